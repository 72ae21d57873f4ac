/*
 * Table tests for three pure helpers that take untyped service values, so the rows concentrate on
 * null, undefined and blank input.
 */
import { describe, expect, it } from 'vitest'
import { brochureTitle, introductionView, keySubjectCount } from './collegeOverview'

describe('the college overview', () => {
  // Splitting an empty text still gives one part, so the blank rows pin the early return of 0;
  // '数学,物理学,化学' has two commas and counts 3.
  it.each<[unknown, number]>([
    ['数学,物理学,化学', 3],
    ['计算机科学与技术', 1],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
  ])('counts the key subjects of %j as %i', (names, count) => {
    expect(keySubjectCount(names)).toBe(count)
  })

  it.each<[boolean, unknown, string]>([
    [false, undefined, 'none'],
    [true, undefined, 'absent'],
    [true, null, 'absent'],
    [true, '', 'none'],
    [true, '<p>学校简介</p>', 'text'],
  ])('with the overview arrived %s and an introduction %j shows %s', (arrived, jianjie, view) => {
    expect(introductionView(arrived, jianjie)).toBe(view)
  })

  it('titles a brochure cell with the name, the year and 招生章程', () => {
    expect(brochureTitle('清华大学', 2021)).toBe('清华大学2021招生章程')
  })
})
