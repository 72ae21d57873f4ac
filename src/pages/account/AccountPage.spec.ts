/*
 * Drives the account tab from the outside: a test seeds storage where it needs to, sets up a fake
 * service, renders the page, acts on its controls and checks requests, stored state, dialogs and
 * the route stack. Stored values steer the page: token, user record and completion flag decide
 * between the sign-in form, the account menu and profile completion. Seeding and service setup
 * therefore come before rendering. The QQ and WeChat sign-in is mocked as a module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled, topPage } from '@/shell/stack'
import { getStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeService } from '@/test/fakeService'
import { fieldErrors, fill, releaseTapGuard, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must exist by then.
 * `vi.hoisted` creates it early enough; a plain constant would not be initialised yet.
 */
const social = vi.hoisted(() => ({ signIn: vi.fn(), getSignInServices: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/shell/socialSignIn', () => social)

const authorize = vi.fn()
const SIGNED_IN = { token: 'jwt-1', userInfo: { id: '1', tel: '13800000001', name: '138****0001' } }

function seed(entries: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(entries)) setStorage(key, value)
}

/**
 * The second flush is for the page the navigation opened: it may send requests of its own, whose
 * answers are still pending once the move is over.
 */
async function settle(): Promise<void> {
  await flush()
  await navigationSettled()
  await flush()
}

function storedState() {
  return {
    token: getStorage('token'),
    userInfo: getStorage('userInfo'),
    isNeedCompleteInfo: getStorage('isNeedCompleteInfo'),
    totalScore: getStorage('totalScore'),
  }
}

// The default is a user who cancels: both sign-ins resolve to null. Setting it before each test
// also replaces what an earlier case arranged, such as an empty list of services.
beforeEach(() => {
  social.signIn.mockResolvedValue(null)
  authorize.mockResolvedValue(null)
  social.getSignInServices.mockResolvedValue([{ id: 'weixin', authorize }])
})

describe('phone sign-in', () => {
  // The expected name keeps the first three characters, adds four stars and goes on after the
  // seventh: 13812345678 gives 138****5678, while 123456 has nothing left there and gives 123****.
  // It must replace the service's own name 张三, in the stored record and on the page.
  it.each<[string, string, string]>([
    ['an eleven-digit number', '13812345678', '138****5678'],
    ['a six-character number', '123456', '123****'],
  ])('with %s stores the token and the record named by the masked phone', async (_label, tel, name) => {
    const service = fakeService({
      'app/login.shtml': { obj: { jwt: 'jwt-9', userBean: { id: '9', tel, name: '张三', privice: '安徽省' } } },
    })
    await renderPage('pages/my/my')
    await fill('请输入手机号', tel)
    await fill('请输入密码', 'Secret1')
    await tap('登录')
    expect([...service.callsTo('app/login.shtml')[0].fields]).toEqual([
      ['tel', tel],
      ['password', 'Secret1'],
    ])
    expect(storedState()).toEqual({
      token: 'jwt-9',
      userInfo: { id: '9', tel, name, privice: '安徽省' },
      isNeedCompleteInfo: undefined,
      totalScore: undefined,
    })
    expect(currentPage().getByText(name)).toBeTruthy()
    expect(currentPage().getByRole('button', { name: '退出登录' })).toBeTruthy()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })

  // Lengths 5 and 17 lie just outside the permitted 6 to 16. With nothing typed both messages are
  // expected, in field order, so the first error must not hide the second.
  it.each<[string, string, string, string[]]>([
    ['an empty phone', '', 'Secret1', ['请输入手机号']],
    ['a password of 5 characters', '13800000001', '12345', ['长度在6-16个字符之间']],
    ['a password of 17 characters', '13800000001', 'a'.repeat(17), ['长度在6-16个字符之间']],
    ['nothing typed', '', '', ['请输入手机号', '请输入密码']],
  ])('with %s shows the message under the field and sends nothing', async (_label, phone, password, messages) => {
    const service = fakeService()
    await renderPage('pages/my/my')
    if (phone) await fill('请输入手机号', phone)
    if (password) await fill('请输入密码', password)
    await tap('登录')
    expect(fieldErrors()).toEqual(messages)
    expect(service.calls).toEqual([])
  })

  it('shows the service’s message for a wrong password and stays signed out', async () => {
    fakeService({ 'app/login.shtml': { ok: false, errorCode: '000001', errorMsg: '手机号或密码错误' } })
    await renderPage('pages/my/my')
    await fill('请输入手机号', '13800000001')
    await fill('请输入密码', 'Wrong123')
    await tap('登录')
    expect(currentDialog()?.getByText('手机号或密码错误')).toBeTruthy()
    expect(storedState().token).toBeUndefined()
    expect(currentPage().getByRole('button', { name: '登录' })).toBeTruthy()
  })
})

describe('QQ and WeChat sign-in', () => {
  // The phone decides the outcome: with a number the sign-in is complete, with an empty string
  // profile completion follows. The WeChat test uses the same answer.
  const QQ_ANSWER = (tel: string) => ({ obj: { jwt: 'jwt-4', userBean: { id: '4', tel, name: 'QQ用户' } } })

  it('sends the QQ access token and signs in with the record unchanged', async () => {
    social.signIn.mockResolvedValue({ accessToken: 'AT-1' })
    const service = fakeService({ 'app/tpl/appQqLogin.shtml': QQ_ANSWER('13800000001') })
    // Holding the answer keeps the request pending, so that the loading title can be read; after
    // the release the indicator must be gone.
    service.hold()
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('button', { name: 'QQ登录' }))
    await flush()
    expect(dialogState.loading?.title).toBe('正在登陆中......')
    await service.release()
    expect(social.signIn).toHaveBeenCalledWith('qq')
    expect(service.callsTo('app/tpl/appQqLogin.shtml')[0].fields.toString()).toBe('qqAccessToken=AT-1')
    expect(storedState()).toMatchObject({
      token: 'jwt-4',
      userInfo: { id: '4', tel: '13800000001', name: 'QQ用户' },
      isNeedCompleteInfo: undefined,
    })
    expect(dialogState.loading).toBeNull()
    expect(currentPage().getByText('QQ用户')).toBeTruthy()
  })

  it('ends a QQ sign-in without a phone on profile completion, and every later show goes there again', async () => {
    social.signIn.mockResolvedValue({ accessToken: 'AT-1' })
    fakeService({ 'app/tpl/appQqLogin.shtml': QQ_ANSWER('') })
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('button', { name: 'QQ登录' }))
    await settle()
    // The flag is stored as the text "true" and stays in storage, so a later show of the tab finds
    // it again. The stack holds the completion page alone: the tab was replaced, not covered.
    expect(getStorage('isNeedCompleteInfo')).toBe('true')
    expect(stackRoutes()).toEqual(['pages/writeSelfInfo/writeSelfInfo'])
  })

  it('sends the WeChat code with the login type "oauth2"', async () => {
    authorize.mockResolvedValue({ code: 'C-1' })
    const service = fakeService({ 'app/tpl/weChatAppLogin.shtml': QQ_ANSWER('13800000001') })
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('button', { name: '微信登录' }))
    await flush()
    expect(authorize).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', appid: expect.any(String) })
    const [call] = service.callsTo('app/tpl/weChatAppLogin.shtml')
    expect([call.method, call.fields.toString()]).toEqual(['GET', 'code=C-1&loginType=oauth2'])
    expect(storedState().token).toBe('jwt-4')
  })

  // Both buttons are tapped in every row; the one a row does not arrange falls back to the
  // cancelled default. An empty list of services must pass as quietly as a cancellation.
  it.each<[string, () => void]>([
    ['a cancelled QQ sign-in', () => social.signIn.mockResolvedValue(null)],
    ['a cancelled WeChat authorisation', () => authorize.mockResolvedValue(null)],
    ['WeChat without its service', () => social.getSignInServices.mockResolvedValue([])],
  ])('%s sends nothing and shows nothing', async (_label, arrange) => {
    arrange()
    const service = fakeService()
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('button', { name: 'QQ登录' }))
    // The QQ tap holds the page's guard for 3000 ms. Without the release the WeChat tap would be
    // swallowed, and the test would pass without reaching its code.
    releaseTapGuard()
    await fireEvent.click(currentPage().getByRole('button', { name: '微信登录' }))
    await flush()
    expect(service.calls).toEqual([])
    expect([dialogState.loading, dialogState.modals]).toEqual([null, []])
  })

  it('hides the indicator and keeps the sign-in state when the service refuses', async () => {
    social.signIn.mockResolvedValue({ accessToken: 'AT-1' })
    fakeService({ 'app/tpl/appQqLogin.shtml': { ok: false, errorCode: '000001', errorMsg: 'QQ登录失败' } })
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('button', { name: 'QQ登录' }))
    await flush()
    expect(dialogState.loading).toBeNull()
    expect(currentDialog()?.getByText('QQ登录失败')).toBeTruthy()
    expect(storedState().token).toBeUndefined()
  })
})

