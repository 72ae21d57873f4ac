/*
 * Exercises the art and sports calculators, from the loaded module and full marks through the
 * score checks to the requests for a composite or an estimated culture score. Both are driven
 * through the same helpers: type fills a labelled box, tap presses a guarded button, pickCollege
 * uses the picker and dialogText reads and closes the message. Fake timers are needed throughout,
 * because taps share a guard of TAP_GUARD_MS and a second tap inside that time is dropped. The
 * fake service echoes ids or answers by judgment, so the tests can tell which module and which
 * calculation the page asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { TAP_GUARD_MS } from '@/composables/useTapGuard'
import { fieldInput } from '@/test/forms'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { navigationSettled } from '@/shell/stack'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const CALCULATOR = 'app/batchLine/api/calculator.shtml'
const MODULE = 'app/batchLine/api/clickModule.shtml'
const SCHOOLS = 'app/batchLine/api/getSchool.shtml'
const RESULT = 'app/batchLine/api/getResult.shtml'
const FORMULA = 'app/batchLine/api/getFormula.shtml'

/**
 * The full marks here are the limits for the score checks: 300 for the major and 750 for culture,
 * so 301 and 751 are the first whole values refused.
 */
const RECORD = { id: 'r1', caFullMarks: 300, caFullwhMarks: 750 }
/**
 * Each module has both an id and a code. The tests rely on the two differing, since which one is
 * sent depends on whether a chip was tapped.
 */
const ART = {
  calculatorList: [RECORD],
  dataList: [
    { id: 'm1', caModule: '美术与设计类', caModulecode: 'MS' },
    { id: 'm2', caModule: '音乐类', caModulecode: 'YY' },
  ],
  region: '安徽',
}
/**
 * One module and a record id of its own, r7, which the sports page sends for a result in place of
 * a module code.
 */
const SPORTS = {
  calculatorList: [{ id: 'r7', caFullMarks: 100, caFullwhMarks: 750 }],
  dataList: [{ id: 't1', caModule: '体育类', caModulecode: 'TY' }],
  region: '湖北',
}

/**
 * Answers by the judgment field: zhfjs gives the composite score, and other values give the
 * culture estimate. Both are negative, one a number and one a text, so the dropped sign is checked
 * for both kinds.
 */
function result(request: RecordedRequest) {
  return request.fields.get('judgment') === 'zhfjs'
    ? { obj: [{ ...RECORD, comprehensive: -512.5 }] }
    : { obj: [{ ...RECORD, myCultural: '-20.5' }] }
}

function handlers(overrides: Record<string, FakeHandler> = {}): Record<string, FakeHandler> {
  return {
    [CALCULATOR]: { obj: ART },
    [MODULE]: { obj: { calculatorList: [{ id: 'r2', caFullMarks: 200, caFullwhMarks: 750 }] } },
    [SCHOOLS]: {
      obj: [
        { scName: '中央美术学院', scScore: '612.5' },
        { scName: '中国美术学院', scScore: '598' },
      ],
    },
    [RESULT]: result,
    // Puts the id it was asked for into the formula text, so the dialog itself shows which id the
    // page sent.
    [FORMULA]: (request) => ({ obj: { formulaModule: `${request.fields.get('id')}: 专业分 ÷ 300 × 375 + 文化分 × 50%` } }),
    ...overrides,
  }
}

async function openArt(overrides: Record<string, FakeHandler> = {}) {
  const service = fakeService(handlers(overrides))
  await renderPage('pages/calculator/calculatorEnd', { categoryType: 'YSL', provinceCode: '340000', levelTypeValue: '0' })
  await flush()
  return service
}

async function openSports(overrides: Record<string, FakeHandler> = {}) {
  // The sports answer comes before the spread, so a test can still override the calculator
  // endpoint.
  const service = fakeService(handlers({ [CALCULATOR]: { obj: SPORTS }, ...overrides }))
  await renderPage('pages/calculator/calculatorTYL', { categoryType: 'TYL', provinceCode: '420000', levelTypeValue: '2' })
  await flush()
  return service
}

