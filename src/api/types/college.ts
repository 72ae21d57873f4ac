// Payloads of the colleges: search, filters, favourites, detail, score lines, plans, brochure.
import type { CollegeDetail, CollegeSearchParams, DataList, DictEntry, FieldValue, PagedList, Scalar } from './common'

/** A search, or one college by `id` alone (answered with a one-entry list). */
export type SchoolSearchParams = CollegeSearchParams | { id: FieldValue }

export type SchoolSearchPayload = PagedList<CollegeDetail>

export interface ProviceValuePayload {
  provice?: DictEntry[] | null
  /** The province to preselect. */
  defaultProvice?: DictEntry | null
}

export interface CollegeTypeValuePayload {
  collegeType?: DictEntry[] | null
}

export interface CollegeNatureValuePayload {
  collegeNature?: DictEntry[] | null
}

export interface CollegeLeveValuePayload {
  collegeLevel?: DictEntry[] | null
}

export type CollectAddParams = {
  collegeId: FieldValue
}

export type CollectDelParams = {
  collegeId: FieldValue
}

export type CollectInfoParams = {
  /** College id. */
  id: FieldValue
}

export interface CollegeRanking {
  rankingTypeLabel?: Scalar
  universityRanking?: Scalar
}

export interface CollegeScene {
  /** Server path of a campus picture. */
  fileUrl?: Scalar
}

export interface BrochureEntry {
  year?: Scalar
  collegeId?: Scalar
}

export interface CollectInfoPayload {
  dataInfo?: {
    /** The introduction (HTML). */
    jianjie?: Scalar
  } | null
  collegeInfo?: {
    /** Server path of the header picture. */
    bgIcon?: Scalar
  } | null
  rankList?: CollegeRanking[] | null
  sceneList?: CollegeScene[] | null
  brochureList?: BrochureEntry[] | null
}

export type GetOpenMajorParams = {
  collegeId: FieldValue
  page: FieldValue
  /** 999 when the student asks for more. */
  rows?: FieldValue
}

export interface OpenMajorGroup {
  majorType?: Scalar
  /** The group's major names joined by ",". */
  majorName?: Scalar
}

export interface GetOpenMajorPayload {
  pager?: PagedList<OpenMajorGroup> | null
}

export type GetSchoolMajorScoreParams = {
  collegeId: FieldValue
  year: FieldValue
  /** Province code. */
  enrollRegoin: FieldValue
  enrollType: FieldValue
  enrollBatch: FieldValue
  page: FieldValue
  /** 999 when more is asked for. */
  rows?: FieldValue
}

export interface MajorScoreRow {
  majorNewName?: Scalar
  lowestRank?: Scalar
  lowestScore?: Scalar
  highestScore?: Scalar
  averageScore?: Scalar
  /** A line of further detail about the major. */
  majorNewDet?: Scalar
}

export type GetSchoolMajorScorePayload = PagedList<MajorScoreRow>

export type GetCollegeScoreUrlNewParams = {
  enrollRegoin: FieldValue
  collegeId: FieldValue
  enrollType: FieldValue
  page: FieldValue
  /** 999 when more is asked for. */
  rows?: FieldValue
}

export interface CollegeScoreRow {
  enrollCategoryname?: Scalar
  enrollBatchname?: Scalar
  lowestScore?: Scalar
  lowestRank?: Scalar
  enrollNumber?: Scalar
}

export type GetCollegeScoreUrlNewPayload = PagedList<CollegeScoreRow>

export type GetEnrollmentPlanParams = {
  collegeId: FieldValue
  year: FieldValue
  enrollRegoin: FieldValue
  enrollType: FieldValue
  enrollBatch: FieldValue
}

export interface EnrollmentPlanRow {
  majorNewName?: Scalar
  enrollBatchname?: Scalar
  majorCategoryname?: Scalar
  enrollNumber?: Scalar
  /** A line of further detail about the planned major. */
  majordet?: Scalar
}

/** Not paged. */
export type GetEnrollmentPlanPayload = DataList<EnrollmentPlanRow>

export type GetcollegeBrochureDetailParams = {
  /** College id. */
  id: FieldValue
}

export interface GetcollegeBrochureDetailPayload {
  brochure?: {
    /** HTML. */
    content?: Scalar
  } | null
  college?: {
    bgIcon?: Scalar
  } | null
}
