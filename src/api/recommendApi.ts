// Recommendation: own score with batch lines, colleges by risk band, majors by score and by college.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  GetCollegeRecommendParams,
  GetCollegeRecommendPayload,
  GetOwnScorePayload,
  GetProfessionParams,
  GetProfessionPayload,
  GetRecommendMajorParams,
  GetRecommendMajorPayload,
  GetownProfessionUrlPayload,
} from './types/recommend'

export function getOwnScore(params: RequestParams, onSuccess: OnSuccess<GetOwnScorePayload>, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/ownScroe.shtml', 'POST', params, onSuccess, onFail)
}

export function getownProfessionUrl(params: RequestParams, onSuccess: OnSuccess<GetownProfessionUrlPayload>, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/ownProfession.shtml', 'POST', params, onSuccess, onFail)
}

export function getCollegeRecommend(params: GetCollegeRecommendParams, onSuccess: OnSuccess<GetCollegeRecommendPayload>, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getProfession(params: GetProfessionParams, onSuccess: OnSuccess<GetProfessionPayload>, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/api/profession.shtml', 'POST', params, onSuccess, onFail)
}

export function getRecommendMajor(params: GetRecommendMajorParams, onSuccess: OnSuccess<GetRecommendMajorPayload>, onFail?: OnFail): void {
  requestInterface('app/enrollmentPlan/api/major/list.shtml', 'POST', params, onSuccess, onFail)
}
