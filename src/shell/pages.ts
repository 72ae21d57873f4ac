// The page registry: every page the app knows, by name and route, with its window settings and the
// loader of its page.
import type { Component } from 'vue'
import { withQuery, type PageName, type PageQuery, type PageTarget, type QueryInput, type RouteOf, type TabRoute } from './routes'

export interface PageConfig {
  /** The name by which the app opens the page ("college.detail"); the route is what the address shows. */
  name?: string
  route: string
  /** Navigation-bar title; empty when the page sets its own. */
  title: string
  /** 'none': the page draws the whole screen, without the system navigation bar. */
  navigationBar?: 'default' | 'none'
  /** Navigation-bar background; default "#F8F8F8". */
  navigationBarColor?: string
  pullDownRefresh?: boolean
  isTab?: boolean
  /** Top-level page of the shell. */
  isQuit?: boolean
  /** Distance from the bottom, in px, at which reach-bottom fires; default 50. */
  reachBottomDistance?: number
  /** Content adjustment and bounce are off (the guide pages). */
  disableBounce?: boolean
  /**
   * Pages (by name or route) that a tap on this page opens (at once or after a dialog or an answer).
   * Their code is fetched while the phone is idle once the page is shown; a tab page's tabs are added
   * by the shell.
   */
  leadsTo?: readonly string[]
}

export interface TabConfig {
  text: string
  route: TabRoute
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: number
  list: TabConfig[]
}

export type PageLoader = () => Promise<{ default: Component } | Component>

export const WINDOW_DEFAULTS = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
  reachBottomDistance: 50,
} as const

let registry: readonly PageConfig[] = []
let byName = new Map<string, PageConfig>()
let loaders: Record<string, PageLoader> = {}
let tabBar: TabBarConfig | null = null
/** Page components already loaded: a page opened again skips the module loader's round trip. */
let loadedComponents = new Map<string, Component>()

export function installRegistry(entries: readonly PageConfig[], pageLoaders: Record<string, PageLoader>, tabs: TabBarConfig): void {
  registry = entries
  byName = new Map(entries.flatMap((entry) => (entry.name ? [[entry.name, entry] as const] : [])))
  loaders = pageLoaders
  tabBar = tabs
  loadedComponents = new Map()
}

export function allPages(): readonly PageConfig[] {
  return registry
}

export function findPage(route: string): PageConfig | undefined {
  return registry.find((entry) => entry.route === route)
}

/** The route of a page: by its name, or a text that names no page taken as a route already. */
export function routeOf(page: string): string {
  return byName.get(page)?.route ?? page
}

/**
 * The target of a page by name: its route with the query, every key and value encoded and absent
 * values left out. Names come from the registry; an unknown one is a fault of the code.
 */
export function pageUrl<N extends PageName>(name: N, query?: PageQuery<N>): PageTarget<RouteOf<N>> {
  if (!byName.has(name)) throw new Error(`no page named ${name}`)
  return targetOf(name, query as QueryInput | undefined) as PageTarget<RouteOf<N>>
}

/** A page to move to, by name with its query, or a target as `pageUrl` and `buildUrl` make it. */
export function targetOf(page: string, query?: QueryInput): string {
  const entry = byName.get(page)
  return entry ? withQuery(entry.route, query) : page
}

export function firstPage(): PageConfig | undefined {
  return registry[0]
}

export function getTabBar(): TabBarConfig | null {
  return tabBar
}

export function isTabRoute(route: string): boolean {
  return Boolean(findPage(route)?.isTab)
}

/** True when the route has a page built. */
export function hasPageCode(route: string): boolean {
  return route in loaders
}

/** The page component of a route, or null when the route has no page built. */
export async function loadPageComponent(route: string): Promise<Component | null> {
  const known = loadedComponents.get(route)
  if (known) return known
  const loader = loaders[route]
  if (!loader) return null
  const loaded = await loader()
  const component = (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Component
  loadedComponents.set(route, component)
  return component
}
