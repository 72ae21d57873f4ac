// Dialogs of the shell: modal (queued, never lost), toast, a loading indicator that is
// independent of toasts, and the action sheet. Rendered by DialogHost.vue.
import { shallowReactive } from 'vue'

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
  itemList: string[]
  resolve: (tapIndex: number | null) => void
}

let nextId = 1

export const dialogState = shallowReactive({
  modals: [] as ModalEntry[],
  toast: null as (ToastOptions & { id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  actionSheet: null as ActionSheetEntry | null,
})

/** Shows a modal; several asked for at once are shown one after the other. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const entry: ModalEntry = {
      id: nextId++,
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

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  dialogState.loading = { title: options.title ?? '加载中', mask: options.mask ?? true }
}

export function hideLoading(): void {
  dialogState.loading = null
}

/** Resolves with the tapped item's index, or null when the sheet was cancelled. */
export function showActionSheet(itemList: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    dialogState.actionSheet?.resolve(null)
    dialogState.actionSheet = { id: nextId++, itemList, resolve }
  })
}

export function closeActionSheet(tapIndex: number | null): void {
  const sheet = dialogState.actionSheet
  dialogState.actionSheet = null
  sheet?.resolve(tapIndex)
}

export function resetDialogsForTests(): void {
  for (const modal of dialogState.modals) modal.resolve({ confirm: false, cancel: true })
  dialogState.modals = []
  hideToast()
  dialogState.loading = null
  dialogState.actionSheet = null
}
