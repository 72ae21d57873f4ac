/*
 * Drives the one-click report page, where a student picks a batch, excludes majors, colleges or
 * regions, and has a wish list generated. `open` loads the student data and dictionaries from a
 * fake service; helpers then work the pickers and sheets, and `generate` sends the report request.
 * The central check is the raw body of that request, since it shows the batch and the three
 * exclusion lists exactly as sent. Further tests let answers arrive in the wrong order, tap twice,
 * and refuse a generation.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/YJTB/yjtbPage'
const DATA = 'app/yjtb/getData.shtml'
const CATEGORIES = 'app/yjtb/getcategoryList.shtml'
const MAJOR_TYPES = 'app/yjtb/majorTypeData.shtml'
const COLLEGES = 'app/yjtb/queryAll.shtml'
const REPORT = 'app/yjtb/excelReport.shtml'
const DETAIL = 'app/fill-volunteer/info.shtml'
const DICTIONARIES = [
  'app/common/provice.shtml',
  'app/common/collegeLevel.shtml',
  'app/common/collegeNature.shtml',
  'app/common/collegeType.shtml',
]

/**
 * Each label serves twice: as the option in the settings picker and as the accessible name of the
 * sheet that this option opens.
 */
const KIND = {
  majors: '排除专业（不感兴趣的专业）',
  colleges: '排除学校（不感兴趣的学校）',
  regions: '排除地区（不感兴趣的地区）',
} as const

const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))

/**
 * Major types by category code. The category names 经济学 and 法学 do not end in 类 while all types do,
 * which one test uses to tell their buttons apart.
 */
const TYPES_OF: Record<string, [string, string][]> = {
  '02': [
    ['0201', '经济学类'],
    ['0203', '金融学类'],
  ],
  '03': [
    ['0301', '法学类'],
    ['0303', '社会学类'],
  ],
}

function majorTypesReply(request: RecordedRequest): FakeReply {
  // An unknown or missing category code yields an empty list of types.
  const types = TYPES_OF[request.fields.get('categoryCode') ?? ''] ?? []
  return { obj: { majorTypeData: types.map(([majortypeCode, majortype]) => ({ majortype, majortypeCode })) } }
}

function collegesReply(request: RecordedRequest): FakeReply {
  // Only the province decides the answer; nature, level and type are ignored. Changing one of
  // those three sends a request but leaves the listed colleges the same.
  const beijing = request.fields.get('provinceCode') === '110000'
  return {
    obj: {
      dataList: beijing
        ? [{ id: 10001, name: '北京大学' }]
        : [
            { id: 10074, name: '安徽大学' },
            { id: 10073, name: '合肥工业大学' },
          ],
    },
  }
}

function handlers(overrides: Record<string, FakeHandler> = {}): Record<string, FakeHandler> {
  // Starts at 0 with each call of `handlers`, so the report numbers of one test do not depend on
  // another.
  let reports = 0
  return {
    [DATA]: {
      obj: {
        userScoreInfo: { totalScore: 598 },
        userBean: { privice: '安徽省', artsSciencesLabel: '理科' },
        batchLineList: [
          { batchName: '本科一批', batchCode: 'bk1' },
          { batchName: '本科二批', batchCode: 'bk2' },
        ],
      },
    },
    'app/common/provice.shtml': {
      obj: {
        provice: dict([
          ['340000', '安徽省'],
          ['110000', '北京市'],
          ['320000', '江苏省'],
        ]),
      },
    },
    'app/common/collegeLevel.shtml': {
      obj: {
        collegeLevel: dict([
          ['bk', '本科'],
          ['zk', '专科'],
        ]),
      },
    },
    'app/common/collegeNature.shtml': {
      obj: {
        collegeNature: dict([
          ['gb', '公办'],
          ['mb', '民办'],
        ]),
      },
    },
    'app/common/collegeType.shtml': {
      obj: {
        collegeType: dict([
          ['zh', '综合类'],
          ['lg', '理工类'],
        ]),
      },
    },
    [CATEGORIES]: {
      obj: {
        categoryList: [
          { category: '经济学', categoryCode: '02' },
          { category: '法学', categoryCode: '03' },
        ],
      },
    },
    [MAJOR_TYPES]: majorTypesReply,
    [COLLEGES]: collegesReply,
    // Counts up before building the id: the first report is 2001, the second 2002. A record id
    // opened later thus tells which report it belongs to.
    [REPORT]: () => ({ obj: String(2000 + ++reports) }),
    [DETAIL]: {
      obj: { enrollType: '理科', provinceVolunteer: { province: '安徽省' }, scoreBean: { totalScore: 598, sort: 18562 }, dataInfo: [] },
    },
    ...overrides,
  }
}

