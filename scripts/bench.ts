// The speed of the app on a cheap phone, in one run, each figure beside its goal: the first screen
// against a bare Vue 3 + Vant tab page built here with the same settings, the first and repeat
// opens of four pages, the heap of a long list of cards, and the build's own checks (first-screen
// bytes, a chunk per page, no chart code in the first screen). Debian's Chromium, CPU slowed 4x.
// Timings on a shared machine are noisy: this is a tool, not a test.
import { cpus, loadavg } from 'node:os'
import { chromium } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'
import { buildBarePage } from './bench/barePage'
import { readBundle } from './bench/bundle'
import { BARE_DRAWN, coldStart, HOME_DRAWN, type StartSample } from './bench/firstScreen'
import { LIST_PAGES, listHeap } from './bench/listHeap'
import { openSession, type OpenSample } from './bench/pageOpens'
import { CPU_SLOWDOWN, median } from './bench/phone'
import { signedInStorage } from '../e2e/phone'

const COLD_STARTS = 9
const OPEN_SESSIONS = 3

const GOALS = {
  startRatio: 1.1,
  firstOpenMs: 120,
  repeatOpenMs: 60,
  heapRatio: 1.8,
  firstScreenKb: 55,
}

const started = Date.now()
const loadBefore = loadavg()[0]
const { problems, filesPerPage } = await readBundle()
const bareDir = await buildBarePage()

const app = await startMockService({ port: 0, appDir: 'dist' })
const bare = await startMockService({ port: 0, appDir: bareDir })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })

const appStarts: StartSample[] = []
const bareStarts: StartSample[] = []
let opens: OpenSample[] = []
let heap: Awaited<ReturnType<typeof listHeap>>

try {
  const student = DEMO_STUDENTS.withScore
  const signedIn = { storage: await signedInStorage(app, student.id) }
  // Alternated, so that a busy spell of the machine weighs on both alike.
  for (let run = 0; run < COLD_STARTS; run += 1) {
    bareStarts.push(await coldStart(browser, bare.url, BARE_DRAWN, { firstRunDone: false }))
    appStarts.push(await coldStart(browser, app.url, HOME_DRAWN, {}))
  }
  for (let session = 0; session < OPEN_SESSIONS; session += 1) opens = opens.concat(await openSession(browser, app.url, signedIn))
  heap = await listHeap(browser, app.url, signedIn)
} finally {
  await browser.close()
  app.server.close()
  bare.server.close()
}

// ---- report ------------------------------------------------------------------------------------
const rows: [string, string, string, boolean][] = []
const add = (measure: string, value: string, goal: string, met: boolean) => rows.push([measure, value, goal, met])

const appMs = median(appStarts.map((sample) => sample.paintedMs))
const bareMs = median(bareStarts.map((sample) => sample.paintedMs))
add(
  'first screen, app time / bare page time',
  `${(appMs / bareMs).toFixed(2)} (${appMs.toFixed(0)} / ${bareMs.toFixed(0)} ms)`,
  `≤ ${GOALS.startRatio.toFixed(2)}`,
  appMs / bareMs <= GOALS.startRatio,
)

const firstOpens = opens.filter((sample) => sample.first)
const repeatOpens = opens.filter((sample) => !sample.first)
const firstMs = median(firstOpens.map((sample) => sample.contentMs))
const repeatMs = median(repeatOpens.map((sample) => sample.contentMs))
add('first open of a page, median, tap to content', `${firstMs.toFixed(0)} ms`, `≤ ${GOALS.firstOpenMs} ms`, firstMs <= GOALS.firstOpenMs)
add('repeat open of a page, median', `${repeatMs.toFixed(0)} ms`, `≤ ${GOALS.repeatOpenMs} ms`, repeatMs <= GOALS.repeatOpenMs)

const heapRatio = heap.afterLast / heap.afterFirst
add(
  `${LIST_PAGES} pages of recommendation cards: heap / heap after page 1`,
  `${heapRatio.toFixed(2)}x`,
  `≤ ${GOALS.heapRatio}x`,
  heapRatio <= GOALS.heapRatio,
)

const firstScreenKb = median(appStarts.map((sample) => sample.codeBytes)) / 1024
add('first screen JS+CSS compressed', `${firstScreenKb.toFixed(1)} KB`, `≤ ${GOALS.firstScreenKb} KB`, firstScreenKb <= GOALS.firstScreenKb)
const chartCode = appStarts.some((sample) => sample.chartCode)
add('chart library in the first screen', chartCode ? 'yes' : 'no', 'no', !chartCode)
add('every page in a chunk of its own, none in the first screen', problems.length ? 'no' : 'yes', 'yes', !problems.length)

const width = Math.max(...rows.map(([measure]) => measure.length))
const valueWidth = Math.max(...rows.map(([, value]) => value.length))
const load = `load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`
console.log(`\nChromium, CPU slowed ${CPU_SLOWDOWN}x; medians of ${COLD_STARTS} cold starts and ${OPEN_SESSIONS} sessions; ${load}\n`)
for (const [measure, value, goal, met] of rows)
  console.log(`${met ? ' ' : '!'} ${measure.padEnd(width)}  ${value.padEnd(valueWidth)}  goal ${goal}`)
for (const problem of problems) console.log(`    ${problem}`)

// ---- context -----------------------------------------------------------------------------------
console.log('\nContext')
for (const name of [...new Set(opens.map((sample) => sample.page))]) {
  const of = (first: boolean) => opens.filter((sample) => sample.page === name && sample.first === first)
  const line = (samples: OpenSample[]) =>
    samples.length
      ? `content ${median(samples.map((s) => s.contentMs)).toFixed(0)} ms, frame ${median(samples.map((s) => s.frameMs)).toFixed(0)} ms, ${median(samples.map((s) => s.files))} files`
      : '-'
  console.log(`  ${name}: first ${line(of(true))}; repeat ${line(of(false))}`)
}
const startMedia = appStarts[appStarts.length - 1].media
const mediaLine = [...startMedia].map(
  ([url, sizes]) =>
    `${new URL(url).pathname.replace(/^\//, '')}${sizes.length > 1 ? ` x${sizes.length}` : ''} (${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(1)} KB)`,
)
const pageFiles = [...filesPerPage].sort((a, b) => b[1] - a[1])
console.log(
  `  files of a page's first open (scripts and style sheets): median ${median(pageFiles.map(([, count]) => count))}, most ${pageFiles[0]?.[1]} (${pageFiles[0]?.[0]})`,
)
console.log(`  pictures and fonts of the start: ${mediaLine.join(', ') || 'none'}`)
console.log(
  `  list heap: ${(heap.afterFirst / 1048576).toFixed(2)} MB after page 1, ${(heap.afterLast / 1048576).toFixed(2)} MB after page ${LIST_PAGES}; rows' own JSON ${(heap.rowBytes / 1024).toFixed(0)} KB; DOM nodes ${heap.domNodes.join(' → ')}`,
)
console.log(`  run took ${((Date.now() - started) / 1000).toFixed(0)} s`)
