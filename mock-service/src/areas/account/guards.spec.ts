// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { registrationFields, serviceClient, type EnvelopeReply } from '../../http/testClient'

/**
 * One service and one client serve the whole file, so counted failures and sent codes outlive a
 * test. That is why tests take fresh numbers and put back each setting they change.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

const WRONG = '手机号或密码错误'
/**
 * The minutes stay open here, as most cases only ask whether a number rests; the length is pinned
 * where a test compares the full text.
 */
const LOCKED = /^密码错误次数过多，请\d+分钟后再试$/
const CODE_WRONG = '验证码错误或已过期'

/**
 * Each call hands out the next number, '13700000100' first, so no test inherits another's
 * failures, codes or account.
 */
let nextPhone = 13700000100
const freshPhone = () => String(nextPhone++)

const signIn = (tel: string, password: string) => client.post('app/login.shtml', null, { tel, password })

/**
 * Abc123 is the password later sign-ins treat as right. The code is read from the settings at call
 * time, since the service exists only after beforeAll.
 */
const registration = (tel: string, overrides: Record<string, string> = {}) =>
  registrationFields(tel, service.settings.smsCode, 'Abc123', overrides)

/**
 * The code has to be requested before the form that carries it is sent. The reply is returned
 * unjudged, for the caller to check.
 */
async function register(tel: string, overrides: Record<string, string> = {}): Promise<EnvelopeReply> {
  await client.post('app/getScanCode.shtml', null, { tel })
  return client.post('app/register.shtml', null, registration(tel, overrides))
}

/**
 * Checking the reply here stops a test at a failed registration, which would otherwise show up
 * later as a puzzling wrong password.
 */
async function registered(): Promise<string> {
  const tel = freshPhone()
  expect((await register(tel)).errorMsg).toBe('')
  return tel
}

/** Moves the service's clock on; its timers stay real. */
function later(seconds: number): void {
  // The service runs in this process, so it sees the faked Date. Faking the timers too could leave
  // its requests hanging.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + seconds * 1000)
}

// Port 0 lets the system pick a free port. With no interval between messages, a test may ask for a
// second code at once.
beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, smsIntervalSeconds: 0 })
  client = serviceClient(service)
})

// Runs after a failed test too, so a moved clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers()
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('wrong passwords', () => {
  it('rest a number after five, even for the right password, which signs in again once the rest is over', async () => {
    const tel = await registered()
    const answers: string[] = []
    // The tries go one after another, so answers[4] is surely the fifth. That try itself already
    // gets the resting message, not the one after it.
    for (let i = 0; i < 5; i += 1) answers.push((await signIn(tel, `Wrong${i}x`)).errorMsg)
    expect(answers.slice(0, 4)).toEqual([WRONG, WRONG, WRONG, WRONG])
    expect(answers[4]).toMatch(LOCKED)
    expect(answers[4]).toBe('密码错误次数过多，请15分钟后再试')
    expect((await signIn(tel, 'Abc123')).errorMsg).toMatch(LOCKED)

    // One second past the rest, so the outcome does not hang on how the exact end is treated.
    later(service.settings.signInLockSeconds + 1)
    expect(await signIn(tel, 'Abc123')).toMatchObject({ ok: true, obj: { userBean: { tel } } })
  })

  it('count afresh after a sign-in with the right password', async () => {
    const tel = await registered()
    for (let i = 0; i < 4; i += 1) await signIn(tel, 'Wrong1x')
    expect((await signIn(tel, 'Abc123')).ok).toBe(true)
    // Without a fresh count, the first of these would be the fifth failure and be answered with
    // the resting message.
    for (let i = 0; i < 4; i += 1) expect((await signIn(tel, 'Wrong1x')).errorMsg).toBe(WRONG)
  })

  it('count afresh after the window of the failures', async () => {
    const tel = await registered()
    for (let i = 0; i < 4; i += 1) await signIn(tel, 'Wrong1x')
    // The four earlier failures have aged out, so this fifth one counts as a first.
    later(service.settings.signInWindowSeconds + 1)
    expect((await signIn(tel, 'Wrong1x')).errorMsg).toBe(WRONG)
  })

  it('sent all at once cannot outrun the limit', async () => {
    const tel = await registered()
    const answers = await Promise.all(Array.from({ length: 30 }, () => signIn(tel, 'Wrong1x')))
    const messages = answers.map((answer) => answer.errorMsg)
    // If a failure were counted only after its slow hash, many of the thirty would pass the check
    // before the count rose. At most four may get the plain answer, whatever order they finish in.
    expect(messages.filter((message) => message === WRONG).length).toBeLessThanOrEqual(4)
    expect(messages.every((message) => message === WRONG || LOCKED.test(message))).toBe(true)
    expect((await signIn(tel, 'Abc123')).errorMsg).toMatch(LOCKED)
  })

  it('are answered alike for a number without an account', async () => {
    const answers: string[] = []
    // This number is never registered, yet it gets four plain answers and then rests, just as a
    // real account does, so the replies do not reveal which numbers have one.
    const tel = freshPhone()
    for (let i = 0; i < 6; i += 1) answers.push((await signIn(tel, 'Abc123')).errorMsg)
    expect(answers.slice(0, 4)).toEqual([WRONG, WRONG, WRONG, WRONG])
    expect(answers.slice(4).every((message) => LOCKED.test(message))).toBe(true)
  })

  it('rest no longer once the password is reset by SMS code', async () => {
    const tel = await registered()
    for (let i = 0; i < 5; i += 1) await signIn(tel, 'Wrong1x')
    await client.post('app/getCode.shtml', null, { tel })
    expect((await client.post('app/doChangePassWord.shtml', null, { tel, loginPwd: 'Xyz789', code: service.settings.smsCode })).ok).toBe(
      true,
    )
    // The clock has not moved since the fifth failure, so it is the reset that ended the rest.
    expect((await signIn(tel, 'Xyz789')).ok).toBe(true)
  })

  it('follow the settings', async () => {
    // The running service reads this very object, so the values are changed in place and copied
    // back in finally. With a limit of 2 the second failure rests the number, and 120 seconds read
    // as 2 minutes.
    const saved = { ...service.settings }
    Object.assign(service.settings, { signInMaxFailures: 2, signInLockSeconds: 120 })
    try {
      const tel = await registered()
      expect((await signIn(tel, 'Wrong1x')).errorMsg).toBe(WRONG)
      expect((await signIn(tel, 'Wrong1x')).errorMsg).toBe('密码错误次数过多，请2分钟后再试')
    } finally {
      Object.assign(service.settings, saved)
    }
  })

  it('are hashed off the main thread: a read is answered while two hundred of them wait', async () => {
    // The token is issued directly, so the read needs no sign-in and no password hash of its own.
    const token = await service.tokens.issue(DEMO_STUDENTS.withScore.id)
    let answered = 0
    // Every guess uses its own number; on a shared one the fifth would start a rest and the
    // answers would not all be WRONG.
    const guesses = Array.from({ length: 200 }, () =>
      signIn(freshPhone(), 'Wrong1x').then((answer) => {
        answered += 1
        return answer.errorMsg
      }),
    )
    // Gives the guesses time to reach the service before the read is sent.
    await new Promise((resolve) => setTimeout(resolve, 50))
    const read = await fetch(`${service.url}app/personal/personalData.shtml`, { method: 'POST', headers: { jwt: token } })
    expect((await read.json()).ok).toBe(true)
    // Taken before the guesses are awaited, since afterwards the count is 200 in any case.
    const answeredBeforeTheRead = answered
    expect(await Promise.all(guesses)).toEqual(Array(200).fill(WRONG))
    // Hashed on the main thread, every guess sent before the read would be answered before it; off it,
    // the read overtakes most of them (a loaded machine lets more of them through first).
    expect(answeredBeforeTheRead).toBeLessThan(180)
  })
})

