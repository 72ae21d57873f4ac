// The exam calendar: the student's province (or the default one) when the app names none.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { provinceByCode } from '../account/regions'
import { DEFAULT_SCHEDULE_PROVINCE, EXAM_SCHEDULES, examScheduleOf } from './examSchedules'

/**
 * Answers one exam calendar per request: a named province must be in the province dictionary,
 * while a missing one is filled in rather than refused.
 */
export function registerExamSchedule(router: Router): void {
  router.serve(OPERATIONS.guidanceApi.getexamScheduleUrl, async (context) => {
    const asked = context.field('proviceCode').trim()
    if (asked) {
      if (!provinceByCode(asked)) refuse('省份不存在')
      return ok(examScheduleOf(asked))
    }
    const own = (await context.optionalStudent())?.provinceCode ?? ''
    // A student whose province has no calendar gets the default one, although asking for that
    // province by code gives empty lists.
    const chosen = EXAM_SCHEDULES.some((entry) => entry.proCode === own) ? own : DEFAULT_SCHEDULE_PROVINCE
    return ok(examScheduleOf(chosen))
  })
}
