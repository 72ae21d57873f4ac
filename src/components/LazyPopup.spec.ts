/*
 * Checks that the popup opens, closes and reopens under a parent's control. The harness holds the
 * open state, passes it down and takes updates back, and the tests read or set that same ref.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import { flush } from '@/test/fakeService'
import LazyPopup from './LazyPopup.vue'

function renderPopup() {
  const show = ref(false)
  const Harness = defineComponent({
    // Writing the reported state back completes the two-way binding; without it the overlay tap
    // would leave the ref true.
    setup: () => () =>
      h(LazyPopup, { show: show.value, 'onUpdate:show': (open: boolean) => (show.value = open), position: 'bottom', class: 'picked' }, () =>
        h('p', '选择批次'),
      ),
  })
  render(Harness)
  return show
}

describe('LazyPopup', () => {
  it('opens on its first show with its content and the attributes passed on', async () => {
    const show = renderPopup()
    // Lets the popup settle while closed, so that opening is a real change of state.
    await flush()
    show.value = true
    await flush()
    expect(screen.getByText('选择批次')).toBeTruthy()
    expect(document.querySelector('.van-popup.picked.van-popup--bottom')).toBeTruthy()
  })

  it('reports a close by its overlay and opens again', async () => {
    const show = renderPopup()
    show.value = true
    await flush()
    await fireEvent.click(document.querySelector('.van-overlay')!)
    expect(show.value).toBe(false)
    show.value = true
    await flush()
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
  })
})
