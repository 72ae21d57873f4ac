/*
 * Mounts the major choice page over a content page, taps its buttons, and checks the outcome in
 * the requests recorded by a fake service, in the page stack and in the shared workingWishList
 * store. The path in each test is the same: `open` puts a wish for one college into the second
 * slot and opens the page, taps then change the choice and the consent, and 确定 writes both into
 * that wish. Because the store is shared with the page, a test that needs an earlier choice or
 * consent sets it before calling `open`.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { fillWorkingWishListForTests, workingWishList, type CollegeWish } from '@/app/workingWishList'
import { buildUrl, navigationSettled, openPage, goBack } from '@/shell/stack'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/intelligentRecom/recommendMajor/recommendMajor'
const MAJORS_PATH = 'app/enrollmentPlan/api/major/list.shtml'
const COLLEGE = '10357'

/**
 * 软件工程 stands here twice with different probabilities, so a name does not identify a row. 经济学 has
 * a null plan number, and only the first entry has a history.
 */
const MAJORS = [
  {
    majorName: '软件工程',
    pprobability: '71%',
    enrollNumber: 30,
    year: 2026,
    historyList: [
      { year: 2025, lowestScore: 601 },
      { year: 2024, lowestScore: 596 },
    ],
  },
  { majorName: '法学', pprobability: '62%', enrollNumber: 4, year: 2026, historyList: [] },
  { majorName: '经济学', pprobability: '58%', enrollNumber: null, year: 2026, historyList: [] },
  { majorName: '软件工程', pprobability: '49%', enrollNumber: 8, year: 2026, historyList: [] },
]

function wish(majors?: string[]): CollegeWish {
  const entry: CollegeWish = {
    batch: '本科一批',
    collegeName: '安徽大学',
    collegePlanNum: 120,
    collegeId: COLLEGE,
    prevEnrollRank: 21034,
    prevEnrollScore: 590,
    collegeProbability: 66.6,
    sort: 2,
  }
  // Without majors the entry lacks both `majors` and `majorObey`, like a wish for which nothing
  // was chosen yet.
  if (majors) {
    // 50% and 3 match no entry of MAJORS, so values kept from the wish can be told from values
    // taken from the service's answer.
    entry.majors = majors.map((major) => ({ major, majorProbability: '50%', majorPlanNum: 3 }))
    entry.majorObey = false
  }
  return entry
}

async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await flush()
}

/** The major page over a page beneath, for the wish in slot B. */
async function open(options: { majors?: string[]; reply?: FakeReply; query?: Record<string, string> } = {}) {
  const service = fakeService({ [MAJORS_PATH]: options.reply ?? { obj: MAJORS }, 'app/common/introduction.shtml': { obj: '' } })
  const volunteerList: (CollegeWish | undefined)[] = []
  // Index 1 is the second slot. Index 0 stays a hole, so the page has to cope with a list whose
  // first slot is undefined.
  volunteerList[1] = wish(options.majors)
  fillWorkingWishListForTests({ volunteerList, wishObject: { [COLLEGE]: 'B志愿' }, volunteerLimit: 6 })
  // This page must be on the stack first; it is what 确定 and `goBack` return to.
  await renderPage('pages/contentPage/contentPage', { type: '1' })
  await openPage(buildUrl(ROUTE, options.query ?? { collegeId: COLLEGE, score: '598', enrollBatch: '本科一批' }))
  await navigationSettled()
  await flush()
  return service
}

const majorButton = (state: '填报' | '已填报', name: string) => currentPage().getAllByRole('button', { name: `${state} ${name}` })
/**
 * The pattern is open at the start, so it also matches 已填报, and a tap on such a row deselects it.
 * With two rows of one name the first wins: for 软件工程 the one with 71%.
 */
const pick = async (name: string) => tap(currentPage().getAllByRole('button', { name: new RegExp(`填报 ${name}$`) })[0])
const confirm = () => tap(currentPage().getByRole('button', { name: '确定' }))
/**
 * Reads the store, not the page, so it shows a new choice only after 确定 has written it.
 */
const chosenNames = () => (workingWishList.state.volunteerList[1]?.majors ?? []).map((choice) => choice.major)

async function answerDialog(text: string): Promise<void> {
  expect(currentDialog()?.getByText(text)).toBeTruthy()
  await tap(currentDialog()!.getByRole('button', { name: '确定' }))
}

