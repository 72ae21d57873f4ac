/*
 * Drives the score-to-rank page through a fake service and checks both what the page shows and
 * which requests it sends. Opening the page sets off a chain of requests in which the filters from
 * earlier answers go into later ones, ending in the table. The same-score figures run beside it:
 * the search key queries at once, a filter change queries after a delay. Several tests hold an
 * answer back and release it later, to prove that answers to outdated filters are dropped. The
 * timeout clock is faked, so delays pass only a little by themselves and otherwise through the
 * wait helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { runHooks } from '@/shell/lifecycle'
import { topPage } from '@/shell/stack'
import { setStorage } from '@/shell/storage'
import { dict } from '@/test/collegeFixtures'
import { fakeService, flush, type FakeHandler, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/provincialRank/provincialRank'
const PROVINCES = 'app/common/provice.shtml'
const YEARS = 'app/common/year.shtml'
const LEVELS = 'app/common/scoreRankLevel.shtml'
const TABLE = 'app/scoreRank/api/list.shtml'
const SAME = 'app/batchLine/api/sameList.shtml'

/** 安徽 has two types and nothing more; 浙江 one type, grades and electives. */
const levelsOf: FakeHandler = (request) =>
  request.fields.get('regionCode') === '330000'
    ? {
        obj: {
          regList: [{ enrollTypeName: '综合' }],
          gradeList: [{ gradeName: '普通类' }, { gradeName: '艺术类' }],
          electiveList: [{ electiveSubject: '全体考生' }, { electiveSubject: '选考物理' }],
        },
      }
    : { obj: { regList: [{ enrollTypeName: '文科' }, { enrollTypeName: '理科' }] } }

/** Two pages of three rows, then an empty page; the scores tell the year and page apart. */
const tablePages: FakeHandler = (request) => {
  // The page number arrives as form text, so it is converted before the arithmetic. For 2024, page
  // 2 the scores are 700 - 3 - index, which gives 697, 696 and 695; for 2023, page 1 they are 600,
  // 599 and 598.
  const page = Number(request.fields.get('page'))
  const year = request.fields.get('year')
  const base = year === '2023' ? 600 : 700
  // Page 3 is answered with no rows, which is the only sign of the end here: no page count is
  // sent.
  if (page > 2) return { obj: { dataList: [] } }
  return {
    obj: {
      dataList: [0, 1, 2].map((index) => ({
        score: base - (page - 1) * 3 - index,
        number: 10 + index,
        rank: `${index * 10 + 1}-${index * 10 + 10}`,
      })),
    },
  }
}

/** The figures name the filters they were asked for. */
const figuresOf: FakeHandler = (request) => ({
  obj: {
    number: `${request.fields.get('year')}${request.fields.get('enrollTypeName')}`,
    rank: '1001-1020',
    differenceAdd: 35,
    differenceDown: 42,
  },
})

/**
 * Default answers by path; a test replaces single entries through open. The default province named
 * here is the second of the list, while the first test expects 安徽省, so the page goes by list order
 * and not by this field.
 */
const HANDLERS: Record<string, FakeHandler> = {
  [PROVINCES]: {
    obj: {
      provice: dict([
        ['340000', '安徽省'],
        ['330000', '浙江省'],
      ]),
      defaultProvice: { codeValue: '330000', codeLabel: '浙江省' },
    },
  },
  [YEARS]: {
    obj: {
      year: dict([
        ['2024', '2024'],
        ['2023', '2023'],
      ]),
    },
  },
  [LEVELS]: levelsOf,
  [TABLE]: tablePages,
  [SAME]: figuresOf,
}

/**
 * Flattens the form fields for comparison with toEqual, so a missing or an extra field fails the
 * test. A field sent twice would keep only its last value.
 */
const fields = (call: RecordedRequest) => Object.fromEntries(call.fields)
/**
 * Reads the titles of the active page in document order, so the expected arrays also fix the order
 * of the menus.
 */
const menuTitles = () =>
  Array.from(document.querySelectorAll('.qv-page--active .van-dropdown-menu__title')).map((title) => title.textContent)
const searchBox = () => currentPage().getByRole('searchbox')
/**
 * Throws when the figures table is absent, so tests that expect no table query for it by role
 * instead. Cleared figures still give four empty strings.
 */
const figureCells = () =>
  within(currentPage().getByRole('table', { name: '同分数据' }))
    .getAllByRole('cell')
    .map((cell) => cell.textContent)
