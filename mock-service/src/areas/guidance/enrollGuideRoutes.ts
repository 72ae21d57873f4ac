// Exam guides: the guide of a province and kind (the student's province first when the app names
// none), with every province's kinds; and a guide's document by id.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { findGuide, firstGuideOf, guideById, guideTypes } from './enrollGuides'

const ops = OPERATIONS.guidanceApi

export function registerEnrollGuide(router: Router): void {
  router.serve(ops.getEnrollGuideUrl, async (context) => {
    const provinceCode = context.field('provinceCode').trim()
    const type = context.field('type').trim()
    const guide = provinceCode || type ? findGuide(provinceCode, type) : firstGuideOf((await context.optionalStudent())?.provinceCode ?? '')
    // No guide of that province and kind: the kinds alone.
    return ok(guide ? { types: guideTypes(), enrollGuide: { ...guide } } : { types: guideTypes() })
  })

  router.serve(ops.getEnrollGuideUrlId, (context) => {
    const guide = guideById(context.field('id').trim())
    return ok(guide ? [{ filePath: guide.filePath }] : [])
  })
}
