// What the composite-score calculators check before they ask the service, and how they read its answers.
import type { CalculatorRecord, CalculatorResult } from '@/api/types/scoreTool'
import { displayText, isBlank } from '@/utils/blank'
import type { Check } from '@/utils/firstFailure'

/**
 * The whole number at the start of a typed or sent value ("270.9" reads 270, "-5" reads -5);
 * null when the text does not start with digits.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  const match = /^\s*([+-]?\d+)/.exec(displayText(value))
  return match ? Number(match[1]) : null
}

/** The text a score box holds after a check: the number read, or nothing when none was read. */
export function boxText(number: number | null): string {
  return number === null ? '' : String(number)
}

export interface FullMarks {
  /** Null: no upper bound. */
  major: number | null
  culture: number | null
}

export function fullMarksOf(record: CalculatorRecord | undefined): FullMarks {
  return { major: wholeNumber(record?.caFullMarks), culture: wholeNumber(record?.caFullwhMarks) }
}

function above(score: number, bound: number | null): boolean {
  return bound !== null && score > bound
}

/** The checks of "开始计算", in order. */
export function compositeChecks(major: number | null, culture: number | null, marks: FullMarks): Check[] {
  return [
    [major === null, '专业分数不能为空！！！'],
    [() => (major ?? 0) <= 0, '专业分数必须大于0！！！'],
    [() => above(major ?? 0, marks.major), '专业分数不能超过满分！！！'],
    [culture === null, '文化分数不能为空！！！'],
    [() => (culture ?? 0) <= 0, '文化分数必须大于0！！！'],
    [() => above(culture ?? 0, marks.culture), '文化分数不能超过满分！！！'],
  ]
}

/** True when the picked college carries a composite admission score that is a number. */
export function hasCollegeScore(score: unknown): boolean {
  return !isBlank(score) && Number.isFinite(Number(score))
}

/** The checks of "文化课估算", in order (the upper bound comes before the lower one here). */
export function estimateChecks(major: number | null, collegeScore: unknown, marks: FullMarks): Check[] {
  return [
    [major === null, '专业分数不能为空！！！'],
    [() => above(major ?? 0, marks.major), '专业分数不能超过满分！！！'],
    [() => (major ?? 0) <= 0, '专业分数必须大于0！！！'],
    [!hasCollegeScore(collegeScore), '请选择院校！！！'],
  ]
}

/** A result of the service shown without its sign; null when the answer carries none that is a number. */
export function unsignedResult(value: unknown): number | null {
  if (isBlank(value) || typeof value === 'boolean') return null
  const number = Number(value)
  return Number.isFinite(number) ? Math.abs(number) : null
}

export interface ResultReading {
  composite: number | null
  estimate: number | null
}

/** The two results of the first record of a result answer. */
export function readResults(records: CalculatorResult[]): ResultReading {
  const first = records[0]
  return { composite: unsignedResult(first?.comprehensive), estimate: unsignedResult(first?.myCultural) }
}
