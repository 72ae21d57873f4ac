// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { scoreOf } from './scores'
import { saveWishList, wishListsOf, type SavedWishRow } from './wishLists'

const STUDENT = DEMO_STUDENTS.withScore.id
const OTHER = DEMO_STUDENTS.liberalArtsRevised.id

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeEach(async () => {
  // Every test gets its own service, since the counts and id lists below hold only if no wish list
  // is left from an earlier test. Port 0 asks the system for a free port, so requests must take
  // the address from the returned `url`.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'record-test-secret' })
  client = serviceClient(service)
})

afterEach(async () => {
  // `close` reports through a callback, so the promise holds the next test back until the server
  // has stopped.
  await new Promise((resolve) => service.server.close(resolve))
})

function row(collegeId: string, major: string, sort: number): SavedWishRow {
  return {
    collegeId,
    college: `院校${collegeId}`,
    majorObey: 'fc',
    collegeProbability: 80.5,
    collegePlanNum: 120,
    prevEnrollScore: 590,
    prevEnrollRank: 20110,
    sort,
    major,
    majorProbability: 60,
    majorPlanNum: 4,
    tuition: 5200,
    majorSystem: '四年',
  }
}

/**
 * Saves straight into the service's store, without a request. Score 598 and rank 18562 belong to
 * the list itself and are not looked up from the student's record.
 */
function store(studentId: string, batch: string, rows: SavedWishRow[] = [row('10074', '法学', 1)]): string {
  return saveWishList(service.store, { studentId, batch, enrollType: '理科', score: 598, rank: 18562, province: '安徽省', rows }).id
}

describe('the wish tab summary', () => {
  it.each<[string, string]>([
    ['without a sign-in', ''],
    ['with a forged token', 'not-a-token'],
  ])('answers logins false %s', async (_label, jwt) => {
    // A plain fetch lets the test put any text in the `jwt` header. The route treats a missing
    // student as a normal answer, so `ok` stays true here.
    const response = await fetch(`${service.url}app/volunteer-record/getCount.shtml`, { method: 'POST', headers: { jwt } })
    expect(await response.json()).toMatchObject({ ok: true, obj: { logins: false } })
  })

  it('counts the own lists, names the score and follows a save and a deletion', async () => {
    store(STUDENT, '本科一批')
    const second = store(STUDENT, '本科二批')
    // Three lists are stored but only two belong to the student asking, so a count across students
    // would give 3.
    store(OTHER, '本科一批')
    const before = await client.post('app/volunteer-record/getCount.shtml', STUDENT)
    // The demo student starts with eight assessment reports.
    expect(before.obj).toMatchObject({
      logins: true,
      myVolunteer: 2,
      userBean: { artsSciencesLabel: '理科', totleScore: 598, sort: scoreOf(service.store, STUDENT)!.sort },
      privice: '安徽省',
      evaluation: 8,
    })
    // The count depends on the admission year taken from the clock, so only its being positive is
    // checked.
    expect((before.obj as { suitableCollege: number }).suitableCollege).toBeGreaterThan(0)
    await client.get('app/volunteer-record/del.shtml', STUDENT, { id: second })
    expect((await client.post('app/volunteer-record/getCount.shtml', STUDENT)).obj).toMatchObject({ myVolunteer: 1 })
  })

  it.each<[string, string]>([
    ['without a score', DEMO_STUDENTS.withoutScore.id],
    ['in a province without data', DEMO_STUDENTS.provinceWithoutData.id],
  ])('counts no reachable college %s', async (_label, studentId) => {
    // Either condition alone makes `reachableCount` return 0 before it asks for batches or
    // candidates.
    expect((await client.post('app/volunteer-record/getCount.shtml', studentId)).obj).toMatchObject({ logins: true, suitableCollege: 0 })
  })
})

