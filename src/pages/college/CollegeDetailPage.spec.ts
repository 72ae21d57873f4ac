/*
 * Drives the college detail page through a fake service, first its overview tab and then the tabs
 * with score lines and enrolment plans. `open` renders the page with a college passed as JSON in
 * `detail`; tests then tap tabs, menus or the footer and compare both the recorded requests and
 * the text drawn. Handlers for paged lists cut their rows by the request's own fields, so a wrong
 * `page` or `rows` shows up as wrong rows or a wrong footer. Whether a token is stored decides
 * between the signed-in and signed-out paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import type { CollectInfoPayload } from '@/api/types/college'
import { getStorage, setStorage } from '@/shell/storage'
import { navigationSettled, topPage } from '@/shell/stack'
import { college, dict, fieldsOf } from '@/test/collegeFixtures'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/schoolDetail/schoolDetail'
const INFO = 'app/college/info.shtml'
const OPEN_MAJORS = 'app/college/info/major.shtml'

/**
 * `categoryLabel` and `typeLabel` hold the same text, which is why the head test expects 综合类
 * twice. `region` and `regionCity` are expected joined, as 北京市海淀区.
 */
const TSINGHUA = college(10003, {
  name: '清华大学',
  levels: ['双一流', '教育部直属'],
  region: '北京市',
  regionCity: '海淀区',
  categoryLabel: '综合类',
  typeLabel: '综合类',
  natureLabel: '公办',
})

/**
 * The introduction mixes plain text with a script and an `onerror` handler for the allow-list
 * test. Tests that need a thinner overview spread this object and override single fields, so a
 * change here reaches them too.
 */
const OVERVIEW: CollectInfoPayload = {
  dataInfo: { jianjie: '<p>清华大学的简介</p><script>window.__injected = true</script><img src="x" onerror="window.__injected = true">' },
  collegeInfo: { bgIcon: 'college_bg/1.svg' },
  rankList: [
    { rankingTypeLabel: '综合排名', universityRanking: 3 },
    { rankingTypeLabel: '软科排名', universityRanking: 5 },
  ],
  sceneList: [{ fileUrl: 'college_scene/1.svg' }],
  brochureList: [
    { year: 2021, collegeId: '10003' },
    { year: 2020, collegeId: '10003' },
  ],
}

/** Key-subject groups over `pages` pages of two; `rows` 999 answers all at once. */
function openMajors(groups: { majorType: string; majorName: unknown }[], pageSize = 2) {
  // A request without `rows` gives 0 or NaN here, and `||` then falls back to `pageSize`. With the
  // five groups and a page size of 2, page 1 returns the first two and `totalPage` 3; with `rows`
  // 999 it returns all five and `totalPage` 1.
  return (request: RecordedRequest) => {
    const page = Number(request.fields.get('page'))
    const rows = Number(request.fields.get('rows')) || pageSize
    return { obj: { pager: { dataList: groups.slice((page - 1) * rows, page * rows), totalPage: Math.ceil(groups.length / rows) } } }
  }
}

/**
 * Covers the shapes `majorName` can take: several names joined by commas, one name, null and an
 * empty string.
 */
const GROUPS = [
  { majorType: '国家重点学科', majorName: '数学,物理学,化学' },
  { majorType: '省级重点学科', majorName: '法学' },
  { majorType: '博士点', majorName: null },
  { majorType: '硕士点', majorName: '' },
  { majorType: '重点实验室', majorName: '计算机科学与技术,软件工程' },
]

/**
 * `undefined` would bring back the default college, so null is the value that stands for opening
 * the page without one. A handler given by the test wins over the default for the same address.
 */
async function open(handlers: Record<string, FakeHandler> = {}, detail: unknown = TSINGHUA) {
  // null: opened without `detail`
  const service = fakeService({ [INFO]: { obj: OVERVIEW }, [OPEN_MAJORS]: openMajors(GROUPS), ...handlers })
  await renderPage(ROUTE, detail === null ? {} : { detail: JSON.stringify(detail) })
  await flush()
  return service
}

/**
 * A function rather than a value, so that the table is read again after a tap. `slice(1)` drops
 * the header row.
 */
