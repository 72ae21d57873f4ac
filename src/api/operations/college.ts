// The operations of collegeApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses for college search, its filter lists, favourites and the details of a
 * college. Paths do not follow one prefix: filters sit under app/common/, favourites under
 * app/collect/, scores and plans elsewhere. collectAdd and collectDel change the favourites that
 * getMyCollection in the personal operations reads. proviceValue repeats the path of
 * getProvinceCommon in the dictionary operations, so keep the two equal.
 */
export const collegeOperations = {
  schoolSearch: { path: 'app/college/api/list.shtml', method: 'POST' },
  proviceValue: { path: 'app/common/provice.shtml', method: 'POST' },
  collegeTypeValue: { path: 'app/common/collegeType.shtml', method: 'POST' },
  collegeNatureValue: { path: 'app/common/collegeNature.shtml', method: 'POST' },
  collegeLeveValue: { path: 'app/common/collegeLevel.shtml', method: 'POST' },
  collectAdd: { path: 'app/collect/api/add.shtml', method: 'POST' },
  collectDel: { path: 'app/collect/api/del.shtml', method: 'POST' },
  collectInfo: { path: 'app/college/info.shtml', method: 'POST' },
  getOpenMajor: { path: 'app/college/info/major.shtml', method: 'POST' },
  getSchoolMajorScore: { path: 'app/majorEnroll/api/list.shtml', method: 'POST' },
  getCollegeScoreUrlNew: { path: 'app/common/listNew.shtml', method: 'POST' },
  getEnrollmentPlan: { path: 'app/enrollmentPlan/api/getList.shtml', method: 'POST' },
  getcollegeBrochureDetail: { path: 'app/college/info/collegeBrochureDetail.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
