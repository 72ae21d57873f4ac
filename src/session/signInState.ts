// The sign-in state on the device: "token", "userInfo" and the profile-completion flag
// "isNeedCompleteInfo", written by the sign-in flows and cleared by signing out.
import type { SignInPayload } from '@/api/types/account'
import type { UserBean } from '@/api/types/common'
import { storedToken as storedRequestToken } from '@/request/request'
import { getStorage, getStorageText, removeStorage, setStorage } from '@/shell/storage'
import { isEmpty } from '@/utils/isEmpty'
import { recordOf } from '@/utils/payload'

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

/** Stores the token and the user record of a sign-in; false (nothing stored) when the answer has no token. */
export function storeSignIn(jwt: unknown, userBean: UserBean): boolean {
  const token = typeof jwt === 'string' || typeof jwt === 'number' ? String(jwt) : ''
  if (!token.trim()) return false
  setStorage('token', token)
  setStorage('userInfo', userBean)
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
 * Ends the sign-in on the device: the token, the user record and the copy of the total score,
 * which belongs to the student signing out; with `profileFlag`, the completion flag too.
 */
export function clearSignIn({ profileFlag: withProfileFlag = false }: { profileFlag?: boolean } = {}): void {
  removeStorage('token')
  removeStorage('userInfo')
  removeStorage('totalScore')
  if (withProfileFlag) removeStorage(PROFILE_FLAG_KEY)
}
