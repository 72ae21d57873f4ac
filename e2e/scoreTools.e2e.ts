/*
 * Checks the rank table, the batch lines and the same-score destinations against figures taken
 * from the mock service's own functions, so that the expected numbers move with its data. The
 * years are known only once beforeAll has run, so they may be read inside tests and functions but
 * not while the tests are being declared. A test opens its page with openAs, attaches its request
 * lists and then calls go(), whose reload makes the recording complete.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sameScoreFigures, tableKey } from '../mock-service/src/areas/scoreTool/rank'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { blockingViolations } from './axe'
import { currentPage, requestsTo, scrollToBottom, Traffic, useE2eApp } from './harness'
import { answer, ownScore } from './wishSteps'

const app = useE2eApp()

const RANK = 'pages/provincialRank/provincialRank'
const BATCH_LINES = 'pages/batchLine/batchLine'
const SAME_SCORE = 'pages/equalGo/equalGo'
/** The stand-in's years run from the last finished admission year down. */
let YEARS: string[] = []
let LAST_YEAR = ''
let YEAR_BEFORE = ''
beforeAll(async () => {
  // Latest first: the first two entries are the last year and the one before it.
  YEARS = await app.figureYears()
  ;[LAST_YEAR, YEAR_BEFORE] = YEARS
})

/**
 * The app at the route for the student (or signed out). `go` loads it afresh, so that the requests
 * watched from then on are all of its requests.
 */
async function openAs(studentId: string | null, route: string, storage: Record<string, unknown> = {}) {
  // Signed out means no sign-in entries in the storage. A test's own entries are spread last and
  // win over sign-in entries of the same key.
  const signedIn = studentId ? await app.signedIn(studentId) : {}
  const session = await app.open({ storage: { ...signedIn, ...storage } }, route)
  // Attached after the first load, whose requests it therefore misses; go() repeats the load under
  // observation.
  const traffic = new Traffic(session.page)
  return { ...session, traffic, go: () => session.page.reload() }
}

/**
 * Header cells have another role and are left out, so the list holds the values alone.
 */
const figureCells = (page: Page) => currentPage(page).getByRole('table', { name: '同分数据' }).getByRole('cell').allTextContents()

/** The figures the stand-in computes for 北京's 综合 table of the year. */
function expectedFigures(year: string, score: number): string[] {
  // The assertion relies on the mock service having a 综合 table for the year. Grade and elective
  // subject stay empty for it.
  const key = tableKey({ year, regionCode: '110000', enrollTypeName: '综合', gradeName: '', electiveSubject: '' })!
  const figures = sameScoreFigures(key, score, 0)
  // The order is that of the table's cells, and the numbers become strings because cell texts are
  // compared.
  return [figures.number, figures.rank, figures.differenceAdd, figures.differenceDown].map(String)
}

