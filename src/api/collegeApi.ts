// Colleges: search, filter lists, favourites, detail, score lines, enrolment plans, brochure.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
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

export function schoolSearch(params: SchoolSearchParams, onSuccess: OnSuccess<SchoolSearchPayload>, onFail?: OnFail): void {
  requestInterface('app/college/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function proviceValue(params: RequestParams, onSuccess: OnSuccess<ProviceValuePayload>, onFail?: OnFail): void {
  requestInterface('app/common/provice.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeTypeValue(params: RequestParams, onSuccess: OnSuccess<CollegeTypeValuePayload>, onFail?: OnFail): void {
  requestInterface('app/common/collegeType.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeNatureValue(params: RequestParams, onSuccess: OnSuccess<CollegeNatureValuePayload>, onFail?: OnFail): void {
  requestInterface('app/common/collegeNature.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeLeveValue(params: RequestParams, onSuccess: OnSuccess<CollegeLeveValuePayload>, onFail?: OnFail): void {
  requestInterface('app/common/collegeLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function collectAdd(params: CollectAddParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collect/api/add.shtml', 'POST', params, onSuccess, onFail)
}

export function collectDel(params: CollectDelParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collect/api/del.shtml', 'POST', params, onSuccess, onFail)
}

export function collectInfo(params: CollectInfoParams, onSuccess: OnSuccess<CollectInfoPayload>, onFail?: OnFail): void {
  requestInterface('app/college/info.shtml', 'POST', params, onSuccess, onFail)
}

export function getOpenMajor(params: GetOpenMajorParams, onSuccess: OnSuccess<GetOpenMajorPayload>, onFail?: OnFail): void {
  requestInterface('app/college/info/major.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolMajorScore(params: GetSchoolMajorScoreParams, onSuccess: OnSuccess<GetSchoolMajorScorePayload>, onFail?: OnFail): void {
  requestInterface('app/majorEnroll/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getCollegeScoreUrlNew(params: GetCollegeScoreUrlNewParams, onSuccess: OnSuccess<GetCollegeScoreUrlNewPayload>, onFail?: OnFail): void {
  requestInterface('app/common/listNew.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlan(params: GetEnrollmentPlanParams, onSuccess: OnSuccess<GetEnrollmentPlanPayload>, onFail?: OnFail): void {
  requestInterface('app/enrollmentPlan/api/getList.shtml', 'POST', params, onSuccess, onFail)
}

export function getcollegeBrochureDetail(params: GetcollegeBrochureDetailParams, onSuccess: OnSuccess<GetcollegeBrochureDetailPayload>, onFail?: OnFail): void {
  requestInterface('app/college/info/collegeBrochureDetail.shtml', 'POST', params, onSuccess, onFail)
}
