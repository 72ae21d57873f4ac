/*
 * Renders each of the two finder routes against a fake service and checks the score range, the
 * slider and the query that the search hands to the next page. A test sets the answers, renders
 * the route, acts through the gesture helpers, then reads the range text, the dialog or the page
 * stack. The gesture helpers end with a flush, so that assertions see the page after its pending
 * work. The batch in workingWishList is module state shared with the page, so the load test
 * empties it before rendering.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import userEvent from '@testing-library/user-event'
import { workingWishList } from '@/app/workingWishList'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { BATCH_LINES } from '@/test/recommendService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const COLLEGE_FINDER = 'pages/fillVolunteers/findSchool'
const MAJOR_FINDER = 'pages/fillVolunteers/findProfession'
const OWN_SCORE = 'app/collegeRecommend/ownScroe.shtml'
const OWN_PROFESSION = 'app/collegeRecommend/ownProfession.shtml'
const RECOMMENDATION = 'pages/intelligentRecom/intelligentRecom'
const MATCHED = 'pages/fillVolunteers/findProfessionDetail'

const COLLEGE_TYPES = [
  { codeLabel: '综合类', codeValue: 'zh' },
  { codeLabel: '理工类', codeValue: 'lg' },
]
const MAJOR_TYPES = [
  { codeLabel: '计算机类', codeValue: '0809' },
  { codeLabel: '法学类', codeValue: '0301' },
]
/**
 * One shape answers both finders: the tags go out as collegeTypes even when they are majors.
 * totalScore is unknown so that a test can send a decimal or a string; the default 598 gives the
 * range 578 to 618.
 */
const ownScore = (types: typeof COLLEGE_TYPES, totalScore: unknown = 598) => ({
  obj: { batchLine: BATCH_LINES, collegeTypes: types, userScore: { totalScore, sort: 18562 } },
})
const NO_SCORE = { ok: false, errorCode: '009006', errorMsg: '您当前没有填写成绩' }

type Finder = typeof COLLEGE_FINDER | typeof MAJOR_FINDER

/**
 * The handlers are spread last, so a test can replace the answer of either path. OWN_SCORE is
 * answered for the major finder too, because its search asks that path first and goes on only if
 * it succeeds.
 */
async function open(route: Finder, handlers: Record<string, FakeHandler> = {}) {
  const service = fakeService({ [OWN_SCORE]: ownScore(COLLEGE_TYPES), [OWN_PROFESSION]: ownScore(MAJOR_TYPES), ...handlers })
  await renderPage(route)
  await flush()
  return service
}

/**
 * The trim removes outer white space only: with both bounds empty the text is '分 ~~  分', with its
 * two inner spaces kept.
 */
const range = () => currentPage().getByRole('status', { name: '分数范围' }).textContent?.trim()
const slider = () => currentPage().getByRole('slider', { name: '分数范围' })
const track = () => slider().closest('.van-slider') as HTMLElement

/**
 * A DOM without layout reports a width of 0, from which no slider value can be worked out. The
 * override sits on the element itself, so each gesture sets it again on the track of the page now
 * on top.
 */
function measureTrack(): void {
  track().getBoundingClientRect = () => ({ left: 0, top: 0, right: 200, bottom: 4, width: 200, height: 4, x: 0, y: 0, toJSON: () => ({}) })
}

/** Taps the slider's track at the value (the track is 200 px wide for the values 0 to 100). */
async function tapSlider(value: number): Promise<void> {
  measureTrack()
  // The value 40 lies at 80 px. Press, release and click all land on one point, so nothing in the
  // sequence counts as movement.
  await fireEvent.mouseDown(track(), { clientX: value * 2 })
  await fireEvent.mouseUp(track(), { clientX: value * 2 })
  await fireEvent.click(track(), { clientX: value * 2 })
  await flush()
}

/** Drags the thumb from its value by `by` (the track is 200 px wide for the values 0 to 100). */
async function dragSlider(by: number): Promise<void> {
  measureTrack()
  const thumb = slider()
  // The start at 100 px is arbitrary, as only the distance counts: a drag by 15 ends at 130 px,
  // and 30 of 200 px moves a thumb standing at 20 to 35.
  await fireEvent.touchStart(thumb, { touches: [{ clientX: 100, clientY: 0 }] })
  await fireEvent.touchMove(thumb, { touches: [{ clientX: 100 + by * 2, clientY: 0 }] })
  await fireEvent.touchEnd(thumb, { changedTouches: [{ clientX: 100 + by * 2, clientY: 0 }] })
  // Some browsers end a drag with a click where the finger was lifted; it is no tap.
  await fireEvent.click(thumb)
  await flush()
}

/**
 * The navigation has to settle before the flush, or topPage and stackRoutes could still show the
 * page that was left.
 */
async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await navigationSettled()
  await flush()
}

