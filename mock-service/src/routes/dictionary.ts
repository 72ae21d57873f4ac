// Option lists of the college filters: provinces (with the one to preselect), college types,
// natures and levels, as {codeLabel, codeValue} entries.
import { colleges } from '../colleges'
import { ok } from '../envelope'
import { provinceByCode, provinces } from '../regions'
import type { Router } from '../router'

const entry = (codeValue: string, codeLabel: string) => ({ codeLabel, codeValue })

/** The college types of the fixtures, each once, in the order of first appearance. */
function collegeTypes(): { codeLabel: string; codeValue: string }[] {
  const seen = new Map<string, string>()
  for (const college of colleges) if (!seen.has(college.typeCode)) seen.set(college.typeCode, college.typeLabel)
  return [...seen].map(([code, label]) => entry(code, label))
}

export function registerDictionary(router: Router): void {
  // Shared by the college filters (which read the default province) and the plain province lists.
  router.post('app/common/provice.shtml', async (context) => {
    const student = await context.optionalStudent()
    const own = student ? provinceByCode(student.provinceCode) : undefined
    const preselected = own ?? provinces[0]
    return ok({
      provice: provinces.map((province) => entry(province.code, province.name)),
      defaultProvice: entry(preselected.code, preselected.name),
    })
  })

  router.post('app/common/collegeType.shtml', () => ok({ collegeType: collegeTypes() }))
  router.post('app/common/collegeNature.shtml', () => ok({ collegeNature: [entry('gb', '公办'), entry('mb', '民办')] }))
  router.post('app/common/collegeLevel.shtml', () => ok({ collegeLevel: [entry('bk', '本科'), entry('zk', '专科')] }))
}
