/*
 * Checks the sign-in entries in storage from both sides: what the sign-in and sign-out functions
 * write or remove, and what the readers make of entries set by hand. A student counts as signed in
 * only when a non-blank token and a usable user record are both present. The last test follows a
 * listener through changes made in this tab and through storage events that play the part of
 * another tab.
 */
import { describe, expect, it } from 'vitest'
import type { SignInPayload } from '@/api/types/account'
import { getStorage, setStorage } from '@/shell/storage'
import { signedInStudent, storedToken, storedUserInfo } from './signInState'
import { clearSignIn, onSignInChange, storeSignIn, storeSocialSignIn, type SignInChange } from './signInChanges'

describe('social sign-in state', () => {
  // The last column is the flag expected in storage, where undefined means the key was never
  // written.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['an empty phone', '', 'true'],
    ['a phone of blanks', '  ', 'true'],
    ['no phone field', undefined, 'true'],
    ['a null phone', null, 'true'],
    ['a phone number', '13800000001', undefined],
  ])('with %s stores the record unchanged and the flag %s', (_label, tel, flag) => {
    // The spread leaves tel out entirely for the undefined row, while the null row keeps a tel of
    // null, so both shapes are tried.
    const userBean = { id: '4', name: 'QQ用户', ...(tel === undefined ? {} : { tel }) }
    const outcome = storeSocialSignIn({ jwt: 'jwt-4', userBean })
    expect(outcome).toBe(flag ? 'needsProfile' : 'signedIn')
    expect(getStorage('token')).toBe('jwt-4')
    expect(getStorage('userInfo')).toEqual(userBean)
    expect(getStorage('isNeedCompleteInfo')).toBe(flag)
  })

  // storeSignIn gives false before its first write, so storeSocialSignIn stops there and the flag
  // stays unset even though tel is empty.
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
    // The filter keeps the order of the key list, so each row must name its survivors in that
    // order; clearSignIn touches launchFlag in neither case.
    const left = ['token', 'userInfo', 'totalScore', 'isNeedCompleteInfo', 'launchFlag'].filter((key) => getStorage(key) !== undefined)
    expect(left).toEqual(kept)
  })
})

describe('the student signed in, and its changes', () => {
  it('names the student of a token and a record; either alone is nobody', () => {
    expect(signedInStudent()).toBeNull()
    setStorage('userInfo', { id: 1, tel: '13800000001' })
    expect(signedInStudent()).toBeNull()
    setStorage('token', 'jwt-1')
    // The record's id was the number 1; the student key carries it as the text '1'.
    expect(signedInStudent()).toEqual({ id: '1', tel: '13800000001' })
  })

  it('tells each sign-in and sign-out of this tab and of other tabs, until unsubscribed', () => {
    const changes: SignInChange[] = []
    const stop = onSignInChange((change) => changes.push(change))
    storeSignIn('jwt-1', { id: '1', tel: '13800000001' })
    clearSignIn()
    // Another tab wrote its sign-in: only the storage event tells this one.
    window.localStorage.setItem('token', JSON.stringify('jwt-5'))
    window.localStorage.setItem('userInfo', JSON.stringify({ id: '5', tel: '13800000005' }))
    // A browser fires no storage event in the tab that wrote, so the test dispatches one itself;
    // both entries are written before it because notify reads the student from storage at that
    // moment.
    window.dispatchEvent(new StorageEvent('storage', { key: 'userInfo', storageArea: window.localStorage }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'launchFlag', storageArea: window.localStorage }))
    window.dispatchEvent(new StorageEvent('storage', { key: 'userInfo', storageArea: window.sessionStorage }))
    stop()
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', storageArea: window.localStorage }))
    // Of the dispatched events only the first is reported: launchFlag is not a watched key, the
    // sessionStorage event concerns another area, and the token event comes after stop.
    expect(changes).toEqual([
      { student: { id: '1', tel: '13800000001' }, elsewhere: false },
      { student: null, elsewhere: false },
      { student: { id: '5', tel: '13800000005' }, elsewhere: true },
    ])
  })
})