describe('the saved lists', () => {
  it('pages through the own lists, newest first, with the province', async () => {
    // Lists saved within the same millisecond share a `createTime`; the higher numeric id then
    // counts as newer, which keeps the expected order stable.
    const ids = Array.from({ length: 12 }, (_, index) => store(STUDENT, index % 2 ? '本科二批' : '本科一批'))
    store(OTHER, '本科一批')
    const first = await client.post('app/volunteer-record/index.shtml', STUDENT, { page: 1 })
    const second = await client.post('app/volunteer-record/index.shtml', STUDENT, { page: 2 })
    const pager = (reply: typeof first) => (reply.obj as { pager: { dataList: { id: string }[]; totalPage: number } }).pager
    // With 12 lists and 10 to a page, page 1 runs from ids[11] down to ids[2], and page 2 holds
    // ids[1] and ids[0].
    expect(pager(first).dataList.map((list) => list.id)).toEqual(ids.slice(2).reverse())
    expect(pager(second).dataList.map((list) => list.id)).toEqual(ids.slice(0, 2).reverse())
    expect([pager(first).totalPage, (first.obj as { privice: string }).privice]).toEqual([2, '安徽省'])
    // The summary leaves out the rows, rank, province and student id; a list's rows come from the
    // detail request.
    expect(Object.keys(pager(first).dataList[0]).sort()).toEqual(['batch', 'createTime', 'enrollType', 'id', 'score'])
  })

  it('answers an empty first page for a student without lists', async () => {
    expect((await client.post('app/volunteer-record/index.shtml', STUDENT, { page: 1 })).obj).toMatchObject({
      pager: { dataList: [], totalPage: 0 },
    })
  })

  it('answers the rows of an own list with its header', async () => {
    // The first two rows share `sort` 0 because they are two majors of one wish; the third row is
    // the next wish.
    const id = store(STUDENT, '本科一批', [row('10074', '法学', 0), row('10074', '经济学', 0), row('10073', '软件工程', 1)])
    const reply = await client.post('app/fill-volunteer/info.shtml', STUDENT, { recordId: id })
    expect(reply.obj).toMatchObject({
      enrollType: '理科',
      provinceVolunteer: { province: '安徽省' },
      scoreBean: { totalScore: 598, sort: 18562 },
    })
    expect((reply.obj as { dataInfo: SavedWishRow[] }).dataInfo.map((entry) => [entry.collegeId, entry.major, entry.sort])).toEqual([
      ['10074', '法学', 0],
      ['10074', '经济学', 0],
      ['10073', '软件工程', 1],
    ])
  })

  it.each<[string, 'info' | 'del']>([
    ['opening', 'info'],
    ['deleting', 'del'],
  ])('refuses %s another student’s list and keeps it', async (_label, operation) => {
    const id = store(OTHER, '本科一批')
    const reply =
      operation === 'info'
        ? await client.post('app/fill-volunteer/info.shtml', STUDENT, { recordId: id })
        : await client.get('app/volunteer-record/del.shtml', STUDENT, { id })
    expect([reply.ok, reply.errorMsg]).toEqual([false, '志愿表不存在'])
    // Reads the store directly, because a refusal alone would not prove that the other student's
    // list survived.
    expect(wishListsOf(service.store, OTHER).map((list) => list.id)).toEqual([id])
  })

  // The requests are wrapped in functions because this table is built before `beforeEach` has
  // assigned `client`.
  it.each<[string, () => ReturnType<typeof client.post>]>([
    ['the lists', () => client.post('app/volunteer-record/index.shtml', null, { page: 1 })],
    ['a list', () => client.post('app/fill-volunteer/info.shtml', null, { recordId: '1001' })],
    ['a deletion', () => client.get('app/volunteer-record/del.shtml', null, { id: '1001' })],
  ])('refuses %s without a sign-in', async (_label, send) => {
    // Each handler awaits the student before looking up a record, so the sign-in code comes back
    // whether or not id 1001 exists.
    expect((await send()).errorCode).toBe('009002')
  })
})
