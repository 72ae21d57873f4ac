// The platform HTTP client: fetch with a time-out. A transport failure (offline, time-out,
// refused) rejects with a TransportError; an HTTP answer of any status resolves. The answer goes
// back only to a caller that is still open: a page closed meanwhile does not resume. The requests
// a start sends before the app has run (the start page's own, see src/app/startFrame.ts) are taken,
// each once, by the app's first request that is the same.
import { networkTimeoutMs } from '@/config'
import { currentOwner, whileOpen } from './pageScope'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** Already-encoded body (form text or JSON text). */
  body?: string
  timeoutMs?: number
}

export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The body parsed as JSON when it is JSON, otherwise the raw text. */
  data: T
}

// Fields declared and assigned rather than parameter properties: the build target would otherwise
// bring a defineProperty helper into the first screen for them.
export class TransportError extends Error {
  declare readonly errMsg: string
  declare readonly cause?: unknown
  constructor(errMsg: string, cause?: unknown) {
    super(errMsg)
    this.errMsg = errMsg
    this.cause = cause
    this.name = 'TransportError'
  }
}

export type Transport = (request: HttpRequest) => Promise<HttpAnswer>

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The fetch of a request: its method, headers and body, and nothing of the page's (cookies, referrer). */
function fetchInit(request: HttpRequest): RequestInit {
  return {
    method: request.method,
    headers: request.headers,
    body: request.method === 'GET' ? undefined : request.body,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  }
}

/**
 * One fetch within the time-out, which covers the body too: an answer that stalls half-way is a
 * transport failure. `read` takes the answer's body; any failure rejects with a TransportError.
 */
export async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  const failure = (error: unknown) => new TransportError(controller.signal.aborted ? 'request:fail timeout' : 'request:fail', error)
  try {
    let response: Response
    try {
      response = await fetch(url, { ...init, signal: controller.signal, credentials: 'omit', referrerPolicy: 'no-referrer' })
    } catch (error) {
      throw failure(error)
    }
    try {
      return await read(response)
    } catch (error) {
      throw failure(error)
    }
  } finally {
    clearTimeout(timer)
  }
}

/** The answer's headers as a record of lower-case names. */
export function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

/** An answer as it came, its body read whole. */
interface ReadAnswer {
  status: number
  header: Record<string, string>
  text: string
}

interface StartRequest {
  key: string
  answer: Promise<ReadAnswer>
}

/** Where the start's requests wait for the app: the start's script and the app are bundles of their own. */
const START_REQUESTS = '__qvStartRequests'
type StartWindow = Window & { [START_REQUESTS]?: StartRequest[] }

/** What makes two requests the same: method, address, body and headers. */
function requestKey(request: HttpRequest): string {
  const headers = Object.entries(request.headers ?? {})
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([request.method, request.url, request.method === 'GET' ? '' : (request.body ?? ''), headers])
}

/** Sends requests ahead of the app, which will send the same ones as soon as it runs. */
export function sendStartRequests(requests: readonly HttpRequest[]): void {
  ;(window as StartWindow)[START_REQUESTS] = requests.map((request) => {
    const answer = fetch(request.url, fetchInit(request)).then(async (response) => ({
      status: response.status,
      header: headersOf(response),
      text: await response.text(),
    }))
    // A failure is the taker's to report, and nobody's while none has taken it yet.
    answer.catch(() => undefined)
    return { key: requestKey(request), answer }
  })
}

/** The start is over: a later request, even the same, is sent afresh. */
export function dropStartRequests(): void {
  delete (window as StartWindow)[START_REQUESTS]
}

function takeStartRequest(request: HttpRequest): Promise<ReadAnswer> | null {
  const waiting = (window as StartWindow)[START_REQUESTS]
  const key = requestKey(request)
  const index = waiting?.findIndex((entry) => entry.key === key) ?? -1
  return index < 0 ? null : waiting!.splice(index, 1)[0].answer
}

/** A start's answer, within the time-out of the request that takes it (already in, it resolves at once). */
function startAnswerWithin(answer: Promise<ReadAnswer>, timeoutMs: number): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new TransportError('request:fail timeout')), timeoutMs)
    answer.then(
      ({ status, header, text }) => {
        clearTimeout(timer)
        resolve({ statusCode: status, header, data: parseBody(text) })
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(new TransportError('request:fail', error))
      },
    )
  })
}

const fetchTransport: Transport = (request) => {
  const timeoutMs = request.timeoutMs ?? networkTimeoutMs
  const sentAhead = takeStartRequest(request)
  if (sentAhead) return startAnswerWithin(sentAhead, timeoutMs)
  return fetchWithin(request.url, fetchInit(request), timeoutMs, async (response) => ({
    statusCode: response.status,
    header: headersOf(response),
    data: parseBody(await response.text()),
  }))
}

let transport: Transport = fetchTransport

export function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  return whileOpen(currentOwner(), transport(request))
}

/** Tests replace the network with a fake; passing nothing restores fetch. */
export function setTransport(fake?: Transport): void {
  transport = fake ?? fetchTransport
}
