// The college record's hand-over: every college list opens the college-detail page (and that
// page the admission brochure) with the whole record as JSON in the query parameter `detail`.
import type { CollegeDetail } from '@/api/types/common'
import { openPage } from '@/shell/stack'
import type { Query } from '@/shell/routes'
import { readJsonQuery } from '@/utils/jsonQuery'
import { isRecord } from '@/utils/payload'

function handOver(page: 'college.detail' | 'college.admissions', college: CollegeDetail): Promise<void> {
  // The JSON text travels encoded, as one query value.
  return openPage(page, { detail: JSON.stringify(college ?? {}) })
}

/** Opens the college-detail page with the record as the list holds it now (its heart included). */
export function openCollegeDetail(college: CollegeDetail): Promise<void> {
  return handOver('college.detail', college)
}

/** Opens the admission brochure with the record the college-detail page received. */
export function openAdmissions(college: CollegeDetail): Promise<void> {
  return handOver('college.admissions', college)
}

/** The record of a page opened by the hand-over; an empty record when `detail` is missing, is not JSON or holds no record. */
export function readCollegeDetail(query: Query | undefined): CollegeDetail {
  const value = readJsonQuery(query, 'detail')
  return isRecord<CollegeDetail>(value) ? value : {}
}
