// Event-handler attributes (onclick, onerror, …) taken out of server HTML before it is parsed.
// A browser checks the page's script policy as it parses such an attribute, whatever document
// it parses into (DOMParser's, a template's, one of its own), and reports each one on the
// console although nothing runs. The tags are read as the HTML tokenizer reads them: names up to
// a blank, "/", ">" or "=", values quoted or up to a blank or ">", comments, and the text of
// script, style and the like taken as text.

const BLANK = /[\t\n\f\r ]/
const NAME_END = /[\t\n\f\r />]/
const ATTRIBUTE_NAME_END = /[\t\n\f\r />=]/
const UNQUOTED_END = /[\t\n\f\r >]/
const LETTER = /[a-zA-Z]/

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes'])

function skip(html: string, from: number, pattern: RegExp): number {
  let at = from
  while (at < html.length && pattern.test(html[at])) at += 1
  return at
}

function skipUntil(html: string, from: number, pattern: RegExp): number {
  let at = from
  while (at < html.length && !pattern.test(html[at])) at += 1
  return at
}

/** The end of a comment that starts at `at` ("<!--"): after "-->", "--!>", or the short "<!-->" and "<!--->". */
function commentEnd(html: string, at: number): number {
  if (html.startsWith('<!-->', at)) return at + 5
  if (html.startsWith('<!--->', at)) return at + 6
  const close = /--!?>/g
  close.lastIndex = at + 4
  const found = close.exec(html)
  return found ? found.index + found[0].length : html.length
}

/** A tag from its "<" at `at`: the tag as kept, where it ends, and its lower-case name. */
function readTag(html: string, at: number, keep: (name: string) => boolean): { text: string; end: number; name: string } {
  const nameStart = html[at + 1] === '/' ? at + 2 : at + 1
  let index = skipUntil(html, nameStart, NAME_END)
  const name = html.slice(nameStart, index).toLowerCase()
  let text = html.slice(at, index)
  for (;;) {
    const start = index
    index = skip(html, index, /[\t\n\f\r /]/)
    if (index >= html.length) return { text: text + html.slice(start), end: html.length, name }
    if (html[index] === '>') return { text: text + html.slice(start, index + 1), end: index + 1, name }
    const attributeStart = index
    // A first "=" belongs to the name.
    index = skipUntil(html, index + 1, ATTRIBUTE_NAME_END)
    const attribute = html.slice(attributeStart, index).toLowerCase()
    const afterName = skip(html, index, BLANK)
    if (html[afterName] === '=') {
      const value = skip(html, afterName + 1, BLANK)
      const quote = html[value]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, value + 1)
        index = close < 0 ? html.length : close + 1
      } else {
        index = skipUntil(html, value, UNQUOTED_END)
      }
    }
    if (keep(attribute)) text += html.slice(start, index)
    // A dropped attribute takes its blanks along, but still parts the names either side of it.
    else if (index < html.length && !NAME_END.test(html[index])) text += ' '
  }
}

/** The HTML without its event-handler attributes; everything else as it was. */
export function withoutEventAttributes(html: string): string {
  let kept = ''
  let at = 0
  while (at < html.length) {
    const open = html.indexOf('<', at)
    if (open < 0) {
      kept += html.slice(at)
      break
    }
    kept += html.slice(at, open)
    const next = html[open + 1] ?? ''
    let end: number
    if (html.startsWith('<!--', open)) {
      end = commentEnd(html, open)
    } else if (next === '!' || next === '?' || (next === '/' && !LETTER.test(html[open + 2] ?? ''))) {
      // A declaration or a bogus comment, up to the first ">".
      const close = html.indexOf('>', open + 1)
      end = close < 0 ? html.length : close + 1
    } else if (LETTER.test(next) || next === '/') {
      const endTag = next === '/'
      const tag = readTag(html, open, (name) => endTag || !name.startsWith('on'))
      kept += tag.text
      at = tag.end
      if (!endTag && (RAW_TEXT.has(tag.name) || tag.name === 'plaintext')) {
        // The text runs to the element's end tag; that of plaintext to the end.
        const close = new RegExp(`</${tag.name}[\\t\\n\\f\\r />]`, 'gi')
        close.lastIndex = at
        const found = tag.name === 'plaintext' ? null : close.exec(html)
        const textEnd = found ? found.index : html.length
        kept += html.slice(at, textEnd)
        at = textEnd
      }
      continue
    } else {
      end = open + 1
    }
    kept += html.slice(open, end)
    at = end
  }
  return kept
}
