// One cold start: the time from navigation to the first frame that shows the start page, and to
// the frame that shows its content; the compressed JS and CSS fetched until then; the layout
// shifts and the largest contentful paint the browser reports; and the pictures the start fetches.
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { StorageSeed } from '../../e2e/phone'
import { newPhone, settle } from './phone'
import { VITALS_OBSERVER, vitalsOf, type LayoutShift, type Vitals } from './vitals'

/** Texts that survive minification of the chart library (its inner-state prefix, its renderer's name). */
const CHART_LIBRARY_MARK = /__ec_inner_|zrender:/

/** A picture (or a font) the start fetched. */
export interface FetchedMedia {
  url: string
  bytes: number
  /** When it was asked for, in milliseconds since navigation. */
  sentMs: number
  font: boolean
}

export interface StartSample extends Vitals {
  paintedMs: number
  /** To the end of the frame that first shows the content (`checks.content`, else `checks.drawn`). */
  contentMs: number
  codeBytes: number
  codeFiles: number
  /** Scripts written into the document (counted in `codeBytes`, not in `codeFiles`). */
  inlineScripts: number
  chartCode: boolean
  /** Every picture and font fetched by the settled start, by address, with the bytes of each fetch. */
  media: Map<string, number[]>
  fetched: FetchedMedia[]
  /** Addresses of the pictures the settled start shows in its first viewport (nothing scrolled). */
  shownPictures: Set<string>
}

export interface DrawnChecks {
  /** Browser expression, true once the page shows what it is for. */
  drawn: string
  /** Browser expression, true once the page also shows its content (its data and pictures). */
  content?: string
}

const GIVE_UP_MS = 20000

