import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getProvinceCommon(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/provice.shtml', 'POST', params, onSuccess, onFail)
}

export function getYearCommon(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/year.shtml', 'POST', params, onSuccess, onFail)
}

export function getRankLevelCommon(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/scoreRankLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function getRankLevelCommonPlan(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/api/batchType.shtml', 'POST', params, onSuccess, onFail)
}

export function getBatchTypeNewU(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/college/api/batchTypeNew.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlanLevel(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/enrollmentPlanLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlanLevelPlanU(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/enrollmentPlanLevelPlan.shtml', 'POST', params, onSuccess, onFail)
}

export function getDictListByTypeCode(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/getDictListByTypeCode.shtml', 'POST', params, onSuccess, onFail)
}

export function getEncyclopedia(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/encyclopedia.shtml', 'POST', params, onSuccess, onFail)
}
