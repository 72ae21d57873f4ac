// Assessment operations: the seminar pre-registration.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { storeSlice } from '../../http/store'
import { requireMobile } from '../account/profile'

const ops = OPERATIONS.assessmentApi

const PRE_REGISTRATION_FIELDS = ['name', 'phoneNumber', 'studentName', 'studentSex', 'highSchool', 'studentClass', 'weixin', 'address'] as const

/** The entries received, each field by name. */
const preRegistrations = storeSlice((): Record<string, string>[] => [])

export function registerAssessment(router: Router): void {
  router.serve(ops.znformation, (context) => {
    const entry = Object.fromEntries(PRE_REGISTRATION_FIELDS.map((field) => [field, context.field(field).trim()]))
    if (PRE_REGISTRATION_FIELDS.some((field) => !entry[field])) refuse('请填写完整的报名信息')
    requireMobile(entry.phoneNumber)
    if (entry.studentSex !== '男' && entry.studentSex !== '女') refuse('请选择学生性别')
    preRegistrations(context.store).push(entry)
    return ok(null)
  })
}
