// Putting a college into a lettered slot of the working wish list, including the replacement of
// the college that holds the slot. The page asks the student before a replacement; these rules
// only change the list.
import { positionsOf, sameCollege, type FreshWish, type WorkingWishList } from '@/app/workingWishList'

export type SlotState = Pick<WorkingWishList, 'volunteerList' | 'wishObject'>

export type SlotPlan =
  /** No college holds the label: the college takes the slot at once. */
  | { kind: 'free' }
  /** The college already holds this slot: nothing changes, no question. */
  | { kind: 'same' }
  /** Another college holds it: ask "已经存在…是否替换？" first. */
  | { kind: 'taken'; holderId: string }

/** The whole slot number of a picker entry, or null when the entry names no slot. */
export function slotNumberOf(value: unknown): number | null {
  const slot = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(slot) && slot >= 1 ? slot : null
}

/** What choosing `label` for the college leads to. */
export function planSlot(state: SlotState, collegeId: unknown, label: string): SlotPlan {
  for (const [holderId, held] of Object.entries(state.wishObject)) {
    if (!held || held !== label) continue
    return sameCollege(holderId, collegeId) ? { kind: 'same' } : { kind: 'taken', holderId }
  }
  return { kind: 'free' }
}

/** The college takes a free slot; a wish it held elsewhere leaves a hole (its majors go with it). */
export function placeInFreeSlot(state: SlotState, collegeId: unknown, fresh: FreshWish, slot: number, label: string): void {
  state.wishObject[String(collegeId)] = label
  for (const position of positionsOf(state.volunteerList, collegeId)) delete state.volunteerList[position]
  state.volunteerList[slot - 1] = { ...fresh, sort: slot }
}

/**
 * After the student confirmed: the college takes the slot of `holderId`. A holder displaced by a
 * college that held a slot moves into that slot with its own wish (majors and consent); a holder
 * displaced by a college without a slot leaves the list, its label cleared.
 */
export function replaceSlotHolder(
  state: SlotState,
  collegeId: unknown,
  holderId: string,
  fresh: FreshWish,
  slot: number,
  label: string,
): void {
  const { wishObject, volunteerList } = state
  const college = String(collegeId)
  const ownLabel = wishObject[college]
  wishObject[holderId] = ''
  if (ownLabel) wishObject[holderId] = ownLabel
  wishObject[college] = label
  const holderWish = volunteerList[slot - 1]
  const [ownPosition] = positionsOf(volunteerList, college)
  if (holderWish && sameCollege(holderWish.collegeId, holderId) && ownPosition !== undefined) {
    volunteerList[ownPosition] = { ...holderWish, sort: ownPosition + 1 }
  }
  volunteerList[slot - 1] = { ...fresh, sort: slot }
}
