// Every screen the app has, checked by axe-core against the WCAG 2.1 A and AA rules in the phone
// viewport, signed in and signed out. The routes come from the page registry, so a page is
// checked from the day its file lands.
import { describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { collegeById, collegeDetailOf } from '../mock-service/src/areas/college/colleges'
import SEEDED_REPORTS from '../mock-service/src/areas/assessment/reports.json'
import { pageLoaders, pageRegistry } from '../src/app/pageRegistry'
import { blockingViolations } from './axe'
import { newPhone, useE2eApp, type StorageSeed } from './harness'

const app = useE2eApp()

/** Phones checked at once per seed: enough to keep the check short, few enough for a shared machine. */
const PHONES = 3
const DEMO_STUDENT_ID = '1'

/** The query of a route whose first screen is empty without one. */
const COLLEGE = `detail=${encodeURIComponent(JSON.stringify(collegeDetailOf(collegeById('10001')!)))}`
const FIRST_SCREEN_QUERY: Record<string, string> = {
  'pages/contentPage/contentPage': 'type=3',
  'pages/schoolDetail/schoolDetail': COLLEGE,
  'pages/admissions/admissions': COLLEGE,
  'pages/majorDetail/majorDetail': 'majorId=080901',
  'pages/allMajor/showMajorList': `majorList=${encodeURIComponent(JSON.stringify([{ id: 5001, majorName: '软件工程', majorCode: '080902' }]))}`,
  // The demo student's Holland report, whose tables and result lines are the most a report shows.
  'pages/myReport/myReportDetail': `detail=${encodeURIComponent(JSON.stringify({ obj: SEEDED_REPORTS['1'].find((report) => report.surName === '霍兰德职业兴趣测评') }))}`,
  'pages/myReport/myReportDetailNew': 'id=1801000000000000108',
}

const builtRoutes = pageRegistry.map((entry) => entry.route).filter((route) => route in pageLoaders)

/** axe's serious and critical findings on the route as it first shows, one printable line per element. */
async function check(context: BrowserContext, route: string, label: string): Promise<string[]> {
  const page = await context.newPage()
  try {
    const query = FIRST_SCREEN_QUERY[route]
    await page.goto(`${app.url}#/${route}${query ? `?${query}` : ''}`)
    // A page may hand over at once (the entry page switches to the home tab): whatever shows is checked.
    await page.locator('.qv-page--active').waitFor()
    await page.waitForLoadState('networkidle')
    return await blockingViolations(page, `${route} (${label})`)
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
