// The rows of the report list: each entry of the service's list, in its order, handed on whole.
import type { TestReportEntry } from '@/api/types/common'
import { displayText, isBlank } from '@/utils/blank'
import { formDate } from '@/utils/formDate'
import { recordsOf } from '@/utils/payload'
import { reportOf } from './reportFields'

export interface ReportRow {
  title: string
  date: string
  /** The entry as the service sent it; undefined when it holds no report, which then opens nothing. */
  entry: TestReportEntry | undefined
}

export function reportRows(payload: unknown): ReportRow[] {
  return recordsOf<TestReportEntry>(payload).map((entry) => {
    const report = reportOf(entry)
    return {
      title: report && !isBlank(report.surName) ? displayText(report.surName) : '无',
      date: report ? formDate(report.createTime) : '',
      entry: report ? entry : undefined,
    }
  })
}
