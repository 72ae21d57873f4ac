import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function datalist(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/yjtb/getData.shtml', 'POST', params, onSuccess, onFail)
}

export function queryAll(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/yjtb/queryAll.shtml', 'POST', params, onSuccess, onFail)
}

export function categoryListMe(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/yjtb/getcategoryList.shtml', 'POST', params, onSuccess, onFail)
}

export function majorTypeData(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/yjtb/majorTypeData.shtml', 'POST', params, onSuccess, onFail)
}

export function excelReport(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/yjtb/excelReport.shtml', 'POST', params, onSuccess, onFail)
}
