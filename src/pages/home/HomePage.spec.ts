/*
 * Drives the rendered home tab against a fake service and checks what it shows, which requests it
 * sends and which pages it opens. Most tests call `open`, which lays a test's own answers over
 * `DEFAULTS` and renders the route, then act through `tap` or `returnToTab`. The result is read
 * from the current page, the page stack and the service's record of calls. Load and show are told
 * apart throughout: the headlines and experts belong to the load, the score summary to each show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, waitFor, within } from '@testing-library/vue'
import userEvent from '@testing-library/user-event'
import { runHooks } from '@/shell/lifecycle'
import { goBack, navigationSettled, openPage, topPage } from '@/shell/stack'
import { getStorageText, setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/index/index'
const NEWS = 'app/news.shtml'
const EXPERTS = 'app/expert/getIndex.shtml'
const SUMMARY = 'app/personal/isMyScore.shtml'
const OWN_SCORE = 'app/collegeRecommend/ownScroe.shtml'
const SCHOOLS = 'app/college/api/list.shtml'
const BATCH_LINE = 'app/batchLine/api/list.shtml'
const SCORE_RANK = 'app/scoreRank/api/list.shtml'

/**
 * `deleted` feeds the consultation count on the card, so expert 1 gives "10人咨询"; the introduction
 * carries markup so that its reduction to text can be seen.
 */
const expert = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  createName: `专家${id}`,
  joinTypeLabel: '高级规划师',
  avatar: `expert/${id}.png`,
  introduction: `<p>从业<b>${id}</b>年</p>`,
  deleted: id * 10,
  ...extra,
})

const WITH_SCORE = { isShow: true, mode: { enrollType: '理科', province: '安徽省' }, userScore: { totalScore: 598 } }

/**
 * Keyed by request path. A handler given to `open` replaces the whole entry of its path; nothing
 * inside the reply is merged. Five experts are listed so that the cut to three is visible.
 */
const DEFAULTS: Record<string, FakeHandler> = {
  [NEWS]: { obj: [{ title: '2026年<em>安徽</em>招生计划公布' }, { title: '志愿填报须知' }] },
  [EXPERTS]: { obj: { dataList: [1, 2, 3, 4, 5].map((id) => expert(id)) } },
  [SUMMARY]: { obj: WITH_SCORE },
  [OWN_SCORE]: { obj: {} },
  [SCHOOLS]: { obj: { dataList: [], totalPage: 0 } },
  [BATCH_LINE]: { obj: [] },
  [SCORE_RANK]: { obj: { dataList: [] } },
}

async function open(handlers: Record<string, FakeHandler> = {}, { signedIn = true } = {}) {
  if (signedIn) setStorage('token', 'jwt-of-student-1')
  // The service must stand before the page renders, because the page sends its first requests
  // while loading.
  const service = fakeService({ ...DEFAULTS, ...handlers })
  await renderPage(ROUTE)
  await flush()
  return service
}

/** The dialog with the text, once it is up (a request's answer may still be on its way). */
function shownDialog(text: string) {
  // `waitFor` runs the callback again as long as it throws, so the throw below is what makes it
  // wait. The returned queries are bound to this one dialog, and a button of the same name on the
  // page is not found.
  return waitFor(() => {
    const dialog = [...document.querySelectorAll<HTMLElement>('.qv-modal')].find((element) => element.textContent?.includes(text))
    if (!dialog) throw new Error(`no dialog says ${text}`)
    return within(dialog)
  })
}

async function tap(name: string | RegExp): Promise<void> {
  // `getByRole` throws unless exactly one button matches. A string must equal the whole accessible
  // name, so buttons with longer names are tapped through a pattern.
  await fireEvent.click(currentPage().getByRole('button', { name }))
  await navigationSettled()
  await flush()
}

/**
 * Covers the tab with another page and uncovers it, which runs the show steps again without a new
 * load.
 */
async function returnToTab(): Promise<void> {
  await openPage('pages/myscore/myscore')
  await goBack()
  await navigationSettled()
  await flush()
}

