/*
 * Checks that a field with a chosen value is a single text box which asks for its chooser by
 * emitting `open` on a tap, Enter or Space, and leaves other keys alone.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/vue'
import ChoiceField from './ChoiceField.vue'

function renderField() {
  return render(ChoiceField, { attrs: { modelValue: '男', name: 'sex', label: '性别', placeholder: '请选择性别' } })
}

describe('a chosen field', () => {
  it('is one control, its box, with no button around it', () => {
    renderField()
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('男')
    expect(screen.queryByRole('button')).toBeNull()
  })

  // Each way in must emit exactly once; a key handled twice would ask for the chooser twice.
  it.each([
    ['a tap', (box: HTMLElement) => fireEvent.click(box)],
    ['Enter', (box: HTMLElement) => fireEvent.keyDown(box, { key: 'Enter' })],
    ['Space', (box: HTMLElement) => fireEvent.keyDown(box, { key: ' ' })],
  ])('asks for its chooser on %s', async (_, act) => {
    const { emitted } = renderField()
    await act(screen.getByRole('textbox'))
    expect(emitted().open).toHaveLength(1)
  })

  it('asks for nothing on other keys, so that Tab moves on', async () => {
    const { emitted } = renderField()
    await fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Tab' })
    // An event that was never emitted has no entry at all, hence undefined and not an empty array.
    expect(emitted().open).toBeUndefined()
  })
})
