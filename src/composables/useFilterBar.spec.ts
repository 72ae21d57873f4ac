/*
 * Checks that closing the bar reaches the closer attached last, and that a late detach by a
 * replaced closer leaves the newer one in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFilterBar } from './useFilterBar'

describe('useFilterBar', () => {
  it('closes the menus of the bar on show, when one bar over the same filters takes over from another', () => {
    const filters = useFilterBar([{ key: 'province', title: '' }])
    const older = { close: vi.fn() }
    const newer = { close: vi.fn() }
    filters.attach(older)
    filters.attach(newer)
    filters.detach(older)
    filters.close()
    expect([older.close.mock.calls.length, newer.close.mock.calls.length]).toEqual([0, 1])
    filters.detach(newer)
    // No closer is attached any more, so this call does nothing.
    filters.close()
    expect(newer.close).toHaveBeenCalledTimes(1)
  })
})
