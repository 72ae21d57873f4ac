// What the report page shows for one report: the survey id picks the layout, the labels and the
// result lines; everything else follows the fields the report holds.
import type { TestReport } from '@/api/types/common'
import { displayText } from '@/utils/blank'
import { htmlText } from '@/utils/htmlText'
import {
  describedFactor,
  describedFactors,
  leadingFactors,
  reportOf,
  splitList,
  SURVEY,
  surIdOf,
  type DescribedFactor,
} from './reportFields'

export type ReportLayout = 'ability' | 'general' | 'descriptionOnly'

export interface ResultLine {
  text: string
  /** A second line under the first (the Holland line's factor names). */
  note?: string
}

export interface ReportView {
  layout: ReportLayout
  /** Table labels. */
  thList: string[]
  /** Table scores. */
  tdList: string[]
  /** False for the two surveys labelled at "-----": no one-factor line. */
  shows: boolean
  /** The column chart of the scores. */
  showview: boolean
  resultLines: ResultLine[]
  /** The feature table: the first leading factor, and the others unless only the first is described. */
  featureRows: DescribedFactor[]
  /** The first factor's description, shown alone by the ability and description-only layouts. */
  description: string
  /** The IQ total, shown whole. */
  allScore: string
}

/** The report carried by the page's `detail`; undefined when it is absent or no JSON of a report. */
export function parseReportDetail(detail: string | undefined): TestReport | undefined {
  if (detail === undefined) return undefined
  try {
    return reportOf(JSON.parse(detail))
  } catch {
    return undefined
  }
}

const ONE_LINE_PREFIX = '结果分析：更侧重'

function resultLines(report: TestReport, surId: string, shows: boolean): ResultLine[] {
  const [first, second, third] = leadingFactors(report)
  const name = (factor: { factorName?: unknown } | undefined) => displayText(factor?.factorName)
  const lines: ResultLine[] = []
  if ((surId === SURVEY.twoFactor || surId === SURVEY.withChart) && first && second) {
    lines.push({ text: `${ONE_LINE_PREFIX}${name(first)} + ${name(second)}` })
  }
  if (!second && shows && first) lines.push({ text: `${ONE_LINE_PREFIX}${name(first)}` })
  if (surId === SURVEY.holland && first && second && third) {
    const factors = [first, second, third]
    lines.push({
      text: `${ONE_LINE_PREFIX} ${factors.map((factor) => displayText(factor.hldCode)).join('')}`,
      note: `(${factors.map(name).join(' + ')})`,
    })
  }
  return lines
}

/** A description as this page shows it, as text: some surveys send it as HTML, whose markup never shows. */
function descriptionText(description: string): string {
  return htmlText(description, { lines: true })
}

function layoutOf(surId: string): ReportLayout {
  if (surId === SURVEY.iq) return 'ability'
  if (surId === SURVEY.descriptionOnly) return 'descriptionOnly'
  return 'general'
}

export function reportView(report: TestReport): ReportView {
  const surId = surIdOf(report)
  const dashed = surId === SURVEY.iq || surId === SURVEY.dashed
  const shows = !dashed
  const thList = dashed
    ? splitList(report.factorLabel, '-----')
    : splitList(surId === SURVEY.byFactorCode ? report.factorId : report.factorLabel, ',')
  const layout = layoutOf(surId)
  const [first] = leadingFactors(report)
  return {
    layout,
    thList,
    tdList: splitList(report.factorScore, ','),
    shows,
    showview: surId === SURVEY.withChart,
    resultLines: layout === 'general' ? resultLines(report, surId, shows) : [],
    featureRows:
      layout === 'general' ? describedFactors(report, 3).map((row) => ({ ...row, description: descriptionText(row.description) })) : [],
    description: first ? descriptionText(describedFactor(first).description) : '',
    allScore: displayText(report.factorScore),
  }
}

// ---- the ability layout (IQ) ----------------------------------------------------------------------

/** The six abilities in the order of the report's `spare`, with their bar colours. */
export const ABILITIES = [
  { name: '创造力', colour: '#ff5500' },
  { name: '观察力', colour: '#ffff7f' },
  { name: '计算力', colour: '#2673ee' },
  { name: '记忆力', colour: '#00e500' },
  { name: '推理力', colour: '#aa55ff' },
  { name: '空间力', colour: '#ffaa7f' },
] as const

/** The full score of the rating and the bars; the radar's axes end at `RADAR_MAX`. */
export const ABILITY_FULL_SCORE = 150
export const RADAR_MAX = 20

/** The six ability values as texts, position by position; a missing one is empty. */
export function abilityValues(spare: unknown): string[] {
  const parts = splitList(spare, ',')
  return ABILITIES.map((_, index) => (parts[index] ?? '').trim())
}

function numberOf(text: string): number {
  const value = text.trim() === '' ? Number.NaN : Number(text)
  return Number.isFinite(value) ? value : 0
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/** Stars out of 5 (halves shown): the total ÷ 150 × 5, to two decimals. */
export function ratingOf(allScore: string): number {
  return clamp(Math.round((numberOf(allScore) / ABILITY_FULL_SCORE) * 5 * 100) / 100, 0, 5)
}

/** How far an ability's bar is filled, in percent of 150. */
export function barPercent(value: string): number {
  return clamp((numberOf(value) / ABILITY_FULL_SCORE) * 100, 0, 100)
}

/** The score beside a bar: the integer part of the value; empty for no number. */
export function barScore(value: string): string {
  const number = value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(number) ? String(Math.trunc(number)) : ''
}

/** The radar's values, one per ability of `ABILITIES`; a missing or unreadable one counts as 0. */
export function radarValues(values: readonly string[]): number[] {
  return values.map(numberOf)
}
