// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { examYear, lastAdmissionYear, moveToYear, yearsBack } from './clock'

// Fixes the calendar rules with moments close to a year's edge, where China time and UTC disagree.
// Fixed moments are passed in, so the results don't depend on the day or the zone of the run.
describe("the stand-in's calendar", () => {
  it.each<[string, string, number]>([
    ["new year's eve, 23:59 China time", '2026-12-31T15:59:00Z', 2026],
    ["new year's day, 00:30 China time, still the old year in UTC", '2026-12-31T16:30:00Z', 2027],
    ['the exam day, 00:00 China time', '2027-06-06T16:00:00Z', 2027],
    ['29 February of a leap year', '2028-02-29T04:00:00Z', 2028],
  ])('takes the year in China time: %s', (_label, moment, year) => {
    // For 2026-12-31T16:30Z the eight added hours give 00:30 on 1 January 2027, so the UTC year
    // read from the shifted date is 2027.
    expect(examYear(new Date(moment))).toBe(year)
    expect(lastAdmissionYear(new Date(moment))).toBe(year - 1)
  })

  it.each<[string, string, number, string]>([
    ['a time of the exam', '2026-06-07T09:00:00+08:00', 2027, '2027-06-07T01:00:00.000Z'],
    ['a China-time date that is the day before in UTC', '2026-01-01T00:30:00+08:00', 2028, '2027-12-31T16:30:00.000Z'],
    ['29 February into a year without it', '2028-02-29T12:00:00+08:00', 2027, '2027-02-28T04:00:00.000Z'],
  ])('moves %s into another year at the same China-time date', (_label, moment, year, moved) => {
    // 29 February 2028 moved to 2027 is capped at day 28; 12:00 in China is then written as
    // 04:00Z.
    expect(new Date(moveToYear(Date.parse(moment), year)).toISOString()).toBe(moved)
  })

  it('counts years back from the newest', () => {
    expect(yearsBack(2026, 3)).toEqual([2026, 2025, 2024])
  })
})
