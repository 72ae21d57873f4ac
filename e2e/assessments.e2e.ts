/*
 * Runs a signed-in student through the career test and the report pages. The first test answers
 * three questions, submits them and follows the new report into the list; the second opens reports
 * of different kinds from the list; the third opens reports straight by id. The helpers that
 * change pages wait for the new route, so that the next step acts on the page meant. Requests are
 * watched in the browser and reports are counted in the service's store, so a single submission is
 * proved on both sides.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { reportsOf } from '../mock-service/src/areas/assessment/reports'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { blockingViolations } from './axe'
import { currentPage, dialog, useE2eApp } from './harness'
import { answer, openSignedIn, route } from './wishSteps'

const app = useE2eApp()

const STUDENT = DEMO_STUDENTS.withScore.id
const INTRO = 'pages/careertest/careertest'
const ANSWERING = 'pages/careertest/careerTestList'
const REPORT = 'pages/myReport/myReportDetail'
const LIST = 'pages/myReport/myReport'

async function back(page: Page, to: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe(to)
}

/** Confirms two dialogs of the same text, queued one after the other. */
async function confirmTwice(page: Page, text: string): Promise<void> {
  const modal = dialog(page)
  let confirmed: string | null = null
  for (let asked = 0; asked < 2; asked += 1) {
    // Each dialog is told apart by the id of its title.
    const shownId = async () =>
      (await modal.getByText(text, { exact: true }).count()) ? await modal.locator('h2').getAttribute('id') : null
    await expect
      .poll(async () => {
        // In the first round any id will do, as `confirmed` is null. In the second the id must
        // differ, so a first dialog that is still closing is not confirmed again.
        const id = await shownId()
        return id !== null && id !== confirmed
      })
      .toBe(true)
    confirmed = await shownId()
    await modal.getByRole('button', { name: '确定', exact: true }).click()
  }
  await expect.poll(() => modal.count()).toBe(0)
}

const tap = (page: Page, name: string) => currentPage(page).getByRole('button', { name, exact: true }).click()
const counter = (page: Page) =>
  currentPage(page)
    .getByText(/^\d+ \/ \d+$/)
    .textContent()

/** Opens a report of the list by its title and, where one survey has several, the time it was made. */
async function openFromList(page: Page, title: string, made = ''): Promise<void> {
  // The title goes into the pattern unescaped: the full-width （ ） of the IQ test are plain
  // characters there, while ASCII ones would form a group. With `made` left empty the title alone
  // decides, and the topmost match is opened.
  await currentPage(page)
    .getByRole('button', { name: new RegExp(`^${title}.*${made}`) })
    .first()
    .click()
  await expect.poll(() => route(page)).toBe(REPORT)
}

