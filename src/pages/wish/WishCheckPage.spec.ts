/*
 * Fills in the check form as a user would, against a fake service whose answers depend on the
 * fields sent, and checks what each choice loads, presets or clears. A province leads to its types
 * and, where it has some, to its subject model; the type leads to the first page of colleges, and
 * a college to its majors. The check then posts the whole form, or stops at a missing field with a
 * dialog. Fields must be filled in that order, because a change higher up empties the ones that
 * depend on it.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { fakeService, flush, type FakeHandler, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { fieldValue, fill, pick, tap } from '@/test/forms'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/volunteer-test/volunteer-testIndex'
const INDEX = 'app/detect/index.shtml'
const TYPES = 'app/detect/geEnrollType.shtml'
const MODEL = 'app/detect/getThree.shtml'
const COLLEGES = 'app/detect/getSchool.shtml'
const MAJORS = 'app/detect/getMajorscore.shtml'
const CHECK = 'app/detect/startTesting.shtml'

const PROVINCES = [
  { codeLabel: '浙江省', codeValue: '330000' },
  { codeLabel: '湖北省', codeValue: '420000' },
  { codeLabel: '青海省', codeValue: '630000' },
]
/**
 * The empty list of 630000 is deliberate: it is the province for which no type can be preset.
 */
const TYPES_OF: Record<string, unknown> = {
  '330000': [{ enrollTypename: '综合', enrollType: 'zh' }],
  '420000': [
    { enrollTypename: '物理类', enrollType: 'wll' },
    { enrollTypename: '历史类', enrollType: 'lsl' },
  ],
  '630000': [],
}
/**
 * The index is the page number minus one, and the length serves as totalPage, so adding a page
 * here also changes the '2/2' that the paging test expects.
 */
const COLLEGE_PAGES = [
  [
    { collegeId: 'c1', collegeName: '武汉大学' },
    { collegeId: 'c2', collegeName: '华中科技大学' },
  ],
  [{ collegeId: 'c3', collegeName: '湖北大学' }],
]
const MAJORS_OF: Record<string, string[]> = { c1: ['法学', '新闻学'], c2: ['临床医学'], c3: ['化学'] }

/**
 * A field that was not sent reads as '', just like one sent empty.
 */
const field = (call: RecordedRequest, name: string) => call.fields.get(name) ?? ''

/**
 * Replies that depend on the request are functions, so one set serves every province, page and
 * college. The overrides come last and win.
 */
function handlers(overrides: Record<string, FakeHandler> = {}): Record<string, FakeHandler> {
  return {
    [INDEX]: { obj: { provice: PROVINCES } },
    [TYPES]: (call) => ({ obj: TYPES_OF[field(call, 'enrollRegoin')] ?? [] }),
    // Only 330000 gets the model '33'; any other province gets '312'.
    [MODEL]: (call) => ({ obj: { threeAddOne: field(call, 'enrollRegoin') === '330000' ? '33' : '312' } }),
    [COLLEGES]: (call) => {
      const keyword = field(call, 'nameLike')
      // Any keyword finds nothing and reports 0 pages, which is how the sheet comes to show '1/0'.
      if (keyword) return { obj: { totalPage: 0, distinctList: [] } }
      return { obj: { totalPage: COLLEGE_PAGES.length, distinctList: COLLEGE_PAGES[Number(field(call, 'page')) - 1] ?? [] } }
    },
    [MAJORS]: (call) => ({ obj: (MAJORS_OF[field(call, 'collegeId')] ?? []).map((majorName) => ({ majorName })) }),
    [CHECK]: { obj: { listResult: [{ result: '合格：可以填报' }] } },
    ...overrides,
  }
}

async function open(overrides: Record<string, FakeHandler> = {}) {
  const service = fakeService(handlers(overrides))
  await renderPage(ROUTE)
  return service
}

/**
 * The sheet is looked up in the whole document, not in the current page, and the label and the
 * popup class must be on the same element. Throwing gives a clear message when it is not there.
 */
function sheet() {
  const popup = document.querySelector<HTMLElement>('[aria-label="学校列表"].van-popup')
  if (!popup) throw new Error('no college sheet')
  return within(popup)
}

async function openSheet(): Promise<void> {
  await fireEvent.click(currentPage().getByPlaceholderText('学校列表'))
  await flush()
}

async function sheetTap(name: string): Promise<void> {
  await fireEvent.click(sheet().getByRole('button', { name }))
  await flush()
}

