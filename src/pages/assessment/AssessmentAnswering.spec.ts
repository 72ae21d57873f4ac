/*
 * Drives the two answering pages through the rendered app: an introduction is opened, the
 * answering page is pushed over it, and button taps and dialog choices lead through the questions
 * to the submission and the report. A fake service answers the four endpoints and records the
 * calls, which show what was sent, while the page stack and the current dialog show what the
 * student sees. The opening explanation has to be closed before questions are answered. The tests
 * that submit more than once after a refusal run on fake timers and let 2000 ms pass before
 * sending again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import type { ExamQuestion } from '@/api/types/assessment'
import { goBack, navigationSettled, openPage, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const EXAM = 'app/eva/exam.shtml'
const FINISH = 'app/eva/exam/finish.shtml'
const RESULT = 'app/eva/exam/info.shtml'
const TABLE = 'app/eva/exam/getEvaSurveyTable.shtml'

/**
 * Kept as a string because a JavaScript number is exact only up to 9007199254740991; as a number,
 * an id of nineteen digits could change its last digits.
 */
const HOLLAND_ID = '1282580822943072256'
const QUESTIONS: ExamQuestion[] = [
  { id: 11, sttg: '你喜欢修理东西吗？' },
  { id: 12, sttg: '你喜欢钻研难题吗？' },
  { id: 13, sttg: '你喜欢画画吗？' },
]
const REPORT = { id: 'r-1', surId: HOLLAND_ID, surName: '霍兰德职业兴趣测评', factorLabel: '社会型', factorScore: '9' }

interface Options {
  questions?: ExamQuestion[]
  exam?: FakeReply
  finish?: FakeHandler
  result?: FakeHandler
}

/** The introduction, then the answering page over it, as the student reaches it. */
async function openAnswering(route: 'pages/careertest/careerTestList' | 'pages/careertest/careerTestIQEQ', options: Options = {}) {
  // Each option replaces the reply of one endpoint. `exam` wins over `questions`, so a test that
  // gives both has its questions ignored.
  const service = fakeService({
    [TABLE]: { obj: { evaSurveyTable: { shortDesc: '说明' } } },
    [EXAM]: options.exam ?? { obj: { examBean: { surId: HOLLAND_ID, allQues: options.questions ?? QUESTIONS }, userId: 'u-1' } },
    [FINISH]: options.finish ?? { obj: 'r-1' },
    [RESULT]: options.result ?? { obj: { dataInfo: REPORT } },
  })
  // The introduction goes on the stack first, so that there is a page to return to once the
  // answering page has been replaced by the report.
  await renderPage('pages/careertest/careertest', { type: '1' })
  await openPage(`${route}?type=1`)
  await navigationSettled()
  await flush()
  return service
}

/** Refuses the first request with the message, answers the later ones. */
function refusedOnce(errorMsg: string, reply: FakeReply): FakeHandler {
  // The flag lives in the closure, so each handler made here refuses once on its own and nothing
  // carries over between tests.
  let refused = false
  return () => {
    // The flag is read before it is set: the first call falls through to the refusal, and the
    // second and later calls return `reply`.
    if (refused) return reply
    refused = true
    return { ok: false, errorCode: '000001', errorMsg }
  }
}

/**
 * Looked up anew at each call, because the page on top changes while a test navigates.
 */
const page = () => currentPage()
/**
 * The pattern covers the whole text, so "2 / 3" matches but a question that merely contains
 * numbers does not. getByText throws unless exactly one element matches.
 */
const counter = () => page().getByText(/^\d+ \/ \d+$/).textContent

/**
 * A string name has to equal the whole accessible name, so a tap fails the test when the button is
 * absent or named differently.
 */
async function tap(name: string): Promise<void> {
  await fireEvent.click(page().getByRole('button', { name }))
  await flush()
}

async function answerDialog(text: string, button: '确定' | '取消'): Promise<void> {
  const dialog = currentDialog()
  // The text is checked before the click, so that an unexpected dialog fails here instead of being
  // confirmed by mistake.
  expect(dialog?.getByText(text)).toBeTruthy()
  await fireEvent.click(dialog!.getByRole('button', { name: button }))
  await flush()
}

async function dismissOpening(): Promise<void> {
  await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
  await flush()
}

// Runs after failed tests too, so fake timers never leak into the next test.
afterEach(() => vi.useRealTimers())

