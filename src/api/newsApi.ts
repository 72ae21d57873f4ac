import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function newsQuery(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/notice/query.shtml', 'POST', params, onSuccess, onFail)
}
