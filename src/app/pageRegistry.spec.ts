import { describe, expect, it } from 'vitest'
import type { PageConfig } from '@/shell/pages'
import { resolveTarget } from '@/shell/routes'
import { pageLoaders, pageRegistry as typedRegistry, tabBarConfig } from './pageRegistry'

const pageRegistry: readonly PageConfig[] = typedRegistry

/** The sources of the pages and of the plain modules beside them, by path under src/pages. */
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['../pages/**/*.vue', '../pages/**/*.ts', '!../pages/**/*.spec.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([file, text]) => [file.replace('../pages/', ''), text]),
)
/** A route in a text: "pages/a/b", "/pages/a/b" or one relative to the page ("../a/b"). */
const ROUTE_TEXT = /['"`]((?:\.\.\/|\/?pages\/)[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)+)/g

const registered = new Set<string>(pageRegistry.map((entry) => entry.route))

/** The registered routes a built page's own code names: its file and the plain modules beside it. */
function routesNamedBy(route: string): string[] {
  const page = route.replace(/^pages\//, '')
  const folder = page.slice(0, page.lastIndexOf('/') + 1)
  const files = Object.keys(sources).filter(
    (file) => file === `${page}.vue` || (file.startsWith(folder) && file.endsWith('.ts') && !file.slice(folder.length).includes('/')),
  )
  const named = new Set<string>()
  for (const file of files) {
    const ownFile = file === `${page}.vue`
    for (const [, target] of sources[file].matchAll(ROUTE_TEXT)) {
      const resolved = resolveTarget(target, route).route
      // A plain module shared by the pages of a folder (a table of them) names its siblings without each page opening each.
      if (!ownFile && resolved.startsWith(`pages/${folder}`)) continue
      named.add(resolved)
    }
  }
  named.delete(route)
  return [...named].filter((target) => registered.has(target)).sort()
}

const builtPages = pageRegistry.filter((entry) => entry.route in pageLoaders)

describe('page registry', () => {
  // A page that its registry entry does not list opens only after its code has come over the network.
  it.each(builtPages.map((entry) => [entry.route, entry]))('%s fetches ahead the pages it opens', (route, entry) => {
    // The shell adds the tabs of a tab page itself.
    const listed = new Set<string>([...(entry.leadsTo ?? []), ...(entry.isTab ? tabBarConfig.list.map((tab) => tab.route) : [])])
    expect(routesNamedBy(route).filter((target) => !listed.has(target))).toEqual([])
  })

  it('leads only to registered routes', () => {
    const unknown = pageRegistry.flatMap((entry) =>
      (entry.leadsTo ?? []).filter((target) => !registered.has(target)).map((target) => `${entry.route} → ${target}`),
    )
    expect(unknown).toEqual([])
  })
})
