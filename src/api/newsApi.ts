// The news list.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import type { NewsQueryParams, NewsQueryPayload } from './types/news'

export function newsQuery(params: NewsQueryParams, onSuccess: OnSuccess<NewsQueryPayload>, onFail?: OnFail): void {
  requestInterface('app/notice/query.shtml', 'POST', params, onSuccess, onFail)
}
