// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { pinClock } from '../../http/testClock'

// The years expected below depend on this date: in March 2027 the newest admission year is 2026
// while the brochures already run to 2027, so moving the clock means revising both.
pinClock('2027-03-01T12:00:00+08:00')

const STUDENT = DEMO_STUDENTS.withScore.id
const OTHER = DEMO_STUDENTS.withoutScore.id
const SEARCH = 'app/college/api/list.shtml'
const ADD = 'app/collect/api/add.shtml'
const DEL = 'app/collect/api/del.shtml'
const MINE = 'app/collect/query.shtml'
/**
 * An empty field does not narrow the list. Tests spread this object before their own filter, so
 * that a later nameLike or type overrides the empty one.
 */
const ALL_FILTERS_EMPTY = { nameLike: '', level: '', provinceCode: '', nature: '', type: '' }

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  // Port 0 lets the system pick a free port. One instance serves the whole file, so favourites
  // marked by one request are still there for the next.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'college-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

type Listed = { dataList: Record<string, unknown>[]; totalPage: number }
const listed = (obj: unknown) => obj as Listed
const names = (obj: unknown) => listed(obj).dataList.map((college) => college.name)

describe('the college search', () => {
  it('pages every college without filters, ten at a time', async () => {
    const first = listed((await client.post(SEARCH, null, { page: 1, ...ALL_FILTERS_EMPTY })).obj)
    expect(first.dataList).toHaveLength(10)
    // At ten a page, three pages need at least 21 colleges, which guarantees that page 3 has a
    // first row to compare with page 1's.
    expect(first.totalPage).toBeGreaterThanOrEqual(3)
    const third = listed((await client.post(SEARCH, null, { page: 3, ...ALL_FILTERS_EMPTY })).obj)
    expect(third.dataList[0].name).not.toBe(first.dataList[0].name)
  })

  // Apart from the keyword, each filter is sent as a code but judged by the label in the answer,
  // such as "mb" against 民办, so a code paired with the wrong label fails too.
  it.each<[string, Record<string, string>, (college: Record<string, unknown>) => boolean]>([
    ['a keyword', { nameLike: '大学' }, (college) => String(college.name).includes('大学')],
    ['a province', { provinceCode: '340000' }, (college) => college.region === '安徽省'],
    [
      'a nature and a level',
      { nature: 'mb', level: 'bk' },
      (college) => college.natureLabel === '民办' && college.schoolLevelLabel === '本科',
    ],
    ['a type', { type: 'yy' }, (college) => college.typeLabel === '医药类'],
  ])('narrows by %s', async (_label, fields, holds) => {
    // With 999 rows the predicate sees the matches beyond the first ten. The length check keeps an
    // empty answer from passing, and comparing the misfits with [] shows them when the test fails.
    const found = listed((await client.post(SEARCH, null, { page: 1, rows: 999, ...ALL_FILTERS_EMPTY, ...fields })).obj).dataList
    expect(found.length).toBeGreaterThan(0)
    expect(found.filter((college) => !holds(college))).toEqual([])
  })

  it('answers one college for its id alone', async () => {
    // The id goes without page or filters, and one that no college has gives an empty list instead
    // of an error.
    expect(names((await client.post(SEARCH, null, { id: '10003' })).obj)).toEqual(['清华大学'])
    expect(names((await client.post(SEARCH, null, { id: 'nobody' })).obj)).toEqual([])
  })
})

