// The dialogs' host is not part of the first frame: its code comes once that frame is drawn, or with
// the first dialog. Dialogs raised before it comes wait in their queue and show, in order, when it does.
import { markRaw, shallowRef, type Component } from 'vue'

/** The host component once its code has come. */
export const dialogHost = shallowRef<Component | null>(null)
let loading: Promise<void> | null = null

/** Fetches the host once; a fetch that failed is made again by the next call. */
export function loadDialogHost(): Promise<void> {
  loading ??= import('./DialogHost.vue').then(
    (module) => {
      dialogHost.value = markRaw(module.default)
    },
    (error: unknown) => {
      console.error('dialogs failed to load', error)
      loading = null
    },
  )
  return loading
}

/** Tests of the wait for the host start without it. */
export function resetDialogHostForTests(): void {
  dialogHost.value = null
  loading = null
}
