// The stand-in's score-to-rank tables (一分一段): for a province, year, enrolment type and, where
// the province has them (rank.json), a grade and an elective, the number of candidates at each
// whole score from the top down, with the rank range each score covers. The curve of every table
// is the stand-in's own, made from stable figures per table, not a real province's.
import { stableNumber } from '../../http/figures'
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

/** The highest score of a table. */
function topOf(key: string): number {
  return stableNumber(`${key}:top`, 688, 722)
}

/** The candidates at a whole score in the table of the key: a bell around the middle scores, thin at the top. */
export function candidatesAt(key: string, score: number): number {
  if (score > topOf(key) || score < LOWEST_SCORE) return 0
  const peak = stableNumber(`${key}:peak`, 320, 1400)
  const centre = stableNumber(`${key}:centre`, 430, 500)
  const spread = stableNumber(`${key}:spread`, 80, 105)
  const bell = peak * Math.exp(-((score - centre) ** 2) / (2 * spread ** 2))
  const jitter = 1 + stableNumber(`${key}:${score}`, -3, 3) / 100
  return Math.max(1, Math.round(bell * jitter))
}

/** The table of the key, highest score first. */
export function rankTableOf(key: string): RankRow[] {
  const rows: RankRow[] = []
  let above = 0
  for (let score = topOf(key); score >= LOWEST_SCORE; score -= 1) {
    const number = candidatesAt(key, score)
    rows.push({ score, number, rank: `${above + 1}-${above + number}` })
    above += number
  }
  return rows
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
