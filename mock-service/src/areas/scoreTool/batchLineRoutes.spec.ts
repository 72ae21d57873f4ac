// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { pinClock } from '../../http/testClock'

// Makes 2026 the last finished admission year, so the five years of lines run from 2022 to 2026.
pinClock('2027-03-01T12:00:00+08:00')

const BATCH_LINES = 'app/batchLine/api/batchLineList.shtml'

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'batch-line-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

interface BatchLinePayload {
  yearList: number[]
  userBean: { privice: string }
  enrollTypeList: string[]
  allMap: Record<string, (string | number)[][]>
}

/**
 * Checks `ok` before handing over the payload, so a refusal fails here and not later on a missing
 * field.
 */
async function linesOf(studentId: string): Promise<BatchLinePayload> {
  const reply = await client.post(BATCH_LINES, studentId)
  expect(reply.ok).toBe(true)
  return reply.obj as BatchLinePayload
}

describe("the batch lines of the student's province", () => {
  it('are one table per type, a column per year latest first, for a province of 物理类 and 历史类', async () => {
    const lines = await linesOf(DEMO_STUDENTS.oneOfTwoModel.id)
    expect(lines.userBean.privice).toBe('湖北省')
    expect(lines.enrollTypeList).toEqual(['物理类', '历史类'])
    // These keys keep the order in which the tables were inserted, so this also checks that the
    // tables follow `enrollTypeList`.
    expect(Object.keys(lines.allMap)).toEqual(['物理类', '历史类'])
    const [header, ...rows] = lines.allMap['物理类']
    // The header runs from the latest year down and holds text, whereas `yearList` holds numbers
    // in rising order.
    expect(header).toEqual(['批次', '2026', '2025', '2024', '2023', '2022'])
    expect(rows.map((row) => row[0])).toEqual(['本科批', '特殊类型招生控制线', '专科批'])
    // Each row is a batch name and one line per year, six cells here like the header; a shorter
    // row would shift scores under the wrong year.
    expect(rows.every((row) => row.length === header.length)).toBe(true)
  })

  it('are one table per year, keyed by the years listed, with a column per type, for a province without 物理类 and 历史类', async () => {
    const lines = await linesOf(DEMO_STUDENTS.withScore.id)
    expect(lines.userBean.privice).toBe('安徽省')
    expect(lines.enrollTypeList).toEqual([])
    // JavaScript lists integer-like keys in rising order however they were inserted, so this
    // matches only while `yearList` rises too.
    expect(Object.keys(lines.allMap)).toEqual(lines.yearList.map(String))
    expect(lines.yearList).toEqual([2022, 2023, 2024, 2025, 2026])
    expect(lines.allMap['2026'][0]).toEqual(['批次', '文科', '理科'])
    expect(lines.allMap['2026'].slice(1).map((row) => row[0])).toEqual(['本科一批', '本科二批', '专科批'])
  })

  // A student without a province gets the same code as one whose province has no data; only the
  // missing sign-in is told apart.
  it.each<[string, string | null, string]>([
    ['without a sign-in', null, '009002'],
    ['for a province without data', DEMO_STUDENTS.provinceWithoutData.id, '000054'],
    ['for a student without a province', DEMO_STUDENTS.socialWithoutPhone.id, '000054'],
  ])('are refused %s', async (_label, studentId, errorCode) => {
    expect(await client.post(BATCH_LINES, studentId)).toMatchObject({ ok: false, errorCode })
  })
})

describe("the home tab's probe of the batch lines", () => {
  const PROBE = 'app/batchLine/api/list.shtml'
  // The handler reads the page from these fields but neither `year` nor `region`, so 2020, outside
  // the five years of lines, does not matter.
  const FIELDS = { year: '2020', region: '', page: 1 }

  it('answers ok for a signed-in student of a province with data', async () => {
    // Only `ok` is checked, since the probe answers an empty page even on success.
    expect(await client.post(PROBE, DEMO_STUDENTS.withScore.id, FIELDS)).toMatchObject({ ok: true })
  })

  it.each<[string, string | null, string]>([
    ['without a sign-in', null, '009002'],
    ['for a province without data', DEMO_STUDENTS.provinceWithoutData.id, '000054'],
  ])('is refused %s, as the page it leads to would be', async (_label, studentId, errorCode) => {
    // Both routes go through the same student check before answering, which is why the codes equal
    // those of the page.
    expect(await client.post(PROBE, studentId, FIELDS)).toMatchObject({ ok: false, errorCode })
  })
})
