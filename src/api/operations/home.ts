// The operations of homeApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const homeOperations = {
  getIndexNews: { path: 'app/news.shtml', method: 'POST' },
  getNewsDetail: { path: 'app/notice/info.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
