// The home tab's status: the countdown to the exam and the score strip from the score summary.
import type { GetMyScoreIsPayload } from '@/api/types/personal'
import { presentText } from '@/utils/blank'
import { isRecord, recordOrEmpty } from '@/utils/payload'

const DAY_MS = 86_400_000
/** The exam's calendar is China's (UTC+8 all year), whatever zone the phone is set to. */
const CHINA_OFFSET_MS = 8 * 3_600_000
/** The exam starts on 7 June. */
const EXAM_MONTH = 5
const EXAM_DAY = 7
/** The countdown shows only from this many days ahead. */
export const COUNTDOWN_SHOWN_BELOW = 300

function examStart(year: number): number {
  return Date.UTC(year, EXAM_MONTH, EXAM_DAY) - CHINA_OFFSET_MS
}

/** Whole days (rounded up) from `now` until the next 7 June 00:00 China time strictly after it. */
export function daysUntilExam(now: number): number {
  const year = new Date(now + CHINA_OFFSET_MS).getUTCFullYear()
  let target = examStart(year)
  if (target <= now) target = examStart(year + 1)
  return Math.ceil((target - now) / DAY_MS)
}

export function isCountdownShown(day: number): boolean {
  return day < COUNTDOWN_SHOWN_BELOW
}

export interface ScoreStrip {
  place: string
  allScore: string
  isAllScore: boolean
  enrollType: string
  isEnrollType: boolean
}

export const EMPTY_SCORE_STRIP: ScoreStrip = { place: '', allScore: '', isAllScore: false, enrollType: '', isEnrollType: false }

/** What becomes of the device's copy of the total: kept, or removed and written again with `value` (null: nothing written). */
export type StoredTotalChange = { kind: 'keep' } | { kind: 'replace'; value: string | null }

/**
 * The strip after a score summary. With `isShow` the exam mode's province and enrolment type are
 * taken, and a present `userScore` brings the total (stored again on the device); without it the
 * type and total are hidden while what was shown before stays in place.
 */
export function applyScoreSummary(strip: ScoreStrip, summary: unknown): { strip: ScoreStrip; storedTotal: StoredTotalChange } {
  const payload = recordOrEmpty<GetMyScoreIsPayload>(summary)
  if (payload.isShow !== true) return { strip: { ...strip, isEnrollType: false, isAllScore: false }, storedTotal: { kind: 'keep' } }
  const mode = recordOrEmpty<NonNullable<GetMyScoreIsPayload['mode']>>(payload.mode)
  const enrollType = presentText(mode.enrollType)
  const next: ScoreStrip = {
    ...strip,
    enrollType: enrollType ?? '',
    place: presentText(mode.province) ?? '',
    isEnrollType: enrollType !== null,
  }
  if (!isRecord(payload.userScore)) return { strip: next, storedTotal: { kind: 'keep' } }
  const total = presentText(payload.userScore.totalScore)
  return {
    strip: { ...next, allScore: total ?? '', isAllScore: total !== null },
    // A missing total is not stored as a text ("null"): the rank table would prefill it.
    storedTotal: { kind: 'replace', value: total },
  }
}