/** Types into the keyword box and presses its search key. */
async function searchKeyword(placeholder: string, text: string): Promise<void> {
  // Updating the box only changes its text; the Enter key press is what submits it. The numeric
  // codes are given for handlers that look at keyCode instead of key.
  const box = currentPage().getByPlaceholderText(placeholder)
  await fireEvent.update(box, text)
  await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
  await flush()
}

const searchButton = () => currentPage().getByRole('button', { name: '立即搜索' })

describe('the score-based finders on load', () => {
  it.each<[Finder, string, string, string, string[]]>([
    [COLLEGE_FINDER, OWN_SCORE, '学校关键字', '查询学校', ['综合类', '理工类']],
    [MAJOR_FINDER, OWN_PROFESSION, '专业关键字', '查询专业', ['计算机类', '法学类']],
  ])('%s asks %s and shows batches, tags, own score and the range around it', async (route, path, heading, placeholder, tags) => {
    // A batch left by an earlier test would hide a page that sets none. Starting from empty, the
    // last assertion shows that loading stored the first batch.
    workingWishList.setBatch('')
    const service = fakeService({ [path]: ownScore(route === COLLEGE_FINDER ? COLLEGE_TYPES : MAJOR_TYPES) })
    // Holding the reply keeps the request pending, so the loading title can be seen before release
    // lets the page fill.
    service.hold()
    await renderPage(route)
    expect(dialogState.loading?.title).toBe('加载中')
    await service.release()
    expect(service.calls.map((call) => [call.path, call.body])).toEqual([[path, '']])
    const page = currentPage()
    const batches = within(page.getByRole('region', { name: '批次' })).getAllByRole('radio')
    expect(batches.map((radio) => [radio.textContent, radio.getAttribute('aria-checked')])).toEqual([
      ['本科一批', 'true'],
      ['本科二批', 'false'],
    ])
    expect(page.getByRole('heading', { name: heading })).toBeTruthy()
    expect(page.getByPlaceholderText(placeholder)).toBeTruthy()
    // The filter pressed: false matches only buttons that carry aria-pressed, which leaves out the
    // search button and also shows that no tag starts pressed.
    expect(page.getAllByRole('button', { pressed: false }).map((button) => button.textContent?.trim())).toEqual(tags)
    expect(page.getByText(/^我的：/).textContent).toBe('我的：598分|18562位')
    // The slider starts at 20, so the score 598 gives 598 - 20 = 578 and 598 + 20 = 618.
    expect(range()).toBe('578 分 ~~ 618 分')
    expect(within(page.getByRole('radiogroup', { name: '范围方式' })).getByRole('radio', { checked: true }).textContent).toBe('线上')
    expect(slider().getAttribute('aria-valuenow')).toBe('20')
    expect(workingWishList.state.batch).toBe('本科一批')
  })

  // A fraction is dropped before the 20 is applied: 520.5 counts as 520 and gives 500 to 540, and
  // the string '598.9' counts as 598.
  it.each<[unknown, string]>([
    [550, '530 分 ~~ 570 分'],
    [520.5, '500 分 ~~ 540 分'],
    ['598.9', '578 分 ~~ 618 分'],
  ])('starts the range of the score %j at %s', async (score, shown) => {
    await open(COLLEGE_FINDER, { [OWN_SCORE]: ownScore(COLLEGE_TYPES, score) })
    expect(range()).toBe(shown)
  })

  it('without a score offers the score page, leaves the bounds empty and recomputes nothing', async () => {
    await open(COLLEGE_FINDER, { [OWN_SCORE]: NO_SCORE })
    expect(currentDialog()?.getByText('您当前没有填写成绩，是否前往填写成绩?')).toBeTruthy()
    await userEvent.click(currentDialog()!.getByRole('button', { name: '取消' }))
    expect(range()).toBe('分 ~~  分')
    await dragSlider(10)
    // There is no score to add the slider value to, so a drag must leave the bounds free of both
    // digits and NaN.
    expect(range()).not.toMatch(/NaN|\d/)
    await tap(searchButton())
    expect(topPage()?.route).toBe(RECOMMENDATION)
    // The college finder still searches without a score; the unknown values travel as empty
    // strings, not as missing keys.
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' })
  })
})

