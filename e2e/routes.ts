// Every route of the page registry, as browser tests that go over all pages read it: a page
// added to the registry is covered without a word here.
import { pageLoaders, pageRegistry } from '../src/app/pageRegistry'
import type { PageConfig } from '../src/shell/pages'

export interface RegisteredRoute {
  route: string
  /** False when the route has no page file: the shell shows "页面不存在" for it. */
  built: boolean
  pullDownRefresh: boolean
  isTab: boolean
}

const entries: readonly PageConfig[] = pageRegistry

export const registeredRoutes: readonly RegisteredRoute[] = entries.map((entry) => ({
  route: entry.route,
  built: entry.route in pageLoaders,
  pullDownRefresh: Boolean(entry.pullDownRefresh),
  isTab: Boolean(entry.isTab),
}))

/** The first tab page: where a student lands who goes back from a page opened over it. */
export const homeRoute: string = registeredRoutes.find((entry) => entry.isTab)!.route
