/*
 * Drives the app in a browser through two ways to a wish list, composing it by hand and generating
 * it with one click, and checks the outcome on the screen and in the mock service's store. Both
 * tests work on the same demo student. The first expects that student to have no list and deletes
 * the one it makes, while the second measures against the count it finds. Steps wait by polling
 * for the route or a text before anything is read once.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { collegeById } from '../mock-service/src/areas/college/colleges'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { wishListsOf } from '../mock-service/src/areas/personal/wishLists'
import { currentPage, swipe, useE2eApp } from './harness'
import { answer, composeThree, openSignedIn, route } from './wishSteps'

const app = useE2eApp()

const HUB = 'pages/fillVolunteers/fillVolunteers'
const VIEW = 'pages/intelligentRecom/viewMyWish/viewMyWish'

/**
 * Reads the store anew on each call, so a result taken before a step does not show what the step
 * changed.
 */
const savedLists = () => wishListsOf(app.service.store, DEMO_STUDENTS.withScore.id)
/**
 * Names in document order. An item without a label gives '' and so fails the comparison instead of
 * dropping out. evaluateAll does not wait for items, which is why callers poll.
 */
const viewNames = (page: Page) =>
  currentPage(page)
    .getByRole('listitem')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))

/**
 * Returns once the expected page is on top, so that the next currentPage() lookup does not search
 * the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe(to)
}

async function listCount(page: Page): Promise<string> {
  const line = currentPage(page)
    .getByRole('button', { name: /我的志愿表/ })
    .locator('.hub__card-line')
  return (await line.textContent()) ?? ''
}

describe('saved wish lists', () => {
  it('saves a list, finds it among the saved lists, opens it read-only and deletes it, the tab counting along', async () => {
    const page = await openSignedIn(app, HUB)
    // Precondition of the whole test: the later counts of 1 and 0 are absolute.
    await expect.poll(() => listCount(page)).toBe('已创建0份')
    await expect
      .poll(() =>
        currentPage(page)
          .getByText(/^能上的学校\d+所$/)
          .count(),
      )
      .toBe(1)

    await currentPage(page)
      .getByRole('button', { name: /能上的学校/ })
      .click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    await currentPage(page).getByRole('article').first().waitFor()
    // The order of these names is the order in which the saved list must show them later.
    const names = await composeThree(page)
    await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
    await currentPage(page).getByRole('button', { name: '确定志愿' }).click()
    // Viewing is declined here, so that the list is reached through the saved lists instead.
    await answer(page, '志愿保存成功，是否查看志愿？', '取消')
    await back(page, HUB)
    await expect.poll(() => listCount(page)).toBe('已创建1份')

    await currentPage(page)
      .getByRole('button', { name: /我的志愿表/ })
      .click()
    await expect.poll(() => route(page)).toBe('pages/myWish/myWish')
    const rows = currentPage(page).getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(1)
    // The creation time is not known beforehand, so the pattern fixes its form and the batch after
    // it.
    expect(
      await rows
        .first()
        .getByRole('button', { name: /生成的志愿表/ })
        .textContent(),
    ).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}生成的志愿表本科一批$/)
    expect(await currentPage(page).locator('.my-wish__score').textContent()).toBe('安徽省理科598分')

    await rows
      .first()
      .getByRole('button', { name: /生成的志愿表/ })
      .click()
    await expect.poll(() => route(page)).toBe(VIEW)
    await expect.poll(() => viewNames(page)).toEqual(names)
    expect(await currentPage(page).locator('.wish-line__letter').allTextContents()).toEqual(['A', 'B', 'C'])
    // Counted after the names have appeared: on a page still empty the count would be 0 as well
    // and prove nothing.
    expect(
      await currentPage(page)
        .getByRole('button', { name: /删除|上移|确定/ })
        .count(),
    ).toBe(0)
    await back(page, 'pages/myWish/myWish')

    await swipe(page, rows.first(), -0.6)
    const remove = rows.first().getByRole('button', { name: '删除' })
    // isVisible() answers at once, so it is polled until the swipe has uncovered the button.
    await expect.poll(() => remove.isVisible()).toBe(true)
    await remove.click()
    await answer(page, '确定要删除该志愿？')
    await expect.poll(() => currentPage(page).getByRole('img', { name: '暂无数据' }).count()).toBe(1)
    expect(await currentPage(page).getByRole('button', { name: '模拟填报志愿' }).count()).toBe(0)
    // The empty picture shows only what the page believes; the store shows that the deletion
    // reached the service.
    expect(savedLists()).toEqual([])

    await back(page, HUB)
    await expect.poll(() => listCount(page)).toBe('已创建0份')
  })

  it('generates a one-click report without one province, opens it, and the tab counts it', async () => {
    const before = savedLists().length
    const page = await openSignedIn(app, 'pages/YJTB/yjtbPage')
    await currentPage(page).getByText('安徽省 理科 598分').waitFor()
    await expect.poll(() => currentPage(page).getByRole('button', { name: '批次' }).textContent()).toBe('本科一批')

    await currentPage(page)
      .getByRole('button', { name: /个性化设置/ })
      .click()
    const kinds = currentPage(page).getByRole('dialog').filter({ hasText: '排除地区' })
    await kinds.getByRole('button', { name: '排除地区（不感兴趣的地区）' }).click()
    await kinds.getByRole('button', { name: '确认' }).click()
    const regions = currentPage(page).getByRole('region', { name: '排除地区（不感兴趣的地区）' })
    await regions.getByRole('button', { name: '北京市' }).click()
    // Submitting waits for the pressed state, so the exclusion is part of what is sent.
    await expect.poll(() => regions.getByRole('button', { name: '北京市' }).getAttribute('aria-pressed')).toBe('true')
    await regions.getByRole('button', { name: '提交' }).click()
    await regions.waitFor({ state: 'hidden' })

    // Names match by substring unless exact is set, so a longer button name holding these words
    // would match too.
    await currentPage(page).getByRole('button', { name: '一键填报', exact: true }).click()
    await answer(page, '是否查看志愿报告')
    await expect.poll(() => route(page)).toBe(VIEW)
    // The first entry is taken as the new report. With none before it is the only one; otherwise
    // this rests on the newest list coming first.
    const [report] = savedLists()
    expect(savedLists()).toHaveLength(before + 1)
    // A row is one major, so a college can fill several rows. The Set keeps the first appearance:
    // rows of colleges 1, 1, 2 give [1, 2], the order of the cards on the page.
    const colleges = [...new Set(report.rows.map((row) => row.collegeId))]
    // 110000 is the code of 北京市, the region excluded above.
    expect(colleges.filter((id) => collegeById(id)?.provinceCode === '110000')).toEqual([])
    await expect.poll(() => viewNames(page)).toEqual(colleges.map((id) => collegeById(id)?.name))
    expect(await currentPage(page).locator('.wish-line__letter').allTextContents()).toEqual(['A', 'B', 'C', 'D', 'E', 'F'])

    // The majors are unfolded first, then the first card's percentages must equal the stored rows
    // of that college, in their order.
    await currentPage(page).getByRole('button', { name: '展开专业' }).click()
    const firstMajors = currentPage(page).getByRole('listitem').first().locator('.view-wish__probability')
    expect(await firstMajors.allTextContents()).toEqual(
      report.rows.filter((row) => row.collegeId === colleges[0]).map((row) => `${row.majorProbability}%`),
    )
    await back(page, 'pages/YJTB/yjtbPage')

    // The hub is opened afresh, so its count cannot come from what the report page remembers.
    const hub = await openSignedIn(app, HUB)
    await expect.poll(() => listCount(hub)).toBe(`已创建${before + 1}份`)
  })
})
