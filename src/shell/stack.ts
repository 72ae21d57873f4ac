// The page stack: open (push), replace, switch tab and back, with the lifecycle events the
// phone shell gives its pages. A covered page stays alive; a tab page, once loaded, stays alive
// until something replaces it; switching to a tab closes every pushed page. A page that has been
// closed no longer navigates: what it asks for afterwards is dropped.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { dismissDialogsOf } from './dialogs'
import { findPage, findPageWhenKnown, firstPage, loadPageComponent, targetOf, type PageConfig } from './pages'
import { createPageContext, runHooks, setActiveContextSource, setLiveContextsSource, type PageContext } from './lifecycle'
import { actingPageClosed, currentOwner, isClosed, setTopPageSource, type Owner } from './pageScope'
import { prefetchAround } from './prefetch'
import {
  resolveTarget,
  targetFromLocation,
  withQuery,
  type PageName,
  type PageQuery,
  type PageTarget,
  type Query,
  type QueryInput,
  type TabName,
  type TabRoute,
} from './routes'

export { buildUrl, targetFromLocation } from './routes'
export { pageUrl } from './pages'
export type { PageName, PageTarget, Route, TabName, TabRoute } from './routes'

export interface PageInstance {
  readonly context: PageContext
  readonly route: string
  readonly query: Query
  /** Undefined for a route the registry does not know. */
  readonly config: PageConfig | undefined
  /** Null when the route has no page built: the shell shows its own "page not found" screen. */
  readonly component: Component | null
  readonly isTab: boolean
  /** Position of the page's entry in the browser history. */
  historyDepth: number
  mounted: boolean
}

export const shellState = shallowReactive({
  /** Bottom first. The bottom page is a tab page or a top-level page such as the entry page. */
  stack: [] as PageInstance[],
  /** Tab pages that are alive, by route. */
  tabs: {} as Record<string, PageInstance>,
  quit: false,
})

setActiveContextSource(() => topPage()?.context)
setTopPageSource(() => topPage()?.context)
setLiveContextsSource(() => livePages().map((page) => page.context))

export function topPage(): PageInstance | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

/** Every page that is alive, each once: the tab pages and the stack. */
export function livePages(): PageInstance[] {
  const pages: PageInstance[] = Object.values(shellState.tabs)
  for (const page of shellState.stack) if (!pages.includes(page)) pages.push(page)
  return pages
}

// ---- browser history -------------------------------------------------------------------

let historyEnabled = false
let ignoredPops = 0
let urlAfterIgnoredPop: string | null = null
let rewindDone: (() => void) | null = null

function pageUrl(page: PageInstance): string {
  return `#/${withQuery(page.route, page.query)}`
}

function historyDepthNow(): number {
  const state = window.history.state as { qvxDepth?: unknown } | null
  return typeof state?.qvxDepth === 'number' ? state.qvxDepth : 0
}

function historyPush(page: PageInstance): void {
  if (!historyEnabled) return
  window.history.pushState({ qvxDepth: page.historyDepth }, '', pageUrl(page))
}

function historyReplace(page: PageInstance): void {
  if (!historyEnabled) return
  window.history.replaceState({ qvxDepth: page.historyDepth }, '', pageUrl(page))
}

/**
 * Steps the browser history back by `steps`, then writes the URL of the page now on top.
 * Resolves once the browser has moved, so that the next navigation starts from the right entry.
 */
