// The wish check: provinces, each province's enrolment types (through the raw road: an empty list
// for a province without types), the exam model, the colleges (paged, by name), a college's majors
// and the verdict. No sign-in is needed: every value of the check is sent.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { RequestContext, Router } from '../../http/router'
import { provinceOptions } from '../account/regions'
import { collegeById, COLLEGE_PAGE_ROWS } from '../college/colleges'
import { checkTypesOf, collegesMatching, examModelOf, FALLBACK_PROVINCE, majorsOf, offersType, verdictOf } from './eligibility'

const ops = OPERATIONS.guidanceApi

/** The province and type of a request; a province sent empty is the app's fallback. */
function provinceAndType(context: RequestContext): { province: string; enrollType: string } {
  return { province: context.field('enrollRegoin').trim() || FALLBACK_PROVINCE, enrollType: context.field('enrollType').trim() }
}

export function registerEligibility(router: Router): void {
  router.serve(ops.getindexUrl, () => ok({ provice: provinceOptions() }))

  router.serve(ops.getEnrollType, (context) => ok(checkTypesOf(context.field('enrollRegoin').trim())))

  router.serve(ops.getThreeUrl, (context) => {
    const { province, enrollType } = provinceAndType(context)
    return ok({ threeAddOne: offersType(province, enrollType) ? examModelOf(enrollType) : '' })
  })

  router.serve(ops.getSchoolUrl, (context) => {
    const { province, enrollType } = provinceAndType(context)
    const matching = offersType(province, enrollType) ? collegesMatching(context.field('nameLike')) : []
    const paged = pageList(matching, { page: context.number('page') }, COLLEGE_PAGE_ROWS)
    return ok({
      totalPage: paged.totalPage,
      distinctList: paged.dataList.map((college) => ({ collegeId: college.id, collegeName: college.name })),
    })
  })

  router.serve(ops.getmajorscoreUrl, (context) => {
    const { province, enrollType } = provinceAndType(context)
    const college = collegeById(context.field('collegeId').trim())
    if (!college || !offersType(province, enrollType)) return ok([])
    return ok(majorsOf(college).map((majorName) => ({ majorName })))
  })

  router.serve(ops.getstartTestingUrl, (context) => {
    const { province, enrollType } = provinceAndType(context)
    if (!offersType(province, enrollType)) refuse('所属地区或招生科类不正确')
    const rank = context.number('userRank')
    const score = context.number('userScore')
    if (rank === null || rank < 1) refuse('省排名不正确')
    if (score === null || score < 0 || score > 750) refuse('分数不正确')
    // The service reads the college's id from `collegeName`.
    const college = collegeById(context.field('collegeName').trim())
    if (!college) refuse('请选择学校')
    const major = context.field('majorName').trim()
    if (!majorsOf(college).includes(major)) refuse('该学校没有此专业')
    const subjects = context
      .field('organType')
      .split(',')
      .map((code) => code.trim())
      .filter(Boolean)
    return ok({ listResult: [{ result: verdictOf({ province, enrollType, subjects, rank, score, college, major }) }] })
  })
}
