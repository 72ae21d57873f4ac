/*
 * Drives the exam score page in a browser as demo students who are already signed in, and checks
 * what the form accepts, what the view shows afterwards and that a score can be revised once. The
 * small helpers find controls by their accessible role and name, so the labels in the page are
 * part of what is tested. Submitting goes through a confirmation dialog, after which a test waits
 * for the outcome it expects: a notice, a changed view or a refusal. The last case leaves scores
 * aside and measures the view's pictures across phone widths and pixel ratios.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, newPhone, readStorage, useE2eApp, watchedPage } from './harness'
import { MEASURE_OPTIONS, measureLayout } from './layout'

const app = useE2eApp()

const ROUTE = 'pages/myscore/myscore'
const CONFIRM_TEXT = '请仔细核对成绩，成绩出来后一旦提交将无法更改，是否确认提交成绩'

async function openAs(student: { id: string; tel: string }) {
  return app.open({ storage: await app.signedIn(student.id) }, ROUTE)
}

const body = (page: Page) => currentPage(page)
const field = (page: Page, name: string) => body(page).getByRole('textbox', { name, exact: true })
/**
 * Reads the rows as they are at this moment, without waiting for them to appear. Callers therefore
 * first wait for a control of the view, or poll this function.
 */
const rows = (page: Page) => body(page).getByRole('list', { name: '各科成绩' }).getByRole('listitem').allTextContents()

