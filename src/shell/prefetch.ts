// Fetches, while the phone is idle, the code of the pages one tap away from the page shown (the
// registry's `leadsTo` of the page, and the tabs of a tab page), so that a tap opens them without
// waiting on the network. One page per idle moment, each once.
import { findPage, getTabBar, hasPageCode, loadPageComponent, registryComplete, registryIsComplete, routeOf } from './pages'

let enabled = false
const fetched = new Set<string>()
const waiting: string[] = []
let scheduled = false

type IdleCallback = (run: () => void) => void

const whenIdle: IdleCallback = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 3000 })
  else setTimeout(run, 200)
}

/** Start-up switches fetching ahead on; tests of single pages leave it off. */
export function enablePrefetch(): void {
  enabled = true
}

function fetchNext(): void {
  scheduled = false
  const route = waiting.shift()
  if (!route) return
  fetched.add(route)
  // A failed fetch is left to the open itself, which reports it.
  loadPageComponent(route).catch(() => fetched.delete(route))
  schedule()
}

function schedule(): void {
  if (scheduled || !waiting.length) return
  scheduled = true
  whenIdle(fetchNext)
}

/** The pages one tap away from the route. */
function neighboursOf(route: string): string[] {
  const config = findPage(route)
  const tabs = config?.isTab ? (getTabBar()?.list.map((tab) => tab.route) ?? []) : []
  return [...new Set([...(config?.leadsTo ?? []).map(routeOf), ...tabs])].filter((target) => target !== route && hasPageCode(target))
}

/** Called by the stack whenever a page is shown. */
export function prefetchAround(route: string): void {
  if (!enabled) return
  // What a page leads to is in the registry's rest: fetched once the phone is idle, not before.
  if (!registryIsComplete()) {
    whenIdle(() => void registryComplete().then(() => registryIsComplete() && prefetchAround(route)))
    return
  }
  for (const target of neighboursOf(route)) {
    if (!fetched.has(target) && !waiting.includes(target)) waiting.push(target)
  }
  schedule()
}

/** Tests start with nothing fetched. */
export function resetPrefetchForTests(on = false): void {
  enabled = on
  fetched.clear()
  waiting.length = 0
  scheduled = false
}
