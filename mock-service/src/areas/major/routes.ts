// Major operations: the catalogue of a level (filtered by name), a major's summary, where its
// graduates work, and the colleges that offer it (paged, with the caller's favourites marked).
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { collegeDetailOf } from '../college/colleges'
import { favouritesOf } from '../college/favourites'
import { catalogueOf } from './catalogue'
import { jobProspectsOf, offeringColleges, summaryOf } from './profiles'

const ops = OPERATIONS.majorApi

/** Colleges per page of the offering colleges. */
const COLLEGES_PER_PAGE = 10

export function registerMajor(router: Router): void {
  router.serve(ops.majorList, (context) => ok(catalogueOf(context.field('majorClass').trim(), context.field('majorName').trim())))

  router.serve(ops.getMajorSummary, (context) => {
    const summary = summaryOf(context.field('majorCode').trim())
    if (!summary) refuse('暂无该专业的详细信息')
    return ok(summary)
  })

  router.serve(ops.getMajorJobProspects, (context) => ok(jobProspectsOf(context.field('majorCode').trim())))

  router.serve(ops.getMajorStartSchool, async (context) => {
    const student = await context.optionalStudent()
    const favourites = student ? favouritesOf(context.store, student.id) : new Set<string>()
    const offering = offeringColleges(context.field('majorCode').trim())
    const { dataList, totalPage } = pageList(offering, { page: context.number('page') }, COLLEGES_PER_PAGE)
    return ok({ dataList: dataList.map((college) => collegeDetailOf(college, favourites.has(college.id))), totalPage })
  })
}
