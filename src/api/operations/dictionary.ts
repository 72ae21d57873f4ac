// The operations of dictionaryApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses behind the shared option lists, all sent by POST even though they only
 * fetch. A key must equal the name used as ops.key in dictionaryApi.ts, and the path is sent
 * letter for letter, so provice.shtml must stay as the service spells it.
 */
export const dictionaryOperations = {
  getProvinceCommon: { path: 'app/common/provice.shtml', method: 'POST' },
  getYearCommon: { path: 'app/common/year.shtml', method: 'POST' },
  getRankLevelCommon: { path: 'app/common/scoreRankLevel.shtml', method: 'POST' },
  getRankLevelCommonPlan: { path: 'app/common/api/batchType.shtml', method: 'POST' },
  getBatchTypeNewU: { path: 'app/college/api/batchTypeNew.shtml', method: 'POST' },
  getEnrollmentPlanLevel: { path: 'app/common/enrollmentPlanLevel.shtml', method: 'POST' },
  getEnrollmentPlanLevelPlanU: { path: 'app/common/enrollmentPlanLevelPlan.shtml', method: 'POST' },
  getDictListByTypeCode: { path: 'app/common/getDictListByTypeCode.shtml', method: 'POST' },
  getEncyclopedia: { path: 'app/common/encyclopedia.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
