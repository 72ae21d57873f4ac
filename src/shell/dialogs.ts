// Dialogs of the shell: modal (queued, never lost), toast, a loading indicator that is
// independent of toasts, and the action sheet. Rendered by DialogHost.vue. Each belongs to the
// page that raised it (or to the app): a closed page raises none, and its modals, action sheet
// and loading indicator close with it, unanswered, so that they cannot act on another page.
import { shallowReactive } from 'vue'
import { currentOwner, isClosed, type Owner } from './pageScope'
import type { PageContext } from './lifecycle'

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true: a cancel button "取消" beside the confirm button. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalEntry extends Required<ModalOptions> {
  id: number
  owner: Owner
  resolve: (result: ModalResult) => void
}

export interface ToastOptions {
  title: string
  /** 'none' shows the text only. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; default 1500. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ActionSheetEntry {
  id: number
  owner: Owner
  itemList: string[]
  resolve: (tapIndex: number | null) => void
}

let nextId = 1

export const dialogState = shallowReactive({
  modals: [] as ModalEntry[],
  toast: null as (ToastOptions & { id: number }) | null,
  loading: null as { title: string; mask: boolean; owner: Owner } | null,
  actionSheet: null as ActionSheetEntry | null,
})

/** What a closed page waits for: an answer that never comes. */
function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/** Shows a modal; several asked for at once are shown one after the other. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const owner = currentOwner()
  if (isClosed(owner)) return unanswered()
  return new Promise((resolve) => {
    const entry: ModalEntry = {
      id: nextId++,
      owner,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      resolve,
    }
    dialogState.modals = [...dialogState.modals, entry]
  })
}

export function closeModal(entry: ModalEntry, confirmed: boolean): void {
  dialogState.modals = dialogState.modals.filter((modal) => modal !== entry)
  entry.resolve({ confirm: confirmed, cancel: !confirmed })
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  if (isClosed(currentOwner())) return
  clearTimeout(toastTimer)
  const toast = { ...options, id: nextId++ }
  dialogState.toast = toast
  toastTimer = setTimeout(() => {
    if (dialogState.toast === toast) dialogState.toast = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  dialogState.toast = null
}

/**
 * The loading indicator: a line in the middle of the screen that lets taps through, so that a slow
 * answer never holds the page, its menus, the back arrow or the tab bar. `mask` blocks taps while it
 * shows, for a wait whose second tap would start a second one.
 */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const owner = currentOwner()
  if (isClosed(owner)) return
  dialogState.loading = { title: options.title ?? '加载中', mask: options.mask ?? false, owner }
}

export function hideLoading(): void {
  dialogState.loading = null
}

/** Resolves with the tapped item's index, or null when the sheet was cancelled. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  const owner = currentOwner()
  if (isClosed(owner)) return unanswered()
  return new Promise((resolve) => {
    dialogState.actionSheet?.resolve(null)
    dialogState.actionSheet = { id: nextId++, owner, itemList, resolve }
  })
}

export function closeActionSheet(tapIndex: number | null): void {
  const sheet = dialogState.actionSheet
  dialogState.actionSheet = null
  sheet?.resolve(tapIndex)
}

/** A page has closed: its modals, action sheet and loading indicator go, unanswered. Its toast runs out on its own. */
export function dismissDialogsOf(page: PageContext): void {
  if (dialogState.modals.some((modal) => modal.owner === page))
    dialogState.modals = dialogState.modals.filter((modal) => modal.owner !== page)
  if (dialogState.actionSheet?.owner === page) dialogState.actionSheet = null
  if (dialogState.loading?.owner === page) dialogState.loading = null
}

export function resetDialogsForTests(): void {
  for (const modal of dialogState.modals) modal.resolve({ confirm: false, cancel: true })
  dialogState.modals = []
  hideToast()
  dialogState.loading = null
  dialogState.actionSheet = null
}
