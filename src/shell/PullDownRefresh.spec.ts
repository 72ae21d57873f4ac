/*
 * Draws the component inside an element with the class of a page's scroll area and sends touches
 * to its content. The gesture is judged by the refresh events counted, the model value and the
 * text of the indicator. Each test calls renderPulled for fresh state and then pull for one
 * gesture.
 */
import { fireEvent, render, screen } from '@testing-library/vue'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import PullDownRefresh from './PullDownRefresh.vue'

/** A page's scroll area with the refresh inside, scrolled to `scrollTop`. */
function renderPulled(scrollTop = 0) {
  // The wrapper owns the model value: the component raises it through the update event, and a test
  // lowers it to end the refresh.
  const refreshing = ref(false)
  const refreshes: number[] = []
  render(
    defineComponent(
      () => () =>
        h('div', { class: 'qv-page__body' }, [
          h(
            PullDownRefresh,
            {
              modelValue: refreshing.value,
              'onUpdate:modelValue': (value: boolean) => (refreshing.value = value),
              onRefresh: () => refreshes.push(Date.now()),
            },
            () => h('p', '页面内容'),
          ),
        ]),
    ),
  )
  const area = document.querySelector<HTMLElement>('.qv-page__body')!
  // A fixed own property holds the position, since an area with nothing to scroll may not keep an
  // assigned one.
  Object.defineProperty(area, 'scrollTop', { value: scrollTop, configurable: true })
  return { refreshing, refreshes, content: screen.getByText('页面内容') }
}

const indicator = () => document.querySelector<HTMLElement>('.qv-refresh__head')!

/** A finger from (0, 100) moved by (dx, dy) in a few steps, then lifted. */
async function pull(target: HTMLElement, dx: number, dy: number, lift = true): Promise<void> {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  await fireEvent.touchStart(target, at(0, 100))
  // Spreads the move over four events: a dy of 120 passes y = 130, 160, 190 and 220.
  for (let step = 1; step <= 4; step += 1) await fireEvent.touchMove(target, at((dx * step) / 4, 100 + (dy * step) / 4))
  // With `lift` false the finger stays down, so that the text shown before release can be read.
  if (lift) await fireEvent.touchEnd(target, { touches: [] })
}

describe('pull-down refresh', () => {
  it('starts a refresh when pulled far enough from the top and let go, and shows it until stopped', async () => {
    const { refreshing, refreshes, content } = renderPulled()
    await pull(content, 0, 120, false)
    expect(indicator().textContent).toContain('释放即可刷新...')
    await fireEvent.touchEnd(content, { touches: [] })

    expect(refreshes).toHaveLength(1)
    expect(refreshing.value).toBe(true)
    expect(indicator().textContent).toContain('加载中...')

    refreshing.value = false
    // Vue redraws in a microtask queued by the change above, so the text is read one microtask
    // later.
    await Promise.resolve()
    expect(indicator().textContent?.trim()).toBe('')
  })

  it.each<[string, number, number, number]>([
    ['a short pull', 0, 30, 0],
    ['a sideways drag', 120, 40, 0],
    ['an upward drag', 0, -120, 0],
    ['a pull while the page is scrolled down', 0, 120, 200],
  ])('starts no refresh for %s', async (_label, dx, dy, scrollTop) => {
    const { refreshing, refreshes, content } = renderPulled(scrollTop)
    await pull(content, dx, dy)
    expect(refreshes).toHaveLength(0)
    expect(refreshing.value).toBe(false)
  })

  it('starts no second refresh while one is running', async () => {
    const { refreshes, content } = renderPulled()
    await pull(content, 0, 120)
    // Nothing has set the model back to false since the first pull, so that refresh still counts
    // as running.
    await pull(content, 0, 120)
    expect(refreshes).toHaveLength(1)
  })
})