/**
 * A function, so that each use looks the region up afresh.
 */
const strip = () => currentPage().getByRole('region', { name: '我的成绩' })

// Runs after a failed test too; a faked clock left in place would reach the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('the home tab on load', () => {
  it('sends the headlines and the experts one after the other without waiting, once per run', async () => {
    const service = fakeService(DEFAULTS)
    // No answer arrives while the service holds, so finding both calls below proves that the
    // second does not wait for the first one's reply.
    service.hold()
    await renderPage(ROUTE)
    expect(service.calls.map((call) => call.path).slice(0, 2)).toEqual([NEWS, EXPERTS])
    expect(service.callsTo(EXPERTS)[0].fields.toString()).toBe('userName=&joinType=')
    await service.release()
    await returnToTab()
    expect(service.callsTo(NEWS)).toHaveLength(1)
    expect(service.callsTo(EXPERTS)).toHaveLength(1)
    // One summary for the first show and one for the return, while the load requests stay at one
    // each.
    expect(service.callsTo(SUMMARY)).toHaveLength(2)
  })

  it('shows the slogans, the headlines as text and the first three experts', async () => {
    await open()
    const page = currentPage()
    expect(page.getByText('高考填志愿 就找志愿Quorvix')).toBeTruthy()
    expect(page.getByText('全国800万考生的选择')).toBeTruthy()
    expect(page.getByRole('button', { name: '最新报考资讯 2026年安徽招生计划公布' })).toBeTruthy()
    expect(page.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['专家1', '专家2', '专家3'])
    expect(page.getByText('从业1年')).toBeTruthy()
    expect(page.getByText('10人咨询')).toBeTruthy()
    expect(page.getByRole('img', { name: '专家1' }).getAttribute('src')).toContain('expert/1.png.shtml?fileName=expert/1.png')
  })

  it('shows a hostile introduction and headline as text only', async () => {
    await open({
      [NEWS]: { obj: [{ title: '<img src=x onerror="window.hacked=1">要闻' }] },
      [EXPERTS]: {
        obj: {
          dataList: [expert(1, { introduction: '<script>window.hacked=1</script><img src=x onerror="window.hacked=1">资深<i>专家</i>' })],
        },
      },
    })
    const page = document.querySelector(`[data-route="${ROUTE}"]`)!
    // Looks for the picture by its `src` because the page has pictures of its own; `script` and
    // `em` may not occur at all.
    expect(page.querySelector('script, em, img[src="x"]')).toBeNull()
    // No child elements means that the `<i>` around 专家 was dropped and its text joined to the
    // rest.
    expect(currentPage().getByText('资深专家').children).toHaveLength(0)
    expect(currentPage().getByText('要闻')).toBeTruthy()
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '服务繁忙' }],
    ['a payload of the wrong shape', { obj: 'nothing' }],
  ])('keeps the sections empty on %s', async (_label, reply) => {
    await open({ [NEWS]: reply, [EXPERTS]: reply })
    expect(currentPage().queryAllByRole('article')).toEqual([])
    expect(currentPage().queryByRole('button', { name: /^最新报考资讯/ })).toBeNull()
    expect(currentPage().getByText('高考填志愿 就找志愿Quorvix')).toBeTruthy()
  })

  // The limit lies between 299 and 300 days: at midnight on 12 August 2026 the next 7 June is 299
  // days off and the line shows, one second earlier it is 300 and the line is absent, given here
  // as null.
  it.each([
    ['2026-06-06T23:00:00+08:00', '距离高考1天'],
    ['2026-08-12T00:00:00+08:00', '距离高考299天'],
    ['2026-08-11T23:59:59+08:00', null],
  ])('at %s shows the countdown %s', async (time, text) => {
    // Only `Date` is faked, so the real timers go on serving the waits inside `open`. The time
    // must be set before the page reads it.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(new Date(time))
    await open()
    expect(
      currentPage()
        .queryByText(/^距离高考/)
        ?.textContent?.trim() ?? null,
    ).toBe(text)
  })

  it('counts the new day when the tab is shown again after midnight', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-06-05T23:59:00+08:00'))
    await open()
    expect(
      currentPage()
        .getByText(/^距离高考/)
        .textContent?.trim(),
    ).toBe('距离高考2天')
    // Two minutes pass, but the date changes from 5 to 6 June, so the count drops from 2 to 1:
    // calendar days count, not spans of 24 hours.
    vi.setSystemTime(new Date('2027-06-06T00:01:00+08:00'))
    await returnToTab()
    expect(
      currentPage()
        .getByText(/^距离高考/)
        .textContent?.trim(),
    ).toBe('距离高考1天')
  })
})

