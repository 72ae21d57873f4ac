// The student's exam score: reading it with the province's exam mode, entering and revising it.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { RequestContext, Router } from '../../http/router'
import type { Student } from '../../http/students'
import {
  blankEntry,
  examModeOf,
  saveScore,
  scoreOf,
  scoreRecords,
  scoreTypeOf,
  type ScoreEntry,
  type ScoreNumberField,
  type StoredScore,
} from './scores'

const ops = OPERATIONS.personalApi

const REQUIRED_FIELDS: readonly ScoreNumberField[] = ['totalScore', 'sort', 'ywScore', 'sxScore', 'yyScore']
const OPTIONAL_FIELDS: readonly ScoreNumberField[] = [
  'lzScore',
  'wzScore',
  'wlScore',
  'lsScore',
  'hxScore',
  'swScore',
  'zzScore',
  'dlScore',
  'jsScore',
  'zhfScore',
  'zhfNumber',
  'specializedNumber',
]

/** A number field: a non-negative number, or the empty text for one not entered. */
function numberField(context: RequestContext, name: string, required: boolean): number | '' {
  if (context.field(name).trim() === '') {
    if (required) refuse('请填写完整的成绩')
    return ''
  }
  const value = context.number(name)
  if (value === null || value < 0) refuse('成绩须为数字')
  return value
}

function readEntry(context: RequestContext, student: Student): ScoreEntry {
  if (context.field('type') !== 'gk') refuse('成绩类型有误')
  const expected = scoreTypeOf(student)
  if (!expected) refuse('请先完善个人信息')
  if (context.field('scoreType') !== expected) refuse('成绩科目与所在省份的考试模式不符')
  const entry = blankEntry(expected)
  for (const name of REQUIRED_FIELDS) entry[name] = numberField(context, name, true)
  for (const name of OPTIONAL_FIELDS) entry[name] = numberField(context, name, false)
  return entry
}

/** The record as the app reads it; the score type stays the service's own. */
function userScore(score: StoredScore): Omit<StoredScore, 'scoreType'> {
  const { scoreType: _scoreType, ...fields } = score
  return fields
}

export function registerScore(router: Router): void {
  router.serve(ops.getMyScore, async (context) => {
    const student = await context.student()
    const record = scoreRecords(context.store).of(student.id)
    return ok({
      userDate: { examinedType: student.examinedType },
      mode: examModeOf(student),
      userScore: record ? userScore(record.score) : null,
      isRevision: record ? record.revisionsLeft > 0 : false,
    })
  })

  // The home tab's summary, asked on every show: signed out there is nothing to show (no sign-in
  // offer, so that a student just through the guide is not asked on every return to the tab).
  router.serve(ops.getMyScoreIs, async (context) => {
    const student = await context.optionalStudent()
    if (!student || !student.provinceCode) return ok({ isShow: false, mode: null, userScore: null })
    const score = scoreOf(context.store, student.id)
    return ok({
      isShow: true,
      mode: { enrollType: student.artsSciencesLabel || null, province: student.privice },
      userScore: score ? { totalScore: score.totalScore === '' ? null : score.totalScore } : null,
    })
  })

  router.serve(ops.addMyScore, async (context) => {
    const student = await context.student()
    const entry = readEntry(context, student)
    saveScore(context.store, student.id, context.field('id').trim(), entry)
    return ok(null)
  })
}
