// The built app, served from the stand-in's own origin: assets cached for good, the rest revalidated.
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
const gzipCache = new Map<string, Buffer>()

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
