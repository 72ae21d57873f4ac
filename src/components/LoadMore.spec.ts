/*
 * Checks the list footer in its three states: the text it shows, whether a tap emits load, and
 * whether it is exposed as a button.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render } from '@testing-library/vue'
import LoadMore from './LoadMore.vue'

describe('LoadMore', () => {
  it.each([
    ['loadmore', '点击加载更多', 2],
    ['loading', '正在加载...', 0],
    ['nomore', '没有更多了', 0],
  ] as const)('in "%s" reads %s and reports %i of two taps', async (status, text, taps) => {
    const { getByText, emitted } = render(LoadMore, { props: { status } })
    await fireEvent.click(getByText(text))
    await fireEvent.click(getByText(text))
    // With no load event the key is missing from emitted(), and the fallback makes that count as
    // 0.
    expect((emitted().load ?? []).length).toBe(taps)
  })

  it('is a button only while it can load', async () => {
    const { queryByRole, rerender } = render(LoadMore, { props: { status: 'loadmore' } })
    expect(queryByRole('button', { name: '点击加载更多' })).toBeTruthy()
    await rerender({ status: 'nomore' })
    expect(queryByRole('button')).toBeNull()
  })
})
