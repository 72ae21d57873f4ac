// Pie and ring charts, with tooltip and legend.
import { PieChart } from 'echarts/charts'
import { LegendComponent, TooltipComponent } from 'echarts/components'
import type { ChartParts } from './chartParts'

export const pieChart: ChartParts = [PieChart, TooltipComponent, LegendComponent]
