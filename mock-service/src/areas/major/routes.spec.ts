// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { OPERATIONS } from '../../http/operations'
import { CATALOGUE } from './catalogue'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from './majors'
import { OTHER_LEVEL_MAJOR } from './profiles'

/**
 * Checks the major operations end to end: one service on a free port answers requests sent through
 * a shared client, while the catalogue tables are compared directly, without a request. Replies
 * are read from `obj` on success and from `errorMsg` or `errorCode` on a refusal. The service
 * lives for the whole run, so a favourite saved by one test stays visible to later ones until it
 * is removed. Expected names, codes and orders come from the mock data, so editing that data can
 * require edits here.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>
const student = DEMO_STUDENTS.withScore.id
const ops = OPERATIONS.majorApi

/**
 * Category name → class name → majors. Replies are cast to this shape, which checks nothing at run
 * time; the expectations do that.
 */
type Catalogue = Record<string, Record<string, { id: number; majorName: string; majorCode: string }[]>>

beforeAll(async () => {
  // Port 0 makes the operating system pick a free port, so a port already in use cannot stop the
  // run.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('the catalogue data', () => {
  it('lists every major type of the undergraduate categories, and every major the colleges offer under its own type', () => {
    const listedTypes = new Set(CATALOGUE.filter((major) => major.level === 'bk').map((major) => major.majorTypeCode))
    // Collects the type codes no 'bk' major uses; comparing with an empty list makes a failure
    // print the missing codes.
    expect(
      MAJOR_CATEGORIES.flatMap((category) => category.types.map((type) => type.majortypeCode)).filter((code) => !listedTypes.has(code)),
    ).toEqual([])
    const typeByName = new Map(CATALOGUE.filter((major) => major.level === 'bk').map((major) => [major.majorName, major.majorTypeCode]))
    // A name absent from the 'bk' catalogue looks up as undefined, which differs from its type, so
    // it is reported like a wrong type.
    expect(Object.entries(MAJOR_TYPE_OF).filter(([name, type]) => typeByName.get(name) !== type)).toEqual([])
  })

  it('gives every major a code of its own', () => {
    const codes = CATALOGUE.map((major) => major.majorCode)
    // The set drops repeats, so the sizes agree only when no code occurs twice, across levels too.
    // The summary, prospects and colleges are all requested by code alone.
    expect(new Set(codes).size).toBe(codes.length)
  })
})

describe('majorList', () => {
  it('answers category → class → majors of the level, in catalogue order', async () => {
    // The second argument is the student the request is sent for; null sends it signed out.
    const reply = await client.post(ops.majorList.path, null, { majorClass: 'bk', majorName: '' })
    const catalogue = reply.obj as Catalogue
    // Object keys that are not integers keep their insertion order, also through JSON, so this
    // really tests the order the service wrote.
    expect(Object.keys(catalogue).slice(0, 3)).toEqual(['哲学', '经济学', '法学'])
    expect(catalogue['工学']['计算机类'].slice(0, 2)).toEqual([
      expect.objectContaining({ majorName: '计算机科学与技术', majorCode: '080901' }),
      expect.objectContaining({ majorName: '软件工程', majorCode: '080902' }),
    ])
    const junior = (await client.post(ops.majorList.path, null, { majorClass: 'zk', majorName: '' })).obj as Catalogue
    expect(Object.keys(junior)).toContain('电子与信息大类')
    // The class 计算机类 exists at both levels: under 工学 it starts with 080901, here with 510201.
    expect(junior['电子与信息大类']['计算机类'][0]).toEqual(expect.objectContaining({ majorName: '计算机应用技术', majorCode: '510201' }))
  })

  it.each<[string, string, Record<string, Record<string, string[]>>]>([
    ['bk', '计算机', { 工学: { 计算机类: ['计算机科学与技术'] } }],
    ['zk', '护理', { 医药卫生大类: { 护理类: ['护理'] } }],
    ['bk', '没有这个专业', {}],
    ['xx', '', {}],
  ])('filters level %s by the name %s, dropping what it leaves empty', async (majorClass, majorName, expected) => {
    const catalogue = (await client.post(ops.majorList.path, null, { majorClass, majorName })).obj as Catalogue
    // Reduces the reply to names, such as { 工学: { 计算机类: ['计算机科学与技术'] } }, so the table above needs
    // no ids or codes.
    const names = Object.fromEntries(
      Object.entries(catalogue).map(([category, classes]) => [
        category,
        Object.fromEntries(Object.entries(classes).map(([name, majors]) => [name, majors.map((major) => major.majorName)])),
      ]),
    )
    for (const [category, classes] of Object.entries(expected))
      for (const [name, majors] of Object.entries(classes)) expect(names[category][name]).toEqual(expect.arrayContaining(majors))
    // Categories must match exactly, so one without a hit has to be gone, not left as an empty
    // object. For the two `{}` cases the loop above does not run and this line alone decides.
    expect(Object.keys(names)).toEqual(Object.keys(expected))
  })
})

describe('getMajorSummary', () => {
  it.each([
    ['080901', '本科', '工学学士', '四年'],
    ['100201K', '本科', '医学学士', '五年'],
    ['510201', '专科', '', '三年'],
    [OTHER_LEVEL_MAJOR.majorCode, '职业本科', '工学学士', '四年'],
  ])('answers %s with its level, degree and length', async (majorCode, majorClass, giveDegrees, lengthSchooling) => {
    const reply = await client.post(ops.getMajorSummary.path, null, { majorCode })
    expect(reply.ok).toBe(true)
    // Further fields are allowed, but the junior-college major must send its degree as an empty
    // text, not leave it out.
    expect(reply.obj).toMatchObject({
      degreesInfo: { majorClass, giveDegrees, majorCode, lengthSchooling },
      dataInfo: { majorName: expect.any(String) },
    })
  })

  it('refuses an unknown code with a message', async () => {
    const reply = await client.post(ops.getMajorSummary.path, null, { majorCode: '999999' })
    expect(reply).toMatchObject({ ok: false, errorMsg: '暂无该专业的详细信息' })
  })
})

