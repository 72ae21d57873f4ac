/*
 * Tests the subject search page in its three modes, chosen by the id in the query: by college, by
 * major and by subjects. Opening loads the menus and, in the first two modes, the search history.
 * A search is recorded with the service and then opens the results page, passing the whole search
 * record as JSON in the query. The helper opened parses that query back, so the tests compare what
 * the next page would receive.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { runHooks } from '@/shell/lifecycle'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, screen, stackRoutes } from '@/test/renderPage'

const PARAMETERS = 'app/subject-demand/parameter.shtml'
const HISTORY = 'app/history/api/list.shtml'
const ADD_HISTORY = 'app/history/api/add.shtml'
const DICTIONARY = 'app/common/getDictListByTypeCode.shtml'
const RESULTS = 'pages/chooseDetail/chooseDetailList'

const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))
const SUBJECTS: Record<string, object[]> = {
  first_subject_demand312: dict([
    ['01', '物理'],
    ['02', '历史'],
  ]),
  again_subject_demand312: dict([
    ['11', '化学'],
    ['14', '思想政治'],
  ]),
}
/**
 * The college history is longer than the 11 entries the page shows, and the major history holds an
 * empty text that must be skipped.
 */
const HISTORY_OF: Record<string, string[]> = {
  college: Array.from({ length: 15 }, (_, index) => `院校${index + 1}`),
  major: ['法学', '', '临床医学'],
}

function handlers(overrides: Record<string, FakeHandler> = {}): Record<string, FakeHandler> {
  // Overrides are spread last and so replace the default for the same path.
  return {
    [PARAMETERS]: {
      obj: {
        years: [2024, '2023'],
        educations: dict([
          ['1', '本科'],
          ['2', '专科'],
        ]),
      },
    },
    // Answers by the requested type; an unknown or missing type gets an empty list instead of an
    // error.
    [HISTORY]: (request: RecordedRequest) => ({
      obj: { dataList: (HISTORY_OF[request.fields.get('type') ?? ''] ?? []).map((search) => ({ search })) },
    }),
    [ADD_HISTORY]: { obj: null },
    [DICTIONARY]: (request: RecordedRequest) => ({ obj: SUBJECTS[request.fields.get('typeCode') ?? ''] ?? [] }),
    ...overrides,
  }
}

async function open(id: string, overrides: Record<string, FakeHandler> = {}) {
  const service = fakeService(handlers(overrides))
  await renderPage('pages/chooseDetail/chooseDetail', { id })
  await flush()
  return service
}

/**
 * Starts from the container of the 查询 button, so only the menus beside that button are read, in
 * their order on screen.
 */
const titles = () =>
  Array.from(currentPage().getByRole('button', { name: '查询' }).parentElement!.querySelectorAll('.van-dropdown-menu__title')).map(
    (title) => title.textContent,
  )
const tags = () =>
  currentPage()
    .queryAllByRole('listitem')
    .map((item) => item.textContent?.trim())

async function choose(title: string, option: string): Promise<void> {
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  // The option is looked up on the whole screen, while the title is looked up within the current
  // page.
  await fireEvent.click(screen.getByRole('menuitem', { name: option }))
  await flush()
}

async function typeSearch(text: string): Promise<void> {
  await fireEvent.update(currentPage().getByRole('searchbox'), text)
}

/** The results page opened last: its route and the query as it arrived. */
async function opened() {
  // The route changes asynchronously, so the top page is read only after the navigation has
  // settled. The keys are returned separately because toEqual ignores their order in param.
  await navigationSettled()
  const top = topPage()!
  return {
    route: top.route,
    param: JSON.parse(top.query.param ?? 'null'),
    typeId: top.query.typeId,
    keys: Object.keys(JSON.parse(top.query.param ?? '{}')),
  }
}

