// @vitest-environment node
import { readFile } from 'node:fs/promises'
import { request as httpRequest } from 'node:http'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { TokenService } from './auth'
import { ok } from './envelope'
import { FILES_DIR } from './files'
import { startMockService, type MockService } from './server'
import { DEMO_STUDENTS } from './students'

/**
 * Runs one service on the loopback address and checks its replies over real connections: unknown
 * paths, request bodies, server files and the student of a token. The service is started once
 * before the tests and shared by them, so a request that broke it would also fail the tests after
 * it. The helpers `raw` and `post` read its port on each call and work only after that start. The
 * tests sign tokens with this secret, which the service is given too.
 */
const SECRET = 'stand-in-test-secret'

let service: MockService & { url: string }

/**
 * `body` keeps the bytes as received, so that an image can be compared exactly; `json` is
 * undefined unless the content type names JSON.
 */
interface RawReply {
  status: number
  type: string
  body: Buffer
  /** The body parsed as JSON, when it is JSON. */
  json: unknown
}

/** Sends a request with the request target exactly as given (fetch would normalise it). */
function raw(target: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  const { port } = new URL(service.url)
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path: target, method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        // The chunks are joined before decoding, since a Chinese character of three bytes may be
        // split between two of them.
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () => {
          const body = Buffer.concat(chunks)
          const type = String(response.headers['content-type'] ?? '')
          resolve({
            status: response.statusCode ?? 0,
            type,
            body,
            json: type.includes('json') ? JSON.parse(body.toString('utf8')) : undefined,
          })
        })
      },
    )
    // A connection cut during sending ends up here, and the test of oversized bodies relies on the
    // rejection.
    request.on('error', reject)
    request.end(options.body)
  })
}

