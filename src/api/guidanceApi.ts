// Wish check, exam guides, exam calendar, experts and service reports.
import { requestInterface, requestConnector, type HttpAnswer, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  GetEnrollGuideUrlIdParams,
  GetEnrollGuideUrlIdPayload,
  GetEnrollGuideUrlParams,
  GetEnrollGuideUrlPayload,
  GetEnrollTypeBody,
  GetEnrollTypeParams,
  GetExpertIndexListParams,
  GetExpertIndexListPayload,
  GetExpertListParams,
  GetExpertListPayload,
  GetSchoolUrlParams,
  GetSchoolUrlPayload,
  GetServiceReportUrlPayload,
  GetThreeUrlParams,
  GetThreeUrlPayload,
  GetexamScheduleUrlParams,
  GetexamScheduleUrlPayload,
  GetindexUrlPayload,
  GetmajorscoreUrlParams,
  GetmajorscoreUrlPayload,
  GetstartTestingUrlParams,
  GetstartTestingUrlPayload,
  SelectExpertParams,
} from './types/guidance'

export function getindexUrl(params: RequestParams, onSuccess: OnSuccess<GetindexUrlPayload>, onFail?: OnFail): void {
  requestInterface('/app/detect/index.shtml', 'POST', params, onSuccess, onFail)
}

/** Every answer goes to `onSuccess` untouched: the caller reads the body itself. */
export function getEnrollType(params: GetEnrollTypeParams, onSuccess: (answer: HttpAnswer<GetEnrollTypeBody>) => void, onFail?: OnFail): void {
  requestConnector('app/detect/geEnrollType.shtml', 'POST', params, onSuccess, onFail)
}

export function getThreeUrl(params: GetThreeUrlParams, onSuccess: OnSuccess<GetThreeUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/detect/getThree.shtml', 'POST', params, onSuccess, onFail)
}

export function getSchoolUrl(params: GetSchoolUrlParams, onSuccess: OnSuccess<GetSchoolUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/detect/getSchool.shtml', 'POST', params, onSuccess, onFail)
}

export function getmajorscoreUrl(params: GetmajorscoreUrlParams, onSuccess: OnSuccess<GetmajorscoreUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/detect/getMajorscore.shtml', 'POST', params, onSuccess, onFail)
}

export function getstartTestingUrl(params: GetstartTestingUrlParams, onSuccess: OnSuccess<GetstartTestingUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/detect/startTesting.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollGuideUrl(params: GetEnrollGuideUrlParams, onSuccess: OnSuccess<GetEnrollGuideUrlPayload>, onFail?: OnFail): void {
  requestInterface('/app/enrollGuide/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getEnrollGuideUrlId(params: GetEnrollGuideUrlIdParams, onSuccess: OnSuccess<GetEnrollGuideUrlIdPayload>, onFail?: OnFail): void {
  requestInterface('/app/enrollGuide/getById.shtml', 'POST', params, onSuccess, onFail)
}

export function getexamScheduleUrl(params: GetexamScheduleUrlParams, onSuccess: OnSuccess<GetexamScheduleUrlPayload>, onFail?: OnFail): void {
  requestInterface('/app/examSchedule/index.shtml', 'POST', params, onSuccess, onFail)
}

export function getExpertIndexList(params: GetExpertIndexListParams, onSuccess: OnSuccess<GetExpertIndexListPayload>, onFail?: OnFail): void {
  requestInterface('app/expert/getIndex.shtml', 'POST', params, onSuccess, onFail)
}

export function getExpertList(params: GetExpertListParams, onSuccess: OnSuccess<GetExpertListPayload>, onFail?: OnFail): void {
  requestInterface('app/expert/index.shtml', 'POST', params, onSuccess, onFail)
}

export function selectExpert(params: SelectExpertParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/expert/api/select.shtml', 'POST', params, onSuccess, onFail)
}

export function getServiceReportUrl(params: RequestParams, onSuccess: OnSuccess<GetServiceReportUrlPayload>, onFail?: OnFail): void {
  requestInterface('/app/report/index.shtml', 'POST', params, onSuccess, onFail)
}
