// The layout sweep: every route that has its page, signed in and signed out, opened at each
// phone width; once the page has settled and has been scrolled through to its bottom (so that
// lazy content draws), what it shows is measured against four rules:
//
// - overflow: an element whose box reaches beyond the left or right edge of the screen, unless a
//   box inside the page between it and the page's scroll area clips or scrolls it sideways (a
//   table in an `overflow-x: auto` box scrolls there on purpose; text cut by an `overflow: hidden`
//   box is the clip rule's). Only the outermost such element is named, with its own right edge.
// - crop / stretch: a picture (an <img>, or a box with a background picture in url()) drawn at
//   another aspect ratio than its own, beyond 3 %. `object-fit: fill` (and a background size of two
//   lengths) stretches; `object-fit: cover` (and `background-size: cover`) crops, and so does a
//   picture larger than its box or a box clipped by a parent that hides its overflow. A crop counts
//   as meant only where the picture's element carries `data-crop` (a portrait, a photo in a
//   frame): `object-fit: cover` alone does not say so, since a picture with words in it (a
//   shortcut tile, a banner) is cut as easily. Vector pictures (SVG) are left out.
// - blur: a picture drawn more than 1.5 times its own pixels at the phone's pixel ratio (2 at
//   320 px, 3 at 390 and 430 px, as phones of those widths have).

// - clip / peek: text cut by a box that hides its overflow, where the cut shows no "…": beyond
//   the box's side without `text-overflow: ellipsis`, or beyond its top or bottom without a line
//   clamp; a line clamp whose box is so short that the line ending in "…" is itself cut (clip),
//   or so tall that a line after it shows below the "…" (peek); an input's placeholder wider than
//   the input. Text is judged by its em box, so a tall line box in a box of one line's height is
//   no cut. Boxes that hide content on purpose are left out: carousels and marquees that move it
//   in, visually hidden text for screen readers, and a box folded under a disclosure control (a
//   control with aria-expanded="false" right after the box, or naming it in aria-controls).
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { KnownLayoutFault } from './knownFaults'
import { Traffic, newPhone, signedInStorage, watchedPage } from './harness'
import { builtRoutes, firstScreenAddress, type RegisteredRoute } from './routes'
import type { Service } from './sweep'

export type LayoutFaultKind = 'overflow' | 'crop' | 'stretch' | 'blur' | 'clip' | 'peek'

/** A fault as the page shows it. */
export interface LayoutFault {
  kind: LayoutFaultKind
  /** A short selector: the nearest parent with a class of the page's own, then the element. */
  element: string
  /** The element's text, or a picture's alt text or file name. */
  text: string
  /** What is wrong, with the sizes measured. */
  detail: string
}

export interface LayoutVisit {
  route: RegisteredRoute
  signedIn: boolean
  width: number
}

export interface LayoutResult {
  visit: LayoutVisit
  faults: LayoutFault[]
  /** What went wrong driving the page (it did not open, say): counts as a fault. */
  problem?: string
  ms: number
}

export interface LayoutScreen {
  width: number
  height: number
  /** Device pixels per CSS pixel, at which pictures are judged. */
  pixelRatio: number
}

/** The phone screens the layouts hold on: the smallest phone in use, and the common and the large phone of today. */
export const LAYOUT_SCREENS: readonly LayoutScreen[] = [
  { width: 320, height: 700, pixelRatio: 2 },
  { width: 390, height: 844, pixelRatio: 3 },
  { width: 430, height: 844, pixelRatio: 3 },
]

/** Largest scale of a picture's own pixels on the screen before it looks blurred. */
export const BLUR_SCALE = 1.5

/** Least difference of aspect ratio that counts as a crop or a stretch. */
export const ASPECT_TOLERANCE = 0.03

/**
 * Boxes that hide part of their content on purpose because it moves in: carousels and marquees
 * (Vant's swipe and notice bar). Their hidden part is neither an overflow nor a cut.
 */
const MOVING_CONTENT = '.van-swipe, .van-notice-bar__wrap, .van-tabs__track'

/** The shell's frames around a page: the scroll area clips sideways for the whole page, which is the overflow rule's. */
const PAGE_FRAME = '.qv-page__body, .qv-refresh, .qv-page, .qv-shell, #app'

export interface MeasureOptions {
  blurScale: number
  aspectTolerance: number
  movingContent: string
  pageFrame: string
}

