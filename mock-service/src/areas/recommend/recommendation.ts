// The stand-in's recommendation: batches, each college's admission line in a batch, the three
// risk bands relative to the student's score, probabilities, plans, past admissions and majors.
// Every line, rank, plan and probability here is the stand-in's own, derived from stable
// pseudo-random figures per college, and not a real figure of any college.
import { stableNumber } from '../../http/figures'
import { colleges, rankOf, type FixtureCollege } from '../college/colleges'
import { FIVE_YEAR_MAJORS } from '../major/majors'
import collegeMajors from './collegeMajors.json'

/** Majors the fixture colleges offer, by college type (collegeMajors.json): real majors, assigned by the stand-in. */
export const MAJORS_BY_TYPE: Readonly<Record<string, readonly string[]>> = collegeMajors

export interface Batch {
  name: string
  /** The code the one-click report is asked for by. */
  code: string
  /** College slots of a wish list of the batch. */
  slots: number
  /** The most majors one college wish may hold. */
  majorsPerWish: number
}

/** The two undergraduate batches: one of 6 slots, one of 45. */
export const BATCHES: readonly Batch[] = [
  { name: '本科一批', code: 'bk1', slots: 6, majorsPerWish: 6 },
  { name: '本科二批', code: 'bk2', slots: 45, majorsPerWish: 6 },
]

export function batchByName(name: string): Batch | undefined {
  return BATCHES.find((batch) => batch.name === name)
}

export type Policy = 'attempt' | 'safe' | 'guarantee'

/** The score windows of the bands, relative to the student's score: line − score. */
const BAND_WINDOWS: Record<Policy, { above: number; upTo: number }> = {
  // 冲: the college's line is above the score by up to 30.
  attempt: { above: 0, upTo: 30 },
  // 稳: the score is above the line by less than 18.
  safe: { above: -18, upTo: 0 },
  // 保: the score is above the line by 18 to 70.
  guarantee: { above: -70, upTo: -18 },
}

/** The most selective colleges of the fixtures. */
const ELITE = new Set(['北京大学', '清华大学', '复旦大学', '上海交通大学', '浙江大学', '南京大学', '中国科学技术大学', '中国人民大学'])
/** National bodies (other than the Ministry of Education) whose colleges are highly selective. */
const STRONG_DEPARTMENTS = new Set(['工业和信息化部', '中国科学院'])
/** National bodies whose colleges are selective. */
const NATIONAL_DEPARTMENTS = new Set(['交通运输部', '国务院侨办', '新疆生产建设兵团'])

type Tier = 'elite' | 'firstClass' | 'strong' | 'national' | 'provincial'

function tierOf(college: FixtureCollege): Tier {
  if (ELITE.has(college.name)) return 'elite'
  if (college.tags.includes('双一流')) return 'firstClass'
  if (STRONG_DEPARTMENTS.has(college.department)) return 'strong'
  if (NATIONAL_DEPARTMENTS.has(college.department)) return 'national'
  return 'provincial'
}

const FIRST_BATCH_LINES: Record<Tier, [number, number]> = {
  elite: [670, 695],
  firstClass: [615, 670],
  strong: [630, 675],
  national: [580, 620],
  provincial: [540, 615],
}

/**
 * The college's admission line in a batch, or null when it does not enrol in that batch.
 * 本科一批: the public undergraduate colleges; 本科二批: the provincial public and the private ones.
 */
export function lineOf(college: FixtureCollege, batchName: string): number | null {
  if (college.levelCode !== 'bk') return null
  const spread = ([min, max]: [number, number]) => stableNumber(`${college.id}:${batchName}:line`, min, max)
  const tier = tierOf(college)
  if (batchName === '本科一批') return college.natureCode === 'gb' ? spread(FIRST_BATCH_LINES[tier]) : null
  if (batchName === '本科二批') {
    if (tier !== 'provincial') return null
    return college.natureCode === 'gb' ? spread([500, 585]) : spread([455, 530])
  }
  return null
}

export function bandOf(score: number, line: number): Policy | null {
  const difference = line - score
  for (const policy of ['attempt', 'safe', 'guarantee'] as const) {
    const window = BAND_WINDOWS[policy]
    if (difference > window.above && difference <= window.upTo) return policy
  }
  return null
}

/** The admission probability in percent, with one decimal: below 50 for 冲, up to 99 for 保. */
export function probabilityOf(score: number, line: number, key: string): number {
  const margin = score - line
  const base = margin < 0 ? 50 + margin : margin < 18 ? 50 + (margin / 18) * 29 : 80 + Math.min(1, (margin - 18) / 52) * 19
  const noise = stableNumber(`${key}:noise`, -9, 9) / 10
  return Math.round(Math.min(99.4, Math.max(1, base + noise)) * 10) / 10
}

/** The stand-in's province rank of a score. */
export function rankOfScore(score: number): number {
  return Math.max(1, Math.round(18562 * Math.exp((598 - score) / 42)))
}

export interface RecommendFilters {
  type: string
  level: string
  nature: string
  region: string
  name: string
  scoreDown: number | null
  scoreOn: number | null
}

