// The overview tab of the college detail: introduction, key subjects and brochure cells.
import { displayText, isBlank } from '@/utils/blank'

/**
 * The number of subjects of a key-subject group: the parts of its ","-joined names. A group
 * without names (absent, null or blank) counts 0, not 1.
 */
export function keySubjectCount(majorName: unknown): number {
  if (isBlank(majorName)) return 0
  return String(majorName).split(',').length
}

/** The title of a brochure cell: the college's name, the year and "招生章程". */
export function brochureTitle(collegeName: unknown, year: unknown): string {
  return `${displayText(collegeName)}${displayText(year)}招生章程`
}

/**
 * What the introduction shows: nothing before the overview has arrived, "无" when it came without
 * an introduction, the read-more box for a text, and nothing for an empty one.
 */
export function introductionView(arrived: boolean, jianjie: unknown): 'none' | 'absent' | 'text' {
  if (!arrived) return 'none'
  if (jianjie === undefined || jianjie === null) return 'absent'
  return typeof jianjie === 'string' && jianjie.trim() !== '' ? 'text' : 'none'
}
