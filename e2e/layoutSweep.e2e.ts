// The layout of every screen that has its page, at three phone widths, signed in and out (the
// rules: e2e/layout.ts); the faults of today that are still to be mended: e2e/knownFaults.ts.
import { availableParallelism } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { startMockService } from '../mock-service/src/http/server'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { CHROMIUM_ARGS, findChromium, newPhone } from './harness'
import { KNOWN_LAYOUT_FAULTS } from './knownFaults'
import { LAYOUT_SCREENS, MEASURE_OPTIONS, formatLayoutReport, judgeLayout, measureLayout, runLayoutSweep } from './layout'
import { builtRoutes } from './routes'
import type { Service } from './sweep'

/**
 * Both browsers are started once in beforeAll and serve the whole file: the sweep gets the pair,
 * the fixture test borrows the first.
 */
const BROWSERS = 2
/**
 * Held between 2 and 10 whatever the machine offers: 1 processor gives 2 workers, 6 give 6 and 16
 * give 10.
 */
const WORKERS = Math.max(2, Math.min(10, availableParallelism()))

// A targeted run narrows the sweep: LAYOUT_ROUTES is a regular expression, LAYOUT_WIDTHS a list ("320,390").
const routes = builtRoutes.filter((entry) => !process.env.LAYOUT_ROUTES || new RegExp(process.env.LAYOUT_ROUTES).test(entry.route))
/**
 * "320,390" becomes [320, 390]; with the variable unset this stays undefined, which the next line
 * takes as no restriction.
 */
const widths = process.env.LAYOUT_WIDTHS?.split(',').map(Number)
/**
 * Widths only select among LAYOUT_SCREENS, so a width that is not listed there adds no screen of
 * its own.
 */
const screens = LAYOUT_SCREENS.filter((screen) => !widths || widths.includes(screen.width))

let service: Service
const browsers: Browser[] = []

beforeAll(async () => {
  service = await startMockService({ port: 0, appDir: 'dist' })
  for (let index = 0; index < BROWSERS; index += 1) {
    // Launched one after another and stored as soon as each is up, because this list is what
    // afterAll closes.
    browsers.push(await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS }))
  }
})

afterAll(async () => {
  // The browsers go first: a Node server's close calls back only once its open connections have
  // ended, and the browsers hold some of them.
  await Promise.all(browsers.map((browser) => browser.close()))
  await new Promise((resolve) => service?.server.close(resolve))
})

describe('the layout of every screen at phone widths', () => {
  // The whole sweep is one test, so the limit of ten minutes covers every route, width and sign-in
  // state together.
  it('has nothing beyond the screen, no cropped, stretched or blurred picture and no cut text', { timeout: 10 * 60_000 }, async () => {
    const started = Date.now()
    const results = await runLayoutSweep({ browsers, service, studentId: DEMO_STUDENTS.withScore.id, workers: WORKERS, routes, screens })
    // The known faults come in only here, after measuring; the verdict feeds both the printed
    // report and the assertion below.
    const verdict = judgeLayout(results, KNOWN_LAYOUT_FAULTS)
    const seconds = (ms: number) => (ms / 1000).toFixed(1)
    // Sorted on a copy because sort works in place; the longest times come first and at most three
    // are kept.
    const slowest = [...results].sort((a, b) => b.ms - a.ms).slice(0, 3)
    // Printed before the assertion, so the timings and the report are there when the test fails
    // too.
    console.log(
      `measured ${results.length} screens in ${seconds(Date.now() - started)} s; slowest: ${slowest
        .map((result) => `${result.visit.route.route} at ${result.visit.width} ${seconds(result.ms)} s`)
        .join(', ')}\n${formatLayoutReport(verdict)}`,
    )
    // Compares readable lines with an empty list instead of checking a length, so a failure prints
    // the route, width, element and text of each fault.
    expect(
      verdict.failing.map(
        (line) => `${line.route} at ${line.width} (signed ${line.signed}): ${line.kind} of ${line.element} "${line.text}"`,
      ),
    ).toEqual([])
  })
})

/**
 * Each rule on a small page of its own: the element named by its id shows the fault, its twin
 * beside it (same markup, the way that is meant) shows none. Pictures are drawn in the page at the
 * size their `data-size` names.
 */
