/*
 * Checks the report page that receives its whole report as JSON in the `detail` query and makes no
 * use of the fake service's replies. The survey id selects the layout: abilities with a star
 * rating for the IQ test, a table of scores for most others, a column chart for one survey and
 * plain description text for another. The leading factors then decide the wording of the result
 * line and the rows of the feature table. Missing or broken input must leave the page standing,
 * with nothing shown if there is no report at all.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { LeadingFactor, TestReport } from '@/api/types/common'
import { flush } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/myReport/myReportDetail'

/**
 * The default description is derived from the name, so 社会型 gets 社会型的特点 and a test can tell whose
 * text is shown.
 */
const factor = (name: string, code: string | null = null, description = `${name}的特点`): LeadingFactor => ({
  hldCode: code,
  factorName: name,
  factorDescription: description,
})

/**
 * `factorScore` is the total here, while `spare` holds one score per ability in the order of the
 * dashed labels: 创造力 20.5, 观察力 19 and so on.
 */
const IQ: TestReport = {
  id: 'r-iq',
  surId: '1537329189010956288',
  surName: '国际标准智商（IQ）测试',
  factorLabel: '创造力-----观察力-----计算力-----记忆力-----推理力-----空间力',
  factorScore: '120',
  spare: '20.5,19,18,17.5,16,18',
  factorType: null,
  level1Score: factor('智力优秀', null, '你思维敏捷'),
  level2Score: null,
  level3Score: null,
}

/**
 * Labels and scores match by position, so the three highest are 社会型 14, 艺术型 11 and 研究型 9. The
 * leading factors follow that order, which gives the letters S, A, I.
 */
const HOLLAND: TestReport = {
  id: 'r-h',
  surId: '1282580822943072256',
  surName: '霍兰德职业兴趣测评',
  factorLabel: '现实型,研究型,艺术型,社会型,企业型,传统型',
  factorScore: '5,9,11,14,6,4',
  factorType: null,
  level1Score: factor('社会型', 'S'),
  level2Score: factor('艺术型', 'A'),
  level3Score: factor('研究型', 'I'),
}

async function open(query: Record<string, string>) {
  await renderPage(ROUTE, query)
  await flush()
}

/**
 * Wraps the report in `obj`, the shape in which the report list and the answering page pass it on.
 */
const openReport = (report: TestReport) => open({ detail: JSON.stringify({ obj: report }) })

// The page fetches its chart pieces when it needs them; loaded here once, they come at once and
// the 500 ms of the charts can be watched.
beforeAll(() => Promise.all([import('./components/AbilityReport.vue'), import('./components/ColumnChart.vue')]))
afterEach(() => vi.useRealTimers())

