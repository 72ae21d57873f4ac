// Page lifecycle hooks, registered from a page's setup the way Vue's own onMounted is.
import { inject, ref, type InjectionKey, type Ref } from 'vue'
import { runAs } from './pageScope'
import type { Query } from './routes'

type Hook<A extends unknown[] = []> = (...args: A) => unknown

export interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  ready: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
}

export interface PageContext {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly hooks: PageHooks
  /** The page's tap-guard flag: true when the page is created. */
  readonly noClick: Ref<boolean>
  /** The navigation-bar title; starts with the registry's title. */
  readonly title: Ref<string>
  /** True while the pull-down refresh indicator is shown. */
  readonly refreshing: Ref<boolean>
  /** The load hooks have run: the page is drawing or has drawn its first frame. */
  loaded: boolean
  /** Set while the page draws its first frame: whether its show hooks ran before it. */
  firstRender: { shown: boolean } | null
  unloaded: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

let nextId = 1

export function createPageContext(route: string, query: Query, title: string): PageContext {
  return {
    id: nextId++,
    route,
    query,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    noClick: ref(true),
    title: ref(title),
    refreshing: ref(false),
    loaded: false,
    firstRender: null,
    unloaded: false,
  }
}

/** The page that the calling component belongs to, or undefined outside a page. */
export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CONTEXT, undefined)
}

function runHook(context: PageContext, kind: keyof PageHooks, hook: Hook<never[]>, args: unknown[]): void {
  try {
    runAs(context, () => (hook as (...a: unknown[]) => unknown)(...args))
  } catch (error) {
    console.error(`page ${context.route}: ${kind} hook failed`, error)
  }
}

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const context = usePageContext()
  if (!context) return
  ;(context.hooks[kind] as PageHooks[K][number][]).push(hook)
  // A part drawn with the page sets up during the page's first render, after the page's own load
  // (and show) ran: it gets them at once, still before it draws.
  const drawing = context.firstRender
  if (drawing && kind === 'load') runHook(context, kind, hook, [{ ...context.query }])
  if (drawing?.shown && kind === 'show') runHook(context, kind, hook, [])
}

export function runHooks<K extends keyof PageHooks>(context: PageContext, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const hook of context.hooks[kind]) runHook(context, kind, hook, args)
}

export const onLoad = (hook: (query: Query) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onReady = (hook: () => unknown) => register('ready', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
/** Fires only on pages whose registry entry switches pull-down refresh on. */
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
/** Fires when a real scroll brings the page within its reach-bottom distance. */
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)

let activeContext: () => PageContext | undefined = () => undefined
let liveContexts: () => PageContext[] = () => []

/** The shell tells the lifecycle module which page is on top. */
export function setActiveContextSource(source: () => PageContext | undefined): void {
  activeContext = source
}

/** The shell tells the lifecycle module which pages are alive. */
export function setLiveContextsSource(source: () => PageContext[]): void {
  liveContexts = source
}

/**
 * Ends the pull-down refresh of the given page. Without one it ends the refresh of the page on top
 * and of any page that the student left while it was refreshing: a stop that a page sends later
 * (after a timer or an answer) would otherwise leave that page's indicator spinning.
 */
export function stopPullDownRefresh(context?: PageContext): void {
  if (context) {
    context.refreshing.value = false
    return
  }
  const top = activeContext()
  if (top) top.refreshing.value = false
  for (const live of liveContexts()) live.refreshing.value = false
}
