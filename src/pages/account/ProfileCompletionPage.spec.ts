/*
 * Checks the page on which a student signed in through a social account adds the missing profile
 * data. Each test starts with openCompletion, which stores a sign-in whose flag asks for
 * completion, installs the region and submission replies and renders the page. The tests then
 * either submit, and look at the request and the flag, or stop at validation, or leave by signing
 * out. The chosen region decides which subject types are offered, so the order of the picks
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled } from '@/shell/stack'
import { getStorage, setStorage } from '@/shell/storage'
import { REGION_SERVICE } from '@/test/accountFixtures'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { chooseFromSheet, fieldErrors, fieldValue, fill, pick, pickerOptions, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const COMPLETE = 'app/tpl/scanRegister.shtml'
/**
 * The flag is the string 'true', not a boolean, and the id is the one the submission is expected
 * to carry.
 */
const SOCIAL_STUDENT = { token: 'jwt-4', userInfo: { id: '4', tel: '', name: 'QQ用户' }, isNeedCompleteInfo: 'true', totalScore: 512 }

async function openCompletion(handlers: Record<string, FakeHandler> = {}) {
  // The sign-in is stored before rendering, so the page finds it from its first moment.
  for (const [key, value] of Object.entries(SOCIAL_STUDENT)) setStorage(key, value)
  const service = fakeService({ ...REGION_SERVICE, [COMPLETE]: { obj: null }, ...handlers })
  await renderPage('pages/writeSelfInfo/writeSelfInfo')
  return service
}

/**
 * No subject type is picked here: choosing the region preselects one.
 */
async function fillEverything(): Promise<void> {
  await fill('手机号码', '13712345678')
  await fill('验证码', '123456')
  await chooseFromSheet('性别', '男')
  await pick('生源地', '北京市', '市辖区', '东城区')
  await chooseFromSheet('类型选择', '普通考生')
}

function signInState() {
  return ['token', 'userInfo', 'isNeedCompleteInfo', 'totalScore'].map((key) => getStorage(key))
}

describe('profile completion', () => {
  it('sends the profile for the stored student and then shows the signed-in tab', async () => {
    const service = await openCompletion()
    await fillEverything()
    await tap('确认信息')
    await navigationSettled()
    await flush()
    // The id comes from storage and the rest from the form. The one pick of 北京市, 市辖区, 东城区 yields
    // 110000, 110100 and 110101, while origin carries the district name alone. artsSciences is
    // 'zh' although no test step chose it.
    expect(Object.fromEntries(service.callsTo(COMPLETE)[0].fields)).toEqual({
      id: '4',
      tel: '13712345678',
      code: '123456',
      sex: '1',
      proviceCode: '110000',
      examinedType: 'ptks',
      origin: '东城区',
      originCode: '110101',
      cityCode: '110100',
      artsSciences: 'zh',
    })
    // The flag is rewritten as 'false' rather than removed, and the stored user keeps its empty
    // tel even though a phone was just submitted.
    expect(getStorage('isNeedCompleteInfo')).toBe('false')
    expect(getStorage('userInfo')).toEqual(SOCIAL_STUDENT.userInfo)
    expect(stackRoutes()).toEqual(['pages/my/my'])
    expect(currentPage().getByText('QQ用户')).toBeTruthy()
  })

  it('keeps the flag and the page when the service refuses', async () => {
    await openCompletion({ [COMPLETE]: { ok: false, errorCode: '000001', errorMsg: '该手机号已被使用' } })
    await fillEverything()
    await tap('确认信息')
    expect(currentDialog()?.getByText('该手机号已被使用')).toBeTruthy()
    expect(getStorage('isNeedCompleteInfo')).toBe('true')
    expect(stackRoutes()).toEqual(['pages/writeSelfInfo/writeSelfInfo'])
  })

  it('stops without a region with "请选择生源地" under that row', async () => {
    const service = await openCompletion()
    await fill('手机号码', '13712345678')
    await fill('验证码', '123456')
    await chooseFromSheet('性别', '女')
    await chooseFromSheet('类型选择', '艺体生')
    await tap('确认信息')
    // The missing region brings a second message, because no subject type has been preselected
    // without it.
    expect(fieldErrors()).toEqual(['请选择生源地', '请选择高考类型'])
    expect(service.callsTo(COMPLETE)).toEqual([])
  })

  it('offers 文科, 理科 and 综合 until a region is chosen, then the province’s types', async () => {
    await openCompletion()
    // The outer array holds the picker's columns, so this is one column with three options.
    expect(await pickerOptions('科目类型')).toEqual([['文科', '理科', '综合']])
    await pick('生源地', '安徽省', '合肥市', '蜀山区')
    expect(fieldValue('科目类型')).toBe('文科')
    expect(await pickerOptions('科目类型')).toEqual([['文科', '理科']])
  })

  it('offers no type for a province without types, so that the form stops', async () => {
    const service = await openCompletion()
    await fillEverything()
    // This second pick replaces 北京市 and has to drop the type that came with it.
    await pick('生源地', '青海省', '西宁市', '城东区')
    // The pick has opened a dialog, which is closed before the form is used again; without one
    // this line would throw.
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    // One column without options: the three general types do not come back once a region is set.
    expect(await pickerOptions('科目类型')).toEqual([[]])
    await tap('确认信息')
    expect(fieldErrors()).toEqual(['请选择高考类型'])
    expect(service.callsTo(COMPLETE)).toEqual([])
  })

  it('leaves with "退出登录": everything of the sign-in goes, and the tab is signed out for good', async () => {
    const service = await openCompletion()
    await tap('退出登录')
    await navigationSettled()
    await flush()
    expect(signInState()).toEqual([undefined, undefined, undefined, undefined])
    // The whole call list is compared, so neither signing out nor the tab that follows may ask the
    // service for anything.
    expect(service.calls.map((call) => call.path)).toEqual(['app/tpl/findSubjectProvince.shtml'])
    expect(stackRoutes()).toEqual(['pages/my/my'])
    expect(currentPage().getByRole('button', { name: '登录' })).toBeTruthy()
  })
})