async function open(overrides: Record<string, FakeHandler> = {}) {
  const service = fakeService(handlers(overrides))
  await renderPage(ROUTE)
  await flush()
  return service
}

async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await flush()
}

/**
 * A string has to equal the whole name. That separates 一键填报 from 生成一键填报, two buttons on the same
 * page.
 */
const button = (name: string | RegExp) => currentPage().getByRole('button', { name })
const sheet = (label: string) => within(currentPage().getByRole('region', { name: label }))
/**
 * Sees only what the sheet currently lists. A choice under another category or filter is still
 * held but does not appear here.
 */
const pressed = (label: string) =>
  sheet(label)
    .queryAllByRole('button', { pressed: true })
    .map((element) => element.textContent?.trim())
/**
 * The undecoded body keeps repeated fields, their order and empty ones visible.
 */
const reportFields = (service: ReturnType<typeof fakeService>) => service.callsTo(REPORT).map((call) => call.body)

/**
 * Several pickers can be present at once, so the right one is found by the title in its text. The
 * option takes effect only with 确认.
 */
async function pick(title: string, option: string): Promise<void> {
  const picker = within(
    currentPage()
      .getAllByRole('dialog')
      .find((element) => element.textContent?.includes(title))!,
  )
  await tap(picker.getByRole('button', { name: option }))
  await tap(picker.getByRole('button', { name: '确认' }))
}

async function openKind(label: string): Promise<void> {
  await tap(button(/个性化设置/))
  await pick('个性化设置', label)
}

async function closeSheet(label: string): Promise<void> {
  await tap(sheet(label).getByRole('button', { name: '提交' }))
}

/**
 * `title` is the text the filter shows at the moment, which changes with each choice: after 公办 is
 * picked, the same filter has to be addressed as 公办. The options are searched in the whole screen,
 * not within the sheet.
 */
async function chooseFilter(title: string, option: string): Promise<void> {
  await tap(sheet(KIND.colleges).getByText(title))
  await tap(screen.getByRole('menuitem', { name: option }))
}

/**
 * Cancelling is the default because it leaves the student on the page, where a test can go on and
 * generate again.
 */
async function generate(service: ReturnType<typeof fakeService>, answer: '确定' | '取消' = '取消'): Promise<void> {
  await tap(button('一键填报'))
  expect(currentDialog()?.getByText('是否查看志愿报告')).toBeTruthy()
  await tap(currentDialog()!.getByRole('button', { name: answer }))
  await navigationSettled()
  expect(service.callsTo(REPORT).length).toBeGreaterThan(0)
}

