// The rules of the score-to-rank page: the check of a typed score, the filters a province and
// year offer, the float, and when the same-score query goes out.
import type { DictEntry } from '@/api/types/common'
import { displayText, isBlank } from '@/utils/blank'
import { firstFailure } from '@/utils/firstFailure'
import { isEmpty } from '@/utils/isEmpty'
import { recordOrEmpty, recordsOf } from '@/utils/payload'

/** One or more digits, optionally a decimal point and further digits ("12." included). */
const SCORE_PATTERN = /^\d+(\.\d*)?$/

/** The message of the first check a typed score fails, or null when it may be queried. */
export function scoreFailure(text: string, report?: (message: string) => void): string | null {
  return firstFailure(
    [
      [isEmpty(text), '请填写分数！！！'],
      [() => !SCORE_PATTERN.test(text), '请输入数字！！！'],
      [() => Number(text) >= 750 || Number(text) <= 0, '请输正确的范围！！！'],
    ],
    report,
  )
}

export interface RankLevels {
  /** The enrolment-type options, or null when the answer brought no type list (the options stay as they are). */
  types: DictEntry[] | null
  /** The type to choose: the student's own when it is offered, else the first; null for none. */
  type: DictEntry | null
  grades: DictEntry[]
  electives: DictEntry[]
}

/** Entries whose label and value are both the name held in `field`; entries without a name are left out. */
function namedEntries(list: unknown, field: string): DictEntry[] {
  return recordsOf<Record<string, unknown>>(list)
    .map((entry) => entry[field])
    .filter((name) => !isBlank(name) && (typeof name === 'string' || typeof name === 'number'))
    .map((name) => ({ codeLabel: displayText(name), codeValue: displayText(name) }))
}

/**
 * What the answer of `getRankLevelCommon` offers for a year and province. `ownTypeLabel` is the
 * `artsSciencesLabel` of the stored user record; a missing one matches no type.
 */
export function rankLevels(payload: unknown, ownTypeLabel: unknown): RankLevels {
  const answer = recordOrEmpty<{ regList: unknown; gradeList: unknown; electiveList: unknown }>(payload)
  const types = Array.isArray(answer.regList) ? namedEntries(answer.regList, 'enrollTypeName') : null
  const own = isBlank(ownTypeLabel) ? undefined : types?.find((entry) => entry.codeLabel === displayText(ownTypeLabel))
  return {
    types,
    type: own ?? types?.[0] ?? null,
    grades: namedEntries(answer.gradeList, 'gradeName'),
    electives: namedEntries(answer.electiveList, 'electiveSubject'),
  }
}

export const FLOAT_MAX = 100

/** The float as a whole number of points within 0 to 100; null for a box that holds no number. */
export function wholeFloat(value: unknown): number | null {
  if (isBlank(value)) return null
  const number = Number(value)
  if (!Number.isFinite(number)) return null
  return Math.min(FLOAT_MAX, Math.max(0, Math.round(number)))
}

export interface SameScoreSchedule {
  /** Runs the query after the delay; a later call (or `now`) replaces the one pending. */
  later(): void
  /** Runs the query at once, in place of one pending. */
  now(): void
  /** The filters are being loaded: a query that falls due waits for them. */
  filtersLoading(): void
  /** The filters are complete: a query that waited runs now. */
  filtersReady(): void
  /** Loading the filters failed: a query that waited is dropped; later ones go out with the filters there are. */
  filtersFailed(): void
  /** Nothing pending any more (the page closes). */
  cancel(): void
}

/**
 * When the same-score query goes out: a filter change or the prefill asks for it after a delay,
 * and only the last of several such asks counts; a query never goes out while the filters are
 * still loading, so its figures belong to the filters the table shows.
 */
export function sameScoreSchedule(run: () => void, delayMs: number): SameScoreSchedule {
  let timer: ReturnType<typeof setTimeout> | undefined
  let loading = false
  let waiting = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function due(): void {
    timer = undefined
    if (loading) waiting = true
    else run()
  }

  return {
    later() {
      clear()
      waiting = false
      timer = setTimeout(due, delayMs)
    },
    now() {
      clear()
      waiting = false
      due()
    },
    filtersLoading() {
      loading = true
    },
    filtersReady() {
      loading = false
      if (!waiting) return
      waiting = false
      run()
    },
    filtersFailed() {
      loading = false
      waiting = false
    },
    cancel() {
      clear()
      waiting = false
    },
  }
}
