/*
 * Covers the wish tab as a student meets it: signed out, waiting for the counts, showing them, and
 * leaving for the pages it links to. The tab asks for its summary on each show, so many tests
 * leave the tab and come back to trigger another request. That makes ordering matter, and a late
 * answer must not overwrite what a newer show has settled. The fake service controls when and with
 * what each request is answered, while the stored token decides whether a request is sent at all.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import userEvent from '@testing-library/user-event'
import { dialogState } from '@/shell/dialogs'
import { goBack, navigationSettled, openPage, switchTab, topPage } from '@/shell/stack'
import { removeStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/fillVolunteers/fillVolunteers'
const COUNT = 'app/volunteer-record/getCount.shtml'

const SUMMARY = {
  logins: true,
  myVolunteer: 3,
  userBean: { artsSciencesLabel: '理科', totleScore: 598, sort: 18562 },
  privice: '安徽省',
  evaluation: 0,
  suitableCollege: 127,
}

/**
 * `reply` may be a function, which lets a test change the answer between two shows. The token must
 * be set before rendering, because the first show already decides whether to ask for sign-in.
 */
async function open(reply: FakeHandler = { obj: SUMMARY }, signedIn = true) {
  if (signedIn) setStorage('token', 'jwt-of-student-1')
  const service = fakeService({ [COUNT]: reply })
  await renderPage(ROUTE)
  await flush()
  return service
}

const summaryText = () => currentPage().getByLabelText('我的成绩').textContent
/**
 * These helpers use `queryBy`, which returns null when nothing matches, so tests can assert
 * absence without catching an error.
 */
const picture = () => currentPage().queryByRole('img', { name: '暂无数据' })
const signInNeeded = () => currentPage().queryByText('登录后才能查看本页内容')

async function tap(name: string | RegExp): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name }))
  await navigationSettled()
  await flush()
}

describe('the wish tab when signed out', () => {
  it('asks to sign in each time it shows, sends nothing and says that it needs sign-in', async () => {
    const service = await open({ obj: SUMMARY }, false)
    expect(currentDialog()?.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(signInNeeded()).not.toBeNull()
    await userEvent.click(currentDialog()!.getByRole('button', { name: '取消' }))
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE])

    // Switching away and back makes the tab show a second time. The dialog was cancelled before,
    // so finding it again proves that it is raised anew.
    await switchTab('pages/index/index')
    await switchTab(ROUTE)
    await navigationSettled()
    await flush()
    expect(currentDialog()?.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(service.callsTo(COUNT)).toEqual([])
  })

  it('leads to the "我的" tab on confirm', async () => {
    await open({ obj: SUMMARY }, false)
    await userEvent.click(currentDialog()!.getByRole('button', { name: '确定' }))
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/my/my')
  })
})

