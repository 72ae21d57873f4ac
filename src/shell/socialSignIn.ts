// The shell's sign-in services of the QQ and WeChat open platforms, as web OAuth round trips:
// the provider's authorisation page opens in a popup and returns to the app's own callback page
// (public/oauth-callback.html), which hands what it received to this window and closes.
// Every round trip carries a random `state`; an answer without it signs nobody in.
import { socialSignInSettings } from '@/appSettings'
import { isWebAddress } from './browser'

export interface QqSignInResult {
  accessToken: string
}

export interface WeixinSignInResult {
  code: string
}

/** The user information of a WeChat sign-in, encrypted by the platform for the service. */
export interface WeixinUserInfo {
  encryptedData: string
  iv: string
}

export interface WeixinAuthorizeOptions {
  scope: string
  appid: string
}

/** A sign-in service of the shell; resolves null when the student cancels or it fails. */
export interface SignInService {
  readonly id: 'weixin'
  authorize(options: WeixinAuthorizeOptions): Promise<WeixinSignInResult | null>
}

/** The message the callback page posts to its opener. */
export const CALLBACK_MESSAGE = 'qvx-oauth-callback'

const POPUP_NAME = 'qvx-oauth'
const POPUP_FEATURES = 'popup=yes,width=420,height=680'
const CLOSED_POLL_MS = 400
/** The callback page posts just before it closes: let its message land before a closed popup counts as a cancel. */
const CLOSED_GRACE_MS = 300

type Params = Record<string, string>

let pendingFinish: ((answer: Params | null) => void) | null = null
let lastWeixinUserInfo: WeixinUserInfo | null = null

function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The app's own callback page, on the app's origin. */
export function callbackAddress(): string {
  return new URL(`${import.meta.env.BASE_URL}oauth-callback.html`, location.origin).href
}

function isTextRecord(value: unknown): value is Params {
  return Boolean(value) && typeof value === 'object' && Object.values(value as object).every((item) => typeof item === 'string')
}

function configured(settings: { appId: string; authorizeUrl: string }): boolean {
  return settings.appId !== '' && isWebAddress(settings.authorizeUrl)
}

/** One authorisation in a popup; resolves with the callback's parameters, or null for a cancel. */
function roundTrip(authorizeUrl: string, params: Params, hash = ''): Promise<Params | null> {
  // Only one round trip at a time: a new one cancels the one before.
  pendingFinish?.(null)
  if (!isWebAddress(authorizeUrl)) return Promise.resolve(null)
  const state = randomState()
  const url = new URL(authorizeUrl)
  for (const [key, value] of Object.entries({ ...params, redirect_uri: callbackAddress(), state })) url.searchParams.set(key, value)
  if (hash) url.hash = hash
  let popup: Window | null = null
  try {
    popup = window.open(url.href, POPUP_NAME, POPUP_FEATURES)
  } catch (error) {
    console.warn('sign-in window not opened', error)
  }
  if (!popup) return Promise.resolve(null)
  const opened = popup

  return new Promise((resolve) => {
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const watch = setInterval(() => {
      if (!opened.closed || graceTimer !== undefined) return
      graceTimer = setTimeout(() => finish(null), CLOSED_GRACE_MS)
    }, CLOSED_POLL_MS)

    function onMessage(event: MessageEvent): void {
      if (event.origin !== location.origin || event.source !== opened) return
      const data = event.data as { type?: unknown; params?: unknown } | null
      if (!data || data.type !== CALLBACK_MESSAGE || !isTextRecord(data.params)) return
      const answer = data.params
      finish(answer.state === state && !answer.error ? answer : null)
    }

    function finish(answer: Params | null): void {
      if (pendingFinish !== finish) return
      pendingFinish = null
      clearInterval(watch)
      clearTimeout(graceTimer)
      window.removeEventListener('message', onMessage)
      try {
        if (!opened.closed) opened.close()
      } catch {
        // A window of another origin may refuse; it is the student's to close then.
      }
      resolve(answer)
    }

    pendingFinish = finish
    window.addEventListener('message', onMessage)
  })
}

function weixinRoundTrip(scope: string, appid: string): Promise<WeixinSignInResult | null> {
  const { authorizeUrl } = socialSignInSettings.weixin
  lastWeixinUserInfo = null
  return roundTrip(authorizeUrl, { appid, response_type: 'code', scope }, 'wechat_redirect').then((answer) => {
    if (!answer?.code) return null
    lastWeixinUserInfo = answer.encryptedData && answer.iv ? { encryptedData: answer.encryptedData, iv: answer.iv } : null
    return { code: answer.code }
  })
}

/** The shell's sign-in services; WeChat is listed only when its app id is set. */
export function getSignInServices(): Promise<SignInService[]> {
  const services: SignInService[] = []
  if (configured(socialSignInSettings.weixin)) {
    services.push({ id: 'weixin', authorize: ({ scope, appid }) => weixinRoundTrip(scope, appid || socialSignInSettings.weixin.appId) })
  }
  return Promise.resolve(services)
}

/** QQ answers an access token, WeChat an authorisation code; null when cancelled, failed or not set up. */
export function signIn(provider: 'qq'): Promise<QqSignInResult | null>
export function signIn(provider: 'weixin'): Promise<WeixinSignInResult | null>
export function signIn(provider: 'qq' | 'weixin'): Promise<QqSignInResult | WeixinSignInResult | null> {
  if (provider === 'weixin') {
    const settings = socialSignInSettings.weixin
    return configured(settings) ? weixinRoundTrip('snsapi_userinfo', settings.appId) : Promise.resolve(null)
  }
  const settings = socialSignInSettings.qq
  if (!configured(settings)) return Promise.resolve(null)
  return roundTrip(settings.authorizeUrl, { response_type: 'token', client_id: settings.appId, scope: 'get_user_info' }).then((answer) =>
    answer?.access_token ? { accessToken: answer.access_token } : null,
  )
}

/** The encrypted user information of the last WeChat sign-in (given out once); null without one. */
export function getUserInfo(provider: 'weixin'): Promise<WeixinUserInfo | null> {
  if (provider !== 'weixin') return Promise.resolve(null)
  const info = lastWeixinUserInfo
  lastWeixinUserInfo = null
  return Promise.resolve(info)
}
