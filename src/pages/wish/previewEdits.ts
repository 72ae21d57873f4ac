// Changes the preview makes to the composed list: delete down to the minimum, move a wish up or
// down (the two colleges exchange slots and letters), move a major, switch the consent. Each change
// is written once to the shared list, with fresh records, so no record is changed twice.
import { compactWishes, getSortName, minimumWishCount, positionsOf, wishesWithPositions, type WorkingWishList } from '@/app/workingWishList'
import { displayText } from '@/utils/blank'

export type EditState = Pick<WorkingWishList, 'volunteerList' | 'wishObject' | 'majorObject' | 'adjustObject'>

/** The fewest wishes a delete may leave: half the slot count rounded up, and never below one. */
export function deleteMinimum(collegeNum: unknown): number {
  return Math.max(1, minimumWishCount(collegeNum))
}

/** Deletes the college's wish, or answers the refusal when the list is at its minimum. */
export function deleteWish(state: EditState, collegeId: unknown, collegeNum: unknown): string | null {
  const minimum = deleteMinimum(collegeNum)
  if (compactWishes(state.volunteerList).length <= minimum) return `志愿不能少于${minimum}个`
  const key = displayText(collegeId)
  delete state.wishObject[key]
  delete state.majorObject[key]
  delete state.adjustObject[key]
  // The others keep their slot numbers, so their letters stay.
  for (const position of positionsOf(state.volunteerList, collegeId)) delete state.volunteerList[position]
  return null
}

/** Moves the wish of row `row` one row up (-1) or down (+1); false when there is no row there. */
export function moveWish(state: EditState, row: number, direction: -1 | 1): boolean {
  const rows = wishesWithPositions(state.volunteerList)
  const here = rows[row]
  const there = rows[row + direction]
  if (!here || !there) return false
  const wishes = rows.map((entry) => entry.wish)
  const ownSlot = here.wish.sort
  const otherSlot = there.wish.sort
  state.wishObject[displayText(there.wish.collegeId)] = `${getSortName(ownSlot, wishes)}志愿`
  state.wishObject[displayText(here.wish.collegeId)] = `${getSortName(otherSlot, wishes)}志愿`
  // Both records are read before either position is written.
  const intoOwnPosition = { ...there.wish, sort: ownSlot }
  const intoOtherPosition = { ...here.wish, sort: otherSlot }
  state.volunteerList[here.position] = intoOwnPosition
  state.volunteerList[there.position] = intoOtherPosition
  return true
}

/** Moves the college's major at `index` one place up (-1) or down (+1). */
export function moveMajor(state: EditState, collegeId: unknown, index: number, direction: -1 | 1): void {
  for (const position of positionsOf(state.volunteerList, collegeId)) {
    const wish = state.volunteerList[position]!
    const majors = Array.isArray(wish.majors) ? [...wish.majors] : []
    const other = index + direction
    if (index < 0 || other < 0 || index >= majors.length || other >= majors.length) continue
    ;[majors[index], majors[other]] = [majors[other], majors[index]]
    state.volunteerList[position] = { ...wish, majors }
  }
}

/** Switches the college's consent: false when it was true, true otherwise; remembered for the college. */
export function toggleConsent(state: EditState, collegeId: unknown): boolean {
  const [first] = positionsOf(state.volunteerList, collegeId)
  const current = first === undefined ? undefined : state.volunteerList[first]?.majorObey
  const next = current !== true
  for (const position of positionsOf(state.volunteerList, collegeId)) {
    state.volunteerList[position] = { ...state.volunteerList[position]!, majorObey: next }
  }
  state.adjustObject[displayText(collegeId)] = next
  return next
}
