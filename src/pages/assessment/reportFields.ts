// Reading an assessment report as the service sends it: fields may be absent, null or of the wrong
// kind. Survey ids are 19-digit numbers that only survive as texts, so they are compared as texts.
import type { LeadingFactor, TestReport, TestReportEntry } from '@/api/types/common'
import { displayText, isBlank } from '@/utils/blank'
import { recordOf } from '@/utils/payload'

/** The surveys whose reports are laid out in a way of their own. */
export const SURVEY = {
  /** IQ: the ability layout. */
  iq: '1537329189010956288',
  /** Labels joined by "-----", no one-factor line. */
  dashed: '1537280474149707776',
  /** Labelled by the factor codes. */
  byFactorCode: '1346278134447767552',
  /** With the column chart and the two-factor line. */
  withChart: '1539457041669296128',
  /** With the two-factor line. */
  twoFactor: '1301758094195040256',
  /** Holland: the three-letter code line. */
  holland: '1282580822943072256',
  /** Only the first factor's description. */
  descriptionOnly: '1403969832951300096',
} as const

/** The report of a hand-over entry `{ obj: report }`; undefined when the entry holds none. */
export function reportOf(entry: unknown): TestReport | undefined {
  return recordOf<TestReport>(recordOf<TestReportEntry>(entry)?.obj)
}

/** A joined text as its parts; nothing for an empty value. */
export function splitList(value: unknown, separator: string): string[] {
  return isBlank(value) ? [] : displayText(value).split(separator)
}

export function surIdOf(report: TestReport): string {
  return displayText(report.surId).trim()
}

/** The three leading factors; a missing or malformed one is undefined. */
export function leadingFactors(report: TestReport): [LeadingFactor | undefined, LeadingFactor | undefined, LeadingFactor | undefined] {
  return [
    recordOf<LeadingFactor>(report.level1Score),
    recordOf<LeadingFactor>(report.level2Score),
    recordOf<LeadingFactor>(report.level3Score),
  ]
}

/** True when only the first leading factor is described. */
export function firstFactorOnly(report: TestReport): boolean {
  return report.factorType !== undefined && report.factorType !== null
}

export interface DescribedFactor {
  code: string
  name: string
  description: string
}

export function describedFactor(factor: LeadingFactor): DescribedFactor {
  return { code: displayText(factor.hldCode), name: displayText(factor.factorName), description: displayText(factor.factorDescription) }
}

/** The factors that get a row or block: the first, and the others unless only the first is described. */
export function describedFactors(report: TestReport, count: 2 | 3): DescribedFactor[] {
  const [first, ...others] = leadingFactors(report).slice(0, count)
  const shown = [first, ...(firstFactorOnly(report) ? [] : others)]
  return shown.filter((factor): factor is LeadingFactor => factor !== undefined).map(describedFactor)
}
