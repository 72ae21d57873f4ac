/*
 * Takes the account screens through registration, phone sign-in, sign-out, social sign-in, profile
 * completion and deletion, against the mock service. Each test opens a phone with empty storage,
 * fills the forms by their labels and polls the route until the next page is up. The outcome is
 * then read from the phone's storage and, where the service must have changed too, from its store,
 * which the test process reaches directly. The tests share one `app`, so each student added or
 * completed here gets a phone number of its own.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashPassword } from '../mock-service/src/http/auth'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, readStorage, useE2eApp } from './harness'

const app = useE2eApp()

const route = (page: Page) => currentPage(page).getAttribute('data-route')
const openPicker = (page: Page) => page.locator('.van-popup:visible')

/** The operations the app asks of the service (pictures left out). */
function recordOperations(page: Page): string[] {
  // The array is handed back empty and the listener fills it as requests go out, so call this
  // before the action under test and read the same array afterwards.
  const paths: string[] = []
  page.on('request', (request) => {
    const { pathname } = new URL(request.url())
    // Leading slashes are dropped only for the comparison: /app/x counts as an operation and is
    // kept with its slash, /img/x does not count.
    if (pathname.replace(/^\/+/, '').startsWith('app/')) paths.push(pathname)
  })
  return paths
}

/**
 * Expects 我的 to be showing and signed out, and returns right after the tap; the caller waits for
 * whatever the sign-in should bring.
 */
async function signInByPhone(page: Page, tel: string, password: string): Promise<void> {
  const my = currentPage(page)
  await my.getByPlaceholder('请输入手机号').fill(tel)
  await my.getByPlaceholder('请输入密码').fill(password)
  // The exact match matters: a plain 登录 would also find QQ登录 and 微信登录, and Playwright refuses to
  // click when a locator matches several elements.
  await my.getByRole('button', { name: '登录', exact: true }).click()
}

/** One guarded tap holds every guarded control of the page for 3000 ms. */
const waitOutTapGuard = (page: Page) => page.waitForTimeout(3000)

async function chooseFromSheet(page: Page, field: string, item: string): Promise<void> {
  await currentPage(page).getByLabel(field, { exact: true }).click()
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: item }).click()
}

/** Asks for the SMS code and waits out the 2000 ms before it is sent. */
async function requestCode(page: Page): Promise<void> {
  await currentPage(page).getByRole('button', { name: '获取验证码' }).click()
  await page.getByText('验证码已发送').waitFor()
}

/** Chooses the first region (北京市 市辖区 东城区), whose enrolment type 综合 is then preselected. */
async function chooseFirstRegion(page: Page): Promise<void> {
  await currentPage(page).getByLabel('生源地', { exact: true }).click()
  // Confirming takes whatever the picker stands on, so the region has to be listed first.
  await openPicker(page).getByText('东城区').waitFor()
  await openPicker(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentPage(page).getByLabel('科目类型', { exact: true }).inputValue()).toBe('综合')
}

function studentById(id: string) {
  return app.service.store.students.get(id)
}

