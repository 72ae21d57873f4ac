// The sign-in state on the device: "token", "userInfo" and the profile-completion flag
// "isNeedCompleteInfo", written by the sign-in flows and cleared by signing out. Every tab of the app
// shares it: a sign-in in one tab is the sign-in of all.
import type { SignInPayload } from '@/api/types/account'
import type { UserBean } from '@/api/types/common'
import { storedToken as storedRequestToken } from '@/request/request'
import { getStorage, getStorageText, onStorageChangedElsewhere, removeStorage, setStorage } from '@/shell/storage'
import { isEmpty } from '@/utils/isEmpty'
import { recordOf } from '@/utils/payload'
import { dropDraftsExcept } from './drafts'
import { studentKeyOf, type StudentKey } from './student'

export const PROFILE_FLAG_KEY = 'isNeedCompleteInfo'

function readText(key: string): string {
  try {
    return getStorageText(key)
  } catch (error) {
    console.warn('storage unreadable', key, error)
    return ''
  }
}

/** The stored sign-in token; absent, empty or blank reads as the empty text. */
export function storedToken(): string {
  return storedRequestToken().trim()
}

/** The stored user record, or null when there is none (or it is not a record). */
export function storedUserInfo(): UserBean | null {
  let value: unknown
  try {
    value = getStorage('userInfo')
  } catch {
    value = undefined
  }
  return recordOf<UserBean>(value) ?? null
}

/** The profile-completion flag as stored: "true", "false" or the empty text. */
export function profileFlag(): string {
  return readText(PROFILE_FLAG_KEY)
}

/** The device's copy of the student's exam total as text; "" when none is stored. */
export function storedTotalScore(): string {
  return readText('totalScore')
}

/** The student signed in on the device: a token and the user record beside it; null when signed out. */
export function signedInStudent(): StudentKey | null {
  return storedToken() ? studentKeyOf(storedUserInfo()) : null
}

export interface SignInChange {
  /** Who is signed in now; null after signing out. */
  student: StudentKey | null
  /** True when another tab of the app made the change. */
  elsewhere: boolean
}

type SignInListener = (change: SignInChange) => void

const listeners = new Set<SignInListener>()
let stopWatchingElsewhere: (() => void) | null = null

function notify(elsewhere: boolean): void {
  const change: SignInChange = { student: signedInStudent(), elsewhere }
  for (const listener of [...listeners]) {
    try {
      listener(change)
    } catch (error) {
      console.error('sign-in listener failed', error)
    }
  }
}

/**
 * Calls `listener` after each sign-in and sign-out, of this tab and of the app's other tabs (one
 * change there may be reported more than once, as its entries are written). Returns the unsubscribe.
 */
export function onSignInChange(listener: SignInListener): () => void {
  listeners.add(listener)
  stopWatchingElsewhere ??= onStorageChangedElsewhere((key) => {
    if (key === null || key === 'token' || key === 'userInfo') notify(true)
  })
  return () => {
    listeners.delete(listener)
    if (listeners.size === 0) {
      stopWatchingElsewhere?.()
      stopWatchingElsewhere = null
    }
  }
}

/**
 * Stores the token and the user record of a sign-in; false (nothing stored) when the answer has no
 * token. Work kept for another student goes.
 */
export function storeSignIn(jwt: unknown, userBean: UserBean): boolean {
  const token = typeof jwt === 'string' || typeof jwt === 'number' ? String(jwt) : ''
  if (!token.trim()) return false
  // The old token goes first: no other tab ever reads one student's token beside another's record.
  removeStorage('token')
  setStorage('userInfo', userBean)
  setStorage('token', token)
  dropDraftsExcept(studentKeyOf(userBean))
  notify(false)
  return true
}

export type SocialSignInOutcome = 'signedIn' | 'needsProfile' | 'noToken'

/**
 * Stores a QQ or WeChat sign-in with its user record unchanged; a record without a phone
 * number also sets the profile-completion flag to "true".
 */
export function storeSocialSignIn(payload: SignInPayload | null | undefined): SocialSignInOutcome {
  const userBean: UserBean = { ...(payload?.userBean ?? {}) }
  if (!storeSignIn(payload?.jwt, userBean)) return 'noToken'
  if (!isEmpty(userBean.tel)) return 'signedIn'
  setStorage(PROFILE_FLAG_KEY, 'true')
  return 'needsProfile'
}

/**
 * Ends the sign-in on the device: the token, the user record, the copy of the total score and the
 * work kept unsent, all of which belong to the student signing out; with `profileFlag`, the
 * completion flag too.
 */
export function clearSignIn({ profileFlag: withProfileFlag = false }: { profileFlag?: boolean } = {}): void {
  removeStorage('token')
  removeStorage('userInfo')
  removeStorage('totalScore')
  if (withProfileFlag) removeStorage(PROFILE_FLAG_KEY)
  dropDraftsExcept(null)
  notify(false)
}
