/*
 * Drives the wish filling pages in a browser as one signed-in student, from the recommended
 * colleges to the saved list. The first test walks the bands, a filter and paging, then asks for
 * the preview too early at several stages to see each refusal. The second composes three colleges,
 * reorders them on the preview, saves, and compares the page with what the service's store holds.
 * Both start through the same opening step, and the second counts on finding no list of this
 * student in the store beforehand, since it reads the first entry and later expects exactly two.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { wishListsOf } from '../mock-service/src/areas/personal/wishLists'
import { currentPage, scrollToBottom, useE2eApp } from './harness'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { answer, cardNames, cards, chooseSlot, composeThree, openSignedIn, route, slotShown } from './wishSteps'

const app = useE2eApp()

const RECOMMEND = 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='

/**
 * Waits for a first card, because the tests read card names and tap cards without waiting for the
 * list themselves.
 */
async function openRecommendation(): Promise<Page> {
  const page = await openSignedIn(app, RECOMMEND)
  await currentPage(page).getByRole('article').first().waitFor()
  return page
}

describe('wish filling', () => {
  it('recommends by band and filter, pages on, places colleges in slots and refuses the preview in order', async () => {
    const page = await openRecommendation()
    const tabs = currentPage(page).getByRole('tab')
    // The bands' counts as the stand-in tells them for the year the phone sends, its own clock's.
    const phoneYear = await page.evaluate(() => new Date().getFullYear())
    // Asks the service the same question as the page, for the same student and year, so the
    // expected counts are not written into the test. One answer for the 'attempt' band carries the
    // counts of all three tabs.
    const { collegeRecommend } = (await app.ask(
      OPERATIONS.recommendApi.getCollegeRecommend.path,
      { enrollBatchLabel: '', policy: 'attempt', enrollScoreYear: phoneYear, page: 1 },
      DEMO_STUDENTS.withScore.id,
    )) as { collegeRecommend: { obj: Record<string, number> } }
    const { countkcj, countjwt, countkbd } = collegeRecommend.obj
    await expect
      .poll(() => tabs.allTextContents())
      .toEqual([`冲(${countkcj})`, `稳(${countjwt})`, `保(${countkbd})`].map((text) => expect.stringContaining(text)))
    expect(await currentPage(page).getByRole('button', { name: '本科一批' }).isVisible()).toBe(true)
    // Kept as a mark of which list is shown: another first name means a new band has loaded, and
    // the same name later means the unfiltered first band is back.
    const attemptFirst = (await cardNames(page))[0]

    await currentPage(page).getByRole('tab', { name: /^稳/ }).click()
    await expect.poll(async () => (await cardNames(page))[0]).not.toBe(attemptFirst)
    expect(await cards(page).first().getByText('风险中').isVisible()).toBe(true)

    // A filter narrows the list and names itself in the menu.
    await currentPage(page).getByText('院校类型').click()
    await currentPage(page).getByRole('menuitem', { name: '师范类' }).click()
    await expect
      .poll(async () => (await cards(page).locator('.college-card__type').allTextContents()).every((line) => line.startsWith('师范类')))
      .toBe(true)
    // The third menu title has taken the name of the chosen option. That is why the menu is next
    // opened by 师范类 and no longer by 院校类型.
    expect(await currentPage(page).locator('.van-dropdown-menu__title').nth(2).textContent()).toBe('师范类')
    await currentPage(page).getByText('师范类', { exact: true }).first().click()
    await currentPage(page).getByRole('menuitem', { name: '全部' }).click()

    await currentPage(page).getByRole('tab', { name: /^冲/ }).click()
    await expect.poll(async () => (await cardNames(page))[0]).toBe(attemptFirst)
    await expect.poll(() => cards(page).count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(20)
    // Twenty distinct names show that the second page of ten was added to the first without
    // repeating any of it.
    expect(new Set(await cardNames(page)).size).toBe(20)

    // Called with no slot, with two slots, and with three slots but no majors. Each refusal must
    // come before the next condition is looked at.
    const preview = () => currentPage(page).getByRole('button', { name: '预览志愿' }).click()
    await preview()
    await answer(page, '请选择志愿')

    // These locators stand for positions in the list, not for fixed elements. The band, filter and
    // order of the cards must stay as they are from here on.
    const [first, second, third, fourth] = await Promise.all([0, 1, 2, 3].map((index) => cards(page).nth(index)))
    await chooseSlot(page, first, 'A志愿')
    await chooseSlot(page, second, 'B志愿')
    await preview()
    await answer(page, '请至少选择3个志愿')
    await chooseSlot(page, third, 'C志愿')
    expect(await Promise.all([first, second, third].map(slotShown))).toEqual(['A志愿', 'B志愿', 'C志愿'])

    await chooseSlot(page, fourth, 'B志愿')
    await answer(page, '已经存在B志愿是否替换？')
    // B moves from the second card to the fourth and the second falls back to unassigned. Three
    // slots are still filled, so the next preview gets past the count and stops at the missing
    // majors.
    expect(await Promise.all([first, second, third, fourth].map(slotShown))).toEqual(['A志愿', '选择志愿', 'C志愿', 'B志愿'])

    await preview()
    const firstName = (await first.getAttribute('aria-label')) ?? ''
    // The first college is named although none of the three has a major: the check reports the
    // first gap.
    await answer(page, `${firstName}志愿至少选一个专业`)
    expect(await route(page)).toBe('pages/intelligentRecom/intelligentRecom')
  })

  it('saves a reordered list with majors and consent, shows it, and saves again for the batch of the page', async () => {
    const page = await openRecommendation()
    const names = await composeThree(page)
    await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/previewMyWish/previewMyWish')

    const rows = currentPage(page).getByRole('listitem')
    const rowNames = () => rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))
    const letters = () => currentPage(page).locator('.wish-line__letter').allTextContents()
    await expect.poll(rowNames).toEqual(names)
    // Three is the least a list may hold, so deleting from exactly three is refused and all rows
    // stay for the steps below.
    await rows.nth(1).getByRole('button', { name: '删除' }).click()
    await answer(page, '志愿不能少于3个')

    await rows.nth(2).getByRole('button', { name: '上移' }).click()
    await expect.poll(rowNames).toEqual([names[0], names[2], names[1]])
    // Letters belong to positions, not to colleges: the college that was third is now B.
    expect(await letters()).toEqual(['A', 'B', 'C'])

    // The consent boxes are within reach only once the majors are unfolded.
    await currentPage(page).getByRole('button', { name: '展开专业' }).click()
    const consent = rows.nth(0).getByRole('checkbox', { name: '服从专业调剂' })
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true')
    // Cleared on the first row alone, so the stored rows can show that consent is kept per
    // college.
    await consent.click()
    await expect.poll(() => consent.getAttribute('aria-checked')).toBe('false')

    await currentPage(page).getByRole('button', { name: '确定志愿' }).click()
    await answer(page, '志愿保存成功，是否查看志愿？')
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/viewMyWish/viewMyWish')
    await expect.poll(() => currentPage(page).locator('.wish-line__letter').allTextContents()).toEqual(['A', 'B', 'C'])
    expect(
      await currentPage(page)
        .getByRole('listitem')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label'))),
    ).toEqual([names[0], names[2], names[1]])

    const [saved] = wishListsOf(app.service.store, DEMO_STUDENTS.withScore.id)
    expect(saved.batch).toBe('本科一批')
    // The row whose consent was cleared is stored as 'bfc', the two left ticked as 'fc'. sort
    // counts from 1 in the order of the preview, so the college moved up has 2.
    expect(saved.rows.map((row) => [row.college, row.sort, row.majorObey])).toEqual([
      [names[0], 1, 'bfc'],
      [names[2], 2, 'fc'],
      [names[1], 3, 'fc'],
    ])

    // Going back from the saved list leads past the preview to the recommendation page.
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    // After viewing the saved list the slots and majors are empty again, so the second list below
    // is composed from nothing.
    await expect
      .poll(async () => new Set(await cards(page).locator('.college-card__slot').allTextContents()))
      .toEqual(new Set(['选择志愿']))
    expect(await cards(page).locator('.college-card__count').count()).toBe(0)

    await composeThree(page)
    await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/previewMyWish/previewMyWish')
    await currentPage(page).getByRole('button', { name: '确定志愿' }).click()
    await answer(page, '志愿保存成功，是否查看志愿？', '取消')
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    const lists = wishListsOf(app.service.store, DEMO_STUDENTS.withScore.id)
    // The second list has a batch too, although the composed list was emptied in between and the
    // batch was not chosen again.
    expect(lists.map((list) => list.batch)).toEqual(['本科一批', '本科一批'])
  })
})
