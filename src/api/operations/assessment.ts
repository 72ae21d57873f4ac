// The operations of assessmentApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const assessmentOperations = {
  getEvaSurveyTable: { path: 'app/eva/exam/getEvaSurveyTable.shtml', method: 'POST' },
  getExamList: { path: 'app/eva/exam.shtml', method: 'POST' },
  submitAnswer: { path: 'app/eva/exam/finish.shtml', method: 'POST' },
  getTestResult: { path: 'app/eva/exam/info.shtml', method: 'POST' },
  znformation: { path: 'app/batchLine/register.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
