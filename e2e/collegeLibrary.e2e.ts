/*
 * Walks through the college library as a student would: search, filter, load more, mark a
 * favourite, read the detail and the brochure, and find the favourite again under 我的. The first
 * test follows one college by name through all these screens, and a second page with the same
 * sign-in checks what the service has kept. The second test holds the list answer back and checks
 * that menus, search box and back arrow still take taps meanwhile. Cards are identified by their
 * aria-label and screens by data-route.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { collegeByName } from '../mock-service/src/areas/college/colleges'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, pullDown, useE2eApp } from './harness'

const app = useE2eApp()

const SEARCH = 'pages/searchSchool/searchSchool'
const DETAIL = 'pages/schoolDetail/schoolDetail'

const route = (page: Page) => currentPage(page).getAttribute('data-route')
const cards = (page: Page) => currentPage(page).getByRole('article')
const cardNames = (page: Page) => cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))

/** Chooses an option of a filter menu; `timeout` bounds each tap, for a screen that must take them at once. */
async function choose(page: Page, title: string, option: string, timeout?: number): Promise<void> {
  await currentPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click({ timeout })
  await page.locator('.van-dropdown-item__content:visible').getByRole('menuitem', { name: option, exact: true }).click({ timeout })
}

async function back(page: Page, to: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe(to)
}

describe('the college library', () => {
  it('searches, pages on, marks a favourite, opens the college and its brochure, and keeps the favourite until it is unmarked', async () => {
    const storage = await app.signedIn(DEMO_STUDENTS.withScore.id)
    const { page } = await app.open({ storage }, SEARCH)
    // Listens before the heart is tapped and notes each favourite request as 'add' or 'del', in
    // the order sent.
    const hearts: string[] = []
    page.on('request', (request) => {
      if (/app\/collect\/api\/(add|del)\.shtml/.test(request.url())) hearts.push(request.url().includes('add') ? 'add' : 'del')
    })

    const box = currentPage(page).getByPlaceholder('查询学校')
    await box.fill('大学')
    await box.press('Enter')
    await choose(page, '院校层次', '本科')
    await choose(page, '院校性质', '公办')
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(10)
    const firstPage = await cardNames(page)
    expect(firstPage.every((name) => name.includes('大学'))).toBe(true)

    await currentPage(page).getByRole('button', { name: '点击加载更多' }).click()
    await expect.poll(() => cardNames(page).then((names) => names.length)).toBe(20)
    // Loading more appends: 10 cards become 20 and the first ten keep their places.
    expect((await cardNames(page)).slice(0, 10)).toEqual(firstPage)

    // Two taps on one heart within 500 ms send one request.
    const first = cards(page).first()
    // The rest of the test follows this name, so it does not depend on which college the fixtures
    // list first.
    const name = firstPage[0]
    await first.getByRole('button', { name: '收藏' }).dblclick()
    await expect.poll(() => first.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true')
    // Had the second tap gone through, the list would hold two entries.
    expect(hearts).toEqual(['add'])

    await first.getByRole('button', { name, exact: true }).click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    const detail = currentPage(page)
    await expect.poll(() => detail.getByRole('heading', { level: 2, name }).count()).toBe(1)
    const expand = detail.getByRole('button', { name: '展开全部' })
    await expand.waitFor()
    await expand.click()
    await detail.getByRole('button', { name: '收起' }).waitFor()
    // The test itself never sets __injected, so a defined value would mean that some other script
    // in the page did.
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
    expect(await detail.getByRole('table', { name: '重点学科' }).getByRole('row').count()).toBeGreaterThan(1)

    // The brochures are this year's and last year's, as the stand-in lists them; every cell opens the newest.
    const { brochureList } = (await app.ask(OPERATIONS.collegeApi.collectInfo.path, { id: collegeByName(name)!.id })) as {
      brochureList: { year: number }[]
    }
    // Relies on the list being newest first. With 2025 and 2024, the tap goes to the 2024 cell
    // while the heading must read 2025年招生章程.
    const [newest, older] = brochureList.map((brochure) => brochure.year)
    await detail.getByText(`${name}${older}招生章程`).click()
    await expect.poll(() => route(page)).toBe('pages/admissions/admissions')
    await currentPage(page)
      .getByRole('heading', { name: `${newest}年招生章程` })
      .waitFor()
    await currentPage(page).getByText('第一条').first().waitFor()
    expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
    await back(page, DETAIL)
    await back(page, SEARCH)
    // Still 20 and not 10: going back shows the list as it was left, with the second page loaded.
    expect(await cardNames(page)).toHaveLength(20)

    // The favourites, from the 我的 tab of the same student.
    const mine = (await app.open({ storage }, 'pages/my/my')).page
    await currentPage(mine).getByRole('button', { name: '我的收藏' }).click()
    await expect.poll(() => route(mine)).toBe('pages/mycollection/mycollection')
    // The storage was put together before the heart was tapped, so this second page must have
    // learnt of the favourite from the service.
    await expect.poll(() => cardNames(mine)).toEqual([name])
    const heart = cards(mine).first().getByRole('button', { name: '收藏' })
    await heart.click()
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false')
    // Unmarking leaves the card in place, so that the student can mark it again; it goes only when
    // pulling down reloads the list.
    expect(await cardNames(mine)).toEqual([name])
    await pullDown(mine, currentPage(mine).locator('.college-list__head'))
    await currentPage(mine).getByRole('img', { name: '暂无数据' }).waitFor()
    expect(await cards(mine).count()).toBe(0)
  })

  it('lets every tap through while a list is on its way: the filter menus, the search box and the back arrow', async () => {
    const { page } = await app.open({}, 'pages/index/index')
    await currentPage(page).getByRole('button', { name: '查院校', exact: true }).click()
    await expect.poll(() => route(page)).toBe(SEARCH)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // Set up only after the first list has arrived, so that the screen opens normally and just the
    // later list requests wait 5 seconds.
    await page.route(/app\/college\/api\/list\.shtml/, async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 5000))
      // The test goes back and may end before the delay is over; continuing then can fail, and the
      // failure is swallowed so that it does not surface as an unhandled rejection.
      await request.continue().catch(() => undefined)
    })
    await choose(page, '院校层次', '本科')
    const loading = page.locator('.qv-loading', { hasText: '加载中' })
    expect(await loading.count()).toBe(1)

    // The four actions from here have 1000 ms each, at most 4000 ms together, which is less than
    // the 5000 ms the new request is held. They can therefore only succeed while the list is still
    // on its way.
    await choose(page, '院校性质', '公办', 1000)
    // The second list request must not stack another loading sign on the first.
    expect(await loading.count()).toBe(1)
    await currentPage(page).getByPlaceholder('查询学校').fill('大学', { timeout: 1000 })
    await currentPage(page).getByRole('button', { name: '返回' }).click({ timeout: 1000 })
    await expect.poll(() => route(page)).toBe('pages/index/index')
  })
})
