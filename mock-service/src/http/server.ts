// The stand-in service: the operations of its areas, the server files and the built app, on one origin.
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import * as areas from '../areas'
import { TokenService } from './auth'
import { CODES, Refusal, fail, writeAnswer, writeEnvelope } from './envelope'
import { serveFile } from './files'
import { answerWithHostileTexts, withoutHostileMarkup } from './hostileText'
import { FILE_DOWNLOAD_PATH } from './operations'
import { RequestContext, Router, normalizePath } from './router'
import { readSettings, type MockSettings } from './settings'
import { serveStatic } from './static'
import { Store } from './store'

/**
 * Bodies the app sends: forms of a few fields, and the one JSON body, a wish list (at most a batch's
 * slots of six majors each, well below the limit). Beyond these the body is refused.
 */
const MAX_FORM_BYTES = 64 * 1024
const MAX_JSON_BYTES = 256 * 1024
/** The longest text of a single field; a handler may allow far less. */
const MAX_FIELD_CHARACTERS = 2000
/** Lists and records inside lists and records: a wish list nests four deep. */
const MAX_JSON_DEPTH = 16

/**
 * The parts of one service, all built from the same merged settings. Handlers get this very
 * `store` and `tokens`, so a token that a test issues here comes from the service that will check
 * it.
 */
export interface MockService {
  server: Server
  store: Store
  router: Router
  settings: MockSettings
  tokens: TokenService
}

/**
 * Marks a fault in the request body itself. The outer catch answers it with status 400 and its
 * message, whereas a `Refusal` goes out as 200 and other errors as 500.
 */
class BadRequest extends Error {}

/** Beyond this much the connection is cut rather than read to its end. */
const MAX_DRAINED_BYTES = 16 * 1024 * 1024

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_DRAINED_BYTES) {
        reject(new BadRequest('请求内容过大'))
        request.destroy()
      } else if (size <= limit) {
        chunks.push(chunk)
      }
      // Too large but not absurd: read on and drop it, so that the refusal reaches the client.
    })
    request.on('end', () => (size > limit ? reject(new BadRequest('请求内容过大')) : resolve(Buffer.concat(chunks))))
    request.on('error', reject)
  })
}

/** Whether a parsed JSON value nests deeper than `limit`, found without recursion (so without a stack to overflow). */
function nestsDeeper(value: unknown, limit: number): boolean {
  const open: [unknown, number][] = [[value, 1]]
  while (open.length) {
    const [item, depth] = open.pop()!
    if (!item || typeof item !== 'object') continue
    if (depth > limit) return true
    for (const inner of Object.values(item)) if (inner && typeof inner === 'object') open.push([inner, depth + 1])
  }
  return false
}

/** Refuses a field longer than any the app sends; the handlers set their own, smaller limits. */
function refuseLongFields(...all: URLSearchParams[]): void {
  for (const fields of all)
    for (const value of fields.values()) if (value.length > MAX_FIELD_CHARACTERS) throw new BadRequest('提交的内容过长')
}

function corsHeaders(response: ServerResponse): void {
  // The app may be served from another origin during development; the token travels in a header, not a cookie.
  response.setHeader('access-control-allow-origin', '*')
  // A browser asks by preflight before it sends the `jwt` header to another origin; a custom
  // header missing from this list would make it block the request.
  response.setHeader('access-control-allow-headers', 'content-type, jwt')
  response.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
}

/** A router with the operations of every area. */
export function createRouter(): Router {
  // Every export of `../areas` is called with the router, so that module may export nothing but
  // register functions.
  const router = new Router()
  for (const register of Object.values(areas)) register(router)
  return router
}

