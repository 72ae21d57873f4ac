// What the preview refuses before it changes the composed list: a delete below the minimum. The
// changes themselves (delete, moves, consent) are actions of the working wish list.
import { compactWishes, minimumWishCount, type CollegeWish } from '@/app/workingWishList'

/** The fewest wishes a delete may leave: half the slot count rounded up, and never below one. */
export function deleteMinimum(collegeNum: unknown): number {
  return Math.max(1, minimumWishCount(collegeNum))
}

/** The refusal of a delete when the list is at its minimum, or null when the wish may go. */
export function deleteRefusal(list: readonly (CollegeWish | undefined)[], collegeNum: unknown): string | null {
  const minimum = deleteMinimum(collegeNum)
  return compactWishes(list).length <= minimum ? `志愿不能少于${minimum}个` : null
}
