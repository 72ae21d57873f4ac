// Every answer of the service: { ok, obj, errorCode, errorMsg }.

export interface Envelope {
  ok: boolean
  obj: unknown
  errorCode: string
  errorMsg: string
}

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
