// Ways a broken or hostile service answers the app, for the sweep over every route. Each mode but
// the hostile one answers the service's operations in the browser (the stand-in stays as it is);
// the hostile one is the stand-in's own setting.
import type { Route } from 'playwright-core'

export interface FaultMode {
  /** The mode's column in the sweep's report. */
  name: string
  /** The stand-in answers as it is: what each page draws then is what it should draw. */
  reference?: boolean
  /** The answers come from a stand-in whose texts carry script-bearing markup. */
  hostile?: boolean
  /** Every answer comes late, and the student goes back to the page below before it does. */
  late?: boolean
  /** How an operation of the service is answered; absent: as the stand-in answers it. */
  answer?: (route: Route) => Promise<void>
}

/** How long a late answer takes. */
export const LATE_ANSWER_MS = 10_000

/** The service's operations: every path under /app/ (files, pages and the app itself are left alone). */
export function isServiceOperation(url: URL): boolean {
  return url.pathname.startsWith('/app/')
}

type Envelope = Record<string, unknown>

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

/** A payload of another kind than the one sent: a record becomes a text, a list a record, anything else a list. */
export function wrongType(obj: unknown): unknown {
  if (Array.isArray(obj)) return { length: obj.length }
  if (isRecord(obj)) return '服务返回了意外的内容'
  return [obj]
}

/** One value in the wrong shape: texts become numbers, numbers non-numeric texts, records lists and so on. */
export function misshape(value: unknown): unknown {
  if (typeof value === 'string') return value.length + 1
  if (typeof value === 'number') return '一'
  if (typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return { ...value }
  if (isRecord(value)) return [value]
  return {}
}

/** The payload keeps its kind; each of its fields, and each field of each entry of a list, is misshapen. */
export function misshapeFields(obj: unknown): unknown {
  const fieldsOf = (record: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(record).map(([key, field]) => [key, misshape(field)]))
  if (Array.isArray(obj)) return obj.map((entry) => (isRecord(entry) ? fieldsOf(entry) : misshape(entry)))
  if (isRecord(obj)) return fieldsOf(obj)
  return obj
}

/** The stand-in's answer, rewritten; a body that is not an envelope passes unchanged. */
function rewriteEnvelope(rewrite: (envelope: Envelope) => Envelope): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch()
    const text = await response.text()
    let envelope: unknown
    try {
      envelope = JSON.parse(text)
    } catch {
      envelope = undefined
    }
    if (!isRecord(envelope)) return route.fulfill({ response, body: text })
    await route.fulfill({ response, json: rewrite(envelope) })
  }
}

const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>'

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The service as it should be: the reference for what a page draws. */
export const AS_SERVED: FaultMode = { name: 'as served', reference: true }

export const FAULT_MODES: readonly FaultMode[] = [
  {
    name: '500 not JSON',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: SERVER_ERROR_PAGE }),
  },
  {
    name: 'obj null',
    answer: (route) => route.fulfill({ status: 200, json: { ok: true, obj: null, errorCode: '', errorMsg: '' } }),
  },
  {
    name: 'obj wrong type',
    answer: rewriteEnvelope((envelope) => ({ ...envelope, ok: true, errorCode: '', obj: wrongType(envelope.obj) })),
  },
  {
    name: 'fields misshapen',
    // The request layer still reads `ok` and `errorCode`; everything a page reads is misshapen.
    answer: rewriteEnvelope((envelope) => ({ ...envelope, errorMsg: misshape(envelope.errorMsg), obj: misshapeFields(envelope.obj) })),
  },
  {
    name: 'cut body',
    answer: async (route) => {
      const response = await route.fetch()
      const text = await response.text()
      await route.fulfill({ response, body: text.slice(0, Math.floor(text.length / 2)) })
    },
  },
  {
    name: 'refused',
    answer: (route) => route.abort('connectionrefused'),
  },
  {
    name: 'late, went back',
    late: true,
    answer: async (route) => {
      await sleep(LATE_ANSWER_MS)
      await route.continue()
    },
  },
  { name: 'hostile text', hostile: true },
]
