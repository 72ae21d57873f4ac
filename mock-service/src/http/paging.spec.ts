// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageList } from './paging'

/**
 * Runs pageList over a list of 25 names and compares whole answers, then looks at empty lists,
 * page counts around a full page, an unusable default and the caller's own list. Each name carries
 * its position counted from 1, so an expected page can be written as a range of positions.
 */
const colleges = Array.from({ length: 25 }, (_, index) => `college-${index + 1}`)
/**
 * Both ends count from 1 and are included: numbered(9, 16) slices from index 8 up to, but not
 * including, 16 and gives college-9 to college-16.
 */
const numbered = (from: number, to: number) => colleges.slice(from - 1, to)

describe('pageList', () => {
  it.each([
    ['the first page', { page: 1, rows: 10 }, numbered(1, 10), 1, 10, 3],
    ['a middle page', { page: 2, rows: 10 }, numbered(11, 20), 2, 10, 3],
    ['the last, partial page', { page: 3, rows: 10 }, numbered(21, 25), 3, 10, 3],
    ['a page beyond the end', { page: 4, rows: 10 }, [], 4, 10, 3],
    ['a page far beyond the end', { page: 99, rows: 10 }, [], 99, 10, 3],
    ['rows 0 (the default rows)', { page: 2, rows: 0 }, numbered(9, 16), 2, 8, 4],
    ['rows absent (the default rows)', { page: 1 }, numbered(1, 8), 1, 8, 4],
    ['negative rows (the default rows)', { page: 1, rows: -5 }, numbered(1, 8), 1, 8, 4],
    ['rows that are not a number', { page: 1, rows: Number.NaN }, numbered(1, 8), 1, 8, 4],
    ['page absent', { rows: 10 }, numbered(1, 10), 1, 10, 3],
    ['page 0', { page: 0, rows: 10 }, numbered(1, 10), 1, 10, 3],
    ['a negative page', { page: -2, rows: 10 }, numbered(1, 10), 1, 10, 3],
    ['a page that is not a number', { page: Number.NaN, rows: 10 }, numbered(1, 10), 1, 10, 3],
    ['a fractional page and rows', { page: 2.9, rows: 10.5 }, numbered(11, 20), 2, 10, 3],
    ['rows 999 (everything at once)', { page: 1, rows: 999 }, colleges, 1, 999, 1],
  ])('%s', (_what, request, dataList, page, rows, totalPage) => {
    // The default of 8 differs from the 10 that other cases ask for, so falling back shows in the
    // answer: page 2 with rows 0 starts at index (2 - 1) * 8 = 8, and 25 entries make 4 pages.
    const answer = pageList(colleges, request, 8)

    expect(answer).toEqual({ dataList, totalPage, page, rows, total: 25 })
  })

  it.each([
    ['page 1', { page: 1, rows: 10 }],
    ['page 3', { page: 3, rows: 10 }],
    ['default rows', {}],
  ])('answers an empty list with no entries and 0 pages (%s)', (_what, request) => {
    expect(pageList([], request, 8)).toMatchObject({ dataList: [], totalPage: 0, total: 0 })
  })

  it.each([
    [20, 2],
    [21, 3],
    [1, 1],
  ])('counts %i entries as %i pages of 10', (length, totalPage) => {
    expect(pageList(colleges.slice(0, length), { page: 1, rows: 10 }, 8).totalPage).toBe(totalPage)
  })

  it('falls back to one entry per page when even the default is unusable', () => {
    // A default of 0 fails the same check as a bad request value, so the page size ends at 1.
    expect(pageList(colleges, { page: 2 }, 0)).toMatchObject({ dataList: ['college-2'], rows: 1, totalPage: 25 })
  })

  it('leaves the list it pages unchanged', () => {
    const list = ['a', 'b', 'c']
    const answer = pageList(list, { page: 1, rows: 2 }, 8)
    answer.dataList.push('x')

    expect(list).toEqual(['a', 'b', 'c'])
  })
})
