import { describe, expect, it } from 'vitest'
import type { SignInPayload } from '@/api/types/account'
import { getStorage, setStorage } from '@/shell/storage'
import { clearSignIn, storedToken, storedUserInfo, storeSignIn, storeSocialSignIn } from './signInState'

describe('social sign-in state', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty phone', '', 'true'],
    ['a phone of blanks', '  ', 'true'],
    ['no phone field', undefined, 'true'],
    ['a null phone', null, 'true'],
    ['a phone number', '13800000001', undefined],
  ])('with %s stores the record unchanged and the flag %s', (_label, tel, flag) => {
    const userBean = { id: '4', name: 'QQ用户', ...(tel === undefined ? {} : { tel }) }
    const outcome = storeSocialSignIn({ jwt: 'jwt-4', userBean })
    expect(outcome).toBe(flag ? 'needsProfile' : 'signedIn')
    expect(getStorage('token')).toBe('jwt-4')
    expect(getStorage('userInfo')).toEqual(userBean)
    expect(getStorage('isNeedCompleteInfo')).toBe(flag)
  })

  it.each<[string, SignInPayload | null]>([
    ['no payload', null],
    ['no token', { userBean: { id: '4', tel: '' } }],
    ['a blank token', { jwt: '  ', userBean: { id: '4', tel: '' } }],
  ])('stores nothing with %s', (_label, payload) => {
    expect(storeSocialSignIn(payload)).toBe('noToken')
    expect([getStorage('token'), getStorage('userInfo'), getStorage('isNeedCompleteInfo')]).toEqual([undefined, undefined, undefined])
  })
})

describe('sign-in state', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['blank', '  \n', ''],
    ['a token', 'abc.def', 'abc.def'],
  ])('reads a %s token', (_label, stored, expected) => {
    if (stored !== undefined) setStorage('token', stored)
    expect(storedToken()).toBe(expected)
  })

  it.each<[string, unknown, unknown]>([
    ['a record', { id: '1', name: '138****0001' }, { id: '1', name: '138****0001' }],
    ['a list', [1, 2], null],
    ['a text', 'userInfo', null],
  ])('reads %s as the user record', (_label, stored, expected) => {
    setStorage('userInfo', stored)
    expect(storedUserInfo()).toEqual(expected)
  })

  it('stores a phone sign-in as given', () => {
    expect(storeSignIn('jwt-1', { id: '1', tel: '13800000001', name: '138****0001' })).toBe(true)
    expect(getStorage('userInfo')).toEqual({ id: '1', tel: '13800000001', name: '138****0001' })
  })

  it.each<[string, { profileFlag?: boolean }, string[]]>([
    ['signing out', {}, ['isNeedCompleteInfo', 'launchFlag']],
    ['leaving with the completion flag', { profileFlag: true }, ['launchFlag']],
  ])('%s removes the sign-in and the score copy of the student', (_label, options, kept) => {
    for (const key of ['token', 'userInfo', 'totalScore', 'isNeedCompleteInfo', 'launchFlag'])
      setStorage(key, key === 'totalScore' ? 598 : 'x')
    clearSignIn(options)
    const left = ['token', 'userInfo', 'totalScore', 'isNeedCompleteInfo', 'launchFlag'].filter((key) => getStorage(key) !== undefined)
    expect(left).toEqual(kept)
  })
})
