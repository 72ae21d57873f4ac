/*
 * Feeds raw query texts to the two readers and checks that bad input ends in null or 0 instead of
 * an exception. Both parse JSON first, so a mode may arrive as 1 or as a quoted "2".
 */
import { describe, expect, it } from 'vitest'
import { readSearchRecord, readTypeId } from './subjectSearchRecord'

/**
 * Each expected record spreads this first, because a missing or nested field must come out as an
 * empty text, not be left out.
 */
const EMPTY = { college: '', major: '', year: '', majorClass: '', firstChoiceSubjectCode: '', againChoiceSubjectCode: '' }

describe('the search record of the address', () => {
  it.each<[string, unknown, object | null]>([
    [
      'a whole record',
      JSON.stringify({
        college: '100%大学',
        major: '',
        year: 2024,
        majorClass: '1',
        firstChoiceSubjectCode: '01',
        againChoiceSubjectCode: '',
      }),
      { ...EMPTY, college: '100%大学', year: '2024', majorClass: '1', firstChoiceSubjectCode: '01' },
    ],
    ['a record lacking keys, with a nested value', '{"major":"法学","year":{"a":1}}', { ...EMPTY, major: '法学' }],
    ['text that is no JSON', '{college:', null],
    ['a list', '[1,2]', null],
    ['null', 'null', null],
    ['nothing', undefined, null],
  ])('%s', (_label, param, record) => {
    expect(readSearchRecord(param)).toEqual(record)
  })
})

// "4" parses but names no mode, and "%" does not parse; both end as 0.
describe('the mode of the address', () => {
  it.each<[unknown, number]>([
    ['1', 1],
    ['"2"', 2],
    ['3', 3],
    ['4', 0],
    ['%', 0],
    [undefined, 0],
  ])('typeId %j is mode %i', (typeId, mode) => {
    expect(readTypeId(typeId)).toBe(mode)
  })
})
