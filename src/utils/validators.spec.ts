/*
 * Checks isMobile on texts, numbers and missing values; the near misses differ from a valid number
 * by a digit, a blank or a prefix.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './validators'

describe('isMobile', () => {
  // A number is tested through its decimal text: 13800000001 passes, 13800000001.5 fails on the
  // point.
  it.each<[unknown, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['10000000000', true],
    [13800000001, true],
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    ['23800000001', false], // not beginning with 1
    ['+8613800000001', false],
    [' 13800000001', false],
    ['13800000001 ', false],
    ['138 0000 0001', false],
    ['1380000000a', false],
    ['１３８０００００００１', false], // full-width digits
    ['', false],
    [null, false],
    [undefined, false],
    [13800000001.5, false],
  ])('%s → %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})
