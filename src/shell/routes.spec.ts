/*
 * Pins how targets resolve against the current page's folder and how query values survive building
 * and parsing. The functions are pure, so the cases need no set-up.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, resolveTarget } from './routes'

describe('routes', () => {
  it.each([
    ['../contentPage/contentPage?type=3', 'pages/policyPage/policyPage', 'pages/contentPage/contentPage', { type: '3' }],
    ['/pages/index/index', 'pages/my/my', 'pages/index/index', {}],
    ['pages/index/index', 'pages/my/my', 'pages/index/index', {}],
    [
      'recommendMajor/recommendMajor?id=1',
      'pages/intelligentRecom/intelligentRecom',
      'pages/intelligentRecom/recommendMajor/recommendMajor',
      { id: '1' },
    ],
    ['./guide', 'pages/guide/judge', 'pages/guide/guide', {}],
  ])('%s from %s', (target, current, route, query) => {
    expect(resolveTarget(target, current)).toEqual({ route, query })
  })

  it('builds urls whose values survive one decode exactly', () => {
    // The literal %2F is the telling part: it is sent as %252F and one decode restores it, while a
    // second would turn it into a slash.
    const address = JSON.stringify('https://example.cn/a?b=1&c=%2F#x')
    const url = buildUrl('pages/webview/webview', { url: address, n: 3, empty: '', skipped: undefined })
    expect(resolveTarget(url).query).toEqual({ url: address, n: '3', empty: '' })
  })

  it('gives the raw text for malformed escapes', () => {
    // %E4%B8 is a three-byte UTF-8 character cut short, so decoding throws and the raw text stays;
    // the complete %E4%B8%AD decodes.
    expect(parseQuery('a=%&b=%E4%B8&c=%E4%B8%AD')).toEqual({ a: '%', b: '%E4%B8', c: '中' })
  })
})
