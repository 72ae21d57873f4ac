/*
 * Sends key presses to a tick box of the kit and reads aria-checked to see whether they acted as a
 * tap. The wrapper holds the ticked state, so a click shows only once its update event has come
 * back as a prop.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import { Checkbox } from 'vant'
import { installControlKeys } from './controlKeys'

const Consent = defineComponent({
  props: { disabled: Boolean },
  setup(props) {
    const ticked = ref(false)
    return () =>
      h(
        Checkbox,
        { modelValue: ticked.value, disabled: props.disabled, 'onUpdate:modelValue': (value: boolean) => (ticked.value = value) },
        () => '服从专业调剂',
      )
  },
})

describe('keys on the kit’s tick boxes', () => {
  it.each([
    ['Space', ' ', 'true'],
    ['Enter', 'Enter', 'true'],
    ['Tab', 'Tab', 'false'],
  ])('%s on a focused box', async (_, key, checked) => {
    // Called in every case, yet only the first call adds the listener. A second listener would
    // click again and undo the tick.
    installControlKeys()
    render(Consent)
    const box = screen.getByRole('checkbox')
    box.focus()
    await fireEvent.keyDown(box, { key })
    expect(box.getAttribute('aria-checked')).toBe(checked)
  })

  it('leaves a disabled box as it is', async () => {
    installControlKeys()
    render(Consent, { props: { disabled: true } })
    const box = screen.getByRole('checkbox')
    await fireEvent.keyDown(box, { key: ' ' })
    expect(box.getAttribute('aria-checked')).toBe('false')
  })
})
