// Where a start leads: the entry page sends a returning student to the home tab and a new one to
// the guide. The start-up takes that decision itself, so that the first screen never waits on the
// entry page's own code; the entry page takes it when it is opened (after the privacy consent).
import { resolveTarget, type Route, type TabRoute } from '@/shell/routes'
import { getStorage } from '@/shell/storage'

export const ENTRY_PAGE: Route = 'pages/guide/judge'

/** The entry page switches to a tab or replaces itself with a page. */
export type EntryDestination = { tab: TabRoute } | { page: Route }

/** The home tab once "launchFlag" holds a true value, the guide otherwise; null when it cannot be read. */
export function entryDestination(): EntryDestination | null {
  let launchFlag: unknown
  try {
    launchFlag = getStorage('launchFlag')
  } catch (error) {
    console.error('launchFlag unreadable', error)
    return null
  }
  return launchFlag ? { tab: 'pages/index/index' } : { page: 'pages/guide/guide' }
}

/**
 * The page a start opens: the one the address names (a reload), else where the entry page would
 * lead; the entry page itself when "launchFlag" cannot be read, which then stays blank.
 */
export function startTarget(addressed: string): string {
  if (addressed && resolveTarget(addressed).route !== ENTRY_PAGE) return addressed
  const destination = entryDestination()
  if (!destination) return ENTRY_PAGE
  return 'tab' in destination ? destination.tab : destination.page
}
