// The hostile-text answers of the stand-in (setting `hostileText`, off by default): every text
// for people in an answer carries markup that would run script if the app ever rendered it as
// HTML, so that the browser tests can show it never does. Ids, codes, figures, dates and file
// names stay as they are, so that the pages keep working.
import type { ServerResponse } from 'node:http'

/** The global that hostile markup of the stand-in tries to set, in its answers and in its content alike. */
export const HOSTILE_FLAG = '__qvHostile'

/** What the markup runs: it marks the window it ran in and says so on the console of any frame. */
export const HOSTILE_RUN = `window.${HOSTILE_FLAG}=true;console.log('${HOSTILE_FLAG}')`

/** The markup appended to every text: each piece runs HOSTILE_RUN by another road. */
export const HOSTILE_MARKUP = [
  `<img src="data:," alt="" onerror="${HOSTILE_RUN}">`,
  `<svg onload="${HOSTILE_RUN}"></svg>`,
  `<script>${HOSTILE_RUN}</script>`,
  `<a href="javascript:${HOSTILE_RUN}">详情</a>`,
  `<iframe srcdoc="<script>${HOSTILE_RUN}</script>"></iframe>`,
].join('')

/** A text that is an id, a code, a figure, a date or a file name, never shown as prose. */
const MACHINE_TEXT = /^(?:[\w.:/+-]*|[\d\s.:/+-]*)$/

const WEB_ADDRESS = /^https?:\/\//i

/** One text of an answer as the hostile service writes it. */
export function hostileText(text: string): string {
  if (WEB_ADDRESS.test(text)) return `javascript:${HOSTILE_RUN}`
  if (MACHINE_TEXT.test(text)) return text
  return text + HOSTILE_MARKUP
}

/** The answer with every text in it, at any depth, made hostile; keys and other values stay. */
export function hostileAnswer<T>(answer: T): T {
  return rewriteTexts(answer, hostileText) as T
}

/**
 * What the app sends back, with the markup of the hostile answers taken out again: pages send
 * labels they were given (a batch name as a filter), and these must still match.
 */
export function withoutHostileMarkup<T extends { query: URLSearchParams; form: URLSearchParams; json: unknown }>(sent: T): T {
  const clean = (text: string) => text.split(HOSTILE_MARKUP).join('')
  const cleanFields = (fields: URLSearchParams) => new URLSearchParams([...fields].map(([key, value]) => [key, clean(value)]))
  return { ...sent, query: cleanFields(sent.query), form: cleanFields(sent.form), json: rewriteTexts(sent.json, clean) }
}

function rewriteTexts(value: unknown, rewrite: (text: string) => string): unknown {
  if (typeof value === 'string') return rewrite(value)
  if (Array.isArray(value)) return value.map((entry) => rewriteTexts(entry, rewrite))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, rewriteTexts(field, rewrite)]))
  }
  return value
}

/** Responses of a stand-in with hostile texts, so that the one writer of envelopes knows which to rewrite. */
const hostileResponses = new WeakSet<ServerResponse>()

export function answerWithHostileTexts(response: ServerResponse): void {
  hostileResponses.add(response)
}

/** The envelope as it is written to this response. */
export function envelopeAsWritten<T>(response: ServerResponse, envelope: T): T {
  return hostileResponses.has(response) ? hostileAnswer(envelope) : envelope
}
