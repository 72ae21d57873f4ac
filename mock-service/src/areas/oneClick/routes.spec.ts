// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../major/majors'
import { MAJORS_BY_TYPE } from '../college/majorOffers'
import { collegeById, colleges } from '../college/colleges'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient, type Fields } from '../../http/testClient'
import { scoreOf } from '../personal/scores'
import { wishListOf, type SavedWishList } from '../personal/wishLists'

/**
 * Drives the one-click operations over HTTP against one service that lives for the whole file. The
 * report helper posts the exclusion form, then reads the list straight out of the service's store
 * by the id in the reply, so the assertions see the rows as they were saved. Nothing clears the
 * store between tests, so each report test looks only at the lists it has just asked for. Expected
 * colleges and major types are worked out from the same fixture modules that the service answers
 * from.
 */
const STUDENT = DEMO_STUDENTS.withScore.id
/**
 * A test spreads this first and then writes its own key, so the later key wins: with provceList
 * set to one province, the other two lists stay empty. The keys must match the names the report
 * route reads, provceList included.
 */
const NO_EXCLUSIONS = { collegeList: [], majorList: [], provceList: [] }

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be built once the service is
  // up and its address is known.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'one-click-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  // close calls back only when the server has shut down; wrapping it in a promise makes the hook
  // wait for that.
  await new Promise((resolve) => service.server.close(resolve))
})

async function report(fields: Fields): Promise<SavedWishList> {
  const reply = await client.post('app/yjtb/excelReport.shtml', STUDENT, fields)
  // Checked before the lookup, so a refused report fails here with its reply in view. The non-null
  // assertion below leans on it: only a successful reply carries the id of a stored list.
  expect(reply).toMatchObject({ ok: true })
  return wishListOf(service.store, STUDENT, String(reply.obj))!
}

/**
 * A report has a row for each major, so a college id repeats within its slot. The Set leaves one
 * id per college, in the order of the rows.
 */
const collegesOf = (list: SavedWishList) => [...new Set(list.rows.map((row) => row.collegeId))]

describe('the one-click fixtures', () => {
  it('knows the major type of every fixture major, each a listed type', () => {
    const listed = new Set(MAJOR_CATEGORIES.flatMap((category) => category.types.map((type) => type.majortypeCode)))
    const majors = [...new Set(Object.values(MAJORS_BY_TYPE).flat())]
    // A major missing from the map yields undefined, which is not a listed code either, so this
    // finds both a missing entry and a wrong one. It matters because majorsFor reads a missing
    // type as blank, and a chosen exclusion would then pass that major by.
    expect(majors.filter((major) => !listed.has(MAJOR_TYPE_OF[major]))).toEqual([])
  })
})

describe('the one-click operations', () => {
  it('answers the score, the student and the batches with their codes', async () => {
    const reply = await client.post('app/yjtb/getData.shtml', STUDENT)
    // Objects may carry further fields here, but an array has to match in length, so the student
    // gets exactly these two batches in this order.
    expect(reply.obj).toMatchObject({
      userScoreInfo: { totalScore: 598 },
      userBean: { privice: '安徽省', artsSciencesLabel: '理科' },
      batchLineList: [
        { batchName: '本科一批', batchCode: 'bk1' },
        { batchName: '本科二批', batchCode: 'bk2' },
      ],
    })
  })

  it.each<[string, string, string]>([
    ['without a score', DEMO_STUDENTS.withoutScore.id, '009006'],
    ['in a province without data', DEMO_STUDENTS.provinceWithoutData.id, '000054'],
  ])('refuses the report data %s', async (_label, studentId, code) => {
    expect((await client.post('app/yjtb/getData.shtml', studentId)).errorCode).toBe(code)
    // The form names a valid batch and excludes nothing, which leaves the student's own state as
    // the only ground for refusal. Both routes look that up first and so give the same code.
    expect((await client.post('app/yjtb/excelReport.shtml', studentId, { batch: 'bk1', ...NO_EXCLUSIONS })).errorCode).toBe(code)
  })

  it.each<[string, string, string[]]>([
    ['法学', '03', ['法学类', '政治学类', '社会学类', '民族学类', '马克思主义理论类', '公安学类']],
    ['an unknown category', '99', []],
  ])('lists the major types of %s', async (_label, categoryCode, names) => {
    const reply = await client.post('app/yjtb/majorTypeData.shtml', null, { categoryCode })
    expect((reply.obj as { majorTypeData: { majortype: string }[] }).majorTypeData.map((type) => type.majortype)).toEqual(names)
  })

  it('lists the categories', async () => {
    const reply = await client.post('app/yjtb/getcategoryList.shtml', null)
    // toEqual allows no extra keys, so this also shows that the nested types of each category are
    // left out of the reply.
    expect((reply.obj as { categoryList: object[] }).categoryList.slice(0, 2)).toEqual([
      { category: '哲学', categoryCode: '01' },
      { category: '经济学', categoryCode: '02' },
    ])
  })

  it.each<[string, Record<string, string>]>([
    ['every college without filters', { level: '', provinceCode: '', nature: '', type: '' }],
    ['安徽 colleges', { level: '', provinceCode: '340000', nature: '', type: '' }],
    ['public comprehensive undergraduate colleges in 北京', { level: 'bk', provinceCode: '110000', nature: 'gb', type: 'zh' }],
    ['private colleges', { level: '', provinceCode: '', nature: 'mb', type: '' }],
  ])('finds %s', async (_label, filters) => {
    const reply = await client.post('app/yjtb/queryAll.shtml', null, filters)
    const found = (reply.obj as { dataList: { id: string; name: string }[] }).dataList
    const expected = colleges.filter(
      (college) =>
        (!filters.level || college.levelCode === filters.level) &&
        (!filters.provinceCode || college.provinceCode === filters.provinceCode) &&
        (!filters.nature || college.natureCode === filters.nature) &&
        (!filters.type || college.typeCode === filters.type),
    )
    expect(found).toEqual(expected.map((college) => ({ id: college.id, name: college.name })))
    // Without this, a filter that matches no fixture would compare two empty lists and pass while
    // testing nothing.
    expect(found.length).toBeGreaterThan(0)
  })
})

