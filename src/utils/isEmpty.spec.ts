/*
 * Runs isEmpty over two tables of labelled values, one where it must answer true and one where it
 * must answer false. Close neighbours sit on opposite sides: 0 against "0", a list of holes
 * against a list holding undefined.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty } from './isEmpty'

// eslint-disable-next-line no-sparse-arrays
const holesOnly = [, ,]

describe('isEmpty', () => {
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
    ['the number 0', 0],
    ['minus zero', -0],
    ['NaN', Number.NaN],
    ['the empty text', ''],
    ['blanks, tabs and line breaks', ' \t\r\n '],
    ['an empty list', []],
    ['a list of holes only', holesOnly],
    ['a list with its length set only', new Array(3)],
    ['an empty record', {}],
    ['a record without prototype', Object.create(null)],
    ['an empty map', new Map()],
    ['an empty set', new Set()],
  ])('counts %s as empty', (_label, value) => {
    expect(isEmpty(value)).toBe(true)
  })

  // A date has no own keys, just like {}, yet is not empty because its prototype is not
  // Object.prototype. [undefined] is not empty because its slot exists, whereas some() skips
  // holes.
  it.each<[string, unknown]>([
    ['a typed "0"', '0'],
    ['a text with a blank around it', ' a '],
    ['true', true],
    ['a negative number', -1],
    ['a fraction', 0.5],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a list holding undefined', [undefined]],
    ['a list holding 0', [0]],
    ['a record with an undefined field', { a: undefined }],
    ['a date', new Date(0)],
    ['a map with an entry', new Map([[1, 1]])],
    ['a function', () => undefined],
  ])('counts %s as not empty', (_label, value) => {
    expect(isEmpty(value)).toBe(false)
  })
})
