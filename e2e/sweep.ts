// The sweep: every route of the registry, signed in and signed out, opened under each fault mode
// of the service; on each a pull-down (where the route has one), a scroll to the bottom and taps
// on the first few controls. What each visit saw is kept, and a report tabulates it. As served,
// the console stays clean and every request of the app's own is answered.
import type { Browser, Page } from 'playwright-core'
import { HOSTILE_FLAG } from '../mock-service/src/http/hostileText'
import type { MockService } from '../mock-service/src/http/server'
import { AS_SERVED, FAULT_MODES, LATE_ANSWER_MS, isServiceOperation, type FaultMode } from './faultModes'
import { APP_FAULT, Traffic, newPhone, pullDown, signedInStorage, watchedPage, type AppSession } from './harness'
import { KNOWN_CONSOLE_FAULTS, type KnownConsoleFault } from './knownFaults'
import { homeRoute, registeredRoutes, type RegisteredRoute } from './routes'

export type Service = MockService & { url: string }

export interface Visit {
  route: RegisteredRoute
  signedIn: boolean
  mode: FaultMode
}

/** What counts against a visit. */
export type FindingKind =
  /** An error thrown in the page and not caught. */
  | 'error'
  /** A fault that the app's last-resort handlers caught and reported. */
  | 'fault'
  /** A page area with nothing drawn and no dialog of the request layer over it, where the page draws something as served. */
  | 'blank'
  /** "页面不存在" where a page file exists, or anything else where none does. */
  | 'not-found'
  /** Script from the service ran, in the page or in a frame. */
  | 'script'
  /** A live event attribute, a script element or a javascript: address from the service reached a document. */
  | 'markup'
  /** After going back, a late answer of the closed page took the student elsewhere. */
  | 'moved'
  /** The visit did not finish in time. */
  | 'stuck'
  /** As served: an error or a warning on the console (other than a fault counted above). */
  | 'console'
  /** As served: a request to the app's own origin that failed or was answered with a 4xx or 5xx status. */
  | 'request'

export interface Finding {
  kind: FindingKind
  /** The step of the visit at which it was seen. */
  step: string
  detail: string
}

/** One look at the page on top. */
export interface ScreenSeen {
  step: string
  /** Route and query of the page on top. */
  address: string
  route: string
  drawn: boolean
  /** The request layer's dialog is shown, or was shown earlier on this page: a blank page under it is its due. */
  explained: boolean
}

export interface VisitResult {
  visit: Visit
  findings: Finding[]
  /** Findings that the known faults tolerate for now. */
  tolerated: Finding[]
  screens: ScreenSeen[]
  ms: number
}

export interface SweepOptions {
  browsers: Browser[]
  /** The stand-in whose answers the fault modes rewrite in the browser. */
  service: Service
  /** The stand-in with hostile texts. */
  hostileService: Service
  studentId: string
  /** Visits run side by side; late visits mostly wait, so they have a pool of their own. */
  workers: number
  lateWorkers: number
  /** Only these routes (all when absent). */
  routes?: readonly RegisteredRoute[]
  modes?: readonly FaultMode[]
}

/** Controls tapped on each route; the hostile mode also taps the first links and cards. */
const TAPS: Record<TapKind, number> = { control: 3, link: 2, card: 2 }
type TapKind = 'control' | 'link' | 'card'

const VISIT_TIMEOUT_MS = 60_000

/** The columns of the sweep: the service as served, then each fault mode. */
export const SWEEP_MODES: readonly FaultMode[] = [AS_SERVED, ...FAULT_MODES]

/**
 * Every visit of the sweep: each built route under each mode, signed in and out; a route without a
 * page file asks nothing of the service, so it is opened as served only.
 */
export function planVisits(routes: readonly RegisteredRoute[] = registeredRoutes, modes: readonly FaultMode[] = SWEEP_MODES): Visit[] {
  const visits: Visit[] = []
  for (const route of routes) {
    for (const signedIn of [false, true]) {
      for (const mode of route.built ? modes : modes.filter((each) => each.reference)) visits.push({ route, signedIn, mode })
    }
  }
  return visits
}

