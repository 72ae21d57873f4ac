// Payloads of the wish check, exam guides, exam calendar, experts and service reports.
import type { Envelope } from '@/request/request'
import type { DataList, DictEntry, EnrollTypeEntry, FieldValue, Flag, Scalar } from './common'

export interface GetindexUrlPayload {
  provice?: DictEntry[] | null
}

export type GetEnrollTypeParams = {
  enrollRegoin: FieldValue
}

/** A list, or nothing. */
export type GetEnrollTypePayload = EnrollTypeEntry[]

/** The body exactly as it came: the envelope when the service answered JSON, else the raw text. */
export type GetEnrollTypeBody = Envelope<GetEnrollTypePayload> | string | null

export type GetThreeUrlParams = {
  enrollRegoin: FieldValue
  enrollType: FieldValue
}

export interface GetThreeUrlPayload {
  /** "312" or "33": the province's exam model. */
  threeAddOne?: Scalar
}

export type GetSchoolUrlParams = {
  enrollRegoin: FieldValue
  enrollType: FieldValue
  page: FieldValue
  nameLike: FieldValue
}

export interface CheckCollege {
  collegeId?: Scalar
  collegeName?: Scalar
}

export interface GetSchoolUrlPayload {
  totalPage?: Scalar
  distinctList?: CheckCollege[] | null
}

export type GetmajorscoreUrlParams = {
  enrollRegoin: FieldValue
  enrollType: FieldValue
  collegeId: FieldValue
}

export type GetmajorscoreUrlPayload = { majorName?: Scalar }[]

export type GetstartTestingUrlParams = {
  enrollRegoin: FieldValue
  enrollType: FieldValue
  /** Two or three subject codes joined by ",". */
  organType: FieldValue
  userRank: FieldValue
  userScore: FieldValue
  /** Carries the college id. */
  collegeName: FieldValue
  majorName: FieldValue
}

export interface GetstartTestingUrlPayload {
  /** The first entry's `result` is the verdict text. */
  listResult?: { result?: Scalar }[] | null
}

export type GetEnrollGuideUrlParams = {
  provinceCode: FieldValue
  /** Guide type. */
  type: FieldValue
}

export interface EnrollGuide {
  id?: Scalar
  type?: Scalar
  provinceCode?: Scalar
  province?: Scalar
  filePath?: Scalar
  /** HTML. */
  introduce?: Scalar
  /** Time stamp of the upload. */
  addTime?: Scalar
  readCount?: Scalar
  downCount?: Scalar
}

export interface GetEnrollGuideUrlPayload {
  /** Province code to the guide kinds it offers. */
  types?: Record<string, { type?: Scalar }[] | null> | null
  enrollGuide?: EnrollGuide | null
}

export type GetEnrollGuideUrlIdParams = {
  /** Guide id. */
  id: FieldValue
}

/** The first entry is used. */
export type GetEnrollGuideUrlIdPayload = { filePath?: Scalar }[]

export type GetexamScheduleUrlParams = {
  proviceCode: FieldValue
}

export interface ExamTime {
  subject?: Scalar
  startTime?: Scalar
  endTime?: Scalar
}

export interface BatchPeriod {
  batch?: Scalar
  startTime?: Scalar
  endTime?: Scalar
}

export interface BatchScoreEntry {
  enrollTypename?: Scalar
  firstSubjects?: Scalar
  batchScore?: Scalar
}

export interface GetexamScheduleUrlPayload {
  /** Address of the province's admissions website. */
  address?: Scalar
  proCodeLabel?: Scalar
  proCode?: Scalar
  year?: Scalar
  gksjList?: ExamTime[] | null
  /** Only its emptiness is read. */
  gkcfList?: unknown[] | null
  /** Batch name to its scores. */
  batchNameMap?: Record<string, BatchScoreEntry[] | null> | null
  /** Keyed by enrolment-type name; the values are not read. */
  enrollTypeMap?: Record<string, unknown> | null
  /** Keyed by first-subject group; the values are not read. */
  firstSubject?: Record<string, unknown> | null
  /** True when the province's batch lines are one score per batch. */
  boorFirstSubject?: Flag
  zytbList?: BatchPeriod[] | null
  lqcxList?: BatchPeriod[] | null
}

/** One expert of the advisory service. */
export interface ExpertRecord {
  id?: Scalar
  userName?: Scalar
  createName?: Scalar
  /** File path or address of the picture. */
  avatar?: Scalar
  /** HTML. */
  introduction?: Scalar
  joinTypeLabel?: Scalar
  /** True on the expert this student has chosen. */
  userSelected?: Flag
  /** The expert's phone number. */
  loginName?: Scalar
  partner?: { wxAccount?: Scalar } | null
  /** Shown as the number of consultations. */
  deleted?: Scalar
}

export type GetExpertIndexListParams = {
  userName: FieldValue
  joinType: FieldValue
}

/** The first three are used. */
export type GetExpertIndexListPayload = DataList<ExpertRecord>

export type GetExpertListParams = {
  /** Search text. */
  userName: FieldValue
  joinType: FieldValue
}

export interface GetExpertListPayload extends DataList<ExpertRecord> {
  expertSelected?: Flag
  /** The first tab's title. */
  teacherType?: Scalar
}

export type SelectExpertParams = {
  expertId: FieldValue
}

export interface ServiceReport {
  id?: Scalar
  reportName?: Scalar
  createTime?: Scalar
  /** The document's path among the server's files. */
  reportUrl?: Scalar
}

export interface GetServiceReportUrlPayload {
  report?: DataList<ServiceReport> | null
}
