/*
 * Checks the finders' range arithmetic as pure functions, with no page rendered. Raw scores of
 * several kinds go through `startRange`, and its result is then fed to `movedRange`, which shifts
 * one bound per call. Both rest on `wholePart`, so the fractions, blanks and texts in the tables
 * come down to one rule: a whole number or nothing.
 */
import { describe, expect, it } from 'vitest'
import { movedRange, startRange, wholePart, type RangeMode, type ScoreRange } from './scoreRange'

describe("the finders' score range", () => {
  it.each<[unknown, ScoreRange]>([
    [550, { valuedown: 530, valueon: 570 }],
    ['550', { valuedown: 530, valueon: 570 }],
    [550.9, { valuedown: 530, valueon: 570 }],
    ['520.5', { valuedown: 500, valueon: 540 }],
    [0, { valuedown: -20, valueon: 20 }],
    ['', { valuedown: '', valueon: '' }],
    [undefined, { valuedown: '', valueon: '' }],
    [null, { valuedown: '', valueon: '' }],
    ['暂无', { valuedown: '', valueon: '' }],
    [{ totalScore: 550 }, { valuedown: '', valueon: '' }],
  ])('starts from the score %j as %j', (score, range) => {
    // 550.9 is cut to 550 before the 20 is applied, hence 530 and 570. A score of 0 still counts
    // as a score, and its lower bound of -20 is not clamped.
    expect(startRange(score)).toEqual(range)
  })

  it('sets the two bounds one after the other by switching the mode between moves', () => {
    const start = startRange(550)
    const lower = movedRange(start, '线下', 550, 35)
    // 550 - 35 = 515, while 570 is left over from the start range.
    expect(lower).toEqual({ valuedown: 515, valueon: 570 })
    expect(movedRange(lower, '线上', 550, 10)).toEqual({ valuedown: 515, valueon: 560 })
  })

  it.each<[string, RangeMode, unknown, unknown, ScoreRange]>([
    ['a fractional score by its whole part', '线上', 598.5, 20, { valuedown: 578, valueon: 618 }],
    ['a fractional slider value by its whole part', '线下', 598, 12.7, { valuedown: 586, valueon: 618 }],
    ['nothing without a score', '线上', '', 30, { valuedown: 578, valueon: 618 }],
    ['nothing for a slider value that is no number', '线下', 598, undefined, { valuedown: 578, valueon: 618 }],
  ])('moves %s', (_label, mode, score, slide, range) => {
    // 12.7 counts as 12, so the lower bound is 598 - 12 = 586.
    expect(movedRange({ valuedown: 578, valueon: 618 }, mode, score, slide)).toEqual(range)
  })

  it('leaves empty bounds empty while no score is known', () => {
    expect(movedRange(startRange(undefined), '线上', undefined, 10)).toEqual({ valuedown: '', valueon: '' })
  })

  it.each<[unknown, number | null]>([
    [true, null],
    [' 12 ', 12],
    [-3.7, -3],
  ])('takes the whole part of %j as %j', (value, whole) => {
    // `Number(true)` would be 1, so the type check has to come first. Truncation goes towards
    // zero: -3.7 gives -3, not -4.
    expect(wholePart(value)).toBe(whole)
  })
})
