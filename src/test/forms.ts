// Helpers for page tests of forms: typing into fields, reading the messages under them.
import { fireEvent, within } from '@testing-library/vue'
import { topPage } from '@/shell/stack'
import { flush } from './fakeService'
import { currentPage } from './renderPage'

function pageElement(): HTMLElement {
  const top = topPage()
  const element = top ? document.querySelector<HTMLElement>(`.qv-page--active[data-route="${top.route}"]`) : null
  if (!element) throw new Error('no page on top')
  return element
}

/**
 * The input of the field with this label (or, failing that, this placeholder) on the page on top.
 * Found through the field's own markup: in tests Vant gives every field the same id.
 */
export function fieldInput(field: string): HTMLInputElement {
  const byLabel = [...pageElement().querySelectorAll('.van-field')].find(
    (cell) => cell.querySelector('.van-field__label')?.textContent?.trim() === field,
  )
  const input =
    byLabel?.querySelector<HTMLInputElement>('input, textarea') ?? (currentPage().queryByPlaceholderText(field) as HTMLInputElement | null)
  if (!input) throw new Error(`no field ${field}`)
  return input
}

/** What the field with this label shows. */
export function fieldValue(field: string): string {
  return fieldInput(field).value
}

/** Types into the field with this label (or, failing that, this placeholder) and leaves it. */
export async function fill(field: string, value: string): Promise<void> {
  const input = fieldInput(field)
  await fireEvent.update(input, value)
  await fireEvent.blur(input)
  await flush()
}

/** The validation messages shown under the fields of the page on top, in order. */
export function fieldErrors(): string[] {
  return [...pageElement().querySelectorAll('.van-field__error-message')].map((node) => node.textContent?.trim() ?? '')
}

/** Taps the button with this name on the page on top and lets the answers in. */
export async function tap(name: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name }))
  await flush()
}

/** Lets the next guarded tap of the page on top through at once (instead of waiting 3000 ms). */
export function releaseTapGuard(): void {
  const top = topPage()
  if (top) top.context.noClick.value = true
}

function shownPopup(): HTMLElement {
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
  const popup = popups[popups.length - 1]
  if (!popup) throw new Error('no picker open')
  return popup
}

/** Opens the picker of the field with this label, taps each option in turn (one per column) and confirms. */
export async function pick(field: string, ...options: string[]): Promise<void> {
  await fireEvent.click(fieldInput(field))
  await flush()
  const popup = within(shownPopup())
  for (const option of options) {
    await fireEvent.click(popup.getByText(option))
    await flush()
  }
  await fireEvent.click(popup.getByRole('button', { name: '确认' }))
  await flush()
}

/** The options the picker of the field shows in its columns, then closes it. */
export async function pickerOptions(field: string): Promise<string[][]> {
  await fireEvent.click(fieldInput(field))
  await flush()
  const popup = shownPopup()
  const columns = [...popup.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('li')].map((item) => item.textContent?.trim() ?? ''),
  )
  await fireEvent.click(within(popup).getByRole('button', { name: '取消' }))
  await flush()
  return columns
}

/** Opens the action sheet of the field with this label and taps the item. */
export async function chooseFromSheet(field: string, item: string): Promise<void> {
  await fireEvent.click(fieldInput(field))
  await flush()
  const sheet = document.querySelector<HTMLElement>('[aria-label="操作菜单"]')
  if (!sheet) throw new Error('no action sheet open')
  await fireEvent.click(within(sheet).getByRole('button', { name: item }))
  await flush()
}
