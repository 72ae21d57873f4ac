// The checks a composed list must pass before the preview opens, in their order, and the list
// header the preview shows.
import type { BatchLine } from '@/api/types/recommend'
import type { UserScore } from '@/api/types/common'
import { firstFailure } from '@/utils/firstFailure'
import { compactWishes, isWishListEmpty, minimumWishCount, type CollegeWish, type ScoreHeader } from '@/app/workingWishList'

export const NO_BATCH_PICKED = '选择批次'

export interface GateInput {
  /** The batch shown in the batch selector. */
  batchValue: string
  volunteerList: readonly (CollegeWish | undefined)[]
  collegeNum: number
}

/** The message of the first check that fails, or null when the list may be previewed. */
export function previewRefusal({ batchValue, volunteerList, collegeNum }: GateInput): string | null {
  const wishes = compactWishes(volunteerList)
  const minimum = minimumWishCount(collegeNum)
  const withoutMajors = wishes.find((wish) => !Array.isArray(wish.majors) || wish.majors.length === 0)
  return firstFailure([
    [!batchValue || batchValue === NO_BATCH_PICKED, '请选择批次'],
    [isWishListEmpty(volunteerList), '请选择志愿'],
    [wishes.length < minimum, `请至少选择${minimum}个志愿`],
    [withoutMajors !== undefined, `${withoutMajors?.collegeName ?? ''}志愿至少选一个专业`],
  ])
}

/** The header of the list: province and enrolment type of the first batch line, the own score and rank. */
export function scoreHeaderOf(batchLines: readonly BatchLine[], myScore: UserScore | null | undefined): ScoreHeader {
  const first = batchLines[0] ?? {}
  return {
    regionName: first.regionName,
    scoreNum: myScore?.totalScore,
    sortNum: myScore?.sort,
    enrollType: first.enrollTypename,
  }
}
