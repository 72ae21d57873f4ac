/*
 * Drives the picker through its rendered menu as a user would: open by the trigger, tap names,
 * then confirm, reset or dismiss. `renderPicker` mounts it in a small host page that collects the
 * payloads of its two events in `confirms` and `names`, in order of arrival. Fake timers control
 * the opening and closing steps, so the tests can look at the states in between. Expected ids are
 * positions in `NAMES`, counted from 0.
 */
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import SimplePicker from './simple-picker.vue'

const NAMES = ['综合类', '财经类', '农林类', '理工类', '医药类', '师范类']

/** A page that holds the picker the way the preference form does: a trigger in the slot, toggleTab on tap. */
function renderPicker(props: Record<string, unknown> = {}) {
  // One entry per event, so an expected `[[…]]` means a single announcement carrying a list, and
  // `[]` means that nothing was announced.
  const confirms: unknown[] = []
  const names: unknown[] = []
  const picker = ref<{ toggleTab: () => void } | null>(null)
  // Spread after `props` in the render function, so its values win. Assigning a new object renders
  // the host again and hands the picker the changed props, which is how a test imitates data
  // arriving late.
  const setProps = ref<Record<string, unknown>>({})
  const Page = defineComponent({
    setup() {
      return () =>
        h(
          SimplePicker,
          {
            ref: picker,
            dataList: NAMES,
            ...props,
            ...setProps.value,
            onConfirm: (choice: unknown) => confirms.push(choice),
            'onSelect-name': (chosen: unknown) => names.push(chosen),
          },
          () => h('button', { type: 'button', onClick: () => picker.value?.toggleTab() }, '院校类型'),
        )
    },
  })
  const view = render(Page)
  // The same button opens and closes the menu, because the slot's click handler calls `toggleTab`
  // through the component ref.
  const trigger = () => fireEvent.click(view.getByRole('button', { name: '院校类型' }))
  const option = (name: string) => view.getByRole('option', { name })
  // Taps one after another, waiting after each for the DOM to update, so the order of the
  // arguments is the order of choosing.
  const choose = async (...chosen: string[]) => {
    for (const name of chosen) await fireEvent.click(option(name))
  }
  // Reads the choice from `aria-selected`, in list order. It needs an open menu: `getByRole`
  // throws when there is no listbox.
  const selected = () =>
    within(view.getByRole('listbox'))
      .getAllByRole('option')
      .filter((element) => element.getAttribute('aria-selected') === 'true')
      .map((element) => element.textContent?.trim())
  return { view, confirms, names, trigger, option, choose, selected, setProps, picker }
}

