/*
 * Checks the composite-score calculators and the subject requirements against the mock service.
 * The calculator test needs no sign-in: it picks region, category and level from dropdown menus,
 * computes on two calculators and compares the results with fixed figures or with those of the
 * service's own functions. The requirements tests sign in, search in three ways and read the
 * results table, whose columns depend on the search. Guarded calculator buttons ignore a second
 * tap for three seconds, so the order of taps and waits matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cultureEstimate, moduleByKey, moduleCollegesOf } from '../mock-service/src/areas/scoreTool/calculators'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, useE2eApp } from './harness'
import { answer, openSignedIn, route } from './wishSteps'

const app = useE2eApp()

/** The calculators' tap guard holds every guarded control of the page this long. */
const TAP_GUARD_MS = 3000
const ENTRY = 'pages/calculator/calculator'
const RESULTS = 'pages/chooseDetail/chooseDetailList'

const menuTitles = (page: Page) => currentPage(page).locator('.van-dropdown-menu__title').allTextContents()
/**
 * The label has to match exactly: 文化课估分 is also part of 对应我的文化课估分：, and a looser match would find
 * both inputs.
 */
const field = (page: Page, label: string) =>
  currentPage(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label').getByText(label, { exact: true }) })
    .locator('input')

/**
 * `title` is what the menu shows at the moment, so it changes with each choice: once 艺术类 has
 * become 体育类, the menu is found by 体育类.
 */
async function choose(page: Page, title: string, option: string): Promise<void> {
  await currentPage(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  await currentPage(page).getByRole('menuitem', { name: option, exact: true }).click()
}

/** A guarded tap, then the guard's time, so that the page takes the next one. */
async function guardedTap(page: Page, name: string): Promise<void> {
  await currentPage(page).getByRole('button', { name, exact: true }).click()
  await page.waitForTimeout(TAP_GUARD_MS)
}

async function back(page: Page, to: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe(to)
}

describe('the composite-score calculators', () => {
  it('computes and estimates on the art calculator, then on a sports one by level, and clears the category of a region without any', async () => {
    const { page } = await app.open({}, ENTRY)
    await expect.poll(() => menuTitles(page)).toEqual(['安徽', '艺术类'])
    await currentPage(page).getByRole('button', { name: '查询' }).click()
    await expect.poll(() => route(page)).toBe('pages/calculator/calculatorEnd')

    await currentPage(page).getByRole('heading', { name: '安徽艺术统考综合分计算器' }).waitFor()
    expect(await field(page, '专业课满分').getAttribute('placeholder')).toBe('专业分满分是：300')
    // The fraction is dropped: with 100, the major part is 100 ÷ 300 × 750 × 50% = 125, and half
    // of the culture score of 300 adds 150, which makes 275. With 100.6 the major part alone would
    // be 125.75.
    await field(page, '专业课分数').fill('100.6')
    await field(page, '文化课估分').fill('300')
    await guardedTap(page, '开始计算')
    // Below the module's line the stand-in answers the composite score negative; the page drops the sign.
    await expect.poll(() => field(page, '综合得分结果').inputValue()).toBe('275')
    expect(await field(page, '专业课分数').inputValue()).toBe('100')

    await guardedTap(page, '综合分计算公式')
    await dialog(page)
      .getByText(/^综合分 = 专业分 ÷ 专业满分 × 750 × 50%/)
      .waitFor()
    expect(await dialog(page).locator('.qv-modal__title').textContent()).toBe('公式')
    await dialog(page).getByRole('button', { name: '确定' }).click()

    await field(page, '选择院校').click()
    const picker = currentPage(page).getByRole('dialog').filter({ hasText: '选择院校' })
    await picker.getByRole('button', { name: '中国美术学院', exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await picker.waitFor({ state: 'hidden' })
    // The academy's composite line of 2020, and the culture score it asks for beside a major score of 100.
    const art = moduleByKey('AH-MSSJ')!
    // The expected figures come from the service's own data and functions, so they follow a change
    // of that data.
    const academy = moduleCollegesOf(art.calculator, art.module).find((college) => college.scName === '中国美术学院')!
    await expect.poll(() => field(page, '所选院校2020年录取综合分：').inputValue()).toBe(academy.scScore)
    // Choosing a college empties the 275 computed before.
    expect(await field(page, '综合得分结果').inputValue()).toBe('')
    // The college was chosen with plain clicks, and guardedTap waits only after its own tap, so
    // the guard's time is given here.
    await page.waitForTimeout(TAP_GUARD_MS)
    await guardedTap(page, '文化课估算')
    await expect
      .poll(() => field(page, '对应我的文化课估分：').inputValue())
      .toBe(String(cultureEstimate(art.calculator, art.module, 100, Number(academy.scScore))))

    await currentPage(page).getByRole('button', { name: '切换' }).click()
    await expect.poll(() => route(page)).toBe(ENTRY)
    await choose(page, '艺术类', '体育类')
    // 体育类 brings a third menu for the level, preset to 一级.
    await expect.poll(() => menuTitles(page)).toEqual(['安徽', '体育类', '一级'])
    await choose(page, '一级', '二级')
    await currentPage(page).getByRole('button', { name: '查询' }).click()
    await expect.poll(() => route(page)).toBe('pages/calculator/calculatorTYL')
    await currentPage(page).getByRole('heading', { name: '安徽体育统考综合分计算器' }).waitFor()
    expect(await currentPage(page).getByText('*请选择你的统考模块再进行计算').count()).toBe(0)
    await field(page, '专业课分数').fill('200')
    // The 分 typed behind the number does not disturb the sum, which still comes out at 460.
    await field(page, '文化课估分').fill('400分')
    await guardedTap(page, '开始计算')
    await expect.poll(() => field(page, '综合得分结果').inputValue()).toBe('460')

    await back(page, ENTRY)
    await choose(page, '安徽', '西藏')
    await answer(page, '此地区暂无填报类型！！！')
    // The category falls back to its placeholder and the level menu goes with it, so nothing
    // chosen for 安徽 is carried over to 西藏.
    await expect.poll(() => menuTitles(page)).toEqual(['西藏', '统考类型'])
  })
})

describe('the subject requirements', () => {
  it('searches by college from the history and pages on, by major from the keyboard and by subjects', async () => {
    const page = await openSignedIn(app, 'pages/chooseSubject/chooseSubject')
    await currentPage(page)
      .getByRole('button', { name: /查大学/ })
      .click()
    await expect.poll(() => route(page)).toBe('pages/chooseDetail/chooseDetail')
    await currentPage(page).getByRole('heading', { name: '查大学看要求' }).waitFor()
    const tags = currentPage(page)
      .getByRole('list')
      .filter({ has: page.getByRole('button', { name: '安徽大学' }) })
      .getByRole('button')
    await expect.poll(() => tags.count()).toBe(10)
    // The newest year with requirements, as the stand-in lists them.
    const { years } = (await app.ask(OPERATIONS.subjectChoiceApi.subjectParameter.path, {}, DEMO_STUDENTS.withScore.id)) as {
      years: number[]
    }
    // The year is asked of the service and not fixed here, so it follows the data; the menu shows
    // it as text, hence the String.
    const newest = String(years[0])
    await expect.poll(() => menuTitles(page)).toEqual(['本科', newest, '首选科要求', '再选科要求'])

    // hasText matches parts of names too, so the click works only while a single tag holds 安徽大学.
    await tags.filter({ hasText: '安徽大学' }).click()
    await expect.poll(() => route(page)).toBe(RESULTS)
    await currentPage(page).getByRole('heading', { name: '安徽大学' }).waitFor()
    // A search by college leaves out the college column; the search by major shows it first, which
    // shifts the majors to column 2 and 首选科要求 to column 3.
    expect(await currentPage(page).getByRole('columnheader').allTextContents()).toEqual(['专业名称', '首选科要求', '再选科要求'])
    // 安徽大学 and the colleges whose names hold it (安徽大学江淮学院), page by page to the end.
    const rows = currentPage(page).locator('tbody tr')
    const more = currentPage(page).getByRole('button', { name: '点击加载更多' })
    // The end and the button are the two settled states; with neither in sight a page is still on
    // its way.
    const footer = async () =>
      (await currentPage(page).getByText('没有更多了').count()) ? 'end' : (await more.count()) ? 'more' : 'loading'
    let pages = 1
    for (;;) {
      await expect.poll(footer).not.toBe('loading')
      if ((await footer()) === 'end') break
      const shown = await rows.count()
      await more.click()
      await expect.poll(() => rows.count()).toBeGreaterThan(shown)
      pages += 1
    }
    // The count starts at 1 for the page already there, so more than 2 means the button worked at
    // least twice.
    expect(pages).toBeGreaterThan(2)

    await back(page, 'pages/chooseDetail/chooseDetail')
    await back(page, 'pages/chooseSubject/chooseSubject')
    await currentPage(page)
      .getByRole('button', { name: /查专业/ })
      .click()
    await currentPage(page).getByRole('heading', { name: '查专业看要求' }).waitFor()
    await currentPage(page).getByRole('searchbox').fill('计算机')
    await currentPage(page).getByRole('searchbox').press('Enter')
    await expect.poll(() => route(page)).toBe(RESULTS)
    await currentPage(page).getByRole('table').waitFor()
    expect(await currentPage(page).getByRole('columnheader').allTextContents()).toEqual([
      '院校名称',
      '专业名称',
      '首选科要求',
      '再选科要求',
    ])
    // Equal to {true} only if there is a row and every row's major holds 计算机: a mismatch adds
    // false, and an empty table gives an empty set.
    expect(
      new Set((await currentPage(page).locator('tbody tr td:nth-child(2)').allTextContents()).map((major) => major.includes('计算机'))),
    ).toEqual(new Set([true]))

    await back(page, 'pages/chooseDetail/chooseDetail')
    await back(page, 'pages/chooseSubject/chooseSubject')
    await currentPage(page)
      .getByRole('button', { name: /查选科/ })
      .click()
    await currentPage(page).getByRole('heading', { name: '根据科目选专业' }).waitFor()
    expect(await currentPage(page).getByRole('searchbox').count()).toBe(0)
    await choose(page, '首选科要求', '历史')
    await currentPage(page).getByRole('button', { name: '查询' }).click()
    await expect.poll(() => route(page)).toBe(RESULTS)
    await currentPage(page).getByRole('table').waitFor()
    // As above, an empty table would fail too.
    expect(new Set(await currentPage(page).locator('tbody tr td:nth-child(3)').allTextContents())).toEqual(new Set(['历史']))
  })

  it('shows the empty page for a search record in the address that is no JSON', async () => {
    // Encoding keeps the address itself well formed; what it decodes to, {college:%, has no
    // closing brace and is not JSON.
    const page = await openSignedIn(app, `${RESULTS}?param=${encodeURIComponent('{college:%')}&typeId=1`)
    await currentPage(page).getByRole('img', { name: '暂无数据' }).waitFor()
    expect(await currentPage(page).getByRole('table').count()).toBe(0)
  })
})
