// Line and area charts on a category axis, with tooltip and legend.
import { LineChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import type { ChartParts } from './chartParts'

export const lineChart: ChartParts = [LineChart, GridComponent, TooltipComponent, LegendComponent]
