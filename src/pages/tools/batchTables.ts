// The batch-line tables as the service lays them out: one section per enrolment type, or, for a
// province without types, one per year, latest first.
import type { DataColumn } from '@/components/DataTable.vue'
import { displayText, scalarText } from '@/utils/blank'
import { recordOrEmpty } from '@/utils/payload'

export interface BatchSection {
  title: string
  /** Row 0 is the header; null when the service sent no table for the section. */
  rows: string[][] | null
}

export interface BatchLines {
  /** The student's province name. */
  province: string
  /** True when the sections are enrolment types, false when they are years. */
  byType: boolean
  sections: BatchSection[]
}

/** A list of values as texts; anything but a list gives none. */
function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.map(scalarText) : []
}

/** A table as rows of cell texts, row for row and cell for cell as sent; null when it is no list. */
function tableOf(table: unknown): string[][] | null {
  if (!Array.isArray(table)) return null
  return table.filter((row) => Array.isArray(row)).map(texts)
}

export function batchLines(payload: unknown): BatchLines {
  const answer = recordOrEmpty<{ yearList: unknown; userBean: unknown; enrollTypeList: unknown; allMap: unknown }>(payload)
  const allMap = recordOrEmpty<Record<string, unknown>>(answer.allMap)
  const types = texts(answer.enrollTypeList)
  const keys = types.length > 0 ? types : texts(answer.yearList).reverse()
  return {
    province: displayText(recordOrEmpty<{ privice: unknown }>(answer.userBean).privice),
    byType: types.length > 0,
    sections: keys.map((key) => ({ title: key, rows: Object.prototype.hasOwnProperty.call(allMap, key) ? tableOf(allMap[key]) : null })),
  }
}

/**
 * The columns of a table: as many as its longest row, headed by row 0; the first column wider.
 * A shorter row leaves its last cells empty.
 */
export function batchColumns(rows: readonly string[][], firstWidth: number, otherWidth = 200): DataColumn<string[]>[] {
  const [header = []] = rows
  const count = Math.max(0, ...rows.map((row) => row.length))
  return Array.from({ length: count }, (_, index) => ({
    title: header[index] ?? '',
    width: index === 0 ? firstWidth : otherWidth,
    value: (row: string[]) => row[index] ?? '',
  }))
}
