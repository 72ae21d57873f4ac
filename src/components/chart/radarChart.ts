// Radar charts, with their radar coordinate system, tooltip and legend.
import { RadarChart } from 'echarts/charts'
import { LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components'
import type { ChartParts } from './chartParts'

export const radarChart: ChartParts = [RadarChart, RadarComponent, TooltipComponent, LegendComponent]
