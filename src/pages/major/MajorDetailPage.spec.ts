/*
 * Renders the detail page of one major over fake replies for its summary, its job prospects, its
 * offering colleges and the favourite request. The summary comes first: without usable degreesInfo
 * the page shows no tabs, so every case about another tab relies on it. Choosing a tab requests
 * its data again, and the cases count those requests and check what remains on screen when a later
 * reply is empty or refused. Page title and navigation are read from the page stack, not from the
 * markup.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import type { CollegeDetail } from '@/api/types/common'
import { readCollegeDetail } from '@/navigation/collegeDetail'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/majorDetail/majorDetail'
const SUMMARY = 'app/majorSummary/info.shtml'
const JOBS = 'app/majorSummary/info_job.shtml'
const COLLEGES = 'app/majorSummary/info_school.shtml'
const ADD = 'app/collect/api/add.shtml'

/**
 * subjectRatio is empty to show a fact without a value. trainObjective carries a script and an
 * onerror handler that must not reach the page, and publicFigure carries tags that are expected to
 * appear as text.
 */
const UNDERGRADUATE = {
  degreesInfo: { majorClass: '本科', giveDegrees: '工学学士', majorCode: '080901', lengthSchooling: '四年' },
  dataInfo: {
    majorName: '计算机科学与技术',
    subjectRatio: '',
    genderRatio: '男70%：女30%',
    majorBrief: '<p>研究计算机系统</p>',
    trainObjective: '<p>培养专门人才</p><script>window.majorScriptRan = true</script><img src="x" onerror="window.majorScriptRan = true">',
    subjectRequire: '<p>物理</p>',
    postgraduateDirection: '<p>软件工程</p>',
    publicFigure: '<b>姚期智</b>',
  },
}

/**
 * Shares the undergraduate texts, so the different cards come from majorClass '专科' and not from
 * missing data.
 */
const JUNIOR = {
  degreesInfo: { majorClass: '专科', giveDegrees: '', majorCode: '510201', lengthSchooling: '三年' },
  dataInfo: { ...UNDERGRADUATE.dataInfo, majorName: '计算机应用技术', trainRequire: '<p>要求</p>' },
}

/**
 * Ratios come as text and as numbers, and the second profession has neither a ratio nor a position
 * text.
 */
const PROSPECTS = {
  areaList: [
    { area: '广东省', ratio: '37.9' },
    { area: '北京市', ratio: 12 },
  ],
  industryList: [{ industry: '互联网', ratio: '55.5' }],
  dataList: [{ profession: '软件工程师', ratio: 60, specificProfession: '前端开发' }, { profession: '产品经理' }],
}

function college(id: number, extra: Partial<CollegeDetail> = {}): CollegeDetail {
  return {
    id: String(id),
    name: `院校${id}`,
    icon: `college_icon/${id}.svg`,
    isCollect: false,
    sort: id,
    schoolLevelLabel: '本科',
    typeLabel: '理工类',
    natureLabel: '公办',
    levels: ['双一流'],
    ...extra,
  }
}

/** Three pages of two colleges. */
const collegePages: FakeHandler = (request) => {
  // The ids tell the page: page 2 returns colleges 21 and 22. totalPage is 3 in every reply, so
  // page 3 is the last.
  const page = Number(request.fields.get('page'))
  return { obj: { dataList: [college(page * 10 + 1), college(page * 10 + 2)], totalPage: 3 } }
}

async function open(handlers: Record<string, FakeHandler> = {}, query: Record<string, string> = { majorId: '080901' }) {
  const service = fakeService({
    [SUMMARY]: { obj: UNDERGRADUATE },
    [JOBS]: { obj: PROSPECTS },
    [COLLEGES]: collegePages,
    [ADD]: { obj: null },
    ...handlers,
  })
  await renderPage(ROUTE, query)
  // Lets the summary reply and what it renders finish, since the cases look for tabs straight
  // away.
  await flush()
  return service
}

async function chooseTab(title: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('tab', { name: title }))
  await flush()
}

const cardTitles = () =>
  currentPage()
    .queryAllByRole('heading', { level: 3 })
    .map((heading) => heading.textContent)
const collegeNames = () =>
  currentPage()
    .queryAllByRole('article')
    .map((card) => card.getAttribute('aria-label'))
const title = () => topPage()?.context.title.value

