/*
 * Checks which requests the figure tabs of a college's detail page send and what their menus and
 * tables then show. A test opens the detail route, starts recording the service requests, waits
 * until the overview has drawn and empties the record, so that what follows belongs to the tabs
 * alone. The three tests cover a signed-in student working through the tabs, a signed-out visitor,
 * and a menu choice made while an earlier chain of requests is still waiting. The expected years
 * are read from the running service before the tests start.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { collegeById, collegeDetailOf } from '../mock-service/src/areas/college/colleges'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, useE2eApp } from './harness'

const app = useE2eApp()

/** The newest figure year and an older one, as the stand-in lists them (the phone takes its clock's year minus 1, in China time as the stand-in does). */
let LAST_YEAR = ''
let OLDER_YEAR = ''
beforeAll(async () => {
  // The list is taken as newest first: entry 0 is last year, entry 3 lies three places further
  // down. With fewer than four years OLDER_YEAR would be undefined and the last test would have no
  // option to choose.
  const years = await app.figureYears()
  LAST_YEAR = years[0]
  OLDER_YEAR = years[3]
})
const MAJOR_SCORES = 'app/majorEnroll/api/list.shtml'
const COLLEGE_SCORES = 'app/common/listNew.shtml'
const BATCHES = 'app/common/enrollmentPlanLevel.shtml'

/** The detail page of a fixture college (天津科技大学 enrols in two batches). */
function detailRoute(id = '10011'): string {
  // The page receives the whole college record as JSON inside its query, so it is encoded to keep
  // characters such as & and = from splitting it. The id must exist among the fixtures.
  const detail = encodeURIComponent(JSON.stringify(collegeDetailOf(collegeById(id)!)))
  return `pages/schoolDetail/schoolDetail?detail=${detail}`
}

/** The service requests of a phone, as path and fields, from the moment this is called. */
function recordRequests(page: Page): { path: string; fields: Record<string, string> }[] {
  // The array is live: the listener keeps adding to it after the return, which is why callers can
  // poll it.
  const sent: { path: string; fields: Record<string, string> }[] = []
  page.on('request', (request: Request) => {
    // Leading slashes go, so that a path compares equal to constants such as
    // 'app/common/listNew.shtml'. A request without a body is recorded with empty fields.
    const path = new URL(request.url()).pathname.replace(/^\/+/, '')
    if (!path.endsWith('.shtml') || path.startsWith('front/filedownload')) return
    sent.push({ path, fields: Object.fromEntries(new URLSearchParams(request.postData() ?? '')) })
  })
  return sent
}

/** Waits for the overview's two answers, then forgets them. */
async function overviewShown(page: Page, sent: unknown[]): Promise<void> {
  await currentPage(page).getByRole('table', { name: '重点学科' }).locator('tbody tr').first().waitFor()
  await currentPage(page)
    .getByText(/招生章程$/)
    .first()
    .waitFor()
  // Emptied in place, because the listener holds this same array; a new one would never receive
  // the later requests.
  sent.length = 0
}

const titles = (page: Page) => currentPage(page).locator('.van-dropdown-menu__title').allTextContents()
/**
 * Rows of the class data-table__detail are left out, so that a count covers the figures only.
 */
const tableRows = (page: Page, name: string) => currentPage(page).getByRole('table', { name }).locator('tbody tr:not(.data-table__detail)')

async function tapTab(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('tab', { name }).click()
}

async function choose(page: Page, title: string, option: string): Promise<void> {
  await currentPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  // The :visible filter keeps the search to the menu just opened; an option of the same name in a
  // closed menu does not match.
  await page.locator('.van-dropdown-item__content:visible').getByRole('menuitem', { name: option, exact: true }).click()
}