describe('the home tab on show', () => {
  it('gives way to profile completion while the profile is incomplete, asking nothing', async () => {
    setStorage('isNeedCompleteInfo', 'true')
    const service = await open()
    // The completion page is the sole entry, so the home tab was replaced and there is no way back
    // to it from there. The load had already sent the headlines by then.
    expect(stackRoutes()).toEqual(['pages/writeSelfInfo/writeSelfInfo'])
    expect(service.callsTo(SUMMARY)).toEqual([])
    expect(service.callsTo(NEWS)).toHaveLength(1)
  })

  it('shows the total and the type and stores the total again', async () => {
    // An older total that differs from the answer's 598, so that the overwriting can be seen.
    setStorage('totalScore', '480')
    const service = await open()
    expect(service.callsTo(SUMMARY)[0].body).toBe('')
    expect(strip().textContent).toContain('598理科')
    expect(currentPage().getByText('安徽省')).toBeTruthy()
    expect(getStorageText('totalScore')).toBe('598')
  })

  it('offers "填写成绩" for a record without a total and stores no "null"', async () => {
    setStorage('totalScore', '480')
    await open({ [SUMMARY]: { obj: { ...WITH_SCORE, userScore: { totalScore: null } } } })
    expect(currentPage().getByRole('button', { name: '填写成绩' })).toBeTruthy()
    // Read from `localStorage` directly: null means that the key is gone, whereas a stored text
    // "null" would fail here. The old 480 must not survive either.
    expect(window.localStorage.getItem('totalScore')).toBeNull()
  })

  it('hides type and total when there is nothing to show, keeping the province', async () => {
    let summary: unknown = WITH_SCORE
    // The handler reads the variable at each request, so the second show can get a different
    // answer from the first.
    await open({ [SUMMARY]: () => ({ obj: summary }) })
    // This answer names no province, so the 安徽省 found below can only come from the first one.
    summary = { isShow: false }
    await returnToTab()
    expect(strip().textContent).not.toContain('理科')
    expect(currentPage().getByRole('button', { name: '填写成绩' })).toBeTruthy()
    expect(currentPage().getByText('安徽省')).toBeTruthy()
  })

  it('stops the pull-down after 1000 ms and reloads nothing', async () => {
    // All timers are faked here, as the 1000 ms are stepped by hand; `shouldAdvanceTime` lets the
    // clock run on with real time so that `open` can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const service = await open()
    const context = topPage()!.context
    const before = service.calls.length
    context.refreshing.value = true
    runHooks(context, 'pullDownRefresh')
    // Stops 100 ms short because the faked clock also creeps forward by itself; the next step
    // completes the 1000 ms.
    await vi.advanceTimersByTimeAsync(900)
    expect(context.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(context.refreshing.value).toBe(false)
    expect(service.calls.length).toBe(before)
  })
})

describe('the home tab hub', () => {
  // These are the cells without a probe. The tap goes by the visible label, which can differ from
  // the cell's key: 分数计算器 is dispatched as 综合分计算器.
  it.each([
    ['高考选科', 'pages/chooseSubject/chooseSubject'],
    ['志愿检测', 'pages/volunteer-test/volunteer-testIndex'],
    ['高考日程', 'pages/schedule/schedule'],
    ['报考指南', 'pages/examGuide/examGuide'],
    ['同分去向', 'pages/equalGo/equalGo'],
    ['专业大全', 'pages/allMajor/allMajor2'],
    ['分数计算器', 'pages/calculator/calculator'],
  ])('"%s" opens %s at once', async (label, route) => {
    const service = await open()
    const before = service.calls.length
    await tap(label)
    expect(topPage()?.route).toBe(route)
    // The opened page may send requests of its own, so the check is that the score probe is not
    // among the new calls, not that there are none.
    expect(service.calls.slice(before).map((call) => call.path)).not.toContain(OWN_SCORE)
  })

  it.each([
    ['查院校', SCHOOLS, 'page=1&nameLike=&level=&provinceCode=&nature=&type='],
    ['批次线', BATCH_LINE, 'year=2020&region=&page=1'],
    ['省排名', SCORE_RANK, 'year=2020&regionCode=340000&enrollTypeName=%E7%90%86%E7%A7%91&page=1'],
  ])('"%s" opens nothing when its probe is refused', async (label, path, fields) => {
    const service = await open()
    // Set after `open`, so the load runs on the defaults and the refusal meets the probe. The
    // fields are compared as one string, which fixes their order as well; 理科 arrives
    // percent-encoded.
    service.on(path, { ok: false, errorCode: '000054', errorMsg: '' })
    await tap(label)
    expect(currentDialog()?.getByText('当前省份暂无数据')).toBeTruthy()
    expect(stackRoutes()).toEqual([ROUTE])
    expect(service.callsTo(path)[0].fields.toString()).toBe(fields)
  })

  it.each([
    ['查院校', SCHOOLS, 'pages/searchSchool/searchSchool'],
    ['批次线', BATCH_LINE, 'pages/batchLine/batchLine'],
    ['省排名', SCORE_RANK, 'pages/provincialRank/provincialRank'],
  ])('"%s" opens %s on the probe\'s success', async (label, _path, route) => {
    // The defaults answer these probes with empty lists: the success of the request opens the
    // page, whether or not it brought rows. The empty query below shows that the probe's
    // parameters are not handed on.
    await open()
    await tap(label)
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.query).toEqual({})
  })

  it.each([
    ['复读强弱性测试', 'pages/careertest/careertestFDSYX', '4'],
    ['国际标准智商测试', 'pages/careertest/careertestIQ', '6'],
    ['职业测评', 'pages/careertest/careertest', '1'],
    ['国际标准情商测试', 'pages/careertest/careertestEQ', '5'],
  ])('the card "%s" opens %s with type %s', async (name, route, type) => {
    await open()
    // Matches just the start of the name, so text that follows the title within the button does
    // not matter.
    await tap(new RegExp(`^${name}`))
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.query).toEqual({ type })
  })

  it('shows each blurb in full', async () => {
    await open()
    expect(currentPage().getByText('对同一事物，不同的人有不同的角度与感受。想知道你的情商处于那个水平吗？')).toBeTruthy()
  })

  it.each([
    ['"填写成绩"', '填写成绩', 'pages/myscore/myscore'],
    ['the expert heading', /^优师专家/, 'pages/specialist/specialist'],
    ['an expert card', '点击咨询', 'pages/specialist/specialist'],
  ])('%s opens its page', async (_label, name, route) => {
    // With `isShow` false the strip offers "填写成绩", which the first case needs.
    await open({ [SUMMARY]: { obj: { isShow: false } } })
    // Each expert card has its own "点击咨询" button; `tap` would throw on several matches, so the
    // first is taken here.
    await fireEvent.click(currentPage().getAllByRole('button', { name })[0])
    await navigationSettled()
    expect(topPage()?.route).toBe(route)
  })

  it('switches to the news tab from a headline', async () => {
    await open()
    await tap(/^最新报考资讯 志愿填报须知/)
    expect(topPage()?.route).toBe('pages/information/information')
  })

  it.each([
    ['an empty box', ''],
    ['text that looks like a query', '合肥&type=1#x 100%'],
  ])('searches with %s, the text arriving exactly and unguarded', async (_label, text) => {
    await open()
    // Starts the hold of the guarded controls on purpose: the search that follows still goes
    // through, which proves it unguarded.
    await tap('高考日程')
    await goBack()
    await navigationSettled()
    const box = currentPage().getByPlaceholderText('查询学校')
    if (text) await userEvent.type(box, text)
    await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', charCode: 13, keyCode: 13 })
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/searchSchool/searchSchool')
    // The characters `&`, `=`, `#`, `%` and the space have a meaning in an address, so the text
    // comes back whole only if it is encoded on the way out and decoded on arrival. An empty box
    // still sends the key.
    expect(topPage()?.query).toEqual({ searchValue: text })
  })

  it('empties the search box with its clear button, opening nothing', async () => {
    await open()
    const box = currentPage().getByPlaceholderText('查询学校') as HTMLInputElement
    // The clear button exists only while the box holds text.
    expect(currentPage().queryByRole('button', { name: '清除' })).toBeNull()
    await userEvent.type(box, '合肥')
    await userEvent.click(currentPage().getByRole('button', { name: '清除' }))
    await navigationSettled()
    expect(box.value).toBe('')
    expect(topPage()?.route).toBe('pages/index/index')
  })

  it('holds every guarded control for 3000 ms after one guarded tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open()
    await tap('高考日程')
    await goBack()
    await navigationSettled()
    await tap('报考指南')
    await tap(/^优师专家/)
    // Neither tap opened a page, although both controls differ from the one tapped first: the hold
    // is shared, not kept per control.
    expect(stackRoutes()).toEqual([ROUTE])
    await vi.advanceTimersByTimeAsync(3000)
    await tap('报考指南')
    expect(topPage()?.route).toBe('pages/examGuide/examGuide')
  })

  it('leaves "同分去向" unguarded: it opens right after a guarded tap', async () => {
    await open()
    await tap('高考日程')
    await goBack()
    await navigationSettled()
    // Runs on the real clock straight after the guarded tap; this cell has `guarded: false` in the
    // grid table.
    await tap('同分去向')
    expect(topPage()?.route).toBe('pages/equalGo/equalGo')
  })
})

