/*
 * Checks the session-window sum and the choice of the last paint on hand-made data, so no browser
 * is needed.
 */
import { describe, expect, it } from 'vitest'
import { cumulativeLayoutShift, vitalsOf } from './vitals'

const shift = (startTime: number, value: number) => ({ startTime, value })

describe('cumulativeLayoutShift', () => {
  // Times are milliseconds. The gap limit is inclusive: 1600 - 600 = 1000 opens a window, whose
  // 0.04 stays below the first 0.05. In the span case no gap reaches a second; 4500 is still
  // inside, 5400 is past 5000, so six shifts make 0.06.
  it.each([
    ['no shift', [], 0],
    ['one shift', [shift(600, 0.08)], 0.08],
    ['shifts less than a second apart add up', [shift(600, 0.05), shift(1400, 0.03), shift(2300, 0.02)], 0.1],
    ['a pause of a second starts a new window; the larger counts', [shift(600, 0.05), shift(1600, 0.02), shift(2000, 0.02)], 0.05],
    ['a window ends after five seconds', [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => shift(at, 0.01)), 0.06],
    ['in any order', [shift(1400, 0.03), shift(600, 0.05)], 0.08],
  ])('%s', (_name, shifts, expected) => {
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 10)
  })
})

describe('vitalsOf', () => {
  it('takes the last paint candidate as the largest contentful paint', () => {
    expect(vitalsOf({ shifts: [], paints: [140, 640] })).toEqual({ cls: 0, lcpMs: 640 })
  })

  it('has no largest contentful paint when the browser reported none', () => {
    expect(vitalsOf({ shifts: [shift(600, 0.08)], paints: [] }).lcpMs).toBeUndefined()
  })
})
