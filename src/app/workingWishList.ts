// The working wish list: the one list being composed or viewed, kept in shared state only.
// Its rules live here as plain functions so that every page applies them the same way.
import type { RecommendedCollege } from '@/api/types/recommend'
import type { Scalar } from '@/api/types/common'
import { isBlank } from '@/utils/blank'

/** One chosen major of a wish. Lists rebuilt from a saved list add `tuition` and `majorSystem`. */
export interface MajorChoice {
  major: string
  /** As the service formats it (rebuilt lists carry it with "%"). */
  majorProbability: Scalar | undefined
  majorPlanNum: Scalar | undefined
  tuition?: Scalar
  majorSystem?: Scalar
}

/**
 * One college wish. The fields stand in wire order; values stay as the service sent them.
 * `majors` and `majorObey` exist only once majors were confirmed for the college.
 */
export interface CollegeWish {
  /** Absent in lists rebuilt from a saved list. */
  batch?: Scalar
  collegeName: Scalar | undefined
  collegePlanNum: Scalar | undefined
  collegeId: Scalar | undefined
  /** Last admission's lowest rank, or "". */
  prevEnrollRank: Scalar | undefined
  /** Last admission's lowest score, or "". */
  prevEnrollScore: Scalar | undefined
  /** Admission probability in percent. */
  collegeProbability: Scalar | undefined
  /** Slot number: from 1 while composing; saved lists may count from 0. */
  sort: number | string
  majors?: MajorChoice[]
  /** True: the student accepts reassignment to another major of the college. */
  majorObey?: boolean
}

/** A wish before its slot is chosen: the fields copied from a college card. */
export type FreshWish = Omit<CollegeWish, 'sort' | 'majors' | 'majorObey'>

/** The header of a list: province name, total score, province rank, enrolment-type name. */
export interface ScoreHeader {
  regionName?: Scalar
  scoreNum?: Scalar
  sortNum?: Scalar
  enrollType?: Scalar
}

/** An entry of the slot picker. */
export interface SlotEntry {
  value: number | string
  label: string
}

export interface WorkingWishList {
  /** Sparse while composing: the wish of slot k at position k - 1, holes between. Dense when rebuilt. */
  volunteerList: (CollegeWish | undefined)[]
  /** College id → slot label ("A志愿"); a key may remain with an empty label after its college left the list. */
  wishObject: Record<string, string | undefined>
  /** The major page's scratch selection: college id → (college id + major name → choice), in choosing order. */
  majorObject: Record<string, Record<string, MajorChoice>>
  /** College id → the consent last chosen for it. */
  adjustObject: Record<string, boolean>
  scoreObject: ScoreHeader
  /** The batch name of the list. */
  batch: string
  /** The most majors one wish may hold; '' when no limit is known. */
  volunteerLimit: number | ''
  /** The number of college slots of the batch; 0 until an answer carries it. */
  collegeNum: number
}

export function initialWorkingWishList(): WorkingWishList {
  return {
    volunteerList: [],
    wishObject: {},
    majorObject: {},
    adjustObject: {},
    scoreObject: {},
    batch: '',
    volunteerLimit: '',
    collegeNum: 0,
  }
}

// ---- slot letters --------------------------------------------------------------------------

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** The 104 slot letters: "A" to "Z", then "AA" to "AZ", "BA" to "BZ" and "CA" to "CZ". */
export const zhiYuanList: readonly string[] = Object.freeze([
  ...LETTERS,
  ...['A', 'B', 'C'].flatMap((first) => LETTERS.map((letter) => first + letter)),
])

/** The same table behind one leading empty entry, so that slot 1 is entry 1. */
export const zhiYuanListOld: readonly string[] = Object.freeze(['', ...zhiYuanList])

/** The picker's six slots before the first recommendation answer: 1 "A志愿" to 6 "F志愿". */
export function defaultSlotEntries(): SlotEntry[] {
  return [1, 2, 3, 4, 5, 6].map((slot) => ({ value: slot, label: `${zhiYuanListOld[slot]}志愿` }))
}

function slotNumber(sort: unknown): number {
  if (typeof sort === 'number') return sort
  if (typeof sort === 'string' && sort.trim() !== '') return Number(sort)
  return Number.NaN
}

/**
 * The letter of a slot number. `wishes` is the compacted list the number belongs to: when its first
 * wish has `sort` 0 ("0" counts as 0) the list counts from 0, otherwise from 1. Beyond "CZ": "".
 */
export function getSortName(sort: unknown, wishes: readonly (CollegeWish | undefined)[]): string {
  const first = compactWishes(wishes)[0]
  const fromZero = first !== undefined && slotNumber(first.sort) === 0
  const table = fromZero ? zhiYuanList : zhiYuanListOld
  const index = slotNumber(sort)
  if (!Number.isInteger(index) || index < 0 || index >= table.length) return ''
  return table[index]
}

