// First-screen benchmark: compressed JS and CSS fetched until the home tab is painted, and the
// time from navigation to that paint, in headless Chromium with 4x CPU throttling (median of 5 cold loads).
import { chromium } from 'playwright-core'
import { startMockService } from '../mock-service/src/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'

const RUNS = 5
const BUDGET_BYTES = 150 * 1024

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const service = await startMockService({ port: 0, appDir: 'dist' })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
const bytes: number[] = []
const times: number[] = []
let chartInFirstScreen = false

try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', isMobile: true, hasTouch: true })
    await context.addInitScript(() => {
      window.localStorage.setItem('__shell__privacy_consent', '1')
      window.localStorage.setItem('has_read_privacy', 'true')
      window.localStorage.setItem('launchFlag', 'true')
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const kinds = new Map<string, { type: string; url: string }>()
    let transferred = 0
    let painted = false
    cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }))
    cdp.on('Network.loadingFinished', (event) => {
      const kind = kinds.get(event.requestId)
      if (!painted && kind && (kind.type === 'Script' || kind.type === 'Stylesheet')) {
        transferred += event.encodedDataLength
        if (/echarts/i.test(kind.url)) chartInFirstScreen = true
      }
    })
    await page.goto(service.url)
    // Passed as text: the page must not depend on helpers of this script's compiler.
    const paintedAt = Number(
      await page.evaluate(`new Promise((resolve) => {
        const check = () => {
          const home = document.querySelector('.qv-page--active[data-route="pages/index/index"] .qv-page__body > *')
          if (home && !document.getElementById('splash')) requestAnimationFrame(() => resolve(performance.now()))
          else setTimeout(check, 5)
        }
        check()
      })`),
    )
    painted = true
    bytes.push(transferred)
    times.push(paintedAt)
    await context.close()
  }
} finally {
  await browser.close()
  service.server.close()
}

const firstScreenBytes = median(bytes)
console.log(`first screen JS+CSS (compressed): ${(firstScreenBytes / 1024).toFixed(1)} KB (budget ${BUDGET_BYTES / 1024} KB)`)
console.log(`navigation to home tab painted:   ${median(times).toFixed(0)} ms (4x CPU throttling, median of ${RUNS})`)
if (chartInFirstScreen) console.log('warning: the chart library was fetched for the first screen')
if (firstScreenBytes > BUDGET_BYTES) console.log('warning: the first screen is over budget')
