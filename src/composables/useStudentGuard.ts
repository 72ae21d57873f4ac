// The student a page's work belongs to. The service stores what a page sends under the token read
// when it is sent, and every tab of the app shares the sign-in: after another tab has signed someone
// else in, a page that is still open would store its student's work in the other account. A page
// that sends on a student's behalf (a wish list, an exam score) asks this guard first; and as soon as
// another student is signed in under it, the guard takes the page away.
import { signedInStudent } from '@/session/signInState'
import { onSignInChange } from '@/session/signInChanges'
import { sameStudent, type StudentKey } from '@/session/student'
import { dialogState, showModal } from '@/shell/dialogs'
import { onUnload, usePageContext } from '@/shell/lifecycle'
import { runAsApp } from '@/shell/pageScope'
import { livePages, shellState, switchTab, type TabName, type TabRoute } from '@/shell/stack'

export const ACCOUNT_CHANGED_TEXT = '登录账号已变更，本页的内容不会保存到当前账号'

/** Says that the account changed, then leaves for the root of the tab (the page's work is not sent). */
async function refuse(homeTab: TabName): Promise<void> {
  // One notice however many open pages find the change.
  if (dialogState.modals.some((modal) => modal.content === ACCOUNT_CHANGED_TEXT)) return
  await runAsApp(async () => {
    await showModal({ title: '提示', content: ACCOUNT_CHANGED_TEXT, showCancel: false })
    const bottom = shellState.stack[0]
    await switchTab(bottom?.isTab ? (bottom.route as TabRoute) : homeTab)
  })
}

export interface StudentGuard {
  /**
   * True when the page may send now: its student is still the one signed in, or nobody is (the
   * service then refuses the request, and the sign-in is offered). Otherwise the refusal is shown
   * and false is given.
   */
  maySend(): boolean
}

/**
 * Guards the work of a page begun for `owner` (null: for nobody known, which is never refused).
 * `homeTab` is where the page leaves for when its stack has no tab beneath it (after a reload).
 */
export function useStudentGuard(owner: StudentKey | null, homeTab: TabName): StudentGuard {
  const context = usePageContext()
  const changedTo = (student: StudentKey | null) => owner !== null && student !== null && !sameStudent(owner, student)
  const stop = onSignInChange(({ student }) => {
    const open = !context || (!context.unloaded && livePages().some((page) => page.context === context))
    if (open && changedTo(student)) void refuse(homeTab)
  })
  onUnload(stop)
  return {
    maySend() {
      if (!changedTo(signedInStudent())) return true
      void refuse(homeTab)
      return false
    },
  }
}
