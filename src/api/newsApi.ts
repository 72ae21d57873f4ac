// The news list.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import { newsOperations } from './operations/news'
import type { NewsQueryParams, NewsQueryPayload } from './types/news'

/**
 * Queries the news list through the one news operation; requestInterface sends it and reports back
 * through onSuccess or the optional onFail.
 */
const ops = newsOperations

export function newsQuery(params: NewsQueryParams, onSuccess: OnSuccess<NewsQueryPayload>, onFail?: OnFail): void {
  requestInterface(ops.newsQuery.path, ops.newsQuery.method, params, onSuccess, onFail)
}
