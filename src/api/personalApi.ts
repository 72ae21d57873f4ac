// The student's own records: score, profile, wish lists, favourites, assessment reports, about text.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  AddMyScoreParams,
  CompleteInfoParams,
  DelVolunteerParams,
  GetAboutOursPayload,
  GetCountUrlsPayload,
  GetMyCollectionParams,
  GetMyCollectionPayload,
  GetMyReportIdParams,
  GetMyReportIdPayload,
  GetMyReportPayload,
  GetMyScoreIsPayload,
  GetMyScorePayload,
  GetMyWishDetailParams,
  GetMyWishDetailPayload,
  GetMyWishParams,
  GetMyWishPayload,
  GetSelfInfoPayload,
} from './types/personal'

export function addMyScore(params: AddMyScoreParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/userScore/add.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyScore(params: RequestParams, onSuccess: OnSuccess<GetMyScorePayload>, onFail?: OnFail): void {
  requestInterface('app/personal/myScore.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyScoreIs(params: RequestParams, onSuccess: OnSuccess<GetMyScoreIsPayload>, onFail?: OnFail): void {
  requestInterface('app/personal/isMyScore.shtml', 'POST', params, onSuccess, onFail)
}

export function completeInfo(params: CompleteInfoParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/scanRegister.shtml', 'POST', params, onSuccess, onFail)
}

export function getSelfInfo(params: RequestParams, onSuccess: OnSuccess<GetSelfInfoPayload>, onFail?: OnFail): void {
  requestInterface('app/personal/personalData.shtml', 'POST', params, onSuccess, onFail)
}

export function getCountUrls(params: RequestParams, onSuccess: OnSuccess<GetCountUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/getCount.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyWish(params: GetMyWishParams, onSuccess: OnSuccess<GetMyWishPayload>, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyWishDetail(params: GetMyWishDetailParams, onSuccess: OnSuccess<GetMyWishDetailPayload>, onFail?: OnFail): void {
  requestInterface('app/fill-volunteer/info.shtml', 'POST', params, onSuccess, onFail)
}

export function delVolunteer(params: DelVolunteerParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/del.shtml', 'GET', params, onSuccess, onFail)
}

export function getMyCollection(params: GetMyCollectionParams, onSuccess: OnSuccess<GetMyCollectionPayload>, onFail?: OnFail): void {
  requestInterface('app/collect/query.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyReport(params: RequestParams, onSuccess: OnSuccess<GetMyReportPayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam/find.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyReportId(params: GetMyReportIdParams, onSuccess: OnSuccess<GetMyReportIdPayload>, onFail?: OnFail): void {
  requestInterface('app/eva/exam/findId.shtml', 'POST', params, onSuccess, onFail)
}

export function getAboutOurs(params: RequestParams, onSuccess: OnSuccess<GetAboutOursPayload>, onFail?: OnFail): void {
  requestInterface('app/common/introduction.shtml', 'POST', params, onSuccess, onFail)
}
