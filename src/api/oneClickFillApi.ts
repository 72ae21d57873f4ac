// The one-click wish report and its exclusion lists.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  CategoryListMePayload,
  DatalistPayload,
  ExcelReportParams,
  ExcelReportPayload,
  MajorTypeDataParams,
  MajorTypeDataPayload,
  QueryAllParams,
  QueryAllPayload,
} from './types/oneClickFill'

export function datalist(params: RequestParams, onSuccess: OnSuccess<DatalistPayload>, onFail?: OnFail): void {
  requestInterface('app/yjtb/getData.shtml', 'POST', params, onSuccess, onFail)
}

export function queryAll(params: QueryAllParams, onSuccess: OnSuccess<QueryAllPayload>, onFail?: OnFail): void {
  requestInterface('app/yjtb/queryAll.shtml', 'POST', params, onSuccess, onFail)
}

export function categoryListMe(params: RequestParams, onSuccess: OnSuccess<CategoryListMePayload>, onFail?: OnFail): void {
  requestInterface('app/yjtb/getcategoryList.shtml', 'POST', params, onSuccess, onFail)
}

export function majorTypeData(params: MajorTypeDataParams, onSuccess: OnSuccess<MajorTypeDataPayload>, onFail?: OnFail): void {
  requestInterface('app/yjtb/majorTypeData.shtml', 'POST', params, onSuccess, onFail)
}

export function excelReport(params: ExcelReportParams, onSuccess: OnSuccess<ExcelReportPayload>, onFail?: OnFail): void {
  requestInterface('app/yjtb/excelReport.shtml', 'POST', params, onSuccess, onFail)
}
