// Where a start leads: the entry page sends a returning student to the home tab and a new one to
// the guide. The start-up takes that decision itself, so that the first screen never waits on the
// entry page's own code; the entry page takes it when it is opened (after the privacy consent).
import { pageUrl, routeOf } from '@/shell/pages'
import { resolveTarget, type PageName, type TabName } from '@/shell/routes'
import { getStorage } from '@/shell/storage'

export const ENTRY_PAGE: PageName = 'content.entry'

/** The entry page switches to a tab or replaces itself with a page. */
export type EntryDestination = { tab: TabName } | { page: PageName }

/** The home tab once "launchFlag" holds a true value, the guide otherwise; null when it cannot be read. */
export function entryDestination(): EntryDestination | null {
  let launchFlag: unknown
  try {
    launchFlag = getStorage('launchFlag')
  } catch (error) {
    console.error('launchFlag unreadable', error)
    return null
  }
  return launchFlag ? { tab: 'home' } : { page: 'content.firstRun' }
}

/**
 * The page a start opens: the one the address names (a reload), else where the entry page would
 * lead; the entry page itself when "launchFlag" cannot be read, which then stays blank.
 */
export function startTarget(addressed: string): string {
  if (addressed && resolveTarget(addressed).route !== routeOf(ENTRY_PAGE)) return addressed
  const destination = entryDestination()
  if (!destination) return pageUrl(ENTRY_PAGE)
  return pageUrl('tab' in destination ? destination.tab : destination.page)
}
