/*
 * Covers the web view page from its url query value to the iframe or the window.open call. The
 * value is a JSON text, and the decoded address has to arrive unchanged, query string included.
 * When decoding yields no web address, the page shows neither frame, progress bar nor button.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { flush } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

/**
 * Searches the active page alone, so a frame in another page of the stack cannot satisfy a test.
 */
function frame(): HTMLIFrameElement | null {
  return document.querySelector('.qv-page--active iframe')
}

describe('web view page', () => {
  it('shows an http address exactly, sandboxed, under a progress bar until the frame has loaded', async () => {
    const address = 'https://zs.example.edu.cn/list?province=34&year=2025'
    await renderPage('pages/webview/webview', { url: JSON.stringify(address) })
    const shown = frame()!
    expect(shown.getAttribute('src')).toBe(address)
    expect(shown.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(shown.getAttribute('sandbox')).toContain('allow-scripts')
    expect(currentPage().getByRole('progressbar')).toBeTruthy()
    // The test fires load itself instead of depending on the network; the 350 ms pause then gives
    // the progress bar time to disappear.
    shown.dispatchEvent(new Event('load'))
    await new Promise((resolve) => setTimeout(resolve, 350))
    await flush()
    expect(currentPage().queryByRole('progressbar')).toBeNull()
  })

  it('offers the system browser for a site that refuses to be framed', async () => {
    // With noopener the real window.open returns null too, so the page cannot rely on a window
    // handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const address = 'https://www.zsks.example.cn/?a=1&b=2'
    await renderPage('pages/webview/webview', { url: JSON.stringify(address) })
    await fireEvent.click(currentPage().getByRole('button', { name: '在浏览器中打开' }))
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer')
  })

  it.each<[string, Record<string, string>]>([
    ['a javascript: address', { url: JSON.stringify('javascript:alert(document.cookie)') }],
    ['an address that is no JSON', { url: 'https://example.cn' }],
    ['no address', {}],
  ])('shows an empty page for %s', async (_label, query) => {
    await renderPage('pages/webview/webview', query)
    expect(frame()).toBeNull()
    expect(currentPage().queryByRole('progressbar')).toBeNull()
    expect(currentPage().queryByRole('button', { name: '在浏览器中打开' })).toBeNull()
  })
})
