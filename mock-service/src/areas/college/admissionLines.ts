// The admission lines of the stand-in: for each college, batch, province, enrolment type and year
// the lowest score it admitted and that score's rank, and the same for each major it offers there.
// Every screen that shows a line reads it here, and every rank is read from the province's rank
// table, so that a score and its rank agree everywhere. A college's line sits at a share of the
// province's candidates: its standing, pulled by the province (colleges admit more of their own
// province's candidates), moved a little by the year, and kept within its batch's control lines.
// Each major's line lies at or above the college's, whose lowest major it is. All the stand-in's own.
import { stableNumber } from '../../http/figures'
import {
  batchLineOf,
  batchLineRank,
  FIRST_BATCH,
  isNewModel,
  MERGED_BATCH,
  SECOND_BATCH,
  VOCATIONAL_BATCH,
  type Batch,
} from '../scoreTool/batchLines'
import { candidatesIn, mainTableKey, rankKeyOf, rankOfScore, scoreAtRank } from '../scoreTool/rank'
import { hasBatches } from './collegeContent'
import { colleges, isCentral, type FixtureCollege } from './colleges'
import { offeredMajorsOf } from './majorOffers'

/** Whose line: the candidates of a province and enrolment type (its name: "理科", "物理类"), in a year. */
export interface LineContext {
  provinceCode: string
  typeName: string
  year: number
}

export interface AdmissionLine {
  /** The lowest score admitted. */
  score: number
  /** That score's rank in the province's table. */
  rank: number
}

export interface MajorLine extends AdmissionLine {
  name: string
  /** Places of the major in the batch. */
  plan: number
}

/** A batch in which a college admits: an undergraduate batch, or the 专科 batch. */
export interface AdmissionBatch {
  name: string
  code: string
}

/** Provincial colleges in this range of standing admit in both batches of a 文科/理科 province. */
const BOTH_BATCHES: [number, number] = [0.09, 0.13]

function admitsIn(college: FixtureCollege, batch: string): boolean {
  const central = isCentral(college) || college.tags.includes('双一流')
  if (batch === FIRST_BATCH.name) return college.natureCode === 'gb' && (central || college.standing < BOTH_BATCHES[1])
  if (batch === SECOND_BATCH.name) return college.natureCode === 'mb' || (!central && college.standing >= BOTH_BATCHES[0])
  return true
}

/** The batches the college admits in, in a province; none for the college of no batch. */
export function admissionBatchesOf(college: FixtureCollege, provinceCode: string): AdmissionBatch[] {
  if (!hasBatches(college)) return []
  if (college.levelCode !== 'bk') return [VOCATIONAL_BATCH]
  if (isNewModel(provinceCode)) return [MERGED_BATCH]
  return [FIRST_BATCH, SECOND_BATCH].filter((batch) => admitsIn(college, batch.name))
}

function admits(college: FixtureCollege, batchName: string, provinceCode: string): boolean {
  return admissionBatchesOf(college, provinceCode).some((batch) => batch.name === batchName)
}

const tableKeyOf = (context: LineContext) => mainTableKey(context.provinceCode, context.typeName, context.year)
const contextKey = (context: LineContext) => `${context.provinceCode}:${context.typeName}:${context.year}`

/** The share of the province's candidates ranked at or above the college's line in the batch. */
function lineShare(college: FixtureCollege, batchName: string, context: LineContext): number {
  const key = `${college.id}:${batchName}:${contextKey(context)}`
  const home = college.provinceCode === context.provinceCode
  let share = college.standing * (home ? (isCentral(college) ? 1.15 : 1.6) : 1)
  share *= stableNumber(`${college.id}:${context.provinceCode}:pull`, 80, 125) / 100
  share *= stableNumber(`${key}:year`, 92, 108) / 100
  // A college of both batches fills its 二批 places further down.
  if (batchName === SECOND_BATCH.name && admitsIn(college, FIRST_BATCH.name)) share *= 1.8
  const total = candidatesIn(tableKeyOf(context))
  const controlRank = (batch: string) =>
    batch === VOCATIONAL_BATCH.name
      ? rankOfScore(tableKeyOf(context), batchLineOf(context.provinceCode, context.typeName, context.year, batch))
      : batchLineRank(context.provinceCode, context.typeName, context.year, batch)
  const ceiling = controlRank(batchName) / total
  if (share > ceiling * 0.97) share = (ceiling * stableNumber(`${key}:at-line`, 85, 97)) / 100
  // A 二批 line stays below the 一批 control line.
  if (batchName === SECOND_BATCH.name) {
    const floor = (controlRank(FIRST_BATCH.name) / total) * 1.04
    if (share < floor) share = floor + ((ceiling - floor) * stableNumber(`${key}:below-first`, 0, 30)) / 100
  }
  return share
}

