// The one-click wish report and its exclusion lists.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { oneClickFillOperations } from './operations/oneClickFill'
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

/**
 * Drives the one-click wish report: functions that read the data and lists behind it, and
 * excelReport, which asks for the report itself. They take their addresses from the one-click
 * operations, which all lie under app/yjtb/, and send through requestInterface. Choices made from
 * the lists are not remembered here, so the caller has to collect them and pass them on in params.
 */
const ops = oneClickFillOperations

export function datalist(params: RequestParams, onSuccess: OnSuccess<DatalistPayload>, onFail?: OnFail): void {
  requestInterface(ops.datalist.path, ops.datalist.method, params, onSuccess, onFail)
}

export function queryAll(params: QueryAllParams, onSuccess: OnSuccess<QueryAllPayload>, onFail?: OnFail): void {
  requestInterface(ops.queryAll.path, ops.queryAll.method, params, onSuccess, onFail)
}

/**
 * Takes the general RequestParams, as datalist does, so the compiler does not name any fields
 * particular to this operation.
 */
export function categoryListMe(params: RequestParams, onSuccess: OnSuccess<CategoryListMePayload>, onFail?: OnFail): void {
  requestInterface(ops.categoryListMe.path, ops.categoryListMe.method, params, onSuccess, onFail)
}

export function majorTypeData(params: MajorTypeDataParams, onSuccess: OnSuccess<MajorTypeDataPayload>, onFail?: OnFail): void {
  requestInterface(ops.majorTypeData.path, ops.majorTypeData.method, params, onSuccess, onFail)
}

/**
 * The result comes through onSuccess as an ExcelReportPayload, like any other payload here; this
 * function neither downloads nor opens a file.
 */
export function excelReport(params: ExcelReportParams, onSuccess: OnSuccess<ExcelReportPayload>, onFail?: OnFail): void {
  requestInterface(ops.excelReport.path, ops.excelReport.method, params, onSuccess, onFail)
}
