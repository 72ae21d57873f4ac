// The working wish list: the one list being composed or viewed, in shared state. Pages read it and
// change it only through the actions of `workingWishList`, so that every page applies its rules the
// same way and each change happens in one place. The rules that only read or compute stand beside
// it as plain functions. While a list is composed, a copy is kept on the device for the student who
// composes it (keptWishList.ts), so that a reload or a dropped tab does not lose it.
import { reactive } from 'vue'
import type { RecommendedCollege } from '@/api/types/recommend'
import type { Scalar } from '@/api/types/common'
import { onSignInChange } from '@/session/signInChanges'
import { sameStudent, type StudentKey } from '@/session/student'
import { displayText, isBlank } from '@/utils/blank'
import { deviceKeeper, type ListKeeper } from './keptWishList'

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

/** The major page's selection for one college: key (college id + major name) → choice, in choosing order. */
export type MajorSelection = Record<string, MajorChoice>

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
  majorObject: Record<string, MajorSelection>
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

// ---- the shared list and its actions -----------------------------------------------------------

/** The record as pages read it: its fields, lists and maps change only through the actions. */
export type WorkingWishListView = { readonly [Field in keyof WorkingWishList]: Readonly<WorkingWishList[Field]> }

/** What choosing a slot leads to. */
export type SlotPlan =
  /** No college holds the label: the college has taken the slot. */
  | { kind: 'free' }
  /** The college already holds this slot: nothing changes, no question. */
  | { kind: 'same' }
  /** Another college holds it: nothing has changed; the page asks "已经存在…是否替换？" first. */
  | { kind: 'taken'; holderId: string }

function planSlot(record: WorkingWishList, collegeId: unknown, label: string): SlotPlan {
  for (const [holderId, held] of Object.entries(record.wishObject)) {
    if (!held || held !== label) continue
    return sameCollege(holderId, collegeId) ? { kind: 'same' } : { kind: 'taken', holderId }
  }
  return { kind: 'free' }
}

/** No copy kept anywhere: for lists that only tests compose. */
const NOWHERE: ListKeeper = { signedIn: () => null, keep: () => undefined, kept: () => null, drop: () => undefined }

/**
 * The working wish list over `record`: the record to read and the actions that change it. Once a
 * wish is placed, the list belongs to the student signed in at that moment (its owner) and `keeper`
 * keeps a copy after each change, until the list is reset or saved.
 */