function historyRewind(steps: number, page: PageInstance): Promise<void> {
  if (!historyEnabled) return Promise.resolve()
  if (steps <= 0) {
    historyReplace(page)
    return Promise.resolve()
  }
  ignoredPops += 1
  urlAfterIgnoredPop = pageUrl(page)
  return new Promise((resolve) => {
    const timer = setTimeout(finish, 1000)
    function finish() {
      clearTimeout(timer)
      if (rewindDone === finish) rewindDone = null
      resolve()
    }
    rewindDone = finish
    window.history.go(-steps)
  })
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops === 0 && typeof (event.state as { qvxDepth?: unknown } | null)?.qvxDepth !== 'number') {
    followTypedAddress()
    return
  }
  if (ignoredPops > 0) {
    ignoredPops -= 1
    const top = topPage()
    if (ignoredPops === 0 && urlAfterIgnoredPop && top) {
      window.history.replaceState({ qvxDepth: top.historyDepth }, '', urlAfterIgnoredPop)
      urlAfterIgnoredPop = null
    }
    rewindDone?.()
    return
  }
  // The browser's own back (or forward) button.
  const state = event.state as { qvxDepth?: unknown } | null
  const depth = typeof state?.qvxDepth === 'number' ? state.qvxDepth : 0
  const top = topPage()
  if (!top) return
  if (depth < top.historyDepth) {
    // The pages above this entry are left from now on: what they asked for and is still waiting is dropped.
    for (const page of shellState.stack) if (page.historyDepth > depth) leftByBrowser.add(page.context)
    enqueue(async () => {
      const remaining = shellState.stack.filter((page) => page.historyDepth <= depth)
      const leaving = shellState.stack.filter((page) => page.historyDepth > depth)
      for (const page of leaving.reverse()) unloadPage(page)
      shellState.stack = remaining
      const uncovered = topPage()
      if (uncovered) {
        showPage(uncovered)
      } else {
        // Pages below the current one were lost to a reload: open the page of this entry afresh.
        const target = location.hash.replace(/^#\/?/, '')
        const page = await createPage(target || firstPage()?.route || '', undefined)
        page.historyDepth = depth
        if (page.isTab) shellState.tabs = { ...shellState.tabs, [page.route]: page }
        shellState.stack = [page]
      }
    })
  } else if (depth > top.historyDepth) {
    // Forward into a page that was closed: keep the current page and step back to its own entry,
    // so that the next back leaves it rather than landing on a copy of it.
    ignoredPops += 1
    urlAfterIgnoredPop = pageUrl(top)
    window.history.go(top.historyDepth - depth)
  }
}

/**
 * An address typed into the address bar (or a link to another page of the app) makes a new
 * history entry of its own: the shell opens its page there, as a tap would have, and a tab page
 * as the tab bar would.
 */
function followTypedAddress(): void {
  const from = topPage()
  const target = targetFromLocation()
  if (!from || shellState.quit) return
  if (target === withQuery(from.route, from.query)) {
    historyReplace(from)
    return
  }
  const depth = from.historyDepth + 1
  window.history.replaceState({ qvxDepth: depth }, '', location.href)
  const { route } = resolveTarget(target)
  if (findPage(route)?.isTab) {
    // The tab takes the typed entry as its own; the entries before it stay, as the browser keeps them.
    void enqueue(() => switchTabStep(route, depth, depth))
    return
  }
  void enqueue(async () => {
    const page = await createPage(target, undefined)
    const below = topPage()
    if (below) hidePage(below)
    page.historyDepth = depth
    shellState.stack = [...shellState.stack, page]
    historyReplace(page)
  })
}

/** Connects the stack to the browser: back pops one page, a reload keeps the current page. */
export function enableBrowserHistory(): void {
  historyEnabled = true
  window.addEventListener('popstate', onPopState)
}

// ---- navigation ------------------------------------------------------------------------

let queue: Promise<unknown> = Promise.resolve()

/** True, with a note on the console, when the page asking to navigate has been closed. */
function askedByClosedPage(what: string, target: string): boolean {
  if (!actingPageClosed()) return false
  console.warn(`${what} asked for by a closed page is dropped:`, target)
  return true
}

/** Pages that the browser's back button has left, before the stack has caught up with it. */
const leftByBrowser = new WeakSet<PageContext>()

/**
 * True while the page that asked for a navigation is still the one on show. A navigation that waited
 * behind another (a page's code still loading, the browser's back) is dropped once its page has been
 * closed or covered meanwhile: the student has left the screen the tap was made on.
 */
