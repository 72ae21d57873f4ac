// Shared option lists.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { dictionaryOperations } from './operations/dictionary'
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

/**
 * Asks the service for the option lists that forms and filters share, such as provinces, years,
 * batch types and plan levels. The functions take the path and method from the dictionary part of
 * the operations table and pass them, with the caller's params and callbacks, to requestInterface.
 * They return void, so there is no promise to await: a list arrives through onSuccess. No list is
 * kept here, and the code sets no order between the calls.
 */
const ops = dictionaryOperations

/**
 * Uses the same path and method as proviceValue in the college operations,
 * app/common/provice.shtml by POST, so a change of that address has to be made in both tables.
 */
export function getProvinceCommon(params: RequestParams, onSuccess: OnSuccess<GetProvinceCommonPayload>, onFail?: OnFail): void {
  requestInterface(ops.getProvinceCommon.path, ops.getProvinceCommon.method, params, onSuccess, onFail)
}

export function getYearCommon(params: RequestParams, onSuccess: OnSuccess<GetYearCommonPayload>, onFail?: OnFail): void {
  requestInterface(ops.getYearCommon.path, ops.getYearCommon.method, params, onSuccess, onFail)
}

export function getRankLevelCommon(
  params: GetRankLevelCommonParams,
  onSuccess: OnSuccess<GetRankLevelCommonPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getRankLevelCommon.path, ops.getRankLevelCommon.method, params, onSuccess, onFail)
}

/**
 * A separate operation from getRankLevelCommon, not a variant chosen by a parameter: this one
 * posts to app/common/api/batchType.shtml, the other to app/common/scoreRankLevel.shtml, and their
 * params and payload types differ too.
 */
export function getRankLevelCommonPlan(
  params: GetRankLevelCommonPlanParams,
  onSuccess: OnSuccess<GetRankLevelCommonPlanPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getRankLevelCommonPlan.path, ops.getRankLevelCommonPlan.method, params, onSuccess, onFail)
}

/**
 * Its path lies under app/college/api/, while the other operations here lie under app/common/.
 */
export function getBatchTypeNewU(params: GetBatchTypeNewUParams, onSuccess: OnSuccess<GetBatchTypeNewUPayload>, onFail?: OnFail): void {
  requestInterface(ops.getBatchTypeNewU.path, ops.getBatchTypeNewU.method, params, onSuccess, onFail)
}

export function getEnrollmentPlanLevel(
  params: GetEnrollmentPlanLevelParams,
  onSuccess: OnSuccess<GetEnrollmentPlanLevelPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getEnrollmentPlanLevel.path, ops.getEnrollmentPlanLevel.method, params, onSuccess, onFail)
}

/**
 * Differs from getEnrollmentPlanLevel in the path, enrollmentPlanLevelPlan against
 * enrollmentPlanLevel, and in its types, so callers cannot swap one for the other.
 */
export function getEnrollmentPlanLevelPlanU(
  params: GetEnrollmentPlanLevelPlanUParams,
  onSuccess: OnSuccess<GetEnrollmentPlanLevelPlanUPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getEnrollmentPlanLevelPlanU.path, ops.getEnrollmentPlanLevelPlanU.method, params, onSuccess, onFail)
}

export function getDictListByTypeCode(
  params: GetDictListByTypeCodeParams,
  onSuccess: OnSuccess<GetDictListByTypeCodePayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getDictListByTypeCode.path, ops.getDictListByTypeCode.method, params, onSuccess, onFail)
}

export function getEncyclopedia(params: RequestParams, onSuccess: OnSuccess<GetEncyclopediaPayload>, onFail?: OnFail): void {
  requestInterface(ops.getEncyclopedia.path, ops.getEncyclopedia.method, params, onSuccess, onFail)
}
