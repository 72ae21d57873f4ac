// The rows of the service report list: each document of the service's list, in its order.
import type { GetServiceReportUrlPayload, ServiceReport } from '@/api/types/guidance'
import { presentText, scalarText } from '@/utils/blank'
import { formDate } from '@/utils/formDate'
import { recordOf, recordsOf } from '@/utils/payload'

export interface ServiceReportRow {
  title: string
  date: string
  /** The document's path among the server files; "" when the entry names none, which opens nothing. */
  path: string
}

export function serviceReportRows(payload: unknown): ServiceReportRow[] {
  const report = recordOf<GetServiceReportUrlPayload>(payload)?.report
  return recordsOf<ServiceReport>(recordOf<{ dataList?: unknown }>(report)?.dataList).map((entry) => ({
    title: presentText(entry.reportName) ?? '无',
    date: formDate(entry.createTime),
    path: scalarText(entry.reportUrl).trim(),
  }))
}