describe('the one-click report: loading and batch', () => {
  it('asks for the student data, then the four dictionaries, and shows score and first batch', async () => {
    const service = await open()
    // Only the first five requests are compared, which fixes their order: student data before the
    // dictionaries.
    expect(service.calls.map((call) => call.path).slice(0, 5)).toEqual([DATA, ...DICTIONARIES])
    expect(currentPage().getByText('安徽省 理科 598分')).toBeTruthy()
    // The accessible name begins with 批次 although the visible text is the batch alone, hence the
    // search by pattern.
    expect(button(/^批次/).textContent).toBe('本科一批')
  })

  it('generates for the picked batch, the picker starting at the first', async () => {
    const service = await open()
    await tap(button(/^批次/))
    await pick('选择批次', '本科二批')
    expect(button(/^批次/).textContent).toBe('本科二批')
    await generate(service)
    // Going back to the first batch after generating with the second shows that the picker still
    // works and that the new pick replaces bk2 by bk1.
    await tap(button(/^批次/))
    await pick('选择批次', '本科一批')
    await generate(service)
    expect(reportFields(service)).toEqual([
      'batch=bk2&collegeList=&majorList=&provceList=',
      'batch=bk1&collegeList=&majorList=&provceList=',
    ])
  })

  it('sends an empty batch when the student data brings none', async () => {
    // Score, student and batches are all missing, so the heading shrinks to 分 and the button has
    // no text, but a report can still be generated.
    const service = await open({ [DATA]: { obj: { userScoreInfo: null, userBean: null, batchLineList: [] } } })
    expect(button(/^批次/).textContent).toBe('')
    expect(currentPage().getByText('分')).toBeTruthy()
    await generate(service)
    expect(reportFields(service)).toEqual(['batch=&collegeList=&majorList=&provceList='])
  })
})

