// Payloads of the majors: catalogue, summary, job prospects, offering colleges.
import type { CollegeDetail, DataList, FieldValue, PagedList, Scalar } from './common'

export type MajorListParams = {
  /** "bk" undergraduate, "zk" junior college. */
  majorClass: FieldValue
  /** Search text, may be empty. */
  majorName: FieldValue
}

/** One major of the catalogue; it leaves the catalogue by its `majorCode`. */
export interface MajorItem {
  id?: Scalar
  majorName?: Scalar
  majorCode?: Scalar
}

/** Category name to a map of class name to its majors, in the answer's key order. */
export type MajorListPayload = Record<string, Record<string, MajorItem[] | null> | null>

export type GetMajorSummaryParams = {
  majorCode: FieldValue
}

export interface MajorDegreesInfo {
  /** Level text, "本科" or "专科". */
  majorClass?: Scalar
  giveDegrees?: Scalar
  majorCode?: Scalar
  lengthSchooling?: Scalar
}

/** The descriptive fields are HTML, except `publicFigure`. */
export interface MajorDataInfo {
  majorName?: Scalar
  subjectRatio?: Scalar
  genderRatio?: Scalar
  majorBrief?: Scalar
  trainObjective?: Scalar
  trainRequire?: Scalar
  subjectRequire?: Scalar
  knowledgeAbility?: Scalar
  postgraduateDirection?: Scalar
  mainCourses?: Scalar
  employDirection?: Scalar
  /** Plain text. */
  publicFigure?: Scalar
}

export interface GetMajorSummaryPayload {
  degreesInfo?: MajorDegreesInfo | null
  dataInfo?: MajorDataInfo | null
}

export type GetMajorJobProspectsParams = {
  majorCode: FieldValue
}

/** Ratios are percentages, sent as numbers or decimal texts. */
export interface JobArea {
  area?: Scalar
  ratio?: Scalar
}

export interface JobIndustry {
  industry?: Scalar
  ratio?: Scalar
}

export interface JobProfession {
  profession?: Scalar
  ratio?: Scalar
  specificProfession?: Scalar
}

export interface GetMajorJobProspectsPayload extends DataList<JobProfession> {
  areaList?: JobArea[] | null
  industryList?: JobIndustry[] | null
}

export type GetMajorStartSchoolParams = {
  majorCode: FieldValue
  page: FieldValue
}

export type GetMajorStartSchoolPayload = PagedList<CollegeDetail>
