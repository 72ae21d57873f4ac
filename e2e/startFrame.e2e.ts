/*
 * Checks the home tab that the document can draw before the app runs: when it appears, when it
 * must stay away, and how the app adopts it. Each test seeds the storage of a new phone, opens a
 * watched page on it and closes the context in a finally block. Request blocking and page-side
 * watchers go in before goto, because they must be in place when the document loads. Two tests
 * abort the app's scripts and so judge the document alone; the others let the app run and read
 * what the watchers left on window.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, newPhone, route, useE2eApp, watchedPage, type StorageSeed } from './harness'

const app = useE2eApp()

const HOME = 'pages/index/index'
/** Every script of the app but the one that decides on the frame before the first paint. */
const APP_SCRIPTS = /\/assets\/(?!start-frame-)[^/]+\.js$/

/** Watches every frame of a start from the document's first moment: whether the start frame was ever shown. */
const WATCH_FRAME_SHOWN = `(() => {
  window.__frameShown = false
  const look = () => {
    const frame = document.querySelector('[data-start-frame-root] .qv-page')
    if (frame && frame.getClientRects().length > 0) window.__frameShown = true
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

/**
 * The watch only ever turns the flag on within a document, so a frame that was visible briefly and
 * then removed still counts. WATCH_FRAME_SHOWN must be installed before goto, or there is no flag
 * to read.
 */
async function frameShown(page: Page): Promise<boolean> {
  return (await page.evaluate('window.__frameShown')) as boolean
}

describe('the start frame', () => {
  it("shows a returning student's home tab before any script of the app has run, with no splash, inert until the app takes it", async () => {
    const session = await watchedPage(await newPhone(app.browser, { storage: await app.signedIn(DEMO_STUDENTS.withScore.id) }))
    try {
      const { page } = session
      // A file such as /assets/start-frame-abc.js still loads while /assets/index-abc.js is
      // aborted, so what is checked below cannot come from the app's own rendering.
      await page.route(APP_SCRIPTS, (request) => request.abort())
      await page.goto(app.url)
      const home = currentPage(page)
      expect(await home.getAttribute('data-route')).toBe(HOME)
      for (const text of ['高考填志愿 就找志愿Quorvix', '查院校', '智能填报', '国际标准智商测试'])
        expect(await home.getByText(text, { exact: true }).first().isVisible()).toBe(true)
      expect(await page.getByRole('navigation', { name: '底部导航' }).isVisible()).toBe(true)
      expect(await page.locator('#splash').count()).toBe(0)
      // Nothing is answered yet: no total, no "填写成绩", no headline, no expert.
      expect(await home.locator('.strip__total, .strip__fill, .ticker .van-swipe-item, .expert').count()).toBe(0)
      expect(await page.locator('[data-start-frame-root][inert]').count()).toBe(1)
    } finally {
      await session.context.close()
    }
  })

  // Each row leads the start away from home, either by the address hash or, with an empty address,
  // by what the storage holds.
  it.each<[string, StorageSeed, string]>([
    ['a reload of another tab', {}, '#/pages/my/my'],
    ['a deep link', {}, '#/pages/schoolDetail/schoolDetail?id=1'],
    ['a first start (the privacy gate)', { firstRunDone: false }, ''],
    ['a profile waiting to be completed', { storage: { token: 'x', isNeedCompleteInfo: 'true' } }, ''],
  ])('never shows the frame on %s', async (_label, seed, address) => {
    const session = await watchedPage(await newPhone(app.browser, seed))
    try {
      const { page } = session
      await page.addInitScript(WATCH_FRAME_SHOWN)
      await page.goto(app.url + address)
      // Both checks below are negative and would pass on a page that has not started. The poll
      // waits for a readable route, and the 300 ms leave time for a late frame or a change of
      // route.
      await expect.poll(() => route(page)).not.toBe(null)
      await page.waitForTimeout(300)
      expect(await route(page)).not.toBe(HOME)
      expect(await frameShown(page)).toBe(false)
    } finally {
      await session.context.close()
    }
  })

  it('keeps the splash, and no frame, for a start elsewhere while the app is yet to run', async () => {
    const session = await watchedPage(await newPhone(app.browser, {}))
    try {
      const { page } = session
      await page.route(APP_SCRIPTS, (request) => request.abort())
      await page.goto(`${app.url}#/pages/my/my`)
      expect(await page.locator('#splash').isVisible()).toBe(true)
      expect(await page.locator('#app > *').count()).toBe(0)
    } finally {
      await session.context.close()
    }
  })

  it("is taken over by the app: the frame's own elements come alive, with nothing mismatched", async () => {
    const session = await watchedPage(await newPhone(app.browser, { storage: await app.signedIn(DEMO_STUDENTS.withScore.id) }))
    try {
      const { page } = session
      const complaints: string[] = []
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text())
      })
      await page.addInitScript(WATCH_FRAME_SHOWN)
      // The grid as the document first holds it, before any script of the app.
      await page.addInitScript(() => {
        // Init scripts run before the document has content, so the grid is awaited from the
        // document node down. Disconnecting at the first match keeps that element as the
        // reference, even if another grid is drawn later.
        new MutationObserver((_, observer) => {
          const grid = document.querySelector('.grid')
          if (!grid) return
          ;(window as unknown as { __frameGrid: Element }).__frameGrid = grid
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      })
      await page.goto(app.url)
      const home = currentPage(page)
      // The total is absent from the bare frame, as the first test shows, so its arrival proves
      // that the app has filled the page. The identity check that follows then compares the grid
      // after takeover with the first one; a redraw that replaced the node would fail it.
      await home.locator('.strip__total').waitFor()
      expect(await frameShown(page)).toBe(true)
      expect(
        await page.evaluate(() => document.querySelector('.grid') === (window as unknown as { __frameGrid: Element }).__frameGrid),
      ).toBe(true)
      expect(await page.locator('[inert], [data-start-frame-root]').count()).toBe(0)
      await home.getByRole('button', { name: '查院校' }).click()
      await expect.poll(() => route(page)).toBe('pages/searchSchool/searchSchool')
      expect(complaints.filter((text) => /hydrat|mismatch/i.test(text))).toEqual([])
    } finally {
      await session.context.close()
    }
  })
})
