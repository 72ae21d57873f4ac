// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { collegeLineOf } from '../college/admissionLines'
import { collegeById } from '../college/colleges'
import { scoreOf } from '../personal/scores'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { pinClock } from '../../http/testClock'

// The year-bound expectations below hang on this date: majors planned for 2027, past admissions of
// 2026, 2025 and 2024, and an `enrollScoreYear` of 2027 that reads the lines of 2026.
pinClock('2027-03-01T12:00:00+08:00')

let service: MockService & { url: string }
let demoToken = ''

interface Reply {
  ok: boolean
  obj: any // eslint-disable-line @typescript-eslint/no-explicit-any
  errorCode: string
  errorMsg: string
}

/**
 * The default token is read at each call, so it picks up what beforeAll stores in `demoToken`.
 * Leaving `jwt` out, or passing undefined, signs in the demo student; a signed-out call has to
 * pass an empty string.
 */
async function post(path: string, fields: Record<string, string | number | undefined> = {}, jwt = demoToken): Promise<Reply> {
  // Undefined fields are dropped first, because String(undefined) would send the word "undefined"
  // as a value. Empty strings and 0 are kept.
  const body = new URLSearchParams(
    Object.entries(fields)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => [key, String(value)]),
  )
  const response = await fetch(service.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', jwt },
    body,
  })
  return (await response.json()) as Reply
}

const SEARCH: Record<string, string | number> = {
  type: '',
  level: '',
  nature: '',
  enrollBatchLabel: '本科一批',
  collegeRegion: '',
  enrollScoreYear: 2027,
  policy: 'attempt',
  name: '',
  page: 1,
  scoreDown: '',
  scoreOn: '',
}
const recommend = (fields: Partial<typeof SEARCH>, jwt?: string) =>
  post('app/collegeRecommend/api/list.shtml', { ...SEARCH, ...fields }, jwt)
type College = {
  id: string
  name: string
  type: string
  nature: string
  acceptanceRate: number
  enrollBatch: string
  totalScore: number
  historyEnrollList: { lowestRanking: number; lowestScore: number; year: number }[]
}

/** Every college of a band, page by page. */
async function wholeBand(fields: Partial<typeof SEARCH>, jwt?: string): Promise<College[]> {
  // Page 1 comes first because its `totalPage` bounds the loop: with 3 pages the loop asks for 2
  // and 3, with 0 it does not run and the result is empty.
  const first = await recommend({ ...fields, page: 1 }, jwt)
  const all: College[] = [...first.obj.collegeRecommend.obj.dataList]
  for (let page = 2; page <= first.obj.collegeRecommend.obj.totalPage; page += 1) {
    all.push(...(await recommend({ ...fields, page }, jwt)).obj.collegeRecommend.obj.dataList)
  }
  return all
}

/** A college's line of last year in 安徽 理科, the demo student's. */
const lineOf = (college: College, batch = '本科一批') =>
  collegeLineOf(collegeById(college.id)!, batch, { provinceCode: '340000', typeName: '理科', year: 2026 })!.score

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests go through `service.url`. The token is
  // issued by this running service, hence after the start.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'recommend-test-secret' })
  demoToken = await service.tokens.issue(DEMO_STUDENTS.withScore.id)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('the own score', () => {
  it('answers the batch lines of the student and the score', async () => {
    const reply = await post('app/collegeRecommend/ownScroe.shtml')
    expect(reply.ok).toBe(true)
    // Each line is cut down to three fields, so the control-line scores are not pinned here, while
    // the order of the batches is.
    expect(reply.obj.batchLine.map((line: Record<string, unknown>) => [line.batchName, line.regionName, line.enrollTypename])).toEqual([
      ['本科一批', '安徽省', '理科'],
      ['本科二批', '安徽省', '理科'],
    ])
    expect(reply.obj.userScore).toEqual({ totalScore: 598, sort: scoreOf(service.store, DEMO_STUDENTS.withScore.id)!.sort })
  })

  // The tokens are functions because this table is built while the tests are collected, before
  // beforeAll has set `service`.
  it.each<[string, () => Promise<string>, string]>([
    ['signed out', async () => '', '009002'],
    ['without a score', () => service.tokens.issue(DEMO_STUDENTS.withoutScore.id), '009006'],
    ['in a province without data', () => service.tokens.issue(DEMO_STUDENTS.provinceWithoutData.id), '000054'],
  ])('refuses a student %s, as the recommendation and the majors do', async (_label, token, code) => {
    const jwt = await token()
    // All three requests finish before the first check. The handlers load the student with a score
    // before they read any field, so the same code must come back whatever else was sent.
    for (const reply of [
      await post('app/collegeRecommend/ownScroe.shtml', {}, jwt),
      await recommend({}, jwt),
      await post('app/enrollmentPlan/api/major/list.shtml', { collegeId: '10357', score: 598, enrollBatch: '本科一批' }, jwt),
    ]) {
      expect([reply.ok, reply.errorCode]).toEqual([false, code])
    }
  })
})

