// Every screen the app has, checked by axe-core against the WCAG 2.1 A and AA rules in the phone
// viewport, signed in and signed out. The routes come from the page registry, so a page is
// checked from the day its file lands.
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { blockingViolations } from './axe'
import { newPhone, useE2eApp, type StorageSeed } from './harness'
import { builtRoutes, firstScreenAddress, type RegisteredRoute } from './routes'

const app = useE2eApp()

/** Phones checked at once per seed: enough to keep the check short, few enough for a shared machine. */
const PHONES = 3
const DEMO_STUDENT_ID = '1'

/** axe's serious and critical findings on the route as it first shows, one printable line per element. */
async function check(context: BrowserContext, entry: RegisteredRoute, label: string): Promise<string[]> {
  const page = await context.newPage()
  try {
    await page.goto(`${app.url}#/${firstScreenAddress(entry)}`)
    // A page may hand over at once (the entry page switches to the home tab): whatever shows is checked.
    await page.locator('.qv-page--active').waitFor()
    await page.waitForLoadState('networkidle')
    return await blockingViolations(page, `${entry.route} (${label})`)
  } finally {
    await page.close()
  }
}

/** Every built route, over a few phones of one seed at once. */
async function checkAll(seed: StorageSeed, label: string): Promise<string[]> {
  const queue = [...builtRoutes]
  const lines: string[] = []
  await Promise.all(
    Array.from({ length: PHONES }, async () => {
      const context = await newPhone(app.browser, seed)
      try {
        for (let entry = queue.shift(); entry; entry = queue.shift()) lines.push(...(await check(context, entry, label)))
      } finally {
        await context.close()
      }
    }),
  )
  return lines.sort()
}

describe('accessibility of every screen', () => {
  it('has no serious or critical violation of WCAG 2.1 A and AA, signed out or signed in', async () => {
    const signedIn = await app.signedIn(DEMO_STUDENT_ID)
    const [signedOutLines, signedInLines] = await Promise.all([checkAll({}, 'signed out'), checkAll({ storage: signedIn }, 'signed in')])
    expect([...signedOutLines, ...signedInLines].join('\n')).toBe('')
  }, 120000)
})
