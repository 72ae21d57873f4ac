/*
 * Opens the content page and the web view with texts and addresses that try to run script, and
 * checks that the text is drawn while nothing in it runs. The proof is a window flag whose name
 * comes from the mock service's content, so the texts and the check agree on it. A test first
 * waits for the title and text, then taps or measures, and looks for the flag last, when script
 * would have had its chance.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTILE_FLAG } from '../mock-service/src/areas/content/content'
import { currentPage, dialog, useE2eApp } from './harness'

const app = useE2eApp()

const navigationTitle = (page: Page) => currentPage(page).locator('.qv-navbar__title')
/**
 * The function runs in the browser and cannot see this module's import, so the flag's name is
 * handed over as an argument. An unset flag counts as not run.
 */
const hostileRan = (page: Page) => page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag] === true, HOSTILE_FLAG)

async function expectInert(page: Page): Promise<void> {
  const article = currentPage(page).getByRole('article')
  // Looks at the markup itself, since an element could be left in the article without having run
  // yet.
  expect(await article.locator('script, iframe, object, embed, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0)
  // Give a failing picture time to fire its (removed) handler.
  await page.waitForTimeout(300)
  expect(await hostileRan(page)).toBe(false)
}

describe('content pages', () => {
  it('shows the user agreement with its title block and a full-width table, its hostile markup inert', async () => {
    // The type in the query picks the text: 1 is about us, 2 a news article, which also needs its
    // newsId, 3 the user agreement and 4 the privacy policy.
    const { page } = await app.open({}, 'pages/contentPage/contentPage?type=3')
    await expect.poll(() => navigationTitle(page).textContent()).toBe('用户协议')
    const article = currentPage(page).getByRole('article')
    await article.getByText('高考志愿Quorvix用户服务协议').waitFor()
    await article.getByText('您应使用本人的手机号码注册').waitFor()
    const table = article.getByRole('table')
    const [tableWidth, textWidth] = await Promise.all([
      table.evaluate((element) => element.getBoundingClientRect().width),
      table.evaluate((element) => element.parentElement!.getBoundingClientRect().width),
    ])
    // Allows for fractions of a pixel: 342.5 against 343 passes, a table one pixel off does not.
    expect(Math.abs(tableWidth - textWidth)).toBeLessThan(1)
    // The stripped javascript: link is plain text now; a tap on it runs nothing and goes nowhere.
    await article.getByText('《协议更新说明》').click()
    await expectInert(page)
    expect(await currentPage(page).getAttribute('data-route')).toBe('pages/contentPage/contentPage')
  })

  it('shows about us without a title block although its HTML begins with a heading', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPage?type=1')
    await expect.poll(() => navigationTitle(page).textContent()).toBe('关于我们')
    const article = currentPage(page).getByRole('article')
    await article.getByRole('heading', { name: '关于高考志愿Quorvix' }).waitFor()
    // The heading is awaited first, because a count does not wait and an article still empty would
    // have no header either.
    expect(await article.locator('header').count()).toBe(0)
    await article.getByText('联系我们').click()
    await expectInert(page)
  })

  it('shows a news article by its id and the privacy policy, and refuses an unknown article', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPage?type=2&newsId=101')
    await expect.poll(() => navigationTitle(page).textContent()).toBe('资讯详情')
    const article = currentPage(page).getByRole('article')
    await article.locator('header').getByText('志愿填报时间安排出炉').waitFor()
    await article.getByRole('cell', { name: '本科批' }).waitFor()
    await expectInert(page)

    const policy = await app.open({}, 'pages/contentPage/contentPage?type=4')
    await expect.poll(() => navigationTitle(policy.page).textContent()).toBe('隐私协议')
    await currentPage(policy.page).getByRole('cell', { name: '高考成绩与位次' }).waitFor()
    await expectInert(policy.page)

    const unknown = await app.open({}, 'pages/contentPage/contentPage?type=2&newsId=999')
    await dialog(unknown.page).getByText('该资讯不存在或已下线').waitFor()
    // The article element stays on the page but holds no text, so the refusal is told by the
    // dialog alone.
    expect((await currentPage(unknown.page).getByRole('article').textContent())?.trim()).toBe('')
  })

  it('leads from the agreement chooser to either agreement', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    await currentPage(page).getByRole('button', { name: '隐私政策' }).click()
    await expect.poll(() => navigationTitle(page).textContent()).toBe('隐私协议')
    await page.getByRole('button', { name: '返回' }).click()
    await currentPage(page).getByRole('button', { name: '用户协议' }).click()
    await expect.poll(() => navigationTitle(page).textContent()).toBe('用户协议')
  })
})

describe('web view', () => {
  // The address is a JSON string within the query, quotes included: abc travels as %22abc%22.
  const route = (address: string) => `pages/webview/webview?url=${encodeURIComponent(JSON.stringify(address))}`

  it('refuses a javascript: address with an empty page', async () => {
    // Run as script, this address would set the same flag that the hostile texts use.
    const { page } = await app.open({}, route(`javascript:window.${HOSTILE_FLAG} = true`))
    // The route is awaited first; before the page is drawn there would be no iframe in any case.
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/webview/webview')
    expect(await page.locator('iframe').count()).toBe(0)
    expect(await hostileRan(page)).toBe(false)
  })

  it('shows an http address unchanged, in a frame that cannot read the sign-in token', async () => {
    // The address has the app's own origin, under which a plain frame could read the app's
    // storage; that is what gives the 'blocked' below its meaning. Its own query, with = and &,
    // also shows that the encoding brings it through whole.
    const address = `${app.url}app/ios.shtml?appid=demo&version=1.0.0`
    const { page } = await app.open({ storage: { token: 'secret-sign-in-token' } }, route(address))
    const frame = page.locator('iframe')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(address)
    // The red progress bar runs until the frame has loaded, then goes.
    await expect.poll(() => currentPage(page).getByRole('progressbar').count()).toBe(0)
    // The web view's frame is the one frame besides the main one.
    const shown = page.frames().find((candidate) => candidate !== page.mainFrame())!
    expect(await shown.locator('body').textContent()).toContain('"ok"')
    // Three outcomes are told apart: the token itself, 'none' for storage that can be read but
    // holds no token, and 'blocked' when the access throws. Only the last will do.
    const reach = await shown.evaluate(() => {
      try {
        return window.localStorage.getItem('token') ?? 'none'
      } catch {
        return 'blocked'
      }
    })
    expect(reach).toBe('blocked')
    // The framed page is not told which address opened it.
    expect(await shown.evaluate(() => document.referrer)).toBe('')
  })
})
