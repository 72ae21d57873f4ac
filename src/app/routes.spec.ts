import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/shell/pages'
import { buildUrl, resolveTarget, type PageName, type PageTarget, type TabName, type TabRoute } from '@/shell/routes'
import { contentPageUrl, majorChoiceUrl, recommendationUrl, reportDetailUrl, webViewUrl } from './routes'

describe('page addresses', () => {
  it.each([
    [
      'the recommendation entry',
      recommendationUrl(),
      'pages/intelligentRecom/intelligentRecom',
      { enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' },
    ],
    [
      'a finder\'s search, a batch name with "&" and "%" kept whole',
      recommendationUrl({ enrollBatchLabel: '本科&一批%', type: 'zh', scoreDown: 578, scoreOn: '' }),
      'pages/intelligentRecom/intelligentRecom',
      { enrollBatchLabel: '本科&一批%', type: 'zh', scoreDown: '578', scoreOn: '' },
    ],
    [
      'a major choice, values as texts and missing ones empty',
      majorChoiceUrl({ collegeId: 7, score: null, enrollBatch: '本科一批&二批' }),
      'pages/intelligentRecom/recommendMajor/recommendMajor',
      { collegeId: '7', score: '', enrollBatch: '本科一批&二批' },
    ],
    ['the privacy policy', contentPageUrl('4'), 'pages/contentPage/contentPage', { type: '4' }],
    [
      'a report, its 19-digit survey id kept as a text through the address',
      reportDetailUrl({ obj: { surId: '1537329189010956288', surName: '智商&情商#1' } }),
      'pages/myReport/myReportDetail',
      { detail: '{"obj":{"surId":"1537329189010956288","surName":"智商&情商#1"}}' },
    ],
    [
      'a web page whose address holds "?" and "&"',
      webViewUrl('https://zs.example.cn/q?a=1&b=2'),
      'pages/webview/webview',
      { url: '"https://zs.example.cn/q?a=1&b=2"' },
    ],
  ])('%s', (_label, url, route, query) => {
    expect(resolveTarget(url)).toEqual({ route, query })
  })
})

describe('route types', () => {
  // Checked by the type check: each line below must keep failing it.
  it('refuse what the registry does not know', () => {
    const refused = [
      // @ts-expect-error an unknown route
      ((target: PageTarget) => target)('pages/nowhere/nowhere'),
      // @ts-expect-error an unknown route with a query
      ((target: PageTarget) => target)('pages/nowhere/nowhere?id=1'),
      // @ts-expect-error an unknown route built with a query
      buildUrl('pages/nowhere/nowhere', { id: 1 }),
      // @ts-expect-error a page that is no tab
      ((target: TabRoute) => target)('pages/myscore/myscore'),
      // @ts-expect-error an unknown page name
      ((name: PageName) => name)('college'),
      // @ts-expect-error a query key the page does not read
      pageUrl('college.detail', { id: 1 }),
      // @ts-expect-error a query for a page that reads none
      pageUrl('score.mine', { type: 1 }),
      // @ts-expect-error a page by name that is no tab
      ((tab: TabName) => tab)('score.mine'),
    ]
    const accepted: PageTarget[] = [
      'pages/myscore/myscore',
      'pages/webview/webview?url=x',
      buildUrl('pages/my/my', { a: 1 }),
      recommendationUrl(),
      pageUrl('college.detail', { detail: '{}' }),
    ]
    const tabs: (TabRoute | TabName)[] = ['pages/my/my', 'account']
    expect([...refused, ...accepted, ...tabs].every((target) => typeof target === 'string')).toBe(true)
  })
})