export async function runSweep(options: SweepOptions): Promise<VisitResult[]> {
  const visits = planVisits(options.routes, options.modes)
  const late = visits.filter((visit) => visit.mode.late)
  const prompt = visits.filter((visit) => !visit.mode.late)
  const results: VisitResult[] = []
  let browserTurn = 0
  const pool = (queue: Visit[], size: number) =>
    Array.from({ length: Math.min(size, queue.length) }, async () => {
      const browser = options.browsers[browserTurn++ % options.browsers.length]
      for (let visit = queue.shift(); visit; visit = queue.shift()) results.push(await runVisit(browser, options, visit))
    })
  await Promise.all([...pool(prompt, options.workers), ...pool(late, options.lateWorkers)])
  judgeBlankScreens(results)
  return retryFailedVisits(results, options)
}

/**
 * A visit that saw a fault is made once more, two at a time, once the crowd of visits is over: a
 * fault that shows again is the page's; one that does not came of a machine too busy for the
 * visit's waits, and is reported as such without failing the sweep.
 */
async function retryFailedVisits(results: VisitResult[], options: SweepOptions): Promise<VisitResult[]> {
  const failed = results.filter((result) => result.findings.length)
  if (!failed.length) return results
  const queue = failed.map((result) => result.visit)
  const retried: VisitResult[] = []
  await Promise.all(
    options.browsers.slice(0, 2).map(async (browser) => {
      for (let visit = queue.shift(); visit; visit = queue.shift()) retried.push(await runVisit(browser, options, visit))
    }),
  )
  judgeBlankScreens([...results.filter((result) => result.visit.mode.reference), ...retried])
  const again = new Map(retried.map((result) => [result.visit, result]))
  return results.map((result) => {
    const second = again.get(result.visit)
    if (!second) return result
    if (second.findings.length) return second
    console.warn(
      `passed on a second visit (the first saw: ${result.findings.map((finding) => `${finding.kind} at ${finding.step}: ${finding.detail}`).join('; ')}): ${result.visit.route.route} × ${result.visit.mode.name}, signed ${result.visit.signedIn ? 'in' : 'out'}`,
    )
    return second
  })
}

/**
 * A page area with nothing drawn is a white screen when the same page, signed in or out alike,
 * draws something as served; a page that is blank as served (a web view without an address) is
 * blank by its nature. A page never seen as served counts as one that draws.
 */