function stillOnShow(asker: Owner, what: string, target: string): boolean {
  if (asker === 'app') return true
  if (!isClosed(asker) && !leftByBrowser.has(asker) && topPage()?.context === asker) return true
  console.warn(`${what} asked for by a page no longer on show is dropped:`, target)
  return false
}

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step).catch((error) => console.error('navigation failed', error))
  queue = run
  return run
}

/** Resolves when every navigation asked for so far has been carried out. */
export function navigationSettled(): Promise<void> {
  return queue.then(() => nextTick())
}

async function createPage(target: string, from: PageInstance | undefined): Promise<PageInstance> {
  const { route, query } = resolveTarget(target, from?.route)
  const config = findPage(route) ?? (await findPageWhenKnown(route))
  let component: Component | null = null
  try {
    component = config ? await loadPageComponent(route) : null
  } catch (error) {
    console.error('page failed to load', route, error)
  }
  return markRaw({
    context: createPageContext(route, query, config?.title ?? ''),
    route,
    query,
    config,
    component: component ? markRaw(component) : null,
    isTab: Boolean(config?.isTab),
    historyDepth: 0,
    mounted: false,
  })
}

function showPage(page: PageInstance): void {
  if (!page.context.loaded) return
  runHooks(page.context, 'show')
  prefetchAround(page.route)
}

function hidePage(page: PageInstance): void {
  if (page.context.loaded) runHooks(page.context, 'hide')
}

function unloadPage(page: PageInstance): void {
  if (page.context.unloaded) return
  page.context.unloaded = true
  dismissDialogsOf(page.context)
  if (page.context.loaded) runHooks(page.context, 'unload')
  if (page.isTab && shellState.tabs[page.route] === page) {
    const tabs = { ...shellState.tabs }
    delete tabs[page.route]
    shellState.tabs = tabs
  }
}

/**
 * Called by the page host after the page has set up and before it draws, as the phone runs its
 * pages: load, then show when the page is on top. What these hooks set is in the first frame, and
 * the requests they send leave before it is drawn.
 */
export function pageRendering(page: PageInstance): void {
  if (page.context.loaded) return
  page.context.loaded = true
  runHooks(page.context, 'load', { ...page.query })
  const shown = topPage() === page && !page.context.unloaded
  if (shown) runHooks(page.context, 'show')
  page.context.firstRender = { shown }
}

/** Called by the page host once the page's first frame is in the document: ready. */
export function pageRendered(page: PageInstance): void {
  if (page.mounted) return
  page.mounted = true
  page.context.firstRender = null
  if (page.context.unloaded) return
  runHooks(page.context, 'ready')
  if (topPage() === page) prefetchAround(page.route)
}

/** Pushes a page over the current one: by name with its query, or a target. Tab pages are reached only by switchTab. */
export function openPage<N extends PageName>(name: N, query?: PageQuery<N>): Promise<void>
export function openPage(target: PageTarget): Promise<void>
export function openPage(page: string, query?: QueryInput): Promise<void> {
  const target = targetOf(page, query)
  if (askedByClosedPage('openPage', target)) return Promise.resolve()
  const asker = currentOwner()
  return enqueue(async () => {
    if (shellState.quit || !stillOnShow(asker, 'openPage', target)) return
    const from = topPage()
    const page = await createPage(target, from)
    if (!stillOnShow(asker, 'openPage', target)) return
    if (page.isTab) {
      console.warn('a tab page is reached by switchTab, not openPage:', page.route)
      return
    }
    if (from) hidePage(from)
    page.historyDepth = from ? from.historyDepth + 1 : historyDepthNow()
    shellState.stack = [...shellState.stack, page]
    if (from) historyPush(page)
    else historyReplace(page)
  })
}

/**
 * Swaps the current page for another, by name with its query or a target; a replaced tab page is
 * closed and loads afresh next time.
 */
