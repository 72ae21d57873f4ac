// Browser-test harness: a stand-in service of its own per test file, serving the built app,
// and Debian's Chromium driven by playwright-core in a phone viewport.
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { startMockService, type MockService } from '../mock-service/src/http/server'
import type { MockSettings } from '../mock-service/src/http/settings'
import { serviceClient, type Fields } from '../mock-service/src/http/testClient'
import { CHROMIUM_ARGS, findChromium } from './harness-chromium'
import { newPhone, signedInStorage, type StorageSeed, type Viewport } from './phone'

export { CHROMIUM_ARGS, findChromium }
export { newPhone, PHONE_VIEWPORT, signedInStorage, SMALL_PHONE_VIEWPORT, type StorageSeed, type Viewport } from './phone'

export interface AppSession {
  page: Page
  context: BrowserContext
  /** Errors thrown in the page, and faults the app caught and reported; each test fails when any is left. */
  errors: Error[]
}

export interface E2eApp {
  readonly url: string
  readonly service: MockService & { url: string }
  readonly browser: Browser
  /** A fresh phone with its own storage, opened at the app (or at a route); a portrait 390 x 844 unless told. */
  open(seed?: StorageSeed, route?: string, viewport?: Viewport): Promise<AppSession>
  /** A sign-in token of a student of the stand-in, for seeding storage. */
  tokenFor(studentId: string): Promise<string>
  /** Storage of a phone on which the student is signed in by phone: the token and the stored user record. */
  signedIn(studentId: string): Promise<{ token: string; userInfo: Record<string, string> }>
  /** The payload the running stand-in answers to an operation, for figures a test must take from it (its calendar, say). */
  ask(path: string, fields?: Fields, studentId?: string | null): Promise<unknown>
  /** The years with figures as the running stand-in lists them, latest first: its own calendar, not the test's. */
  figureYears(): Promise<string[]>
}

/**
 * The app catches faults of its pages (a render error, a hook or a request callback that throws)
 * and reports them on the console, so that the app keeps running; a test counts them as page errors.
 */
export const APP_FAULT =
  /^(unhandled error in|unhandled rejection|request (failure )?callback failed|page \S+: \w+ hook failed|navigation failed|page request failed to start|page failed to load)\b/

/** Registers the hooks of a test file and hands back its app. */
export function useE2eApp(settings: Partial<MockSettings> = {}): E2eApp {
  let service: (MockService & { url: string }) | undefined
  let browser: Browser | undefined
  const sessions: AppSession[] = []

  beforeAll(async () => {
    service = await startMockService({ port: 0, appDir: 'dist', ...settings })
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
  })

  afterEach(async () => {
    const errors = sessions.flatMap((session) => session.errors)
    for (const session of sessions.splice(0)) await session.context.close()
    expect(errors.map((error) => error.message)).toEqual([])
  })

  afterAll(async () => {
    await browser?.close()
    await new Promise((resolve) => service?.server.close(resolve))
  })

  const app: E2eApp = {
    get url() {
      return service!.url
    },
    get service() {
      return service!
    },
    get browser() {
      return browser!
    },
    async open(seed: StorageSeed = {}, route?: string, viewport?: Viewport) {
      const session = await watchedPage(await newPhone(browser!, seed, viewport))
      const { page } = session
      sessions.push(session)
      await page.goto(route ? `${service!.url}#/${route}` : service!.url)
      return session
    },
    tokenFor(studentId: string) {
      return service!.tokens.issue(studentId)
    },
    signedIn(studentId: string) {
      return signedInStorage(service!, studentId)
    },
    async ask(path: string, fields: Fields = {}, studentId: string | null = null) {
      const reply = await serviceClient(service!).post(path, studentId, fields)
      if (!reply.ok) throw new Error(`the stand-in refused ${path}: ${reply.errorMsg}`)
      return reply.obj
    },
    async figureYears() {
      const obj = await app.ask('app/common/year.shtml')
      const years = (obj as { year?: { codeValue: string }[] }).year ?? []
      if (!years.length) throw new Error('the stand-in lists no figure years')
      return years.map((entry) => entry.codeValue)
    },
  }
  return app
}