/** No filter at all: every college of the batch within a band. */
export const NO_FILTERS: Readonly<RecommendFilters> = Object.freeze({
  type: '',
  level: '',
  nature: '',
  region: '',
  name: '',
  scoreDown: null,
  scoreOn: null,
})

export interface Candidate {
  college: FixtureCollege
  line: number
  policy: Policy
}

/** Every college of the batch that falls into a band for the score, through the filters, highest line first. */
export function candidatesFor(score: number, batchName: string, filters: RecommendFilters): Candidate[] {
  const name = filters.name.trim()
  const found: Candidate[] = []
  for (const college of colleges) {
    const line = lineOf(college, batchName)
    if (line === null) continue
    if (filters.type && college.typeCode !== filters.type) continue
    if (filters.level && college.levelCode !== filters.level) continue
    if (filters.nature && college.natureCode !== filters.nature) continue
    if (filters.region && college.provinceCode !== filters.region) continue
    if (name && !college.name.includes(name)) continue
    if (filters.scoreDown !== null && line < filters.scoreDown) continue
    if (filters.scoreOn !== null && line > filters.scoreOn) continue
    const policy = bandOf(score, line)
    if (policy) found.push({ college, line, policy })
  }
  return found.sort((a, b) => b.line - a.line || rankOf(a.college) - rankOf(b.college))
}

/** The last three years, most recent first; some colleges have none, some lack the rank of the latest. */
export function historyOf(college: FixtureCollege, batchName: string, line: number, year: number): Record<string, unknown>[] {
  const key = `${college.id}:${batchName}`
  if (stableNumber(`${key}:history`, 0, 9) === 0) return []
  const withoutRank = stableNumber(`${key}:rank`, 0, 9) === 1
  return [1, 2, 3].map((back) => {
    const lowestScore = line + stableNumber(`${key}:${year - back}`, -8, 6)
    return {
      year: year - back,
      lowestScore,
      lowestRanking: back === 1 && withoutRank ? 0 : rankOfScore(lowestScore),
      enrollBatchLabel: batchName,
    }
  })
}

/** A college as the recommendation lists it for the student's score. */
export function recommendedCollegeOf(candidate: Candidate, batchName: string, score: number, year: number): Record<string, unknown> {
  const { college, line } = candidate
  return {
    id: college.id,
    name: college.name,
    type: college.typeLabel,
    nature: college.natureLabel,
    sort: rankOf(college),
    totalScore: score,
    enrollBatch: batchName,
    enrollNumber: stableNumber(`${college.id}:${batchName}:plan`, 20, 260),
    acceptanceRate: probabilityOf(score, line, `${college.id}:${batchName}`),
    levelLabel: [...college.tags],
    historyEnrollList: historyOf(college, batchName, line, year),
  }
}

export interface MajorOffer {
  name: string
  /** The major's own line, near the college's. */
  line: number
  plan: number
}

/** The majors a college offers in a batch: 4 to 12 of its type, some listing one major twice (two plans). */
export function majorsOf(college: FixtureCollege, line: number): MajorOffer[] {
  const pool = MAJORS_BY_TYPE[college.typeCode] ?? MAJORS_BY_TYPE.zh
  const count = Math.min(pool.length, stableNumber(`${college.id}:majors`, 4, 12))
  const start = stableNumber(`${college.id}:first-major`, 0, pool.length - 1)
  const offers: MajorOffer[] = []
  for (let i = 0; i < count; i += 1) {
    const name = pool[(start + i) % pool.length]
    offers.push({
      name,
      line: line + stableNumber(`${college.id}:${name}:line`, -12, 15),
      plan: stableNumber(`${college.id}:${name}:plan`, 2, 40),
    })
  }
  if (stableNumber(`${college.id}:twice`, 0, 2) === 0) {
    const first = offers[0]
    offers.push({ name: first.name, line: first.line - 6, plan: stableNumber(`${college.id}:${first.name}:second-plan`, 2, 12) })
  }
  return offers
}

/** A major's admission probability in whole percent for a score. */
export function majorProbabilityOf(college: FixtureCollege, offer: MajorOffer, score: number): number {
  return Math.round(probabilityOf(score, offer.line, `${college.id}:${offer.name}:${offer.plan}`))
}

/** A major as the college's major list answers it for a score. */
export function recommendedMajorOf(college: FixtureCollege, offer: MajorOffer, score: number, year: number): Record<string, unknown> {
  const probability = majorProbabilityOf(college, offer, score)
  return {
    majorName: offer.name,
    pprobability: `${probability}%`,
    enrollNumber: offer.plan,
    year,
    historyList: [1, 2].map((back) => ({
      year: year - back,
      lowestScore: offer.line + stableNumber(`${college.id}:${offer.name}:${year - back}`, -6, 6),
    })),
  }
}

/** Yearly tuition and length of study of a major at a college, for the stored lists. */
export function studyTermsOf(college: FixtureCollege, major: string): { tuition: number; majorSystem: string } {
  const base = college.natureCode === 'mb' ? 16000 : college.typeCode === 'yy' ? 6000 : college.typeCode === 'ys' ? 10000 : 4800
  return {
    tuition: base + stableNumber(`${college.id}:${major}:tuition`, 0, 4) * 400,
    majorSystem: FIVE_YEAR_MAJORS.has(major) ? '五年' : '四年',
  }
}
