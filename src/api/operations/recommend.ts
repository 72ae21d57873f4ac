// The operations of recommendApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const recommendOperations = {
  getOwnScore: { path: 'app/collegeRecommend/ownScroe.shtml', method: 'POST' },
  getownProfessionUrl: { path: 'app/collegeRecommend/ownProfession.shtml', method: 'POST' },
  getCollegeRecommend: { path: 'app/collegeRecommend/api/list.shtml', method: 'POST' },
  getProfession: { path: 'app/collegeRecommend/api/profession.shtml', method: 'POST' },
  getRecommendMajor: { path: 'app/enrollmentPlan/api/major/list.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
