// Service reports: the signed-in student's own list, and their files for that student alone.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { ownsReportFile, REPORT_FOLDER, reportsOf } from './serviceReports'

const ops = OPERATIONS.guidanceApi

export function registerServiceReport(router: Router): void {
  router.serve(ops.getServiceReportUrl, async (context) => {
    const student = await context.student()
    // The fields are picked one by one so that studentId stays out of the answer.
    const dataList = reportsOf(student.id).map(({ id, reportName, createTime, reportUrl }) => ({ id, reportName, createTime, reportUrl }))
    return ok({ report: { dataList } })
  })

  // The student is resolved before ownership is judged, so a signed-out caller is told to sign in
  // and not that the report belongs to someone else. Returning without a refusal lets the file be
  // served.
  router.guardFiles(REPORT_FOLDER, async (context, fileName) => {
    const student = await context.student()
    if (!ownsReportFile(student.id, fileName)) refuse('无权查看该报告')
  })
}
