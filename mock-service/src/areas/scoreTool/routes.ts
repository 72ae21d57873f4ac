// The score tools: each group of operations registers from its own file.
import type { Router } from '../../http/router'
import { registerBatchLines } from './batchLineRoutes'
import { registerCalculators } from './calculatorRoutes'
import { registerIntention } from './intentionRoutes'
import { registerRankTable } from './rankRoutes'
import { registerSameScore } from './sameScoreRoutes'

export function registerScoreTool(router: Router): void {
  registerBatchLines(router)
  registerCalculators(router)
  registerIntention(router)
  registerRankTable(router)
  registerSameScore(router)
}