export function replacePage<N extends PageName>(name: N, query?: PageQuery<N>): Promise<void>
export function replacePage(target: PageTarget): Promise<void>
export function replacePage(page: string, query?: QueryInput): Promise<void> {
  const target = targetOf(page, query)
  if (askedByClosedPage('replacePage', target)) return Promise.resolve()
  const asker = currentOwner()
  return enqueue(async () => {
    if (shellState.quit || !stillOnShow(asker, 'replacePage', target)) return
    const from = topPage()
    const page = await createPage(target, from)
    if (!stillOnShow(asker, 'replacePage', target)) return
    if (page.isTab) {
      console.warn('a tab page is reached by switchTab, not replacePage:', page.route)
      return
    }
    page.historyDepth = from ? from.historyDepth : historyDepthNow()
    if (from) unloadPage(from)
    shellState.stack = [...shellState.stack.slice(0, -1), page]
    historyReplace(page)
  })
}

/** Goes to a tab page, by name or route, closing every pushed page. */
export function switchTab(tab: TabName | TabRoute): Promise<void> {
  const target = targetOf(tab)
  if (askedByClosedPage('switchTab', target)) return Promise.resolve()
  const asker = currentOwner()
  const wanted = () => stillOnShow(asker, 'switchTab', target)
  return enqueue(async () => {
    if (!wanted()) return
    const { route } = resolveTarget(target, topPage()?.route)
    await switchTabStep(route, topPage()?.historyDepth ?? 0, undefined, wanted)
  })
}

/**
 * Switches to the tab of `route` from the history entry at `depthBefore`: the history steps back to
 * the bottom page's entry, or, given `ownEntry`, the tab stays on that entry. `wanted` tells, once
 * the tab's code has come, whether the switch is still to be made.
 */
async function switchTabStep(route: string, depthBefore: number, ownEntry?: number, wanted: () => boolean = () => true): Promise<void> {
  if (shellState.quit) return
  const from = topPage()
  if (!findPage(route)?.isTab) {
    console.warn('switchTab needs a tab page:', route)
    return
  }
  if (from && from.route === route && shellState.stack.length === 1 && depthBefore === from.historyDepth) return
  const existing = shellState.tabs[route]
  const tab = existing ?? (await createPage(route, undefined))
  if (!wanted()) return
  for (const page of [...shellState.stack].reverse()) {
    if (page === tab) continue
    if (page.isTab && shellState.tabs[page.route] === page) {
      if (page === from) hidePage(page)
    } else {
      unloadPage(page)
    }
  }
  tab.historyDepth = ownEntry ?? shellState.stack[0]?.historyDepth ?? historyDepthNow()
  if (!existing) shellState.tabs = { ...shellState.tabs, [route]: tab }
  shellState.stack = [tab]
  if (existing) showPage(tab)
  await historyRewind(depthBefore - tab.historyDepth, tab)
}

/** Pops pages off the stack (one by default); the bottom page never goes. */
export function goBack(delta = 1): Promise<void> {
  if (askedByClosedPage('goBack', String(delta))) return Promise.resolve()
  return enqueue(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), shellState.stack.length - 1)
    if (count <= 0) return
    const leaving = shellState.stack.slice(-count)
    const before = topPage()!
    for (const page of leaving.reverse()) unloadPage(page)
    shellState.stack = shellState.stack.slice(0, -count)
    const uncovered = topPage()!
    showPage(uncovered)
    await historyRewind(before.historyDepth - uncovered.historyDepth, uncovered)
  })
}

/** Opens the first page: the one the address names after a reload, or the registry's first. */
export function startShell(initialTarget?: string): Promise<void> {
  return enqueue(async () => {
    if (shellState.stack.length) return
    const target = initialTarget || firstPage()?.route || ''
    const page = await createPage(target, undefined)
    page.historyDepth = historyDepthNow()
    if (page.isTab) shellState.tabs = { ...shellState.tabs, [page.route]: page }
    shellState.stack = [page]
    historyReplace(page)
  })
}

/** Ends the app: every page closes and the shell's end screen stays. */
export function quitApp(): void {
  for (const page of [...livePages()].reverse()) unloadPage(page)
  shellState.stack = []
  shellState.tabs = {}
  shellState.quit = true
}

/** Tests start from an empty shell. */
export function resetShellForTests(): void {
  shellState.stack = []
  shellState.tabs = {}
  shellState.quit = false
  queue = Promise.resolve()
  ignoredPops = 0
}
