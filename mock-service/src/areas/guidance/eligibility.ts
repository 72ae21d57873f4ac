// The wish check of the stand-in: each province's enrolment types and exam model, the colleges
// and their majors, and a verdict of the stand-in's own. A major's line is last year's, in the
// province and type checked, as the college's figure tabs show it (college/admissionLines); the
// subject requirements are stable figures per major, not real ones.
import { lastAdmissionYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { enrolmentTypeName, enrolmentTypesOf } from '../account/enrolmentTypes'
import { admissionBatchesOf, majorLinesOf, type LineContext } from '../college/admissionLines'
import { colleges, type FixtureCollege } from '../college/colleges'
import { offeredMajorsOf } from '../college/majorOffers'

export interface CheckType {
  enrollTypename: string
  enrollType: string
}

/** The province the app falls back to when the chosen one carries no code. */
export const FALLBACK_PROVINCE = '340000'

/** The check's own codes for the profile's types: 物理类 and 历史类 read "wll" and "lsl" here. */
const CHECK_CODES: Record<string, string> = { wk: 'wk', lk: 'lk', zh: 'zh', wl: 'wll', ls: 'lsl' }

export function checkTypesOf(provinceCode: string): CheckType[] {
  return enrolmentTypesOf(provinceCode || FALLBACK_PROVINCE).map((type) => ({
    enrollTypename: type.enrollType,
    enrollType: CHECK_CODES[type.enrollTypeCode] ?? type.enrollTypeCode,
  }))
}

export function offersType(provinceCode: string, enrollType: string): boolean {
  return checkTypesOf(provinceCode).some((type) => type.enrollType === enrollType)
}

/** "33" for 综合, "312" for 物理类 and 历史类, "" for the provinces that keep 文科/理科. */
export function examModelOf(enrollType: string): '' | '33' | '312' {
  if (enrollType === 'zh') return '33'
  if (enrollType === 'wll' || enrollType === 'lsl') return '312'
  return ''
}

/** The electives a student of each model chooses from, by code. */
const ELECTIVES: Record<'33' | '312', Record<string, string>> = {
  '312': { SHENGWU: '生物', HUAXUE: '化学', DILI: '地理', ZHENGZHI: '政治' },
  '33': { LISHI: '历史', WULI: '物理', SHENGWU: '生物', HUAXUE: '化学', DILI: '地理', ZHENGZHI: '政治' },
}

export function collegesMatching(nameLike: string): FixtureCollege[] {
  const keyword = nameLike.trim()
  return keyword ? colleges.filter((college) => college.name.includes(keyword)) : [...colleges]
}

/** The majors the college offers; none for a college that enrols in no batch. */
export function majorsOf(college: FixtureCollege): readonly string[] {
  return admissionBatchesOf(college, college.provinceCode).length ? offeredMajorsOf(college) : []
}

/** The lines of the check: last year's, of the province and the type the check's code names. */
function checkContextOf(province: string, enrollType: string, now = new Date()): LineContext {
  const code = Object.keys(CHECK_CODES).find((profileCode) => CHECK_CODES[profileCode] === enrollType) ?? enrollType
  return { provinceCode: province, typeName: enrolmentTypeName(province, code), year: lastAdmissionYear(now) }
}

export interface CheckRequest {
  province: string
  enrollType: string
  /** The subject codes the student chose; empty when none. */
  subjects: string[]
  rank: number
  score: number
  college: FixtureCollege
  major: string
}

export interface CheckedLine {
  /** Last year's lowest score of the major in the province and type, and its rank. */
  score: number
  rank: number
  /** The batch of that line: the first in which the college admits in the province. */
  batch: string
  /** The elective the major asks for under the type's model, or null. */
  requiredSubject: string | null
}

/** The line a major is checked against; null for a major the college does not offer there. */
export function majorLineOf(request: Pick<CheckRequest, 'province' | 'enrollType' | 'college' | 'major'>): CheckedLine | null {
  const lines = checkContextOf(request.province, request.enrollType)
  const batch = admissionBatchesOf(request.college, request.province)[0]
  const line = batch && majorLinesOf(request.college, batch.name, lines).find((major) => major.name === request.major)
  if (!batch || !line) return null
  const model = examModelOf(request.enrollType)
  let requiredSubject: string | null = null
  if (model && stableNumber(`${request.major}|asks`, 0, 2) === 0) {
    const codes = Object.keys(ELECTIVES[model])
    requiredSubject = codes[stableNumber(`${request.major}|subject`, 0, codes.length - 1)] ?? null
  }
  return { score: line.score, rank: line.rank, batch: batch.name, requiredSubject }
}

/** The verdict text: the subject requirement first, then the score and the rank against the major's line. */
export function verdictOf(request: CheckRequest): string {
  const line = majorLineOf(request)
  if (!line) return `不合格：${request.college.name}今年在本省未安排${request.major}专业的招生计划。`
  const where = `${request.college.name}${request.major}专业`
  if (line.requiredSubject && !request.subjects.includes(line.requiredSubject)) {
    const model = examModelOf(request.enrollType) as '33' | '312'
    return `不合格：${where}要求选考${ELECTIVES[model][line.requiredSubject]}，您的选考科目不符合要求。`
  }
  const scoreMet = request.score >= line.score
  const rankMet = request.rank <= line.rank
  const figures = `往年最低录取分数${line.score}分、最低排名第${line.rank}名`
  if (scoreMet && rankMet) return `合格：您的分数和省排名均达到${where}的要求（${figures}），可以填报。`
  if (scoreMet || rankMet)
    return `有风险：您的${scoreMet ? '分数' : '省排名'}达到${where}的要求，${scoreMet ? '省排名' : '分数'}未达到（${figures}），请谨慎填报。`
  return `不合格：您的分数和省排名均未达到${where}的要求（${figures}），不建议填报。`
}
