// Route texts: resolution against the current page, query parsing and building.

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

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

/** Builds "route?key=value&..." with every key and value encoded; absent values are left out. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.length ? `${route}?${parts.join('&')}` : route
}

function folderOf(route: string): string[] {
  const segments = route.split('/').filter(Boolean)
  segments.pop()
  return segments
}

/**
 * Splits a target into its route and query. "/pages/a/b" and "pages/a/b" are absolute;
 * any other text ("../x/x", "sub/sub") resolves against the current page's folder.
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
