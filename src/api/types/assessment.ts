// Payloads of the assessments: introductions, questions, submission, report, pre-registration.
import type { FieldValue, Scalar, TestReport } from './common'

export type GetEvaSurveyTableParams = {
  /** Test type: "1", "4", "5" or "6". */
  type: FieldValue
}

export interface GetEvaSurveyTablePayload {
  evaSurveyTable?: {
    shortDesc?: Scalar
  } | null
}

export type GetExamListParams = {
  type: FieldValue
}

/** One question; an option the question lacks is empty or absent. */
export interface ExamQuestion {
  id?: Scalar
  /** The question text. */
  sttg?: Scalar
  stzx1?: Scalar
  stzx2?: Scalar
  stzx3?: Scalar
  stzx4?: Scalar
  stzx5?: Scalar
}

export interface GetExamListPayload {
  examBean?: {
    surId?: Scalar
    allQues?: ExamQuestion[] | null
  } | null
  userId?: Scalar
}

export type SubmitAnswerParams = {
  surId: FieldValue
  /** Question ids joined by ",". */
  userStids: FieldValue
  /** Answer letters joined by ",". */
  userAns: FieldValue
  userId: FieldValue
  /** The report id of an earlier submission of the same visit; empty on the first. */
  appFlag: FieldValue
}

/** The id of the new report. */
export type SubmitAnswerPayload = Scalar

export type GetTestResultParams = {
  /** Report id. */
  id: FieldValue
}

export interface GetTestResultPayload {
  dataInfo?: TestReport | null
}

export type ZnformationParams = {
  name: FieldValue
  phoneNumber: FieldValue
  studentName: FieldValue
  /** "男" or "女". */
  studentSex: FieldValue
  highSchool: FieldValue
  studentClass: FieldValue
  weixin: FieldValue
  address: FieldValue
}
