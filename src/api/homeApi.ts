import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getIndexNews(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/news.shtml', 'POST', params, onSuccess, onFail)
}

export function getNewsDetail(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/notice/info.shtml', 'POST', params, onSuccess, onFail)
}
