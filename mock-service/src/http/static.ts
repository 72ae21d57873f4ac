// The built app, served from the stand-in's own origin: assets cached for good, the rest revalidated.
// Each page of the app goes out with its own content-security policy (the one its <meta> tag
// holds, so that the built page is the one source) as a header too, and with `frame-ancestors
// 'none'` and X-Frame-Options, which only a header can carry: no other site may show the app,
// signed in, inside a frame of its own.
import type { ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg'])
/**
 * Keyed by path and modification time, so a rebuilt file gets a new key and is compressed afresh.
 */
const gzipCache = new Map<string, Buffer>()

const POLICY_META = /<meta\b[^>]*http-equiv\s*=\s*["']Content-Security-Policy["'][^>]*>/i
const CONTENT_ATTRIBUTE = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i
const NOT_FRAMED = "frame-ancestors 'none'"

/** The policy of a page's <meta> tag; "" when it has none. */
export function pagePolicy(html: string): string {
  const meta = POLICY_META.exec(html)?.[0] ?? ''
  const found = CONTENT_ATTRIBUTE.exec(meta)
  const policy = found?.[1] ?? found?.[2] ?? ''
  return policy
    .replace(/&amp;/g, '&')
    .replace(/&#39;|&apos;/g, "'")
    .trim()
}

/** The headers that keep a page of the app out of other sites' frames, with the page's own policy. */
export function pageHeaders(html: string): Record<string, string> {
  const policy = pagePolicy(html)
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !/^frame-ancestors(\s|$)/i.test(directive))
  return {
    'content-security-policy': [...policy, NOT_FRAMED].join('; '),
    'x-frame-options': 'DENY',
  }
}

/** Serves a file of the app folder; false when there is none (or no app folder), so the caller answers. */
export async function serveStatic(
  appDir: string | null,
  urlPath: string,
  response: ServerResponse,
  acceptsGzip: boolean,
): Promise<boolean> {
  if (!appDir) return false
  const root = path.resolve(appDir)
  let relative: string
  try {
    relative = decodeURIComponent(urlPath)
  } catch {
    return false
  }
  if (relative === '/' || relative === '') relative = '/index.html'
  const file = path.resolve(root, `.${relative}`)
  if (!file.startsWith(root + path.sep)) return false
  try {
    const info = await stat(file)
    if (!info.isFile()) return false
    let body: Buffer = await readFile(file)
    const extension = path.extname(file).toLowerCase()
    const immutable = relative.startsWith('/assets/')
    const headers: Record<string, string> = {
      'content-type': STATIC_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      vary: 'accept-encoding',
      ...(extension === '.html' ? pageHeaders(body.toString('utf8')) : {}),
    }
    if (acceptsGzip && COMPRESSIBLE.has(extension) && body.length > 1024) {
      const key = `${file}:${info.mtimeMs}`
      let compressed = gzipCache.get(key)
      if (!compressed) {
        compressed = gzipSync(body)
        gzipCache.set(key, compressed)
      }
      body = compressed
      headers['content-encoding'] = 'gzip'
    }
    response.writeHead(200, headers)
    response.end(body)
    return true
  } catch {
    return false
  }
}
