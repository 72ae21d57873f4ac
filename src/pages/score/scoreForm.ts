// The score form: its fields, the elective controls, and how the service's answer fills them.
import type { GetMyScorePayload } from '@/api/types/personal'
import type { Scalar, UserScore } from '@/api/types/common'
import { isEmpty } from '@/utils/isEmpty'
import { decideMode, ELECTIVE_LIMIT, type ExamModeNumber, type ModeDecision } from './scoreMode'

/** Typed values are texts; loaded values are what the service sent (numbers as a rule). */
export type FieldText = string | number

export type SubjectKey = 'wl' | 'ls' | 'hx' | 'sw' | 'zz' | 'dl' | 'js'

export type CheckField = 'wlCheck' | 'lsCheck' | 'hxCheck' | 'swCheck' | 'zzCheck' | 'dlCheck' | 'jsCheck'

export type ScoreField =
  | 'allScore'
  | 'rankNum'
  | 'chineseScore'
  | 'mathScore'
  | 'englishScore'
  | 'mulScore'
  | 'wuliScore'
  | 'lishiScore'
  | 'hxScore'
  | 'swScore'
  | 'zzScore'
  | 'dlScore'
  | 'jsScore'
  | 'zhfScore'
  | 'zhfNumber'
  | 'specializedNumber'

export interface ScoreForm extends Record<ScoreField, FieldText>, Record<CheckField, boolean> {
  /** The stored record's id, sent back when revising. */
  id: FieldText
  /** The 3+1+2 choice between physics and history. */
  radioValue: '' | 'wl' | 'ls'
  /** Physics or history has been chosen (3+1+2). */
  twoChooseFlag: boolean
  /** Ticked boxes of the mode's checkbox group. */
  checkBoxCount: number
}

export interface Subject {
  key: SubjectKey
  label: string
  check: CheckField
  field: ScoreField
  /** The score record's field. */
  wire: keyof UserScore
}

export const SUBJECTS: Record<SubjectKey, Subject> = {
  wl: { key: 'wl', label: '物理', check: 'wlCheck', field: 'wuliScore', wire: 'wlScore' },
  ls: { key: 'ls', label: '历史', check: 'lsCheck', field: 'lishiScore', wire: 'lsScore' },
  hx: { key: 'hx', label: '化学', check: 'hxCheck', field: 'hxScore', wire: 'hxScore' },
  sw: { key: 'sw', label: '生物', check: 'swCheck', field: 'swScore', wire: 'swScore' },
  zz: { key: 'zz', label: '政治', check: 'zzCheck', field: 'zzScore', wire: 'zzScore' },
  dl: { key: 'dl', label: '地理', check: 'dlCheck', field: 'dlScore', wire: 'dlScore' },
  js: { key: 'js', label: '技术', check: 'jsCheck', field: 'jsScore', wire: 'jsScore' },
}

/** The boxes of the 3+1+2 group (physics and history are the radio choice). */
export const TWO_OF_FOUR: SubjectKey[] = ['hx', 'sw', 'zz', 'dl']

/** The boxes of the 3+3 group, technology last and only when offered. */
export function threeOfSeven(withTechnology: boolean): SubjectKey[] {
  const keys: SubjectKey[] = ['wl', 'ls', 'hx', 'sw', 'zz', 'dl']
  return withTechnology ? [...keys, 'js'] : keys
}

export function emptyScoreForm(): ScoreForm {
  return {
    id: '',
    allScore: '',
    rankNum: '',
    chineseScore: '',
    mathScore: '',
    englishScore: '',
    mulScore: '',
    wuliScore: '',
    lishiScore: '',
    hxScore: '',
    swScore: '',
    zzScore: '',
    dlScore: '',
    jsScore: '',
    zhfScore: '',
    zhfNumber: '',
    specializedNumber: '',
    wlCheck: false,
    lsCheck: false,
    hxCheck: false,
    swCheck: false,
    zzCheck: false,
    dlCheck: false,
    jsCheck: false,
    radioValue: '',
    twoChooseFlag: false,
    checkBoxCount: 0,
  }
}

/** A loaded value for a field: texts and finite numbers as sent, anything else (null, records) empty. */
function fieldValue(value: unknown): FieldText {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return ''
}

function aboveZero(value: unknown): boolean {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN
  return number > 0
}

/**
 * The stored score as the form holds it, with the elective state it implies. The count follows
 * the exam mode: in the 3+3 mode every ticked subject counts; otherwise physics and history are
 * the radio choice and only the other boxes count.
 */
