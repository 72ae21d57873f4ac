// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { pinClock } from '../../http/testClock'
import { serviceClient } from '../../http/testClient'

// The requirement years are counted from the clock: with this date they are 2024, 2023 and 2022.
// The literal years in SEARCH and in the parameter test hold only while the date stays pinned.
pinClock('2027-03-01T12:00:00+08:00')

const STUDENT = DEMO_STUDENTS.withScore.id
/**
 * Empty fields do not filter, so each test overrides just the ones it is about. Class "1" keeps
 * the search to colleges of the undergraduate level.
 */
const SEARCH = { college: '', major: '', year: '2024', majorClass: '1', firstChoiceSubjectCode: '', againChoiceSubjectCode: '' }
type Page = {
  subjectDemandList: { obj: { dataList: Record<string, string>[]; totalPage: number } }
  collegeBean: Record<string, unknown> | null
}

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'subject-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

/**
 * The search is sent without a student, since this route asks for no sign-in. The given fields are
 * spread last, so they replace the defaults, page 1 included.
 */
const demand = async (fields: Partial<typeof SEARCH> & { page?: number }) =>
  (await client.post('app/subject-demand/api/list.shtml', null, { ...SEARCH, page: 1, ...fields })).obj as Page

describe('the subject requirements', () => {
  it('pages the majors of a searched college under its record', async () => {
    const first = await demand({ college: '中国科学技术大学' })
    expect(first.collegeBean).toMatchObject({ name: '中国科学技术大学', levels: expect.any(Array) })
    const { totalPage } = first.subjectDemandList.obj
    // With six rows to a page, a second page must exist, or the loop below would not run and
    // paging would go untested.
    expect(totalPage).toBeGreaterThan(1)
    const rows = [first.subjectDemandList.obj.dataList]
    for (let page = 2; page <= totalPage; page += 1)
      rows.push((await demand({ college: '中国科学技术大学', page })).subjectDemandList.obj.dataList)
    expect(new Set(rows.flat().map((row) => row.college))).toEqual(new Set(['中国科学技术大学']))
    // Pages that overlapped or repeated would lower the number of distinct majors: the same six
    // rows served twice make 12 rows but only 6 names.
    expect(new Set(rows.flat().map((row) => row.major)).size).toBe(rows.flat().length)
  })

  it('filters by major and subjects, with no college record', async () => {
    const page = await demand({ major: '计算机', firstChoiceSubjectCode: '01' })
    // The college record heads only a search with a college text; a search by major leaves it
    // null.
    expect(page.collegeBean).toBeNull()
    // An empty list would let the loop below pass without checking a row.
    expect(page.subjectDemandList.obj.dataList.length).toBeGreaterThan(0)
    for (const row of page.subjectDemandList.obj.dataList)
      expect(row).toMatchObject({ major: expect.stringContaining('计算机'), firstChoiceSubject: '物理' })
  })

  // College names are matched with includes, so ".*" is plain text; read as a pattern it would
  // match every college. The year 1999 is outside the requirement years, which ends the search
  // before any college is looked at.
  it.each([
    ['a college text that is a pattern', { college: '.*' }],
    ['a year without requirements', { year: '1999' }],
  ])('answers no rows for %s', async (_label, fields) => {
    expect((await demand(fields)).subjectDemandList.obj).toMatchObject({ dataList: [], totalPage: 0 })
  })
})

describe('the search history', () => {
  it('keeps each kind per student, newest first, and ignores an empty search', async () => {
    const history = async (type: string) =>
      (
        (await client.post('app/history/api/list.shtml', STUDENT, { mode: 312, type })).obj as { dataList: { search: string }[] }
      ).dataList.map((entry) => entry.search)
    // Nothing earlier in this file adds to a history, so this is the seeded list. It serves as the
    // baseline for the other student at the end.
    const before = await history('college')
    expect(before.length).toBeGreaterThan(11)
    await client.post('app/history/api/add.shtml', STUDENT, { mode: 312, type: 'college', search: '武汉大学' })
    await client.post('app/history/api/add.shtml', STUDENT, { mode: 312, type: '', search: '' })
    const after = await history('college')
    expect(after[0]).toBe('武汉大学')
    // Adding a search removes an older entry of the same text before putting it first, so the name
    // must occur once whether or not it was there already.
    expect(after.filter((entry) => entry === '武汉大学')).toHaveLength(1)
    // Histories are kept under "mode:type", so an entry under "312:college" must not show up under
    // "312:major".
    expect(await history('major')).not.toContain('武汉大学')
    const other = (await client.post('app/history/api/list.shtml', DEMO_STUDENTS.artCandidate.id, { mode: 312, type: 'college' })).obj as {
      dataList: { search: string }[]
    }
    // Each student's lists are copied from the seed on creation. Were the arrays shared, the
    // search added above would appear here too.
    expect(other.dataList.map((entry) => entry.search)).toEqual(before)
  })

  it('asks for sign-in before the search parameters and the history', async () => {
    expect(await client.post('app/subject-demand/parameter.shtml', null)).toMatchObject({ ok: false, errorCode: '009002' })
    // toMatchObject requires arrays of equal length, so exactly three years, newest first, and two
    // education levels are expected.
    expect((await client.post('app/subject-demand/parameter.shtml', STUDENT)).obj).toMatchObject({
      years: [2024, 2023, 2022],
      educations: [
        { codeLabel: '本科', codeValue: '1' },
        { codeLabel: '专科', codeValue: '2' },
      ],
    })
  })
})

describe('the subject dictionaries', () => {
  it.each([
    ['first_subject_demand312', { codeLabel: '物理', codeValue: '01' }],
    ['again_subject_demand312', { codeLabel: '化学和生物', codeValue: '13' }],
    ['PROVICE', { codeLabel: '安徽省', codeValue: '340000' }],
  ])('lists %s', async (typeCode, entry) => {
    // toContainEqual compares whole entries, so a dictionary entry with further fields would not
    // count as a match.
    expect((await client.post('app/common/getDictListByTypeCode.shtml', null, { typeCode })).obj).toContainEqual(entry)
  })

  it('answers an unknown type code with the empty list', async () => {
    // "toString" is a name that plain objects inherit. A lookup that did not tell inherited
    // members from its own would find a function here instead of nothing.
    expect((await client.post('app/common/getDictListByTypeCode.shtml', null, { typeCode: 'toString' })).obj).toEqual([])
  })
})
