/*
 * Checks the paging rules of usePagedList mostly by recording its requests instead of sending
 * them, so a test decides when, in what order and whether each one is answered. A test calls
 * reload or loadMore, settles an entry of `sent` by hand, then reads the rows, the footer state
 * and the page numbers asked for. Answers given this way apply synchronously, which is why most
 * tests need no waiting. Two tests differ in their surroundings: one mounts a component to supply
 * a page context for the reach-bottom event, and the last goes through the request layer with a
 * fake service and has to flush between steps.
 */
import { defineComponent, h, isReactive, nextTick, watch } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import { createPageContext, PAGE_CONTEXT, runHooks } from '@/shell/lifecycle'
import { dialogState } from '@/shell/dialogs'
import { fakeService, flush } from '@/test/fakeService'
import { usePagedList, type PagedListOptions } from './usePagedList'

/**
 * One recorded request. Calling neither callback leaves the page on its way, and an entry can
 * still be settled after a newer query went out, which is how late answers are produced.
 */
interface Sent {
  page: number
  answer: (obj: unknown) => void
  refuse: () => void
}

/** A list whose requests the test answers by hand, in any order. */
function pagedList(options: PagedListOptions = {}) {
  const sent: Sent[] = []
  // The fetcher only records, so the list stays in its loading state until the test settles the
  // entry.
  const list = usePagedList<{ id: number; isCollect?: boolean }>((page: number, onSuccess: OnSuccess, onFail: OnFail) => {
    sent.push({
      page,
      // The list reads its payload from `data.obj` of the envelope, so `obj` is what a test passes
      // as the page's content.
      answer: (obj) => onSuccess({ statusCode: 200, header: {}, data: { ok: true, obj } }),
      refuse: () => void onFail({ statusCode: 200, header: {}, data: { ok: false, errorCode: '000001', errorMsg: '服务繁忙' } }),
    })
  }, options)
  // `last` is a function because `sent` grows: it looks up the newest request at the moment of the
  // call.
  return { list, sent, last: () => sent[sent.length - 1] }
}

