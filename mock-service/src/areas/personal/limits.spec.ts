// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { OPERATIONS } from '../../http/operations'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { BATCHES } from '../recommend/recommendation'
import { MOST_WISH_LISTS, wishListsOf } from './wishLists'

/**
 * Posts wish lists as JSON to the save operation and checks each limit from both sides: a list
 * exactly at the limit is stored, one just beyond it is refused and leaves the store as it was. A
 * body is an array whose first element names the batch and whose other elements are the wishes.
 * The service and its store last for the whole file, so saved lists add up; tests compare with a
 * count taken beforehand, and the one that fills a student's quota uses a different student.
 */
const PATH = 'app/fill-volunteer/api/add.shtml'
const STUDENT = DEMO_STUDENTS.withoutScore.id

let service: MockService & { url: string }
let token = ''

interface Reply {
  status: number
  errorMsg: string
  ok: boolean
}

/**
 * The default token is read at each call, so it is the one issued in beforeAll and not the blank
 * it starts as. A string body is sent untouched, which lets a test write its own JSON.
 */
async function save(body: unknown, jwt = token): Promise<Reply> {
  const response = await fetch(service.url + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', jwt },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  const envelope = (await response.json()) as { ok: boolean; errorMsg: string }
  // The HTTP status is kept beside the envelope because the two kinds of refusal differ in it: a
  // broken limit answers 200 with ok false, an oversized body 400.
  return { status: response.status, ok: envelope.ok, errorMsg: envelope.errorMsg }
}

/**
 * Slots count from 1 here, so wish(1) is college 10001. The overrides are spread last and replace
 * whole fields: passing majors discards the generated ones.
 */
function wish(slot: number, majors = 1, overrides: Record<string, unknown> = {}) {
  return {
    collegeName: `院校${slot}`,
    collegePlanNum: 120,
    collegeId: String(10000 + slot),
    prevEnrollRank: 20110,
    prevEnrollScore: 590,
    collegeProbability: '85%',
    sort: slot,
    majors: Array.from({ length: majors }, (_, index) => ({ major: `专业${index}`, majorProbability: '60%', majorPlanNum: 3 })),
    majorObey: 'fc',
    ...overrides,
  }
}

const list = (batch: string, wishes: unknown[]) => [{ batch }, ...wishes]
/**
 * Sizes come from BATCHES, so the list sits exactly on both limits; for 本科一批 that is six wishes,
 * and a check that is off by one would refuse it.
 */
const fullList = (batch: (typeof BATCHES)[number]) =>
  list(
    batch.name,
    Array.from({ length: batch.slots }, (_, index) => wish(index + 1, batch.majorsPerWish)),
  )

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null })
  token = await service.tokens.issue(STUDENT)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe("a student's wish lists", () => {
  it.each(BATCHES.map((batch) => [batch.name, batch] as const))(
    'take a full list of %s, every slot with every major',
    async (_name, batch) => {
      expect(await save(fullList(batch))).toMatchObject({ ok: true })
    },
  )

  // Bodies are functions, so the big ones are built only when their case runs. Most lie one step
  // past a limit: 7 wishes for 6 slots, 51 characters for 50, and twenty nines plus a percent sign
  // for 20. A batch name that is too long gets the batch message, not the length one.
  it.each<[string, () => unknown, string]>([
    [
      'more wishes than the batch has slots',
      () =>
        list(
          '本科一批',
          Array.from({ length: 7 }, (_, i) => wish(i + 1)),
        ),
      '本科一批最多填报6个志愿',
    ],
    [
      'five thousand wishes in a batch the stand-in does not know',
      // Small ones, so that the body stays within the limit and the count is what refuses it.
      () =>
        list(
          '专科批',
          Array.from({ length: 5000 }, (_, i) => ({ sort: i + 1 })),
        ),
      '专科批最多填报45个志愿',
    ],
    ['more majors than a wish holds', () => list('本科二批', [wish(1, 7)]), '每个志愿最多选6个专业'],
    ['a college name of 51 characters', () => list('本科二批', [wish(1, 1, { collegeName: '院'.repeat(51) })]), '志愿表内容过长'],
    [
      'a major name of 51 characters',
      () => list('本科二批', [wish(1, 1, { majors: [{ major: '专'.repeat(51), majorProbability: 1, majorPlanNum: 1 }] })]),
      '志愿表内容过长',
    ],
    ['a figure of 21 characters', () => list('本科二批', [wish(1, 1, { prevEnrollScore: '9'.repeat(21) })]), '志愿表内容过长'],
    [
      'a probability of 21 characters',
      () => list('本科二批', [wish(1, 1, { collegeProbability: `${'9'.repeat(20)}%` })]),
      '志愿表内容过长',
    ],
    ['a batch name of 51 characters', () => list('批'.repeat(51), [wish(1)]), '请选择批次'],
  ])('refuse %s with a message, and store nothing', async (_label, body, message) => {
    // Earlier cases have already stored lists for this student, so only the difference says
    // anything.
    const before = wishListsOf(service.store, STUDENT).length
    expect(await save(body())).toEqual({ status: 200, ok: false, errorMsg: message })
    expect(wishListsOf(service.store, STUDENT)).toHaveLength(before)
  })

  it('refuse a list of 1 MB and a name of 900 KB before reading them', async () => {
    const before = wishListsOf(service.store, STUDENT).length
    // The character takes three bytes in UTF-8, so 307,200 of them make 921,600 bytes.
    const big = list('本科二批', [wish(1, 1, { collegeName: '院'.repeat(300 * 1024) })])
    expect(await save(big)).toEqual({ status: 400, ok: false, errorMsg: '请求内容过大' })
    // Adds 524,288 two-byte elements, a full mebibyte, to a body that is still well-formed JSON,
    // so its size is the only thing to object to.
    expect(await save(`[{"batch":"本科二批"},${JSON.stringify(wish(1)).repeat(1)}${',1'.repeat(512 * 1024)}]`)).toMatchObject({
      status: 400,
      errorMsg: '请求内容过大',
    })
    // The form parser has to keep to a limit too. Percent-encoding turns each character into nine
    // bytes, so this body is about 8.3 MB.
    const registration = await fetch(`${service.url}app/register.shtml`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ name: '名'.repeat(900 * 1024), tel: '13700009999' }),
    })
    expect(registration.status).toBe(400)
    expect(wishListsOf(service.store, STUDENT)).toHaveLength(before)
  })

  it(`stop at ${MOST_WISH_LISTS}, until one is deleted`, async () => {
    const own = await service.tokens.issue(DEMO_STUDENTS.oneOfTwoModel.id)
    // Starts from the number of lists the student already has, so the loop ends exactly at the
    // maximum whatever the fixtures hold.
    for (let i = wishListsOf(service.store, DEMO_STUDENTS.oneOfTwoModel.id).length; i < MOST_WISH_LISTS; i += 1) {
      expect((await save(list('本科二批', [wish(1)]), own)).ok).toBe(true)
    }
    expect(await save(list('本科二批', [wish(1)]), own)).toMatchObject({
      ok: false,
      errorMsg: `最多保存${MOST_WISH_LISTS}份志愿表，请先删除不再需要的志愿表`,
    })
    const [newest] = wishListsOf(service.store, DEMO_STUDENTS.oneOfTwoModel.id)
    expect(
      (await serviceClient(service).get(OPERATIONS.personalApi.delVolunteer.path, DEMO_STUDENTS.oneOfTwoModel.id, { id: newest.id })).ok,
    ).toBe(true)
    // Succeeds because the cap counts the lists now stored, not the saves ever made.
    expect((await save(list('本科二批', [wish(1)]), own)).ok).toBe(true)
  })
})
