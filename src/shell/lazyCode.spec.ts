/*
 * Checks lazyCode with a fetch that fails first and then succeeds: one shared fetch per attempt,
 * and null until the code has come.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyCode } from './lazyCode'

describe('code fetched when first needed', () => {
  it('is fetched once for every caller, and fetched again after a fetch that failed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const code = lazyCode(fetch, 'the part')

    // load resolves even when the fetch fails, so this does not reject; the failure clears the
    // shared promise, which lets the next pair of calls fetch again.
    await Promise.all([code.load(), code.load()])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(code.loaded.value).toBeNull()
    expect(error).toHaveBeenCalledWith('the part failed to load', expect.any(Error))

    await Promise.all([code.load(), code.load()])
    await code.load()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(code.loaded.value).toBe('code')
    error.mockRestore()
  })
})
