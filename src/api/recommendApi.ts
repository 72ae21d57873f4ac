// Recommendation: own score with batch lines, colleges by risk band, majors by score and by college.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { recommendOperations } from './operations/recommend'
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

/**
 * Gets what the recommendation screens show: the student's score with its batch lines, colleges by
 * risk band, and majors by score or by college. The functions draw on the recommend operations and
 * hand everything to requestInterface. The own-score requests take only general params, while the
 * college and major requests have param types of their own, which the caller fills in. No score is
 * stored here to be added to a later request.
 */
const ops = recommendOperations

export function getOwnScore(params: RequestParams, onSuccess: OnSuccess<GetOwnScorePayload>, onFail?: OnFail): void {
  requestInterface(ops.getOwnScore.path, ops.getOwnScore.method, params, onSuccess, onFail)
}

/**
 * Reads ownProfession.shtml, beside the own-score address; getProfession is a different operation,
 * under app/collegeRecommend/api/, with its own params.
 */
export function getownProfessionUrl(params: RequestParams, onSuccess: OnSuccess<GetownProfessionUrlPayload>, onFail?: OnFail): void {
  requestInterface(ops.getownProfessionUrl.path, ops.getownProfessionUrl.method, params, onSuccess, onFail)
}

export function getCollegeRecommend(
  params: GetCollegeRecommendParams,
  onSuccess: OnSuccess<GetCollegeRecommendPayload>,
  onFail?: OnFail,
): void {
  requestInterface(ops.getCollegeRecommend.path, ops.getCollegeRecommend.method, params, onSuccess, onFail)
}

export function getProfession(params: GetProfessionParams, onSuccess: OnSuccess<GetProfessionPayload>, onFail?: OnFail): void {
  requestInterface(ops.getProfession.path, ops.getProfession.method, params, onSuccess, onFail)
}

/**
 * Its path is app/enrollmentPlan/api/major/list.shtml, outside the app/collegeRecommend/ group
 * that the other functions here use.
 */
export function getRecommendMajor(params: GetRecommendMajorParams, onSuccess: OnSuccess<GetRecommendMajorPayload>, onFail?: OnFail): void {
  requestInterface(ops.getRecommendMajor.path, ops.getRecommendMajor.method, params, onSuccess, onFail)
}
