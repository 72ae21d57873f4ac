// What a chart kind registers with the chart library: its series type and the components its
// options use. A page imports only the kinds it draws, so its chunk carries only those.
import type { use } from 'echarts/core'

export type ChartParts = Extract<Parameters<typeof use>[0], unknown[]>
