// @vitest-environment node
// Every area takes its years from the one calendar: whatever year it is, the newest figures are
// last year's and the exam is this year's, in China time.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OPERATIONS } from '../http/operations'
import { startMockService } from '../http/server'
import { DEMO_STUDENTS } from '../http/students'
import { serviceClient } from '../http/testClient'

/**
 * Starts the service with its clock set to a chosen moment, then asks operations of several areas
 * for the years they report and compares each with the exam year expected for that moment.
 */
const STUDENT = DEMO_STUDENTS.withScore.id
const HUBEI_STUDENT = DEMO_STUDENTS.oneOfTwoModel.id

afterEach(() => {
  // Runs after a failed test too, so a faked date does not leak into the next case.
  vi.useRealTimers()
})

describe('the years of every area', () => {
  // The first new year case is 2027-12-31T16:30Z, so a year read in UTC would give 2027 where 2028
  // is expected.
  it.each<[string, string, number]>([
    ['on the exam day', '2027-06-07T00:00:00+08:00', 2027],
    ["at 00:30 on new year's day China time (still the old year in UTC)", '2028-01-01T00:30:00+08:00', 2028],
    ["at 23:59 on new year's eve China time", '2028-12-31T23:59:00+08:00', 2028],
    ['four years on', '2031-01-03T12:00:00+08:00', 2031],
  ])('follow the calendar %s', async (_label, moment, exam) => {
    // Faking `Date` alone leaves the real timers running for the server and client; the faked date
    // still moves on with real time. It is set before the service starts, so that anything dated
    // at start-up sees it too.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date(moment))
    const service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'calendar-test-secret' })
    try {
      const client = serviceClient(service)
      const ask = async (path: string, studentId: string | null, fields = {}) => (await client.post(path, studentId, fields)).obj as any // eslint-disable-line @typescript-eslint/no-explicit-any

      const years = (await ask(OPERATIONS.dictionaryApi.getYearCommon.path, null)).year.map(
        (entry: { codeValue: string }) => entry.codeValue,
      )
      expect(years.slice(0, 2)).toEqual([String(exam - 1), String(exam - 2)])

      const own = await ask(OPERATIONS.recommendApi.getOwnScore.path, STUDENT)
      expect(own.batchLine[0].year).toBe(exam)

      const search = { enrollBatchLabel: '本科一批', policy: 'safe', enrollScoreYear: exam, page: 1 }
      const recommended = (await ask(OPERATIONS.recommendApi.getCollegeRecommend.path, STUDENT, search)).collegeRecommend.obj.dataList
      const history = recommended.flatMap((college: { historyEnrollList: { year: number }[] }) => college.historyEnrollList)
      // `Math.max` of no values is -Infinity, so an empty recommendation fails here instead of
      // passing unnoticed.
      expect(Math.max(...history.map((entry: { year: number }) => entry.year))).toBe(exam - 1)

      const lines = await ask(OPERATIONS.scoreToolApi.getBatchLineNew.path, HUBEI_STUDENT)
      expect(lines.yearList.at(-1)).toBe(exam - 1)
      expect(lines.allMap['物理类'][0][1]).toBe(String(exam - 1))

      const sameScore = await ask(OPERATIONS.scoreToolApi.getInfoUrl.path, STUDENT)
      expect(sameScore.score.year).toBe(exam)

      const calendar = await ask(OPERATIONS.guidanceApi.getexamScheduleUrl.path, null, { proviceCode: '340000' })
      expect(calendar.year).toBe(exam)
      const chinese = calendar.gksjList.find((entry: { subject: string }) => entry.subject === '语文')
      // `toISOString` prints UTC, so eight hours are added to read the China date; without them a
      // start before 08:00 would show the day before.
      expect(new Date(chinese.startTime + 8 * 3600 * 1000).toISOString().slice(0, 10)).toBe(`${exam}-06-07`)
    } finally {
      // In `finally`, so that the server is closed even when an expectation above throws.
      await new Promise((resolve) => service.server.close(resolve))
    }
  })
})
