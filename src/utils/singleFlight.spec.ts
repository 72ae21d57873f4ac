/*
 * Drives singleFlight with tasks that land by hand, throw, reject or resolve, and reads busy after
 * the steps to see whether a next start would be let in.
 */
import { describe, expect, it, vi } from 'vitest'
import { singleFlight, type Land } from './singleFlight'

describe('singleFlight', () => {
  it('refuses a second start until the first lands, then starts again', () => {
    const flight = singleFlight()
    // Replaced during start, which runs the task before it returns.
    let land: Land = () => undefined
    expect(flight.start((done) => (land = done))).toBe(true)
    expect(flight.busy.value).toBe(true)
    const second = vi.fn()
    expect(flight.start(second)).toBe(false)
    expect(second).not.toHaveBeenCalled()
    land()
    expect(flight.busy.value).toBe(false)
    expect(flight.start(second)).toBe(true)
  })

  it('ignores a stale land of an earlier flight', () => {
    const flight = singleFlight()
    let first: Land = () => undefined
    flight.start((land) => (first = land))
    first()
    flight.start(() => undefined)
    // The first flight has number 1 and the current one 2, so this late land leaves busy alone.
    first()
    expect(flight.busy.value).toBe(true)
  })

  it('lands when the task throws, and passes the error on', () => {
    const flight = singleFlight()
    expect(() =>
      flight.start(() => {
        throw new Error('bad params')
      }),
    ).toThrow('bad params')
    expect(flight.busy.value).toBe(false)
  })

  it('lands when the promise of the task rejects, and stays up while it resolves without landing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const flight = singleFlight()
    flight.start(async () => {
      throw new Error('network')
    })
    // The rejection is handled in a microtask, so busy stays true until the test yields.
    await Promise.resolve()
    await Promise.resolve()
    expect(flight.busy.value).toBe(false)
    // Resolving does not end a flight: without a call to land, busy stays true and further starts
    // are refused.
    flight.start(async () => 'saved; the page leaves')
    await Promise.resolve()
    expect(flight.busy.value).toBe(true)
  })
})
