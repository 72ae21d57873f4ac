/*
 * Tests the form in which a student records preferred regions, college types and majors, from
 * loading the stored record to submitting it. Each page test fakes the list and save services,
 * renders the route and then works through the form's fields and menus as a user would. The
 * recurring theme is the order of names: a stored text is shown untouched while read-only, but
 * becomes list order once it is edited. The last block checks `positionsIn`, the helper that turns
 * stored text into list positions, on its own.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { navigationSettled } from '@/shell/stack'
import { setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { fieldErrors, fieldValue, fill, tap } from '@/test/forms'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'
import { positionsIn } from './preferenceForm'

const ROUTE = 'pages/aspiration/aspiration'
const LIST = 'app/api/intentionList.shtml'
const SAVE = 'app/api/addOrEdit.shtml'

const NO_RECORD: FakeReply = { obj: { flag: false, intentionList: null } }
/**
 * The default category is stored against the order of the list on purpose, so that the edit test
 * can see 工学,理学 turn into 理学,工学.
 */
const stored = (collegeTypeLable: string, category = '工学,理学'): FakeReply => ({
  obj: { flag: true, intentionList: { id: '77', districtName: '安徽、江苏', collegeTypeLable, category, remark: '离家近' } },
})

/**
 * The token is stored before rendering so that the page starts signed in. The returned service
 * lets a test inspect what was sent to `SAVE`.
 */
async function open(list: FakeReply, save: FakeReply = { obj: null }) {
  setStorage('token', 'token-of-the-student')
  const service = fakeService({ [LIST]: list, [SAVE]: save })
  await renderPage(ROUTE)
  return service
}

/** Opens the menu of the field, taps the names in turn and confirms. */
async function choose(field: string, ...names: string[]): Promise<void> {
  // Options are looked up inside the listbox only, so the same text elsewhere on the page cannot
  // match. The choice reaches the field through 确定, hence the flush after it.
  await fireEvent.click(currentPage().getByPlaceholderText(field))
  const menu = within(currentPage().getByRole('listbox'))
  for (const name of names) await fireEvent.click(menu.getByRole('option', { name }))
  await fireEvent.click(currentPage().getByRole('button', { name: '确定' }))
  await flush()
}

describe('the wish preference form', () => {
  it('offers a student without a record the empty form, and sends nothing while a field is missing', async () => {
    const service = await open(NO_RECORD)
    await tap('提交')
    // The exact list also shows that the remark is optional: it is empty here and adds no message.
    expect(fieldErrors()).toEqual(['请输入院校所属地区', '请至少选择一个院校类型', '请至少选择一个专业'])
    expect(service.callsTo(SAVE)).toEqual([])
  })

  it('stores the chosen names in list order and lands on the 我的 tab', async () => {
    const service = await open(NO_RECORD)
    await fill('院校所属地区', '安徽、江苏')
    // Both menus are tapped against list order. 理工类 then 综合类 must come out as 综合类,理工类, so the
    // result depends on positions and not on the sequence of taps.
    await choose('请选择院校类型', '理工类', '综合类')
    await choose('请选择专业', '医学', '哲学')
    await fill('备注', '离家近')
    expect([fieldValue('院校类型'), fieldValue('专业类')]).toEqual(['综合类,理工类', '哲学,医学'])
    await tap('提交')
    // A new record is sent with an empty `id`; the edit test below sends the stored `77` through
    // the same endpoint.
    expect(service.callsTo(SAVE).map((call) => Object.fromEntries(call.fields))).toEqual([
      { id: '', districtName: '安徽、江苏', collegeTypeLable: '综合类,理工类', category: '哲学,医学', remark: '离家近' },
    ])
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })

  it('keeps the student on the filled form when the save is refused', async () => {
    await open(NO_RECORD, { ok: false, errorCode: '000001', errorMsg: '保存失败' })
    await fill('院校所属地区', '安徽')
    await choose('请选择院校类型', '师范类')
    await choose('请选择专业', '文学')
    await tap('提交')
    expect(stackRoutes()).toEqual([ROUTE])
    // The chosen value must still be there, so a refused save costs the student no input.
    expect(fieldValue('院校类型')).toBe('师范类')
  })

  it('shows a stored record read-only, as stored, until "修改"', async () => {
    const service = await open(stored('师范类,综合类'))
    const page = currentPage()
    // Before editing, the stored order 师范类,综合类 is shown as it came. The reordered form appears
    // only after 修改 has mapped the names to positions.
    expect(page.getByText('师范类,综合类')).toBeTruthy()
    expect(page.getByText('离家近')).toBeTruthy()
    expect(page.queryByRole('button', { name: '提交' })).toBeNull()
    await tap('修改')
    expect([fieldValue('院校所属地区'), fieldValue('院校类型'), fieldValue('专业类'), fieldValue('备注')]).toEqual([
      '安徽、江苏',
      '综合类,师范类',
      '理学,工学',
      '离家近',
    ])
    await tap('提交')
    expect(Object.fromEntries(service.callsTo(SAVE)[0].fields)).toMatchObject({
      id: '77',
      collegeTypeLable: '综合类,师范类',
      category: '理学,工学',
    })
  })

  // With 其他,未知类 one name is found, so the field is rebuilt from the matches and 未知类 is lost. With
  // no match at all there is nothing to rebuild from, and the stored text is kept rather than
  // blanked.
  it.each([
    ['drops a stored name that is not offered when another one is', '其他,未知类', '其他'],
    ['keeps the stored text when no stored name is offered', '未知类,另一类', '未知类,另一类'],
  ])('%s', async (_label, stored_, shown) => {
    await open(stored(stored_))
    await tap('修改')
    expect(fieldValue('院校类型')).toBe(shown)
  })

  it("empties the field when the menu's choice is emptied, and then asks for it", async () => {
    await open(stored('综合类'))
    await tap('修改')
    await fireEvent.click(currentPage().getByPlaceholderText('请选择院校类型'))
    await fireEvent.click(currentPage().getByRole('button', { name: '重置' }))
    await fireEvent.click(currentPage().getByRole('button', { name: '确定' }))
    await flush()
    expect(fieldValue('院校类型')).toBe('')
    // The message appears on confirming the empty choice; 提交 is never tapped here.
    expect(fieldErrors()).toEqual(['请至少选择一个院校类型'])
  })

  it.each([
    ['a payload that is no record', 'text'],
    ['a record without its fields', { flag: true }],
    ['a flag that is not true', { flag: 'yes', intentionList: { districtName: 'x' } }],
  ])('survives %s', async (_label, obj) => {
    await open({ obj })
    // Either button will do, since the point is that a malformed answer still leaves a usable
    // page.
    expect(currentPage().getByRole('button', { name: /修改|提交/ })).toBeTruthy()
  })
})

describe('the positions of stored names', () => {
  // Positions come back ascending whatever the stored order: 师范类 is at 5 and 综合类 at 0, giving [0,
  // 5]. Unknown names add no position, and an empty text gives an empty array.
  it.each<[string, number[]]>([
    ['师范类,综合类', [0, 5]],
    ['其他,未知类', [12]],
    ['', []],
  ])('of "%s" are %j', (stored_, positions) => {
    expect(
      positionsIn(
        ['综合类', '财经类', '农林类', '理工类', '医药类', '师范类', '体育类', '语言类', '政法类', '艺术类', '民族类', '军事类', '其他'],
        stored_,
      ),
    ).toEqual(positions)
  })
})
