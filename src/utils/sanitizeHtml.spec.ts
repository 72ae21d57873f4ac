/*
 * Feeds HTML through sanitizeHtml and checks what survives: elements, attributes, link schemes,
 * style declarations and plain text. Most cases put the result into a detached element and query
 * that, so they depend on the parsed outcome rather than on how the markup is spelled. The tests
 * need a DOM, since both the sanitizer and the assertions parse HTML.
 */
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it("parses no event-handler attribute, which the page's script policy would report", () => {
    // The spy still calls the real parser and only records the markup handed to it. Within this
    // test the name hides the parse helper above.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    expect(sanitizeHtml('<p onclick="x()">甲<img src="a.png" onerror="y()"></p>')).toBe('<p>甲<img src="a.png"></p>')
    // A clean result alone would not prove the point: the attributes must be gone before the
    // sanitizer's first parse, which is the work of withoutEventAttributes.
    expect(parse.mock.calls.some(([markup]) => /\son\w+=/i.test(String(markup)))).toBe(false)
  })

  it.each<[string, string, string]>([
    ['a script element', '<p>甲</p><script>window.hacked = 1</script>', 'script'],
    ['a style element', '<style>body{display:none}</style><p>甲</p>', 'style'],
    ['a frame', '<iframe src="https://example.com"></iframe><p>甲</p>', 'iframe'],
    ['an object', '<object data="x.swf"></object><embed src="x.swf"><p>甲</p>', 'object, embed'],
    ['a form', '<form action="https://evil.example"><input name="pwd"><button>提交</button></form>', 'form, input, button'],
    ['svg with script', '<svg><script>alert(1)</script></svg><p>甲</p>', 'svg, script'],
    [
      'a base or meta element',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
      'base, meta',
    ],
  ])('removes %s', (_label, html, selector) => {
    expect(parse(html).querySelectorAll(selector)).toHaveLength(0)
  })

  it.each<[string, string, string, string]>([
    ['an event attribute on a picture', '<img src="a.png" onerror="window.hacked=1">', 'img', 'onerror'],
    ['an event attribute on text', '<p onclick="window.hacked=1" onmouseover="x()">甲</p>', 'p', 'onclick'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">领取</a>', 'a', 'href'],
    ['an obfuscated javascript: link', '<a href=" JaVa&#x09;script:alert(1)">领取</a>', 'a', 'href'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">领取</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">领取</a>', 'a', 'href'],
    ["class and id, which could borrow the app's own styles", '<div class="qv-modal-mask" id="app">甲</div>', 'div', 'class'],
  ])('strips %s', (_label, html, selector, attribute) => {
    const element = parse(html).querySelector(selector)
    // Without this check a sanitizer that dropped the whole element could not be told apart from
    // one that strips the attribute.
    expect(element).not.toBeNull()
    expect(element!.hasAttribute(attribute)).toBe(false)
  })

  it('keeps the text around what it removes', () => {
    // A script goes together with its content, while a link that loses its href keeps its text.
    expect(parse('<p>欢迎<script>x()</script>使用<a href="javascript:x()">本应用</a></p>').textContent).toBe('欢迎使用本应用')
  })

  it('keeps tables, formatting, pictures and web links', () => {
    const box = parse(
      '<h2>说明</h2><table border="1"><tr><th colspan="2">项目</th></tr><tr><td>甲</td><td><strong>乙</strong></td></tr></table>' +
        '<img src="https://files.example/a.png" alt="图" width="300"><a href="https://www.example.cn/?a=1&b=2">官网</a>',
    )
    expect(box.querySelector('table th')?.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('td strong')?.textContent).toBe('乙')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://files.example/a.png')
    const link = box.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://www.example.cn/?a=1&b=2')
    // Neither target nor rel is in ALLOWED_ATTR; the hook sets them after the attributes have been
    // filtered, so they appear though the input has none.
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // The property name and the value are tested separately: background-color is allowed, yet url(x)
  // rules the declaration out. Of the position row only width is a listed property, so 'width:
  // 100%' remains. null means that nothing was kept and the hook removed the attribute altogether.
  it.each<[string, string | null]>([
    ['color: red; text-align: center', 'color: red; text-align: center'],
    ['position: fixed; top: 0; left: 0; width: 100%; z-index: 9999', 'width: 100%'],
    ['background-image: url(https://tracker.example/p.gif); color: blue', 'color: blue'],
    ['background-color: url(x)', null],
    ['width: expression(alert(1))', null],
    ['font-family: "\\3c script"', null],
  ])('keeps only safe style declarations of "%s"', (style, expected) => {
    // Single quotes around the attribute, because the font-family row contains double quotes.
    const element = parse(`<span style='${style}'>甲</span>`).querySelector('span')!
    expect(element.getAttribute('style')).toBe(expected)
  })

  // A number returns as its digits without reaching the sanitizer; an object gives the empty text
  // rather than being converted to a string.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [42, '42'],
    [{ html: '<p>甲</p>' }, ''],
  ])('gives %s as %j', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('keeps only text-level formatting for a line, with the text of everything it drops', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(
      '<p>2026年<b>志愿</b>填报<a href="https://www.example.cn">指南</a><img src="a.png" onerror="x()"><script>window.hacked = 1</script></p><div><span style="color: red">发布</span></div>',
      { inline: true },
    )
    // The p, div and a elements are unwrapped and their text joins up; the script's code is not
    // part of it.
    expect(box.textContent).toBe('2026年志愿填报指南发布')
    expect(box.querySelector('b')?.textContent).toBe('志愿')
    // style is allowed inline as well, and passes through the same declaration filter.
    expect(box.querySelector('span')?.getAttribute('style')).toBe('color: red')
    expect(box.querySelectorAll('p, div, a, img, script')).toHaveLength(0)
  })
})
