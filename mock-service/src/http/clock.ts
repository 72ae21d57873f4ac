// The stand-in's calendar. The service is in China, so its "this year" is the calendar year in
// China time (UTC+8, no summer time) whatever zone the machine runs in; every area takes its years
// from here, so that the figures follow the calendar: in 2028 the newest figures are 2027's.
const CHINA_OFFSET_MS = 8 * 3600 * 1000

/** The exam year: the calendar year in China time. */
export function examYear(now: Date = new Date()): number {
  return new Date(now.getTime() + CHINA_OFFSET_MS).getUTCFullYear()
}

/** The last finished admission year, whose figures are the newest. */
export function lastAdmissionYear(now: Date = new Date()): number {
  return examYear(now) - 1
}

/** The years from the newest back, `count` of them: `[last, last - 1, …]`. */
export function yearsBack(newest: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => newest - index)
}

/**
 * The same China-time date and time in another year: for fixtures written in one year and shown in
 * the current one. 29 February becomes 28 February in a year without it.
 */
export function moveToYear(ms: number, year: number): number {
  const china = new Date(ms + CHINA_OFFSET_MS)
  const month = china.getUTCMonth()
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate()
  const day = Math.min(china.getUTCDate(), lastDay)
  const moved = Date.UTC(year, month, day, china.getUTCHours(), china.getUTCMinutes(), china.getUTCSeconds(), china.getUTCMilliseconds())
  return moved - CHINA_OFFSET_MS
}
