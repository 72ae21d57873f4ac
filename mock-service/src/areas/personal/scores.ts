// Exam scores of the students, one per student, the exam mode of each student's province, and
// the checks that operations needing a score share.
import { CODES, Refusal, refuse } from '../../http/envelope'
import type { RequestContext } from '../../http/router'
import { PerStudent, storeSlice, type Store } from '../../http/store'
import { PROVINCE_WITHOUT_DATA, type Student } from '../../http/students'
import { rankOfScore, studentTableKey } from '../scoreTool/rank'
import examModes from './examModes.json'
import seedScores from './scores.json'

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
  lzScore: '',
  wzScore: '',
  wlScore: '',
  lsScore: '',
  hxScore: '',
  swScore: '',
  zzScore: '',
  dlScore: '',
  jsScore: '',
  zhfScore: '',
  zhfNumber: '',
  specializedNumber: '',
}

/** A score of scores.json: the subjects not taken may be left out, and the rank is the table's. */
type SeededScore = Omit<StoredScore, keyof typeof EMPTY_SUBJECTS | 'sort'> & Partial<StoredScore>

const SEEDED: Record<string, { revisionsLeft: number; score: SeededScore }> = seedScores

/**
 * Each student's score, or null before the first entry; the demo students' ones from scores.json,
 * ranked in their province's table of the year before their exam, as the rank table shows it.
 */
export const scoreRecords = storeSlice(
  (store) =>
    new PerStudent<ScoreRecord | null>((studentId) => {
      const seeded = SEEDED[studentId]
      const student = store.students.get(studentId)
      if (!seeded || !student) return null
      const sort = rankOfScore(studentTableKey(student), totalOf(seeded.score))
      return { revisionsLeft: seeded.revisionsLeft, score: { ...EMPTY_SUBJECTS, ...seeded.score, sort } }
    }),
)

export function scoreOf(store: Store, studentId: string): StoredScore | null {
  return scoreRecords(store).of(studentId)?.score ?? null
}

/** The total of a stored score as a number (0 when it is none). */
export function totalOf(score: { totalScore: number | string }): number {
  const total = Number(score.totalScore)
  return Number.isFinite(total) ? total : 0
}

export function hasProvinceData(student: Student): boolean {
  return student.provinceCode !== PROVINCE_WITHOUT_DATA
}

/** The signed-in student of a province with data: refuses with "009002" without a valid sign-in, "000054" otherwise. */
export async function studentWithProvinceData(context: RequestContext): Promise<Student> {
  const student = await context.student()
  if (!hasProvinceData(student)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
  return student
}

/**
 * The signed-in student with a score, for operations that compute from it: refuses with
 * "009002" without a valid sign-in, "000054" for a province without data, "009006" without a score.
 */
export async function studentWithScore(context: RequestContext): Promise<{ student: Student; score: StoredScore }> {
  const student = await studentWithProvinceData(context)
  const score = scoreOf(context.store, student.id)
  if (!score) throw new Refusal(CODES.missingScore, '您当前没有填写成绩')
  return { student, score }
}

/** The exam mode of the student's province as the score operations answer it; null when the stand-in cannot tell. */
export interface ExamModeAnswer {
  enrollTypeCode: string
  examModeBean: { selectiveSubject1Num: number; selectiveSubject1: string } | null
}

type ExamModel = 'traditional' | '3+1+2' | '3+3'

/** The exam model of a province (examModes.json, the stand-in's own table); unlisted provinces keep the traditional one. */
function examModelOf(provinceCode: string): { model: ExamModel; technology: boolean } {
  const models: Record<string, { model: string; technology?: boolean }> = examModes.models
  const entry = models[provinceCode]
  const model = entry?.model === '3+1+2' || entry?.model === '3+3' ? entry.model : 'traditional'
  return { model, technology: entry?.technology === true }
}

export function examModeOf(student: Student): ExamModeAnswer | null {
  if (!student.provinceCode) return null
  const { model, technology } = examModelOf(student.provinceCode)
  const { electives } = examModes
  if (model === '3+1+2') return { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: electives.oneOfTwo } }
  if (model === '3+3') {
    return {
      enrollTypeCode: 'zh',
      examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: technology ? electives.threeWithTechnology : electives.three },
    }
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

/** A field of a score that holds a number, or '' when not entered. */
export type ScoreNumberField = Exclude<keyof ScoreEntry, 'scoreType'>

/** An entry of the score type with nothing entered yet. */
export function blankEntry(scoreType: string): ScoreEntry {
  return { scoreType, totalScore: '', sort: '', ywScore: '', sxScore: '', yyScore: '', ...EMPTY_SUBJECTS }
}

/**
 * Stores a first entry (no id) or a revision of the student's own record (its id). A first entry
 * while a score is stored, an id of any other record, and a revision beyond the one allowed are refused.
 */
export function saveScore(store: Store, studentId: string, id: string, entry: ScoreEntry): StoredScore {
  const scores = scoreRecords(store)
  const record = scores.of(studentId)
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
