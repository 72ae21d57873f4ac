// Column and bar charts on a category axis, with tooltip and legend.
import { BarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import type { ChartParts } from './chartParts'

export const barChart: ChartParts = [BarChart, GridComponent, TooltipComponent, LegendComponent]
