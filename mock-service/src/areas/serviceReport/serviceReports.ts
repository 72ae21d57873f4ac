// The students' service reports (serviceReports.json): documents kept among the server files under
// service_report/, each belonging to one student. The file route serves them to that student alone.
import { resolveFileName } from '../../http/files'
import fixture from './serviceReports.json'

export interface ServiceReportFixture {
  id: string
  studentId: string
  reportName: string
  /** Milliseconds since 1970. */
  createTime: number
  /** Path among the server files. */
  reportUrl: string
}

const SERVICE_REPORTS: readonly ServiceReportFixture[] = fixture

/** The folder of the server files that holds the reports. */
export const REPORT_FOLDER = 'service_report'

export function reportsOf(studentId: string): ServiceReportFixture[] {
  return SERVICE_REPORTS.filter((report) => report.studentId === studentId)
}

/** Whether the file is one of the student's reports; "a/./b" and "a/b" name the same file. */
export function ownsReportFile(studentId: string, fileName: string): boolean {
  const file = resolveFileName(fileName)
  return file !== null && reportsOf(studentId).some((report) => resolveFileName(report.reportUrl) === file)
}