describe('the one-click report: exclusions', () => {
  it('sends major types chosen under two categories in tap order, and empty other lists', async () => {
    const service = await open()
    await openKind(KIND.majors)
    expect(sheet(KIND.majors).getByRole('button', { name: '经济学', current: true })).toBeTruthy()
    // 0203 is chosen under 经济学, then 0301 under 法学. The sheet shows just the types of the current
    // category as pressed, while the report must carry both.
    await tap(sheet(KIND.majors).getByRole('button', { name: '金融学类' }))
    await tap(sheet(KIND.majors).getByRole('button', { name: '法学' }))
    // The first category is requested by opening the sheet, the second by the tap on it.
    expect(service.callsTo(MAJOR_TYPES).map((call) => call.fields.get('categoryCode'))).toEqual(['02', '03'])
    await tap(sheet(KIND.majors).getByRole('button', { name: '法学类' }))
    expect(pressed(KIND.majors)).toEqual(['法学类'])
    await closeSheet(KIND.majors)
    await generate(service)
    // A list with entries repeats its field once per entry; an empty list is still sent, as one
    // field without a value.
    expect(reportFields(service)).toEqual(['batch=bk1&collegeList=&majorList=0203&majorList=0301&provceList='])
  })

  it('keeps a kind’s choices on reopening, with the first category highlighted again', async () => {
    await open()
    await openKind(KIND.majors)
    await tap(sheet(KIND.majors).getByRole('button', { name: '经济学类' }))
    await tap(sheet(KIND.majors).getByRole('button', { name: '法学' }))
    await closeSheet(KIND.majors)
    await openKind(KIND.majors)
    // Leaving the sheet at 法学 does not matter: it opens at the first category again, where the
    // earlier choice is visible as pressed.
    expect(sheet(KIND.majors).getByRole('button', { name: '经济学', current: true })).toBeTruthy()
    expect(pressed(KIND.majors)).toEqual(['经济学类'])
  })

  it('empties the major types when the colleges sheet opens, and the colleges when provinces open', async () => {
    const service = await open()
    await openKind(KIND.majors)
    await tap(sheet(KIND.majors).getByRole('button', { name: '经济学类' }))
    await closeSheet(KIND.majors)
    await openKind(KIND.colleges)
    await tap(sheet(KIND.colleges).getByRole('button', { name: '安徽大学' }))
    await closeSheet(KIND.colleges)
    await openKind(KIND.majors)
    // Opening the colleges sheet in between has cleared 经济学类, so only one kind of exclusion is in
    // force at a time.
    expect(pressed(KIND.majors)).toEqual([])
    await closeSheet(KIND.majors)
    await openKind(KIND.regions)
    await tap(sheet(KIND.regions).getByRole('button', { name: '北京市' }))
    await tap(sheet(KIND.regions).getByRole('button', { name: '江苏省' }))
    await closeSheet(KIND.regions)
    await generate(service)
    // Of the three kinds used in this test only the last, the two provinces, reaches the report.
    expect(reportFields(service)).toEqual(['batch=bk1&collegeList=&majorList=&provceList=110000&provceList=320000'])
  })

  it('asks for colleges with the four filters, the first province and type preset', async () => {
    const service = await open()
    await openKind(KIND.colleges)
    // 340000 and zh are the first entries of their dictionaries. Nature and level start empty,
    // which is why they show their titles in the check below.
    expect(service.callsTo(COLLEGES).map((call) => Object.fromEntries(call.fields))).toEqual([
      { level: '', provinceCode: '340000', nature: '', type: 'zh' },
    ])
    expect(
      sheet(KIND.colleges)
        .getAllByText(/^(安徽省|综合类|院校性质|院校层次)$/)
        .map((element) => element.textContent),
    ).toEqual(['安徽省', '综合类', '院校性质', '院校层次'])
    await chooseFilter('院校性质', '公办')
    // 全部 sends an empty nature, as at the start, but the filter now shows 全部 instead of its title.
    await chooseFilter('公办', '全部')
    expect(service.callsTo(COLLEGES).slice(-1)[0].fields.get('nature')).toBe('')
    expect(sheet(KIND.colleges).getByText('全部')).toBeTruthy()
  })

  it('keeps chosen colleges across a filter change, also those no longer listed, and drops one tapped again', async () => {
    const service = await open()
    await openKind(KIND.colleges)
    await tap(sheet(KIND.colleges).getByRole('button', { name: '合肥工业大学' }))
    await tap(sheet(KIND.colleges).getByRole('button', { name: '安徽大学' }))
    // 安徽大学 drops out of the list with this change but must remain chosen.
    await chooseFilter('安徽省', '北京市')
    expect(sheet(KIND.colleges).queryByRole('button', { name: '安徽大学' })).toBeNull()
    await tap(sheet(KIND.colleges).getByRole('button', { name: '北京大学' }))
    await chooseFilter('北京市', '安徽省')
    // The second tap on 合肥工业大学 removes it. Of 10073, 10074 and 10001, tapped in that order, the
    // last two remain.
    await tap(sheet(KIND.colleges).getByRole('button', { name: '合肥工业大学' }))
    expect(pressed(KIND.colleges)).toEqual(['安徽大学'])
    await closeSheet(KIND.colleges)
    await generate(service)
    expect(reportFields(service)).toEqual(['batch=bk1&collegeList=10074&collegeList=10001&majorList=&provceList='])
  })
})

describe('the one-click report: answers the student has left', () => {
  /** A handler whose answers wait until the test lets each one go. */
  function heldAnswers(reply: (request: RecordedRequest) => FakeReply) {
    const waiting: (() => void)[] = []
    // Each request adds its own release function, so `answer(0)` lets the oldest one go and the
    // test can reverse the order of arrival.
    const handler: FakeHandler = (request) => new Promise((resolve) => waiting.push(() => resolve(reply(request))))
    return { handler, answer: async (index: number) => (waiting[index](), await flush()) }
  }

  it('drops the major types of a category left before they came', async () => {
    const held = heldAnswers(majorTypesReply)
    await open({ [MAJOR_TYPES]: held.handler })
    await openKind(KIND.majors)
    await tap(sheet(KIND.majors).getByRole('button', { name: '法学' }))
    // Request 1 is for 法学, the category now shown. Answering 0 afterwards delivers the types of
    // 经济学 late, and they must not replace the newer ones.
    await held.answer(1)
    await held.answer(0)
    expect(
      sheet(KIND.majors)
        .queryAllByRole('button', { name: /类$/ })
        .map((element) => element.textContent?.trim()),
    ).toEqual(['法学类', '社会学类'])
  })

  it('drops the colleges of a filter left before they came', async () => {
    const held = heldAnswers(collegesReply)
    await open({ [COLLEGES]: held.handler })
    await openKind(KIND.colleges)
    await chooseFilter('安徽省', '北京市')
    // The same reversal for colleges: 北京市 is answered first, then the older request for 安徽省 comes
    // in and has to be ignored.
    await held.answer(1)
    await held.answer(0)
    expect(
      sheet(KIND.colleges)
        .getAllByRole('button', { pressed: false })
        .map((element) => element.textContent?.trim()),
    ).toEqual(['北京大学'])
  })
})

