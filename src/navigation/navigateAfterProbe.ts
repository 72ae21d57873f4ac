// Opens a page only once a probe request has succeeded, so that the request layer's central
// dialogs (sign-in, missing score, no data for the province, any refusal) stop the navigation.
import type { OnFail, OnSuccess } from '@/request/request'
import { openPage, type PageTarget } from '@/shell/stack'

/** An API call with its parameters bound: `(ok, fail) => getOwnScore({}, ok, fail)`. */
export type Probe = (onSuccess: OnSuccess, onFail: OnFail) => void

/** The move to the target: opening (pushing) by default, or e.g. `switchTab` with a tab route. */
export function navigateAfterProbe(probe: Probe, target: PageTarget): void
export function navigateAfterProbe<T extends PageTarget>(probe: Probe, target: T, move: (target: T) => unknown): void
export function navigateAfterProbe(probe: Probe, target: PageTarget, move: (target: PageTarget) => unknown = openPage): void {
  probe(
    // The answer is not read: its success is all the probe proves.
    () => void move(target),
    // Returning nothing lets the request layer show its dialog.
    () => undefined,
  )
}
