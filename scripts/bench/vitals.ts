// The browser's own measures of a start, as its PerformanceObserver reports them: layout shifts
// summed the way the cumulative layout shift is (session windows), and the largest contentful paint.

export interface LayoutShift {
  /** Milliseconds since navigation. */
  startTime: number
  value: number
}

/** A session window ends after this long without a shift, or once it has lasted this long. */
const WINDOW_GAP_MS = 1000
const WINDOW_SPAN_MS = 5000

/** The cumulative layout shift: the largest sum of the shifts of one session window. */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number {
  let largest = 0
  let sum = 0
  let windowStart = Number.NEGATIVE_INFINITY
  let previous = Number.NEGATIVE_INFINITY
  for (const shift of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (shift.startTime - previous >= WINDOW_GAP_MS || shift.startTime - windowStart >= WINDOW_SPAN_MS) {
      windowStart = shift.startTime
      sum = 0
    }
    sum += shift.value
    previous = shift.startTime
    largest = Math.max(largest, sum)
  }
  return largest
}

/**
 * Installed before the document's first script: collects the shifts and the paint candidates.
 * Every shift counts, those flagged with recent input too: the bench never touches the page while
 * it starts, and Chromium flags the shifts of the first half second after an emulated phone's
 * viewport is set up as if they followed input (the way Lighthouse counts them as well).
 * Passed as text: the page must not depend on helpers of this script's compiler.
 */
export const VITALS_OBSERVER = `window.__benchVitals = { shifts: [], paints: [] }
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__benchVitals.shifts.push({ startTime: entry.startTime, value: entry.value })
}).observe({ type: 'layout-shift', buffered: true })
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__benchVitals.paints.push(entry.startTime)
}).observe({ type: 'largest-contentful-paint', buffered: true })`

export interface Vitals {
  cls: number
  /** The time of the last (largest) contentful paint; undefined when the browser reported none. */
  lcpMs: number | undefined
}

export function vitalsOf(collected: { shifts: LayoutShift[]; paints: number[] }): Vitals {
  const { shifts, paints } = collected
  return { cls: cumulativeLayoutShift(shifts), lcpMs: paints.length ? paints[paints.length - 1] : undefined }
}
