// The exam mode of the score page: decided by the service's answer, never chosen by the student.
import type { ExamMode } from '@/api/types/personal'

/** 1 traditional 理科, 2 traditional 文科, 3 the 3+1+2 model, 4 the 3+3 model. */
export type ExamModeNumber = 1 | 2 | 3 | 4

/** The score type sent with the score, one per mode. */
export type ScoreType = 'lz' | 'wz' | 'tot' | 'tt'

export interface ModeDecision {
  buttonCurrent: ExamModeNumber
  scoreType: ScoreType
  /** Technology is offered as an elective. */
  isContainsJs: boolean
}

export const SCORE_TYPE_OF_MODE: Record<ExamModeNumber, ScoreType> = { 1: 'lz', 2: 'wz', 3: 'tot', 4: 'tt' }

/** The most ticks each mode's checkbox group takes. */
export const ELECTIVE_LIMIT: Record<ExamModeNumber, number> = { 1: 0, 2: 0, 3: 2, 4: 3 }

export const DEFAULT_MODE: ModeDecision = { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }

/** "1" matches 1, as the service sends either; other kinds (true, lists) never match. */
function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected
  return false
}

/**
 * The tests run in order and each match overrides the one before, so a province answering "lk"
 * with one-of-two electives is in the 3+1+2 mode; with no match the page stays in mode 1.
 */
export function decideMode(mode: ExamMode | null | undefined): ModeDecision {
  if (!mode || typeof mode !== 'object') return { ...DEFAULT_MODE }
  const code = mode.enrollTypeCode
  const bean = mode.examModeBean && typeof mode.examModeBean === 'object' ? mode.examModeBean : undefined
  const electiveNum = bean?.selectiveSubject1Num
  let buttonCurrent: ExamModeNumber = 1
  if (code === 'lk') buttonCurrent = 1
  if (code === 'wk') buttonCurrent = 2
  if (sameNumber(electiveNum, 1)) buttonCurrent = 3
  if (code === 'zh' && sameNumber(electiveNum, 3)) buttonCurrent = 4
  const subjects = bean?.selectiveSubject1
  return {
    buttonCurrent,
    scoreType: SCORE_TYPE_OF_MODE[buttonCurrent],
    isContainsJs: typeof subjects === 'string' && subjects.includes('技术'),
  }
}
