// axe-core in the page: the serious and critical findings of the WCAG 2.1 A and AA rules on what
// the page shows now, one printable line per element.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

/** axe-core's own script from node_modules, evaluated in the page (the app's policy refuses inline script tags). */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const BLOCKING = new Set(['serious', 'critical'])

interface Violation {
  rule: string
  impact: string
  help: string
  elements: string[]
}

/** The blocking findings on the page as it is, each line headed by `label`. */
export async function blockingViolations(page: Page, label: string): Promise<string[]> {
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
    .flatMap((violation) =>
      violation.elements.map((element) => `${label}: ${violation.rule} [${violation.impact}] ${violation.help}\n    ${element}`),
    )
}
