// The filters of the score-to-rank table: the years with tables, and for a year and province its
// enrolment types and, where its tables are split by them, its grades and electives.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { RANK_YEARS, rankLevelsOf, rankTypesOf } from '../scoreTool/rank'

const ops = OPERATIONS.dictionaryApi

export function registerRankFilters(router: Router): void {
  router.serve(ops.getYearCommon, () => ok({ year: RANK_YEARS.map((year) => ({ codeLabel: String(year), codeValue: String(year) })) }))

  router.serve(ops.getRankLevelCommon, (context) => {
    const regionCode = context.field('regionCode').trim()
    const regList = rankTypesOf(regionCode).map((type) => ({ enrollTypeName: type.enrollType, enrollTypeValue: type.enrollTypeCode }))
    const { grades, electives } = rankLevelsOf(regionCode)
    if (!grades.length && !electives.length) return ok({ regList })
    return ok({ regList, gradeList: grades.map((gradeName) => ({ gradeName })), electiveList: electives.map((electiveSubject) => ({ electiveSubject })) })
  })
}
