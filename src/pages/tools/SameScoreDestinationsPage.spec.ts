/*
 * Checks the same-score page, which combines three answers into a headline, a chart and two lists.
 * The chart library is replaced by recording stubs, so the tests compare the options handed to
 * setOption instead of drawn pixels. The open helper signs the student in unless told otherwise,
 * lays a test's handlers over the shared payloads and renders the page. Answers made with later
 * are released one by one, which fixes the order in which the score line and the chart data
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, waitFor, within } from '@testing-library/vue'
import { init } from 'echarts/core'
import { setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

/**
 * Filled by the mocked init and emptied before each test; drawnSeries reads it to see what was
 * drawn.
 */
const charts: { setOption: ReturnType<typeof vi.fn> }[] = []

// Vitest moves this call above the imports. The factory touches charts inside init alone, which
// runs after the constant has been set up.
vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn(() => {
    const chart = { setOption: vi.fn(), resize: vi.fn(), clear: vi.fn(), dispose: vi.fn(), on: vi.fn() }
    charts.push(chart)
    return chart
  }),
}))

const ROUTE = 'pages/equalGo/equalGo'
const INFO = 'app/equalScore/getInfo.shtml'
const CHART = 'app/equalScore/getEcharts.shtml'
const DESTINATIONS = 'app/equalScore/getProfessionSchool.shtml'

const SCORE_LINE = { score: { year: 2021, totalScore: 598, sort: 18562 }, userInfo: { privice: '安徽省', artsSciencesLabel: '理科' } }
const CHART_DATA = { categories: ['596', '598', '600'], series: [{ name: '人数', data: [1180, 1203, 1150] }] }
/**
 * Six names under a heading that speaks of five, so the tests can tell that the list is shown
 * whole and not cut.
 */
const COLLEGES = ['合肥工业大学', '安徽大学', '安徽医科大学', '安徽师范大学', '安徽工业大学', '安徽农业大学']
const PAYLOADS: Record<string, FakeReply> = {
  [INFO]: { obj: SCORE_LINE },
  [CHART]: { obj: CHART_DATA },
  [DESTINATIONS]: {
    obj: {
      ProfessionSchool: COLLEGES.map((collegeName, index) => ({
        icon: `college_icon/${10001 + index}.svg`,
        collegeName,
        proportion: String(12 - index),
      })),
      ProfessionProbability: [
        { majorName: '计算机科学与技术', proportion: '9.5' },
        { majorName: '临床医学', proportion: 7 },
      ],
    },
  },
}

beforeEach(() => {
  charts.length = 0
  // Forgets earlier calls but keeps the stub's implementation, which still has to return a chart.
  vi.mocked(init).mockClear()
  // Layout gives the chart area a size, so that the chart draws as soon as its option is there.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250)
})

// Gives HTMLElement its own clientWidth and clientHeight getters back, so the fixed sizes don't
// leak into other tests.
afterEach(() => vi.restoreAllMocks())

async function open(handlers: Record<string, FakeHandler> = {}, signedIn = true) {
  // The token must be stored before the page renders, or the page takes the signed-out path.
  if (signedIn) setStorage('token', 'token-of-the-student')
  const service = fakeService({ ...PAYLOADS, ...handlers })
  await renderPage(ROUTE)
  await flush()
  return service
}

/** An answer that comes when the test says so. */
function later(reply: FakeReply): { handler: FakeHandler; release: () => Promise<void> } {
  let release: () => void = () => undefined
  // The promise executor runs at once, so release already holds the real resolver when the
  // function returns.
  const arrived = new Promise<void>((resolve) => (release = resolve))
  // The handler waits for arrived and then gives the reply. Calling release opens that gate and
  // flushes, so the page has taken in the answer when it resolves.
  return { handler: async () => (await arrived, reply), release: async () => (release(), await flush()) }
}

/** The chart's code comes in on its own once the content shows. */
const chartArea = () => waitFor(() => currentPage().getByRole('img', { name: '同分段人数' }), { timeout: 8000 })

const noDataShown = () => currentPage().queryByRole('img', { name: '暂无数据' }) !== null
/**
 * Flattens the setOption calls of all charts into one list, so its length is the number of draws
 * and an empty list means nothing was drawn.
 */
const drawnSeries = () => charts.flatMap((chart) => chart.setOption.mock.calls.map(([option]) => option.series))

