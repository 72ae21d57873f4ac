/*
 * Exercises the college search page: its first load, paging by the footer, the filter menus, the
 * keyword box, pull-down refresh, favourites and opening a college. `open` answers the search, the
 * option lists and the add-favourite address from a fake service, and the tests then act through
 * the visible controls. Most checks pair what the last search request carried with the cards or
 * titles on screen, since the two must stay in step.
 */
import { watch } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { runHooks } from '@/shell/lifecycle'
import { navigationSettled, topPage } from '@/shell/stack'
import { COLLEGE_DICTIONARIES, COLLEGE_SEARCH, PROVINCES, college, collegePages, fieldsOf } from '@/test/collegeFixtures'
import { fakeService, flush, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/searchSchool/searchSchool'
const SEARCH = COLLEGE_SEARCH
const ADD = 'app/collect/api/add.shtml'
const pagesOf = collegePages

/**
 * Three pages holding 2, 1 and 1 colleges, so loading them all gives four cards and a fresh start
 * gives two.
 */
const THREE_PAGES = [[college(1), college(2)], [college(3)], [college(4)]]

/**
 * `search` may be a fixed reply or a function of the request; the default pages through
 * `THREE_PAGES`.
 */
async function open(
  query: Record<string, string> = {},
  search: FakeReply | ((request: RecordedRequest) => FakeReply) = pagesOf(THREE_PAGES),
) {
  const service = fakeService({ ...COLLEGE_DICTIONARIES, [SEARCH]: search, [ADD]: { obj: null } })
  await renderPage(ROUTE, query)
  await flush()
  return service
}

const lastSearch = (service: ReturnType<typeof fakeService>) => fieldsOf(service.callsTo(SEARCH).slice(-1)[0])
const cards = () => currentPage().queryAllByRole('article')
const titles = () => Array.from(document.querySelectorAll('.qv-page--active .van-dropdown-menu__title')).map((title) => title.textContent)

/**
 * `title` is the text the menu shows now, not its name: once 北京市 is chosen, the same menu has to
 * be found as 北京市. The lookup skips options inside a popup that is not displayed, because menus
 * can share option names such as 全部.
 */
async function choose(title: string, option: string): Promise<void> {
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  await fireEvent.click(
    within(document.body)
      .getAllByRole('menuitem', { name: option })
      .find((item) => item.closest('.van-popup[style*="display: none"]') === null)!,
  )
  await flush()
}

async function tapFooter(): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
  await flush()
}

/**
 * The box is filled before Enter is pressed, so that the page already holds the keyword when it
 * handles the key.
 */
async function search(keyword: string): Promise<void> {
  const box = currentPage().getByPlaceholderText('查询学校')
  await fireEvent.update(box, keyword)
  await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
  await flush()
}

