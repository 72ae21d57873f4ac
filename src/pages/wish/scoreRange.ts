// The score range of the finders: the own score's whole part ± 20 at first, then one bound at a
// time from the slider — "线上" moves the upper bound, "线下" the lower one.

export type RangeMode = '线上' | '线下'

/** The bounds as the page shows and sends them; "" while no score is known. */
export interface ScoreRange {
  valuedown: number | ''
  valueon: number | ''
}

export const START_SPREAD = 20

/** The whole-number part of a score or slider value; null when it is no number (absent, blank, a text). */
export function wholePart(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : null
}

/** The range on load: the own score ± 20; empty bounds without a score. */
export function startRange(score: unknown): ScoreRange {
  const whole = wholePart(score)
  if (whole === null) return { valuedown: '', valueon: '' }
  return { valuedown: whole - START_SPREAD, valueon: whole + START_SPREAD }
}

/**
 * The range once the slider has moved: the mode's bound becomes the score ± the slider's value and
 * the other bound stays. Without a score (or slider value) nothing changes.
 */
export function movedRange(range: ScoreRange, mode: RangeMode, score: unknown, slide: unknown): ScoreRange {
  const whole = wholePart(score)
  const spread = wholePart(slide)
  if (whole === null || spread === null) return range
  return mode === '线上' ? { ...range, valueon: whole + spread } : { ...range, valuedown: whole - spread }
}
