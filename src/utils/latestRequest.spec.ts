/*
 * Checks that a request's test answers true until the next request starts, and false after that.
 */
import { describe, expect, it } from 'vitest'
import { latestRequest } from './latestRequest'

describe('latestRequest', () => {
  it('takes only the answer to the latest request', () => {
    const next = latestRequest()
    const first = next()
    expect(first()).toBe(true)
    const second = next()
    expect([first(), second()]).toEqual([false, true])
  })
})
