// The stand-in's score-to-rank tables (一分一段): for a province, year, enrolment type and, where
// the province has them (rank.json), a grade and an elective, the number of candidates at each
// whole score from the top down, with the rank range each score covers. Every figure about a score
// is read from these tables: a demo student's rank, the batch lines and every college's and
// major's line, whose rank is the rank of its score here. The curve of every table is the
// stand-in's own: the size and shape of a province's table are stable figures of the province and
// type, and move a little from year to year; no table is a real province's.
import { examYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import type { Student } from '../../http/students'
import { enrolmentTypesOf } from '../account/enrolmentTypes'
import { provinceByCode } from '../account/regions'
import fixture from './rank.json'

interface RankFixture {
  /** The provinces whose tables are split by grade and elective. */
  levels: Record<string, { grades: string[]; electives: string[] }>
}

const RANK: RankFixture = fixture

export interface RankFilters {
  year: string
  regionCode: string
  enrollTypeName: string
  gradeName: string
  electiveSubject: string
}

export interface RankRow {
  score: number
  number: number
  /** The ranks the candidates of the score hold: "1201-1234". */
  rank: string
}

const LOWEST_SCORE = 150

/** The grades and electives a province's tables are split by; none for most provinces. */
export function rankLevelsOf(regionCode: string): { grades: string[]; electives: string[] } {
  const levels = RANK.levels[regionCode]
  return { grades: [...(levels?.grades ?? [])], electives: [...(levels?.electives ?? [])] }
}

/** A year the stand-in answers tables for. */
function isTableYear(year: string): boolean {
  return /^\d{4}$/.test(year) && Number(year) >= 2000 && Number(year) <= 2100
}

/** The key of the table of these filters, unchecked. */
export function rankKeyOf({ regionCode, year, enrollTypeName, gradeName, electiveSubject }: RankFilters): string {
  return [regionCode, year, enrollTypeName, gradeName, electiveSubject].join(':')
}

/** The key of the table the filters name, or null when they name none. */
export function tableKey(filters: RankFilters): string | null {
  const { year, regionCode, enrollTypeName, gradeName, electiveSubject } = filters
  if (!isTableYear(year) || !provinceByCode(regionCode)) return null
  const types = enrolmentTypesOf(regionCode).map((type) => type.enrollType)
  if (types.length ? !types.includes(enrollTypeName) : enrollTypeName !== '') return null
  const { grades, electives } = rankLevelsOf(regionCode)
  if (grades.length ? !grades.includes(gradeName) : gradeName !== '') return null
  if (electives.length ? !electives.includes(electiveSubject) : electiveSubject !== '') return null
  return rankKeyOf(filters)
}

/**
 * The table all candidates of a province, type and year are ranked in: in a province whose tables
 * are split, that of the ordinary grade and of every elective (the first of each list).
 */
export function mainTableKey(regionCode: string, enrollTypeName: string, year: number): string {
  const { grades, electives } = rankLevelsOf(regionCode)
  return rankKeyOf({ regionCode, year: String(year), enrollTypeName, gradeName: grades[0] ?? '', electiveSubject: electives[0] ?? '' })
}

/** Types whose candidates are fewer and score lower: the arts and history. */
const SMALLER_TYPES = new Set(['文科', '历史类'])
/** Composite scores of art and sports candidates: far fewer candidates, a narrower curve. */
const COMPOSITE_TYPES = new Set(['艺术类', '体育类'])
/** The share of a province's candidates in each grade and elective table, and how much higher they score. */
const PART_SHARES: Record<string, [number, number]> = {
  艺术类: [0.09, -40],
  体育类: [0.03, -60],
  选考物理: [0.45, 14],
  选考化学: [0.5, 10],
  选考技术: [0.6, 0],
}

interface Shape {
  top: number
  total: number
  centre: number
  /** Spread above and below the centre: the top of a table thins out faster than its bottom. */
  upper: number
  lower: number
}

/** The table's curve: stable per province, type, grade and elective, moved a little by the year. */
function shapeOf(key: string): Shape {
  const [region, , type, grade, elective] = key.split(':')
  const family = [region, type, grade, elective].join(':')
  const composite = COMPOSITE_TYPES.has(type)
  const size = composite
    ? stableNumber(`${family}:size`, 8000, 40000)
    : SMALLER_TYPES.has(type)
      ? stableNumber(`${family}:size`, 60000, 190000)
      : stableNumber(`${family}:size`, 130000, 390000)
  let share = 1
  let lift = 0
  for (const part of [grade, elective]) {
    const [partShare, partLift] = PART_SHARES[part] ?? [1, 0]
    share *= partShare
    lift += partLift
  }
  const yearly = (name: string, spread: number) => stableNumber(`${key}:${name}`, -spread, spread)
  return {
    top:
      (composite ? stableNumber(`${family}:top`, 640, 680) : stableNumber(`${family}:top`, 692, 712)) +
      yearly('top', 6) +
      Math.round(lift / 4),
    total: Math.round(size * share * (1 + yearly('total', 6) / 100)),
    centre:
      (composite ? stableNumber(`${family}:centre`, 470, 505) : stableNumber(`${family}:centre`, 440, 490)) + lift + yearly('centre', 8),
    upper: (composite ? stableNumber(`${family}:upper`, 42, 52) : stableNumber(`${family}:upper`, 68, 78)) + yearly('upper', 3),
    lower: stableNumber(`${family}:lower`, 88, 105),
  }
}

interface Table {
  top: number
  /** Candidates at each score, from the top down. */
  counts: number[]
  /** Candidates at or above each score, from the top down. */
  cumulative: number[]
}

const tables = new Map<string, Table>()
/** Tables kept at once; any request may name a table of its own. */
const TABLES_KEPT = 4000

function tableOf(key: string): Table {
  const kept = tables.get(key)
  if (kept) return kept
  const { top, total, centre, upper, lower } = shapeOf(key)
  const height = (2 / Math.sqrt(2 * Math.PI) / (upper + lower)) * total
  const counts: number[] = []
  const cumulative: number[] = []
  let above = 0
  for (let score = top; score >= LOWEST_SCORE; score -= 1) {
    const spread = score > centre ? upper : lower
    const bell = height * Math.exp(-((score - centre) ** 2) / (2 * spread ** 2))
    const jitter = 1 + stableNumber(`${key}:${score}`, -3, 3) / 100
    const number = Math.max(1, Math.round(bell * jitter))
    above += number
    counts.push(number)
    cumulative.push(above)
  }
  if (tables.size >= TABLES_KEPT) tables.clear()
  const table = { top, counts, cumulative }
  tables.set(key, table)
  return table
}

/** The candidates at a whole score in the table of the key: a bell around the middle scores, thin at the top. */
export function candidatesAt(key: string, score: number): number {
  const table = tableOf(key)
  if (score > table.top || score < LOWEST_SCORE) return 0
  return table.counts[table.top - score]
}

/** The table of the key, highest score first. */
export function rankTableOf(key: string): RankRow[] {
  const { top, counts, cumulative } = tableOf(key)
  return counts.map((number, index) => ({ score: top - index, number, rank: `${cumulative[index] - number + 1}-${cumulative[index]}` }))
}

/** Every candidate of the table. */
export function candidatesIn(key: string): number {
  const { cumulative } = tableOf(key)
  return cumulative[cumulative.length - 1]
}

/**
 * The rank of a score (its whole points): the candidates at or above it, as a table's cumulative
 * column reads; 1 above the top score.
 */
export function rankOfScore(key: string, score: number): number {
  const table = tableOf(key)
  const whole = Math.floor(score)
  if (whole > table.top) return 1
  return table.cumulative[Math.min(table.top - whole, table.cumulative.length - 1)]
}

/** The score whose candidates hold the rank; the lowest score for a rank beyond the table. */
export function scoreAtRank(key: string, rank: number): number {
  const { top, cumulative } = tableOf(key)
  let low = 0
  let high = cumulative.length - 1
  if (rank > cumulative[high]) return LOWEST_SCORE
  while (low < high) {
    const middle = (low + high) >> 1
    if (cumulative[middle] >= rank) high = middle
    else low = middle + 1
  }
  return top - low
}

export interface SameScoreFigures {
  /** Candidates at the score. */
  number: number
  /** The ranks they hold; the rank the score would take when nobody has it. */
  rank: string
  /** Candidates above the score within the float. */
  differenceAdd: number
  /** Candidates below the score within the float. */
  differenceDown: number
}

/** The figures of a score (its whole points) within a float, from the table of the key. */
export function sameScoreFigures(key: string, score: number, difference: number): SameScoreFigures {
  const whole = Math.floor(score)
  let above = 0
  let differenceAdd = 0
  let differenceDown = 0
  for (const row of rankTableOf(key)) {
    if (row.score > whole) above += row.number
    if (row.score > whole && row.score <= whole + difference) differenceAdd += row.number
    if (row.score < whole && row.score >= whole - difference) differenceDown += row.number
  }
  const number = candidatesAt(key, whole)
  return { number, rank: number > 0 ? `${above + 1}-${above + number}` : String(above + 1), differenceAdd, differenceDown }
}

/** The exam year of the student; the current year when the profile holds none. */
export function examYearOf(student: Student): number {
  const year = Number(student.year)
  return Number.isInteger(year) && year > 2000 ? year : examYear()
}

/** The table a student's score is ranked in: the province's main table of the student's type, of the year before the exam. */
export function studentTableKey(student: Student): string {
  return mainTableKey(student.provinceCode, student.artsSciencesLabel, examYearOf(student) - 1)
}
