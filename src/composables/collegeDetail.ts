// The college record's hand-over: every college list opens the college-detail page (and that
// page the admission brochure) with the whole record as JSON in the query parameter `detail`.
import type { CollegeDetail } from '@/api/types/common'
import { buildUrl, openPage, type Route } from '@/shell/stack'
import type { Query } from '@/shell/routes'
import { readJsonQuery } from '@/utils/jsonQuery'
import { isRecord } from '@/utils/payload'

export const COLLEGE_DETAIL_ROUTE: Route = 'pages/schoolDetail/schoolDetail'
export const ADMISSIONS_ROUTE: Route = 'pages/admissions/admissions'

function handOver(route: Route, college: CollegeDetail): Promise<void> {
  // buildUrl encodes the JSON text as one query value.
  return openPage(buildUrl(route, { detail: JSON.stringify(college ?? {}) }))
}

/** Opens the college-detail page with the record as the list holds it now (its heart included). */
export function openCollegeDetail(college: CollegeDetail): Promise<void> {
  return handOver(COLLEGE_DETAIL_ROUTE, college)
}

/** Opens the admission brochure with the record the college-detail page received. */
export function openAdmissions(college: CollegeDetail): Promise<void> {
  return handOver(ADMISSIONS_ROUTE, college)
}

/** The record of a page opened by the hand-over; an empty record when `detail` is missing, is not JSON or holds no record. */
export function readCollegeDetail(query: Query | undefined): CollegeDetail {
  const value = readJsonQuery(query, 'detail')
  return isRecord<CollegeDetail>(value) ? value : {}
}