describe('the college search', () => {
  it('opens with the keyword it is given, after a masked toast, then asks for the option lists', async () => {
    // The toast shows as the page loads, before it draws; on a busy machine its second may be over
    // by the time the page has drawn, so every toast shown is kept.
    const toasts: unknown[] = []
    // With `flush: 'sync'` the watcher runs at each change itself; a batched one could miss a
    // toast that is replaced or cleared within the same tick. The copy keeps the values as they
    // were when shown. It must be set up before `open`, because the toast appears during loading.
    const stopWatching = watch(
      () => dialogState.toast,
      (toast) => toast && toasts.push({ ...toast }),
      { flush: 'sync' },
    )
    const service = await open({ searchValue: '清华' })
    stopWatching()
    expect(toasts[0]).toMatchObject({ title: '加载中....', icon: 'loading', mask: true, duration: 1000 })
    // The order counts here: the search goes out first and the four option lists follow.
    expect(service.calls.map((call) => call.path)).toEqual([
      SEARCH,
      PROVINCES,
      'app/common/collegeLevel.shtml',
      'app/common/collegeNature.shtml',
      'app/common/collegeType.shtml',
    ])
    // Filters that are not set are still sent, as empty strings, so the exact comparison would
    // catch a field left out.
    expect(fieldsOf(service.callsTo(SEARCH)[0])).toEqual({ page: '1', nameLike: '清华', level: '', provinceCode: '', nature: '', type: '' })
    expect((currentPage().getByPlaceholderText('查询学校') as HTMLInputElement).value).toBe('清华')
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
  })

  it('opened without a query asks for page 1 with nothing narrowed', async () => {
    const service = await open()
    expect(lastSearch(service)).toEqual({ page: '1', nameLike: '', level: '', provinceCode: '', nature: '', type: '' })
    expect(cards()).toHaveLength(2)
  })

  // The columns are the reply, whether the no-data picture is expected, and the footer text. An
  // empty list and a refusal must look different: only the first may claim that there is no data.
  // In none of the three cases may a second search go out.
  it.each<[string, FakeReply, boolean, string | null]>([
    ['an empty first page shows only the no-data picture', { obj: { dataList: [], totalPage: 0 } }, true, null],
    ['a single page ends at once', { obj: { dataList: [college(1)], totalPage: 1 } }, false, '没有更多了'],
    ['a failed first page shows neither cards nor the picture', { ok: false, errorCode: '000001', errorMsg: '服务繁忙' }, false, null],
  ])('%s', async (_label, reply, picture, footer) => {
    const service = await open({}, reply)
    expect(Boolean(currentPage().queryByRole('img', { name: '暂无数据' }))).toBe(picture)
    expect(currentPage().queryByText('没有更多了')?.textContent ?? null).toBe(footer)
    expect(currentPage().queryByRole('button', { name: '点击加载更多' })).toBeNull()
    expect(service.callsTo(SEARCH)).toHaveLength(1)
  })

  it('pages on by the footer, then a filter choice starts again at page 1 and replaces the list', async () => {
    const service = await open()
    // Two taps load pages 2 and 3: 2 + 1 + 1 makes four cards. The filter choice below must then
    // drop back to the two cards of page 1 instead of adding to the four.
    await tapFooter()
    await tapFooter()
    expect(cards()).toHaveLength(4)
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    await choose('院校层次', '专科')
    expect(lastSearch(service)).toMatchObject({ page: '1', level: 'zk' })
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['学院1', '学院2'])
  })

  it('takes "全部" as a choice: its title, and no province sent', async () => {
    const service = await open()
    await choose('院校位置', '北京市')
    // 全部 is chosen after a real province, so the test shows that it clears the code already held
    // and not merely that none was set.
    await choose('北京市', '全部')
    expect(titles()[0]).toBe('全部')
    expect(lastSearch(service).provinceCode).toBe('')
  })

  it('clears keyword, filters and titles on a pull-down, without waiting for the answer', async () => {
    const service = await open()
    await search('北京')
    expect(lastSearch(service)).toMatchObject({ page: '1', nameLike: '北京' })
    await choose('院校性质', '民办')
    await choose('院校类型', '理工类')
    expect(lastSearch(service)).toMatchObject({ nameLike: '北京', nature: 'mb', type: 'lg' })
    // Answers are held back from here, so finding `refreshing` false before `release` proves that
    // the pull-down ends without waiting for the search.
    service.hold()
    runHooks(topPage()!.context, 'pullDownRefresh')
    await flush()
    expect(topPage()!.context.refreshing.value).toBe(false)
    await service.release()
    expect(lastSearch(service)).toEqual({ page: '1', nameLike: '', level: '', provinceCode: '', nature: '', type: '' })
    expect(titles()).toEqual(['院校位置', '院校性质', '院校层次', '院校类型'])
    expect((currentPage().getByPlaceholderText('查询学校') as HTMLInputElement).value).toBe('')
  })

  it('shows "(nameNew)" only where it is sent', async () => {
    // Only the first college has `nameNew`. The second card may not contain even an opening
    // bracket, which would reveal an empty pair.
    await open({}, { obj: { dataList: [college(1, { nameNew: '原北京学院' }), college(2)], totalPage: 1 } })
    expect(within(cards()[0]).getByText('(原北京学院)')).toBeTruthy()
    expect(cards()[1].textContent).not.toContain('(')
  })

  it('marks a favourite once for two quick taps, and keeps the list', async () => {
    const service = await open()
    const heart = within(cards()[0]).getByRole('button', { name: '收藏' })
    await fireEvent.click(heart)
    // The second tap comes before `flush`, to catch a page that would send the request twice or
    // switch the mark back. The last check makes sure that marking does not load the list again.
    await fireEvent.click(heart)
    await flush()
    expect(service.callsTo(ADD).map(fieldsOf)).toEqual([{ collegeId: '1' }])
    expect(within(cards()[0]).getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true')
    expect(service.callsTo(SEARCH)).toHaveLength(1)
  })

  it('opens a college with its whole record, once for taps within 3000 ms', async () => {
    await open()
    const name = within(cards()[0]).getByRole('button', { name: '学院1' })
    await fireEvent.click(name)
    await fireEvent.click(name)
    await navigationSettled()
    await flush()
    expect(stackRoutes()).toEqual([ROUTE, 'pages/schoolDetail/schoolDetail'])
    // The detail page gets the record as the list received it, so a field dropped on the way would
    // fail here.
    expect(JSON.parse(topPage()!.query.detail)).toEqual(college(1))
  })
})