describe('answering an assessment', () => {
  it.each([
    ['pages/careertest/careerTestList', '下面列举了一些问题，请你根据实际情况选择是或者否'],
    ['pages/careertest/careerTestIQEQ', '下面列举了一些问题，请你根据实际情况回答！！！'],
  ] as const)('%s opens with its explanation, with the test type sent on', async (route, text) => {
    const service = await openAnswering(route)
    expect(currentDialog()?.getByText(text)).toBeTruthy()
    // The explanation can only be acknowledged, unlike the submission dialog, which also offers
    // 取消.
    expect(currentDialog()?.queryByRole('button', { name: '取消' })).toBeNull()
    await dismissOpening()
    // The last call is read, so the check holds for the latest request for the questions, however
    // many came before it.
    expect(service.callsTo(EXAM).slice(-1)[0]?.fields.get('type')).toBe('1')
    expect(counter()).toBe('1 / 3')
    expect(page().getByText('1.你喜欢修理东西吗？')).toBeTruthy()
  })

  it('answers three questions with one step back, submits the answers by position and replaces itself with the report', async () => {
    const service = await openAnswering('pages/careertest/careerTestList')
    await dismissOpening()
    // 是 stands for the letter A and 否 for B. The taps 是, 否, back, 否, 是 therefore end as A,B,A: the
    // step back changes no answer, and the second 否 overwrites question 2 with the same letter.
    await tap('是')
    await tap('否')
    expect(counter()).toBe('3 / 3')
    await tap('上一题')
    expect(counter()).toBe('2 / 3')
    // The stored answer of question 2 is marked; answering moves on with no mark on question 3.
    expect(page().getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('true')
    await tap('否')
    expect(page().getByRole('button', { name: '是' }).getAttribute('aria-pressed')).toBe('false')
    expect(page().getByRole('button', { name: '否' }).getAttribute('aria-pressed')).toBe('false')
    await tap('是')
    // Answering the last question leaves the counter where it is and brings up the confirmation
    // instead.
    expect(counter()).toBe('3 / 3')
    await answerDialog('确定提交？', '确定')
    await navigationSettled()

    // Ids and letters are two lists matched by position: 11 with A, 12 with B, 13 with A. toEqual
    // on the whole object also fails when a field is added or dropped.
    expect(Object.fromEntries(service.callsTo(FINISH)[0].fields)).toEqual({
      surId: HOLLAND_ID,
      userStids: '11,12,13',
      userAns: 'A,B,A',
      userId: 'u-1',
      appFlag: '',
    })
    // The submission is answered with the bare id "r-1", and the report is then requested by that
    // id.
    expect(service.callsTo(RESULT)[0].fields.get('id')).toBe('r-1')
    // The report takes the place of the answering page, so going back leads to the introduction
    // and not to a sheet already submitted.
    expect(stackRoutes()).toEqual(['pages/careertest/careertest', 'pages/myReport/myReportDetail'])
    // The service sends the report under `dataInfo`, but the report page receives it wrapped in
    // `obj`, the same shape an entry of the report list has.
    expect(JSON.parse(topPage()!.query.detail)).toEqual({ obj: REPORT })
    await goBack()
    expect(stackRoutes()).toEqual(['pages/careertest/careertest'])
  })

  it('has no question before the first, and sends nothing when the submission is cancelled', async () => {
    // With a single question the first is also the last, so one tap on an answer leads straight to
    // the confirmation.
    const service = await openAnswering('pages/careertest/careerTestList', { questions: QUESTIONS.slice(0, 1) })
    await dismissOpening()
    await tap('上一题')
    await answerDialog('没有上一题了', '确定')
    expect(counter()).toBe('1 / 1')
    await tap('是')
    await answerDialog('确定提交？', '取消')
    expect(service.callsTo(FINISH)).toEqual([])
    // Answering again asks again, and the new letter replaces the last one.
    await tap('否')
    await answerDialog('确定提交？', '确定')
    // The complete list of submissions is compared, so this also shows that the cancelled A was
    // never sent.
    expect(service.callsTo(FINISH).map((call) => call.fields.get('userAns'))).toEqual(['B'])
  })

  it('sends one submission for two quick confirmations, and none while one is on its way', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so code waiting on
    // short timers can finish, while the test can jump over the long waits.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await openAnswering('pages/careertest/careerTestList', { questions: QUESTIONS.slice(0, 1) })
    await dismissOpening()
    // Held only after the opening, when the questions are already there; from here on replies wait
    // until release().
    service.hold()
    await tap('是')
    // The second tap comes before the first confirmation is answered, so two dialogs are waiting
    // and both get confirmed below.
    await tap('是')
    await answerDialog('确定提交？', '确定')
    await answerDialog('确定提交？', '确定')
    expect(service.callsTo(FINISH)).toHaveLength(1)
    // A slow network: well past the 2000 ms the first is still unanswered, and a third confirmation sends nothing.
    await vi.advanceTimersByTimeAsync(5000)
    // Elapsed time alone must not allow another submission; the unanswered request still blocks
    // it.
    await tap('是')
    await answerDialog('确定提交？', '确定')
    expect(service.callsTo(FINISH)).toHaveLength(1)
    await service.release()
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/myReport/myReportDetail')
  })

  it('keeps the report id when the report is refused, and names it in the next submission', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await openAnswering('pages/careertest/careerTestList', {
      questions: QUESTIONS.slice(0, 1),
      result: refusedOnce('报告生成中', { obj: { dataInfo: REPORT } }),
    })
    await dismissOpening()
    await tap('是')
    await answerDialog('确定提交？', '确定')
    // The submission itself succeeded and returned "r-1"; only the request for the report was
    // refused, so the page stays open and has an id to keep.
    await answerDialog('报告生成中', '确定')
    expect(topPage()?.route).toBe('pages/careertest/careerTestList')
    // Lets the pause after the first submission run out; the next confirmation is expected to
    // send.
    await vi.advanceTimersByTimeAsync(2000)
    await tap('否')
    await answerDialog('确定提交？', '确定')
    await navigationSettled()
    // The first submission has an empty `appFlag`. The second carries "r-1", the id returned for
    // the first, together with the changed letter.
    expect(service.callsTo(FINISH).map((call) => [call.fields.get('userAns'), call.fields.get('appFlag')])).toEqual([
      ['A', ''],
      ['B', 'r-1'],
    ])
    expect(topPage()?.route).toBe('pages/myReport/myReportDetail')
  })

  it('stays on the last question with every answer after a refused submission, and may send again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await openAnswering('pages/careertest/careerTestList', {
      questions: QUESTIONS.slice(0, 2),
      finish: refusedOnce('提交失败', { obj: 'r-1' }),
    })
    await dismissOpening()
    await tap('是')
    await tap('否')
    await answerDialog('确定提交？', '确定')
    await answerDialog('提交失败', '确定')
    expect(counter()).toBe('2 / 2')
    await vi.advanceTimersByTimeAsync(2000)
    // The last question has to be answered again to bring the confirmation back. 否 replaces B with
    // B, and the A of question 1 is still stored, so both submissions read A,B.
    await tap('否')
    await answerDialog('确定提交？', '确定')
    expect(service.callsTo(FINISH).map((call) => call.fields.get('userAns'))).toEqual(['A,B', 'A,B'])
  })

  it('shows only the options a question has, and sends their letters', async () => {
    const service = await openAnswering('pages/careertest/careerTestIQEQ', {
      questions: [
        { id: 21, sttg: '2，6，12，20，（ ）', stzx1: '30', stzx2: '42', stzx3: '', stzx4: null, stzx5: '' },
        { id: 22, sttg: '下一题', stzx1: '甲', stzx2: '乙', stzx3: '丙', stzx4: '丁', stzx5: '戊' },
      ],
    })
    await dismissOpening()
    // The pattern picks out the lettered answers and leaves other buttons, such as 上一题, out of the
    // list.
    const labels = () =>
      page()
        .getAllByRole('button', { name: /^[A-E]:/ })
        .map((button) => button.textContent?.trim())
    // The empty strings and the null of question 21 give no button, so only two of the five
    // possible letters appear.
    expect(labels()).toEqual(['A:30', 'B:42'])
    await tap('A:30')
    expect(labels()).toEqual(['A:甲', 'B:乙', 'C:丙', 'D:丁', 'E:戊'])
    await tap('上一题')
    // No mark on the lettered page.
    expect(page().getByRole('button', { name: 'A:30' }).getAttribute('aria-pressed')).toBe('false')
    // Replaces the A given to question 21 before the step back, which is why B,E is sent and not
    // A,E.
    await tap('B:42')
    await tap('E:戊')
    await answerDialog('确定提交？', '确定')
    expect(service.callsTo(FINISH)[0].fields.get('userAns')).toBe('B,E')
  })

  it.each<[string, FakeReply, string]>([
    ['an empty question list', { obj: { examBean: { surId: HOLLAND_ID, allQues: [] }, userId: 'u-1' } }, '1 / 0'],
    ['a payload without questions', { obj: null }, '1 / 0'],
    ['refused questions', { ok: false, errorCode: '000001', errorMsg: '暂无试题' }, '1 / 1'],
  ])('shows no question after %s', async (_label, exam, count) => {
    await openAnswering('pages/careertest/careerTestList', { exam })
    // The number of dialogs differs by case, since a refusal can add its message to the opening
    // explanation; the loop closes them until none is left.
    while (currentDialog()) await dismissOpening()
    // A reply without questions sets the total to 0, whereas a refused request leaves the counter
    // at its starting value of 1 / 1.
    expect(counter()).toBe(count)
    expect(page().queryByRole('button', { name: '是' })).toBeNull()
    await tap('上一题')
    expect(currentDialog()?.getByText('没有上一题了')).toBeTruthy()
  })
})
