/*
 * Checks which page a start opens for pairs of an addressed page and a stored launchFlag. Each row
 * prepares localStorage before calling startTarget, and the last case makes the storage read
 * itself throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTarget } from './entry'

describe('start target', () => {
  it.each([
    ['a returning student', '', true, 'pages/index/index'],
    ['a new student', '', undefined, 'pages/guide/guide'],
    ['a launchFlag that holds false', '', false, 'pages/guide/guide'],
    ['an address naming the entry page', '/pages/guide/judge', true, 'pages/index/index'],
    ['a reload of another page', 'pages/my/my', undefined, 'pages/my/my'],
    ['a reload of a page with its query', 'pages/webview/webview?url=x', true, 'pages/webview/webview?url=x'],
  ])('%s', (_label, addressed, flag, expected) => {
    // The flag is stored as JSON text, so false is a present but falsy value, while undefined
    // leaves the key unset; both lead to the guide.
    if (flag !== undefined) window.localStorage.setItem('launchFlag', JSON.stringify(flag))
    expect(startTarget(addressed)).toBe(expected)
  })

  it('opens the entry page, which stays blank, when launchFlag cannot be read', () => {
    vi.spyOn(window.localStorage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError')
    })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(startTarget('')).toBe('pages/guide/judge')
    expect(logged).toHaveBeenCalled()
  })
})
