// @vitest-environment node
// One data world: every operation asked about one student tells the same figures. A score has one
// rank (the rank table's), a college one line per year (its figure tabs'), each major a line at or
// above its college's, and the wish tab counts what the recommendation's bands hold.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { OPERATIONS } from '../http/operations'
import { startMockService, type MockService } from '../http/server'
import { DEMO_STUDENTS } from '../http/students'
import { serviceClient, type Fields } from '../http/testClient'
import { pinClock } from '../http/testClock'
import { collegeByName } from './college/colleges'
import { CONTENT } from './content/content'
import { ENROLL_GUIDES } from './guidance/enrollGuides'

// The pinned day and LAST_YEAR belong together: on 1 March 2027 the newest year with admission
// figures is 2026, while the students' own scores are of LAST_YEAR + 1, 2027. Moving one without
// the other breaks the year checks below.
pinClock('2027-03-01T12:00:00+08:00')

const LAST_YEAR = 2026

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this run cannot clash with another service on a
  // fixed one.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'data-world-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  // The callback form of close is wrapped in a promise so that the run waits until the server has
  // stopped. An error handed to the callback becomes the resolved value and does not fail the run.
  await new Promise((resolve) => service.server.close(resolve))
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any

/**
 * Posts one operation and hands back only the payload. The success check comes first, with the
 * path as its message, so a refusal fails here and names the operation instead of surfacing later
 * as a missing property. A null student asks signed out.
 */
async function ask(operation: { path: string }, studentId: string | null, fields: Fields = {}): Promise<Any> {
  const reply = await client.post(operation.path, studentId, fields)
  expect(reply, operation.path).toMatchObject({ ok: true })
  return reply.obj
}

/**
 * One student described in the terms the different operations expect, since they name the same
 * type and batch differently. The score must equal the one the service holds for that student,
 * because the first test compares the two.
 */
interface Case {
  student: string
  province: string
  typeName: string
  /** The type's code in the profile and the college figures, and in the wish check. */
  typeCode: string
  /**
   * Differs from typeCode where the wish check has codes of its own: 物理类 is "wl" in the figure
   * tabs but "wll" here. Sending the wrong one would ask about a type the province does not list.
   */
  checkCode: string
  /** The electives the student chose, as the wish check's codes. */
  electives: string
  score: number
  /**
   * The name goes to the recommendation and picks rows in the college figures; the code below goes
   * to the figure tabs and the one-click report.
   */
  batch: string
  batchCode: string
}

/**
 * One student from a 文科/理科 province, who has no electives, and one from a province with 物理类, who
 * has two. Between them the checks run both with and without a subject requirement.
 */
const CASES: [string, Case][] = [
  [
    '13800000001 in 安徽, 理科',
    {
      student: DEMO_STUDENTS.withScore.id,
      province: '340000',
      typeName: '理科',
      typeCode: 'lk',
      checkCode: 'lk',
      electives: '',
      score: 598,
      batch: '本科一批',
      batchCode: 'bk1',
    },
  ],
  [
    '13800000006 in 湖北, 物理类',
    {
      student: DEMO_STUDENTS.oneOfTwoModel.id,
      province: '420000',
      typeName: '物理类',
      typeCode: 'wl',
      checkCode: 'wll',
      electives: 'HUAXUE,SHENGWU',
      score: 597,
      batch: '本科批',
      batchCode: 'bk',
    },
  ],
]

const ops = OPERATIONS

/** The rank range of a score in the province's table of last year: "1201-1234". */
async function tableRow(student: Case, score: number): Promise<{ number: number; rank: string }> {
  // 999 rows on the first page are meant to bring the whole table in one answer, because the
  // search below looks at this page alone. A score without a row gives undefined, and the caller
  // then fails on reading its rank.
  const table = await ask(ops.scoreToolApi.getScoreRank, null, {
    year: LAST_YEAR,
    regionCode: student.province,
    enrollTypeName: student.typeName,
    gradeName: '',
    electiveSubject: '',
    page: 1,
    rows: 999,
  })
  return table.dataList.find((row: { score: number }) => row.score === score)
}

/**
 * Asks for one policy band with the other filters left empty, so that nothing but the batch, the
 * year and the band narrows the list. The page matters only to the control-line test, which needs
 * the last one.
 */
async function recommendation(student: Case, policy: string, page = 1): Promise<Any> {
  return (
    await ask(ops.recommendApi.getCollegeRecommend, student.student, {
      enrollBatchLabel: student.batch,
      policy,
      enrollScoreYear: LAST_YEAR + 1,
      page,
      type: '',
      level: '',
      nature: '',
      collegeRegion: '',
      name: '',
      scoreDown: '',
      scoreOn: '',
    })
  ).collegeRecommend.obj
}