export const MEASURE_OPTIONS: MeasureOptions = {
  blurScale: BLUR_SCALE,
  aspectTolerance: ASPECT_TOLERANCE,
  movingContent: MOVING_CONTENT,
  pageFrame: PAGE_FRAME,
}

// ---- in the page ------------------------------------------------------------------------
// Runs in the browser (page.evaluate) and stands alone.

/** The faults of what the document shows now. */
export async function measureLayout(options: MeasureOptions): Promise<LayoutFault[]> {
  const faults: LayoutFault[] = []
  const round = (value: number) => Math.round(value * 10) / 10
  const px = (value: string) => parseFloat(value) || 0
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"].qv-page')
  const ownClass = (element: Element) => [...element.classList].filter((name) => !/^(van-|qv-page)/.test(name) && name !== 'qv-shell')
  const part = (element: Element) => {
    const classes = ownClass(element).length ? ownClass(element) : [...element.classList]
    // An id of the page's own names the element; the UI kit's are counted out per render.
    const id = element.id && !element.id.startsWith('van-') ? `#${element.id}` : ''
    return `${element.tagName.toLowerCase()}${id}${classes
      .slice(0, 2)
      .map((name) => `.${name}`)
      .join('')}`
  }
  const selectorOf = (element: Element) => {
    let parent = element.parentElement
    const named = (candidate: Element) => (candidate.id && !candidate.id.startsWith('van-')) || ownClass(candidate).length > 0
    for (let depth = 0; parent && depth < 6 && !named(parent); depth += 1) parent = parent.parentElement
    const own = part(element)
    return parent && parent !== document.body && !parent.matches(options.pageFrame) ? `${part(parent)} ${own}` : own
  }
  const textOf = (element: Element) => {
    if (element instanceof HTMLImageElement) {
      const url = element.currentSrc || element.src
      return element.alt || (url.startsWith('data:') ? url.slice(0, url.indexOf(';')) : (url.split(/[/?=]/).filter(Boolean).pop() ?? ''))
    }
    if (element instanceof HTMLInputElement) return element.placeholder || element.value
    return (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)
  }
  const add = (kind: LayoutFaultKind, element: Element, detail: string, text = textOf(element)) =>
    faults.push({ kind, element: selectorOf(element), text, detail })
  const inFrame = (element: Element) =>
    element.matches(options.pageFrame) || element === document.body || element === document.documentElement

  const column = document.body.getBoundingClientRect()
  const all = [...document.body.querySelectorAll('*')].filter((element) => !(element instanceof SVGElement && element.tagName !== 'svg'))
  const visible = all.filter(shown)

  // overflow
  const overflowing = new Set<Element>()
  const clippedInside = (element: Element) => {
    for (let parent = element.parentElement; parent && !inFrame(parent); parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX !== 'visible') return true
    }
    return false
  }
  for (const element of visible) {
    const box = element.getBoundingClientRect()
    if (box.width < 1 || box.height < 1 || inFrame(element)) continue
    const beyond = box.right > column.right + 1 || box.left < column.left - 1
    if (!beyond || clippedInside(element)) continue
    let parent = element.parentElement
    while (parent && !overflowing.has(parent)) parent = parent.parentElement
    overflowing.add(element)
    if (parent) continue
    const edge =
      box.right > column.right + 1
        ? `right edge at ${round(box.right - column.left)} px on a ${round(column.width)} px screen`
        : `left edge at ${round(box.left - column.left)} px`
    add('overflow', element, `${edge} (${round(box.width)} px wide)`)
  }

  // pictures
  const sizes = new Map<string, Promise<{ width: number; height: number } | null>>()
  const naturalSize = (url: string) => {
    if (!sizes.has(url)) {
      sizes.set(
        url,
        new Promise((resolve) => {
          const image = new Image()
          image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
          image.onerror = () => resolve(null)
          image.src = url
        }),
      )
    }
    return sizes.get(url)!
  }
  const isVector = (url: string) => /^data:image\/svg|\.svg(\?|#|$)/i.test(url)
  /** The part of the box that its clipping parents leave visible, as a share of its area. */
  const clippedShare = (element: Element, box: DOMRect) => {
    let left = box.left
    let top = box.top
    let right = box.right
    let bottom = box.bottom
    for (let parent = element.parentElement; parent && !inFrame(parent); parent = parent.parentElement) {
      if (parent.matches(options.movingContent)) return 0
      const style = getComputedStyle(parent)
      const clips = (value: string) => value === 'hidden' || value === 'clip'
      if (!clips(style.overflowX) && !clips(style.overflowY)) continue
      const frame = parent.getBoundingClientRect()
      if (clips(style.overflowX)) {
        left = Math.max(left, frame.left)
        right = Math.min(right, frame.right)
      }
      if (clips(style.overflowY)) {
        top = Math.max(top, frame.top)
        bottom = Math.min(bottom, frame.bottom)
      }
    }
    const seen = Math.max(0, right - left) * Math.max(0, bottom - top)
    return seen === 0 ? 0 : 1 - seen / (box.width * box.height)
  }
  interface Drawn {
    element: Element
    /** The picture's own pixels. */
    natural: { width: number; height: number }
    /** The box it is drawn in (its content box), in CSS pixels. */
    box: { width: number; height: number }
    /** How it is fitted: an object-fit value, or a background size. */
    fit: string
    /** CSS pixels per pixel of the picture, across and down. */
    scale: { x: number; y: number }
  }
  const judge = (drawn: Drawn) => {
    const { element, natural, box, fit, scale } = drawn
    const ratio = natural.width / natural.height
    const size = `${natural.width}×${natural.height} px picture`
    const where = `${round(box.width)}×${round(box.height)} box`
    const meant = element.hasAttribute('data-crop')
    if (Math.abs(scale.x / scale.y - 1) > options.aspectTolerance) {
      add('stretch', element, `${size} stretched to ${round(natural.width * scale.x)}×${round(natural.height * scale.y)} (${fit})`)
    } else if (!meant) {
      const shownWidth = Math.min(box.width, natural.width * scale.x)
      const shownHeight = Math.min(box.height, natural.height * scale.y)
      const lost = 1 - (shownWidth * shownHeight) / (natural.width * scale.x * natural.height * scale.y)
      if (lost > options.aspectTolerance) {
        add(
          'crop',
          element,
          `${size} (${round(ratio)}:1) drawn ${round(natural.width * scale.x)}×${round(natural.height * scale.y)} in a ${where} (${fit}): ${Math.round(lost * 100)} % cut off`,
        )
      } else {
        const frame = element.getBoundingClientRect()
        const hidden = clippedShare(element, frame)
        if (hidden > options.aspectTolerance)
          add('crop', element, `${size} in a ${where}, ${Math.round(hidden * 100)} % of it hidden by a parent's overflow`)
      }
    }
    const blur = Math.max(scale.x, scale.y) * window.devicePixelRatio
    if (blur > options.blurScale) {
      add(
        'blur',
        element,
        `${size} drawn ${round(natural.width * scale.x)}×${round(natural.height * scale.y)} CSS px: ${round(blur)}× its pixels at ${window.devicePixelRatio}x`,
      )
    }
  }
  const contentBox = (element: Element, style: CSSStyleDeclaration, origin = 'content-box') => {
    const box = element.getBoundingClientRect()
    let width = box.width - px(style.borderLeftWidth) - px(style.borderRightWidth)
    let height = box.height - px(style.borderTopWidth) - px(style.borderBottomWidth)
    if (origin === 'content-box') {
      width -= px(style.paddingLeft) + px(style.paddingRight)
      height -= px(style.paddingTop) + px(style.paddingBottom)
    } else if (origin === 'border-box') {
      width = box.width
      height = box.height
    }
    return { width, height }
  }
  const fitted = (fit: string, natural: { width: number; height: number }, box: { width: number; height: number }) => {
    const across = box.width / natural.width
    const down = box.height / natural.height
    switch (fit) {
      case 'fill':
        return { x: across, y: down }
      case 'cover':
        return { x: Math.max(across, down), y: Math.max(across, down) }
      case 'contain':
        return { x: Math.min(across, down), y: Math.min(across, down) }
      case 'scale-down':
        return { x: Math.min(1, across, down), y: Math.min(1, across, down) }
      default:
        return { x: 1, y: 1 }
    }
  }
  for (const element of visible) {
    if (element instanceof HTMLImageElement) {
      const url = element.currentSrc || element.src
      if (!url || isVector(url) || !element.complete || !element.naturalWidth) continue
      const natural = (await naturalSize(url)) ?? { width: element.naturalWidth, height: element.naturalHeight }
      const style = getComputedStyle(element)
      const box = contentBox(element, style)
      if (box.width < 1 || box.height < 1) continue
      judge({ element, natural, box, fit: `object-fit: ${style.objectFit}`, scale: fitted(style.objectFit, natural, box) })
      continue
    }
    const style = getComputedStyle(element)
    const url = /^url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1]
    if (!url || isVector(url)) continue
    const natural = await naturalSize(url)
    if (!natural?.width || !natural.height) continue
    const box = contentBox(element, style, style.backgroundOrigin)
    if (box.width < 1 || box.height < 1) continue
    const size = style.backgroundSize.split(',')[0].trim()
    let scale: { x: number; y: number }
    if (size === 'cover' || size === 'contain') scale = fitted(size, natural, box)
    else {
      const [across = 'auto', down = 'auto'] = size.split(/\s+/)
      const length = (value: string, whole: number) => (value.endsWith('%') ? (px(value) / 100) * whole : px(value))
      const x = across === 'auto' ? null : length(across, box.width) / natural.width
      const y = down === 'auto' ? null : length(down, box.height) / natural.height
      scale = { x: x ?? y ?? 1, y: y ?? x ?? 1 }
    }
    // A small picture repeated over a larger box is a pattern: only its sharpness counts.
    const tiled = style.backgroundRepeat.split(',')[0].trim() !== 'no-repeat' && natural.width * scale.x < box.width - 1
    if (tiled) scale = { x: Math.max(scale.x, scale.y), y: Math.max(scale.x, scale.y) }
    judge({
      element,
      natural,
      box: tiled ? { width: natural.width * scale.x, height: natural.height * scale.y } : box,
      fit: `background-size: ${size}`,
      scale,
    })
  }

  // text
  const clips = (value: string) => value === 'hidden' || value === 'clip'
  const hiddenOnPurpose = (element: Element, style: CSSStyleDeclaration) => {
    const box = element.getBoundingClientRect()
    return (style.clip !== 'auto' && style.clip !== '') || style.clipPath !== 'none' || box.width <= 2 || box.height <= 2
  }
  interface Line {
    top: number
    bottom: number
  }
  const folded = (element: Element) =>
    element.nextElementSibling?.getAttribute('aria-expanded') === 'false' ||
    Boolean(element.id && document.querySelector(`[aria-expanded="false"][aria-controls~="${CSS.escape(element.id)}"]`))
  const judged = new Set<Element>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement
    if (!node.textContent?.trim() || !holder || !shown(holder)) continue
    // The nearest box that clips or scrolls the text, inside the page.
    let box: Element | null = null
    let moving = false
    for (let parent: Element | null = holder; parent && !inFrame(parent); parent = parent.parentElement) {
      if (parent.matches(options.movingContent)) moving = true
      const style = getComputedStyle(parent)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.webkitLineClamp !== 'none') {
        box = parent
        break
      }
    }
    if (!box || moving || judged.has(box)) continue
    const style = getComputedStyle(box)
    if (hiddenOnPurpose(box, style) || folded(box)) continue
    judged.add(box)
    const frame = box.getBoundingClientRect()
    const inner = {
      left: frame.left + px(style.borderLeftWidth),
      right: frame.right - px(style.borderRightWidth),
      top: frame.top + px(style.borderTopWidth),
      bottom: frame.bottom - px(style.borderBottomWidth),
    }
    // The em box of each line fragment of every text in the box (not in a nearer clipping box of its own).
    const fragments: { left: number; right: number; top: number; bottom: number }[] = []
    const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const parent = text.parentElement
      if (!text.textContent?.trim() || !parent || !shown(parent)) continue
      let nearest: Element | null = parent
      while (nearest && nearest !== box) {
        const own = getComputedStyle(nearest)
        if (own.overflowX !== 'visible' || own.overflowY !== 'visible' || own.webkitLineClamp !== 'none') break
        nearest = nearest.parentElement
      }
      if (nearest !== box) continue
      const fontSize = px(getComputedStyle(parent).fontSize)
      const range = document.createRange()
      range.selectNodeContents(text)
      for (const rect of range.getClientRects()) {
        if (rect.width < 1) continue
        const middle = (rect.top + rect.bottom) / 2
        fragments.push({ left: rect.left, right: rect.right, top: middle - fontSize / 2, bottom: middle + fontSize / 2 })
      }
    }
    if (!fragments.length) continue
    const clamp = parseInt(style.webkitLineClamp, 10)
    const sideways = style.overflowX
    const upDown = style.overflowY
    const cutRight = Math.max(...fragments.map((fragment) => fragment.right)) - inner.right
    const cutLeft = inner.left - Math.min(...fragments.map((fragment) => fragment.left))
    if (clips(sideways) && (cutRight > 1 || cutLeft > 1) && style.textOverflow !== 'ellipsis') {
      add(
        'clip',
        box,
        `text runs ${round(Math.max(cutRight, cutLeft))} px past the box's ${cutRight > 1 ? 'right' : 'left'} side (${round(frame.width)} px wide), no ellipsis`,
      )
      continue
    }
    if (!clips(upDown) && !clamp) continue
    const lines: Line[] = []
    for (const fragment of [...fragments].sort((a, b) => a.top - b.top)) {
      const last = lines[lines.length - 1]
      if (last && fragment.top < last.bottom - 2) last.bottom = Math.max(last.bottom, fragment.bottom)
      else lines.push({ top: fragment.top, bottom: fragment.bottom })
    }
    const bottom = clips(upDown) ? inner.bottom : Infinity
    if (clamp && lines.length > clamp) {
      const kept = lines[clamp - 1]
      const next = lines[clamp]
      if (kept.bottom > bottom + 1) {
        add(
          'clip',
          box,
          `the line with the "…" (line ${clamp}) is cut: its text reaches ${round(kept.bottom - bottom)} px below the box (${round(frame.height)} px high)`,
        )
      } else if (next.top < bottom - 1) {
        add(
          'peek',
          box,
          `line ${clamp + 1} shows ${round(Math.min(next.bottom, bottom) - next.top)} px of its ${round(next.bottom - next.top)} px below the "…": the box is ${round(frame.height)} px high, its ${clamp} lines take ${round(next.top - lines[0].top)} px`,
        )
      }
      continue
    }
    if (!clips(upDown)) continue
    const below = Math.max(...lines.map((line) => line.bottom)) - bottom
    const above = inner.top - Math.min(...lines.map((line) => line.top))
    if (below > 1 || above > 1) {
      const cut = lines.filter((line) => line.bottom > bottom + 1 || line.top < inner.top - 1).length
      add(
        'clip',
        box,
        `${cut} of ${lines.length} lines cut at the box's ${below > 1 ? 'bottom' : 'top'} (${round(Math.max(below, above))} px; box ${round(frame.height)} px high), no line clamp`,
      )
    }
  }

  // placeholders
  const canvas = document.createElement('canvas').getContext('2d')!
  for (const element of visible) {
    if (!(element instanceof HTMLInputElement) || !element.placeholder || element.value) continue
    const style = getComputedStyle(element)
    const placeholder = getComputedStyle(element, '::placeholder')
    canvas.font = `${placeholder.fontStyle} ${placeholder.fontWeight} ${placeholder.fontSize} ${placeholder.fontFamily}`
    const width = canvas.measureText(element.placeholder).width + px(placeholder.letterSpacing) * element.placeholder.length
    const room = element.clientWidth - px(style.paddingLeft) - px(style.paddingRight)
    if (width > room + 1 && style.textOverflow !== 'ellipsis') {
      add('clip', element, `placeholder ${round(width)} px wide in ${round(room)} px of input, no ellipsis`)
    }
  }
  return faults
}