describe('the major page', () => {
  it('asks for the majors of the college with the score and batch of its opener', async () => {
    const service = await open({ query: { collegeId: COLLEGE, score: '', enrollBatch: '本科一批' } })
    // Compared as a list of pairs, which fixes the order of the fields and shows that an empty
    // score is still sent as a field.
    expect([...service.callsTo(MAJORS_PATH)[0].fields.entries()]).toEqual([
      ['collegeId', COLLEGE],
      ['score', ''],
      ['enrollBatch', '本科一批'],
    ])
  })

  it('asks for nothing without a college', async () => {
    const service = await open({ query: {} })
    expect(service.callsTo(MAJORS_PATH)).toEqual([])
  })

  it('shows the slot, each major with probability, plan and history', async () => {
    await open()
    const page = currentPage()
    expect(page.getByRole('heading', { name: 'B志愿' })).toBeTruthy()
    const [software] = page.getAllByRole('listitem')
    const block = within(software)
    expect(block.getByText('71%专业概率')).toBeTruthy()
    expect(block.getByText('2026年招生人数30人')).toBeTruthy()
    // The matched element holds only part of the line, hence the step up to its parent for the
    // whole text.
    expect(block.getAllByText(/最低分/).map((line) => line.parentElement?.textContent)).toEqual(['2025年最低分601分', '2024年最低分596分'])
    // The third row is 经济学, whose null plan number must drop the whole line.
    expect(within(page.getAllByRole('listitem')[2]).queryByText(/年招生人数/)).toBeNull()
  })

  it('shows the majors of the wish as chosen and writes them back unchanged', async () => {
    await open({ majors: ['法学', '软件工程'] })
    expect(majorButton('已填报', '法学')).toHaveLength(1)
    // The wish stores names only, so both rows called 软件工程 show as chosen from one stored entry.
    expect(majorButton('已填报', '软件工程')).toHaveLength(2)
    await confirm()
    await navigationSettled()
    // The wish's own order survives, although the page lists 软件工程 before 法学.
    expect(chosenNames()).toEqual(['法学', '软件工程'])
    expect(stackRoutes()).toEqual(['pages/contentPage/contentPage'])
    expect(workingWishList.state.majorObject).toEqual({})
  })

  it('writes the chosen majors in choosing order with the consent into the wish', async () => {
    await open()
    // 经济学 is third in the list but tapped first, so the expected order can only come from the
    // tapping.
    await pick('经济学')
    await pick('软件工程')
    await tap(currentPage().getByRole('button', { name: '不服从' }))
    await confirm()
    expect(workingWishList.state.volunteerList[1]).toMatchObject({
      sort: 2,
      majors: [
        { major: '经济学', majorProbability: '58%', majorPlanNum: null },
        { major: '软件工程', majorProbability: '71%', majorPlanNum: 30 },
      ],
      majorObey: false,
    })
  })

  it('refuses a major beyond the limit and deselects a chosen one', async () => {
    await open()
    // Lowered after the page is open: the limit has to be read from the store when a major is
    // tapped. The call names only the limit, and the test counts on the slots staying filled.
    fillWorkingWishListForTests({ volunteerLimit: 2 })
    await pick('软件工程')
    await pick('法学')
    await pick('经济学')
    await answerDialog('最多只能选2个专业')
    // Frees one of the two places. 经济学, refused a moment ago, now fits and goes behind 软件工程.
    await tap(majorButton('已填报', '法学')[0])
    await pick('经济学')
    await confirm()
    expect(chosenNames()).toEqual(['软件工程', '经济学'])
  })

  it('refuses an empty choice but keeps the consent shown', async () => {
    await open({ majors: ['法学'] })
    await tap(majorButton('已填报', '法学')[0])
    await tap(currentPage().getByRole('button', { name: '服从' }))
    await confirm()
    await answerDialog('请先选择要填报的专业')
    expect(stackRoutes()).toContain(ROUTE)
    // The consent is stored by its own tap, so the refused 确定 does not undo it, while the wish
    // keeps 法学 because nothing was written.
    expect(workingWishList.state.adjustObject[COLLEGE]).toBe(true)
    expect(chosenNames()).toEqual(['法学'])
  })

  it.each<[string, boolean | undefined, string]>([
    ['no consent chosen yet', undefined, '服从'],
    ['consent refused before', false, '不服从'],
    ['consent given before', true, '服从'],
  ])('starts from %s', async (_label, stored, pressed) => {
    // Has to come before `open`, since the page takes its starting consent from the store.
    // Undefined leaves the store without one, and 服从 is then the default.
    if (stored !== undefined) workingWishList.setConsent(COLLEGE, stored)
    await open()
    expect(currentPage().getByRole('button', { name: pressed, pressed: true })).toBeTruthy()
  })

  it('stores each consent tap at once, even when the student leaves without "确定"', async () => {
    await open({ majors: ['法学'] })
    await tap(currentPage().getByRole('button', { name: '不服从' }))
    await pick('经济学')
    await goBack()
    await navigationSettled()
    expect(workingWishList.state.adjustObject[COLLEGE]).toBe(false)
    // The pick of 经济学 is thrown away on leaving; only the consent outlives the page.
    expect(workingWishList.state.majorObject).toEqual({})
    expect(workingWishList.state.volunteerList[1]).toMatchObject({ majors: [{ major: '法学' }], majorObey: false })
  })

  it('goes back only one page on a double tap of "确定"', async () => {
    await open()
    await pick('法学')
    const button = currentPage().getByRole('button', { name: '确定' })
    // Clicks directly instead of through `tap`, whose flush would let the first confirmation run
    // further before the second click.
    await fireEvent.click(button)
    await fireEvent.click(button)
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/contentPage/contentPage'])
  })

  it('still writes what was chosen when the majors were refused', async () => {
    // The key is the college id followed by the major name, here 10357法学. The wish itself has no
    // majors in this test, so the name written at the end comes from this selection.
    workingWishList.setMajorSelection(COLLEGE, { [`${COLLEGE}法学`]: { major: '法学', majorProbability: '60%', majorPlanNum: 2 } })
    await open({ reply: { ok: false, errorCode: '000001', errorMsg: '暂无专业数据' } })
    await answerDialog('暂无专业数据')
    expect(currentPage().queryAllByRole('listitem')).toEqual([])
    await confirm()
    expect(chosenNames()).toEqual(['法学'])
  })
})
