// The date display of server time stamps: China time, whatever the phone's own zone.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import { isEmpty } from './isEmpty'

dayjs.extend(utc)

const CHINA_OFFSET_MS = 28_800_000

/** A server time stamp as milliseconds since the epoch; NaN when it is none. */
export function serverTimeMillis(value: unknown): number {
  if (typeof value === 'number') return value
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'string') {
    const text = value.trim()
    // Time stamps often travel as texts of digits.
    if (/^-?\d+$/.test(text)) return Number(text)
    // A text with its zone names an instant; one without is China time as written, whatever the phone's zone.
    if (/(?:Z|[+-]\d{2}:?\d{2})$/i.test(text)) return dayjs(text).valueOf()
    return dayjs.utc(text).valueOf() - CHINA_OFFSET_MS
  }
  return Number.NaN
}

/**
 * A server time stamp in China time (UTC+8) in a dayjs format ("MM月DD日", "HH:mm"); an empty or
 * unreadable value shows as the empty text.
 */
export function chinaTime(value: unknown, format: string): string {
  if (isEmpty(value)) return ''
  const millis = serverTimeMillis(value)
  if (!Number.isFinite(millis)) return ''
  const shown = dayjs.utc(millis + CHINA_OFFSET_MS)
  return shown.isValid() ? shown.format(format) : ''
}

/** "YYYY-MM-DD HH:mm:ss" in UTC+8; an empty or unreadable value shows as the empty text. */
export function formDate(value: unknown): string {
  return chinaTime(value, 'YYYY-MM-DD HH:mm:ss')
}