describe('the score range', () => {
  // The mode picks the bound that a drag moves, and switching it changes nothing by itself. With
  // 550, the slider at 35 sets the lower bound to 550 - 35 = 515; in the other mode 35 - 25 = 10
  // sets the upper one to 560, while 515 stays.
  it('sets the two bounds one after the other by mode and drag', async () => {
    await open(COLLEGE_FINDER, { [OWN_SCORE]: ownScore(COLLEGE_TYPES, 550) })
    await tap(currentPage().getByRole('radio', { name: '线下' }))
    expect(range()).toBe('530 分 ~~ 570 分')
    await dragSlider(15)
    expect(slider().getAttribute('aria-valuenow')).toBe('35')
    expect(range()).toBe('515 分 ~~ 570 分')
    await tap(currentPage().getByRole('radio', { name: '线上' }))
    await dragSlider(-25)
    expect(range()).toBe('515 分 ~~ 560 分')
    // A drag does not hold "立即搜索".
    await tap(searchButton())
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '本科一批', type: '', scoreDown: '515', scoreOn: '560' })
  })

  it('on the college finder a tap on the slider recomputes and holds "立即搜索" for a while', async () => {
    await open(COLLEGE_FINDER)
    await dragSlider(5)
    expect(range()).toBe('578 分 ~~ 623 分')
    // The tap at 40 gives 598 + 40 = 638. Unlike the drag before it, it also blocks the search for
    // a while, so the stack below still holds the finder alone.
    await tapSlider(40)
    expect(range()).toBe('578 分 ~~ 638 分')
    await tap(searchButton())
    expect(stackRoutes()).toEqual([COLLEGE_FINDER])
  })

  it('on the major finder a tap on the slider recomputes and holds nothing', async () => {
    await open(MAJOR_FINDER)
    await tapSlider(30)
    expect(range()).toBe('578 分 ~~ 628 分')
    await tapSlider(35)
    expect(range()).toBe('578 分 ~~ 633 分')
    await tap(searchButton())
    expect(topPage()?.route).toBe(MATCHED)
  })
})

describe('the search', () => {
  it('on the college finder opens the recommendation with the batch, the tapped type and the bounds', async () => {
    await open(COLLEGE_FINDER)
    const page = currentPage()
    await tap(page.getByRole('radio', { name: '本科二批' }))
    await tap(page.getByRole('button', { name: '综合类' }))
    await tap(page.getByRole('button', { name: '理工类' }))
    expect(page.getByRole('button', { pressed: true }).textContent?.trim()).toBe('理工类')
    // A tapped tag puts its label into the box, while the query carries its code, here 'lg'. Only
    // the last tag tapped stays pressed.
    expect((page.getByPlaceholderText('查询学校') as HTMLInputElement).value).toBe('理工类')
    // A keyword typed into the college finder's box is not sent: the recommendation takes none.
    await searchKeyword('查询学校', '大学')
    await tap(searchButton())
    expect(topPage()?.route).toBe(RECOMMENDATION)
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '本科二批', type: 'lg', scoreDown: '578', scoreOn: '618' })
  })

  it('on the college finder without a tapped tag sends the type empty', async () => {
    await open(COLLEGE_FINDER)
    await tap(searchButton())
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '本科一批', type: '', scoreDown: '578', scoreOn: '618' })
  })

  it('on the major finder sends a typed keyword as the major type, whole, after the probe', async () => {
    const service = await open(MAJOR_FINDER, { [OWN_SCORE]: ownScore(COLLEGE_TYPES) })
    const page = currentPage()
    await tap(page.getByRole('button', { name: '计算机类' }))
    // The keyword holds &, = and %, which would add a second scoreOn or break decoding if it were
    // joined to a URL unescaped. It also has to win over the tag, which stays pressed.
    await searchKeyword('查询专业', '软件&scoreOn=999%')
    expect(page.getByRole('button', { pressed: true }).textContent?.trim()).toBe('计算机类')
    // The own-score path is asked by the search, not on load or when a keyword is submitted.
    expect(service.callsTo(OWN_SCORE)).toEqual([])
    await tap(searchButton())
    expect(service.callsTo(OWN_SCORE).length).toBeGreaterThan(0)
    expect(topPage()?.route).toBe(MATCHED)
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '本科一批', majorType: '软件&scoreOn=999%', scoreDown: '578', scoreOn: '618' })
  })

  it("on the major finder sends the tapped tag's code when no keyword was submitted", async () => {
    await open(MAJOR_FINDER)
    await tap(currentPage().getByRole('button', { name: '法学类' }))
    await tap(searchButton())
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '本科一批', majorType: '0301', scoreDown: '578', scoreOn: '618' })
  })

  it('on the major finder opens nothing when the probe is refused', async () => {
    await open(MAJOR_FINDER, { [OWN_SCORE]: NO_SCORE })
    await tap(searchButton())
    expect(currentDialog()?.getByText('您当前没有填写成绩，是否前往填写成绩?')).toBeTruthy()
    expect(stackRoutes()).toEqual([MAJOR_FINDER])
  })

  it('does not search twice on a double tap', async () => {
    await open(COLLEGE_FINDER)
    const button = searchButton()
    // This click does not wait for the navigation, so the second one arrives before the first has
    // been given time to settle.
    await fireEvent.click(button)
    await tap(button)
    expect(stackRoutes()).toEqual([COLLEGE_FINDER, RECOMMENDATION])
  })
})
