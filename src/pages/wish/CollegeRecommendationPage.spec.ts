/*
 * Drives the recommendation page as a user would, against a fake service that records requests,
 * and checks three things: the requests sent, the cards and dialogs shown, and the shared
 * `workingWishList`. Most cases start with `open`, which installs the service before rendering,
 * since the page sends requests as soon as it opens. Scrolling and pull-down are triggered through
 * the lifecycle hooks of the top page. Cases about overlapping requests hold the service's
 * answers, act in between and then release them.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { workingWishList } from '@/app/workingWishList'
import { runHooks } from '@/shell/lifecycle'
import { buildUrl, goBack, navigationSettled, openPage, topPage } from '@/shell/stack'
import { flush, type RecordedRequest } from '@/test/fakeService'
import { recommendService, recommendedCollege } from '@/test/recommendService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/intelligentRecom/intelligentRecom'
const LIST = 'app/collegeRecommend/api/list.shtml'
const OWN_SCORE = 'app/collegeRecommend/ownScroe.shtml'
const EMPTY_QUERY = { enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' }

/**
 * College names in the test data carry band, page and place, so 冲院校1-3 is the third card on page 1
 * of the first band, with the id attempt-1-3. The lookup throws when no such card is shown.
 */
const card = (name: string) => within(currentPage().getByRole('article', { name }))
const lastList = (service: ReturnType<typeof recommendService>): RecordedRequest => service.callsTo(LIST).slice(-1)[0]
const cardNames = () =>
  currentPage()
    .queryAllByRole('article')
    .map((element) => element.getAttribute('aria-label'))

async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await flush()
}

/**
 * Runs the hook directly in place of real scrolling. While the service is held, the flush returns
 * with the request still open.
 */
async function reachBottom(): Promise<void> {
  runHooks(topPage()!.context, 'reachBottom')
  await flush()
}

/** Opens the college's slot picker, picks the label and confirms. */
async function chooseSlot(college: string, label: string): Promise<void> {
  // The selector is found by position, as its text changes from 选择志愿 to the chosen label. When
  // another college holds the slot, the helper ends with the replace question still open, and the
  // caller has to answer it.
  const selector = card(college).getAllByRole('button')[0]
  await tap(selector)
  const picker = within(currentPage().getByRole('dialog'))
  await tap(picker.getByRole('button', { name: label }))
  await tap(picker.getByRole('button', { name: '确认' }))
}

/**
 * The text is checked before any button is tapped, so a missing or different dialog fails here and
 * not later in the test.
 */
async function answerDialog(text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  const dialog = currentDialog()
  expect(dialog?.getByText(text)).toBeTruthy()
  await tap(dialog!.getByRole('button', { name: button }))
}

async function open(query: Record<string, string> = EMPTY_QUERY, options: Parameters<typeof recommendService>[0] = {}) {
  const service = recommendService(options)
  await renderPage(ROUTE, query)
  await flush()
  return service
}

/** Majors as the major page's "确定" writes them. */
function giveMajors(...slots: number[]): void {
  // Slots count from 1 but the list from 0, so slot 1 reads index 0. The slot must already hold a
  // college, otherwise the destructuring throws.
  for (const slot of slots) {
    const { collegeId } = workingWishList.state.volunteerList[slot - 1]!
    workingWishList.confirmMajors(collegeId, { [`${collegeId}法学`]: { major: '法学', majorProbability: '60%', majorPlanNum: 3 } }, true)
  }
}

