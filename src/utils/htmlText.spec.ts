import { afterEach, describe, expect, it } from 'vitest'
import { escapeHtml, htmlText } from './htmlText'

describe('htmlText', () => {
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
  ])('%s', (_label, html, text) => {
    expect(htmlText(html)).toBe(text)
  })

  describe('never touches the live page', () => {
    afterEach(() => {
      delete (window as { htmlTextRan?: boolean }).htmlTextRan
    })

    it('runs no handler and inserts nothing into the document', async () => {
      const before = document.body.innerHTML
      const text = htmlText('<img src="x" onerror="window.htmlTextRan = true">图<svg onload="window.htmlTextRan = true"></svg>')
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(text).toBe('图')
      expect((window as { htmlTextRan?: boolean }).htmlTextRan).toBeUndefined()
      expect(document.body.innerHTML).toBe(before)
      expect(document.querySelector('img')).toBeNull()
    })
  })
})

describe('escapeHtml', () => {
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
