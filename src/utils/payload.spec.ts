/*
 * Runs one set of values through isRecord and the readers built on it, then checks which entries
 * recordsOf keeps.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, recordOf, recordOrEmpty, recordsOf } from './payload'

describe('payload readers', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [0, false],
  ])('isRecord(%j) is %s, and the other readers follow it', (value, record) => {
    expect(isRecord(value)).toBe(record)
    // toBe demands the same object back, not a copy; the {} fallback is new on each call, hence
    // toEqual below.
    expect(recordOf(value)).toBe(record ? value : undefined)
    expect(recordOrEmpty(value)).toEqual(record ? value : {})
  })

  // A list inside the list is dropped whole, not flattened.
  it.each([
    [
      [{ id: 1 }, null, 'x', 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[[{ id: 1 }], { id: 2 }], [{ id: 2 }]],
    [{ dataList: [] }, []],
    [null, []],
    ['[]', []],
  ])('recordsOf(%j) keeps the record entries of a list', (value, expected) => {
    expect(recordsOf(value)).toEqual(expected)
  })
})
