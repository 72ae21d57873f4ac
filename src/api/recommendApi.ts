import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function getOwnScore(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/ownScroe.shtml', 'POST', params, onSuccess, onFail)
}

export function getownProfessionUrl(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/ownProfession.shtml', 'POST', params, onSuccess, onFail)
}

export function getCollegeRecommend(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/api/list.shtml', 'POST', params, onSuccess, onFail)
}

export function getProfession(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/collegeRecommend/api/profession.shtml', 'POST', params, onSuccess, onFail)
}

export function getRecommendMajor(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/enrollmentPlan/api/major/list.shtml', 'POST', params, onSuccess, onFail)
}