describe('assessments', () => {
  it('takes the career test from the score page, submits once, and finds the report in the list', async () => {
    // Counted beforehand, so the check below holds for however many reports the student starts
    // with.
    const before = reportsOf(app.service.store, STUDENT).length
    const page = await openSignedIn(app, 'pages/myscore/myscore')
    const submissions: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('app/eva/exam/finish.shtml')) submissions.push(request.postData() ?? '')
    })

    await currentPage(page).getByRole('button', { name: '职业测评' }).click()
    await expect.poll(() => route(page)).toBe(INTRO)
    await currentPage(page)
      .getByText(/^本测评共有若干道题目/)
      .waitFor()
    expect(await currentPage(page).getByText('测评题目:90').count()).toBe(1)

    await tap(page, '开始测评')
    await expect.poll(() => route(page)).toBe(ANSWERING)
    await answer(page, '下面列举了一些问题，请你根据实际情况选择是或者否')
    await expect.poll(() => counter(page)).toBe('1 / 3')
    await tap(page, '是')
    await tap(page, '否')
    await expect.poll(() => counter(page)).toBe('3 / 3')
    await tap(page, '上一题')
    await expect.poll(() => counter(page)).toBe('2 / 3')
    expect(await currentPage(page).getByRole('button', { name: '否', exact: true }).getAttribute('aria-pressed')).toBe('true')
    // The sweep over all screens sees routes as they first show, and a marked answer comes later
    // than that.
    expect(await blockingViolations(page, 'answering, an answer marked')).toEqual([])
    await tap(page, '是')
    await expect.poll(() => counter(page)).toBe('3 / 3')

    // A double tap on the last answer, before its dialog is up, asks twice; both confirmed, one submission
    // goes out. The report is held back until then, or it would close the page and its second dialog.
    let releaseReport: () => void = () => undefined
    // The resolver is kept outside the promise, so the held request goes on when the test calls
    // it.
    const bothConfirmed = new Promise<void>((resolve) => (releaseReport = resolve))
    await page.route('**/app/eva/exam/info.shtml', async (held) => {
      await bothConfirmed
      await held.continue()
    })
    // Both clicks run in one script call, so the page cannot draw the dialog between them; two
    // Playwright clicks would leave it time to.
    await currentPage(page)
      .getByRole('button', { name: '否', exact: true })
      .evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await confirmTwice(page, '确定提交？')
    releaseReport()
    await expect.poll(() => route(page)).toBe(REPORT)
    expect(submissions).toHaveLength(1)
    // 是 is sent as A and 否 as B: the first answer is 是, the second was changed from 否 to 是, the
    // third is 否. The double tap adds no fourth letter.
    expect(new URLSearchParams(submissions[0]).get('userAns')).toBe('A,A,B')
    expect(reportsOf(app.service.store, STUDENT)).toHaveLength(before + 1)
    await currentPage(page)
      .getByText(/^结果分析：更侧重 [RIASEC]{3}$/)
      .waitFor()

    // The report took the answering page's place: back leads to the introduction.
    await back(page, INTRO)
    await back(page, 'pages/myscore/myscore')
    await currentPage(page).getByRole('button', { name: '我的测评报告' }).click()
    await expect.poll(() => route(page)).toBe(LIST)
    const first = currentPage(page).getByRole('listitem').first()
    await expect.poll(() => first.textContent()).toMatch(/^霍兰德职业兴趣测评\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('opens the IQ, Holland and description-only reports from the list', async () => {
    const page = await openSignedIn(app, LIST)
    await currentPage(page).getByRole('listitem').first().waitFor()

    await openFromList(page, '国际标准智商（IQ）测试')
    const radar = currentPage(page).getByRole('img', { name: '各项能力雷达图' })
    // The drawing is a canvas with no text to read, so only its presence is checked; the figures
    // are checked in the elements around it.
    await expect.poll(() => radar.locator('canvas').count()).toBe(1)
    expect(await currentPage(page).getByRole('img', { name: '4星' }).count()).toBe(1)
    expect(await currentPage(page).getByText('120分', { exact: true }).count()).toBe(1)
    await currentPage(page).getByText('20.5分', { exact: true }).waitFor()
    expect(await currentPage(page).getByRole('progressbar').count()).toBe(6)
    // The figure stands beside the bar, not in it, so the text is read from the bar's parent.
    expect(await currentPage(page).getByRole('progressbar', { name: '创造力' }).locator('xpath=..').textContent()).toContain('20分')
    expect(await blockingViolations(page, 'the IQ report')).toEqual([])
    await back(page, LIST)

    // This survey can have several reports, as the test above submits one more, so the time picks
    // the one meant.
    await openFromList(page, '霍兰德职业兴趣测评', '2026-06-09 10:00:00')
    await currentPage(page).getByText('结果分析：更侧重 SAI', { exact: true }).waitFor()
    expect(await currentPage(page).getByText('(社会型 + 艺术型 + 研究型)', { exact: true }).count()).toBe(1)
    expect(await currentPage(page).getByRole('table', { name: '类型特点' }).locator('tbody tr').count()).toBe(3)
    await back(page, LIST)

    await openFromList(page, '学科兴趣测评')
    const columns = currentPage(page).getByRole('img', { name: '各项得分柱状图' })
    await expect.poll(() => columns.locator('canvas').count()).toBe(1)
    await back(page, LIST)

    await openFromList(page, '复读适应性强弱测评')
    await currentPage(page)
      .getByText(/^你目标明确、心态稳定/)
      .waitFor()
    expect(await currentPage(page).getByRole('table').count()).toBe(0)
  })

  it("shows an own report by its id with its description's markup but no script, and refuses another student's", async () => {
    const page = await openSignedIn(app, 'pages/myReport/myReportDetailNew?id=1801000000000000108')
    await currentPage(page).getByText('稳定与保障', { exact: true }).waitFor()
    expect(await currentPage(page).locator('strong').count()).toBeGreaterThan(0)
    expect(await currentPage(page).getByRole('heading', { name: '稳定保障' }).count()).toBe(1)
    // Stays undefined unless some script on the page sets it, while the strong elements above show
    // that the markup itself was kept.
    expect(await page.evaluate(() => (window as { __reportScriptRan?: boolean }).__reportScriptRan)).toBeUndefined()

    const other = await openSignedIn(app, 'pages/myReport/myReportDetailNew?id=1801000000000000201')
    await answer(other, '测评报告不存在')
    // The refusal must also leave nothing of the report on the page.
    expect(await currentPage(other).getByText('测评结果', { exact: true }).count()).toBe(0)
  })
})
