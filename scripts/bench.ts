// The speed of the app on a cheap phone, in one run, each figure beside its goal: the first screen
// against a bare Vue 3 + Vant tab page built here with the same settings (its first frame, and the
// frame with its content with the browser cache off), the layout shifts and the largest contentful
// paint the browser reports for it, the pictures it fetches, the first and repeat opens of four
// pages, the heap of a long list of cards, and the build's own checks (first-screen bytes, a chunk
// per page, no chart code in the first screen). Debian's Chromium, CPU slowed 4x. Timings on a
// shared machine are noisy: this is a tool, not a test.
import { cpus, loadavg } from 'node:os'
import { chromium } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'
import { buildBarePage } from './bench/barePage'
import { readBundle } from './bench/bundle'
import { BARE_DRAWN, coldStart, HOME_CONTENT, HOME_DRAWN, type StartSample } from './bench/firstScreen'
import { LIST_PAGES, listHeap } from './bench/listHeap'
import { openSession, type OpenSample } from './bench/pageOpens'
import { CPU_SLOWDOWN, median } from './bench/phone'
import { signedInStorage } from '../e2e/phone'

/**
 * Each pass of the loop makes one start of each of three kinds, so this gives 27 cold starts in
 * all, nine per median.
 */
const COLD_STARTS = 9
const OPEN_SESSIONS = 3

/**
 * Ratios are against the bare page, except `heapRatio`, which is against the same list after its
 * first page. The others are absolute, with a KB of 1024 bytes. Every limit is inclusive.
 */
const GOALS = {
  startRatio: 1.25,
  contentRatio: 1.35,
  lcpRatio: 1.3,
  firstOpenMs: 120,
  repeatOpenMs: 60,
  heapRatio: 1.8,
  firstScreenKb: 60,
}
/** The page whose opens are shown on their own besides the median of all four. */
const RECOMMENDATION = '智能推荐'

const started = Date.now()
const loadBefore = loadavg()[0]
/**
 * Must run before the app's server starts, because it deletes the manifest's folder from `dist`
 * after reading it. A second run therefore needs a fresh build, or the read fails.
 */
const { problems, filesPerPage } = await readBundle()
/**
 * Built before any timing starts, so that the bundler's work does not compete with the measured
 * pages for the CPU.
 */
const bareDir = await buildBarePage()

/**
 * Port 0 lets the system pick a free port. Both pages come from the same kind of server, so
 * serving costs weigh on both sides of a ratio.
 */
const app = await startMockService({ port: 0, appDir: 'dist' })
const bare = await startMockService({ port: 0, appDir: bareDir })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })

const appStarts: StartSample[] = []
const bareStarts: StartSample[] = []
/** Starts of a returning student, signed in with a score: the home tab with its content. */
const returningStarts: StartSample[] = []
let opens: OpenSample[] = []
/**
 * Assigned last in the `try`. If a measurement throws, the error leaves the script after the
 * `finally`, so the report never reads it unset.
 */
let heap: Awaited<ReturnType<typeof listHeap>>

try {
  const student = DEMO_STUDENTS.withScore
  const signedIn = { storage: await signedInStorage(app, student.id) }
  // Alternated, so that a busy spell of the machine weighs on both alike.
  for (let run = 0; run < COLD_STARTS; run += 1) {
    // Without a `content` check, `coldStart` waits for the drawn check for both times. `contentMs`
    // then differs from `paintedMs` by being taken after that frame's rendering, and it is what
    // the home tab's content is compared with.
    bareStarts.push(await coldStart(browser, bare.url, { drawn: BARE_DRAWN }, { firstRunDone: false }))
    appStarts.push(await coldStart(browser, app.url, { drawn: HOME_DRAWN }, {}))
    returningStarts.push(await coldStart(browser, app.url, { drawn: HOME_DRAWN, content: HOME_CONTENT }, signedIn))
  }
  // One session yields 12 samples: 4 first opens and 8 repeats. Three sessions give 36.
  for (let session = 0; session < OPEN_SESSIONS; session += 1) opens = opens.concat(await openSession(browser, app.url, signedIn))
  heap = await listHeap(browser, app.url, signedIn)
} finally {
  // The report below works from the collected samples alone, so browser and servers can go before
  // it is printed.
  await browser.close()
  app.server.close()
  bare.server.close()
}

// ---- report ------------------------------------------------------------------------------------
const rows: [string, string, string, boolean][] = []
/**
 * A missed goal only marks its row in the printout; it does not stop the report.
 */
const add = (measure: string, value: string, goal: string, met: boolean) => rows.push([measure, value, goal, met])

/**
 * The text is rounded but the goal tests use the raw quotient: 501.6 against 400 prints "1.25 (502
 * / 400 ms)" and still misses a limit of 1.25.
 */
const ratio = (app: number, bare: number) => `${(app / bare).toFixed(2)} (${app.toFixed(0)} / ${bare.toFixed(0)} ms)`
const appMs = median(appStarts.map((sample) => sample.paintedMs))
const bareMs = median(bareStarts.map((sample) => sample.paintedMs))
add('first screen, app time / bare page time', ratio(appMs, bareMs), `≤ ${GOALS.startRatio.toFixed(2)}`, appMs / bareMs <= GOALS.startRatio)