describe('the recommendation', () => {
  // The last label follows from the slot count: 6 slots end at the sixth letter, F; 45 slots use
  // up the 26 single letters and 19 double ones, and the 19th of those is AS.
  it.each<[string, number, string]>([
    ['本科一批', 6, 'F志愿'],
    ['本科二批', 45, 'AS志愿'],
  ])('gives %s its slots and major limit', async (batch, slots, lastLabel) => {
    const { obj } = await recommend({ enrollBatchLabel: batch, policy: 'guarantee' })
    expect([obj.collegeNum, obj.volunteerInfo]).toEqual([slots, 6])
    expect(obj.maps[0]).toEqual({ value: 1, label: 'A志愿' })
    expect(obj.maps[slots - 1]).toEqual({ value: slots, label: lastLabel })
    expect(obj.maps).toHaveLength(slots)
  })

  // The ranges overlap at their edges: a rate of 50 fits both 冲 and 稳, and 79 fits both 稳 and 保.
  // The rate alone therefore does not tell the band of a college.
  it.each<[string, string, (rate: number) => boolean]>([
    ['冲', 'attempt', (rate) => rate < 51],
    ['稳', 'safe', (rate) => rate >= 49 && rate < 80],
    ['保', 'guarantee', (rate) => rate >= 79],
  ])('pages the %s band in three pages or more of ten, none twice, each of its probability', async (_band, policy, fits) => {
    const first = await recommend({ policy })
    const page = first.obj.collegeRecommend.obj
    expect(page.totalPage).toBeGreaterThanOrEqual(3)
    expect(page.dataList).toHaveLength(10)
    const all = await wholeBand({ policy })
    expect(new Set(all.map((college) => college.id)).size).toBe(all.length)
    // The handler counts a band before it cuts out a page, so the count must equal the rows
    // gathered over all pages, not the ten of this one.
    expect(all.length).toBe(page[{ attempt: 'countkcj', safe: 'countjwt', guarantee: 'countkbd' }[policy]!])
    // Comparing the misfits with an empty list makes a failure print the offending colleges
    // instead of a bare false.
    expect(all.filter((college) => !fits(college.acceptanceRate))).toEqual([])
    expect(all.every((college) => college.enrollBatch === '本科一批' && college.totalScore === 598)).toBe(true)
    // A page past the end has to be empty; repeating the last page would give a client that keeps
    // loading the same colleges again.
    const beyond = await recommend({ policy, page: page.totalPage + 1 })
    expect(beyond.obj.collegeRecommend.obj.dataList).toEqual([])
  })

  it('ranks colleges with lines above the score as 冲 and well below it as 保', async () => {
    const [attempt, guarantee] = await Promise.all([wholeBand({ policy: 'attempt' }), wholeBand({ policy: 'guarantee' })])
    // `lineOf` reads the lines of 2026, the same year the handler uses: it takes `enrollScoreYear`
    // 2027 and goes back one.
    expect(attempt.every((college) => lineOf(college) > 598)).toBe(true)
    expect(guarantee.every((college) => lineOf(college) <= 580)).toBe(true)
  })

  it('holds colleges without history and colleges whose latest rank is 0', async () => {
    const all = (await Promise.all(['attempt', 'safe', 'guarantee'].map((policy) => wholeBand({ policy })))).flat()
    expect(all.some((college) => college.historyEnrollList.length === 0)).toBe(true)
    // Entry 0 is the latest year. The optional chaining is needed because the list also holds
    // colleges with an empty history, as the check before requires.
    expect(all.some((college) => college.historyEnrollList[0]?.lowestRanking === 0)).toBe(true)
    const withHistory = all.find((college) => college.historyEnrollList.length === 3)!
    expect(withHistory.historyEnrollList.map((entry) => entry.year)).toEqual([2026, 2025, 2024])
  })

  // 民办 colleges admit in 本科二批, within reach of 13800000008 (安徽 文科, 520.5).
  it.each<[string, Partial<typeof SEARCH>, (college: College) => boolean, string?]>([
    ['type', { type: 'lg' }, (college) => college.type === '理工类'],
    ['nature', { nature: 'mb', enrollBatchLabel: '本科二批' }, (college) => college.nature === '民办', DEMO_STUDENTS.artCandidate.id],
    ['region', { collegeRegion: '340000' }, (college) => collegeById(college.id)?.provinceCode === '340000'],
    ['name', { name: '安徽' }, (college) => college.name.includes('安徽')],
    ['score range', { scoreDown: 600, scoreOn: 615 }, (college) => lineOf(college) >= 600 && lineOf(college) <= 615],
  ])('filters by %s in every band and counts what the filter leaves', async (_label, filter, fits, studentId) => {
    // Only the nature row names its own student; the others use the demo token, read here because
    // it is not yet set when the table is built.
    const jwt = studentId ? await service.tokens.issue(studentId) : demoToken
    // The baseline must be of the same batch as the filtered request. Otherwise the nature row
    // would compare 本科二批 with 本科一批, and a smaller count would say nothing about the filter.
    const batch = { enrollBatchLabel: filter.enrollBatchLabel ?? SEARCH.enrollBatchLabel }
    // The policy selects only the rows of `dataList`; the three counts cover every band, so one
    // request gives the whole total.
    const unfiltered = (await recommend({ ...batch, policy: 'guarantee' }, jwt)).obj.collegeRecommend.obj
    const filtered = await recommend({ ...filter, policy: 'guarantee' }, jwt)
    const counts = filtered.obj.collegeRecommend.obj
    // Without a count above zero the loop below could pass on empty bands alone. The strict "less
    // than" that follows shows that the filter removed something.
    expect(counts.countkcj + counts.countjwt + counts.countkbd).toBeGreaterThan(0)
    expect(counts.countkcj + counts.countjwt + counts.countkbd).toBeLessThan(
      unfiltered.countkcj + unfiltered.countjwt + unfiltered.countkbd,
    )
    for (const policy of ['attempt', 'safe', 'guarantee']) {
      expect((await wholeBand({ ...filter, policy }, jwt)).filter((college) => !fits(college))).toEqual([])
    }
  })

  it('answers no colleges for a level that the batch does not enrol', async () => {
    // The batch stays 本科一批 from `SEARCH`, so level and batch contradict each other. The answer is
    // still a success with zero counts, not a refusal.
    const { obj } = await recommend({ level: 'zk' })
    expect(obj.collegeRecommend.obj).toMatchObject({ dataList: [], totalPage: 0, countkcj: 0, countjwt: 0, countkbd: 0 })
  })
})

