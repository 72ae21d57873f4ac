/*
 * Checks how cards are dealt one at a time into two columns, each going to the shorter one. Fake
 * timers drive the 200 ms pace, and a stubbed height stands in for layout, so the outcome depends
 * on the item numbers alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import { h } from 'vue'
import Waterfall from './Waterfall.vue'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Each card is as tall as its "data-height"; a column as tall as its cards. */
function measureByCards(): void {
  // Needs a regular function, as `this` must be the measured element. An element without such
  // cards measures 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Array.from(this.querySelectorAll<HTMLElement>('[data-height]')).reduce((sum, card) => sum + Number(card.dataset.height), 0)
  })
}

function renderWaterfall(heights: number[]) {
  return render(Waterfall, {
    props: { items: heights },
    slots: { default: ({ item }: { item: number }) => h('p', { 'data-height': item }, String(item)) },
  })
}

const columns = (container: Element) =>
  Array.from(container.querySelectorAll('.waterfall__column'), (column) =>
    Array.from(column.querySelectorAll('p'), (card) => Number(card.textContent)),
  )

describe('the waterfall', () => {
  // In the first case 300 goes left, then three cards of 100 go right until both columns stand at
  // 300; the tie sends 50 to the left.
  it.each<[string, number[], [number[], number[]]]>([
    [
      'puts each card into the shorter column',
      [300, 100, 100, 100, 50],
      [
        [300, 50],
        [100, 100, 100],
      ],
    ],
    [
      'alternates cards of one height',
      [100, 100, 100, 100],
      [
        [100, 100],
        [100, 100],
      ],
    ],
  ])('%s', async (_label, heights, expected) => {
    vi.useFakeTimers()
    measureByCards()
    const { container } = renderWaterfall(heights)
    // One interval per card is enough time to place them all.
    await vi.advanceTimersByTimeAsync(200 * heights.length)
    expect(columns(container)).toEqual(expected)
  })

  it('places one card each 200 ms, and starts over for a new list', async () => {
    vi.useFakeTimers()
    const { container, rerender } = renderWaterfall([1, 2, 3])
    await vi.advanceTimersByTimeAsync(0)
    expect(columns(container).flat()).toEqual([1])
    await vi.advanceTimersByTimeAsync(199)
    expect(columns(container).flat()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(columns(container).flat()).toHaveLength(2)
    await rerender({ items: [7] })
    // Long enough for cards 2 and 3 to show up if the old list's timer were still running.
    await vi.advanceTimersByTimeAsync(1000)
    expect(columns(container).flat()).toEqual([7])
  })
})