function post(target: string, body: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // The caller's headers come last so that they replace the form type. The key must be written in
  // lower case, or the object would hold two content types.
  return raw(target, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } })
}

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: SECRET })
  // Routes of these tests only.
  service.router.post('app/test/echo.shtml', (context) =>
    ok({
      path: context.path,
      fields: Object.fromEntries(context.fields),
      json: context.json ?? null,
      collegeList: context.list('collegeList'),
    }),
  )
  // For a GET, `context.fields` is the query, so this route shows how the query was read, where
  // the echo route shows the body.
  service.router.get('app/test/query.shtml', (context) => ok({ path: context.path, fields: Object.fromEntries(context.fields) }))
  // Without a valid token `student()` throws a Refusal, which rejects the handler's promise
  // instead of returning an answer.
  service.router.post('app/test/me.shtml', async (context) => ok({ id: (await context.student()).id }))
  // A plain Error, not a Refusal, so that it takes the path of an unexpected failure.
  service.router.post('app/test/broken.shtml', () => {
    throw new Error('handler bug')
  })
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('stand-in service core', () => {
  it.each([
    ['GET', '/app/nothing/here.shtml'],
    ['POST', '/app/nothing/here.shtml'],
    ['POST', '//app/nothing/here.shtml'],
    ['GET', '/'],
    ['GET', '/index.html'],
  ])('answers %s %s, which it does not know, with 404 and an envelope', async (method, target) => {
    const reply = await raw(target, { method })

    expect([reply.status, reply.type]).toEqual([404, 'application/json; charset=utf-8'])
    expect(reply.json).toEqual({ ok: false, obj: null, errorCode: '000404', errorMsg: '接口不存在' })
  })

  it.each(['{', '{"batch":', '[{"sort":1},', 'not json', '{"a":1}}'])(
    'refuses the malformed JSON body %j with a message and keeps running',
    async (body) => {
      const refused = await post('/app/test/echo.shtml', body, { 'content-type': 'application/json' })

      expect(refused.status).toBe(400)
      expect(refused.json).toMatchObject({ ok: false, errorCode: '000400', errorMsg: '请求内容不是有效的JSON' })

      // A second, valid request shows that the service still answers, and that a list at the top
      // level is accepted.
      const next = await post('/app/test/echo.shtml', '[{"batch":"本科一批"}]', { 'content-type': 'application/json' })
      expect(next.json).toMatchObject({ ok: true, obj: { json: [{ batch: '本科一批' }] } })
    },
  )

  // Each body is just over its limit: 4 bytes × 17 × 1024 is 68 KB of form, 2 bytes × 129 × 1024
  // is 258 KB of JSON.
  it.each([
    ['a form of more than 64 KB', 'application/x-www-form-urlencoded', `${'a=1&'.repeat(17 * 1024)}b=2`],
    ['a JSON list of more than 256 KB', 'application/json', `[${'1,'.repeat(129 * 1024)}1]`],
    ['a form of more than 16 MB, whose connection is cut', 'application/x-www-form-urlencoded', `a=${'x'.repeat(17 * 1024 * 1024)}`],
  ])('refuses %s with a message, and keeps running', async (_label, type, body) => {
    // A request that fails on the connection becomes null here, so that a cut connection does not
    // fail the test.
    const refused = await post('/app/test/echo.shtml', body, { 'content-type': type }).catch(() => null)

    // Cut off, the client may not read the refusal; when it does, it is this one.
    if (refused)
      expect([refused.status, refused.json]).toEqual([400, { ok: false, obj: null, errorCode: '000400', errorMsg: '请求内容过大' }])
    // The bodies just under the limits, 60 KB of form and 240 KB of JSON, must still be read.
    expect((await post('/app/test/echo.shtml', `${'a=1&'.repeat(15 * 1024)}b=2`)).json).toMatchObject({ ok: true })
    expect(
      (await post('/app/test/echo.shtml', `[${'1,'.repeat(120 * 1024)}1]`, { 'content-type': 'application/json' })).json,
    ).toMatchObject({
      ok: true,
    })
  })

  it.each([
    ['lists', (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`],
    ['records', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
    ['a wish whose name nests', (depth: number) => `[{"batch":"本科一批"},{"collegeName":${'['.repeat(depth)}${']'.repeat(depth)}}]`],
  ])('refuses JSON of %s nested too deep as a bad request, and reads one nested less deep', async (_label, nested) => {
    const json = { 'content-type': 'application/json' }
    // Even at depth 40,000 the records come to 240,001 bytes, below the 256 KB limit, so the
    // refusal is about depth and not size.
    for (const depth of [17, 40_000]) {
      expect(await post('/app/test/echo.shtml', nested(depth), json)).toMatchObject({
        status: 400,
        json: { ok: false, errorCode: '000400', errorMsg: '请求内容层级过深' },
      })
    }
    // Inside the wish, 8 lists lie within a record within a list, so 10 levels must still be
    // accepted.
    expect((await post('/app/test/echo.shtml', nested(8), json)).json).toMatchObject({ ok: true })
  })

  it.each([
    ['a form field', (text: string) => post('/app/test/echo.shtml', `name=${text}`)],
    ['a query field', (text: string) => raw(`/app/test/query.shtml?name=${text}`)],
  ])('refuses %s of more than 2000 characters as a bad request', async (_label, send) => {
    // With 2000 accepted below, the two requests fix the limit exactly: 2000 characters pass and
    // 2001 do not.
    expect(await send('x'.repeat(2001))).toMatchObject({
      status: 400,
      json: { ok: false, errorCode: '000400', errorMsg: '提交的内容过长' },
    })
    expect((await send('x'.repeat(2000))).json).toMatchObject({ ok: true })
  })

  it('answers a handler that fails with 500 and an envelope, and keeps running', async () => {
    // Replacing console.error keeps the expected failure out of the test output and still lets the
    // test see that it was logged.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})

    const failed = await post('/app/test/broken.shtml', '')

    // The whole envelope is compared, so the error's own text, "handler bug", must not appear in
    // the reply.
    expect([failed.status, failed.json]).toEqual([500, { ok: false, obj: null, errorCode: '000001', errorMsg: '服务暂时不可用' }])
    expect(quiet).toHaveBeenCalled()
    expect((await post('/app/test/echo.shtml', 'a=1')).json).toMatchObject({ ok: true, obj: { fields: { a: '1' } } })
  })

  // By the URL rules a target starting with two slashes names a host, and for http a backslash
  // counts as a slash. Read that way, "app" would be lost from the path.
  it.each(['/app/test/echo.shtml', '//app/test/echo.shtml', '///app/test/echo.shtml', '/\\app/test/echo.shtml', '/\\/app/test/echo.shtml'])(
    'reads the request target %s as a path, never as a host',
    async (target) => {
      const reply = await post(target, 'page=2&nameLike=%E6%B8%85%E5%8D%8E')

      expect(reply.json).toEqual({
        ok: true,
        obj: { path: 'app/test/echo.shtml', fields: { page: '2', nameLike: '清华' }, json: null, collegeList: [] },
        errorCode: '',
        errorMsg: '',
      })
    },
  )

  it('reads the query of a GET whose target begins with two slashes', async () => {
    const reply = await raw('//app/test/query.shtml?proviceCode=340000&page=1')

    expect(reply.json).toMatchObject({ ok: true, obj: { path: 'app/test/query.shtml', fields: { proviceCode: '340000', page: '1' } } })
  })

  it.each(['//evil.example/app/test/echo.shtml', '/\\evil.example/app/test/echo.shtml'])(
    'treats the first segment of %s as a path, not a host',
    async (target) => {
      // If the first segment were taken as a host, the rest would be the path of the echo route
      // and the reply would be ok; the 404 shows that it stayed in the path.
      const reply = await post(target, '')

      expect([reply.status, reply.json]).toEqual([404, { ok: false, obj: null, errorCode: '000404', errorMsg: '接口不存在' }])
    },
  )

  // An empty value stands for an empty list, as a form cannot send a key with no entries; an
  // absent field reads the same.
  it.each([
    ['collegeList=', []],
    ['collegeList=1001&collegeList=1002', ['1001', '1002']],
    ['batch=BK1', []],
  ])('reads the list field of %s as %j', async (body, list) => {
    const reply = await post('/app/test/echo.shtml', body)

    expect(reply.json).toMatchObject({ ok: true, obj: { collegeList: list } })
  })
})

describe('server files', () => {
  it.each([
    '/front/filedownload/app_img/g1.png.shtml?fileName=app_img/g1.png',
    '//front/filedownload/app_img/g1.png.shtml?fileName=app_img%2Fg1.png',
  ])('serves %s from the files folder', async (target) => {
    const reply = await raw(target)

    expect([reply.status, reply.type]).toEqual([200, 'image/png'])
    // Compared as bytes, because decoding an image as text would alter it.
    expect(reply.body.equals(await readFile(path.join(FILES_DIR, 'app_img/g1.png')))).toBe(true)
  })

  // The names cover separate checks: ".." between either kind of slash, absolute paths, a drive
  // letter (not absolute on a POSIX system, so it has its own pattern), a zero character and the
  // empty name. "app_img/.." stays within the folder once resolved, yet is refused for its "..".
  it.each([
    '../package.json',
    '..%2Fpackage.json',
    'app_img/../../package.json',
    'app_img%2F..%2F..%2Fsrc%2Fserver.ts',
    '..\\..\\package.json',
    'app_img/..',
    '/etc/passwd',
    '%2Fetc%2Fpasswd',
    'C:/Windows/win.ini',
    'C:%5CWindows%5Cwin.ini',
    'app_img/g1.png%00.txt',
    '',
  ])('refuses the file name %j', async (fileName) => {
    // The name goes in without encoding, so the plain and the percent-encoded spellings reach the
    // service as listed.
    const reply = await raw(`/front/filedownload/x.shtml?fileName=${fileName}`)

    expect([reply.status, reply.body.toString('utf8')]).toEqual([400, 'bad file name'])
  })

  // A folder passes the name check, but reading it as a file fails, which gives the same 404 as a
  // missing file.
  it.each(['app_img/none.png', 'app_img'])('answers 404 for %j, which is no file', async (fileName) => {
    const reply = await raw(`/front/filedownload/${fileName}.shtml?fileName=${fileName}`)

    expect([reply.status, reply.body.toString('utf8')]).toEqual([404, 'file not found'])
  })
})

describe('the student of the "jwt" header', () => {
  const refusal = { ok: false, obj: null, errorCode: '009002', errorMsg: '登录已过期，请重新登录' }

  // The closing dot leaves the third part, the signature, empty. The expiry is an hour ahead, so
  // the token is not refused for its age; verification accepts only HS256.
  const unsigned = (sub: string) =>
    [
      { alg: 'none', typ: 'JWT' },
      { sub, exp: Math.floor(Date.now() / 1000) + 3600 },
    ]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.'

  // The headers are functions because the table is built before the service starts, and issuing a
  // token is asynchronous. The expired token has the right key and a lifetime of -60 seconds, so
  // its expiry alone is at fault; the last one verifies, but its id is not in the store.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no header', async () => ({})],
    ['an empty header', async () => ({ jwt: '' })],
    ['a text that is no token', async () => ({ jwt: 'not-a-token' })],
    [
      'a token signed with another key',
      async () => ({ jwt: await new TokenService('another-secret', 3600).issue(DEMO_STUDENTS.withScore.id) }),
    ],
    ['an expired token', async () => ({ jwt: await new TokenService(SECRET, -60).issue(DEMO_STUDENTS.withScore.id) })],
    ['an unsigned token', async () => ({ jwt: unsigned(DEMO_STUDENTS.withScore.id) })],
    ['a token that names nobody', async () => ({ jwt: await service.tokens.issue('no-such-student') })],
  ])('refuses %s with "009002"', async (_what, headers) => {
    const reply = await post('/app/test/me.shtml', '', await headers())

    // A refusal by a handler comes with status 200, unlike an unknown path or a bad body; only the
    // envelope tells the app that it failed.
    expect([reply.status, reply.json]).toEqual([200, refusal])
  })

  it('names the student of a valid token', async () => {
    // The counterpart of the refusals: the same route and header, with a token from the service
    // itself and an id that the store holds.
    const reply = await post('/app/test/me.shtml', '', { jwt: await service.tokens.issue(DEMO_STUDENTS.withScore.id) })

    expect(reply.json).toMatchObject({ ok: true, obj: { id: DEMO_STUDENTS.withScore.id } })
  })
})
