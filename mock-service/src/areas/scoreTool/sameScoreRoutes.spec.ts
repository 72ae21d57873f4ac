// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { pinClock } from '../../http/testClock'
import { scoreOf } from '../personal/scores'

// The expectations below hold literals such as the exam year 2027, so the date is set while the
// module loads, before beforeAll starts the service.
pinClock('2027-03-01T12:00:00+08:00')

const INFO = 'app/equalScore/getInfo.shtml'
const CHART = 'app/equalScore/getEcharts.shtml'
const DESTINATIONS = 'app/equalScore/getProfessionSchool.shtml'
const STUDENT = DEMO_STUDENTS.withScore.id

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the client can only be built from the started
  // service. The tests here share that one instance.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'same-score-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('same-score destinations', () => {
  it("place the student's score and profile", async () => {
    const reply = await client.post(INFO, STUDENT)
    // The total is a literal the chart test builds on, while the rank is read back from the
    // service's own store. toEqual also fails on an additional field.
    expect(reply.obj).toEqual({
      score: { year: 2027, totalScore: 598, sort: scoreOf(service.store, STUDENT)!.sort },
      userInfo: { privice: '安徽省', artsSciencesLabel: '理科' },
    })
  })

  it('chart the candidates per score around the total, every category with its figure', async () => {
    const { categories, series } = (await client.post(CHART, STUDENT)).obj as {
      categories: string[]
      series: { name: string; data: number[] }[]
    }
    // The reach is 100 points either side of 598, so the chart runs from 498 to 698. With a step
    // of 4 the span of 200 divides evenly into 51 points, and the upper end is hit exactly.
    expect(categories[0]).toBe('498')
    expect(categories[categories.length - 1]).toBe('698')
    expect(series).toHaveLength(1)
    expect(series[0].data).toHaveLength(categories.length)
    // Above the table's top score there are no candidates; at the total there are.
    expect(series[0].data.every((count) => Number.isInteger(count) && count >= 0)).toBe(true)
    // The total itself lies on the grid: 498 + 25 × 4 = 598. Were it not a category, indexOf would
    // give -1 and the undefined figure would fail here.
    expect(series[0].data[categories.indexOf('598')]).toBeGreaterThan(0)
  })

  it('name five colleges and five majors with falling shares that leave room for the rest', async () => {
    const payload = (await client.post(DESTINATIONS, STUDENT)).obj as {
      ProfessionSchool: { icon: string; collegeName: string; proportion: string }[]
      ProfessionProbability: { majorName: string; proportion: string }[]
    }
    for (const list of [payload.ProfessionSchool, payload.ProfessionProbability]) {
      expect(list).toHaveLength(5)
      const shares = list.map((entry) => Number(entry.proportion))
      // Sorting works on a copy because sort reorders in place, which would make the comparison
      // pass for any order. Equal neighbours are accepted.
      expect([...shares].sort((a, b) => b - a)).toEqual(shares)
      expect(shares.reduce((total, share) => total + share, 0)).toBeLessThan(100)
    }
    expect(payload.ProfessionSchool[0].icon).toMatch(/^college_icon\//)
    expect(new Set(payload.ProfessionProbability.map((major) => major.majorName)).size).toBe(5)
  })

  it.each<[string, string | null, string]>([
    ['without a sign-in', null, '009002'],
    ['for a student without a score', DEMO_STUDENTS.withoutScore.id, '009006'],
    ['for a province without data', DEMO_STUDENTS.provinceWithoutData.id, '000054'],
  ])('are refused %s', async (_label, studentId, errorCode) => {
    // The three routes load the student through the same studentWithScore call, so a refusal must
    // carry the same code on each.
    for (const path of [INFO, CHART, DESTINATIONS]) expect(await client.post(path, studentId)).toMatchObject({ ok: false, errorCode })
  })
})
