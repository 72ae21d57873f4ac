// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient, type Fields } from '../../http/testClient'
import { pinClock } from '../../http/testClock'

// Tests the rank table's filters, its pages and the same-score figures against one running
// service. The clock is pinned because the list of years depends on the current date. Expected
// numbers are not written out: the tests compare the answers with each other, so the pages serve
// as the reference for the same-score figures.
pinClock('2027-03-01T12:00:00+08:00')

const YEARS = 'app/common/year.shtml'
const LEVELS = 'app/common/scoreRankLevel.shtml'
const TABLE = 'app/scoreRank/api/list.shtml'
const SAME = 'app/batchLine/api/sameList.shtml'

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'rank-table-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

interface Row {
  score: number
  number: number
  rank: string
}

/**
 * This province's tables are not split, so grade and elective must be empty; the filters below
 * need both, and any other combination names no table.
 */
const ANHUI = { year: '2024', regionCode: '340000', enrollTypeName: '理科', gradeName: '', electiveSubject: '' }
const ZHEJIANG = { year: '2024', regionCode: '330000', enrollTypeName: '综合', gradeName: '普通类', electiveSubject: '选考物理' }

/**
 * Asserts success first, so an empty list from here means an empty page and never a refusal.
 */
async function page(fields: Fields): Promise<Row[]> {
  const reply = await client.post(TABLE, null, fields)
  expect(reply.ok).toBe(true)
  return (reply.obj as { dataList: Row[] }).dataList
}

describe('the filters of the rank table', () => {
  it("lists the years latest first, the home tab's 2020 among them", async () => {
    const reply = await client.post(YEARS, null)
    const years = (reply.obj as { year: { codeLabel: string; codeValue: string }[] }).year.map((entry) => entry.codeValue)
    // In March 2027 the latest year listed is 2026.
    expect(years[0]).toBe('2026')
    expect(years).toContain('2020')
    // Sorts a copy, since sort and reverse change the array in place; text order equals number
    // order for four-digit years.
    expect([...years].sort().reverse()).toEqual(years)
  })

  it.each<[string, string, object]>([
    [
      'the types alone for a province without grades',
      '340000',
      {
        regList: [
          { enrollTypeName: '文科', enrollTypeValue: 'wk' },
          { enrollTypeName: '理科', enrollTypeValue: 'lk' },
        ],
      },
    ],
    [
      'types, grades and electives for a province that has them',
      '330000',
      {
        regList: [{ enrollTypeName: '综合', enrollTypeValue: 'zh' }],
        gradeList: [{ gradeName: '普通类' }, { gradeName: '艺术类' }, { gradeName: '体育类' }],
        electiveList: expect.arrayContaining([{ electiveSubject: '选考物理' }]),
      },
    ],
    ['no types for an unknown province', '999999', { regList: [] }],
  ])('answers %s', async (_label, regionCode, levels) => {
    const reply = await client.post(LEVELS, null, { year: '2024', regionCode })
    expect(reply.obj).toEqual(levels)
  })
})

describe('the rank table', () => {
  it('pages the scores from the top down, ranks running on without a gap, an empty page after the last', async () => {
    const first = await page({ ...ANHUI, page: 1 })
    const second = await page({ ...ANHUI, page: 2 })
    expect(first).toHaveLength(20)
    const rows = [...first, ...second]
    // Counts the candidates seen so far, carried across the page break. If 10 are above and a
    // score has 4, its ranks must read 11-14.
    let above = 0
    for (const [index, row] of rows.entries()) {
      if (index > 0) expect(row.score).toBe(rows[index - 1].score - 1)
      expect(row.rank).toBe(`${above + 1}-${above + row.number}`)
      above += row.number
    }
    const reply = await client.post(TABLE, null, { ...ANHUI, page: 1 })
    const { totalPage } = reply.obj as { totalPage: number }
    expect(await page({ ...ANHUI, page: totalPage })).not.toEqual([])
    // Together with the line before, this pins the page count exactly: the last page has rows and
    // the one after it has none.
    expect(await page({ ...ANHUI, page: totalPage + 1 })).toEqual([])
  })

  it("answers the home tab's probe", async () => {
    // Grade and elective are left out altogether here, which must work like sending them empty.
    expect(await page({ year: '2020', regionCode: '340000', enrollTypeName: '理科', page: 1 })).toHaveLength(20)
  })

  it('differs from year to year and by grade', async () => {
    // Page 3 holds the 41st to 60th scores from the top; each pair differs in one filter only, the
    // year or the grade.
    const tables = await Promise.all(
      [ANHUI, { ...ANHUI, year: '2023' }, ZHEJIANG, { ...ZHEJIANG, gradeName: '艺术类' }].map((filters) => page({ ...filters, page: 3 })),
    )
    expect(tables[0]).not.toEqual(tables[1])
    expect(tables[2]).not.toEqual(tables[3])
  })

  // Filters that name no table give an empty page here, whereas the same-score endpoint refuses
  // them.
  it.each<[string, Fields]>([
    ['a type the province lacks', { ...ANHUI, enrollTypeName: '综合' }],
    ['a grade for a province without grades', { ...ANHUI, gradeName: '普通类' }],
    ['no grade for a province with grades', { ...ZHEJIANG, gradeName: '' }],
    ['an unknown province', { ...ANHUI, regionCode: '999999' }],
    ['no year', { ...ANHUI, year: '' }],
    ['no fields at all', {}],
  ])('is empty for %s', async (_label, fields) => {
    expect(await page({ ...fields, page: 1 })).toEqual([])
  })
})

describe('the same-score figures', () => {
  async function figures(fields: Fields) {
    // The given fields come last and override the defaults, so a case states only what it changes.
    return client.post(SAME, null, { ...ANHUI, page: 1, ...fields })
  }

  it("are the table's own: the score's row, and the candidates within the float above and below", async () => {
    const rows = [...(await page({ ...ANHUI, page: 1 })), ...(await page({ ...ANHUI, page: 2 }))]
    const at = (score: number) => rows.find((row) => row.score === score)!
    // Index 25 lies well inside the 40 rows fetched, so the three scores on either side, indexes
    // 22 to 28, are all present for the sums.
    const score = rows[25].score
    // The half point checks that only whole points count: a score of 600.5 would be looked up as
    // 600.
    const reply = await figures({ score: `${score}.5`, difference: 3 })
    const sum = (scores: number[]) => scores.reduce((total, value) => total + at(value).number, 0)
    expect(reply.obj).toEqual({
      number: at(score).number,
      rank: at(score).rank,
      differenceAdd: sum([score + 1, score + 2, score + 3]),
      differenceDown: sum([score - 1, score - 2, score - 3]),
    })
  })

  it('count nobody at a score above the top, which would rank first', async () => {
    // 749.5 is read as 749, higher than this table's top score, so nobody is counted above it and
    // the rank is 0 + 1.
    const reply = await figures({ score: '749.5', difference: 0 })
    expect(reply.obj).toEqual({ number: 0, rank: '1', differenceAdd: 0, differenceDown: 0 })
  })

  // 750 is already out of range, while the 749.5 of the test above is accepted.
  it.each<[string, Fields, string]>([
    ['filters that name no table', { regionCode: '', score: '598' }, '暂无该条件的分数段数据'],
    ['a score that is no number', { score: '12a5' }, '请输入正确的分数'],
    ['a score out of range', { score: '750' }, '请输入正确的分数'],
  ])('are refused for %s', async (_label, fields, message) => {
    expect(await figures(fields)).toMatchObject({ ok: false, errorMsg: message })
  })
})
