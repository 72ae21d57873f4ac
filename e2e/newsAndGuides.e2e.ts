/*
 * Walks through the news tab, the exam calendar and the exam guide without signing in, against the
 * mock service's content. Each test changes a filter, such as province, category or kind, and
 * polls until the page shows the matching content, because the new content arrives some time after
 * the click. Along the way the tests check that markup in that content is shown as formatting
 * while its scripts do not run. Where a page leads out of the app, the test catches the new
 * window, with the official sites answered locally.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { HOSTILE_FLAG } from '../mock-service/src/areas/content/content'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { currentPage, swipe, Traffic, useE2eApp } from './harness'

const app = useE2eApp()

const route = (page: Page) => currentPage(page).getAttribute('data-route')
const rowTitles = (page: Page) => currentPage(page).locator('.news__title').allTextContents()
/**
 * Reads a property of the page's window under the name the mock content shares with the tests. An
 * absent property gives false, so the check means something only once the content in question is
 * on screen.
 */
const hostileRan = (page: Page) => page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag] === true, HOSTILE_FLAG)

/**
 * The title is the drop-down's present label, which changes with each choice. Callers have to pass
 * the current value first: after 志愿填报 has been swapped for 高考政策, the menu is found under 高考政策.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await currentPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  await page.getByRole('menuitem', { name: option }).click()
}

/** The official sites stay outside the test: a page of our own answers in their place. */
async function standInSites(context: BrowserContext): Promise<void> {
  // The rule is set on the context rather than on one page, so it also covers windows the app
  // opens later.
  await context.route(/^https:\/\/www\.(ahzsks\.cn|hbea\.edu\.cn|zjzs\.net)\//, (request) =>
    request.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>招生考试院</title><h1>招生考试院</h1>',
    }),
  )
}

describe('the news tab', () => {
  it('filters by kind, province and category, searches, pages on, and shows page 1 again after an article', async () => {
    const { page } = await app.open({}, 'pages/information/information')
    const traffic = new Traffic(page)
    await expect.poll(() => currentPage(page).locator('.van-dropdown-menu__title').textContent()).toBe('北京市')
    await traffic.settle()

    // The encyclopedia, by its first category, then by another.
    await currentPage(page).getByRole('tab', { name: '高考百科' }).click()
    await expect.poll(() => currentPage(page).locator('.van-dropdown-menu__title').textContent()).toBe('志愿填报')
    await expect.poll(() => rowTitles(page)).toContain('什么是投档线？')
    await choose(page, '志愿填报', '高考政策')
    // Comparing the whole list shows that the new category replaced the earlier titles instead of
    // adding to them.
    await expect.poll(() => rowTitles(page)).toEqual(['什么是强基计划？', '新高考“3+1+2”选科模式解读'])

    // News flashes of 安徽: a title with markup shown as formatting, one with a script that never runs.
    await currentPage(page).getByRole('tab', { name: '高考快讯' }).click()
    await choose(page, '北京市', '安徽省')
    await expect.poll(() => rowTitles(page)).toContain('安徽：强基计划报名提醒')
    // Finding a b element proves the title's markup was rendered; shown as plain text it would
    // leave no such element.
    expect(await currentPage(page).locator('.news__title b').first().textContent()).toBe('志愿填报时间')
    expect(await currentPage(page).locator('.news__list script').count()).toBe(0)
    expect(await hostileRan(page)).toBe(false)

    const search = currentPage(page).getByPlaceholder('搜索文章')
    await search.fill('体检')
    await search.press('Enter')
    await expect.poll(() => rowTitles(page)).toEqual(['安徽省高考体检安排'])
    // The box is emptied before the province changes, so the old search word cannot narrow the new
    // list.
    await search.fill('')
    await choose(page, '安徽省', '北京市')
    await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(5)

    // The second page brings one more title, 5 + 1 = 6, and the list then says that it has ended.
    await currentPage(page).getByRole('button', { name: '点击加载更多' }).click()
    await currentPage(page).getByText('没有更多了').waitFor()
    expect(await rowTitles(page)).toHaveLength(6)

    await currentPage(page)
      .getByRole('button', { name: /北京高招咨询会举办时间/ })
      .click()
    await expect.poll(() => route(page)).toBe('pages/contentPage/contentPage')
    await currentPage(page).getByRole('article').getByText('线下咨询会需提前预约').waitFor()
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/information/information')
    // Five titles rather than six: coming back starts the list at its first page again, with the
    // button for more on offer.
    await expect.poll(() => rowTitles(page).then((titles) => titles.length)).toBe(5)
    await currentPage(page).getByRole('button', { name: '点击加载更多' }).waitFor()
  })
})

