// The copy of the working wish list kept on the device while a student composes it, so that a
// reload, or a phone that drops the tab in the background, does not lose the list. It is kept
// under the student who composed it and read back only for that student; what comes back from
// storage is read field by field, as any payload would be.
import type { Scalar } from '@/api/types/common'
import { draftFor, dropDraft, keepDraft } from '@/session/drafts'
import { signedInStudent } from '@/session/signInState'
import type { StudentKey } from '@/session/student'
import { isRecord, recordOrEmpty, recordsOf } from '@/utils/payload'
import type { CollegeWish, MajorChoice, MajorSelection, ScoreHeader, WorkingWishList } from './workingWishList'

/** Where the list being composed is kept, and who is signed in. */
export interface ListKeeper {
  signedIn(): StudentKey | null
  /** `copy`: the record as plain data (its sparse list with null in the holes). */
  keep(owner: StudentKey, copy: unknown): void
  /** The kept list of the signed-in student, if there is one. */
  kept(student: StudentKey | null): WorkingWishList | null
  drop(): void
}

function scalarOf(value: unknown): Scalar | undefined {
  return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined
}

/** Sets the field when the stored value is a text, a number or null; the wire keeps absent fields absent. */
function putScalar<T extends object>(target: T, field: keyof T, value: unknown): void {
  const scalar = scalarOf(value)
  if (scalar !== undefined) (target as Record<keyof T, unknown>)[field] = scalar
}

function majorOf(value: Record<string, unknown>): MajorChoice | null {
  if (typeof value.major !== 'string') return null
  const choice: MajorChoice = {
    major: value.major,
    majorProbability: scalarOf(value.majorProbability),
    majorPlanNum: scalarOf(value.majorPlanNum),
  }
  putScalar(choice, 'tuition', value.tuition)
  putScalar(choice, 'majorSystem', value.majorSystem)
  return choice
}

function wishOf(value: unknown): CollegeWish | null {
  if (!isRecord(value)) return null
  const sort = value.sort
  if (scalarOf(value.collegeId) === undefined || (typeof sort !== 'number' && typeof sort !== 'string')) return null
  const wish: CollegeWish = {
    collegeName: scalarOf(value.collegeName),
    collegePlanNum: scalarOf(value.collegePlanNum),
    collegeId: scalarOf(value.collegeId),
    prevEnrollRank: scalarOf(value.prevEnrollRank),
    prevEnrollScore: scalarOf(value.prevEnrollScore),
    collegeProbability: scalarOf(value.collegeProbability),
    sort,
  }
  putScalar(wish, 'batch', value.batch)
  if (Array.isArray(value.majors)) {
    wish.majors = recordsOf<Record<string, unknown>>(value.majors)
      .map(majorOf)
      .filter((choice): choice is MajorChoice => choice !== null)
  }
  if (typeof value.majorObey === 'boolean') wish.majorObey = value.majorObey
  return wish
}

/** The stored record's entries whose values are of the wanted kind; the others are dropped. */
function entriesOfKind<T>(value: unknown, isWanted: (entry: unknown) => entry is T): Record<string, T> {
  const kept: Record<string, T> = {}
  for (const [key, entry] of Object.entries(recordOrEmpty<Record<string, unknown>>(value))) if (isWanted(entry)) kept[key] = entry
  return kept
}

const isText = (entry: unknown): entry is string => typeof entry === 'string'
const isFlag = (entry: unknown): entry is boolean => typeof entry === 'boolean'

function selectionsOf(value: unknown): Record<string, MajorSelection> {
  const selections: Record<string, MajorSelection> = {}
  for (const [college, selection] of Object.entries(recordOrEmpty<Record<string, unknown>>(value))) {
    const choices: MajorSelection = {}
    for (const [key, choice] of Object.entries(recordOrEmpty<Record<string, unknown>>(selection))) {
      const read = isRecord(choice) ? majorOf(choice) : null
      if (read) choices[key] = read
    }
    selections[college] = choices
  }
  return selections
}

function headerOf(value: unknown): ScoreHeader {
  const stored = recordOrEmpty<Record<string, unknown>>(value)
  const header: ScoreHeader = {}
  for (const field of ['regionName', 'scoreNum', 'sortNum', 'enrollType'] as const) putScalar(header, field, stored[field])
  return header
}

/** The kept list read back; null when it is no list. Holes of the sparse list come back as holes. */
export function readKeptList(value: unknown): WorkingWishList | null {
  if (!isRecord(value) || !Array.isArray(value.volunteerList)) return null
  const volunteerList: (CollegeWish | undefined)[] = []
  value.volunteerList.forEach((entry, position) => {
    const wish = wishOf(entry)
    if (wish) volunteerList[position] = wish
  })
  const limit = value.volunteerLimit
  const collegeNum = Number(value.collegeNum)
  return {
    volunteerList,
    wishObject: entriesOfKind(value.wishObject, isText),
    majorObject: selectionsOf(value.majorObject),
    adjustObject: entriesOfKind(value.adjustObject, isFlag),
    scoreObject: headerOf(value.scoreObject),
    batch: typeof value.batch === 'string' ? value.batch : '',
    volunteerLimit: typeof limit === 'number' && Number.isFinite(limit) ? limit : '',
    collegeNum: Number.isFinite(collegeNum) && collegeNum > 0 ? collegeNum : 0,
  }
}

/** The device's copy, under the student who composed the list. */
export const deviceKeeper: ListKeeper = {
  signedIn: signedInStudent,
  keep(owner, copy) {
    keepDraft('workingWishList', owner, copy)
  },
  kept(student) {
    return readKeptList(draftFor('workingWishList', student))
  },
  drop() {
    dropDraft('workingWishList')
  },
}
