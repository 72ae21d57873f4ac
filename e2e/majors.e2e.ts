/*
 * Drives a browser page through the screens for majors: from the catalogue to a class, a major and
 * its colleges, then back again and through the search. Control moves by clicks, and the steps
 * wait for the route, title or control they lead to before the next one acts, so their order
 * matters. The first test also listens to script responses to show when the chart code arrives,
 * and looks into the mock service's store to confirm a favourite. The other two tests open pages
 * of their own and cover a pasted script, the junior-college catalogue and an empty search.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { favouritesOf } from '../mock-service/src/areas/college/favourites'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { blockingViolations } from './axe'
import { currentPage, useE2eApp } from './harness'
import { openSignedIn, route } from './wishSteps'

const app = useE2eApp()

const CATALOGUE = 'pages/allMajor/allMajor2'
const CLASS_LIST = 'pages/allMajor/showMajorList'
const DETAIL = 'pages/majorDetail/majorDetail'
/** Texts that survive minification of the chart library (as the bench looks for them). */
const CHART_LIBRARY_MARK = /__ec_inner_|zrender:/

/** Notes whether a script of the chart library has been fetched so far. */
function watchChartCode(page: Page): () => Promise<boolean> {
  // One promise per script response, resolving to whether its text carries the mark. Only
  // responses after the listener is attached count, so attach it before the step to be observed.
  const reads: Promise<boolean>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return
    // The body is read as soon as the response arrives. A failed read counts as false, since a
    // rejection would make Promise.all throw in the middle of a test.
    reads.push(
      response.text().then(
        (text) => CHART_LIBRARY_MARK.test(text),
        () => false,
      ),
    )
  })
  // Waits for the reads begun so far and can be asked repeatedly; once one script has matched,
  // later answers stay true.
  return async () => (await Promise.all(reads)).some(Boolean)
}

const title = (page: Page) => currentPage(page).locator('.qv-navbar').textContent()

async function back(page: Page, to: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '返回' }).click()
  // Waits for the arrival, so that the next step does not act on the page being left.
  await expect.poll(() => route(page)).toBe(to)
}

/**
 * Taps until the page moves on: the page's double-tap guard holds every guarded control for
 * 3000 ms after an accepted tap, and the steps before may have been quicker than that.
 */
async function tapOnceGuardAllows(page: Page, target: Locator, to: string): Promise<void> {
  // Taken before the first tap, as the sign by which later rounds know whether the page has moved.
  const from = await route(page)
  await expect
    .poll(
      async () => {
        // Taps only while still on the starting route, so a round after the move does not touch
        // the new page. With a round about every 500 ms and 8000 ms in all, there is ample room to
        // outlast a hold of 3000 ms.
        if ((await route(page)) === from) await target.click()
        return route(page)
      },
      { timeout: 8000, interval: 500 },
    )
    .toBe(to)
}

async function chooseTab(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('tab', { name }).click()
  // The role query matches only a tab marked as selected, so this waits for the switch itself and
  // not merely for the click.
  await expect.poll(() => currentPage(page).getByRole('tab', { name, selected: true }).count()).toBe(1)
}

