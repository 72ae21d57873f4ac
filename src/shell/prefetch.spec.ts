/*
 * Drives the real shell through start, open and back, and records which page loaders run and when.
 * Idle callbacks are caught in a queue instead of being run, so a case decides when the phone is
 * idle. The registry, the prefetch state and the queue are renewed before each case, since the
 * shell modules keep theirs between cases.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import ShellRoot from './ShellRoot.vue'
import { installRegistry, type PageConfig } from './pages'
import { resetPrefetchForTests } from './prefetch'
import { goBack, navigationSettled, startShell } from './stack'
import type { TabRoute } from './routes'
import { openPage } from '@/test/shellStack'
import { flush } from '@/test/fakeService'

const routes: PageConfig[] = [
  { route: 'pages/home/home', title: '首页', isTab: true, leadsTo: ['pages/a/a', 'pages/unbuilt/unbuilt'] },
  { route: 'pages/me/me', title: '我的', isTab: true },
  // A page it leads to is named by its name or by its route.
  { route: 'pages/a/a', title: 'A', leadsTo: ['b', 'pages/broken/broken'] },
  { name: 'b', route: 'pages/b/b', title: 'B' },
  { route: 'pages/broken/broken', title: '坏' },
  { route: 'pages/unbuilt/unbuilt', title: '未建' },
]

let fetched: string[] = []
let idle: (() => void)[] = []

beforeEach(() => {
  fetched = []
  idle = []
  // Fetching ahead is off until switched on, and the reset also clears the scheduled flag, which
  // would otherwise block new work if a case ended with a callback still queued.
  resetPrefetchForTests(true)
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
  const loaders = Object.fromEntries(
    routes
      .filter((entry) => entry.route !== 'pages/unbuilt/unbuilt')
      .map((entry) => [
        entry.route,
        async () => {
          // Noted before the failure below, so a failed attempt counts too. A page already loaded
          // is served from the component cache and adds nothing here.
          fetched.push(entry.route)
          if (entry.route === 'pages/broken/broken') throw new Error('offline')
          return defineComponent({ setup: () => () => h('p', entry.title) })
        },
      ]),
  )
  // Routes of this test's own registry, which the app's route types do not know.
  const tabs = ['pages/home/home', 'pages/me/me'].map((route) => ({ text: route, route: route as TabRoute, icon: '', selectedIcon: '' }))
  installRegistry(routes, loaders, { color: '', selectedColor: '', backgroundColor: '', borderStyle: 'black', height: 50, list: tabs })
})

afterEach(() => {
  resetPrefetchForTests()
  vi.unstubAllGlobals()
})

async function settle(): Promise<void> {
  await navigationSettled()
  await flush()
}

/** Lets the phone be idle until nothing is left to fetch. */
async function idleAway(): Promise<void> {
  while (idle.length) {
    // One callback fetches one page and queues the next callback while targets remain, so the
    // length is checked anew each round.
    idle.shift()!()
    await flush()
  }
}

describe('fetching ahead', () => {
  it('fetches the pages one tap away, and a tab page its tabs, only once the phone is idle', async () => {
    render(ShellRoot)
    await startShell('pages/home/home')
    await settle()
    expect(fetched).toEqual(['pages/home/home'])

    await idleAway()

    // The unbuilt page is left out because it has no loader, and home because it is the page
    // shown; what home leads to comes before the tabs.
    expect(fetched).toEqual(['pages/home/home', 'pages/a/a', 'pages/me/me'])
  })

  it('fetches each page once, and a page whose fetch failed again when it is next in reach', async () => {
    render(ShellRoot)
    await startShell('pages/home/home')
    await settle()
    await idleAway()
    await openPage('pages/a/a')
    await settle()
    await idleAway()
    await goBack()
    await openPage('pages/a/a')
    await settle()
    await idleAway()

    expect(fetched.filter((route) => route === 'pages/b/b')).toHaveLength(1)
    // The first visit to A fetches B and the broken page; the failure takes the broken one off the
    // fetched set, so the second visit queues it alone: two attempts against one for B.
    expect(fetched.filter((route) => route === 'pages/broken/broken')).toHaveLength(2)
  })
})
