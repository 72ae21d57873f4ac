// The student's favourite colleges, newest first, narrowed as the college search narrows.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { COLLEGE_PAGE_ROWS, collegeById, collegeDetailOf, collegeQueryOf, matchesQuery, type FixtureCollege } from '../college/colleges'
import { newestFavouritesOf } from '../college/favourites'

const ops = OPERATIONS.personalApi

export function registerCollection(router: Router): void {
  router.serve(ops.getMyCollection, async (context) => {
    const student = await context.student()
    const query = collegeQueryOf(context)
    // Mapping and filtering keep the order of the favourites, so the newest stays first. An id
    // that no fixture college has is dropped here, before the query is matched.
    const found = newestFavouritesOf(context.store, student.id)
      .map((id) => collegeById(id))
      .filter((college): college is FixtureCollege => college !== undefined && matchesQuery(college, query))
    // Pages are cut after the filter, so they are filled with matching colleges; cutting first
    // would leave gaps wherever a favourite did not match.
    const page = pageList(found, { page: context.number('page') ?? 1, rows: context.number('rows') ?? 0 }, COLLEGE_PAGE_ROWS)
    return ok({ ...page, dataList: page.dataList.map((college) => collegeDetailOf(college, true)) })
  })
}