/**
 * Builds new objects on each call, so a test about row identity must keep the array it passed in.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }))
const ids = (list: { dataList: { value: { id: number }[] } }) => list.dataList.value.map((row) => row.id)

describe('usePagedList', () => {
  it.each<[string, PagedListOptions['endWhen'], unknown, 'loadmore' | 'nomore']>([
    ['more pages by totalPage', 'totalPage', { dataList: rows(1), totalPage: 3 }, 'loadmore'],
    ['the only page', 'totalPage', { dataList: rows(1), totalPage: 1 }, 'nomore'],
    ['no page at all', 'totalPage', { dataList: [], totalPage: 0 }, 'nomore'],
    ['a page count sent as text', 'totalPage', { dataList: rows(1), totalPage: '2' }, 'loadmore'],
    ['a missing page count ends the list', 'totalPage', { dataList: rows(1) }, 'nomore'],
    ['a page count that is no number ends the list', 'totalPage', { dataList: rows(1), totalPage: 'viele' }, 'nomore'],
    ['a full page when an empty page ends', 'emptyPage', { dataList: rows(1), totalPage: 1 }, 'loadmore'],
    ['an empty page when an empty page ends', 'emptyPage', { dataList: [], totalPage: 9 }, 'nomore'],
    ['a payload without fields', 'totalPage', null, 'nomore'],
  ])('after the first page: %s', (_label, endWhen, obj, expected) => {
    // The footer after page 1 depends on whether totalPage is above 1. The text '2' is read as the
    // number 2 and leaves more to load, while 'viele' gives no finite number and counts as
    // missing, which ends the list. With emptyPage the count plays no part: one row with totalPage
    // 1 goes on, no rows with totalPage 9 stops.
    const { list, last } = pagedList({ endWhen })
    list.reload()
    expect(list.status.value).toBe('loading')
    last().answer(obj)
    expect(list.status.value).toBe(expected)
  })

  // With totalPage 3 the list continues after page 1 (3 > 1) and page 2 (3 > 2) and is done after
  // page 3, since 3 is not above 3. In that state loadMore returns before it sends, so the fourth
  // call leaves three requests.
  it('pages through, appending, and asks for nothing after the last page', () => {
    const { list, sent, last } = pagedList()
    list.reload()
    last().answer({ dataList: rows(1, 2), totalPage: 3 })
    list.loadMore()
    last().answer({ dataList: rows(3), totalPage: 3 })
    list.loadMore()
    last().answer({ dataList: rows(4), totalPage: 3 })
    expect(sent.map((request) => request.page)).toEqual([1, 2, 3])
    expect(ids(list)).toEqual([1, 2, 3, 4])
    expect(list.page.value).toBe(3)
    expect(list.status.value).toBe('nomore')
    list.loadMore()
    expect(sent).toHaveLength(3)
  })

  it('keeps each row as the answer brought it, and tells the screen of every page that joins', () => {
    const { list, last } = pagedList()
    const seen: number[][] = []
    // The watcher fires only if appending assigns a new array, because the list is a shallow ref
    // and a push into the old array would go unnoticed.
    watch(list.dataList, (shown) => seen.push(shown.map((row) => row.id)))
    const first = rows(1, 2)
    list.reload()
    last().answer({ dataList: first, totalPage: 2 })
    list.loadMore()
    last().answer({ dataList: rows(3), totalPage: 2 })
    // No reactive copy of the records: a long list weighs little more than its data.
    expect(list.dataList.value[0]).toBe(first[0])
    expect(isReactive(list.dataList.value[1])).toBe(false)
    // Watch callbacks are queued, so the check waits a tick; both answers were applied before
    // that, and the last call sees the joined rows.
    return nextTick(() => expect(seen[seen.length - 1]).toEqual([1, 2, 3]))
  })

  // A failure leaves the pending request as it was, page 2 in append mode, and the page number at
  // 1. The error state still reads as 'loadmore' in the footer, so the next tap sends page 2
  // again.
  it('asks again for a page that failed instead of skipping it', () => {
    const { list, sent, last } = pagedList()
    list.reload()
    last().answer({ dataList: rows(1), totalPage: 3 })
    list.loadMore()
    last().refuse()
    expect(list.state.value).toBe('error')
    expect(list.status.value).toBe('loadmore')
    expect(list.page.value).toBe(1)
    expect(ids(list)).toEqual([1])
    list.loadMore()
    expect(last().page).toBe(2)
    last().answer({ dataList: rows(2), totalPage: 3 })
    expect(ids(list)).toEqual([1, 2])
    expect(sent.map((request) => request.page)).toEqual([1, 2, 2])
  })

  // The failed request here is page 1 in replace mode, and the retry keeps that mode. Row 7
  // therefore takes the place of rows 1 and 2 instead of joining them.
  it('keeps the old rows when a new query fails, and a tap asks for its first page again', () => {
    const { list, last } = pagedList()
    list.reload()
    last().answer({ dataList: rows(1, 2), totalPage: 1 })
    list.reload()
    last().refuse()
    expect(ids(list)).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
    list.loadMore()
    expect(last().page).toBe(1)
    last().answer({ dataList: rows(7), totalPage: 1 })
    expect(ids(list)).toEqual([7])
  })

  it('asks for no second page while one is on its way', () => {
    const { list, sent, last } = pagedList()
    list.reload()
    list.loadMore()
    list.loadMore()
    expect(sent).toHaveLength(1)
    last().answer({ dataList: rows(1), totalPage: 5 })
    list.loadMore()
    list.loadMore()
    expect(sent.map((request) => request.page)).toEqual([1, 2])
    expect(list.status.value).toBe('loading')
  })

  // Each request remembers the query number it was sent under. Page 2 goes out under query 1 and
  // the second reload raises the number to 2, so the answer with row 2 is ignored. It must not end
  // the loading state either, because the newer request is still on its way.
  it('drops the answer to a query that a newer one replaced', () => {
    const { list, sent } = pagedList()
    list.reload()
    sent[0].answer({ dataList: rows(1), totalPage: 5 })
    list.loadMore() // page 2 of the old filter is on its way…
    list.reload() // …when the student picks another filter
    sent[1].answer({ dataList: rows(2), totalPage: 5 })
    expect(ids(list)).toEqual([1])
    expect(list.status.value).toBe('loading')
    sent[2].answer({ dataList: rows(10, 11), totalPage: 2 })
    expect(ids(list)).toEqual([10, 11])
    list.loadMore()
    expect(sent[3].page).toBe(2)
  })

  it('lets the newest of two quick queries decide, whatever order the answers come in', () => {
    const { list, sent } = pagedList()
    list.reload()
    // A reload is not held back by a request in flight, unlike loadMore, so two requests are now
    // open.
    list.reload()
    sent[1].answer({ dataList: rows(2), totalPage: 1 })
    sent[0].answer({ dataList: rows(1), totalPage: 3 })
    // A late refusal has to be dropped like a late answer, or it would turn the finished list into
    // a failed one.
    sent[0].refuse()
    expect(ids(list)).toEqual([2])
    expect(list.status.value).toBe('nomore')
  })

  it('reads nested lists, hands the payload on and skips missing rows', () => {
    const seen: unknown[] = []
    const { list, last } = pagedList({
      listRecord: (payload) => (payload as { collegeRecommend?: { obj?: unknown } })?.collegeRecommend?.obj,
      onPayload: (payload, info) => seen.push([(payload as { collegeNum: number }).collegeNum, info]),
    })
    list.reload()
    last().answer({ collegeNum: 6, collegeRecommend: { obj: { dataList: [{ id: 1 }, null, { id: 2 }], totalPage: 2 } } })
    list.loadMore()
    // A payload whose nested list is null counts as a page without rows or page count: nothing is
    // appended and totalPage becomes undefined, yet onPayload still receives the payload for its
    // other fields.
    last().answer({ collegeNum: 7, collegeRecommend: null })
    expect(ids(list)).toEqual([1, 2])
    expect(list.totalPage.value).toBeUndefined()
    expect(seen).toEqual([
      [6, { page: 1, append: false }],
      [7, { page: 2, append: true }],
    ])
  })

  it('drops rows that are not records instead of passing them on', () => {
    const { list, last } = pagedList()
    list.reload()
    // The nested array is dropped too: an array is an object in JavaScript but not a record here.
    last().answer({ dataList: [{ id: 1 }, '北京大学', 7, [{ id: 8 }], true, { id: 2 }], totalPage: 1 })
    expect(ids(list)).toEqual([1, 2])
  })

  it.each<[string, PagedListOptions, number[]]>([
    ['by default a tap before the first page asks for page 1', {}, [1]],
    ['with nextPageAfterFirst nothing goes out before the first page', { nextPageAfterFirst: true }, []],
  ])('%s', (_label, options, pages) => {
    const { list, sent } = pagedList(options)
    list.loadMore()
    expect(sent.map((request) => request.page)).toEqual(pages)
  })

  // The hold stops new next-page requests but does not raise the query number, so page 2, already
  // sent, still joins the list. The reload lifts the hold and starts again at page 1, hence the
  // pages 1, 2, 1, 2.
  it('holds the next page from holdUntilReload to the next reload, applying the answers on their way', () => {
    const { list, sent } = pagedList({ nextPageAfterFirst: true })
    list.reload()
    sent[0].answer({ dataList: rows(1), totalPage: 5 })
    list.loadMore()
    list.holdUntilReload()
    sent[1].answer({ dataList: rows(2), totalPage: 5 })
    list.loadMore()
    expect(sent).toHaveLength(2)
    expect(ids(list)).toEqual([1, 2])
    list.reload()
    sent[2].answer({ dataList: rows(9), totalPage: 5 })
    list.loadMore()
    expect(sent.map((request) => request.page)).toEqual([1, 2, 1, 2])
  })

  it('puts a changed copy of a row in its place, leaving the others and paging as they are', () => {
    const { list, last } = pagedList()
    list.reload()
    last().answer({ dataList: [{ id: 1 }, { id: 2, isCollect: false }], totalPage: 2 })
    const [first, second] = list.dataList.value
    list.updateRow(second, { isCollect: true })
    // An equal-looking object that is not in the list changes nothing, since rows are found by
    // identity and not by id.
    list.updateRow({ id: 2 }, { isCollect: false })
    expect(list.dataList.value).toEqual([{ id: 1 }, { id: 2, isCollect: true }])
    expect(list.dataList.value[0]).toBe(first)
    list.loadMore()
    expect(last().page).toBe(2)
  })

  // A failed first page does not count as loaded, so the no-data picture stays away until an
  // answer really brings an empty list.
  it('tells an empty list from one not yet loaded', () => {
    const { list, last } = pagedList()
    expect([list.loaded.value, list.empty.value]).toEqual([false, false])
    list.reload()
    last().refuse()
    expect([list.loaded.value, list.empty.value]).toEqual([false, false])
    list.loadMore()
    last().answer({ dataList: [], totalPage: 0 })
    expect([list.loaded.value, list.empty.value]).toEqual([true, true])
  })

  it('treats a request that throws before it is sent as a failed page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let attempts = 0
    const list = usePagedList((_page, onSuccess) => {
      // The first attempt throws inside the fetcher, which must release the in-flight mark or the
      // retry would be blocked. The second answers before the fetcher returns, so the loading
      // state has to be set before the call and not after it.
      attempts += 1
      if (attempts === 1) throw new Error('bad params')
      onSuccess({ statusCode: 200, header: {}, data: { ok: true, obj: { dataList: rows(1), totalPage: 1 } } })
    })
    list.reload()
    expect(list.state.value).toBe('error')
    list.loadMore()
    expect(list.dataList.value).toEqual(rows(1))
  })

  it.each([
    [true, [1, 2]],
    [false, [1]],
  ])('with reachBottom %s, reaching the bottom asks for the next page', async (reachBottom, expected) => {
    const context = createPageContext('pages/x/x', {}, '')
    let harness: ReturnType<typeof pagedList> | undefined
    const Child = defineComponent({
      setup() {
        // The list is created inside setup because the reach-bottom hook is wired to the page
        // context that is provided there.
        harness = pagedList({ reachBottom })
        return () => h('div')
      },
    })
    render(Child, { global: { provide: { [PAGE_CONTEXT]: context } } })
    harness!.list.reload()
    harness!.last().answer({ dataList: rows(1), totalPage: 2 })
    runHooks(context, 'reachBottom')
    runHooks(context, 'reachBottom') // a second reach while page 2 is on its way asks for nothing
    expect(harness!.sent.map((request) => request.page)).toEqual(expected)
  })

  it('works through the request layer: rows from the envelope, a refusal shown by the layer', async () => {
    const service = fakeService({
      'app/notice/query.shtml': (request) =>
        request.fields.get('page') === '1'
          ? { obj: { dataList: rows(1, 2), totalPage: 2 } }
          : { ok: false, errorCode: '000001', errorMsg: '查询过于频繁' },
    })
    const list = usePagedList<{ id: number }>((page, onSuccess, onFail) =>
      requestInterface('app/notice/query.shtml', 'POST', { page }, onSuccess, onFail),
    )
    list.reload()
    // The page must have arrived before loadMore is called, which does nothing while a request is
    // in flight.
    await flush()
    expect(ids(list)).toEqual([1, 2])
    list.loadMore()
    await flush()
    expect(dialogState.modals.map((modal) => modal.content)).toEqual(['查询过于频繁'])
    expect(ids(list)).toEqual([1, 2])
    expect(list.status.value).toBe('loadmore')
    expect(service.callsTo('app/notice/query.shtml').map((call) => call.fields.get('page'))).toEqual(['1', '2'])
  })
})
