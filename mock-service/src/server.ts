// The stand-in service: the operations, the server files and the built app, on one origin.
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { TokenService } from './auth'
import { CODES, Refusal, fail, type Envelope } from './envelope'
import { serveFile } from './files'
import { hostileAnswer, withoutHostileMarkup } from './hostileText'
import { RequestContext, Router, normalizePath, type Answer } from './router'
import { registerAll } from './routes'
import { Store } from './store'
import { readSettings, type MockSettings } from './settings'

const MAX_BODY_BYTES = 1024 * 1024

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

export interface MockService {
  server: Server
  store: Store
  router: Router
  settings: MockSettings
  tokens: TokenService
}

/**
 * Marks a body that readBody turned away, so that the request handler's catch answers 400 and not
 * the 500 of an unexpected error.
 */
class BadRequest extends Error {}

/** Beyond this much the connection is cut rather than read to its end. */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES

/**
 * Applies two limits. Up to 1 MiB the chunks are kept; from there to 16 MiB they are counted but
 * dropped, and the refusal waits for the end; beyond that the request is destroyed. A 3 MiB upload
 * is thus read through and refused, a 20 MiB one is cut midway.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_DRAINED_BYTES) {
        // The first settlement of the promise wins, so events that follow destroy() can no longer
        // change the outcome.
        reject(new BadRequest('请求内容过大'))
        request.destroy()
      } else if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk)
      }
      // Too large but not absurd: read on and drop it, so that the refusal reaches the client.
    })
    // size includes the dropped bytes: exactly 1048576 bytes pass, one more is refused although
    // chunks then holds only part of the body.
    request.on('end', () => (size > MAX_BODY_BYTES ? reject(new BadRequest('请求内容过大')) : resolve(Buffer.concat(chunks))))
    request.on('error', reject)
  })
}

function sendJson(response: ServerResponse, status: number, envelope: Envelope, settings: MockSettings): void {
  const body = JSON.stringify(settings.hostileText ? hostileAnswer(envelope) : envelope)
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  response.end(body)
}

function sendAnswer(response: ServerResponse, answer: Answer, settings: MockSettings): void {
  // A raw answer brings its own status and headers, such as the 302 of an OAuth grant. An envelope
  // goes out as 200 even when it reports a failure.
  if ('raw' in answer) {
    response.writeHead(answer.raw.status, answer.raw.headers)
    response.end(answer.raw.body)
  } else {
    sendJson(response, 200, answer, settings)
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg'])
/**
 * Lives at module level, so services created in the same process share it.
 */
const gzipCache = new Map<string, Buffer>()

/**
 * Resolves to true once it has answered. False means nothing was written, and the caller must
 * still send its 404.
 */
