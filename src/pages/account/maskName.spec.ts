/*
 * Runs maskedPhoneName over strings, a number and missing values; the four asterisks go in
 * whatever the length, so "123456" loses its last three characters yet comes out one character
 * longer.
 */
import { describe, expect, it } from 'vitest'
import { maskedPhoneName } from './maskName'

describe('masked phone name', () => {
  it.each<[string, unknown, string]>([
    ['an eleven-digit number keeps its first three and last four digits', '13812345678', '138****5678'],
    ['a number given as a number', 13812345678, '138****5678'],
    ['six characters keep their first three', '123456', '123****'],
    ['eight characters keep the first three and the eighth', '12345678', '123****8'],
    ['an empty phone', '', '****'],
    ['no phone', undefined, '****'],
  ])('%s', (_label, tel, name) => {
    expect(maskedPhoneName(tel)).toBe(name)
  })
})