// The type goes out only when all four query values are filled: with an empty scoreOn it is
// dropped, while the scoreDown of 550 is still sent. The batch of the query is not used for the
// request; 本科一批 from the own score takes its place even when the query says 本科二批.
describe('the recommendation page: query, own score and cards', () => {
  it.each<[string, Record<string, string> | undefined, [string, string, string, string]]>([
    ['from the wish tab, all four values empty', EMPTY_QUERY, ['', '本科一批', '', '']],
    [
      'from the college finder with another batch',
      { enrollBatchLabel: '本科二批', type: 'lg', scoreDown: '550', scoreOn: '620' },
      ['lg', '本科一批', '550', '620'],
    ],
    [
      'with a value missing, which drops the type',
      { enrollBatchLabel: '本科二批', type: 'lg', scoreDown: '550', scoreOn: '' },
      ['', '本科一批', '550', ''],
    ],
    ['without a query', undefined, ['', '本科一批', '', '']],
  ])('opened %s, asks for the first batch line with the query values', async (_label, query, [type, batch, scoreDown, scoreOn]) => {
    const service = await open(query)
    // The order matters: the list request carries the batch that the own-score answer supplies, so
    // it cannot go first.
    expect(service.calls.map((call) => call.path).filter((path) => path === OWN_SCORE || path === LIST)).toEqual([OWN_SCORE, LIST])
    const fields = service.callsTo(LIST)[0].fields
    // The field order is checked on the keys alone, because the object comparison below ignores
    // order.
    expect([...fields.keys()]).toEqual([
      'type',
      'level',
      'nature',
      'enrollBatchLabel',
      'collegeRegion',
      'enrollScoreYear',
      'policy',
      'name',
      'page',
      'scoreDown',
      'scoreOn',
    ])
    expect(Object.fromEntries(fields)).toEqual({
      type,
      level: '',
      nature: '',
      enrollBatchLabel: batch,
      collegeRegion: '',
      enrollScoreYear: String(new Date().getFullYear()),
      policy: 'attempt',
      name: '',
      page: '1',
      scoreDown,
      scoreOn,
    })
    expect(workingWishList.state.batch).toBe('本科一批')
  })

  it('shows the score line, the batch, the band counts and the cards', async () => {
    await open()
    const page = currentPage()
    expect(page.getByText('安徽省')).toBeTruthy()
    expect(page.getByText('598分')).toBeTruthy()
    expect(page.getByText('18562名')).toBeTruthy()
    expect(page.getByRole('button', { name: '本科一批' })).toBeTruthy()
    // The counts are part of each tab's name, so later tests that look up 稳(24) or 保(47) also rely
    // on these numbers staying the same after a band change.
    expect(page.getAllByRole('tab').map((tab) => tab.textContent?.trim())).toEqual(['冲(31)', '稳(24)', '保(47)'])
    const first = card('冲院校1-1')
    expect(first.getByText('冲')).toBeTruthy()
    expect(first.getByText('41%')).toBeTruthy()
    expect(first.getByText('风险大')).toBeTruthy()
    expect(first.getByText('综合类 / 公办/ 11')).toBeTruthy()
    // The pattern finds the element by its own text, and textContent then takes in nested elements
    // too, so the number is checked together with its label.
    expect(first.getByText(/2026年招生计划/).textContent).toBe('2026年招生计划101人')
    expect(first.getByRole('button', { name: '选择志愿' })).toBeTruthy()
  })

  it('shows the no-data picture when the answer holds no college', async () => {
    await open(EMPTY_QUERY, { totalPage: 0 })
    expect(currentPage().queryAllByRole('article')).toEqual([])
    expect(currentPage().getByRole('img').getAttribute('src')).toContain('app_img/nodata.png')
  })

  it('shows the admission history of a card, "-" for what is missing, and closes it', async () => {
    await open()
    await tap(card('冲院校1-2').getByRole('button', { name: /查看历史录取情况/ }))
    const panel = within(currentPage().getByRole('complementary', { name: '冲院校1-2历史录取情况' }))
    expect(panel.getByText('双一流')).toBeTruthy()
    // Row 0 is the heading. The cells of row 1 run together without separators: 2025, 592, "-" for
    // the missing value, and 本科一批.
    expect(panel.getAllByRole('row')[1].textContent).toBe('2025592-本科一批')
    await tap(panel.getByRole('button', { name: '关闭' }))
    expect(currentPage().queryByRole('complementary')).toBeNull()
  })

  it('closes the history before every recommendation request', async () => {
    await open()
    await tap(card('冲院校1-3').getByRole('button', { name: /查看历史录取情况/ }))
    await tap(currentPage().getByRole('tab', { name: '保(47)' }))
    expect(currentPage().queryByRole('complementary')).toBeNull()
  })
})