async function serveStatic(settings: MockSettings, urlPath: string, response: ServerResponse, acceptsGzip: boolean): Promise<boolean> {
  if (!settings.appDir) return false
  const root = path.resolve(settings.appDir)
  let relative: string
  try {
    // Decoding comes before the path is resolved, so that "/..%2fx" is checked as "/../x"; a
    // malformed escape such as "%zz" throws and counts as not found.
    relative = decodeURIComponent(urlPath)
  } catch {
    return false
  }
  if (relative === '/' || relative === '') relative = '/index.html'
  // The leading dot keeps the path relative; a bare "/x" would make path.resolve discard root.
  const file = path.resolve(root, `.${relative}`)
  // The separator matters: with root "/srv/app", a plain prefix test would also accept
  // "/srv/app-old/x".
  if (!file.startsWith(root + path.sep)) return false
  try {
    const info = await stat(file)
    if (!info.isFile()) return false
    let body: Buffer = await readFile(file)
    const extension = path.extname(file).toLowerCase()
    // Browsers may keep these for a year without asking again, so a file under /assets/ needs a
    // new name whenever its content changes.
    const immutable = relative.startsWith('/assets/')
    const headers: Record<string, string> = {
      'content-type': STATIC_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      vary: 'accept-encoding',
    }
    if (acceptsGzip && COMPRESSIBLE.has(extension) && body.length > 1024) {
      // The modification time is part of the key, so a rebuilt file is compressed afresh instead
      // of being answered from the old entry.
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

function corsHeaders(response: ServerResponse): void {
  // The app may be served from another origin during development; the token travels in a header, not a cookie.
  response.setHeader('access-control-allow-origin', '*')
  // The browser's preflight blocks cross-origin calls that carry the jwt header unless it is
  // listed here.
  response.setHeader('access-control-allow-headers', 'content-type, jwt')
  response.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
}

export function createMockService(overrides: Partial<MockSettings> = {}): MockService {
  // Overrides win over the settings read, and even a key explicitly set to undefined replaces the
  // value.
  const settings: MockSettings = { ...readSettings(), ...overrides }
  const store = new Store(settings)
  const tokens = new TokenService(settings.jwtSecret, settings.tokenTtlSeconds)
  const router = new Router()
  registerAll(router)

  const server = createHttpServer(async (request, response) => {
    try {
      // A path that begins with "//" is a path, never a host name; the URL parser reads "\" as "/" too.
      const rawUrl = (request.url ?? '/').replace(/^[/\\]+/, '/')
      const url = new URL(rawUrl, 'http://stand-in.local')
      const method = (request.method ?? 'GET').toUpperCase()
      // Set ahead of the branches below because writeHead merges these in, which gives the 404 and
      // 405 answers the headers too.
      corsHeaders(response)
      if (method === 'OPTIONS') {
        response.writeHead(204)
        response.end()
        return
      }
      const opPath = normalizePath(url.pathname)

      if (opPath.startsWith('front/filedownload/') && method === 'GET') {
        sendAnswer(response, await serveFile(url.searchParams.get('fileName') ?? ''), settings)
        return
      }

      const route = router.find(opPath)
      if (!route) {
        // Unknown "app/" paths skip the static files, so a mistyped operation gets the JSON 404.
        if ((method === 'GET' || method === 'HEAD') && !opPath.startsWith('app/') && (await serveStatic(settings, url.pathname, response, /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))))) return
        sendJson(response, 404, fail(CODES.notFound, '接口不存在'), settings)
        return
      }
      // A route without a methods list accepts any method that reaches this point.
      if (route.methods && !route.methods.includes(method)) {
        sendJson(response, 405, fail(CODES.badRequest, `请使用 ${route.methods.join('/')} 请求`), settings)
        return
      }

      const body = method === 'POST' ? await readBody(request) : Buffer.alloc(0)
      const contentType = String(request.headers['content-type'] ?? '').toLowerCase()
      let form = new URLSearchParams()
      let json: unknown = undefined
      if (contentType.includes('application/json')) {
        try {
          json = body.length ? JSON.parse(body.toString('utf8')) : undefined
        } catch {
          sendJson(response, 400, fail(CODES.badRequest, '请求内容不是有效的JSON'), settings)
          return
        }
      } else if (body.length) {
        // Any other content type, or none, is parsed as a form.
        form = new URLSearchParams(body.toString('utf8'))
      }

      const sent = settings.hostileText ? withoutHostileMarkup({ query: url.searchParams, form, json }) : { query: url.searchParams, form, json }
      const context = new RequestContext(method, opPath, sent.query, sent.form, sent.json, request.headers, store, tokens, settings)
      // The await is needed for a rejected handler promise to land in the catch below.
      sendAnswer(response, await route.handler(context), settings)
    } catch (error) {
      if (error instanceof Refusal) {
        sendJson(response, 200, fail(error.errorCode, error.errorMsg), settings)
      } else if (error instanceof BadRequest) {
        sendJson(response, 400, fail(CODES.badRequest, error.message), settings)
      } else {
        console.error('stand-in failed on', request.method, request.url, error)
        // Once headers are out a second writeHead would throw, so the response is only ended.
        if (!response.headersSent) sendJson(response, 500, fail(CODES.refused, '服务暂时不可用'), settings)
        else response.end()
      }
    }
  })
  return { server, store, router, settings, tokens }
}

/** Starts the service; resolves with its address once it listens. */
export function startMockService(overrides: Partial<MockSettings> = {}): Promise<MockService & { url: string }> {
  const service = createMockService(overrides)
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen, so this is what rejects
    // the promise.
    service.server.once('error', reject)
    service.server.listen(service.settings.port, service.settings.host, () => {
      const address = service.server.address()
      // With port 0 the system picks a free port, which only address() reveals.
      const port = typeof address === 'object' && address ? address.port : service.settings.port
      resolve({ ...service, url: `http://${service.settings.host}:${port}/` })
    })
  })
}