// ---- driving the pages --------------------------------------------------------------------

export interface LayoutSweepOptions {
  browsers: Browser[]
  service: Service
  studentId: string
  /** Pages measured side by side. */
  workers: number
  routes?: readonly RegisteredRoute[]
  screens?: readonly LayoutScreen[]
}

export function planLayoutVisits(
  routes: readonly RegisteredRoute[] = builtRoutes,
  screens: readonly LayoutScreen[] = LAYOUT_SCREENS,
): LayoutVisit[] {
  return routes.flatMap((route) => [false, true].flatMap((signedIn) => screens.map(({ width }) => ({ route, signedIn, width }))))
}

const VISIT_TIMEOUT_MS = 30_000

export async function runLayoutSweep(options: LayoutSweepOptions): Promise<LayoutResult[]> {
  const screens = options.screens ?? LAYOUT_SCREENS
  const signedIn = { storage: await signedInStorage(options.service, options.studentId) }
  const measureAll = async (queue: LayoutVisit[], workers: number) => {
    const results: LayoutResult[] = []
    await Promise.all(
      Array.from({ length: Math.min(workers, queue.length) }, async (_, worker) => {
        const browser = options.browsers[worker % options.browsers.length]
        // A phone per worker and kind of visit, kept from route to route (its cache too); each page starts from the seed again.
        const phones = new Map<string, Promise<BrowserContext>>()
        try {
          for (let visit = queue.shift(); visit; visit = queue.shift()) {
            const screen = screens.find((each) => each.width === visit!.width)!
            const key = `${visit.signedIn}-${screen.width}`
            if (!phones.has(key)) {
              const viewport = { width: screen.width, height: screen.height }
              phones.set(key, newPhone(browser, visit.signedIn ? signedIn : {}, viewport, screen.pixelRatio))
            }
            results.push(await measureVisit(await phones.get(key)!, options.service, visit))
          }
        } finally {
          await Promise.all([...phones.values()].map(async (phone) => (await phone).close().catch(() => undefined)))
        }
      }),
    )
    return results
  }
  const results = await measureAll(planLayoutVisits(options.routes, screens), options.workers)
  // A visit that could not be measured (a machine too busy for its waits) is made once more, two at a time.
  const failed = results.filter((result) => result.problem)
  if (!failed.length) return results
  const again = await measureAll(
    failed.map((result) => result.visit),
    2,
  )
  return [...results.filter((result) => !result.problem), ...again]
}