/** Chooses the college in the sheet and confirms it. */
async function chooseCollege(name: string): Promise<void> {
  await openSheet()
  await sheetTap(name)
  await sheetTap('确定')
}

/**
 * The type is not picked here because the page presets the first one of the province, 物理类. The
 * college must come before the major, whose options depend on it.
 */
async function fillUpToMajor(major = '法学'): Promise<void> {
  await pick('地区', '湖北省')
  await fill('排名', '12000')
  await fill('分数', '580')
  await chooseCollege('武汉大学')
  await pick('专业', major)
}

/** Opens the picker of the field, taps one option in each of the first columns and confirms. */
async function pickInColumns(placeholder: string, options: string[]): Promise<void> {
  await fireEvent.click(currentPage().getByPlaceholderText(placeholder))
  await flush()
  // Closed popups can stay in the document with display none, so the one just opened is taken as
  // the last that is still visible.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((element) => element.style.display !== 'none').pop()!
  const columns = [...popup.querySelectorAll<HTMLElement>('.van-picker-column')]
  // Columns beyond the given options keep their current choice: ['化学'] sets the first, the second
  // stays on 生物, and the field shows '化学,生物'.
  for (const [index, option] of options.entries()) await fireEvent.click(within(columns[index]).getByText(option))
  await fireEvent.click(within(popup).getByRole('button', { name: '确认' }))
  await flush()
}

/**
 * Only a text that begins with 合格 counts as a verdict; null means that none is shown.
 */
const shown = () => currentPage().queryByText(/^合格/)?.textContent ?? null
const dialogText = () => currentDialog()?.getByText(/！！！$/).textContent ?? null

