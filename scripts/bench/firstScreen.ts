// One cold start: the time from navigation to the first frame that shows the start page, the
// compressed JS and CSS fetched until then, and what else the start fetches once it has settled.
import type { Browser } from 'playwright-core'
import type { StorageSeed } from '../../e2e/phone'
import { newPhone, settle } from './phone'

/** Texts that survive minification of the chart library (its inner-state prefix, its renderer's name). */
const CHART_LIBRARY_MARK = /__ec_inner_|zrender:/

export interface StartSample {
  paintedMs: number
  codeBytes: number
  chartCode: boolean
  /** Every picture and font fetched by the settled start, by address, with the bytes of each fetch. */
  media: Map<string, number[]>
}

/**
 * Loads `url` in a fresh phone with an empty cache. `drawnCheck` is a browser expression, true once
 * the page shows what it is for; the time taken is that of the first frame in which it holds.
 */
export async function coldStart(browser: Browser, url: string, drawnCheck: string, seed: StorageSeed): Promise<StartSample> {
  const phone = await newPhone(browser, seed, { cache: false })
  const { cdp, page } = phone
  const kinds = new Map<string, { type: string; url: string }>()
  /** When each request left, in seconds of the browser's clock; the document's first. */
  const sentAt = new Map<string, number>()
  let documentSentAt: number | undefined
  const media = new Map<string, number[]>()
  const code: { requestId: string; bytes: number; script: boolean }[] = []
  cdp.on('Network.requestWillBeSent', (event) => {
    sentAt.set(event.requestId, event.timestamp)
    if (documentSentAt === undefined && event.type === 'Document') documentSentAt = event.timestamp
  })
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }))
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId)
    if (!kind) return
    if (kind.type === 'Image' || kind.type === 'Font' || /\.(png|jpe?g|webp|svg|ico|woff2?)(\?|$)/.test(kind.url)) {
      const sizes = media.get(kind.url) ?? []
      sizes.push(event.encodedDataLength)
      media.set(kind.url, sizes)
    }
    if (kind.type === 'Script' || kind.type === 'Stylesheet')
      code.push({ requestId: event.requestId, bytes: event.encodedDataLength, script: kind.type === 'Script' })
  })
  // Watched from the document's start: the frame that first shows the page, whenever it comes.
  // Passed as text: the page must not depend on helpers of this script's compiler.
  await page.addInitScript(`window.__benchDrawn = new Promise((resolve) => {
    const check = () => {
      if (${drawnCheck}) resolve(performance.now())
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })`)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const paintedMs = Number(await page.evaluate('window.__benchDrawn'))
    await settle(phone, 1000)
    // The first screen's code: what was asked for before its frame, not what the idle time fetched
    // ahead after it (the page's clock starts about when the document is asked for).
    const beforePaint = code.filter(
      ({ requestId }) => documentSentAt !== undefined && ((sentAt.get(requestId) ?? Infinity) - documentSentAt) * 1000 <= paintedMs,
    )
    const codeBytes = beforePaint.reduce((sum, { bytes }) => sum + bytes, 0)
    let chartCode = false
    for (const { requestId, script } of beforePaint) {
      if (!script) continue
      // By content, not by file name: the bundler may put the library in a chunk named after anything.
      const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId })
      if (CHART_LIBRARY_MARK.test(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body)) chartCode = true
    }
    return { paintedMs, codeBytes, chartCode, media }
  } finally {
    await phone.context.close()
  }
}

/** The home tab has drawn and the splash is gone. */
export const HOME_DRAWN = `Boolean(document.querySelector('.qv-page--active[data-route="pages/index/index"] .qv-page__body > *')) && !document.getElementById('splash')`
/** The bare page's title, body and tab bar are in the document. */
export const BARE_DRAWN = `Boolean(document.querySelector('.bare__body')) && Boolean(document.querySelector('.van-tabbar-item'))`
