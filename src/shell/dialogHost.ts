// The dialogs' host is not part of the first frame: its code comes once that frame is drawn, or with
// the first dialog. Dialogs raised before it comes wait in their queue and show, in order, when it does.
import { markRaw, type Component } from 'vue'
import { lazyCode } from './lazyCode'

const host = lazyCode<Component>(() => import('./DialogHost.vue').then((module) => markRaw(module.default)), 'dialogs')

/** The host component once its code has come. */
export const dialogHost = host.loaded

/** Fetches the host once; a fetch that failed is made again by the next call. */
export const loadDialogHost = (): Promise<void> => host.load()

/** Tests of the wait for the host start without it. */
export const resetDialogHostForTests = (): void => host.forget()
