// The start frame: the shell and the home tab as they look before any answer has come, written into
// index.html when the app is built (startFrameRender.ts, vite.config.ts), so that a start on the
// home tab shows the tab at the first paint, before any script of the app has run. A small script
// built from `markStart` runs before that paint: it keeps the frame for a start that opens the
// frame's page and takes it away for any other, which shows the splash as before. Keeping it, it
// also sends the requests that page sends as it loads and shows, so that their answers are in by
// the time the app runs. The app then takes over the frame's elements (hydration) instead of drawing
// them again, and its first requests take those answers.
import { serverBaseUrl } from '@/config'
import { signInHeader, storedToken } from '@/request/request'
import { afterNextPaint } from '@/shell/frames'
import { sendStartRequests, type HttpRequest } from '@/shell/http'
import { hasPrivacyConsent } from '@/shell/privacy'
import { resolveTarget, targetFromLocation } from '@/shell/routes'
import { profileFlag } from '@/session/signInState'
import { entryDestination } from './entry'

/** The pages the decision is taken on, as the registry names them when the app is built. */
export interface StartFramePages {
  /** The route of the entry page, which a start without an address opens. */
  entryRoute: string
  /** The page the frame shows: its name (the entry page's destination) and its route. */
  frameName: string
  frameRoute: string
}

/** A request of the frame's page, as the build noted it: the service's address and the sign-in are the start's. */
export interface StartRequestTemplate {
  /** After the service's address. */
  path: string
  method: HttpRequest['method']
  headers: Record<string, string>
  body?: string
}

/** On the root element once the frame is kept: the splash is not shown. */
export const FRAME_KEPT = 'data-start-frame'
/**
 * On the root element when the start finds a student signed in: the home tab then holds the
 * province's place for the score summary (its answer will name one).
 */
export const SIGNED_IN_AT_START = 'data-start-signed-in'

/**
 * True when the start opens the frame's page and shows it: the address names that page, or names
 * none (or the entry page) while the entry page leads there; the privacy gate does not stand
 * before it, and the profile is not waiting to be completed (the home tab would give way at once).
 */
export function startShowsFrame(addressed: string, pages: StartFramePages): boolean {
  if (!hasPrivacyConsent() || profileFlag() === 'true') return false
  const route = addressed ? resolveTarget(addressed).route : ''
  if (route && route !== pages.entryRoute) return route === pages.frameRoute
  const destination = entryDestination()
  return Boolean(destination && 'tab' in destination && destination.tab === pages.frameName)
}

/**
 * Asks for code the frame's page fetches as it loads (its swiper, say), as the build listed it:
 * scripts as module preloads, style sheets as the style sheets the app would add for them (it adds
 * none where one is there), so that they come while the app's own code runs rather than after it.
 */
function fetchCode(files: readonly string[]): void {
  for (const file of files) {
    const link = document.createElement('link')
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
    link.crossOrigin = ''
    link.href = file
    document.head.appendChild(link)
  }
}

/**
 * Run before the first paint, from the head of index.html: marks the root element, sends the frame
 * page's requests when the start keeps the frame (and asks for the code its page fetches as it
 * loads, once the frame has been painted, which does not need it), and once the document has been
 * read takes away the splash (a start on the frame's page) or the frame (any other start).
 */
export function markStart(
  pages: StartFramePages,
  requests: readonly StartRequestTemplate[] = [],
  codeAfterFirstFrame: readonly string[] = [],
): void {
  const root = document.documentElement
  let kept = false
  try {
    kept = startShowsFrame(targetFromLocation(), pages)
  } catch {
    kept = false
  }
  if (kept) root.setAttribute(FRAME_KEPT, '')
  if (storedToken().trim()) root.setAttribute(SIGNED_IN_AT_START, '')
  if (kept && requests.length) {
    try {
      sendStartRequests(
        requests.map(({ path, method, headers, body }) => ({
          url: serverBaseUrl + path,
          method,
          headers: { ...headers, ...signInHeader() },
          body,
        })),
      )
    } catch {
      // The app sends them itself.
    }
  }
  if (kept && codeAfterFirstFrame.length) afterNextPaint(() => fetchCode(codeAfterFirstFrame))
  /** True when it took the splash away. */
  const takeSplash = () => {
    const splash = document.getElementById('splash')
    splash?.remove()
    return Boolean(splash)
  }
  // A kept frame leaves no splash behind (it is never shown: see index.html), from the moment the
  // document holds it.
  const watcher = kept
    ? new MutationObserver(() => {
        if (takeSplash()) watcher?.disconnect()
      })
    : null
  watcher?.observe(root, { childList: true, subtree: true })
  const settle = () => {
    watcher?.disconnect()
    if (kept) takeSplash()
    else document.getElementById('app')?.replaceChildren()
  }
  // "interactive": the whole document has been read, and no script of the app has run yet.
  if (document.readyState !== 'loading') settle()
  else document.addEventListener('readystatechange', settle, { once: true })
}

/**
 * The frame's root element when the document holds the frame for this start's first page, so that
 * the app takes it over; null otherwise (the app then draws into an emptied container).
 */
export function startFrameFor(firstPage: string): HTMLElement | null {
  if (!document.documentElement.hasAttribute(FRAME_KEPT)) return null
  const frame = document.querySelector<HTMLElement>('#app > [data-start-frame-root]')
  const route = resolveTarget(firstPage).route
  const page = frame?.querySelector('.qv-page[data-route]')
  return frame && page?.getAttribute('data-route') === route ? frame : null
}