describe('the one-click report', () => {
  it('stores a full list of the batch for the student, slots counted from 0', async () => {
    const list = await report({ batch: 'bk1', ...NO_EXCLUSIONS })
    const { sort } = scoreOf(service.store, STUDENT)!
    expect([list.batch, list.enrollType, list.score, list.rank, list.province]).toEqual(['本科一批', '理科', 598, sort, '安徽省'])
    // Six slots over three bands give a quota of two each; when a band has fewer, the top-up fills
    // the gap, so the list still reaches six.
    expect(collegesOf(list)).toHaveLength(6)
    // The Set keeps the order of first appearance, so this checks that the slots ascend as well as
    // which numbers occur.
    expect([...new Set(list.rows.map((row) => row.sort))]).toEqual([0, 1, 2, 3, 4, 5])
    expect(list.rows.every((row) => row.majorObey === 'fc' && typeof row.majorProbability === 'number')).toBe(true)
  })

  it('fills the larger batch as far as colleges are within reach', async () => {
    const list = await report({ batch: 'bk2', ...NO_EXCLUSIONS })
    // More than six shows that this batch is not held to the size of the first. The exact number
    // depends on how many fixture colleges suit the score, so only bounds are tested.
    expect(collegesOf(list).length).toBeGreaterThan(6)
    expect(collegesOf(list).length).toBeLessThanOrEqual(45)
  })

  it('leaves out an excluded province', async () => {
    const plain = await report({ batch: 'bk2', ...NO_EXCLUSIONS })
    // Taken from a college that the unrestricted report did pick, so the exclusion is certain to
    // have something to remove.
    const province = collegeById(collegesOf(plain)[0])!.provinceCode
    const list = await report({ batch: 'bk2', ...NO_EXCLUSIONS, provceList: [province] })
    expect(collegesOf(list).filter((id) => collegeById(id)!.provinceCode === province)).toEqual([])
    expect(collegesOf(list).length).toBeGreaterThan(0)
  })

  it('leaves out excluded colleges', async () => {
    const excluded = collegesOf(await report({ batch: 'bk1', ...NO_EXCLUSIONS })).slice(0, 2)
    const list = await report({ batch: 'bk1', ...NO_EXCLUSIONS, collegeList: excluded })
    expect(collegesOf(list).filter((id) => excluded.includes(id))).toEqual([])
  })

  it('leaves out majors of excluded types', async () => {
    const plain = await report({ batch: 'bk1', ...NO_EXCLUSIONS })
    // These types come from majors that are really in the plain report. The second list cannot be
    // empty, since the route refuses a report without wishes and the helper would fail on that.
    const excluded = [MAJOR_TYPE_OF[plain.rows[0].major], MAJOR_TYPE_OF[plain.rows[1].major]]
    const list = await report({ batch: 'bk1', ...NO_EXCLUSIONS, majorList: excluded })
    expect(list.rows.filter((row) => excluded.includes(MAJOR_TYPE_OF[row.major]))).toEqual([])
  })

  it.each<[string, Fields, string]>([
    ['no batch', { batch: '', ...NO_EXCLUSIONS }, '请选择批次'],
    ['an unknown batch', { batch: 'zk9', ...NO_EXCLUSIONS }, '请选择批次'],
    [
      'every province excluded',
      { batch: 'bk1', ...NO_EXCLUSIONS, provceList: [...new Set(colleges.map((college) => college.provinceCode))] },
      '没有符合条件的院校，请减少排除条件',
    ],
  ])('refuses %s', async (_label, fields, message) => {
    const reply = await client.post('app/yjtb/excelReport.shtml', STUDENT, fields)
    // The first two cases stop at the batch lookup. The last one gets as far as composing, where
    // excluding every province leaves no candidate and so no wish.
    expect([reply.ok, reply.errorMsg]).toEqual([false, message])
  })

  it('opens the stored report like a saved list', async () => {
    const reply = await client.post('app/yjtb/excelReport.shtml', STUDENT, { batch: 'bk1', ...NO_EXCLUSIONS })
    // The id returned by the report is passed as recordId to the wish list operation, which shows
    // that a generated list needs no reader of its own.
    const detail = await client.post('app/fill-volunteer/info.shtml', STUDENT, { recordId: String(reply.obj) })
    expect(detail.obj).toMatchObject({
      enrollType: '理科',
      provinceVolunteer: { province: '安徽省' },
      scoreBean: { totalScore: 598, sort: scoreOf(service.store, STUDENT)!.sort },
    })
  })
})
