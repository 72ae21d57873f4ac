/*
 * Drives the page stack through a rendered ShellRoot, using small fake pages that write their
 * lifecycle calls to one shared log. The tests compare that log, the routes on the stack and,
 * where the browser takes part, the address. Pages come from a registry installed before each
 * test, and some tests install another in which page code or part of the registry is held back
 * until released. A test renders first, then starts the shell, navigates and settles before it
 * checks, because load, show and ready come from rendering and not from the navigation step
 * itself.
 */
import { defineComponent, h, ref, type Component, type RenderFunction } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/vue'
import ShellRoot from './ShellRoot.vue'
import { deferRegistryRest, installRegistry, type PageConfig, type RegistryRest } from './pages'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import { enableBrowserHistory, goBack, navigationSettled, shellState, startShell } from './stack'
import { flush } from '@/test/fakeService'
import { openPage, replacePage, switchTab } from '@/test/shellStack'

/**
 * Tests empty the log by assigning a new array. The hooks read this variable at the moment they
 * run, so pages created earlier write to the new array too.
 */
let events: string[] = []

const componentOf = (setup: () => RenderFunction): Component => defineComponent({ setup })

/**
 * The counter lives in the page's setup, so the button text tells a kept instance from a fresh
 * one: after one click a surviving page reads "a 1", a rebuilt one "a 0". The load entry carries
 * the query only when it has keys, as in "b:load{"x":"1"}" against "start:load".
 */