describe('SMS codes', () => {
  const reset = (tel: string, code: string) => client.post('app/doChangePassWord.shtml', null, { tel, loginPwd: 'Xyz789', code })

  it('die after five wrong tries: the right one then fails, and a new code works', async () => {
    const tel = await registered()
    await client.post('app/getCode.shtml', null, { tel })
    const answers: string[] = []
    // Sends 000000 to 000004, which only works as long as the configured code is none of them. The
    // fifth try gets its own message, and from then on even the right code is refused like a wrong
    // one.
    for (let i = 0; i < 5; i += 1) answers.push((await reset(tel, `00000${i}`)).errorMsg)
    expect(answers).toEqual([CODE_WRONG, CODE_WRONG, CODE_WRONG, CODE_WRONG, '验证码错误次数过多，请重新获取验证码'])
    expect((await reset(tel, service.settings.smsCode)).errorMsg).toBe(CODE_WRONG)

    await client.post('app/getCode.shtml', null, { tel })
    expect((await reset(tel, service.settings.smsCode)).ok).toBe(true)
  })

  it('do not count an empty code as a try', async () => {
    const tel = await registered()
    await client.post('app/getCode.shtml', null, { tel })
    // Six empty codes are one more than the five tries allowed, so the right code below could not
    // work if they counted.
    for (let i = 0; i < 6; i += 1) expect((await reset(tel, '')).errorMsg).toBe(CODE_WRONG)
    expect((await reset(tel, service.settings.smsCode)).ok).toBe(true)
  })

  it('die at registration too', async () => {
    const tel = freshPhone()
    await client.post('app/getScanCode.shtml', null, { tel })
    // The same limit holds on the registration path: after five wrong codes the correct form is
    // refused.
    for (let i = 0; i < 5; i += 1) await client.post('app/register.shtml', null, registration(tel, { telCode: '999999' }))
    expect((await client.post('app/register.shtml', null, registration(tel))).errorMsg).toBe(CODE_WRONG)
  })

  it('for a reset are answered alike whether the number has an account or not', async () => {
    const withAccount = await registered()
    const without = freshPhone()
    const asked = await Promise.all([withAccount, without].map((tel) => client.post('app/getCode.shtml', null, { tel })))
    expect(asked[0]).toEqual({ ok: true, obj: null, errorCode: '', errorMsg: '' })
    expect(asked[1]).toEqual(asked[0])
    // Raised only after both first requests, so the next request for either number comes too soon.
    // The finally block returns it to the 0 set in beforeAll.
    service.settings.smsIntervalSeconds = 60
    const again: string[] = []
    try {
      for (const tel of [withAccount, without]) again.push((await client.post('app/getCode.shtml', null, { tel })).errorMsg)
    } finally {
      service.settings.smsIntervalSeconds = 0
    }
    expect(again[0]).toMatch(/^验证码发送过于频繁/)
    expect(again[1]).toBe(again[0])
    // The right code fails for the number without an account with the ordinary wrong-code message,
    // so this step does not tell the two apart by a special text.
    expect((await reset(without, service.settings.smsCode)).errorMsg).toBe(CODE_WRONG)
    expect((await reset(withAccount, service.settings.smsCode)).ok).toBe(true)
  })
})
