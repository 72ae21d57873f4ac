// Payloads of the student's own records: score, profile, wish lists, favourites, reports.
import type {
  CollegeDetail,
  CollegeSearchParams,
  FieldValue,
  Flag,
  PagedList,
  Scalar,
  TestReportEntry,
  UserBean,
  UserScore,
} from './common'

/** A subject not entered is sent as the empty text. */
export type AddMyScoreParams = {
  /** Of the stored score; empty for a first entry. */
  id: FieldValue
  /** "gk". */
  type: FieldValue
  /** "lz", "wz", "tot" or "tt" by exam mode. */
  scoreType: FieldValue
  totalScore: FieldValue
  sort: FieldValue
  ywScore: FieldValue
  sxScore: FieldValue
  yyScore: FieldValue
  lzScore: FieldValue
  wzScore: FieldValue
  wlScore: FieldValue
  lsScore: FieldValue
  hxScore: FieldValue
  swScore: FieldValue
  zzScore: FieldValue
  dlScore: FieldValue
  jsScore: FieldValue
  zhfScore: FieldValue
  zhfNumber: FieldValue
  specializedNumber: FieldValue
}

/** The exam mode of the student's province. */
export interface ExamMode {
  /** "lk", "wk", "zh" or another code. */
  enrollTypeCode?: Scalar
  examModeBean?: {
    /** 1: one of physics and history plus two of four; 3: any three. */
    selectiveSubject1Num?: Scalar
    /** Names the elective subjects; holds "技术" when technology is offered. */
    selectiveSubject1?: Scalar
  } | null
}

export interface GetMyScorePayload {
  userDate?: {
    /** "ptks" ordinary candidate, "yts" art or sports candidate. */
    examinedType?: Scalar
  } | null
  mode?: ExamMode | null
  userScore?: UserScore | null
  /** True while the stored score may still be revised. */
  isRevision?: Flag
}

export interface GetMyScoreIsPayload {
  /** Whether the service has an exam mode to show. */
  isShow?: Flag
  mode?: {
    /** Enrolment-type label. */
    enrollType?: Scalar
    /** Province name. */
    province?: Scalar
  } | null
  userScore?: UserScore | null
}

export type CompleteInfoParams = {
  /** From the stored user record. */
  id: FieldValue
  tel: FieldValue
  /** The SMS code. */
  code: FieldValue
  sex: FieldValue
  proviceCode: FieldValue
  examinedType: FieldValue
  origin: FieldValue
  originCode: FieldValue
  cityCode: FieldValue
  artsSciences: FieldValue
}

export interface GetSelfInfoPayload {
  userBean?: UserBean | null
}

export interface GetCountUrlsPayload {
  /** True for a signed-in student; the other fields come only then. */
  logins?: Flag
  /** Number of saved wish lists. */
  myVolunteer?: Scalar
  userBean?: {
    artsSciencesLabel?: Scalar
    /** Total score (the service's spelling). */
    totleScore?: Scalar
    sort?: Scalar
  } | null
  privice?: Scalar
  /** Number of assessment reports. */
  evaluation?: Scalar
  /** Number of colleges within reach. */
  suitableCollege?: Scalar
}

export type GetMyWishParams = {
  page: FieldValue
}

/** One saved wish list. */
export interface WishListSummary {
  id?: Scalar
  createTime?: Scalar
  /** Batch name. */
  batch?: Scalar
  /** Enrolment-type name. */
  enrollType?: Scalar
  /** The total score the list was made with. */
  score?: Scalar
}

export interface GetMyWishPayload {
  pager?: PagedList<WishListSummary> | null
  privice?: Scalar
}

export type GetMyWishDetailParams = {
  recordId: FieldValue
}

/** One (college, major) row of a saved wish list; the college's fields repeat on each of its rows. */
export interface WishListRow {
  collegeId?: Scalar
  /** College name. */
  college?: Scalar
  /** "fc" for consent to major reassignment; any other value means none. */
  majorObey?: Scalar
  collegeProbability?: Scalar
  collegePlanNum?: Scalar
  prevEnrollScore?: Scalar
  prevEnrollRank?: Scalar
  /** Slot number; it may count from 0. */
  sort?: Scalar
  major?: Scalar
  majorProbability?: Scalar
  majorPlanNum?: Scalar
  tuition?: Scalar
  majorSystem?: Scalar
}

export interface GetMyWishDetailPayload {
  dataInfo?: WishListRow[] | null
  /** Enrolment-type name. */
  enrollType?: Scalar
  provinceVolunteer?: {
    /** Province name. */
    province?: Scalar
  } | null
  scoreBean?: {
    totalScore?: Scalar
    sort?: Scalar
  } | null
}

export type DelVolunteerParams = {
  /** Of the saved wish list. */
  id: FieldValue
}

export type GetMyCollectionParams = CollegeSearchParams

export type GetMyCollectionPayload = PagedList<CollegeDetail>

/** Every report of the student, each under `obj`. */
export type GetMyReportPayload = TestReportEntry[]

export type GetMyReportIdParams = {
  /** Report id. */
  id: FieldValue
}

export type GetMyReportIdPayload = TestReportEntry

/** The about-us text (HTML). */
export type GetAboutOursPayload = Scalar
