import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getEvaSurveyTable(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam/getEvaSurveyTable.shtml', 'POST', params, onSuccess, onFail)
}

export function getExamList(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam.shtml', 'POST', params, onSuccess, onFail)
}

export function submitAnswer(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam/finish.shtml', 'POST', params, onSuccess, onFail)
}

export function getTestResult(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam/info.shtml', 'POST', params, onSuccess, onFail)
}

export function znformation(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/register.shtml', 'POST', params, onSuccess, onFail)
}
