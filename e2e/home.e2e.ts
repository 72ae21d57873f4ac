import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import {
  currentPage,
  dialog,
  newPhone,
  readStorage,
  route,
  Traffic,
  useE2eApp,
  watchedPage,
  type AppSession,
  type StorageSeed,
} from './harness'

/**
 * Service and browser start in a `beforeAll` hook, so `app.url` and `app.browser` can be read only
 * once tests run, not while the file loads.
 */
const app = useE2eApp()

const HOME = 'pages/index/index'
/** The phone's clock in these tests: 157 days (rounded up) before the exam of 7 June 2027. */
const NOW = new Date('2027-01-01T10:00:00+08:00')

/**
 * A fresh phone whose clock is set before the app starts, opened at the app's address (the entry
 * page leads to the home tab). The test closes it itself, after checking that no fault was seen.
 */
async function phoneAt(studentId: string | null, work: (session: AppSession) => Promise<void>): Promise<void> {
  const seed: StorageSeed = studentId ? { storage: await app.signedIn(studentId) } : {}
  // Built by hand because `app.open` navigates at once, leaving no moment to set the clock. The
  // session is therefore unknown to the harness's `afterEach`, which neither checks nor closes it.
  const session = await watchedPage(await newPhone(app.browser, seed))
  try {
    await session.page.clock.install({ time: NOW })
    await session.page.goto(app.url)
    await expect.poll(() => route(session.page)).toBe(HOME)
    await new Traffic(session.page).settle()
    await work(session)
    expect(session.errors.map((error) => error.message)).toEqual([])
  } finally {
    await session.context.close()
  }
}

const home = (page: Page) => currentPage(page)
const tap = (page: Page, name: string | RegExp) =>
  home(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click()

describe('the home tab', () => {
  it('lands there on start with the countdown, the slogans, the headlines and three experts; signed out, "智能填报" leads to 我的', async () => {
    await phoneAt(null, async ({ page }) => {
      // From midnight of 1 January to midnight of 7 June is 151 + 6 = 157 days; at 10:00 part of
      // the first is gone, and rounding up gives 157 again.
      await expect
        .poll(() =>
          home(page)
            .getByText(/^\s*距离高考/)
            .textContent()
            .then((text) => text?.trim()),
        )
        .toBe('距离高考157天')
      expect(await home(page).getByText('高考填志愿 就找志愿Quorvix').isVisible()).toBe(true)
      expect(await home(page).getByText('全国800万考生的选择').isVisible()).toBe(true)
      // The `\S` demands a title after the label, so a button without a headline does not count.
      await expect
        .poll(() =>
          home(page)
            .getByRole('button', { name: /^最新报考资讯 \S/ })
            .count(),
        )
        .toBeGreaterThan(0)
      await expect.poll(() => home(page).getByRole('article').count()).toBe(3)
      // The introductions arrive as HTML and show as their text.
      expect(await home(page).getByRole('article').first().locator('strong, p p, ul').count()).toBe(0)
      expect(await home(page).getByRole('button', { name: '填写成绩' }).isVisible()).toBe(true)

      await tap(page, '智能填报')
      await expect.poll(() => dialog(page).textContent()).toContain('未登录或登录已过期，请重新登录')
      expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0)
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => route(page)).toBe('pages/my/my')
    })
  })

  it('shows the total and type of a student with a score and opens the one-click page', async () => {
    await phoneAt(DEMO_STUDENTS.withScore.id, async ({ page }) => {
      const strip = home(page).getByRole('region', { name: '我的成绩' })
      await expect.poll(() => strip.textContent()).toContain('598理科')
      // `readStorage` parses the stored JSON, so this holds only for a total kept as a string; the
      // number 598 would fail.
      expect(await readStorage(page, 'totalScore')).toBe('598')
      await tap(page, '一键填报')
      await expect.poll(() => route(page)).toBe('pages/YJTB/yjtbPage')
    })
  })

  it('opens college search after its probe, and one page for "高考日程" then "报考指南" within 3 s', async () => {
    await phoneAt(DEMO_STUDENTS.withScore.id, async ({ page }) => {
      // Listening starts before the tap, or the probe could be missed. `probes[0]` is the first
      // request; later ones to the same address do not matter.
      const probes: string[] = []
      page.on('request', (request) => {
        if (request.url().includes('app/college/api/list.shtml')) probes.push(request.postData() ?? '')
      })
      await tap(page, '查院校')
      await expect.poll(() => route(page)).toBe('pages/searchSchool/searchSchool')
      expect(probes[0]).toBe('page=1&nameLike=&level=&provinceCode=&nature=&type=')
      await page.goBack()
      await expect.poll(() => route(page)).toBe(HOME)

      // A fresh guard: the clock runs on past the 3 s of the tap on "查院校".
      await page.clock.runFor(3000)
      await tap(page, '高考日程')
      await expect.poll(() => route(page)).toBe('pages/schedule/schedule')
      await page.goBack()
      await expect.poll(() => route(page)).toBe(HOME)
      await tap(page, '报考指南')
      // The route is already the home tab, so polling would pass at once; the wait gives a wrongly
      // opened page time to appear.
      await page.waitForTimeout(500)
      expect(await route(page)).toBe(HOME)
    })
  })

  it('offers the score page to a student without a score on "一键填报" and stays', async () => {
    await phoneAt(DEMO_STUDENTS.withoutScore.id, async ({ page }) => {
      // The button shows that the home tab has drawn its state without a score before the tap
      // depends on it.
      await expect.poll(() => home(page).getByRole('button', { name: '填写成绩' }).isVisible()).toBe(true)
      await tap(page, '一键填报')
      await expect.poll(() => dialog(page).textContent()).toContain('您当前没有填写成绩，是否前往填写成绩?')
      expect(await route(page)).toBe(HOME)
    })
  })
})
