/*
 * Runs the SMS-code composable outside a component, on fake timers, and reads its effects from the
 * shared dialog state: the masked loading box and the toast. setUp builds one button whose fake
 * send records the number and the time of each request and then answers as told. The tests tap
 * through getCode, move the clock by hand and compare both timings around the 2000 ms wait and the
 * 60-second countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogState } from '@/shell/dialogs'
import { useSmsCode, type SmsCodeOptions } from './useSmsCode'

type Answer = 'ok' | 'fail'

/**
 * The fake answers inside send itself, so with 'atOnce' the outcome is already known before the
 * wait timer is even set.
 */
function setUp(timing: SmsCodeOptions['timing'], answer: Answer | (() => Answer | 'never') = 'ok') {
  const sent: { tel: string; at: number }[] = []
  const onInvalidPhone = vi.fn()
  const started = Date.now()
  const sms = useSmsCode({
    timing,
    onInvalidPhone,
    send: (tel, onSuccess, onFail) => {
      // Fake timers also replace Date, so this offset grows only when a test advances the clock: 0
      // for a request at the tap, 2000 for one after the wait.
      sent.push({ tel, at: Date.now() - started })
      const outcome = typeof answer === 'function' ? answer() : answer
      if (outcome === 'ok') onSuccess()
      else if (outcome === 'fail') onFail()
    },
  })
  return { sms, sent, onInvalidPhone }
}

const toast = () => dialogState.toast?.title ?? null
const masked = () => dialogState.loading?.mask === true

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS code button', () => {
  // Ten digits fail the mobile check, which comes first in getCode, so neither a request nor the
  // loading mask may appear.
  it.each(['afterWait', 'atOnce'] as const)('refuses a ten-digit number before anything else (%s)', (timing) => {
    const { sms, sent, onInvalidPhone } = setUp(timing)
    sms.getCode('1380000000')
    expect(onInvalidPhone).toHaveBeenCalledTimes(1)
    expect([sent, dialogState.loading]).toEqual([[], null])
  })

  it.each<[string, SmsCodeOptions['timing'], Answer, number, string]>([
    ['registration, sent', 'afterWait', 'ok', 2000, '验证码已发送'],
    ['registration, refused', 'afterWait', 'fail', 2000, '验证码发送失败'],
    ['password reset, sent', 'atOnce', 'ok', 0, '验证码已发送'],
  ])('%s: the request leaves at %i ms, the toast reads %s after the masked wait', (_label, timing, answer, sentAt, message) => {
    const { sms, sent } = setUp(timing, answer)
    sms.getCode('13800000001')
    expect(masked()).toBe(true)
    expect(dialogState.loading?.title).toBe('正在获取验证码')
    // Stopping 1 ms short of the wait and then adding that last one pins the toast to exactly 2000
    // ms, even where the answer came at 0 ms.
    vi.advanceTimersByTime(1999)
    expect(toast()).toBeNull()
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([{ tel: '13800000001', at: sentAt }])
    expect(dialogState.loading).toBeNull()
    expect(toast()).toBe(message)
    // The countdown starts when the wait ends, whatever the answer, and writes 60 at once instead
    // of after its first tick.
    expect(sms.codeTips.value).toBe('60秒重新获取')
  })

  it('password reset: no "验证码已发送" when the service refused, and the countdown runs on', () => {
    const { sms } = setUp('atOnce', 'fail')
    sms.getCode('13800000001')
    vi.advanceTimersByTime(2000)
    expect(toast()).toBeNull()
    expect(sms.counting.value).toBe(true)
  })

  it('password reset: an answer later than the wait shows the toast when it arrives', () => {
    let deliver: () => void = () => {}
    // Keeps the success callback instead of calling it, so that the test can answer after the wait
    // is over.
    const sms = useSmsCode({ timing: 'atOnce', onInvalidPhone: () => {}, send: (_tel, onSuccess) => (deliver = onSuccess) })
    sms.getCode('13800000001')
    vi.advanceTimersByTime(2500)
    expect(toast()).toBeNull()
    deliver()
    expect(toast()).toBe('验证码已发送')
  })

  it('counts down for 60 seconds, refusing a second code meanwhile', () => {
    const { sms, sent } = setUp('afterWait')
    sms.getCode('13800000001')
    vi.advanceTimersByTime(2000)
    // The countdown began at 60 when the wait ended; 59 ticks leave 1, and the 60th tick below
    // switches to the final caption.
    vi.advanceTimersByTime(59_000)
    expect(sms.codeTips.value).toBe('1秒重新获取')
    sms.getCode('13800000001')
    expect(toast()).toBe('倒计时结束后再发送')
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect([sms.codeTips.value, sms.counting.value]).toEqual(['重新获取', false])
    sms.getCode('13800000001')
    vi.advanceTimersByTime(2000)
    expect(sent).toHaveLength(2)
  })

  it('starts one wait for taps during the wait', () => {
    const { sms, sent } = setUp('afterWait')
    sms.getCode('13800000001')
    vi.advanceTimersByTime(500)
    // The countdown has not started yet at 500 ms, so only the waiting flag can refuse this tap.
    // Without it a second request would leave at 2500 ms, well inside the time advanced below.
    sms.getCode('13800000001')
    vi.advanceTimersByTime(3000)
    expect(sent).toHaveLength(1)
  })

  it('closing the page during the wait sends nothing and lifts the mask', () => {
    const { sms, sent } = setUp('afterWait')
    sms.getCode('13800000001')
    // There is no component here whose unmounting would call stop, so the test calls it directly.
    sms.stop()
    vi.advanceTimersByTime(5000)
    expect([sent, dialogState.loading]).toEqual([[], null])
  })
})
