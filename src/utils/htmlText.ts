// The text of server HTML, for places that show it as plain text (titles, headlines, summaries).
// The HTML is parsed into a detached document of its own: nothing of it reaches the live page,
// no picture is fetched and no script runs.

/** Elements whose content is not text a reader should see. */
const NOT_TEXT = 'script, style, noscript, template, iframe, object, svg, math, head'

/** The text of the HTML with runs of blanks (line breaks included) as one blank; "" for what is not a text or number. */
export function htmlText(html: unknown): string {
  if (typeof html === 'number') return String(html)
  if (typeof html !== 'string' || html === '') return ''
  // Without a tag, a character reference or a NUL there is nothing to parse: the text is the text.
  if (!/[<&\0]/.test(html)) return html.replace(/\s+/g, ' ').trim()
  const document = new DOMParser().parseFromString(html, 'text/html')
  for (const element of Array.from(document.querySelectorAll(NOT_TEXT))) element.remove()
  return (document.body?.textContent ?? '').replace(/\s+/g, ' ').trim()
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text placed into HTML as text (a chart's tooltip, for one): its markup characters escaped. */
export function escapeHtml(text: unknown): string {
  return (typeof text === 'string' || typeof text === 'number' ? String(text) : '').replace(
    /[&<>"']/g,
    (character) => HTML_ESCAPES[character],
  )
}