const keySubjectRows = () =>
  within(currentPage().getByRole('table', { name: '重点学科' }))
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    )

describe('the college detail', () => {
  it('shows the head: name, tags, both rankings and the four facts', async () => {
    await open()
    const head = currentPage().getByRole('region', { name: '学校信息' })
    expect(within(head).getByRole('heading', { level: 2, name: '清华大学' })).toBeTruthy()
    expect(within(head).getByText('教育部直属')).toBeTruthy()
    expect(within(head).getByText('综合排名：3')).toBeTruthy()
    expect(within(head).getByText('软科排名：5')).toBeTruthy()
    expect(within(head).getByText('北京市海淀区')).toBeTruthy()
    expect(within(head).getAllByText('综合类')).toHaveLength(2)
    expect(within(head).getByText('公办')).toBeTruthy()
  })

  it('signed out, forgets the stored user; asks for the overview and the key subjects by the college', async () => {
    // A user is stored but this test sets no token, and that is the state in which the page is
    // expected to remove the user.
    setStorage('userInfo', { name: '张明远' })
    const service = await open()
    expect(getStorage('userInfo')).toBeUndefined()
    expect(fieldsOf(service.callsTo(INFO)[0])).toEqual({ id: '10003' })
    expect(fieldsOf(service.callsTo(OPEN_MAJORS)[0])).toEqual({ collegeId: '10003', page: '1' })
  })

  it('keeps the stored user while signed in', async () => {
    // The token is the only difference in set-up from the test before, so it is what keeps the
    // stored user.
    setStorage('token', 'a-token')
    setStorage('userInfo', { name: '张明远' })
    await open()
    expect(getStorage('userInfo')).toEqual({ name: '张明远' })
  })

  it('counts the key subjects of each group, 0 for a group without names', async () => {
    // A page size of 10 brings all five groups in one page, so `totalPage` is 1 and no load-more
    // button may remain. The null and empty names must both count 0, although splitting an empty
    // string at commas would give one part.
    await open({ [OPEN_MAJORS]: openMajors(GROUPS, 10) })
    expect(keySubjectRows()).toEqual([
      ['国家重点学科', '3', '数学,物理学,化学'],
      ['省级重点学科', '1', '法学'],
      ['博士点', '0', ''],
      ['硕士点', '0', ''],
      ['重点实验室', '2', '计算机科学与技术,软件工程'],
    ])
    expect(currentPage().queryByRole('button', { name: '点击加载更多' })).toBeNull()
  })

  it('asks for every group at once on a footer tap, shows each once and hides the footer', async () => {
    const service = await open()
    expect(keySubjectRows()).toHaveLength(2)
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    // The footer does not go on to page 2 but asks for page 1 again with 999 rows. That answer
    // repeats the two groups already on screen, so the page has to replace its rows; appending
    // would give seven instead of five.
    expect(fieldsOf(service.callsTo(OPEN_MAJORS).slice(-1)[0])).toEqual({ collegeId: '10003', page: '1', rows: '999' })
    expect(keySubjectRows().map((row) => row[0])).toEqual(GROUPS.map((group) => group.majorType))
    expect(currentPage().queryByRole('button', { name: '点击加载更多' })).toBeNull()
    expect(currentPage().queryByText('没有更多了')).toBeNull()
  })

  it('shows the introduction through the allow-list, folded in a read-more box', async () => {
    await open()
    expect(currentPage().getByText('清华大学的简介')).toBeTruthy()
    expect(document.querySelector('.qv-page--active script, .qv-page--active [onerror]')).toBeNull()
    expect(currentPage().queryByText('无')).toBeNull()
  })

  // The two cases keep a missing introduction apart from an empty one: `dataInfo` null shows 无,
  // while `jianjie` as an empty string shows nothing. The section's heading stays in both.
  it.each<[string, CollectInfoPayload, boolean]>([
    ['"无" for an overview without an introduction', { ...OVERVIEW, dataInfo: null }, true],
    ['nothing for an empty introduction', { ...OVERVIEW, dataInfo: { jianjie: '' } }, false],
  ])('shows %s', async (_label, overview, none) => {
    await open({ [INFO]: { obj: overview } })
    expect(Boolean(currentPage().queryByText('无'))).toBe(none)
    expect(currentPage().getByRole('heading', { name: '学校简介' })).toBeTruthy()
  })

  it('opens the same brochure from each brochure cell', async () => {
    await open()
    const cells = [currentPage().getByText('清华大学2021招生章程'), currentPage().getByText('清华大学2020招生章程')]
    // Taps the second cell, 2020, yet the page opened receives only the college: the year of the
    // cell is not passed on.
    await fireEvent.click(cells[1])
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE, 'pages/admissions/admissions'])
    expect(JSON.parse(topPage()!.query.detail)).toEqual(TSINGHUA)
  })

  it('leaves out the ranking strip, the brochures and the pictures when the overview has none', async () => {
    // Mixes an empty list with nulls, since both must hide their section. The `.van-cell *`
    // selector below limits the search for brochure names to cells.
    await open({ [INFO]: { obj: { ...OVERVIEW, rankList: [], sceneList: null, brochureList: null } } })
    expect(currentPage().queryByRole('img', { name: '排名' })).toBeNull()
    expect(currentPage().queryByText(/招生章程$/, { selector: '.van-cell *' })).toBeNull()
    expect(currentPage().queryByRole('heading', { name: '学校风光' })).toBeNull()
  })

  it('without a college, asks by an empty id and survives a broken overview', async () => {
    // Wrong shapes on purpose: a string for an object, an object for a list, and list entries that
    // are not records. The heading checked below proves that the page still rendered.
    const service = await open({ [INFO]: { obj: { dataInfo: 'x', rankList: { not: 'a list' }, brochureList: [null, 7] } } }, null)
    expect(fieldsOf(service.callsTo(INFO)[0])).toEqual({ id: '' })
    expect(currentPage().getByRole('heading', { name: '学校介绍' })).toBeTruthy()
  })
})

