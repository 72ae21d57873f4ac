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
let byRoute = new Map<string, PageConfig>()
/** Every page's route by its name, those of pages whose entries are still to come included. */
let routesByName = new Map<string, string>()
let loaders: Record<string, PageLoader> = {}
let tabBar: TabBarConfig | null = null
/** Page components already loaded: a page opened again skips the module loader's round trip. */
let loadedComponents = new Map<string, Component>()

/** The rest of the registry, as `deferRegistryRest` was given it: null once it is in. */
export type RegistryRest = () => Promise<{ entries: readonly PageConfig[]; loaders: Record<string, PageLoader> }>
let rest: RegistryRest | null = null
let restLoading: Promise<void> | null = null

/**
 * Installs the registry, or its first part: `routes` names every page's route (by default the
 * entries' own), so that an address can be built for a page whose entry is still to come.
 */
export function installRegistry(
  entries: readonly PageConfig[],
  pageLoaders: Record<string, PageLoader>,
  tabs: TabBarConfig,
  routes?: Readonly<Record<string, string>>,
): void {
  setEntries(entries, pageLoaders)
  routesByName = new Map(
    routes ? Object.entries(routes) : entries.flatMap((entry) => (entry.name ? [[entry.name, entry.route] as const] : [])),
  )
  tabBar = tabs
  loadedComponents = new Map()
  rest = null
  restLoading = null
}

function setEntries(entries: readonly PageConfig[], pageLoaders: Record<string, PageLoader>): void {
  registry = entries
  byRoute = new Map(entries.map((entry) => [entry.route, entry]))
  loaders = pageLoaders
}

/** Where the rest of the registry comes from: `registryComplete` fetches it when first asked. */
export function deferRegistryRest(load: RegistryRest): void {
  rest = load
  restLoading = null
}

export function registryIsComplete(): boolean {
  return !rest
}

/**
 * Resolves once the whole registry is in: at once when it was installed whole. A rest that fails
 * to come is fetched again by the next caller; meanwhile the pages it would bring are unknown.
 */
export function registryComplete(): Promise<void> {
  if (!rest) return Promise.resolve()
  const load = rest
  restLoading ??= load().then(
    ({ entries, loaders: restLoaders }) => {
      if (rest !== load) return
      setEntries(entries, { ...loaders, ...restLoaders })
      rest = null
    },
    (error: unknown) => {
      console.error('page registry failed to load', error)
      if (rest === load) restLoading = null
    },
  )
  return restLoading
}

export function allPages(): readonly PageConfig[] {
  return registry
}

export function findPage(route: string): PageConfig | undefined {
  return byRoute.get(route)
}

/** The entry of a route, once the registry's rest is in when the part installed does not know it. */
export async function findPageWhenKnown(route: string): Promise<PageConfig | undefined> {
  const known = byRoute.get(route)
  if (known) return known
  await registryComplete()
  return byRoute.get(route)
}

/** The route of a page: by its name, or a text that names no page taken as a route already. */
export function routeOf(page: string): string {
  return routesByName.get(page) ?? page
}

/**
 * The target of a page by name: its route with the query, every key and value encoded and absent
 * values left out. Names come from the registry; an unknown one is a fault of the code.
 */
export function pageUrl<N extends PageName>(name: N, query?: PageQuery<N>): PageTarget<RouteOf<N>> {
  if (!routesByName.has(name)) throw new Error(`no page named ${name}`)
  return targetOf(name, query as QueryInput | undefined) as PageTarget<RouteOf<N>>
}

/** A page to move to, by name with its query, or a target as `pageUrl` and `buildUrl` make it. */
export function targetOf(page: string, query?: QueryInput): string {
  const route = routesByName.get(page)
  return route ? withQuery(route, query) : page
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

/** Code that a page's modules fetch, as they load, for the page's first draw (a swiper, say). */
const partsAhead = new Set<Promise<unknown>>()
/** The longest a page's first draw waits for such code: past it the page draws, and the part follows. */
const PART_AHEAD_WAIT_MS = 200

/**
 * Code that the page being loaded needs to draw whole: the page counts as loaded once it is in
 * (or has failed, or is late), so that its first draw is one frame rather than two.
 */
export function fetchedForFirstDraw(part: Promise<unknown>): void {
  partsAhead.add(part)
  const done = () => void partsAhead.delete(part)
  part.then(done, done)
}

function partsAheadLoaded(): Promise<unknown> | undefined {
  if (!partsAhead.size) return undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, PART_AHEAD_WAIT_MS)))
  return Promise.race([Promise.allSettled([...partsAhead]), late]).finally(() => clearTimeout(timer))
}

/** The page component of a route, or null when the route has no page built. */
export async function loadPageComponent(route: string): Promise<Component | null> {
  const known = loadedComponents.get(route)
  if (known) return known
  if (!(route in loaders)) await registryComplete()
  const loader = loaders[route]
  if (!loader) return null
  const loaded = await loader()
  await partsAheadLoaded()
  const component = (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Component
  loadedComponents.set(route, component)
  return component
}