describe('the one-click report: generating', () => {
  it('shows the loading text, and opens the report like a saved list on confirm', async () => {
    const service = fakeService(handlers())
    await renderPage(ROUTE)
    await flush()
    // Set only after the page has loaded, so that the report request is the one held back.
    service.hold()
    await fireEvent.click(button('一键填报'))
    expect(dialogState.loading?.title).toBe('生成志愿报告中，请耐心等待')
    await service.release()
    await tap(currentDialog()!.getByRole('button', { name: '确定' }))
    await navigationSettled()
    // 2001 is the id from the report's answer, used as the record id exactly as for a saved list.
    expect(service.callsTo(DETAIL).map((call) => call.fields.get('recordId'))).toEqual(['2001'])
    expect(stackRoutes()).toEqual([ROUTE, 'pages/intelligentRecom/viewMyWish/viewMyWish'])
  })

  it('stays after a cancel and generates a further list on the next tap', async () => {
    const service = await open()
    await generate(service, '取消')
    // The second button generates as well. Its report is 2002, and the cancelled 2001 is never
    // opened.
    await tap(currentPage().getByRole('button', { name: '生成一键填报' }))
    await tap(currentDialog()!.getByRole('button', { name: '确定' }))
    await navigationSettled()
    expect(service.callsTo(REPORT)).toHaveLength(2)
    expect(service.callsTo(DETAIL).map((call) => call.fields.get('recordId'))).toEqual(['2002'])
  })

  it('generates once for a double tap while the first is on its way', async () => {
    const service = fakeService(handlers())
    await renderPage(ROUTE)
    await flush()
    service.hold()
    // The two clicks go to different buttons, so both must respect the same request under way.
    // Neither waits for a flush, as the answer is held.
    await fireEvent.click(button('一键填报'))
    await fireEvent.click(button('生成一键填报'))
    await service.release()
    expect(service.callsTo(REPORT)).toHaveLength(1)
    expect(currentDialog()?.getByText('是否查看志愿报告')).toBeTruthy()
  })

  it('keeps the choices after a refused generation, and generates again', async () => {
    // The handler reads this flag on each call, so flipping it later turns the refusal into a
    // success without a new handler.
    let refuse = true
    const service = await open({
      [REPORT]: () => (refuse ? { ok: false, errorCode: '000001', errorMsg: '没有符合条件的院校，请减少排除条件' } : { obj: '2100' }),
    })
    await openKind(KIND.regions)
    await tap(sheet(KIND.regions).getByRole('button', { name: '北京市' }))
    await closeSheet(KIND.regions)
    // Taps directly because `generate` expects the question about viewing the report, and here the
    // refusal appears instead.
    await tap(button('一键填报'))
    expect(currentDialog()?.getByText('没有符合条件的院校，请减少排除条件')).toBeTruthy()
    await tap(currentDialog()!.getByRole('button', { name: '确定' }))
    refuse = false
    await generate(service)
    // Two equal bodies: the excluded province survived the refusal and was sent again without
    // being chosen anew.
    expect(reportFields(service)).toEqual([
      'batch=bk1&collegeList=&majorList=&provceList=110000',
      'batch=bk1&collegeList=&majorList=&provceList=110000',
    ])
  })
})
