// The student's own records: score, profile, wish lists, favourites, assessment reports, about text.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { personalOperations } from './operations/personal'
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

/**
 * Reads and changes the signed-in student's own records: score, profile, wish lists, favourites
 * and assessment reports, with the about text beside them. The functions fetch path and method
 * from the personal operations and send through requestInterface. Those that change something
 * declare no payload type, so a screen that needs the new state has to read it again with the
 * matching get function. Nothing is cached here, and a change does not refresh lists already
 * loaded.
 */
const ops = personalOperations

/**
 * Posts to app/userScore/add.shtml, while getMyScore and getMyScoreIs read under app/personal/.
 * After a save, call one of those to see the stored score.
 */
export function addMyScore(params: AddMyScoreParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.addMyScore.path, ops.addMyScore.method, params, onSuccess, onFail)
}

export function getMyScore(params: RequestParams, onSuccess: OnSuccess<GetMyScorePayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyScore.path, ops.getMyScore.method, params, onSuccess, onFail)
}

/**
 * Asks app/personal/isMyScore.shtml, an operation apart from getMyScore, with its own payload
 * type; the two answers are not interchangeable.
 */
export function getMyScoreIs(params: RequestParams, onSuccess: OnSuccess<GetMyScoreIsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyScoreIs.path, ops.getMyScoreIs.method, params, onSuccess, onFail)
}

/**
 * Goes to app/tpl/scanRegister.shtml, not to the app/personal/ address that getSelfInfo reads, so
 * the two are tied by the service and not by a shared path.
 */
export function completeInfo(params: CompleteInfoParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.completeInfo.path, ops.completeInfo.method, params, onSuccess, onFail)
}

export function getSelfInfo(params: RequestParams, onSuccess: OnSuccess<GetSelfInfoPayload>, onFail?: OnFail): void {
  requestInterface(ops.getSelfInfo.path, ops.getSelfInfo.method, params, onSuccess, onFail)
}

export function getCountUrls(params: RequestParams, onSuccess: OnSuccess<GetCountUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getCountUrls.path, ops.getCountUrls.method, params, onSuccess, onFail)
}

export function getMyWish(params: GetMyWishParams, onSuccess: OnSuccess<GetMyWishPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyWish.path, ops.getMyWish.method, params, onSuccess, onFail)
}

/**
 * Reads from app/fill-volunteer/info.shtml, next to the address where wishSave stores a list,
 * while the list of wishes, its count and its deletion are under app/volunteer-record/.
 */
export function getMyWishDetail(params: GetMyWishDetailParams, onSuccess: OnSuccess<GetMyWishDetailPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyWishDetail.path, ops.getMyWishDetail.method, params, onSuccess, onFail)
}

/**
 * Sent as a GET, the only one among these functions, because the method comes from the table. It
 * does not touch a list the screen already shows: drop the row or call getMyWish again in
 * onSuccess.
 */
export function delVolunteer(params: DelVolunteerParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.delVolunteer.path, ops.delVolunteer.method, params, onSuccess, onFail)
}

export function getMyCollection(params: GetMyCollectionParams, onSuccess: OnSuccess<GetMyCollectionPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyCollection.path, ops.getMyCollection.method, params, onSuccess, onFail)
}

export function getMyReport(params: RequestParams, onSuccess: OnSuccess<GetMyReportPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyReport.path, ops.getMyReport.method, params, onSuccess, onFail)
}

/**
 * Fetches by findId.shtml where getMyReport uses find.shtml, and needs its own params, whereas
 * getMyReport takes only the general RequestParams.
 */
export function getMyReportId(params: GetMyReportIdParams, onSuccess: OnSuccess<GetMyReportIdPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMyReportId.path, ops.getMyReportId.method, params, onSuccess, onFail)
}

export function getAboutOurs(params: RequestParams, onSuccess: OnSuccess<GetAboutOursPayload>, onFail?: OnFail): void {
  requestInterface(ops.getAboutOurs.path, ops.getAboutOurs.method, params, onSuccess, onFail)
}
