// First-screen benchmark: compressed JS and CSS fetched until the home tab is painted, and the
// time from navigation to that paint, in headless Chromium with 4x CPU throttling (median of 5 cold loads).
// It also checks the build's chunks: every page in a chunk of its own, none of them in the first
// screen, and the chart library never fetched for the first screen.
import { readdirSync } from 'node:fs'
import { readFile, rm } from 'node:fs/promises'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'

const RUNS = 5
const BUDGET_BYTES = 150 * 1024
/** Texts that survive minification of the chart library (its inner-state prefix, its renderer's name). */
const CHART_LIBRARY_MARK = /__ec_inner_|zrender:/

interface ManifestChunk {
  file: string
  isDynamicEntry?: boolean
  imports?: string[]
}

/** Pages that do not sit in a chunk of their own, or that the entry loads with the first screen. */
async function chunkProblems(): Promise<string[]> {
  const manifestFile = 'dist/.vite/manifest.json'
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, ManifestChunk>
  // The manifest is for this check only; the stand-in would otherwise serve it with the app.
  await rm(path.dirname(manifestFile), { recursive: true, force: true })
  const pages = readdirSync('src/pages', { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => file.endsWith('.vue') && !file.split('/').includes('components'))
    .map((file) => `src/pages/${file}`)
  const firstScreen = new Set<string>()
  const visit = (key: string) => {
    if (firstScreen.has(key)) return
    firstScreen.add(key)
    for (const imported of manifest[key]?.imports ?? []) visit(imported)
  }
  visit('index.html')
  const problems: string[] = []
  const owners = new Map<string, string>()
  for (const page of pages) {
    const chunk = manifest[page]
    if (!chunk?.isDynamicEntry) {
      problems.push(`${page} is not loaded on demand`)
      continue
    }
    const sharer = owners.get(chunk.file)
    if (sharer) problems.push(`${page} shares ${chunk.file} with ${sharer}`)
    owners.set(chunk.file, page)
    if (firstScreen.has(page)) problems.push(`${page} is loaded with the first screen`)
  }
  return problems
}

const problems = await chunkProblems()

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
    const bodiesRead: Promise<void>[] = []
    cdp.on('Network.loadingFinished', (event) => {
      const kind = kinds.get(event.requestId)
      if (!painted && kind && (kind.type === 'Script' || kind.type === 'Stylesheet')) {
        transferred += event.encodedDataLength
        if (kind.type === 'Script') {
          // By content, not by file name: the bundler may put the library in a chunk named after anything.
          bodiesRead.push(
            cdp.send('Network.getResponseBody', { requestId: event.requestId }).then(
              ({ body, base64Encoded }) => {
                const text = base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body
                if (CHART_LIBRARY_MARK.test(text)) chartInFirstScreen = true
              },
              (error: unknown) => console.warn('could not read', kind.url, error),
            ),
          )
        }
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
    await Promise.all(bodiesRead)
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
console.log(`chart library in the first screen:  ${chartInFirstScreen ? 'yes (warning)' : 'no'}`)
console.log(`every page in a chunk of its own:  ${problems.length ? 'no (warning)' : 'yes'}`)
for (const problem of problems) console.log(`  ${problem}`)
if (firstScreenBytes > BUDGET_BYTES) console.log('warning: the first screen is over budget')