describe('the subject search page', () => {
  it.each<[string, string, string | null, string]>([
    ['1', '查大学看要求', '查询学校', 'college'],
    ['2', '查专业看要求', '查询专业', 'major'],
  ])('in mode %s shows %s, the search box and the history of its type', async (id, title, placeholder, type) => {
    const service = await open(id)
    expect(currentPage().getByRole('heading', { name: title })).toBeTruthy()
    expect(currentPage().getByRole('searchbox').getAttribute('placeholder')).toBe(placeholder)
    expect(currentPage().getByRole('heading', { name: '历史记录' })).toBeTruthy()
    // Comparing the raw body also fixes the order of the fields, which a comparison by name would
    // miss.
    expect(service.callsTo(HISTORY)[0].body).toBe(`mode=312&type=${type}`)
  })

  it.each([
    ['the first 11 entries of a history of 15', '1', HISTORY_OF.college.slice(0, 11)],
    ['the entries that have a text', '2', ['法学', '临床医学']],
  ])('shows %s', async (_label, id, shown) => {
    await open(id)
    expect(tags()).toEqual(shown)
  })

  it('fills the menus: the first year and education level chosen, no subject', async () => {
    const service = await open('2')
    // Year and level show a chosen value, while the subject menus show their labels, meaning
    // nothing is chosen and an empty code is sent.
    expect(titles()).toEqual(['本科', '2024', '首选科要求', '再选科要求'])
    expect(service.callsTo(DICTIONARY).map((call) => call.body)).toEqual([
      'typeCode=first_subject_demand312',
      'typeCode=again_subject_demand312',
    ])
  })

  it('asks for a text by college and by major', async () => {
    const service = await open('1')
    // Blanks alone count as no text: the search stops before anything is recorded or opened.
    await typeSearch('   ')
    await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
    expect(currentDialog()?.getByText('请输入搜索值')).toBeTruthy()
    expect(service.callsTo(ADD_HISTORY)).toEqual([])
    expect(stackRoutes()).toEqual(['pages/chooseDetail/chooseDetail'])
  })

  it('records the search by college and opens the results with the search record and the mode', async () => {
    const service = await open('1')
    await choose('2024', '2023')
    await choose('首选科要求', '物理')
    // The percent sign checks the encoding on the way: unescaped in the query, it could break the
    // decoding or change the text.
    await typeSearch('100%安徽大学')
    await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
    expect(service.callsTo(ADD_HISTORY)[0].fields.toString()).toBe(
      new URLSearchParams({ mode: '312', type: 'college', search: '100%安徽大学' }).toString(),
    )
    expect(await opened()).toEqual({
      route: RESULTS,
      param: {
        college: '100%安徽大学',
        major: '',
        year: '2023',
        majorClass: '1',
        firstChoiceSubjectCode: '01',
        againChoiceSubjectCode: '',
      },
      typeId: '1',
      keys: ['college', 'major', 'year', 'majorClass', 'firstChoiceSubjectCode', 'againChoiceSubjectCode'],
    })
  })

  it('searches again for a history tag, by major', async () => {
    await open('2')
    // A tag searches with its own text, without anything typed in the box, and fills the field of
    // the current mode only.
    await fireEvent.click(currentPage().getByRole('button', { name: '临床医学' }))
    const results = await opened()
    expect(results.param).toMatchObject({ college: '', major: '临床医学' })
    expect(results.typeId).toBe('2')
  })

  it('starts the search from the keyboard', async () => {
    await open('2')
    await typeSearch('法学')
    await fireEvent.keyPress(currentPage().getByRole('searchbox'), { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
    expect((await opened()).param.major).toBe('法学')
  })

  it('by subjects shows no search box nor history and searches at once with empty texts', async () => {
    const service = await open('3')
    expect(currentPage().getByRole('heading', { name: '根据科目选专业' })).toBeTruthy()
    expect(currentPage().queryByRole('searchbox')).toBeNull()
    expect(currentPage().queryByRole('heading', { name: '历史记录' })).toBeNull()
    expect(service.callsTo(HISTORY)).toEqual([])
    await choose('再选科要求', '思想政治')
    await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
    // This mode has no text and no history type, yet the search is still recorded, with both
    // fields empty.
    expect(service.callsTo(ADD_HISTORY)[0].body).toBe('mode=312&type=&search=')
    expect(await opened()).toMatchObject({
      param: { college: '', major: '', year: '2024', majorClass: '1', firstChoiceSubjectCode: '', againChoiceSubjectCode: '14' },
      typeId: '3',
    })
  })

  it('clears only the two subject menus on a pull-down, and sends them empty', async () => {
    const service = await open('3')
    await choose('本科', '专科')
    await choose('首选科要求', '历史')
    await choose('再选科要求', '化学')
    // Counted before the pull-down, to show that the refresh resets the menus locally and asks the
    // service for nothing.
    const requestsBefore = service.calls.length
    runHooks(topPage()!.context, 'pullDownRefresh')
    await flush()
    expect(titles()).toEqual(['专科', '2024', '首选科要求', '再选科要求'])
    // The refreshing flag has to be down again, or the pull-down indicator would stay.
    expect(topPage()!.context.refreshing.value).toBe(false)
    expect(service.calls.length).toBe(requestsBefore)
    await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
    expect((await opened()).param).toMatchObject({ majorClass: '2', year: '2024', firstChoiceSubjectCode: '', againChoiceSubjectCode: '' })
  })

  it('still searches with what exists when the parameters are refused', async () => {
    await open('3', { [PARAMETERS]: { ok: false, errorCode: '000001', errorMsg: '参数服务繁忙' } })
    // The refusal is acknowledged first. The year and level menus then show only their labels, and
    // the search sends both as empty texts instead of being blocked.
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    expect(titles()).toEqual(['学历层次', '年份', '首选科要求', '再选科要求'])
    await fireEvent.click(currentPage().getByRole('button', { name: '查询' }))
    expect((await opened()).param).toMatchObject({ year: '', majorClass: '' })
  })
})
