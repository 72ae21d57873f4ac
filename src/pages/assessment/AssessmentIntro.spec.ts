/*
 * Checks the four introduction pages: each shows its own texts and a description from the service,
 * and its start button sends a probe request before opening the answering page. The probe uses the
 * same endpoint as the answering page's request for the questions, so a successful start leaves
 * two calls and a refused probe opens nothing. The tests read the fake service's calls for what
 * was sent and the page stack for where the student ended up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { goBack, navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'
import type { Route } from '@/shell/routes'
import { INTRODUCTIONS, type IntroductionPage } from './introductions'

const TABLE = 'app/eva/exam/getEvaSurveyTable.shtml'
const EXAM = 'app/eva/exam.shtml'

/**
 * Returns without waiting for the page: the service is available at once, and the test has to
 * await `rendered` before it looks at the page. By default the description contains the type, so a
 * wrong type would show up in the text.
 */
function open(route: Route, type: string, options: { table?: FakeReply; exam?: FakeReply } = {}) {
  const service = fakeService({
    [TABLE]: options.table ?? { obj: { evaSurveyTable: { shortDesc: `第${type}类测评的说明` } } },
    [EXAM]: options.exam ?? { obj: { examBean: { surId: '1', allQues: [] }, userId: '1' } },
  })
  return { service, rendered: renderPage(route, { type }) }
}

async function start(): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name: '开始测评' }))
  // The probe has to be answered before navigation begins, so replies are flushed first and the
  // page change is awaited after that.
  await flush()
  await navigationSettled()
}

afterEach(() => vi.useRealTimers())

describe('the assessment introductions', () => {
  it.each<[Route, IntroductionPage, string, string, string]>([
    ['pages/careertest/careertest', 'assessment.careerInterest', '1', '测评题目:90', 'pages/careertest/careerTestList'],
    ['pages/careertest/careertestFDSYX', 'assessment.resitAdaptability', '4', '测评题目:41', 'pages/careertest/careerTestList'],
    ['pages/careertest/careertestEQ', 'assessment.eq', '5', '测评题目:33', 'pages/careertest/careerTestIQEQ'],
    ['pages/careertest/careertestIQ', 'assessment.iq', '6', '测评题目:30', 'pages/careertest/careerTestIQEQ'],
  ])(
    '%s shows its texts and the description, and opens its answering page after the probe',
    async (route, name, type, count, answering) => {
      const { service, rendered } = open(route, type)
      await rendered
      const page = currentPage()
      // The expected texts come from INTRODUCTIONS itself, so rewording them there needs no change
      // here; the question counts are written out in the table.
      expect(page.getByRole('heading', { level: 2, name: INTRODUCTIONS[name].heading })).toBeTruthy()
      expect(page.getByText(INTRODUCTIONS[name].blurb)).toBeTruthy()
      expect(page.getByText(count)).toBeTruthy()
      expect(page.getByText('我的测评报告')).toBeTruthy()
      expect(page.getByText(`第${type}类测评的说明`)).toBeTruthy()
      expect(service.callsTo(TABLE)[0].fields.get('type')).toBe(type)

      await start()
      // The probe, then the answering page's own request for the questions.
      expect(service.callsTo(EXAM).map((call) => call.fields.get('type'))).toEqual([type, type])
      expect(stackRoutes()).toEqual([route, answering])
      // toEqual allows no other query field, so the type is the only thing handed on.
      expect(topPage()?.query).toEqual({ type })
    },
  )

  it('opens the answering page it is made for, whatever type it was given, passing the type on unchanged', async () => {
    // Type 6 belongs to the IQ introduction in the table above, whose answering page is
    // careerTestIQEQ. Here the page decides the route and the type is merely passed along, so
    // careerTestList opens.
    const { rendered } = open('pages/careertest/careertest', '6')
    await rendered
    await start()
    expect(topPage()).toMatchObject({ route: 'pages/careertest/careerTestList', query: { type: '6' } })
  })

  it('shows the description as text, never as markup', async () => {
    const { rendered } = open('pages/careertest/careertestEQ', '5', {
      table: { obj: { evaSurveyTable: { shortDesc: '<img src=x onerror="alert(1)">共33题' } } },
    })
    await rendered
    // Finding the tag as visible text shows that it was escaped; the query below confirms that no
    // image element was created from it.
    expect(currentPage().getByText('<img src=x onerror="alert(1)">共33题')).toBeTruthy()
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  it.each<[string, FakeReply]>([
    ['a refused description', { ok: false, errorCode: '000001', errorMsg: '测评暂不可用' }],
    ['a description of the wrong shape', { obj: { evaSurveyTable: ['x'] } }],
  ])('stays usable after %s', async (_label, table) => {
    const { rendered } = open('pages/careertest/careertestIQ', '6', { table })
    await rendered
    // The dialog is optional because the two cases need not both bring one; an open dialog is
    // closed before the page is used.
    currentDialog()?.getByRole('button', { name: '确定' }).click()
    await flush()
    expect(currentPage().getByRole('heading', { name: '【试题说明】' })).toBeTruthy()
    await start()
    // Two pages on the stack mean the start button still worked although the description was not
    // available.
    expect(stackRoutes()).toHaveLength(2)
  })

  it('opens nothing when the probe is refused, leaving the sign-in offer of the request layer', async () => {
    const { rendered } = open('pages/careertest/careertest', '1', { exam: { ok: false, errorCode: '009002', errorMsg: '' } })
    await rendered
    await start()
    expect(stackRoutes()).toEqual(['pages/careertest/careertest'])
    // The reply has no message of its own, so the text in the dialog is supplied on the client for
    // this error code.
    expect(currentDialog()?.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
  })

  it('takes one tap in 3000 ms, also after coming back from the answering page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { service, rendered } = open('pages/careertest/careertest', '1')
    await rendered
    await start()
    await goBack()
    // Counted after the return, so the probe and the request for the questions are already
    // included, and the second start must add nothing.
    const sent = service.callsTo(EXAM).length
    await start()
    expect(service.callsTo(EXAM)).toHaveLength(sent)
    expect(stackRoutes()).toEqual(['pages/careertest/careertest'])
    // Once 3000 ms have passed the same button works again, which shows that the block is
    // temporary and not tied to the earlier visit.
    await vi.advanceTimersByTimeAsync(3000)
    await start()
    expect(stackRoutes()).toEqual(['pages/careertest/careertest', 'pages/careertest/careerTestList'])
  })
})