describe('showing the tab', () => {
  it('gives way to profile completion once while the flag is "true"', async () => {
    seed({ ...SIGNED_IN, isNeedCompleteInfo: 'true' })
    const service = fakeService()
    await renderPage('pages/my/my')
    await settle()
    expect(stackRoutes()).toEqual(['pages/writeSelfInfo/writeSelfInfo'])
    // A second replacement would have opened the completion page afresh, asking for the regions again.
    expect(service.callsTo('app/tpl/findSubjectProvince.shtml')).toHaveLength(1)
  })

  // The stored text "false" is a non-empty string and so truthy in JavaScript; the page has to
  // compare the flag with "true", not merely test whether it is set.
  it.each<[string, Record<string, unknown>, string]>([
    ['the flag "false"', { ...SIGNED_IN, isNeedCompleteInfo: 'false' }, '138****0001'],
    ['no flag', SIGNED_IN, '138****0001'],
  ])('stays with %s', async (_label, stored, name) => {
    seed(stored)
    fakeService()
    await renderPage('pages/my/my')
    await settle()
    expect(stackRoutes()).toEqual(['pages/my/my'])
    expect(currentPage().getByText(name)).toBeTruthy()
  })

  it('forgets a user record without a token and shows the sign-in form', async () => {
    // A token of blanks counts as none, so the user record beside it belongs to no sign-in and
    // must leave storage, not just the screen.
    seed({ userInfo: SIGNED_IN.userInfo, token: '  ' })
    fakeService()
    await renderPage('pages/my/my')
    expect(getStorage('userInfo')).toBeUndefined()
    expect(currentPage().getByRole('button', { name: '登录' })).toBeTruthy()
  })

  it('opens registration from the tab "注册" and keeps "登录" selected', async () => {
    fakeService()
    await renderPage('pages/my/my')
    await fireEvent.click(currentPage().getByRole('tab', { name: '注册' }))
    await settle()
    expect(stackRoutes()).toEqual(['pages/my/my', 'pages/register/register'])
    const myPage = document.querySelector('[data-route="pages/my/my"]')!
    expect(myPage.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('登录')
  })
})

describe('account menu', () => {
  // A caller's fake service is created before this function's body runs, so its replies are in
  // place when the page renders. The default applies when none is passed.
  async function signedIn(service: FakeService = fakeService()) {
    seed({ ...SIGNED_IN, totalScore: 598, isNeedCompleteInfo: 'false' })
    await renderPage('pages/my/my')
    return service
  }

  it('signs out on this device only, the score copy with it', async () => {
    const service = await signedIn()
    await tap('退出登录')
    expect(service.calls).toEqual([])
    // The completion flag survives the sign-out, while the score is removed with the token and the
    // user record.
    expect(storedState()).toEqual({ token: undefined, userInfo: undefined, isNeedCompleteInfo: 'false', totalScore: undefined })
    expect(currentPage().getByRole('button', { name: '登录' })).toBeTruthy()
  })

  it('deletes the account after the dialog and then signs out', async () => {
    const service = await signedIn(fakeService({ 'app/loginOut.shtml': { obj: null } }))
    await fireEvent.click(currentPage().getByText('账户注销'))
    expect(currentDialog()?.getByText('注销账号后，你的信息、付费内容以及权益都将消失！你确定注销吗？')).toBeTruthy()
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    await flush()
    // Despite its path, this request deletes the account; the plain sign-out above sends nothing.
    // It carries no fields, so nothing in them names the account.
    const [call] = service.callsTo('app/loginOut.shtml')
    expect([call.method, call.fields.toString()]).toEqual(['GET', ''])
    expect(storedState()).toEqual({ token: undefined, userInfo: undefined, isNeedCompleteInfo: 'false', totalScore: undefined })
  })

  // `sent` tells the rows apart: 取消 must send no request, 确定 sends one that the service refuses.
  // Either way the token and the score 598 stay, so the local sign-out has to wait for the
  // service's success.
  it.each<[string, string, boolean]>([
    ['cancelled', '取消', false],
    ['refused by the service', '确定', true],
  ])('keeps the student signed in when deletion is %s', async (_label, button, sent) => {
    const service = await signedIn(fakeService({ 'app/loginOut.shtml': { ok: false, errorCode: '000001', errorMsg: '演示账号不可注销' } }))
    await fireEvent.click(currentPage().getByText('账户注销'))
    await fireEvent.click(currentDialog()!.getByRole('button', { name: button }))
    await flush()
    expect(service.callsTo('app/loginOut.shtml').length > 0).toBe(sent)
    expect(storedState()).toMatchObject({ token: 'jwt-1', totalScore: 598 })
    if (sent) expect(currentDialog()?.getByText('演示账号不可注销')).toBeTruthy()
  })

  it('shows the version in a dialog', async () => {
    await signedIn()
    await fireEvent.click(currentPage().getByText('当前版本'))
    expect(currentDialog()?.getByRole('heading', { name: '当前版本' })).toBeTruthy()
    expect(currentDialog()?.getByText('当前为2.3.11')).toBeTruthy()
    expect(currentDialog()?.getByRole('button', { name: '取消' })).toBeTruthy()
  })

  // Each row gives the menu text, the route and its exact query. Only 关于我们 carries a parameter,
  // and a stray one on another entry would fail too.
  it.each<[string, string, Record<string, string>]>([
    ['我的成绩', 'pages/myscore/myscore', {}],
    ['我的志愿', 'pages/myWish/myWish', {}],
    ['我的评测', 'pages/myReport/myReport', {}],
    ['我的收藏', 'pages/mycollection/mycollection', {}],
    ['我的填报意向', 'pages/aspiration/aspiration', {}],
    ['个人资料', 'pages/selfInfo/selfInfo', {}],
    ['修改密码', 'pages/forgetpass/forgetpass', {}],
    ['关于我们', 'pages/contentPage/contentPage', { type: '1' }],
    ['用户协议与隐私政策', 'pages/contentPage/contentPageSelect', {}],
    ['联系客服', 'pages/contact/contact', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    await signedIn()
    await fireEvent.click(currentPage().getByText(text))
    await settle()
    expect(stackRoutes()).toEqual(['pages/my/my', route])
    expect(topPage()?.query).toEqual(query)
  })

  it('lets one tap through per 3000 ms', async () => {
    await signedIn()
    await fireEvent.click(currentPage().getByText('个人资料'))
    // The first click may already have put another page on top, so the tab is looked up by its
    // route. This second click falls inside the 3000 ms hold, and the stack must show one opened
    // page, not two.
    await fireEvent.click(document.querySelector('[data-route="pages/my/my"]')!.querySelector('.van-cell')!)
    await settle()
    expect(stackRoutes()).toEqual(['pages/my/my', 'pages/selfInfo/selfInfo'])
  })
})
