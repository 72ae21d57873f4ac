// Payloads of the score tools: batch lines, rank table, same-score figures, calculators, preferences.
import type { DataList, DictEntry, FieldValue, Flag, PagedList, Scalar, UserBean } from './common'

export type GetBatchLineParams = {
  year: FieldValue
  region: FieldValue
  page: FieldValue
}

export interface GetBatchLineNewPayload {
  /** The years that have tables (keys of `allMap`). */
  yearList?: Scalar[] | null
  userBean?: UserBean | null
  /** The enrolment-type names that have tables (keys of `allMap`); may be empty. */
  enrollTypeList?: Scalar[] | null
  /** Type name (or year) to its table: rows of cell texts, row 0 the header. */
  allMap?: Record<string, Scalar[][] | null> | null
}

export type GetScoreRankParams = {
  year: FieldValue
  regionCode: FieldValue
  gradeName?: FieldValue
  enrollTypeName: FieldValue
  electiveSubject?: FieldValue
  page: FieldValue
}

export interface ScoreRankRow {
  score?: Scalar
  number?: Scalar
  /** Rank range. */
  rank?: Scalar
}

/** An empty page ends the list. */
export type GetScoreRankPayload = PagedList<ScoreRankRow>

export type GetsameListUrlParams = {
  year: FieldValue
  regionCode: FieldValue
  gradeName: FieldValue
  enrollTypeName: FieldValue
  electiveSubject: FieldValue
  page: FieldValue
  /** The float in whole points. */
  difference: FieldValue
  score: FieldValue
}

export interface GetsameListUrlPayload {
  number?: Scalar
  rank?: Scalar
  differenceAdd?: Scalar
  differenceDown?: Scalar
}

export interface GetInfoUrlPayload {
  score?: {
    year?: Scalar
    totalScore?: Scalar
    sort?: Scalar
  } | null
  userInfo?: UserBean | null
}

/** A series of the area chart, used as sent. */
export interface ChartSeries {
  name?: Scalar
  data?: Scalar[] | null
}

export interface GetEchartsUrlPayload {
  categories?: Scalar[] | null
  series?: ChartSeries[] | null
}

export interface ProfessionSchoolEntry {
  /** Image address. */
  icon?: Scalar
  collegeName?: Scalar
  /** A percentage without its sign. */
  proportion?: Scalar
}

export interface ProfessionProbabilityEntry {
  majorName?: Scalar
  proportion?: Scalar
}

export interface GetProfessionSchoolUrlPayload {
  ProfessionSchool?: ProfessionSchoolEntry[] | null
  ProfessionProbability?: ProfessionProbabilityEntry[] | null
}

/** Regions with calculators. */
export type GetRegionUrlsPayload = DataList<DictEntry>

export type GetTypeUrlsParams = {
  provinceCode: FieldValue
}

export interface CalculatorCategory {
  category?: Scalar
  /** "YSL" is the art category. */
  categoryType?: Scalar
  levelType?: Scalar
}

export type GetTypeUrlsPayload = CalculatorCategory[]

export type GetlevelTypeUrlsParams = {
  provinceCode: FieldValue
  categoryType: FieldValue
}

export interface CalculatorLevel {
  level?: Scalar
  /** 0 means the category has no levels. */
  levelType?: Scalar
}

export type GetlevelTypeUrlsPayload = CalculatorLevel[]

export type GetcalculatorUrlsParams = {
  categoryType: FieldValue
  provinceCode: FieldValue
  /** The sports calculator only. */
  levelType?: FieldValue
}

export interface CalculatorRecord {
  id?: Scalar
  /** The major course's full marks. */
  caFullMarks?: Scalar
  /** The culture course's full marks. */
  caFullwhMarks?: Scalar
}

export interface CalculatorModule {
  id?: Scalar
  caModule?: Scalar
  caModulecode?: Scalar
}

export interface GetcalculatorUrlsPayload {
  calculatorList?: CalculatorRecord[] | null
  dataList?: CalculatorModule[] | null
  /** Region name. */
  region?: Scalar
}

export type ClickModuleUrlsParams = {
  categoryType: FieldValue
  provinceCode: FieldValue
  /** Module id. */
  id: FieldValue
}

export interface ClickModuleUrlsPayload {
  calculatorList?: CalculatorRecord[] | null
}

export type GetSchoolUrlsParams = {
  scModuleCode: FieldValue
}

export interface ModuleCollege {
  scName?: Scalar
  /** Composite admission score. */
  scScore?: Scalar
}

export type GetSchoolUrlsPayload = ModuleCollege[]

export type GgetResultUrlsParams = {
  mySubject: FieldValue
  myCultural: FieldValue
  comprehensive: FieldValue
  /** Module key. */
  id: FieldValue
  /** "zhfjs" composite calculation, "whfjs" culture estimate. */
  judgment: FieldValue
}

/** A calculator record of the result; the first carries the results. */
export interface CalculatorResult extends CalculatorRecord {
  comprehensive?: Scalar
  myCultural?: Scalar
}

export type GgetResultUrlsPayload = CalculatorResult[]

export type GetFormulaUrlsParams = {
  /** Module code. */
  id: FieldValue
}

export interface GetFormulaUrlsPayload {
  formulaModule?: Scalar
}

/** The stated wish preferences. */
export interface Intention {
  id?: Scalar
  districtName?: Scalar
  /** Chosen college types joined by ",". */
  collegeTypeLable?: Scalar
  /** Chosen major categories joined by ",". */
  category?: Scalar
  remark?: Scalar
}

export interface GetIntentionListUrlPayload {
  /** True when preferences are stored. */
  flag?: Flag
  intentionList?: Intention | null
}

export type GetIntentionUrlParams = {
  /** Empty creates the record. */
  id: FieldValue
  districtName: FieldValue
  collegeTypeLable: FieldValue
  category: FieldValue
  remark: FieldValue
}