async function measureVisit(phone: BrowserContext, service: Service, visit: LayoutVisit): Promise<LayoutResult> {
  const started = Date.now()
  const session = await watchedPage(phone)
  const { page } = session
  const traffic = new Traffic(page)
  let timer: ReturnType<typeof setTimeout> | undefined
  try {
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), VISIT_TIMEOUT_MS)
    })
    const measured = await Promise.race([openAndMeasure(page, traffic, service, visit), timedOut])
    if (measured === 'timeout')
      return { visit, faults: [], problem: `not measured within ${VISIT_TIMEOUT_MS / 1000} s`, ms: Date.now() - started }
    return { visit, faults: measured, ms: Date.now() - started }
  } catch (error) {
    return { visit, faults: [], problem: `could not measure: ${String(error).split('\n')[0]}`, ms: Date.now() - started }
  } finally {
    clearTimeout(timer)
    await page.close().catch(() => undefined)
  }
}

async function openAndMeasure(page: Page, traffic: Traffic, service: Service, visit: LayoutVisit): Promise<LayoutFault[]> {
  await page.goto(`${service.url}#/${firstScreenAddress(visit.route)}`)
  await page.locator('.qv-page--active').waitFor({ timeout: 10_000 })
  await traffic.settle()
  // Twice: the bottom of a list may load its next page.
  for (let round = 0; round < 2; round += 1) {
    const grew = await page.evaluate(scrollThrough)
    await traffic.settle()
    if (!grew) break
  }
  await page.evaluate(picturesDrawn)
  return page.evaluate(measureLayout, MEASURE_OPTIONS)
}

