// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient } from '../../http/testClient'
import { DEMO_STUDENTS } from '../../http/students'
import { MAJOR_TYPE_OF } from '../major/majors'
import { scoreOf } from '../personal/scores'

/**
 * Asks a running mock service for a student's own score and for the majors matched to it, both
 * over HTTP. Most checks collect all pages of an answer first, because totals, duplicates and the
 * two deliberately incomplete entries only show across the whole list. Expected ranks come from
 * the service's own store, so they follow its rank figures. The tests only read, so their order
 * does not matter.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>
const STUDENT = DEMO_STUDENTS.withScore.id

const OWN = 'app/collegeRecommend/ownProfession.shtml'
const MATCH = 'app/collegeRecommend/api/profession.shtml'
/**
 * A complete query, with a range of 20 points either side of the student's 598.
 */
const QUERY: Record<string, string | number> = {
  majorType: '',
  level: '',
  nature: '',
  enrollBatchLabel: '本科一批',
  collegeRegion: '',
  enrollScoreYear: 2027,
  policy: 'attempt',
  name: '',
  page: 1,
  scoreDown: 578,
  scoreOn: 618,
}

interface Pair {
  collegeId: string
  collegeName: string
  majorNameNew: string
  majorCode: string
  tuition: string
  historyList: { year: number; lowestScore: number }[]
}

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'profession-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { ok: boolean; errorCode: string; obj: any }

async function post(path: string, student: string | null, fields: Record<string, string | number> = {}): Promise<Reply> {
  return (await client.post(path, student, fields)) as Reply
}

/**
 * Later fields win over QUERY, so passing '' blanks a field instead of falling back to its usual
 * value.
 */
async function match(fields: Partial<typeof QUERY> = {}, student: string | null = STUDENT): Promise<Reply> {
  return post(MATCH, student, { ...QUERY, ...fields } as Record<string, string | number>)
}

/**
 * The first reply tells how many pages there are, and the rest are fetched in turn with the same
 * filters. With a single page the loop does not run.
 */
async function allPairs(fields: Partial<typeof QUERY> = {}): Promise<Pair[]> {
  const first = (await match(fields)).obj
  const pairs: Pair[] = [...first.collegeProfession.obj.dataList]
  for (let page = 2; page <= first.collegeProfession.obj.totalPage; page += 1)
    pairs.push(...(await match({ ...fields, page })).obj.collegeProfession.obj.dataList)
  return pairs
}

describe('the own score of the major finder', () => {
  it('answers the batches, major types as tags and the score', async () => {
    const { ok, obj } = await post(OWN, STUDENT)
    expect(ok).toBe(true)
    // The order counts too, since the matching route falls back to the first batch.
    expect(obj.batchLine.map((line: { batchName: string }) => line.batchName)).toEqual(['本科一批', '本科二批'])
    expect(obj.collegeTypes).toContainEqual({ codeLabel: '计算机类', codeValue: '0809' })
    expect(obj.userScore).toEqual({ totalScore: 598, sort: scoreOf(service.store, STUDENT)!.sort })
  })

  it('answers a fractional score as it is stored', async () => {
    // Only the matching rounds down to whole points; the answer must keep the half.
    expect((await post(OWN, DEMO_STUDENTS.artCandidate.id)).obj.userScore.totalScore).toBe(520.5)
  })

  it.each<[string, string | null, string]>([
    ['signed out', null, '009002'],
    ['without a score', DEMO_STUDENTS.withoutScore.id, '009006'],
  ])('refuses a student %s', async (_label, student, code) => {
    // Both routes get the student and score through studentWithScore, so they must refuse alike.
    for (const reply of [await post(OWN, student), await match({}, student)]) expect([reply.ok, reply.errorCode]).toEqual([false, code])
  })
})

describe('the majors matched by score', () => {
  it('pages the pairs by ten with the total and the batch', async () => {
    const { obj } = await match()
    expect(obj.batchLabels).toBe('本科一批')
    expect(obj.collegeProfession.obj.totalPage).toBeGreaterThanOrEqual(3)
    expect(obj.collegeProfession.obj.dataList).toHaveLength(10)
    const pairs = await allPairs()
    // The total counts pairs before paging, so it must equal the pages put together.
    expect(pairs).toHaveLength(obj.professionTotal)
    expect(new Set(pairs.map((pair) => `${pair.collegeId}:${pair.majorNameNew}`)).size).toBe(pairs.length)
    expect(pairs.every((pair) => /^\d+元\/年$/.test(pair.tuition))).toBe(true)
  })

  it('has one pair without a major code and one past admission without its lowest score', async () => {
    const pairs = await allPairs()
    // The gaps depend on the place in the whole answer, not on the page. Page 2 starts at place
    // 10, so places 0 and 1 occur once each; counting per page would repeat the gaps on every
    // page.
    expect(pairs.filter((pair) => pair.majorCode === '')).toHaveLength(1)
    expect(pairs.flatMap((pair) => pair.historyList).filter((entry) => entry.lowestScore === 0)).toHaveLength(1)
  })

  it.each<[string, Partial<typeof QUERY>, (pair: Pair) => boolean]>([
    ['a major type by its code', { majorType: '0809' }, (pair) => MAJOR_TYPE_OF[pair.majorNameNew] === '0809'],
    ['a typed keyword', { majorType: '工程' }, (pair) => pair.majorNameNew.includes('工程')],
    ['a typed keyword of two words', { majorType: '计算机&软件' }, (pair) => /计算机|软件/.test(pair.majorNameNew)],
  ])('narrows to %s', async (_label, fields, fits) => {
    const pairs = await allPairs(fields)
    // Without this, an empty answer would pass the next check.
    expect(pairs.length).toBeGreaterThan(0)
    expect(pairs.filter((pair) => !fits(pair))).toEqual([])
  })

  it('counts past admissions back from the year asked for, whichever it is', async () => {
    const { obj } = await match({ enrollScoreYear: 2031 })
    expect(obj.collegeProfession.obj.dataList.length).toBeGreaterThan(0)
    // Lines are those of the year before the one asked for, so 2031 gives 2030 and the two years
    // before it.
    expect(obj.collegeProfession.obj.dataList[2].historyList.map((entry: { year: number }) => entry.year)).toEqual([2030, 2029, 2028])
  })

  it('lists something for an incomplete query, and nothing for a keyword no major has', async () => {
    // A blank batch means the first one, and a blank range reaches from 70 below to 30 above the
    // score: 528 to 628 for 598.
    expect((await match({ enrollBatchLabel: '', scoreDown: '', scoreOn: '' })).obj.professionTotal).toBeGreaterThan(0)
    // The keyword splits at "&" into an empty word, which is skipped, and "scoreOn=999", which no
    // major name contains. Were the text taken as a separate field, the keyword would be blank and
    // pairs would be listed.
    expect((await match({ majorType: '&scoreOn=999' })).obj.professionTotal).toBe(0)
  })
})
