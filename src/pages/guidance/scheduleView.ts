// The exam calendar of one province as the four tabs show it: read from the service's answer, the
// batch-line table built from its maps, and the dates and times in China time.
import type { BatchPeriod, BatchScoreEntry, ExamTime, GetexamScheduleUrlPayload } from '@/api/types/guidance'
import { displayText } from '@/utils/blank'
import { chinaTime } from '@/utils/formDate'
import { isRecord, recordOrEmpty, recordsOf } from '@/utils/payload'

/** The four tabs, in order. */
export const SCHEDULE_TABS = [
  { title: '高考时间', value: 'gksj' },
  { title: '高考查分', value: 'gkcf' },
  { title: '志愿填报', value: 'zytb' },
  { title: '录取查询', value: 'lqcx' },
] as const

export interface BatchLineData {
  /** Batch name → its scores, in the answer's key order. */
  batchNameMap: Record<string, BatchScoreEntry[]>
  /** The keys of `enrollTypeMap`: the enrolment-type names. */
  enrollTypes: string[]
  /** The keys of `firstSubject`: the first-subject groups of the new exam model. */
  firstSubjects: string[]
  /** One score per batch (and enrolment type), whatever the first subject. */
  boorFirstSubject: boolean
}

export interface ScheduleView {
  address: string
  proCodeLabel: string
  proCode: string
  year: string
  timetable: ExamTime[]
  batchLines: BatchLineData
  filling: BatchPeriod[]
  admission: BatchPeriod[]
  /** Per tab value: its list in the last answer was empty. */
  noData: Record<(typeof SCHEDULE_TABS)[number]['value'], boolean>
}

export const INITIAL_SCHEDULE: ScheduleView = Object.freeze({
  address: '',
  proCodeLabel: '',
  proCode: '',
  year: '2020',
  timetable: [],
  batchLines: { batchNameMap: {}, enrollTypes: [], firstSubjects: [], boorFirstSubject: false },
  filling: [],
  admission: [],
  noData: { gksj: false, gkcf: false, zytb: false, lqcx: false },
})

function keysOf(value: unknown): string[] {
  return isRecord(value) ? Object.keys(value) : []
}

function readBatchLines(payload: Partial<GetexamScheduleUrlPayload>): BatchLineData {
  const batchNameMap: Record<string, BatchScoreEntry[]> = {}
  if (isRecord(payload.batchNameMap)) {
    for (const [batch, entries] of Object.entries(payload.batchNameMap)) batchNameMap[batch] = recordsOf<BatchScoreEntry>(entries)
  }
  const flag: unknown = payload.boorFirstSubject
  return {
    batchNameMap,
    enrollTypes: keysOf(payload.enrollTypeMap),
    firstSubjects: keysOf(payload.firstSubject),
    boorFirstSubject: flag === true || flag === 'true',
  }
}

/**
 * The view after a calendar answer. A province whose `gkcfList` is empty keeps the batch-line data
 * shown before (the tab shows the no-data picture over them).
 */
export function applyScheduleAnswer(previous: ScheduleView, obj: unknown): ScheduleView {
  const payload = recordOrEmpty<GetexamScheduleUrlPayload>(obj)
  const timetable = recordsOf<ExamTime>(payload.gksjList)
  const filling = recordsOf<BatchPeriod>(payload.zytbList)
  const admission = recordsOf<BatchPeriod>(payload.lqcxList)
  const batchLinesEmpty = !Array.isArray(payload.gkcfList) || payload.gkcfList.length === 0
  return {
    address: displayText(payload.address),
    proCodeLabel: displayText(payload.proCodeLabel),
    proCode: displayText(payload.proCode),
    year: displayText(payload.year),
    timetable,
    batchLines: batchLinesEmpty ? previous.batchLines : readBatchLines(payload),
    filling,
    admission,
    noData: { gksj: timetable.length === 0, gkcf: batchLinesEmpty, zytb: filling.length === 0, lqcx: admission.length === 0 },
  }
}

export interface BatchLineTable {
  /** The titles after "批次". */
  header: string[]
  /** Per batch: its name and its cells, each the scores it matches (one under another; none: empty). */
  rows: { batch: string; cells: string[][] }[]
}

/**
 * The batch-line table. One score per batch: a single "分数" header, a cell per enrolment type.
 * Otherwise the columns are the enrolment types when there are several, else the first-subject
 * groups, each cell holding the scores whose type (or group) is the column's. Compared as texts.
 */
export function batchLineTable(data: BatchLineData): BatchLineTable {
  const byEnrollType = data.boorFirstSubject || data.enrollTypes.length > 1
  const columns = byEnrollType ? data.enrollTypes : data.firstSubjects
  const matches = (entry: BatchScoreEntry, column: string) =>
    displayText(byEnrollType ? entry.enrollTypename : entry.firstSubjects) === column
  return {
    header: data.boorFirstSubject ? ['分数'] : [...columns],
    rows: Object.entries(data.batchNameMap).map(([batch, entries]) => ({
      batch,
      cells: columns.map((column) => entries.filter((entry) => matches(entry, column)).map((entry) => displayText(entry.batchScore))),
    })),
  }
}

/** The exam day: "06月07日". */
export function examDay(time: unknown): string {
  return chinaTime(time, 'MM月DD日')
}

/** The hours of an exam: "09:00-11:30". */
export function examHours(start: unknown, end: unknown): string {
  return `${chinaTime(start, 'HH:mm')}-${chinaTime(end, 'HH:mm')}`
}

/** A period of days: "06-25 至 07-03". */
export function periodDays(start: unknown, end: unknown): string {
  return `${chinaTime(start, 'MM-DD')} 至 ${chinaTime(end, 'MM-DD')}`
}
