/*
 * Checks the college record's round trip: a page is opened with a record, and reading the query of
 * the page now on top must give an equal record back. The second half hands missing or damaged
 * queries straight to the reader, without opening a page, and expects an empty record.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CollegeDetail } from '@/api/types/common'
import { navigationSettled, topPage } from '@/shell/stack'
import { renderPage } from '@/test/renderPage'
import { openAdmissions, openCollegeDetail, readCollegeDetail } from './collegeDetail'

const COLLEGE_DETAIL_ROUTE = 'pages/schoolDetail/schoolDetail'
const ADMISSIONS_ROUTE = 'pages/admissions/admissions'

const PEKING: CollegeDetail = {
  id: 10001,
  icon: 'college_icon/10001.svg',
  name: '北京大学',
  nameNew: null,
  isCollect: true,
  sort: 1,
  schoolLevelLabel: '本科',
  typeLabel: '综合类',
  natureLabel: '公办',
  levels: ['985', '211', '双一流'],
  region: '北京市',
  regionCity: '北京市',
  categoryLabel: '综合类',
}

describe('the college hand-over', () => {
  // The third row puts &, %, #, ? and = into the id and name. Unencoded, `7&page=2` would end the
  // value early and add a parameter `page`, which the check of the query's keys would catch.
  it.each<[string, (college: CollegeDetail) => Promise<void>, string, CollegeDetail]>([
    ['the detail page', openCollegeDetail, COLLEGE_DETAIL_ROUTE, PEKING],
    ['the brochure', openAdmissions, ADMISSIONS_ROUTE, PEKING],
    [
      'a name that could break a query',
      openCollegeDetail,
      COLLEGE_DETAIL_ROUTE,
      { id: '7&page=2', name: '100% 中外合作#学院?a=b', levels: [] },
    ],
  ])('opens %s with the whole record, read back unchanged', async (_label, open, route, college) => {
    await renderPage('pages/contact/contact')
    await open(college)
    await navigationSettled()
    const page = topPage()!
    expect(page.route).toBe(route)
    expect(Object.keys(page.query)).toEqual(['detail'])
    expect(readCollegeDetail(page.query)).toEqual(college)
  })

  // The last three rows are valid JSON, so parsing succeeds and the record check has to turn them
  // away.
  it.each<[string, Record<string, string> | undefined]>([
    ['no query', undefined],
    ['no detail', { id: '1' }],
    ['an empty detail', { detail: '' }],
    ['a detail that is not JSON', { detail: '{"id":1' }],
    ['a list', { detail: '[{"id":1}]' }],
    ['a text', { detail: '"北京大学"' }],
    ['null', { detail: 'null' }],
  ])('reads an empty record from %s', (_label, query) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readCollegeDetail(query)).toEqual({})
  })
})
