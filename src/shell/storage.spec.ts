/*
 * Exercises the storage helpers against the window's own localStorage: values go in through
 * setStorage, or directly when an entry must be corrupt, and come back through getStorage.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

describe('device storage', () => {
  // The pair true and 'true' shows the JSON encoding at work: stored as plain text, both would
  // read back alike.
  it.each([[true], ['true'], [0], [2312], [{ id: 1, tel: '13800000001' }], [''], [null]])('round-trips %j', (value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
  })

  it('reads absent and corrupt entries as undefined', () => {
    expect(getStorage('missing')).toBeUndefined()
    window.localStorage.setItem('corrupt', '{not json')
    expect(getStorage('corrupt')).toBeUndefined()
  })

  it('throws when a write fails and removes entries', () => {
    const spy = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorage('launchFlag', true)).toThrow()
    // Without the restore, the token write below would throw too.
    spy.mockRestore()
    setStorage('token', 'abc')
    removeStorage('token')
    expect(getStorage('token')).toBeUndefined()
  })
})
