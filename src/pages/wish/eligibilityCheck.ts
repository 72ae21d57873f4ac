// The rules of the wish check apart from its screen: the elective tables, when the subject field
// belongs to the form, the checks of "开始检测" in their order, and reading the service's answers.
import type { CheckCollege, GetstartTestingUrlPayload } from '@/api/types/guidance'
import type { EnrollTypeEntry } from '@/api/types/common'
import { displayText, isBlank } from '@/utils/blank'
import { firstFailure, type Check } from '@/utils/firstFailure'
import type { OptionItem } from '@/utils/options'
import { isRecord, recordOf, recordOrEmpty, recordsOf } from '@/utils/payload'

/** The province the check falls back to when the chosen one carries no code. */
export const FALLBACK_PROVINCE = '340000'

type ExamModel = '312' | '33'

const ELECTIVES: Record<ExamModel, { columns: number; entries: OptionItem[] }> = {
  '312': {
    columns: 2,
    entries: [
      { value: 'SHENGWU', label: '生物' },
      { value: 'HUAXUE', label: '化学' },
      { value: 'DILI', label: '地理' },
      { value: 'ZHENGZHI', label: '政治' },
    ],
  },
  '33': {
    columns: 3,
    entries: [
      { value: 'LISHI', label: '历史' },
      { value: 'WULI', label: '物理' },
      { value: 'SHENGWU', label: '生物' },
      { value: 'HUAXUE', label: '化学' },
      { value: 'DILI', label: '地理' },
      { value: 'ZHENGZHI', label: '政治' },
    ],
  },
}

/** The enrolment types that choose electives. */
const TYPES_WITH_SUBJECTS = ['zh', 'wll', 'lsl']
/** The one type that cannot be checked without electives. */
const TYPE_NEEDING_SUBJECTS = 'zh'

function isExamModel(model: string): model is ExamModel {
  return model === '312' || model === '33'
}

/** The subject field shows while the province's model is "312" or "33" and the type chooses electives. */
export function showsSubjects(model: string, enrollType: string): boolean {
  return isExamModel(model) && TYPES_WITH_SUBJECTS.includes(enrollType)
}

/** The picker's columns for the model: each column offers every elective of its table. */
export function subjectColumns(model: string): OptionItem[][] {
  if (!isExamModel(model)) return []
  const { columns, entries } = ELECTIVES[model]
  return Array.from({ length: columns }, () => entries.map((entry) => ({ ...entry })))
}

/** The picked electives as the form keeps them: labels and codes, each joined by "," in column order. */
export function joinSubjects(picked: readonly (OptionItem | undefined)[]): { subject: string; subjectValue: string } {
  const chosen = picked.filter((option): option is OptionItem => Boolean(option))
  return { subject: chosen.map((option) => option.label).join(','), subjectValue: chosen.map((option) => option.value).join(',') }
}

export interface CheckForm {
  privceValue: string
  enrollTypeValue: string
  subjectValue: string
  ranking: string
  score: string
  schoolValue: string
  profession: string
}

function notANumber(text: string): boolean {
  return isBlank(text) || !Number.isFinite(Number(text))
}

/** The checks of "开始检测", in order: the message of the first that fails, or null. */
export function checkFailure(form: CheckForm, report?: (message: string) => void): string | null {
  const checks: Check[] = [
    [isBlank(form.privceValue), '所属地区不能为空！！！'],
    [isBlank(form.enrollTypeValue), '招生科类不能为空！！！'],
    [form.enrollTypeValue === TYPE_NEEDING_SUBJECTS && isBlank(form.subjectValue), '科目类型不能为空！！！'],
    [notANumber(form.ranking), '省排名不能为空！！！'],
    [notANumber(form.score), '分数不能为空！！！'],
    [isBlank(form.schoolValue), '请选择学校！！！'],
    [isBlank(form.profession), '请选择专业！！！'],
  ]
  return firstFailure(checks, report)
}

/** The enrolment types of a raw answer (the body as it came); none for anything but a list. */
export function readEnrollTypes(body: unknown): OptionItem[] {
  return recordsOf<EnrollTypeEntry>(recordOrEmpty<{ obj: unknown }>(body).obj)
    .filter((entry) => !isBlank(entry.enrollType))
    .map((entry) => ({ label: displayText(entry.enrollTypename), value: displayText(entry.enrollType) }))
}

/** The exam model of an answer, or null when the answer carries none (the model then stays). */
export function readExamModel(payload: unknown): string | null {
  if (!isRecord<{ threeAddOne?: unknown }>(payload) || payload.threeAddOne === undefined) return null
  return displayText(payload.threeAddOne)
}

export interface CollegeRow {
  collegeId: string
  collegeName: string
}

/** One page of the college list: its rows (those with an id) and the page count. */
export function readCollegePage(payload: unknown): { totalPage: number; colleges: CollegeRow[] } {
  const answer = recordOrEmpty<{ totalPage: unknown; distinctList: unknown }>(payload)
  const totalPage = Number(answer.totalPage)
  return {
    totalPage: Number.isFinite(totalPage) && totalPage > 0 ? Math.floor(totalPage) : 0,
    colleges: recordsOf<CheckCollege>(answer.distinctList)
      .filter((college) => !isBlank(college.collegeId))
      .map((college) => ({ collegeId: displayText(college.collegeId), collegeName: displayText(college.collegeName) })),
  }
}

/** A college's majors as picker options, label and value the major's name. */
export function readMajors(payload: unknown): OptionItem[] {
  return recordsOf<{ majorName?: unknown }>(payload)
    .filter((major) => !isBlank(major.majorName))
    .map((major) => ({ label: displayText(major.majorName), value: displayText(major.majorName) }))
}

/** The verdict of the first entry of `listResult`, or null when the answer has none. */
export function readVerdict(payload: unknown): string | null {
  const list = recordOrEmpty<GetstartTestingUrlPayload>(payload).listResult
  const first = Array.isArray(list) ? recordOf<{ result?: unknown }>(list[0]) : undefined
  return first && !isBlank(first.result) ? displayText(first.result) : null
}