/** Scrolls the page on top down a screen at a time to its bottom, so that lazy pictures and lists load; true when the page grew meanwhile. */
async function scrollThrough(): Promise<boolean> {
  const body = document.querySelector('.qv-page--active .qv-page__body')
  if (!body) return false
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const height = body.scrollHeight
  for (let step = 0; step < 60 && body.scrollTop + body.clientHeight < body.scrollHeight - 1; step += 1) {
    body.scrollTop += Math.max(100, body.clientHeight * 0.9)
    await frame()
  }
  await frame()
  return body.scrollHeight > height + 1
}

/** Waits until the pictures the page has asked for are loaded and decoded, and the fonts are ready. */
async function picturesDrawn(): Promise<void> {
  const pictures = [...document.images].filter((image) => image.src && !image.complete)
  const loaded = pictures.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true })
        image.addEventListener('error', () => resolve(), { once: true })
      }),
  )
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, 3000))
  await Promise.race([Promise.all([...loaded, document.fonts.ready]), timeout])
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
}

// ---- the verdict and the report -----------------------------------------------------------

/** One fault seen: where, and the entry of the known faults that tolerates it, if any. */
export interface LayoutLine {
  route: string
  width: number
  /** "in", "out" or "in, out" when both showed the same. */
  signed: string
  kind: LayoutFaultKind | 'not measured'
  element: string
  text: string
  detail: string
  known?: KnownLayoutFault
}

