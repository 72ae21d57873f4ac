// College operations. The option lists of the college filters: provinces (with the one to
// preselect), college types, natures and levels, as {codeLabel, codeValue} entries; marking and
// unmarking a favourite college.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { provinceByCode, provinces } from '../account/regions'
import { collegeById, colleges } from './colleges'
import { favouritesOf } from './favourites'

const ops = OPERATIONS.collegeApi

const entry = (codeValue: string, codeLabel: string) => ({ codeLabel, codeValue })

/** The college types of the fixtures, each once, in the order of first appearance. */
function collegeTypes(): { codeLabel: string; codeValue: string }[] {
  const seen = new Map<string, string>()
  for (const college of colleges) if (!seen.has(college.typeCode)) seen.set(college.typeCode, college.typeLabel)
  return [...seen].map(([code, label]) => entry(code, label))
}

export function registerCollege(router: Router): void {
  // Also the dictionary's province list (getProvinceCommon), at the same path: the college filters
  // read the default province, the plain province lists do not.
  router.serve(ops.proviceValue, async (context) => {
    const student = await context.optionalStudent()
    const own = student ? provinceByCode(student.provinceCode) : undefined
    const preselected = own ?? provinces[0]
    return ok({
      provice: provinces.map((province) => entry(province.code, province.name)),
      defaultProvice: entry(preselected.code, preselected.name),
    })
  })

  router.serve(ops.collegeTypeValue, () => ok({ collegeType: collegeTypes() }))
  router.serve(ops.collegeNatureValue, () => ok({ collegeNature: [entry('gb', '公办'), entry('mb', '民办')] }))
  router.serve(ops.collegeLeveValue, () => ok({ collegeLevel: [entry('bk', '本科'), entry('zk', '专科')] }))

  router.serve(ops.collectAdd, async (context) => {
    const student = await context.student()
    const college = collegeById(context.field('collegeId').trim())
    if (!college) refuse('院校不存在')
    favouritesOf(context.store, student.id).add(college.id)
    return ok()
  })

  router.serve(ops.collectDel, async (context) => {
    const student = await context.student()
    favouritesOf(context.store, student.id).delete(context.field('collegeId').trim())
    return ok()
  })
}