describe('majors', () => {
  it('browses the catalogue to a major, reads its overview, its ring and its colleges, and finds it again by search', async () => {
    const page = await openSignedIn(app, CATALOGUE)
    const chartCodeFetched = watchChartCode(page)

    // Browse: every category unfolded, a class opens its list.
    await currentPage(page).getByRole('button', { name: '工学', expanded: true }).waitFor()
    await currentPage(page).getByText('计算机类', { exact: true }).click()
    await expect.poll(() => route(page)).toBe(CLASS_LIST)
    await currentPage(page)
      .getByText(/^共\d+个专业$/)
      .waitFor()
    // The pattern above has already waited for some count to appear, so a wrong number fails here
    // at once instead of running into a timeout.
    expect(await currentPage(page).getByText('共18个专业').count()).toBe(1)

    // A major opens after its probe, under its own name.
    expect(await chartCodeFetched()).toBe(false)
    await currentPage(page).getByText('计算机科学与技术', { exact: true }).click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await expect.poll(() => title(page)).toBe('计算机科学与技术')
    const facts = currentPage(page).getByRole('region', { name: '专业简介' })
    // allTextContents does not wait, so it relies on the title having arrived. Each item reads as
    // value and label run together, such as '四年' and '专业学制'; other items and their order are left
    // free.
    expect(await facts.getByRole('listitem').allTextContents()).toEqual(
      expect.arrayContaining(['本科学历层次', '工学学士授予学位', '080901专业代码', '四年专业学制']),
    )
    const brief = currentPage(page).getByRole('region', { name: '专业介绍' })
    await brief.getByRole('button', { name: '展开全部' }).click()
    // The button's changed name is the proof that the text has unfolded.
    await brief.getByRole('button', { name: '收起' }).waitFor()
    await currentPage(page).getByRole('region', { name: '社会名人' }).getByText('姚期智、王选、倪光南').waitFor()
    for (const heading of ['培养目标', '培养要求', '学科要求', '知识能力', '考研方向', '主要课程', '就业方向']) {
      // Exactly one: a missing section and one shown twice both fail.
      expect(await currentPage(page).getByRole('heading', { name: heading, exact: true }).count()).toBe(1)
    }

    // Job prospects: the chart code comes with the tab; the ring is drawn at a size, a touch on it names the positions.
    expect(await chartCodeFetched()).toBe(false)
    await chooseTab(page, '就业前景')
    const ring = currentPage(page).getByRole('img', { name: '就业职业方向' }).locator('canvas')
    await ring.waitFor()
    const box = await ring.boundingBox()
    expect(box && box.width > 0 && box.height > 0).toBe(true)
    // Asked only after the canvas is there; together with the false just before the tab was
    // chosen, this ties the fetch to opening the tab.
    expect(await chartCodeFetched()).toBe(true)
    // Scales with the drawn width: a box 375 px wide gives 170 * 375 / 750 = 85 px.
    const outer = (170 * box!.width) / 750
    // Bounding box and tap share the viewport's coordinates. At a width of 375 the tap lands 85 -
    // 20 = 65 px right of the middle, 252.5 px from the left edge, and 42% of the way down.
    await page.touchscreen.tap(box!.x + box!.width / 2 + outer - 20, box!.y + box!.height * 0.42)
    await currentPage(page)
      .getByText(/^具体职位：.+/)
      .waitFor()
    await currentPage(page).getByRole('region', { name: '就业地区分布' }).getByRole('listitem').first().waitFor()
    // Joined into one string, so a failure prints the violations themselves.
    expect((await blockingViolations(page, '就业前景')).join('\n')).toBe('')

    // Offering colleges: page on, mark a favourite, open a college.
    await chooseTab(page, '开设院校')
    const colleges = currentPage(page).getByRole('article')
    await expect.poll(() => colleges.count()).toBe(10)
    await currentPage(page).getByRole('button', { name: '点击加载更多' }).click()
    // The second load adds to the first ten instead of replacing them.
    await expect.poll(() => colleges.count()).toBe(20)
    // Counted from zero, this is the thirteenth college, which exists only after the second load.
    // The locator is resolved anew at each use, so the steps below rely on the list keeping its
    // order.
    const chosen = colleges.nth(12)
    // The card's label doubles as the name of the button that opens the college further down.
    const name = (await chosen.getAttribute('aria-label')) ?? ''
    await chosen.getByRole('button', { name: '收藏', pressed: false }).click()
    await chosen.getByRole('button', { name: '收藏', pressed: true }).waitFor()
    expect((await blockingViolations(page, '开设院校')).join('\n')).toBe('')
    // Reads the mock service's own store, so the mark must have reached the service and not just
    // the button. A size of 1 also presumes that this student began without favourites.
    const favourites = favouritesOf(app.service.store, DEMO_STUDENTS.withScore.id)
    expect(favourites.size).toBe(1)
    await chosen.getByRole('button', { name, exact: true }).click()
    await expect.poll(() => route(page)).toBe('pages/schoolDetail/schoolDetail')

    // Back through the major and its class to the catalogue.
    await back(page, DETAIL)
    // Returning must keep both loaded portions, not start again with the first ten.
    await expect.poll(() => colleges.count()).toBe(20)
    await back(page, CLASS_LIST)
    await back(page, CATALOGUE)

    // Search mode: the majors under their classes; one opens its detail.
    const search = currentPage(page).getByRole('searchbox')
    await search.fill('计算机')
    await search.press('Enter')
    const computing = currentPage(page).getByRole('group', { name: '计算机类' })
    await computing.getByText('计算机科学与技术', { exact: true }).waitFor()
    // count() does not wait, so this absence means something only because the computing group has
    // already appeared.
    expect(await currentPage(page).getByText('电气类', { exact: true }).count()).toBe(0)
    // The taps just before may still have the guard holding, and a single click could then be
    // swallowed without a retry.
    await tapOnceGuardAllows(page, computing.getByText('计算机科学与技术', { exact: true }), DETAIL)
    await expect.poll(() => title(page)).toBe('计算机科学与技术')
  })

  it('shows a major whose courses carry a pasted script, without running it', async () => {
    const { page } = await app.open({}, CATALOGUE)
    const search = currentPage(page).getByRole('searchbox')
    await search.fill('软件工程')
    await search.press('Enter')
    await currentPage(page).getByRole('group', { name: '计算机类' }).getByText('软件工程', { exact: true }).click()
    await expect.poll(() => title(page)).toBe('软件工程')
    // The courses must be on the page before the title is checked, or the check would pass before
    // the pasted content had been rendered.
    await currentPage(page)
      .getByRole('region', { name: '主要课程' })
      .getByText(/程序设计基础/)
      .waitFor()
    // This is the document's title, not the navigation bar text read by title(); a script that ran
    // would show itself here.
    expect(await page.title()).not.toBe('hijacked')
  })

  it('shows the junior-college catalogue and its cards, and a search without results shows the no-data picture', async () => {
    const { page } = await app.open({}, CATALOGUE)
    await currentPage(page).getByRole('tab', { name: '专科专业' }).click()
    await currentPage(page).getByRole('button', { name: '电子与信息大类', expanded: true }).waitFor()
    const box = currentPage(page).getByRole('searchbox')
    await box.fill('护理')
    await box.press('Enter')
    await currentPage(page).getByRole('group', { name: '护理类' }).getByText('护理', { exact: true }).click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await currentPage(page).getByRole('heading', { name: '实习实训' }).waitFor()
    // Checked after the heading '实习实训' has appeared, so the absence is not just a page still
    // loading.
    expect(await currentPage(page).getByRole('heading', { name: '专业介绍' }).count()).toBe(0)
    await back(page, CATALOGUE)

    // The same locator works after the way back because it is resolved at each action; fill
    // replaces any earlier search text.
    await box.fill('没有这个专业')
    await box.press('Enter')
    await currentPage(page).getByRole('img', { name: '暂无数据' }).waitFor()
  })
})