describe('the major detail', () => {
  it('shows the overview of an undergraduate major under its name', async () => {
    const service = await open()
    expect(service.callsTo(SUMMARY)[0].fields.toString()).toBe('majorCode=080901')
    expect(title()).toBe('计算机科学与技术')
    expect(
      currentPage()
        .getAllByRole('tab')
        .map((tab) => tab.textContent?.trim()),
    ).toEqual(['专业概况', '就业前景', '开设院校'])
    const facts = within(currentPage().getByRole('region', { name: '专业简介' }))
    // Each row's text is the value followed directly by its label, so the empty subjectRatio
    // leaves just '文理比例'.
    expect(facts.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '本科学历层次',
      '工学学士授予学位',
      '080901专业代码',
      '文理比例',
      '四年专业学制',
      '男70%：女30%男女比例',
    ])
    expect(cardTitles()).toEqual(['专业简介', '专业介绍', '培养目标', '学科要求', '考研方向', '社会名人'])
    // The tags are found as visible characters, so this field is shown as plain text, while
    // trainObjective is rendered as HTML.
    expect(currentPage().getByText('<b>姚期智</b>')).toBeTruthy()
    expect(currentPage().getByText('培养专门人才')).toBeTruthy()
    // Only the active page is searched. The paragraph of trainObjective survives, but neither the
    // script element nor an image with an onerror attribute may be in the document.
    expect(document.querySelector('.qv-page--active script, .qv-page--active img[onerror]')).toBeNull()
  })

  it('titles the cards of a junior-college major by its level', async () => {
    await open({ [SUMMARY]: { obj: JUNIOR } }, { majorId: '510201' })
    expect(cardTitles()).toEqual(['专业简介', '培养目标', '实习实训', '专升本方向'])
    expect(within(currentPage().getByRole('region', { name: '专业简介' })).getByText('无数据')).toBeTruthy()
  })

  // In the first row dataInfo is complete, so an empty degreesInfo alone is enough to keep the
  // page blank.
  it.each<[string, FakeReply]>([
    ['an empty degreesInfo', { obj: { degreesInfo: {}, dataInfo: UNDERGRADUATE.dataInfo } }],
    ['a payload that is no record', { obj: '080901' }],
  ])('shows nothing at all, not even the tabs, for %s', async (_label, reply) => {
    await open({ [SUMMARY]: reply })
    expect(currentPage().queryByRole('tab')).toBeNull()
  })

  // The third column is the dialog text; null means that no dialog may open. Either way the title
  // stays at its default, as no major name arrived.
  it.each<[string, FakeReply, string | null]>([
    ['no message of its own for a refusal', { ok: false, errorCode: '000001', errorMsg: '暂无该专业的详细信息' }, null],
    ['the central dialog for an expired sign-in', { ok: false, errorCode: '009002', errorMsg: '' }, '未登录或登录已过期，请重新登录'],
  ])('shows %s of the summary, and stays empty', async (_label, reply, message) => {
    await open({ [SUMMARY]: reply })
    if (message) expect(currentDialog()?.getByText(message)).toBeTruthy()
    else expect(currentDialog()).toBeNull()
    expect(currentPage().queryByRole('tab')).toBeNull()
    expect(title()).toBe('专业详情')
  })

  it('shows where graduates work, asking again each time the tab is chosen', async () => {
    const service = await open()
    await chooseTab('就业前景')
    expect(service.callsTo(JOBS).map((call) => call.fields.toString())).toEqual(['majorCode=080901'])
    const regions = within(currentPage().getByRole('region', { name: '就业地区分布' }))
    // A ratio sent as the number 12 and one sent as the text '37.9' both get the percent sign.
    expect(regions.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['广东省37.9%', '北京市12%'])
    expect(within(currentPage().getByRole('region', { name: '就业行业分布' })).getByText('55.5%')).toBeTruthy()
    expect(currentPage().getByRole('region', { name: '就业职业方向' })).toBeTruthy()

    await chooseTab('专业概况')
    await chooseTab('就业前景')
    expect(service.callsTo(JOBS)).toHaveLength(2)
    // One summary request on opening and one on returning to the overview tab. Choosing the jobs
    // tab adds none.
    expect(service.callsTo(SUMMARY)).toHaveLength(2)
  })

  it('hides the regions when there are none, shows "无数据" for no industries, and drops the professions for good once none came', async () => {
    // The counter makes the first job request answer with empty lists and each later one with
    // PROSPECTS.
    let answers = 0
    await open({ [JOBS]: () => (answers++ === 0 ? { obj: { areaList: [], industryList: [], dataList: [] } } : { obj: PROSPECTS }) })
    await chooseTab('就业前景')
    expect(dialogState.loading).toBeNull()
    expect(currentPage().queryByRole('region', { name: '就业地区分布' })).toBeNull()
    expect(within(currentPage().getByRole('region', { name: '就业行业分布' })).getByText('无数据')).toBeTruthy()
    expect(currentPage().queryByRole('region', { name: '就业职业方向' })).toBeNull()

    await chooseTab('专业概况')
    await chooseTab('就业前景')
    expect(currentPage().getByRole('region', { name: '就业地区分布' })).toBeTruthy()
    // The second reply does contain two professions, yet their card stays away, while the regions
    // from that same reply are shown.
    expect(currentPage().queryByRole('region', { name: '就业职业方向' })).toBeNull()
  })

  it('keeps what the tab showed when the job request fails', async () => {
    let answers = 0
    // The first visit fills the tab and the second is refused. The regions must still stand beside
    // the error dialog, so a failed request may not clear them.
    await open({ [JOBS]: () => (answers++ === 0 ? { obj: PROSPECTS } : { ok: false, errorCode: '000001', errorMsg: '服务繁忙' }) })
    await chooseTab('就业前景')
    await chooseTab('专业概况')
    await chooseTab('就业前景')
    expect(currentDialog()?.getByText('服务繁忙')).toBeTruthy()
    expect(currentPage().getByRole('region', { name: '就业地区分布' })).toBeTruthy()
  })

  it('pages the offering colleges on a footer tap, and starts again at page 1 when the tab is chosen again', async () => {
    const service = await open()
    await chooseTab('开设院校')
    expect(collegeNames()).toEqual(['院校11', '院校12'])
    // Each tap appends one page. After the second tap page 3 of 3 is loaded and the footer changes
    // to '没有更多了'.
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
    await flush()
    expect(collegeNames()).toEqual(['院校11', '院校12', '院校21', '院校22', '院校31', '院校32'])
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    expect(within(currentPage().getByRole('article', { name: '院校11' })).getByText('本科 |理工类 |公办')).toBeTruthy()

    await chooseTab('专业概况')
    await chooseTab('开设院校')
    // The first page replaces the six colleges instead of joining them, and the last request below
    // is for page=1 again.
    expect(collegeNames()).toEqual(['院校11', '院校12'])
    expect(service.callsTo(COLLEGES).map((call) => call.fields.toString())).toEqual([
      'majorCode=080901&page=1',
      'majorCode=080901&page=2',
      'majorCode=080901&page=3',
      'majorCode=080901&page=1',
    ])
  })

  it('marks a favourite once the service agrees, one heart per 500 ms, and opens a college with its record', async () => {
    const service = await open()
    await chooseTab('开设院校')
    // Both hearts are picked up before the first tap, because afterwards the first one no longer
    // matches pressed: false. The second tap comes within the 500 ms and sends nothing, which
    // leaves college 12 unmarked.
    const hearts = currentPage().getAllByRole('button', { name: '收藏', pressed: false })
    await fireEvent.click(hearts[0])
    await fireEvent.click(hearts[1])
    await flush()
    expect(service.callsTo(ADD).map((call) => call.fields.toString())).toEqual(['collegeId=11'])
    expect(within(currentPage().getByRole('article', { name: '院校11' })).getByRole('button', { name: '收藏', pressed: true })).toBeTruthy()
    expect(
      within(currentPage().getByRole('article', { name: '院校12' })).getByRole('button', { name: '收藏', pressed: false }),
    ).toBeTruthy()

    await fireEvent.click(within(currentPage().getByRole('article', { name: '院校11' })).getByRole('button', { name: '院校11' }))
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE, 'pages/schoolDetail/schoolDetail'])
    // The service listed this college with isCollect false. The record handed to the next page
    // must carry the new state, or that page would show the heart as unset.
    expect(readCollegeDetail(topPage()?.query)).toMatchObject({ id: '11', name: '院校11', isCollect: true })
  })
})