/**
 * Replaces the content of the named fields and leaves the others as they are, which is how a
 * revision can change two values and keep the rest.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}

/**
 * Stops once the confirmation is accepted. The outcome differs between callers, so each of them
 * waits for its own.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await body(page).getByRole('button', { name: '确定成绩' }).click()
  const confirmation = dialog(page)
  await confirmation.getByText(CONFIRM_TEXT).waitFor()
  await confirmation.getByRole('button', { name: '确定', exact: true }).click()
}

const compact = (texts: string[]) => texts.map((text) => text.replace(/\s+/g, ''))

describe('exam score', () => {
  it('a student without a score enters one, comes back to the view, revises once and is refused a second time', async () => {
    const { page } = await openAs(DEMO_STUDENTS.withoutScore)
    await body(page).getByRole('button', { name: '确定成绩' }).waitFor()
    // The parts add up to the total: 120 + 130 + 125 + 250 = 625. The form's 英语 comes back as 外语
    // in the view.
    await fill(page, { 总分: '625', 位次: '18562', 语文: '120', 数学: '130', 英语: '125', 综合: '250' })
    expect(await body(page).getByRole('checkbox').count()).toBe(0)
    await submitAndConfirm(page)

    await page.getByText('成绩添加成功').waitFor()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/aspiration/aspiration')
    await currentPage(page).getByRole('button', { name: '返回', exact: true }).click()

    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe(ROUTE)
    await body(page).getByRole('button', { name: '修改成绩' }).waitFor()
    expect(compact(await rows(page))).toEqual(['语文120分', '数学130分', '外语125分', '综合250分'])
    // The strict comparison also checks the type: the form was given the text '625', and storage
    // has to hold the number.
    expect(await readStorage(page, 'totalScore')).toBe(625)
    const pictures = body(page).getByRole('img')
    await expect
      .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true])

    // A second phone of the same student, opened while the revision is still allowed.
    const other = await openAs(DEMO_STUDENTS.withoutScore)
    // Waiting here makes sure this phone has loaded the view before the first one uses up the
    // revision. From then on it works with an outdated state.
    await body(other.page).getByRole('button', { name: '修改成绩' }).waitFor()

    await body(page).getByRole('button', { name: '修改成绩' }).click()
    expect(await field(page, '数学').inputValue()).toBe('130')
    // One more point in 数学 raises the total by one as well, to 626.
    await fill(page, { 数学: '131', 总分: '626' })
    await submitAndConfirm(page)
    await expect.poll(async () => compact(await rows(page))).toEqual(['语文120分', '数学131分', '外语125分', '综合250分'])
    // A count does not wait, so this relies on the poll above having seen the revised rows first.
    expect(await body(page).getByRole('button', { name: '修改成绩' }).count()).toBe(0)
    expect(await body(page).getByText('（高考成绩出来后，仅能修改一次）').count()).toBe(0)

    await body(other.page).getByRole('button', { name: '修改成绩' }).click()
    await submitAndConfirm(other.page)
    await dialog(other.page).getByText('成绩仅能修改一次，您已修改过成绩').waitFor()
    await dialog(other.page).getByRole('button', { name: '确定', exact: true }).click()
    // The refused form keeps what this phone had loaded, 130, although the first phone has since
    // saved 131.
    expect(await field(other.page, '数学').inputValue()).toBe('130')
    // Its page button goes back to the view; the shell's back arrow is another control.
    await body(other.page).getByRole('button', { name: '返回查看成绩' }).click()
    await body(other.page).getByRole('button', { name: '修改成绩' }).waitFor()
  })

  it('a 3+1+2 student revises the stored physics, chemistry and biology score unchanged', async () => {
    const { page } = await openAs(DEMO_STUDENTS.oneOfTwoModel)
    await body(page).getByRole('button', { name: '修改成绩' }).click()
    await body(page).getByText('物理、历史必选一科').waitFor()
    expect(await body(page).getByRole('radio', { name: '物理' }).getAttribute('aria-checked')).toBe('true')
    const boxes = body(page).getByRole('checkbox')
    // Labels and states are read together in document order, so a wrong order of the subjects
    // fails too.
    expect(
      await boxes.evaluateAll((elements) =>
        elements.map((element) => [element.getAttribute('aria-label'), element.getAttribute('aria-checked')]),
      ),
    ).toEqual([
      ['化学', 'true'],
      ['生物', 'true'],
      ['政治', 'false'],
      ['地理', 'false'],
    ])
    expect(await field(page, '政治').isDisabled()).toBe(true)
    await submitAndConfirm(page)
    await page.getByText('成绩添加成功').waitFor()
    await expect.poll(() => body(page).getByRole('button', { name: '修改成绩' }).count()).toBe(0)
    expect(compact(await rows(page))).toEqual(['语文115分', '数学121分', '外语118分', '物理85分', '化学78分', '生物80分'])
  })

  it('shows the four shortcut pictures whole and sharp at every phone width, at 2x and 3x', async () => {
    const storage = await app.signedIn(DEMO_STUDENTS.withScore.id)
    const widths = [320, 340, 360, 375, 390, 400, 414, 430]
    for (const pixelRatio of [2, 3]) {
      // The pixel ratio is fixed when a browser context is created, so each ratio needs its own
      // phone, while the width can change on an open page. That makes 2 x 8 = 16 measurements.
      const phone = await newPhone(app.browser, { storage }, { width: 320, height: 1200 }, pixelRatio)
      try {
        const { page, errors } = await watchedPage(phone)
        await page.goto(`${app.url}#/${ROUTE}`)
        const pictures = body(page).locator('img.score-grid__picture')
        for (const width of widths) {
          await page.setViewportSize({ width, height: 1200 })
          // A picture that failed to load also counts as complete, hence the second condition on
          // its natural width.
          await expect
            .poll(() =>
              pictures.evaluateAll(
                (images) =>
                  images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length,
              ),
            )
            .toBe(4)
          const faults = (await page.evaluate(measureLayout, MEASURE_OPTIONS)).filter((fault) => fault.element.includes('score-grid'))
          expect(faults, `at ${width} px, ${pixelRatio}x`).toEqual([])
        }
        expect(errors).toEqual([])
      } finally {
        // Closes the phone even when an expectation fails, so it does not stay open in the shared
        // browser.
        await phone.close()
      }
    }
  })
})
