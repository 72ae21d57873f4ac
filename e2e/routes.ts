// Every route of the page registry, as browser tests that go over all pages read it: a page
// added to the registry is covered without a word here.
import { collegeById, collegeDetailOf } from '../mock-service/src/areas/college/colleges'
import SEEDED_REPORTS from '../mock-service/src/areas/assessment/reports.json'
import { pageLoaders, pageRegistry } from '../src/app/pageRegistry'
import type { PageConfig } from '../src/shell/pages'

export interface RegisteredRoute {
  route: string
  /** False when the route has no page file: the shell shows "页面不存在" for it. */
  built: boolean
  pullDownRefresh: boolean
  isTab: boolean
  /** The query with which the route shows its first screen whole ("" when it needs none). */
  query: string
}

/** The query of a route whose first screen is empty without one. */
const COLLEGE = `detail=${encodeURIComponent(JSON.stringify(collegeDetailOf(collegeById('10001')!)))}`
const FIRST_SCREEN_QUERY: Record<string, string> = {
  'pages/contentPage/contentPage': 'type=3',
  'pages/calculator/calculatorEnd': 'categoryType=YSL&provinceCode=340000&levelTypeValue=0',
  'pages/calculator/calculatorTYL': 'categoryType=TYL&provinceCode=340000&levelTypeValue=1',
  'pages/chooseDetail/chooseDetail': 'id=1',
  'pages/chooseDetail/chooseDetailList': `param=${encodeURIComponent(JSON.stringify({ college: '安徽大学', major: '', year: '2024', majorClass: '1', firstChoiceSubjectCode: '', againChoiceSubjectCode: '' }))}&typeId=1`,
  'pages/schoolDetail/schoolDetail': COLLEGE,
  'pages/admissions/admissions': COLLEGE,
  'pages/majorDetail/majorDetail': 'majorId=080901',
  'pages/allMajor/showMajorList': `majorList=${encodeURIComponent(JSON.stringify([{ id: 5001, majorName: '软件工程', majorCode: '080902' }]))}`,
  // The demo student's Holland report, whose tables and result lines are the most a report shows.
  'pages/myReport/myReportDetail': `detail=${encodeURIComponent(JSON.stringify({ obj: SEEDED_REPORTS['1'].find((report) => report.surName === '霍兰德职业兴趣测评') }))}`,
  'pages/myReport/myReportDetailNew': 'id=1801000000000000108',
}

const entries: readonly PageConfig[] = pageRegistry

export const registeredRoutes: readonly RegisteredRoute[] = entries.map((entry) => ({
  route: entry.route,
  built: entry.route in pageLoaders,
  pullDownRefresh: Boolean(entry.pullDownRefresh),
  isTab: Boolean(entry.isTab),
  query: FIRST_SCREEN_QUERY[entry.route] ?? '',
}))

/** The routes that have their page file. */
export const builtRoutes: readonly RegisteredRoute[] = registeredRoutes.filter((entry) => entry.built)

/** The route with the query of its first screen, as it follows "#/" in the app's address. */
export function firstScreenAddress(entry: RegisteredRoute): string {
  return entry.query ? `${entry.route}?${entry.query}` : entry.route
}

/** The first tab page: where a student lands who goes back from a page opened over it. */
export const homeRoute: string = registeredRoutes.find((entry) => entry.isTab)!.route
