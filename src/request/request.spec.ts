/*
 * Checks how `requestInterface` and `requestConnector` send a request and what they do with each
 * kind of answer. A test registers replies by path with `fakeService`, sends, and waits with
 * `flush` until the answer has come through. The outcome is then read from the recorded calls, the
 * callbacks, the storage, the page stack and the dialog or loading indicator on the screen. The
 * order of callback, indicator and dialog is part of what is checked, since pages rely on it when
 * they send again from a callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/vue'
import { serverBaseUrl } from '@/config'
import { showLoading, showModal } from '@/shell/dialogs'
import { setTransport, TransportError, type HttpRequest } from '@/shell/http'
import { runAs } from '@/shell/pageScope'
import { goBack, navigationSettled, openPage, topPage } from '@/shell/stack'
import { getStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { renderPage, stackRoutes } from '@/test/renderPage'
import { requestConnector, requestInterface, SERVICE_TROUBLE_TEXT, type OnFail, type RequestParams } from './request'

const PATH = 'app/test/op.shtml'

interface ShownDialog {
  title: string
  message: string
  buttons: string[]
}

/** The modal dialog on show, as the student sees it. */
function shownDialog(): ShownDialog | null {
  // `queryByRole` throws when several elements match, so a result from here also means that no
  // second dialog is on show at the same time.
  const element = screen.queryByRole('dialog')
  if (!element) return null
  const dialog = within(element)
  return {
    title: dialog.queryByRole('heading')?.textContent ?? '',
    message: element.querySelector('p')?.textContent ?? '',
    buttons: dialog.getAllByRole('button').map((button) => button.textContent ?? ''),
  }
}

/**
 * The layer's dialogs share the title and both buttons; only the message differs, so this builds
 * the full expectation for `toEqual`.
 */
function prompt(message: string): ShownDialog {
  return { title: '提示', message, buttons: ['取消', '确定'] }
}

/**
 * Needs an open dialog, as `getByRole` throws without one. The two waits let a navigation started
 * by the button, and a dialog that follows, finish before the caller looks.
 */
async function press(name: string): Promise<void> {
  await fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }))
  await navigationSettled()
  await flush()
}

/**
 * Gives null when no indicator is on show, which keeps that case apart from an indicator with an
 * empty title.
 */
function loadingShown(): string | null {
  return screen.queryByRole('status')?.textContent?.trim() ?? null
}

/** Sends one request through the layer and lets its answer arrive. */
async function send(reply: FakeReply, onFail?: OnFail, params: RequestParams = {}) {
  // The reply is registered before the request goes out. A missing `onFail` is passed on as
  // undefined, so the same helper covers requests without a failure callback.
  const service = fakeService({ [PATH]: reply })
  const onSuccess = vi.fn()
  requestInterface(PATH, 'POST', params, onSuccess, onFail)
  await flush()
  return { service, onSuccess }
}

