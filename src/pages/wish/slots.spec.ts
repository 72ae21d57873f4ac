/*
 * Checks that `slotNumberOf` accepts whole numbers from 1 up, also as text, and gives null for the
 * rest.
 */
import { describe, expect, it } from 'vitest'
import { slotNumberOf } from './slots'

describe('the slot picker', () => {
  it.each<[unknown, number | null]>([
    [3, 3],
    ['12', 12],
    [0, null],
    ['', null],
    [2.5, null],
    [undefined, null],
  ])('reads the picker value %j as slot %j', (value, slot) => {
    expect(slotNumberOf(value)).toBe(slot)
  })
})