describe('the wish-filling entries', () => {
  it.each(['智能填报', '一键填报'])('"%s" signed out asks to sign in with a confirm only, then leads to 我的', async (name) => {
    const service = await open({}, { signedIn: false })
    await tap(name)
    const dialog = await shownDialog('未登录或登录已过期，请重新登录')
    expect(dialog.queryByRole('button', { name: '取消' })).toBeNull()
    await userEvent.click(dialog.getByRole('button', { name: '确定' }))
    await navigationSettled()
    await waitFor(() => expect(stackRoutes()).toEqual(['pages/my/my']))
    // The missing sign-in is noticed before the probe, so the service is never asked for the
    // score.
    expect(service.callsTo(OWN_SCORE)).toEqual([])
  })

  it('"智能填报" opens the recommendation with its four values empty', async () => {
    await open()
    await tap('智能填报')
    expect(topPage()?.route).toBe('pages/intelligentRecom/intelligentRecom')
    // The query is compared whole, so the four names must be present even with nothing in them.
    expect(topPage()?.query).toEqual({ enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' })
  })

  it('"一键填报" opens the one-click page after its probe', async () => {
    const service = await open()
    await tap('一键填报')
    expect(service.callsTo(OWN_SCORE)).toHaveLength(1)
    expect(topPage()?.route).toBe('pages/YJTB/yjtbPage')
  })

  it('"一键填报" without a score offers the score page and stays', async () => {
    await open({ [OWN_SCORE]: { ok: false, errorCode: '009006', errorMsg: '' } })
    await tap('一键填报')
    await shownDialog('您当前没有填写成绩，是否前往填写成绩?')
    // The dialog merely asks; until it is answered the home tab stays the only page.
    expect(stackRoutes()).toEqual([ROUTE])
  })
})