describe('the recommendation page: bands, filters and paging', () => {
  // Reaching the bottom first moves the paging to page 2, so the test shows that a band change
  // goes back to page 1 and replaces the cards: ten remain, not thirty.
  it('switches band, asking for page 1 of its policy', async () => {
    const service = await open()
    await reachBottom()
    await tap(currentPage().getByRole('tab', { name: '稳(24)' }))
    expect(Object.fromEntries(lastList(service).fields)).toMatchObject({ policy: 'safe', page: '1' })
    expect(cardNames().slice(0, 2)).toEqual(['稳院校1-1', '稳院校1-2'])
    expect(cardNames()).toHaveLength(10)
    expect(card('稳院校1-1').getByText('风险中')).toBeTruthy()
    expect(currentPage().getByRole('tab', { name: '稳(24)' }).getAttribute('aria-selected')).toBe('true')
  })

  // The band has three pages of ten cards. The first two calls load pages 2 and 3, and the third
  // must send nothing.
  it('appends the next page at the bottom and stops after the last', async () => {
    const service = await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(service.callsTo(LIST).map((call) => call.fields.get('page'))).toEqual(['1', '2', '3'])
    expect(cardNames()).toHaveLength(30)
    expect(cardNames().slice(-1)).toEqual(['冲院校3-10'])
  })

  // With answers held, the second call at the bottom finds page 2 still open and must be ignored.
  // After the release, the next call goes on with page 3, so the guard must also be lifted again.
  // Thirty distinct names show that all three pages arrived.
  it('asks for no page twice while one is on its way', async () => {
    const service = await open()
    service.hold()
    await reachBottom()
    await reachBottom()
    await service.release()
    await reachBottom()
    expect(service.callsTo(LIST).map((call) => call.fields.get('page'))).toEqual(['1', '2', '3'])
    expect(new Set(cardNames()).size).toBe(30)
  })

  // Page 2 of the old band and page 1 of the new one are both open when the answers are released.
  // The old one must be thrown away, or its cards would mix with those of the new band.
  it('drops a page of the band it left', async () => {
    const service = await open()
    service.hold()
    await reachBottom()
    await tap(currentPage().getByRole('tab', { name: '保(47)' }))
    await service.release()
    expect(cardNames()).toHaveLength(10)
    expect(cardNames().every((name) => name?.startsWith('保院校1-'))).toBe(true)
  })

  // Each row gives the menu title, the option to tap, and the request field with its value. The
  // field can differ from the filter's label, as with the region, which is sent as collegeRegion.
  it.each<[string, string, string, string, string]>([
    ['nature', '院校性质', '公办', 'nature', 'gb'],
    ['level', '院校层次', '专科', 'level', 'zk'],
    ['type', '院校类型', '理工类', 'type', 'lg'],
    ['region', '地域偏好', '北京市', 'collegeRegion', '110000'],
  ])('filters by %s from page 1, the title showing the choice', async (_label, title, option, field, value) => {
    const service = await open()
    await reachBottom()
    await tap(currentPage().getByText(title))
    await tap(currentPage().getByRole('menuitem', { name: option }))
    expect(Object.fromEntries(lastList(service).fields)).toMatchObject({ [field]: value, page: '1' })
    // The option's text also occurs in the menu's list, so the selector limits the match to the
    // title bar.
    expect(currentPage().getByText(option, { selector: '.van-dropdown-menu__title *' })).toBeTruthy()
  })

  it('searches by name with the search key', async () => {
    const service = await open()
    const box = currentPage().getByPlaceholderText('查询学校')
    await fireEvent.update(box, '安徽')
    // Typing alone sends nothing: the only list request so far is the one from opening the page.
    expect(service.callsTo(LIST)).toHaveLength(1)
    await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
    await flush()
    expect(Object.fromEntries(lastList(service).fields)).toMatchObject({ name: '安徽', page: '1' })
  })

  // The text in the box and the name used for requests are separate until a search is made. If
  // paging read the box directly, page 2 for 安徽 would be appended to cards found without a name.
  it.each<[string, boolean, [string, string][]]>([
    [
      'typed but not searched: the next page keeps the name of the cards shown',
      false,
      [
        ['1', ''],
        ['2', ''],
      ],
    ],
    [
      'searched: the search asks for page 1, the next page follows it',
      true,
      [
        ['1', ''],
        ['1', '安徽'],
        ['2', '安徽'],
      ],
    ],
  ])('pages with the searched name only, %s', async (_label, searched, requests) => {
    const service = await open()
    const box = currentPage().getByPlaceholderText('查询学校')
    await fireEvent.update(box, '安徽')
    if (searched) {
      await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
      await flush()
    }
    await reachBottom()
    expect(service.callsTo(LIST).map((call) => [call.fields.get('page'), call.fields.get('name')])).toEqual(requests)
  })

  // The first band is read to its end, so its "no further page" state must not carry over. The new
  // band loads pages 1 and 2, which makes twenty cards, none of them from the old band.
  it('starts paging again at 1 after a band change, also when the last band had no further page', async () => {
    const service = await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    await tap(currentPage().getByRole('tab', { name: '稳(24)' }))
    await reachBottom()
    expect(service.callsTo(LIST).map((call) => `${call.fields.get('policy')}:${call.fields.get('page')}`)).toEqual([
      'attempt:1',
      'attempt:2',
      'attempt:3',
      'safe:1',
      'safe:2',
    ])
    expect(cardNames()).toHaveLength(20)
    expect(cardNames().every((name) => name?.startsWith('稳院校'))).toBe(true)
  })

  // A pull-down clears the filters at once, but the list is asked for again only after the own
  // score has answered. Until then the cards shown belong to the old filter 公办, so a next page
  // would join two different queries. After a refusal this stays so, and even a later call at the
  // bottom sends nothing.
  it.each<[string, Parameters<ReturnType<typeof recommendService>['on']>[1], string[], number]>([
    [
      'answered: page 1 of the cleared query comes first',
      {
        obj: {
          batchLine: [{ batchName: '本科一批', regionName: '安徽省', enrollTypename: '理科', year: 2026 }],
          userScore: { totalScore: 598, sort: 18562 },
        },
      },
      ['gb:1', ':1', ':2'],
      20,
    ],
    [
      'refused: no page of the cleared query is appended to the cards shown',
      { ok: false, errorCode: '000001', errorMsg: '成绩服务繁忙' },
      ['gb:1'],
      10,
    ],
  ])('asks for no next page between a pull-down and its own score, %s', async (_label, ownScore, requests, shown) => {
    const service = await open()
    await tap(currentPage().getByText('院校性质'))
    await tap(currentPage().getByRole('menuitem', { name: '公办' }))
    // The answer is replaced only after opening, so it applies to the pull-down alone. Holding has
    // to start before the hook runs, or the own score could answer before the bottom is reached.
    service.on(OWN_SCORE, ownScore)
    service.hold()
    runHooks(topPage()!.context, 'pullDownRefresh')
    await reachBottom()
    await service.release()
    // Only the refused case shows a dialog, and it is closed before scrolling on.
    if (currentDialog()) await answerDialog('成绩服务繁忙')
    await reachBottom()
    expect(
      service
        .callsTo(LIST)
        .slice(1)
        .map((call) => `${call.fields.get('nature')}:${call.fields.get('page')}`),
    ).toEqual(requests)
    expect(cardNames()).toHaveLength(shown)
  })

  // The request for the new band fails, so the cards of the first band stay, and the counts with
  // them; clearing before the answer came would leave the page empty.
  it('keeps cards, counts and slots of the last answer when a request is refused', async () => {
    const service = await open()
    service.on(LIST, { ok: false, errorCode: '000001', errorMsg: '推荐服务繁忙' })
    await tap(currentPage().getByRole('tab', { name: '保(47)' }))
    await answerDialog('推荐服务繁忙')
    expect(cardNames()[0]).toBe('冲院校1-1')
    expect(currentPage().getByRole('tab', { name: '冲(31)' })).toBeTruthy()
  })

  // The two numbers are treated differently. This answer carries no major limit, so the limit
  // becomes empty, while a collegeNum of 0 counts as lacking and the earlier 6 stays. The empty
  // maps bring all three band counts to 0.
  it('takes the major limit from every answer and keeps the slot count when an answer lacks it', async () => {
    const service = await open()
    expect([workingWishList.state.volunteerLimit, workingWishList.state.collegeNum]).toEqual([6, 6])
    service.on(LIST, () => ({
      obj: { collegeNum: 0, maps: [], collegeRecommend: { obj: { dataList: [recommendedCollege('safe', 1, 1)], totalPage: 1 } } },
    }))
    await tap(currentPage().getByRole('tab', { name: '稳(24)' }))
    expect([workingWishList.state.volunteerLimit, workingWishList.state.collegeNum]).toEqual(['', 6])
    expect(
      currentPage()
        .getAllByRole('tab')
        .map((tab) => tab.textContent?.trim()),
    ).toEqual(['冲(0)', '稳(0)', '保(0)'])
  })
})

