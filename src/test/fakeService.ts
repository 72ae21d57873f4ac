// A fake of the remote service for unit and page tests: answers by path, records every request.
import { setTransport, TransportError, type HttpAnswer, type HttpRequest } from '@/shell/http'

export interface RecordedRequest {
  path: string
  method: string
  url: string
  headers: Record<string, string>
  /** The form fields (query of a GET, body of a POST). */
  fields: URLSearchParams
  body: string | undefined
}

export type FakeReply =
  { ok?: boolean; obj?: unknown; errorCode?: string; errorMsg?: string } | { status: number; data: unknown } | typeof TRANSPORT_FAILURE

export const TRANSPORT_FAILURE = Symbol('transport failure')

export type FakeHandler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>)

export interface FakeService {
  calls: RecordedRequest[]
  /** Requests to one path, oldest first. */
  callsTo(path: string): RecordedRequest[]
  on(path: string, handler: FakeHandler): void
  /** Holds answers until release() is called: for tests of requests in flight. */
  hold(): void
  release(): Promise<void>
}

/**
 * The home tab's own requests (headlines, experts, score summary), answered with nothing to show
 * unless a test names them: the tab is the page underneath in many tests and where the request
 * layer and the sign-in flows send the student. Unnamed, they are not recorded either, so that a
 * test sees only the requests of what it tests.
 */
const HOME_TAB_ANSWERS: Record<string, FakeReply> = {
  'app/news.shtml': { obj: [] },
  'app/expert/getIndex.shtml': { obj: { dataList: [] } },
  'app/personal/isMyScore.shtml': { obj: { isShow: false } },
}

/** Counts finished tests: a fake made in an earlier test no longer answers. */
let testsEnded = 0

/** What a request of a finished test waits for: an answer that never comes. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/**
 * Ends the test's fakes: an answer still on its way (a page's request the test did not wait for)
 * never comes, instead of raising its dialog in the next test; requests sent until the next test
 * sets a fake of its own are not answered either.
 */
export function endFakeServices(): void {
  testsEnded += 1
  setTransport(() => never())
}

export function fakeService(handlers: Record<string, FakeHandler> = {}): FakeService {
  const madeIn = testsEnded
  const table = new Map<string, FakeHandler>(Object.entries(handlers).map(([path, handler]) => [path.replace(/^\/+/, ''), handler]))
  const calls: RecordedRequest[] = []
  let held: (() => void)[] | null = null

  const answerOf = async (request: HttpRequest): Promise<HttpAnswer> => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^\/+/, '')
    const fields = request.method === 'GET' ? url.searchParams : new URLSearchParams(request.body ?? '')
    const recorded: RecordedRequest = {
      path,
      method: request.method,
      url: request.url,
      headers: request.headers ?? {},
      fields,
      body: request.body,
    }
    const homeTabAnswer = table.has(path) ? undefined : HOME_TAB_ANSWERS[path]
    if (homeTabAnswer) return envelopeAnswer(homeTabAnswer)
    calls.push(recorded)
    if (held) await new Promise<void>((resolve) => held!.push(resolve))
    const handler = table.get(path)
    const reply = typeof handler === 'function' ? await handler(recorded) : handler
    if (reply === undefined) return { statusCode: 404, header: {}, data: { ok: false, errorCode: '000404', errorMsg: '接口不存在' } }
    return envelopeAnswer(reply)
  }
  setTransport(async (request) => {
    const stillOn = () => madeIn === testsEnded
    try {
      const answer = await answerOf(request)
      return stillOn() ? answer : never()
    } catch (error) {
      if (stillOn()) throw error
      return never()
    }
  })

  return {
    calls,
    callsTo: (path) => calls.filter((call) => call.path === path.replace(/^\/+/, '')),
    on: (path, handler) => table.set(path.replace(/^\/+/, ''), handler),
    hold: () => {
      held = []
    },
    release: async () => {
      const waiting = held ?? []
      held = null
      for (const resolve of waiting) resolve()
      await flush()
    },
  }
}

function envelopeAnswer(reply: FakeReply): HttpAnswer {
  if (reply === TRANSPORT_FAILURE) throw new TransportError('request:fail')
  if ('status' in reply) return { statusCode: reply.status, header: {}, data: reply.data }
  return {
    statusCode: 200,
    header: { 'content-type': 'application/json' },
    data: { ok: true, obj: null, errorCode: '', errorMsg: '', ...reply },
  }
}

/** Lets pending answers, callbacks and renders run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}
