// Steps of wish filling in the browser that several test files take: composing a list on the
// recommendation page and answering dialogs.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { OPERATIONS } from '../mock-service/src/http/operations'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, route, type E2eApp, type Viewport } from './harness'

/** Opens the app at the route for the demo student with a score, signed in. */
export async function openSignedIn(app: E2eApp, route: string, viewport?: Viewport): Promise<Page> {
  const { page } = await app.open({ storage: await app.signedIn(DEMO_STUDENTS.withScore.id) }, route, viewport)
  return page
}

/** The demo student's score and rank, as the stand-in stores them (the rank is its table's). */
export async function ownScore(app: E2eApp): Promise<{ totalScore: number; sort: number }> {
  const { userScore } = (await app.ask(OPERATIONS.personalApi.getMyScore.path, {}, DEMO_STUDENTS.withScore.id)) as {
    userScore: { totalScore: number; sort: number }
  }
  return userScore
}

export const cards = (page: Page) => currentPage(page).getByRole('article')
export const cardNames = (page: Page) =>
  cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''))
export { route }

export async function answer(page: Page, text: string, button: '确定' | '取消' = '确定'): Promise<void> {
  const modal = dialog(page)
  await modal.getByText(text, { exact: true }).waitFor()
  await modal.getByRole('button', { name: button, exact: true }).click()
  await expect.poll(() => modal.count()).toBe(0)
}

/** Chooses a slot for the card through its slot picker. */
export async function chooseSlot(page: Page, card: Locator, label: string): Promise<void> {
  await card.locator('.college-card__slot').click()
  const picker = currentPage(page).getByRole('dialog').filter({ hasText: '选择志愿' })
  await picker.getByRole('button', { name: label, exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

export async function slotShown(card: Locator): Promise<string> {
  return ((await card.locator('.college-card__slot').textContent()) ?? '').trim()
}

/** Picks the first major of the card's college and confirms it. */
export async function giveFirstMajor(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '填报专业>' }).click()
  await expect.poll(() => route(page)).toBe('pages/intelligentRecom/recommendMajor/recommendMajor')
  const choose = currentPage(page)
    .getByRole('button', { name: /^填报 / })
    .first()
  await choose.click()
  await currentPage(page)
    .getByRole('button', { name: /^已填报 / })
    .first()
    .waitFor()
  await currentPage(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
  await expect.poll(() => card.locator('.college-card__count').textContent()).toBe('1')
}

/** Three colleges of the first page in A, B and C, each with one major. */
export async function composeThree(page: Page): Promise<string[]> {
  const names = (await cardNames(page)).slice(0, 3)
  for (const [index, name] of names.entries()) {
    const card = cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) })
    await chooseSlot(page, card, `${'ABC'[index]}志愿`)
    await giveFirstMajor(page, card)
  }
  return names
}
