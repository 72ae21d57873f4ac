/*
 * Drives the rendered expert page against a fake service and checks what the user sees and what is
 * sent. Most tests go through `open`, which registers the list and choice replies, renders the
 * route and then advances the clock until the cards are placed. Tests that need the state before
 * the answer call `service.hold()` first and `release()` later. Since cards appear on a timer, any
 * test that reads them after a new list answer has to call `placeAll` again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { fakeService, flush, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/specialist/specialist'
const LIST = 'app/expert/index.shtml'
const SELECT = 'app/expert/api/select.shtml'

/**
 * Both the image's `onerror` and the script would set `window.__introRan` if they ran, so a test
 * can detect that by reading the property. The text left without markup is 擅长批次线分析, which the
 * dialog test expects.
 */
const HOSTILE_INTRO = '<p>擅长<b>批次线</b>分析<img src="x" onerror="window.__introRan=true"></p><script>window.__introRan=true</script>'
const WANG = {
  id: 'e1',
  userName: '王立新',
  avatar: 'expert_avatar/e1.svg',
  introduction: '<p>高级教师，<strong>十五年</strong>经验。</p>',
  joinTypeLabel: '签约专家',
  userSelected: false,
}
const LI = {
  id: 'e2',
  userName: '李婉清',
  avatar: 'expert_avatar/e2.svg',
  introduction: HOSTILE_INTRO,
  joinTypeLabel: '资深规划师',
  userSelected: false,
}
const ZHANG = {
  id: 'e3',
  userName: '张海峰',
  avatar: 'expert_avatar/e3.svg',
  introduction: '<p>周末可预约。</p>',
  joinTypeLabel: '签约专家',
  userSelected: false,
}

/**
 * `extra` is spread last, so a test can override `expertSelected` or `teacherType` while keeping
 * the other default.
 */
const listOf = (dataList: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({
  obj: { dataList, expertSelected: false, teacherType: '志愿规划专家', ...extra },
})

// `shouldAdvanceTime` lets the fake clock also move with real time, so code waiting on short
// timeouts doesn't hang while tests can still jump ahead.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * `list` may be a function, which lets the reply depend on the request's fields or on a variable
 * that the test changes between requests.
 */
async function open(list: FakeReply | ((request: RecordedRequest) => FakeReply), select: FakeReply = { obj: null }) {
  const service = fakeService({ [LIST]: list, [SELECT]: select })
  await renderPage(ROUTE)
  await placeAll()
  return service
}

/** Lets the waterfall place every card (one each 200 ms). */
async function placeAll(): Promise<void> {
  // At 200 ms a card, 2000 ms covers about ten cards; a test with a longer list would need a
  // larger jump.
  await vi.advanceTimersByTimeAsync(2000)
  await flush()
}

const names = () =>
  currentPage()
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent)
/**
 * Finds the heading by its exact name and climbs to the surrounding article, so queries on the
 * result can't match another card. It throws when no card, or more than one, has that name.
 */
const card = (name: string) => within(currentPage().getByRole('heading', { level: 2, name }).closest('article')!)
/**
 * Matches the accessible name, which continues with the expert's name (选择王立新), while the visible
 * text is just 选择. Hence the pattern is anchored at the start only.
 */
const chooseButtons = () => currentPage().queryAllByRole('button', { name: /^选择/ })
const search = () => currentPage().getByRole('searchbox') as HTMLInputElement
const sent = (service: ReturnType<typeof fakeService>) => service.callsTo(LIST).map((call) => Object.fromEntries(call.fields))

