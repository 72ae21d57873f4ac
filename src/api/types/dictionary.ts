// Payloads of the shared option lists.
import type { DictEntry, EnrollTypeEntry, FieldValue, Scalar } from './common'

export interface GetProvinceCommonPayload {
  provice?: DictEntry[] | null
  /** Sent on the same path as the college filters' province list; read only there. */
  defaultProvice?: DictEntry | null
}

export interface GetYearCommonPayload {
  year?: DictEntry[] | null
}

export type GetRankLevelCommonParams = {
  year: FieldValue
  regionCode: FieldValue
}

export interface RankEnrollType {
  enrollTypeName?: Scalar
  enrollTypeValue?: Scalar
}

export interface GetRankLevelCommonPayload {
  regList?: RankEnrollType[] | null
  electiveList?: { electiveSubject?: Scalar }[] | null
  gradeList?: { gradeName?: Scalar }[] | null
}

export type GetRankLevelCommonPlanParams = {
  year: FieldValue
  regionCode: FieldValue
}

export interface GetRankLevelCommonPlanPayload {
  regList?: RankEnrollType[] | null
}

export type GetBatchTypeNewUParams = {
  enrollRegoin: FieldValue
  collegeId: FieldValue
}

/** A list, or empty. */
export type GetBatchTypeNewUPayload = EnrollTypeEntry[]

export type GetEnrollmentPlanLevelParams = {
  collegeId: FieldValue
  year: FieldValue
  enrollRegoin: FieldValue
  enrollType: FieldValue
}

export interface EnrollBatchEntry {
  enrollBatchname?: Scalar
  enrollBatch?: Scalar
}

export type GetEnrollmentPlanLevelPayload = EnrollBatchEntry[]

export type GetEnrollmentPlanLevelPlanUParams = GetEnrollmentPlanLevelParams

export type GetEnrollmentPlanLevelPlanUPayload = EnrollBatchEntry[]

export type GetDictListByTypeCodeParams = {
  /** "first_subject_demand312", "again_subject_demand312" or "PROVICE". */
  typeCode: FieldValue
}

export type GetDictListByTypeCodePayload = DictEntry[]

export interface GetEncyclopediaPayload {
  /** The encyclopedia categories travel under this key. */
  provice?: DictEntry[] | null
}
