// What a student meets first on a phone: headers that stay, a closed page that no longer acts,
// small screens, readable read-only boxes and no dead ends.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { wishListsOf } from '../mock-service/src/areas/personal/wishLists'
import { currentPage, dialog, SMALL_PHONE_VIEWPORT, useE2eApp } from './harness'
import { answer, cards, composeThree, openSignedIn, route, slotShown } from './wishSteps'

const app = useE2eApp()

/**
 * The query is there with empty values. The route the tests read back is the path alone, so
 * comparisons leave the query out.
 */
const RECOMMEND = 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='
const PREVIEW = 'pages/intelligentRecom/previewMyWish/previewMyWish'
const VIEW = 'pages/intelligentRecom/viewMyWish/viewMyWish'

/**
 * This element scrolls, not the window, so scroll positions have to be set and read on it.
 */
const scrollArea = (page: Page) => currentPage(page).locator('.qv-page__body')

/**
 * Returns once the first card is there, so callers can measure or count straight away.
 */
async function openRecommendation(viewport?: typeof SMALL_PHONE_VIEWPORT): Promise<Page> {
  const page = await openSignedIn(app, RECOMMEND, viewport)
  await cards(page).first().waitFor()
  return page
}

/** Three colleges in A, B and C, then the preview. */
async function composeAndPreview(page: Page): Promise<string[]> {
  // The names come in the order of the slots A, B and C, and callers rely on that order.
  const names = await composeThree(page)
  await currentPage(page).getByRole('button', { name: '预览志愿' }).click()
  await expect.poll(() => route(page)).toBe(PREVIEW)
  return names
}

/** A finger pulling the page down from its top by `distance` px. */
async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('pull target not visible')
  // Sends raw touch events over the DevTools protocol, since Playwright's own touchscreen offers a
  // tap but no drag. This ties the helper to Chromium.
  const session = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 20
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Moves in ten equal steps, so that the page sees a drag and not a jump. For a distance of 160
  // that is 16 px a step, ending at y + 160.
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] })
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