function recordingPage(name: string) {
  return componentOf(() => {
    const counter = ref(0)
    onLoad((query) => events.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
    onShow(() => events.push(`${name}:show`))
    onReady(() => events.push(`${name}:ready`))
    onHide(() => events.push(`${name}:hide`))
    onUnload(() => events.push(`${name}:unload`))
    return () => h('button', { onClick: () => (counter.value += 1) }, `${name} ${counter.value}`)
  })
}

/**
 * Order matters: a start without a target opens the first entry, and the deferred-registry tests
 * take the first two as the start part. The name "a.b" differs from its route folder "b", so a
 * lookup by name cannot pass by accident.
 */
const routes: PageConfig[] = [
  { name: 'start', route: 'pages/start/start', title: '' },
  { name: 'home', route: 'pages/home/home', title: '首页', isTab: true },
  { name: 'me', route: 'pages/me/me', title: '我的', isTab: true },
  { name: 'a', route: 'pages/a/a', title: 'A' },
  { name: 'a.b', route: 'pages/b/b', title: 'B' },
]

beforeEach(() => {
  events = []
  const loaders = Object.fromEntries(routes.map((entry) => [entry.route, async () => recordingPage(entry.route.split('/')[1])]))
  installRegistry(routes, loaders, {
    color: '#909399',
    selectedColor: '#303133',
    backgroundColor: '#fff',
    borderStyle: 'black',
    height: 50,
    list: [],
  })
})

async function settle() {
  await navigationSettled()
  await flush()
}

/**
 * Bottom first, so the last item is the page on show.
 */
const stack = () => shellState.stack.map((page) => page.route.split('/')[1])

describe('page stack', () => {
  it('opens the first registry page at start', async () => {
    render(ShellRoot)
    await startShell()
    await settle()
    expect(stack()).toEqual(['start'])
    expect(events).toEqual(['start:load', 'start:show', 'start:ready'])
  })

  it('opens, replaces and switches to pages by name, the query encoded as one value per key', async () => {
    render(ShellRoot)
    await startShell()
    await settle()
    // The text holds characters that would split or corrupt an unencoded query, and the undefined
    // key must vanish rather than arrive as the word "undefined".
    await openPage('a', { text: '甲&b=1 %', absent: undefined })
    await settle()
    expect(shellState.stack.map((page) => [page.route, page.query])).toEqual([
      ['pages/start/start', {}],
      ['pages/a/a', { text: '甲&b=1 %' }],
    ])
    await replacePage('a.b')
    await settle()
    expect(stack()).toEqual(['start', 'b'])
    await switchTab('me')
    await settle()
    expect(stack()).toEqual(['me'])
  })

  it('keeps a covered page alive with its state and shows it again on back', async () => {
    const { getByText } = render(ShellRoot)
    await startShell('pages/a/a')
    await settle()
    getByText('a 0').click()
    await settle()
    await openPage('pages/b/b?x=1')
    await settle()
    // The covered page hides before the new one loads: openPage runs hide in its own step, while
    // load waits until the pushed page is rendered.
    expect(events).toEqual(['a:load', 'a:show', 'a:ready', 'a:hide', 'b:load{"x":"1"}', 'b:show', 'b:ready'])
    events = []
    await goBack()
    await settle()
    expect(events).toEqual(['b:unload', 'a:show'])
    expect(getByText('a 1')).toBeTruthy()
    expect(stack()).toEqual(['a'])
  })

  it('closes every pushed page on switchTab and keeps tab pages alive', async () => {
    render(ShellRoot)
    await startShell('pages/start/start')
    await switchTab('pages/home/home')
    await openPage('pages/a/a')
    await openPage('pages/b/b')
    await settle()
    events = []
    await switchTab('pages/me/me')
    await settle()
    // There is no "home:hide" here: home was already hidden when page a covered it, and switchTab
    // hides a living tab only if it was on top. Pushed pages unload from the top down.
    expect(events).toEqual(['b:unload', 'a:unload', 'me:load', 'me:show', 'me:ready'])
    events = []
    await switchTab('pages/home/home')
    await settle()
    // Home is still held among the living tabs, so it gets show alone, without a second load or
    // ready.
    expect(events).toEqual(['me:hide', 'home:show'])
    expect(Object.keys(shellState.tabs).sort()).toEqual(['pages/home/home', 'pages/me/me'])
  })

  it('closes a replaced tab page, which loads afresh on its next switch', async () => {
    render(ShellRoot)
    await startShell('pages/home/home')
    await settle()
    await replacePage('pages/a/a')
    await settle()
    expect(shellState.tabs['pages/home/home']).toBeUndefined()
    events = []
    await switchTab('pages/home/home')
    await settle()
    expect(events).toEqual(['a:unload', 'home:load', 'home:show', 'home:ready'])
  })

  it('resolves routes relative to the current page folder and decodes query values once', async () => {
    render(ShellRoot)
    await startShell('pages/a/a')
    // "%25E4" must become "%E4" and stop there, since a second decoding would meet a malformed
    // sequence. A lone "%" is kept as it is, and "+" is not turned into a space.
    await openPage('../b/b?text=%25E4&bad=%&plus=a+b')
    await settle()
    expect(stack()).toEqual(['a', 'b'])
    expect(shellState.stack[1].query).toEqual({ text: '%E4', bad: '%', plus: 'a+b' })
  })

  it('refuses to push a tab page and never pops the bottom page', async () => {
    render(ShellRoot)
    await startShell('pages/a/a')
    await openPage('/pages/home/home')
    // With one page on the stack the count is capped at 1 - 1 = 0, so goBack returns before
    // unloading anything.
    await goBack()
    await settle()
    expect(stack()).toEqual(['a'])
  })

  it('shows the shell not-found screen for a route without a page', async () => {
    const { findByText } = render(ShellRoot)
    await startShell('pages/a/a')
    // The unknown route still gets a stack entry, with a null component, which is what makes the
    // shell draw its own screen.
    await openPage('pages/nowhere/nowhere')
    await settle()
    expect(await findByText('页面不存在')).toBeTruthy()
  })
})

describe('page lifecycle', () => {
  function install(component: Component): void {
    const route = 'pages/drawn/drawn'
    installRegistry(
      [{ route, title: '' }],
      { [route]: async () => component },
      { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', height: 50, list: [] },
    )
  }

  it('runs load and show before the first frame, so that it draws what they set; ready once it is drawn', async () => {
    install(
      componentOf(() => {
        const heading = ref('')
        onLoad((query) => {
          heading.value = query.name
          events.push('load')
        })
        onShow(() => events.push('show'))
        onReady(() => events.push(`ready: ${document.querySelector('h2')?.textContent}`))
        return () => {
          events.push(`draw: ${heading.value}`)
          return h('h2', heading.value)
        }
      }),
    )
    render(ShellRoot)
    await startShell('pages/drawn/drawn?name=张三')
    await settle()
    // A single draw entry, already holding the name, shows that load ran before rendering; a late
    // load would first log a draw with an empty heading. The ready entry reads the heading from
    // the document, so the frame must be there by then.
    expect(events).toEqual(['load', 'show', 'draw: 张三', 'ready: 张三'])
  })

  it('gives a part drawn with the page the load and show that ran before it set up', async () => {
    const part = componentOf(() => {
      onLoad((query) => events.push(`part:load${JSON.stringify(query)}`))
      onShow(() => events.push('part:show'))
      onReady(() => events.push('part:ready'))
      return () => h('p', 'part')
    })
    install(
      componentOf(() => {
        onLoad(() => events.push('page:load'))
        onShow(() => events.push('page:show'))
        onReady(() => events.push('page:ready'))
        return () => h('div', [h(part)])
      }),
    )
    render(ShellRoot)
    await startShell('pages/drawn/drawn?x=1')
    await settle()
    // The part sets up only while the page is being drawn, after the page's load and show have
    // run, so both must be handed to it late and with the same query. Ready has not run yet and
    // reaches both in the ordinary way.
    expect(events).toEqual(['page:load', 'page:show', 'part:load{"x":"1"}', 'part:show', 'page:ready', 'part:ready'])
  })
})

describe('a navigation that waited behind another', () => {
  // Holds back the code of one route until the returned function is called. The navigation to it
  // stays pending meanwhile, and so does everything queued behind it.
  function slowLoader(route: string) {
    let release!: () => void
    const arrived = new Promise<void>((resolve) => (release = resolve))
    const loaders = Object.fromEntries(routes.map((entry) => [entry.route, async () => recordingPage(entry.route.split('/')[1])]))
    loaders[route] = async () => {
      await arrived
      return recordingPage(route.split('/')[1])
    }
    installRegistry(routes, loaders, {
      color: '#909399',
      selectedColor: '#303133',
      backgroundColor: '#fff',
      borderStyle: 'black',
      height: 50,
      list: [],
    })
    return release
  }

  it.each<[string, string, () => Promise<void>]>([
    ['a page', 'pages/b/b', () => openPage('pages/b/b')],
    ['a tab', 'pages/me/me', () => switchTab('pages/me/me')],
  ])(
    "is dropped for %s when the browser's back left the page that asked while the new page's code was on its way",
    async (_label, slow, navigate) => {
      const release = slowLoader(slow)
      // Must come before the start: while history is disabled no entry is written, and the back
      // step below needs the depths stored with the entries of home and a.
      enableBrowserHistory()
      render(ShellRoot)
      await startShell('pages/home/home')
      await settle()
      await openPage('pages/a/a')
      await settle()

      // Not awaited, because it cannot finish before the release below.
      void navigate()
      window.history.back()
      // The browser reports a back step asynchronously, so this wait lets the popstate handler run
      // first. The handler's stack change queues behind the pending navigation, leaving page a on
      // top when the code arrives; only the mark that the browser has left a makes the navigation
      // drop.
      await new Promise((resolve) => setTimeout(resolve, 20))
      release()
      await settle()

      expect(stack()).toEqual(['home'])
      expect(location.hash).toBe('#/pages/home/home')
    },
  )

  it('is carried out when its page is still on show', async () => {
    const releaseB = slowLoader('pages/b/b')
    render(ShellRoot)
    await startShell('pages/a/a')
    await settle()

    void openPage('pages/b/b')
    // The release may precede the loader call, as the queue starts its step in a microtask. The
    // promise stays resolved, so the loader then passes straight through.
    releaseB()
    await settle()

    expect(stack()).toEqual(['a', 'b'])
  })
})

describe('registry whose rest comes later', () => {
  const TABS = { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', height: 50, list: [] } as const
  const loaders = () => Object.fromEntries(routes.map((entry) => [entry.route, async () => recordingPage(entry.route.split('/')[1])]))

  /** The start part (the first two pages) installed, every route named; the rest held until `arrive`. */
  function installStart(failures = 0): { asked: () => number; arrive: () => void } {
    const all = loaders()
    const start = routes.slice(0, 2)
    // The last argument maps every name to its route, so a name such as "a.b" resolves to a target
    // before its page entry has arrived.
    installRegistry(
      start,
      Object.fromEntries(start.map((entry) => [entry.route, all[entry.route]])),
      { ...TABS, list: [] },
      Object.fromEntries(routes.map((entry) => [entry.name!, entry.route])),
    )
    let asked = 0
    let release = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    const rest: RegistryRest = async () => {
      asked += 1
      await arrived
      // The count rises before the wait and is compared after it. With one failure allowed, the
      // first request throws (1 <= 1) and the second delivers (2 <= 1 is false).
      if (asked <= failures) throw new Error('offline')
      return { entries: routes, loaders: all }
    }
    deferRegistryRest(rest)
    // The count is handed out as a function, since a plain number would stay at the 0 it has here.
    return { asked: () => asked, arrive: release }
  }

  it('opens a page of the rest, by name, once the rest has come, and fetches the rest once', async () => {
    const rest = installStart()
    render(ShellRoot)
    await startShell()
    await settle()
    const opened = openPage('a.b')
    await flush()
    // The navigation is waiting for the rest, so the start page must remain untouched until it
    // arrives.
    expect(stack()).toEqual(['start'])
    rest.arrive()
    await opened
    await settle()
    expect(stack()).toEqual(['start', 'b'])
    await goBack()
    await openPage('a')
    await settle()
    expect(stack()).toEqual(['start', 'a'])
    expect(rest.asked()).toBe(1)
  })

  it('starts on a page of the rest (a reload there) once the rest has come', async () => {
    const rest = installStart()
    render(ShellRoot)
    const started = startShell('pages/a/a?x=1')
    rest.arrive()
    await started
    await settle()
    expect(stack()).toEqual(['a'])
    expect(events).toEqual(['a:load{"x":"1"}', 'a:show', 'a:ready'])
  })

  it('asks again for a rest that failed to come', async () => {
    const rest = installStart(1)
    render(ShellRoot)
    await startShell()
    await settle()
    rest.arrive()
    await openPage('a')
    await settle()
    expect(await screen.findByText('页面不存在')).toBeTruthy()
    // The failed attempt left a not-found page on the stack; without this step the final stack
    // would hold it between start and a.
    await goBack()
    await openPage('a')
    await settle()
    expect(stack()).toEqual(['start', 'a'])
    expect(rest.asked()).toBe(2)
  })
})
