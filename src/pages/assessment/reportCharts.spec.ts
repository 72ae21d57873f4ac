/*
 * Checks the option objects built for the chart library, without drawing a chart. The builders
 * return a loosely typed option, so each test casts it to the parts it reads.
 */
import { describe, expect, it } from 'vitest'
import { columnOption, radarOption } from './reportCharts'

describe('the report charts', () => {
  it('names each radar value as the list and the bars do, on 5 rings up to 20', () => {
    const option = radarOption(['16', '20.5', '12', '15', '18', 'x']) as {
      radar: { indicator: { name: string; max: number }[]; splitNumber: number }
      series: { name: string; areaStyle: { opacity: number }; data: { value: number[] }[] }[]
      legend?: unknown
    }
    // The chart matches axes and values by position alone, so pairing them by index reveals a
    // reordering on either side. The text 'x' counts as 0, and 20.5 stays above the axis end of 20
    // because values are not clamped.
    const named = option.radar.indicator.map((axis, index) => [axis.name, option.series[0].data[0].value[index]])
    expect(named).toEqual([
      ['创造力', 16],
      ['观察力', 20.5],
      ['计算力', 12],
      ['记忆力', 15],
      ['推理力', 18],
      ['空间力', 0],
    ])
    expect(option.radar.indicator.every((axis) => axis.max === 20)).toBe(true)
    expect(option.radar.splitNumber).toBe(5)
    expect(option.series[0]).toMatchObject({ name: 'IQ测试', areaStyle: { opacity: 0.6 } })
    expect(option.legend).toBeUndefined()
  })

  it('draws the scores as columns from 0 under their labels, a value that is none leaving a gap', () => {
    const option = columnOption(['语文', '<b>数学</b>'], ['13', '']) as {
      tooltip: { renderMode: string }
      xAxis: { data: string[] }
      yAxis: { min: number }
      series: { name: string; data: (number | null)[]; barWidth: number }[]
    }
    expect(option.xAxis.data).toEqual(['语文', '<b>数学</b>'])
    // The empty score must give null: `Number('')` is 0, which would pass for a real score.
    expect(option.series[0]).toMatchObject({ name: '得分', data: [13, null], barWidth: 15 })
    expect(option.yAxis.min).toBe(0)
    // Server labels reach the tooltip as canvas text, never as markup.
    expect(option.tooltip.renderMode).toBe('richText')
  })
})