export interface LayoutVerdict {
  failing: LayoutLine[]
  tolerated: LayoutLine[]
  /** Known faults that no visit of the route, at their widths, showed any more. */
  stale: { entry: KnownLayoutFault; route: string }[]
}

export function matchesKnown(known: KnownLayoutFault, visit: LayoutVisit, fault: LayoutFault): boolean {
  return (
    known.routes.includes(visit.route.route) &&
    known.kind === fault.kind &&
    fault.element.includes(known.element) &&
    (known.text === undefined || fault.text.includes(known.text)) &&
    (known.widths === undefined || known.widths.includes(visit.width)) &&
    (known.signedIn === undefined || known.signedIn === visit.signedIn)
  )
}

/** The faults of the sweep, those the known faults tolerate apart; the same fault signed in and out is one line. */
export function judgeLayout(results: readonly LayoutResult[], knownFaults: readonly KnownLayoutFault[]): LayoutVerdict {
  const lines = new Map<string, LayoutLine>()
  const used = new Set<string>()
  const note = (visit: LayoutVisit, line: Omit<LayoutLine, 'route' | 'width' | 'signed'>) => {
    const key = [visit.route.route, visit.width, line.kind, line.element, line.text, line.detail].join('\u0000')
    const signed = visit.signedIn ? 'in' : 'out'
    const seen = lines.get(key)
    if (seen) seen.signed = seen.signed === signed ? signed : 'in, out'
    else lines.set(key, { route: visit.route.route, width: visit.width, signed, ...line })
  }
  for (const { visit, faults, problem } of results) {
    if (problem) note(visit, { kind: 'not measured', element: '', text: '', detail: problem })
    for (const fault of faults) {
      const known = knownFaults.find((entry) => matchesKnown(entry, visit, fault))
      if (known) used.add(`${knownFaults.indexOf(known)} ${visit.route.route}`)
      note(visit, { ...fault, known })
    }
  }
  const visited = (entry: KnownLayoutFault, route: string) =>
    results.some(
      ({ visit, problem }) =>
        !problem &&
        visit.route.route === route &&
        (entry.widths === undefined || entry.widths.includes(visit.width)) &&
        (entry.signedIn === undefined || entry.signedIn === visit.signedIn),
    )
  const order = (a: LayoutLine, b: LayoutLine) => a.route.localeCompare(b.route) || a.width - b.width || a.kind.localeCompare(b.kind)
  const all = [...lines.values()].sort(order)
  return {
    failing: all.filter((line) => !line.known),
    tolerated: all.filter((line) => line.known),
    stale: knownFaults.flatMap((entry, index) =>
      entry.routes.filter((route) => !used.has(`${index} ${route}`) && visited(entry, route)).map((route) => ({ entry, route })),
    ),
  }
}

/** The faults as a table (route, width, signed in or out, kind, element, text, what is wrong), the tolerated ones marked. */
export function formatLayoutReport(verdict: LayoutVerdict): string {
  const header = ['route', 'width', 'signed', 'kind', 'element', 'text', 'what is wrong', 'known']
  const rows = [...verdict.failing, ...verdict.tolerated]
    .sort((a, b) => a.route.localeCompare(b.route) || a.width - b.width || a.kind.localeCompare(b.kind))
    .map((line) => [
      line.route,
      String(line.width),
      line.signed,
      line.kind,
      line.element,
      line.text,
      line.detail,
      line.known ? 'known' : 'NEW',
    ])
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)))
  const format = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')
  const table = rows.length ? [format(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(format)] : []
  const summary = `${verdict.failing.length} new layout faults, ${verdict.tolerated.length} known ones`
  const stale = verdict.stale.map(
    ({ entry, route }) =>
      `no longer seen on ${route}, take it out of the known faults: ${entry.kind} of ${entry.element} (${entry.reason})`,
  )
  return [summary, ...table, ...stale].join('\n')
}
