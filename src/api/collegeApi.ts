// Colleges: search, filter lists, favourites, detail, score lines, enrolment plans, brochure.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { collegeOperations } from './operations/college'
import type {
  CollectAddParams,
  CollectDelParams,
  CollectInfoParams,
  CollectInfoPayload,
  CollegeLeveValuePayload,
  CollegeNatureValuePayload,
  CollegeTypeValuePayload,
  GetCollegeScoreUrlNewParams,
  GetCollegeScoreUrlNewPayload,
  GetEnrollmentPlanParams,
  GetEnrollmentPlanPayload,
  GetOpenMajorParams,
  GetOpenMajorPayload,
  GetSchoolMajorScoreParams,
  GetSchoolMajorScorePayload,
  GetcollegeBrochureDetailParams,
  GetcollegeBrochureDetailPayload,
  ProviceValuePayload,
  SchoolSearchParams,
  SchoolSearchPayload,
} from './types/college'

/**
 * Lookups go through this alias, so a renamed key in the college operations has to be renamed in
 * the function that reads it as well.
 */
const ops = collegeOperations

/**
 * The search criteria travel in params as given: nothing is defaulted, trimmed or checked here, so
 * whatever the service needs must be filled in by the caller.
 */
export function schoolSearch(params: SchoolSearchParams, onSuccess: OnSuccess<SchoolSearchPayload>, onFail?: OnFail): void {
  requestInterface(ops.schoolSearch.path, ops.schoolSearch.method, params, onSuccess, onFail)
}

/**
 * Like the three functions after it, this takes the general RequestParams and differs from them
 * only in its table entry and payload type. Keep the key's spelling in step with the table, since
 * correcting one side alone breaks the lookup.
 */
export function proviceValue(params: RequestParams, onSuccess: OnSuccess<ProviceValuePayload>, onFail?: OnFail): void {
  requestInterface(ops.proviceValue.path, ops.proviceValue.method, params, onSuccess, onFail)
}

export function collegeTypeValue(params: RequestParams, onSuccess: OnSuccess<CollegeTypeValuePayload>, onFail?: OnFail): void {
  requestInterface(ops.collegeTypeValue.path, ops.collegeTypeValue.method, params, onSuccess, onFail)
}

export function collegeNatureValue(params: RequestParams, onSuccess: OnSuccess<CollegeNatureValuePayload>, onFail?: OnFail): void {
  requestInterface(ops.collegeNatureValue.path, ops.collegeNatureValue.method, params, onSuccess, onFail)
}

/**
 * Each of these lists is its own request with its own callbacks, so a screen that needs several
 * must not count on them arriving in the order of the calls.
 */
export function collegeLeveValue(params: RequestParams, onSuccess: OnSuccess<CollegeLeveValuePayload>, onFail?: OnFail): void {
  requestInterface(ops.collegeLeveValue.path, ops.collegeLeveValue.method, params, onSuccess, onFail)
}

/**
 * No payload type is declared, and no local state is updated here; a caller that shows the
 * favourite's state has to change it in onSuccess or ask again.
 */
export function collectAdd(params: CollectAddParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.collectAdd.path, ops.collectAdd.method, params, onSuccess, onFail)
}

/**
 * Has its own parameter type rather than sharing that of collectAdd, so the object built for
 * adding can't be assumed to fit removal.
 */
export function collectDel(params: CollectDelParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.collectDel.path, ops.collectDel.method, params, onSuccess, onFail)
}

/**
 * Unlike collectAdd and collectDel, this one has a typed payload, which its caller reads in
 * onSuccess.
 */
export function collectInfo(params: CollectInfoParams, onSuccess: OnSuccess<CollectInfoPayload>, onFail?: OnFail): void {
  requestInterface(ops.collectInfo.path, ops.collectInfo.method, params, onSuccess, onFail)
}

export function getOpenMajor(params: GetOpenMajorParams, onSuccess: OnSuccess<GetOpenMajorPayload>, onFail?: OnFail): void {
  requestInterface(ops.getOpenMajor.path, ops.getOpenMajor.method, params, onSuccess, onFail)
}

export function getSchoolMajorScore(
  params: GetSchoolMajorScoreParams,
  onSuccess: OnSuccess<GetSchoolMajorScorePayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getSchoolMajorScore.path, ops.getSchoolMajorScore.method, params, onSuccess, onFail)
}

/**
 * Kept apart from getSchoolMajorScore: the parameters, the payload and the table entry all differ,
 * so the callbacks of one don't fit the other.
 */
export function getCollegeScoreUrlNew(
  params: GetCollegeScoreUrlNewParams,
  onSuccess: OnSuccess<GetCollegeScoreUrlNewPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getCollegeScoreUrlNew.path, ops.getCollegeScoreUrlNew.method, params, onSuccess, onFail)
}

export function getEnrollmentPlan(params: GetEnrollmentPlanParams, onSuccess: OnSuccess<GetEnrollmentPlanPayload>, onFail?: OnFail): void {
  requestInterface(ops.getEnrollmentPlan.path, ops.getEnrollmentPlan.method, params, onSuccess, onFail)
}

/**
 * The lower-case "c" after "get" is also in the table's key and the type names, so a rename has to
 * cover them together.
 */
export function getcollegeBrochureDetail(
  params: GetcollegeBrochureDetailParams,
  onSuccess: OnSuccess<GetcollegeBrochureDetailPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getcollegeBrochureDetail.path, ops.getcollegeBrochureDetail.method, params, onSuccess, onFail)
}
