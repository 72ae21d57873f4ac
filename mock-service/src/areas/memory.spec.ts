// @vitest-environment node
// What anyone can add to the stand-in's memory stays bounded: a student's reports and searches, and
// the authorisation grants.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { OPERATIONS } from '../http/operations'
import { startMockService, type MockService } from '../http/server'
import { DEMO_STUDENTS } from '../http/students'
import { serviceClient } from '../http/testClient'
import { MOST_REPORTS, reportsOf } from './assessment/reports'
import { SURVEYS } from './assessment/surveys'
import { grantQqToken, openIdOfQqToken } from './oauth/grants'

/**
 * Pushes the service's memory past its limits and checks what remains. Reports and searches are
 * posted through the client as demo students, while grants are made by calling the grant functions
 * on `service.store` directly. The tests share one service, so what an earlier test stored still
 * counts in later ones.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('assessment reports', () => {
  it(`keep the newest ${MOST_REPORTS} of a student`, async () => {
    const student = DEMO_STUDENTS.withoutScore.id
    const [survey] = SURVEYS
    const answers = {
      surId: survey.surId,
      userStids: survey.questions.map((question) => question.id).join(','),
      userAns: survey.questions.map(() => 'A').join(','),
    }
    const ids: string[] = []
    // Goes five over the limit, one request at a time, so `ids` runs from oldest to newest.
    for (let i = 0; i < MOST_REPORTS + 5; i += 1)
      ids.push(String((await client.post(OPERATIONS.assessmentApi.submitAnswer.path, student, answers)).obj))
    const kept = reportsOf(service.store, student).map((report) => report.id)
    expect(kept).toHaveLength(MOST_REPORTS)
    // Together with the length check this means exactly the last ids are kept, in whatever order.
    expect(kept).toEqual(expect.arrayContaining(ids.slice(-MOST_REPORTS)))
  })
})

describe('the search history of subject selection', () => {
  const add = (fields: Record<string, string>) =>
    client.post(OPERATIONS.subjectChoiceApi.addSubjectHistory.path, DEMO_STUDENTS.withScore.id, fields)
  const list = async (fields: Record<string, string>) =>
    (
      (await client.post(OPERATIONS.subjectChoiceApi.getSubjectHistory.path, DEMO_STUDENTS.withScore.id, fields)).obj as {
        dataList: unknown[]
      }
    ).dataList

  it('refuses a search of more than 50 characters', async () => {
    // Tests both sides of the limit: 51 characters are refused, 50 accepted.
    expect((await add({ mode: '312', type: 'college', search: '大'.repeat(51) })).errorMsg).toBe('搜索内容不能超过50个字')
    expect((await add({ mode: '312', type: 'college', search: '大'.repeat(50) })).ok).toBe(true)
  })

  it('keeps a few kinds of search only, and answers the others without keeping them', async () => {
    for (let i = 0; i < 100; i += 1) expect((await add({ mode: String(i), type: 'x', search: '合肥' })).ok).toBe(true)
    // Each mode is a kind of its own. The early '0' keeps its search and the late '99' does not,
    // so existing kinds are not pushed out by new ones.
    expect(await list({ mode: '99', type: 'x' })).toEqual([])
    expect(await list({ mode: '0', type: 'x' })).toEqual([{ search: '合肥' }])
  })
})

describe('authorisation grants', () => {
  it('keep the newest ten thousand', () => {
    const first = grantQqToken(service.store, 'qq-openid-first')
    let last = ''
    for (let i = 0; i < 10_000; i += 1) last = grantQqToken(service.store, `qq-openid-${i}`)
    // The first grant plus 10,000 more is one over the limit, so `keep` drops the oldest entry,
    // `first`. Its 90 days have not run out, so null here comes from the limit, not from expiry.
    expect([openIdOfQqToken(service.store, first), openIdOfQqToken(service.store, last)]).toEqual([null, 'qq-openid-9999'])
  })
})