// Passed as text, like the checks: the page must not depend on helpers of this script's compiler.
// The content's time is taken once that frame has been laid out and painted: a message posted
// from the frame's callback runs after the frame's rendering, whereas the callback itself runs
// before it (and a large first layout is part of what the start costs).
const watcher = (checks: DrawnChecks) => `window.__benchDrawn = new Promise((resolve) => {
  setTimeout(() => resolve(Number.NaN), ${GIVE_UP_MS})
  const check = () => {
    if (${checks.drawn}) resolve(performance.now())
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})
window.__benchContent = new Promise((resolve) => {
  setTimeout(() => resolve(Number.NaN), ${GIVE_UP_MS})
  const check = () => {
    if (${checks.content ?? checks.drawn}) {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now())
      channel.port2.postMessage(null)
    } else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

/**
 * The pictures on the screen: every <img> and CSS background with a part inside the window and
 * inside every clipping box around it (a page's scroll area, a swipe's track), on a box shown.
 */
const SHOWN_PICTURES = `(() => {
  const shown = new Set()
  const cut = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) })
  const onScreen = (element) => {
    let box = cut(element.getBoundingClientRect(), { left: 0, top: 0, right: innerWidth, bottom: innerHeight })
    for (let outer = element; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer)
      if (style.visibility === 'hidden' || style.opacity === '0') return false
      if (outer !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) box = cut(box, outer.getBoundingClientRect())
    }
    return box.right > box.left && box.bottom > box.top
  }
  for (const image of document.images) if ((image.currentSrc || image.src) && onScreen(image)) shown.add(image.currentSrc || image.src)
  for (const element of document.querySelectorAll('body *')) {
    const background = getComputedStyle(element).backgroundImage
    if (!background || background === 'none' || !onScreen(element)) continue
    for (const found of background.matchAll(/url\\("?([^")]+)"?\\)/g)) shown.add(new URL(found[1], location.href).href)
  }
  return [...shown]
})()`

const PICTURE_OR_FONT = /\.(png|jpe?g|gif|webp|svg|ico|woff2?)(\.shtml)?(\?|$)/

/**
 * Loads `url` in a fresh phone with an empty cache (and the cache switched off). The times taken
 * are those of the first frame in which each check holds.
 */
export async function coldStart(browser: Browser, url: string, checks: DrawnChecks, seed: StorageSeed): Promise<StartSample> {
  const phone = await newPhone(browser, seed, { cache: false })
  const { cdp, page } = phone
  const kinds = new Map<string, { type: string; url: string }>()
  /** When each request left, in seconds of the browser's clock; the document's first. */
  const sentAt = new Map<string, number>()
  let documentSentAt: number | undefined
  const media = new Map<string, number[]>()
  const mediaRequests: { requestId: string; url: string; bytes: number; font: boolean }[] = []
  const code: { requestId: string; bytes: number; script: boolean }[] = []
  cdp.on('Network.requestWillBeSent', (event) => {
    sentAt.set(event.requestId, event.timestamp)
    if (documentSentAt === undefined && event.type === 'Document') documentSentAt = event.timestamp
  })
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }))
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId)
    if (!kind) return
    if (kind.type === 'Image' || kind.type === 'Font' || PICTURE_OR_FONT.test(kind.url)) {
      const sizes = media.get(kind.url) ?? []
      sizes.push(event.encodedDataLength)
      media.set(kind.url, sizes)
      const font = kind.type === 'Font' || /\.woff2?(\?|$)/.test(kind.url)
      mediaRequests.push({ requestId: event.requestId, url: kind.url, bytes: event.encodedDataLength, font })
    }
    if (kind.type === 'Script' || kind.type === 'Stylesheet')
      code.push({ requestId: event.requestId, bytes: event.encodedDataLength, script: kind.type === 'Script' })
  })
  const sinceNavigation = (requestId: string) =>
    documentSentAt === undefined ? Infinity : ((sentAt.get(requestId) ?? Infinity) - documentSentAt) * 1000
  // Watched from the document's start: the frames that first show the page, whenever they come.
  await page.addInitScript(VITALS_OBSERVER)
  await page.addInitScript(watcher(checks))
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const paintedMs = Number(await page.evaluate('window.__benchDrawn'))
    const contentMs = Number(await page.evaluate('window.__benchContent'))
    if (Number.isNaN(paintedMs) || Number.isNaN(contentMs)) throw new Error(`${url}: not drawn within ${GIVE_UP_MS / 1000} s`)
    await settle(phone, 1000)
    // The first screen's code: what was asked for before its frame, not what the idle time fetched
    // ahead after it (the page's clock starts about when the document is asked for).
    const beforePaint = code.filter(({ requestId }) => sinceNavigation(requestId) <= paintedMs)
    // Scripts written into the document are first-screen code too, compressed as the document is.
    const inlineScripts = (await page.evaluate(
      '[...document.scripts].filter((script) => !script.src).map((script) => script.text)',
    )) as string[]
    const inlineBytes = inlineScripts.reduce((sum, text) => sum + gzipSync(text).length, 0)
    const codeBytes = beforePaint.reduce((sum, { bytes }) => sum + bytes, inlineBytes)
    let chartCode = false
    for (const { requestId, script } of beforePaint) {
      if (!script) continue
      // By content, not by file name: the bundler may put the library in a chunk named after anything.
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId })
      if (CHART_LIBRARY_MARK.test(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body)) chartCode = true
    }
    const collected = (await page.evaluate('window.__benchVitals')) as { shifts: LayoutShift[]; paints: number[] }
    const shownPictures = new Set((await page.evaluate(SHOWN_PICTURES)) as string[])
    const fetched = mediaRequests.map(({ requestId, url: address, bytes, font }) => ({
      url: address,
      bytes,
      font,
      sentMs: sinceNavigation(requestId),
    }))
    return {
      paintedMs,
      contentMs,
      codeBytes,
      codeFiles: beforePaint.length,
      inlineScripts: inlineScripts.length,
      chartCode,
      media,
      fetched,
      shownPictures,
      ...vitalsOf(collected),
    }
  } finally {
    await phone.context.close()
  }
}

const HOME_PAGE = `document.querySelector('.qv-page--active[data-route="pages/index/index"]')`

/** The home tab has drawn and the splash is gone. */
export const HOME_DRAWN = `Boolean(${HOME_PAGE}?.querySelector('.qv-page__body > *')) && !document.getElementById('splash')`
/**
 * The home tab shows its content: the student's total in the score strip, a headline, and every
 * picture of the tool grid.
 */
export const HOME_CONTENT = `${HOME_DRAWN} && ((page) => {
  const icons = [...page.querySelectorAll('.grid__icon')]
  return Boolean(page.querySelector('.strip__total')) && Boolean(page.querySelector('.ticker .van-swipe-item')) &&
    icons.length > 0 && icons.every((icon) => icon.complete && icon.naturalWidth > 0)
})(${HOME_PAGE})`
/** The bare page's title, body and tab bar are in the document. */
export const BARE_DRAWN = `Boolean(document.querySelector('.bare__body')) && Boolean(document.querySelector('.van-tabbar-item'))`
