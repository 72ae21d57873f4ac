// Score tools: batch lines, rank table, same-score figures and destinations, calculators, wish preferences.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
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

export function getBatchLine(params: GetBatchLineParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getBatchLineNew(params: RequestParams, onSuccess: OnSuccess<GetBatchLineNewPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/batchLineList.shtml', 'POST', params, onSuccess, onFail)
}

export function getScoreRank(params: GetScoreRankParams, onSuccess: OnSuccess<GetScoreRankPayload>, onFail?: OnFail): void {
  requestInterface('app/scoreRank/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getsameListUrl(params: GetsameListUrlParams, onSuccess: OnSuccess<GetsameListUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/sameList.shtml', 'POST', params, onSuccess, onFail)
}

export function getInfoUrl(params: RequestParams, onSuccess: OnSuccess<GetInfoUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/equalScore/getInfo.shtml', 'POST', params, onSuccess, onFail)
}

export function getEchartsUrl(params: RequestParams, onSuccess: OnSuccess<GetEchartsUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/equalScore/getEcharts.shtml', 'POST', params, onSuccess, onFail)
}

export function getProfessionSchoolUrl(params: RequestParams, onSuccess: OnSuccess<GetProfessionSchoolUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/equalScore/getProfessionSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegionUrls(params: RequestParams, onSuccess: OnSuccess<GetRegionUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getRegion.shtml', 'POST', params, onSuccess, onFail)
}

export function getTypeUrls(params: GetTypeUrlsParams, onSuccess: OnSuccess<GetTypeUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getType.shtml', 'POST', params, onSuccess, onFail)
}

export function getlevelTypeUrls(params: GetlevelTypeUrlsParams, onSuccess: OnSuccess<GetlevelTypeUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getlevelType.shtml', 'POST', params, onSuccess, onFail)
}

export function getcalculatorUrls(params: GetcalculatorUrlsParams, onSuccess: OnSuccess<GetcalculatorUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/calculator.shtml', 'POST', params, onSuccess, onFail)
}

export function clickModuleUrls(params: ClickModuleUrlsParams, onSuccess: OnSuccess<ClickModuleUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/clickModule.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolUrls(params: GetSchoolUrlsParams, onSuccess: OnSuccess<GetSchoolUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function ggetResultUrls(params: GgetResultUrlsParams, onSuccess: OnSuccess<GgetResultUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getResult.shtml', 'POST', params, onSuccess, onFail)
}

export function getFormulaUrls(params: GetFormulaUrlsParams, onSuccess: OnSuccess<GetFormulaUrlsPayload>, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getFormula.shtml', 'POST', params, onSuccess, onFail)
}

export function getIntentionListUrl(params: RequestParams, onSuccess: OnSuccess<GetIntentionListUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/api/intentionList.shtml', 'POST', params, onSuccess, onFail)
}

export function getIntentionUrl(params: GetIntentionUrlParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/api/addOrEdit.shtml', 'POST', params, onSuccess, onFail)
}
