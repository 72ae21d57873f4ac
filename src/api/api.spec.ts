/*
 * Checks the API client modules against the operations table by running one set of cases over each
 * row. A fake service is keyed by the row's path and records the calls, so a test can compare the
 * address, headers and body sent, then look at which callback received the answer. The stored
 * token and the dialog state are shared between tests, so the token is set and removed within the
 * test that uses it. A new row in the table is covered without a new test; field encoding has its
 * own case at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { serverBaseUrl } from '@/config'
import type { HttpAnswer, OnFail, RequestParams } from '@/request/request'
import { removeStorage, setStorage } from '@/shell/storage'
import { dialogState } from '@/shell/dialogs'
import { fakeService, flush } from '@/test/fakeService'
import * as accountApi from './accountApi'
import * as assessmentApi from './assessmentApi'
import * as collegeApi from './collegeApi'
import * as dictionaryApi from './dictionaryApi'
import * as guidanceApi from './guidanceApi'
import * as homeApi from './homeApi'
import * as majorApi from './majorApi'
import * as newsApi from './newsApi'
import * as oneClickFillApi from './oneClickFillApi'
import * as personalApi from './personalApi'
import * as recommendApi from './recommendApi'
import * as scoreToolApi from './scoreToolApi'
import * as subjectChoiceApi from './subjectChoiceApi'
import { listOperations } from './operations'

/**
 * The keys must equal the module names in the table, since rows are looked up here by that name.
 */
const modules = {
  accountApi,
  personalApi,
  assessmentApi,
  recommendApi,
  oneClickFillApi,
  scoreToolApi,
  subjectChoiceApi,
  collegeApi,
  majorApi,
  dictionaryApi,
  homeApi,
  newsApi,
  guidanceApi,
}

type ModuleName = keyof typeof modules
type Operation = (params: RequestParams, onSuccess: (answer: HttpAnswer) => void, onFail?: OnFail) => void

// Every operation of the service, from the one table the modules send by.
const operations = listOperations().map(({ module, name, method, path }) => [module, name, method, path] as const)

/** The one operation whose every answer reaches the success callback untouched. */
const RAW_ANSWER = 'guidanceApi.getEnrollType'

/**
 * Looks the function up by name at run time, so a row without a matching export fails with its
 * full name rather than as a call on undefined.
 */
function operation(module: ModuleName, name: string): Operation {
  const found = (modules[module] as Record<string, unknown>)[name]
  if (typeof found !== 'function') throw new Error(`${module}.${name} is missing`)
  return found as Operation
}

// The base address is the origin and one closing "/"; the path follows it unchanged.
const origin = serverBaseUrl.slice(0, -1)

describe('API client modules', () => {
  it.each(Object.keys(modules) as ModuleName[])('%s holds exactly the operations of the service', (module) => {
    const listed = operations.filter(([owner]) => owner === module).map(([, name]) => name)
    // Both sides are sorted because a module namespace lists its exports alphabetically while the
    // table has its own order. Types vanish at run time and do not count, but an exported helper
    // would fail this.
    expect(Object.keys(modules[module]).sort()).toEqual([...listed].sort())
  })

  it.each(operations)('%s.%s sends %s %s with no fields and the sign-in token', async (module, name, method, path) => {
    const service = fakeService({ [path]: { obj: { answeredBy: name } } })
    const onSuccess = vi.fn()
    const onFail = vi.fn()

    // A token named after the operation shows that the header holds the value just stored, not one
    // left by an earlier row.
    setStorage('token', `jwt-of-${name}`)
    operation(module, name)({}, onSuccess, onFail)
    await flush()
    removeStorage('token')
    // Second round, signed out and with '' in place of {}: both ways of passing no fields must
    // give the same request, now with an empty jwt.
    operation(module, name)('', onSuccess, onFail)
    await flush()

    expect(service.calls.map((call) => [call.method, call.url, call.headers.jwt])).toEqual([
      [method, `${origin}/${path}`, `jwt-of-${name}`],
      [method, `${origin}/${path}`, ''],
    ])
    // A table path with its own leading slash keeps it: "/app/x" goes out as origin + "//app/x",
    // and tidying the double slash would fail here.
    if (path.startsWith('/')) expect(service.calls[0].url.startsWith(`${origin}//app/`)).toBe(true)
    for (const call of service.calls) {
      // With no fields a GET has no body at all (undefined), while other methods send an empty
      // string.
      if (method === 'GET') expect([new URL(call.url).search, call.body]).toEqual(['', undefined])
      else expect([new URL(call.url).search, call.body]).toEqual(['', ''])
    }
    expect(onSuccess.mock.calls.map(([answer]) => answer.data.obj)).toEqual([{ answeredBy: name }, { answeredBy: name }])
    expect(onFail).not.toHaveBeenCalled()
  })

  it.each(operations)('%s.%s hands a refusal on as the request layer does', async (module, name, _method, path) => {
    fakeService({ [path]: { ok: false, obj: null, errorCode: '000001', errorMsg: '操作失败' } })
    const onSuccess = vi.fn()
    // Answers false, and with that the request layer is expected to open no dialog of its own, as
    // the last assertion checks.
    const onFail = vi.fn(() => false)

    operation(module, name)({}, onSuccess, onFail)
    await flush()

    if (`${module}.${name}` === RAW_ANSWER) {
      expect(onSuccess).toHaveBeenCalledTimes(1)
      expect(onSuccess.mock.calls[0][0].data).toEqual({ ok: false, obj: null, errorCode: '000001', errorMsg: '操作失败' })
      expect(onFail).not.toHaveBeenCalled()
    } else {
      expect(onSuccess).not.toHaveBeenCalled()
      expect(onFail).toHaveBeenCalledTimes(1)
      expect(onFail.mock.calls[0]).toMatchObject([{ data: { errorMsg: '操作失败' } }])
    }
    expect(dialogState.modals).toEqual([])
  })

  it('sends the exclusion lists of the one-click report as repeated keys, empty lists included', async () => {
    const service = fakeService({ 'app/yjtb/excelReport.shtml': { obj: 'record-17' } })

    oneClickFillApi.excelReport({ batch: 'BK1', collegeList: [], majorList: ['0801', '0809'], provceList: [] }, () => {})
    await flush()

    // An empty list still sends its key ("collegeList="), and two majors give majorList twice, in
    // the order of the object's fields.
    expect(service.calls[0].body).toBe('batch=BK1&collegeList=&majorList=0801&majorList=0809&provceList=')
  })
})
