import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getBatchLine(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getBatchLineNew(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/batchLineList.shtml', 'POST', params, onSuccess, onFail)
}

export function getScoreRank(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/scoreRank/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getsameListUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/sameList.shtml', 'POST', params, onSuccess, onFail)
}

export function getInfoUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/equalScore/getInfo.shtml', 'POST', params, onSuccess, onFail)
}

export function getEchartsUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/equalScore/getEcharts.shtml', 'POST', params, onSuccess, onFail)
}

export function getProfessionSchoolUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/equalScore/getProfessionSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegionUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getRegion.shtml', 'POST', params, onSuccess, onFail)
}

export function getTypeUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getType.shtml', 'POST', params, onSuccess, onFail)
}

export function getlevelTypeUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getlevelType.shtml', 'POST', params, onSuccess, onFail)
}

export function getcalculatorUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/calculator.shtml', 'POST', params, onSuccess, onFail)
}

export function clickModuleUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/clickModule.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function ggetResultUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getResult.shtml', 'POST', params, onSuccess, onFail)
}

export function getFormulaUrls(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/batchLine/api/getFormula.shtml', 'POST', params, onSuccess, onFail)
}

export function getIntentionListUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/api/intentionList.shtml', 'POST', params, onSuccess, onFail)
}

export function getIntentionUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/api/addOrEdit.shtml', 'POST', params, onSuccess, onFail)
}
