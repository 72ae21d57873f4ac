// Majors: catalogue, summary, job prospects, offering colleges.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
import { majorOperations } from './operations/major'
import type {
  GetMajorJobProspectsParams,
  GetMajorJobProspectsPayload,
  GetMajorStartSchoolParams,
  GetMajorStartSchoolPayload,
  GetMajorSummaryParams,
  GetMajorSummaryPayload,
  MajorListParams,
  MajorListPayload,
} from './types/major'

/**
 * Serves the majors screens: the catalogue comes from one operation, and the summary, job
 * prospects and offering colleges of a major from three more. Each function pairs its entry in the
 * major operations with the caller's params and callbacks and passes them to requestInterface. The
 * three detail requests are independent, so a screen can send them separately and handle the
 * failure of one without losing the others.
 */
const ops = majorOperations

export function majorList(params: MajorListParams, onSuccess: OnSuccess<MajorListPayload>, onFail?: OnFail): void {
  requestInterface(ops.majorList.path, ops.majorList.method, params, onSuccess, onFail)
}

export function getMajorSummary(params: GetMajorSummaryParams, onSuccess: OnSuccess<GetMajorSummaryPayload>, onFail?: OnFail): void {
  requestInterface(ops.getMajorSummary.path, ops.getMajorSummary.method, params, onSuccess, onFail)
}

/**
 * The path is info_job.shtml beside the info.shtml of getMajorSummary; the answer has its own
 * payload type and is not part of the summary's.
 */
export function getMajorJobProspects(
  params: GetMajorJobProspectsParams,
  onSuccess: OnSuccess<GetMajorJobProspectsPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getMajorJobProspects.path, ops.getMajorJobProspects.method, params, onSuccess, onFail)
}

export function getMajorStartSchool(
  params: GetMajorStartSchoolParams,
  onSuccess: OnSuccess<GetMajorStartSchoolPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getMajorStartSchool.path, ops.getMajorStartSchool.method, params, onSuccess, onFail)
}
