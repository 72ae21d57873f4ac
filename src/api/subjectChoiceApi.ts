// Subject requirements of the new exam model and the search history.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { subjectChoiceOperations } from './operations/subjectChoice'
import type {
  AddSubjectHistoryParams,
  GetSubjectHistoryParams,
  GetSubjectHistoryPayload,
  SubjectDemandParams,
  SubjectDemandPayload,
  SubjectParameterPayload,
} from './types/subjectChoice'

/**
 * Path and method of a call are both read from the same entry here, so an endpoint changes in the
 * table and not in the functions below.
 */
const ops = subjectChoiceOperations

/**
 * Takes the general `RequestParams`, so the compiler doesn't check for particular field names as
 * it does with the named parameter types below.
 */
export function subjectParameter(params: RequestParams, onSuccess: OnSuccess<SubjectParameterPayload>, onFail?: OnFail): void {
  requestInterface(ops.subjectParameter.path, ops.subjectParameter.method, params, onSuccess, onFail)
}

export function subjectDemand(params: SubjectDemandParams, onSuccess: OnSuccess<SubjectDemandPayload>, onFail?: OnFail): void {
  // An omitted `onFail` goes on as undefined, which leaves the failure to `requestInterface`.
  requestInterface(ops.subjectDemand.path, ops.subjectDemand.method, params, onSuccess, onFail)
}

/**
 * `OnSuccess` has no payload type here, so callers get no declared shape for the answer.
 */
export function addSubjectHistory(params: AddSubjectHistoryParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.addSubjectHistory.path, ops.addSubjectHistory.method, params, onSuccess, onFail)
}

/**
 * To list an entry just added, call this from the `onSuccess` of `addSubjectHistory`; both return
 * void, so there is nothing to await.
 */
export function getSubjectHistory(params: GetSubjectHistoryParams, onSuccess: OnSuccess<GetSubjectHistoryPayload>, onFail?: OnFail): void {
  requestInterface(ops.getSubjectHistory.path, ops.getSubjectHistory.method, params, onSuccess, onFail)
}