describe('on a phone', () => {
  it('keeps the recommendation header in view while the list scrolls, and pull-down still refreshes', async () => {
    const page = await openRecommendation()
    const bands = currentPage(page).getByRole('tablist', { name: '志愿类型' })
    const topBefore = (await bands.boundingBox())!.y
    await scrollArea(page).evaluate((element) => {
      // Asks for three visible heights. The browser limits this to what the list allows, so the
      // check below only requires that it moved at all.
      element.scrollTop = element.clientHeight * 3
    })
    await expect.poll(() => scrollArea(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    expect((await bands.boundingBox())!.y).toBe(topBefore)
    expect(await currentPage(page).getByRole('searchbox').isVisible()).toBe(true)

    // Back to the top first, because the gesture that follows is a pull from the page's top.
    await scrollArea(page).evaluate((element) => {
      element.scrollTop = 0
    })
    // Left without await on purpose: the wait has to be running before the pull, and it is awaited
    // after it.
    const asked = page.waitForRequest((request) => request.url().includes('ownScroe.shtml'))
    await pullDown(page, bands, 160)
    await asked
  })

  it('leaves the recommendation page and its wishes as they were when the student goes back during a slow save, and the list is saved', async () => {
    const page = await openRecommendation()
    const names = await composeAndPreview(page)
    // Does nothing until the save request arrives; the route handler then puts the real release
    // function here.
    let answerSave: () => void = () => undefined
    const saveArrived = new Promise<void>((resolve) => {
      void page.route('**/fill-volunteer/api/add.shtml', async (request) => {
        await new Promise<void>((release) => {
          // The release function is stored before the arrival is announced. In the other order,
          // the test could go on and call the empty placeholder, leaving the save held for good.
          answerSave = release
          resolve()
        })
        // Passes the held request on to the mock service, so the save is really carried out and
        // can be found in its store at the end.
        await request.continue()
      })
    })

    await currentPage(page).getByRole('button', { name: '确定志愿' }).click()
    // Going back only makes sense as a test once the save is under way, so the test waits until
    // the request is being held.
    await saveArrived
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    // Begins waiting before the release, so that a quick answer is not missed.
    const saved = page.waitForResponse('**/fill-volunteer/api/add.shtml')
    answerSave()
    await saved
    // Give a stray dialog or navigation its chance to show.
    await page.waitForTimeout(500)

    expect(await dialog(page).count()).toBe(0)
    expect(await route(page)).toBe('pages/intelligentRecom/intelligentRecom')
    for (const [index, name] of names.entries()) {
      // Matches the heading exactly, so a college whose name contains another's is not picked by
      // mistake. The expected slot follows from the index: the first name belongs to A志愿.
      const card = cards(page).filter({ has: page.getByRole('heading', { name, exact: true }) })
      expect(await slotShown(card)).toBe(`${'ABC'[index]}志愿`)
    }
    // One list in the store shows that the save went through although its page had been left, and
    // that it was stored once.
    expect(wishListsOf(app.service.store, DEMO_STUDENTS.withScore.id)).toHaveLength(1)
  })

  it('breaks no control’s text inside a word and cuts no control at 320 px, and shows long college names whole', async () => {
    const page = await openRecommendation(SMALL_PHONE_VIEWPORT)
    // Looks at whichever page is current when called, so the same check serves the recommendation
    // and then the preview.
    const faults = () =>
      currentPage(page).evaluate((element) => {
        const width = document.documentElement.clientWidth
        const found: string[] = []
        for (const control of element.querySelectorAll<HTMLElement>('button, [role="tab"], [role="button"]')) {
          const box = control.getBoundingClientRect()
          // Skips controls that take no space on screen and those without text, such as a bare
          // icon.
          if (!box.width || !control.textContent?.trim()) continue
          // The lines its text takes: boxes of its text that lie one below another.
          const rects: DOMRect[] = []
          const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT)
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (!node.textContent?.trim()) continue
            const range = document.createRange()
            range.selectNodeContents(node)
            // A text node that wraps yields a rectangle for each line, so breaks inside a single
            // node are found as well as those between nodes.
            rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0))
          }
          // The count below goes from top to bottom and needs this order.
          rects.sort((a, b) => a.top - b.top)
          let lines = 0
          let lineBottom = -Infinity
          for (const rect of rects) {
            // A new line begins where a rectangle starts at or below the lowest bottom so far,
            // with 1 px of tolerance. Spans of 10–24 and 12–26 count as one line, because 12 is
            // less than 23; spans of 10–24 and 30–44 count as two.
            if (rect.top >= lineBottom - 1) lines += 1
            lineBottom = Math.max(lineBottom, rect.bottom)
          }
          if (lines > 1) found.push(`${control.textContent.trim()}: ${lines} lines`)
          if (box.left < 0 || box.right > width) found.push(`${control.textContent.trim()}: cut at ${Math.round(box.right)} px`)
        }
        return found
      })
    expect(await faults()).toEqual([])

    await composeAndPreview(page)
    expect(await faults()).toEqual([])
    // A name whose content is wider than its box is being cut off, so its text is collected and
    // shown in the failure.
    const cutNames = await currentPage(page)
      .getByRole('listitem')
      .evaluateAll((rows) =>
        rows
          .map((row) => row.querySelector<HTMLElement>('.wish-line__name')!)
          .filter((name) => name.scrollWidth > name.clientWidth)
          .map((name) => name.textContent),
      )
    expect(cutNames).toEqual([])
  })

  it('shows the saved list’s reassignment boxes readable, ticked plainly unlike unticked', async () => {
    const page = await openRecommendation()
    await composeAndPreview(page)
    await currentPage(page).getByRole('button', { name: '展开专业' }).click()
    const consents = currentPage(page).getByText('服从专业调剂')
    const before = await consents.evaluateAll((labels) =>
      labels.map((label) => label.closest('.van-checkbox')!.getAttribute('aria-checked')),
    )
    // Flips a single box so that the saved list holds both a ticked and an unticked one, which the
    // comparison further down needs.
    await consents.first().click()
    await expect
      .poll(() => consents.first().evaluate((label) => label.closest('.van-checkbox')!.getAttribute('aria-checked')))
      .not.toBe(before[0])
    await currentPage(page).getByRole('button', { name: '确定志愿' }).click()
    await answer(page, '志愿保存成功，是否查看志愿？')
    await expect.poll(() => route(page)).toBe(VIEW)
    await currentPage(page).getByRole('button', { name: '展开专业' }).click()

    const figures = await currentPage(page)
      .getByRole('checkbox')
      .evaluateAll((boxes) => {
        const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number)
        // The relative luminance of WCAG: channels are made linear and then weighted, giving 0 for
        // black and 1 for white.
        const luminance = (text: string) => {
          const [r, g, b] = rgb(text)
            .map((channel) => channel / 255)
            .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          return 0.2126 * r + 0.7152 * g + 0.0722 * b
        }
        const ratio = (a: string, b: string) => {
          // Sorting puts the lighter colour first, so the order of the arguments does not matter.
          // Equal colours give 1, and white against black gives 1.05 / 0.05 = 21.
          const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
          return (light + 0.05) / (dark + 0.05)
        }
        const backgroundOf = (element: Element | null): string => {
          for (let at = element; at; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor
            // Climbs to the nearest ancestor that paints a background. An opaque rgb() colour has
            // no fourth number and is accepted; rgba(0, 0, 0, 0) has a zero there and is passed
            // over.
            if (rgb(colour)[3] !== 0 && colour !== 'transparent') return colour
          }
          return 'rgb(255, 255, 255)'
        }
        return boxes.map((box) => {
          const icon = box.querySelector('.van-icon')!
          const label = box.querySelector('.van-checkbox__label')!
          const surround = backgroundOf(box)
          const fill = getComputedStyle(icon).backgroundColor
          const edge = getComputedStyle(icon).borderTopColor
          return {
            ticked: box.getAttribute('aria-checked') === 'true',
            label: ratio(getComputedStyle(label).color, surround),
            // What tells the state: the box's fill against its surround, or its edge when unfilled.
            state: Math.max(ratio(fill, surround), ratio(edge, surround)),
            fill,
          }
        })
      })
    const ticked = figures.filter((figure) => figure.ticked)
    const unticked = figures.filter((figure) => !figure.ticked)
    // Both groups must have members: their first entries are compared below, and the loop would
    // pass without checking anything if no boxes were found.
    expect([ticked.length > 0, unticked.length > 0]).toEqual([true, true])
    for (const figure of figures) {
      // These are the WCAG AA minimums: 4.5 for normal text and 3 for the parts of a control that
      // show its state.
      expect(figure.label).toBeGreaterThanOrEqual(4.5)
      expect(figure.state).toBeGreaterThanOrEqual(3)
    }
    const fills = await page.evaluate(
      ([a, b]) => {
        // The colour arithmetic is repeated because a function sent to the browser cannot reach
        // helpers defined outside it.
        const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => Number(value) / 255)
        const lum = (text: string) => {
          const [r, g, bl] = channels(text).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          return 0.2126 * r + 0.7152 * g + 0.0722 * bl
        }
        const [light, dark] = [lum(a), lum(b)].sort((x, y) => y - x)
        return (light + 0.05) / (dark + 0.05)
      },
      [ticked[0].fill, unticked[0].fill],
    )
    expect(fills).toBeGreaterThanOrEqual(3)
  })

  it('follows an address typed into the open tab, and back from it', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    await currentPage(page).getByText('隐私政策', { exact: true }).waitFor()
    // Only the part after the # changes, so the browser does not load the document again. The
    // running app has to notice the new address itself.
    await page.goto(`${app.url}#/pages/contentPage/contentPage?type=3`)
    await expect.poll(() => route(page)).toBe('pages/contentPage/contentPage')
    await expect.poll(() => page.evaluate(() => document.title)).toBe('用户协议')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/contentPage/contentPageSelect')

    await page.goto(`${app.url}#/pages/my/my`)
    await expect.poll(() => route(page)).toBe('pages/my/my')
    expect(await page.getByRole('navigation', { name: '底部导航' }).isVisible()).toBe(true)
    // The typed address added a history entry of its own, so going back leads to the page before
    // the tab.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/contentPage/contentPageSelect')
  })

  it('keeps popups and the footer bar inside the phone column of a wide screen', async () => {
    const page = await openSignedIn(app, RECOMMEND, { width: 1280, height: 800 })
    await cards(page).first().waitFor()
    // On a wide screen the body is the phone column, so its box gives the limits for the popup and
    // the footer button.
    const column = (await page.locator('body').boundingBox())!
    await cards(page)
      .first()
      .getByRole('button', { name: /选择志愿/ })
      .click()
    const picker = currentPage(page).getByRole('dialog').filter({ hasText: '选择志愿' })
    await picker.waitFor()
    for (const part of [picker, currentPage(page).getByRole('button', { name: '预览志愿' })]) {
      const box = (await part.boundingBox())!
      expect([box.x >= column.x, box.x + box.width <= column.x + column.width]).toEqual([true, true])
    }
  })

  it('offers the home tab from "页面不存在" when there is no page to go back to', async () => {
    // The unknown address is the first one opened, so the app has no earlier page to return to and
    // offers the home tab instead.
    const { page } = await app.open({}, 'pages/nowhere/nowhere')
    await currentPage(page).getByText('页面不存在').waitFor()
    await currentPage(page).getByRole('button', { name: '返回首页' }).click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
  })
})