const box = fieldInput

async function type(label: string, text: string): Promise<void> {
  await fireEvent.update(box(label), text)
}

/** A guarded tap, then the guard's time, so that the next tap counts. */
async function tap(name: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name }))
  await flush()
  // Without this step a following tap would fall inside the guard and be ignored, and the test
  // would fail for the wrong reason.
  await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
}

/**
 * Gives "title: content", or null when no dialog is open. It also confirms the dialog, so a second
 * call in a row doesn't read the same message again.
 */
async function dialogText(): Promise<string | null> {
  const dialog = document.querySelector('.qv-modal')
  const text = dialog
    ? `${dialog.querySelector('.qv-modal__title')?.textContent}: ${dialog.querySelector('.qv-modal__content')?.textContent}`
    : null
  if (dialog) await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
  return text
}

async function pickCollege(name: string): Promise<void> {
  await fireEvent.click(box('选择院校'))
  await flush()
  // Opening the college list is a guarded tap too, so the guard has to run out before the next
  // button.
  await vi.advanceTimersByTimeAsync(TAP_GUARD_MS)
  const picker = document.querySelector<HTMLElement>('.van-picker')!
  await fireEvent.click(within(picker).getByText(name))
  await fireEvent.click(within(picker).getByRole('button', { name: '确认' }))
  await flush()
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits based on
  // timers can still finish; the guard time is skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the art calculator', () => {
  it('loads the calculator of the region and category, with a chip per module and the full marks', async () => {
    const service = await openArt()
    expect(service.callsTo(CALCULATOR)[0].body).toBe('categoryType=YSL&provinceCode=340000')
    expect(currentPage().getByRole('heading', { name: '安徽艺术统考综合分计算器' })).toBeTruthy()
    expect(currentPage().getByRole('button', { name: '美术与设计类', pressed: true })).toBeTruthy()
    expect(currentPage().getByRole('button', { name: '音乐类', pressed: false })).toBeTruthy()
    expect(box('专业课满分').placeholder).toBe('专业分满分是：300')
    expect(box('文化课满分').placeholder).toBe('文化分满分是：750')
    expect(box('专业课分数').placeholder).toBe('我的专业课考了: 如270')
  })

  // The rows fix the order of the checks: major score before culture score or college. "文化课估算"
  // with 0 and no college reports the major score, and with a valid 270 it asks for a college,
  // leaving the empty culture box unmentioned.
  it.each<[string, string, string, string]>([
    ['开始计算', '', '600', '专业分数不能为空！！！'],
    ['开始计算', '0', '600', '专业分数必须大于0！！！'],
    ['文化课估算', '0', '', '专业分数必须大于0！！！'],
    ['开始计算', '301', '600', '专业分数不能超过满分！！！'],
    ['文化课估算', '301', '', '专业分数不能超过满分！！！'],
    ['开始计算', '270', '', '文化分数不能为空！！！'],
    ['开始计算', '270', '0', '文化分数必须大于0！！！'],
    ['开始计算', '270', '751', '文化分数不能超过满分！！！'],
    ['文化课估算', '270', '', '请选择院校！！！'],
  ])('"%s" with %j and %j shows %s and sends nothing', async (button, major, culture, message) => {
    const service = await openArt()
    await type('专业课分数', major)
    await type('文化课估分', culture)
    await tap(button)
    expect(await dialogText()).toBe(`提示: ${message}`)
    // A failed check has to stop before the request, not merely show a message beside it.
    expect(service.callsTo(RESULT)).toEqual([])
  })

  it('reads 270.9 as 270, sends the first module code and shows the composite score without its sign', async () => {
    const service = await openArt()
    await type('专业课分数', '270.9')
    await type('文化课估分', '600')
    await tap('开始计算')
    // The box itself is rewritten to the whole number, so what is on show matches the mySubject
    // that is sent.
    expect(box('专业课分数').value).toBe('270')
    // Until a chip is tapped the id is the first module's code, MS, not its id m1.
    expect(service.callsTo(RESULT)[0].body).toBe('mySubject=270&myCultural=600&comprehensive=&id=MS&judgment=zhfjs')
    expect(box('综合得分结果').value).toBe('512.5')
  })

  it('offers the formula only after a composite result of the module on show', async () => {
    const service = await openArt()
    await tap('综合分计算公式')
    expect(await dialogText()).toBe('公式: 请计算综合分后查看')
    await type('专业课分数', '270')
    await type('文化课估分', '600')
    await tap('开始计算')
    await tap('综合分计算公式')
    expect(await dialogText()).toBe('公式: MS: 专业分 ÷ 300 × 375 + 文化分 × 50%')
    await fireEvent.click(currentPage().getByRole('button', { name: '音乐类' }))
    await flush()
    await tap('综合分计算公式')
    expect(await dialogText()).toBe('公式: 请计算综合分后查看')
    // The formula is requested on all three taps, also on the two that end in the hint to
    // calculate first. The last one carries m2, because a chip tap switches from the code to the
    // module's id.
    expect(service.callsTo(FORMULA).map((call) => call.body)).toEqual(['id=MS', 'id=MS', 'id=m2'])
  })

  it('clears the scores and results on a module chip and sends its id from then on', async () => {
    const service = await openArt()
    await type('专业课分数', '270')
    await type('文化课估分', '600')
    await tap('开始计算')
    await fireEvent.click(currentPage().getByRole('button', { name: '音乐类' }))
    await flush()
    // The first module came with the calculator answer, so the chip tap is the first call to this
    // endpoint.
    expect(service.callsTo(MODULE)[0].body).toBe('categoryType=YSL&provinceCode=340000&id=m2')
    expect([box('专业课分数').value, box('文化课估分').value, box('综合得分结果').value]).toEqual(['', '', ''])
    expect(box('专业课满分').placeholder).toBe('专业分满分是：200')
    // 200 equals the new full marks and is accepted, which shows that the limit is inclusive and
    // has replaced the old 300.
    await type('专业课分数', '200')
    await type('文化课估分', '600')
    await tap('开始计算')
    expect(service.callsTo(RESULT)[1].fields.get('id')).toBe('m2')
  })

  it('estimates the culture score for a picked college and clears the results when the college list opens', async () => {
    const service = await openArt()
    await type('专业课分数', '270')
    await type('文化课估分', '600')
    await tap('开始计算')
    await pickCollege('中国美术学院')
    expect(service.callsTo(SCHOOLS)[0].body).toBe('scModuleCode=MS')
    // Picking a college empties the composite result, while the typed scores stay and are sent in
    // the estimate below.
    expect(box('综合得分结果').value).toBe('')
    expect([box('选择院校').value, box('所选院校2020年录取综合分：').value]).toEqual(['中国美术学院', '598'])
    await tap('文化课估算')
    // The comprehensive field now carries the college's score, 598, where a composite request
    // leaves it empty.
    expect(service.callsTo(RESULT)[1].body).toBe('mySubject=270&myCultural=600&comprehensive=598&id=MS&judgment=whfjs')
    // The service answered "-20.5"; the box shows it without the sign.
    expect(box('对应我的文化课估分：').value).toBe('20.5')
  })

  it('sends the culture box as it is for an estimate, empty included', async () => {
    const service = await openArt()
    await pickCollege('中央美术学院')
    await type('专业课分数', '250')
    await tap('文化课估算')
    // Unlike the composite calculation, an estimate goes out with an empty culture score.
    expect(service.callsTo(RESULT)[0].body).toBe('mySubject=250&myCultural=&comprehensive=612.5&id=MS&judgment=whfjs')
  })

  it.each<[string, FakeHandler]>([
    ['an empty list', { obj: [] }],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '计算服务繁忙' }],
  ])('keeps the card and its full marks after %s as the answer', async (_label, reply) => {
    await openArt({ [RESULT]: reply })
    await type('专业课分数', '270')
    await type('文化课估分', '600')
    await tap('开始计算')
    // Closes a message if the answer raised one. The empty list may raise none, so the text isn't
    // compared.
    await dialogText()
    await type('专业课分数', '301')
    await tap('开始计算')
    // The check against 300 still works, which proves that the unusable answer did not overwrite
    // the loaded record.
    expect(await dialogText()).toBe('提示: 专业分数不能超过满分！！！')
  })

  it('lets one guarded tap through per 3000 ms, whichever control it is', async () => {
    const service = await openArt()
    // Raw clicks instead of tap, which would let the guard run out between them. The formula tap
    // takes the guard, so "切换" right after it must not open a page.
    await fireEvent.click(currentPage().getByRole('button', { name: '综合分计算公式' }))
    await fireEvent.click(currentPage().getByRole('button', { name: '切换' }))
    await navigationSettled()
    await flush()
    expect(service.callsTo(FORMULA)).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/calculator/calculatorEnd'])
  })

  it('survives a calculator answer of the wrong shape', async () => {
    // Every part has the wrong kind: a text for the record list, null and a number among the
    // modules, an object for the region. The page must still render its controls, without a
    // heading.
    await openArt({ [CALCULATOR]: { obj: { calculatorList: 'none', dataList: [null, 3], region: { name: '安徽' } } } })
    expect(currentPage().getByRole('button', { name: '切换' })).toBeTruthy()
    expect(currentPage().queryByRole('heading', { level: 2 })).toBeNull()
  })
})

