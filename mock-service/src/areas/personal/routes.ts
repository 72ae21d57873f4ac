// The student's own records: the profile (completion and view), the exam score, the saved wish lists,
// the favourite colleges and the assessment reports.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { userBean } from '../../http/students'
import { readProfile, requireMobile, useCode } from '../account/profile'
import { registerCollection } from './collectionRoutes'
import { registerReports } from './reportRoutes'
import { registerScore } from './scoreRoutes'
import { registerWishLists } from './wishListRoutes'
import { registerWishSave } from './wishSave'

const ops = OPERATIONS.personalApi

export function registerPersonal(router: Router): void {
  router.serve(ops.completeInfo, async (context) => {
    const student = await context.student()
    // The id sent must be that of the signed-in student, so nobody can complete another student's
    // profile.
    if (context.field('id') !== student.id) refuse('只能完善本人的信息')
    const tel = context.field('tel').trim()
    requireMobile(tel)
    const holder = context.store.studentByTel(tel)
    // A student may send the number they already hold; it is refused just when a different student
    // has it.
    if (holder && holder.id !== student.id) refuse('该手机号已被使用')
    const profile = readProfile(context)
    // The code is taken after the number and the profile have been read, and before the write, so
    // a refusal at any of these steps leaves the student unchanged.
    useCode(context, tel, context.field('code'))
    // The checked, trimmed number is merged last and so wins over a tel in the profile, should
    // there be one.
    Object.assign(student, profile, { tel })
    return ok(null)
  })

  router.serve(ops.getSelfInfo, async (context) => ok({ userBean: userBean(await context.student()) }))

  registerCollection(router)
  registerReports(router)
  registerScore(router)
  registerWishLists(router)
  registerWishSave(router)
}