describe('the favourites', () => {
  it('keeps each student their own, marks them in the search and lists them newest first', async () => {
    // The order of these two calls matters: the set keeps 10003 before 10001, and the student's
    // list reverses it, so 北京大学 (10001) must come before 清华大学 (10003) below.
    expect((await client.post(ADD, STUDENT, { collegeId: '10003' })).ok).toBe(true)
    expect((await client.post(ADD, STUDENT, { collegeId: '10001' })).ok).toBe(true)
    const search = listed((await client.post(SEARCH, STUDENT, { page: 1, ...ALL_FILTERS_EMPTY, nameLike: '清华' })).obj)
    expect(search.dataList[0]).toMatchObject({ name: '清华大学', isCollect: true })
    // The same search by the other student must show the heart unset, since the ids are kept per
    // student and not on the college.
    expect(listed((await client.post(SEARCH, OTHER, { page: 1, ...ALL_FILTERS_EMPTY, nameLike: '清华' })).obj).dataList[0].isCollect).toBe(
      false,
    )
    expect(names((await client.post(MINE, STUDENT, { page: 1, ...ALL_FILTERS_EMPTY })).obj)).toEqual(['北京大学', '清华大学'])
    expect(names((await client.post(MINE, STUDENT, { page: 1, ...ALL_FILTERS_EMPTY, nameLike: '清华' })).obj)).toEqual(['清华大学'])
    expect(names((await client.post(MINE, OTHER, { page: 1, ...ALL_FILTERS_EMPTY })).obj)).toEqual([])

    await client.post(DEL, STUDENT, { collegeId: '10003' })
    expect(names((await client.post(MINE, STUDENT, { page: 1, ...ALL_FILTERS_EMPTY })).obj)).toEqual(['北京大学'])
  })

  // A null student sends the request signed out. Those rows that name a college use a real id, so
  // the refusal can only come from the missing student; the last row reverses this, with a real
  // student and an unknown id.
  it.each<[string, string, string | null, Record<string, string>, string]>([
    ['adding signed out', ADD, null, { collegeId: '10003' }, '009002'],
    ['removing signed out', DEL, null, { collegeId: '10003' }, '009002'],
    ['listing signed out', MINE, null, { page: '1' }, '009002'],
    ['adding an unknown college', ADD, STUDENT, { collegeId: '99999' }, '000001'],
  ])('refuses %s', async (_label, path, student, fields, code) => {
    expect(await client.post(path, student, fields)).toMatchObject({ ok: false, errorCode: code })
  })
})

