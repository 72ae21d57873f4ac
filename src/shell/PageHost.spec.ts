/*
 * Mounts ShellRoot on a small registry of stub pages and drives it as a student would: by
 * scrolling, pulling down, opening pages and going back. Each test calls show first, since the
 * helpers need a page in the DOM and on the stack. Stub pages report through the shared list
 * `reached`, which is emptied before each test. The last group installs a registry with gaps to
 * see what stands in for an absent page.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, within } from '@testing-library/vue'
import ShellRoot from './ShellRoot.vue'
import { installRegistry, type PageConfig, type TabConfig } from './pages'
import { onPullDownRefresh, onReachBottom, runHooks, stopPullDownRefresh } from './lifecycle'
import { goBack, navigationSettled, shellState, startShell, topPage } from './stack'
import { flush } from '@/test/fakeService'
import { openPage } from '@/test/shellStack'

let reached: string[] = []

/**
 * Every stub page registers both hooks. The name it pushes tells which page was reported, and the
 * number of entries tells how often.
 */
function listPage(name: string) {
  return defineComponent({
    setup() {
      onReachBottom(() => reached.push(name))
      // As the home tab does: the indicator is stopped a while after the pull.
      onPullDownRefresh(() => setTimeout(() => stopPullDownRefresh(), 1000))
      return () => h('ul', [h('li', `${name} row`)])
    },
  })
}

const routes: PageConfig[] = [
  { route: 'pages/list/list', title: '列表' },
  { route: 'pages/near/near', title: '近', reachBottomDistance: 100 },
  { route: 'pages/other/other', title: '其他' },
  { route: 'pages/pulled/pulled', title: '下拉', pullDownRefresh: true },
]

beforeEach(() => {
  reached = []
  // The middle part of the route names the page: 'pages/list/list' gives 'list'. Loaders are
  // async, so a page appears only after its promise settles.
  const loaders = Object.fromEntries(routes.map((entry) => [entry.route, async () => listPage(entry.route.split('/')[1])]))
  installRegistry(routes, loaders, {
    color: '#909399',
    selectedColor: '#303133',
    backgroundColor: '#fff',
    borderStyle: 'black',
    height: 50,
    list: [],
  })
})

/**
 * Mounts the shell before starting it, then waits for the navigation and for pending work, so that
 * the page's elements exist when the test looks for them.
 */
async function show(route: string): Promise<void> {
  render(ShellRoot)
  await startShell(route)
  await navigationSettled()
  await flush()
}

/**
 * Finds the area by route, not by which page is active, so that a covered page can be scrolled
 * too.
 */
