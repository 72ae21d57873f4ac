// The platform HTTP client: fetch with a time-out. A transport failure (offline, time-out,
// refused) rejects with a TransportError; an HTTP answer of any status resolves. The answer goes
// back only to a caller that is still open: a page closed meanwhile does not resume.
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

export class TransportError extends Error {
  constructor(
    public readonly errMsg: string,
    public readonly cause?: unknown,
  ) {
    super(errMsg)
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

const fetchTransport: Transport = (request) =>
  fetchWithin(
    request.url,
    { method: request.method, headers: request.headers, body: request.method === 'GET' ? undefined : request.body },
    request.timeoutMs ?? networkTimeoutMs,
    async (response) => ({ statusCode: response.status, header: headersOf(response), data: parseBody(await response.text()) }),
  )

let transport: Transport = fetchTransport

export function httpRequest(request: HttpRequest): Promise<HttpAnswer> {
  return whileOpen(currentOwner(), transport(request))
}

/** Tests replace the network with a fake; passing nothing restores fetch. */
export function setTransport(fake?: Transport): void {
  transport = fake ?? fetchTransport
}
