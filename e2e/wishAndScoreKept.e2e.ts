// The wish list and the score under reloads, second tabs and dropped connections: nothing lost,
// nothing reported saved that was not, and nothing written to another student's account.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { DIRECT_OPERATIONS } from '../mock-service/src/http/operations'
import { scoreOf } from '../mock-service/src/areas/personal/scores'
import { wishListsOf } from '../mock-service/src/areas/personal/wishLists'
import { currentPage, dialog, readStorage, requestsTo, useE2eApp, watchedPage, type AppSession } from './harness'
import { answer, cards, composeThree, openSignedIn, route, slotShown } from './wishSteps'

/**
 * One running app serves the tests of this file, and lists saved by an earlier test are still in
 * its store later. That is why the tests take a count before acting and compare against it, not
 * against a fixed number.
 */
const app = useE2eApp()

const RECOMMEND = 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='
const PREVIEW = 'pages/intelligentRecom/previewMyWish/previewMyWish'
const WISH_TAB = 'pages/fillVolunteers/fillVolunteers'
const SCORE = 'pages/myscore/myscore'
/**
 * Taken from the service's own operation table, so the requests counted and intercepted below
 * follow the path the service really answers on.
 */
const SAVE_PATH = DIRECT_OPERATIONS.wishSave.path
const DRAFT_KEY = 'workingWishListDraft'
const ACCOUNT_CHANGED = '登录账号已变更，本页的内容不会保存到当前账号'
const SIGN_IN_OFFER = '未登录或登录已过期，请重新登录'
const SAVED = '志愿保存成功，是否查看志愿？'

/**
 * The score tests need a student for whom scoreOf gives null, so that a score stored by mistake
 * shows up. The wish tests compose as withScore, and liberalArtsRevised mostly plays the next
 * student on the same phone.
 */
const { withScore, withoutScore, liberalArtsRevised } = DEMO_STUDENTS
/**
 * Reads the store at the moment of the call, so one call before an action and one after it give
 * the change the action made.
 */
const listsOf = (studentId: string) => wishListsOf(app.service.store, studentId).length

/** A second tab of the same phone (browser), at the route; its faults are counted like the first tab's. */
async function secondTab(context: BrowserContext, at: string): Promise<AppSession> {
  // Pages of one browser context share localStorage, which is what makes this a second tab of the
  // same phone and not a second phone. A separate context would see neither the sign-in nor the
  // draft.
  const tab = await watchedPage(context)
  await tab.page.goto(`${app.url}#/${at}`)
  return tab
}

/**
 * The route changes before the colleges have loaded, so the first card is awaited as well;
 * composing needs cards to tap. The route is compared without the query that RECOMMEND carries.
 */
async function recommendation(page: Page): Promise<void> {
  await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
  await cards(page).first().waitFor()
}

/** Three colleges with a major each, on the preview; their names. */
async function composeAndPreview(page: Page): Promise<string[]> {
  await recommendation(page)
  const names = await composeThree(page)
  await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
  await expect.poll(() => route(page)).toBe(PREVIEW)
  return names
}

/**
 * evaluateAll does not wait: it gives an empty array while no row is drawn. Callers therefore poll
 * this instead of reading it once.
 */
const previewRows = (page: Page) =>
  currentPage(page)
    .getByRole('listitem')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')))

/**
 * Resolves once the tap is made, without waiting for the save. The double-tap test relies on that
 * to tap again while the first request is still under way.
 */
const confirmWish = (page: Page) => currentPage(page).getByRole('button', { name: '确定志愿' }).click()

/** On the 我的 tab, signed in: signs out, then (unless no number is given) signs in by phone. */
async function signOutAndIn(page: Page, tel?: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: '退出登录' }).click()
  // Names match by substring unless exact is set, and 退出登录 contains 登录. Without exact, this wait
  // could be met by the sign-out button that was just tapped.
  await currentPage(page).getByRole('button', { name: '登录', exact: true }).waitFor()
  if (!tel) return
  // The sign-out tap holds the page's guarded controls for a while.
  await page.waitForTimeout(3000)
  await signInByPhone(page, tel)
}

