// A client of a running stand-in for its own tests: form requests as the app sends them.
import type { MockService } from './server'

export interface EnvelopeReply {
  ok: boolean
  obj: unknown
  errorCode: string
  errorMsg: string
}

/** Field values; a list repeats its key, an empty list sends the key alone. */
export type Fields = Record<string, string | number | readonly (string | number)[]>

function form(fields: Fields): URLSearchParams {
  const encoded = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (!Array.isArray(value)) encoded.append(key, String(value))
    else if (value.length === 0) encoded.append(key, '')
    else for (const item of value) encoded.append(key, String(item))
  }
  return encoded
}

/**
 * The fields of a registration as the app sends them: a student of 安徽 合肥 蜀山区, 理科, ordinary
 * candidate, sitting this year's exam.
 */
export function registrationFields(
  tel: string,
  telCode: string,
  password: string,
  overrides: Record<string, string> = {},
): Record<string, string> {
  return {
    name: '周一鸣',
    tel,
    telCode,
    password,
    year: String(new Date().getFullYear()),
    sex: '1',
    examinedType: 'ptks',
    proviceCode: '340000',
    origin: '蜀山区',
    originCode: '340104',
    cityCode: '340100',
    artsSciences: 'lk',
    ...overrides,
  }
}

export function serviceClient(service: MockService & { url: string }) {
  const jwtOf = async (studentId: string | null) => (studentId ? await service.tokens.issue(studentId) : '')
  return {
    async post(path: string, studentId: string | null, fields: Fields = {}): Promise<EnvelopeReply> {
      const response = await fetch(service.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', jwt: await jwtOf(studentId) },
        body: form(fields),
      })
      return (await response.json()) as EnvelopeReply
    },
    async get(path: string, studentId: string | null, fields: Fields = {}): Promise<EnvelopeReply> {
      const response = await fetch(`${service.url}${path}?${form(fields)}`, { headers: { jwt: await jwtOf(studentId) } })
      return (await response.json()) as EnvelopeReply
    },
  }
}