describe('the wish check', () => {
  it('asks for the provinces at the index path with its doubled slash', async () => {
    const service = await open()
    // The character before the two slashes must not be a slash, so exactly two are accepted, and
    // the path must end the URL.
    expect(service.callsTo(INDEX)[0].url).toMatch(/[^/]\/\/app\/detect\/index\.shtml$/)
  })

  it('runs the chain to a verdict and sends every value of the form', async () => {
    const service = await open()
    await pick('地区', '湖北省')
    expect(fieldValue('科类')).toBe('物理类')
    // Picking the province alone must cause exactly one college request, already with the preset
    // type, page 1 and no name.
    expect(
      service
        .callsTo(COLLEGES)
        .map((call) => [field(call, 'enrollRegoin'), field(call, 'enrollType'), field(call, 'page'), field(call, 'nameLike')]),
    ).toEqual([['420000', 'wll', '1', '']])
    await pickInColumns('科目类型', ['化学'])
    expect(fieldValue('科目')).toBe('化学,生物')
    // This picks 湖北省 a second time, and the subjects chosen before it must still reach the check.
    await fillUpToMajor('新闻学')
    await tap('开始检测')
    expect(shown()).toBe('合格：可以填报')
    // The whole set of fields is compared, so an extra or missing one fails too. collegeName
    // carries the id 'c1', while majorName carries the name itself.
    expect(Object.fromEntries(service.callsTo(CHECK)[0].fields)).toEqual({
      enrollRegoin: '420000',
      enrollType: 'wll',
      organType: 'HUAXUE,SHENGWU',
      userRank: '12000',
      userScore: '580',
      collegeName: 'c1',
      majorName: '新闻学',
    })
  })

  it('sends 生物 picked in both columns of a "312" province as the code twice', async () => {
    const service = await open()
    await pick('地区', '湖北省')
    // No option is named, so the picker is confirmed as it opens. The same code is expected once
    // for each column, not merged into one.
    await pick('科目')
    await fillUpToMajor()
    await tap('开始检测')
    expect(field(service.callsTo(CHECK)[0], 'organType')).toBe('SHENGWU,SHENGWU')
  })

  it('shows the subject field of a "33" province once its model has arrived, and asks for subjects under "zh"', async () => {
    await open()
    expect(currentPage().queryByPlaceholderText('科目类型')).toBeNull()
    await pick('地区', '浙江省')
    expect(fieldValue('科类')).toBe('综合')
    expect(currentPage().getByPlaceholderText('科目类型')).toBeTruthy()
    await fill('排名', '12000')
    await fill('分数', '580')
    await tap('开始检测')
    // No college has been chosen either, so this message also shows that the subjects are checked
    // before the college.
    expect(dialogText()).toBe('科目类型不能为空！！！')
  })

  it('stops an untouched form at the province', async () => {
    const service = await open()
    await tap('开始检测')
    expect(dialogText()).toBe('所属地区不能为空！！！')
    expect(service.callsTo(CHECK)).toEqual([])
  })

  it('clears the major and its list when another college is tapped', async () => {
    const service = await open()
    await fillUpToMajor()
    await openSheet()
    await sheetTap('华中科技大学')
    // The tap alone already changes the form; the sheet is then left by 关闭, without 确定, and the
    // major is still missing.
    expect([fieldValue('学校'), fieldValue('专业')]).toEqual(['华中科技大学', ''])
    await sheetTap('关闭')
    await tap('开始检测')
    expect(dialogText()).toBe('请选择专业！！！')
    expect(service.callsTo(CHECK)).toEqual([])
  })

  it('empties the college when another type is chosen, and the check stops at the college', async () => {
    await open()
    await fillUpToMajor()
    await pick('科类', '历史类')
    expect([fieldValue('学校'), fieldValue('专业')]).toEqual(['', ''])
    await tap('开始检测')
    expect(dialogText()).toBe('请选择学校！！！')
  })

  it.each<[string, FakeReply | undefined]>([
    ['an empty list', undefined],
    ['a refusal, with no dialog', { ok: false, errorCode: '000001', errorMsg: '服务异常', obj: null }],
    ['cut JSON', { status: 200, data: '{"ok":true,"obj":[' }],
  ])("clears the old province's type, college and major when the new one answers %s", async (_label, reply) => {
    // Only 630000 gets the reply under test, since 湖北省 must answer normally for the form to be
    // filled first. Without a reply the default handler sends its empty list.
    const service = await open(
      reply
        ? { [TYPES]: (call) => (field(call, 'enrollRegoin') === '630000' ? reply : { obj: TYPES_OF[field(call, 'enrollRegoin')] }) }
        : {},
    )
    await fillUpToMajor()
    await pick('地区', '青海省')
    expect(['地区', '科类', '学校', '专业'].map(fieldValue)).toEqual(['青海省', '', '', ''])
    expect(currentDialog()).toBeNull()
    await tap('开始检测')
    expect(dialogText()).toBe('招生科类不能为空！！！')
    // The one model request belongs to 湖北省: a province that yields no type does not ask for a
    // model.
    expect(service.callsTo(MODEL)).toHaveLength(1)
  })

  it('pages the colleges within their bounds and searches by name from page 1', async () => {
    const service = await open()
    await pick('地区', '湖北省')
    await openSheet()
    await sheetTap('上一页')
    expect(dialogState.toast).toMatchObject({ title: '当前页是第一页！！！' })
    await sheetTap('下一页')
    expect([sheet().getByText('2/2'), sheet().getByRole('button', { name: '湖北大学' })]).toBeTruthy()
    await sheetTap('下一页')
    expect(dialogState.toast).toMatchObject({ title: '当前页是最后一页！！！' })
    const search = sheet().getByPlaceholderText('查询学校')
    await fireEvent.update(search, '不存在')
    await fireEvent.keyPress(search, { key: 'Enter', keyCode: 13 })
    await flush()
    expect(sheet().getByText('1/0')).toBeTruthy()
    // Three requests for five actions: the taps beyond the first and last page only show a toast,
    // and the search starts again at page 1.
    expect(service.callsTo(COLLEGES).map((call) => [field(call, 'page'), field(call, 'nameLike')])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '不存在'],
    ])
    // Page 1 is already past a total of 0, so this too must count as the last page.
    await sheetTap('下一页')
    expect(dialogState.toast).toMatchObject({ title: '当前页是最后一页！！！' })
  })

  it.each<[string, FakeReply]>([
    ['no list', { obj: {} }],
    ['a list without a first record', { obj: { listResult: [null] } }],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '检测失败' }],
  ])('keeps the previous verdict on an answer with %s', async (_label, reply) => {
    // The handler reads this variable at each call, so assigning it between the two checks changes
    // only the second answer.
    let answer: FakeReply = { obj: { listResult: [{ result: '合格：可以填报' }] } }
    await open({ [CHECK]: () => answer })
    await fillUpToMajor()
    await tap('开始检测')
    answer = reply
    await tap('开始检测')
    expect(shown()).toBe('合格：可以填报')
  })

  it('clears the verdict when another major is chosen', async () => {
    await open()
    await fillUpToMajor()
    await tap('开始检测')
    // A verdict holds for the form that was checked, so a change of major must remove it without a
    // new check.
    await pick('专业', '新闻学')
    expect(shown()).toBeNull()
  })
})
