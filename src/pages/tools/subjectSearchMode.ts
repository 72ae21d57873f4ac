// The three ways into the subject requirements, chosen by the search page's `id`, and the search
// record the results page receives.
import type { SubjectHistoryEntry } from '@/api/types/subjectChoice'
import { displayText, isBlank } from '@/utils/blank'
import { isEmpty } from '@/utils/isEmpty'

export type SearchModeId = 1 | 2 | 3

export interface SearchMode {
  id: SearchModeId
  title: string
  lines: [string, string]
  /** A server file under app_img/. */
  picture: string
  placeholder: string
  /** The `type` of the search history; empty for the search by subjects. */
  historyType: '' | 'college' | 'major'
  /** The search box and the history show in the searches by college and by major only. */
  hasSearchText: boolean
}

export const SEARCH_MODES: Record<SearchModeId, SearchMode> = {
  1: {
    id: 1,
    title: '查大学看要求',
    lines: ['输入感兴趣大学', '看选科要求'],
    picture: 'app_img/schoolHead.png',
    placeholder: '查询学校',
    historyType: 'college',
    hasSearchText: true,
  },
  2: {
    id: 2,
    title: '查专业看要求',
    lines: ['输入感兴趣专业', '看选科要求'],
    picture: 'app_img/majorHead.png',
    placeholder: '查询专业',
    historyType: 'major',
    hasSearchText: true,
  },
  3: {
    id: 3,
    title: '根据科目选专业',
    lines: ['输入感兴趣科目', '看专业要求'],
    picture: 'app_img/subjectHead.png',
    placeholder: '',
    historyType: '',
    hasSearchText: false,
  },
}

/** The mode of a query `id` ("1", "2" or "3"); any other value gives the search by subjects, which needs no text. */
export function searchModeOf(id: unknown): SearchMode {
  const number = Number(displayText(id).trim())
  return number === 1 || number === 2 || number === 3 ? SEARCH_MODES[number] : SEARCH_MODES[3]
}

/** The entries at the first eleven places of the history, without those whose text is empty. */
export function historyTags(entries: SubjectHistoryEntry[]): string[] {
  return entries
    .slice(0, 11)
    .map((entry) => entry.search)
    .filter((search) => !isBlank(search))
    .map(displayText)
}

export interface SearchChoices {
  year: string
  majorClass: string
  firstChoiceSubjectCode: string
  againChoiceSubjectCode: string
}

/** The search record, its keys in the order the results page and the service know. */
export interface SearchRecord extends SearchChoices {
  college: string
  major: string
}

export function searchRecord(mode: SearchMode, text: string, choices: SearchChoices): SearchRecord {
  return {
    college: mode.id === 1 ? text : '',
    major: mode.id === 2 ? text : '',
    year: choices.year,
    majorClass: choices.majorClass,
    firstChoiceSubjectCode: choices.firstChoiceSubjectCode,
    againChoiceSubjectCode: choices.againChoiceSubjectCode,
  }
}

/** By college and by major a search needs a text. */
export function searchTextMissing(mode: SearchMode, text: string): boolean {
  return mode.hasSearchText && isEmpty(text)
}
