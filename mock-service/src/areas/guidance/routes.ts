// Guidance: each group of operations in a file of its own, registered here.
import type { Router } from '../../http/router'
import { registerEligibility } from './eligibilityRoutes'
import { registerEnrollGuide } from './enrollGuideRoutes'
import { registerExamSchedule } from './examScheduleRoutes'

export function registerGuidance(router: Router): void {
  registerEligibility(router)
  registerEnrollGuide(router)
  registerExamSchedule(router)
}
