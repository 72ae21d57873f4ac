/*
 * Plays both outside parties of a popup sign-in: window.open returns a fake popup, and the
 * provider's answer arrives as a message event on the window. A case starts a sign-in, reads the
 * state from the opened address, then answers, closes the popup or changes the settings, and
 * checks what the promise gives. The settings object is shared with the code under test, so it is
 * put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { socialSignInSettings } from '@/appSettings'
import { CALLBACK_MESSAGE, callbackAddress, getSignInServices, getUserInfo, signIn } from './socialSignIn'

interface FakePopup {
  closed: boolean
  close: () => void
}

/**
 * A deep copy, so that cases changing the nested qq and weixin settings leave these values intact.
 */
const savedSettings = structuredClone(socialSignInSettings)
let popup: FakePopup
let openSpy: ReturnType<typeof vi.spyOn>

function openedUrl(): URL {
  return new URL(String(openSpy.mock.calls[0][0]))
}

function sentState(): string {
  return openedUrl().searchParams.get('state') ?? ''
}

/** What the callback page posts; by default from the popup on the app's origin. */
function answer(
  params: Record<string, string>,
  { origin = location.origin, source = popup as unknown }: { origin?: string; source?: unknown } = {},
): void {
  // Dispatched by hand because origin and source must be set per case: by default they are the
  // page's own origin and the fake popup.
  window.dispatchEvent(new MessageEvent('message', { data: { type: CALLBACK_MESSAGE, params }, origin, source: source as Window }))
}

beforeEach(() => {
  // Only the timers are faked; promises still settle on their own, so an answered sign-in can be
  // awaited without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  popup = { closed: false, close: vi.fn(() => (popup.closed = true)) }
  openSpy = vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window)
})

afterEach(() => {
  vi.useRealTimers()
  // Copied into the existing objects, because the code under test holds the same ones.
  Object.assign(socialSignInSettings.qq, savedSettings.qq)
  Object.assign(socialSignInSettings.weixin, savedSettings.weixin)
})

describe('QQ sign-in', () => {
  it('opens the authorisation page with the app id, the callback and a fresh state, and answers the access token', async () => {
    const result = signIn('qq')
    // Read without awaiting anything first, so signIn has to open the popup within the call
    // itself. Browsers commonly block a popup that is opened too long after the tap.
    const url = openedUrl()
    expect(`${url.origin}${url.pathname}`).toBe(socialSignInSettings.qq.authorizeUrl)
    expect(url.searchParams.get('client_id')).toBe(socialSignInSettings.qq.appId)
    expect(url.searchParams.get('response_type')).toBe('token')
    expect(url.searchParams.get('redirect_uri')).toBe(callbackAddress())
    // 32 lowercase hex digits, which is 128 bits of state.
    expect(sentState()).toMatch(/^[0-9a-f]{32}$/)
    answer({ access_token: 'AT-1', state: sentState() })
    await expect(result).resolves.toEqual({ accessToken: 'AT-1' })
  })

  it('sends a new state on every round trip', async () => {
    const first = signIn('qq')
    const firstState = sentState()
    answer({ access_token: 'AT-1', state: firstState })
    await first
    void signIn('qq')
    // The second call's address is read directly, since the helper looks at the first call only.
    expect(new URL(String(openSpy.mock.calls[1][0])).searchParams.get('state')).not.toBe(firstState)
  })

  it.each<[string, (state: string) => void]>([
    ['a state that does not match', () => answer({ access_token: 'AT-1', state: 'forged' })],
    ['an error from the provider', (state) => answer({ error: 'access_denied', state })],
    ['an answer without a token', (state) => answer({ state })],
    ['a closed popup', () => (popup.closed = true)],
    [
      'a message from another origin, then a closed popup',
      (state) => {
        // Token and state are both right here, so the origin alone must rule the message out.
        // Closing the popup then gives the sign-in its end.
        answer({ access_token: 'AT-1', state }, { origin: 'https://evil.example' })
        popup.closed = true
      },
    ],
    [
      'a message from another window, then a closed popup',
      (state) => {
        // The origin is right this time and only the source window differs from the popup.
        answer({ access_token: 'AT-1', state }, { source: window })
        popup.closed = true
      },
    ],
  ])('signs nobody in after %s', async (_label, act) => {
    const result = signIn('qq')
    act(sentState())
    // Time for a closed popup to be noticed; the cases that end through a message do not depend on
    // it.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(result).resolves.toBeNull()
  })

  it('takes the answer that lands just before the popup closes', async () => {
    const result = signIn('qq')
    popup.closed = true
    // A closed popup does not end the sign-in at once: 400 ms later an answer still counts, while
    // the cases above expect null by 1000 ms.
    await vi.advanceTimersByTimeAsync(400)
    answer({ access_token: 'AT-late', state: sentState() })
    await expect(result).resolves.toEqual({ accessToken: 'AT-late' })
  })

  it.each<[string, () => void]>([
    ['without an app id', () => (socialSignInSettings.qq.appId = '')],
    ['with an authorisation address that is not a web address', () => (socialSignInSettings.qq.authorizeUrl = 'javascript:alert(1)')],
  ])('does nothing %s', async (_label, configure) => {
    // Has to come before signIn, which must refuse on these settings without opening a window.
    configure()
    await expect(signIn('qq')).resolves.toBeNull()
    expect(openSpy).not.toHaveBeenCalled()
  })

  it('ends with nothing when the popup is blocked', async () => {
    // window.open returns null when the browser blocks the popup.
    openSpy.mockImplementation(() => null)
    await expect(signIn('qq')).resolves.toBeNull()
  })
})

