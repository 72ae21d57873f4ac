// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DIRECT_OPERATIONS, listOperations, type Operation } from '../http/operations'
import { RequestContext, normalizePath } from '../http/router'
import { createRouter, startMockService, type MockService } from '../http/server'
import { DEMO_STUDENTS } from '../http/students'

/** Names that every plain object answers to through its prototype: a lookup of a code must not find them. */
const PROTOTYPE_NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty']

/** Plausible values of the fields the operations read, so that a field read late is reached too. */
const SAMPLES: Record<string, string> = {
  collegeId: '10073',
  enrollRegoin: '340000',
  regionCode: '340000',
  provinceCode: '340000',
  proviceCode: '340000',
  cityCode: '340100',
  originCode: '340104',
  origin: '蜀山区',
  enrollType: 'lk',
  enrollTypeName: '理科',
  enrollBatch: 'bk1',
  enrollBatchLabel: '本科一批',
  batch: 'bk1',
  year: '2025',
  enrollScoreYear: '2025',
  tel: '13700001111',
  phoneNumber: '13700001111',
  password: 'Abc123',
  name: '张三',
  sex: '1',
  examinedType: 'ptks',
  artsSciences: 'lk',
  majorCode: '080901',
  majorName: '计算机',
  search: '计算机',
  page: '1',
  rows: '10',
}

const router = createRouter()
const answered: (Operation & { key: string })[] = [
  ...listOperations()
    .filter((operation) => router.find(operation.path)?.methods?.includes(operation.method))
    .map((operation) => ({ ...operation, key: `${operation.module}.${operation.name}` })),
  ...Object.entries(DIRECT_OPERATIONS).map(([key, operation]) => ({ ...operation, key })),
]

let service: MockService & { url: string }
let token = ''

beforeAll(async () => {
  // Sign-in without a rest, so that each pair of answers is asked alike.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, smsIntervalSeconds: 0, signInMaxFailures: Infinity })
  token = await service.tokens.issue(DEMO_STUDENTS.withScore.id)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

/** Sends the fields as the app would, and hands back the status, the body and the fields the handler read. */
async function send(operation: Operation, fields: Record<string, string>): Promise<{ status: number; body: string; read: Set<string> }> {
  const read = new Set<string>()
  const spies = (['field', 'number', 'list', 'has'] as const).map((method) => {
    const original = RequestContext.prototype[method] as (name: string) => unknown
    return vi.spyOn(RequestContext.prototype, method).mockImplementation(function (this: RequestContext, name: string) {
      read.add(name)
      return original.call(this, name)
    } as never)
  })
  try {
    const form = new URLSearchParams(fields)
    const response = await fetch(`${service.url}${normalizePath(operation.path)}${operation.method === 'GET' ? `?${form}` : ''}`, {
      method: operation.method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', jwt: token },
      body: operation.method === 'POST' ? form : undefined,
    })
    return { status: response.status, body: await response.text(), read }
  } finally {
    for (const spy of spies) spy.mockRestore()
  }
}

/** An answer with the value sent and a new record's id left out. */
function comparable(status: number, body: string, sent: string): string {
  return `${status} ${body
    .split(sent)
    .join('⟨sent⟩')
    .replace(/"obj":"\d+"/, '"obj":"⟨id⟩"')}`
}

const withSamples = (names: Iterable<string>) => Object.fromEntries([...names].map((name) => [name, SAMPLES[name] ?? '']))

describe('every field of every operation, sent as a name of the object prototype', () => {
  it.each(answered.map((operation) => [operation.key, operation] as const))(
    'is answered by %s as a code that names nothing',
    async (_key, operation) => {
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
      try {
        // Each round sends every field read so far, so that fields read only past them are found too.
        const names = new Set<string>()
        for (let round = 0, known = -1; round < 6 && known !== names.size; round += 1) {
          known = names.size
          for (const name of (await send(operation, withSamples(names))).read) names.add(name)
        }
        for (const name of names) {
          for (const value of PROTOTYPE_NAMES) {
            const asName = await send(operation, { ...withSamples(names), [name]: value })
            expect(asName.status, `${name}=${value}: ${asName.body}`).not.toBe(500)
            expect(asName.body, `${name}=${value}`).not.toMatch(/\[native code\]|\[object Object\]/)
            // Answered as codes that name nothing: unless two such codes are answered apart (figures
            // made from the text sent), the same answer, what is echoed aside.
            const unknown: { status: number; comparable: string }[] = []
            for (const letter of ['z', 'y']) {
              const code = letter.repeat(value.length)
              const answer = await send(operation, { ...withSamples(names), [name]: code })
              unknown.push({ status: answer.status, comparable: comparable(answer.status, answer.body, code) })
            }
            const [first, second] = unknown.map((answer) => answer.comparable)
            expect(asName.status, `${name}=${value}`).toBe(unknown[0].status)
            if (first === second) expect(comparable(asName.status, asName.body, value), `${name}=${value}`).toBe(first)
          }
        }
      } finally {
        quiet.mockRestore()
      }
    },
  )
})
