/*
 * Prints a timeline of one app start against the mock service: requests as they leave and finish,
 * in milliseconds from just before navigation, then the page's paint times.
 */
import { chromium } from 'playwright-core'
import { startMockService } from './mock-service/src/server'
import { CHROMIUM_ARGS, findChromium } from './e2e/harness-chromium'
import { firstRunDone, newPhone } from './scripts/bench/phone'
const app = await startMockService({ port: 0, appDir: process.argv[2] ?? 'dist' })
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
const phone = await newPhone(browser, firstRunDone(), { cache: false })
const t0 = Date.now()
// Listeners go on before goto, or the first requests would be missed.
phone.page.on('request', (r) => console.log('req', Date.now() - t0, r.resourceType(), r.url().replace(app.url, '')))
phone.page.on('requestfinished', (r) => console.log('fin', Date.now() - t0, r.url().replace(app.url, '')))
await phone.page.goto(app.url)
await phone.page.waitForTimeout(2500)
// startTime counts from the page's own navigation, not from t0.
console.log(await phone.page.evaluate(() => JSON.stringify(performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]))))
await browser.close(); app.server.close()
