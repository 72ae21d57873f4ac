// The report page by id: a plain table of factors and scores, one result line and the leading
// factors' descriptions.
import type { TestReport } from '@/api/types/common'
import { displayText } from '@/utils/blank'
import { describedFactors, firstFactorOnly, leadingFactors, splitList, SURVEY, surIdOf, type DescribedFactor } from './reportFields'

/** The survey labelled by its factor codes, known here by its name. */
const LABELLED_BY_CODE = 'MBTI职业性格测'

export interface ReportByIdView {
  /** One row per label; a score that runs out shows empty. */
  rows: { label: string; score: string }[]
  resultLine: string
  /** The first leading factor, and the second unless only the first is described. */
  blocks: DescribedFactor[]
}

function resultLine(report: TestReport): string {
  if (surIdOf(report) === SURVEY.descriptionOnly) return ''
  const [first, second] = leadingFactors(report)
  if (!first) return ''
  if (!second) return `结果分析：更侧重${displayText(first.factorName)}`
  return firstFactorOnly(report) ? '' : `结果分析：更侧重${displayText(first.factorName)}和${displayText(second.factorName)}`
}

export function reportById(report: TestReport): ReportByIdView {
  const labels = splitList(displayText(report.surName) === LABELLED_BY_CODE ? report.factorId : report.factorLabel, ',')
  const scores = splitList(report.factorScore, ',')
  return {
    rows: labels.map((label, index) => ({ label, score: scores[index] ?? '' })),
    resultLine: resultLine(report),
    blocks: describedFactors(report, 2),
  }
}
