import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function majorList(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/major/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorSummary(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorJobProspects(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info_job.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorStartSchool(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info_school.shtml', 'POST', params, onSuccess, onFail)
}
