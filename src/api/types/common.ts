// Records that several areas of the service send. Every field is optional and may be null:
// the service leaves fields out or sends null, and the pages must carry on either way.

/** A value the app sends in a request field. */
export type FieldValue = string | number

/** A value as the service may send it: a text or a number (often either), or null. */
export type Scalar = string | number | null

/** A flag as the service sends it. */
export type Flag = boolean | null

/** Every option list of the service comes as these entries. */
export interface DictEntry {
  codeLabel?: Scalar
  codeValue?: Scalar
}

/** A list under `dataList`, not paged. */
export interface DataList<T> {
  dataList?: T[] | null
}

/** One page of a list: its entries and the number of pages of the same query. */
export interface PagedList<T> extends DataList<T> {
  totalPage?: Scalar
}

/** A page wrapped in a record of its own, as `{ obj: { dataList, totalPage } }`. */
export interface WrappedPage<P> {
  obj?: P | null
}

/** The fields of a college search (also the favourites search). */
export type CollegeSearchParams = {
  page: FieldValue
  nameLike: FieldValue
  level: FieldValue
  provinceCode: FieldValue
  nature: FieldValue
  type: FieldValue
}

/** A college as the service's college lists return it; it travels to the college-detail page whole. */
export interface CollegeDetail {
  id?: Scalar
  /** Address of the emblem, used unchanged. */
  icon?: Scalar
  name?: Scalar
  nameNew?: Scalar
  isCollect?: Flag
  /** Switches on the level, type and nature line when present and neither empty nor zero. */
  sort?: Scalar
  schoolLevelLabel?: Scalar
  typeLabel?: Scalar
  natureLabel?: Scalar
  /** Short tag texts. */
  levels?: Scalar[] | null
  region?: Scalar
  regionCity?: Scalar
  categoryLabel?: Scalar
}

/** The signed-in student, as the sign-in answers carry it. */
export interface UserBean {
  id?: Scalar
  tel?: Scalar
  name?: Scalar
  sexLabel?: Scalar
  /** Province name. */
  privice?: Scalar
  city?: Scalar
  /** Enrolment-type label such as 文科, 理科 or 综合. */
  artsSciencesLabel?: Scalar
  /** Enrolment-type code. */
  artsSciences?: Scalar
}

/** The student's exam score as the service keeps it. */
export interface UserScore {
  id?: Scalar
  totalScore?: Scalar
  /** Province rank. */
  sort?: Scalar
  ywScore?: Scalar
  sxScore?: Scalar
  yyScore?: Scalar
  lzScore?: Scalar
  wzScore?: Scalar
  wlScore?: Scalar
  lsScore?: Scalar
  hxScore?: Scalar
  swScore?: Scalar
  zzScore?: Scalar
  dlScore?: Scalar
  jsScore?: Scalar
  zhfScore?: Scalar
  zhfNumber?: Scalar
  specializedNumber?: Scalar
}

/** An enrolment type of a province, as the college-detail and wish-check lists send it. */
export interface EnrollTypeEntry {
  enrollTypename?: Scalar
  enrollType?: Scalar
}

/** One of the leading factors of an assessment report. */
export interface LeadingFactor {
  /** One-letter Holland code; null for surveys without one. */
  hldCode?: Scalar
  factorName?: Scalar
  factorDescription?: Scalar
}

/** One assessment report. */
export interface TestReport {
  id?: Scalar
  /** The survey's id, a 19-digit number carried as a text; it selects the report's layout. */
  surId?: Scalar
  surName?: Scalar
  createTime?: Scalar
  /** Factor names in order, joined by "," (by "-----" for two surveys). */
  factorLabel?: Scalar
  /** Factor scores in the same order, joined by ","; the total for the IQ survey. */
  factorScore?: Scalar
  /** Factor codes in order, joined by ",". */
  factorId?: Scalar
  /** The six ability scores of the IQ survey, joined by ",". */
  spare?: Scalar
  scoreInfoBeans?: unknown[] | null
  /** When it holds a value, only the first leading factor is described. */
  factorType?: Scalar
  level1Score?: LeadingFactor | null
  level2Score?: LeadingFactor | null
  level3Score?: LeadingFactor | null
}

/** A report as the report lists hand it on: the record under `obj`. */
export interface TestReportEntry {
  obj?: TestReport | null
}

/** An HTML document with its title (agreements, news articles). */
export interface HtmlDocument {
  /** HTML. */
  title?: Scalar
  /** HTML. */
  content?: Scalar
}
