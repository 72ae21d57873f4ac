/*
 * Raises dialogs through the functions of the shell and answers them as a user would, on the bare
 * host for the loading indicator and on the whole shell for queued modals. Both share module-level
 * state that outlives a render, hence the clean-up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { render, within } from '@testing-library/vue'
import userEvent from '@testing-library/user-event'
import DialogHost from './DialogHost.vue'
import ShellRoot from './ShellRoot.vue'
import { loadDialogHost, resetDialogHostForTests } from './dialogHost'
import { hideLoading, showLoading, showModal } from './dialogs'

afterEach(() => hideLoading())

describe('the loading indicator', () => {
  it.each<[string, Parameters<typeof showLoading>[0], boolean]>([
    ['lets taps through by default', { title: '加载中' }, false],
    ['blocks taps when asked for a mask', { title: '正在获取验证码', mask: true }, true],
  ])('%s', async (_label, options, masked) => {
    const { findByRole, container } = render(DialogHost)
    showLoading(options)
    expect((await findByRole('status')).textContent).toBe(options?.title)
    expect(container.querySelector('.qv-loading--mask') !== null).toBe(masked)
  })
})

describe("the shell's dialogs", () => {
  // The test below drops the host's code; loading it again restores the usual state for whatever
  // runs next.
  afterEach(() => loadDialogHost())

  it('shows, in order, the modals raised before their code has come', async () => {
    resetDialogHostForTests()
    const { findByRole, queryByRole } = render(ShellRoot)
    // Neither promise is awaited yet: each settles only when its own modal is answered, and both
    // must be queued before the host arrives.
    const first = showModal({ title: '第一个', showCancel: false })
    const second = showModal({ title: '第二个' })
    await userEvent.click(within(await findByRole('dialog', { name: '第一个' })).getByRole('button', { name: '确定' }))
    expect(await first).toEqual({ confirm: true, cancel: false })
    await userEvent.click(within(await findByRole('dialog', { name: '第二个' })).getByRole('button', { name: '取消' }))
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(queryByRole('dialog')).toBeNull()
  })
})
