// Assessments: introductions, questions, submission, reports; the seminar pre-registration.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import type {
  GetEvaSurveyTableParams,
  GetEvaSurveyTablePayload,
  GetExamListParams,
  GetExamListPayload,
  GetTestResultParams,
  GetTestResultPayload,
  SubmitAnswerParams,
  SubmitAnswerPayload,
  ZnformationParams,
} from './types/assessment'

export function getEvaSurveyTable(params: GetEvaSurveyTableParams, onSuccess: OnSuccess<GetEvaSurveyTablePayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam/getEvaSurveyTable.shtml', 'POST', params, onSuccess, onFail)
}

export function getExamList(params: GetExamListParams, onSuccess: OnSuccess<GetExamListPayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam.shtml', 'POST', params, onSuccess, onFail)
}

export function submitAnswer(params: SubmitAnswerParams, onSuccess: OnSuccess<SubmitAnswerPayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam/finish.shtml', 'POST', params, onSuccess, onFail)
}

export function getTestResult(params: GetTestResultParams, onSuccess: OnSuccess<GetTestResultPayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam/info.shtml', 'POST', params, onSuccess, onFail)
}

export function znformation(params: ZnformationParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/register.shtml', 'POST', params, onSuccess, onFail)
}
