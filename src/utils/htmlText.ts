// The text of server HTML, for places that show it as plain text (titles, headlines, summaries,
// dialogs). The HTML is parsed into a detached document of its own, without its event-handler
// attributes: nothing of it reaches the live page, no picture is fetched and no script runs.
import { withoutEventAttributes } from './eventAttributes'

/** Elements whose content is not text a reader should see. */
const NOT_TEXT = 'script, style, noscript, template, iframe, object, svg, math, head'

/** Table cells: parted by a blank, so that "从业年限" and "10年" do not run together. */
const CELLS = 'td, th'

/** Elements that stand on lines of their own. */
const BLOCKS =
  'address, article, aside, blockquote, caption, dd, details, div, dl, dt, figcaption, figure, footer, form, h1, h2, h3, h4, h5, h6, header, hr, li, main, nav, ol, p, pre, section, summary, table, tr, ul'

export interface HtmlTextOptions {
  /** Keeps the lines: each block, line break or line of a plain text on a line of its own (for a box that keeps them). */
  lines?: boolean
}

/**
 * The text of the HTML; "" for what is not a text or number. Runs of blanks become one blank;
 * blocks and cells are parted by a blank, or with `lines` each line stands alone.
 */
export function htmlText(html: unknown, options: HtmlTextOptions = {}): string {
  if (typeof html === 'number') return String(html)
  if (typeof html !== 'string' || html === '') return ''
  // Without a tag, a character reference or a NUL there is nothing to parse: the text is the text.
  const text = /[<&\0]/.test(html) ? parsedText(html) : html
  if (!options.lines) return text.replace(/\s+/g, ' ').trim()
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n')
}

/** The text of the parsed HTML, blocks and line breaks on lines of their own. */
function parsedText(html: string): string {
  const document = new DOMParser().parseFromString(withoutEventAttributes(html), 'text/html')
  const body = document.body
  if (!body) return ''
  for (const element of Array.from(body.querySelectorAll(NOT_TEXT))) element.remove()
  for (const cell of Array.from(body.querySelectorAll(CELLS))) cell.append(' ')
  for (const element of Array.from(body.querySelectorAll(`${BLOCKS}, br`))) {
    if (element.tagName === 'BR') element.replaceWith('\n')
    else {
      element.before('\n')
      element.after('\n')
    }
  }
  return body.textContent ?? ''
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text placed into HTML as text (a chart's tooltip, for one): its markup characters escaped. */
export function escapeHtml(text: unknown): string {
  return (typeof text === 'string' || typeof text === 'number' ? String(text) : '').replace(
    /[&<>"']/g,
    (character) => HTML_ESCAPES[character],
  )
}
