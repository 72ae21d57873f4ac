/*
 * Tests the pure functions behind the exam calendar: building the batch-line table, merging an
 * answer into the view and formatting dates. `applyScheduleAnswer` takes the previous view as well
 * as the answer, because some of what was shown may have to be kept. Its `batchLines` result is
 * what `batchLineTable` takes, and one test chains the two.
 */
import { describe, expect, it } from 'vitest'
import { applyScheduleAnswer, batchLineTable, examDay, examHours, INITIAL_SCHEDULE, periodDays, type BatchLineData } from './scheduleView'

/**
 * Scores mix numbers and texts, and one `firstSubjects` is the number 1, so the table has to
 * compare and output them as texts.
 */
const SCORES = {
  本科批: [
    { enrollTypename: '历史类', firstSubjects: '历史', batchScore: 463 },
    { enrollTypename: '物理类', firstSubjects: '物理', batchScore: 428 },
    { enrollTypename: '物理类', firstSubjects: '物理', batchScore: '435（特殊类型）' },
  ],
  专科批: [{ enrollTypename: '历史类', firstSubjects: 1, batchScore: 200 }],
}

function lines(overrides: Partial<BatchLineData>): BatchLineData {
  return { batchNameMap: SCORES, enrollTypes: [], firstSubjects: [], boorFirstSubject: false, ...overrides }
}

describe('the batch-line table', () => {
  // The same scores are laid out in three ways. With `boorFirstSubject` true, 物理类 gets one column
  // holding 428 and 435（特殊类型）, and 专科批 has an empty cell because it lists only 历史类. With two
  // enrolment types each gets a column. With one type and the flag false, first subjects form the
  // columns, so "1" matches the number 1 and finds 200.
  it.each<[string, BatchLineData, string[], [string, string[][]][]]>([
    [
      'one score per batch: one "分数" header, a cell per enrolment type',
      lines({ boorFirstSubject: true, enrollTypes: ['物理类'], firstSubjects: ['历史', '物理'] }),
      ['分数'],
      [
        ['本科批', [['428', '435（特殊类型）']]],
        ['专科批', [[]]],
      ],
    ],
    [
      'several enrolment types: a column each, matched by enrolment type',
      lines({ enrollTypes: ['历史类', '物理类'], firstSubjects: ['历史'] }),
      ['历史类', '物理类'],
      [
        ['本科批', [['463'], ['428', '435（特殊类型）']]],
        ['专科批', [['200'], []]],
      ],
    ],
    [
      'one enrolment type: the first-subject groups, matched as texts',
      lines({ enrollTypes: ['历史类'], firstSubjects: ['历史', '1'] }),
      ['历史', '1'],
      [
        ['本科批', [['463'], []]],
        ['专科批', [[], ['200']]],
      ],
    ],
    ['no batches: no rows', lines({ batchNameMap: {}, enrollTypes: ['历史类', '物理类'] }), ['历史类', '物理类'], []],
  ])('%s', (_label, data, header, rows) => {
    const table = batchLineTable(data)
    expect(table.header).toEqual(header)
    expect(table.rows.map((row) => [row.batch, row.cells])).toEqual(rows)
  })
})

describe('a calendar answer', () => {
  const ANSWER = {
    address: 'https://www.zsks.example.cn/',
    proCodeLabel: '湖北省',
    proCode: '420000',
    year: 2026,
    gksjList: [{ subject: '语文', startTime: 1, endTime: 2 }],
    gkcfList: [{}],
    batchNameMap: SCORES,
    enrollTypeMap: { 历史类: [], 物理类: [] },
    firstSubject: { 历史: 1, 物理: 1 },
    boorFirstSubject: false,
    zytbList: [],
    lqcxList: [{ batch: '本科批', startTime: 1, endTime: 2 }],
  }

  it('takes the province, its lists and the no-data flag of each tab', () => {
    const view = applyScheduleAnswer(INITIAL_SCHEDULE, ANSWER)
    expect(view).toMatchObject({ address: ANSWER.address, proCodeLabel: '湖北省', proCode: '420000', year: '2026' })
    // The column names are the keys of `enrollTypeMap` and `firstSubject`; their values don't
    // appear in the result.
    expect(view.batchLines).toEqual({
      batchNameMap: SCORES,
      enrollTypes: ['历史类', '物理类'],
      firstSubjects: ['历史', '物理'],
      boorFirstSubject: false,
    })
    expect(view.noData).toEqual({ gksj: false, gkcf: false, zytb: true, lqcx: false })
  })

  it('keeps the batch lines shown before when gkcfList is empty, even with a batchNameMap', () => {
    const before = applyScheduleAnswer(INITIAL_SCHEDULE, ANSWER)
    const view = applyScheduleAnswer(before, { ...ANSWER, gkcfList: [], batchNameMap: { 提前批: [] }, boorFirstSubject: true })
    // `toBe` checks for the very same object: an empty `gkcfList` makes the new `batchNameMap` and
    // flag ignored, although the tab is marked as having no data.
    expect(view.batchLines).toBe(before.batchLines)
    expect(view.noData.gkcf).toBe(true)
  })

  // `lqcxList` holds two entries, but neither is a record, so its tab still counts as empty. A
  // list in place of `batchNameMap` must give no table rows.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    [
      'fields of the wrong kind',
      { gksjList: '语文', batchNameMap: ['本科批'], enrollTypeMap: 'x', gkcfList: 'x', zytbList: {}, lqcxList: [null, 3] },
    ],
  ])('reads %s as empty tabs without throwing', (_label, obj) => {
    const view = applyScheduleAnswer(INITIAL_SCHEDULE, obj)
    expect(view.noData).toEqual({ gksj: true, gkcf: true, zytb: true, lqcx: true })
    expect(batchLineTable(view.batchLines).rows).toEqual([])
  })
})

describe('the dates and times of the calendar, in China time', () => {
  // 2026-06-07 09:00 and 11:30 in China; 2026-06-25 and 2026-07-03.
  const start = Date.UTC(2026, 5, 7, 1, 0)
  const end = Date.UTC(2026, 5, 7, 3, 30)

  // The period's ends sit at the edges of a day in China: 16:00 UTC on 24 June is already 00:00 on
  // 25 June there, and 15:59 UTC on 3 July is still 23:59 that day. Texts without a zone keep
  // their own date, and missing times leave just the separator.
  it.each<[string, string, string]>([
    ['the exam day', examDay(start), '06月07日'],
    ['the exam hours', examHours(start, end), '09:00-11:30'],
    ['a period', periodDays(Date.UTC(2026, 5, 24, 16, 0), Date.UTC(2026, 6, 3, 15, 59)), '06-25 至 07-03'],
    ['a period of times as texts without zone', periodDays('2026-07-08 08:00:00', '2026-07-12 18:00:00'), '07-08 至 07-12'],
    ['a period without times', periodDays(null, ''), ' 至 '],
  ])('%s', (_label, shown, expected) => {
    expect(shown).toBe(expected)
  })
})
