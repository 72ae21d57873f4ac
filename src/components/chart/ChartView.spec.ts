/*
 * Checks when ChartView creates, feeds, resizes and disposes of its chart, without drawing
 * anything. The chart library's `init` is replaced by one that records each chart in `charts`, and
 * `ResizeObserver` by a class that records its callback in `observed`. A test renders the
 * component, gives its element a size through `setSize`, which fires those callbacks, and then
 * reads the calls from `charts`. Both lists are shared by the tests and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import { init, use, type EChartsCoreOption } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import ChartView from './ChartView.vue'
import { pieChart } from './pieChart'

interface FakeChart {
  setOption: ReturnType<typeof vi.fn>
  resize: ReturnType<typeof vi.fn>
  clear: ReturnType<typeof vi.fn>
  dispose: ReturnType<typeof vi.fn>
  /**
   * Width and height of the element at the moment `init` ran, kept because later calls to
   * `setSize` change what the element reports.
   */
  sizeAtInit: [number, number]
}

const charts: FakeChart[] = []

// Vitest hoists this call above the imports, so the factory may touch `charts` only inside `init`,
// which runs after the constant exists.
vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn((element: HTMLElement) => {
    const chart = {
      setOption: vi.fn(),
      resize: vi.fn(),
      clear: vi.fn(),
      dispose: vi.fn(),
      sizeAtInit: [element.clientWidth, element.clientHeight] as [number, number],
    }
    charts.push(chart)
    return chart
  }),
}))

/** The element's size as layout would give it, and the observer that reports it. */
let observed: { callback: ResizeObserverCallback; disconnected: boolean }[] = []

/**
 * Own properties stand in for layout; `configurable` lets a second call redefine them. The
 * callbacks get an empty entry list, so the size has to be read from the element itself.
 */
function setSize(element: Element, width: number, height: number): void {
  Object.defineProperty(element, 'clientWidth', { value: width, configurable: true })
  Object.defineProperty(element, 'clientHeight', { value: height, configurable: true })
  for (const entry of observed) if (!entry.disconnected) entry.callback([], {} as ResizeObserver)
}

beforeEach(() => {
  // Emptied in place, since the mocked `init` pushes into this same array. `mockClear` below
  // forgets the calls but keeps the implementation.
  charts.length = 0
  observed = []
  vi.mocked(init).mockClear()
  vi.stubGlobal(
    'ResizeObserver',
    class {
      entry: { callback: ResizeObserverCallback; disconnected: boolean }
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, disconnected: false }
        observed.push(this.entry)
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true
      }
    },
  )
})

afterEach(() => vi.unstubAllGlobals())

const RING = { series: [{ type: 'pie', radius: ['40%', '60%'], data: [{ name: '软件工程师', value: 60 }] }] }

function renderChart(option: EChartsCoreOption | null = null) {
  const result = render(ChartView, { props: { option, parts: pieChart, height: 600, label: '就业职业方向' } })
  return { ...result, element: result.getByRole('img', { name: '就业职业方向' }) }
}

describe('ChartView', () => {
  it('registers the canvas renderer and the parts of its kind, and takes the height in layout units', () => {
    const { element } = renderChart()
    expect(vi.mocked(use)).toHaveBeenCalledWith([CanvasRenderer, ...pieChart])
    expect(element.style.height).toBe('calc(var(--rpx) * 600)')
  })

  it('draws once the option has come, and tells the page', async () => {
    const { element, rerender, emitted } = renderChart()
    setSize(element, 390, 312)
    // A size alone is not enough: the option is still null here.
    expect(init).not.toHaveBeenCalled()
    await rerender({ option: RING })
    expect(charts).toHaveLength(1)
    expect(charts[0].setOption).toHaveBeenCalledWith(RING)
    expect(emitted().ready).toEqual([[charts[0]]])
  })

  it('waits while its element has no size (a hidden tab), and draws at the size it gets when shown', async () => {
    const { element } = renderChart(RING)
    expect(init).not.toHaveBeenCalled()
    setSize(element, 390, 312)
    expect(charts.map((chart) => chart.sizeAtInit)).toEqual([[390, 312]])
    // With a chart already present, a change from 390×312 to 360×288 must lead to one `resize`,
    // not a second `init`.
    setSize(element, 360, 288)
    expect(charts[0].resize).toHaveBeenCalledTimes(1)
  })

  it('replaces its option with a new one, clears on null, and is disposed of with its page', async () => {
    const { element, rerender, unmount } = renderChart(RING)
    setSize(element, 390, 312)
    const next = { series: [{ type: 'pie', data: [] }] }
    await rerender({ option: next })
    // `notMerge` makes the library drop the old option instead of merging the new one into it.
    expect(charts[0].setOption).toHaveBeenLastCalledWith(next, { notMerge: true })
    await rerender({ option: null })
    expect(charts[0].clear).toHaveBeenCalled()
    unmount()
    expect(charts[0].dispose).toHaveBeenCalledTimes(1)
    expect(observed.every((entry) => entry.disconnected)).toBe(true)
  })
})
