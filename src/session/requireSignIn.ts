// The sign-in check before a feature that needs a signed-in student, and the state of a page that
// needs one: a page never stands blank because the student declined to sign in.
import { ref, type Ref } from 'vue'
import { offerSignIn } from '@/request/request'
import { storedToken } from './signInState'

/** True when a sign-in token is stored (storage that cannot be read counts as signed out). */
export function isSignedIn(): boolean {
  return storedToken() !== ''
}

export interface SignInCheckOptions {
  /** A cancel button "取消" beside the confirm button; none by default. */
  showCancel?: boolean
}

/**
 * True when a sign-in token is stored. Otherwise shows "未登录或登录已过期，请重新登录"
 * (title "提示", a confirm button only unless asked; confirming switches to the "我的" tab) and gives false.
 */
export function requireSignIn({ showCancel = false }: SignInCheckOptions = {}): boolean {
  if (isSignedIn()) return true
  void offerSignIn({ showCancel })
  return false
}

export interface SignInNeeded {
  /** True once the page found the student signed out: it shows SignInNeeded in place of its content. */
  signedOut: Ref<boolean>
  /** requireSignIn, noting a student who is signed out. */
  require: (options?: SignInCheckOptions) => boolean
  /**
   * A request's failure callback: notes whether the student is signed out now (the request layer
   * takes an expired sign-in away as it offers a new one) and leaves the dialog to the layer.
   */
  failed: () => undefined
  /** The student is signed in after all (a later answer came). */
  signedIn: () => void
}

/** The sign-in state of a page that needs a signed-in student. */
export function useSignInNeeded(): SignInNeeded {
  const signedOut = ref(false)
  return {
    signedOut,
    require(options) {
      signedOut.value = !requireSignIn(options)
      return !signedOut.value
    },
    failed() {
      signedOut.value = !isSignedIn()
      return undefined
    },
    signedIn() {
      signedOut.value = false
    },
  }
}
