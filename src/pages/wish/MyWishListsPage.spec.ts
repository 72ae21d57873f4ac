/*
 * Exercises the page of saved wish lists: loading, paging, deleting, opening a list and starting a
 * new one. `open` feeds it pages of summaries, and the tests compare the rows with the page
 * numbers the fake service was asked for. A confirmed deletion starts the paging over from page 1,
 * whereas coming back from an opened list must not ask again. The last block covers a second page,
 * which loads a list directly from a record id in its query.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import type { WishListSummary } from '@/api/types/personal'
import { workingWishList } from '@/app/workingWishList'
import { dialogState } from '@/shell/dialogs'
import { runHooks } from '@/shell/lifecycle'
import { goBack, navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/myWish/myWish'
const LISTS = 'app/volunteer-record/index.shtml'
const DELETE = 'app/volunteer-record/del.shtml'
const DETAIL = 'app/fill-volunteer/info.shtml'

// 2026-06-25 10:30:00 in China.
const CREATED = Date.UTC(2026, 5, 25, 2, 30, 0)

/**
 * The id decides the other values: the creation time is `id` seconds after CREATED and an odd id
 * gives 本科一批. List 5 therefore reads 10:30:05 with 本科一批, list 4 reads 10:30:04 with 本科二批.
 */
function summary(id: number, extra: Partial<WishListSummary> = {}): WishListSummary {
  return {
    id: String(id),
    createTime: CREATED + id * 1000,
    batch: id % 2 ? '本科一批' : '本科二批',
    enrollType: '理科',
    score: 598,
    ...extra,
  }
}

/**
 * `pages[0]` answers page 1, and the number of inner arrays is reported as the total of pages.
 */
interface ListOptions {
  pages?: WishListSummary[][]
  privice?: string
  deleteReply?: FakeReply
}

async function open(options: ListOptions = {}) {
  const pages = options.pages ?? [[summary(5), summary(4)]]
  const service = fakeService({
    [LISTS]: (request: RecordedRequest) => {
      const page = Number(request.fields.get('page'))
      // A page past the end gets an empty list. `??` lets an empty province through, which the
      // heading test needs, and falls back only when none is given.
      return { obj: { pager: { dataList: pages[page - 1] ?? [], totalPage: pages.length }, privice: options.privice ?? '安徽省' } }
    },
    [DELETE]: options.deleteReply ?? { obj: null },
    [DETAIL]: {
      obj: { enrollType: '理科', provinceVolunteer: { province: '安徽省' }, scoreBean: { totalScore: 598, sort: 18562 }, dataInfo: [] },
    },
  })
  await renderPage(ROUTE)
  await flush()
  return service
}

const rows = () => currentPage().queryAllByRole('listitem')
const rowTitles = () => rows().map((row) => row.querySelector('.my-wish__list-title')?.textContent)
/**
 * The sequence of page numbers is how the tests see both paging and reloading.
 */
const pagesAskedFor = (service: ReturnType<typeof fakeService>) => service.callsTo(LISTS).map((call) => call.fields.get('page'))

async function reachBottom(): Promise<void> {
  runHooks(topPage()!.context, 'reachBottom')
  await flush()
}

/**
 * Asserts the question before answering it, so either answer also proves that deletion is never
 * sent without asking.
 */
async function deleteRow(index: number, answer: '确定' | '取消'): Promise<void> {
  await fireEvent.click(within(rows()[index]).getByRole('button', { name: '删除' }))
  await flush()
  expect(currentDialog()?.getByText('确定要删除该志愿？')).toBeTruthy()
  await fireEvent.click(currentDialog()!.getByRole('button', { name: answer }))
  await flush()
}