const PROVINCES = 'app/common/provice.shtml'
const YEARS = 'app/common/year.shtml'
const RANK_TYPES = 'app/common/scoreRankLevel.shtml'
const BATCHES = 'app/common/enrollmentPlanLevel.shtml'
const MAJOR_SCORES = 'app/majorEnroll/api/list.shtml'
const COLLEGE_TYPES = 'app/college/api/batchTypeNew.shtml'
const COLLEGE_SCORES = 'app/common/listNew.shtml'

/**
 * Answers for the menus and tables of the figure tabs. 理科 and 2020 stand second in their lists, so
 * a menu that simply took its first option would show 文科 or 2019 and fail the tests. The first
 * major has 0 and an empty string among its figures, to check how unpublished values are drawn.
 */
const FIGURE_ANSWERS: Record<string, FakeHandler> = {
  [PROVINCES]: {
    obj: {
      provice: dict([
        ['340000', '安徽省'],
        ['110000', '北京市'],
      ]),
      defaultProvice: { codeValue: '340000', codeLabel: '安徽省' },
    },
  },
  [YEARS]: {
    obj: {
      year: dict([
        ['2019', '2019'],
        ['2020', '2020'],
      ]),
    },
  },
  [RANK_TYPES]: {
    obj: {
      regList: [
        { enrollTypeName: '文科', enrollTypeValue: 'wk' },
        { enrollTypeName: '理科', enrollTypeValue: 'lk' },
      ],
    },
  },
  [BATCHES]: {
    obj: [
      { enrollBatchname: '本科一批', enrollBatch: 'bk1' },
      { enrollBatchname: '本科二批', enrollBatch: 'bk2' },
    ],
  },
  [MAJOR_SCORES]: {
    obj: {
      dataList: [
        {
          majorNewName: '计算机科学与技术',
          lowestRank: 0,
          lowestScore: 668,
          highestScore: 0,
          averageScore: '',
          majorNewDet: '计算机科学与技术：2020年在安徽省理科本科一批录取12人',
        },
        {
          majorNewName: '软件工程',
          lowestRank: 412,
          lowestScore: 665,
          highestScore: 679,
          averageScore: 670,
          majorNewDet: '软件工程：学制四年',
        },
      ],
      totalPage: 1,
    },
  },
  [COLLEGE_TYPES]: {
    obj: [
      { enrollTypename: '文科', enrollType: 'wk' },
      { enrollTypename: '理科', enrollType: 'lk' },
    ],
  },
  // Reads `rows` but not `page`, so it returns the start of the list whatever page is asked for.
  // Without `rows` it gives 10 of the 23 lines and `totalPage` 3 (23 / 10 rounded up); with 999 it
  // gives all 23 and `totalPage` 1.
  [COLLEGE_SCORES]: (request: RecordedRequest) => {
    const rows = Array.from({ length: 23 }, (_, index) => ({
      enrollCategoryname: `2020年类别${index + 1}`,
      enrollBatchname: '本科一批',
      lowestScore: 600 - index,
      lowestRank: 1000 + index,
      enrollNumber: 0,
    }))
    const size = Number(request.fields.get('rows')) || 10
    return { obj: { dataList: rows.slice(0, size), totalPage: Math.ceil(rows.length / size) } }
  },
}

