// Screenshots of pages for a look by eye: `tsx scripts/screenshot.ts <studentId|-> <route> [out.png]`;
// VIEWPORT=320x568 (or 844x390 for landscape) sets the screen, 390x844 by default.
import { chromium } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness-chromium'

/**
 * The route is given without a leading "#/", which is added on navigation; a first argument of "-"
 * leaves the page signed out.
 */
const [studentId = '-', route = 'pages/index/index', out = '/tmp/shot.png'] = process.argv.slice(2)
const [width, height] = (process.env.VIEWPORT ?? '390x844').split('x').map(Number)
/**
 * Port 0 asks the system for a free port, so the address has to be taken from service.url.
 */
const service = await startMockService({ port: 0, appDir: 'dist' })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
try {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // These entries are stored for signed-out pages too; the token and user are added only for a
  // given student.
  const storage: Record<string, string> = { __shell__privacy_consent: '1', has_read_privacy: 'true', launchFlag: 'true' }
  if (studentId !== '-') {
    storage.token = JSON.stringify(await service.tokens.issue(studentId))
    storage.userInfo = JSON.stringify({ id: studentId, tel: '13800000001', name: '138****0001' })
  }
  // Registered before the navigation, so that the entries exist before the page's own scripts run.
  // The function executes in the browser and can't see this script's variables, hence storage is
  // passed as an argument.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value)
  }, storage)
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  await page.goto(`${service.url}#/${route}`)
  // A fixed pause, not a wait for a condition: a page that needs longer than 1.5 seconds is
  // pictured as it stands.
  await page.waitForTimeout(1500)
  await page.screenshot({ path: out })
  console.log('saved', out)
} finally {
  await browser.close()
  service.server.close()
}