function scrollArea(route: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.qv-page[data-route="${route}"] .qv-page__body`)!
}

const VIEWPORT = 600

/** One scroll event of the page's own area: its content height, then where the scroll stopped. */
function scroll(route: string, scrollTop: number, scrollHeight: number): void {
  const area = scrollArea(route)
  // The heights are read-only on an element, so own getters shadow them. They must be
  // configurable: a test with several steps defines them again on the same area, and a second
  // definition would otherwise throw.
  Object.defineProperty(area, 'clientHeight', { configurable: true, get: () => VIEWPORT })
  Object.defineProperty(area, 'scrollHeight', { configurable: true, get: () => scrollHeight })
  // The position is set before the event goes out, so that a listener reads the new one.
  area.scrollTop = scrollTop
  area.dispatchEvent(new Event('scroll'))
}

describe('reach-bottom of a page', () => {
  // Each step is [scrollTop, content height]; the window is 600 px high.
  it.each<[string, string, [number, number][], number]>([
    [
      'a layout that scrolls nothing',
      'pages/list/list',
      [
        [0, 600],
        [0, 2000],
      ],
      0,
    ],
    ['a scroll that stops 51 px short of the bottom', 'pages/list/list', [[1349, 2000]], 0],
    ['arriving 50 px from the bottom', 'pages/list/list', [[1350, 2000]], 1],
    [
      'scrolling on within the distance',
      'pages/list/list',
      [
        [1360, 2000],
        [1380, 2000],
        [1400, 2000],
      ],
      1,
    ],
    [
      'leaving the distance and coming back',
      'pages/list/list',
      [
        [1400, 2000],
        [900, 2000],
        [1400, 2000],
      ],
      2,
    ],
    [
      'one jump to the bottom of a list that has grown',
      'pages/list/list',
      [
        [1400, 2000],
        [2400, 3000],
      ],
      2,
    ],
    [
      'a small scroll after a few rows were added',
      'pages/list/list',
      [
        [1400, 2000],
        [1420, 2040],
      ],
      2,
    ],
    ['the distance of 100 px of its registry entry', 'pages/near/near', [[1300, 2000]], 1],
    ['101 px short on that page', 'pages/near/near', [[1299, 2000]], 0],
  ])('%s', async (_label, route, steps, expected) => {
    await show(route)

    // What is left below the window is height - top - 600. For [1350, 2000] that is 50, which
    // counts; for 1349 it is 51, which does not. Three stops within the distance at one height
    // count once, but [1400, 2000] then [1420, 2040] counts twice: 20 px are left and the content
    // has grown in between.
    for (const [top, height] of steps) scroll(route, top, height)

    expect(reached).toHaveLength(expected)
  })

  it('is not reported for a page that another page covers', async () => {
    await show('pages/list/list')
    await openPage('pages/other/other')
    await navigationSettled()

    // With 0 px left this scroll would be reported if the page were on top, so the empty list is
    // due to the cover alone.
    scroll('pages/list/list', 1400, 2000)

    expect(reached).toEqual([])
  })
})

describe('pull-down refresh of a page', () => {
  // Fake timers left on would stall the timeouts of later tests.
  afterEach(() => vi.useRealTimers())

  /** The student pulls the page on top down: its indicator shows and its hooks run. */
  function pullDown(): void {
    // Sets the state a pull leads to without any touch events. The flag goes up before the hooks
    // run, and the stub's hook then schedules the stop 1000 ms later.
    const context = topPage()!.context
    context.refreshing.value = true
    runHooks(context, 'pullDownRefresh')
  }

  // Looks through the whole stack, so a covered page is read as well. A page that has left the
  // stack gives undefined, which fails the check for false.
  const refreshing = (route: string) => shellState.stack.find((page) => page.route === route)?.context.refreshing.value

  it.each<[string, number]>([
    ['stays on the page', 0],
    ['opens another page before the stop', 500],
  ])('a delayed stop ends the indicator when the student %s', async (_label, leaveAfter) => {
    await show('pages/pulled/pulled')
    // Timers are faked once the page is up but before the pull, so that the hook's 1000 ms run on
    // the fake clock. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    pullDown()

    if (leaveAfter) {
      await vi.advanceTimersByTimeAsync(leaveAfter)
      await openPage('pages/other/other')
      await navigationSettled()
    }
    // Brings the total to 1000 ms in both rows. In the second, 500 ms pass, the other page opens,
    // and the stop fires after 500 more while that page is on top; it must still end the indicator
    // of the page that was pulled.
    await vi.advanceTimersByTimeAsync(1000 - leaveAfter)
    await goBack()
    await navigationSettled()

    expect(refreshing('pages/pulled/pulled')).toBe(false)
  })
})

describe('a route without its page', () => {
  // The pending page has an entry here but gets no loader below, while 'pages/nowhere/nowhere' has
  // neither.
  const withoutFiles: PageConfig[] = [
    { route: 'pages/home/home', title: '首页', isTab: true },
    { route: 'pages/list/list', title: '列表' },
    { route: 'pages/pending/pending', title: '待建', pullDownRefresh: true },
  ]

  // Runs after the outer beforeEach, so this registry replaces the one installed there.
  beforeEach(() => {
    installRegistry(
      withoutFiles,
      { 'pages/home/home': async () => listPage('home'), 'pages/list/list': async () => listPage('list') },
      {
        color: '#909399',
        selectedColor: '#303133',
        backgroundColor: '#fff',
        borderStyle: 'black',
        height: 50,
        list: [{ text: '首页', route: 'pages/home/home' as TabConfig['route'], icon: '', selectedIcon: '' }],
      },
    )
  })

  it.each([
    ['registered with pull-down refresh but without its file', 'pages/pending/pending'],
    ['not registered at all', 'pages/nowhere/nowhere'],
  ])('shows "页面不存在" for a route %s, and on its own offers the home tab', async (_label, route) => {
    await show(route)
    // Queries stay within the active page, since a covered page remains in the document and could
    // match too.
    const page = within(document.querySelector<HTMLElement>('.qv-page--active')!)
    expect(page.getByRole('alert').textContent).toContain('页面不存在')

    await fireEvent.click(page.getByRole('button', { name: '返回首页' }))
    await navigationSettled()
    await flush()

    // The missing page must be gone from the stack, not merely covered by the home tab.
    expect(shellState.stack.map((entry) => entry.route)).toEqual(['pages/home/home'])
  })

  it('offers the way back, not the home tab, over another page', async () => {
    await show('pages/list/list')
    await openPage('pages/pending/pending')
    await navigationSettled()
    await flush()
    const page = within(document.querySelector<HTMLElement>('.qv-page--active')!)

    expect(page.getByText('页面不存在')).toBeTruthy()
    expect(page.queryByRole('button', { name: '返回首页' })).toBeNull()
    // A string name has to match in full, so a button named '返回首页' would not pass for '返回'.
    expect(page.getByRole('button', { name: '返回' })).toBeTruthy()
  })
})
