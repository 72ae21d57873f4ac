// The home tab's headlines and one news article.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { homeOperations } from './operations/home'
import type { GetIndexNewsPayload, GetNewsDetailParams, GetNewsDetailPayload } from './types/home'

/**
 * Loads the home tab's headlines and, separately, the text of one article. Both functions look up
 * their path and method in the home operations and leave the sending to requestInterface, with
 * results coming back through the callbacks.
 */
const ops = homeOperations

export function getIndexNews(params: RequestParams, onSuccess: OnSuccess<GetIndexNewsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getIndexNews.path, ops.getIndexNews.method, params, onSuccess, onFail)
}

/**
 * Posts to app/notice/info.shtml, beside the app/notice/query.shtml of newsQuery, whereas the
 * headlines come from app/news.shtml.
 */
export function getNewsDetail(params: GetNewsDetailParams, onSuccess: OnSuccess<GetNewsDetailPayload>, onFail?: OnFail): void {
  requestInterface(ops.getNewsDetail.path, ops.getNewsDetail.method, params, onSuccess, onFail)
}