describe('the figure tabs of the college detail', () => {
  it("fills the student's province, type and last year, follows the menus and the tabs", async () => {
    const storage = await app.signedIn(DEMO_STUDENTS.withScore.id)
    const { page } = await app.open(
      { storage: { ...storage, userInfo: { ...storage.userInfo, artsSciencesLabel: '理科', artsSciences: 'lk' } } },
      detailRoute(),
    )
    const sent = recordRequests(page)
    await overviewShown(page, sent)

    await tapTab(page, '专业分数线')
    await expect.poll(() => titles(page)).toEqual(['安徽省', LAST_YEAR, '理科', '本科一批'])
    await expect.poll(() => tableRows(page, '专业分数线').count()).toBeGreaterThan(1)
    // The exact list also fixes the order: the menus are filled first and the table is asked for
    // once, at the end. A table request sent before the batch is known would add a sixth entry and
    // fail here.
    expect(sent.map((request) => request.path)).toEqual([
      'app/common/provice.shtml',
      'app/common/year.shtml',
      'app/common/scoreRankLevel.shtml',
      BATCHES,
      MAJOR_SCORES,
    ])

    await choose(page, '本科一批', '本科二批')
    // The first load already sent a table request, so the latest one is looked at, until it
    // carries the new batch.
    await expect.poll(() => sent.filter((request) => request.path === MAJOR_SCORES).slice(-1)[0]?.fields.enrollBatch).toBe('bk2')
    await expect.poll(() => titles(page)).toEqual(['安徽省', LAST_YEAR, '理科', '本科二批'])

    const lines = currentPage(page).locator('.detail-line')
    await lines.nth(0).click()
    await lines.nth(1).click()
    // Opening the second line closes the first, so only one of the two is expanded after both
    // taps.
    expect(await lines.evaluateAll((buttons) => buttons.slice(0, 2).map((button) => button.getAttribute('aria-expanded')))).toEqual([
      'false',
      'true',
    ])

    await tapTab(page, '院校分数线')
    await expect.poll(() => titles(page)).toEqual(['安徽省', '理科'])
    await expect.poll(() => tableRows(page, '院校分数线').count()).toBeGreaterThan(0)
    // The old length is the index of the next request: with 8 recorded, the new one is sent[8].
    // Growing by exactly one means a new province reloads the table without asking for the menus
    // again.
    const before = sent.length
    await choose(page, '安徽省', '北京市')
    await expect.poll(() => sent.length).toBe(before + 1)
    expect(sent[before]).toMatchObject({ path: COLLEGE_SCORES, fields: { enrollRegoin: '110000', enrollType: 'lk' } })

    await tapTab(page, '招生计划')
    await expect.poll(() => tableRows(page, '招生计划').count()).toBeGreaterThan(1)
    expect(await currentPage(page).getByText('数据仅供参考，最终以高校与考试院公布为准！').count()).toBe(1)
  })

  it('signed out, the first figure tab sends only the table with the defaults', async () => {
    const { page } = await app.open({}, detailRoute())
    const sent = recordRequests(page)
    await overviewShown(page, sent)
    await tapTab(page, '专业分数线')
    await expect.poll(() => tableRows(page, '专业分数线').count()).toBeGreaterThan(1)
    // No province, year or batch list is requested here; province and batch go out empty, and year
    // and type have fixed defaults.
    expect(sent).toEqual([
      { path: MAJOR_SCORES, fields: { collegeId: '10011', year: '2020', enrollRegoin: '', enrollType: 'lk', enrollBatch: '', page: '1' } },
    ])
  })

  it('lets a newer choice win over a slow chain', async () => {
    const storage = await app.signedIn(DEMO_STUDENTS.withScore.id)
    const { page } = await app.open({ storage }, detailRoute())
    const sent = recordRequests(page)
    await overviewShown(page, sent)
    // The first batch answer comes late: by then the student has picked another year.
    let firstBatches = true
    await page.route(`**/${BATCHES}`, async (route) => {
      if (firstBatches) {
        // Cleared before the wait, so that a second batch request arriving meanwhile passes at
        // once; only the first chain is held back.
        firstBatches = false
        await new Promise((resolve) => setTimeout(resolve, 1500))
      }
      await route.continue()
    })
    await tapTab(page, '专业分数线')
    // The request is recorded although its answer is held, so from here the first chain is known
    // to be waiting at the batches.
    await expect.poll(() => sent.some((request) => request.path === BATCHES)).toBe(true)
    await choose(page, LAST_YEAR, OLDER_YEAR)
    await expect.poll(() => sent.filter((request) => request.path === MAJOR_SCORES).length).toBe(1)
    // Longer than the 1500 ms delay: the held answer has arrived by now, and a table request for
    // the old year would be in the record. Checking earlier could pass before the slow chain had a
    // chance to act.
    await page.waitForTimeout(2000)
    const tables = sent.filter((request) => request.path === MAJOR_SCORES)
    expect(tables.map((request) => request.fields.year)).toEqual([OLDER_YEAR])
    expect((await titles(page))[1]).toBe(OLDER_YEAR)
  })
})
