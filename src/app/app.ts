// The application object: the shared state of the whole app (never persisted) and the two
// message dialogs of the pages. The app-wide values live in src/config.ts and the tap guard in
// useTapGuard, where the pages import them.
import { reactive } from 'vue'
import { showModal } from '@/shell/dialogs'
import { initialWorkingWishList, type WorkingWishList } from './workingWishList'

export const globalData: WorkingWishList = reactive(initialWorkingWishList()) as WorkingWishList

/** A validation or error message: title "提示", a single confirm button. */
export function showErrorView(text: string): void {
  void showModal({ title: '提示', content: text, showCancel: false })
}

/** A formula text: title "公式", a single confirm button. */
export function showView(text: string): void {
  void showModal({ title: '公式', content: text, showCancel: false })
}
