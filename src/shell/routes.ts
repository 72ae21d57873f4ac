// Page names and route texts: their types, which the registry fills in; resolution against the
// current page; query parsing and building.

/**
 * The app's pages, filled in by the app's page registry (declaration merging: the registry adds a
 * `pages` member that gives, by page name, the page's route, the query keys its openers may give
 * and whether it is a tab), so that the shell names no page yet refuses an unknown one at
 * type-check time. Unfilled, any text passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteTable {}

interface PageFacts {
  route: string
  query: string
  tab: boolean
}

type Pages = RouteTable extends { pages: infer P extends Record<string, PageFacts> } ? P : Record<string, PageFacts>
type Filled = RouteTable extends { pages: object } ? true : false

/** A page's name in the registry, such as "college.detail". */
export type PageName = keyof Pages & string
/** The name of a tab page; only these are reached by switchTab. */
export type TabName = Filled extends true ? { [N in PageName]: Pages[N]['tab'] extends true ? N : never }[PageName] : string
/** A route of the page registry, as the address shows it. */
export type Route = Pages[PageName]['route']
/** A route of a tab page. */
export type TabRoute = Filled extends true ? Pages[TabName]['route'] : string
/** The route of the named page. */
export type RouteOf<N extends PageName> = Pages[N]['route']
/** A route, or a route with its query, as `buildUrl` and `pageUrl` make it. */
export type PageTarget<R extends string = Route> = R | `${R}?${string}`

export type QueryValue = string | number | boolean | null | undefined
/** The query an opener of the named page may give: the keys its registry entry lists, each optional; none when it lists none. */
export type PageQuery<N extends PageName> = [Pages[N]['query']] extends [never]
  ? Record<string, never>
  : { [K in Pages[N]['query']]?: QueryValue }

export type Query = Record<string, string>
export type QueryInput = Record<string, QueryValue>

/** Decodes one component once; a malformed escape ("%" on its own) gives the raw text. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
    if (key) query[key] = value
  }
  return query
}

/** Appends the query to any path, every key and value encoded; absent values are left out. */
export function withQuery(path: string, query: QueryInput = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Builds "route?key=value&..." with every key and value encoded; absent values are left out. */
export function buildUrl<R extends Route>(route: R, query: QueryInput = {}): PageTarget<R> {
  return withQuery(route, query) as PageTarget<R>
}

function folderOf(route: string): string[] {
  const segments = route.split('/').filter(Boolean)
  segments.pop()
  return segments
}

/**
 * Splits a target into its route and query. A route with a leading "/" and one starting "pages/" are absolute;
 * any other text (such as ../x/x or sub/sub) resolves against the current page's folder.
 */
export function resolveTarget(target: string, currentRoute?: string): { route: string; query: Query } {
  const hashAt = target.indexOf('#')
  const withoutHash = hashAt >= 0 ? target.slice(0, hashAt) : target
  const queryAt = withoutHash.indexOf('?')
  const path = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash
  const query = parseQuery(queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '')
  let segments: string[]
  if (path.startsWith('/') || path.startsWith('pages/') || !currentRoute) {
    segments = []
  } else {
    segments = folderOf(currentRoute)
  }
  for (const segment of path.split('/')) {
    if (!segment || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return { route: segments.join('/'), query }
}

/** The page the address bar names, for a reload; empty when it names none. */
export function targetFromLocation(): string {
  return location.hash.replace(/^#\/?/, '')
}
