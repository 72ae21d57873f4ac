/*
 * Exercises registration from the empty form to the completion step, with the service faked. The
 * tests share openRegistration for the setup, fillEverything for a valid form and tick for the
 * agreement, which has to be accepted before the fields are validated. The first group covers
 * submission and its rules, the second the way a region determines the subject types, and the last
 * the SMS code, where the request itself waits for a timer. That last group uses fake timers, so
 * real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled } from '@/shell/stack'
import { REGION_SERVICE } from '@/test/accountFixtures'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { chooseFromSheet, fieldErrors, fieldInput, fieldValue, fill, pick, pickerOptions, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const REGISTER = 'app/register.shtml'

async function openRegistration(handlers: Record<string, FakeHandler> = {}) {
  // Later spreads win, so a test can replace the registration reply and also the region replies.
  const service = fakeService({ ...REGION_SERVICE, [REGISTER]: { obj: null }, ...handlers })
  await renderPage('pages/register/register')
  return service
}

/**
 * Year and subject type are left alone on purpose: the year has a default, and the region picked
 * last preselects the type.
 */
async function fillEverything(): Promise<void> {
  await fill('用户名', '王小明')
  await fill('手机号码', '13912345678')
  await fill('验证码', '123456')
  await fill('密码', 'Abc123')
  await fill('确认密码', 'Abc123')
  await chooseFromSheet('性别', '女')
  await chooseFromSheet('类型选择', '艺体生')
  await pick('生源地', '安徽省', '合肥市', '包河区')
}

/**
 * Kept apart from fillEverything so that a test can change fields, or leave them empty, before
 * accepting the agreement.
 */
async function tick(): Promise<void> {
  await fireEvent.click(currentPage().getByRole('checkbox'))
  await flush()
}

afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('sends every value and ends on the completion step, which leads to the sign-in tab', async () => {
    const service = await openRegistration()
    await fillEverything()
    await tick()
    await tap('注册')
    const [call] = service.callsTo(REGISTER)
    // The year is the untouched default, and 'wk' comes from 文科, the first type offered for 安徽省.
    // The three levels of the region give 340000, 340100 and 340111. The repeated password is not
    // part of the request.
    expect(Object.fromEntries(call.fields)).toEqual({
      name: '王小明',
      tel: '13912345678',
      telCode: '123456',
      password: 'Abc123',
      year: String(new Date().getFullYear()),
      sex: '2',
      examinedType: 'yts',
      proviceCode: '340000',
      origin: '包河区',
      originCode: '340111',
      cityCode: '340100',
      artsSciences: 'wk',
    })
    // fieldInput throws when it finds no such field, which shows that the form has given way to
    // the completion step before the next tap.
    expect(() => fieldInput('用户名')).toThrow()
    await tap('点击登录')
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })

  it('asks for the agreement first, even when every field is empty', async () => {
    const service = await openRegistration()
    await tap('注册')
    expect(currentDialog()?.getByRole('heading', { name: '提示' })).toBeTruthy()
    expect(currentDialog()?.getByText('请勾选同意用户协议')).toBeTruthy()
    expect(currentDialog()?.getByRole('button', { name: '取消' })).toBeTruthy()
    // No field messages yet: a missing agreement ends the submission before validation, otherwise
    // the empty fields would be reported here.
    expect(fieldErrors()).toEqual([])
    expect(service.callsTo(REGISTER)).toEqual([])
  })

  it('shows every failed rule under its field once the agreement is ticked', async () => {
    const service = await openRegistration()
    await tick()
    await tap('注册')
    // The messages follow the order of the form. The year has none because it is never empty.
    expect(fieldErrors()).toEqual([
      '请输入姓名',
      '请输入手机号',
      '请输入验证码',
      '请输入密码',
      '请重复输入密码',
      '请选择性别',
      '请选择考生类型',
      '请选择生源地',
      '请选择高考类型',
    ])
    expect(service.callsTo(REGISTER)).toEqual([])
  })

  // 'abcdef1' has an allowed length of 7 but no capital. The second password has all three kinds
  // of character, but 10 letters and 9 digits make 19, above the limit of 16. In the third row
  // both values are valid alone and differ in the last digit.
  it.each<[string, string, string, string]>([
    ['a weak password', 'abcdef1', 'abcdef1', '密码必须含有大写字母、小写字母和数字'],
    ['a nineteen-character password', 'Abcdefghij123456789', 'Abcdefghij123456789', '长度在6-16个字符之间'],
    ['a repetition that differs', 'Abc123', 'Abc124', '两次密码输入不一致'],
  ])('stops at %s', async (_label, password, repeated, message) => {
    const service = await openRegistration()
    // Starting from a valid form and overwriting just the two passwords leaves them as the only
    // possible reason for the stop.
    await fillEverything()
    await fill('密码', password)
    await fill('确认密码', repeated)
    await tick()
    await tap('注册')
    // toContain allows the same message to appear under the repetition as well.
    expect(fieldErrors()).toContain(message)
    expect(service.callsTo(REGISTER)).toEqual([])
  })

  it('keeps the form when the service refuses, showing its message', async () => {
    await openRegistration({ [REGISTER]: { ok: false, errorCode: '000001', errorMsg: '该手机号已注册' } })
    await fillEverything()
    await tick()
    await tap('注册')
    expect(currentDialog()?.getByText('该手机号已注册')).toBeTruthy()
    // The name is still readable, so the form was neither cleared nor replaced by the completion
    // step.
    expect(fieldValue('用户名')).toBe('王小明')
  })
})

