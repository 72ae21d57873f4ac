// Faults the browser sweeps see today and tolerate until they are mended; each entry names where
// it is and why it is still there. A fault that is not listed fails its sweep; an entry whose
// fault is no longer seen is reported, so that it is taken out with the mend.
import type { LayoutFaultKind } from './layout'

export interface KnownLayoutFault {
  /** The routes opened (a route that hands over at once, as the start page does, shows another's faults). */
  routes: readonly string[]
  kind: LayoutFaultKind
  /** Part of the fault's element selector. */
  element: string
  /** Part of the element's text, where the selector alone would take in others. */
  text?: string
  /** Only at these widths (all when absent). */
  widths?: readonly number[]
  /** Only signed in (true) or signed out (false); both when absent. */
  signedIn?: boolean
  reason: string
}

export const KNOWN_LAYOUT_FAULTS: readonly KnownLayoutFault[] = []

export interface KnownConsoleFault {
  kind: 'console' | 'request'
  /** Only on these routes (every route when absent). */
  routes?: readonly string[]
  /** Matches the finding's detail: the console line, or the method, address and answer of the request. */
  detail: RegExp
  reason: string
}

export const KNOWN_CONSOLE_FAULTS: readonly KnownConsoleFault[] = []