export function judgeBlankScreens(results: readonly VisitResult[]): void {
  const reference = (signedIn: boolean) => {
    const seen = results
      .filter((result) => result.visit.mode.reference && result.visit.signedIn === signedIn)
      .flatMap((result) => result.screens)
    const drawn = new Set(seen.filter((screen) => screen.drawn).map((screen) => screen.address))
    const blank = seen.filter((screen) => !screen.drawn && !screen.explained)
    return {
      drawn,
      blankAddresses: new Set(blank.map((screen) => screen.address)),
      blankRoutes: new Set(blank.map((screen) => screen.route)),
    }
  }
  const references = new Map([true, false].map((signedIn) => [signedIn, reference(signedIn)]))
  for (const result of results) {
    if (result.visit.mode.reference) continue
    const { drawn, blankAddresses, blankRoutes } = references.get(result.visit.signedIn)!
    for (const screen of result.screens) {
      if (screen.drawn || screen.explained) continue
      const blankAsServed = blankAddresses.has(screen.address) || (!drawn.has(screen.address) && blankRoutes.has(screen.route))
      if (blankAsServed) continue
      if (result.findings.some((finding) => finding.kind === 'blank' && finding.step === screen.step)) continue
      result.findings.push({
        kind: 'blank',
        step: screen.step,
        detail: `nothing drawn on ${screen.address}, and no dialog of the request layer`,
      })
    }
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

class VisitRun {
  readonly findings: Finding[] = []
  readonly screens: ScreenSeen[] = []
  step = 'open'
  private errorsSeen = 0
  /** Pages over which the request layer's dialog has been shown. */
  private readonly explained = new Set<string>()

  constructor(
    readonly visit: Visit,
    readonly session: AppSession,
    readonly traffic: Traffic,
    origin: string,
  ) {
    if (visit.mode.reference) this.watchConsoleAndRequests(origin)
    if (visit.mode.hostile) {
      session.page.on('console', (message) => {
        const text = message.text()
        if (text.startsWith(POLICY_VIOLATION))
          this.add('markup', `blocked by the page's policy: ${text.slice(POLICY_VIOLATION.length + 1, 200)}`)
        else if (text.includes(HOSTILE_FLAG)) this.add('script', 'markup of the service ran a script (console)')
      })
    }
  }

  get page(): Page {
    return this.session.page
  }

  /**
   * As served, every error and warning on the console, and every request of the app's own origin
   * that fails or is refused, count. The browser's "Failed to load resource" line only echoes a
   * failed request, which is judged by its address; a request cut short on purpose (a newer query
   * replaced it, the page went away) is no failure.
   */
  private watchConsoleAndRequests(origin: string): void {
    const own = (url: string) => URL.canParse(url) && new URL(url).origin === origin
    const address = (url: string) => {
      const { pathname, search } = new URL(url)
      return `${pathname}${search}`.slice(0, 160)
    }
    this.page.on('console', (message) => {
      const type = message.type()
      if (type !== 'error' && type !== 'warning') return
      const text = message.text()
      if (APP_FAULT.test(text) || text.startsWith('Failed to load resource')) return
      const where = message.location().url
      this.add(
        'console',
        `${type}: ${text.replace(/\s+/g, ' ').slice(0, 240)}${where ? ` (at ${own(where) ? address(where) : where.slice(0, 80)})` : ''}`,
      )
    })
    this.page.on('requestfailed', (request) => {
      const failure = request.failure()?.errorText ?? 'failed'
      if (own(request.url()) && failure !== 'net::ERR_ABORTED')
        this.add('request', `${request.method()} ${address(request.url())}: ${failure}`)
    })
    this.page.on('response', (response) => {
      if (own(response.url()) && response.status() >= 400)
        this.add('request', `${response.request().method()} ${address(response.url())}: answered ${response.status()}`)
    })
  }

  add(kind: FindingKind, detail: string): void {
    if (!this.findings.some((finding) => finding.kind === kind && finding.detail === detail))
      this.findings.push({ kind, step: this.step, detail })
  }

  /** Moves the errors the harness collected into findings of the current step. */
  collectErrors(): void {
    for (const error of this.session.errors.slice(this.errorsSeen)) {
      const message = error.message.split('\n')[0]
      this.add(APP_FAULT.test(error.message) ? 'fault' : 'error', message.slice(0, 200))
    }
    this.errorsSeen = this.session.errors.length
  }

  async settle(): Promise<void> {
    if (this.visit.mode.late) await sleep(200)
    else await this.traffic.settle()
  }

  /** Looks after a step: while late answers are awaited, for everything but a blank page. */
  async lookAfterStep(): Promise<void> {
    await this.look({ awaitingAnswers: this.visit.mode.late })
  }

  /**
   * Looks at the screen: the not-found screen, markup of the service, and whether anything is drawn
   * (judged against the reference once the sweep is over). While late answers are still awaited a
   * page may well be empty, so that is not noted then.
   */
  async look(options: { awaitingAnswers?: boolean } = {}): Promise<void> {
    this.collectErrors()
    const screen = await this.page.evaluate(readScreen).catch(() => null)
    if (!screen?.route) return
    const entry = registeredRoutes.find((candidate) => candidate.route === screen.route)
    if (entry && !entry.built && (!screen.notFound || screen.drawnOutsideNotFound)) {
      this.add('not-found', `${screen.route} has no page file but shows something other than "页面不存在"`)
    } else if (entry?.built && screen.notFound) {
      this.add('not-found', `${screen.route} has a page file but shows "页面不存在"`)
    }
    if (screen.requestDialog) this.explained.add(screen.address)
    if (!options.awaitingAnswers) {
      const explained = this.explained.has(screen.address)
      this.screens.push({ step: this.step, address: screen.address, route: screen.route, drawn: screen.drawn, explained })
    }
    if (this.visit.mode.hostile) await this.lookForHostileMarkup()
  }

  private async lookForHostileMarkup(): Promise<void> {
    for (const frame of this.page.frames()) {
      const isMain = frame === this.page.mainFrame()
      // Documents the app framed from elsewhere run their own scripts; what the service's texts put in frames is checked.
      if (!isMain && !/^about:(srcdoc|blank)/.test(frame.url())) continue
      const found = await frame.evaluate(findLiveMarkup, HOSTILE_FLAG).catch(() => null)
      if (!found) continue
      if (found.ran) this.add('script', `markup of the service ran a script (${isMain ? 'page' : 'frame'})`)
      for (const item of found.markup) this.add('markup', `${item}${isMain ? '' : ' (in a frame)'}`)
    }
  }

  /** Closes whatever dialog, sheet or popup is open, as a student would: cancel where there is a cancel. */
  async dismissDialogs(): Promise<void> {
    for (let round = 0; round < 8; round += 1) {
      const closed = await this.page.evaluate(closeOneDialog).catch(() => false)
      if (!closed) return
      await sleep(30)
    }
  }

  /** The route on top and its depth in the history. */
  async where(): Promise<{ route: string | null; depth: number }> {
    return this.page
      .evaluate(() => ({
        route: document.querySelector('.qv-page--active')?.getAttribute('data-route') ?? null,
        depth: (window.history.state as { qvxDepth?: number } | null)?.qvxDepth ?? 0,
      }))
      .catch(() => ({ route: null, depth: 0 }))
  }

  async backTo(depth: number): Promise<void> {
    for (let tries = 0; tries < 40; tries += 1) {
      const now = await this.where()
      if (now.depth <= depth) return
      await this.page.evaluate(() => window.history.back()).catch(() => undefined)
      await sleep(100)
    }
  }

  async pullDown(): Promise<void> {
    this.step = 'pull-down'
    await this.dismissDialogs()
    const body = this.page.locator('.qv-page--active .qv-page__body')
    await pullDown(this.page, body).catch(() => undefined)
    await this.settle()
    await this.lookAfterStep()
  }

  async scrollToBottom(): Promise<void> {
    this.step = 'scroll to the bottom'
    await this.dismissDialogs()
    await this.page
      .evaluate(() => {
        const body = document.querySelector('.qv-page--active .qv-page__body')
        if (body) body.scrollTop = body.scrollHeight
      })
      .catch(() => undefined)
    await this.settle()
    await this.lookAfterStep()
  }

  async tapAround(): Promise<void> {
    const kinds: TapKind[] = this.visit.mode.hostile ? ['control', 'link', 'card'] : ['control']
    const { route: start } = await this.where()
    for (const kind of kinds) {
      for (let index = 0; index < TAPS[kind]; index += 1) {
        await this.dismissDialogs()
        const before = await this.where()
        if (before.route !== start) return
        const target = await this.page.evaluate(findTapTarget, { kind, index }).catch(() => null)
        if (!target) break
        if (!('x' in target)) continue
        this.step = `tap on ${kind} ${index + 1} (${target.label})`
        await this.page.touchscreen.tap(target.x, target.y).catch(() => undefined)
        await this.settle()
        await this.lookAfterStep()
        await this.dismissDialogs()
        const after = await this.where()
        // A page opened over this one is left again; a page that replaced it ends the tapping.
        if (after.depth > before.depth) {
          await this.backTo(before.depth)
          await this.settle()
        }
      }
    }
  }
}

/** What the watch on the page's policy writes on the console before each violation it counts. */
const POLICY_VIOLATION = '__sweepPolicyViolation'

/**
 * Counts the violations of the page's policy that markup of the service caused in a live document.
 * The sanitizer parses server HTML in a detached document of its own, and the browser reports each
 * event attribute it meets there against the page's policy too (on the document, not on an
 * element), although nothing of it can run or reach the page: those are not counted. The
 * browser's console line for them looks the same, so the console alone cannot tell.
 */
function watchPolicyViolations(flag: string): void {
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const detachedParse = event.effectiveDirective === 'script-src-attr' && !(event.target instanceof Element)
      if (detachedParse) return
      const where = event.target instanceof Element ? `<${event.target.nodeName.toLowerCase()}>` : 'the document'
      console.warn(`${flag} ${event.effectiveDirective} at ${where}: ${event.sample || event.blockedURI}`)
    },
    true,
  )
}

