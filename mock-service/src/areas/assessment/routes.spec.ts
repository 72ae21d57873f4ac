// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient, type EnvelopeReply } from '../../http/testClient'
import type { Report } from './reports'
import { SURVEYS } from './surveys'

/**
 * Drives the assessment operations over HTTP against a service started afresh for each test. Most
 * tests take the same path: ask for a survey's questions, send their ids back with letters, then
 * read the kept report by the id the submission returned, or through the student's list. Two demo
 * students take part, so that tests can check that neither reaches the other's reports.
 */
const STUDENT = DEMO_STUDENTS.withScore.id
const OTHER = DEMO_STUDENTS.withoutScore.id
/**
 * A report the second demo student starts with; the "jwt" test relies on it being that student's
 * whole list.
 */
const OTHERS_REPORT = '1801000000000000201'

const EXAM = 'app/eva/exam.shtml'
const FINISH = 'app/eva/exam/finish.shtml'
const RESULT = 'app/eva/exam/info.shtml'
const MINE = 'app/eva/exam/find.shtml'
const BY_ID = 'app/eva/exam/findId.shtml'

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so specs running side by side do not collide.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'assessment-test-secret' })
  client = serviceClient(service)
})

afterEach(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

interface Question {
  id: string
  sttg: string
}

async function questionsOf(type: string) {
  const reply = await client.post(EXAM, STUDENT, { type })
  // Checked before the cast, so that a refused request fails here and not later on a missing
  // `examBean`.
  expect(reply.ok).toBe(true)
  return reply.obj as { examBean: { surId: string; allQues: Question[] }; userId: string }
}

/** Answers every question of a type with the letters given, in order. */
async function submit(type: string, letters: string[], extra: Record<string, string> = {}, studentId = STUDENT): Promise<EnvelopeReply> {
  const { examBean, userId } = await questionsOf(type)
  // `extra` is spread last into the body, so a case can replace one field, even the ids or the
  // `userId`, and leave the rest valid.
  return client.post(FINISH, studentId, {
    surId: examBean.surId,
    userStids: examBean.allQues.map((question) => question.id).join(','),
    userAns: letters.join(','),
    userId,
    appFlag: '',
    ...extra,
  })
}

const reportOf = async (id: string, studentId = STUDENT) => (await client.post(RESULT, studentId, { id })).obj as { dataInfo: Report }
const listOf = async (studentId = STUDENT) => ((await client.post(MINE, studentId)).obj as { obj: Report }[]).map((entry) => entry.obj)

describe('the assessments', () => {
  it.each(SURVEYS.map((survey) => [survey.type, survey.surId]))(
    'describe type %s and give its questions without their scoring',
    async (type, surId) => {
      const table = await client.post('app/eva/exam/getEvaSurveyTable.shtml', null, { type })
      expect(table.obj).toMatchObject({ evaSurveyTable: { id: surId, shortDesc: expect.stringMatching(/\S/) } })
      const { examBean, userId } = await questionsOf(type)
      expect(examBean.surId).toBe(surId)
      expect(userId).toBe(STUDENT)
      expect(examBean.allQues.length).toBeGreaterThan(0)
      expect(examBean.allQues.every((question) => question.id && question.sttg && !('scoring' in question))).toBe(true)
    },
  )

  it('refuse an unknown type, and the questions to a signed-out student', async () => {
    expect(await client.post('app/eva/exam/getEvaSurveyTable.shtml', null, { type: '9' })).toMatchObject({
      ok: false,
      errorMsg: '没有找到该测评',
    })
    // Type "1" exists, so this refusal can only come from the sign-in, which the route awaits
    // before it looks up the survey.
    expect(await client.post(EXAM, null, { type: '1' })).toMatchObject({ ok: false, errorCode: '009002' })
  })

  it('keep a Holland report with its three leading codes, newest in the list', async () => {
    const reply = await submit('1', ['A', 'A', 'A'])
    expect(reply.ok).toBe(true)
    const { dataInfo } = await reportOf(String(reply.obj))
    expect(dataInfo).toMatchObject({
      id: reply.obj,
      surId: '1282580822943072256',
      factorLabel: '现实型,研究型,艺术型,社会型,企业型,传统型',
      factorId: 'R,I,A,S,E,C',
      factorType: null,
    })
    // A report built from a verdict carries a null `hldCode` and fills the first level only, so
    // three distinct letters show that the leading factors were used.
    const codes = [dataInfo.level1Score, dataInfo.level2Score, dataInfo.level3Score].map((factor) => factor?.hldCode)
    expect(codes.every((code) => code && 'RIASEC'.includes(code))).toBe(true)
    expect(new Set(codes).size).toBe(3)
    expect((await listOf())[0].id).toBe(reply.obj)
  })

  it('score the IQ test as a total with six abilities in spare', async () => {
    const { dataInfo } = await reportOf(String((await submit('6', ['B', 'B', 'B', 'B'])).obj))
    const abilities = String(dataInfo.spare).split(',').map(Number)
    expect(abilities).toHaveLength(6)
    expect(dataInfo.factorLabel.split('-----')).toEqual(['创造力', '观察力', '计算力', '记忆力', '推理力', '空间力'])
    // Exact equality holds even for fractions such as 20.5: the service and this line add the same
    // numbers in the same order, starting from 0.
    expect(Number(dataInfo.factorScore)).toBe(abilities.reduce((sum, value) => sum + value, 0))
    expect(dataInfo.level1Score?.factorName).toMatch(/^智力/)
  })

  it('rewrite the report named by appFlag instead of keeping a second one', async () => {
    const first = await submit('5', ['A', 'A', 'A', 'A'])
    // The second submission names the first report, whose object is overwritten in place. The id
    // therefore stays, the list does not grow, and the verdict read below belongs to the second
    // set of letters.
    const again = await submit('5', ['C', 'C', 'B', 'D'], { appFlag: String(first.obj) })
    expect(again).toMatchObject({ ok: true, obj: first.obj })
    expect((await listOf()).filter((report) => report.id === first.obj)).toHaveLength(1)
    expect((await reportOf(String(first.obj))).dataInfo.level1Score?.factorName).toBe('情商有待提高')
  })

  // One comparison refuses these cases: a report not found among the student's own leaves `surId`
  // undefined, and one of another survey has a different `surId`. The shared message does not tell
  // whether the id exists.
  it.each([
    ['another student', OTHERS_REPORT],
    ['a report of another survey', '1801000000000000101'],
    ['an unknown report', 'nope'],
  ])('refuse an appFlag naming %s', async (_label, appFlag) => {
    expect(await submit('5', ['A', 'A', 'A', 'A'], { appFlag })).toMatchObject({ ok: false, errorMsg: '测评报告不存在' })
  })

  it('take the student from the "jwt", never from the userId sent', async () => {
    // The other student's id overrides the real one in the body. The report must still be readable
    // as STUDENT, and OTHER's list must stay as it started.
    const reply = await submit('1', ['B', 'B', 'B'], { userId: OTHER })
    expect((await reportOf(String(reply.obj))).dataInfo.id).toBe(reply.obj)
    expect((await listOf(OTHER)).map((report) => report.id)).toEqual([OTHERS_REPORT])
  })

  // Each case replaces part of a valid three-question submission. Empty texts need their own
  // check: splitting "" gives one empty entry for ids and letters alike, so the two lengths agree
  // at 1.
  it.each([
    ['fewer letters than ids', { userAns: 'A,B' }],
    ['an unknown question', { userStids: '1282580822943100011,1282580822943100012,1' }],
    ['a question twice', { userStids: '1282580822943100011,1282580822943100011,1282580822943100013' }],
    ['a letter that is no answer', { userAns: 'A,B,Z' }],
    ['no answers', { userStids: '', userAns: '' }],
  ])('refuse answers with %s', async (_label, extra) => {
    expect(await submit('1', ['A', 'B', 'A'], extra)).toMatchObject({ ok: false, errorMsg: '答题数据有误，请重新作答' })
  })

  it('list the demo reports newest first, each under obj with an epoch-ms time and its survey id as a text', async () => {
    const reports = await listOf()
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // reorder the list being checked.
    expect(reports.map((report) => report.createTime)).toEqual([...reports.map((report) => report.createTime)].sort((a, b) => b - a))
    expect(
      reports.every((report) => typeof report.surId === 'string' && /^\d{19}$/.test(report.surId) && Number.isInteger(report.createTime)),
    ).toBe(true)
    const iq = reports.find((report) => report.surId === '1537329189010956288')
    expect(iq).toMatchObject({ factorScore: '120', spare: expect.stringContaining('20.5') })
  })

  // Both paths get the same id three times, so the outcome depends on who asks: a stranger, the
  // owner, or nobody signed in.
  it.each([
    ['the result', RESULT],
    ['the report by id', BY_ID],
  ])("refuse %s of another student's report, and answer the own one", async (_label, path) => {
    expect(await client.post(path, STUDENT, { id: OTHERS_REPORT })).toMatchObject({ ok: false, errorMsg: '测评报告不存在' })
    expect(await client.post(path, OTHER, { id: OTHERS_REPORT })).toMatchObject({ ok: true })
    expect(await client.post(path, null, { id: OTHERS_REPORT })).toMatchObject({ ok: false, errorCode: '009002' })
  })
})
