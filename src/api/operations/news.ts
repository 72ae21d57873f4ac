// The operations of newsApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const newsOperations = {
  newsQuery: { path: 'app/notice/query.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