describe('score tools', () => {
  it("prefills the rank table's score, follows the filters with the figures, checks the score and pages the table", async () => {
    const { page, traffic, go } = await openAs(DEMO_STUDENTS.withScore.id, RANK, { totalScore: 598 })
    // Both lists have to exist before go(), or the requests of the page's start would be missing
    // from them.
    const figureRequests = requestsTo(page, 'batchLine/api/sameList.shtml')
    const tableRequests = requestsTo(page, 'scoreRank/api/list.shtml')
    await go()

    // The prefill's figures come once, for the filters the table shows.
    const table = currentPage(page).getByRole('table', { name: `${LAST_YEAR}北京市综合` })
    await table.waitFor()
    expect(await currentPage(page).getByRole('searchbox').inputValue()).toBe('598')
    await expect.poll(() => figureCells(page), { timeout: 6000 }).toEqual(expectedFigures(LAST_YEAR, 598))
    // A superfluous second request could still be on its way when the figures appear; settling
    // first lets the next check catch it.
    await traffic.settle()
    expect(
      figureRequests.map((fields) => [fields.get('year'), fields.get('regionCode'), fields.get('enrollTypeName'), fields.get('score')]),
    ).toEqual([[LAST_YEAR, '110000', '综合', '598']])
    // Joined to one text, so that a failure prints the violations themselves.
    expect((await blockingViolations(page, '分数段查询')).join('\n')).toBe('')

    // A new year: the table anew, and 2000 ms later the figures of the new filters.
    await currentPage(page).locator('.van-dropdown-menu__title').filter({ hasText: LAST_YEAR }).click()
    await currentPage(page).getByRole('menuitem', { name: YEAR_BEFORE, exact: true }).click()
    await currentPage(page)
      .getByRole('table', { name: `${YEAR_BEFORE}北京市综合` })
      .waitFor()
    // The longer timeout leaves room for the 2000 ms delay before the figures are asked for.
    await expect.poll(() => figureCells(page), { timeout: 6000 }).toEqual(expectedFigures(YEAR_BEFORE, 598))
    expect(figureRequests.map((fields) => fields.get('year'))).toEqual([LAST_YEAR, YEAR_BEFORE])

    // A score that is no number.
    const box = currentPage(page).getByRole('searchbox')
    // Digits around a letter: the input must be refused whole, not cut down to 12.
    await box.fill('12a5')
    await box.press('Enter')
    await answer(page, '请输入数字！！！')
    // Still the two requests of the two years, so the refused score asked for nothing.
    expect(figureRequests).toHaveLength(2)

    // Scrolling to the bottom twice brings pages 2 and 3.
    const rows = currentPage(page)
      .getByRole('table', { name: `${YEAR_BEFORE}北京市综合` })
      .locator('tbody tr')
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToBottom(page)
    // Waiting for the grown table matters: the next scroll must reach the new bottom, not the old
    // one.
    await expect.poll(() => rows.count()).toBe(40)
    await scrollToBottom(page)
    await expect.poll(() => rows.count()).toBe(60)
    // The list also holds the first year's table request, hence the filter by year.
    expect(tableRequests.filter((fields) => fields.get('year') === YEAR_BEFORE).map((fields) => fields.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ])
  })

  // The lines cover the five newest figure years.
  const lineYears = () => YEARS.slice(0, 5)
  // Sections and headers are passed as functions because this table is evaluated while the tests
  // are declared, when YEARS is still empty. The two cases are turned round: one has a section per
  // subject type with years as columns, the other a section per year with types as columns.
  it.each<[string, string, string, () => string[], () => string[]]>([
    [
      'by type for a province of 物理类 and 历史类',
      DEMO_STUDENTS.oneOfTwoModel.id,
      '湖北省',
      () => ['物理类', '历史类'],
      () => ['批次', ...lineYears()],
    ],
    ['by year, latest first, for a province without them', DEMO_STUDENTS.withScore.id, '安徽省', lineYears, () => ['批次', '文科', '理科']],
  ])('shows the batch lines %s', async (_label, studentId, province, sectionsOf, headerOf) => {
    // Called inside the test, after beforeAll has filled the years.
    const [sections, header] = [sectionsOf(), headerOf()]
    const { page, go } = await openAs(studentId, BATCH_LINES)
    await go()
    await currentPage(page).getByText(`所在省份:${province}`).waitFor()
    const headings = currentPage(page).getByRole('heading', { level: 2 })
    // The order counts too: for 安徽省 the latest year must come first.
    await expect.poll(() => headings.allTextContents()).toEqual(sections)
    const first = currentPage(page).getByRole('table', { name: sections[0] })
    expect(await first.getByRole('columnheader').allTextContents()).toEqual(header)
    expect(await first.locator('tbody tr').count()).toBeGreaterThan(0)
    expect((await blockingViolations(page, '批次线')).join('\n')).toBe('')
  })

  it('shows where candidates of the same score went, with the chart drawn', async () => {
    const { page, go } = await openAs(DEMO_STUDENTS.withScore.id, SAME_SCORE)
    await go()
    const { sort } = await ownScore(app)
    await currentPage(page).getByText(`你的名次相当于${LAST_YEAR}年高考598分 安徽省理科考生【${sort}名】`).waitFor()
    const canvas = currentPage(page).getByRole('img', { name: '同分段人数' }).locator('canvas')
    await canvas.waitFor()
    // A canvas can be in the document with no area, and then shows no chart; so its size is polled
    // until both sides are above 0.
    await expect
      .poll(async () => {
        const box = await canvas.boundingBox()
        return Boolean(box && box.width > 0 && box.height > 0)
      })
      .toBe(true)
    const colleges = currentPage(page).getByRole('region', { name: '录取人数最多的5个院校' }).getByRole('listitem')
    await expect.poll(() => colleges.count()).toBe(5)
    // A name directly followed by a share with at most one decimal, such as 7% or 12.5%.
    expect(await colleges.first().textContent()).toMatch(/^\S+\d+(\.\d)?%$/)
    const majors = currentPage(page).getByRole('table', { name: '录取人数最多的5个专业' }).locator('tbody tr')
    expect(await majors.count()).toBe(5)
    expect((await blockingViolations(page, '同分去向')).join('\n')).toBe('')
  })

  it('asks a signed-out student to sign in before the same-score destinations, and asks the service nothing', async () => {
    const { page, traffic, go } = await openAs(null, SAME_SCORE)
    // Part of a path, so requests to different endpoints below it are all caught.
    const asked = requestsTo(page, 'equalScore/')
    await go()
    await answer(page, '未登录或登录已过期，请重新登录')
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/my/my')
    // The check for no requests counts only after the traffic has come to rest; a late one would
    // slip past it otherwise.
    await traffic.settle()
    expect(asked).toEqual([])
  })
})