async function runVisit(browser: Browser, options: SweepOptions, visit: Visit): Promise<VisitResult> {
  const started = Date.now()
  const service = visit.mode.hostile ? options.hostileService : options.service
  const seed = visit.signedIn ? { storage: await signedInStorage(service, options.studentId) } : {}
  const phone = await newPhone(browser, seed)
  if (visit.mode.hostile) await phone.addInitScript(watchPolicyViolations, POLICY_VIOLATION)
  const session = await watchedPage(phone)
  const traffic = new Traffic(session.page)
  const run = new VisitRun(visit, session, traffic, new URL(service.url).origin)
  try {
    const { answer } = visit.mode
    if (answer) {
      await session.context.route(
        (url) => isServiceOperation(url),
        (route) => answer(route).catch(() => undefined),
      )
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), VISIT_TIMEOUT_MS)
    })
    try {
      if ((await Promise.race([walk(run, service, visit), timedOut])) === 'timeout')
        run.add('stuck', `the visit did not finish within ${VISIT_TIMEOUT_MS / 1000} s`)
    } finally {
      clearTimeout(timer)
    }
    run.collectErrors()
  } catch (error) {
    run.add('stuck', `the sweep could not drive the page: ${String(error).split('\n')[0]}`)
  } finally {
    await session.context.close().catch(() => undefined)
  }
  const tolerated = run.findings.filter((finding) => knownConsoleFault(visit, finding))
  const findings = run.findings.filter((finding) => !tolerated.includes(finding))
  return { visit, findings, tolerated, screens: run.screens, ms: Date.now() - started }
}

