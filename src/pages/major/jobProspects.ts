// Where a major's graduates work: the ring of professions and the bars of regions and industries,
// read from the job answer. Ratios are percentages sent as numbers or decimal texts.
import type { EChartsCoreOption } from 'echarts/core'
import type { GetMajorJobProspectsPayload, JobArea, JobIndustry, JobProfession } from '@/api/types/major'
import { displayText } from '@/utils/blank'
import { escapeHtml } from '@/utils/htmlText'
import { recordOrEmpty, recordsOf } from '@/utils/payload'

/** One segment of the ring of professions. */
export interface RingEntry {
  name: string
  value: number
  specificProfession: string
  index: number
  legendShape: 'circle'
}

/** A ratio as a number; null when it is missing, empty, zero or no number. */
export function ratioOf(ratio: unknown): number | null {
  const value = typeof ratio === 'number' ? ratio : typeof ratio === 'string' ? Number.parseFloat(ratio) : Number.NaN
  return Number.isFinite(value) && value !== 0 ? value : null
}

/**
 * The ring series, one entry per profession. A profession without a ratio shares what the given
 * ratios leave of 100 with the other professions without one (never below 0); when no profession
 * has a ratio, each gets 100 divided by their number.
 */
export function ringSeries(professions: unknown): RingEntry[] {
  const entries = recordsOf<JobProfession>(professions)
  const ratios = entries.map((entry) => ratioOf(entry.ratio))
  const missing = ratios.filter((ratio) => ratio === null).length
  const given = ratios.reduce<number>((sum, ratio) => sum + (ratio ?? 0), 0)
  const share = missing === entries.length ? 100 / entries.length : Math.max(0, 100 - given) / missing
  return entries.map((entry, index) => ({
    name: displayText(entry.profession),
    value: ratios[index] ?? share,
    specificProfession: displayText(entry.specificProfession),
    index,
    legendShape: 'circle',
  }))
}

/** One bar of the regions or industries. */
export interface DistributionBar {
  label: string
  /** The ratio's text as sent, followed by "%". */
  text: string
  /** The bar's length: the whole-number part of the ratio, within 0 to 100. */
  percent: number
}

export function barPercent(ratio: unknown): number {
  const value = ratioOf(ratio)
  return value === null ? 0 : Math.min(100, Math.max(0, Math.trunc(value)))
}

function barsOf<T extends JobArea | JobIndustry>(list: unknown, label: (entry: T) => unknown): DistributionBar[] {
  return recordsOf<T>(list).map((entry) => ({
    label: displayText(label(entry)),
    text: `${displayText(entry.ratio)}%`,
    percent: barPercent(entry.ratio),
  }))
}

export interface JobProspects {
  areas: DistributionBar[]
  industries: DistributionBar[]
  ring: RingEntry[]
}

export function readJobProspects(payload: unknown): JobProspects {
  const answer = recordOrEmpty<GetMajorJobProspectsPayload>(payload)
  return {
    areas: barsOf<JobArea>(answer.areaList, (entry) => entry.area),
    industries: barsOf<JobIndustry>(answer.industryList, (entry) => entry.industry),
    ring: ringSeries(answer.dataList),
  }
}

/** The line under the ring for the segment last touched: its positions, or "无". */
export function positionLine(entry: RingEntry | undefined): string {
  return `具体职位：${entry?.specificProfession || '无'}`
}

/** The tooltip of a segment: its name, ":", its value in full and "%". Its text is escaped, as the tooltip is HTML. */
export function ringTooltip(name: unknown, value: unknown): string {
  return `${escapeHtml(name)}:${escapeHtml(value)}%`
}

/**
 * The ring chart's option, built from the series' names and values only. `outerRadius` is in
 * pixels; the ring is 40 pixels wide.
 */
export function ringOption(series: readonly RingEntry[], outerRadius: number): EChartsCoreOption {
  const outer = Math.max(outerRadius, 48)
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 11 },
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (point: { name?: unknown; value?: unknown }) => ringTooltip(point.name, point.value),
    },
    legend: {
      bottom: 5,
      left: 'center',
      icon: 'circle',
      itemGap: 10,
      padding: 5,
      borderWidth: 1,
      borderColor: 'transparent',
      textStyle: { fontSize: 11, lineHeight: 26 },
    },
    series: [
      {
        type: 'pie',
        radius: [outer - 40, outer],
        center: ['50%', '42%'],
        avoidLabelOverlap: true,
        itemStyle: { borderWidth: 0 },
        label: { show: true, fontSize: 11, formatter: '{d}%' },
        labelLine: { show: true, length: 15, length2: 8 },
        data: series.map((entry) => ({ name: entry.name, value: entry.value })),
      },
    ],
  }
}
