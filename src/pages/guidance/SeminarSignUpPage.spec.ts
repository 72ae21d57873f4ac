/*
 * Fills in the seminar form through its labels, submits it and checks the request, the field
 * messages or the dialog that follows. `FILLED` is both the source of the typed values and the
 * expected request body, so its keys must equal the sent field names. Each test registers the fake
 * service before rendering the page.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { fakeService, flush } from '@/test/fakeService'
import { fieldErrors, fieldValue, fill, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const REGISTER = 'app/batchLine/register.shtml'
const FILLED = {
  name: '李华',
  phoneNumber: '13912340000',
  studentName: '李小华',
  studentSex: '女',
  highSchool: '合肥一中',
  studentClass: '高三2班',
  weixin: 'lihua_2026',
  address: '合肥市蜀山区合肥一中',
}

async function fillForm(phone = FILLED.phoneNumber): Promise<void> {
  await fill('报名人姓名:', FILLED.name)
  await fill('报名人联系电话:', phone)
  await fill('学生姓名:', FILLED.studentName)
  // The sex is picked by radio rather than typed, so this name must stay equal to
  // `FILLED.studentSex`.
  await fireEvent.click(currentPage().getByRole('radio', { name: '女' }))
  await fill('学生所在学校:', FILLED.highSchool)
  await fill('学生所在班级:', FILLED.studentClass)
  await fill('注册微信号:', FILLED.weixin)
  await fill('座谈会位置:', FILLED.address)
  await flush()
}

describe('seminar pre-registration', () => {
  it('sends the eight fields, keeps them after a success and sends them again on a second tap', async () => {
    const service = fakeService({ [REGISTER]: { obj: null } })
    await renderPage('pages/zInformationCollection/zInformation')
    await fillForm()
    await tap('提交')
    await tap('提交')
    const calls = service.callsTo(REGISTER)
    // Full equality on both calls means a missing, renamed or additional field fails the test.
    expect(calls.map((call) => Object.fromEntries(call.fields))).toEqual([FILLED, FILLED])
    expect([currentDialog(), fieldValue('报名人姓名:')]).toEqual([null, FILLED.name])
  })

  // A null phone leaves the form untouched, while a text fills every field and replaces only the
  // phone. The number here has ten digits against eleven in `FILLED`, so one message is expected.
  it.each<[string, string | null, string[]]>([
    ['a ten-digit phone', '1391234000', ['手机号码不正确']],
    [
      'an empty form',
      null,
      [
        '请输入姓名',
        '请输入报名人联系电话',
        '请输入学生姓名',
        '请输入学生性别',
        '请输入学生所在学校',
        '请输入学生所在班级',
        '请输入微信号',
        '请输入座谈会地点',
      ],
    ],
  ])('with %s shows the messages and sends nothing', async (_label, phone, messages) => {
    const service = fakeService({ [REGISTER]: { obj: null } })
    await renderPage('pages/zInformationCollection/zInformation')
    if (phone) await fillForm(phone)
    await tap('提交')
    expect(fieldErrors()).toEqual(messages)
    // Looks at calls to any endpoint, not just the registration.
    expect(service.calls).toEqual([])
  })

  it('shows the service’s refusal', async () => {
    fakeService({ [REGISTER]: { ok: false, errorCode: '000001', errorMsg: '报名已截止' } })
    await renderPage('pages/zInformationCollection/zInformation')
    await fillForm()
    await tap('提交')
    expect(currentDialog()?.getByText('报名已截止')).toBeTruthy()
  })
})
