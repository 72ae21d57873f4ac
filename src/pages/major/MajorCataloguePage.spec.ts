/*
 * Drives the rendered catalogue page against a fake service that filters by level and name the way
 * the catalogue request asks. The helpers tap, search and switch levels, then wait for replies,
 * and the cases read back three things: the fields sent, the sections on screen and the page
 * stack. Browsing shows categories with their classes, while a search shows the majors themselves.
 * Replies that are late, refused or empty are set up by replacing a handler in open.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/allMajor/allMajor2'
const CATALOGUE = 'app/major/api/list.shtml'
const SUMMARY = 'app/majorSummary/info.shtml'

const COMPUTING = [
  { id: 1, majorName: '计算机科学与技术', majorCode: '080901' },
  { id: 2, majorName: '软件工程', majorCode: '080902' },
]
/**
 * Category name, then class name, then the majors of that class.
 */
type Catalogue = Record<string, Record<string, { id: number; majorName: string; majorCode: string }[]>>

const UNDERGRADUATE: Catalogue = {
  工学: { 计算机类: COMPUTING, 电气类: [{ id: 3, majorName: '电气工程及其自动化', majorCode: '080601' }] },
  理学: { 数学类: [{ id: 4, majorName: '数学与应用数学', majorCode: '070101' }] },
}
const JUNIOR: Catalogue = { 电子与信息大类: { 计算机类: [{ id: 9, majorName: '计算机应用技术', majorCode: '510201' }] } }

/** The catalogue of the stand-in's shape: filtered by name, by level. */
function catalogue(request: RecordedRequest): FakeReply {
  // Only 'zk' selects the junior-college catalogue; any other level, a missing one included, gets
  // the undergraduate one.
  const level = request.fields.get('majorClass') === 'zk' ? JUNIOR : UNDERGRADUATE
  const name = request.fields.get('majorName') ?? ''
  const found: Record<string, Record<string, unknown[]>> = {}
  for (const [category, classes] of Object.entries(level)) {
    for (const [type, majors] of Object.entries(classes)) {
      // Every string includes '', so a request without a name gets the whole level back. With
      // '计算机' the undergraduate level is reduced to one major, 计算机科学与技术.
      const matching = majors.filter((major) => major.majorName.includes(name))
      // A category is created only when one of its classes has a match, so a search without
      // results yields {} and not categories with empty classes.
      if (matching.length) (found[category] ??= {})[type] = matching
    }
  }
  return { obj: found }
}

async function open(handlers: Record<string, FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>)> = {}) {
  // The handlers of a case are spread last and replace the default reply for the same path.
  const service = fakeService({ [CATALOGUE]: catalogue, [SUMMARY]: { obj: { degreesInfo: { majorClass: '本科' } } }, ...handlers })
  await renderPage(ROUTE)
  return service
}

const sent = (service: ReturnType<typeof fakeService>) => service.callsTo(CATALOGUE).map((call) => Object.fromEntries(call.fields))
const lastSent = (service: ReturnType<typeof fakeService>) => sent(service).slice(-1)[0]
/**
 * Looks for expanded buttons only, so a folded section drops out of the list although its title is
 * still on the page.
 */
const sectionTitles = () =>
  currentPage()
    .queryAllByRole('button', { expanded: true })
    .map((button) => button.textContent?.trim())
const searchBox = () => currentPage().getByRole('searchbox')

async function tap(text: string): Promise<void> {
  await fireEvent.click(currentPage().getByText(text))
  await flush()
  // A major opens only after its summary has arrived, so the replies are flushed before the page
  // change is awaited.
  await navigationSettled()
}

async function search(text: string): Promise<void> {
  await fireEvent.update(searchBox(), text)
  // Enter is given by name and by number, so a handler that reads either key or keyCode recognises
  // it.
  await fireEvent.keyPress(searchBox(), { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 })
  await flush()
}

async function chooseLevel(title: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('tab', { name: title }))
  await flush()
}

