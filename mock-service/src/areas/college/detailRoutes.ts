// One college's detail: overview (introduction, pictures, rankings, brochure years), its key
// subjects page by page (or all at once with `rows` 999) and its admission brochure. An unknown
// college answers empty records, as the service does.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { backgroundOf, brochureOf, brochureYearsOf, introductionOf, keySubjectsOf, rankingsOf, scenesOf } from './collegeContent'
import { collegeById } from './colleges'

const ops = OPERATIONS.collegeApi
const KEY_SUBJECT_ROWS = 10

export function registerCollegeDetail(router: Router): void {
  router.serve(ops.collectInfo, (context) => {
    const college = collegeById(context.field('id').trim())
    if (!college) return ok({ dataInfo: null, collegeInfo: null, rankList: [], sceneList: null, brochureList: [] })
    return ok({
      dataInfo: { jianjie: introductionOf(college) },
      collegeInfo: { bgIcon: backgroundOf(college) },
      rankList: rankingsOf(college),
      sceneList: scenesOf(college),
      brochureList: brochureYearsOf().map((year) => ({ year, collegeId: college.id })),
    })
  })

  router.serve(ops.getOpenMajor, (context) => {
    const college = collegeById(context.field('collegeId').trim())
    const groups = college ? keySubjectsOf(college) : []
    return ok({ pager: pageList(groups, { page: context.number('page') ?? 1, rows: context.number('rows') ?? 0 }, KEY_SUBJECT_ROWS) })
  })

  router.serve(ops.getcollegeBrochureDetail, (context) => {
    const college = collegeById(context.field('id').trim())
    if (!college) return ok({ brochure: null, college: null })
    return ok({ brochure: { content: brochureOf(college) }, college: { bgIcon: backgroundOf(college) } })
  })
}
