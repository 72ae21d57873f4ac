// The results page's query: the search record and the mode, each as JSON text.
import { displayText } from '@/utils/blank'
import { isRecord } from '@/utils/payload'
import type { SearchRecord } from './subjectSearchMode'

const RECORD_KEYS = ['college', 'major', 'year', 'majorClass', 'firstChoiceSubjectCode', 'againChoiceSubjectCode'] as const

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The search record of `param`; null when the text is no JSON record. Fields it lacks are sent empty. */
export function readSearchRecord(param: unknown): SearchRecord | null {
  const parsed = parseJson(param)
  if (!isRecord(parsed)) return null
  const record = {} as SearchRecord
  for (const key of RECORD_KEYS) {
    const value = parsed[key]
    record[key] = typeof value === 'object' ? '' : displayText(value)
  }
  return record
}

/** The mode of `typeId` (JSON text such as "1"); 0 when it names none. */
export function readTypeId(typeId: unknown): number {
  const parsed = parseJson(typeId)
  const number = typeof parsed === 'number' || typeof parsed === 'string' ? Number(parsed) : Number.NaN
  return number === 1 || number === 2 || number === 3 ? number : 0
}