describe('one college', () => {
  it('answers its overview, with the brochure years and a picture for the head', async () => {
    const info = (await client.post('app/college/info.shtml', null, { id: '10003' })).obj as Record<string, unknown>
    // Extra fields such as each entry's collegeId are ignored by this match, but array length is
    // not: exactly two brochure years must come back, newest first.
    expect(info).toMatchObject({
      collegeInfo: { bgIcon: expect.stringMatching(/^college_bg\//) },
      brochureList: [{ year: 2027 }, { year: 2026 }],
    })
    expect(String((info.dataInfo as { jianjie: string }).jianjie)).toContain('清华大学')
    expect((info.rankList as unknown[]).length).toBe(2)
  })

  it('pages its key subjects, or answers them all with rows 999', async () => {
    // Key subjects arrive one level deeper than the college lists, under pager, which this helper
    // unwraps.
    const pager = (fields: Record<string, string | number>) =>
      (async () =>
        ((await client.post('app/college/info/major.shtml', null, { collegeId: '10003', ...fields })).obj as { pager: Listed }).pager)()
    // Without rows the page size is ten, so the 23 subjects checked below fill pages of 10, 10 and
    // 3.
    expect(await pager({ page: 1 })).toMatchObject({ totalPage: 3 })
    const all = await pager({ page: 1, rows: 999 })
    expect(all).toMatchObject({ totalPage: 1 })
    expect(all.dataList).toHaveLength(23)
  })

  it('answers the brochure by the college alone', async () => {
    const brochure = (await client.post('app/college/info/collegeBrochureDetail.shtml', null, { id: '10001' })).obj as {
      brochure: { content: string }
    }
    expect(brochure.brochure.content).toContain('北京大学')
  })
})

describe('the figures of a college', () => {
  const year = '2026'

  it('offers the years up to the last finished one, and no batch for the college without any', async () => {
    const years = ((await client.post('app/common/year.shtml', null)).obj as { year: { codeValue: string }[] }).year.map(
      (entry) => entry.codeValue,
    )
    expect(years[0]).toBe(year)
    expect(years.at(-1)).toBe('2016')
    const batches = (collegeId: string) =>
      client.post('app/common/enrollmentPlanLevel.shtml', null, { collegeId, year, enrollRegoin: '340000', enrollType: 'lk' })
    // Batches are answered as a bare array, so a college that enrols in none gives [] and not an
    // object with an empty list.
    expect((await batches('10003')).obj).toEqual([{ enrollBatchname: '本科一批', enrollBatch: 'bk1' }])
    expect((await batches('10005')).obj).toEqual([])
  })

  // The empty province falls back to the college's own and the empty batch to its first, so these
  // blanks must still produce rows.
  it('answers the signed-out defaults with rows, ranks growing as scores fall', async () => {
    const answer = listed(
      (
        await client.post('app/majorEnroll/api/list.shtml', null, {
          collegeId: '10004',
          year: 2020,
          enrollRegoin: '',
          enrollType: 'lk',
          enrollBatch: '',
          page: 1,
        })
      ).obj,
    )
    // Some majors answer 0 for a rank they lack. Left in, such a 0 would sort ahead of every real
    // rank and break the comparison below.
    const rows = answer.dataList.filter((row) => row.lowestRank !== 0)
    expect(rows.length).toBeGreaterThan(1)
    // Rows are put in order of falling score, then their ranks are compared with the same ranks
    // sorted upwards; equal ranks pass, a rank that drops does not.
    const byScore = [...rows].sort((a, b) => Number(b.lowestScore) - Number(a.lowestScore))
    expect(byScore.map((row) => row.lowestRank)).toEqual([...byScore.map((row) => Number(row.lowestRank))].sort((a, b) => a - b))
  })

  // No year is sent, because these lines always cover the last five admission years. One batch
  // with five categories gives 5 × 5 = 25 rows, cut to 23 for this college; a year without a line
  // would leave only 20.
  it('pages the college score lines of 23 rows over three pages, or all at once', async () => {
    const fields = { enrollRegoin: '340000', collegeId: '10003', enrollType: 'lk' }
    expect(listed((await client.post('app/common/listNew.shtml', null, { ...fields, page: 1 })).obj)).toMatchObject({ totalPage: 3 })
    const all = listed((await client.post('app/common/listNew.shtml', null, { ...fields, page: 1, rows: 999 })).obj)
    expect(all.dataList).toHaveLength(23)
  })

  it('answers the enrolment plan of the batch asked for', async () => {
    const plan = (
      await client.post('app/enrollmentPlan/api/getList.shtml', null, {
        collegeId: '10001',
        year,
        enrollRegoin: '340000',
        enrollType: 'lk',
        enrollBatch: 'bk1',
      })
    ).obj as { dataList: Record<string, unknown>[] }
    // A batch code that matches nothing gives an empty plan, on which the check of every row would
    // pass, so the length is tested first.
    expect(plan.dataList.length).toBeGreaterThan(1)
    expect(plan.dataList.every((row) => row.enrollBatchname === '本科一批')).toBe(true)
  })

  it.each<[string, string, string[]]>([
    ['安徽', '340000', ['文科', '理科']],
    ['青海, which has none', '630000', []],
  ])("lists the enrolment types of %s, for the college's lines too", async (_label, code, labels) => {
    const regList = (
      (await client.post('app/common/scoreRankLevel.shtml', null, { year, regionCode: code })).obj as {
        regList: { enrollTypeName: string }[]
      }
    ).regList
    expect(regList.map((type) => type.enrollTypeName)).toEqual(labels)
    // This second path must agree with the first, though it answers a bare array and spells the
    // field enrollTypename, with a small n.
    const perCollege = (await client.post('app/college/api/batchTypeNew.shtml', null, { enrollRegoin: code, collegeId: '10003' })).obj as {
      enrollTypename: string
    }[]
    expect(perCollege.map((type) => type.enrollTypename)).toEqual(labels)
  })
})
