// A fresh phone for the browser tests and the bench: a browser context in a phone's viewport with
// its device storage seeded, and the storage of a signed-in student. No test runner here, so that
// the bench can use it too.
import type { Browser, BrowserContext } from 'playwright-core'
import type { MockService } from '../mock-service/src/http/server'

const SHELL_CONSENT_KEY = '__shell__privacy_consent'

export interface StorageSeed {
  /** Skip the privacy gate and the guide (default true). */
  firstRunDone?: boolean
  /** Any further entries of device storage, JSON-encoded as the app writes them. */
  storage?: Record<string, unknown>
}

export interface Viewport {
  width: number
  height: number
}

/** The phone's screen: a portrait phone of 390 x 844. */
export const PHONE_VIEWPORT: Viewport = { width: 390, height: 844 }
/** The smallest phone the layouts hold on. */
export const SMALL_PHONE_VIEWPORT: Viewport = { width: 320, height: 568 }

/** Storage of a phone on which the student is signed in by phone with the given stand-in. */
export async function signedInStorage(
  service: MockService,
  studentId: string,
): Promise<{ token: string; userInfo: Record<string, string> }> {
  const tel = service.store.students.get(studentId)?.tel ?? ''
  const name = tel ? `${tel.slice(0, 3)}****${tel.slice(7)}` : ''
  return { token: await service.tokens.issue(studentId), userInfo: { id: studentId, tel, name } }
}

/**
 * A fresh phone (browser context) with its storage seeded before the app's first script runs;
 * later loads keep what the app wrote.
 */
export async function newPhone(
  browser: Browser,
  seed: StorageSeed = {},
  viewport: Viewport = PHONE_VIEWPORT,
  pixelRatio = 2,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: pixelRatio,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const entries: Record<string, string> = {}
  if (seed.firstRunDone ?? true) {
    entries[SHELL_CONSENT_KEY] = '1'
    entries.has_read_privacy = 'true'
    entries.launchFlag = 'true'
  }
  for (const [key, value] of Object.entries(seed.storage ?? {})) entries[key] = JSON.stringify(value)
  await context.addInitScript((seeded: Record<string, string>) => {
    // Only the app's own window: frames (a sandboxed web view) have no storage of their own to seed.
    if (window.top !== window) return
    try {
      if (window.sessionStorage.getItem('__e2e_seeded')) return
      window.sessionStorage.setItem('__e2e_seeded', '1')
      for (const [key, value] of Object.entries(seeded)) window.localStorage.setItem(key, value)
    } catch {
      // A document without storage of its own (about:blank, after the app was left).
    }
  }, entries)
  return context
}
