// A college's figure tables for one province: the majors' score lines and the college's own
// (page by page, or all at once with `rows` 999) and the enrolment plan (not paged). Signed out
// the app sends year 2020, "lk" and no province or batch: those take the college's own province
// and its first batch.
import { lastAdmissionYear } from '../../http/clock'
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { RequestContext, Router } from '../../http/router'
import { collegeById } from './colleges'
import { collegeScoresOf, majorScoresOf, planOf, type FigureQuery } from './figures'

const ops = OPERATIONS.collegeApi
const FIGURE_ROWS = 10

export function figureQueryOf(context: RequestContext): FigureQuery {
  return {
    provinceCode: context.field('enrollRegoin').trim(),
    year: context.number('year') ?? lastAdmissionYear(),
    enrollType: context.field('enrollType').trim(),
    enrollBatch: context.field('enrollBatch').trim(),
  }
}

function paged(context: RequestContext, rows: Record<string, unknown>[]) {
  return ok(pageList(rows, { page: context.number('page') ?? 1, rows: context.number('rows') ?? 0 }, FIGURE_ROWS))
}

export function registerCollegeFigures(router: Router): void {
  router.serve(ops.getSchoolMajorScore, (context) => {
    const college = collegeById(context.field('collegeId').trim())
    return paged(context, college ? majorScoresOf(college, figureQueryOf(context)) : [])
  })

  router.serve(ops.getCollegeScoreUrlNew, (context) => {
    const college = collegeById(context.field('collegeId').trim())
    return paged(context, college ? collegeScoresOf(college, figureQueryOf(context)) : [])
  })

  router.serve(ops.getEnrollmentPlan, (context) => {
    const college = collegeById(context.field('collegeId').trim())
    return ok({ dataList: college ? planOf(college, figureQueryOf(context)) : [] })
  })
}
