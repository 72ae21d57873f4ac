// Choosing the majors of one college wish: the scratch selection (keyed by college id + major
// name, in choosing order) and the limit of majors per wish. "确定" writes the choice into the
// wish through the working wish list.
import type { RecommendedMajor } from '@/api/types/recommend'
import { positionsOf, type CollegeWish, type MajorSelection } from '@/app/workingWishList'
import { displayText } from '@/utils/blank'

function holds(selection: MajorSelection, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(selection, key)
}

/** Within a college a major is identified by its name. */
export function majorKey(collegeId: unknown, majorName: unknown): string {
  return displayText(collegeId) + displayText(majorName)
}

/** The selection held by the college's wish, or undefined when its wish has no majors. */
export function selectionFromWishes(list: readonly (CollegeWish | undefined)[], collegeId: unknown): MajorSelection | undefined {
  let selection: MajorSelection | undefined
  for (const position of positionsOf(list, collegeId)) {
    const majors = list[position]?.majors
    if (!Array.isArray(majors) || majors.length === 0) continue
    selection ??= {}
    for (const choice of majors) {
      if (!choice) continue
      selection[majorKey(collegeId, choice.major)] = {
        major: choice.major,
        majorProbability: choice.majorProbability,
        majorPlanNum: choice.majorPlanNum,
      }
    }
  }
  return selection
}

export type MajorToggle = { selection: MajorSelection; refusal?: undefined } | { refusal: string; selection?: undefined }

/**
 * A tap on a major's button: deselects a chosen major, otherwise chooses it at the end, unless the
 * selection already holds `limit` majors. Only a numeric limit counts; the first major is always taken.
 */
export function toggleMajor(
  selection: MajorSelection | undefined,
  collegeId: unknown,
  major: RecommendedMajor,
  limit: number | '',
): MajorToggle {
  const key = majorKey(collegeId, major.majorName)
  const current = selection ?? {}
  const count = Object.keys(current).length
  const chosen = holds(current, key)
  if (count > 0 && !chosen && typeof limit === 'number' && count >= limit) return { refusal: `最多只能选${limit}个专业` }
  if (count > 0 && chosen) {
    const rest: MajorSelection = {}
    for (const [other, choice] of Object.entries(current)) if (other !== key) rest[other] = choice
    return { selection: rest }
  }
  return {
    selection: {
      ...current,
      [key]: { major: displayText(major.majorName), majorProbability: major.pprobability, majorPlanNum: major.enrollNumber },
    },
  }
}

/** Whether the major is in the selection. */
export function isChosen(selection: MajorSelection | undefined, collegeId: unknown, majorName: unknown): boolean {
  return Boolean(selection && holds(selection, majorKey(collegeId, majorName)))
}
