// The three risk bands and how a recommended college is shown on its card and in its history.
import type { RecommendedCollege, SlotOption } from '@/api/types/recommend'
import type { SlotEntry } from '@/app/workingWishList'
import { isBlank } from '@/utils/blank'
import { recordsOf } from '@/utils/payload'

export interface Band {
  /** The tab number. */
  number: 1 | 2 | 3
  /** `volunteerType`: the band's character, shown on the tab and on every card. */
  type: '冲' | '稳' | '保'
  /** `probabilityValue`: the risk word of the cards. */
  risk: string
  policy: 'attempt' | 'safe' | 'guarantee'
  /** The answer's count of the band. */
  countKey: 'countkcj' | 'countjwt' | 'countkbd'
  colour: string
}

export const BANDS: readonly Band[] = [
  { number: 1, type: '冲', risk: '风险大', policy: 'attempt', countKey: 'countkcj', colour: 'var(--qv-red)' },
  { number: 2, type: '稳', risk: '风险中', policy: 'safe', countKey: 'countjwt', colour: '#efaf4c' },
  { number: 3, type: '保', risk: '风险小', policy: 'guarantee', countKey: 'countkbd', colour: '#11be6b' },
]

function text(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/** A band count of the answer, as it came; 0 when absent. */
export function bandCount<T>(value: T): T | 0 {
  return isBlank(value) ? 0 : value
}

/** The integer part of the admission probability and "%" (85.6 → "85%"); "" when it is no number. */
export function integerPercent(rate: unknown): string {
  if (isBlank(rate) || typeof rate === 'boolean') return ''
  const number = Number(rate)
  return Number.isFinite(number) ? `${Math.trunc(number)}%` : ''
}

/** `type` + " / " + `nature`, followed by "/ " + `sort` when the record has one. */
export function typeLine(college: RecommendedCollege): string {
  const line = `${text(college.type)} / ${text(college.nature)}`
  return isBlank(college.sort) ? line : `${line}/ ${text(college.sort)}`
}

/** The slot picker's entries from `maps`: entries that are no record or carry no value are dropped. */
export function slotEntriesOf(maps: unknown): SlotEntry[] {
  const entries: SlotEntry[] = []
  for (const entry of recordsOf<SlotOption>(maps)) {
    if (isBlank(entry.value)) continue
    entries.push({ value: entry.value as number | string, label: text(entry.label) })
  }
  return entries
}
