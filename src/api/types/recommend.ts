// Payloads of the recommendation: own score with batch lines, colleges by risk band, majors by score.
import type { DictEntry, FieldValue, PagedList, Scalar, UserScore, WrappedPage } from './common'

/** One batch control line of the student's province. */
export interface BatchLine {
  batchName?: Scalar
  regionName?: Scalar
  enrollTypename?: Scalar
  year?: Scalar
}

export interface GetOwnScorePayload {
  batchLine?: BatchLine[] | null
  /** Hot college types (major types for the major finder). */
  collegeTypes?: DictEntry[] | null
  userScore?: UserScore | null
}

/** As the own score, with the major types in `collegeTypes`. */
export type GetownProfessionUrlPayload = GetOwnScorePayload

/** One past admission, most recent first. */
export interface HistoryEnrollEntry {
  year?: Scalar
  lowestScore?: Scalar
  lowestRanking?: Scalar
  enrollBatchLabel?: Scalar
}

/** The filters, band and score range that both recommendations send. */
export type RecommendSearchFields = {
  level: FieldValue
  nature: FieldValue
  enrollBatchLabel: FieldValue
  /** Province code. */
  collegeRegion: FieldValue
  /** The current calendar year. */
  enrollScoreYear: FieldValue
  /** "attempt", "safe" or "guarantee" for the bands 冲, 稳, 保 ("attempt" for the majors). */
  policy: FieldValue
  /** Search text. */
  name: FieldValue
  page: FieldValue
  scoreDown: FieldValue
  scoreOn: FieldValue
}

export type GetCollegeRecommendParams = { type: FieldValue } & RecommendSearchFields

/** One recommended college. */
export interface RecommendedCollege {
  id?: Scalar
  name?: Scalar
  /** Type name. */
  type?: Scalar
  /** Nature name. */
  nature?: Scalar
  sort?: Scalar
  /** The score sent on to the major page. */
  totalScore?: Scalar
  /** Batch name. */
  enrollBatch?: Scalar
  /** Planned intake. */
  enrollNumber?: Scalar
  /** Admission probability in percent. */
  acceptanceRate?: Scalar
  /** Tag texts. */
  levelLabel?: Scalar[] | null
  historyEnrollList?: HistoryEnrollEntry[] | null
}

/** A slot of the slot picker. */
export interface SlotOption {
  /** Slot number. */
  value?: Scalar
  /** Slot label such as "A志愿". */
  label?: Scalar
}

export interface RecommendPage extends PagedList<RecommendedCollege> {
  /** The counts of the bands 冲, 稳 and 保. */
  countkcj?: Scalar
  countjwt?: Scalar
  countkbd?: Scalar
}

export interface GetCollegeRecommendPayload {
  /** The most majors one college wish may hold. */
  volunteerInfo?: Scalar
  /** The number of college slots of the batch. */
  collegeNum?: Scalar
  maps?: SlotOption[] | null
  collegeRecommend?: WrappedPage<RecommendPage> | null
}

export type GetProfessionParams = { majorType: FieldValue } & RecommendSearchFields

/** One (college, major) pair matched to the score. */
export interface MatchedMajor {
  collegeId?: Scalar
  collegeName?: Scalar
  /** Nature name. */
  natureValue?: Scalar
  /** Type name. */
  collegeTypeValue?: Scalar
  majorNameNew?: Scalar
  majorCode?: Scalar
  tuition?: Scalar
  historyList?: HistoryEnrollEntry[] | null
}

export interface GetProfessionPayload {
  /** The number of matched majors. */
  professionTotal?: Scalar
  /** The batch text of the header. */
  batchLabels?: Scalar
  collegeProfession?: WrappedPage<PagedList<MatchedMajor>> | null
}

export type GetRecommendMajorParams = {
  collegeId: FieldValue
  score: FieldValue
  enrollBatch: FieldValue
}

/** One major of a college with its admission probability. */
export interface RecommendedMajor {
  majorName?: Scalar
  /** Admission probability as display text. */
  pprobability?: Scalar
  /** Planned places. */
  enrollNumber?: Scalar
  /** The plan's year. */
  year?: Scalar
  historyList?: HistoryEnrollEntry[] | null
}

export type GetRecommendMajorPayload = RecommendedMajor[]
