// The college search (or one college by `id`) and the hearts: each student's favourites, bound
// to the "jwt". The search marks the signed-in student's favourites with `isCollect`.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { RequestContext, Router } from '../../http/router'
import { COLLEGE_PAGE_ROWS, collegeById, collegeDetailOf, collegeQueryOf, colleges, matchesQuery } from './colleges'
import { favouritesOf, isFavourite } from './favourites'

const ops = OPERATIONS.collegeApi

/**
 * Returns only a college that exists: refuse ends the request, so callers can read the id without
 * a check of their own.
 */
function knownCollege(context: RequestContext) {
  const college = collegeById(context.field('collegeId').trim())
  if (!college) refuse('院校不存在')
  return college
}

export function registerCollegeSearch(router: Router): void {
  router.serve(ops.schoolSearch, async (context) => {
    const student = await context.optionalStudent()
    // Signed out, the student id is undefined and the favourite check has to cope with that.
    const detailOf = (college: (typeof colleges)[number]) => collegeDetailOf(college, isFavourite(context.store, student?.id, college.id))
    // One college by its id alone, as a one-entry list.
    if (context.has('id') && !context.has('page')) {
      // An id sent together with a page does not come here but goes through the filtered search.
      const college = collegeById(context.field('id').trim())
      return ok({ dataList: college ? [detailOf(college)] : [], totalPage: college ? 1 : 0 })
    }
    const query = collegeQueryOf(context)
    const found = colleges.filter((college) => matchesQuery(college, query))
    const page = pageList(found, { page: context.number('page') ?? 1, rows: context.number('rows') ?? 0 }, COLLEGE_PAGE_ROWS)
    // Details are built after paging, so only the colleges on the requested page cost a favourite
    // lookup.
    return ok({ ...page, dataList: page.dataList.map(detailOf) })
  })

  router.serve(ops.collectAdd, async (context) => {
    const student = await context.student()
    // The sign-in check comes first, then the college lookup, and the set changes last: a refused
    // request stores nothing.
    favouritesOf(context.store, student.id).add(knownCollege(context).id)
    return ok(null)
  })

  router.serve(ops.collectDel, async (context) => {
    const student = await context.student()
    // The id is not looked up among the colleges, so an unknown one is not refused.
    favouritesOf(context.store, student.id).delete(context.field('collegeId').trim())
    return ok(null)
  })
}
