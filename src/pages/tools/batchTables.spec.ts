/*
 * Feeds literal payloads to `batchLines` and the rows of a table to `batchColumns`, and compares
 * what comes back. The two functions meet in the row format: lists of strings with row 0 as the
 * header, which the first returns and the second reads. The payload cases mix texts, numbers and
 * wrong types, because the argument is `unknown` and has to be read without throwing.
 */
import { describe, expect, it } from 'vitest'
import { batchColumns, batchLines } from './batchTables'

/**
 * Numbers and texts are mixed on purpose: the expected rows show 462 turning into '462' while
 * '449' stays as it is.
 */
const TYPE_TABLE = [
  ['批次', '2024', '2023'],
  ['本科批', 462, '449'],
  ['专科批', 200, 200],
]

describe('the sections of the batch lines', () => {
  // Section order comes from the lists, not from `allMap`: the first case has 历史类 first in the map
  // but second in the list. Years are reversed, not sorted, so "latest first" holds because
  // `yearList` is sent in ascending order.
  it.each<[string, unknown, [string, unknown][]]>([
    [
      'one per type in the order sent, the years unused',
      { yearList: ['2023', '2024'], enrollTypeList: ['物理类', '历史类'], allMap: { 历史类: [['批次']], 物理类: TYPE_TABLE } },
      [
        [
          '物理类',
          [
            ['批次', '2024', '2023'],
            ['本科批', '462', '449'],
            ['专科批', '200', '200'],
          ],
        ],
        ['历史类', [['批次']]],
      ],
    ],
    [
      'one per year, latest first, for an empty type list',
      { yearList: [2022, '2023', 2024], enrollTypeList: [], allMap: { 2022: [['批次', '文科']], '2023': [['a']], 2024: [['b']] } },
      [
        ['2024', [['b']]],
        ['2023', [['a']]],
        ['2022', [['批次', '文科']]],
      ],
    ],
    ['one per year when the type list is missing', { yearList: ['2024'], allMap: { 2024: [['批次']] } }, [['2024', [['批次']]]]],
    [
      'the title alone for a key without a table',
      { yearList: ['2024'], enrollTypeList: ['物理类', '历史类'], allMap: { 物理类: 'none' } },
      [
        ['物理类', null],
        ['历史类', null],
      ],
    ],
    [
      'ragged rows cell for cell, rows that are no list left out, cells that are no text empty',
      { enrollTypeList: ['综合'], allMap: { 综合: [['批次', '分数线', '备注'], ['本科批'], 'row', ['专科批', 150, null, { a: 1 }, 9]] } },
      [['综合', [['批次', '分数线', '备注'], ['本科批'], ['专科批', '150', '', '', '9']]]],
    ],
    ['no sections without allMap or lists', { userBean: { privice: '安徽省' } }, []],
    ['no sections for a payload that is no record', ['2024'], []],
  ])('%s', (_label, payload, sections) => {
    // Null rows mean no table, either because the key is missing (历史类) or because its value is no
    // list ('none').
    expect(batchLines(payload).sections.map((section) => [section.title, section.rows])).toEqual(sections)
  })

  it.each<[unknown, string]>([
    [{ userBean: { privice: '湖北省' } }, '湖北省'],
    [{ userBean: null }, ''],
    [{ userBean: { privice: 42 } }, '42'],
    [null, ''],
  ])('reads the province of %j as %j', (payload, province) => {
    expect(batchLines(payload).province).toBe(province)
  })

  // The length of the type list decides, so an empty list counts the same as a missing one.
  it.each<[unknown, boolean]>([
    [{ enrollTypeList: ['物理类'] }, true],
    [{ enrollTypeList: [], yearList: ['2024'] }, false],
  ])('tells sections by type from sections by year in %j', (payload, byType) => {
    expect(batchLines(payload).byType).toBe(byType)
  })

  it("does not take a key of the map's prototype for a table", () => {
    // An empty object still answers to both names through its prototype. The lookup asks for an
    // own key first, so both sections keep their title and get null rows.
    expect(batchLines({ enrollTypeList: ['toString', '__proto__'], allMap: {} }).sections).toEqual([
      { title: 'toString', rows: null },
      { title: '__proto__', rows: null },
    ])
  })
})

describe('the columns of a batch-line table', () => {
  it('are as many as the longest row, headed by row 0, the first one wider', () => {
    // The longest row is not the header: three cells against two give three columns, the third
    // with an empty title.
    const rows = [['批次', '文科'], ['本科一批', '560', '注'], ['专科批']]
    const columns = batchColumns(rows, 280)
    // 280 goes to column 0 only; 200 is the default of the omitted third argument.
    expect(columns.map((column) => [column.title, column.width])).toEqual([
      ['批次', 280],
      ['文科', 200],
      ['', 200],
    ])
    // `batchColumns` does not remove the header from the rows, so the caller slices off row 0
    // before reading cells.
    expect(rows.slice(1).map((row, index) => columns.map((column) => column.value(row, index)))).toEqual([
      ['本科一批', '560', '注'],
      ['专科批', '', ''],
    ])
  })

  it('are none for a table without rows', () => {
    expect(batchColumns([], 300)).toEqual([])
  })
})