describe('WeChat sign-in', () => {
  it('is listed as a service only with an app id', async () => {
    expect((await getSignInServices()).map((service) => service.id)).toEqual(['weixin'])
    // Clearing the id takes effect on the next call, both for the list and for a direct signIn.
    socialSignInSettings.weixin.appId = ''
    expect(await getSignInServices()).toEqual([])
    await expect(signIn('weixin')).resolves.toBeNull()
    expect(openSpy).not.toHaveBeenCalled()
  })

  it('authorises with the scope and app id asked for and answers the code', async () => {
    const [service] = await getSignInServices()
    // The app id given here, not the one in the settings, must reach the address.
    const result = service.authorize({ scope: 'snsapi_userinfo', appid: 'wx-app' })
    const url = openedUrl()
    expect([url.searchParams.get('appid'), url.searchParams.get('scope'), url.searchParams.get('response_type')]).toEqual([
      'wx-app',
      'snsapi_userinfo',
      'code',
    ])
    answer({ code: 'C-1', state: sentState() })
    await expect(result).resolves.toEqual({ code: 'C-1' })
  })

  it('hands out the user information of the last sign-in once', async () => {
    const result = signIn('weixin')
    // The user information comes in the same message as the code but is not part of the result; it
    // is kept for getUserInfo.
    answer({ code: 'C-2', state: sentState(), encryptedData: 'ENC', iv: 'IV' })
    await expect(result).resolves.toEqual({ code: 'C-2' })
    await expect(getUserInfo('weixin')).resolves.toEqual({ encryptedData: 'ENC', iv: 'IV' })
    // The first read used the information up, so a repeat finds none.
    await expect(getUserInfo('weixin')).resolves.toBeNull()
  })

  it('has no user information after a cancelled sign-in', async () => {
    const first = signIn('weixin')
    answer({ code: 'C-3', state: sentState(), encryptedData: 'ENC', iv: 'IV' })
    await first
    // The first sign-in's information is still unread at this point, so the null below shows that
    // a later, cancelled sign-in does not leave it behind.
    const second = signIn('weixin')
    popup.closed = true
    await vi.advanceTimersByTimeAsync(1000)
    await expect(second).resolves.toBeNull()
    await expect(getUserInfo('weixin')).resolves.toBeNull()
  })
})
