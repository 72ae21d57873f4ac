/*
 * Follows the start of the app from empty storage to the home tab: consent, guide slides, then the
 * tab bar. Two stored flags mark the way, has_read_privacy after consent and launchFlag once the
 * guide is left. The other tests cover a returning student, whose first frames are measured by a
 * script inside the page, the button on the last slide, and a refusal of consent.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, readStorage, swipe, useE2eApp } from './harness'

const app = useE2eApp()

describe('first run', () => {
  it('asks for consent, shows the guide once, then lands on the home tab', async () => {
    const { page } = await app.open({ firstRunDone: false })
    const popup = page.getByRole('dialog', { name: '服务协议' })
    await expect.poll(() => popup.isVisible()).toBe(true)
    await expect.poll(() => page.locator('.qv-tabbar').count()).toBe(0)
    await popup.getByRole('button', { name: '同意', exact: true }).click()

    await page.getByRole('button', { name: '跳过' }).waitFor()
    // Checked while the guide is still open: consent is stored on its own, before the guide is
    // finished.
    expect(await readStorage(page, 'has_read_privacy')).toBe(true)
    await page.getByRole('button', { name: '跳过' }).click()

    const tabs = page.getByRole('navigation', { name: '底部导航' })
    await tabs.waitFor()
    for (const text of ['首页', '资讯', '志愿', '我的'])
      await expect.poll(() => tabs.getByRole('button', { name: text }).isVisible()).toBe(true)
    expect(await readStorage(page, 'launchFlag')).toBe(true)
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/index/index')

    // A second start goes straight to the home tab.
    await page.reload()
    await tabs.waitFor()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/index/index')
    // Counted only after the tab bar is there, so that zero means the guide was passed over and
    // not that nothing had loaded yet.
    expect(await page.getByRole('button', { name: '跳过' }).count()).toBe(0)
  })

  it('starts a returning student on the home tab, drawn at once: no frame shows the splash or nothing at all', async () => {
    const { page } = await app.open()
    // An init script runs from the next navigation on, ahead of the page's own scripts. The start
    // measured is therefore the goto below, not the one made by app.open.
    await page.addInitScript(() => {
      const seen = { routes: [] as string[], frames: 0, splash: 0, blank: 0 }
      ;(window as unknown as { __start: typeof seen }).__start = seen
      // Watches insertions and not frames, so a route that is mounted and removed between two
      // frames is noted as well.
      new MutationObserver(() => {
        for (const element of Array.from(document.querySelectorAll('.qv-page[data-route]'))) {
          const route = element.getAttribute('data-route') ?? ''
          if (!seen.routes.includes(route)) seen.routes.push(route)
        }
      }).observe(document, { childList: true, subtree: true })
      // Every frame drawn from the first on: what it shows.
      const look = () => {
        // Each frame with a body counts once: as splash if that element has a box on screen, as
        // blank if there is no visible splash and no active page with a navigation bar either.
        // Counting stops at 60 frames.
        if (document.body) {
          seen.frames += 1
          const splash = document.getElementById('splash')
          if (splash && splash.getClientRects().length > 0) seen.splash += 1
          else if (!document.querySelector('.qv-page--active[data-route] .qv-navbar')) seen.blank += 1
        }
        if (seen.frames < 60) requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await page.goto(app.url)
    await currentPage(page).locator('.strip__fill').waitFor()
    // Without a minimum of frames the zero counts below would also hold if nothing had been
    // measured.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __start: { frames: number } }).__start.frames)).toBeGreaterThan(5)
    const start = await page.evaluate(() => (window as unknown as { __start: { routes: string[]; splash: number; blank: number } }).__start)
    // The entry page's decision is taken at start: it is never drawn, so its code is never waited for.
    expect(start.routes).toEqual(['pages/index/index'])
    expect([start.splash, start.blank]).toEqual([0, 0])
  })

  it('shows 立即体验 only on the last slide', async () => {
    const { page } = await app.open({ firstRunDone: false })
    await page.getByRole('dialog', { name: '服务协议' }).getByRole('button', { name: '同意', exact: true }).click()
    await page.getByRole('button', { name: '跳过' }).waitFor()
    const start = page.getByRole('button', { name: '立即体验' })
    expect(await start.count()).toBe(0)
    const slides = page.locator('.van-swipe')
    const dots = page.getByRole('tablist', { name: '引导页' })
    await swipe(page, slides, -0.7)
    // Waits for the second slide before swiping again, so that the two swipes do not run into each
    // other. A negative distance moves forward, a positive one back.
    await expect.poll(() => dots.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('第2页')
    await swipe(page, slides, -0.7)
    await start.waitFor()
    // On the last slide the button takes the place of the dots.
    expect(await dots.count()).toBe(0)
    // Back to the second slide: the dots return.
    await swipe(page, slides, 0.7)
    await dots.waitFor()
    expect(await start.count()).toBe(0)
    await swipe(page, slides, -0.7)
    await start.waitFor()
    await start.click()
    await page.getByRole('navigation', { name: '底部导航' }).waitFor()
    // Leaving by this button stores the same flag as 跳过 does.
    expect(await readStorage(page, 'launchFlag')).toBe(true)
  })

  it('ends the app and stores nothing when consent is refused', async () => {
    const { page } = await app.open({ firstRunDone: false })
    await page.getByRole('dialog', { name: '服务协议' }).getByRole('button', { name: '不同意' }).click()
    await page.getByText('应用已退出').waitFor()
    // Looks at every key, so anything written before the refusal would fail the test too.
    const stored = await page.evaluate(() => Object.keys(window.localStorage))
    expect(stored).toEqual([])
  })
})
