// The sign-in offer: the one dialog that sends a signed-out student to the "我的" tab. The
// request layer shows it on an expired sign-in; pages and the sign-in check (src/session) show it
// before a feature that needs a signed-in student.
import { showModal } from '@/shell/dialogs'
import { switchTab } from '@/shell/stack'

export const SIGN_IN_EXPIRED_TEXT = '未登录或登录已过期，请重新登录'

/**
 * Shows "未登录或登录已过期，请重新登录" (title "提示"); confirming switches to the "我的" tab.
 * With a cancel button "取消" unless `showCancel` is false. Resolves with whether it was confirmed.
 */
export async function offerSignIn({ showCancel = true }: { showCancel?: boolean } = {}): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: SIGN_IN_EXPIRED_TEXT, showCancel })
  if (confirm) void switchTab('account')
  return confirm
}