const tab = (name: string) => currentPage().getByRole('tab', { name })
/**
 * Detail lines are table rows too, so they are filtered out; otherwise every major would bring an
 * extra row into the comparison.
 */
const tableRows = (name: string) =>
  within(currentPage().getByRole('table', { name }))
    .getAllByRole('row')
    .slice(1)
    .filter((row) => !row.classList.contains('data-table__detail'))
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    )
const menuTitles = () =>
  Array.from(document.querySelectorAll('.qv-page--active .van-dropdown-menu__title')).map((title) => title.textContent)

async function tapTab(name: string): Promise<void> {
  await fireEvent.click(tab(name))
  await flush(10)
}

describe('the figure tabs of the college detail', () => {
  // One test below fakes `Date`. Without this reset the tests after it would go on running with
  // the clock of July 2021.
  afterEach(() => vi.useRealTimers())

  // The token makes the student signed in, and `artsSciences` is the value the type menu is
  // expected to pick up.
  function signIn(): void {
    setStorage('token', 'a-token')
    setStorage('userInfo', { name: '张明远', artsSciencesLabel: '理科', artsSciences: 'lk' })
  }

  it("fills the menus step by step for a signed-in student: the default province, last year, the student's type", async () => {
    // Only `Date` is faked. Real timers keep running, so anything the page or `flush` waits for by
    // timeout can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2021-07-01T10:00:00+08:00'))
    signIn()
    const service = await open(FIGURE_ANSWERS)
    await tapTab('专业分数线')
    // With the clock in July 2021, last year is 2020. The province is the service's
    // `defaultProvice`, the type is the student's own, and the batch is the first one offered.
    expect(menuTitles()).toEqual(['安徽省', '2020', '理科', '本科一批'])
    expect(fieldsOf(service.callsTo(MAJOR_SCORES)[0])).toEqual({
      collegeId: '10003',
      year: '2020',
      enrollRegoin: '340000',
      enrollType: 'lk',
      enrollBatch: 'bk1',
      page: '1',
    })
    // A rank or score of 0 is drawn as a dash, the same as an empty one, so students do not read
    // it as a real figure.
    expect(tableRows('专业分数线')).toEqual([
      ['计算机科学与技术', '-', '668', '-', '-'],
      ['软件工程', '412', '665', '679', '670'],
    ])
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    expect(currentPage().getByText('数据仅供参考，最终以高校与考试院公布为准！')).toBeTruthy()
  })

  it('expands one detail line at a time', async () => {
    signIn()
    await open(FIGURE_ANSWERS)
    await tapTab('专业分数线')
    // Both buttons are taken before any tap. Asking again for `expanded: false` after the first
    // tap would no longer return the opened one.
    const [first, second] = currentPage().getAllByRole('button', { expanded: false })
    await fireEvent.click(first)
    expect(first.getAttribute('aria-expanded')).toBe('true')
    await fireEvent.click(second)
    expect([first.getAttribute('aria-expanded'), second.getAttribute('aria-expanded')]).toEqual(['false', 'true'])
  })

  it('sends only the table when the province changes on the college lines, keeping the type', async () => {
    signIn()
    const service = await open(FIGURE_ANSWERS)
    await tapTab('院校分数线')
    expect(menuTitles()).toEqual(['安徽省', '理科'])
    // Remembering the count lets the test compare only the requests sent after the province is
    // chosen, leaving out those that opened the tab.
    const before = service.calls.length
    await fireEvent.click(currentPage().getByText('安徽省', { selector: '.van-dropdown-menu__title *' }))
    // Options are looked up in the whole document, where a closed menu may hold one of the same
    // name, so any option inside a hidden element is passed over.
    await fireEvent.click(
      within(document.body)
        .getAllByRole('menuitem', { name: '北京市' })
        .find((item) => item.closest('[style*="display: none"]') === null)!,
    )
    await flush()
    // The list must match exactly: one request for the table, from page 1 with the type still
    // `lk`, and none that loads a menu again.
    expect(service.calls.slice(before).map((call) => [call.path, fieldsOf(call)])).toEqual([
      [COLLEGE_SCORES, { enrollRegoin: '110000', collegeId: '10003', enrollType: 'lk', page: '1' }],
    ])
  })

  it('asks for all 23 college lines at once from the footer, and the overview keeps the footer the table left', async () => {
    signIn()
    // The key subjects come two to a page over three pages, so the overview alone would still have
    // more to load. The end text checked at the close of this test is therefore the one left by
    // the college lines.
    const service = await open({ ...FIGURE_ANSWERS, [OPEN_MAJORS]: openMajors(GROUPS) })
    await tapTab('院校分数线')
    expect(tableRows('院校分数线')).toHaveLength(10)
    expect(tableRows('院校分数线')[0]).toEqual(['2020年类别1', '本科一批', '600', '1000', '-'])
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    expect(fieldsOf(service.callsTo(COLLEGE_SCORES).slice(-1)[0])).toMatchObject({ page: '1', rows: '999' })
    expect(tableRows('院校分数线')).toHaveLength(23)
    await tapTab('学校概况')
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
  })

  it('signed out, sends only the table of the tab with what the page holds', async () => {
    const service = await open(FIGURE_ANSWERS)
    await tapTab('专业分数线')
    // The overview's own two addresses are filtered out first. What remains shows that no menu is
    // loaded when signed out: the year 2020 and type `lk` are values the page starts with, while
    // the province and batch go out empty.
    expect(
      service.calls.filter((call) => call.path !== INFO && call.path !== OPEN_MAJORS).map((call) => [call.path, fieldsOf(call)]),
    ).toEqual([[MAJOR_SCORES, { collegeId: '10003', year: '2020', enrollRegoin: '', enrollType: 'lk', enrollBatch: '', page: '1' }]])
    // The province's title is empty; screen readers hear the menu's name.
    expect(menuTitles()).toEqual(['省份', '2020', '理科', '暂无数据'])
    expect(currentPage().getByText('省份').className).toBe('filter-bar__name')
  })

  it('shows the planned places as "N 人", or "--" where none is published', async () => {
    signIn()
    // The plan tab takes its types and batches from other addresses than the score tabs. The type
    // answer is an empty object, so the table must load even without a list of types.
    await open({
      ...FIGURE_ANSWERS,
      'app/common/api/batchType.shtml': { obj: {} },
      'app/common/enrollmentPlanLevelPlan.shtml': { obj: [{ enrollBatchname: '本科一批', enrollBatch: 'bk1' }] },
      'app/enrollmentPlan/api/getList.shtml': {
        obj: {
          dataList: [
            { majorNewName: '临床医学', enrollBatchname: '本科一批', majorCategoryname: '医学', enrollNumber: 0, majordet: '学制五年' },
            { majorNewName: '护理学', enrollBatchname: '本科一批', majorCategoryname: '', enrollNumber: null, majordet: '学制四年' },
          ],
        },
      },
    })
    await tapTab('招生计划')
    // Here 0 is a real figure and shows as "0 人", unlike in the score tables; only null becomes
    // "--". An empty category still gets the single dash.
    expect(tableRows('招生计划')).toEqual([
      ['临床医学', '本科一批', '医学', '0 人'],
      ['护理学', '本科一批', '-', '--'],
    ])
  })
})
