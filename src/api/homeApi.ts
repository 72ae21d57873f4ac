// The home tab's headlines and one news article.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type { GetIndexNewsPayload, GetNewsDetailParams, GetNewsDetailPayload } from './types/home'

export function getIndexNews(params: RequestParams, onSuccess: OnSuccess<GetIndexNewsPayload>, onFail?: OnFail): void {
  requestInterface('app/news.shtml', 'POST', params, onSuccess, onFail)
}

export function getNewsDetail(params: GetNewsDetailParams, onSuccess: OnSuccess<GetNewsDetailPayload>, onFail?: OnFail): void {
  requestInterface('app/notice/info.shtml', 'POST', params, onSuccess, onFail)
}
