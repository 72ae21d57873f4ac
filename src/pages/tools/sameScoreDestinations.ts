// What the same-score page shows: the headline that places the student's rank in last year's
// exam, the area chart of candidates per score, and where candidates of the same standing went.
import type { EChartsCoreOption } from 'echarts/core'
import { scalarText } from '@/utils/blank'
import { pictureUrl } from '@/utils/fileUrl'
import { escapeHtml } from '@/utils/htmlText'
import { recordOf, recordOrEmpty, recordsOf } from '@/utils/payload'

interface ScoreLinePayload {
  score?: { year?: unknown; totalScore?: unknown; sort?: unknown }
  userInfo?: { privice?: unknown; artsSciencesLabel?: unknown }
}

/** The year before the given one; "" when the year is no number. */
function yearBefore(year: unknown): string {
  const number = pointOf(year)
  return number === null ? '' : String(number - 1)
}

/** "你的名次相当于2020年高考598分 安徽省理科考生【18562名】"; null when the answer holds no score. */
export function sameScoreHeadline(payload: unknown): string | null {
  const answer = recordOrEmpty<ScoreLinePayload>(payload)
  const score = recordOf<NonNullable<ScoreLinePayload['score']>>(answer.score)
  if (!score) return null
  const user = recordOrEmpty<NonNullable<ScoreLinePayload['userInfo']>>(answer.userInfo)
  return `你的名次相当于${yearBefore(score.year)}年高考${scalarText(score.totalScore)}分 ${scalarText(user.privice)}${scalarText(user.artsSciencesLabel)}考生【${scalarText(score.sort)}名】`
}

export interface CollegeShare {
  /** The emblem's address; "" when it cannot be shown. */
  icon: string
  name: string
  share: string
}

export interface MajorShare {
  name: string
  share: string
}

function shareOf(proportion: unknown): string {
  return typeof proportion === 'string' || typeof proportion === 'number' ? `${proportion}%` : ''
}

/** The colleges and majors that admitted the most, whole and in the service's order. */
export function destinations(payload: unknown): { colleges: CollegeShare[]; majors: MajorShare[] } {
  const answer = recordOrEmpty<{ ProfessionSchool: unknown; ProfessionProbability: unknown }>(payload)
  return {
    colleges: recordsOf<Record<string, unknown>>(answer.ProfessionSchool).map((entry) => ({
      icon: pictureUrl(entry.icon),
      name: scalarText(entry.collegeName),
      share: shareOf(entry.proportion),
    })),
    majors: recordsOf<Record<string, unknown>>(answer.ProfessionProbability).map((entry) => ({
      name: scalarText(entry.majorName),
      share: shareOf(entry.proportion),
    })),
  }
}

/** A value of a series as a number; what is none is a gap. */
function pointOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? number : null
}

interface AxisPoint {
  axisValueLabel?: unknown
  name?: unknown
  seriesName?: unknown
  value?: unknown
}

/** The tooltip of a touched point: category, a blank, series name, ":" and value; escaped, as the tooltip is HTML. */
export function pointTooltip(points: AxisPoint | AxisPoint[]): string {
  return (Array.isArray(points) ? points : [points])
    .map((point) => `${escapeHtml(point.axisValueLabel ?? point.name)} ${escapeHtml(point.seriesName)}:${escapeHtml(point.value)}`)
    .join('<br/>')
}

/**
 * The area chart of candidates per score, built from `categories` and each series' `name` and
 * `data` only; null when the answer is no record.
 */
export function areaChartOption(payload: unknown): EChartsCoreOption | null {
  const answer = recordOf<{ categories?: unknown; series?: unknown }>(payload)
  if (!answer) return null
  const categories = Array.isArray(answer.categories) ? answer.categories.map(scalarText) : []
  const series = recordsOf<{ name?: unknown; data?: unknown }>(answer.series).map((entry) => ({
    type: 'line',
    name: scalarText(entry.name),
    data: Array.isArray(entry.data) ? entry.data.map(pointOf) : [],
    smooth: true,
    showSymbol: false,
    symbol: 'none',
    label: { show: false },
    lineStyle: { width: 2 },
    areaStyle: { opacity: 0.2 },
  }))
  return {
    backgroundColor: '#fff',
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { show: false },
    grid: { left: 12, right: 16, top: 16, bottom: 12, containLabel: true },
    tooltip: { trigger: 'axis', confine: true, formatter: pointTooltip },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: categories },
    yAxis: { type: 'value', splitNumber: 10, splitLine: { show: false }, axisLabel: { fontSize: 11 } },
    series,
  }
}