describe('the exam calendar', () => {
  it('swipes through the four tabs, switches province from the banner, and opens the website', async () => {
    const { page, context } = await app.open({}, 'pages/schedule/schedule')
    // Has to be in place before the banner is followed at the end of the test, or the browser
    // would go to the real site.
    await standInSites(context)
    // The calendar's year is the stand-in's: its own calendar, not the test's.
    const calendar = (await app.ask(OPERATIONS.guidanceApi.getexamScheduleUrl.path, { proviceCode: '340000' })) as { year: number }
    const year = String(calendar.year)
    // Matches the end of the label only, because the year and the province before it vary. The
    // same locator therefore still finds the banner after the switch to 湖北省.
    const banner = currentPage(page).getByRole('button', { name: /招生官网查询$/ })
    await expect.poll(() => banner.textContent()).toBe(`${year}安徽省招生官网查询`)
    await currentPage(page).getByRole('listitem').filter({ hasText: '语文' }).getByText('06月07日').waitFor()
    // The arrow stays on the line of the text's last character.
    const arrowLine = await banner.evaluate((button) => {
      const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
      let last: Text | null = null
      // Keeps the last text node that is not blank, so whitespace between elements is not mistaken
      // for the end of the text.
      for (let node = texts.nextNode(); node; node = texts.nextNode()) if (node.textContent?.trim()) last = node as Text
      const range = document.createRange()
      range.setStart(last!, last!.length - 1)
      range.setEnd(last!, last!.length)
      const character = range.getBoundingClientRect()
      const arrow = button.querySelector('.schedule__site-arrow')!.getBoundingClientRect()
      // Compares the vertical centres of arrow and character. With a character 20 px high they may
      // differ by less than 10 px, whereas an arrow wrapped to the next line would be off by about
      // a whole line.
      return Math.abs((arrow.top + arrow.bottom) / 2 - (character.top + character.bottom) / 2) < character.height / 2
    })
    expect(arrowLine).toBe(true)

    const selected = () => currentPage(page).locator('[role="tab"][aria-selected="true"]').textContent()
    const content = currentPage(page).locator('.van-tabs__content')
    for (const tab of ['高考查分', '志愿填报', '录取查询']) {
      await swipe(page, content, -0.6)
      await expect.poll(selected).toBe(tab)
    }
    // One swipe more than there are tabs to reach: the last tab has to stay selected.
    await swipe(page, content, -0.6)
    await expect.poll(selected).toBe('录取查询')
    await currentPage(page).getByRole('region', { name: '录取查询' }).getByRole('cell', { name: '07-15 至 07-22' }).waitFor()

    await currentPage(page).getByRole('tab', { name: '高考查分' }).click()
    const lines = currentPage(page).getByRole('region', { name: '高考查分' }).getByRole('table')
    await expect.poll(() => lines.locator('th').allTextContents()).toEqual(['批次', '文科', '理科'])

    // A choice in the banner's drop-down switches the province and opens nothing.
    await choose(page, '安徽省', '湖北省')
    await expect.poll(() => banner.textContent()).toBe(`${year}湖北省招生官网查询`)
    expect(await route(page)).toBe('pages/schedule/schedule')
    // The column heads depend on the province: 安徽省 splits by 文科 and 理科, 湖北省 by 物理 and 历史.
    await expect.poll(() => lines.locator('th').allTextContents()).toEqual(['批次', '物理', '历史'])
    await currentPage(page).getByRole('tab', { name: '录取查询' }).click()
    await currentPage(page).getByRole('region', { name: '录取查询' }).getByRole('img', { name: '暂无数据' }).waitFor()

    await banner.click()
    await expect.poll(() => route(page)).toBe('pages/webview/webview')
    expect(await currentPage(page).locator('iframe').getAttribute('src')).toBe('https://www.hbea.edu.cn/')
    // Starts listening for the new window before the click, since the event could otherwise pass
    // unnoticed.
    const [browser] = await Promise.all([
      context.waitForEvent('page'),
      currentPage(page).getByRole('button', { name: '在浏览器中打开' }).click(),
    ])
    await browser.waitForURL('https://www.hbea.edu.cn/')
  })
})

describe('the exam guide', () => {
  it('switches province and kind, expands the introduction, and opens the document in a new window', async () => {
    const { page, context } = await app.open({}, 'pages/examGuide/examGuide')
    await currentPage(page).getByRole('button', { name: '切换(安徽省)' }).waitFor()
    await currentPage(page).getByRole('heading', { name: '普通类报考指南' }).waitFor()

    const expand = currentPage(page).getByRole('button', { name: '展开全部' })
    await expand.click()
    await currentPage(page).getByRole('button', { name: '收起' }).waitFor()
    await currentPage(page).getByText('切勿委托他人代填').waitFor()
    expect(await hostileRan(page)).toBe(false)

    // Sets both picker columns, province first and kind second, and then confirms. The opening
    // button is matched by its beginning because its label carries the current province.
    const pick = async (province: string, kind: string) => {
      await currentPage(page)
        .getByRole('button', { name: /^切换\(/ })
        .click()
      const columns = page.locator('.van-picker-column')
      await columns.nth(0).locator('.van-picker-column__item', { hasText: province }).click()
      await columns.nth(1).locator('.van-picker-column__item', { hasText: kind }).click()
      await page.getByRole('button', { name: '确认' }).click()
    }
    await pick('安徽省', '艺术类')
    await currentPage(page).getByRole('heading', { name: '艺术类报考指南' }).waitFor()
    await pick('湖北省', '普通类')
    await currentPage(page).getByRole('button', { name: '切换(湖北省)' }).waitFor()
    await currentPage(page).getByText('9821阅读').waitFor()
    expect(await page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').allTextContents()).not.toContain(
      '港澳台地区',
    )

    // The path is joined straight to the app's address, so that address has to end in a slash. The
    // request must equal this text in full, query included.
    const address = `${app.url}front/filedownload/guide/2026-enroll-guide.pdf.shtml?fileName=guide/2026-enroll-guide.pdf`
    // The request belongs to the new window, so it is awaited on the context, and both waits begin
    // before the click.
    const [document] = await Promise.all([
      context.waitForEvent('request', (request) => request.url() === address),
      context.waitForEvent('page'),
      currentPage(page).getByRole('button', { name: '下 载 文 档' }).click(),
    ])
    const answer = await document.response()
    // A request without a response gives undefined here and fails the comparison.
    expect(answer?.headers()['content-type']).toBe('application/pdf')
  })
})
