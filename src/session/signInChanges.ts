// Changes of the sign-in state on the device (signInState.ts): a sign-in stored, the sign-in ended,
// and the listeners told of each, of this tab and of the app's other tabs. Apart from the reads, so
// that a screen that only reads the sign-in carries none of this.
import type { SignInPayload } from '@/api/types/account'
import type { UserBean } from '@/api/types/common'
import { onStorageChangedElsewhere, removeStorage, setStorage } from '@/shell/storage'
import { isEmpty } from '@/utils/isEmpty'
import { dropDraftsExcept } from './drafts'
import { PROFILE_FLAG_KEY, signedInStudent } from './signInState'
import { studentKeyOf, type StudentKey } from './student'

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
