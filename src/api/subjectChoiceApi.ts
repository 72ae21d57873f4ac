import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function subjectParameter(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/subject-demand/parameter.shtml', 'POST', params, onSuccess, onFail)
}

export function subjectDemand(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/subject-demand/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function addSubjectHistory(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/history/api/add.shtml', 'POST', params, onSuccess, onFail)
}

export function getSubjectHistory(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/history/api/list.shtml', 'POST', params, onSuccess, onFail)
}
