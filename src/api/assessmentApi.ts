// Assessments: introductions, questions, submission, reports; the seminar pre-registration.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import { assessmentOperations } from './operations/assessment'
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

/**
 * The shared table of paths and methods; a function here and its entry carry the same name, which
 * makes a wrong pairing easy to spot.
 */
const ops = assessmentOperations

/**
 * onFail is optional and is handed on as undefined when left out, so a caller that must react to a
 * failure has to pass it.
 */
export function getEvaSurveyTable(params: GetEvaSurveyTableParams, onSuccess: OnSuccess<GetEvaSurveyTablePayload>, onFail?: OnFail): void {
  requestInterface(ops.getEvaSurveyTable.path, ops.getEvaSurveyTable.method, params, onSuccess, onFail)
}

export function getExamList(params: GetExamListParams, onSuccess: OnSuccess<GetExamListPayload>, onFail?: OnFail): void {
  requestInterface(ops.getExamList.path, ops.getExamList.method, params, onSuccess, onFail)
}

/**
 * Sends on every call, with no guard here against a repeat, so a caller that must not submit twice
 * has to hold back the second call itself.
 */
export function submitAnswer(params: SubmitAnswerParams, onSuccess: OnSuccess<SubmitAnswerPayload>, onFail?: OnFail): void {
  requestInterface(ops.submitAnswer.path, ops.submitAnswer.method, params, onSuccess, onFail)
}

export function getTestResult(params: GetTestResultParams, onSuccess: OnSuccess<GetTestResultPayload>, onFail?: OnFail): void {
  requestInterface(ops.getTestResult.path, ops.getTestResult.method, params, onSuccess, onFail)
}

/**
 * The one operation here without a payload type: its onSuccess tells that the request succeeded,
 * but gives no typed data to read.
 */
export function znformation(params: ZnformationParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.znformation.path, ops.znformation.method, params, onSuccess, onFail)
}
