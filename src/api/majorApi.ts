// Majors: catalogue, summary, job prospects, offering colleges.
import { requestInterface, type OnFail, type OnSuccess } from '@/request/request'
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

export function majorList(params: MajorListParams, onSuccess: OnSuccess<MajorListPayload>, onFail?: OnFail): void {
  requestInterface('app/major/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorSummary(params: GetMajorSummaryParams, onSuccess: OnSuccess<GetMajorSummaryPayload>, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorJobProspects(params: GetMajorJobProspectsParams, onSuccess: OnSuccess<GetMajorJobProspectsPayload>, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info_job.shtml', 'POST', params, onSuccess, onFail)
}

export function getMajorStartSchool(params: GetMajorStartSchoolParams, onSuccess: OnSuccess<GetMajorStartSchoolPayload>, onFail?: OnFail): void {
  requestInterface('app/majorSummary/info_school.shtml', 'POST', params, onSuccess, onFail)
}
