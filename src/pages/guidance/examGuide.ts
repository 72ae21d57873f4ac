// The exam guide as the page shows it: the guide of an answer, and the province / kind picker
// built from the kinds the answer lists and the provinces of the dictionary.
import type { EnrollGuide, GetEnrollGuideUrlPayload } from '@/api/types/guidance'
import { displayText } from '@/utils/blank'
import { chinaTime } from '@/utils/formDate'
import type { OptionItem, OptionTree } from '@/utils/options'
import { isRecord, recordOf, recordsOf } from '@/utils/payload'

/** What the page shows of a guide. */
export interface ShownGuide {
  type: string
  province: string
  provinceCode: string
  /** The document's path among the service's files. */
  path: string
  /** The introduction (HTML). */
  content: string
  readCount: string
  downCount: string
  addTime: unknown
}

export const NO_GUIDE: Readonly<ShownGuide> = Object.freeze({
  type: '',
  province: '',
  provinceCode: '',
  path: '',
  content: '',
  readCount: '',
  downCount: '',
  addTime: '',
})

/** The guide of an answer; undefined when the answer holds none (no guide of that province and kind). */
export function readGuide(obj: unknown): ShownGuide | undefined {
  const guide = recordOf<EnrollGuide>(recordOf<GetEnrollGuideUrlPayload>(obj)?.enrollGuide)
  if (!guide) return undefined
  return {
    type: displayText(guide.type),
    province: displayText(guide.province),
    provinceCode: displayText(guide.provinceCode),
    path: displayText(guide.filePath),
    content: displayText(guide.introduce),
    readCount: displayText(guide.readCount),
    downCount: displayText(guide.downCount),
    addTime: guide.addTime,
  }
}

/**
 * The picker's entries: per province code of `types` (whole-number keys first in rising order, the
 * others in the answer's order, as a record's keys come), the province's name from the dictionary
 * and its guide kinds as children. A code the dictionary does not know gives no entry.
 */
export function guidePicker(types: unknown, provinces: readonly OptionItem[]): OptionTree[] {
  if (!isRecord(types)) return []
  const entries: OptionTree[] = []
  for (const [code, kinds] of Object.entries(types)) {
    const province = provinces.find((option) => option.value === code)
    if (!province) continue
    const children = recordsOf<{ type?: unknown }>(kinds).map((kind) => ({ label: displayText(kind.type), value: displayText(kind.type) }))
    entries.push({ label: province.label, value: code, children })
  }
  return entries
}

/** The upload date: "2026年06月01日", in China time. */
export function uploadDate(addTime: unknown): string {
  return chinaTime(addTime, 'YYYY年MM月DD日')
}