describe('region and enrolment type', () => {
  it('offers the province’s types, the first preselected, and resets them on a new region', async () => {
    await openRegistration()
    // Before a region is chosen the picker has its one column, but nothing in it.
    expect(await pickerOptions('科目类型')).toEqual([[]])
    await pick('生源地', '安徽省', '合肥市', '蜀山区')
    expect(fieldValue('生源地')).toBe('安徽省合肥市蜀山区')
    expect(await pickerOptions('科目类型')).toEqual([['文科', '理科']])
    await pick('科目类型', '理科')
    expect(fieldValue('科目类型')).toBe('理科')
    // 理科 was chosen by hand, yet it must not outlive the province it belonged to; the first type
    // of the new one takes its place.
    await pick('生源地', '北京市', '市辖区', '东城区')
    expect(fieldValue('科目类型')).toBe('综合')
  })

  it('clears the previous type for a province without types, so that the form stops', async () => {
    const service = await openRegistration()
    await fillEverything()
    // fillEverything has left 文科 preselected for 安徽省, so there is an old value that could wrongly
    // remain.
    await pick('生源地', '青海省', '西宁市', '城东区')
    expect(currentDialog()?.getByText('获取当前省份科目类型出错，请重新尝试')).toBeTruthy()
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    expect(fieldValue('科目类型')).toBe('')
    expect(await pickerOptions('科目类型')).toEqual([[]])
    await tick()
    await tap('注册')
    // The region itself is valid, which leaves the cleared type as the single message.
    expect(fieldErrors()).toEqual(['请选择高考类型'])
    expect(service.callsTo(REGISTER)).toEqual([])
  })

  it('offers the current year and the next three, the current one chosen', async () => {
    await openRegistration()
    // Taken from the clock so that the test holds in any year: in 2030 the options would be 2030
    // to 2033.
    const year = new Date().getFullYear()
    expect(await pickerOptions('高考年份')).toEqual([[0, 1, 2, 3].map((offset) => String(year + offset))])
    expect(fieldValue('高考年份')).toBe(String(year))
    await pick('高考年份', String(year + 2))
    expect(fieldValue('高考年份')).toBe(String(year + 2))
  })

  it('leaves the region empty when the tree did not come', async () => {
    // This replaces the region reply that openRegistration installs by default; the failure is
    // announced in a dialog, closed on the next line.
    await openRegistration({ 'app/tpl/findSubjectProvince.shtml': { ok: false, errorCode: '000001', errorMsg: '系统繁忙' } })
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    expect(await pickerOptions('生源地')).toEqual([[]])
  })
})

describe('SMS code', () => {
  it('refuses a ten-digit number with "手机号码不正确"', async () => {
    const service = await openRegistration()
    await fill('手机号码', '1391234567')
    await tap('获取验证码')
    expect(currentDialog()?.getByText('手机号码不正确')).toBeTruthy()
    expect(service.callsTo('app/getScanCode.shtml')).toEqual([])
  })

  // Both outcomes are told by toast, and a refusal uses a fixed text: the service's own '操作过于频繁'
  // is not what the toast shows.
  it.each<[string, FakeHandler, string]>([
    ['sent', { obj: null }, '验证码已发送'],
    ['refused', { ok: false, errorCode: '000001', errorMsg: '操作过于频繁' }, '验证码发送失败'],
  ])('asks for the code 2000 ms after the tap and tells when it was %s', async (_label, reply, toast) => {
    // The clock keeps moving with real time, so opening the page and filling the field are not
    // stuck on a frozen timer.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await openRegistration({ 'app/getScanCode.shtml': reply })
    await fill('手机号码', '13912345678')
    await tap('获取验证码')
    expect(dialogState.loading?.title).toBe('正在获取验证码')
    // During the wait there is just the loading notice; the request must not go out before the
    // 2000 ms have passed.
    expect(service.callsTo('app/getScanCode.shtml')).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    // The request starts when the timer fires, so its reply still needs a flush to reach the page.
    await flush()
    expect(service.callsTo('app/getScanCode.shtml')[0].fields.toString()).toBe('tel=13912345678')
    expect(dialogState.toast?.title).toBe(toast)
    // The pattern accepts any number of seconds, since the countdown may already have moved on by
    // the time it is read.
    expect(currentPage().getByRole('button', { name: /^\d+秒重新获取$/ })).toBeTruthy()
  })
})