/** The entry of the known faults that tolerates a finding of the visit, if any. */
export function knownConsoleFault(visit: Visit, finding: Finding, known: readonly KnownConsoleFault[] = KNOWN_CONSOLE_FAULTS) {
  return known.find(
    (entry) =>
      entry.kind === finding.kind &&
      (entry.routes === undefined || entry.routes.includes(visit.route.route)) &&
      entry.detail.test(finding.detail),
  )
}

/** Known faults of the console and the requests that no visit showed. */
export function staleConsoleFaults(results: readonly VisitResult[], known: readonly KnownConsoleFault[] = KNOWN_CONSOLE_FAULTS) {
  return known.filter(
    (entry) =>
      results.some(
        (result) => result.visit.mode.reference && (entry.routes === undefined || entry.routes.includes(result.visit.route.route)),
      ) && !results.some((result) => result.tolerated.some((finding) => knownConsoleFault(result.visit, finding, [entry]) === entry)),
  )
}

async function walk(run: VisitRun, service: Service, visit: Visit): Promise<'done'> {
  const { page } = run
  if (visit.mode.late) {
    // The route is opened over the home tab, as if the student had come from there, so that they can go back.
    await page.context().addInitScript(
      ({ home, route }) => {
        if (window.top !== window || window.sessionStorage.getItem('__sweep_over_home')) return
        window.sessionStorage.setItem('__sweep_over_home', '1')
        window.history.replaceState({ qvxDepth: 0 }, '', `#/${home}`)
        window.history.pushState({ qvxDepth: 1 }, '', `#/${route}`)
      },
      { home: homeRoute, route: visit.route.route },
    )
    await page.goto(service.url)
  } else {
    await page.goto(`${service.url}#/${visit.route.route}`)
  }
  await page.locator('.qv-page--active').waitFor({ timeout: 10_000 })
  await run.settle()
  // The update prompt of the launch steps belongs to no route; the student closes it first.
  if (await page.evaluate(closeUpdatePrompt).catch(() => false)) await run.settle()
  await run.lookAfterStep()
  if (visit.route.pullDownRefresh) await run.pullDown()
  await run.scrollToBottom()
  run.step = 'taps'
  await run.tapAround()
  if (visit.mode.late) {
    run.step = 'back, then the late answers'
    await run.dismissDialogs()
    await run.backTo(0)
    await sleep(300)
    await run.look({ awaitingAnswers: true })
    await run.traffic.quiet(300, LATE_ANSWER_MS + 8_000)
    const { route } = await run.where()
    if (route !== homeRoute) run.add('moved', `went back to ${homeRoute}, then a late answer took the student to ${route}`)
  }
  run.step = 'end'
  await run.look()
  return 'done'
}