/**
 * Only the returning starts carry the home tab's content check, so the app's side comes from them
 * and not from `appStarts`.
 */
const contentMs = median(returningStarts.map((sample) => sample.contentMs))
const bareContentMs = median(bareStarts.map((sample) => sample.contentMs))
add(
  'first screen with its content, cache off, app / bare page',
  ratio(contentMs, bareContentMs),
  `≤ ${GOALS.contentRatio.toFixed(2)}`,
  contentMs / bareContentMs <= GOALS.contentRatio,
)

const cls = median(returningStarts.map((sample) => sample.cls))
const bareCls = median(bareStarts.map((sample) => sample.cls))
// Compared as rounded text, so a shift of 0.0004 meets the goal and 0.0006 does not.
add('layout shift on the home tab (CLS)', `${cls.toFixed(3)} (bare page ${bareCls.toFixed(3)})`, '0', cls.toFixed(3) === '0.000')

/**
 * A start without a reported paint counts as NaN, since a zero would pass for a perfect time. A
 * NaN median fails the `<=` below.
 */
const lcpMs = median(returningStarts.map((sample) => sample.lcpMs ?? Number.NaN))
const bareLcpMs = median(bareStarts.map((sample) => sample.lcpMs ?? Number.NaN))
add(
  'largest contentful paint, app / bare page',
  ratio(lcpMs, bareLcpMs),
  `≤ ${GOALS.lcpRatio.toFixed(2)}`,
  lcpMs / bareLcpMs <= GOALS.lcpRatio,
)

const pictures = (sample: StartSample) => sample.fetched.filter((fetched) => !fetched.font)
/**
 * Both times count from the navigation. A request whose start was not seen has `sentMs` Infinity
 * and drops out here.
 */
const beforeContent = (sample: StartSample) => pictures(sample).filter((fetched) => fetched.sentMs <= sample.contentMs)
/** Pictures the settled start fetched that its first viewport does not show. */
const offScreen = (sample: StartSample) => pictures(sample).filter((fetched) => !sample.shownPictures.has(fetched.url))
const pictureFiles = median(returningStarts.map((sample) => beforeContent(sample).length))
/**
 * Bytes are summed within each start first, and the median is taken over those sums.
 */
const pictureKb = median(returningStarts.map((sample) => beforeContent(sample).reduce((sum, { bytes }) => sum + bytes, 0))) / 1024
const offScreenFiles = median(returningStarts.map((sample) => offScreen(sample).length))
// Only the off-screen count decides this row; the files and KB before it are for information.
add(
  'pictures fetched before the home tab is drawn',
  `${pictureFiles} files, ${pictureKb.toFixed(1)} KB; ${offScreenFiles} not in the first viewport`,
  "only the first viewport's",
  offScreenFiles === 0,
)

const firstOpens = opens.filter((sample) => sample.first)
/**
 * The repeats of a session are uneven: three of 选择专业, two each of 我的成绩 and 智能推荐, one of 预览志愿. The
 * pooled median leans accordingly.
 */
const repeatOpens = opens.filter((sample) => !sample.first)
const firstMs = median(firstOpens.map((sample) => sample.contentMs))
const repeatMs = median(repeatOpens.map((sample) => sample.contentMs))
add('first open of a page, median, tap to content', `${firstMs.toFixed(0)} ms`, `≤ ${GOALS.firstOpenMs} ms`, firstMs <= GOALS.firstOpenMs)
add('repeat open of a page, median', `${repeatMs.toFixed(0)} ms`, `≤ ${GOALS.repeatOpenMs} ms`, repeatMs <= GOALS.repeatOpenMs)
/**
 * The name must equal the one in `OPENED_PAGES`, or nothing matches. Three sessions give 3 first
 * opens and 6 repeats.
 */
const recommendationMs = (first: boolean) =>
  median(opens.filter((sample) => sample.page === RECOMMENDATION && sample.first === first).map((sample) => sample.contentMs))
const recommendationFirstMs = recommendationMs(true)
const recommendationRepeatMs = recommendationMs(false)
add(
  `${RECOMMENDATION}, first open, tap to content`,
  `${recommendationFirstMs.toFixed(0)} ms`,
  `≤ ${GOALS.firstOpenMs} ms`,
  recommendationFirstMs <= GOALS.firstOpenMs,
)
add(
  `${RECOMMENDATION}, repeat open`,
  `${recommendationRepeatMs.toFixed(0)} ms`,
  `≤ ${GOALS.repeatOpenMs} ms`,
  recommendationRepeatMs <= GOALS.repeatOpenMs,
)

/**
 * The list grows from 10 to 200 cards between the two readings, both taken after forced garbage
 * collection. 10 MB growing to 18 MB would just meet 1.8.
 */
const heapRatio = heap.afterLast / heap.afterFirst
add(
  `${LIST_PAGES} pages of recommendation cards: heap / heap after page 1`,
  `${heapRatio.toFixed(2)}x`,
  `≤ ${GOALS.heapRatio}x`,
  heapRatio <= GOALS.heapRatio,
)

