// Exam scores of the students, one per student, the exam mode of each student's province, and
// the checks that operations needing a score share.
import {
  ELECTIVES_ONE_OF_TWO,
  ELECTIVES_THREE,
  ELECTIVES_THREE_WITH_TECHNOLOGY,
  examModelOf,
} from '../fixtures/examModes'
import { CODES, Refusal, refuse } from './envelope'
import type { RequestContext } from './router'
import { DEMO_STUDENTS, PROVINCE_WITHOUT_DATA, type Store, type Student } from './store'

export interface StoredScore {
  id: string
  totalScore: number | string
  sort: number | string
  ywScore: number | string
  sxScore: number | string
  yyScore: number | string
  lzScore: number | string
  wzScore: number | string
  wlScore: number | string
  lsScore: number | string
  hxScore: number | string
  swScore: number | string
  zzScore: number | string
  dlScore: number | string
  jsScore: number | string
  zhfScore: number | string
  zhfNumber: number | string
  specializedNumber: number | string
  scoreType: string
}

export interface ScoreRecord {
  score: StoredScore
  /** How many revisions the student may still make. */
  revisionsLeft: number
}

const EMPTY_SUBJECTS = {
  lzScore: '', wzScore: '', wlScore: '', lsScore: '', hxScore: '', swScore: '', zzScore: '', dlScore: '', jsScore: '',
  zhfScore: '', zhfNumber: '', specializedNumber: '',
}

export function scoreArea(store: Store): Map<string, ScoreRecord> {
  return store.area('scores', () => {
    const scores = new Map<string, ScoreRecord>()
    scores.set(DEMO_STUDENTS.withScore.id, {
      revisionsLeft: 1,
      score: { id: 's-1', totalScore: 598, sort: 18562, ywScore: 112, sxScore: 128, yyScore: 121, ...EMPTY_SUBJECTS, lzScore: 237, scoreType: 'lz' },
    })
    scores.set(DEMO_STUDENTS.provinceWithoutData.id, {
      revisionsLeft: 1,
      score: { id: 's-3', totalScore: 560, sort: 3210, ywScore: 105, sxScore: 118, yyScore: 110, ...EMPTY_SUBJECTS, lzScore: 227, scoreType: 'lz' },
    })
    scores.set(DEMO_STUDENTS.liberalArtsRevised.id, {
      revisionsLeft: 0,
      score: { id: 's-5', totalScore: 579, sort: 9821, ywScore: 118, sxScore: 105, yyScore: 120, ...EMPTY_SUBJECTS, wzScore: 236, scoreType: 'wz' },
    })
    scores.set(DEMO_STUDENTS.oneOfTwoModel.id, {
      revisionsLeft: 1,
      score: { id: 's-6', totalScore: 597, sort: 25310, ywScore: 115, sxScore: 121, yyScore: 118, ...EMPTY_SUBJECTS, wlScore: 85, hxScore: 78, swScore: 80, scoreType: 'tot' },
    })
    scores.set(DEMO_STUDENTS.threeOfSevenModel.id, {
      revisionsLeft: 1,
      score: { id: 's-7', totalScore: 631, sort: 12045, ywScore: 120, sxScore: 126, yyScore: 125, ...EMPTY_SUBJECTS, wlScore: 88, hxScore: 82, jsScore: 90, scoreType: 'tt' },
    })
    scores.set(DEMO_STUDENTS.artCandidate.id, {
      revisionsLeft: 1,
      score: {
        id: 's-8', totalScore: 520, sort: 45210, ywScore: 108, sxScore: 92, yyScore: 110, ...EMPTY_SUBJECTS, wzScore: 210,
        zhfScore: 548, zhfNumber: 1203, specializedNumber: 856, scoreType: 'wz',
      },
    })
    return scores
  })
}

export function scoreOf(store: Store, studentId: string): StoredScore | null {
  return scoreArea(store).get(studentId)?.score ?? null
}

/** The total of a stored score as a number (0 when it is none). */
export function totalOf(score: { totalScore: number | string }): number {
  const total = Number(score.totalScore)
  return Number.isFinite(total) ? total : 0
}

export function hasProvinceData(student: Student): boolean {
  return student.provinceCode !== PROVINCE_WITHOUT_DATA
}

/**
 * The signed-in student with a score, for operations that compute from it: refuses with
 * "009002" without a valid sign-in, "000054" for a province without data, "009006" without a score.
 */
export async function studentWithScore(context: RequestContext): Promise<{ student: Student; score: StoredScore }> {
  const student = await context.student()
  if (!hasProvinceData(student)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
  const score = scoreOf(context.store, student.id)
  if (!score) throw new Refusal(CODES.missingScore, '您当前没有填写成绩')
  return { student, score }
}

/** The exam mode of the student's province as the score operations answer it; null when the stand-in cannot tell. */
export interface ExamModeAnswer {
  enrollTypeCode: string
  examModeBean: { selectiveSubject1Num: number; selectiveSubject1: string } | null
}

export function examModeOf(student: Student): ExamModeAnswer | null {
  if (!student.provinceCode) return null
  const { model, technology } = examModelOf(student.provinceCode)
  if (model === '3+1+2') return { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: ELECTIVES_ONE_OF_TWO } }
  if (model === '3+3') {
    return { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: technology ? ELECTIVES_THREE_WITH_TECHNOLOGY : ELECTIVES_THREE } }
  }
  if (!student.artsSciences) return null
  return { enrollTypeCode: student.artsSciences, examModeBean: null }
}

/** The score type a score of the student's province must carry. */
export function scoreTypeOf(student: Student): string | null {
  if (!student.provinceCode) return null
  const { model } = examModelOf(student.provinceCode)
  if (model === '3+1+2') return 'tot'
  if (model === '3+3') return 'tt'
  if (!student.artsSciences) return null
  return student.artsSciences === 'wk' ? 'wz' : 'lz'
}

export type ScoreEntry = Omit<StoredScore, 'id'>

/**
 * Stores a first entry (no id) or a revision of the student's own record (its id). A first entry
 * while a score is stored, an id of any other record, and a revision beyond the one allowed are refused.
 */
export function saveScore(store: Store, studentId: string, id: string, entry: ScoreEntry): StoredScore {
  const scores = scoreArea(store)
  const record = scores.get(studentId)
  if (!id) {
    if (record) refuse('您已填写过成绩，请勿重复提交')
    const score: StoredScore = { ...entry, id: `s-${store.newId()}` }
    scores.set(studentId, { score, revisionsLeft: 1 })
    return score
  }
  if (!record || record.score.id !== id) refuse('成绩记录不存在')
  if (record.revisionsLeft <= 0) refuse('成绩仅能修改一次，您已修改过成绩')
  record.score = { ...entry, id: record.score.id }
  record.revisionsLeft -= 1
  return record.score
}
