// Exam scores of the students, one per student, and the checks that operations needing a score share.
import { CODES, Refusal } from './envelope'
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
    return scores
  })
}

export function scoreOf(store: Store, studentId: string): StoredScore | null {
  return scoreArea(store).get(studentId)?.score ?? null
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