/**
 * Includes the gzipped inline scripts, which the file count leaves out; hence the separate "in the
 * page" figure. The limit of 60 KB is 61440 bytes.
 */
const firstScreenKb = median(appStarts.map((sample) => sample.codeBytes)) / 1024
const firstScreenFiles = median(appStarts.map((sample) => sample.codeFiles))
const firstScreenInline = median(appStarts.map((sample) => sample.inlineScripts))
add(
  'first screen JS+CSS compressed',
  `${firstScreenKb.toFixed(1)} KB in ${firstScreenFiles} files${firstScreenInline ? ` and ${firstScreenInline} in the page` : ''}`,
  `≤ ${GOALS.firstScreenKb} KB`,
  firstScreenKb <= GOALS.firstScreenKb,
)
/**
 * One start with chart code is enough to fail; a median could hide it.
 */
const chartCode = appStarts.some((sample) => sample.chartCode)
add('chart library in the first screen', chartCode ? 'yes' : 'no', 'no', !chartCode)
add('every page in a chunk of its own, none in the first screen', problems.length ? 'no' : 'yes', 'yes', !problems.length)

/** Columns a text takes in a terminal: Chinese characters take two. */
const columns = (text: string) => [...text].reduce((sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? 2 : 1), 0)
/**
 * `padEnd` would count 智能推荐 as 4, though it fills 8 columns: at width 10 it needs 2 spaces, not 6.
 * The `Math.max` matters because `repeat` throws on a negative count.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - columns(text)))
const width = Math.max(...rows.map(([measure]) => columns(measure)))
const valueWidth = Math.max(...rows.map(([, value]) => columns(value)))
const load = `load average ${loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`
console.log(
  `\nChromium, CPU slowed ${CPU_SLOWDOWN}x; medians of ${COLD_STARTS} cold starts a kind and ${OPEN_SESSIONS} sessions; ${load}\n`,
)
for (const [measure, value, goal, met] of rows)
  console.log(`${met ? ' ' : '!'} ${pad(measure, width)}  ${pad(value, valueWidth)}  goal ${goal}`)
for (const problem of problems) console.log(`    ${problem}`)

// ---- context -----------------------------------------------------------------------------------
console.log('\nContext')
// A Set keeps insertion order, so pages print in the order the first session opened them.
for (const name of [...new Set(opens.map((sample) => sample.page))]) {
  const of = (first: boolean) => opens.filter((sample) => sample.page === name && sample.first === first)
  const line = (samples: OpenSample[]) =>
    samples.length
      ? `content ${median(samples.map((s) => s.contentMs)).toFixed(0)} ms, frame ${median(samples.map((s) => s.frameMs)).toFixed(0)} ms, ${median(samples.map((s) => s.files))} files`
      : '-'
  console.log(`  ${name}: first ${line(of(true))}; repeat ${line(of(false))}`)
}
/**
 * Details of the last start only, so they may differ from the medians above.
 */
const returning = returningStarts[returningStarts.length - 1]
const path = (url: string) => new URL(url).pathname.replace(/^\//, '')
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
console.log(
  `  returning student's start: home tab drawn ${median(returningStarts.map((sample) => sample.paintedMs)).toFixed(0)} ms, its content ${contentMs.toFixed(0)} ms; bare page drawn ${bareMs.toFixed(0)} ms, after its frame ${bareContentMs.toFixed(0)} ms`,
)
console.log(
  `  pictures not in the first viewport: ${
    offScreen(returning)
      .map((fetched) => `${path(fetched.url)} (${kb(fetched.bytes)}, asked at ${fetched.sentMs.toFixed(0)} ms)`)
      .join(', ') || 'none'
  }`,
)
const startMedia = appStarts[appStarts.length - 1].media
/**
 * `media` holds one size per fetch of an address: sizes 2048 and 1024 print as "x2 (3.0 KB)".
 */
const mediaLine = [...startMedia].map(
  ([url, sizes]) =>
    `${new URL(url).pathname.replace(/^\//, '')}${sizes.length > 1 ? ` x${sizes.length}` : ''} (${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(1)} KB)`,
)
/**
 * Sorted by falling count, so the first entry is the page with the most files.
 */
const pageFiles = [...filesPerPage].sort((a, b) => b[1] - a[1])
console.log(
  `  files of a page's first open (scripts and style sheets): median ${median(pageFiles.map(([, count]) => count))}, most ${pageFiles[0]?.[1]} (${pageFiles[0]?.[0]})`,
)
console.log(`  pictures and fonts of the start: ${mediaLine.join(', ') || 'none'}`)
// `rowBytes` adds up every list answer served during the scroll, which gives the heap growth a
// scale.
console.log(
  `  list heap: ${(heap.afterFirst / 1048576).toFixed(2)} MB after page 1, ${(heap.afterLast / 1048576).toFixed(2)} MB after page ${LIST_PAGES}; rows' own JSON ${(heap.rowBytes / 1024).toFixed(0)} KB; DOM nodes ${heap.domNodes.join(' → ')}`,
)
console.log(`  run took ${((Date.now() - started) / 1000).toFixed(0)} s`)
