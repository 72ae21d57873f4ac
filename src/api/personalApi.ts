import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function addMyScore(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/userScore/add.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyScore(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/personal/myScore.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyScoreIs(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/personal/isMyScore.shtml', 'POST', params, onSuccess, onFail)
}

export function completeInfo(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/scanRegister.shtml', 'POST', params, onSuccess, onFail)
}

export function getSelfInfo(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/personal/personalData.shtml', 'POST', params, onSuccess, onFail)
}

export function getCountUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/getCount.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyWish(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyWishDetail(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/fill-volunteer/info.shtml', 'POST', params, onSuccess, onFail)
}

export function delVolunteer(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/volunteer-record/del.shtml', 'GET', params, onSuccess, onFail)
}

export function getMyCollection(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collect/query.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyReport(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam/find.shtml', 'POST', params, onSuccess, onFail)
}

export function getMyReportId(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/eva/exam/findId.shtml', 'POST', params, onSuccess, onFail)
}

export function getAboutOurs(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/common/introduction.shtml', 'POST', params, onSuccess, onFail)
}
