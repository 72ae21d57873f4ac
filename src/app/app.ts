// The application object's two message dialogs of the pages. Its shared state, the working wish
// list, is `workingWishList` (workingWishList.ts); the app-wide values live in src/config.ts and src/appSettings.ts, and
// the tap guard in useTapGuard, where the pages import them.
import { showModal } from '@/shell/dialogs'

/** A validation or error message: title "提示", a single confirm button. */
export function showErrorView(text: string): void {
  void showModal({ title: '提示', content: text, showCancel: false })
}

/** A formula text: title "公式", a single confirm button. */
export function showView(text: string): void {
  void showModal({ title: '公式', content: text, showCancel: false })
}
