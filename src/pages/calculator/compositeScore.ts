// What the composite-score calculators check before they ask the service, and how they read its answers.
import type { CalculatorRecord, CalculatorResult } from '@/api/types/scoreTool'
import { displayText, isBlank } from '@/utils/blank'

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

/** The first failed check of "开始计算", or null when the scores may be sent. */
export function compositeCheck(major: number | null, culture: number | null, marks: FullMarks): string | null {
  if (major === null) return '专业分数不能为空！！！'
  if (major <= 0) return '专业分数必须大于0！！！'
  if (above(major, marks.major)) return '专业分数不能超过满分！！！'
  if (culture === null) return '文化分数不能为空！！！'
  if (culture <= 0) return '文化分数必须大于0！！！'
  if (above(culture, marks.culture)) return '文化分数不能超过满分！！！'
  return null
}

/** True when the picked college carries a composite admission score that is a number. */
export function hasCollegeScore(score: unknown): boolean {
  return !isBlank(score) && Number.isFinite(Number(score))
}

/** The first failed check of "文化课估算" (its order differs from the composite one), or null. */
export function estimateCheck(major: number | null, collegeScore: unknown, marks: FullMarks): string | null {
  if (major === null) return '专业分数不能为空！！！'
  if (above(major, marks.major)) return '专业分数不能超过满分！！！'
  if (major <= 0) return '专业分数必须大于0！！！'
  if (!hasCollegeScore(collegeScore)) return '请选择院校！！！'
  return null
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
