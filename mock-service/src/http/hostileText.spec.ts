// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOSTILE_MARKUP, HOSTILE_RUN, hostileAnswer, hostileText, withoutHostileMarkup } from './hostileText'
import { startMockService, type MockService } from './server'
import { readSettings } from './settings'

// Checks first the plain functions that add markup to texts and take it out again, then the same
// round trip over HTTP. The second block shares one running service, started with hostile texts
// on, and registers its own route on it. What a page was given is sent back with markup, must
// reach the handler without it, and the handler's answer gets markup again on the way out.
describe('hostile texts', () => {
  it.each([
    ['a text for people', '北京大学', `北京大学${HOSTILE_MARKUP}`],
    ['a sentence with blanks', 'Demo student', `Demo student${HOSTILE_MARKUP}`],
    ['an id', '10001', '10001'],
    ['a code', 'lk', 'lk'],
    ['a date and time', '2026-06-07 09:00', '2026-06-07 09:00'],
    ['a date', '2026-06-07', '2026-06-07'],
    ['a score with decimals', '580.5', '580.5'],
    ['a file name', 'college_icon/10001.svg', 'college_icon/10001.svg'],
    ['a sign-in token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-_x', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-_x'],
    ['the empty text', '', ''],
    ['a web address', 'https://example.com/a', `javascript:${HOSTILE_RUN}`],
  ])('%s', (_case, text, expected) => {
    // The web address also fits the pattern for ids and file names, so it must be tested first or
    // it would come back unchanged. A blank is allowed only among digits and signs: "2026-06-07
    // 09:00" stays, "Demo student" does not.
    expect(hostileText(text)).toBe(expected)
  })

  it('rewrites the texts at every depth and leaves keys, numbers, booleans and nulls', () => {
    const answer = {
      ok: true,
      errorCode: '',
      errorMsg: '成功',
      obj: { dataList: [{ id: '7', name: '专业', score: 600, tags: ['双一流'], isCollect: false, icon: null }], totalPage: 2 },
    }
    expect(hostileAnswer(answer)).toEqual({
      ok: true,
      errorCode: '',
      errorMsg: `成功${HOSTILE_MARKUP}`,
      obj: {
        dataList: [{ id: '7', name: `专业${HOSTILE_MARKUP}`, score: 600, tags: [`双一流${HOSTILE_MARKUP}`], isCollect: false, icon: null }],
        totalPage: 2,
      },
    })
  })

  it('carries each road by which markup runs script', () => {
    // Each piece stops before the script it would run, so the check holds whatever HOSTILE_RUN
    // says.
    for (const piece of [
      '<img src="data:," alt="" onerror=',
      '<svg onload=',
      '<script>',
      '<a href="javascript:',
      '<iframe srcdoc="<script>',
    ]) {
      expect(HOSTILE_MARKUP).toContain(piece)
    }
  })

  it('takes its markup out of what the app sends back, in fields and JSON alike', () => {
    // The label is built as a page would hold it after an answer, with the markup already
    // appended.
    const label = hostileText('本科一批')
    const sent = withoutHostileMarkup({
      query: new URLSearchParams({ page: '1' }),
      form: new URLSearchParams([
        ['enrollBatchLabel', label],
        ['collegeList', hostileText('北京大学')],
        ['collegeList', '10001'],
      ]),
      json: { wishes: [{ name: label, id: '7' }] },
    })
    expect([...sent.query]).toEqual([['page', '1']])
    // Both collegeList entries must survive in order; fields rebuilt through a plain object would
    // keep only the last.
    expect([...sent.form]).toEqual([
      ['enrollBatchLabel', '本科一批'],
      ['collegeList', '北京大学'],
      ['collegeList', '10001'],
    ])
    expect(sent.json).toEqual({ wishes: [{ name: '本科一批', id: '7' }] })
  })

  it('is off unless HOSTILE_TEXT is 1', () => {
    expect(readSettings({}).hostileText).toBe(false)
    expect(readSettings({ HOSTILE_TEXT: '0' }).hostileText).toBe(false)
    expect(readSettings({ HOSTILE_TEXT: '1' }).hostileText).toBe(true)
  })
})

describe('a stand-in with hostile texts', () => {
  let service: MockService & { url: string }

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from service.url.
    service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, hostileText: true })
  })

  afterAll(async () => {
    await new Promise((resolve) => service.server.close(resolve))
  })

  it('reads the texts it gave back without their markup', async () => {
    // The handler answers with a boolean because the answer is rewritten too: an echoed label
    // would carry the markup again and could not show that it arrived without it.
    service.router.post('app/test/echo-label.shtml', (context) => ({
      ok: true,
      obj: context.field('label') === '本科一批',
      errorCode: '',
      errorMsg: '',
    }))
    const answer = await fetch(`${service.url}app/test/echo-label.shtml`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ label: hostileText('本科一批') }),
    })
    expect((await answer.json()).obj).toBe(true)
  })

  it('writes its answers and its refusals with hostile texts', async () => {
    const refusal = await (await fetch(`${service.url}app/no-such-operation.shtml`)).json()
    // The code "000404" fits the pattern for ids and stays, so only the message grows.
    expect(refusal).toEqual({ ok: false, obj: null, errorCode: '000404', errorMsg: `接口不存在${HOSTILE_MARKUP}` })
    const version = await (await fetch(`${service.url}app/ios.shtml?appid=a&version=1`)).json()
    expect(version.errorMsg).toBe(`当前已是最新版本${HOSTILE_MARKUP}`)
  })
})