describe('the major catalogue', () => {
  it('shows the undergraduate categories unfolded, with the loading toast, and a class opens its list', async () => {
    const service = await open()
    expect(sent(service)).toEqual([{ majorClass: 'bk', majorName: '' }])
    expect(dialogState.toast).toMatchObject({ title: '加载中....', icon: 'loading', duration: 2000 })
    expect(sectionTitles()).toEqual(['工学', '理学'])
    // While browsing, the majors stay hidden behind their class; they appear in the list opened
    // from it.
    expect(currentPage().queryByText('计算机科学与技术')).toBeNull()

    await tap('计算机类')
    expect(stackRoutes()).toEqual([ROUTE, 'pages/allMajor/showMajorList'])
    expect(currentPage().getByText('共2个专业')).toBeTruthy()
    expect(currentPage().getByText('计算机科学与技术')).toBeTruthy()
  })

  it('lets a section fold while the others stay open', async () => {
    await open()
    await fireEvent.click(currentPage().getByRole('button', { name: '工学' }))
    await flush()
    expect(sectionTitles()).toEqual(['理学'])
  })

  it('searches by name, shows the majors under their classes, and opens a major once its summary is found', async () => {
    const service = await open()
    await search('  计算机 ')
    // The blanks around the text are trimmed before it is sent.
    expect(lastSent(service)).toEqual({ majorClass: 'bk', majorName: '计算机' })
    expect(currentPage().getByRole('group', { name: '计算机类' })).toBeTruthy()
    // The one major of 电气类 does not contain the text, so its class is missing from the reply as
    // well.
    expect(currentPage().queryByText('电气类')).toBeNull()

    await tap('计算机科学与技术')
    // The probe, then the detail page's own request.
    expect(service.callsTo(SUMMARY).map((call) => call.fields.toString())).toEqual(['majorCode=080901', 'majorCode=080901'])
    expect(stackRoutes()).toEqual([ROUTE, 'pages/majorDetail/majorDetail'])
    expect(topPage()?.query).toEqual({ majorId: '080901' })
  })

  it('opens nothing for a major the service has no summary of, and shows its message', async () => {
    // The catalogue keeps its default handler; only the summary probe is refused, which has to
    // stop the navigation before a second page is pushed.
    await open({ [SUMMARY]: { ok: false, errorCode: '000001', errorMsg: '暂无该专业的详细信息' } })
    await search('软件')
    await tap('软件工程')
    expect(stackRoutes()).toEqual([ROUTE])
    expect(currentDialog()?.getByText('暂无该专业的详细信息')).toBeTruthy()
  })

  it('keeps searching the same name in the other level, and returns to browsing on blanks or the clear button', async () => {
    const service = await open()
    await search('计算机')
    await chooseLevel('专科专业')
    expect(lastSent(service)).toEqual({ majorClass: 'zk', majorName: '计算机' })
    expect(currentPage().getByText('计算机应用技术')).toBeTruthy()

    // Blanks trim to an empty name, which means browsing. The class 计算机类 is visible again, while
    // its major 计算机应用技术 is hidden.
    await search('   ')
    expect(lastSent(service)).toEqual({ majorClass: 'zk', majorName: '' })
    expect(currentPage().queryByText('计算机应用技术')).toBeNull()
    expect(currentPage().getByText('计算机类')).toBeTruthy()

    await search('计算机')
    // Vant by default shows the clear button only in a focused field that holds text, so the focus
    // has to come before the lookup. The button is then triggered by touchstart, not by a click.
    await fireEvent.focus(searchBox())
    await fireEvent.touchStart(currentPage().getByRole('searchbox').parentElement!.querySelector('.van-field__clear')!)
    await flush()
    expect(lastSent(service)).toEqual({ majorClass: 'zk', majorName: '' })
    expect(currentPage().queryByText('计算机应用技术')).toBeNull()
  })

  it('shows the no-data picture for a search without results, and nothing for an empty catalogue', async () => {
    // The first request carries an empty name and gets null, the search gets {}. Both have nothing
    // to show, but the picture belongs to the search alone.
    await open({ [CATALOGUE]: (request) => (request.fields.get('majorName') ? { obj: {} } : { obj: null }) })
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
    expect(sectionTitles()).toEqual([])
    await search('没有的专业')
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
  })

  it('shows only the answer to the latest request', async () => {
    let answerUndergraduate: (reply: FakeReply) => void = () => undefined
    await open({
      // The undergraduate reply is held back: the promise's resolve function is kept in
      // answerUndergraduate, and the case decides when it is called. The junior-college request is
      // answered at once.
      [CATALOGUE]: (request) =>
        request.fields.get('majorClass') === 'bk' ? new Promise<FakeReply>((resolve) => (answerUndergraduate = resolve)) : { obj: JUNIOR },
    })
    await chooseLevel('专科专业')
    expect(sectionTitles()).toEqual(['电子与信息大类'])
    // The older request is answered after the newer one. Its two categories must not replace the
    // junior-college section already on screen.
    answerUndergraduate({ obj: UNDERGRADUATE })
    await flush()
    expect(sectionTitles()).toEqual(['电子与信息大类'])
  })

  it('empties the page when a new request goes out, and stays empty after a failed one', async () => {
    await open({
      // The undergraduate level loads normally first, so there are sections on screen that the
      // refused request has to leave cleared.
      [CATALOGUE]: (request) =>
        request.fields.get('majorClass') === 'zk' ? { ok: false, errorCode: '000001', errorMsg: '服务繁忙' } : { obj: UNDERGRADUATE },
    })
    await chooseLevel('专科专业')
    expect(sectionTitles()).toEqual([])
    expect(currentDialog()?.getByText('服务繁忙')).toBeTruthy()
  })

  it('lets one tap through per 3000 ms, on classes as on majors', async () => {
    await open()
    // No flush separates the two taps, so the second falls within the 3000 ms. The count tells
    // which one won: 计算机类 holds 2 majors, 电气类 only 1.
    await fireEvent.click(currentPage().getByText('计算机类'))
    await fireEvent.click(currentPage().getByText('电气类'))
    await flush()
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE, 'pages/allMajor/showMajorList'])
    expect(currentPage().getByText('共2个专业')).toBeTruthy()
  })
})
