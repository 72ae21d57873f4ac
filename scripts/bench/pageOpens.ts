// Opens of pages by a tap, as a student takes them: the first open of each page in a session, then
// repeat opens. Each is timed from the tap to the first frame that shows the page's content (its
// data), and, as context, to the first frame in which the page shows anything of its own.
import type { Browser, Locator } from 'playwright-core'
import type { StorageSeed } from '../../e2e/phone'
import { newPhone, settle, type Phone } from './phone'

export interface OpenSample {
  page: string
  first: boolean
  /** Tap to the first frame with content of the page's own (text or a picture). */
  frameMs: number
  /** Tap to the first frame with the page's content. */
  contentMs: number
  /** Files fetched from the tap until the content showed. */
  files: number
}

interface Target {
  name: string
  route: string
  /** Shown once the page's content has arrived. */
  content: string
}

const OPENED_PAGES = {
  score: { name: '我的成绩', route: 'pages/myscore/myscore', content: '.score-card__value' },
  recommend: { name: '智能推荐', route: 'pages/intelligentRecom/intelligentRecom', content: 'article' },
  majors: { name: '选择专业', route: 'pages/intelligentRecom/recommendMajor/recommendMajor', content: '.major-page__major' },
  preview: { name: '预览志愿', route: 'pages/intelligentRecom/previewMyWish/previewMyWish', content: '.preview__row' },
} satisfies Record<string, Target>

// Installed in every document of the phone: arms a watch for the next tap and the page it opens.
const WATCHER = `window.__benchArm = (route, content) => {
  window.__benchOpened = new Promise((resolve) => {
    let tapAt = 0
    let frameAt = null
    const check = () => {
      const body = document.querySelector('.qv-page--active[data-route="' + route + '"] .qv-page__body')
      const now = performance.now()
      if (body && frameAt === null && (body.textContent.trim() || body.querySelector('img'))) frameAt = now
      if (body && body.querySelector(content)) resolve({ frameMs: (frameAt ?? now) - tapAt, contentMs: now - tapAt })
      else requestAnimationFrame(check)
    }
    const onTap = (event) => {
      window.removeEventListener('click', onTap, true)
      tapAt = event.timeStamp
      requestAnimationFrame(check)
    }
    window.addEventListener('click', onTap, true)
    setTimeout(() => resolve(null), 20000)
  })
}`

const active = (phone: Phone) => phone.page.locator('.qv-page--active')

async function waitForRoute(phone: Phone, route: string, selector: string): Promise<void> {
  await phone.page.locator(`.qv-page--active[data-route="${route}"] ${selector}`).first().waitFor({ timeout: 20000 })
}

async function timedOpen(phone: Phone, target: Target, first: boolean, tapped: Locator): Promise<OpenSample> {
  // Found and checked before the tap, so that the driver's own work in the page is not timed:
  // the tap itself is a bare touch of the screen at the control's place.
  await tapped.scrollIntoViewIfNeeded()
  const box = await tapped.boundingBox()
  if (!box) throw new Error(`${target.name}: nothing to tap`)
  await phone.page.evaluate(
    ([route, content]) => (window as unknown as { __benchArm: (r: string, c: string) => void }).__benchArm(route, content),
    [target.route, target.content],
  )
  await settle(phone, 300)
  let files = 0
  const count = () => {
    files += 1
  }
  phone.page.on('request', count)
  await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  const timing = (await phone.page.evaluate('window.__benchOpened')) as { frameMs: number; contentMs: number } | null
  phone.page.off('request', count)
  if (!timing) throw new Error(`${target.name} did not open`)
  await settle(phone)
  return { page: target.name, first, files, ...timing }
}

async function back(phone: Phone): Promise<void> {
  await active(phone).locator('.qv-navbar__back').click()
  await settle(phone)
}

async function chooseSlot(phone: Phone, card: Locator, label: string): Promise<void> {
  await card.locator('.college-card__slot').click()
  const picker = active(phone).getByRole('dialog').filter({ hasText: '选择志愿' })
  await picker.getByRole('button', { name: label, exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

async function confirmFirstMajor(phone: Phone): Promise<void> {
  await active(phone)
    .getByRole('button', { name: /^填报 / })
    .first()
    .click()
  await active(phone)
    .getByRole('button', { name: /^已填报 / })
    .first()
    .waitFor()
  await active(phone).getByRole('button', { name: '确定', exact: true }).click()
  await waitForRoute(phone, OPENED_PAGES.recommend.route, 'article')
  await settle(phone)
}

/**
 * One session of a signed-in student with a score: home, "我的", 我的成绩, 智能推荐, three wishes with
 * a major each (选择专业), 预览志愿; then each page again.
 */
export async function openSession(browser: Browser, baseUrl: string, seed: StorageSeed): Promise<OpenSample[]> {
  const phone = await newPhone(browser, seed)
  await phone.page.addInitScript(WATCHER)
  const samples: OpenSample[] = []
  const { score, recommend, majors, preview } = OPENED_PAGES
  const cards = () => active(phone).getByRole('article')
  const majorsLink = (index: number) => cards().nth(index).getByRole('button', { name: '填报专业>' })
  try {
    await phone.page.goto(baseUrl)
    await waitForRoute(phone, 'pages/index/index', '*')
    await settle(phone)
    await phone.page.locator('.qv-tabbar__item', { hasText: '我的' }).click()
    await waitForRoute(phone, 'pages/my/my', '.my__shortcut')
    await settle(phone)

    samples.push(await timedOpen(phone, score, true, active(phone).getByRole('button', { name: '我的成绩' })))
    samples.push(await timedOpen(phone, recommend, true, active(phone).getByRole('button', { name: '智能推荐' })))
    for (const [index, label] of ['A志愿', 'B志愿', 'C志愿'].entries()) {
      await chooseSlot(phone, cards().nth(index), label)
      samples.push(await timedOpen(phone, majors, index === 0, majorsLink(index)))
      await confirmFirstMajor(phone)
    }
    const previewButton = () => active(phone).getByRole('button', { name: '预览志愿' })
    samples.push(await timedOpen(phone, preview, true, previewButton()))
    await back(phone)
    samples.push(await timedOpen(phone, preview, false, previewButton()))
    await back(phone)
    samples.push(await timedOpen(phone, majors, false, majorsLink(0)))
    await back(phone)
    // Leaving the recommendation (it resets the composed list), then opening it again.
    await back(phone)
    for (let repeat = 0; repeat < 2; repeat += 1) {
      samples.push(await timedOpen(phone, recommend, false, active(phone).getByRole('button', { name: '智能推荐' })))
      await back(phone)
    }
    await back(phone)
    for (let repeat = 0; repeat < 2; repeat += 1) {
      // The "我的" tab holds taps for 3 s after each one.
      await phone.page.waitForTimeout(3100)
      samples.push(await timedOpen(phone, score, false, active(phone).getByRole('button', { name: '我的成绩' })))
      await back(phone)
    }
    return samples
  } finally {
    await phone.context.close()
  }
}