/** The college's figure tabs for the student's province and type: the majors' lines of a year, and its own lines. */
async function figureTabs(student: Case, collegeId: string, year = LAST_YEAR) {
  // Both tabs are asked with the same fields, so the majors' lines and the college's own line are
  // of the same year, province, type and batch and can be compared directly.
  const fields = {
    collegeId,
    year,
    enrollRegoin: student.province,
    enrollType: student.typeCode,
    enrollBatch: student.batchCode,
    page: 1,
    rows: 999,
  }
  const majors = (await ask(ops.collegeApi.getSchoolMajorScore, null, fields)).dataList as Any[]
  const own = (await ask(ops.collegeApi.getCollegeScoreUrlNew, null, fields)).dataList as Any[]
  // The college's own rows are told apart by category and batch, so both must match, as in
  // "2026年普通类" with "本科一批". Without such a row, ordinary is undefined and the callers fail when
  // they read its score.
  const ordinary = own.find((row) => row.enrollCategoryname === `${year}年普通类` && row.enrollBatchname === student.batch)
  return { majors, ordinary }
}

describe.each(CASES)('the figures %s sees', (_label, student) => {
  it('give the score one rank: the rank table, the same-score figures, 我的成绩, the recommendation and the wish tab', async () => {
    const row = await tableRow(student, student.score)
    // A score's rank is the far end of its range: a row reading "1201-1234" gives 1234, the number
    // of students at or above that score. The other operations must answer this number, not 1201.
    const rank = Number(row.rank.split('-')[1])
    const mine = await ask(ops.personalApi.getMyScore, student.student)
    expect(mine.userScore.sort).toBe(rank)
    const same = await ask(ops.scoreToolApi.getsameListUrl, null, {
      year: LAST_YEAR,
      regionCode: student.province,
      enrollTypeName: student.typeName,
      gradeName: '',
      electiveSubject: '',
      score: student.score,
      difference: 0,
    })
    expect([same.rank, same.number]).toEqual([row.rank, row.number])
    const info = await ask(ops.scoreToolApi.getInfoUrl, student.student)
    expect(info.score).toMatchObject({ year: LAST_YEAR + 1, totalScore: student.score, sort: rank })
    const chart = await ask(ops.scoreToolApi.getEchartsUrl, student.student)
    // The chart keeps scores and counts in two parallel lists, so the score's position in the
    // categories picks its count. A score missing from the categories gives index -1, hence
    // undefined, and the comparison fails.
    expect(chart.series[0].data[chart.categories.indexOf(String(student.score))]).toBe(row.number)
    expect((await ask(ops.recommendApi.getOwnScore, student.student)).userScore.sort).toBe(rank)
    expect((await ask(ops.recommendApi.getownProfessionUrl, student.student)).userScore.sort).toBe(rank)
    expect((await ask(ops.personalApi.getCountUrls, student.student)).userBean.sort).toBe(rank)
  })

  it("count on the wish tab the colleges the recommendation's three bands hold", async () => {
    // The answer for a single band carries the counts of all three, so one request is enough for
    // the sum.
    const first = await recommendation(student, 'attempt')
    const bands = first.countkcj + first.countjwt + first.countkbd
    // Without this, a service that found no colleges at all would pass, as 0 equals 0.
    expect(bands).toBeGreaterThan(0)
    expect((await ask(ops.personalApi.getCountUrls, student.student)).suitableCollege).toBe(bands)
  })

  it("give a recommended college's past admissions as its 院校分数线 tab, and its majors' lines at or above its own", async () => {
    const safe = (await recommendation(student, 'safe')).dataList.filter((college: Any) => college.historyEnrollList.length > 0)
    // Guarantees that the slice below really holds three colleges, so the loop cannot pass by
    // having nothing to check.
    expect(safe.length).toBeGreaterThan(2)
    for (const college of safe.slice(0, 3)) {
      const [latest] = college.historyEnrollList
      expect(latest.year).toBe(LAST_YEAR)
      const { majors, ordinary } = await figureTabs(student, college.id)
      expect(latest.lowestScore).toBe(ordinary.lowestScore)
      // A ranking of 0 is left out of the comparison; the score above is compared in either case.
      if (latest.lowestRanking !== 0) expect(latest.lowestRanking).toBe(ordinary.lowestRank)
      // The band holds what the line says: 稳 is a line at or up to 18 below the score.
      expect(student.score - latest.lowestScore).toBeGreaterThanOrEqual(0)
      // Together with the line above, this allows differences of 0 to 17. For a score of 598,
      // lines from 581 to 598 pass and 580 fails.
      expect(student.score - latest.lowestScore).toBeLessThan(18)

      const perWish = await ask(ops.recommendApi.getRecommendMajor, student.student, {
        collegeId: college.id,
        score: '',
        enrollBatch: student.batch,
      })
      // Adds up every listing, including a major that appears twice, because the college's planned
      // number has to cover them all. Summing by name would lose the second listing's places.
      const planned = perWish.reduce((sum: number, major: Any) => sum + major.enrollNumber, 0)
      expect(planned).toBe(college.enrollNumber)
      for (const major of perWish) {
        const [lastYear, yearBefore] = major.historyList
        expect(lastYear.year).toBe(LAST_YEAR)
        expect(lastYear.lowestScore).toBeGreaterThanOrEqual(latest.lowestScore)
        // The history runs from the newest year back, so index 1 is the year before last year's. A
        // college with only one year of history falls back to 0, which leaves the major's older
        // line without a real lower bound.
        expect(yearBefore.lowestScore).toBeGreaterThanOrEqual(college.historyEnrollList[1]?.lowestScore ?? 0)
      }
      // A major listed twice shows its first listing on the tab.
      const firstListings = new Map<string, number>()
      for (const major of perWish)
        if (!firstListings.has(major.majorName)) firstListings.set(major.majorName, major.historyList[0].lowestScore)
      // Comparing whole objects checks the names as well as the scores: a major present on one
      // side only fails, while the order of the rows does not matter.
      expect(Object.fromEntries(firstListings)).toEqual(Object.fromEntries(majors.map((row) => [row.majorNewName, row.lowestScore])))
      // The college's line is exactly the lowest of its majors' lines, so at least one major must
      // sit on it; being at or above it is not enough.
      expect(Math.min(...majors.map((row) => row.lowestScore))).toBe(ordinary.lowestScore)
    }
  })

  it("check a major against its line of last year, as the college's 专业分数线 tab shows it", async () => {
    const { score } = student
    const rank = (await ask(ops.personalApi.getMyScore, student.student)).userScore.sort
    const [college] = (await recommendation(student, 'safe')).dataList
    const { majors, ordinary } = await figureTabs(student, college.id)
    // Counts the majors that reached the comparison. The loop skips those without a rank and those
    // refused for an elective, and the final check makes sure that some were left.
    let checked = 0
    for (const major of majors.filter((row) => row.lowestRank !== 0)) {
      const verdict = (
        await ask(ops.guidanceApi.getstartTestingUrl, null, {
          enrollRegoin: student.province,
          enrollType: student.checkCode,
          organType: student.electives,
          userRank: rank,
          userScore: score,
          collegeName: college.id,
          majorName: major.majorNewName,
        })
      ).listResult[0].result as string
      // A major that asks for an elective the student did not choose fails on that alone.
      if (/要求选考/.test(verdict)) continue
      // A verdict without these figures, such as the one for a major with no plan in the province,
      // leaves both captures undefined. Number then gives NaN, which equals no line, so the next
      // check fails.
      const [, lineScore, lineRank] = /往年最低录取分数(\d+)分、最低排名第(\d+)名/.exec(verdict) ?? []
      expect([Number(lineScore), Number(lineRank)]).toEqual([major.lowestScore, major.lowestRank])
      expect(Number(lineScore)).toBeGreaterThanOrEqual(ordinary.lowestScore)
      // Score and rank run in opposite directions: a higher score is better, a smaller rank number
      // is better. Both must hold, since meeting only one gives 有风险.
      const met = score >= major.lowestScore && rank <= major.lowestRank
      // Only the start of the text tells the outcomes apart, because 不合格 also contains 合格.
      expect(verdict.startsWith('合格')).toBe(met)
      checked += 1
    }
    expect(checked).toBeGreaterThan(0)
  })

  it('match majors by score with the lines of their colleges', async () => {
    const matched = (
      await ask(ops.recommendApi.getProfession, student.student, {
        enrollBatchLabel: student.batch,
        majorType: '',
        scoreDown: student.score - 20,
        scoreOn: student.score + 20,
        enrollScoreYear: LAST_YEAR + 1,
        page: 2,
      })
    ).collegeProfession.obj.dataList as Any[]
    for (const pair of matched.slice(0, 4)) {
      const { majors } = await figureTabs(student, pair.collegeId)
      const [lastYear] = pair.historyList
      expect(lastYear.year).toBe(LAST_YEAR)
      // The pair is looked up by name on its own college's tab. A major missing there makes find
      // return undefined, and reading its score fails the test.
      expect(lastYear.lowestScore).toBe(majors.find((row) => row.majorNewName === pair.majorNameNew).lowestScore)
      // The limit mirrors the range asked for: with a score of 598 the request runs from 578 to
      // 618.
      expect(Math.abs(lastYear.lowestScore - student.score)).toBeLessThanOrEqual(20)
    }
  })

  it("compose the one-click report of the recommendation's colleges, with their last admissions", async () => {
    const id = await ask(ops.oneClickFillApi.excelReport, student.student, {
      batch: student.batchCode,
      collegeList: [],
      majorList: [],
      provceList: [],
    })
    // The report is answered only as an id, so it is read back as a saved wish record of the same
    // student.
    const report = await ask(ops.personalApi.getMyWishDetail, student.student, { recordId: String(id) })
    const rank = (await ask(ops.personalApi.getMyScore, student.student)).userScore.sort
    expect(report.scoreBean).toEqual({ totalScore: student.score, sort: rank })
    // Rows with an empty previous score have nothing to compare and are dropped before the first
    // six are taken, so they do not use up the sample.
    for (const row of report.dataInfo.filter((entry: Any) => entry.prevEnrollScore !== '').slice(0, 6)) {
      const { ordinary } = await figureTabs(student, row.collegeId)
      expect(row.prevEnrollScore).toBe(ordinary.lowestScore)
    }
  })

  it("keep every line of a batch at or above the province's control line", async () => {
    const lines = await ask(ops.scoreToolApi.getBatchLineNew, student.student)
    // The tables come in two shapes: one per type with years as columns, or one per year with
    // types as columns. The type's table is tried first, then last year's, and the column is found
    // by whichever heading the table has.
    const table: (string | number)[][] = lines.allMap[student.typeName] ?? lines.allMap[String(LAST_YEAR)]
    const header = table[0]
    const column = header.includes(String(LAST_YEAR)) ? header.indexOf(String(LAST_YEAR)) : header.indexOf(student.typeName)
    const control = Number(table.find((row) => row[0] === student.batch)![column])
    // This first request serves to learn the number of pages. The next one takes the last college
    // of the last page, and that college's line is the one held against the control line.
    const guarantee = await recommendation(student, 'guarantee')
    const last = (await recommendation(student, 'guarantee', guarantee.totalPage)).dataList.at(-1)
    const { ordinary } = await figureTabs(student, last.id)
    expect(ordinary.lowestScore).toBeGreaterThanOrEqual(control)
  })
})

