// What "确定成绩" checks, in its fixed order, and the fields it sends.
import type { AddMyScoreParams } from '@/api/types/personal'
import { isEmpty } from '@/utils/isEmpty'
import { SUBJECTS, type FieldText, type ScoreForm, type SubjectKey } from './scoreForm'
import type { ExamModeNumber, ScoreType } from './scoreMode'

/** The leading decimal number of a text ("12分" reads 12); NaN when there is none. */
export function leadingNumber(value: FieldText | null | undefined): number {
  if (typeof value === 'number') return value
  const match = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(String(value ?? ''))
  return match ? Number(match[1]) : Number.NaN
}

function inRange(value: FieldText, low: number, high: number): boolean {
  const number = leadingNumber(value)
  return number >= low && number <= high
}

/** The order in which chosen electives are checked, with their messages. */
const ELECTIVE_CHECKS: { key: SubjectKey; empty: string; range: string }[] = [
  { key: 'wl', empty: '物理分数不能为空', range: '物理分数请输入0-100分数值范围' },
  { key: 'ls', empty: '历史分数不能为空', range: '历史请输入0-100分数值范围' },
  { key: 'hx', empty: '化学分数不能为空', range: '化学请输入0-100分数值范围' },
  { key: 'sw', empty: '生物分数不能为空', range: '生物请输入0-100分数值范围' },
  { key: 'js', empty: '技术分数不能为空', range: '技术请输入0-100分数值范围' },
  { key: 'zz', empty: '政治分数不能为空', range: '政治请输入0-100分数值范围' },
  { key: 'dl', empty: '地理分数不能为空', range: '地理请输入0-100分数值范围' },
]

/** Totals may carry halves; a sum of such values must not miss the total by a rounding error. */
function sameTotal(sum: number, total: number): boolean {
  return Math.abs(sum - total) < 1e-6
}

/** The message of the first failed check, or null when the form may be sent. */
export function validateScore(form: ScoreForm, buttonCurrent: ExamModeNumber): string | null {
  if (isEmpty(form.allScore)) return '总分数不能为空'
  if (isEmpty(form.rankNum)) return '位次不能为空'
  if (isEmpty(form.chineseScore)) return '语文分数不能为空'
  if (isEmpty(form.mathScore)) return '数学分数不能为空'
  if (isEmpty(form.englishScore)) return '外语分数不能为空'
  const basics = [form.chineseScore, form.mathScore, form.englishScore]
  if (!basics.every((value) => inRange(value, 0, 150))) return '请输入0-150分数值范围'
  let sum = basics.reduce<number>((total, value) => total + leadingNumber(value), 0)

  if (buttonCurrent === 1 || buttonCurrent === 2) {
    if (isEmpty(form.mulScore)) return '综合分数不能为空'
    if (!inRange(form.mulScore, 0, 300)) return '综合分数请输入0-300分数值范围'
    sum += leadingNumber(form.mulScore)
  }
  if (buttonCurrent === 3 || buttonCurrent === 4) {
    for (const check of ELECTIVE_CHECKS) {
      const subject = SUBJECTS[check.key]
      if (!form[subject.check]) continue
      const value = form[subject.field]
      if (isEmpty(value)) return check.empty
      if (!inRange(value, 0, 100)) return check.range
      sum += leadingNumber(value)
    }
  }
  if (buttonCurrent === 4 && form.checkBoxCount !== 3) return '选修课程需选择三项'
  if (buttonCurrent === 3 && !form.twoChooseFlag) return '物理历史必选一科'
  if (buttonCurrent === 3 && form.checkBoxCount !== 2) return '化学，生物，政治，地理任选两科'
  if (!sameTotal(sum, leadingNumber(form.allScore))) return '总分数不等于所有分数之和，请重新输入'
  return null
}

/** A value as a number; a text that holds no number goes out as the empty text rather than "NaN". */
function asNumber(value: FieldText): number | '' {
  const number = leadingNumber(value)
  return Number.isFinite(number) ? number : ''
}

/** A subject that was entered goes out as a number; one not entered (empty, or a loaded 0) as the empty text. */
function enteredNumber(value: FieldText): number | '' {
  if (typeof value === 'string' ? value.trim() === '' : value === 0 || !Number.isFinite(value)) return ''
  return asNumber(value)
}

export function buildScoreParams(form: ScoreForm, scoreType: ScoreType): AddMyScoreParams {
  const params: AddMyScoreParams = {
    id: isEmpty(form.id) ? '' : form.id,
    type: 'gk',
    scoreType,
    totalScore: asNumber(form.allScore),
    sort: asNumber(form.rankNum),
    ywScore: asNumber(form.chineseScore),
    sxScore: asNumber(form.mathScore),
    yyScore: asNumber(form.englishScore),
    lzScore: scoreType === 'lz' ? asNumber(form.mulScore) : '',
    wzScore: scoreType === 'wz' ? asNumber(form.mulScore) : '',
    wlScore: '',
    lsScore: '',
    hxScore: '',
    swScore: '',
    zzScore: '',
    dlScore: '',
    jsScore: '',
    zhfScore: enteredNumber(form.zhfScore),
    zhfNumber: enteredNumber(form.zhfNumber),
    specializedNumber: enteredNumber(form.specializedNumber),
  }
  for (const subject of Object.values(SUBJECTS)) params[subject.wire as keyof AddMyScoreParams] = enteredNumber(form[subject.field])
  return params
}
