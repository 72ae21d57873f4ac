// Every screen the app has, checked by axe-core against the WCAG 2.1 A and AA rules in the phone
// viewport, signed in and signed out. The routes come from the page registry, so a page is
// checked from the day its file lands.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { pageLoaders, pageRegistry } from '../src/app/pageRegistry'
import { newPhone, useE2eApp, type StorageSeed } from './harness'

const app = useE2eApp()

/** axe-core's own script from node_modules, evaluated in the page (the app's policy refuses inline script tags). */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const BLOCKING = new Set(['serious', 'critical'])
/** Phones checked at once per seed: enough to keep the check short, few enough for a shared machine. */
const PHONES = 3
const DEMO_STUDENT_ID = '1'

/** The query of a route whose first screen is empty without one. */
const FIRST_SCREEN_QUERY: Record<string, string> = {
  'pages/contentPage/contentPage': 'type=3',
}

const builtRoutes = pageRegistry.map((entry) => entry.route).filter((route) => route in pageLoaders)

interface Violation {
  rule: string
  impact: string
  help: string
  elements: string[]
}

/** axe's serious and critical findings on the route as it first shows, one printable line per element. */
async function check(context: BrowserContext, route: string, label: string): Promise<string[]> {
  const page = await context.newPage()
  try {
    const query = FIRST_SCREEN_QUERY[route]
    await page.goto(`${app.url}#/${route}${query ? `?${query}` : ''}`)
    // A page may hand over at once (the entry page switches to the home tab): whatever shows is checked.
    await page.locator('.qv-page--active').waitFor()
    await page.waitForLoadState('networkidle')
    await page.evaluate(AXE_SOURCE)
    const violations: Violation[] = await page.evaluate(async (tags) => {
      interface AxeNode {
        target: unknown[]
        html: string
      }
      interface AxeResult {
        violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[]
      }
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }).axe
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      return result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        elements: violation.nodes.map((node) => `${node.target.map(String).join(' ')} ${node.html.slice(0, 160)}`),
      }))
    }, WCAG_21_AA)
    return violations
      .filter((violation) => BLOCKING.has(violation.impact))
      .flatMap((violation) => violation.elements.map((element) => `${route} (${label}): ${violation.rule} [${violation.impact}] ${violation.help}\n    ${element}`))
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
        for (let route = queue.shift(); route; route = queue.shift()) lines.push(...(await check(context, route, label)))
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
