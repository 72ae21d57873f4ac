// The stated wish preferences: one record per student, the student of the "jwt". The record's
// `id` in the form never selects a record: saving always writes the student's own, so a form
// sent twice (or with another student's id) updates that one record.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { perStudent } from '../../http/store'

export interface IntentionRecord {
  id: string
  districtName: string
  collegeTypeLable: string
  category: string
  remark: string
}

const ops = OPERATIONS.scoreToolApi

/** The longest text a field keeps. */
const FIELD_LIMIT = 500

/** Each student's record, or null before the first save. */
export const intentions = perStudent<IntentionRecord | null>(() => null)

export function registerIntention(router: Router): void {
  router.serve(ops.getIntentionListUrl, async (context) => {
    const student = await context.student()
    const record = intentions(context.store).of(student.id)
    return ok({ flag: record !== null, intentionList: record ? { ...record } : null })
  })

  router.serve(ops.getIntentionUrl, async (context) => {
    const student = await context.student()
    const text = (name: string) => context.field(name).trim()
    const fields = {
      districtName: text('districtName'),
      collegeTypeLable: text('collegeTypeLable'),
      category: text('category'),
      remark: text('remark'),
    }
    if (!fields.districtName) refuse('请输入院校所属地区')
    if (!fields.collegeTypeLable) refuse('请至少选择一个院校类型')
    if (!fields.category) refuse('请至少选择一个专业')
    if (Object.values(fields).some((value) => [...value].length > FIELD_LIMIT)) refuse(`每项内容不能超过${FIELD_LIMIT}个字`)
    const slice = intentions(context.store)
    const id = slice.of(student.id)?.id ?? context.store.newId()
    slice.set(student.id, { id, ...fields })
    return ok(null)
  })
}
