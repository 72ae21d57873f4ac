// A phone for the measurements: Debian's Chromium in a phone viewport, its CPU slowed four times.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { newPhone as newSeededPhone, type StorageSeed } from '../../e2e/phone'

export const CPU_SLOWDOWN = 4

export interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  /** Requests on their way, and when the last one started or ended. */
  network: { inFlight: number; lastActivity: number }
}

export async function newPhone(browser: Browser, seed: StorageSeed, options: { cache?: boolean } = {}): Promise<Phone> {
  const context = await newSeededPhone(browser, seed)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (options.cache === false) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  page.on('pageerror', (error) => console.warn('page error:', error.message))
  const network = { inFlight: 0, lastActivity: Date.now() }
  const started = () => {
    network.inFlight += 1
    network.lastActivity = Date.now()
  }
  const ended = () => {
    network.inFlight = Math.max(0, network.inFlight - 1)
    network.lastActivity = Date.now()
  }
  page.on('request', started)
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return { context, page, cdp, network }
}

/** Waits until nothing has been fetched for a while, as a student pauses between taps. */
export async function settle(phone: Phone, quietMs = 700): Promise<void> {
  const deadline = Date.now() + 15000
  while (Date.now() < deadline) {
    if (phone.network.inFlight === 0 && Date.now() - phone.network.lastActivity >= quietMs) return
    await phone.page.waitForTimeout(50)
  }
}

export function median(values: number[]): number {
  if (!values.length) return Number.NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
