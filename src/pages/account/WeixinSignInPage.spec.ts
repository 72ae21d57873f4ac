/*
 * Tests the WeChat authorisation page with both the platform sign-in and the service faked. The
 * page first obtains a code and the user information from the mocked module, then sends them
 * together to the login service. Whether the returned student has a phone decides between the
 * signed-in tab and profile completion. A failure at any of these steps must leave the student on
 * the page or without a token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled } from '@/shell/stack'
import { getStorage } from '@/shell/storage'
import { fakeService, flush } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

/**
 * vi.mock is moved above the imports, so the mocks its factory returns must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const social = vi.hoisted(() => ({ signIn: vi.fn(), getSignInServices: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/shell/socialSignIn', () => social)

const LOGIN = 'app/tpl/weChatAppLogin.shtml'
/**
 * Only the phone varies, because it alone separates the two successful paths.
 */
const answerFor = (tel: string) => ({ obj: { jwt: 'jwt-w', userBean: { id: '7', tel, name: '微信用户' } } })

/**
 * The first flush lets the sign-in chain settle, then the navigation it started is awaited, and
 * the last flush lets the page it opened finish its own work.
 */
async function authorise(): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name: '点击授权微信登录' }))
  await flush()
  await navigationSettled()
  await flush()
}

// The successful answers are set again before each test, because some tests replace them with null
// and that would otherwise carry over.
beforeEach(() => {
  social.signIn.mockResolvedValue({ code: 'C-9' })
  social.getUserInfo.mockResolvedValue({ encryptedData: 'ENC', iv: 'IV' })
  social.getSignInServices.mockResolvedValue([])
})

describe('WeChat authorisation page', () => {
  it('sends the code with the user information and ends on the signed-in tab for a student with a phone', async () => {
    const service = fakeService({ [LOGIN]: answerFor('13800000001') })
    await renderPage('pages/weixinLoginAuthorize/weixinLoginAuthorize')
    await authorise()
    const [call] = service.callsTo(LOGIN)
    // The code comes from signIn, and encryptedData and iv from getUserInfo, so this one request
    // shows that both results were joined.
    expect([call.method, Object.fromEntries(call.fields)]).toEqual([
      'GET',
      { code: 'C-9', encryptedData: 'ENC', iv: 'IV', loginType: 'jscode2' },
    ])
    // With a phone present the completion flag is left unset, not stored as 'false'.
    expect([getStorage('token'), getStorage('isNeedCompleteInfo')]).toEqual(['jwt-w', undefined])
    expect(stackRoutes()).toEqual(['pages/my/my'])
    expect(currentPage().getByText('微信用户')).toBeTruthy()
  })

  it('opens profile completion over itself for a student without a phone', async () => {
    fakeService({ [LOGIN]: answerFor('') })
    await renderPage('pages/weixinLoginAuthorize/weixinLoginAuthorize')
    await authorise()
    expect(getStorage('isNeedCompleteInfo')).toBe('true')
    // The stack is listed from the bottom, so the authorisation page stays beneath profile
    // completion.
    expect(stackRoutes()).toEqual(['pages/weixinLoginAuthorize/weixinLoginAuthorize', 'pages/writeSelfInfo/writeSelfInfo'])
  })

  // Each row overrides one mock after beforeEach has run, so the other step would still succeed.
  it.each<[string, () => void]>([
    ['a failed sign-in', () => social.signIn.mockResolvedValue(null)],
    ['a refused user-information request', () => social.getUserInfo.mockResolvedValue(null)],
  ])('stays as it was, without a message, after %s', async (_label, arrange) => {
    arrange()
    const service = fakeService()
    await renderPage('pages/weixinLoginAuthorize/weixinLoginAuthorize')
    await authorise()
    // The empty call list shows that the login service is not contacted unless both steps gave a
    // result.
    expect([service.calls, currentDialog(), stackRoutes()]).toEqual([[], null, ['pages/weixinLoginAuthorize/weixinLoginAuthorize']])
  })

  it('stores nothing when the service refuses', async () => {
    fakeService({ [LOGIN]: { ok: false, errorCode: '000001', errorMsg: '微信登录失败，请重试' } })
    await renderPage('pages/weixinLoginAuthorize/weixinLoginAuthorize')
    await authorise()
    expect(currentDialog()?.getByText('微信登录失败，请重试')).toBeTruthy()
    expect(getStorage('token')).toBeUndefined()
  })
})
