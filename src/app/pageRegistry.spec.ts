import { describe, expect, it } from 'vitest'
import { pageRegistry, tabBarConfig, type RegistryEntry } from './pageRegistry'
import { pageRoutes, startEntries, startLoaders } from './startPages'

const entries: readonly RegistryEntry[] = pageRegistry

/** The page files: every .vue under src/pages that is not one of an area's components. */
const pageModules = import.meta.glob<unknown>(['../pages/**/*.vue', '!../pages/**/components/**'], { eager: true })

/** The sources of the pages, of their parts and of the plain modules beside them, by path under src. */
const sources = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['../pages/**/*.vue', '../pages/**/*.ts', '!../pages/**/*.spec.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([file, text]) => [file.replace(/^\.\.\//, ''), text]),
)

/** The page file each entry's loader loads, told by the module it gives. */
const fileOf = new Map<RegistryEntry, string[]>()
for (const entry of entries) {
  const loaded = await entry.page()
  fileOf.set(
    entry,
    Object.entries(pageModules)
      .filter(([, module]) => module === loaded)
      .map(([file]) => file.replace(/^\.\.\//, '')),
  )
}

/** The app's code outside the page registry (both its parts), tests left out, by path under src. */
const appSources = import.meta.glob<string>(
  ['../**/*.ts', '../**/*.vue', '!../**/*.spec.ts', '!../test/**', '!./pageRegistry.ts', '!./startPages.ts'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
)

/** A route in a text: "pages/a/b" or "/pages/a/b" (an import's "@/pages/…" or "../pages/…" is none). */
const ROUTE_TEXT = /['"`](\/?pages\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)+)/g
/** A text in code that may be a page's name: 'home', 'college.detail' (a template's attribute values are double-quoted). */
const NAME_TEXT = /'([A-Za-z]+(?:\.[A-Za-z]+)?)'/g
/** A module a source imports from the page folders: relative, or by the alias. */
const PAGE_IMPORT = /(?:from|import\()\s*'((?:\.{1,2}|@\/pages)\/[^']+)'/g

const byName = new Map(entries.map((entry) => [entry.name, entry]))
const tabNames = tabBarConfig.list.map((tab) => entries.find((entry) => entry.route === tab.route)?.name ?? tab.route)

function folderOf(file: string): string {
  return file.slice(0, file.lastIndexOf('/') + 1)
}

/** The plain modules (not components) under src/pages that a source imports, by path under src. */
function importedModules(file: string): string[] {
  const found: string[] = []
  for (const [, specifier] of sources[file].matchAll(PAGE_IMPORT)) {
    const segments = specifier.startsWith('@/') ? specifier.slice(2).split('/') : [...folderOf(file).split('/'), ...specifier.split('/')]
    const resolved: string[] = []
    for (const segment of segments) {
      if (!segment || segment === '.') continue
      if (segment === '..') resolved.pop()
      else resolved.push(segment)
    }
    const path = resolved.join('/')
    const module = /\.(ts|vue)$/.test(path) ? path : `${path}.ts`
    if (module.endsWith('.ts') && module in sources) found.push(module)
  }
  return found
}

/** The page's own file and the plain modules of the page folders it imports, directly or through another. */
function filesOfPage(pageFile: string): string[] {
  const files = [pageFile]
  for (const file of files) for (const module of importedModules(file)) if (!files.includes(module)) files.push(module)
  return files
}

/** The pages a page's own code names: its file and the plain modules it imports. */
function pagesNamedBy(entry: RegistryEntry): string[] {
  const [pageFile] = fileOf.get(entry) ?? []
  if (!pageFile) return []
  const named = new Set<string>()
  for (const file of filesOfPage(pageFile)) {
    for (const [, name] of sources[file].matchAll(NAME_TEXT)) {
      const page = byName.get(name)
      if (!page) continue
      // A plain module shared by the pages of a folder (a table of them) names its siblings without each page opening each.
      const sibling = fileOf.get(page)?.some((other) => folderOf(other) === folderOf(file))
      if (file !== pageFile && sibling) continue
      named.add(name)
    }
  }
  named.delete(entry.name)
  return [...named].sort()
}

describe('page registry', () => {
  it.each([
    ['route', entries.map((entry) => entry.route)],
    ['name', entries.map((entry) => entry.name)],
  ])('registers each %s once', (_label, keys) => {
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })

  // The app opens its pages by name; a route written anywhere else would be a second home for it.
  it('holds the only route texts of the app', () => {
    const written = Object.entries(appSources).flatMap(([file, text]) =>
      [...text.matchAll(ROUTE_TEXT)].map((match) => `${file}: ${match[1]}`),
    )
    expect(written).toEqual([])
  })

  it('gives every route the loader of exactly one page file', () => {
    const unmatched = entries.filter((entry) => fileOf.get(entry)?.length !== 1).map((entry) => entry.route)
    expect(unmatched).toEqual([])
  })

  it('registers every page file once', () => {
    const loaded = entries.flatMap((entry) => fileOf.get(entry) ?? [])
    const files = Object.keys(pageModules).map((file) => file.replace(/^\.\.\//, ''))
    expect(files.filter((file) => loaded.filter((other) => other === file).length !== 1)).toEqual([])
  })

  // A page that its registry entry does not list opens only after its code has come over the network.
  it.each(entries.map((entry) => [entry.name, entry] as const))('%s fetches ahead the pages it opens', (_name, entry) => {
    // The shell adds the tabs of a tab page itself.
    const listed = new Set<string>([...(entry.leadsTo ?? []), ...(entry.isTab ? tabNames : [])])
    expect(pagesNamedBy(entry).filter((target) => !listed.has(target))).toEqual([])
  })

  it('leads only to registered pages, by name', () => {
    const unknown = entries.flatMap((entry) =>
      (entry.leadsTo ?? []).filter((target) => !byName.has(target)).map((target) => `${entry.name} → ${target}`),
    )
    expect(unknown).toEqual([])
  })

  it('lists tabs of tab pages only', () => {
    expect(tabBarConfig.list.filter((tab) => !entries.find((entry) => entry.route === tab.route)?.isTab)).toEqual([])
  })

  // The start-up builds addresses from the routes before the table comes, and opens the start pages with the entries it has.
  it('names before the table comes every route of the table, and only those', () => {
    expect(pageRoutes).toEqual(Object.fromEntries(entries.map((entry) => [entry.name, entry.route])))
  })

  it('gives the start-up the entry page first, the pages it leads to and the tabs, as the table has them', () => {
    const entryPage = byName.get('content.entry')!
    const started = new Set<string>(startEntries.map((entry) => entry.name))
    expect(startEntries[0]).toMatchObject({ name: entries[0].name })
    expect([...(entryPage.leadsTo ?? []), ...tabNames].filter((name) => !started.has(name))).toEqual([])
    for (const start of startEntries) {
      const { leadsTo: _leadsTo, ...settings } = byName.get(start.name)!
      expect(start).toEqual(settings)
      expect(startLoaders[start.route]).toBe(start.page)
    }
  })
})
