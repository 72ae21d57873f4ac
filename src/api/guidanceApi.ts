// Wish check, exam guides, exam calendar, experts and service reports.
import { requestInterface, requestConnector, type HttpAnswer, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { guidanceOperations } from './operations/guidance'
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

/**
 * Carries the requests of several guidance screens: the wish check, exam guides and calendar,
 * experts and service reports. Path and method come from the guidance operations, and the caller's
 * params and callbacks go along unchanged. All but one function use requestInterface;
 * getEnrollType uses requestConnector, and its caller has to interpret the answer itself. The
 * functions hold no state, so whatever one step of the wish check needs from an earlier one must
 * be carried by the caller in params.
 */
const ops = guidanceOperations

/**
 * The path in the table begins with a slash, /app/detect/index.shtml, unlike the other app/detect/
 * operations. It is passed on as written, so the slash is part of what is joined to the service
 * address.
 */
export function getindexUrl(params: RequestParams, onSuccess: OnSuccess<GetindexUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getindexUrl.path, ops.getindexUrl.method, params, onSuccess, onFail)
}

/** Every answer goes to `onSuccess` untouched: the caller reads the body itself. */
export function getEnrollType(
  params: GetEnrollTypeParams,
  onSuccess: (answer: HttpAnswer<GetEnrollTypeBody>) => void,
  onFail?: OnFail,
): void {
  // requestConnector gives the whole HttpAnswer, with a body typed GetEnrollTypeBody, where
  // requestInterface gives a payload. Putting requestInterface here would change what onSuccess
  // receives. A refusal written in the body also lands in onSuccess, so the caller must look for
  // it there.
  requestConnector(ops.getEnrollType.path, ops.getEnrollType.method, params, onSuccess, onFail)
}

export function getThreeUrl(params: GetThreeUrlParams, onSuccess: OnSuccess<GetThreeUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getThreeUrl.path, ops.getThreeUrl.method, params, onSuccess, onFail)
}

export function getSchoolUrl(params: GetSchoolUrlParams, onSuccess: OnSuccess<GetSchoolUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getSchoolUrl.path, ops.getSchoolUrl.method, params, onSuccess, onFail)
}

export function getmajorscoreUrl(params: GetmajorscoreUrlParams, onSuccess: OnSuccess<GetmajorscoreUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getmajorscoreUrl.path, ops.getmajorscoreUrl.method, params, onSuccess, onFail)
}

/**
 * Has its own path, app/detect/startTesting.shtml, and depends on nothing kept from getThreeUrl,
 * getSchoolUrl or getmajorscoreUrl: all it sends is what the caller puts in params.
 */
export function getstartTestingUrl(
  params: GetstartTestingUrlParams,
  onSuccess: OnSuccess<GetstartTestingUrlPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getstartTestingUrl.path, ops.getstartTestingUrl.method, params, onSuccess, onFail)
}

export function getEnrollGuideUrl(params: GetEnrollGuideUrlParams, onSuccess: OnSuccess<GetEnrollGuideUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getEnrollGuideUrl.path, ops.getEnrollGuideUrl.method, params, onSuccess, onFail)
}

/**
 * Posts to getById under the same /app/enrollGuide/ path whose index getEnrollGuideUrl reads, and
 * has a payload type of its own.
 */
export function getEnrollGuideUrlId(
  params: GetEnrollGuideUrlIdParams,
  onSuccess: OnSuccess<GetEnrollGuideUrlIdPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getEnrollGuideUrlId.path, ops.getEnrollGuideUrlId.method, params, onSuccess, onFail)
}

export function getexamScheduleUrl(
  params: GetexamScheduleUrlParams,
  onSuccess: OnSuccess<GetexamScheduleUrlPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getexamScheduleUrl.path, ops.getexamScheduleUrl.method, params, onSuccess, onFail)
}

export function getExpertIndexList(
  params: GetExpertIndexListParams,
  onSuccess: OnSuccess<GetExpertIndexListPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getExpertIndexList.path, ops.getExpertIndexList.method, params, onSuccess, onFail)
}

export function getExpertList(params: GetExpertListParams, onSuccess: OnSuccess<GetExpertListPayload>, onFail?: OnFail): void {
  requestInterface(ops.getExpertList.path, ops.getExpertList.method, params, onSuccess, onFail)
}

/**
 * OnSuccess has no type argument here, so no payload shape is declared for this operation; callers
 * should treat the call as an action and not read fields from its result.
 */
export function selectExpert(params: SelectExpertParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.selectExpert.path, ops.selectExpert.method, params, onSuccess, onFail)
}

export function getServiceReportUrl(params: RequestParams, onSuccess: OnSuccess<GetServiceReportUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getServiceReportUrl.path, ops.getServiceReportUrl.method, params, onSuccess, onFail)
}