describe('the recommendation page: slots', () => {
  it('puts the first college into its slot and shows the label', async () => {
    await open()
    await chooseSlot('冲院校1-3', 'C志愿')
    expect(card('冲院校1-3').getByRole('button', { name: 'C志愿' })).toBeTruthy()
    expect(workingWishList.state.wishObject).toEqual({ 'attempt-1-3': 'C志愿' })
    // C志愿 is the third slot, hence index 2 and sort 3, although the first two slots are still
    // empty. Comparing entries instead of the object also fixes the order of the properties.
    expect(Object.entries(workingWishList.state.volunteerList[2]!)).toEqual([
      ['batch', '本科一批'],
      ['collegeName', '冲院校1-3'],
      ['collegePlanNum', 103],
      ['collegeId', 'attempt-1-3'],
      ['prevEnrollRank', 19997],
      ['prevEnrollScore', 593],
      ['collegeProbability', 43.6],
      ['sort', 3],
    ])
  })

  // Without a check for the college's own slot, the second choice would raise the replace question
  // against itself.
  it('changes nothing and asks nothing when a college chooses its own slot', async () => {
    await open()
    await chooseSlot('冲院校1-1', 'B志愿')
    await chooseSlot('冲院校1-1', 'B志愿')
    expect(currentDialog()).toBeNull()
    expect(workingWishList.state.wishObject).toEqual({ 'attempt-1-1': 'B志愿' })
  })

  // A college that loses its slot keeps its key with an empty label, and its card shows 选择志愿
  // again. After a cancel the newcomer gets no key at all.
  it.each<[string, '确定' | '取消', Record<string, string>, string, string]>([
    ['confirmed, the holder leaves', '确定', { 'attempt-1-1': '', 'attempt-1-2': 'A志愿' }, '选择志愿', 'A志愿'],
    ['cancelled, nothing changes', '取消', { 'attempt-1-1': 'A志愿' }, 'A志愿', '选择志愿'],
  ])('asks before taking a held slot: %s', async (_label, answer, labels, holderShows, newcomerShows) => {
    await open()
    await chooseSlot('冲院校1-1', 'A志愿')
    await chooseSlot('冲院校1-2', 'A志愿')
    await answerDialog('已经存在A志愿是否替换？', answer)
    expect(workingWishList.state.wishObject).toEqual(labels)
    expect(card('冲院校1-1').getAllByRole('button')[0].textContent).toBe(holderShows)
    expect(card('冲院校1-2').getAllByRole('button')[0].textContent).toBe(newcomerShows)
  })

  // The first college holds A with one major and the second holds C. When the second takes A, the
  // first moves to C, so it lands at index 2 with sort 3, and its majors move with it. Slot A must
  // not inherit them.
  it('swaps two colleges that both hold slots, the holder keeping its majors', async () => {
    await open()
    await chooseSlot('冲院校1-1', 'A志愿')
    await chooseSlot('冲院校1-2', 'C志愿')
    giveMajors(1)
    await flush()
    expect(card('冲院校1-1').getByText('1')).toBeTruthy()
    await chooseSlot('冲院校1-2', 'A志愿')
    await answerDialog('已经存在A志愿是否替换？')
    expect(card('冲院校1-1').getAllByRole('button')[0].textContent).toBe('C志愿')
    expect(card('冲院校1-1').getByText('1')).toBeTruthy()
    expect(workingWishList.state.volunteerList[2]).toMatchObject({ collegeId: 'attempt-1-1', sort: 3, majorObey: true })
    expect(workingWishList.state.volunteerList[0]).not.toHaveProperty('majors')
  })

  it.each<[string, boolean, string | null]>([
    ['without a slot', false, '请先选择志愿类型'],
    ['with a slot', true, null],
  ])('opens the majors of a college only %s', async (_label, placed, refusal) => {
    await open()
    if (placed) await chooseSlot('冲院校1-4', 'B志愿')
    await tap(card('冲院校1-4').getByRole('button', { name: '填报专业>' }))
    // Opening a page takes a moment, so the stack is read only once navigation has settled; this
    // also makes the refused case meaningful, as a late opening would be noticed.
    await navigationSettled()
    if (refusal) {
      await answerDialog(refusal)
      expect(stackRoutes()).toEqual([ROUTE])
    } else {
      expect(topPage()?.route).toBe('pages/intelligentRecom/recommendMajor/recommendMajor')
      expect(topPage()?.query).toEqual({ collegeId: 'attempt-1-4', score: '598', enrollBatch: '本科一批' })
    }
  })
})