describe('the saved wish lists', () => {
  it('shows the header, an empty list and the button before the first answer', async () => {
    const service = fakeService({ [LISTS]: { obj: { pager: { dataList: [summary(1)], totalPage: 1 } } } })
    // Holding the answers before the page is rendered keeps it in the state ahead of the first
    // reply.
    service.hold()
    await renderPage(ROUTE)
    expect(dialogState.loading?.title).toBe('加载中')
    expect(currentPage().getByText('一次选择·改变人生')).toBeTruthy()
    expect(rows()).toEqual([])
    expect(currentPage().getByRole('button', { name: '模拟填报志愿' })).toBeTruthy()
    // The picture means "no lists", so it must not appear while that is still unknown.
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
    await service.release()
    expect(rows()).toHaveLength(1)
  })

  // An answer with no lists removes the header and the button too, unlike the waiting state above,
  // which shows both.
  it('shows only the picture when the student has no lists', async () => {
    await open({ pages: [[]] })
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(currentPage().queryByRole('button', { name: '模拟填报志愿' })).toBeNull()
    expect(currentPage().queryByText('一次选择·改变人生')).toBeNull()
  })

  it('lists each list by its creation time and batch', async () => {
    await open()
    // CREATED is 02:30 UTC, shown eight hours later as China time.
    expect(rowTitles()).toEqual(['2026-06-25 10:30:05生成的志愿表', '2026-06-25 10:30:04生成的志愿表'])
    expect(rows().map((row) => row.querySelector('.my-wish__list-batch')?.textContent)).toEqual(['本科一批', '本科二批'])
  })

  // In the third case list 4 still has a type and a score, yet the heading shows the province
  // alone: it reads the first list only, and leaves out 分 when there is no score.
  it.each<[string, ListOptions, string]>([
    ['every part', {}, '安徽省理科598分'],
    ['no province', { privice: '' }, '理科598分'],
    ['the newest list without type and score', { pages: [[summary(5, { enrollType: '', score: null }), summary(4)]] }, '安徽省'],
  ])('heads the lists with %s', async (_label, options, shown) => {
    await open(options)
    // The selector is limited to the active page, since pages beneath it can remain in the
    // document.
    expect(document.querySelector('.qv-page--active .my-wish__score')?.textContent).toBe(shown)
  })

  it('pages on when the bottom is reached, until the last page', async () => {
    const service = await open({ pages: [[summary(9), summary(8)], [summary(7)]] })
    await reachBottom()
    expect(rowTitles()).toHaveLength(3)
    // Page 2 was the last, so this call must add neither a row nor a request.
    await reachBottom()
    expect(pagesAskedFor(service)).toEqual(['1', '2'])
  })

  it('asks for nothing at the bottom when one page is all', async () => {
    const service = await open()
    await reachBottom()
    expect(pagesAskedFor(service)).toEqual(['1'])
  })

  it('deletes a list after confirmation and loads page 1 again', async () => {
    const service = await open({ pages: [[summary(9), summary(8)], [summary(7)]] })
    // Loads page 2 first, which makes the return to page 1 after the deletion visible.
    await reachBottom()
    await deleteRow(1, '确定')
    // Row 1 is the second one, list 8.
    expect(service.callsTo(DELETE).map((call) => [call.method, call.fields.get('id')])).toEqual([['GET', '8']])
    expect(dialogState.toast).toMatchObject({ title: '删除中....', icon: 'loading', mask: true, duration: 1000 })
    expect(pagesAskedFor(service)).toEqual(['1', '2', '1'])
    // Three rows were shown before. Two now means page 1 replaced them instead of being appended;
    // the fake service itself removes nothing.
    expect(rowTitles()).toHaveLength(2)
    await reachBottom()
    // Asking for page 2 again shows that the page counter was reset along with the rows.
    expect(pagesAskedFor(service)).toEqual(['1', '2', '1', '2'])
  })

  it.each<[string, '确定' | '取消', ListOptions]>([
    ['cancelled', '取消', {}],
    ['refused', '确定', { deleteReply: { ok: false, errorCode: '000001', errorMsg: '志愿表不存在' } }],
  ])('keeps the row when the deletion is %s', async (_label, answer, options) => {
    const service = await open(options)
    await deleteRow(0, answer)
    expect(rowTitles()).toHaveLength(2)
    // No second request for page 1: the reload belongs to a successful deletion only.
    expect(pagesAskedFor(service)).toEqual(['1'])
  })

  it('opens a list read-only through its record id', async () => {
    const service = await open()
    await fireEvent.click(within(rows()[1]).getByRole('button', { name: /生成的志愿表/ }))
    await flush()
    await navigationSettled()
    expect(service.callsTo(DETAIL).map((call) => call.fields.get('recordId'))).toEqual(['4'])
    expect(stackRoutes()).toEqual([ROUTE, 'pages/intelligentRecom/viewMyWish/viewMyWish'])
    // The header of the opened list comes from the detail answer, with the province stored as
    // `regionName` and `sort` as `sortNum`.
    expect(workingWishList.state.scoreObject).toEqual({ enrollType: '理科', regionName: '安徽省', scoreNum: 598, sortNum: 18562 })
  })

  it('shows only the second list after going back from the first, without asking for the lists again', async () => {
    // College 10074 occurs twice in list 5, with different majors, and has to come out as one
    // entry.
    const rowsOf: Record<string, [number, string][]> = {
      '5': [
        [10074, '安徽大学'],
        [10073, '合肥工业大学'],
        [10074, '安徽大学'],
      ],
      '4': [[10001, '北京大学']],
    }
    const service = await open()
    // Replaces the empty detail answer from `open` with one that depends on the record id, so each
    // list has its own colleges.
    service.on(DETAIL, (request: RecordedRequest) => ({
      obj: {
        enrollType: '理科',
        dataInfo: (rowsOf[request.fields.get('recordId') ?? ''] ?? []).map(([collegeId, college], sort) => ({
          collegeId,
          college,
          sort,
          major: `专业${sort}`,
          majorObey: 'fc',
        })),
      },
    }))
    const shownColleges = () =>
      currentPage()
        .getAllByRole('listitem')
        .map((item) => item.getAttribute('aria-label'))
    const openRow = async (index: number) => {
      await fireEvent.click(within(rows()[index]).getByRole('button', { name: /生成的志愿表/ }))
      await flush()
      await navigationSettled()
    }
    await openRow(0)
    // Three rows become two colleges, in the order of their first appearance.
    expect(shownColleges()).toEqual(['安徽大学', '合肥工业大学'])
    await goBack()
    await navigationSettled()
    await flush()
    expect([topPage()?.route, rowTitles().length]).toEqual([ROUTE, 2])
    await openRow(1)
    // Anything left in the shared store from the first list would appear here beside 北京大学.
    expect(shownColleges()).toEqual(['北京大学'])
    expect(pagesAskedFor(service)).toEqual(['1'])
  })

  it('starts a new list on the recommendation page without filters', async () => {
    await open()
    await fireEvent.click(currentPage().getByRole('button', { name: '模拟填报志愿' }))
    await navigationSettled()
    // The four filters are passed as empty strings, not left out of the query.
    expect([topPage()?.route, topPage()?.query]).toEqual([
      'pages/intelligentRecom/intelligentRecom',
      { enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' },
    ])
  })
})

describe('the unused saved-list page', () => {
  // Without a record id there is nothing to load, so no request may go out.
  it.each<[string, Record<string, string>, string[]]>([
    ['with a record id', { recordId: '1024' }, ['1024']],
    ['without one', {}, []],
  ])('asks for the list %s', async (_label, query, asked) => {
    const service = fakeService({ [DETAIL]: { obj: { dataInfo: [] } } })
    await renderPage('pages/myWish/myWishDetail', query)
    await flush()
    expect(service.callsTo(DETAIL).map((call) => call.fields.get('recordId'))).toEqual(asked)
  })
})
