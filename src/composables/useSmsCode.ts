// The SMS-code button: a mobile check, a touch-blocking wait of 2000 ms, then a 60-second
// countdown in the button's caption during which no further code is asked for.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/shell/dialogs'
import { isMobile } from '@/utils/validators'

export const SMS_WAIT_MS = 2000
export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_START_CAPTION = '获取验证码'
export const SMS_END_CAPTION = '重新获取'

export function countdownCaption(secondsLeft: number): string {
  return `${secondsLeft}秒重新获取`
}

export interface SmsCodeOptions {
  /** Sends the code request; the callbacks are the request layer's (its dialogs show as usual). */
  send: (tel: string, onSuccess: () => void, onFail: () => void) => void
  /** Shown when the number is not a mainland mobile number. */
  onInvalidPhone: () => void
  /**
   * 'afterWait': the request goes out when the wait ends, and its answer decides the toast.
   * 'atOnce': the request goes out at the tap; when the wait ends the toast tells the code is on
   * its way, unless the service refused to send it.
   */
  timing: 'afterWait' | 'atOnce'
}

export interface SmsCode {
  /** The button's caption. */
  codeTips: Ref<string>
  /** True while the countdown runs. */
  counting: Ref<boolean>
  getCode: (phone: string) => void
  /** Stops the timers (the page is closing). */
  stop: () => void
}

export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const codeTips = ref(SMS_START_CAPTION)
  const counting = ref(false)
  let waitTimer: ReturnType<typeof setTimeout> | undefined
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let waiting = false

  const toastSent = () => showToast({ title: '验证码已发送', icon: 'none' })

  function startCountdown(): void {
    let left = SMS_COUNTDOWN_SECONDS
    counting.value = true
    codeTips.value = countdownCaption(left)
    countdownTimer = setInterval(() => {
      left -= 1
      if (left > 0) {
        codeTips.value = countdownCaption(left)
        return
      }
      clearInterval(countdownTimer)
      counting.value = false
      codeTips.value = SMS_END_CAPTION
    }, 1000)
  }

  function endWait(): void {
    waiting = false
    hideLoading()
    startCountdown()
  }

  function getCode(phone: string): void {
    if (!isMobile(phone)) {
      options.onInvalidPhone()
      return
    }
    if (counting.value) {
      showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return
    }
    // The mask blocks a second tap during the wait; this holds even when an answer has hidden it early.
    if (waiting) return
    waiting = true
    showLoading({ title: '正在获取验证码', mask: true })

    if (options.timing === 'afterWait') {
      waitTimer = setTimeout(() => {
        endWait()
        options.send(phone, toastSent, () => showToast({ title: '验证码发送失败', icon: 'none' }))
      }, SMS_WAIT_MS)
      return
    }

    let answer: 'pending' | 'sent' | 'refused' = 'pending'
    let waitOver = false
    options.send(
      phone,
      () => {
        answer = 'sent'
        if (waitOver) toastSent()
      },
      () => {
        answer = 'refused'
      },
    )
    waitTimer = setTimeout(() => {
      waitOver = true
      endWait()
      if (answer === 'sent') toastSent()
    }, SMS_WAIT_MS)
  }

  function stop(): void {
    clearTimeout(waitTimer)
    clearInterval(countdownTimer)
    if (waiting) hideLoading()
    waiting = false
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { codeTips, counting, getCode, stop }
}
