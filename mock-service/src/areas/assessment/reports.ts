// The students' assessment reports: the ones the demo students start with and the ones their
// answers make. A student reaches only their own reports, whatever id is asked for.
import { stableNumber } from '../../http/figures'
import { perStudent, type Store } from '../../http/store'
import fixture from './reports.json'
import type { Survey } from './surveys'

export interface LeadingFactor {
  /** One-letter Holland code; null for surveys without one. */
  hldCode: string | null
  factorName: string
  factorDescription: string
}

export interface Report {
  id: string
  /** Always a text: a 19-digit id would lose its last digits as a JSON number. */
  surId: string
  surName: string
  /** Milliseconds since the epoch. */
  createTime: number
  factorLabel: string
  factorScore: string
  factorId: string
  spare: string | null
  factorType: string | null
  level1Score: LeadingFactor | null
  level2Score: LeadingFactor | null
  level3Score: LeadingFactor | null
}

/** Reports kept per student. */
export const MOST_REPORTS = 100

/** The reports each demo student starts with, by student id. */
const SEEDED: Readonly<Record<string, readonly Report[]>> = fixture

const reports = perStudent<Report[]>((studentId) => (SEEDED[studentId] ?? []).map((report) => structuredClone(report)))

/** The student's reports, newest first. */
export function reportsOf(store: Store, studentId: string): Report[] {
  return [...reports(store).of(studentId)].sort((a, b) => b.createTime - a.createTime)
}

/** One of the student's own reports; another student's report is never found. */
export function ownReport(store: Store, studentId: string, id: string): Report | undefined {
  return reports(store)
    .of(studentId)
    .find((report) => report.id === id)
}

export interface GivenAnswer {
  questionId: string
  letter: string
}

/**
 * Scores the answers: each factor starts from a figure stable for the student and the factor, and
 * each answer adds its points. A leading-factor survey reports its three highest factors, any
 * other the verdict its total reaches.
 */
export function scoreAnswers(survey: Survey, studentId: string, answers: readonly GivenAnswer[]): Omit<Report, 'id' | 'createTime'> {
  const [least, most] = survey.base
  const scores = new Map(
    survey.factors.map((factor) => [factor.code, stableNumber(`${studentId}:${survey.surId}:${factor.code}`, least, most)]),
  )
  for (const given of answers) {
    const question = survey.questions.find((entry) => entry.id === given.questionId)
    for (const rule of question?.scoring ?? []) {
      if (rule.answer === given.letter) scores.set(rule.factor, (scores.get(rule.factor) ?? 0) + rule.points)
    }
  }
  const values = survey.factors.map((factor) => scores.get(factor.code) ?? 0)
  const total = values.reduce((sum, value) => sum + value, 0)
  const leading = survey.leading
    ? [...survey.factors]
        .map((factor, index) => ({ factor, score: values[index] }))
        .sort((a, b) => b.score - a.score)
        .slice(0, 3)
        .map(({ factor }) => ({ hldCode: factor.code, factorName: factor.name, factorDescription: factor.description ?? '' }))
    : []
  const verdict = [...survey.verdicts].reverse().find((entry) => total >= entry.from) ?? survey.verdicts[0]
  return {
    surId: survey.surId,
    surName: survey.surName,
    factorLabel: survey.factors.map((factor) => factor.name).join(survey.separator),
    factorScore: survey.totalOnly ? String(total) : values.join(','),
    factorId: survey.factors.map((factor) => factor.code).join(','),
    spare: survey.totalOnly ? values.join(',') : null,
    factorType: null,
    level1Score: leading[0] ?? (verdict ? { hldCode: null, factorName: verdict.name, factorDescription: verdict.description } : null),
    level2Score: leading[1] ?? null,
    level3Score: leading[2] ?? null,
  }
}

/** Keeps a new report for the student, or rewrites the one named by `replacing` (keeping its id). */
export function keepReport(store: Store, studentId: string, made: Omit<Report, 'id' | 'createTime'>, replacing?: Report): Report {
  if (replacing) return Object.assign(replacing, made, { createTime: Date.now() })
  const report: Report = { ...made, id: store.newId(), createTime: Date.now() }
  const own = reports(store).of(studentId)
  own.push(report)
  // The oldest report makes room: a student who keeps taking the assessments keeps the newest ones.
  if (own.length > MOST_REPORTS)
    own.splice(own.indexOf(own.reduce((oldest, entry) => (entry.createTime < oldest.createTime ? entry : oldest))), 1)
  return report
}
