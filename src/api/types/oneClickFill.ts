// Payloads of the one-click wish report and its exclusion lists.
import type { DataList, FieldValue, Scalar, UserBean, UserScore } from './common'

export interface OneClickBatch {
  batchName?: Scalar
  batchCode?: Scalar
}

export interface DatalistPayload {
  userScoreInfo?: UserScore | null
  userBean?: UserBean | null
  batchLineList?: OneClickBatch[] | null
}

export type QueryAllParams = {
  level: FieldValue
  provinceCode: FieldValue
  nature: FieldValue
  type: FieldValue
}

export interface CollegeName {
  id?: Scalar
  name?: Scalar
}

/** Every matching college at once, not paged. */
export type QueryAllPayload = DataList<CollegeName>

export interface MajorCategory {
  category?: Scalar
  categoryCode?: Scalar
}

export interface CategoryListMePayload {
  categoryList?: MajorCategory[] | null
}

export type MajorTypeDataParams = {
  categoryCode: FieldValue
}

export interface MajorTypeEntry {
  majortype?: Scalar
  majortypeCode?: Scalar
}

export interface MajorTypeDataPayload {
  majorTypeData?: MajorTypeEntry[] | null
}

/** At most one of the three lists is non-empty; empty ones are sent too. */
export type ExcelReportParams = {
  /** Batch code. */
  batch: FieldValue
  /** College ids to exclude. */
  collegeList: readonly FieldValue[]
  /** Major-type codes to exclude. */
  majorList: readonly FieldValue[]
  /** Province codes to exclude. */
  provceList: readonly FieldValue[]
}

/** The id of the generated wish list, which opens like a saved one. */
export type ExcelReportPayload = Scalar
