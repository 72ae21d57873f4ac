import { afterEach, describe, expect, it } from 'vitest'
import { render } from '@testing-library/vue'
import DialogHost from './DialogHost.vue'
import { hideLoading, showLoading } from './dialogs'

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