/** The label of a slot in a list counted from 1: "A志愿" for slot 1. */
export function slotLabel(slot: number): string {
  return `${getSortName(slot, [])}志愿`
}

// ---- the list --------------------------------------------------------------------------------

/** The wishes in ascending slot order, holes dropped; `sort` is never renumbered. */
export function compactWishes(list: readonly (CollegeWish | undefined | null)[]): CollegeWish[] {
  const wishes: CollegeWish[] = []
  for (const wish of list) if (wish) wishes.push(wish)
  return wishes
}

/** The wishes with their positions in the sparse list, in slot order. */
export function wishesWithPositions(list: readonly (CollegeWish | undefined | null)[]): { wish: CollegeWish; position: number }[] {
  const found: { wish: CollegeWish; position: number }[] = []
  list.forEach((wish, position) => {
    if (wish) found.push({ wish, position })
  })
  return found
}

/** True when the list holds no wish at all: no entries, or holes only. */
export function isWishListEmpty(list: readonly (CollegeWish | undefined | null)[]): boolean {
  return compactWishes(list).length === 0
}

/**
 * The fewest wishes a list of the batch must hold: half the slot count rounded up (3 for 6 slots,
 * 23 for 45); a count of 0 sets no minimum.
 */
export function minimumWishCount(collegeNum: unknown): number {
  const count = Number(collegeNum)
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / 2) : 0
}

/** A wish probability for display: two decimals and "%" (85.6 → "85.60%"); "" when it is no number. */
export function probabilityText(value: unknown): string {
  if (isBlank(value) || typeof value === 'boolean') return ''
  const number = Number(value)
  return Number.isFinite(number) ? `${number.toFixed(2)}%` : ''
}

/** College ids are compared as text. */
export function sameCollege(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The positions of every wish of a college. */
export function positionsOf(list: readonly (CollegeWish | undefined | null)[], collegeId: unknown): number[] {
  const positions: number[] = []
  list.forEach((wish, position) => {
    if (wish && sameCollege(wish.collegeId, collegeId)) positions.push(position)
  })
  return positions
}

/** The first wish of a college, if it has one. */
export function wishOf(list: readonly (CollegeWish | undefined | null)[], collegeId: unknown): CollegeWish | undefined {
  const [position] = positionsOf(list, collegeId)
  return position === undefined ? undefined : (list[position] ?? undefined)
}

// ---- values from a recommendation answer ---------------------------------------------------------

/**
 * The slot count after an answer: the answer's `collegeNum` unless it is absent, 0 or blank
 * (or no number at all), in which case the count held so far stays.
 */
export function keptCollegeNum(current: number, answered: unknown): number {
  if (isBlank(answered)) return current
  const count = Number(answered)
  return Number.isFinite(count) && count !== 0 ? count : current
}

/** The major limit from `volunteerInfo`, taken from every answer: '' when absent or no number. */
export function majorLimitOf(volunteerInfo: unknown): number | '' {
  if (isBlank(volunteerInfo) || typeof volunteerInfo === 'boolean') return ''
  const limit = Number(volunteerInfo)
  return Number.isFinite(limit) ? limit : ''
}

/** A history value counts when present and not 0 ("0" counts as 0). */
function historyValue(value: Scalar | undefined): Scalar {
  if (isBlank(value)) return ''
  return Number(value) === 0 ? '' : (value as Scalar)
}

/** The fields 1 to 7 of a wish, copied field by field from a recommended college. */
export function wishFromCollege(college: RecommendedCollege): FreshWish {
  const history = Array.isArray(college.historyEnrollList) ? college.historyEnrollList : []
  const last = history[0] && typeof history[0] === 'object' ? history[0] : undefined
  return {
    batch: college.enrollBatch,
    collegeName: college.name,
    collegePlanNum: college.enrollNumber,
    collegeId: college.id,
    prevEnrollRank: last ? historyValue(last.lowestRanking) : '',
    prevEnrollScore: last ? historyValue(last.lowestScore) : '',
    collegeProbability: college.acceptanceRate,
  }
}

// ---- resets ------------------------------------------------------------------------------------

/** Leaving the recommendation page: every field back to its value at start. */
export function resetWorkingWishList(state: WorkingWishList): void {
  Object.assign(state, initialWorkingWishList())
}

/**
 * Leaving the saved-list view: the same reset, except that `volunteerLimit` and `collegeNum` keep
 * their values (the recommendation page beneath may still be composing for its batch).
 */
export function resetAfterSavedListView(state: WorkingWishList): void {
  const { volunteerLimit, collegeNum } = state
  Object.assign(state, initialWorkingWishList(), { volunteerLimit, collegeNum })
}
