// Tests of figures that follow the calendar run at a fixed moment, so that they expect years as
// written and hold on every day and in every zone. The clock runs on from that moment.
import { afterAll, beforeAll, vi } from 'vitest'

/** The moment the pinned tests run at: spring of the 2027 exam year, China time. */
export const PINNED_NOW = '2027-03-01T12:00:00+08:00'

/** Pins the clock of the whole file, its service's start included; call it before the file's other hooks. */
export function pinClock(at: string = PINNED_NOW): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
    vi.setSystemTime(new Date(at))
  })
  afterAll(() => {
    vi.useRealTimers()
  })
}