async function signInByPhone(page: Page, tel: string): Promise<void> {
  const my = currentPage(page)
  await my.getByPlaceholder('请输入手机号').fill(tel)
  await my.getByPlaceholder('请输入密码').fill(app.service.settings.demoPassword)
  await my.getByRole('button', { name: '登录', exact: true }).click()
  // The masked number proves that the sign-in has finished and whose it is: 13800000005 is awaited
  // as 138****0005. Going on earlier could act on a page that is still signed out.
  await my.getByText(`${tel.slice(0, 3)}****${tel.slice(7)}`).waitFor()
}

/** Storage of this tab only: the student of another token and record, as another tab would have left it. */
async function storeSignInOf(page: Page, studentId: string): Promise<void> {
  // The function given to evaluate runs in the browser and cannot see variables of the test, so
  // both values travel as its argument. They are stored as JSON, a string token thus with its
  // quotes. A browser sends no storage event to the page that did the writing, so the tests using
  // this meet the changed account at their next tap.
  const { token, userInfo } = await app.signedIn(studentId)
  await page.evaluate(
    ([token, userInfo]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userInfo', JSON.stringify(userInfo))
    },
    [token, userInfo] as const,
  )
}

/** Confirms the dialog that shows `text`, which may be followed at once by another. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  // Narrowing by text keeps the locator on this one dialog. When the next dialog opens at once,
  // the wait for detachment still ends, because the new text does not match.
  const modal = dialog(page).filter({ hasText: text })
  await modal.getByRole('button', { name: '确定', exact: true }).click()
  await modal.waitFor({ state: 'detached' })
}

async function cardOf(page: Page, name: string) {
  // The exact heading keeps a college whose name contains another's from matching too. Only cards
  // already loaded are searched, so the name has to be on the part of the list that is shown.
  const card = cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) })
  await card.waitFor()
  return card
}

describe('a list composed for one student is never saved for another', () => {
  it('tab 2 keeps 13800000001 on its preview; when tab 1 signs in as 13800000005, tab 2 says so and leaves, storing nothing', async () => {
    const { page: first, context } = await app.open({ storage: await app.signedIn(withScore.id) }, 'pages/my/my')
    const second = await secondTab(context, RECOMMEND)
    await composeAndPreview(second.page)
    // Both accounts are counted, since a list could go wrong either way: saved for the new
    // student, or still saved for the old one after the switch.
    const before = [listsOf(withScore.id), listsOf(liberalArtsRevised.id)]

    await signOutAndIn(first, liberalArtsRevised.tel)

    await answer(second.page, ACCOUNT_CHANGED)
    await expect.poll(() => route(second.page)).toBe(WISH_TAB)
    expect([listsOf(withScore.id), listsOf(liberalArtsRevised.id)]).toEqual(before)
    expect(await readStorage(second.page, DRAFT_KEY)).toBeUndefined()
    expect(second.errors).toEqual([])
  })

  it('refuses at the tap when the stored sign-in is another student by then, and sends nothing', async () => {
    const page = await openSignedIn(app, RECOMMEND)
    await composeAndPreview(page)
    // The recorder has to be attached before the tap. The array is filled as requests go out, so
    // it is read only after the page has answered and moved on.
    const sent = requestsTo(page, SAVE_PATH)
    const before = [listsOf(withScore.id), listsOf(liberalArtsRevised.id)]
    await storeSignInOf(page, liberalArtsRevised.id)

    await confirmWish(page)
    await answer(page, ACCOUNT_CHANGED)
    await expect.poll(() => route(page)).toBe(WISH_TAB)
    expect(sent).toEqual([])
    expect([listsOf(withScore.id), listsOf(liberalArtsRevised.id)]).toEqual(before)
  })

  it('refuses the score typed for one student once another is signed in, and sends nothing', async () => {
    const { page } = await app.open({ storage: await app.signedIn(withoutScore.id) }, SCORE)
    await currentPage(page).getByRole('button', { name: '确定成绩' }).waitFor()
    await fillScore(page)
    const sent = requestsTo(page, 'app/userScore/add.shtml')
    await storeSignInOf(page, liberalArtsRevised.id)

    // No confirmation of the score is given here, unlike in the expired sign-in test further down:
    // the tap is expected to lead straight to the account message.
    await currentPage(page).getByRole('button', { name: '确定成绩' }).click()
    await answer(page, ACCOUNT_CHANGED)
    await expect.poll(() => route(page)).toBe('pages/my/my')
    expect(sent).toEqual([])
    expect(scoreOf(app.service.store, withoutScore.id)).toBeNull()
  })
})

describe('the list being composed survives a reload and a dropped tab', () => {
  // Expects the recommendation page on entry and ends on the preview, so a caller can confirm the
  // list right away. The names must be in slot order: index 0 is looked for under A志愿, index 2
  // under C志愿, each with a count of one major.
  async function expectComposed(page: Page, names: string[]): Promise<void> {
    await recommendation(page)
    for (const [index, name] of names.entries()) {
      const card = await cardOf(page, name)
      await expect.poll(() => slotShown(card)).toBe(`${'ABC'[index]}志愿`)
      expect(await card.locator('.college-card__count').textContent()).toBe('1')
    }
    await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
    await expect.poll(() => route(page)).toBe(PREVIEW)
    await expect.poll(() => previewRows(page)).toEqual(names)
  }

  it('brings back batch, slots and majors after a reload and in a tab opened afresh, and saves them once', async () => {
    const { page, context } = await app.open({ storage: await app.signedIn(withScore.id) }, RECOMMEND)
    await recommendation(page)
    const names = await composeThree(page)
    // The draft carries its owner's id beside the list itself, which ties the copy on the phone to
    // one student.
    expect(await readStorage(page, DRAFT_KEY)).toMatchObject({ owner: { id: withScore.id }, value: { batch: '本科一批' } })

    await page.reload()
    await expectComposed(page, names)

    // The phone drops the tab in the background; the student comes back to it later.
    await page.close()
    // Closing the page leaves its context alive, so the new tab finds the same storage. A copy
    // held in the memory of the page or in its sessionStorage would be lost here.
    const reopened = await secondTab(context, RECOMMEND)
    await expectComposed(reopened.page, names)

    const before = listsOf(withScore.id)
    await confirmWish(reopened.page)
    await answer(reopened.page, SAVED, '取消')
    // Exactly one more, although the list was composed once and restored twice: bringing a draft
    // back must not save it by itself.
    expect(listsOf(withScore.id)).toBe(before + 1)
    // Saved: the copy goes, while the list stays on the recommendation page for further changes.
    await recommendation(reopened.page)
    expect(await readStorage(reopened.page, DRAFT_KEY)).toBeUndefined()
    expect(reopened.errors).toEqual([])
  })

  it('goes with the list when the student leaves the recommendation page', async () => {
    // Starts on the wish tab and enters by its button, so that 返回 has this tab to go back to.
    const { page } = await app.open({ storage: await app.signedIn(withScore.id) }, WISH_TAB)
    await currentPage(page)
      .getByRole('button', { name: /能上的学校/ })
      .click()
    await recommendation(page)
    await composeThree(page)
    expect(await readStorage(page, DRAFT_KEY)).toBeDefined()
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe(WISH_TAB)
    expect(await readStorage(page, DRAFT_KEY)).toBeUndefined()
    await page.reload()
    await currentPage(page)
      .getByRole('button', { name: /能上的学校/ })
      .click()
    await recommendation(page)
    // The set holds the distinct slot labels of the cards. One slot left over, say B志愿, would make
    // it two labels, and a list not yet drawn gives an empty set, so the poll ends only on cards
    // that are all unassigned.
    await expect
      .poll(async () => new Set(await cards(page).locator('.college-card__slot').allTextContents()))
      .toEqual(new Set(['选择志愿']))
  })

  it.each<[string, string | undefined]>([
    ['another student signs in', liberalArtsRevised.tel],
    ['its student signs out', undefined],
  ])('is gone from the phone when %s in another tab, and the next student finds no list', async (_label, tel) => {
    const { page, context } = await app.open({ storage: await app.signedIn(withScore.id) }, RECOMMEND)
    await recommendation(page)
    await composeThree(page)
    const other = await secondTab(context, 'pages/my/my')

    await signOutAndIn(other.page, tel)
    // In the case without a number nobody has signed in again yet, so the sign-out alone must have
    // removed the draft.
    expect(await readStorage(other.page, DRAFT_KEY)).toBeUndefined()
    if (!tel) {
      await other.page.waitForTimeout(3000)
      await signInByPhone(other.page, liberalArtsRevised.tel)
    }
    // A goto that changes only the part after # stays in the same document and keeps the app's
    // memory. The reload after it starts the app anew, so a list could come only from storage.
    await other.page.goto(`${app.url}#/${RECOMMEND}`)
    await other.page.reload()
    await recommendation(other.page)
    await expect
      .poll(async () => new Set(await cards(other.page).locator('.college-card__slot').allTextContents()))
      .toEqual(new Set(['选择志愿']))
    expect(other.errors).toEqual([])
    // The first tab has been told and has left.
    await answer(page, ACCOUNT_CHANGED)
  })
})

describe('a save whose answer was lost', () => {
  /** The service stores the list, then the answer never arrives whole. */
  const cutAfterStoring: [string, (route: Route) => Promise<void>][] = [
    [
      'the connection is cut',
      async (route) => {
        // fetch carries the request to the service and waits for its answer, so the list is stored
        // before the page sees the connection break.
        await route.fetch()
        await route.abort('connectionreset')
      },
    ],
    [
      'the body is cut short',
      async (route) => {
        const response = await route.fetch()
        // Status and headers remain those of the real answer; only the first nine characters of
        // its body get through, so the page is told of success but cannot read the result.
        await route.fulfill({ response, body: (await response.text()).slice(0, 9) })
      },
    ],
    [
      'an error page comes instead',
      async (route) => {
        await route.fetch()
        await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' })
      },
    ],
  ]

  it.each(cutAfterStoring)('is reported saved when %s after storing, and a retry is not needed', async (_label, cut) => {
    const page = await openSignedIn(app, RECOMMEND)
    await composeAndPreview(page)
    // Counted anew in each case, since the cases save for the same student one after the other.
    const before = listsOf(withScore.id)
    await page.route(`**/${SAVE_PATH}`, cut)

    await confirmWish(page)
    // The page never receives a usable reply to its save, so this message has to rest on something
    // other than that reply. Accepting the offer leads to the saved list, where 取消 would lead back
    // to the recommendation page.
    await answer(page, SAVED)
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/viewMyWish/viewMyWish')
    expect(listsOf(withScore.id)).toBe(before + 1)
  })

  it('is reported not saved when the list never arrived; the retry stores it once, a double tap too', async () => {
    // A student of their own: the lists saved above hold the very same wishes.
    const { page } = await app.open({ storage: await app.signedIn(liberalArtsRevised.id) }, RECOMMEND)
    await composeAndPreview(page)
    const listsOfTheStudent = () => listsOf(liberalArtsRevised.id)
    const before = listsOfTheStudent()
    // Aborts without fetching first, unlike the handlers above, so the service never sees the list
    // and 'not saved' is the true report.
    await page.route(`**/${SAVE_PATH}`, (route) => route.abort('connectionreset'))

    await confirmWish(page)
    await answer(page, '保存志愿失败')
    expect(listsOfTheStudent()).toBe(before)

    // The retry's answer takes its time; a second tap meanwhile sends nothing.
    await page.unroute(`**/${SAVE_PATH}`)
    // Half a second keeps the first save unanswered while the second tap lands, which is the
    // moment the double-tap rule is about.
    await page.route(`**/${SAVE_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      await route.continue()
    })
    // Attached after the failed attempt, so that one is not counted: a single entry stands for the
    // retry and none for the second tap.
    const sent = requestsTo(page, SAVE_PATH)
    await confirmWish(page)
    await confirmWish(page)
    await answer(page, SAVED, '取消')
    expect(sent).toHaveLength(1)
    expect(listsOfTheStudent()).toBe(before + 1)
  })
})

/**
 * The parts add up to the total, 120 + 130 + 125 + 250 = 625, so the form gets a consistent score.
 * The values are strings because fill and inputValue both work with text.
 */
const SCORE_VALUES = { 总分: '625', 位次: '18562', 语文: '120', 数学: '130', 英语: '125', 综合: '250' }

async function fillScore(page: Page): Promise<void> {
  for (const [name, value] of Object.entries(SCORE_VALUES)) await currentPage(page).getByRole('textbox', { name, exact: true }).fill(value)
}

describe('an expired sign-in', () => {
  it('while submitting the score: after signing in again the typed values are back, and nothing was submitted', async () => {
    const { page } = await app.open({ storage: await app.signedIn(withoutScore.id) }, SCORE)
    await currentPage(page).getByRole('button', { name: '确定成绩' }).waitFor()
    await fillScore(page)
    // The sign-in expires on the service while the student types.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyIn0.expired')))

    await currentPage(page).getByRole('button', { name: '确定成绩' }).click()
    // The confirmation still comes first: the refusal is met only when the score is submitted.
    await confirmDialog(page, '请仔细核对成绩，成绩出来后一旦提交将无法更改，是否确认提交成绩')
    await answer(page, SIGN_IN_OFFER)
    await expect.poll(() => route(page)).toBe('pages/my/my')
    await signInByPhone(page, withoutScore.tel)

    // The sign-in tap holds the page's guarded controls for a while.
    await page.waitForTimeout(3000)
    await currentPage(page)
      .getByRole('button', { name: /我的成绩/ })
      .click()
    await expect.poll(() => route(page)).toBe(SCORE)
    // The same student signed in again, so the typed values may return. They are polled because
    // the form can be open before they are filled in.
    for (const [name, value] of Object.entries(SCORE_VALUES)) {
      await expect.poll(() => currentPage(page).getByRole('textbox', { name, exact: true }).inputValue()).toBe(value)
    }
    expect(scoreOf(app.service.store, withoutScore.id)).toBeNull()
  })

  // Each case gets both tabs and uses the one it needs: the sign-out happens in the first, while
  // the token is replaced from the second.
  it.each<[string, (first: Page, second: Page) => Promise<void>]>([
    ['another tab signed out', (first) => signOutAndIn(first)],
    [
      'the token expired',
      (_first, second) =>
        second.evaluate(() => localStorage.setItem('token', JSON.stringify('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.expired'))),
    ],
  ])('on the save after %s: the sign-in is offered and nothing is stored', async (_label, endSignIn) => {
    const { page: first, context } = await app.open({ storage: await app.signedIn(withScore.id) }, 'pages/my/my')
    const second = await secondTab(context, RECOMMEND)
    await composeAndPreview(second.page)
    const before = listsOf(withScore.id)

    await endSignIn(first, second.page)
    // The preview is still open at this point: a sign-out with nobody signed in after it does not
    // send the tab away, as a change of student does. The refusal comes with the tap.
    await confirmWish(second.page)
    await answer(second.page, SIGN_IN_OFFER)
    await expect.poll(() => route(second.page)).toBe('pages/my/my')
    // The offer must be the last word: no further dialog, such as a failed save, may stand on the
    // page the student is led to.
    expect(await dialog(second.page).count()).toBe(0)
    expect(listsOf(withScore.id)).toBe(before)
    expect(second.errors).toEqual([])
  })
})

describe('a refusal that says nothing of its own', () => {
  // Two ways to give no usable message: a failure status with HTML, and a success status whose
  // JSON breaks off inside a string and so cannot be parsed.
  it.each<[string, { status: number; contentType: string; body: string }]>([
    ['a 500 error page', { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
    ['a cut body', { status: 200, contentType: 'application/json', body: '{"ok":true,"obj":"<p>关于' }],
  ])('shows what happened after %s, never an empty dialog', async (_label, answerGiven) => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    // Set before the content page opens, because the page asks for its text on opening.
    await page.route('**/app/common/introduction.shtml', (route) => route.fulfill(answerGiven))
    await page.goto(`${app.url}#/pages/contentPage/contentPage?type=1`)
    await dialog(page).getByText('服务异常，请稍后再试', { exact: true }).waitFor()
    // One title means one dialog: the failure is not reported twice.
    expect(await dialog(page).getByText('提示').count()).toBe(1)
  })
})