export function createMockService(overrides: Partial<MockSettings> = {}): MockService {
  const settings: MockSettings = { ...readSettings(), ...overrides }
  const store = new Store(settings)
  const tokens = new TokenService(settings.jwtSecret, settings.tokenTtlSeconds)
  const router = createRouter()

  const server = createHttpServer(async (request, response) => {
    try {
      // A path that begins with "//" is a path, never a host name; the URL parser reads "\" as "/" too.
      const rawUrl = (request.url ?? '/').replace(/^[/\\]+/, '/')
      const url = new URL(rawUrl, 'http://stand-in.local')
      const method = (request.method ?? 'GET').toUpperCase()
      corsHeaders(response)
      if (settings.hostileText) answerWithHostileTexts(response)
      if (method === 'OPTIONS') {
        response.writeHead(204)
        response.end()
        return
      }
      const opPath = normalizePath(url.pathname)

      if (opPath.startsWith(FILE_DOWNLOAD_PATH) && method === 'GET') {
        const fileName = url.searchParams.get('fileName') ?? ''
        const guard = router.fileGuard(fileName)
        if (guard) {
          const context = new RequestContext(
            method,
            opPath,
            url.searchParams,
            new URLSearchParams(),
            undefined,
            request.headers,
            store,
            tokens,
            settings,
          )
          try {
            await guard(context, fileName)
          } catch (error) {
            if (!(error instanceof Refusal)) throw error
            // Not the file: a download must fail, so the refusal is not a success (200).
            writeEnvelope(response, error.errorCode === CODES.signInExpired ? 401 : 403, fail(error.errorCode, error.errorMsg))
            return
          }
        }
        writeAnswer(response, await serveFile(fileName, !guard))
        return
      }

      const route = router.find(opPath)
      if (!route) {
        const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
        if (
          (method === 'GET' || method === 'HEAD') &&
          !opPath.startsWith('app/') &&
          (await serveStatic(settings.appDir, url.pathname, response, acceptsGzip))
        )
          return
        writeEnvelope(response, 404, fail(CODES.notFound, '接口不存在'))
        return
      }
      if (route.methods && !route.methods.includes(method)) {
        writeEnvelope(response, 405, fail(CODES.badRequest, `请使用 ${route.methods.join('/')} 请求`))
        return
      }

      const contentType = String(request.headers['content-type'] ?? '').toLowerCase()
      const isJson = contentType.includes('application/json')
      const body = method === 'POST' ? await readBody(request, isJson ? MAX_JSON_BYTES : MAX_FORM_BYTES) : Buffer.alloc(0)
      let form = new URLSearchParams()
      let json: unknown = undefined
      if (isJson) {
        try {
          json = body.length ? JSON.parse(body.toString('utf8')) : undefined
        } catch {
          writeEnvelope(response, 400, fail(CODES.badRequest, '请求内容不是有效的JSON'))
          return
        }
        if (nestsDeeper(json, MAX_JSON_DEPTH)) throw new BadRequest('请求内容层级过深')
      } else if (body.length) {
        form = new URLSearchParams(body.toString('utf8'))
      }
      refuseLongFields(url.searchParams, form)

      const sent = settings.hostileText
        ? withoutHostileMarkup({ query: url.searchParams, form, json })
        : { query: url.searchParams, form, json }
      const context = new RequestContext(method, opPath, sent.query, sent.form, sent.json, request.headers, store, tokens, settings)
      writeAnswer(response, await route.handler(context))
    } catch (error) {
      if (error instanceof Refusal) {
        writeEnvelope(response, 200, fail(error.errorCode, error.errorMsg))
      } else if (error instanceof BadRequest) {
        writeEnvelope(response, 400, fail(CODES.badRequest, error.message))
      } else {
        console.error('stand-in failed on', request.method, request.url, error)
        if (!response.headersSent) writeEnvelope(response, 500, fail(CODES.refused, '服务暂时不可用'))
        else response.end()
      }
    }
  })
  return { server, store, router, settings, tokens }
}

/** Starts the service; resolves with its address once it listens. */
export async function startMockService(overrides: Partial<MockSettings> = {}): Promise<MockService & { url: string }> {
  const service = createMockService(overrides)
  await service.store.ready
  return new Promise((resolve, reject) => {
    service.server.once('error', reject)
    service.server.listen(service.settings.port, service.settings.host, () => {
      const address = service.server.address()
      const port = typeof address === 'object' && address ? address.port : service.settings.port
      resolve({ ...service, url: `http://${service.settings.host}:${port}/` })
    })
  })
}
