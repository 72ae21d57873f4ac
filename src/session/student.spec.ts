/*
 * Runs user records through studentKeyOf, pairs of keys through sameStudent and stored values
 * through readStudentKey. The tables hold one case a row, and a null key stands for a record that
 * names nobody.
 */
import { describe, expect, it } from 'vitest'
import { readStudentKey, sameStudent, studentKeyOf } from './student'

describe('whose work it is', () => {
  it.each<[string, Record<string, unknown> | null, { id: string; tel: string } | null]>([
    ['a record with id and phone', { id: 1, tel: '13800000001', name: '138****0001' }, { id: '1', tel: '13800000001' }],
    ['a social sign-in without phone', { id: '4', tel: '' }, { id: '4', tel: '' }],
    ['a record that names nobody', { name: 'QQ用户', tel: '  ' }, null],
    ['no record', null, null],
  ])('keys %s', (_label, user, key) => {
    // The numeric id 1 must come out as '1', because sameStudent compares ids with ===. A tel of
    // blanks is trimmed to nothing, so with no id either the key is null.
    expect(studentKeyOf(user)).toEqual(key)
  })

  it.each<[string, { id: string; tel: string } | null, { id: string; tel: string } | null, boolean]>([
    ['the same id', { id: '1', tel: '13800000001' }, { id: '1', tel: '13800000009' }, true],
    ['another id with the same phone', { id: '1', tel: '13800000001' }, { id: '5', tel: '13800000001' }, false],
    ['one without id, by phone', { id: '', tel: '13800000001' }, { id: '1', tel: '13800000001' }, true],
    ['neither id nor the same phone', { id: '', tel: '13800000001' }, { id: '5', tel: '13800000005' }, false],
    ['no phone on either side', { id: '', tel: '' }, { id: '', tel: '' }, false],
    ['nobody', { id: '1', tel: '' }, null, false],
  ])('tells %s', (_label, a, b, same) => {
    expect(sameStudent(a, b)).toBe(same)
    // The answer must not depend on the order: this call puts the key without id second.
    expect(sameStudent(b, a)).toBe(same)
  })

  it('reads a stored key back only when it is one', () => {
    expect(readStudentKey({ id: '1', tel: 13800000001 })).toEqual({ id: '1', tel: '13800000001' })
    expect(readStudentKey('1')).toBeNull()
    expect(readStudentKey({ id: { x: 1 } })).toBeNull()
  })
})
