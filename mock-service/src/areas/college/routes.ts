// College operations: the search and the hearts (searchRoutes), one college's detail
// (detailRoutes) and its figures (figureRoutes). Here, the option lists of the college filters:
// provinces (with the one to preselect), college types, natures and levels, as {codeLabel, codeValue} entries.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { provinceByCode, provinces } from '../account/regions'
import { colleges } from './colleges'
import { registerCollegeDetail } from './detailRoutes'
import { registerCollegeFigures } from './figureRoutes'
import { registerCollegeSearch } from './searchRoutes'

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

  registerCollegeSearch(router)
  registerCollegeDetail(router)
  registerCollegeFigures(router)
}
