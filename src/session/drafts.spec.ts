/*
 * Checks who gets a kept draft back and what stays in storage afterwards. Drafts go in through
 * keepDraft; the tests then look at draftFor's answer or at the raw storage entry, because
 * draftFor can remove an entry as it refuses it. The last cases reach the drafts through
 * storeSignIn and clearSignIn, which both call dropDraftsExcept.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/shell/storage'
import { draftFor, dropDraftsExcept, keepDraft } from './drafts'
import { clearSignIn, storeSignIn } from './signInChanges'

const ONE = { id: '1', tel: '13800000001' }
const FIVE = { id: '5', tel: '13800000005' }

describe('drafts kept for a student', () => {
  it('come back to their student only; another student removes them, nobody leaves them', () => {
    keepDraft('workingWishList', ONE, { batch: '本科一批' })
    expect(draftFor('workingWishList', null)).toBeUndefined()
    expect(draftFor('workingWishList', ONE)).toEqual({ batch: '本科一批' })
    expect(draftFor('workingWishList', FIVE)).toBeUndefined()
    // The refused read for FIVE has already deleted the entry, so ONE now gets nothing; the
    // earlier read with null had to leave it in place.
    expect(draftFor('workingWishList', ONE)).toBeUndefined()
  })

  it('keep the wish list on the device and the score in the tab', () => {
    keepDraft('workingWishList', ONE, 1)
    keepDraft('scoreForm', ONE, 2)
    expect(getStorage('workingWishListDraft')).toEqual({ owner: ONE, value: 1 })
    expect(getStorage('scoreFormDraft', 'tab')).toEqual({ owner: ONE, value: 2 })
    expect(getStorage('scoreFormDraft')).toBeUndefined()
  })

  it('read a corrupt or ownerless entry as none, and drop it', () => {
    // An entry without an owner belongs to nobody, so draftFor drops it even when no student is
    // signed in.
    setStorage('workingWishListDraft', { value: { batch: '本科一批' } })
    expect(draftFor('workingWishList', null)).toBeUndefined()
    expect(getStorage('workingWishListDraft')).toBeUndefined()
    window.localStorage.setItem('workingWishListDraft', '{not json')
    expect(draftFor('workingWishList', ONE)).toBeUndefined()
  })

  it.each<[string, () => void, unknown, unknown]>([
    ['the same student signs in again', () => storeSignIn('jwt-1b', { id: '1', tel: '13800000001' }), 1, 2],
    ['another student signs in', () => storeSignIn('jwt-5', { id: '5', tel: '13800000005' }), undefined, undefined],
    ['the student signs out', () => clearSignIn(), undefined, undefined],
    ['others are dropped for the student', () => dropDraftsExcept(ONE), 1, 2],
  ])('stay or go when %s', (_label, change, list, score) => {
    storeSignIn('jwt-1', { id: '1', tel: '13800000001' })
    keepDraft('workingWishList', ONE, 1)
    keepDraft('scoreForm', ONE, 2)
    change()
    // Raw entries are read here since draftFor hides another student's draft and would delete it
    // during the check.
    expect([
      getStorage<{ value: unknown }>('workingWishListDraft')?.value,
      getStorage<{ value: unknown }>('scoreFormDraft', 'tab')?.value,
    ]).toEqual([list, score])
  })
})