export function restoreScore(score: UserScore, buttonCurrent: ExamModeNumber): ScoreForm {
  const form = emptyScoreForm()
  form.id = fieldValue(score.id)
  form.allScore = fieldValue(score.totalScore)
  form.rankNum = fieldValue(score.sort)
  form.chineseScore = fieldValue(score.ywScore)
  form.mathScore = fieldValue(score.sxScore)
  form.englishScore = fieldValue(score.yyScore)
  form.mulScore = aboveZero(score.lzScore) ? fieldValue(score.lzScore) : fieldValue(score.wzScore)
  for (const subject of Object.values(SUBJECTS)) form[subject.field] = fieldValue(score[subject.wire])
  form.zhfScore = fieldValue(score.zhfScore)
  form.zhfNumber = fieldValue(score.zhfNumber)
  form.specializedNumber = fieldValue(score.specializedNumber)

  form.radioValue = !isEmpty(form.wuliScore) ? 'wl' : !isEmpty(form.lishiScore) ? 'ls' : ''
  for (const subject of Object.values(SUBJECTS)) form[subject.check] = !isEmpty(form[subject.field])
  const ticked = (keys: SubjectKey[]) => keys.filter((key) => form[SUBJECTS[key].check]).length
  if (buttonCurrent === 4) {
    form.checkBoxCount = ticked(['wl', 'ls', 'hx', 'sw', 'zz', 'dl', 'js'])
  } else {
    form.checkBoxCount = ticked(['hx', 'sw', 'zz', 'dl', 'js'])
    if (form.radioValue !== '') form.twoChooseFlag = true
  }
  return form
}

/** The 3+1+2 choice: the subject not chosen loses its flag and its score. */
export function radioGroupChange(form: ScoreForm, value: 'wl' | 'ls'): void {
  form.twoChooseFlag = true
  form.radioValue = value
  const [chosen, other] = value === 'wl' ? [SUBJECTS.wl, SUBJECTS.ls] : [SUBJECTS.ls, SUBJECTS.wl]
  form[chosen.check] = true
  form[other.check] = false
  form[other.field] = ''
}

/**
 * A tick or untick of a subject box. A tick beyond the mode's limit, or one that changes nothing,
 * is refused (false); an untick empties the subject's score, so ticking again starts empty.
 */
export function checkboxChange(form: ScoreForm, key: SubjectKey, checked: boolean, buttonCurrent: ExamModeNumber): boolean {
  const subject = SUBJECTS[key]
  if (form[subject.check] === checked) return false
  if (checked && form.checkBoxCount >= ELECTIVE_LIMIT[buttonCurrent]) return false
  form[subject.check] = checked
  if (checked) {
    form.checkBoxCount += 1
  } else {
    form[subject.field] = ''
    form.checkBoxCount = Math.max(0, form.checkBoxCount - 1)
  }
  return true
}

export type CandidateType = 'ptks' | 'yts' | ''

/** What the score page shows: nothing while its answer is awaited, the stored score, or the entry form. */
export type ScoreFace = 'loading' | 'view' | 'form'

export interface LoadedScorePage {
  /** The view of the stored score, or the entry form. */
  face: Exclude<ScoreFace, 'loading'>
  examinedType: CandidateType
  mode: ModeDecision
  isRevision: boolean
  /** A stored score was loaded: a submission is a revision. */
  scoreFlag: boolean
  form: ScoreForm
  /** The stored total to keep on the device; absent when no stored score was found. */
  storedTotal?: Scalar
}

function candidateType(value: unknown): CandidateType {
  return value === 'ptks' || value === 'yts' ? value : ''
}

/** What the page shows for an answer of `getMyScore`. */
export function readScorePage(payload: GetMyScorePayload | null | undefined): LoadedScorePage {
  const page: LoadedScorePage = {
    face: 'form',
    examinedType: '',
    mode: decideMode(null),
    isRevision: false,
    scoreFlag: false,
    form: emptyScoreForm(),
  }
  if (!payload || typeof payload !== 'object' || isEmpty(payload.mode)) return page
  page.examinedType = candidateType(payload.userDate && typeof payload.userDate === 'object' ? payload.userDate.examinedType : undefined)
  page.mode = decideMode(payload.mode)
  const score = payload.userScore
  if (!score || typeof score !== 'object' || isEmpty(score)) return page
  page.isRevision = payload.isRevision === true
  if (isEmpty(score.ywScore)) return page
  page.face = 'view'
  page.scoreFlag = true
  page.form = restoreScore(score, page.mode.buttonCurrent)
  page.storedTotal = score.totalScore ?? ''
  return page
}
