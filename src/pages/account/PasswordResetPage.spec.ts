/*
 * Drives the password reset page through its rendered form against a faked service, checking what
 * is sent, what is shown and what is left in storage. Each test goes through openReset, which
 * installs the replies before the page is rendered, then fills fields by label and taps buttons by
 * text. One group covers the submission and its effect on the sign-in. The other covers the SMS
 * code request, whose outcome is shown after a delay and so needs a fake clock that is put back
 * after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled } from '@/shell/stack'
import { getStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { fieldErrors, fill, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const CHANGE = 'app/doChangePassWord.shtml'
const CODE = 'app/getCode.shtml'

async function openReset(handlers: Record<string, FakeHandler> = {}) {
  // The spread comes last, so a handler passed for the same path replaces the default success and
  // a test names just the reply it changes.
  const service = fakeService({ [CHANGE]: { obj: null }, [CODE]: { obj: null }, ...handlers })
  await renderPage('pages/forgetpass/forgetpass')
  return service
}

/**
 * The default for the repetition is the password of the same call, so passing one argument types a
 * matching pair.
 */
async function fillPasswords(password = 'Newpass1', repeated = password): Promise<void> {
  await fill('新密码', password)
  await fill('确认新密码', repeated)
}

afterEach(() => vi.useRealTimers())

describe('password reset', () => {
  it('signs the student out everywhere on the device and returns to the sign-in tab', async () => {
    // launchFlag is the control value: it is no part of the sign-in and has to survive, so
    // clearing the whole storage would fail this test.
    for (const [key, value] of Object.entries({
      token: 'jwt-1',
      userInfo: { id: '1' },
      isNeedCompleteInfo: 'false',
      totalScore: 598,
      launchFlag: true,
    }))
      setStorage(key, value)
    const service = await openReset()
    await fill('手机号码', '13800000001')
    await fill('验证码', '123456')
    await fillPasswords()
    await tap('提交')
    await navigationSettled()
    // Comparing the whole object also proves that the repeated password stays on the page and is
    // not sent.
    expect(Object.fromEntries(service.callsTo(CHANGE)[0].fields)).toEqual({ tel: '13800000001', loginPwd: 'Newpass1', code: '123456' })
    expect(['token', 'userInfo', 'isNeedCompleteInfo', 'totalScore', 'launchFlag'].map((key) => getStorage(key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    ])
    // A single entry means the reset page has left the stack and is not waiting underneath the
    // tab.
    expect(stackRoutes()).toEqual(['pages/my/my'])
    await flush()
    expect(currentPage().getByRole('button', { name: '登录' })).toBeTruthy()
  })

  it('sends an empty code and shows the refusal, leaving the sign-in as it was', async () => {
    setStorage('token', 'jwt-1')
    const service = await openReset({ [CHANGE]: { ok: false, errorCode: '000001', errorMsg: '验证码错误或已过期' } })
    await fill('手机号码', '13800000001')
    await fillPasswords()
    await tap('提交')
    // An empty code does not stop the form here, and the field is still sent: a missing field
    // would give null, not ''.
    expect(service.callsTo(CHANGE)[0].fields.get('code')).toBe('')
    expect(currentDialog()?.getByText('验证码错误或已过期')).toBeTruthy()
    expect(getStorage('token')).toBe('jwt-1')
    expect(stackRoutes()).toEqual(['pages/forgetpass/forgetpass'])
  })

  // Messages are listed in field order. 'newpass1' lacks a capital and fails under both password
  // fields, but as the two values match there is no message about a difference.
  it.each<[string, string, string, string, string[]]>([
    ['nothing typed', '', '', '', ['请输入手机号', '请输入密码', '请重复输入密码']],
    ['a ten-digit phone', '1380000000', 'Newpass1', 'Newpass1', ['手机号码不正确']],
    [
      'a weak password',
      '13800000001',
      'newpass1',
      'newpass1',
      ['密码必须含有大写字母、小写字母和数字', '密码必须含有大写字母、小写字母和数字'],
    ],
    ['a repetition that differs', '13800000001', 'Newpass1', 'Newpass2', ['两次密码输入不一致']],
  ])('with %s shows the messages and sends nothing', async (_label, phone, password, repeated, messages) => {
    const service = await openReset()
    if (phone) await fill('手机号码', phone)
    if (password) await fillPasswords(password, repeated)
    await tap('提交')
    expect(fieldErrors()).toEqual(messages)
    expect(service.callsTo(CHANGE)).toEqual([])
  })
})

describe('SMS code of the reset', () => {
  it('refuses a ten-digit number with this page’s wording', async () => {
    const service = await openReset()
    await fill('手机号码', '1380000000')
    await tap('获取验证码')
    expect(currentDialog()?.getByText('手机号码格式有误')).toBeTruthy()
    // The same bad number has two wordings, one in the dialog and another under the field.
    expect(fieldErrors()).toEqual(['手机号码不正确'])
    expect(service.callsTo(CODE)).toEqual([])
  })

  it.each<[string, FakeHandler, string | null, string | null]>([
    ['sent', { obj: null }, '验证码已发送', null],
    ['refused', { ok: false, errorCode: '000001', errorMsg: '该手机号尚未注册' }, null, '该手机号尚未注册'],
  ])('asks at once and, 2000 ms later, tells only a code that was %s', async (_label, reply, toast, message) => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits that depend
    // on timers can still finish while the page opens.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await openReset({ [CODE]: reply })
    await fill('手机号码', '13800000001')
    await tap('获取验证码')
    // The request is already out before the clock is advanced; just the outcome is held back.
    expect(service.callsTo(CODE)[0].fields.toString()).toBe('tel=13800000001')
    expect(dialogState.toast).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    expect(dialogState.toast?.title ?? null).toBe(toast)
    if (message) expect(currentDialog()?.getByText(message)).toBeTruthy()
    else expect(currentDialog()).toBeNull()
    // The button still reads 60 once the 2000 ms are over, so the countdown cannot have been
    // running since the tap, and a refusal starts it too.
    expect(currentPage().getByRole('button', { name: '60秒重新获取' })).toBeTruthy()
  })
})
