// The four assessments the service offers: their descriptions, questions and how answers score.
import fixture from './surveys.json'

export type AnswerLetter = 'A' | 'B' | 'C' | 'D' | 'E'

export interface SurveyFactor {
  code: string
  name: string
  /** The leading-factor description; surveys that report a verdict have none per factor. */
  description?: string
}

export interface SurveyQuestion {
  id: string
  sttg: string
  stzx1?: string
  stzx2?: string
  stzx3?: string
  stzx4?: string
  stzx5?: string
  /** What an answer adds to a factor (by code); an answer not listed adds nothing. */
  scoring: { answer: string; factor: string; points: number }[]
}

export interface Verdict {
  /** The least total for this verdict. */
  from: number
  name: string
  description: string
}

export interface Survey {
  /** The test type of the app: "1", "4", "5" or "6". */
  type: string
  /** A 19-digit id: always a text, a JSON number would lose its last digits. */
  surId: string
  surName: string
  shortDesc: string
  /** Joins the factor names in `factorLabel`. */
  separator: string
  /** True: the three highest factors lead (with their codes); false: the total picks one verdict. */
  leading: boolean
  /** Each factor's score before the answers, from a figure stable per student: [least, most]. */
  base: number[]
  /** `factorScore` holds the total alone and `spare` the factor scores (the IQ test). */
  totalOnly: boolean
  factors: SurveyFactor[]
  /** From the lowest total up; empty for a leading-factor survey. */
  verdicts: Verdict[]
  questions: SurveyQuestion[]
}

export const SURVEYS: readonly Survey[] = fixture

export function surveyOfType(type: string): Survey | undefined {
  return SURVEYS.find((survey) => survey.type === type)
}

export function surveyById(surId: string): Survey | undefined {
  return SURVEYS.find((survey) => survey.surId === surId)
}

/** A question as the app reads it: its id, text and option texts. */
export function questionForApp(question: SurveyQuestion): Omit<SurveyQuestion, 'scoring'> {
  const { scoring: _scoring, ...shown } = question
  return shown
}
