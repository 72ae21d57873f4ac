// Score tools: batch lines, rank table, same-score figures and destinations, calculators, wish preferences.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { scoreToolOperations } from './operations/scoreTool'
import type {
  ClickModuleUrlsParams,
  ClickModuleUrlsPayload,
  GetBatchLineNewPayload,
  GetBatchLineParams,
  GetEchartsUrlPayload,
  GetFormulaUrlsParams,
  GetFormulaUrlsPayload,
  GetInfoUrlPayload,
  GetIntentionListUrlPayload,
  GetIntentionUrlParams,
  GetProfessionSchoolUrlPayload,
  GetRegionUrlsPayload,
  GetSchoolUrlsParams,
  GetSchoolUrlsPayload,
  GetScoreRankParams,
  GetScoreRankPayload,
  GetTypeUrlsParams,
  GetTypeUrlsPayload,
  GetcalculatorUrlsParams,
  GetcalculatorUrlsPayload,
  GetlevelTypeUrlsParams,
  GetlevelTypeUrlsPayload,
  GetsameListUrlParams,
  GetsameListUrlPayload,
  GgetResultUrlsParams,
  GgetResultUrlsPayload,
} from './types/scoreTool'

/**
 * Backs the score tools: batch lines, the rank table, same-score figures, calculators and wish
 * preferences. The functions share the score-tool operations and requestInterface but no state, so
 * a calculator that goes from region to type, level and school has to carry earlier choices in its
 * own params. Results come through onSuccess, and this code does not cancel or order requests. If
 * a user changes a choice quickly, the caller should check that an answer still fits the current
 * choice before showing it.
 */
const ops = scoreToolOperations

/**
 * Declares its params but no payload type, the reverse of getBatchLineNew, which takes general
 * params and types its payload. They also post to different addresses, list.shtml and
 * batchLineList.shtml.
 */
export function getBatchLine(params: GetBatchLineParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.getBatchLine.path, ops.getBatchLine.method, params, onSuccess, onFail)
}

export function getBatchLineNew(params: RequestParams, onSuccess: OnSuccess<GetBatchLineNewPayload>, onFail?: OnFail): void {
  requestInterface(ops.getBatchLineNew.path, ops.getBatchLineNew.method, params, onSuccess, onFail)
}

export function getScoreRank(params: GetScoreRankParams, onSuccess: OnSuccess<GetScoreRankPayload>, onFail?: OnFail): void {
  requestInterface(ops.getScoreRank.path, ops.getScoreRank.method, params, onSuccess, onFail)
}

/**
 * Belongs by path to app/batchLine/api/, not to the app/equalScore/ group of getInfoUrl,
 * getEchartsUrl and getProfessionSchoolUrl.
 */
export function getsameListUrl(params: GetsameListUrlParams, onSuccess: OnSuccess<GetsameListUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getsameListUrl.path, ops.getsameListUrl.method, params, onSuccess, onFail)
}

export function getInfoUrl(params: RequestParams, onSuccess: OnSuccess<GetInfoUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getInfoUrl.path, ops.getInfoUrl.method, params, onSuccess, onFail)
}

/**
 * Gives back data typed GetEchartsUrlPayload, not an address, in spite of the Url in its name;
 * that ending is common here and says nothing about the result.
 */
export function getEchartsUrl(params: RequestParams, onSuccess: OnSuccess<GetEchartsUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getEchartsUrl.path, ops.getEchartsUrl.method, params, onSuccess, onFail)
}

export function getProfessionSchoolUrl(params: RequestParams, onSuccess: OnSuccess<GetProfessionSchoolUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getProfessionSchoolUrl.path, ops.getProfessionSchoolUrl.method, params, onSuccess, onFail)
}

/**
 * Takes only general params, while getTypeUrls, getlevelTypeUrls and getSchoolUrls each require a
 * param type of their own.
 */
export function getRegionUrls(params: RequestParams, onSuccess: OnSuccess<GetRegionUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getRegionUrls.path, ops.getRegionUrls.method, params, onSuccess, onFail)
}

export function getTypeUrls(params: GetTypeUrlsParams, onSuccess: OnSuccess<GetTypeUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getTypeUrls.path, ops.getTypeUrls.method, params, onSuccess, onFail)
}

export function getlevelTypeUrls(params: GetlevelTypeUrlsParams, onSuccess: OnSuccess<GetlevelTypeUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getlevelTypeUrls.path, ops.getlevelTypeUrls.method, params, onSuccess, onFail)
}

/**
 * Posts to calculator.shtml; the result and the formula are separate operations, ggetResultUrls
 * and getFormulaUrls, with their own params and payloads.
 */
export function getcalculatorUrls(params: GetcalculatorUrlsParams, onSuccess: OnSuccess<GetcalculatorUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getcalculatorUrls.path, ops.getcalculatorUrls.method, params, onSuccess, onFail)
}

export function clickModuleUrls(params: ClickModuleUrlsParams, onSuccess: OnSuccess<ClickModuleUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.clickModuleUrls.path, ops.clickModuleUrls.method, params, onSuccess, onFail)
}

/**
 * Not the getSchoolUrl of guidanceApi.ts, which posts to app/detect/getSchool.shtml: this one
 * posts to app/batchLine/api/getSchool.shtml, and the names differ by one letter, so check the
 * import.
 */
export function getSchoolUrls(params: GetSchoolUrlsParams, onSuccess: OnSuccess<GetSchoolUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getSchoolUrls.path, ops.getSchoolUrls.method, params, onSuccess, onFail)
}

export function ggetResultUrls(params: GgetResultUrlsParams, onSuccess: OnSuccess<GgetResultUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.ggetResultUrls.path, ops.ggetResultUrls.method, params, onSuccess, onFail)
}

export function getFormulaUrls(params: GetFormulaUrlsParams, onSuccess: OnSuccess<GetFormulaUrlsPayload>, onFail?: OnFail): void {
  requestInterface(ops.getFormulaUrls.path, ops.getFormulaUrls.method, params, onSuccess, onFail)
}

/**
 * Reads the stored preferences from app/api/intentionList.shtml; getIntentionUrl is its writing
 * counterpart.
 */
export function getIntentionListUrl(params: RequestParams, onSuccess: OnSuccess<GetIntentionListUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getIntentionListUrl.path, ops.getIntentionListUrl.method, params, onSuccess, onFail)
}

/**
 * Writes in spite of its name: the path is app/api/addOrEdit.shtml, and no payload type is
 * declared. Do not call it to load data, and read the list again with getIntentionListUrl when the
 * saved state is needed.
 */
export function getIntentionUrl(params: GetIntentionUrlParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.getIntentionUrl.path, ops.getIntentionUrl.method, params, onSuccess, onFail)
}
