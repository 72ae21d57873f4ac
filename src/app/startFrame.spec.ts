/*
 * Tests of a start against a small hand-made document: whether the frame is shown, what the script
 * before the first paint does to the root element, the splash and the container, and when the app
 * may take the frame over. Inputs are what storage and the location hash hold, so a test sets them
 * before it calls the code. Results are read from the root's attributes, the remaining elements
 * and a stubbed `fetch`. The take-over tests set the kept mark by hand and so do not depend on
 * `markStart`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { serverBaseUrl } from '@/config'
import { dropStartRequests } from '@/shell/http'
import { recordPrivacyConsent } from '@/shell/privacy'
import { routeOf } from '@/shell/pages'
import { ENTRY_PAGE } from './entry'
import {
  FRAME_KEPT,
  markStart,
  SIGNED_IN_AT_START,
  startFrameFor,
  startShowsFrame,
  type StartFramePages,
  type StartRequestTemplate,
} from './startFrame'

/**
 * Written out as literals for the cases below; the first test holds both routes against the
 * registry, so a renamed route fails there first.
 */
const PAGES: StartFramePages = { entryRoute: 'pages/guide/judge', frameName: 'home', frameRoute: 'pages/index/index' }

/** The document as index.html gives it: the splash, and the frame of the home tab in #app. */
function startDocument(route = PAGES.frameRoute): void {
  // The shell sits directly in #app and the page carries `data-route`, because `startFrameFor`
  // finds the frame by exactly that parent and compares that route.
  document.body.innerHTML = `<div id="splash"></div><div id="app"><div class="qv-shell" data-start-frame-root inert><section class="qv-page" data-route="${route}"></section></div></div>`
}

beforeEach(() => {
  startDocument()
})

afterEach(() => {
  dropStartRequests()
  vi.unstubAllGlobals()
  // Both marks sit on the root element, which a new body does not touch, so they would leak into
  // the next test.
  document.documentElement.removeAttribute(FRAME_KEPT)
  document.documentElement.removeAttribute(SIGNED_IN_AT_START)
  window.location.hash = ''
})

describe('whether a start shows the frame', () => {
  it('decides on the routes the registry gives', () => {
    expect([PAGES.entryRoute, PAGES.frameRoute]).toEqual([routeOf(ENTRY_PAGE), routeOf(PAGES.frameName)])
  })

  // With an address of the home tab the route alone decides, so consent is enough and no
  // launchFlag is needed. Without an address, or with the entry page's, the answer depends on
  // where the entry page leads, which is where launchFlag counts.
  it.each<[string, { consent?: boolean; launchFlag?: unknown; profileFlag?: string }, string, boolean]>([
    ['a returning student', { consent: true, launchFlag: true }, '', true],
    ['a reload of the home tab', { consent: true }, 'pages/index/index', true],
    ['a reload of the home tab with a query', { consent: true }, '/pages/index/index?x=1', true],
    ['an address naming the entry page of a returning student', { consent: true, launchFlag: true }, 'pages/guide/judge', true],
    ['a new student (the guide)', { consent: true }, '', false],
    ['a launchFlag that holds false', { consent: true, launchFlag: false }, '', false],
    ['no privacy consent yet (the policy page)', { launchFlag: true }, '', false],
    ['a profile waiting to be completed', { consent: true, launchFlag: true, profileFlag: 'true' }, '', false],
    ['a profile completed', { consent: true, launchFlag: true, profileFlag: 'false' }, '', true],
    ['a reload of another tab', { consent: true, launchFlag: true }, 'pages/my/my', false],
    ['a deep link to a page', { consent: true, launchFlag: true }, 'pages/schoolDetail/schoolDetail?id=1', false],
    ['an address of no page', { consent: true, launchFlag: true }, 'pages/nowhere/nowhere', false],
  ])('%s', (_label, { consent, launchFlag, profileFlag }, addressed, shown) => {
    if (consent) recordPrivacyConsent()
    // An undefined flag leaves the key out, while false is written as a value, so "no flag" and "a
    // flag that holds false" are separate cases.
    if (launchFlag !== undefined) window.localStorage.setItem('launchFlag', JSON.stringify(launchFlag))
    // The flag is text, stored with its quotes, since the code compares it with the text 'true'
    // and not with a boolean.
    if (profileFlag !== undefined) window.localStorage.setItem('isNeedCompleteInfo', JSON.stringify(profileFlag))
    expect(startShowsFrame(addressed, PAGES)).toBe(shown)
  })

  // Consent and flag are written before the getter is replaced: writing goes through the same
  // getter, and without the failure these values would give true.
  it('shows no frame when storage cannot be read', () => {
    recordPrivacyConsent()
    window.localStorage.setItem('launchFlag', 'true')
    // As a browser that refuses the page its storage: reading it throws.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Called directly, without the catch in `markStart`, so the false has to be returned and
    // cannot come from a swallowed exception.
    expect(startShowsFrame('', PAGES)).toBe(false)
  })
})