/** A page of the phone, not yet at the app, whose uncaught errors and reported faults are collected. */
export async function watchedPage(context: BrowserContext): Promise<AppSession> {
  const page = await context.newPage()
  const session: AppSession = { page, context, errors: [] }
  page.on('pageerror', (error) => session.errors.push(error))
  page.on('console', (message) => {
    if (message.type() === 'error' && APP_FAULT.test(message.text())) session.errors.push(new Error(message.text()))
  })
  return session
}

/** The requests of a page still unanswered, so that a test can wait for the page to go quiet before it looks. */
export class Traffic {
  private readonly open = new Set<Request>()
  private lastChange = Date.now()
  /** Counts every request asked or answered. */
  private changes = 0

  constructor(private readonly page: Page) {
    page.on('request', (request) => this.change(() => this.open.add(request)))
    page.on('requestfinished', (request) => this.change(() => this.open.delete(request)))
    page.on('requestfailed', (request) => this.change(() => this.open.delete(request)))
  }

  private change(apply: () => void): void {
    apply()
    this.lastChange = Date.now()
    this.changes += 1
  }

  /**
   * Resolves once nothing has been asked or answered for `quietMs`, counted from the call at the
   * earliest (a request that a tap has just caused may not have been reported yet), or after `maxMs`.
   */
  async quiet(quietMs: number, maxMs = 5_000): Promise<void> {
    const start = Date.now()
    while (Date.now() - start < maxMs) {
      if (this.open.size === 0 && Date.now() - Math.max(this.lastChange, start) >= quietMs) return
      await new Promise((resolve) => setTimeout(resolve, 25))
    }
  }

  /**
   * Quiet on the network and idle in the page, with nothing asked meanwhile: a page that has just
   * loaded its code may still be about to send its requests when the network first goes quiet.
   */
  async settle(maxRounds = 5): Promise<void> {
    for (let round = 0; round < maxRounds; round += 1) {
      await this.quiet(100)
      const seen = this.changes
      await this.page
        .evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })))
        .catch(() => undefined)
      if (this.changes === seen && this.open.size === 0) return
    }
  }
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
export function currentPage(page: Page): Locator {
  return page.locator('.qv-page--active')
}

/** The route of the page on top. */
export const route = (page: Page) => currentPage(page).getAttribute('data-route')

/** The form fields of every request from now on whose address holds `part`, as they are sent. */
export function requestsTo(page: Page, part: string): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  page.on('request', (request) => {
    if (request.url().includes(part)) sent.push(new URLSearchParams(request.postData() ?? ''))
  })
  return sent
}

export function dialog(page: Page): Locator {
  return page.locator('.qv-modal')
}

export function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(name)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

interface Point {
  x: number
  y: number
}

/** A finger drawn from one point to another in eight moves (mouse drags do not reach touch controls). */
export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const session = await page.context().newCDPSession(page)
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let step = 1; step <= 8; step += 1) {
      const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 }
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await session.detach()
  }
}

/** A horizontal finger swipe across the element, by a fraction of its width (negative: to the left). */
export async function swipe(page: Page, target: Locator, fraction: number): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe target not visible')
  const y = box.y + box.height / 2
  const startX = box.x + box.width * (fraction < 0 ? 0.85 : 0.15)
  await drag(page, { x: startX, y }, { x: startX + box.width * fraction, y })
}

/** The page on top scrolled at once to its bottom, as a quick flick would. */
export async function scrollToBottom(page: Page): Promise<void> {
  await currentPage(page)
    .locator('.qv-page__body')
    .evaluate((element) => {
      element.scrollTop = element.scrollHeight
    })
}

/** A finger pulled down from near the top of the element, far enough to start a pull-down refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('pull-down target not visible')
  const x = box.x + box.width / 2
  const y = box.y + 20
  await drag(page, { x, y }, { x, y: y + 240 })
}
