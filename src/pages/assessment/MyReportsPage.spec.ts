/*
 * Checks the report list page against a single faked endpoint: how entries become rows, what a tap
 * opens, and what is shown in place of rows. An entry wraps its report in `obj`, and a tap hands
 * the whole entry to the report page as JSON in the query. An empty or unusable list shows only
 * the no-data picture, whereas a refused request leaves the carousel standing over no rows.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { goBack, navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/myReport/myReport'
const LIST = 'app/eva/exam/find.shtml'

// 02:00 UTC on 25 June 2021 is 10:00 in China.
const MADE = Date.UTC(2021, 5, 25, 2, 0, 0)
const HOLLAND = { obj: { id: 'r-2', surId: '1282580822943072256', surName: '霍兰德职业兴趣测评', createTime: MADE } }
/**
 * The same survey exactly one day earlier (86,400,000 ms), so the two rows differ only in their
 * date, here 2021-06-24 10:00:00, and in the id behind them.
 */
const HOLLAND_BEFORE = { obj: { ...HOLLAND.obj, id: 'r-1', createTime: MADE - 86_400_000 } }

async function open(reply: FakeReply) {
  const service = fakeService({ [LIST]: reply })
  await renderPage(ROUTE)
  await flush()
  return service
}

const rows = () => currentPage().queryAllByRole('listitem')
/**
 * Restricted to the active page, so that a carousel on another page of the stack is not counted.
 */
const carousel = () => document.querySelectorAll('.qv-page--active .van-swipe img')

describe('the report list', () => {
  it('lists the reports in the service order, told apart by their dates, under the carousel', async () => {
    const service = await open({ obj: [HOLLAND, HOLLAND_BEFORE] })
    expect(service.callsTo(LIST)).toHaveLength(1)
    // All whitespace is stripped before comparing, which is why the date and the time run together
    // in the expected text.
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '霍兰德职业兴趣测评2021-06-2510:00:00',
      '霍兰德职业兴趣测评2021-06-2410:00:00',
    ])
    expect(carousel().length).toBeGreaterThan(0)
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
  })

  it('shows the loading indicator while the list comes', async () => {
    const service = fakeService({ [LIST]: { obj: [] } })
    // The reply is held before the page renders, so the indicator can be observed while the
    // request is still open.
    service.hold()
    await renderPage(ROUTE)
    expect(dialogState.loading?.title).toBe('加载中')
    await service.release()
    expect(dialogState.loading).toBeNull()
  })

  it('opens a report with its whole entry, and finds the list as it was on coming back', async () => {
    const service = await open({ obj: [HOLLAND, HOLLAND_BEFORE] })
    // The second row is tapped, so a page that opened the first entry regardless of the row would
    // fail.
    await fireEvent.click(within(rows()[1]).getByRole('button'))
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/myReport/myReportDetail')
    expect(JSON.parse(topPage()!.query.detail)).toEqual(HOLLAND_BEFORE)
    await goBack()
    expect(rows()).toHaveLength(2)
    // Still one call: coming back reuses the loaded list and does not ask the service again.
    expect(service.callsTo(LIST)).toHaveLength(1)
  })

  it('titles an entry without a report 无, and it opens nothing', async () => {
    // An entry without `obj` and one whose `obj` is null are treated alike, and both keep their
    // place ahead of the valid report.
    await open({ obj: [{}, { obj: null }, HOLLAND] })
    expect(rows().map((row) => within(row).getByRole('button').textContent?.trim())).toEqual([
      '无',
      '无',
      expect.stringContaining('霍兰德'),
    ])
    await fireEvent.click(within(rows()[0]).getByRole('button'))
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE])
  })

  it.each<[string, FakeReply]>([
    ['an empty list', { obj: [] }],
    ['no list', { obj: null }],
    ['a text for a list', { obj: 'x' }],
  ])('shows the no-data picture alone for %s', async (_label, reply) => {
    await open(reply)
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(carousel()).toHaveLength(0)
  })

  it('keeps the carousel above an empty list when the list is refused', async () => {
    await open({ ok: false, errorCode: '000001', errorMsg: '服务繁忙' })
    expect(rows()).toEqual([])
    // A refusal does not mean that there are no reports, so the no-data picture must stay away.
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
    expect(carousel().length).toBeGreaterThan(0)
  })
})
