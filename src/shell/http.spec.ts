/*
 * Drives httpRequest and the start-request functions against a stubbed global fetch whose promise
 * the test settles by hand. The first group runs on fake timers and checks which outcomes resolve
 * as an HTTP answer and which reject with a TransportError. The second sends a request ahead
 * through sendStartRequests and checks when a later httpRequest takes that answer instead of
 * fetching. The stub must be in place before a request is sent, and the waiting list on window has
 * to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropStartRequests, httpRequest, sendStartRequests, TransportError, type HttpRequest } from './http'

/** A fetch whose answer is in the test's hands; it gives up, as a browser does, when its signal aborts. */
function controllableFetch() {
  // Set by the promise executor below, so undefined until a request has been sent; a further fetch
  // overwrites them, leaving only the latest request within the test's reach.
  let answer!: (response: Response) => void
  let refuse!: (error: unknown) => void
  let seen: RequestInit | undefined
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    seen = init
    return new Promise<Response>((resolve, reject) => {
      answer = resolve
      refuse = reject
      init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
    })
  })
  vi.stubGlobal('fetch', fetch)
  // The wrappers read the variables when called; returning answer and refuse themselves would hand
  // out undefined, as no fetch has run yet.
  return { fetch, answer: (response: Response) => answer(response), refuse: (error: unknown) => refuse(error), init: () => seen }
}

/** A body that starts and then stalls until the reader gives up. */
function stallingBody(signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      // Half an object and no close, so reading the text stays pending; on abort the stream
      // errors, and fetchWithin, seeing its signal aborted, reports a time-out.
      controller.enqueue(new TextEncoder().encode('{"ok":'))
      signal?.addEventListener('abort', () => controller.error(new DOMException('The operation was aborted.', 'AbortError')))
    },
  })
}

/** The transport failure a request ends with once `happen` has happened (it fails the test if the request was answered). */
async function failureAfter(sent: Promise<unknown>, happen: () => Promise<void> | void): Promise<TransportError> {
  // Both handlers are attached before the event is triggered, so a rejection that arrives while
  // timers advance is already handled; an answer becomes a plain string, which fails the instance
  // check.
  const outcome = sent.then(
    () => 'answered',
    (error: unknown) => error,
  )
  await happen()
  const error = await outcome
  expect(error).toBeInstanceOf(TransportError)
  return error as TransportError
}

describe('platform HTTP client', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each<[string, number, string, unknown]>([
    ['a JSON envelope', 200, '{"ok":true,"obj":1}', { ok: true, obj: 1 }],
    ['a refusal in an envelope', 200, '{"ok":false,"errorCode":"009002"}', { ok: false, errorCode: '009002' }],
    ['an error page', 502, '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a 404 without body', 404, '', ''],
    ['a server failure with JSON', 500, '{"ok":false}', { ok: false }],
  ])('hands back %s as an HTTP answer, whatever its status', async (_label, status, body, data) => {
    const network = controllableFetch()
    const sent = httpRequest({ url: 'http://127.0.0.1:1/app/x.shtml', method: 'POST', body: 'a=1' })
    // Each row is sent as text/plain: parsing depends on the text alone, so {"ok":false} under
    // status 500 becomes an object, while the HTML and the empty body stay strings.
    network.answer(new Response(body, { status, headers: { 'content-type': 'text/plain' } }))

    await expect(sent).resolves.toMatchObject({ statusCode: status, data, header: { 'content-type': 'text/plain' } })
  })

  it.each<[string, (network: ReturnType<typeof controllableFetch>) => Promise<void> | void, string]>([
    ['no network or a refused connection', (network) => network.refuse(new TypeError('Failed to fetch')), 'request:fail'],
    ['no answer within 60000 ms', () => vi.advanceTimersByTimeAsync(60000), 'request:fail timeout'],
    [
      'a body that stalls past the time-out',
      async (network) => {
        // The body listens to the very signal fetchWithin passed to fetch, so the abort at 60000
        // ms still reaches the reading after the response has come.
        network.answer(new Response(stallingBody(network.init()?.signal), { status: 200 }))
        await vi.advanceTimersByTimeAsync(60000)
      },
      'request:fail timeout',
    ],
  ])('reports %s as a transport failure, never as an answer', async (_label, happen, errMsg) => {
    const network = controllableFetch()
    const sent = httpRequest({ url: 'http://127.0.0.1:1/app/x.shtml', method: 'GET' })
    expect((await failureAfter(sent, () => happen(network))).errMsg).toBe(errMsg)
  })

  it('waits the whole time-out before giving up', async () => {
    const network = controllableFetch()
    let settled = false
    void httpRequest({ url: 'http://127.0.0.1:1/app/x.shtml', method: 'GET' }).then(
      () => (settled = true),
      () => (settled = true),
    )

    // One millisecond short of the 60000 ms limit nothing may have settled; the answer then
    // arrives in time, and advancing by 0 lets the body read and promise steps finish.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    network.answer(new Response('{"ok":true}', { status: 200 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it('sends no body with a GET and no cookies', async () => {
    const network = controllableFetch()
    void httpRequest({ url: 'http://127.0.0.1:1/app/x.shtml?a=1', method: 'GET', body: 'ignored', headers: { jwt: '' } })

    expect(network.init()).toMatchObject({ method: 'GET', body: undefined, credentials: 'omit', headers: { jwt: '' } })
  })
})

