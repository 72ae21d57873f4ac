// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { FILES_DIR } from '../../http/files'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { ENROLL_GUIDES } from './enrollGuides'

/**
 * No clock is pinned in this file, so the tests look at provinces, lists and documents and leave
 * years and times alone.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'guidance-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

/**
 * Part of the calendar's answer. The reply is cast to it without a check, so a renamed field shows
 * up only as a failed expectation.
 */
interface Calendar {
  proCode: string
  proCodeLabel: string
  address: string
  gkcfList: unknown[]
  batchNameMap: Record<string, unknown[]>
  enrollTypeMap: Record<string, string>
  boorFirstSubject: boolean
  lqcxList: unknown[]
}

/**
 * A null student is signed out, and an empty province code stands for an app that names none.
 */
const calendar = async (studentId: string | null, proviceCode: string) =>
  (await client.post('/app/examSchedule/index.shtml', studentId, { proviceCode })).obj as Calendar

describe('the exam calendar', () => {
  it.each<[string, string | null, string, string]>([
    ["the student's own province when none is asked for", DEMO_STUDENTS.oneOfTwoModel.id, '', '420000'],
    ['the default province for a student signed out', null, '', '340000'],
    ['the province asked for', DEMO_STUDENTS.withScore.id, '330000', '330000'],
  ])('answers %s', async (_label, student, asked, expected) => {
    const answer = await calendar(student, asked)
    expect(answer.proCode).toBe(expected)
    expect(answer.address).toMatch(/^https:\/\//)
  })

  it("draws one province's lines per enrolment type, another's per first subject, a third's one per batch", async () => {
    // Promise.all keeps the order of the codes, whichever reply comes first, so the three names
    // fit their provinces.
    const [anhui, hubei, zhejiang] = await Promise.all(['340000', '420000', '330000'].map((code) => calendar(null, code)))
    expect(
      [anhui, hubei, zhejiang].map((answer) => [answer.proCodeLabel, Object.keys(answer.enrollTypeMap), answer.boorFirstSubject]),
    ).toEqual([
      ['安徽省', ['文科', '理科'], false],
      ['湖北省', ['综合'], false],
      ['浙江省', ['综合'], true],
    ])
    // 湖北 has a calendar but no admission periods, and the field must still arrive as an empty
    // list.
    expect(hubei.lqcxList).toEqual([])
  })

  it('answers empty lists for a province without a calendar, and refuses a code that is no province', async () => {
    // 650000 is a known province without a calendar, so its name is still filled in. The code 12
    // below is not in the dictionary and is refused.
    const answer = await calendar(null, '650000')
    expect(answer).toMatchObject({ proCode: '650000', proCodeLabel: '新疆维吾尔自治区', address: '', gkcfList: [], lqcxList: [] })
    expect(await client.post('/app/examSchedule/index.shtml', null, { proviceCode: '12' })).toMatchObject({ ok: false })
  })
})

describe('the exam guides', () => {
  const guide = (studentId: string | null, provinceCode: string, type: string) =>
    client.post('/app/enrollGuide/index.shtml', studentId, { provinceCode, type })

  it("chooses the student's province first, and lists every province's kinds, an unknown code among them", async () => {
    // Only when both fields are empty does the route look at the student. Either one alone leads
    // to an exact search by province and kind.
    const reply = await guide(DEMO_STUDENTS.oneOfTwoModel.id, '', '')
    expect(reply.obj).toMatchObject({ enrollGuide: { provinceCode: '420000', type: '普通类' } })
    const types = (reply.obj as { types: Record<string, { type: string }[]> }).types
    expect(types['340000']).toEqual([{ type: '普通类' }, { type: '艺术类' }, { type: '体育类' }])
    // The kinds are gathered from the guides themselves, so a code missing from the province
    // dictionary is still listed.
    expect(Object.keys(types)).toContain('990000')
  })

  it('answers the kinds alone for a province and kind without a guide', async () => {
    // A named province and kind without a guide does not fall back to the default province. The
    // reply succeeds and `enrollGuide` is left out altogether.
    const reply = await guide(null, '420000', '艺术类')
    expect(reply.ok).toBe(true)
    expect(Object.keys(reply.obj as object)).toEqual(['types'])
  })

  it("gives a guide's document by id, and nothing for an unknown id", async () => {
    // Ties the id to the second entry of the fixture, so reordering the guides can break this
    // test.
    expect((await client.post('/app/enrollGuide/getById.shtml', null, { id: 'g340002' })).obj).toEqual([
      { filePath: ENROLL_GUIDES[1].filePath },
    ])
    expect((await client.post('/app/enrollGuide/getById.shtml', null, { id: 'nope' })).obj).toEqual([])
  })

  it("serves every guide's document as a PDF on the file route", async () => {
    // Guides may share a document, and the set checks each path once.
    for (const filePath of new Set(ENROLL_GUIDES.map((entry) => entry.filePath))) {
      // Looks on the disk first, so a missing file is told apart from a failing route.
      expect(existsSync(path.join(FILES_DIR, filePath))).toBe(true)
      // No slash after the url, since it ends in one.
      const response = await fetch(`${service.url}front/filedownload/${filePath}.shtml?fileName=${encodeURIComponent(filePath)}`)
      expect(response.headers.get('content-type')).toBe('application/pdf')
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-')
      // latin1 turns each byte into one character, so binary content can be matched as text. The
      // file must end in the end marker and a single line feed; a carriage return between them
      // would fail.
      expect(readFileSync(path.join(FILES_DIR, filePath)).toString('latin1')).toMatch(/%%EOF\n$/)
    }
  })
})
