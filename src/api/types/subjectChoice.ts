// Payloads of the subject requirements of the new exam model and the search history.
import type { CollegeDetail, DataList, DictEntry, FieldValue, PagedList, Scalar, WrappedPage } from './common'

export interface SubjectParameterPayload {
  /** Plain year values. */
  years?: Scalar[] | null
  educations?: DictEntry[] | null
}

export type SubjectDemandParams = {
  college: FieldValue
  major: FieldValue
  year: FieldValue
  majorClass: FieldValue
  firstChoiceSubjectCode: FieldValue
  againChoiceSubjectCode: FieldValue
  page: FieldValue
}

export interface SubjectDemandRow {
  college?: Scalar
  major?: Scalar
  firstChoiceSubject?: Scalar
  againChoiceSubject?: Scalar
}

export interface SubjectDemandPayload {
  subjectDemandList?: WrappedPage<PagedList<SubjectDemandRow>> | null
  /** The searched college. */
  collegeBean?: CollegeDetail | null
}

export type AddSubjectHistoryParams = {
  /** 312. */
  mode: FieldValue
  /** "college", "major" or empty. */
  type: FieldValue
  search: FieldValue
}

export type GetSubjectHistoryParams = {
  mode: FieldValue
  type: FieldValue
}

export interface SubjectHistoryEntry {
  search?: Scalar
}

export type GetSubjectHistoryPayload = DataList<SubjectHistoryEntry>
