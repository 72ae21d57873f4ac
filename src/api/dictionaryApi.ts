// Shared option lists.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  GetBatchTypeNewUParams,
  GetBatchTypeNewUPayload,
  GetDictListByTypeCodeParams,
  GetDictListByTypeCodePayload,
  GetEncyclopediaPayload,
  GetEnrollmentPlanLevelParams,
  GetEnrollmentPlanLevelPayload,
  GetEnrollmentPlanLevelPlanUParams,
  GetEnrollmentPlanLevelPlanUPayload,
  GetProvinceCommonPayload,
  GetRankLevelCommonParams,
  GetRankLevelCommonPayload,
  GetRankLevelCommonPlanParams,
  GetRankLevelCommonPlanPayload,
  GetYearCommonPayload,
} from './types/dictionary'

export function getProvinceCommon(params: RequestParams, onSuccess: OnSuccess<GetProvinceCommonPayload>, onFail?: OnFail): void {
  requestInterface('app/common/provice.shtml', 'POST', params, onSuccess, onFail)
}

export function getYearCommon(params: RequestParams, onSuccess: OnSuccess<GetYearCommonPayload>, onFail?: OnFail): void {
  requestInterface('app/common/year.shtml', 'POST', params, onSuccess, onFail)
}

export function getRankLevelCommon(params: GetRankLevelCommonParams, onSuccess: OnSuccess<GetRankLevelCommonPayload>, onFail?: OnFail): void {
  requestInterface('app/common/scoreRankLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function getRankLevelCommonPlan(params: GetRankLevelCommonPlanParams, onSuccess: OnSuccess<GetRankLevelCommonPlanPayload>, onFail?: OnFail): void {
  requestInterface('app/common/api/batchType.shtml', 'POST', params, onSuccess, onFail)
}

export function getBatchTypeNewU(params: GetBatchTypeNewUParams, onSuccess: OnSuccess<GetBatchTypeNewUPayload>, onFail?: OnFail): void {
  requestInterface('app/college/api/batchTypeNew.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlanLevel(params: GetEnrollmentPlanLevelParams, onSuccess: OnSuccess<GetEnrollmentPlanLevelPayload>, onFail?: OnFail): void {
  requestInterface('app/common/enrollmentPlanLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlanLevelPlanU(params: GetEnrollmentPlanLevelPlanUParams, onSuccess: OnSuccess<GetEnrollmentPlanLevelPlanUPayload>, onFail?: OnFail): void {
  requestInterface('app/common/enrollmentPlanLevelPlan.shtml', 'POST', params, onSuccess, onFail)
}

export function getDictListByTypeCode(params: GetDictListByTypeCodeParams, onSuccess: OnSuccess<GetDictListByTypeCodePayload>, onFail?: OnFail): void {
  requestInterface('app/common/getDictListByTypeCode.shtml', 'POST', params, onSuccess, onFail)
}

export function getEncyclopedia(params: RequestParams, onSuccess: OnSuccess<GetEncyclopediaPayload>, onFail?: OnFail): void {
  requestInterface('app/common/encyclopedia.shtml', 'POST', params, onSuccess, onFail)
}