describe('the same-score page', () => {
  it('asks a signed-out student to sign in, asks the service nothing, and says under the dialog that it needs sign-in', async () => {
    const service = await open({}, false)
    const dialog = currentDialog()!
    expect(dialog.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(dialog.getAllByRole('button').map((button) => button.textContent)).toEqual(['确定'])
    // The dialog has to come from the missing token itself, before any request goes out.
    expect(service.calls).toEqual([])
    expect(currentPage().getByText('登录后才能查看本页内容')).toBeTruthy()
    expect(currentPage().getByRole('button', { name: '去登录' })).toBeTruthy()
  })

  it('asks for the three answers at once, and shows the headline, the chart and both lists whole', async () => {
    const service = await open()
    // The order of the calls is part of the check, and none of them carries fields.
    expect(service.calls.map((call) => [call.path, call.fields.toString()])).toEqual([
      [DESTINATIONS, ''],
      [INFO, ''],
      [CHART, ''],
    ])
    expect(currentPage().getByText('你的名次相当于2020年高考598分 安徽省理科考生【18562名】')).toBeTruthy()
    expect(currentPage().getByRole('heading', { name: '同分段人数' })).toBeTruthy()
    await chartArea()
    expect(drawnSeries()).toEqual([[expect.objectContaining({ name: '人数', data: [1180, 1203, 1150] })]])

    const colleges = within(currentPage().getByRole('region', { name: '录取人数最多的5个院校' }))
    // The proportions run from 12 down to 7, and the percent sign is added by the page.
    expect(colleges.getAllByRole('listitem').map((row) => row.textContent)).toEqual(COLLEGES.map((name, index) => `${name}${12 - index}%`))
    const majors = within(currentPage().getByRole('table', { name: '录取人数最多的5个专业' }))
    expect(majors.getAllByRole('row').map((row) => Array.from(row.children).map((cell) => cell.textContent))).toEqual([
      ['专业名称', '考生比例'],
      ['计算机科学与技术', '9.5%'],
      ['临床医学', '7%'],
    ])
    expect(noDataShown()).toBe(false)
  })

  it.each<[string, string, string]>([
    ['the chart data before the score line', CHART, INFO],
    ['the score line before the chart data', INFO, CHART],
  ])('draws the chart once both are in: %s', async (_label, first, second) => {
    const firstAnswer = later(PAYLOADS[first])
    const secondAnswer = later(PAYLOADS[second])
    await open({ [first]: firstAnswer.handler, [second]: secondAnswer.handler })
    // With both answers pending the no-data picture stands in for the content.
    expect(noDataShown()).toBe(true)
    await firstAnswer.release()
    // The chart area appears with the score line, so there is something to wait for only when that
    // answer comes first. In the other order the page still has no area at this point.
    if (first === INFO) await chartArea()
    // One answer alone must not draw, whichever it is.
    expect(drawnSeries()).toEqual([])
    await secondAnswer.release()
    await chartArea()
    expect(drawnSeries()).toEqual([[expect.objectContaining({ data: [1180, 1203, 1150] })]])
    expect(noDataShown()).toBe(false)
  })

  it('shows the chart and the lists without a headline for a score line without a score', async () => {
    // The answer keeps userInfo but has no score, which is enough for the content and too little
    // for the headline.
    await open({ [INFO]: { obj: { userInfo: SCORE_LINE.userInfo } } })
    expect(currentPage().queryByText(/你的名次相当于/)).toBeNull()
    await chartArea()
    expect(drawnSeries()).toHaveLength(1)
    expect(within(currentPage().getByRole('region', { name: '录取人数最多的5个院校' })).getAllByRole('listitem')).toHaveLength(
      COLLEGES.length,
    )
  })

  it('shows only the no-data picture while the score line is refused, with the central offer of the score page', async () => {
    await open({ [INFO]: { ok: false, errorCode: '009006', errorMsg: '' } })
    expect(currentDialog()?.getByText('您当前没有填写成绩，是否前往填写成绩?')).toBeTruthy()
    expect(noDataShown()).toBe(true)
    // The lists stay hidden although their own answer arrived, because the content depends on the
    // score line.
    expect(currentPage().queryByRole('heading', { name: '录取人数最多的5个院校' })).toBeNull()
    // Declines the offer, so the test ends with the dialog answered.
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '取消' }))
  })
})
