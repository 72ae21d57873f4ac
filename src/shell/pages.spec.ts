/*
 * Checks how long loadPageComponent holds back a page whose module hands a promise to
 * fetchedForFirstDraw. A case installs a one-page registry whose loader registers such a part,
 * starts the load and moves the fake clock to see whether it has resolved. The registry and the
 * set of pending parts are module state, so a part that never settles is still pending when the
 * next load starts.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchedForFirstDraw, installRegistry, loadPageComponent } from './pages'

const TAB_BAR = { color: '#909399', selectedColor: '#303133', backgroundColor: '#fff', borderStyle: 'black' as const, height: 50, list: [] }

/** A page whose module, as it loads, fetches a part for its first draw that settles as `part` says. */
function registerPageFetching(route: string, part: (settle: { resolve: () => void; reject: () => void }) => void): void {
  const page = defineComponent(() => () => h('p', route))
  installRegistry(
    [{ route, title: '页' }],
    {
      [route]: async () => {
        // Registered while the loader runs, because loadPageComponent looks at the pending parts
        // right after the loader's promise resolves; a part added later would not hold this page.
        fetchedForFirstDraw(new Promise<void>((resolve, reject) => part({ resolve, reject })))
        return page
      },
    },
    TAB_BAR,
  )
}

/** Whether the page's code counts as loaded after `ms` of the clock. */
async function loadedAfter(route: string, ms: number): Promise<boolean> {
  let loaded = false
  void loadPageComponent(route).then(() => (loaded = true))
  await vi.advanceTimersByTimeAsync(ms)
  return loaded
}

describe('code a page fetches for its first draw', () => {
  afterEach(() => vi.useRealTimers())

  it('holds the page until the part is in, or has failed', async () => {
    vi.useFakeTimers()
    let settle = { resolve: () => undefined as void, reject: () => undefined as void }
    registerPageFetching('pages/held/held', (given) => (settle = given))
    const load = loadPageComponent('pages/held/held')
    let loaded = false
    void load.then(() => (loaded = true))
    await vi.advanceTimersByTimeAsync(100)
    expect(loaded).toBe(false)
    // A rejection releases the page as a success would: the wait uses Promise.allSettled.
    settle.reject()
    await vi.advanceTimersByTimeAsync(0)
    expect(loaded).toBe(true)
  })

  it('draws the page without a part that is late, after 200 ms', async () => {
    vi.useFakeTimers()
    registerPageFetching('pages/late/late', () => undefined)
    expect(await loadedAfter('pages/late/late', 199)).toBe(false)
    // A second route starts a wait of its own, from 0 to 200 ms, rather than continuing the first
    // one's 199.
    registerPageFetching('pages/late2/late2', () => undefined)
    expect(await loadedAfter('pages/late2/late2', 200)).toBe(true)
  })
})