describe('the wish tab when signed in', () => {
  it('shows the placeholders before the answer, then the summary and the counts', async () => {
    setStorage('token', 'jwt-of-student-1')
    const service = fakeService({ [COUNT]: { obj: SUMMARY } })
    // Holding the service before rendering keeps the request pending, which makes the placeholder
    // state observable. `open` is not used here because it does not hold the answer back.
    service.hold()
    await renderPage(ROUTE)
    expect(dialogState.loading?.title).toBe('加载中')
    // Four placeholders run together in the text: province, subject group, score and rank, the
    // last two keeping their units 分 and 位.
    expect(summaryText()).toBe('暂无数据暂无数据暂无数据分暂无数据位')
    expect(currentPage().getByText('已创建份')).toBeTruthy()
    await service.release()
    expect(summaryText()).toBe('安徽省理科598分18562位')
    expect(currentPage().getByText('已创建3份')).toBeTruthy()
    // A count of 0 is shown as 0. It must not be treated like a missing count, which leaves the
    // number out as in 已创建份.
    expect(currentPage().getByText('已评测0份')).toBeTruthy()
    expect(currentPage().getByText('能上的学校127所')).toBeTruthy()
    expect(service.callsTo(COUNT).map((call) => call.body)).toEqual([''])
    expect(dialogState.loading).toBeNull()
  })

  // A summary counts only when `logins` says so: the first case carries `myVolunteer: 9` and still
  // shows no card.
  it.each<[string, FakeHandler]>([
    ['logins false', { obj: { logins: false, myVolunteer: 9 } }],
    ['no logins at all', { obj: {} }],
  ])('shows only the picture on %s', async (_label, reply) => {
    await open(reply)
    expect(picture()).not.toBeNull()
    expect(currentPage().queryByRole('button', { name: /我的志愿表/ })).toBeNull()
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '服务繁忙' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('keeps the previous summary on %s', async (_label, reply) => {
    let answer: FakeReply = { obj: SUMMARY }
    // The handler reads `answer` at call time, so reassigning it below changes the second
    // request's reply but not the first.
    const service = await open(() => answer)
    answer = reply
    await openPage('pages/myWish/myWishDetail')
    await goBack()
    await navigationSettled()
    await flush()
    expect(service.callsTo(COUNT)).toHaveLength(2)
    expect(summaryText()).toBe('安徽省理科598分18562位')
    // The failure is reported in a dialog while the old figures stay, and the loading state must
    // be gone as well.
    expect(currentDialog()).not.toBeNull()
    expect(dialogState.loading).toBeNull()
  })

  /** The tab shows twice; the first summary (3 lists) comes only after the second show was answered. */
  async function answerOutOfOrder(second: FakeReply | 'signed out') {
    let releaseFirst = () => {}
    // The promise executor runs at once, so `releaseFirst` already holds the real resolver when
    // the handler is created. The first request then hangs until the function is called.
    const first = new Promise<FakeReply>((resolve) => (releaseFirst = () => resolve({ obj: { ...SUMMARY, myVolunteer: 3 } })))
    let shows = 0
    setStorage('token', 'jwt-of-student-1')
    // In the signed-out case `second` is no reply at all. The cast relies on the second show
    // sending no request once the token is gone.
    fakeService({ [COUNT]: () => (++shows === 1 ? first : (second as FakeReply)) })
    await renderPage(ROUTE)
    await openPage('pages/myWish/myWishDetail')
    // The token is removed while the detail page covers the tab, so the change is first noticed
    // when the tab shows again.
    if (second === 'signed out') removeStorage('token')
    await goBack()
    await navigationSettled()
    await flush()
    if (second === 'signed out') await userEvent.click(currentDialog()!.getByRole('button', { name: '取消' }))
    // Only now does the first answer arrive, with 3 lists. A page that accepted it would show 3
    // instead of 2, or a card to a signed-out student.
    releaseFirst()
    await flush()
  }

  it.each<[string, FakeReply | 'signed out', string | null]>([
    ['a newer summary', { obj: { ...SUMMARY, myVolunteer: 2 } }, '我的志愿表已创建2份'],
    ['a show after signing out, which keeps saying that it needs sign-in', 'signed out', null],
  ])('drops a summary that arrives after %s', async (_label, second, card) => {
    await answerOutOfOrder(second)
    expect(currentPage().queryByRole('button', { name: /我的志愿表/ })?.textContent ?? null).toBe(card)
    // The sign-in notice and the card exclude each other: the notice is absent exactly when a card
    // is expected.
    expect(signInNeeded() === null).toBe(card !== null)
  })

  it('fetches the counts again each time it shows', async () => {
    let lists = 3
    const service = await open(() => ({ obj: { ...SUMMARY, myVolunteer: lists } }))
    lists = 2
    await openPage('pages/myWish/myWishDetail')
    await goBack()
    await navigationSettled()
    await flush()
    expect(service.callsTo(COUNT)).toHaveLength(2)
    expect(currentPage().getByText('已创建2份')).toBeTruthy()
  })
})

describe('the wish tab entries', () => {
  // The patterns ending in `$` separate the search entries from the card: 能上的学校127所 contains 学校
  // but does not end with it.
  it.each<[string | RegExp, string]>([
    [/我的志愿表/, 'pages/myWish/myWish'],
    [/我的测评/, 'pages/myReport/myReport'],
    [/能上的学校/, 'pages/intelligentRecom/intelligentRecom'],
    [/学校$/, 'pages/fillVolunteers/findSchool'],
    [/专业$/, 'pages/fillVolunteers/findProfession'],
    ['志愿检测工具', 'pages/volunteer-test/volunteer-testIndex'],
  ])('%s opens %s once for a double tap', async (name, route) => {
    await open()
    const control = currentPage().getByRole('button', { name })
    await fireEvent.click(control)
    // The second click comes before navigation has settled. The exact stack then shows that it
    // pushed no second copy of the page.
    await fireEvent.click(control)
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE, route])
  })

  it('opens the recommendation with the four query values empty', async () => {
    await open()
    await tap(/能上的学校/)
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' })
  })

  // The last text holds `&`, `=`, `#`, a space and `%`, which would split or damage a route's
  // query if it were joined in unescaped.
  it.each<[string, string]>([
    ['an empty box', ''],
    ['a plain name', '安徽大学'],
    ['text that looks like a query', '理工&type=1#x 100%'],
  ])('searches with %s, the text arriving exactly', async (_label, text) => {
    await open()
    const box = currentPage().getByPlaceholderText('输入您想了解的学校')
    // The empty case skips typing, so Enter is pressed in an untouched box and must still open the
    // search with an empty value.
    if (text) await userEvent.type(box, text)
    await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/searchSchool/searchSchool')
    expect(topPage()?.query).toEqual({ searchValue: text })
  })
})
