// The score tools: each group of operations registers from its own file.
import type { Router } from '../../http/router'
import { registerCalculators } from './calculatorRoutes'

export function registerScoreTool(router: Router): void {
  registerCalculators(router)
}