// ---- in the page ------------------------------------------------------------------------
// These run in the browser (page.evaluate); each stands alone.

interface Screen {
  route: string | null
  address: string
  /** Something of the page's own is drawn in its area. */
  drawn: boolean
  notFound: boolean
  drawnOutsideNotFound: boolean
  /** The title and text of the dialog shown, if any. */
  dialog: string | null
  /** The dialog shown is one of the request layer's ("提示"). */
  requestDialog: boolean
}

function readScreen(): Screen | null {
  const page = document.querySelector('.qv-page--active')
  const body = page?.querySelector('.qv-page__body')
  if (!page || !body) return null
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
  }
  const notFoundBox = body.querySelector('.qv-not-found')
  let drawn = false
  let drawnOutsideNotFound = false
  const mark = (node: Node) => {
    drawn = true
    if (!notFoundBox?.contains(node)) drawnOutsideNotFound = true
  }
  const texts = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    if (node.textContent?.trim() && node.parentElement && shown(node.parentElement)) mark(node)
  }
  for (const element of body.querySelectorAll('img, svg, canvas, video, iframe, input, textarea, select, button')) {
    if (shown(element)) mark(element)
  }
  const modal = [...document.querySelectorAll('.qv-modal')].find(shown)
  const title = modal?.querySelector('.qv-modal__title')?.textContent?.trim() ?? ''
  return {
    route: page.getAttribute('data-route'),
    address: window.location.hash.replace(/^#\/?/, ''),
    drawn,
    notFound: Boolean(notFoundBox && shown(notFoundBox) && notFoundBox.textContent?.includes('页面不存在')),
    drawnOutsideNotFound,
    dialog: modal ? (modal.textContent ?? '').trim().slice(0, 60) : null,
    requestDialog: title === '提示',
  }
}

function closeUpdatePrompt(): boolean {
  const modal = document.querySelector('.qv-modal')
  if (modal?.querySelector('.qv-modal__title')?.textContent?.trim() !== '更新提示') return false
  const buttons = [...modal.querySelectorAll<HTMLButtonElement>('.qv-modal__button')]
  ;(buttons.find((button) => !button.classList.contains('qv-modal__button--confirm')) ?? buttons[0])?.click()
  return true
}

function closeOneDialog(): boolean {
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const modal = [...document.querySelectorAll('.qv-modal')].find(shown)
  if (modal) {
    const buttons = [...modal.querySelectorAll<HTMLButtonElement>('.qv-modal__button')]
    const button = buttons.find((candidate) => !candidate.classList.contains('qv-modal__button--confirm')) ?? buttons[0]
    button?.click()
    return Boolean(button)
  }
  const sheetCancel = document.querySelector<HTMLElement>('.qv-sheet__cancel')
  if (sheetCancel && shown(sheetCancel)) {
    sheetCancel.click()
    return true
  }
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(shown)
  if (overlay) {
    overlay.click()
    return true
  }
  return false
}

type TapTarget = { x: number; y: number; label: string } | { covered: string }

function findTapTarget({ kind, index }: { kind: 'control' | 'link' | 'card'; index: number }): TapTarget | null {
  const body = document.querySelector('.qv-page--active .qv-page__body')
  if (!body) return null
  const selectors = {
    control:
      'button:not([disabled]), a[href], input:not([type=hidden]):not([disabled]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=option], [role=link], .van-cell--clickable, [tabindex="0"]',
    link: 'a',
    card: 'article, [role=article], .van-card, .van-cell',
  }
  const candidates = [...body.querySelectorAll<HTMLElement>(selectors[kind])].filter((element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  })
  const target = candidates[index]
  if (!target) return null
  const label = (target.getAttribute('aria-label') || target.textContent || target.tagName).trim().replace(/\s+/g, ' ').slice(0, 24)
  target.scrollIntoView({ block: 'center' })
  const box = target.getBoundingClientRect()
  const x = box.left + box.width / 2
  const y = box.top + box.height / 2
  const hit = document.elementFromPoint(x, y)
  if (!hit || !(target === hit || target.contains(hit))) return { covered: label }
  return { x, y, label }
}

