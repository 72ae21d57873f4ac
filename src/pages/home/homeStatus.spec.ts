/*
 * Checks the two pure calculations behind the home tab's status area with tables of cases, without
 * rendering anything. The countdown takes a moment in milliseconds and gives the days to the next
 * exam, from which a second function decides whether the line shows. The score strip takes the
 * previous strip and a summary of unknown shape, and gives the new strip together with what should
 * happen to the stored total.
 */
import { describe, expect, it } from 'vitest'
import { applyScoreSummary, daysUntilExam, EMPTY_SCORE_STRIP, isCountdownShown, type ScoreStrip } from './homeStatus'

/**
 * The fixed offset makes the cases independent of the time zone of the machine running them.
 */
const china = (time: string) => Date.parse(`${time}+08:00`)

describe('the countdown to the exam', () => {
  // The target is 7 June, and the day itself already counts to the next one: 365 days from 2026,
  // but 366 from 2027 because 29 February 2028 lies between. For the same reason the first day
  // shown, at 299, moves from 12 to 13 August.
  it.each([
    ['the evening before the exam', '2026-06-06T23:00:00', 1, true],
    ['the exam day at midnight, which counts towards next year', '2026-06-07T00:00:00', 365, false],
    ['the exam day before a leap year', '2027-06-07T00:00:00', 366, false],
    ['the first day it shows', '2026-08-12T00:00:00', 299, true],
    ['one second before that', '2026-08-11T23:59:59', 300, false],
    ['12 August before a 29 February', '2027-08-12T00:00:00', 300, false],
    ['13 August before a 29 February', '2027-08-13T00:00:00', 299, true],
    ['the last second of the year', '2026-12-31T23:59:59', 158, true],
    ['an hour into the new year', '2027-01-01T01:00:00', 157, true],
  ])('on %s (%s China time) is %i days', (_label, time, days, shown) => {
    const day = daysUntilExam(china(time))
    expect(day).toBe(days)
    expect(isCountdownShown(day)).toBe(shown)
  })

  it("counts by China's calendar: 16:30 UTC on 6 June is already the exam day there", () => {
    // 16:30 UTC is 00:30 on 7 June in China; counted by the UTC date the result would be 1.
    expect(daysUntilExam(Date.parse('2026-06-06T16:30:00Z'))).toBe(365)
  })
})

/**
 * Differs from `MODE` in province and type, so a kept value cannot be mistaken for a new one.
 */
const SHOWN: ScoreStrip = { place: '安徽省', allScore: '598', isAllScore: true, enrollType: '理科', isEnrollType: true }
const MODE = { enrollType: '文科', province: '江苏省' }

describe('the score strip after a score summary', () => {
  // A missing score record keeps the stored total, while a record whose total is null replaces it
  // with null. Hiding clears just the two flags: the text "598" stays in the strip.
  it.each<[string, ScoreStrip, unknown, ScoreStrip, ReturnType<typeof applyScoreSummary>['storedTotal']]>([
    [
      'isShow with a total',
      EMPTY_SCORE_STRIP,
      { isShow: true, mode: MODE, userScore: { totalScore: 612 } },
      { place: '江苏省', allScore: '612', isAllScore: true, enrollType: '文科', isEnrollType: true },
      { kind: 'replace', value: '612' },
    ],
    [
      'isShow without a score record, which keeps the total shown',
      SHOWN,
      { isShow: true, mode: MODE, userScore: null },
      { ...SHOWN, place: '江苏省', enrollType: '文科' },
      { kind: 'keep' },
    ],
    [
      'isShow with a score record whose total is null',
      SHOWN,
      { isShow: true, mode: MODE, userScore: { totalScore: null } },
      { place: '江苏省', allScore: '', isAllScore: false, enrollType: '文科', isEnrollType: true },
      { kind: 'replace', value: null },
    ],
    [
      'isShow with a null enrolment type',
      EMPTY_SCORE_STRIP,
      { isShow: true, mode: { enrollType: null, province: '江苏省' } },
      { ...EMPTY_SCORE_STRIP, place: '江苏省' },
      { kind: 'keep' },
    ],
    ['isShow without any mode', SHOWN, { isShow: true }, { ...SHOWN, place: '', enrollType: '', isEnrollType: false }, { kind: 'keep' }],
    [
      'isShow false, which hides type and total but keeps the province',
      SHOWN,
      { isShow: false, mode: MODE, userScore: { totalScore: 612 } },
      { ...SHOWN, isAllScore: false, isEnrollType: false },
      { kind: 'keep' },
    ],
    ['no payload at all', SHOWN, null, { ...SHOWN, isAllScore: false, isEnrollType: false }, { kind: 'keep' }],
    [
      'isShow as a text, which is not true',
      SHOWN,
      { isShow: 'true', mode: MODE },
      { ...SHOWN, isAllScore: false, isEnrollType: false },
      { kind: 'keep' },
    ],
    [
      'fields of the wrong shape',
      EMPTY_SCORE_STRIP,
      { isShow: true, mode: { enrollType: { x: 1 }, province: ['安徽'] }, userScore: 'many' },
      EMPTY_SCORE_STRIP,
      { kind: 'keep' },
    ],
  ])('%s', (_label, before, summary, after, storedTotal) => {
    expect(applyScoreSummary(before, summary)).toEqual({ strip: after, storedTotal })
  })
})
