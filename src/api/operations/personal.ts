// The operations of personalApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses for the student's score, profile, wish lists, favourites and reports.
 * delVolunteer is the one GET, although it deletes, so anything that repeats or prefetches GET
 * requests must leave it out. Saving a wish list is absent because wishSave in DIRECT_OPERATIONS
 * is sent outside the request layer.
 */
export const personalOperations = {
  addMyScore: { path: 'app/userScore/add.shtml', method: 'POST' },
  getMyScore: { path: 'app/personal/myScore.shtml', method: 'POST' },
  getMyScoreIs: { path: 'app/personal/isMyScore.shtml', method: 'POST' },
  completeInfo: { path: 'app/tpl/scanRegister.shtml', method: 'POST' },
  getSelfInfo: { path: 'app/personal/personalData.shtml', method: 'POST' },
  getCountUrls: { path: 'app/volunteer-record/getCount.shtml', method: 'POST' },
  getMyWish: { path: 'app/volunteer-record/index.shtml', method: 'POST' },
  getMyWishDetail: { path: 'app/fill-volunteer/info.shtml', method: 'POST' },
  delVolunteer: { path: 'app/volunteer-record/del.shtml', method: 'GET' },
  getMyCollection: { path: 'app/collect/query.shtml', method: 'POST' },
  getMyReport: { path: 'app/eva/exam/find.shtml', method: 'POST' },
  getMyReportId: { path: 'app/eva/exam/findId.shtml', method: 'POST' },
  getAboutOurs: { path: 'app/common/introduction.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