// Each step clears just one obstacle so that the next refusal appears: no slot at all, fewer than
// three slots, then a college without majors. The last message names 冲院校1-2, the first in slot
// order that still lacks one. The header is checked after the preview has opened.
describe('the recommendation page: the preview gate', () => {
  it('refuses in order, then builds the header and opens the preview', async () => {
    await open()
    const preview = () => tap(currentPage().getByRole('button', { name: '预览志愿' }))
    await preview()
    await answerDialog('请选择志愿')
    await chooseSlot('冲院校1-1', 'A志愿')
    await chooseSlot('冲院校1-2', 'B志愿')
    await preview()
    await answerDialog('请至少选择3个志愿')
    await chooseSlot('冲院校1-3', 'C志愿')
    giveMajors(1)
    await preview()
    await answerDialog('冲院校1-2志愿至少选一个专业')
    giveMajors(2, 3)
    await preview()
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/intelligentRecom/previewMyWish/previewMyWish')
    expect(workingWishList.state.scoreObject).toEqual({ regionName: '安徽省', scoreNum: 598, sortNum: 18562, enrollType: '理科' })
  })

  // This error code leads to a question about entering a score, not to the service's own message.
  // Cancelling keeps the page open without a score line or batch, and the preview then asks for
  // the batch before it looks at the slots.
  it('asks for a batch when the own score was refused', async () => {
    recommendService({ overrides: { [OWN_SCORE]: { ok: false, errorCode: '009006', errorMsg: '' } } })
    await renderPage(ROUTE, EMPTY_QUERY)
    await answerDialog('您当前没有填写成绩，是否前往填写成绩?', '取消')
    expect(currentPage().queryByText('安徽省')).toBeNull()
    await tap(currentPage().getByRole('button', { name: '预览志愿' }))
    await answerDialog('请选择批次')
  })
})

