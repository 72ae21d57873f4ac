import { requestInterface, requestConnector, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getindexUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('/app/detect/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollType(params: RequestParams, onSuccess: (answer: import('@/request/request').HttpAnswer) => void, onFail?: OnFail): void {
  requestConnector('app/detect/geEnrollType.shtml', 'POST', params, onSuccess, onFail)
}

export function getThreeUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/detect/getThree.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/detect/getSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function getmajorscoreUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/detect/getMajorscore.shtml', 'POST', params, onSuccess, onFail)
}

export function getstartTestingUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/detect/startTesting.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollGuideUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('/app/enrollGuide/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollGuideUrlId(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('/app/enrollGuide/getById.shtml', 'POST', params, onSuccess, onFail)
}

export function getexamScheduleUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('/app/examSchedule/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getExpertIndexList(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/expert/getIndex.shtml', 'POST', params, onSuccess, onFail)
}

export function getExpertList(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/expert/index.shtml', 'POST', params, onSuccess, onFail)
}

export function selectExpert(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/expert/api/select.shtml', 'POST', params, onSuccess, onFail)
}

export function getServiceReportUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('/app/report/index.shtml', 'POST', params, onSuccess, onFail)
}
