// The sign-in state on the device: "token", "userInfo" and the profile-completion flag
// "isNeedCompleteInfo", written by the sign-in flows and cleared by signing out (signInChanges.ts).
// Every tab of the app shares it: a sign-in in one tab is the sign-in of all.
import type { UserBean } from '@/api/types/common'
import { storedToken as storedRequestToken } from '@/request/request'
import { getStorage, getStorageText } from '@/shell/storage'
import { recordOf } from '@/utils/payload'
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
