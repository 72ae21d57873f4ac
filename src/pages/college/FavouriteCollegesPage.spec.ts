/*
 * Covers the page of favourite colleges: its empty state, its filters, and removing a college by
 * its heart. The fake service answers the list and the delete address, and the tests compare the
 * hearts and cards with the requests sent. Removing a favourite changes only its heart; the card
 * itself goes with the next load.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import type { CollegeDetail } from '@/api/types/common'
import { runHooks } from '@/shell/lifecycle'
import { topPage } from '@/shell/stack'
import { COLLEGE_DICTIONARIES, college, fieldsOf } from '@/test/collegeFixtures'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/mycollection/mycollection'
const MINE = 'app/collect/query.shtml'
const DEL = 'app/collect/api/del.shtml'

/**
 * The list needs colleges already marked, so that their hearts start out pressed.
 */
const favourite = (id: number, extra: Partial<CollegeDetail> = {}) => college(id, { isCollect: true, ...extra })

/**
 * `mine` may be a function, which lets a test change the list between two loads of the same page.
 */
async function open(mine: FakeReply | (() => FakeReply), extra: Record<string, FakeReply> = {}) {
  const service = fakeService({ ...COLLEGE_DICTIONARIES, [MINE]: mine, [DEL]: { obj: null }, ...extra })
  await renderPage(ROUTE)
  await flush()
  return service
}

const cards = () => currentPage().queryAllByRole('article')
const heart = (card: HTMLElement) => within(card).getByRole('button', { name: '收藏' })

describe('the favourite colleges', () => {
  it('shows the no-data picture until the first answer, and only it for a student without favourites', async () => {
    const service = fakeService({ ...COLLEGE_DICTIONARIES, [MINE]: { obj: { dataList: [], totalPage: 0 } } })
    // Held before rendering, so the first check sees the page while its list request is still
    // unanswered.
    service.hold()
    await renderPage(ROUTE)
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    await service.release()
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(cards()).toEqual([])
    expect(currentPage().getByPlaceholderText('查询学校')).toBeTruthy()
  })

  it('offers the filters without "全部" and joins the level line with " |"', async () => {
    await open({ obj: { dataList: [favourite(1)], totalPage: 1 } })
    await fireEvent.click(currentPage().getByText('院校层次', { selector: '.van-dropdown-menu__title *' }))
    const options = within(document.body)
      .getAllByRole('menuitem')
      .map((item) => item.textContent?.trim())
    // 本科 is checked first to show that the menu did fill; without it, the missing 全部 would also
    // pass on an empty menu.
    expect(options).toContain('本科')
    expect(options).not.toContain('全部')
    expect(within(cards()[0]).getByText('本科 |综合类 |公办')).toBeTruthy()
  })

  it('keeps an unmarked college with an outline heart until the next load, which no longer lists it', async () => {
    let listed = [favourite(1), favourite(2)]
    const service = await open(() => ({ obj: { dataList: listed, totalPage: 1 } }))
    await fireEvent.click(heart(cards()[0]))
    await flush()
    expect(service.callsTo(DEL).map(fieldsOf)).toEqual([{ collegeId: '1' }])
    expect(cards()).toHaveLength(2)
    expect(heart(cards()[0]).getAttribute('aria-pressed')).toBe('false')
    // From now on the service leaves out the removed college. The page learns of it only through
    // the pull-down below, which asks for page 1 with every filter empty.
    listed = [favourite(2)]
    runHooks(topPage()!.context, 'pullDownRefresh')
    await flush()
    expect(fieldsOf(service.callsTo(MINE).slice(-1)[0])).toEqual({
      page: '1',
      nameLike: '',
      level: '',
      provinceCode: '',
      nature: '',
      type: '',
    })
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['学院2'])
  })

  it('leaves the heart as it was when the service refuses', async () => {
    // The delete is refused, so the heart must still read as pressed: the mark may change only
    // after the service agrees.
    await open({ obj: { dataList: [favourite(1)], totalPage: 1 } }, { [DEL]: { ok: false, errorCode: '000001', errorMsg: '操作失败' } })
    await fireEvent.click(heart(cards()[0]))
    await flush()
    expect(heart(cards()[0]).getAttribute('aria-pressed')).toBe('true')
  })
})