describe('the colleges of the world', () => {
  it.each<[string, string, string]>([
    ['北京航空航天大学', '中央部属', '理工类'],
    ['北京理工大学', '中央部属', '理工类'],
    ['中国科学技术大学', '中央部属', '理工类'],
    ['桂林电子科技大学', '省属', '理工类'],
    ['合肥工业大学', '教育部直属', '理工类'],
    ['安徽大学', '省属', '综合类'],
  ])("tag %s by its department in the ministry's list", async (name, ownership, type) => {
    const college = collegeByName(name)!
    const [listed] = (await ask(ops.collegeApi.schoolSearch, null, { id: college.id })).dataList
    expect(listed.levels).toContain(ownership)
    // The levels may hold other tags too, so they are first narrowed to the four ownership tags.
    // Exactly one may remain; a college tagged both 中央部属 and 教育部直属 would fail.
    expect(listed.levels.filter((tag: string) => ['教育部直属', '中央部属', '省属', '民办'].includes(tag))).toEqual([ownership])
    expect(listed.typeLabel).toBe(type)
  })
})

describe('the texts of the world', () => {
  // The pattern has no g flag, so test starts from the beginning of each text and one expression
  // can serve the whole list.
  const stamped = /示例|（演示）|演示数据/

  it('carry no stamp in the news, guides, introductions or brochures, and a telephone that looks like one', async () => {
    const texts = [
      ...CONTENT.newsArticles.flatMap((article) => [article.title, article.content]),
      ...ENROLL_GUIDES.map((guide) => guide.introduce),
    ]
    for (const name of ['清华大学', '安徽大学', '天津科技大学']) {
      const id = collegeByName(name)!.id
      texts.push((await ask(ops.collegeApi.collectInfo, null, { id })).dataInfo.jianjie ?? '')
      texts.push((await ask(ops.collegeApi.getcollegeBrochureDetail, null, { id })).brochure.content)
    }
    // Filtering and comparing with an empty list makes a failure print the offending texts rather
    // than just false.
    expect(texts.filter((text) => stamped.test(text))).toEqual([])
    const brochure = (await ask(ops.collegeApi.getcollegeBrochureDetail, null, { id: collegeByName('安徽大学')!.id })).brochure.content
    expect(brochure).toMatch(/联系电话：400-\d{3}-\d{4}。/)
  })

  it('say once, on 关于我们, that the data is made up', async () => {
    expect(await ask(ops.personalApi.getAboutOurs, null)).toMatch(/虚构数据/)
  })
})
