// The student's saved wish lists: the wish tab's summary, the lists page by page (newest first),
// deleting one and one list's rows. Only lists of the student of the "jwt" are found.
import { lastAdmissionYear } from '../../http/clock'
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import type { Store } from '../../http/store'
import type { Student } from '../../http/students'
import { reportsOf } from '../assessment/reports'
import { NO_FILTERS, batchesFor, candidatesFor, contextOf } from '../recommend/recommendation'
import { hasProvinceData, scoreOf, totalOf } from './scores'
import { deleteWishList, wishListOf, wishListsOf } from './wishLists'

const ops = OPERATIONS.personalApi
const PAGE_ROWS = 10
const NOT_FOUND = '志愿表不存在'

/**
 * The colleges within reach of the student's score: those in the three bands of the batch the
 * recommendation opens with (the province's first), on last year's lines, as its band tabs count them.
 */
function reachableCount(store: Store, student: Student): number {
  const score = scoreOf(store, student.id)
  if (!score || !hasProvinceData(student)) return 0
  const [batch] = batchesFor(student)
  return candidatesFor(contextOf(student, lastAdmissionYear()), totalOf(score), batch, NO_FILTERS).length
}

export function registerWishLists(router: Router): void {
  // Answered signed out too: `logins` false tells the wish tab to show its picture.
  router.serve(ops.getCountUrls, async (context) => {
    const student = await context.optionalStudent()
    if (!student) return ok({ logins: false })
    const score = scoreOf(context.store, student.id)
    return ok({
      logins: true,
      myVolunteer: wishListsOf(context.store, student.id).length,
      userBean: { artsSciencesLabel: student.artsSciencesLabel, totleScore: score?.totalScore ?? '', sort: score?.sort ?? '' },
      privice: student.privice,
      evaluation: reportsOf(context.store, student.id).length,
      suitableCollege: reachableCount(context.store, student),
    })
  })

  router.serve(ops.getMyWish, async (context) => {
    const student = await context.student()
    const paged = pageList(wishListsOf(context.store, student.id), { page: context.number('page') }, PAGE_ROWS)
    return ok({
      pager: {
        dataList: paged.dataList.map((list) => ({
          id: list.id,
          createTime: list.createTime,
          batch: list.batch,
          enrollType: list.enrollType,
          score: list.score,
        })),
        totalPage: paged.totalPage,
        page: paged.page,
      },
      privice: student.privice,
    })
  })

  router.serve(ops.delVolunteer, async (context) => {
    const student = await context.student()
    if (!deleteWishList(context.store, student.id, context.field('id').trim())) refuse(NOT_FOUND)
    return ok()
  })

  router.serve(ops.getMyWishDetail, async (context) => {
    const student = await context.student()
    const list = wishListOf(context.store, student.id, context.field('recordId').trim())
    if (!list) refuse(NOT_FOUND)
    return ok({
      dataInfo: list.rows.map((row) => ({ ...row })),
      enrollType: list.enrollType,
      provinceVolunteer: { province: list.province },
      scoreBean: { totalScore: list.score, sort: list.rank },
    })
  })
}
