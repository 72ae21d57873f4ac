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

/** The electives in the order the score page checks them, with its messages for a score out of range. */
const ELECTIVES = [
  ['wlScore', '物理分数请输入0-100分数值范围'],
  ['lsScore', '历史请输入0-100分数值范围'],
  ['hxScore', '化学请输入0-100分数值范围'],
  ['swScore', '生物请输入0-100分数值范围'],
  ['jsScore', '技术请输入0-100分数值范围'],
  ['zzScore', '政治请输入0-100分数值范围'],
  ['dlScore', '地理请输入0-100分数值范围'],
] as const satisfies readonly (readonly [ScoreNumberField, string])[]

type Elective = (typeof ELECTIVES)[number][0]

/** More candidates than the largest province has. */
const MOST_RANK = 2_000_000
/** The art and sports composite score: far above any province's scale. */
const MOST_ART_SCORE = 1000

const MODE_MISMATCH = '成绩科目与所在省份的考试模式不符'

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

const entered = (value: number | string): value is number => typeof value === 'number'

function requireRank(value: number | string, message: string, least: number): void {
  if (entered(value) && (!Number.isInteger(value) || value < least || value > MOST_RANK)) refuse(message)
}

/**
 * The checks of the score page, in its order, so that a request the page would not send is refused
 * before it can spend the one revision: subjects in range, the electives of the exam mode, and the
 * total equal to their sum. The ranks and the art and sports fields, which the page leaves alone, within bounds.
 */
function checkEntry(entry: ScoreEntry, student: Student): void {
  const subject = (name: ScoreNumberField) => (entered(entry[name]) ? (entry[name] as number) : 0)
  const basics: ScoreNumberField[] = ['ywScore', 'sxScore', 'yyScore']
  if (basics.some((name) => subject(name) > 150)) refuse('请输入0-150分数值范围')
  let sum = basics.reduce((total, name) => total + subject(name), 0)
  const electives = ELECTIVES.filter(([name]) => entered(entry[name]))
  const chosen = (names: readonly Elective[]) => electives.filter(([name]) => names.includes(name)).length

  if (entry.scoreType === 'lz' || entry.scoreType === 'wz') {
    const [own, other] = entry.scoreType === 'lz' ? (['lzScore', 'wzScore'] as const) : (['wzScore', 'lzScore'] as const)
    if (!entered(entry[own])) refuse('综合分数不能为空')
    if (subject(own) > 300) refuse('综合分数请输入0-300分数值范围')
    if (entered(entry[other]) || electives.length) refuse(MODE_MISMATCH)
    sum += subject(own)
  } else {
    if (entered(entry.lzScore) || entered(entry.wzScore)) refuse(MODE_MISMATCH)
    const technology = examModeOf(student)?.examModeBean?.selectiveSubject1.includes('技术') === true
    if (entered(entry.jsScore) && (entry.scoreType !== 'tt' || !technology)) refuse(MODE_MISMATCH)
    for (const [name, outOfRange] of electives) {
      if (subject(name) > 100) refuse(outOfRange)
      sum += subject(name)
    }
    if (entry.scoreType === 'tt' && electives.length !== 3) refuse('选修课程需选择三项')
    if (entry.scoreType === 'tot' && chosen(['wlScore', 'lsScore']) !== 1) refuse('物理历史必选一科')
    if (entry.scoreType === 'tot' && chosen(['hxScore', 'swScore', 'zzScore', 'dlScore']) !== 2) refuse('化学，生物，政治，地理任选两科')
  }
  // Totals may carry halves; a sum of such values must not miss the total by a rounding error.
  if (Math.abs(sum - subject('totalScore')) >= 1e-6) refuse('总分数不等于所有分数之和，请重新输入')

  requireRank(entry.sort, `位次请输入1-${MOST_RANK}之间的整数`, 1)
  if (subject('zhfScore') > MOST_ART_SCORE) refuse(`艺体综合分请输入0-${MOST_ART_SCORE}分数值范围`)
  requireRank(entry.zhfNumber, `艺体综合分排名请输入0-${MOST_RANK}之间的整数`, 0)
  requireRank(entry.specializedNumber, `专业课排名请输入0-${MOST_RANK}之间的整数`, 0)
}

function readEntry(context: RequestContext, student: Student): ScoreEntry {
  if (context.field('type') !== 'gk') refuse('成绩类型有误')
  const expected = scoreTypeOf(student)
  if (!expected) refuse('请先完善个人信息')
  if (context.field('scoreType') !== expected) refuse(MODE_MISMATCH)
  const entry = blankEntry(expected)
  for (const name of REQUIRED_FIELDS) entry[name] = numberField(context, name, true)
  for (const name of OPTIONAL_FIELDS) entry[name] = numberField(context, name, false)
  checkEntry(entry, student)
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