describe('account', () => {
  it('registers a new student, who then signs in by phone and sees the masked number', async () => {
    const { page } = await app.open({}, 'pages/my/my')
    await currentPage(page).getByRole('tab', { name: '注册' }).click()
    await expect.poll(() => route(page)).toBe('pages/register/register')
    const form = currentPage(page)
    await form.getByLabel('用户名', { exact: true }).fill('陈思远')
    await form.getByLabel('手机号码', { exact: true }).fill('13955550001')
    await requestCode(page)
    await form.getByLabel('验证码', { exact: true }).fill(app.service.settings.smsCode)
    await form.getByLabel('密码', { exact: true }).fill('Chen2026')
    await form.getByLabel('确认密码', { exact: true }).fill('Chen2026')
    await chooseFromSheet(page, '性别', '男')
    await chooseFromSheet(page, '类型选择', '普通考生')
    await chooseFirstRegion(page)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '注册', exact: true }).click()
    // Registering does not sign the student in: this button leads back to 我的, where the new number
    // and password are used.
    await form.getByRole('button', { name: '点击登录' }).click()

    await expect.poll(() => route(page)).toBe('pages/my/my')
    await signInByPhone(page, '13955550001', 'Chen2026')
    await currentPage(page).getByText('139****0001').waitFor()
    // The stored name is the masked number, first three and last four digits, and not the 陈思远
    // typed above; tel keeps all eleven digits.
    expect(await readStorage(page, 'userInfo')).toMatchObject({
      tel: '13955550001',
      name: '139****0001',
      privice: '北京市',
      artsSciencesLabel: '综合',
    })
  })

  it('shows the service’s message for a wrong password', async () => {
    const { page } = await app.open({}, 'pages/my/my')
    await signInByPhone(page, DEMO_STUDENTS.withScore.tel, 'NotThePassword1')
    await dialog(page).getByText('手机号或密码错误').waitFor()
    expect(await readStorage(page, 'token')).toBeUndefined()
  })

  it('signs out without a word to the service', async () => {
    const { page } = await app.open({}, 'pages/my/my')
    await signInByPhone(page, DEMO_STUDENTS.withScore.tel, app.service.settings.demoPassword)
    const signOut = currentPage(page).getByRole('button', { name: '退出登录' })
    await signOut.waitFor()
    // The sign-in was a guarded tap, so 退出登录 would go unheard until its 3000 ms are over.
    await waitOutTapGuard(page)
    // Recording starts only now, so that the requests of the sign-in are not counted.
    const operations = recordOperations(page)
    await signOut.click()
    await currentPage(page).getByRole('button', { name: '登录', exact: true }).waitFor()
    // Leaves a late request time to go out; an empty list read at once would prove little.
    await page.waitForTimeout(300)
    expect(operations).toEqual([])
    expect([await readStorage(page, 'token'), await readStorage(page, 'userInfo')]).toEqual([undefined, undefined])
  })

  it('ends a QQ sign-in without a phone on profile completion, which every switch to 我的 returns to until it is done', async () => {
    const { page } = await app.open({}, 'pages/my/my')
    // The wait for the popup is set up before the click, or a window that opens quickly would be
    // missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), currentPage(page).getByRole('button', { name: 'QQ登录' }).click()])
    await popup.getByRole('link', { name: /未绑定手机号的学生/ }).click()
    await expect.poll(() => route(page)).toBe('pages/writeSelfInfo/writeSelfInfo')
    // Storage gives the flag back as the text 'true' or 'false', not as a boolean.
    expect(await readStorage(page, 'isNeedCompleteInfo')).toBe('true')
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: DEMO_STUDENTS.socialWithoutPhone.id, tel: '' })

    // From another tab, 我的 gives way to the completion page again (首页 would give way by itself).
    await page.goto(`${app.url}#/pages/information/information`)
    // The address above differs only after the #, which loads no new document; the reload starts
    // the app afresh from what storage holds.
    await page.reload()
    const tabs = page.getByRole('navigation', { name: '底部导航' })
    await tabs.getByRole('button', { name: '我的' }).click()
    await expect.poll(() => route(page)).toBe('pages/writeSelfInfo/writeSelfInfo')

    const form = currentPage(page)
    await form.getByLabel('手机号码', { exact: true }).fill('13955550002')
    await requestCode(page)
    await form.getByLabel('验证码', { exact: true }).fill(app.service.settings.smsCode)
    await chooseFromSheet(page, '性别', '女')
    await chooseFirstRegion(page)
    await chooseFromSheet(page, '类型选择', '艺体生')
    await form.getByRole('button', { name: '确认信息' }).click()

    await expect.poll(() => route(page)).toBe('pages/my/my')
    await currentPage(page).getByRole('button', { name: '退出登录' }).waitFor()
    expect(await readStorage(page, 'isNeedCompleteInfo')).toBe('false')
    expect(studentById(DEMO_STUDENTS.socialWithoutPhone.id)?.tel).toBe('13955550002')
    // Leaving and coming back shows that 我的 no longer gives way to the completion page.
    await tabs.getByRole('button', { name: '首页' }).click()
    await tabs.getByRole('button', { name: '我的' }).click()
    await expect.poll(() => route(page)).toBe('pages/my/my')
    await currentPage(page).getByText('QQ用户').waitFor()
  })

  it.each<[string, string, string]>([
    ['the WeChat icon of 我的', 'pages/my/my', '微信登录'],
    ['the WeChat authorisation page', 'pages/weixinLoginAuthorize/weixinLoginAuthorize', '点击授权微信登录'],
  ])('signs the demo student in through %s', async (_label, start, button) => {
    const { page } = await app.open({}, start)
    const [popup] = await Promise.all([page.waitForEvent('popup'), currentPage(page).getByRole('button', { name: button }).click()])
    await popup.getByRole('link', { name: `以演示学生 ${DEMO_STUDENTS.withScore.tel}授权` }).click()
    await expect.poll(() => route(page)).toBe('pages/my/my')
    await currentPage(page).getByText('张明远').waitFor()
    // This student already has a phone number, so the flag is not even written, unlike the 'false'
    // left after a completion.
    expect(await readStorage(page, 'isNeedCompleteInfo')).toBeUndefined()
  })

  it('deletes the account only when the service agrees', async () => {
    const refused = await app.open({}, 'pages/my/my')
    await signInByPhone(refused.page, DEMO_STUDENTS.withoutScore.tel, app.service.settings.demoPassword)
    await currentPage(refused.page).getByText('账户注销').waitFor()
    await waitOutTapGuard(refused.page)
    await currentPage(refused.page).getByText('账户注销').click()
    await dialog(refused.page).getByRole('button', { name: '确定' }).click()
    await dialog(refused.page).getByText('演示账号不可注销').waitFor()
    expect(await readStorage(refused.page, 'token')).toEqual(expect.any(String))
    expect(await currentPage(refused.page).getByRole('button', { name: '退出登录' }).isVisible()).toBe(true)

    // The demo account cannot be deleted, so a copy of it is added under another number. Clearing
    // the id keeps the copy from taking the original's, and the password is stored as a hash.
    const student = app.service.store.addStudent({
      ...studentById(DEMO_STUDENTS.withoutScore.id)!,
      id: undefined,
      tel: '13955550003',
      passwordHash: await hashPassword('Leave2026'),
    })
    const agreed = await app.open({}, 'pages/my/my')
    await signInByPhone(agreed.page, '13955550003', 'Leave2026')
    await currentPage(agreed.page).getByText('账户注销').waitFor()
    await waitOutTapGuard(agreed.page)
    await currentPage(agreed.page).getByText('账户注销').click()
    await dialog(agreed.page).getByRole('button', { name: '确定' }).click()
    await currentPage(agreed.page).getByRole('button', { name: '登录', exact: true }).waitFor()
    expect(await readStorage(agreed.page, 'token')).toBeUndefined()
    // The record must be gone from the service as well, not only the token from the phone.
    expect(studentById(student.id)).toBeUndefined()
  })
})
