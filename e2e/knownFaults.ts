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

const HOME = ['pages/index/index', 'pages/guide/judge']

export const KNOWN_LAYOUT_FAULTS: readonly KnownLayoutFault[] = [
  {
    routes: HOME,
    kind: 'peek',
    element: 'span.tests__blurb',
    widths: [320],
    reason:
      'index.vue: the AI test blurb clamps at 4 lines but the grid row stretches it to the card height, so line 5 shows under the "…"',
  },
  {
    routes: HOME,
    kind: 'crop',
    element: 'img.strip__picture',
    reason:
      "index.vue: the strip's picture is set past the card's corner and cut by its overflow (decorative: mark it data-crop, or keep it inside)",
  },
]

export interface KnownConsoleFault {
  kind: 'console' | 'request'
  /** Only on these routes (every route when absent). */
  routes?: readonly string[]
  /** Matches the finding's detail: the console line, or the method, address and answer of the request. */
  detail: RegExp
  reason: string
}

export const KNOWN_CONSOLE_FAULTS: readonly KnownConsoleFault[] = [
  {
    kind: 'console',
    detail: /^warning: The resource \S+\/assets\/[\w-]+\.css was preloaded using link preload but not used within a few seconds/,
    reason:
      "vite.config.ts (fetchStartPageWithEntry) preloads the home tab's style sheets in index.html; a start at another route never applies them (warned a few seconds after load, so on slow visits only)",
  },
]
