import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function schoolSearch(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/college/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function proviceValue(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/provice.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeTypeValue(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/collegeType.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeNatureValue(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/collegeNature.shtml', 'POST', params, onSuccess, onFail)
}

export function collegeLeveValue(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/collegeLevel.shtml', 'POST', params, onSuccess, onFail)
}

export function collectAdd(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collect/api/add.shtml', 'POST', params, onSuccess, onFail)
}

export function collectDel(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collect/api/del.shtml', 'POST', params, onSuccess, onFail)
}

export function collectInfo(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/college/info.shtml', 'POST', params, onSuccess, onFail)
}

export function getOpenMajor(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/college/info/major.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolMajorScore(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/majorEnroll/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getCollegeScoreUrlNew(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/listNew.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollmentPlan(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/enrollmentPlan/api/getList.shtml', 'POST', params, onSuccess, onFail)
}

export function getcollegeBrochureDetail(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/college/info/collegeBrochureDetail.shtml', 'POST', params, onSuccess, onFail)
}