describe('the majors of a college', () => {
  async function majorsOfCollege(collegeId: string, score: string | number = 598) {
    return (await post('app/enrollmentPlan/api/major/list.shtml', { collegeId, score, enrollBatch: '本科一批' })).obj as {
      majorName: string
      pprobability: string
      enrollNumber: number
      year: number
      historyList: unknown[]
    }[]
  }

  it('lists the majors with probability as text, plan, year and history', async () => {
    const attempt = await wholeBand({ policy: 'attempt' })
    const lists = await Promise.all(attempt.map((college) => majorsOfCollege(college.id)))
    expect(lists.some((majors) => majors.length >= 8)).toBe(true)
    // A set smaller than its list means that one college has two majors of the same name, so
    // `majorName` cannot serve as a unique key within a college.
    expect(lists.some((majors) => new Set(majors.map((major) => major.majorName)).size < majors.length)).toBe(true)
    for (const major of lists.flat()) {
      // One or two digits and a percent sign: "7%" and "85%" pass, "100%" and "7.5%" do not.
      expect(major.pprobability).toMatch(/^\d{1,2}%$/)
      expect(major.year).toBe(2027)
      expect(major.historyList).toHaveLength(2)
    }
  })

  it("computes for the student's own score when the score sent is empty", async () => {
    const [college] = await wholeBand({ policy: 'safe' })
    // An empty score falls through `??` in the handler to the student's total, 598. The comparison
    // also needs repeated requests to give identical figures.
    expect(await majorsOfCollege(college.id, '')).toEqual(await majorsOfCollege(college.id, 598))
  })

  it('answers no majors for an unknown college', async () => {
    // The handler answers an empty list as soon as the college is not found, but only after the
    // check for a student with a score.
    expect(await majorsOfCollege('no-such-college')).toEqual([])
  })
})

describe('the college dictionaries', () => {
  it("lists the provinces with the student's own to preselect, or the first when signed out", async () => {
    const signedIn = await post('app/common/provice.shtml')
    expect(signedIn.obj.provice).toHaveLength(31)
    expect(signedIn.obj.provice[11]).toEqual({ codeLabel: '安徽省', codeValue: '340000' })
    expect(signedIn.obj.defaultProvice).toEqual({ codeLabel: '安徽省', codeValue: '340000' })
    // The empty token is passed on purpose: without it `post` would sign in the demo student and
    // 安徽省 would be preselected again.
    expect((await post('app/common/provice.shtml', {}, '')).obj.defaultProvice).toEqual({ codeLabel: '北京市', codeValue: '110000' })
  })

  it.each<[string, string, unknown[]]>([
    [
      'app/common/collegeNature.shtml',
      'collegeNature',
      [
        { codeLabel: '公办', codeValue: 'gb' },
        { codeLabel: '民办', codeValue: 'mb' },
      ],
    ],
    [
      'app/common/collegeLevel.shtml',
      'collegeLevel',
      [
        { codeLabel: '本科', codeValue: 'bk' },
        { codeLabel: '专科', codeValue: 'zk' },
      ],
    ],
  ])('answers %s', async (path, key, entries) => {
    expect((await post(path)).obj[key]).toEqual(entries)
  })

  it('lists every college type of the colleges once', async () => {
    const types = (await post('app/common/collegeType.shtml')).obj.collegeType as { codeValue: string }[]
    // Other types may appear and the order is free; these four codes must be there because the own
    // score offers them as hot types.
    expect(types.map((type) => type.codeValue)).toEqual(expect.arrayContaining(['zh', 'lg', 'sf', 'yy']))
    expect(new Set(types.map((type) => type.codeValue)).size).toBe(types.length)
  })
})