/** The line of a rank share: the score of that rank in the province's table, and the score's own rank. */
function lineAt(context: LineContext, share: number): AdmissionLine {
  const key = tableKeyOf(context)
  const score = scoreAtRank(key, Math.max(1, Math.round(share * candidatesIn(key))))
  return { score, rank: rankOfScore(key, score) }
}

function scoreLine(context: LineContext, score: number): AdmissionLine {
  return { score, rank: rankOfScore(tableKeyOf(context), score) }
}

/** The college's line in a batch, or null where it does not admit in that batch. */
export function collegeLineOf(college: FixtureCollege, batchName: string, context: LineContext): AdmissionLine | null {
  if (!admits(college, batchName, context.provinceCode)) return null
  return lineAt(context, lineShare(college, batchName, context))
}

/** How far above the college's line its majors' lines reach: narrow at the most selective colleges. */
function liftReach(college: FixtureCollege): number {
  return college.standing < 0.01 ? 8 : college.standing < 0.05 ? 14 : 22
}

const majorCache = new Map<string, MajorLine[]>()
const CACHE_KEPT = 60000

/**
 * Each major's line in the batch, in the college's order of its majors; the lowest of them is the
 * college's line. A few colleges list their first major twice, with a second plan whose line lies
 * lower (never below the college's). The lists are kept: callers read them, never change them.
 */
export function majorLinesOf(college: FixtureCollege, batchName: string, context: LineContext): MajorLine[] {
  const cacheKey = `${college.id}:${batchName}:${contextKey(context)}`
  const kept = majorCache.get(cacheKey)
  if (kept) return kept
  const line = collegeLineOf(college, batchName, context)
  if (!line) return []
  const names = offeredMajorsOf(college)
  const reach = liftReach(college)
  const lifts = names.map(
    (name) =>
      stableNumber(`${college.id}:${name}:lift`, 0, reach) +
      stableNumber(`${college.id}:${name}:${batchName}:${contextKey(context)}:lift`, -2, 2),
  )
  const lowest = Math.min(...lifts)
  const home = college.provinceCode === context.provinceCode
  const planOf = (name: string, salt: string) =>
    stableNumber(`${college.id}:${name}:${batchName}:${contextKey(context)}:${salt}`, 2, home ? 60 : 24)
  const majors: MajorLine[] = names.map((name, index) => ({
    name,
    ...scoreLine(context, line.score + lifts[index] - lowest),
    plan: planOf(name, 'plan'),
  }))
  if (stableNumber(`${college.id}:twice`, 0, 2) === 0) {
    const first = majors[0]
    majors.push({ name: first.name, ...scoreLine(context, Math.max(line.score, first.score - 6)), plan: planOf(first.name, 'second-plan') })
  }
  if (majorCache.size >= CACHE_KEPT) majorCache.clear()
  majorCache.set(cacheKey, majors)
  return majors
}

/** The college's places in the batch: its majors' plans together. */
export function collegePlanOf(college: FixtureCollege, batchName: string, context: LineContext): number {
  return majorLinesOf(college, batchName, context).reduce((sum, major) => sum + major.plan, 0)
}

export interface CollegeInBatch {
  college: FixtureCollege
  line: AdmissionLine
}

const batchCache = new Map<string, CollegeInBatch[]>()
const BATCHES_KEPT = 400

/** Every college admitting in the batch with its line, in the colleges' order; kept per batch and context. */
export function collegesInBatch(batch: Batch, context: LineContext): readonly CollegeInBatch[] {
  const cacheKey = `${batch.name}:${contextKey(context)}`
  const kept = batchCache.get(cacheKey)
  if (kept) return kept
  const found: CollegeInBatch[] = []
  for (const college of colleges) {
    const line = collegeLineOf(college, batch.name, context)
    if (line) found.push({ college, line })
  }
  if (batchCache.size >= BATCHES_KEPT) batchCache.clear()
  batchCache.set(cacheKey, found)
  return found
}

/**
 * A college's line on the composite scores of art or sports candidates of a province: the score
 * at its share of the composite table of the category and module (the table's type is the
 * category, its grade the module), kept above the module's control line.
 */
export function compositeLineOf(
  college: FixtureCollege,
  provinceCode: string,
  category: string,
  module: { code: string; line: number },
  year: number,
): AdmissionLine {
  const key = rankKeyOf({
    regionCode: provinceCode,
    year: String(year),
    enrollTypeName: category,
    gradeName: module.code,
    electiveSubject: '',
  })
  const home = college.provinceCode === provinceCode
  const share =
    college.standing * (home ? 1.6 : 1) * (stableNumber(`${college.id}:${provinceCode}:${module.code}:${year}:pull`, 80, 125) / 100)
  const ceiling = rankOfScore(key, module.line + 10)
  const score = scoreAtRank(key, Math.min(ceiling, Math.max(1, Math.round(share * candidatesIn(key)))))
  return { score, rank: rankOfScore(key, score) }
}