/**
 * The executor of a promise runs at once, so `resolve` is already assigned when the function
 * returns; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

// Puts the home tab at the bottom of the stack, which is why most stack checks below begin with
// it. A test that needs replies of its own calls `fakeService` again.
beforeEach(async () => {
  // The home tab underneath asks for its sections; the fake answers them with nothing to show.
  fakeService()
  await renderPage('pages/index/index')
})

describe('what the request layer sends', () => {
  it.each([
    ['POST', `${serverBaseUrl}${PATH}`, 'tel=13800000001&name=%E5%BC%A0+%E4%B8%89&page=2'],
    ['GET', `${serverBaseUrl}${PATH}?tel=13800000001&name=%E5%BC%A0+%E4%B8%89&page=2`, undefined],
  ] as const)('%s sends the fields form-encoded', async (method, url, body) => {
    const service = fakeService({ [PATH]: { obj: 1 } })

    requestInterface(PATH, method, { tel: '13800000001', name: '张 三', page: 2 }, () => {})
    await flush()

    // Comparing the whole list of calls also proves that exactly one request went out. Form
    // encoding turns the space in the name into "+", and only POST has a body.
    expect(service.calls.map((call) => [call.method, call.url, call.body, call.headers['content-type']])).toEqual([
      [method, url, body, 'application/x-www-form-urlencoded'],
    ])
  })

  it.each([
    ['POST', {}],
    ['POST', ''],
    ['GET', {}],
    ['GET', ''],
  ] as const)('%s with %j sends no field at all', async (method, params) => {
    const service = fakeService({ [PATH]: { obj: 1 } })

    requestInterface(PATH, method, params, () => {})
    await flush()

    expect(service.calls[0].url).toBe(`${serverBaseUrl}${PATH}`)
    // Without fields the GET address gets no "?", and a POST still carries a body, the empty text.
    expect(service.calls[0].body).toBe(method === 'POST' ? '' : undefined)
  })

  it('appends a path that begins with "/" after the closing "/" of the base, giving two slashes', async () => {
    const service = fakeService({ 'app/detect/index.shtml': { obj: {} } })

    requestInterface('/app/detect/index.shtml', 'POST', '', () => {})
    await flush()

    // Pins the base to end in its one "/" after the host, so that the next check really shows two
    // slashes in a row.
    expect(serverBaseUrl).toMatch(/^https?:\/\/[^/]+\/$/)
    expect(service.calls[0].url).toBe(`${serverBaseUrl}/app/detect/index.shtml`)
  })

  it('reads the sign-in token at every call and sends an empty "jwt" when signed out', async () => {
    const service = fakeService({ [PATH]: { obj: 1 } })

    requestInterface(PATH, 'POST', {}, () => {})
    // The token is stored after the first call but before anything is awaited. The first request
    // still goes out with an empty "jwt", so the header is fixed at the moment of the call.
    setStorage('token', 'jwt-after-sign-in')
    requestInterface(PATH, 'GET', {}, () => {})
    await flush()

    expect(service.calls.map((call) => call.headers.jwt)).toEqual(['', 'jwt-after-sign-in'])
  })

  it('still sends the request, signed out, when storage cannot be read', async () => {
    const service = fakeService({ [PATH]: { obj: 1 } })
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError')
    }
    // Replaces the getter itself, so merely touching `localStorage` throws, as in a browser that
    // blocks storage.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onSuccess = vi.fn()

    expect(() => requestInterface(PATH, 'POST', { page: 1 }, onSuccess)).not.toThrow()
    await flush()

    expect(service.calls.map((call) => [call.body, call.headers.jwt])).toEqual([['page=1', '']])
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('sends a list as repeated keys and an empty list as the key alone', async () => {
    const service = fakeService({ [PATH]: { obj: 1 } })

    requestInterface(PATH, 'POST', { batch: 'BK1', collegeList: [3, 7], majorList: [], provceList: ['340000'] }, () => {})
    await flush()

    // The fields keep the order of the record. The empty `majorList` stays in the body as
    // "majorList=", so an empty list differs from a field that was not given.
    expect(service.calls[0].body).toBe('batch=BK1&collegeList=3&collegeList=7&majorList=&provceList=340000')
  })

  it("never changes the caller's record", async () => {
    fakeService({ [PATH]: { obj: 1 } })
    const list = ['a', 'b']
    // Modules run in strict mode, where writing to a frozen object throws, so an attempt to change
    // the record or its list would surface. `Object.freeze` returns the same array, which makes
    // the identity check below possible.
    const params = Object.freeze({ page: 1, name: '', list: Object.freeze(list) })

    requestInterface(PATH, 'POST', params, () => {})
    requestInterface(PATH, 'GET', params, () => {})
    await flush()

    expect(params).toEqual({ page: 1, name: '', list: ['a', 'b'] })
    expect(params.list).toBe(list)
  })

  it('sends with the app-wide time-out of 60000 ms', async () => {
    const sent: HttpRequest[] = []
    // Sets the transport directly because the time-out is read from the request object that the
    // transport receives.
    setTransport(async (request) => {
      sent.push(request)
      return { statusCode: 200, header: {}, data: { ok: true } }
    })

    requestInterface(PATH, 'POST', {}, () => {})
    requestConnector(PATH, 'GET', {}, () => {})
    await flush()

    expect(sent.map((request) => request.timeoutMs)).toEqual([60000, 60000])
  })
})

describe('answers of requestInterface', () => {
  it('hands a successful answer to the success callback only', async () => {
    const onFail = vi.fn()
    const { onSuccess } = await send({ obj: { jwt: 'x' } }, onFail)

    expect(onSuccess).toHaveBeenCalledTimes(1)
    // `toMatchObject` tolerates further envelope fields beside the ones listed.
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ statusCode: 200, data: { ok: true, obj: { jwt: 'x' } } })
    expect(onFail).not.toHaveBeenCalled()
    expect(shownDialog()).toBeNull()
  })

  const signInText = '未登录或登录已过期，请重新登录'
  const scoreText = '您当前没有填写成绩，是否前往填写成绩?'
  const noDataText = '当前省份暂无数据'

  // The three handled codes come before `ok`, and "签名无效!" wins whatever code comes with it.
  it.each([
    [{ ok: false, errorCode: '009002', errorMsg: '登录已过期' }, signInText, true],
    [{ ok: true, errorCode: '009002', errorMsg: '' }, signInText, true],
    [{ ok: false, errorCode: '', errorMsg: '签名无效!' }, signInText, true],
    [{ ok: false, errorCode: '000001', errorMsg: '签名无效!' }, signInText, true],
    [{ ok: true, errorCode: '009006', errorMsg: '签名无效!' }, signInText, true],
    [{ ok: false, errorCode: '000054', errorMsg: '签名无效!' }, signInText, true],
    [{ ok: true, errorCode: '009006', errorMsg: '' }, scoreText, false],
    [{ ok: false, errorCode: '009006', errorMsg: '请先填写成绩' }, scoreText, false],
    [{ ok: true, errorCode: '000054', errorMsg: '' }, noDataText, false],
    [{ ok: false, errorCode: '000054', errorMsg: '暂无数据' }, noDataText, false],
  ])('%j shows "%s" and calls only the failure callback', async (reply, text, signsOut) => {
    // Both entries are stored first so that the clean-up can be seen. An expired sign-in or the
    // signature message removes them, even when the message comes with '000054'; a missing score
    // or missing data leaves them.
    setStorage('token', 'jwt-1')
    setStorage('userInfo', { id: '1', name: '138****0001' })
    // A returned value changes nothing for the handled codes.
    const onFail = vi.fn(() => false)

    const { onSuccess } = await send(reply, onFail)

    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
    // The expected array has one element, so the callback must receive the answer as its only
    // argument.
    expect(onFail.mock.calls[0]).toMatchObject([{ data: reply }])
    expect(shownDialog()).toEqual(prompt(text))
    expect([getStorage('token'), getStorage('userInfo')]).toEqual(
      signsOut ? [undefined, undefined] : ['jwt-1', { id: '1', name: '138****0001' }],
    )

    // Nothing may appear once this dialog is closed: a second one waiting behind it would show up
    // in the next check.
    await press('取消')
    expect(shownDialog()).toBeNull()
  })

  it.each([
    ['009002', ['pages/my/my']],
    ['009006', ['pages/index/index', 'pages/contact/contact', 'pages/myscore/myscore']],
    ['000054', ['pages/index/index']],
  ])('the confirm button of the "%s" dialog leads on', async (errorCode, stack) => {
    // A page above the home tab makes the three targets distinguishable: '009002' replaces the
    // whole stack by the "my" tab, '009006' puts the score page on top, and '000054' goes back to
    // the home tab.
    await openPage('pages/contact/contact')
    await send({ ok: false, errorCode, errorMsg: '' })

    await press('确定')

    expect(stackRoutes()).toEqual(stack)
  })

  it.each(['009002', '009006', '000054'])('the cancel button of the "%s" dialog only closes it', async (errorCode) => {
    await openPage('pages/contact/contact')
    await send({ ok: false, errorCode, errorMsg: '' })

    await press('取消')

    // Unlike the confirm button, cancel leaves the contact page on top for each of the three
    // codes.
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/contact/contact'])
    expect(shownDialog()).toBeNull()
  })

  it.each([
    ['000001', '手机号或密码错误'],
    ['009003', '验证码已过期'],
    ['', '服务繁忙'],
    [undefined, '请稍后再试'],
  ])('a refusal with code %j goes to the failure callback, then shows the message', async (errorCode, errorMsg) => {
    // The bare mock returns undefined, which leaves the message to the layer. A code such as
    // '009003' gets no special treatment, though it looks like the handled ones.
    const onFail = vi.fn()

    const { onSuccess } = await send({ ok: false, errorCode, errorMsg }, onFail)

    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(onFail.mock.calls[0]).toMatchObject([{ data: { ok: false, errorMsg } }])
    expect(shownDialog()).toEqual(prompt(errorMsg))
  })

  it.each<[string, OnFail | undefined, boolean]>([
    ['returns false', () => false, false],
    ['returns 0', () => 0, false],
    ['returns the empty text', () => '', false],
    ['returns null', () => null, false],
    ['returns a record', () => ({ handled: true }), false],
    ['returns nothing', () => undefined, true],
    ['is missing', undefined, true],
    [
      'throws',
      () => {
        throw new Error('page bug')
      },
      true,
    ],
  ])('a failure callback that %s decides whether the message shows', async (_what, onFail, shows) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})

    await send({ ok: false, errorCode: '000001', errorMsg: '该手机号已注册' }, onFail)

    // What counts is undefined, not falsiness: 0, the empty text and null suppress the message
    // just as false does. A callback that throws has returned nothing, so the student still sees
    // the message.
    expect(shownDialog()).toEqual(shows ? prompt('该手机号已注册') : null)
  })

  it.each([
    ['an error page', { status: 502, data: '<html><body>Bad Gateway</body></html>' }],
    ['an empty body', { status: 200, data: '' }],
    ['a plain text', { status: 200, data: 'ok' }],
    ['a JSON list', { status: 200, data: [{ ok: true }] }],
    ['JSON null', { status: 500, data: null }],
    ['a JSON number', { status: 200, data: 1 }],
  ])('%s is no envelope: the failure callback, then a dialog that says the service failed', async (_what, reply) => {
    const onFail = vi.fn()

    const { onSuccess } = await send(reply, onFail)

    expect(onSuccess).not.toHaveBeenCalled()
    // The callback gets the raw body and status. The body's shape decides, not the status: a plain
    // 'ok' with status 200 fails, and so does a list whose element has `ok` true.
    expect(onFail.mock.calls).toEqual([[{ statusCode: reply.status, header: {}, data: reply.data }]])
    expect(shownDialog()).toEqual(prompt(SERVICE_TROUBLE_TEXT))
  })

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['not a text', { text: '失败' }],
  ])('a refusal whose message is %s says the service failed, never an empty dialog', async (_what, errorMsg) => {
    // The cast lets values through that the type forbids but a service could send. Two spaces
    // count as no message, and a record is not turned into text.
    await send({ ok: false, errorCode: '000001', errorMsg: errorMsg as string })
    expect(shownDialog()).toEqual(prompt(SERVICE_TROUBLE_TEXT))
  })

  it('on a transport failure calls the failure callback, hides the indicator, then shows the network dialog', async () => {
    showLoading({ title: '加载中' })
    await flush()
    // Starts as a text because null would mean that the callback ran with the indicator already
    // hidden.
    let shownDuringCallback: string | null = 'not called'
    const onFail = vi.fn((_failure: unknown) => {
      shownDuringCallback = loadingShown()
      // A page that shows the indicator again here still gets it hidden by the layer.
      showLoading({ title: '重试中' })
      // Returning false silences the message of a refusal, but the network dialog below shows all
      // the same.
      return false
    })

    const { onSuccess } = await send(TRANSPORT_FAILURE, onFail)

    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(TransportError)
    // The old title was still up during the callback, so on a transport failure the layer hides
    // the indicator afterwards. With an answer from the service the order is reversed.
    expect(shownDuringCallback).toBe('加载中')
    expect(loadingShown()).toBeNull()
    expect(shownDialog()).toEqual(prompt('您的网络好像有点问题？'))

    await press('确定')
    // Confirming the network dialog only closes it; the request is not tied to a navigation.
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(shownDialog()).toBeNull()
  })

  it('shows the network dialog without a failure callback', async () => {
    await send(TRANSPORT_FAILURE)

    expect(shownDialog()).toEqual(prompt('您的网络好像有点问题？'))
  })

  it.each<[string, FakeReply]>([
    ['a success', { obj: 1 }],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '失败' }],
    ['an expired sign-in', { ok: false, errorCode: '009002', errorMsg: '' }],
    ['a missing score', { ok: false, errorCode: '009006', errorMsg: '' }],
    ['no data for the province', { ok: false, errorCode: '000054', errorMsg: '' }],
    ['a body that is no envelope', { status: 500, data: 'Internal Server Error' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('hides the loading indicator on %s', async (_what, reply) => {
    showLoading({ title: '加载中' })
    await flush()
    // Makes sure the indicator was really up, as the null check at the end would otherwise prove
    // nothing.
    expect(loadingShown()).toBe('加载中')

    await send(reply)

    expect(loadingShown()).toBeNull()
  })

  it.each<[string, FakeReply, 'success' | 'failure']>([
    ['a success', { obj: 1 }, 'success'],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '失败' }, 'failure'],
    ['a missing score', { ok: false, errorCode: '009006', errorMsg: '' }, 'failure'],
  ])('hides the indicator once, before the callback, on %s', async (_what, reply, callback) => {
    showLoading({ title: '加载中' })
    // The page follows up at once with a request of its own and shows the indicator again.
    const followUp = () => {
      // Shows the indicator from inside the callback. If the layer hid it after the callback, or a
      // second time, this new title would vanish and the page would load without a sign of it.
      showLoading({ title: '加载下一页' })
      return false
    }
    const service = fakeService({ [PATH]: reply })

    // The callback under test goes into the slot named by the row. On the plain refusal its false
    // also keeps the message from showing.
    requestInterface(PATH, 'POST', {}, callback === 'success' ? followUp : () => {}, callback === 'failure' ? followUp : undefined)
    await flush()

    expect(service.calls).toHaveLength(1)
    expect(loadingShown()).toBe('加载下一页')
  })

  it('lets whichever answer comes first hide the shared indicator', async () => {
    // Each handler waits for its own promise, so the test decides the order of the answers and
    // lets the second request finish first.
    const first = deferred()
    const second = deferred()
    fakeService({
      'app/test/first.shtml': async () => {
        await first.promise
        return { obj: 1 }
      },
      'app/test/second.shtml': async () => {
        await second.promise
        return { obj: 2 }
      },
    })
    const answered: number[] = []
    showLoading({ title: '加载中' })

    requestInterface('app/test/first.shtml', 'POST', {}, () => answered.push(1))
    requestInterface('app/test/second.shtml', 'POST', {}, () => answered.push(2))
    second.resolve()
    await flush()
    // The first request is still waiting, yet the indicator is gone: requests are not counted, and
    // one answer is enough to hide it.
    expect([answered, loadingShown()]).toEqual([[2], null])

    // Shown again so that the late first answer has something to hide.
    showLoading({ title: '加载中' })
    first.resolve()
    await flush()
    expect([answered, loadingShown()]).toEqual([[2, 1], null])
  })

  it.each([
    ['an answer', { ok: true }, []],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '手机号或密码错误' }, ['手机号或密码错误']],
    ['an expired sign-in', { ok: false, errorCode: '009002', errorMsg: '' }, ['未登录或登录已过期，请重新登录']],
  ])(
    'for %s to a page closed meanwhile, its callbacks neither navigate nor raise a dialog; the layer’s own dialog still shows',
    async (_, reply, dialogs) => {
      const service = fakeService({ [PATH]: reply })
      await openPage('pages/contact/contact')
      await navigationSettled()
      // Must come before the request, so that the answer is kept back until the page has been
      // closed.
      service.hold()
      const leadOn = () => void openPage('pages/myscore/myscore')
      // The context is taken while the contact page is still on top; after `goBack` the top page
      // would be the home tab.
      const sender = topPage()!.context
      // Ties the request and its callbacks to the contact page. The failure callback returns
      // nothing, so a refusal's message remains the layer's to show.
      runAs(sender, () =>
        requestInterface(PATH, 'POST', {}, leadOn, () => {
          leadOn()
          void showModal({ title: '提示', content: '页面自己的提示' })
        }),
      )
      await goBack()
      await navigationSettled()
      await service.release()
      await navigationSettled()

      expect(stackRoutes()).toEqual(['pages/index/index'])
      // Only the text from the table may be on show, never the page's own one. For the successful
      // answer the expectation falls back to null, meaning no dialog.
      expect(shownDialog()?.message ?? null).toBe(dialogs[0] ?? null)
    },
  )

  it('shows two refusals that arrive together as two dialogs, one after the other', async () => {
    const service = fakeService({
      'app/test/first.shtml': { ok: false, errorCode: '000001', errorMsg: '第一个请求失败' },
      'app/test/second.shtml': { ok: false, errorCode: '009006', errorMsg: '' },
    })
    // Holding both answers and releasing them together makes the two refusals compete for the
    // screen.
    service.hold()
    requestInterface('app/test/first.shtml', 'POST', {}, () => {})
    requestInterface('app/test/second.shtml', 'POST', {}, () => {})

    await service.release()

    expect(shownDialog()).toEqual(prompt('第一个请求失败'))
    // Closing the first dialog is what brings up the second, so neither message is lost or
    // replaced.
    await press('确定')
    expect(shownDialog()).toEqual(prompt('您当前没有填写成绩，是否前往填写成绩?'))
    await press('取消')
    expect(shownDialog()).toBeNull()
  })
})

describe('answers of requestConnector', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'a success',
      { obj: [{ enrollTypename: '物理类', enrollType: 'wll' }] },
      { ok: true, obj: [{ enrollTypename: '物理类', enrollType: 'wll' }], errorCode: '', errorMsg: '' },
    ],
    [
      'a refusal',
      { ok: false, obj: null, errorCode: '000001', errorMsg: '失败' },
      { ok: false, obj: null, errorCode: '000001', errorMsg: '失败' },
    ],
    [
      'an expired sign-in',
      { ok: false, obj: null, errorCode: '009002', errorMsg: '签名无效!' },
      { ok: false, obj: null, errorCode: '009002', errorMsg: '签名无效!' },
    ],
    ['an error page', { status: 500, data: 'Internal Server Error' }, 'Internal Server Error'],
  ])('hands %s to the success callback untouched, without dialog or clean-up', async (_what, reply, body) => {
    // Stored so that the row with '009002' can show the difference: `requestInterface` would
    // remove the token here, `requestConnector` keeps it.
    setStorage('token', 'jwt-1')
    fakeService({ [PATH]: reply })
    showLoading({ title: '加载中' })
    const onSuccess = vi.fn()
    const onFail = vi.fn()

    requestConnector(PATH, 'POST', { enrollRegoin: '340000' }, onSuccess, onFail)
    await flush()

    // Compares bodies, not only call counts: even the plain text of the error page reaches the
    // success callback as it came.
    expect(onSuccess.mock.calls.map(([answer]) => answer.data)).toEqual([body])
    expect(onFail).not.toHaveBeenCalled()
    expect(shownDialog()).toBeNull()
    // Hiding the indicator is the one thing the layer still does for these answers.
    expect(loadingShown()).toBeNull()
    expect(getStorage('token')).toBe('jwt-1')
  })

  it('handles a transport failure as requestInterface does', async () => {
    fakeService({ [PATH]: TRANSPORT_FAILURE })
    const onSuccess = vi.fn()
    const onFail = vi.fn()

    requestConnector(PATH, 'POST', {}, onSuccess, onFail)
    await flush()

    expect(onSuccess).not.toHaveBeenCalled()
    // Without an answer there is nothing to hand on, so this is the case in which
    // `requestConnector` uses the failure callback and raises a dialog.
    expect(onFail.mock.calls[0][0]).toBeInstanceOf(TransportError)
    expect(shownDialog()).toEqual(prompt('您的网络好像有点问题？'))
  })
})
