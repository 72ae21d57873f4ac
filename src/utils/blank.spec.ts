/*
 * Runs the readers of service values through tables of inputs and expected texts. The tables hold
 * where the readers differ: 0 is a value to isBlank and scalarText but shows as "-" in
 * admissionFigure, and a text of blanks counts as blank although displayText returns it untrimmed.
 */
import { describe, expect, it } from 'vitest'
import { admissionFigure, displayText, isBlank, scalarText, textsOf } from './blank'

describe('blank values', () => {
  it.each<[unknown, boolean, string]>([
    [undefined, true, ''],
    [null, true, ''],
    ['', true, ''],
    [' \t\n', true, ' \t\n'],
    [0, false, '0'],
    ['0', false, '0'],
    [false, false, 'false'],
    ['本科一批', false, '本科一批'],
  ])('%j: blank %s, shown as %j', (value, blank, shown) => {
    expect(isBlank(value)).toBe(blank)
    expect(displayText(value)).toBe(shown)
  })

  it.each<[unknown, string[]]>([
    [
      ['双一流', '', null, 985, ' '],
      ['双一流', '985'],
    ],
    ['双一流', []],
    [null, []],
  ])('takes the texts of %j as %j', (list, texts) => {
    expect(textsOf(list)).toEqual(texts)
  })

  it.each<[unknown, string]>([
    ['王立新', '王立新'],
    [0, '0'],
    [' ', ' '],
    [null, ''],
    [true, ''],
    [{ title: 'x' }, ''],
    [['x'], ''],
  ])('reads %j as the text %j, and nothing that is no text or number', (value, text) => {
    expect(scalarText(value)).toBe(text)
  })

  // Number('0') is 0, so the text "0" gives "-" as the number does; "本科一批" converts to NaN, which
  // is not 0, and stays.
  it.each<[unknown, string]>([
    [2025, '2025'],
    [598, '598'],
    ['本科一批', '本科一批'],
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the history value %j as %j', (value, shown) => {
    expect(admissionFigure(value)).toBe(shown)
  })
})