describe('simple-picker', () => {
  // Only these three functions are faked. Promises still settle by themselves, so an awaited click
  // updates the DOM without moving the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('announces a multiple choice in list order, with the names last confirmed shown', async () => {
    const { view, confirms, names, trigger, choose } = renderPicker({ selectType: 'multiple' })
    await trigger()
    // Tapped as positions 3, 1, 2 but announced as 1, 2, 3.
    await choose('理工类', '财经类', '农林类')
    await fireEvent.click(view.getByRole('button', { name: '确定' }))
    expect(confirms).toEqual([
      [
        { id: 1, name: '财经类' },
        { id: 2, name: '农林类' },
        { id: 3, name: '理工类' },
      ],
    ])
    expect(names).toEqual([['财经类', '农林类', '理工类']])
    expect(view.queryByRole('listbox')).toBeNull()
    // The summary line is looked up after reopening, since confirming has closed the menu.
    await trigger()
    expect(view.getByText('已选：财经类、农林类、理工类')).toBeTruthy()
  })

  it('announces an empty choice with {id: -1} and the toast 未选择', async () => {
    const { view, confirms, names, trigger } = renderPicker({ selectType: 'multiple-2' })
    await trigger()
    await fireEvent.click(view.getByRole('button', { name: '确定' }))
    // The payload is a bare object here, not a list holding one, and the names event carries an
    // empty text instead of an empty list.
    expect(confirms).toEqual([{ id: -1, name: '' }])
    expect(names).toEqual([''])
    expect(dialogState.toast).toMatchObject({ title: '未选择', icon: 'none', duration: 2000 })
  })

  it('lets a second choice replace the first in single mode', async () => {
    const { view, confirms, trigger, choose, selected } = renderPicker()
    await trigger()
    // The second tap turns the choice from [1] into [4], so only one option stays marked.
    await choose('财经类', '医药类')
    expect(selected()).toEqual(['医药类'])
    await fireEvent.click(view.getByRole('button', { name: '确定' }))
    expect(confirms).toEqual([[{ id: 4, name: '医药类' }]])
  })

  it('announces a preselection before the menu is ever opened, and shows it chosen', async () => {
    // Given as 5, 2 and announced as 2, 5; the expectations come before `trigger`, so mounting
    // alone must have announced it.
    const { view, confirms, names, trigger, selected } = renderPicker({ selectType: 'multiple-2', defaultSelected: [5, 2] })
    expect(confirms).toEqual([
      [
        { id: 2, name: '农林类' },
        { id: 5, name: '师范类' },
      ],
    ])
    expect(names).toEqual([['农林类', '师范类']])
    expect(view.queryByRole('listbox')).toBeNull()
    await trigger()
    expect(selected()).toEqual(['农林类', '师范类'])
  })

  it('announces a preselection that arrives later, and nothing for an empty one', async () => {
    const { confirms, setProps, view } = renderPicker({ selectType: 'multiple' })
    setProps.value = { defaultSelected: [] }
    // Waits for the new props to reach the picker before checking that the empty list announced
    // nothing.
    await view.rerender({})
    expect(confirms).toEqual([])
    setProps.value = { defaultSelected: [0, 3] }
    await vi.runAllTimersAsync()
    expect(confirms).toEqual([
      [
        { id: 0, name: '综合类' },
        { id: 3, name: '理工类' },
      ],
    ])
  })

  it('shows every name unmarked after a reset, also on reopening, while the menu stays open', async () => {
    const { view, confirms, trigger, choose, selected } = renderPicker({ selectType: 'multiple' })
    await trigger()
    await choose('综合类', '师范类')
    await fireEvent.click(view.getByRole('button', { name: '重置' }))
    // Reset leaves the menu open, so the following `trigger` closes it and the one after that
    // opens it again.
    expect(view.getByRole('listbox')).toBeTruthy()
    expect(selected()).toEqual([])
    await trigger() // closing by the trigger announces nothing
    expect(confirms).toEqual([])
    await trigger()
    expect(selected()).toEqual([])
  })

  it('keeps the choice when closed by the trigger, and announces it on dismiss', async () => {
    const { view, confirms, trigger, choose, selected } = renderPicker({ selectType: 'multiple' })
    await trigger()
    await choose('医药类')
    // Closes and reopens. The single entry expected in `confirms` at the end also proves that this
    // closing announced nothing.
    await trigger()
    await trigger()
    expect(selected()).toEqual(['医药类'])
    // The button named 关闭 is the mask behind the menu; tapping it announces the choice just as
    // confirming does.
    await fireEvent.click(view.getByRole('button', { name: '关闭' }))
    expect(confirms).toEqual([[{ id: 4, name: '医药类' }]])
    expect(view.queryByRole('listbox')).toBeNull()
  })

  it('rebuilds the names when the list changes, keeping the chosen positions', async () => {
    const { view, setProps, trigger, choose, selected } = renderPicker({ selectType: 'multiple' })
    await trigger()
    await choose('财经类')
    await trigger()
    // The choice is held as position 1, not as a name, so 财经类 gives way to 经济学, the new name at
    // position 1.
    setProps.value = { dataList: ['哲学', '经济学', '法学'] }
    await vi.runAllTimersAsync()
    await trigger()
    expect(view.getAllByRole('option').map((element) => element.textContent?.trim())).toEqual(['哲学', '经济学', '法学'])
    expect(selected()).toEqual(['经济学'])
  })

  it('opens and closes in steps: the menu at once, the mask fading out over 200 ms', async () => {
    const { view, trigger } = renderPicker()
    await trigger()
    // The visibility class sits on the listbox's parent. It is absent right after opening and is
    // added only once the pending timers and frames have run.
    const menu = view.getByRole('listbox').parentElement!
    expect(menu.classList.contains('simple-picker__menu--visible')).toBe(false)
    await vi.runAllTimersAsync()
    expect(menu.classList.contains('simple-picker__menu--visible')).toBe(true)
    const mask = view.getByRole('button', { name: '关闭' })
    expect(mask.classList.contains('simple-picker__mask--open')).toBe(true)
    await trigger()
    expect(view.queryByRole('listbox')).toBeNull()
    expect(mask.classList.contains('simple-picker__mask--open')).toBe(false)
    // At 199 ms the mask must still exist, and one more millisecond completes the 200 and removes
    // it. The listbox was gone straight after the tap.
    await vi.advanceTimersByTimeAsync(199)
    expect(view.queryByRole('button', { name: '关闭' })).toBeTruthy()
    await vi.advanceTimersByTimeAsync(1)
    expect(view.queryByRole('button', { name: '关闭' })).toBeNull()
  })
})
