/*
 * Checks that time stamps, dates and texts show in China time, in the fixed format of formDate and
 * in chosen formats of chinaTime. Expected texts are literal, so they hold in whatever zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { chinaTime, formDate } from './formDate'

describe('formDate', () => {
  // 1717171717000 is 16:08:37 UTC on 31 May; eight hours more give 00:08:37 on 1 June. The padding
  // row takes 28,800,000 ms off first, which the display adds back.
  it.each<[string, unknown, string]>([
    ['a time stamp in ms', 1717171717000, '2024-06-01 00:08:37'],
    ['the same stamp as text', '1717171717000', '2024-06-01 00:08:37'],
    ['milliseconds are dropped', 1717171717999, '2024-06-01 00:08:37'],
    ['a stamp just before midnight UTC+8', 1704038399000, '2023-12-31 23:59:59'],
    ['single-digit fields are padded', Date.UTC(2025, 0, 2, 1, 2, 3) - 28_800_000, '2025-01-02 01:02:03'],
    ['a date object', new Date(Date.UTC(2024, 5, 7, 1, 0, 0)), '2024-06-07 09:00:00'],
    ['an ISO text with its zone', '2024-06-07T01:00:00Z', '2024-06-07 09:00:00'],
    ['a text with an offset', '2024-06-07T09:00:00+08:00', '2024-06-07 09:00:00'],
    ['a text without a zone, shown as written', '2024-06-07 09:30:05', '2024-06-07 09:30:05'],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['blanks', '  ', ''],
    ['an unreadable text', '昨天', ''],
    ['a record', { time: 1 }, ''],
  ])('%s', (_label, value, expected) => {
    expect(formDate(value)).toBe(expected)
  })
})

describe('chinaTime', () => {
  // 2026-06-07 01:05 in UTC is 09:05 in China, the same day; 2026-06-07 17:30 UTC is already the 8th there.
  it.each<[unknown, string, string]>([
    [Date.UTC(2026, 5, 7, 1, 5), 'MM月DD日 HH:mm', '06月07日 09:05'],
    [Date.UTC(2026, 5, 7, 17, 30), 'MM-DD', '06-08'],
    ['2026-06-07 09:00:00', 'YYYY年MM月DD日', '2026年06月07日'],
    ['', 'MM-DD', ''],
    ['明天', 'MM-DD', ''],
  ])('shows %j as %s → %j', (value, format, expected) => {
    // The zoneless row keeps its written day because the offset is subtracted on reading and added
    // on display.
    expect(chinaTime(value, format)).toBe(expected)
  })
})