describe('the recommendation page: batch, pull-down and leaving', () => {
  // The batch button is found by the batch now stored, so a batch must be set before this is
  // called.
  async function pickBatch(name: string): Promise<void> {
    await tap(currentPage().getByRole('button', { name: workingWishList.state.batch }))
    const picker = within(currentPage().getByRole('dialog'))
    await tap(picker.getByRole('button', { name }))
    await tap(picker.getByRole('button', { name: '确认' }))
  }

  // The same college is listed again under the new batch, so its card falling back to 选择志愿 shows
  // that the wish was dropped. The consents are the exception and survive, even one that is false.
  it('empties the composed list when another batch is picked, keeping the consents', async () => {
    const service = await open()
    await chooseSlot('冲院校1-1', 'A志愿')
    giveMajors(1)
    workingWishList.setConsent('attempt-1-1', false)
    await pickBatch('本科二批')
    expect(Object.fromEntries(lastList(service).fields)).toMatchObject({ enrollBatchLabel: '本科二批', page: '1' })
    expect(card('冲院校1-1').getAllByRole('button')[0].textContent).toBe('选择志愿')
    expect(card('冲院校1-1').queryByText('1')).toBeNull()
    expect([
      workingWishList.state.batch,
      workingWishList.state.volunteerList,
      workingWishList.state.wishObject,
      workingWishList.state.adjustObject,
    ]).toEqual(['本科二批', [], {}, { 'attempt-1-1': false }])
  })

  it('pulls down to page 1 of the first batch with the filters cleared, keeping wishes of that batch', async () => {
    const service = await open()
    await chooseSlot('冲院校1-1', 'A志愿')
    await tap(currentPage().getByText('院校性质'))
    await tap(currentPage().getByRole('menuitem', { name: '公办' }))
    const box = currentPage().getByPlaceholderText('查询学校') as HTMLInputElement
    await fireEvent.update(box, '安徽')
    await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
    await flush()
    await reachBottom()
    await reachBottom()
    runHooks(topPage()!.context, 'pullDownRefresh')
    // Checked before the flush on purpose: the refresh indicator ends at once and does not wait
    // for the answers.
    expect(topPage()!.context.refreshing.value).toBe(false)
    await flush()
    expect(Object.fromEntries(lastList(service).fields)).toMatchObject({
      nature: '',
      name: '',
      enrollBatchLabel: '本科一批',
      page: '1',
      policy: 'attempt',
    })
    expect(box.value).toBe('')
    expect(cardNames()).toHaveLength(10)
    expect(currentPage().getByText('院校性质')).toBeTruthy()
    // The wish survives because the pull-down returns to the batch it was composed for; only a
    // change of batch empties the list.
    expect(workingWishList.state.wishObject).toEqual({ 'attempt-1-1': 'A志愿' })
  })

  it('drops wishes composed for another batch when the pull-down returns to the first', async () => {
    await open()
    await pickBatch('本科二批')
    await chooseSlot('冲院校1-1', 'A志愿')
    runHooks(topPage()!.context, 'pullDownRefresh')
    await flush()
    expect(currentPage().getByRole('button', { name: '本科一批' })).toBeTruthy()
    expect([workingWishList.state.batch, workingWishList.state.volunteerList, workingWishList.state.wishObject]).toEqual([
      '本科一批',
      [],
      {},
    ])
  })

  // The batch is cleared while another page lies on top, so only the page's return to view can
  // bring it back.
  it('sets the stored batch again each time it shows', async () => {
    await open()
    await openPage('pages/contentPage/contentPage?type=1')
    workingWishList.setBatch('')
    await goBack()
    await navigationSettled()
    expect(workingWishList.state.batch).toBe('本科一批')
  })

  // Another page is opened first, so that going back closes this one and leaves something beneath
  // it. Unlike a change of batch, closing clears the consents too, along with the header, the
  // limit and the slot count.
  it('resets the whole working wish list when it closes', async () => {
    recommendService()
    await renderPage('pages/contentPage/contentPage', { type: '1' })
    await openPage(buildUrl(ROUTE, EMPTY_QUERY))
    await navigationSettled()
    await flush()
    await chooseSlot('冲院校1-1', 'A志愿')
    workingWishList.setConsent('attempt-1-1', true)
    workingWishList.setHeader({ regionName: '安徽省' })
    await goBack()
    await navigationSettled()
    expect({ ...workingWishList.state }).toEqual({
      volunteerList: [],
      wishObject: {},
      majorObject: {},
      adjustObject: {},
      scoreObject: {},
      batch: '',
      volunteerLimit: '',
      collegeNum: 0,
    })
  })
})
