/*
 * Drives the calculator entry page through its region, category and level menus and checks which
 * route and query "查询" opens. The fake service answers from two lookup tables keyed by the
 * province and category that the page sends, so a wrong request shows up as wrong menu titles. The
 * usual path is open, then choose for each menu change, then query, which waits for the navigation
 * and reads the top page of the stack. The tests without a usable level all expect levelTypeValue
 * to be "0".
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, screen } from '@/test/renderPage'

const REGIONS = 'app/batchLine/api/getRegion.shtml'
const TYPES = 'app/batchLine/api/getType.shtml'
const LEVELS = 'app/batchLine/api/getlevelType.shtml'

/**
 * Keyed by provinceCode. The second region has an empty list on purpose, which drives the case
 * where category and level are cleared.
 */
const CATEGORIES: Record<string, object[]> = {
  '340000': [
    { category: '体育类', categoryType: 'TYL', levelType: '1' },
    { category: '艺术类', categoryType: 'YSL', levelType: '0' },
  ],
  '540000': [],
}
/**
 * Keyed by categoryType. The codes come as texts for one category and as a number for the other.
 */
const LEVELS_OF: Record<string, object[]> = {
  TYL: [
    { level: '一级', levelType: '1' },
    { level: '二级', levelType: '2' },
  ],
  YSL: [{ level: '不分级', levelType: 0 }],
}

/**
 * The overrides are spread last, so a test can replace one endpoint and keep the other two
 * answers.
 */
function handlers(overrides: Record<string, FakeHandler> = {}): Record<string, FakeHandler> {
  return {
    [REGIONS]: {
      obj: {
        dataList: [
          { codeLabel: '安徽', codeValue: '340000' },
          { codeLabel: '西藏', codeValue: '540000' },
        ],
      },
    },
    // An unknown or absent province code falls back to an empty list, the same answer as a region
    // without categories.
    [TYPES]: (request: RecordedRequest) => ({ obj: CATEGORIES[request.fields.get('provinceCode') ?? ''] ?? [] }),
    [LEVELS]: (request: RecordedRequest) => ({ obj: LEVELS_OF[request.fields.get('categoryType') ?? ''] ?? [] }),
    ...overrides,
  }
}

async function open(overrides: Record<string, FakeHandler> = {}) {
  const service = fakeService(handlers(overrides))
  await renderPage('pages/calculator/calculator')
  await flush()
  return service
}

/**
 * Reads the menu titles from left to right, starting from the prompt's parent element. A hidden
 * menu therefore shows as a shorter array.
 */
const titles = () =>
  Array.from(currentPage().getByText('请选择你的统考地区和类型').parentElement!.querySelectorAll('.van-dropdown-menu__title')).map(
    (title) => title.textContent,
  )

async function choose(title: string, option: string): Promise<void> {
  // The selector keeps the match to elements inside a menu title, since the same text can also
  // appear among the options.
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  // Options are looked up on the whole screen rather than within the current page.
  await fireEvent.click(screen.getByRole('menuitem', { name: option }))
  await flush()
}

async function query(): Promise<{ route: string; query: Record<string, string> }> {
  await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
  await navigationSettled()
  const top = topPage()!
  // The query is copied into a plain object, so toEqual compares its entries alone.
  return { route: top.route, query: { ...top.query } }
}

describe('the calculator entry', () => {
  it('chooses the first region and category, and shows the levels with the first chosen', async () => {
    const service = await open()
    expect(titles()).toEqual(['安徽', '体育类', '一级'])
    // The body is compared as text, so the order of the fields counts as well as their values.
    expect(service.callsTo(LEVELS)[0].body).toBe('provinceCode=340000&categoryType=TYL')
    expect(await query()).toEqual({
      route: 'pages/calculator/calculatorTYL',
      query: { categoryType: 'TYL', provinceCode: '340000', levelTypeValue: '1' },
    })
  })

  it('takes a level chosen', async () => {
    await open()
    await choose('一级', '二级')
    expect((await query()).query.levelTypeValue).toBe('2')
  })

  it('hides the levels of a category without them and sends 0, then loads them again on the way back', async () => {
    await open()
    await choose('体育类', '艺术类')
    // Two titles instead of three: the level menu is gone for a category whose levelType is "0".
    expect(titles()).toEqual(['安徽', '艺术类'])
    expect(await query()).toEqual({
      route: 'pages/calculator/calculatorEnd',
      query: { categoryType: 'YSL', provinceCode: '340000', levelTypeValue: '0' },
    })
  })

  it('loads the levels again with the first chosen when the student comes back to a category with levels', async () => {
    await open()
    await choose('一级', '二级')
    await choose('体育类', '艺术类')
    await choose('艺术类', '体育类')
    // The level chosen earlier, 二级, is not remembered; the first one is taken again.
    expect(titles()).toEqual(['安徽', '体育类', '一级'])
  })

  it.each<[string, FakeHandler]>([
    ['an empty list', { obj: [] }],
    ['a list that is no list', { obj: { level: '一级' } }],
  ])('counts %s of levels as none', async (_label, reply) => {
    await open({ [LEVELS]: reply })
    expect(titles()).toEqual(['安徽', '体育类'])
    expect((await query()).query.levelTypeValue).toBe('0')
  })

  it('clears the category and level of the old region when the new one has no categories', async () => {
    await open()
    await choose('安徽', '西藏')
    expect(currentDialog()?.getByText('此地区暂无填报类型！！！')).toBeTruthy()
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    // With no category left, the second menu falls back to its placeholder 统考类型 and the level menu
    // disappears.
    expect(titles()).toEqual(['西藏', '统考类型'])
    expect(await query()).toEqual({
      route: 'pages/calculator/calculatorTYL',
      query: { categoryType: '', provinceCode: '540000', levelTypeValue: '0' },
    })
  })

  it('keeps the menus as they were when the categories of a new region are refused', async () => {
    await open()
    // Replaces the service after the page has loaded, so the first region loads normally and the
    // refusal meets the change of region.
    fakeService(handlers({ [TYPES]: { ok: false, errorCode: '000001', errorMsg: '服务繁忙' } }))
    await choose('安徽', '西藏')
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    // The region title moves on to the new choice although its categories were refused; category
    // and level stay those of the old region.
    expect(titles()).toEqual(['西藏', '体育类', '一级'])
  })

  it('opens the sports calculator with an empty category when "查询" comes before the categories', async () => {
    const service = fakeService(handlers())
    // The answers are held back before the page renders, so "查询" is tapped while no region or
    // category has arrived.
    service.hold()
    await renderPage('pages/calculator/calculator')
    expect(await query()).toEqual({
      route: 'pages/calculator/calculatorTYL',
      query: { categoryType: '', provinceCode: '', levelTypeValue: '0' },
    })
  })

  it('opens one calculator for two taps in a row', async () => {
    await open()
    const button = currentPage().getByRole('button', { name: '查询' })
    await fireEvent.click(button)
    await fireEvent.click(button)
    await navigationSettled()
    expect(topPage()!.route).toBe('pages/calculator/calculatorTYL')
    // Counts the rendered pages of that route, because the route of the top page would be the same
    // with two copies stacked.
    expect(document.querySelectorAll('[data-route="pages/calculator/calculatorTYL"]')).toHaveLength(1)
  })
})