describe('getMajorJobProspects', () => {
  it('sends ratios as numbers and decimal texts that share 100, and leaves one ratio out for some majors', async () => {
    // Forty majors are sampled because one list need not show all three forms of ratio; the `some`
    // checks below need an example of each.
    const lists = await Promise.all(
      CATALOGUE.slice(0, 40).map(
        async (major) =>
          (await client.post(ops.getMajorJobProspects.path, null, { majorCode: major.majorCode })).obj as {
            dataList: { ratio?: number | string }[]
          },
      ),
    )
    const ratios = lists.flatMap((list) => list.dataList.map((entry) => entry.ratio))
    expect(ratios.some((ratio) => typeof ratio === 'number')).toBe(true)
    // Exactly one decimal: "12.5" passes, "12" and "12.50" do not.
    expect(ratios.some((ratio) => typeof ratio === 'string' && /^\d+\.\d$/.test(ratio))).toBe(true)
    expect(ratios.some((ratio) => ratio === undefined)).toBe(true)
    // Lists lacking a ratio are skipped, since Number(undefined) is NaN and would spoil the sum.
    // An empty list passes `every` and then fails with a sum of 0, so the sampled majors must all
    // have entries.
    for (const list of lists.filter((entry) => entry.dataList.every((item) => item.ratio !== undefined))) {
      // Number takes both forms of ratio. The tolerance absorbs floating-point error, as in 0.1 +
      // 0.2 = 0.30000000000000004.
      expect(list.dataList.reduce((sum, item) => sum + Number(item.ratio), 0)).toBeCloseTo(100, 5)
    }
  })

  it('answers areas and industries, and empty lists for a major without prospects', async () => {
    const known = (await client.post(ops.getMajorJobProspects.path, null, { majorCode: '080901' })).obj as Record<string, unknown[]>
    expect(known.areaList[0]).toEqual({ area: expect.any(String), ratio: expect.any(Number) })
    expect(known.industryList[0]).toEqual({ industry: expect.any(String), ratio: expect.stringMatching(/^\d+(\.\d)?$/) })
    const other = (await client.post(ops.getMajorJobProspects.path, null, { majorCode: OTHER_LEVEL_MAJOR.majorCode })).obj
    // This major has a summary but no prospects: the answer is three empty lists, not a refusal.
    expect(other).toEqual({ areaList: [], industryList: [], dataList: [] })
  })
})

describe('getMajorStartSchool', () => {
  it('pages the colleges offering the major, ten a page, with the caller’s favourites marked', async () => {
    const first = (await client.post(ops.getMajorStartSchool.path, student, { majorCode: '080901', page: 1 })).obj as {
      dataList: { id: string; isCollect: boolean }[]
      totalPage: number
    }
    expect(first.dataList).toHaveLength(10)
    // At ten a page, a third page needs at least 21 colleges.
    expect(first.totalPage).toBeGreaterThan(2)
    expect(first.dataList.every((college) => college.isCollect === false)).toBe(true)

    const chosen = first.dataList[3].id
    expect((await client.post(OPERATIONS.collegeApi.collectAdd.path, student, { collegeId: chosen })).ok).toBe(true)
    const again = (await client.post(ops.getMajorStartSchool.path, student, { majorCode: '080901', page: 1 })).obj as typeof first
    // The favourite saved through the college operation must show up here by id, and on that one
    // row only.
    expect(again.dataList.filter((college) => college.isCollect).map((college) => college.id)).toEqual([chosen])
    const signedOut = (await client.post(ops.getMajorStartSchool.path, null, { majorCode: '080901', page: 1 })).obj as typeof first
    expect(signedOut.dataList.some((college) => college.isCollect)).toBe(false)

    // Tests the removal and also leaves the student without this favourite for later requests to
    // the same service.
    expect((await client.post(OPERATIONS.collegeApi.collectDel.path, student, { collegeId: chosen })).ok).toBe(true)
    const after = (await client.post(ops.getMajorStartSchool.path, student, { majorCode: '080901', page: 1 })).obj as typeof first
    expect(after.dataList.some((college) => college.isCollect)).toBe(false)
  })

  it('offers junior colleges for a junior-college major, and nothing for an unknown one', async () => {
    const junior = (await client.post(ops.getMajorStartSchool.path, null, { majorCode: '510201', page: 1 })).obj as {
      dataList: { schoolLevelLabel: string }[]
    }
    // `every` holds for an empty list, so without this line the next check could pass on no
    // colleges at all.
    expect(junior.dataList.length).toBeGreaterThan(0)
    expect(junior.dataList.every((college) => college.schoolLevelLabel === '专科')).toBe(true)
    expect((await client.post(ops.getMajorStartSchool.path, null, { majorCode: '999999', page: 1 })).obj).toEqual({
      dataList: [],
      totalPage: 0,
    })
  })

  it('marks favourites only for a signed-in caller', async () => {
    // Saving a favourite needs a student, unlike the college list, which answers signed-out
    // callers with nothing marked.
    const reply = await client.post(OPERATIONS.collegeApi.collectAdd.path, null, { collegeId: '10001' })
    expect(reply).toMatchObject({ ok: false, errorCode: '009002' })
  })
})
