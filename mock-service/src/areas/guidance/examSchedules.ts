// The exam calendars of the stand-in (examSchedules.json): per province its exam times, batch
// lines and periods of 2026, times as milliseconds since 1970. The dates and lines there are the
// stand-in's own examples. 安徽 draws its lines per enrolment type (文科, 理科), 湖北 per first
// subject under one enrolment type, 浙江 one score per batch; 湖北's admission periods are empty.
import { examYear, moveToYear } from '../../http/clock'
import { provinceByCode } from '../account/regions'
import fixture from './examSchedules.json'

export interface BatchScore {
  enrollTypename: string
  firstSubjects: string
  batchScore: number | string
}

interface Period {
  batch: string
  startTime: number
  endTime: number
}

/** The maps of the answer are kept as lists here, in the order the answer walks them. */
export interface ExamScheduleFixture {
  proCode: string
  address: string
  year: number
  boorFirstSubject: boolean
  gksjList: { subject: string; startTime: number; endTime: number }[]
  enrollTypes: { name: string; code: string }[]
  firstSubjects: { name: string; code: string }[]
  batchLines: { batch: string; scores: BatchScore[] }[]
  zytbList: Period[]
  lqcxList: Period[]
}

export const EXAM_SCHEDULES: readonly ExamScheduleFixture[] = fixture

/** The province the calendar opens with when the app names none. */
export const DEFAULT_SCHEDULE_PROVINCE = '340000'

/** The calendar of a province as the service answers it; a province without one has empty lists. */
export function examScheduleOf(proCode: string) {
  const schedule = EXAM_SCHEDULES.find((entry) => entry.proCode === proCode)
  const proCodeLabel = provinceByCode(proCode)?.name ?? ''
  const year = examYear()
  if (!schedule) {
    return {
      address: '',
      proCodeLabel,
      proCode,
      year,
      gksjList: [],
      gkcfList: [],
      batchNameMap: {},
      enrollTypeMap: {},
      firstSubject: {},
      boorFirstSubject: false,
      zytbList: [],
      lqcxList: [],
    }
  }
  const { enrollTypes, firstSubjects, batchLines, gksjList, zytbList, lqcxList, ...rest } = schedule
  const inExamYear = (ms: number) => moveToYear(ms, examYear(new Date(ms)) + year - schedule.year)
  const moved = <T extends { startTime: number; endTime: number }>(entries: T[]) =>
    entries.map((entry) => ({ ...entry, startTime: inExamYear(entry.startTime), endTime: inExamYear(entry.endTime) }))
  return {
    ...rest,
    year,
    gksjList: moved(gksjList),
    zytbList: moved(zytbList),
    lqcxList: moved(lqcxList),
    proCodeLabel,
    // Every batch line in one list: the batch-line tab has data when it has entries.
    gkcfList: batchLines.flatMap(({ batch, scores }) => scores.map((score) => ({ batchName: batch, ...score }))),
    batchNameMap: Object.fromEntries(batchLines.map(({ batch, scores }) => [batch, scores])),
    enrollTypeMap: Object.fromEntries(enrollTypes.map(({ name, code }) => [name, code])),
    firstSubject: Object.fromEntries(firstSubjects.map(({ name, code }) => [name, code])),
  }
}
