/*
 * Checks that the app's stack of pages and the browser's history stay in step through back,
 * forward, reload, the bar's arrow and the tabs, and finally that a growing list keeps loading.
 * The page on top is recognised by its data-route, which is polled because the app follows a
 * history move only after the browser has made it. Most tests start through app.open(); the one
 * about a late page builds its own context, since its storage, history and held requests must be
 * in place before the app starts.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, scrollToBottom, useE2eApp } from './harness'

const app = useE2eApp()

const routeOnTop = (page: import('playwright-core').Page) => currentPage(page).getAttribute('data-route')

describe('page stack in the browser', () => {
  it("pops one page on the browser's back button and keeps the page below as it was", async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    await currentPage(page).getByText('用户协议', { exact: true }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    // The title depends on the query: the same route serves both texts, so the route alone would
    // not show that the right one opened.
    await expect.poll(() => page.evaluate(() => document.title)).toBe('用户协议')
    await page.goBack()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPageSelect')
    expect(await currentPage(page).getByText('隐私政策', { exact: true }).isVisible()).toBe(true)
    // The closed page must be gone from the document, not just covered or hidden.
    expect(await page.locator('.qv-page').count()).toBe(1)
  })

  it('opens no page after the browser went back while it was loading', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      // The calculator entry opened over the home tab, as if the student had come from there.
      await context.addInitScript(() => {
        // An init script runs again on each load. The mark in the session storage makes it act
        // once, so a reload would not push further history entries.
        if (window.sessionStorage.getItem('__over_home')) return
        window.sessionStorage.setItem('__over_home', '1')
        // Written before the app's own scripts run, so the app finds these entries at its start.
        for (const key of ['__shell__privacy_consent', 'has_read_privacy', 'launchFlag'])
          window.localStorage.setItem(key, key === '__shell__privacy_consent' ? '1' : 'true')
        // Two history entries are made, home at depth 0 and the calculator at depth 1. The app
        // starts on the calculator, and one step back leads home.
        window.history.replaceState({ qvxDepth: 0 }, '', '#/pages/index/index')
        window.history.pushState({ qvxDepth: 1 }, '', '#/pages/calculator/calculator')
      })
      const page = await context.newPage()
      let release = () => {}
      // The executor runs at once, so release already holds the real resolve when the next line is
      // reached.
      const held = new Promise<void>((resolve) => {
        release = resolve
      })
      // Held from the start: the calculator fetches the pages it opens ahead while idle.
      await page.route(/\/assets\/(ArtCalculatorPage|SportsCalculatorPage|CompositeCalculator)-[^/]*$/, async (route) => {
        // Held requests wait for the same promise, so a single release() lets them all continue.
        await held
        await route.continue()
      })
      await page.goto(app.url)
      // More than one dropdown title means the calculator has its filters, so the query can be
      // pressed.
      await expect.poll(() => currentPage(page).locator('.van-dropdown-menu__title').count()).toBeGreaterThan(1)
      await currentPage(page).getByRole('button', { name: '查询' }).click()
      // history.back() only starts the move and returns at once, while the page to be opened is
      // still held.
      await page.evaluate(() => window.history.back())
      // Gives the app time to handle the step back before the held files arrive; released sooner,
      // the page could open before the back was dealt with.
      await page.waitForTimeout(300)
      release()
      await expect.poll(() => routeOnTop(page)).toBe('pages/index/index')
      // The poll above may succeed before the late page would appear, so the route is read again a
      // second later.
      await page.waitForTimeout(1000)
      expect(await routeOnTop(page)).toBe('pages/index/index')
      expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/index/index')
    } finally {
      await context.close()
    }
  })

  it('keeps the current page and its query across a reload', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    await currentPage(page).getByText('隐私政策', { exact: true }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    await page.reload()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    // The title belongs to the query chosen before the reload; had the query been lost, the route
    // would still match.
    await expect.poll(() => page.evaluate(() => document.title)).toBe('隐私协议')
  })

  it('goes back with the navigation bar arrow', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    await currentPage(page).getByText('用户协议', { exact: true }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPageSelect')
  })

  it('shows the tab bar on tab pages with the selected tab marked', async () => {
    const { page } = await app.open()
    // Looked up in the whole document, not in the page on top, so the same locator serves after
    // each change of tab.
    const tabs = page.getByRole('navigation', { name: '底部导航' })
    await tabs.waitFor()
    expect(await tabs.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
    await tabs.getByRole('button', { name: '资讯' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/information/information')
    expect(await tabs.getByRole('button', { name: '资讯' }).getAttribute('aria-current')).toBe('page')
    await tabs.getByRole('button', { name: '首页' }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/index/index')
  })

  it('leaves no second copy of a page in the history when the browser goes forward into a closed one', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    // Kept as the address to which the app must return after the step forward.
    const appUrl = page.url()
    await currentPage(page).getByText('用户协议', { exact: true }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    await page.goBack()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPageSelect')
    await page.goForward()
    // The browser first moves into the closed page's entry and the app then goes back out of it,
    // so the address is polled until it is the old one.
    await expect.poll(() => page.url()).toBe(appUrl)
    expect(await routeOnTop(page)).toBe('pages/contentPage/contentPageSelect')

    await currentPage(page).getByText('隐私政策', { exact: true }).click()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPage')
    // One back must reach the list and the next must leave the app. A leftover copy in the history
    // would use up one of these steps, and the last check would still find the app.
    await page.goBack()
    await expect.poll(() => routeOnTop(page)).toBe('pages/contentPage/contentPageSelect')
    // One more back leaves the app, as from any bottom page.
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('reaches the bottom again each time a scroll lands on the bottom of the grown list', async () => {
    const { page } = await app.open(
      { storage: await app.signedIn(DEMO_STUDENTS.withScore.id) },
      'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn=',
    )
    const cards = currentPage(page).getByRole('article')
    await expect.poll(() => cards.count()).toBe(10)
    await scrollToBottom(page)
    // The second scroll starts only when the list has grown to 20, so it lands on a new bottom,
    // which must trigger loading once more.
    await expect.poll(() => cards.count()).toBe(20)
    await scrollToBottom(page)
    await expect.poll(() => cards.count()).toBe(30)
  })
})
