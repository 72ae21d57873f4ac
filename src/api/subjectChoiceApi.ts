// Subject requirements of the new exam model and the search history.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  AddSubjectHistoryParams,
  GetSubjectHistoryParams,
  GetSubjectHistoryPayload,
  SubjectDemandParams,
  SubjectDemandPayload,
  SubjectParameterPayload,
} from './types/subjectChoice'

export function subjectParameter(params: RequestParams, onSuccess: OnSuccess<SubjectParameterPayload>, onFail?: OnFail): void {
  requestInterface('app/subject-demand/parameter.shtml', 'POST', params, onSuccess, onFail)
}

export function subjectDemand(params: SubjectDemandParams, onSuccess: OnSuccess<SubjectDemandPayload>, onFail?: OnFail): void {
  requestInterface('app/subject-demand/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function addSubjectHistory(params: AddSubjectHistoryParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/history/api/add.shtml', 'POST', params, onSuccess, onFail)
}

export function getSubjectHistory(params: GetSubjectHistoryParams, onSuccess: OnSuccess<GetSubjectHistoryPayload>, onFail?: OnFail): void {
  requestInterface('app/history/api/list.shtml', 'POST', params, onSuccess, onFail)
}
