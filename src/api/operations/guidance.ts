// The operations of guidanceApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses for the wish check, exam guides, calendar, experts and reports. Five paths
 * begin with a slash and the rest do not; since a path is appended to the service address
 * unchanged, evening them out would alter the addresses requested. Keys and paths may also differ
 * in spelling, as getEnrollType and geEnrollType.shtml do, and only the path reaches the service.
 */
export const guidanceOperations = {
  getindexUrl: { path: '/app/detect/index.shtml', method: 'POST' },
  getEnrollType: { path: 'app/detect/geEnrollType.shtml', method: 'POST' },
  getThreeUrl: { path: 'app/detect/getThree.shtml', method: 'POST' },
  getSchoolUrl: { path: 'app/detect/getSchool.shtml', method: 'POST' },
  getmajorscoreUrl: { path: 'app/detect/getMajorscore.shtml', method: 'POST' },
  getstartTestingUrl: { path: 'app/detect/startTesting.shtml', method: 'POST' },
  getEnrollGuideUrl: { path: '/app/enrollGuide/index.shtml', method: 'POST' },
  getEnrollGuideUrlId: { path: '/app/enrollGuide/getById.shtml', method: 'POST' },
  getexamScheduleUrl: { path: '/app/examSchedule/index.shtml', method: 'POST' },
  getExpertIndexList: { path: 'app/expert/getIndex.shtml', method: 'POST' },
  getExpertList: { path: 'app/expert/index.shtml', method: 'POST' },
  selectExpert: { path: 'app/expert/api/select.shtml', method: 'POST' },
  getServiceReportUrl: { path: '/app/report/index.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
