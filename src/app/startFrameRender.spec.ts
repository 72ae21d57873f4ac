/*
 * Renders the start frame as the build does and checks its markup, the requests noted beside it,
 * and that the app can hydrate it. Rendering starts the shell in the same module state the app
 * uses, so the last test resets the shell before it starts the app over the markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSSRApp } from 'vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { pageUrl } from '@/shell/pages'
import { resetShellForTests, startShell } from '@/shell/stack'
import { fakeService, flush } from '@/test/fakeService'
import { renderStartFrame } from './startFrameRender'

describe('the start frame as the build renders it', () => {
  it('shows the home tab with its bar, search box, grid, cards and tab bar, and nothing answered yet', async () => {
    const { html, pages } = await renderStartFrame()
    document.body.innerHTML = html
    const page = document.querySelector(`.qv-page--active[data-route="${pages.frameRoute}"]`)
    expect(page?.querySelector('.qv-navbar__title')?.textContent).toBe('高考志愿Quorvix')
    expect(page?.querySelector('input[type="search"]')).not.toBeNull()
    expect(page?.querySelectorAll('.grid__cell')).toHaveLength(10)
    expect(page?.querySelectorAll('.tests__card')).toHaveLength(4)
    expect(document.querySelectorAll('.qv-tabbar__item')).toHaveLength(4)
    // These parts show answered data; one of them in the markup would mean the frame was rendered
    // from more than the state before any answer.
    expect(page?.querySelector('.strip__total, .strip__fill, .home__countdown, .ticker .van-swipe-item, .expert')).toBeNull()
  })

  it("notes the home tab's requests of its first load and show, without the sign-in", async () => {
    const { requests } = await renderStartFrame()
    expect(requests.map(({ path, body }) => [path, body])).toEqual([
      ['app/news.shtml', ''],
      ['app/expert/getIndex.shtml', 'userName=&joinType='],
      ['app/personal/isMyScore.shtml', ''],
    ])
    // The frame is built once for every student, so the sign-in header must be filtered out here
    // and added at the start.
    for (const { headers } of requests) expect(Object.keys(headers)).toEqual(['content-type'])
  })

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])("is what the app's first render draws (%s): the app takes it over with nothing mismatched", async (_label, signedIn) => {
    const { html } = await renderStartFrame()
    resetShellForTests()
    // Stored after the rendering, so both rows hydrate markup made without this token.
    if (signedIn) window.localStorage.setItem('token', JSON.stringify('jwt-1'))
    fakeService({
      'app/personal/isMyScore.shtml': {
        obj: { isShow: true, mode: { province: '安徽省', enrollType: '理科' }, userScore: { totalScore: 598 } },
      },
    })
    document.body.innerHTML = `<div id="app">${html}</div>`
    const container = document.getElementById('app')!
    // Kept from before the mount: finding the same element afterwards shows that it was taken
    // over, not drawn again.
    const frameRoot = container.firstElementChild
    // Vue reports hydration mismatches on the console, so both spies must be in place before the
    // app mounts.
    const warned = vi.spyOn(console, 'warn')
    const failed = vi.spyOn(console, 'error')
    await startShell(pageUrl('home'))
    const app = createSSRApp(ShellRoot)
    app.mount(container)
    await flush()
    expect([...warned.mock.calls, ...failed.mock.calls].map((call) => String(call[0]))).toEqual([])
    expect(container.firstElementChild).toBe(frameRoot)
    expect(container.querySelector('.strip__total')?.textContent).toBe('598')
    app.unmount()
  })
})
