// One cold start: the time from navigation to the first frame that shows the start page, the
// compressed JS and CSS fetched until then, and what else the start fetches once it has settled.
import type { Browser } from 'playwright-core'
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
export async function coldStart(browser: Browser, url: string, drawnCheck: string, storage: Record<string, string>): Promise<StartSample> {
  const phone = await newPhone(browser, storage, { cache: false })
  const { cdp, page } = phone
  const kinds = new Map<string, { type: string; url: string }>()
  const media = new Map<string, number[]>()
  let codeBytes = 0
  let painted = false
  let chartCode = false
  const bodiesRead: Promise<void>[] = []
  cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }))
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId)
    if (!kind) return
    if (kind.type === 'Image' || kind.type === 'Font' || /\.(png|jpe?g|webp|svg|ico|woff2?)(\?|$)/.test(kind.url)) {
      const sizes = media.get(kind.url) ?? []
      sizes.push(event.encodedDataLength)
      media.set(kind.url, sizes)
    }
    if (painted || (kind.type !== 'Script' && kind.type !== 'Stylesheet')) return
    codeBytes += event.encodedDataLength
    if (kind.type !== 'Script') return
    // By content, not by file name: the bundler may put the library in a chunk named after anything.
    bodiesRead.push(
      cdp.send('Network.getResponseBody', { requestId: event.requestId }).then(
        ({ body, base64Encoded }) => {
          const text = base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body
          if (CHART_LIBRARY_MARK.test(text)) chartCode = true
        },
        (error: unknown) => console.warn('could not read', kind.url, error),
      ),
    )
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
    painted = true
    await Promise.all(bodiesRead)
    await settle(phone, 1000)
    return { paintedMs, codeBytes, chartCode, media }
  } finally {
    await phone.context.close()
  }
}

/** The home tab has drawn and the splash is gone. */
export const HOME_DRAWN = `Boolean(document.querySelector('.qv-page--active[data-route="pages/index/index"] .qv-page__body > *')) && !document.getElementById('splash')`
/** The bare page's title, body and tab bar are in the document. */
export const BARE_DRAWN = `Boolean(document.querySelector('.bare__body')) && Boolean(document.querySelector('.van-tabbar-item'))`
