/*
 * Opens the list of majors matched to a score range as the only page on the stack and checks what
 * it requests, shows and opens. The page first asks for the student's own score and, only if that
 * succeeds, for page 1 of the pairs of college and major; reaching the bottom asks for the next
 * page. From a pair the tests go on to its history panel, to the college detail through a look-up,
 * or to the major detail through a summary probe. The fake service answers all four requests, and
 * a test replaces single answers through the second argument of `open`.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { workingWishList } from '@/app/workingWishList'
import { dialogState } from '@/shell/dialogs'
import { runHooks } from '@/shell/lifecycle'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { BATCH_LINES } from '@/test/recommendService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/fillVolunteers/findProfessionDetail'
const OWN_SCORE = 'app/collegeRecommend/ownScroe.shtml'
const MATCH = 'app/collegeRecommend/api/profession.shtml'
const COLLEGE = 'app/college/api/list.shtml'
const MAJOR_SUMMARY = 'app/majorSummary/info.shtml'
/**
 * The bounds lie 20 points either side of the score of 598 that the fake service reports.
 */
const QUERY = { enrollBatchLabel: '本科一批', majorType: '0809', scoreDown: '578', scoreOn: '618' }

/** Pair n of page p: the first pair of all has a 0 in its history, the second no major code. */
function pair(page: number, place: number) {
  // This pair's 2024 row combines three kinds of missing value: a score of 0, an empty ranking and
  // a null batch.
  const first = page === 1 && place === 1
  return {
    collegeId: `c${page}-${place}`,
    collegeName: `院校${page}-${place}`,
    natureValue: '公办',
    collegeTypeValue: '理工类',
    majorNameNew: `专业${page}-${place}`,
    majorCode: page === 1 && place === 2 ? '' : `0809${page}${place}`,
    tuition: '5200元/年',
    historyList: [
      { year: 2025, lowestScore: 601, lowestRanking: 15000, enrollBatchLabel: '本科一批' },
      { year: 2024, lowestScore: first ? 0 : 598, lowestRanking: first ? '' : 16000, enrollBatchLabel: first ? null : '本科一批' },
    ],
  }
}

/**
 * Answers three pairs for each page up to `totalPage` and an empty list beyond it. The total of 23
 * is fixed and independent of the pairs delivered, so the header can be checked apart from the
 * rows.
 */
function matchAnswer(totalPage: number): FakeHandler {
  return (request: RecordedRequest) => {
    const page = Number(request.fields.get('page'))
    return {
      obj: {
        professionTotal: 23,
        batchLabels: '本科一批',
        collegeProfession: { obj: { dataList: page <= totalPage ? [1, 2, 3].map((place) => pair(page, place)) : [], totalPage } },
      },
    }
  }
}

/**
 * The handlers passed in are spread last, so they replace the default answer for the same path.
 */
async function open(query: Record<string, string> = QUERY, handlers: Record<string, FakeHandler> = {}) {
  const service = fakeService({
    [OWN_SCORE]: { obj: { batchLine: BATCH_LINES, collegeTypes: [], userScore: { totalScore: 598, sort: 18562 } } },
    [MATCH]: matchAnswer(3),
    [COLLEGE]: { obj: { dataList: [{ id: 'c1-1', name: '院校1-1', levels: ['双一流'] }], totalPage: 1 } },
    [MAJOR_SUMMARY]: { obj: { majorName: '专业' } },
    ...handlers,
  })
  await renderPage(ROUTE, query)
  await flush()
  return service
}

/**
 * Finds the row by the exact text of its college button, then searches only inside that row,
 * because the history button has the same name in each.
 */
const pairBlock = (college: string) => within(currentPage().getByRole('button', { name: college }).closest('li') as HTMLElement)
/**
 * Relies on the college name being the first button of a row.
 */
const collegeNames = () =>
  currentPage()
    .queryAllByRole('listitem')
    .map((item) => within(item).getAllByRole('button')[0].textContent?.trim())
const pagesAsked = (service: ReturnType<typeof fakeService>) => service.callsTo(MATCH).map((call) => call.fields.get('page'))

