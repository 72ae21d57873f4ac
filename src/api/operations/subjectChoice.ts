// The operations of subjectChoiceApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const subjectChoiceOperations = {
  subjectParameter: { path: 'app/subject-demand/parameter.shtml', method: 'POST' },
  subjectDemand: { path: 'app/subject-demand/api/list.shtml', method: 'POST' },
  addSubjectHistory: { path: 'app/history/api/add.shtml', method: 'POST' },
  getSubjectHistory: { path: 'app/history/api/list.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
