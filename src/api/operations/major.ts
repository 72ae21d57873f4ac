// The operations of majorApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const majorOperations = {
  majorList: { path: 'app/major/api/list.shtml', method: 'POST' },
  getMajorSummary: { path: 'app/majorSummary/info.shtml', method: 'POST' },
  getMajorJobProspects: { path: 'app/majorSummary/info_job.shtml', method: 'POST' },
  getMajorStartSchool: { path: 'app/majorSummary/info_school.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
