// The working wish list: the one list being composed or viewed, kept in shared state only.

/** One chosen major of a wish. Rebuilt lists add `tuition` and `majorSystem`. */
export interface MajorChoice {
  major: string
  majorProbability: string | number
  majorPlanNum: string | number
  tuition?: string | number
  majorSystem?: string | number
}

/** One college wish, fields in wire order. */
export interface CollegeWish {
  batch?: string
  collegeName: string
  collegePlanNum: string | number
  collegeId: string | number
  prevEnrollRank: string | number
  prevEnrollScore: string | number
  collegeProbability: string | number
  sort: number | string
  majors?: MajorChoice[]
  majorObey?: boolean
}

export interface ScoreHeader {
  regionName?: string
  scoreNum?: string | number
  sortNum?: string | number
  enrollType?: string
}

export interface WorkingWishList {
  /** Sparse while composing: the wish of slot k at position k - 1. */
  volunteerList: (CollegeWish | undefined)[]
  wishObject: Record<string, string | undefined>
  majorObject: Record<string, Record<string, MajorChoice>>
  adjustObject: Record<string, boolean>
  scoreObject: ScoreHeader
  batch: string
  /** Empty ('') when no limit is known. */
  volunteerLimit: number | string | ''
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
