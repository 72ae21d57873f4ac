/*
 * Checks the double-tap guard directly, with plain refs in place of the page's flag. One half
 * covers which arguments reach the action, the other how long an accepted tap blocks further ones
 * and for whom.
 */
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { noMultipleClicks, TAP_GUARD_MS } from './useTapGuard'

describe('noMultipleClicks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no argument', [], []],
    ['undefined', [undefined], []],
    ['null', [null], []],
    ['NaN', [Number.NaN], []],
    ['0', [0], [0]],
    ['false', [false], [false]],
    ['the empty text', [''], ['']],
    ['a record', [{ id: 1 }], [{ id: 1 }]],
  ])('passes on %s as expected', (_label, extra, expected) => {
    const action = vi.fn()
    noMultipleClicks(ref(true), action, ...(extra as [unknown]))
    expect(action).toHaveBeenCalledTimes(1)
    // Compares the whole argument list: an empty one means the action was called with no argument
    // at all, which differs from being called with undefined.
    expect(action.mock.calls[0]).toEqual(expected)
  })

  it('drops taps for 3000 ms on the same page flag only', () => {
    const pageFlag = ref(true)
    const otherPage = ref(true)
    const action = vi.fn()
    noMultipleClicks(pageFlag, action)
    // At 2999 ms the flag is still false, so of the next two taps only the one on the other page's
    // flag counts, giving two calls.
    vi.advanceTimersByTime(TAP_GUARD_MS - 1)
    noMultipleClicks(pageFlag, action)
    noMultipleClicks(otherPage, action)
    expect(action).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    noMultipleClicks(pageFlag, action)
    expect(action).toHaveBeenCalledTimes(3)
  })

  it('never runs without a page flag or with a false one', () => {
    const action = vi.fn()
    noMultipleClicks(undefined, action)
    noMultipleClicks(ref(false), action)
    expect(action).not.toHaveBeenCalled()
  })
})
