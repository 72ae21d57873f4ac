// The sign-in check before a feature that needs a signed-in student.
import { offerSignIn } from '@/request/request'
import { storedToken } from './signInState'

/** True when a sign-in token is stored (storage that cannot be read counts as signed out). */
export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/**
 * True when a sign-in token is stored. Otherwise shows "未登录或登录已过期，请重新登录"
 * (title "提示", a confirm button only; confirming switches to the "我的" tab) and gives false.
 */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  void offerSignIn({ showCancel: false })
  return false
}
