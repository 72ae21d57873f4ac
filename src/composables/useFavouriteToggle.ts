// The heart of a college card: adds or removes the college among the student's favourites. One
// tap acts at once; further heart taps on the same page within 500 ms are ignored, whichever card
// they are on. The request layer handles refusals (the expired sign-in included); the heart then
// stays as it was.
import { collectAdd, collectDel } from '@/api/collegeApi'
import type { CollegeDetail } from '@/api/types/common'
import { usePageContext, type PageContext } from '@/shell/lifecycle'
import { displayText } from '@/utils/blank'

export const FAVOURITE_THROTTLE_MS = 500

interface Throttle {
  resting: boolean
}

/** One throttle per page, so that every heart of the page shares it. */
const throttles = new WeakMap<PageContext, Throttle>()

function pageThrottle(): Throttle {
  const context = usePageContext()
  if (!context) return { resting: false }
  const existing = throttles.get(context)
  if (existing) return existing
  const created = { resting: false }
  throttles.set(context, created)
  return created
}

/**
 * `apply` shows the new state once the service has agreed, for example
 * `(college, isCollect) => colleges.updateRow(college, { isCollect })` for a paged list.
 * Returns the tap handler of the hearts.
 */
export function useFavouriteToggle(apply: (college: CollegeDetail, isCollect: boolean) => void): (college: CollegeDetail) => void {
  const throttle = pageThrottle()
  return (college) => {
    if (throttle.resting) return
    throttle.resting = true
    setTimeout(() => {
      throttle.resting = false
    }, FAVOURITE_THROTTLE_MS)
    const adding = college.isCollect !== true
    const send = adding ? collectAdd : collectDel
    send(
      { collegeId: displayText(college.id) },
      () => apply(college, adding),
      () => undefined,
    )
  }
}