async function typeAndSearch(text: string): Promise<void> {
  await fireEvent.update(search(), text)
  // Typing alone doesn't search; Enter does. Callers must still run `placeAll` before reading new
  // cards, because this helper only flushes.
  await fireEvent.keyPress(search(), { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
  await flush()
}

describe('the expert chooser', () => {
  it('asks for every expert with an empty name and kind, under a tab titled 专家 until the answer names it', async () => {
    const service = fakeService({ [LIST]: listOf([WANG, LI]) })
    // Holding before the render keeps the first request unanswered, so the fallback title and the
    // loading state can be observed.
    service.hold()
    await renderPage(ROUTE)
    expect(currentPage().getByRole('tab').textContent?.trim()).toBe('专家')
    expect(dialogState.loading?.title).toBe('加载中')
    await service.release()
    await placeAll()
    // Comparing the whole array also proves that just one list request went out.
    expect(sent(service)).toEqual([{ userName: '', joinType: '' }])
    expect(currentPage().getByRole('tab').textContent?.trim()).toBe('志愿规划专家')
    expect(names()).toEqual(['王立新', '李婉清'])
  })

  it('places the cards one by one, 200 ms apart, in two columns', async () => {
    const service = fakeService({ [LIST]: listOf([WANG, LI, ZHANG]) })
    service.hold()
    await renderPage(ROUTE)
    await service.release()
    // `placeAll` would jump past the steps under test. The first card is there without any wait,
    // and each further one needs another 200 ms.
    expect(names()).toEqual(['王立新'])
    await vi.advanceTimersByTimeAsync(200)
    expect(names()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(200)
    const columns = document.querySelectorAll('.qv-page--active .waterfall__column')
    // With three cards the third goes back to the first column, giving two headings there and one
    // in the second.
    expect(Array.from(columns, (column) => column.querySelectorAll('h2').length)).toEqual([2, 1])
  })

  it("shows a card's kind, picture and introduction as safe rich text, and a choice for each expert", async () => {
    await open(listOf([WANG, LI]))
    const wang = card('王立新')
    expect(wang.getByText('签约专家')).toBeTruthy()
    expect(wang.getByText('十五年').tagName).toBe('STRONG')
    expect(document.querySelector('.qv-page--active article img')?.getAttribute('src')).toContain('expert_avatar/e1.svg.shtml')
    expect(chooseButtons().map((button) => button.textContent?.trim())).toEqual(['选择', '选择'])
    // Two cards fill one column each, so document order matches the answer's order and index 1 is
    // 李婉清.
    const li = document.querySelectorAll('.qv-page--active article')[1]
    // The selector matches a script element or any element still carrying `onerror`; an image
    // stripped of that attribute would pass.
    expect(li.querySelector('script, [onerror]')).toBeNull()
    expect((window as { __introRan?: boolean }).__introRan).toBeUndefined()
  })

  it('opens the introduction as its text, without markup, with the one button 关闭', async () => {
    await open(listOf([WANG, LI]))
    // The click lands on the bold text inside the introduction, so it has to bubble up to whatever
    // opens the dialog.
    await fireEvent.click(card('李婉清').getByText('批次线'))
    const dialog = currentDialog()!
    expect(dialog.getByRole('heading').textContent).toBe('专家介绍')
    expect(document.querySelector('.qv-modal__content')?.textContent).toBe('擅长批次线分析')
    expect(dialog.getAllByRole('button').map((button) => button.textContent)).toEqual(['关闭'])
    await fireEvent.click(dialog.getByRole('button', { name: '关闭' }))
    expect(currentDialog()).toBeNull()
  })

  it('opens an introduction of paragraphs and a table a line each, its cells parted', async () => {
    const zhao = {
      ...ZHANG,
      introduction: '<p>专注于<b>专科批</b>，</p><p>帮助考生。</p><table><tr><td>从业年限</td><td>10年</td></tr></table>',
    }
    await open(listOf([zhao]))
    await fireEvent.click(card('张海峰').getByText('专科批'))
    // Each paragraph and table row ends up on its own line, and cells within a row are parted by a
    // space: 从业年限 and 10年 become "从业年限 10年".
    expect(document.querySelector('.qv-modal__content')?.textContent).toBe('专注于专科批，\n帮助考生。\n从业年限 10年')
  })

  // Two separate flags withhold the choice. `expertSelected` removes it from both cards, whereas
  // `userSelected` on 王立新 alone removes only that card's button and leaves one for 李婉清.
  it.each<[string, Record<string, unknown>[], boolean, string[]]>([
    ['the service says an expert is chosen', [WANG, LI], true, []],
    ['the card is the chosen one', [{ ...WANG, userSelected: true }, LI], false, ['选择']],
  ])('offers no choice where %s', async (_label, experts, expertSelected, left) => {
    await open(listOf(experts, { expertSelected }))
    expect(chooseButtons().map((button) => button.textContent?.trim())).toEqual(left)
  })

  it('shows the contacts on the chosen expert only, 无 for what is missing', async () => {
    await open(
      listOf(
        [
          { ...WANG, userSelected: true, loginName: '' },
          { ...LI, loginName: '13900000000', partner: { wxAccount: 'li' } },
        ],
        { expertSelected: true },
      ),
    )
    expect(card('王立新').getByText('手机号:').nextElementSibling?.textContent).toBe('无')
    expect(card('王立新').getByText('微信:').nextElementSibling?.textContent).toBe('无')
    // The phone and account were sent for 李婉清, but she isn't the chosen expert, so neither the
    // label nor the number may appear.
    expect(card('李婉清').queryByText('手机号:')).toBeNull()
    expect(currentPage().queryByText('13900000000')).toBeNull()
  })

  it('chooses an expert once however often it is tapped, then reloads on either button of the dialog', async () => {
    // The list reply reads this flag on every request, so the reload after the choice sees the
    // expert as chosen.
    let chosen = false
    const service = await open(
      () =>
        chosen
          ? listOf([{ ...WANG, userSelected: true, loginName: '139', partner: { wxAccount: 'wx' } }, LI], { expertSelected: true })
          : listOf([WANG, LI]),
      { obj: null },
    )
    // Replaces the choice reply given to `open`, so that a choice also flips `chosen` before the
    // list is asked for again.
    service.on(SELECT, () => {
      chosen = true
      return { obj: null }
    })
    const button = card('王立新').getByRole('button', { name: '选择王立新' })
    await fireEvent.click(button)
    // The second tap comes before the flush, while the first choice is still under way; a single
    // `expertId` shows it was ignored.
    await fireEvent.click(button)
    await flush()
    expect(service.callsTo(SELECT).map((call) => call.fields.get('expertId'))).toEqual(['e1'])
    const dialog = currentDialog()!
    expect(document.querySelector('.qv-modal__content')?.textContent).toBe('专家选择成功')
    expect(dialog.getAllByRole('button').map((entry) => entry.textContent)).toEqual(['取消', '确定'])
    // Even 取消 reloads, because the choice has already been made by the time this dialog appears.
    await fireEvent.click(dialog.getByRole('button', { name: '取消' }))
    await placeAll()
    expect(service.callsTo(LIST)).toHaveLength(2)
    expect(chooseButtons()).toEqual([])
    expect(card('王立新').getByText('139')).toBeTruthy()
  })

  it("leaves the refusal of a choice to the service's message, and the choice open again", async () => {
    const service = await open(listOf([WANG]), { ok: false, errorCode: '000001', errorMsg: '您已选择过专家，不能重复选择' })
    await fireEvent.click(chooseButtons()[0])
    await flush()
    expect(document.querySelector('.qv-modal__content')?.textContent).toBe('您已选择过专家，不能重复选择')
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    expect(currentDialog()).toBeNull()
    // A refused choice must not reload the list; the one request is from opening the page.
    expect(service.callsTo(LIST)).toHaveLength(1)
    await fireEvent.click(chooseButtons()[0])
    await flush()
    // The block against repeated taps has to be lifted after a refusal, otherwise this second tap
    // would send nothing.
    expect(service.callsTo(SELECT)).toHaveLength(2)
  })

  it('searches by the typed name, emptying the cards first; clearing the box loads nothing', async () => {
    const service = await open((request) => listOf(request.fields.get('userName') ? [ZHANG] : [WANG, LI]))
    // Held so that the emptied list can be seen between sending the search and receiving its
    // answer.
    service.hold()
    await typeAndSearch('张')
    expect(names()).toEqual([])
    await service.release()
    await placeAll()
    expect(names()).toEqual(['张海峰'])
    // Vant's field by default shows its clear icon only while it is focused and has a value, so
    // the click below needs this focus.
    await fireEvent.focus(search())
    await fireEvent.click(document.querySelector('.qv-page--active .van-field__clear')!)
    await flush()
    // Still two requests after clearing the box. An empty name is sent only once Enter is pressed,
    // as the next step does.
    expect(sent(service)).toEqual([
      { userName: '', joinType: '' },
      { userName: '张', joinType: '' },
    ])
    await typeAndSearch('')
    expect(sent(service).slice(-1)).toEqual([{ userName: '', joinType: '' }])
  })

  it('shows the no-data picture alone for an empty answer, and the waterfall again when a search finds experts', async () => {
    // The first request carries an empty `userName`, which is falsy and gets no experts; the
    // search for 张 gets one.
    await open((request) => listOf(request.fields.get('userName') ? [ZHANG] : []))
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(document.querySelector('.qv-page--active .waterfall')).toBeNull()
    await typeAndSearch('张')
    await placeAll()
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
    expect(names()).toEqual(['张海峰'])
  })

  // A payload that is null, a text or full of wrong types must still leave a rendered page. In the
  // last row `teacherType` is a list, so the tab keeps its fallback 专家.
  it.each<[string, FakeReply]>([
    ['no payload', { obj: null }],
    ['a text', { obj: 'x' }],
    [
      'experts of the wrong shape',
      { obj: { dataList: [null, 3, { userName: { x: 1 }, introduction: ['x'], partner: 'x', userSelected: true }], teacherType: ['x'] } },
    ],
  ])('survives %s', async (_label, reply) => {
    await open(reply)
    expect(currentPage().getByRole('tab').textContent?.trim()).toBe('专家')
  })

  it('keeps the last no-data state when a reload is refused, with the cards emptied', async () => {
    let refuse = false
    // The first answer holds an expert, so the no-data state is off when the refusal arrives. The
    // refusal empties the cards but must not turn that state on, since it says nothing about how
    // many experts exist.
    const service = await open(() => (refuse ? { ok: false, errorCode: '000001', errorMsg: '服务繁忙' } : listOf([WANG])))
    refuse = true
    await typeAndSearch('王')
    await fireEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    expect(service.callsTo(LIST)).toHaveLength(2)
    expect(names()).toEqual([])
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
  })
})