export function createWorkingWishList(record: WorkingWishList, keeper: ListKeeper = NOWHERE) {
  const state: WorkingWishListView = record
  /** The student the list is composed for; null while nothing is composed (or a saved list is viewed). */
  let owner: StudentKey | null = null
  /** The list as last kept (or saved): an unchanged list is not written again. */
  let lastKept = ''

  /** Every wish of the college leaves a hole. */
  function dropWishesOf(collegeId: unknown): void {
    for (const position of positionsOf(record.volunteerList, collegeId)) delete record.volunteerList[position]
  }

  function keep(): void {
    if (!owner) return
    const now = JSON.stringify(record)
    if (now === lastKept) return
    lastKept = now
    // A plain copy: the record is reactive and its list sparse (JSON writes the holes as null).
    keeper.keep(owner, JSON.parse(now))
  }

  /** The action keeps the copy up to date; `composes`: a wish enters the list, so the list gets its owner. */
  function changing<A extends unknown[], R>(action: (...args: A) => R, composes = false): (...args: A) => R {
    return (...args) => {
      const result = action(...args)
      if (composes && !owner) owner = keeper.signedIn()
      keep()
      return result
    }
  }

  function forget(): void {
    owner = null
    lastKept = ''
    keeper.drop()
  }

  return {
    state,

    /** The student the list is composed for; null when it has none. */
    composedFor(): StudentKey | null {
      return owner
    },

    /** The list kept for the signed-in student comes back, with its owner; false when none is kept. */
    restoreKept(): boolean {
      const student = keeper.signedIn()
      const kept = keeper.kept(student)
      if (!kept || !student || isWishListEmpty(kept.volunteerList)) return false
      Object.assign(record, kept)
      owner = student
      lastKept = JSON.stringify(record)
      return true
    },

    /** The list has been saved: its copy goes; the list itself stays for further changes. */
    saved(): void {
      lastKept = JSON.stringify(record)
      keeper.drop()
    },

    /** Leaving the recommendation page: every field back to its value at start. */
    reset(): void {
      Object.assign(record, initialWorkingWishList())
      forget()
    },

    /**
     * Leaving the saved-list view: the same reset, except that `volunteerLimit` and `collegeNum`
     * keep their values (the recommendation page beneath may still be composing for its batch).
     */
    resetKeepingLimits(): void {
      const { volunteerLimit, collegeNum } = record
      Object.assign(record, initialWorkingWishList(), { volunteerLimit, collegeNum })
      forget()
    },

    /** The batch the list is composed for (the first batch of the student's own score, or the one picked). */
    setBatch: changing((name: string): void => {
      record.batch = name
    }),

    /** The composed wishes and their slot labels go; the consent choices and the rest stay. */
    clearComposed: changing((): void => {
      record.volunteerList = []
      record.wishObject = {}
    }),

    /** A recommendation answer's major limit (always) and slot count (unless absent, 0 or blank). */
    takeLimits: changing((volunteerInfo: unknown, collegeNum: unknown): void => {
      record.volunteerLimit = majorLimitOf(volunteerInfo)
      record.collegeNum = keptCollegeNum(record.collegeNum, collegeNum)
    }),

    /**
     * Puts the college into the slot labelled `label` when no other college holds it; a wish it
     * held elsewhere leaves a hole (its majors go with it). The plan says what happened.
     */
    place: changing((collegeId: unknown, fresh: FreshWish, slot: number, label: string): SlotPlan => {
      const plan = planSlot(record, collegeId, label)
      if (plan.kind !== 'free') return plan
      record.wishObject[String(collegeId)] = label
      dropWishesOf(collegeId)
      record.volunteerList[slot - 1] = { ...fresh, sort: slot }
      return plan
    }, true),

    /**
     * After the student confirmed: the college takes the slot of `holderId`. A holder displaced by a
     * college that held a slot moves into that slot with its own wish (majors and consent); a holder
     * displaced by a college without a slot leaves the list, its label cleared.
     */
    replaceHolder: changing((collegeId: unknown, holderId: string, fresh: FreshWish, slot: number, label: string): void => {
      const { wishObject, volunteerList } = record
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
    }, true),

    /** The header the preview shows, as a copy. */
    setHeader: changing((header: ScoreHeader): void => {
      record.scoreObject = { ...header }
    }),

    /** A stored list rebuilt for viewing: its header and wishes; nothing else changes. */
    fillFromSaved(saved: Pick<WorkingWishList, 'scoreObject' | 'volunteerList'>): void {
      record.scoreObject = saved.scoreObject
      record.volunteerList = saved.volunteerList
      // A saved list is only viewed: nothing of it is kept as a list being composed.
      forget()
    },

    /** The major page's selection for the college, while the page is open. */
    setMajorSelection: changing((collegeId: string, selection: MajorSelection): void => {
      record.majorObject[collegeId] = selection
    }),

    /** The major page closes: its selection is scratch. */
    clearMajorSelection: changing((): void => {
      record.majorObject = {}
    }),

    /** The consent to major reassignment last chosen for the college. */
    setConsent: changing((collegeId: string, obey: boolean): void => {
      record.adjustObject[collegeId] = obey
    }),

    /**
     * "确定" on the major page: every wish of the college gets the selected majors, in choosing
     * order, and the consent. Each wish is replaced by a copy with majors of its own, so no two
     * records share them.
     */
    confirmMajors: changing((collegeId: unknown, selection: MajorSelection, obey: boolean): void => {
      for (const position of positionsOf(record.volunteerList, collegeId)) {
        const wish = record.volunteerList[position]!
        const majors = Object.values(selection).map((choice) => ({ ...choice }))
        record.volunteerList[position] = { ...wish, majors, majorObey: obey }
      }
    }),

    /** The college leaves the list and every map; the others keep their slot numbers, so their letters stay. */
    removeCollege: changing((collegeId: unknown): void => {
      const key = displayText(collegeId)
      delete record.wishObject[key]
      delete record.majorObject[key]
      delete record.adjustObject[key]
      dropWishesOf(collegeId)
    }),

    /**
     * Moves the wish of row `row` (slot order) one row up (-1) or down (+1): the two colleges
     * exchange slots and letters and keep their own majors and consent. False when there is no row
     * there. Each change is written with fresh records, so no record is changed twice.
     */
    moveWish: changing((row: number, direction: -1 | 1): boolean => {
      const rows = wishesWithPositions(record.volunteerList)
      const here = rows[row]
      const there = rows[row + direction]
      if (!here || !there) return false
      const wishes = rows.map((entry) => entry.wish)
      const ownSlot = here.wish.sort
      const otherSlot = there.wish.sort
      record.wishObject[displayText(there.wish.collegeId)] = `${getSortName(ownSlot, wishes)}志愿`
      record.wishObject[displayText(here.wish.collegeId)] = `${getSortName(otherSlot, wishes)}志愿`
      // Both records are read before either position is written.
      const intoOwnPosition = { ...there.wish, sort: ownSlot }
      const intoOtherPosition = { ...here.wish, sort: otherSlot }
      record.volunteerList[here.position] = intoOwnPosition
      record.volunteerList[there.position] = intoOtherPosition
      return true
    }),

    /** Moves the college's major at `index` one place up (-1) or down (+1). */
    moveMajor: changing((collegeId: unknown, index: number, direction: -1 | 1): void => {
      for (const position of positionsOf(record.volunteerList, collegeId)) {
        const wish = record.volunteerList[position]!
        const majors = Array.isArray(wish.majors) ? [...wish.majors] : []
        const other = index + direction
        if (index < 0 || other < 0 || index >= majors.length || other >= majors.length) continue
        ;[majors[index], majors[other]] = [majors[other], majors[index]]
        record.volunteerList[position] = { ...wish, majors }
      }
    }),

    /** Switches the college's consent: false when it was true, true otherwise; remembered for the college. */
    toggleConsent: changing((collegeId: unknown): boolean => {
      const [first] = positionsOf(record.volunteerList, collegeId)
      const current = first === undefined ? undefined : record.volunteerList[first]?.majorObey
      const next = current !== true
      for (const position of positionsOf(record.volunteerList, collegeId)) {
        record.volunteerList[position] = { ...record.volunteerList[position]!, majorObey: next }
      }
      record.adjustObject[displayText(collegeId)] = next
      return next
    }),
  }
}

export type WorkingWishListStore = ReturnType<typeof createWorkingWishList>

const sharedRecord: WorkingWishList = reactive(initialWorkingWishList())

/**
 * The one working wish list of the app, alive for the whole run. A list kept for the signed-in
 * student comes back at start.
 */
export const workingWishList: WorkingWishListStore = createWorkingWishList(sharedRecord, deviceKeeper)

// The stand-in's tests load this module too, without a browser around it.
if (typeof window !== 'undefined') {
  workingWishList.restoreKept()
  // A student never sees another's list: it goes when another student signs in (here or in another
  // tab) and when its student signs out here. Signed out in another tab, the list stays: its pages
  // offer the sign-in when they send, and the same student may sign in again.
  onSignInChange(({ student, elsewhere }) => {
    const owner = workingWishList.composedFor()
    if (!owner) return
    if (student ? !sameStudent(owner, student) : !elsewhere) workingWishList.reset()
  })
}

/** Tests start from a list that pages they do not open would have composed. */
export function fillWorkingWishListForTests(fields: Partial<WorkingWishList>): void {
  Object.assign(sharedRecord, fields)
}
