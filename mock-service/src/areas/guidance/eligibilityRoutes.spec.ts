// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient } from '../../http/testClient'
import { pinClock } from '../../http/testClock'
import { collegeById } from '../college/colleges'
import { majorLineOf, majorsOf } from './eligibility'

// A major's line is last year's.
pinClock('2027-03-01T12:00:00+08:00')

/**
 * Set once in beforeAll and shared by all tests below, so no test may close it or rely on state
 * left by another.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service runs.
  // That is why the client is built after this await.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'eligibility-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  // close reports through a callback, so the promise keeps the hook waiting until the server has
  // really stopped.
  await new Promise((resolve) => service.server.close(resolve))
})

/**
 * Sends the form signed out and keeps only `obj`. The ok flag and the error message are dropped,
 * so the refusal tests go through `check`, which returns the whole reply.
 */
const post = async (action: string, fields: Record<string, string> = {}) =>
  (await client.post(`/app/detect/${action}.shtml`, null, fields)).obj

describe('the wish check', () => {
  it('lists the provinces at the doubled-slash index path', async () => {
    // A plain fetch keeps the path as written: the url already ends in a slash, so this one makes
    // it two.
    const response = await fetch(`${service.url}/app/detect/index.shtml`, { method: 'POST' })
    const provinces = ((await response.json()) as { obj: { provice: { codeLabel: string; codeValue: string }[] } }).obj.provice
    expect(provinces).toContainEqual({ codeLabel: '安徽省', codeValue: '340000' })
  })

  it.each([
    [
      '340000',
      [
        ['文科', 'wk'],
        ['理科', 'lk'],
      ],
      '',
    ],
    ['330000', [['综合', 'zh']], '33'],
    [
      '420000',
      [
        ['物理类', 'wll'],
        ['历史类', 'lsl'],
      ],
      '312',
    ],
    ['630000', [], ''],
  ])("gives %s its types and the first type's exam model", async (province, types, model) => {
    // The order of the types counts, because the app's first type is also the one whose exam model
    // is asked for below.
    const answer = (await post('geEnrollType', { enrollRegoin: province })) as { enrollTypename: string; enrollType: string }[]
    expect(answer.map((type) => [type.enrollTypename, type.enrollType])).toEqual(types)
    // A province without types sends an empty type here. The route finds it not offered and
    // answers an empty model instead of refusing.
    expect(await post('getThree', { enrollRegoin: province, enrollType: types[0]?.[1] ?? '' })).toEqual({ threeAddOne: model })
  })

  it('pages the colleges ten at a time, filtered by name, and none for a type the province lacks', async () => {
    const first = (await post('getSchool', { enrollRegoin: '420000', enrollType: 'wll', page: '1', nameLike: '' })) as {
      totalPage: number
      distinctList: unknown[]
    }
    expect(first.distinctList).toHaveLength(10)
    expect(first.totalPage).toBeGreaterThan(1)
    const named = (await post('getSchool', { enrollRegoin: '420000', enrollType: 'wll', page: '1', nameLike: '北京大学' })) as {
      totalPage: number
      distinctList: unknown[]
    }
    // An exact match on the list: one more fixture college found by this name would fail the test.
    expect(named).toEqual({ totalPage: 1, distinctList: [{ collegeId: '10001', collegeName: '北京大学' }] })
    // 420000 has no type zh, so the route pages an empty list. The page count is then 0, not 1.
    expect(await post('getSchool', { enrollRegoin: '420000', enrollType: 'zh', page: '1', nameLike: '' })).toEqual({
      totalPage: 0,
      distinctList: [],
    })
  })

  it("lists a college's majors, and none for an unknown college", async () => {
    const majors = (await post('getMajorscore', { enrollRegoin: '420000', enrollType: 'wll', collegeId: '10001' })) as {
      majorName: string
    }[]
    expect(majors.map((major) => major.majorName)).toEqual(majorsOf(collegeById('10001')!))
    // An unknown college gives an empty list here, while the verdict refuses the same id.
    expect(await post('getMajorscore', { enrollRegoin: '420000', enrollType: 'wll', collegeId: 'nope' })).toEqual([])
  })

  describe('the verdict', () => {
    const college = collegeById('10074')!
    const [major] = majorsOf(college)
    // Read in the tests, under the pinned clock.
    const lineOfMajor = () => majorLineOf({ province: '340000', enrollType: 'lk', college, major })!
    // A complete valid form for 340000 and lk. `extra` is spread last, so a test can replace one
    // field and leave the others valid.
    const check = (score: number, rank: number, extra: Record<string, string> = {}) =>
      client.post('/app/detect/startTesting.shtml', null, {
        enrollRegoin: '340000',
        enrollType: 'lk',
        organType: '',
        userRank: String(rank),
        userScore: String(score),
        collegeName: college.id,
        majorName: major,
        ...extra,
      })
    const verdict = async (score: number, rank: number) =>
      ((await check(score, rank)).obj as { listResult: { result: string }[] }).listResult[0].result

    // The numbers are added to the major's line. A larger rank is a worse one: for a line of 600
    // points and rank 1000, the second row sends 600 and 1010, so only the score is met. The zeros
    // show that a value exactly on the line counts as met.
    it.each<[string, number, number, RegExp]>([
      ['meets both', 5, -10, /^合格/],
      ['meets the score only', 0, 10, /^有风险.*分数达到/],
      ['meets the rank only', -1, 0, /^有风险.*省排名达到/],
      ['meets neither', -1, 1, /^不合格/],
    ])('follows the score and rank: %s', async (_label, scoreAbove, rankBelow, expected) => {
      const line = lineOfMajor()
      expect(await verdict(line.score + scoreAbove, line.rank + rankBelow)).toMatch(expected)
    })

    it('fails a major whose required elective was not chosen, and passes it once chosen', async () => {
      // Takes the first major of the college that asks for an elective in 330000. The fixtures
      // must hold at least one, or the next line fails.
      const asking = majorsOf(college).find(
        (name) => majorLineOf({ province: '330000', enrollType: 'zh', college, major: name })?.requiredSubject,
      )!
      const { requiredSubject, score, rank } = majorLineOf({ province: '330000', enrollType: 'zh', college, major: asking })!
      const fields = { enrollRegoin: '330000', enrollType: 'zh', majorName: asking }
      // Picks a subject that is surely not the required one: LISHI when DILI is required, DILI
      // otherwise.
      const other = requiredSubject === 'DILI' ? 'LISHI' : 'DILI'
      // Score and rank sit exactly on the line, so the elective alone can cause the failure.
      const without = await check(score, rank, { ...fields, organType: [other, other, other].join(',') })
      expect(JSON.stringify(without.obj)).toMatch(/不合格.*要求选考/)
      const chosen = await check(score, rank, { ...fields, organType: `${requiredSubject},DILI,LISHI` })
      expect(JSON.stringify(chosen.obj)).toMatch(/合格：/)
    })

    // Each row spoils one field of a form that is otherwise valid, so the message shows which
    // check refused it. An empty score is refused as missing, not read as 0.
    it.each([
      ['a rank that is no number', { userRank: 'abc' }, '省排名不正确'],
      ['a score that is no number', { userScore: '' }, '分数不正确'],
      ['an unknown college', { collegeName: 'nope' }, '请选择学校'],
      ['a major of another college', { majorName: '不存在的专业' }, '该学校没有此专业'],
      ['a type the province lacks', { enrollType: 'zh' }, '所属地区或招生科类不正确'],
    ])('refuses %s', async (_label, fields, message) => {
      expect(await check(600, 1000, fields)).toMatchObject({ ok: false, errorMsg: message })
    })
  })
})