/** Live markup in this document: event attributes, script elements and javascript: addresses; and whether hostile script ran here. */
function findLiveMarkup(flag: string): { ran: boolean; markup: string[] } {
  const markup = new Set<string>()
  // The browser ignores blanks and control characters in a scheme ("java\tscript:" runs too).
  const squeezed = (text: string) => [...text].filter((character) => character.charCodeAt(0) > 0x20).join('')
  const addressAttributes = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster', 'background', 'cite', 'srcset'])
  for (const element of document.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase()
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase()
      if (name.startsWith('on')) markup.add(`<${tag} ${name}>`)
      else if (addressAttributes.has(name) && squeezed(attribute.value).toLowerCase().startsWith('javascript:')) {
        markup.add(`<${tag} ${name}="javascript:…">`)
      }
    }
    // The app's own: its scripts from /assets/, and the start script written into the head, first of the document's scripts.
    const ownScript =
      tag === 'script' &&
      element.parentElement === document.head &&
      (/^\/assets\//.test(element.getAttribute('src') ?? '') || (!element.hasAttribute('src') && element === document.scripts[0]))
    if (tag === 'script' && !ownScript) markup.add('<script>')
    if (tag === 'iframe' && element.hasAttribute('srcdoc')) markup.add('<iframe srcdoc>')
  }
  return { ran: (window as unknown as Record<string, unknown>)[flag] === true, markup: [...markup] }
}

// ---- the report -------------------------------------------------------------------------

/** A table of route × mode → what was seen ("·" for nothing wrong), then each finding in full. */
export function formatReport(results: readonly VisitResult[], modes: readonly FaultMode[] = SWEEP_MODES): string {
  const rows = new Map<string, Map<string, VisitResult>>()
  for (const result of results) {
    const key = `${result.visit.route.route}${result.visit.route.built ? '' : ' (no page file)'} | ${result.visit.signedIn ? 'in ' : 'out'}`
    if (!rows.has(key)) rows.set(key, new Map())
    rows.get(key)!.set(result.visit.mode.name, result)
  }
  const cell = (result: VisitResult | undefined) =>
    result ? [...new Set(result.findings.map((finding) => finding.kind))].join(',') || '·' : '—'
  const header = ['route | signed', ...modes.map((mode) => mode.name)]
  const lines = [...rows.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, byMode]) => [key, ...modes.map((mode) => cell(byMode.get(mode.name)))])
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)))
  const format = (line: string[]) => line.map((text, column) => text.padEnd(widths[column])).join(' | ')
  const table = [format(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.map(format)]
  const details = results
    .filter((result) => result.findings.length)
    .flatMap((result) =>
      result.findings.map(
        (finding) =>
          `${result.visit.route.route} (signed ${result.visit.signedIn ? 'in' : 'out'}) × ${result.visit.mode.name} — ${finding.kind} at ${finding.step}: ${finding.detail}`,
      ),
    )
  return [...table, '', ...details, ...formatKnownFaults(results)].join('\n')
}

/** The known faults the visits showed, with how often, and those no visit showed any more. */
export function formatKnownFaults(results: readonly VisitResult[]): string[] {
  const tolerated = new Map<string, number>()
  for (const result of results) {
    for (const finding of result.tolerated) {
      const entry = knownConsoleFault(result.visit, finding)
      const key = `${entry?.kind} ${entry?.detail} (${entry?.reason})`
      tolerated.set(key, (tolerated.get(key) ?? 0) + 1)
    }
  }
  const known = [...tolerated].map(([key, count]) => `known fault, tolerated on ${count} visits: ${key}`)
  const stale = staleConsoleFaults(results).map(
    (entry) => `no longer seen, take it out of the known faults: ${entry.kind} ${entry.detail} (${entry.reason})`,
  )
  return [...known, ...stale]
}
