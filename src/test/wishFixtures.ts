// College wishes as the recommendation page composes them, for the tests of the working wish list
// and of the pages that change it.
import type { CollegeWish } from '@/app/workingWishList'

/** The wish of college `id` in slot `sort`; given `majors`, as the major page's "确定" leaves it. */
export function composedWish(id: string, sort: number, majors?: string[], majorObey = true): CollegeWish {
  const wish: CollegeWish = {
    batch: '本科一批',
    collegeName: `院校${id}`,
    collegePlanNum: 60,
    collegeId: id,
    prevEnrollRank: 20000,
    prevEnrollScore: 590,
    collegeProbability: 55.5,
    sort,
  }
  if (!majors) return wish
  return { ...wish, majors: majors.map((major) => ({ major, majorProbability: '50%', majorPlanNum: 2 })), majorObey }
}
