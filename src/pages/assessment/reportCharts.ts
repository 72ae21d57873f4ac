// The two charts of the report page, built from the fields they show only.
import type { EChartsCoreOption } from 'echarts/core'
import { ABILITIES, RADAR_MAX, radarValues } from './reportLayout'

/** The app's red: the chart library draws on a canvas and cannot read the theme's variables. */
const SERIES_COLOUR = '#ff3333'

/** The six abilities on a radar of 5 rings up to 20, named in the order the list and the bars use. */
export function radarOption(values: readonly string[]): EChartsCoreOption {
  return {
    color: [SERIES_COLOUR],
    radar: {
      indicator: ABILITIES.map((ability) => ({ name: ability.name, max: RADAR_MAX })),
      splitNumber: 5,
      radius: '62%',
      axisName: { color: '#303133' },
    },
    series: [
      {
        type: 'radar',
        name: 'IQ测试',
        data: [{ name: 'IQ测试', value: radarValues(values) }],
        areaStyle: { opacity: 0.6 },
        lineStyle: { width: 2 },
        label: { show: false },
      },
    ],
  }
}

/** A score for the chart: a number, or no column for a value that is none. */
function columnValue(text: string): number | null {
  const value = text.trim() === '' ? Number.NaN : Number(text)
  return Number.isFinite(value) ? value : null
}

/** The scores as columns 15 wide from 0, labels rotated, a touched column shaded. */
export function columnOption(thList: readonly string[], tdList: readonly string[]): EChartsCoreOption {
  return {
    color: [SERIES_COLOUR],
    grid: { left: 36, right: 12, top: 24, bottom: 8, containLabel: true },
    // Drawn on the canvas: the labels are server text and never become markup.
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, renderMode: 'richText', confine: true },
    xAxis: { type: 'category', data: [...thList], axisLabel: { rotate: 45, interval: 0, color: '#303133' } },
    yAxis: { type: 'value', min: 0, splitLine: { show: false } },
    series: [{ type: 'bar', name: '得分', data: tdList.map(columnValue), barWidth: 15 }],
  }
}