interface NodeEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void
}

describe('requests a start sends ahead of the app', () => {
  const SUMMARY: HttpRequest = {
    url: 'http://127.0.0.1:1/app/personal/isMyScore.shtml',
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', jwt: 'token-1' },
    body: '',
  }

  afterEach(() => {
    // The list hangs on window and outlives a test; an entry nobody took would answer the same
    // request in the next one.
    dropStartRequests()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('are taken once by the same request, answered as a fetch is, and then sent afresh', async () => {
    const network = controllableFetch()
    sendStartRequests([SUMMARY])
    expect(network.init()).toMatchObject({
      method: 'POST',
      body: '',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      headers: SUMMARY.headers,
    })
    network.answer(new Response('{"ok":true,"obj":1}', { status: 200, headers: { 'content-type': 'application/json' } }))

    // Header names differ in case and order, yet requestKey lower-cases and sorts them, so both
    // requests give the same key, content-type before jwt.
    await expect(
      httpRequest({ ...SUMMARY, headers: { JWT: 'token-1', 'content-type': 'application/x-www-form-urlencoded' } }),
    ).resolves.toEqual({
      statusCode: 200,
      header: { 'content-type': 'application/json' },
      data: { ok: true, obj: 1 },
    })
    expect(network.fetch).toHaveBeenCalledTimes(1)
    // Taking an entry splices it out of the list, so the same request now finds nothing and
    // becomes fetch number two.
    void httpRequest(SUMMARY)
    expect(network.fetch).toHaveBeenCalledTimes(2)
  })

  it.each<[string, Partial<HttpRequest>]>([
    ['another sign-in', { headers: { ...SUMMARY.headers, jwt: 'token-2' } }],
    ['another body', { body: 'a=1' }],
    ['another address', { url: 'http://127.0.0.1:1/app/news.shtml' }],
  ])('leave a request with %s to the network', (_label, change) => {
    const network = controllableFetch()
    sendStartRequests([SUMMARY])
    void httpRequest({ ...SUMMARY, ...change })
    // One call for the request sent ahead and one for the changed request; both fetches start
    // synchronously, so counting needs no wait.
    expect(network.fetch).toHaveBeenCalledTimes(2)
  })

  it('are not taken once the start is over', () => {
    const network = controllableFetch()
    sendStartRequests([SUMMARY])
    dropStartRequests()
    void httpRequest(SUMMARY)
    expect(network.fetch).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (network: ReturnType<typeof controllableFetch>) => Promise<void> | void, string]>([
    ['a refused connection', (network) => network.refuse(new TypeError('Failed to fetch')), 'request:fail'],
    ['no answer within the time-out of the request that takes it', () => vi.advanceTimersByTimeAsync(60000), 'request:fail timeout'],
  ])('report %s as a transport failure', async (_label, happen, errMsg) => {
    // Must come before httpRequest: taking the request starts the 60000 ms timer, which belongs to
    // the taker and not to the fetch sent ahead.
    vi.useFakeTimers()
    const network = controllableFetch()
    sendStartRequests([SUMMARY])
    expect((await failureAfter(httpRequest(SUMMARY), () => happen(network))).errMsg).toBe(errMsg)
  })

  it('leave no unhandled rejection when they fail before the app takes them', async () => {
    const unhandled: unknown[] = []
    const record = (reason: unknown) => unhandled.push(reason)
    // The tests run in node, whose process reports a rejection nobody handled.
    const process = (globalThis as unknown as { process: NodeEvents }).process
    process.on('unhandledRejection', record)
    try {
      const network = controllableFetch()
      sendStartRequests([SUMMARY])
      network.refuse(new TypeError('Failed to fetch'))
      // Real time for node to report a rejection without a handler; the empty catch in
      // sendStartRequests prevents that report.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).toEqual([])
      // That catch handles only its own branch: the kept promise is still rejected, so the request
      // that takes it fails with the transport error.
      await expect(httpRequest(SUMMARY)).rejects.toMatchObject({ errMsg: 'request:fail' })
    } finally {
      process.off('unhandledRejection', record)
    }
  })
})