const FIXTURE = `
<style>
  body { margin: 0; width: 320px; font: 12px/17px sans-serif; }
  img, div, span, table { display: block; }
  .nowrap { width: 60px; overflow: hidden; white-space: nowrap; }
  .clamp { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; width: 60px; }
</style>
<div id="too-wide" style="width: 400px; height: 4px"></div>
<div style="overflow-x: auto"><table style="width: 500px"><tr><td>横向滚动的表格</td></tr></table></div>
<img id="cropped" data-size="400x200" style="width: 100px; height: 100px; object-fit: cover">
<img data-size="400x200" data-crop style="width: 100px; height: 100px; object-fit: cover">
<img id="stretched" data-size="400x200" style="width: 100px; height: 100px">
<img data-size="400x200" style="width: 100px; height: 50px">
<img id="blurred" data-size="40x20" style="width: 100px; height: 50px">
<div id="stretched-background" data-size="400x200" style="width: 100px; height: 100px; background-size: 100% 100%"></div>
<div data-size="400x200" style="width: 100px; height: 100px; background-size: contain; background-repeat: no-repeat"></div>
<div id="cut-off-picture" style="width: 50px; height: 50px; overflow: hidden"><img data-size="200x200" style="width: 100px; height: 100px"></div>
<div id="cut-line" class="nowrap">一行放不下的很长的文字</div>
<div class="nowrap" style="text-overflow: ellipsis">一行放不下的很长的文字</div>
<div id="cut-lines" style="width: 60px; height: 40px; overflow: hidden">放不下的几行文字放不下的几行文字放不下的几行文字</div>
<div style="width: 60px; height: 40px; overflow: hidden">放不下的几行文字放不下的几行文字放不下的几行文字</div><button aria-expanded="false">展开</button>
<div id="peeking" class="clamp" style="height: 50px">三行以上的文字三行以上的文字三行以上的文字三行以上的文字</div>
<div class="clamp">三行以上的文字三行以上的文字三行以上的文字三行以上的文字</div>
<input id="long-placeholder" placeholder="很长的占位文字很长的占位文字" style="width: 80px">
<input placeholder="短" style="width: 80px">
<div class="van-swipe" style="width: 100px; overflow: hidden"><div style="display: flex; width: 300px"><span style="width: 100px">第一张</span><span style="width: 100px">第二张</span><span style="width: 100px">第三张</span></div></div>
<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">只给读屏软件的文字</span>
`

describe('the layout rules', () => {
  it('names each fault of a small page, and none of the twins drawn the way that is meant', async () => {
    // The width of 320 matches the body of FIXTURE, which is what makes its 400px block reach
    // beyond the screen.
    const phone = await newPhone(browsers[0], {}, { width: 320, height: 700 }, 2)
    try {
      const page = await phone.newPage()
      await page.setContent(FIXTURE)
      // This callback runs inside the page, so it can use only the page's own globals and what it
      // declares itself. It must finish before measuring, since the pictures have no content until
      // then.
      await page.evaluate(async () => {
        const pictures = [...document.querySelectorAll<HTMLElement>('[data-size]')]
        await Promise.all(
          pictures.map((picture) => {
            // "400x200" gives 400 and 200, a picture twice as wide as high: a box of 100 by 100
            // distorts it, while the twin's 100 by 50 keeps its proportions.
            const [width, height] = picture.dataset.size!.split('x').map(Number)
            const canvas = Object.assign(document.createElement('canvas'), { width, height })
            canvas.getContext('2d')!.fillRect(0, 0, width / 2, height / 2)
            // A data URL keeps the picture inside the page, so the fixture needs no server or
            // picture files.
            const url = canvas.toDataURL('image/png')
            if (!(picture instanceof HTMLImageElement)) picture.style.backgroundImage = `url(${url})`
            else {
              picture.src = url
              // Waiting for the decoding makes the natural size of each img available to the
              // measurement; the background branch returns nothing, which Promise.all accepts.
              return picture.decode()
            }
          }),
        )
      })
      // Playwright sends the function to the page as source text, so measureLayout cannot reach
      // variables of its module and gets its settings as an argument.
      const faults = await page.evaluate(measureLayout, MEASURE_OPTIONS)
      // Shortens a fault to its kind and id: kind crop on an element containing "#cropped" becomes
      // "crop cropped". An element without an id keeps its full description, so a twin reported by
      // mistake stands out in the list.
      const named = faults.map((fault) => `${fault.kind} ${/#([\w-]+)/.exec(fault.element)?.[1] ?? fault.element}`).sort()
      // The lists must match exactly, so a missed fault, a fault on a twin and a double report all
      // fail. Both sides are sorted, which makes the order of measuring irrelevant.
      expect(named, JSON.stringify(faults, null, 1)).toEqual(
        [
          'blur blurred',
          'clip cut-line',
          'clip cut-lines',
          'clip long-placeholder',
          'crop cropped',
          'crop cut-off-picture',
          'overflow too-wide',
          'peek peeking',
          'stretch stretched',
          'stretch stretched-background',
        ].sort(),
      )
    } finally {
      // Closes only the phone, even after a failed assertion; the browser beneath it is shared and
      // stays open until afterAll.
      await phone.close()
    }
  })
})
