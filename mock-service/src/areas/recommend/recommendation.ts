// The stand-in's recommendation: the batches of the student's province, the colleges in the three
// risk bands relative to the student's score, probabilities, plans, past admissions and majors.
// Lines, ranks and plans are those of the admission lines (college/admissionLines) for the
// student's province and type, so that the recommendation agrees with every college's figures;
// the bands compare the score with last year's lines. Probabilities are the stand-in's own.
import { stableNumber } from '../../http/figures'
import type { Student } from '../../http/students'
import {
  collegeLineOf,
  collegePlanOf,
  collegesInBatch,
  majorLinesOf,
  type AdmissionLine,
  type LineContext,
  type MajorLine,
} from '../college/admissionLines'
import { rankOf, type FixtureCollege } from '../college/colleges'
import { FIVE_YEAR_MAJORS } from '../major/majors'
import { undergraduateBatchesOf, type Batch } from '../scoreTool/batchLines'

export { batchByName, UNDERGRADUATE_BATCHES as BATCHES, type Batch } from '../scoreTool/batchLines'

/** The undergraduate batches of the student's province. */
export function batchesFor(student: Pick<Student, 'provinceCode'>): Batch[] {
  return undergraduateBatchesOf(student.provinceCode)
}

/** The lines a student's score is set against: those of the student's province and type in a year. */
export function contextOf(student: Pick<Student, 'provinceCode' | 'artsSciencesLabel'>, year: number): LineContext {
  return { provinceCode: student.provinceCode, typeName: student.artsSciencesLabel, year }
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
  line: AdmissionLine
  policy: Policy
}

/** Every college of the batch that falls into a band for the score, through the filters, highest line first. */
export function candidatesFor(context: LineContext, score: number, batch: Batch, filters: RecommendFilters): Candidate[] {
  const name = filters.name.trim()
  const found: Candidate[] = []
  // Scores count by their whole points, as the rank tables do.
  const whole = Math.floor(score)
  for (const { college, line } of collegesInBatch(batch, context)) {
    if (filters.type && college.typeCode !== filters.type) continue
    if (filters.level && college.levelCode !== filters.level) continue
    if (filters.nature && college.natureCode !== filters.nature) continue
    if (filters.region && college.provinceCode !== filters.region) continue
    if (name && !college.name.includes(name)) continue
    if (filters.scoreDown !== null && line.score < filters.scoreDown) continue
    if (filters.scoreOn !== null && line.score > filters.scoreOn) continue
    const policy = bandOf(whole, line.score)
    if (policy) found.push({ college, line, policy })
  }
  return found.sort((a, b) => b.line.score - a.line.score || rankOf(a.college) - rankOf(b.college))
}

/** The three years before the year, most recent first; some colleges have none, some lack the rank of the latest. */
export function historyOf(college: FixtureCollege, batchName: string, context: LineContext): Record<string, unknown>[] {
  const key = `${college.id}:${batchName}`
  if (stableNumber(`${key}:history`, 0, 9) === 0) return []
  const withoutRank = stableNumber(`${key}:rank`, 0, 9) === 1
  return [1, 2, 3].flatMap((back) => {
    const line = collegeLineOf(college, batchName, { ...context, year: context.year - back + 1 })
    if (!line) return []
    return [
      {
        year: context.year - back + 1,
        lowestScore: line.score,
        lowestRanking: back === 1 && withoutRank ? 0 : line.rank,
        enrollBatchLabel: batchName,
      },
    ]
  })
}

/** A college as the recommendation lists it for the student's score; `context` holds last year's lines. */
export function recommendedCollegeOf(
  candidate: Candidate,
  batchName: string,
  score: number,
  context: LineContext,
): Record<string, unknown> {
  const { college, line } = candidate
  return {
    id: college.id,
    name: college.name,
    type: college.typeLabel,
    nature: college.natureLabel,
    sort: rankOf(college),
    totalScore: score,
    enrollBatch: batchName,
    enrollNumber: collegePlanOf(college, batchName, context),
    acceptanceRate: probabilityOf(Math.floor(score), line.score, `${college.id}:${batchName}`),
    levelLabel: [...college.tags],
    historyEnrollList: historyOf(college, batchName, context),
  }
}

/** A major's admission probability in whole percent for a score. */
export function majorProbabilityOf(college: FixtureCollege, major: MajorLine, score: number): number {
  return Math.round(probabilityOf(Math.floor(score), major.score, `${college.id}:${major.name}:${major.plan}`))
}

/** A major as the college's major list answers it for a score; `context` holds last year's lines. */
export function recommendedMajorOf(
  college: FixtureCollege,
  batchName: string,
  major: MajorLine,
  index: number,
  score: number,
  context: LineContext,
): Record<string, unknown> {
  return {
    majorName: major.name,
    pprobability: `${majorProbabilityOf(college, major, score)}%`,
    enrollNumber: major.plan,
    year: context.year + 1,
    historyList: [0, 1].map((back) => {
      const earlier = majorLinesOf(college, batchName, { ...context, year: context.year - back })[index]
      return { year: context.year - back, lowestScore: earlier?.score ?? '' }
    }),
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