/**
 * The score table is named by its caption, which begins with the year, and so the pattern tells it
 * from the figures table. The header row is cut off and the first cell of each remaining row is
 * its score.
 */
const tableScores = () =>
  within(currentPage().getByRole('table', { name: /^20/ }))
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.firstElementChild?.textContent)

async function open(handlers: Record<string, FakeHandler> = {}) {
  // The service has to be in place before the page renders, because loading starts the request
  // chain. Handlers given by a test win over the defaults for the same path.
  const service = fakeService({ ...HANDLERS, ...handlers })
  await renderPage(ROUTE)
  await flush()
  return service
}

async function choose(title: string, option: string): Promise<void> {
  // The title is the menu's current text, so it changes with each choice: after 安徽省 is switched to
  // 浙江省, the next call must name 浙江省. The selector keeps the lookup to the menu titles, as the
  // same text may also stand among the options.
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  await fireEvent.click(currentPage().getByRole('menuitem', { name: option }))
  await flush()
}

async function typeScore(text: string): Promise<void> {
  await fireEvent.update(searchBox(), text)
  await flush()
}

async function submitScore(text: string): Promise<void> {
  // Typing and submitting are separate events. typeScore alone changes the text without a query,
  // which the test about hiding the figures relies on.
  await typeScore(text)
  await fireEvent.keyPress(searchBox(), { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
  await flush()
}

async function reachBottom(): Promise<void> {
  // Runs the hook on the top page's context directly, so no real scrolling is needed.
  runHooks(topPage()!.context, 'reachBottom')
  await flush()
}

async function wait(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers; the flush afterwards lets the
  // answers to requests sent by those timers reach the page.
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeEach(() => {
  // Only the two timeout functions are faked. With shouldAdvanceTime the fake clock also follows
  // real time, so code awaiting a short timeout does not hang. Delays are therefore tested with a
  // margin, such as 2100 ms for a delay of 2000 ms, and not on the exact millisecond.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the score-to-rank page: filters and table', () => {
  it('loads province, year, types and table one after another, choosing the first of each', async () => {
    const service = await open()
    // The order matters because requests depend on earlier answers: the types need a year and a
    // province, and the table needs a type as well. Sent in parallel, they would carry empty
    // filters.
    expect(service.calls.map((call) => call.path)).toEqual([PROVINCES, YEARS, LEVELS, TABLE])
    expect(fields(service.callsTo(LEVELS)[0])).toEqual({ year: '2024', regionCode: '340000' })
    expect(fields(service.callsTo(TABLE)[0])).toEqual({
      year: '2024',
      regionCode: '340000',
      gradeName: '',
      enrollTypeName: '文科',
      electiveSubject: '',
      page: '1',
    })
    expect(menuTitles()).toEqual(['安徽省', '2024', '文科'])
    expect(currentPage().getByRole('heading', { name: '2024安徽省文科' })).toBeTruthy()
    expect(tableScores()).toEqual(['700', '699', '698'])
    expect(
      within(currentPage().getByRole('table', { name: '2024安徽省文科' }))
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(['分数', '人数', '排位区间'])
    // A first page with rows leaves the end open, so the footer offers more; the figures table
    // stays away until a score has been queried.
    expect(currentPage().getByRole('button', { name: '点击加载更多' })).toBeTruthy()
    expect(currentPage().queryByRole('table', { name: '同分数据' })).toBeNull()
  })

  it('names no type in the caption for a province without types', async () => {
    // The answer lacks the list of types altogether, rather than holding an empty one. The menu
    // falls back to its label 科类, and that label must not leak into the caption.
    await open({ [LEVELS]: { obj: { gradeList: [] } } })
    expect(menuTitles()).toEqual(['安徽省', '2024', '科类'])
    expect(currentPage().getByRole('heading', { level: 2 }).textContent).toBe('2024安徽省')
  })

  it('shows "加载中" while the years are asked for', async () => {
    const service = fakeService(HANDLERS)
    // This promise never settles, which freezes the chain at the years and keeps the loading state
    // in place to be looked at.
    service.on(YEARS, () => new Promise<FakeReply>(() => undefined))
    await renderPage(ROUTE)
    await flush()
    expect(dialogState.loading?.title).toBe('加载中')
  })

  it.each<[string, unknown, string]>([
    ["the student's own type, though not the first", { artsSciencesLabel: '理科' }, '理科'],
    ['the first type for a type the province lacks', { artsSciencesLabel: '综合' }, '文科'],
    ['the first type without a user record', undefined, '文科'],
    ['the first type for a user record that is no record', '理科', '文科'],
  ])('chooses %s', async (_label, userInfo, type) => {
    // The record has to be stored before the page opens, since the very first table request
    // already carries the chosen type. The undefined case writes nothing at all.
    if (userInfo !== undefined) setStorage('userInfo', userInfo)
    const service = await open()
    expect(fields(service.callsTo(TABLE)[0]).enrollTypeName).toBe(type)
  })

  it('shows the second row while the province has grades or electives, and sends them', async () => {
    const service = await open()
    await choose('安徽省', '浙江省')
    expect(menuTitles()).toEqual(['浙江省', '2024', '综合', '普通类', '全体考生'])
    // The last table request is the one caused by the choice; the first entry of each new list is
    // selected and paging starts at 1 again.
    expect(fields(service.callsTo(TABLE).slice(-1)[0])).toMatchObject({
      regionCode: '330000',
      gradeName: '普通类',
      enrollTypeName: '综合',
      electiveSubject: '全体考生',
      page: '1',
    })
    await choose('全体考生', '选考物理')
    expect(fields(service.callsTo(TABLE).slice(-1)[0])).toMatchObject({ electiveSubject: '选考物理', page: '1' })
    // Going back to a province without grades and electives must empty both fields. Values left
    // over from 浙江省 would otherwise filter the table by something no longer on screen.
    await choose('浙江省', '安徽省')
    expect(menuTitles()).toEqual(['安徽省', '2024', '文科'])
    expect(fields(service.callsTo(TABLE).slice(-1)[0])).toMatchObject({ gradeName: '', electiveSubject: '' })
  })

  it('pages on reaching the bottom and stops at the empty page, the rows kept', async () => {
    const service = await open()
    await reachBottom()
    expect(tableScores()).toEqual(['700', '699', '698', '697', '696', '695'])
    await reachBottom()
    expect(tableScores()).toHaveLength(6)
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    // The second reach fetched the empty page 3 and ended the list, so this third one sends
    // nothing and the pages asked for remain 1, 2 and 3.
    await reachBottom()
    expect(service.callsTo(TABLE).map((call) => call.fields.get('page'))).toEqual(['1', '2', '3'])
  })

  it('starts the table afresh from page 1 for a new year, dropping the page still on its way', async () => {
    // Holds the resolver of the page 2 answer, so that the test decides when it arrives; other
    // pages are answered immediately.
    let releaseSecondPage: () => void = () => undefined
    const service = await open({
      [TABLE]: (request) =>
        request.fields.get('page') === '2'
          ? new Promise<FakeReply>((resolve) => (releaseSecondPage = () => resolve(tablePages(request) as FakeReply)))
          : tablePages(request),
    })
    await reachBottom()
    await choose('2024', '2023')
    // The 2024 answer arrives after the 2023 table has been loaded. If it were appended, rows 697
    // to 695 would follow 598.
    releaseSecondPage()
    await flush()
    expect(tableScores()).toEqual(['600', '599', '598'])
    expect(service.callsTo(TABLE).map((call) => [call.fields.get('year'), call.fields.get('page')])).toEqual([
      ['2024', '1'],
      ['2024', '2'],
      ['2023', '1'],
    ])
  })

  it('shows the no-data picture for an empty first page, without the score box', async () => {
    await open({ [TABLE]: { obj: { dataList: [] } } })
    expect(currentPage().getByRole('img', { name: '暂无数据' }).getAttribute('src')).toContain('app_img/nodataH.png')
    expect(currentPage().queryByRole('searchbox')).toBeNull()
    expect(currentPage().queryByRole('table')).toBeNull()
  })

  it.each<[string, string, string[]]>([
    ['the provinces', PROVINCES, [PROVINCES]],
    ['the years', YEARS, [PROVINCES, YEARS]],
    ['the types', LEVELS, [PROVINCES, YEARS, LEVELS]],
  ])("stops the chain when %s are refused, with the service's message", async (_label, path, sent) => {
    // The refused path is the last one sent, since the next request would lack the value that the
    // refused answer should have supplied.
    const service = await open({ [path]: { ok: false, errorCode: '000001', errorMsg: '服务繁忙' } })
    expect(service.calls.map((call) => call.path)).toEqual(sent)
    expect(currentDialog()?.getByText('服务繁忙')).toBeTruthy()
  })
})

describe('the score-to-rank page: same-score figures', () => {
  // The cases cover the three refusals: no text, text that is no plain number (an inner space
  // counts too), and a number out of range. Both bounds are excluded: 0 and 750 are refused, while
  // 749.5 passes in the next test.
  it.each<[string, string]>([
    ['', '请填写分数！！！'],
    ['12a5', '请输入数字！！！'],
    ['12 5', '请输入数字！！！'],
    ['750', '请输正确的范围！！！'],
    ['0', '请输正确的范围！！！'],
  ])('refuses %j with %j and sends nothing', async (text, message) => {
    const service = await open()
    await submitScore(text)
    expect(currentDialog()?.getByText(message)).toBeTruthy()
    expect(service.callsTo(SAME)).toEqual([])
  })

  it.each(['749.5', '12.'])('queries %j at once on the search key, and shows the four figures', async (score) => {
    const service = await open()
    await submitScore(score)
    // The score goes out exactly as typed, so "12." keeps its trailing point. No wait is needed
    // before this check, as the search key bypasses the delay.
    expect(service.callsTo(SAME).map(fields)).toEqual([
      { year: '2024', regionCode: '340000', gradeName: '', enrollTypeName: '文科', electiveSubject: '', page: '1', difference: '0', score },
    ])
    const figures = within(currentPage().getByRole('table', { name: '同分数据' }))
    expect(figures.getAllByRole('columnheader').map((head) => head.textContent)).toEqual(['同分人数', '排位区间', '以上人数', '以下人数'])
    expect(figureCells()).toEqual(['2024文科', '1001-1020', '35', '42'])
  })

  it('hides the figures while the typed text would not be queried, and keeps them otherwise', async () => {
    await open()
    await submitScore('598')
    // 59.5 could be queried, so the figures of 598 stay although they belong to another score. 59a
    // could not, which removes them, and typing 598 again does not bring them back without a new
    // query.
    await typeScore('59.5')
    expect(figureCells()).toHaveLength(4)
    await typeScore('59a')
    expect(currentPage().queryByRole('table', { name: '同分数据' })).toBeNull()
    await typeScore('598')
    expect(currentPage().queryByRole('table', { name: '同分数据' })).toBeNull()
  })

  it('asks for the figures once, 2000 ms after the last of several filter changes, with the filters then', async () => {
    const service = await open()
    await submitScore('598')
    // The year change starts the 2000 ms delay and the type change after 1000 ms restarts it.
    // After another 1500 ms, 2500 ms have passed since the first change but only 1500 since the
    // second, so nothing is sent yet. The further 600 ms complete the delay, and one query carries
    // both new filters.
    await choose('2024', '2023')
    await wait(1000)
    await choose('文科', '理科')
    await wait(1500)
    expect(service.callsTo(SAME)).toHaveLength(1)
    await wait(600)
    expect(service.callsTo(SAME).map((call) => [call.fields.get('year'), call.fields.get('enrollTypeName')])).toEqual([
      ['2024', '文科'],
      ['2023', '理科'],
    ])
    // A long extra wait shows that the first change left no second timer behind.
    await wait(5000)
    expect(service.callsTo(SAME)).toHaveLength(2)
    expect(figureCells()[0]).toBe('2023理科')
  })

  it.each<[string, string, string]>([
    ['a type', '文科', '理科'],
    ['a year', '2024', '2023'],
  ])('clears the figures when %s is chosen, until the query with the new filters answers', async (_label, title, option) => {
    await open()
    await submitScore('598')
    expect(figureCells()[0]).toBe('2024文科')
    await choose(title, option)
    // The table stays with four blank cells, so old numbers never stand beside new filters while
    // the delay runs.
    expect(figureCells()).toEqual(['', '', '', ''])
    await wait(2100)
    expect(figureCells()[0]).toBe(option === '理科' ? '2024理科' : '2023文科')
  })

  it('drops the figures of a query answered after the filters changed', async () => {
    // Collects one resolver per query in sending order, so index 0 answers the first query and
    // index 1 the second. Each answer is built from its own request and so names the filters it
    // was asked with.
    const pending: (() => void)[] = []
    const service = await open({
      [SAME]: (request) => new Promise<FakeReply>((resolve) => pending.push(() => resolve(figuresOf(request) as FakeReply))),
    })
    await submitScore('598')
    await choose('文科', '理科')
    // The first answer still belongs to 文科, though 理科 is now chosen. No figures had been shown
    // before, so dropping it leaves no table at all.
    pending[0]()
    await flush()
    expect(currentPage().queryByRole('table', { name: '同分数据' })).toBeNull()
    await wait(2100)
    expect(service.callsTo(SAME)).toHaveLength(2)
    pending[1]()
    await flush()
    expect(figureCells()[0]).toBe('2024理科')
  })

  it('shows only the figures of the latest query, whatever order the answers come in', async () => {
    const pending: (() => void)[] = []
    const service = await open({
      [SAME]: (request) => new Promise<FakeReply>((resolve) => pending.push(() => resolve(figuresOf(request) as FakeReply))),
    })
    await submitScore('598')
    await choose('文科', '理科')
    // Submitting again queries at once instead of waiting for the delay, so two queries are open
    // at the same time.
    await submitScore('598')
    expect(service.callsTo(SAME)).toHaveLength(2)
    // The newer query is answered first and the older one last. Showing whichever answer came last
    // would put 文科 back.
    pending[1]()
    await flush()
    pending[0]()
    await flush()
    expect(figureCells()[0]).toBe('2024理科')
  })

  it('prefills the stored total each time the page shows, and its query waits for the filters', async () => {
    setStorage('totalScore', 598)
    // Holds back the types, so the filters stay incomplete while the stored score is already in
    // the box.
    let releaseTypes: () => void = () => undefined
    const service = await open({
      [LEVELS]: (request) => new Promise<FakeReply>((resolve) => (releaseTypes = () => resolve(levelsOf(request) as FakeReply))),
    })
    expect((searchBox() as HTMLInputElement).value).toBe('598')
    // 2500 ms is longer than the delay, so the query is held by the missing filters and not by the
    // timer. Once the types arrive it goes out without a further wait.
    await wait(2500)
    expect(service.callsTo(SAME)).toEqual([])
    releaseTypes()
    await flush()
    expect(service.callsTo(SAME).map(fields)).toEqual([
      {
        year: '2024',
        regionCode: '340000',
        gradeName: '',
        enrollTypeName: '文科',
        electiveSubject: '',
        page: '1',
        difference: '0',
        score: '598',
      },
    ])
    expect(figureCells()).toEqual(['2024文科', '1001-1020', '35', '42'])

    setStorage('totalScore', 601)
    // Showing the page again reads the storage anew, and the changed total leads to a second query
    // after the delay.
    runHooks(topPage()!.context, 'show')
    await wait(2100)
    expect(service.callsTo(SAME).map((call) => call.fields.get('score'))).toEqual(['598', '601'])
  })

  it('sends nothing once the page has closed before the delay ran out', async () => {
    const service = await open()
    await submitScore('598')
    await choose('2024', '2023')
    // The year change has started a delayed query that is still due. After the unload it must not
    // be sent, so the count stays at the one submitted by hand.
    runHooks(topPage()!.context, 'unload')
    await wait(3000)
    expect(service.callsTo(SAME)).toHaveLength(1)
  })

  it('keeps the slider and the number box in step, one query per change', async () => {
    const service = await open()
    await submitScore('598')
    const box = currentPage().getByRole('spinbutton', { name: '上下浮动分数' })
    const slider = currentPage().getByRole('slider', { name: '上下浮动分数' })

    await fireEvent.update(box, '100')
    await flush()
    expect(slider.getAttribute('aria-valuenow')).toBe('100')
    expect(service.callsTo(SAME).map((call) => call.fields.get('difference'))).toEqual(['0', '100'])

    // 100 is the upper end, so increasing changes nothing and sends nothing: the final list holds
    // 100 only once.
    await fireEvent.click(currentPage().getByRole('button', { name: '增加浮动分数' }))
    await flush()
    expect((box as HTMLInputElement).value).toBe('100')
    await fireEvent.click(currentPage().getByRole('button', { name: '减少浮动分数' }))
    await flush()
    expect(slider.getAttribute('aria-valuenow')).toBe('99')

    const track = slider.closest('.van-slider') as HTMLElement
    // Gives the track a fixed box 200 wide, from which the click position is computed: 70 / 200 is
    // 35 percent, which is 35 on the scale up to 100.
    track.getBoundingClientRect = () => ({ left: 0, top: 0, right: 200, bottom: 4, width: 200, height: 4, x: 0, y: 0, toJSON: () => ({}) })
    await fireEvent.click(track, { clientX: 70 })
    await flush()
    expect((box as HTMLInputElement).value).toBe('35')
    expect(service.callsTo(SAME).map((call) => call.fields.get('difference'))).toEqual(['0', '100', '99', '35'])
  })
})
