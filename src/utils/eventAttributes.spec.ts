/*
 * Checks the removal of handlers in two ways: as exact output strings, one row for each situation
 * in the markup, and by parsing the result and comparing it with a tree whose handler was removed
 * through the DOM. The strings also fix which blanks go and which stay.
 */
import { describe, expect, it } from 'vitest'
import { withoutEventAttributes } from './eventAttributes'

describe('withoutEventAttributes', () => {
  // A dropped attribute takes the blanks before it along, not those after, hence the blank left in
  // the "=" row. Where a handler runs straight into title=t, one blank is put in, or the tag name
  // and title would join into one name.
  it.each<[string, string, string]>([
    ['a quoted handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['an unquoted one, upper case, among others', '<p class=a ONCLICK=go() title=t>文</p>', '<p class=a title=t>文</p>'],
    ['one without a value', '<div onload>文</div>', '<div>文</div>'],
    ['blanks around "="', "<b onmouseover = 'x' >粗</b>", '<b >粗</b>'],
    ['after a "/" between attributes', '<svg/onload=alert(1)>', '<svg>'],
    ['one run into the next', '<p onclick="x"title=t>文</p>', '<p title=t>文</p>'],
    ['a ">" inside a quoted value', '<a title="a>b" onclick="c">链接</a>', '<a title="a>b">链接</a>'],
    ['a handler named inside a value, which stays', '<a title="x onclick=y" href="/">链接</a>', '<a title="x onclick=y" href="/">链接</a>'],
    ['text that reads like an attribute', '<p>one=1 onclick=2</p>', '<p>one=1 onclick=2</p>'],
    ['a comment', '<!-- <img onerror=x> --><i onclick=y>斜</i>', '<!-- <img onerror=x> --><i>斜</i>'],
    [
      'the text of a script',
      '<script>if (a<b) "<img onerror=x>"</script><img onerror=y>',
      '<script>if (a<b) "<img onerror=x>"</script><img>',
    ],
    ['a tag cut off by the end', '<img src=x onerror="alert(1)', '<img src=x'],
    ['a lone "<"', '分数 < 600 与 <600', '分数 < 600 与 <600'],
    ['end tags', '</p onclick=x><p>文', '</p onclick=x><p>文'],
  ])('%s', (_label, html, kept) => {
    expect(withoutEventAttributes(html)).toBe(kept)
  })

  it('leaves what a parser reads the same, handlers apart', () => {
    const html = '<table border=1><tr><td onclick="x">从业年限</td><td>10年</td></tr></table><p style="color:red">文<br>字</p>'
    const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html').body
    // Both sides go through the same parser, so what it adds, such as quotes around border=1,
    // cannot make them differ.
    const expected = parse(html)
    expected.querySelector('td')!.removeAttribute('onclick')
    expect(parse(withoutEventAttributes(html)).innerHTML).toBe(expected.innerHTML)
  })
})