describe('the script before the first paint', () => {
  it('keeps the frame of a returning student and takes the splash away', () => {
    recordPrivacyConsent()
    window.localStorage.setItem('launchFlag', 'true')
    // The test document is no longer loading, so the clean-up runs within this call and the result
    // can be checked without waiting.
    markStart(PAGES)
    expect(document.documentElement.hasAttribute(FRAME_KEPT)).toBe(true)
    expect(document.getElementById('splash')).toBeNull()
    expect(document.querySelector('#app [data-route]')).not.toBeNull()
  })

  it('takes the frame away for a start elsewhere, leaving the splash', () => {
    recordPrivacyConsent()
    window.location.hash = '#/pages/my/my'
    markStart(PAGES)
    expect(document.documentElement.hasAttribute(FRAME_KEPT)).toBe(false)
    expect(document.getElementById('splash')).not.toBeNull()
    // The container itself stays, because the app still mounts into it; its content alone is
    // removed.
    expect(document.getElementById('app')?.childElementCount).toBe(0)
  })

  const REQUESTS: StartRequestTemplate[] = [
    { path: 'app/news.shtml', method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: '' },
  ]

  it.each([
    ["sends the frame page's requests, signed in as the device is, for a start that keeps the frame", true, 1],
    ['sends nothing for a start elsewhere', false, 0],
  ])('%s', (_label, returning, sent) => {
    // A promise that never settles keeps the test to what is sent, with no answer to handle.
    const fetch = vi.fn(() => new Promise<Response>(() => undefined))
    vi.stubGlobal('fetch', fetch)
    // The token is stored in both rows, so the row that sends nothing does so because the frame is
    // not kept, not because nobody is signed in.
    window.localStorage.setItem('token', JSON.stringify('jwt-1'))
    if (returning) {
      recordPrivacyConsent()
      window.localStorage.setItem('launchFlag', 'true')
    }
    markStart(PAGES, REQUESTS)
    expect(fetch).toHaveBeenCalledTimes(sent)
    if (sent)
      expect(fetch).toHaveBeenCalledWith(
        `${serverBaseUrl}app/news.shtml`,
        expect.objectContaining({
          method: 'POST',
          body: '',
          headers: { 'content-type': 'application/x-www-form-urlencoded', jwt: 'jwt-1' },
        }),
      )
  })

  // The sign-in mark is set apart from the decision on the frame, so no row prepares a returning
  // student. The blank token trims to nothing and counts as signed out.
  it.each([
    ['marks a start that finds a student signed in', JSON.stringify('jwt-1'), true],
    ['leaves a signed-out start unmarked', null, false],
    ['takes a blank token as signed out', JSON.stringify('  '), false],
  ])('%s', (_label, token, marked) => {
    if (token !== null) window.localStorage.setItem('token', token)
    markStart(PAGES)
    expect(document.documentElement.hasAttribute(SIGNED_IN_AT_START)).toBe(marked)
  })
})

describe("the app's take-over", () => {
  it('takes over a kept frame of its first page', () => {
    document.documentElement.setAttribute(FRAME_KEPT, '')
    expect(startFrameFor('pages/index/index')).toBe(document.querySelector('[data-start-frame-root]'))
  })

  // Each row breaks one condition and leaves the other met: the mark is missing, or the page's
  // `data-route` differs from the first page's route.
  it.each([
    ['a frame the start did not keep', false, 'pages/index/index'],
    ['a first page the frame does not show', true, 'pages/my/my'],
  ])('draws afresh over %s', (_label, kept, firstPage) => {
    if (kept) document.documentElement.setAttribute(FRAME_KEPT, '')
    expect(startFrameFor(firstPage)).toBeNull()
  })

  it('draws afresh where the document holds no frame', () => {
    document.documentElement.setAttribute(FRAME_KEPT, '')
    document.body.innerHTML = '<div id="app"></div>'
    expect(startFrameFor('pages/index/index')).toBeNull()
  })
})
