/*
 * Covers the reading of server HTML as text and the escaping of text for HTML. Two tables set the
 * one-line form beside the form that keeps lines. The nested group looks for side effects instead,
 * through a flag on window, the content of the live document and the markup handed to the parser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { escapeHtml, htmlText } from './htmlText'

describe('htmlText', () => {
  // Text without "<", "&" or NUL skips the parser, so the lone ">" row only has its blanks
  // collapsed. In the table row, the blanks added to cells and the line breaks set around blocks
  // collapse into single blanks.
  it.each<[string, unknown, string]>([
    ['tags stripped, entities read', '<p>北京大学&nbsp;<b>招生</b> &amp; 录取</p>', '北京大学 招生 & 录取'],
    ['line breaks and runs of blanks as one blank', '<p>第一行</p>\n\n<p>  第二行\t</p>', '第一行 第二行'],
    ['script and style content left out', '<style>p{color:red}</style>标题<script>alert(1)</script>', '标题'],
    ['a plain text unchanged', '2026年高考政策解读', '2026年高考政策解读'],
    ['a plain text with its blanks as one', '  2026年\r\n高考\u00a0 政策 ', '2026年 高考 政策'],
    ['a lone ">" in plain text kept', '分数 > 600 的考生', '分数 > 600 的考生'],
    ['a number as its text', 2026, '2026'],
    ['null', null, ''],
    ['a record', { title: 'x' }, ''],
    ['unclosed markup', '<div><span>未闭合', '未闭合'],
    [
      'table cells parted',
      '<table><tr><td>从业年限</td><td>10年</td></tr><tr><th>职称</th><td>高级</td></tr></table>',
      '从业年限 10年 职称 高级',
    ],
    ['blocks parted from the text beside them', '简介<p>第一段</p>结尾<br>下一行', '简介 第一段 结尾 下一行'],
  ])('%s', (_label, html, text) => {
    expect(htmlText(html)).toBe(text)
  })

  // An inline element adds no break, so 稳定 stays in its sentence. Neighbouring blocks give several
  // breaks in a row; the empty lines between them are dropped.
  it.each<[string, string, string]>([
    [
      'blocks, breaks and rows on lines of their own',
      '<p>你最看重<strong>稳定</strong>。</p><p>第二段<br>  下一行</p>',
      '你最看重稳定。\n第二段\n下一行',
    ],
    [
      'cells parted within their row',
      '<table><tr><td>从业年限</td><td>10年</td></tr><tr><td>擅长</td><td>选科</td></tr></table>',
      '从业年限 10年\n擅长 选科',
    ],
    ['the lines of a plain text kept', '第一行\n  第二行\n\n第三行', '第一行\n第二行\n第三行'],
  ])('with lines: %s', (_label, html, text) => {
    expect(htmlText(html, { lines: true })).toBe(text)
  })

  describe('never touches the live page', () => {
    // The flag would outlive its test on window, so it is removed before another test can read it.
    afterEach(() => {
      delete (window as { htmlTextRan?: boolean }).htmlTextRan
    })

    it('runs no handler and inserts nothing into the document', async () => {
      const before = document.body.innerHTML
      const text = htmlText('<img src="x" onerror="window.htmlTextRan = true">图<svg onload="window.htmlTextRan = true"></svg>')
      // A picture's error event fires after parsing, not during it; without this wait, a handler
      // that ran late would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(text).toBe('图')
      expect((window as { htmlTextRan?: boolean }).htmlTextRan).toBeUndefined()
      expect(document.body.innerHTML).toBe(before)
      expect(document.querySelector('img')).toBeNull()
    })

    it("parses no event-handler attribute, which the page's script policy would report", () => {
      // The spy still calls the real parser, so one call yields both the text and the markup that
      // was parsed.
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
      expect(htmlText('<p onclick="x()">段<img src=x onerror=y()></p>')).toBe('段')
      expect(parse.mock.calls.map(([markup]) => markup)).toEqual(['<p>段<img src=x></p>'])
    })
  })
})

describe('escapeHtml', () => {
  // The characters are replaced in a single pass, so the "&" of an entity just written is not
  // escaped again.
  it.each<[unknown, string]>([
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["软件 & 'IT'", '软件 &amp; &#39;IT&#39;'],
    [33.5, '33.5'],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('%j reads %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped)
  })
})