describe('the report page', () => {
  it('shows an IQ report: the rating and total at once, the abilities 500 ms later, in list and bars', async () => {
    // The fake clock has to be in place before the page opens, or the 500 ms delay would run on
    // real time.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openReport(IQ)
    const page = currentPage()
    // The ability layout comes in a piece of its own.
    expect(await page.findByRole('img', { name: '4星' })).toBeTruthy()
    expect(page.getByText('120分')).toBeTruthy()
    expect(page.getByRole('img', { name: '各项能力雷达图' })).toBeTruthy()
    // The abilities are still missing at this point, although the total and the radar chart are
    // already there.
    expect(page.queryByText('20.5分')).toBeNull()

    await vi.advanceTimersByTimeAsync(500)
    expect(page.getByText('20.5分')).toBeTruthy()
    const bar = page.getByRole('progressbar', { name: '观察力' })
    expect(bar.getAttribute('aria-valuenow')).toBe('19')
    const creativity = page.getByRole('progressbar', { name: '创造力' })
    // The bar text drops the fraction, 20 for 20.5, while the list above shows 20.5分.
    expect(creativity.parentElement?.textContent).toContain('20分')
    // The width comes from the unrounded score: 20.5 / 150 is 13.67 %, whereas the 20 in the text
    // would give 13.33 %.
    expect((creativity.firstElementChild as HTMLElement).style.width).toMatch(/^13\.66/)
    expect(page.getAllByRole('heading', { name: '各项指标分析' })).toHaveLength(2)
    expect(page.getByText('你思维敏捷')).toBeTruthy()
    expect(page.queryByText('测评结果')).toBeNull()
  })

  // The label is the total divided by 30, to at most two decimals: 75 gives 2.5 and 100 gives
  // 3.33. The lit part is rounded down to half a star, so 3.33 lights three stars and 2.67 lights
  // two and a half.
  it.each([
    ['75', '2.5星', [100, 100, 50, 0, 0]],
    ['100', '3.33星', [100, 100, 100, 0, 0]],
    ['80', '2.67星', [100, 100, 50, 0, 0]],
    ['150', '5星', [100, 100, 100, 100, 100]],
  ])('rates a total of %s with %s, lit in half stars', async (total, stars, lit) => {
    await openReport({ ...IQ, factorScore: total })
    const rating = await currentPage().findByRole('img', { name: stars })
    // Reads the fill width of each star from left to right, where 50% is a half star.
    const fills = Array.from(rating.querySelectorAll<HTMLElement>('.ability__star-fill'), (fill) => fill.style.width)
    expect(fills).toEqual(lit.map((percent) => `${percent}%`))
  })

  it('shows a Holland report: the scores across, the three-letter line and a feature row per factor', async () => {
    await openReport(HOLLAND)
    const page = currentPage()
    expect(page.getByText('您的各项结果分析：')).toBeTruthy()
    const survey = page.getByRole('table', { name: '各项得分' })
    // The scores run across, so the text is the row of types followed by the row of scores: 5, 9,
    // 11, 14, 6, 4 joined as 59111464.
    expect(survey.textContent?.replace(/\s+/g, '')).toBe('类型现实型研究型艺术型社会型企业型传统型得分59111464')
    // The letters are the `hldCode` values of the three factors in level order, and the names
    // follow in the same order below.
    expect(page.getByText('结果分析：更侧重 SAI')).toBeTruthy()
    expect(page.getByText('(社会型 + 艺术型 + 研究型)')).toBeTruthy()
    const features = page.getByRole('table', { name: '类型特点' })
    expect(features.querySelectorAll('tbody tr')).toHaveLength(3)
    expect(features.textContent).toContain('社会型的特点')
    expect(page.queryByRole('img', { name: '各项得分柱状图' })).toBeNull()
  })

  it('shows only the first factor with factorType set, and the one-factor line without a second factor', async () => {
    // level3Score is still set in this report, so the single feature row shows that `factorType`
    // hides the later factors even when they are present.
    await openReport({ ...HOLLAND, surId: '1000000000000000001', factorType: '1', level2Score: null })
    const page = currentPage()
    expect(page.getByText('结果分析：更侧重社会型')).toBeTruthy()
    expect(page.getByRole('table', { name: '类型特点' }).querySelectorAll('tbody tr')).toHaveLength(1)
  })

  it('shows the column chart for its survey only, with the two-factor line', async () => {
    // Without a third factor the line joins two names with a plus sign and uses no letter codes.
    await openReport({ ...HOLLAND, surId: '1539457041669296128', level3Score: null })
    expect(await currentPage().findByRole('img', { name: '各项得分柱状图' })).toBeTruthy()
    expect(currentPage().getByText('结果分析：更侧重社会型 + 艺术型')).toBeTruthy()
  })

  it('shows a description-only report: the first description as text, no table and no line', async () => {
    await openReport({
      ...HOLLAND,
      surId: '1403969832951300096',
      level1Score: factor('适应性较强', null, '<b>适合</b>复读<script>x()</script>'),
    })
    const page = currentPage()
    expect(page.getByText('测评结果')).toBeTruthy()
    // The tags are removed with their text kept, but the script goes together with its content,
    // leaving 适合复读.
    expect(page.getByText('适合复读')).toBeTruthy()
    expect(page.queryByRole('table')).toBeNull()
    expect(page.queryByText(/结果分析/)).toBeNull()
  })

  it('shows the text of a description sent as HTML, a paragraph a line, never its markup', async () => {
    await openReport({
      ...HOLLAND,
      surId: '1290485736152621056',
      factorType: '1',
      level1Score: factor(
        '稳定保障',
        null,
        '<p>你最看重<strong>稳定与保障</strong>。</p><p onmouseover="x()">可以了解教师。</p><script>x()</script>',
      ),
    })
    // The last cell of the first body row holds the description of the leading factor.
    const feature = currentPage().getByRole('table', { name: '类型特点' }).querySelector('tbody td:last-child')
    // Each paragraph ends in a line break except the last, so two paragraphs give one newline and
    // no trailing one.
    expect(feature?.textContent).toBe('你最看重稳定与保障。\n可以了解教师。')
  })

  it('shows no result line for the dashed survey without a second factor', async () => {
    await openReport({
      ...HOLLAND,
      surId: '1537280474149707776',
      factorLabel: '自我认知-----情绪管理',
      factorScore: '18,15',
      level2Score: null,
      level3Score: null,
    })
    // The labels are split at the dashes but the scores at the comma, which pairs 自我认知 with 18 and
    // 情绪管理 with 15.
    expect(currentPage().getByRole('table', { name: '各项得分' }).textContent?.replace(/\s+/g, '')).toBe('类型自我认知情绪管理得分1815')
    expect(currentPage().queryByText(/^结果分析/)).toBeNull()
  })

  it.each([
    ['no detail', {}],
    ['a detail that is no JSON', { detail: '{"obj":' }],
    ['a detail without a report', { detail: '{"obj":null}' }],
  ])('shows nothing with %s', async (_label, query) => {
    await open(query)
    const page = currentPage()
    // The four lookups are compared as one array, so a failure shows which part of a report
    // appeared.
    expect([page.queryByText('测评结果'), page.queryByText('综合评分：'), page.queryByRole('table'), page.queryByRole('img')]).toEqual([
      null,
      null,
      null,
      null,
    ])
  })

  it('survives a report of wrong fields', async () => {
    // Each field has a type the page does not expect: a number for the id and the labels, a text
    // and an array for factors, an object for `factorType`. The heading must still render.
    const broken = { surId: 1537329189010956300, factorLabel: 7, factorScore: null, level1Score: 'x', level2Score: [1], factorType: {} }
    await open({ detail: JSON.stringify({ obj: broken }) })
    expect(currentPage().getByText('测评结果')).toBeTruthy()
  })
})
