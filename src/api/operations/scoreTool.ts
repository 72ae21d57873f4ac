// The operations of scoreToolApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses of the score tools, all sent by POST. The prefix tells the groups apart:
 * app/equalScore/ for the same-score figures, app/batchLine/api/ for batch lines and the
 * calculators, and app/api/ for the wish preferences. Near twins exist, such as list.shtml for
 * getBatchLine and batchLineList.shtml for getBatchLineNew, so check the key before changing a
 * path. Keys like ggetResultUrls are used by name in scoreToolApi.ts, so rename both sides
 * together.
 */
export const scoreToolOperations = {
  getBatchLine: { path: 'app/batchLine/api/list.shtml', method: 'POST' },
  getBatchLineNew: { path: 'app/batchLine/api/batchLineList.shtml', method: 'POST' },
  getScoreRank: { path: 'app/scoreRank/api/list.shtml', method: 'POST' },
  getsameListUrl: { path: 'app/batchLine/api/sameList.shtml', method: 'POST' },
  getInfoUrl: { path: 'app/equalScore/getInfo.shtml', method: 'POST' },
  getEchartsUrl: { path: 'app/equalScore/getEcharts.shtml', method: 'POST' },
  getProfessionSchoolUrl: { path: 'app/equalScore/getProfessionSchool.shtml', method: 'POST' },
  getRegionUrls: { path: 'app/batchLine/api/getRegion.shtml', method: 'POST' },
  getTypeUrls: { path: 'app/batchLine/api/getType.shtml', method: 'POST' },
  getlevelTypeUrls: { path: 'app/batchLine/api/getlevelType.shtml', method: 'POST' },
  getcalculatorUrls: { path: 'app/batchLine/api/calculator.shtml', method: 'POST' },
  clickModuleUrls: { path: 'app/batchLine/api/clickModule.shtml', method: 'POST' },
  getSchoolUrls: { path: 'app/batchLine/api/getSchool.shtml', method: 'POST' },
  ggetResultUrls: { path: 'app/batchLine/api/getResult.shtml', method: 'POST' },
  getFormulaUrls: { path: 'app/batchLine/api/getFormula.shtml', method: 'POST' },
  getIntentionListUrl: { path: 'app/api/intentionList.shtml', method: 'POST' },
  getIntentionUrl: { path: 'app/api/addOrEdit.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
