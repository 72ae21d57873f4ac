/*
 * Checks when ReadMore folds its HTML content and offers to expand it. Layout is simulated:
 * contentHeight feeds scrollHeight, the window width fixes the size of a layout unit, and a
 * stubbed ResizeObserver lets resized trigger a new measurement. A test sets the height before the
 * render or event that measures it, then looks at the button and the box's maximum height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import { flush } from '@/test/fakeService'
import ReadMore from './ReadMore.vue'

/** The content's height as layout would give it; 320 layout units are 166.4 px on a 390 px screen. */
let contentHeight = 0
let observed: ResizeObserverCallback[] = []
/**
 * Read before any test changes it. The width is set with defineProperty, which neither
 * unstubAllGlobals nor restoreAllMocks undoes, so afterEach puts it back from here.
 */
const realWidth = window.innerWidth

beforeEach(() => {
  contentHeight = 0
  observed = []
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A regular function is needed to receive the element as this; elements other than the content
    // report 0.
    return this.classList.contains('read-more__content') ? contentHeight : 0
  })
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observed.push(callback)
      }
      observe() {}
      disconnect() {}
    },
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  Object.defineProperty(window, 'innerWidth', { value: realWidth, configurable: true })
})

const INTRODUCTION = '<p>北京大学创办于1898年，初名京师大学堂。</p><img src="campus.png" alt="校园"><script>window.ran = true</script>'
const box = () => document.querySelector<HTMLElement>('.read-more__box')!
const resized = async (height: number) => {
  contentHeight = height
  // The entries passed are empty, so a new height can reach the component only through
  // scrollHeight.
  for (const callback of observed) callback([], {} as ResizeObserver)
  await flush()
}

describe('ReadMore', () => {
  // The limit is 166.4 px: 166 still fits, 600 does not. The box carries its maximum height in
  // both cases.
  it.each<[number, boolean]>([
    [120, false],
    [166, false],
    [600, true],
  ])('content %i px high offers the expand control: %s', async (height, offered) => {
    contentHeight = height
    render(ReadMore, { props: { html: INTRODUCTION } })
    await flush()
    expect(Boolean(screen.queryByRole('button', { name: '展开全部' }))).toBe(offered)
    expect(box().style.maxHeight).toBe('calc(var(--rpx) * 320)')
  })

  it('expands to the whole text and folds again', async () => {
    contentHeight = 600
    render(ReadMore, { props: { html: INTRODUCTION } })
    await flush()
    await fireEvent.click(screen.getByRole('button', { name: '展开全部', expanded: false }))
    expect(box().style.maxHeight).toBe('')
    await fireEvent.click(screen.getByRole('button', { name: '收起', expanded: true }))
    expect(box().style.maxHeight).toBe('calc(var(--rpx) * 320)')
  })

  it('measures again when a picture loads or a hidden box becomes visible', async () => {
    render(ReadMore, { props: { html: INTRODUCTION } })
    expect(screen.queryByRole('button')).toBeNull()
    contentHeight = 400
    // A load event does not bubble, so a listener above the picture hears it only in the capture
    // phase. The height goes from 0 to 400 and the button must appear.
    await fireEvent.load(screen.getByRole('img', { name: '校园' }))
    expect(screen.getByRole('button', { name: '展开全部' })).toBeTruthy()
    // A hidden box measures 0, which must not be taken for short content; the button stays until a
    // real height of 150 fits within 166.4.
    await resized(0)
    expect(screen.getByRole('button', { name: '展开全部' })).toBeTruthy()
    await resized(150)
    expect(screen.queryByRole('button')).toBeNull()
  })

  it('shows the HTML only through the sanitiser', () => {
    render(ReadMore, { props: { html: INTRODUCTION } })
    expect(screen.getByText('北京大学创办于1898年，初名京师大学堂。')).toBeTruthy()
    expect(document.querySelector('.read-more script')).toBeNull()
  })
})
