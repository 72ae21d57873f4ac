// Option lists of the dictionary: lists by type code (the subject requirements of the new exam
// model and the provinces), the encyclopedia's categories, which travel under `provice`, and the
// lists of the college figures and the rank table: the admission years (latest first), a
// province's enrolment types (also per college, and for the rank table with the grades and
// electives its tables are split by) and the batches a college enrols in. An unknown type code,
// province or college answers the empty list.
import { lastAdmissionYear, yearsBack } from '../../http/clock'
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { RequestContext, Router } from '../../http/router'
import { enrolmentTypesOf } from '../account/enrolmentTypes'
import { provinceByCode, provinceOptions } from '../account/regions'
import { collegeById } from '../college/colleges'
import { batchesOf } from '../college/figures'
import { CONTENT } from '../content/content'
import { rankLevelsOf } from '../scoreTool/rank'
import { AGAIN_SUBJECTS, FIRST_SUBJECTS } from '../subjectChoice/subjectDemand'

const ops = OPERATIONS.dictionaryApi
/** How many admission years have figures, the newest first. */
const FIGURE_YEARS = 11

const LISTS = new Map<string, () => { codeLabel: string; codeValue: string }[]>([
  ['first_subject_demand312', () => FIRST_SUBJECTS.map((entry) => ({ ...entry }))],
  ['again_subject_demand312', () => AGAIN_SUBJECTS.map((entry) => ({ ...entry }))],
  ['PROVICE', provinceOptions],
])

/** The years with figures: the last finished admission year and the ten before it. */
function years(): { codeLabel: string; codeValue: string }[] {
  return yearsBack(lastAdmissionYear(), FIGURE_YEARS).map((year) => ({ codeLabel: String(year), codeValue: String(year) }))
}

/** A known province's enrolment types; none for an unknown or empty one. */
function typesIn(code: string) {
  return provinceByCode(code) ? enrolmentTypesOf(code) : []
}

function regListOf(code: string) {
  return typesIn(code).map((type) => ({ enrollTypeName: type.enrollType, enrollTypeValue: type.enrollTypeCode }))
}

function rankTypes(context: RequestContext) {
  return ok({ regList: regListOf(context.field('regionCode').trim()) })
}

/** The rank table's filters: the types, and the grades and electives where its tables are split by them. */
function rankLevels(context: RequestContext) {
  const code = context.field('regionCode').trim()
  const { grades, electives } = rankLevelsOf(code)
  if (!grades.length && !electives.length) return ok({ regList: regListOf(code) })
  return ok({
    regList: regListOf(code),
    gradeList: grades.map((gradeName) => ({ gradeName })),
    electiveList: electives.map((electiveSubject) => ({ electiveSubject })),
  })
}

/** The batches a college enrols in, in the province asked for (its own when none is named). */
function collegeBatches(context: RequestContext) {
  const college = collegeById(context.field('collegeId').trim())
  return ok(college ? batchesOf(college, context.field('enrollRegoin').trim()) : [])
}

export function registerDictionary(router: Router): void {
  router.serve(ops.getDictListByTypeCode, (context) => {
    const list = LISTS.get(context.field('typeCode').trim())
    return ok(list ? list() : [])
  })

  router.serve(ops.getEncyclopedia, () => ok({ provice: CONTENT.newsCategories.map((category) => ({ ...category })) }))

  router.serve(ops.getYearCommon, () => ok({ year: years() }))
  router.serve(ops.getRankLevelCommon, rankLevels)
  router.serve(ops.getRankLevelCommonPlan, rankTypes)

  router.serve(ops.getBatchTypeNewU, (context) => {
    const college = collegeById(context.field('collegeId').trim())
    const types = college ? typesIn(context.field('enrollRegoin').trim()) : []
    return ok(types.map((type) => ({ enrollTypename: type.enrollType, enrollType: type.enrollTypeCode })))
  })

  router.serve(ops.getEnrollmentPlanLevel, collegeBatches)
  router.serve(ops.getEnrollmentPlanLevelPlanU, collegeBatches)
}
