/*
 * Tests the results page of the subject search, which takes its search record as JSON from the
 * query and requests the matching rows page by page. The typeId decides the layout: by college
 * there is a college header and no college column, otherwise the column is there and the header is
 * not. Paging ends by the totalPage of the answer. The last tests feed broken queries and
 * malformed answers, which must not bring the page down.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const DEMAND = 'app/subject-demand/api/list.shtml'
const SEARCH = { college: '安徽大学', major: '', year: '2024', majorClass: '1', firstChoiceSubjectCode: '01', againChoiceSubjectCode: '' }
const COLLEGE = { icon: 'college_icon/10074.svg', name: '安徽大学', typeLabel: '综合类', natureLabel: '公办', levels: ['双一流', '211'] }

const row = (college: string, major: string) => ({ college, major, firstChoiceSubject: '物理', againChoiceSubject: '化学' })

/**
 * Each page holds one row named after its number, so the cells reveal which pages were loaded. The
 * list sits in an obj of its own inside the outer one, with the college beside it.
 */
function pages(totalPage: number, collegeBean: unknown = COLLEGE) {
  return (request: RecordedRequest) => {
    const page = Number(request.fields.get('page'))
    return { obj: { subjectDemandList: { obj: { totalPage, dataList: [row('安徽大学', `专业${page}`)] } }, collegeBean } }
  }
}

async function open(query: Record<string, string>, reply: FakeHandler = pages(3)) {
  const service = fakeService({ [DEMAND]: reply })
  await renderPage('pages/chooseDetail/chooseDetailList', query)
  await flush()
  return service
}

/**
 * Encoded the way the page expects it: the record as JSON text and the mode as a separate field.
 */
const byCollege = { param: JSON.stringify(SEARCH), typeId: '1' }
const headers = () =>
  currentPage()
    .queryAllByRole('columnheader')
    .map((cell) => cell.textContent)
const cells = () =>
  currentPage()
    .queryAllByRole('cell')
    .map((cell) => cell.textContent)

describe('the subject requirements', () => {
  it('asks with the search record and shows the college above its majors, without a college column', async () => {
    const service = await open(byCollege)
    // The search fields go out in the order of the record, with the page number added at the end.
    expect(service.callsTo(DEMAND)[0].body).toBe(new URLSearchParams({ ...SEARCH, page: '1' }).toString())
    expect(currentPage().getByRole('heading', { name: '安徽大学' })).toBeTruthy()
    expect(currentPage().getByText('综合类 公办')).toBeTruthy()
    expect(currentPage().getByRole('list', { name: '院校标签' }).textContent).toBe('双一流211')
    expect(headers()).toEqual(['专业名称', '首选科要求', '再选科要求'])
    expect(cells()).toEqual(['专业1', '物理', '化学'])
  })

  it.each([
    ['by major', '2'],
    ['by subjects', '3'],
  ])('%s has no college header and four columns', async (_label, typeId) => {
    await open({ param: JSON.stringify({ ...SEARCH, college: '' }), typeId })
    expect(currentPage().queryByRole('heading', { name: '安徽大学' })).toBeNull()
    expect(headers()).toEqual(['院校名称', '专业名称', '首选科要求', '再选科要求'])
  })

  it('leaves the header out by college when the answer has no college', async () => {
    await open(byCollege, pages(1, null))
    expect(currentPage().queryByRole('heading', { name: '安徽大学' })).toBeNull()
    // The columns follow the mode and not the answer, so the college column stays away even
    // without a header.
    expect(headers()).toEqual(['专业名称', '首选科要求', '再选科要求'])
  })

  it('pages on by the footer until "没有更多了"', async () => {
    const service = await open(byCollege)
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    // Three columns make one row, so indexes 0, 3 and 6 are the major names of the three pages.
    expect(cells().filter((_, index) => index % 3 === 0)).toEqual(['专业1', '专业2', '专业3'])
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    // With a totalPage of 3 the end is known after the third page, and no fourth request is needed
    // to find it empty.
    expect(service.callsTo(DEMAND).map((call) => call.fields.get('page'))).toEqual(['1', '2', '3'])
  })

  it('ends with one page when totalPage is 1', async () => {
    const service = await open(byCollege, pages(1))
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    // Clicking the footer at the end of the list must not request page 2.
    await fireEvent.click(currentPage().getByText('没有更多了'))
    await flush()
    expect(service.callsTo(DEMAND)).toHaveLength(1)
  })

  it('shows the no-data picture for an empty answer', async () => {
    await open(byCollege, { obj: { subjectDemandList: { obj: { totalPage: 0, dataList: [] } }, collegeBean: COLLEGE } })
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(currentPage().queryByRole('table')).toBeNull()
  })

  it('shows neither table nor picture when the first page is refused', async () => {
    await open(byCollege, { ok: false, errorCode: '000001', errorMsg: '服务繁忙' })
    // A refusal is not an empty result, so the no-data picture would be misleading here.
    expect(currentPage().queryByRole('table')).toBeNull()
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
  })

  it.each([
    ['a search record that is no JSON', { param: '{college:%', typeId: '1' }],
    ['no search record', { typeId: '1' }],
  ])('shows the empty page for %s, asking for nothing', async (_label, query) => {
    const service = await open(query)
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    // Without a readable record there is nothing to search for, so the page goes straight to the
    // empty state.
    expect(service.calls).toEqual([])
  })

  it('survives rows and a college of the wrong shape', async () => {
    await open(byCollege, {
      obj: {
        subjectDemandList: { obj: { totalPage: '2', dataList: [null, 'x', { major: 7 }] } },
        collegeBean: { name: ['x'], levels: 'none' },
      },
    })
    // The null and the text are dropped as rows. The third entry stays: its number 7 becomes text
    // and the two missing subjects become empty cells.
    expect(cells()).toEqual(['7', '', ''])
  })
})
