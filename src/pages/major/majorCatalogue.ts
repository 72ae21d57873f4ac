// The rules of the major catalogue and its class list: the two levels, what a search text means,
// the catalogue map read into sections in the answer's key order, and the class hand-over.
import type { MajorItem } from '@/api/types/major'
import type { Query } from '@/shell/routes'
import { pageUrl } from '@/shell/stack'
import { isEmpty } from '@/utils/isEmpty'
import { readJsonQuery } from '@/utils/jsonQuery'
import { isRecord, recordsOf } from '@/utils/payload'

/** The catalogue's tabs, in order, with the level each lists. */
export const MAJOR_LEVELS = [
  { title: '本科专业', majorClass: 'bk' },
  { title: '专科专业', majorClass: 'zk' },
] as const

export type MajorClass = (typeof MAJOR_LEVELS)[number]['majorClass']

export interface CatalogueClass {
  name: string
  majors: MajorItem[]
}

export interface CatalogueSection {
  category: string
  classes: CatalogueClass[]
}

/**
 * The catalogue map (category → class → majors) as sections, walked in the answer's key order.
 * A class whose value is not a list has no majors, entries that are not records are dropped, and
 * a category whose value is not a map has no classes.
 */
export function readCatalogue(payload: unknown): CatalogueSection[] {
  if (!isRecord(payload)) return []
  return Object.entries(payload).map(([category, classes]) => ({
    category,
    classes: isRecord(classes) ? Object.entries(classes).map(([name, majors]) => ({ name, majors: recordsOf<MajorItem>(majors) })) : [],
  }))
}

/**
 * What the search key does with the text of the box. Blanks alone count as empty, as in every
 * check of the app: they return to browse mode and ask for the whole catalogue. Any other text
 * is sent without its surrounding blanks.
 */
export function searchFor(text: unknown): { majorName: string; isSearch: boolean } {
  if (typeof text !== 'string' || isEmpty(text)) return { majorName: '', isSearch: false }
  return { majorName: text.trim(), isSearch: true }
}

/** The class list of one class: its majors as JSON in `majorList`. */
export function classListUrl(majors: readonly MajorItem[]) {
  return pageUrl('major.classList', { majorList: JSON.stringify(majors) })
}

/** The majors the class list received; none when `majorList` is missing, not JSON or not a list. */
export function readClassList(query: Query | undefined): MajorItem[] {
  return recordsOf<MajorItem>(readJsonQuery(query, 'majorList'))
}
