// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DIRECT_OPERATIONS, listOperations, type Operation } from '../http/operations'
import { normalizePath } from '../http/router'
import { createRouter, startMockService, type MockService } from '../http/server'
import { DEMO_STUDENTS } from '../http/students'

/**
 * The operations of the app's table that the stand-in does not answer yet, as "module.name". Whoever
 * stands one in deletes its line here; the list is empty once every page of the app has its operations.
 */
const NOT_STOOD_IN: string[] = []

/** The stand-in's own pages, which no operation of the app names: the QQ and WeChat authorisation. */
const OWN_PAGES = /^oauth\/(qq|weixin)\/(authorize|grant)$/

const router = createRouter()
const answers = (operation: Operation) => router.find(operation.path)?.methods?.includes(operation.method) === true
const table = listOperations().map((row) => ({ ...row, key: `${row.module}.${row.name}` }))
const answered = [...table.filter(answers), ...Object.entries(DIRECT_OPERATIONS).map(([name, operation]) => ({ ...operation, key: name }))]

describe('the operations of the app', () => {
  it('are each answered by the stand-in or listed as not stood in yet', () => {
    expect(table.filter((row) => !answers(row)).map((row) => row.key)).toEqual(NOT_STOOD_IN)
  })

  it('name every route of the stand-in but its own pages', () => {
    const known = new Set([...table, ...Object.values(DIRECT_OPERATIONS)].map((operation) => normalizePath(operation.path)))
    expect(router.paths().filter((path) => !known.has(path) && !OWN_PAGES.test(path))).toEqual([])
  })
})

describe('each answered operation, sent without any fields', () => {
  let service: MockService & { url: string }
  let token = ''

  beforeAll(async () => {
    service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'operations-test-secret' })
    token = await service.tokens.issue(DEMO_STUDENTS.withScore.id)
  })

  afterAll(async () => {
    await new Promise((resolve) => service.server.close(resolve))
  })

  it.each(answered.map((operation) => [operation.key, operation] as const))(
    'answers %s with an envelope, signed in or not',
    async (_key, operation) => {
      for (const jwt of ['', token]) {
        const response = await fetch(service.url + normalizePath(operation.path), { method: operation.method, headers: { jwt } })
        expect(response.status).toBe(200)
        expect(Object.keys(await response.json()).sort()).toEqual(['errorCode', 'errorMsg', 'obj', 'ok'])
      }
    },
  )
})
