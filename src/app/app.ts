// The application object: the shared state of the whole app (never persisted), the two
// message dialogs of the pages, and the app-wide values.
import { reactive } from 'vue'
import { homeUrl, versionText } from '@/config'
import { showModal } from '@/shell/dialogs'
import { noMultipleClicks } from '@/composables/useTapGuard'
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

export const app = {
  globalData,
  showErrorView,
  showView,
  $homeUrl: homeUrl,
  $version: versionText,
  $noMultipleClicks: noMultipleClicks,
}
