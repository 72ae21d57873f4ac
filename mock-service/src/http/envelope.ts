// Every answer of the service: the envelope { ok, obj, errorCode, errorMsg }, or a raw answer
// (a page, a redirect, a file); and the one place where answers are written to the client.
import type { ServerResponse } from 'node:http'
import { envelopeAsWritten } from './hostileText'

export interface Envelope {
  ok: boolean
  obj: unknown
  errorCode: string
  errorMsg: string
}

export interface RawAnswer {
  raw: { status: number; headers: Record<string, string>; body: Buffer | string }
}

export type Answer = Envelope | RawAnswer

export function ok(obj: unknown = null): Envelope {
  return { ok: true, obj, errorCode: '', errorMsg: '' }
}

export function fail(errorCode: string, errorMsg: string): Envelope {
  return { ok: false, obj: null, errorCode, errorMsg }
}

/** Thrown by a handler to refuse with a code and a message for the student. */
export class Refusal extends Error {
  constructor(
    public readonly errorCode: string,
    public readonly errorMsg: string,
  ) {
    super(errorMsg)
  }
}

export const CODES = {
  signInExpired: '009002',
  missingScore: '009006',
  noProvinceData: '000054',
  refused: '000001',
  badRequest: '000400',
  notFound: '000404',
} as const

export function refuse(errorMsg: string, errorCode: string = CODES.refused): never {
  throw new Refusal(errorCode, errorMsg)
}

/** Writes an envelope as JSON. Every JSON answer of the service, refusals included, passes through here. */
export function writeEnvelope(response: ServerResponse, status: number, envelope: Envelope): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  response.end(JSON.stringify(envelopeAsWritten(response, envelope)))
}

/** Writes a handler's answer: an envelope with status 200, or a raw answer as it is. */
export function writeAnswer(response: ServerResponse, answer: Answer): void {
  if ('raw' in answer) {
    response.writeHead(answer.raw.status, answer.raw.headers)
    response.end(answer.raw.body)
  } else {
    writeEnvelope(response, 200, answer)
  }
}
