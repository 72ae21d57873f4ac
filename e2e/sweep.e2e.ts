/*
 * Runs the fault sweep as one long test and turns its results into a pass or a readable failure.
 * Two mock services, one serving hostile texts, and a small set of browsers are started first and
 * shared by the visits. The environment can narrow the routes and modes handed to runSweep.
 * Timings are logged on each completed sweep, while the full table appears only in the error
 * thrown for failed visits.
 */
import { availableParallelism } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { CHROMIUM_ARGS, findChromium } from './harness'
import { registeredRoutes } from './routes'
import { SWEEP_MODES, formatKnownFaults, formatReport, runSweep, type Service } from './sweep'

// Several browsers side by side: the sweep is most of the browser tests' time.
const BROWSERS = 3
/**
 * Follows the processor count within 2 to 12: 1 gives 2, 8 gives 8 and 32 gives 12. Late visits
 * run in their own pool on top of this, so 8 processors allow up to 32 visits at once.
 */
const WORKERS = Math.max(2, Math.min(12, availableParallelism()))
const LATE_WORKERS = 24

// A targeted run narrows the sweep: SWEEP_ROUTES and SWEEP_MODES are regular expressions.
const only = (pattern: string | undefined) => (name: string) => !pattern || new RegExp(pattern).test(name)
const routes = registeredRoutes.filter((entry) => only(process.env.SWEEP_ROUTES)(entry.route))
/**
 * The reference mode survives any filter, because blank pages are judged against it: without it, a
 * page that is blank by nature would be reported.
 */
const modes = SWEEP_MODES.filter((mode) => mode.reference || only(process.env.SWEEP_MODES)(mode.name))

let service: Service
let hostileService: Service
const browsers: Browser[] = []

beforeAll(async () => {
  ;[service, hostileService] = await Promise.all([
    startMockService({ port: 0, appDir: 'dist' }),
    startMockService({ port: 0, appDir: 'dist', hostileText: true }),
  ])
  for (let index = 0; index < BROWSERS; index += 1) {
    browsers.push(await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS }))
  }
})

afterAll(async () => {
  // Browsers close before the services, so their connections are gone when the servers are asked
  // to stop.
  await Promise.all(browsers.map((browser) => browser.close()))
  await Promise.all([service, hostileService].map((each) => new Promise((resolve) => each?.server.close(resolve))))
})

describe('every route against a broken or hostile service', () => {
  it('never throws, never draws a blank page, never runs script from the service', { timeout: 15 * 60_000 }, async () => {
    const started = Date.now()
    const results = await runSweep({
      browsers,
      service,
      hostileService,
      studentId: DEMO_STUDENTS.withScore.id,
      workers: WORKERS,
      lateWorkers: LATE_WORKERS,
      routes,
      modes,
    })
    const failed = results.filter((result) => result.findings.length)
    const report = formatReport(results, modes)
    const seconds = (ms: number) => (ms / 1000).toFixed(1)
    const byMode = modes.map((mode) => {
      const times = results.filter((result) => result.visit.mode === mode).map((result) => result.ms)
      // The divisor is at least 1, so a mode without visits prints 0.0 s instead of NaN.
      return `${mode.name} ${seconds(times.reduce((sum, ms) => sum + ms, 0) / Math.max(1, times.length))} s`
    })
    const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, 3)
    console.log(
      `swept ${results.length} visits in ${seconds(Date.now() - started)} s; a visit on average: ${byMode.join(', ')}; slowest: ${slowest
        .map((result) => `${result.visit.route.route} × ${result.visit.mode.name} ${seconds(result.ms)} s`)
        .join(', ')}`,
    )
    // Known faults are printed here only on success, since formatReport already ends with them.
    if (!failed.length) console.log(formatKnownFaults(results).join('\n'))
    if (failed.length) throw new Error(`the sweep saw faults on ${failed.length} visits:\n${report}`)
    expect(failed).toEqual([])
  })
})
