// The wish preferences as the form holds them, and the positions of stored names in the offered lists.
import type { GetIntentionListUrlPayload, Intention } from '@/api/types/scoreTool'
import { displayText } from '@/utils/blank'
import { recordOrEmpty } from '@/utils/payload'

/** The college types offered, in the order in which the menu lists and stores them. */
export const COLLEGE_TYPES: readonly string[] = [
  '综合类',
  '财经类',
  '农林类',
  '理工类',
  '医药类',
  '师范类',
  '体育类',
  '语言类',
  '政法类',
  '艺术类',
  '民族类',
  '军事类',
  '其他',
]

/** The major categories offered, in the same sense. */
export const MAJOR_CATEGORIES: readonly string[] = [
  '哲学',
  '经济学',
  '法学',
  '教育学',
  '文学',
  '历史学',
  '理学',
  '工学',
  '农林学',
  '医学',
  '管理学',
  '艺术学',
]

export interface PreferenceForm {
  id: string
  districtName: string
  collegeTypeLable: string
  category: string
  remark: string
}

export function emptyPreferences(): PreferenceForm {
  return { id: '', districtName: '', collegeTypeLable: '', category: '', remark: '' }
}

/** Whether the student has a record, and the record as form fields (empty ones without). */
export function readPreferences(payload: unknown): { flag: boolean; form: PreferenceForm } {
  const answer = recordOrEmpty<GetIntentionListUrlPayload>(payload)
  if (answer.flag !== true) return { flag: false, form: emptyPreferences() }
  const record = recordOrEmpty<Intention>(answer.intentionList)
  return {
    flag: true,
    form: {
      id: displayText(record.id),
      districtName: displayText(record.districtName),
      collegeTypeLable: displayText(record.collegeTypeLable),
      category: displayText(record.category),
      remark: displayText(record.remark),
    },
  }
}

/** The positions in `offered` of the names of a stored "," list, in list order; unknown names are left out. */
export function positionsIn(offered: readonly string[], stored: string): number[] {
  const names = new Set(stored.split(','))
  return offered.flatMap((name, position) => (names.has(name) ? [position] : []))
}

/** What a menu's "select-name" puts in the field: the names joined by ",", or the empty text. */
export function joinedNames(names: readonly string[] | string): string {
  return Array.isArray(names) ? names.join(',') : ''
}
