// The student's assessment reports: the list and one report by its id. Only the student's own
// reports are found; another student's id is refused like an unknown one.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { ownReport, reportsOf } from '../assessment/reports'

const ops = OPERATIONS.personalApi

export function registerReports(router: Router): void {
  router.serve(ops.getMyReport, async (context) => {
    const student = await context.student()
    return ok(reportsOf(context.store, student.id).map((report) => ({ obj: report })))
  })

  router.serve(ops.getMyReportId, async (context) => {
    const student = await context.student()
    const report = ownReport(context.store, student.id, context.field('id').trim()) ?? refuse('测评报告不存在')
    return ok({ obj: report })
  })
}