/**
 * Navigation is awaited before the flush, so that a page opened by the click is in place and its
 * first requests can be answered.
 */
async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await navigationSettled()
  await flush()
}

async function reachBottom(): Promise<void> {
  // Runs the page's hooks directly, which spares the test any real scrolling.
  runHooks(topPage()!.context, 'reachBottom')
  await flush()
}

describe('the majors matched by score', () => {
  // A missing bound empties all four filters, while an empty major type leaves the other three
  // alone. In the keyword case an unescaped "&" would turn scoreOn=999% into a field of its own.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a full query', QUERY, QUERY],
    ['an empty major type, which it keeps', { ...QUERY, majorType: '' }, { ...QUERY, majorType: '' }],
    ['a keyword with "&" and "%"', { ...QUERY, majorType: '软件&scoreOn=999%' }, { ...QUERY, majorType: '软件&scoreOn=999%' }],
    [
      'no upper bound, which empties all four',
      { enrollBatchLabel: '本科一批', majorType: '0809', scoreDown: '578' },
      { enrollBatchLabel: '', majorType: '', scoreDown: '', scoreOn: '' },
    ],
  ])('opened with %s asks for the own score, then the first page of pairs', async (_label, query, sent) => {
    // Clears the stored batch, so that the check at the end proves this page has set it.
    workingWishList.setBatch('')
    const service = await open(query)
    expect(service.calls.map((call) => call.path)).toEqual([OWN_SCORE, MATCH])
    const fields = service.callsTo(MATCH)[0].fields
    // The order of the fields is checked here because the object comparison below ignores it.
    expect([...fields.keys()]).toEqual([
      'majorType',
      'level',
      'nature',
      'enrollBatchLabel',
      'collegeRegion',
      'enrollScoreYear',
      'policy',
      'name',
      'page',
      'scoreDown',
      'scoreOn',
    ])
    // The year is taken from the clock when the test runs, so the expectation does not go stale.
    expect(Object.fromEntries(fields)).toEqual({
      ...sent,
      level: '',
      nature: '',
      collegeRegion: '',
      enrollScoreYear: String(new Date().getFullYear()),
      policy: 'attempt',
      name: '',
      page: '1',
    })
    expect(workingWishList.state.batch).toBe('本科一批')
  })

  it("shows the header sentence and each pair's college, kind, major and tuition", async () => {
    await open()
    const page = currentPage()
    // Whitespace is removed since the markup may break the sentence up. 23 is the service's total,
    // not the three pairs on show.
    expect(page.getByText(/匹配了/).textContent?.replace(/\s+/g, '')).toBe('本科一批匹配了23个专业')
    expect(collegeNames()).toEqual(['院校1-1', '院校1-2', '院校1-3'])
    const first = pairBlock('院校1-1')
    expect(first.getByText('公办 | 理工类')).toBeTruthy()
    expect(first.getByRole('button', { name: '专业1-1 5200元/年' })).toBeTruthy()
    expect(first.getByRole('button', { name: '查看历史录取情况' })).toBeTruthy()
  })

  it('loads no pairs when the own score is refused', async () => {
    const service = await open(QUERY, { [OWN_SCORE]: { ok: false, errorCode: '009006', errorMsg: '您当前没有填写成绩' } })
    // The page adds a question to the service's message, offering the way to the score form.
    expect(currentDialog()?.getByText('您当前没有填写成绩，是否前往填写成绩?')).toBeTruthy()
    expect(service.callsTo(MATCH)).toEqual([])
  })

  it('pages on by reaching the bottom until the last page, then asks for nothing', async () => {
    const service = await open()
    // Opening has asked for page 1, so two calls bring pages 2 and 3, and 3 × 3 pairs make the
    // nine names below.
    await reachBottom()
    await reachBottom()
    expect(pagesAsked(service)).toEqual(['1', '2', '3'])
    expect(collegeNames()).toHaveLength(9)
    expect(currentPage().getByText('没有更多了')).toBeTruthy()
    await reachBottom()
    expect(pagesAsked(service)).toEqual(['1', '2', '3'])
    // A loading indicator left open at the end of the list would show up here.
    expect(dialogState.loading).toBeNull()
  })

  it('shows a pair\'s history with "-" for what is absent, empty or 0, and closes it', async () => {
    await open()
    await tap(pairBlock('院校1-1').getByRole('button', { name: '查看历史录取情况' }))
    const panel = within(currentPage().getByRole('complementary', { name: '院校1-1历史录取情况' }))
    expect(panel.getAllByRole('columnheader').map((cell) => cell.textContent?.trim())).toEqual(['年份', '最低分', '最低排名', '批次'])
    // `slice(1)` drops the row of column headings. The 2024 row must show "-" for 0, for the empty
    // string and for null alike.
    expect(
      panel
        .getAllByRole('row')
        .slice(1)
        .map((row) =>
          within(row)
            .getAllByRole('cell')
            .map((cell) => cell.textContent?.trim()),
        ),
    ).toEqual([
      ['2025', '601', '15000', '本科一批'],
      ['2024', '-', '-', '-'],
    ])
    await tap(panel.getByRole('button', { name: '关闭' }))
    expect(currentPage().queryByRole('complementary')).toBeNull()
  })

  it('closes the history when the next page is asked for', async () => {
    await open()
    await tap(pairBlock('院校1-2').getByRole('button', { name: '查看历史录取情况' }))
    expect(currentPage().getByRole('complementary', { name: '院校1-2历史录取情况' })).toBeTruthy()
    // Closing depends on the request for page 2, which exists because the default answer has three
    // pages.
    await reachBottom()
    expect(currentPage().queryByRole('complementary')).toBeNull()
  })

  it('opens the college detail with the record the look-up found', async () => {
    const service = await open()
    await tap(currentPage().getByRole('button', { name: '院校1-1' }))
    expect(service.callsTo(COLLEGE).map((call) => call.body)).toEqual(['id=c1-1'])
    expect(topPage()?.route).toBe('pages/schoolDetail/schoolDetail')
    // The whole record travels as JSON in the query. It includes `levels`, which the pair lacks,
    // so it must come from the look-up.
    expect(JSON.parse(topPage()!.query.detail)).toEqual({ id: 'c1-1', name: '院校1-1', levels: ['双一流'] })
  })

  it('opens nothing when the look-up finds no college', async () => {
    await open(QUERY, { [COLLEGE]: { obj: { dataList: [], totalPage: 0 } } })
    await tap(currentPage().getByRole('button', { name: '院校1-1' }))
    // The stack still holds only the list, so an empty look-up must not lead to a detail page
    // without a record.
    expect(stackRoutes()).toEqual([ROUTE])
  })

  it("opens the major detail after the summary probe, by the major's code", async () => {
    const service = await open()
    await tap(pairBlock('院校1-3').getByRole('button', { name: /专业1-3/ }))
    // The code is 0809 followed by page 1 and place 3.
    expect(service.callsTo(MAJOR_SUMMARY)[0].fields.get('majorCode')).toBe('080913')
    expect(topPage()?.route).toBe('pages/majorDetail/majorDetail')
    expect(topPage()?.query).toEqual({ majorId: '080913' })
  })

  // An undefined handler means the default summary answer stays; that case fails earlier, on the
  // empty code of pair 1-2.
  it.each<[string, FakeHandler | undefined, string]>([
    ['a pair without a major code', undefined, '院校1-2'],
    ['a refused summary probe', { ok: false, errorCode: '000001', errorMsg: '暂无该专业的详细信息' }, '院校1-1'],
  ])('opens no major detail for %s', async (_label, summary, college) => {
    const service = await open(QUERY, summary ? { [MAJOR_SUMMARY]: summary } : {})
    // Anchored at 专业, the start of the major button's name, which keeps the college and history
    // buttons out.
    await tap(pairBlock(college).getByRole('button', { name: /^专业/ }))
    expect(stackRoutes()).toEqual([ROUTE])
    expect(currentDialog()?.getByText(summary ? '暂无该专业的详细信息' : '此专业暂无介绍！！！')).toBeTruthy()
    // Without a code the page answers with its own text and must not send a probe at all.
    if (!summary) expect(service.callsTo(MAJOR_SUMMARY)).toEqual([])
  })
})