describe('the sports calculator', () => {
  it('sends the level, hides the chip of its one module and sends the record id for the result', async () => {
    const service = await openSports()
    // The levelType field is added here; the art request has no such field.
    expect(service.callsTo(CALCULATOR)[0].body).toBe('categoryType=TYL&provinceCode=420000&levelType=2')
    expect(currentPage().getByRole('heading', { name: '湖北体育统考综合分计算器' })).toBeTruthy()
    expect(currentPage().queryByText('*请选择你的统考模块再进行计算')).toBeNull()
    expect(box('专业课分数').placeholder).toBe('我的专业课考了: 如180')
    await type('专业课分数', '90')
    await type('文化课估分', '500')
    await tap('开始计算')
    expect(service.callsTo(RESULT)[0].fields.get('id')).toBe('r7')
    await pickCollege('中央美术学院')
    // The college list is asked for by module code, TY, although the result request used the
    // record id r7.
    expect(service.callsTo(SCHOOLS)[0].body).toBe('scModuleCode=TY')
    // Here the composite result survives opening the college list, where the art calculator clears
    // it.
    expect(box('综合得分结果').value).toBe('512.5')
  })

  it('takes text in the culture box, read as its leading digits', async () => {
    const service = await openSports()
    expect(box('文化课估分').getAttribute('type')).toBe('text')
    await type('专业课分数', '90')
    await type('文化课估分', '480分')
    await tap('开始计算')
    // "480分" is reduced to 480 before it is sent.
    expect(service.callsTo(RESULT)[0].fields.get('myCultural')).toBe('480')
  })

  it('shows the chips of two modules', async () => {
    // A second module is enough to bring the chips back; with one they are hidden.
    await openSports({
      [CALCULATOR]: { obj: { ...SPORTS, dataList: [...SPORTS.dataList, { id: 't2', caModule: '体育单招', caModulecode: 'DZ' }] } },
    })
    expect(currentPage().getByRole('button', { name: '体育单招', pressed: false })).toBeTruthy()
  })

  it('opens the entry on "切换" without the guard', async () => {
    await openSports()
    await fireEvent.click(currentPage().getByRole('button', { name: '开始计算' }))
    await flush()
    // The empty boxes raise a message, which is closed first. The guard time has not been skipped
    // by then, so the "切换" that follows shows that this page leaves it unguarded.
    await dialogText()
    await fireEvent.click(currentPage().getByRole('button', { name: '切换' }))
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/calculator/calculatorTYL', 'pages/calculator/calculator'])
  })
})
