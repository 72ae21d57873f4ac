// What each event of the news tab does to the query and to the list: the query's fields are read
// at the moment a page is asked for; a trigger asks for page 1 (its rows replace the list), for the
// next page (its rows are appended), or changes the query only.
import type { NewsQueryParams } from '@/api/types/news'

/** The two kinds of article, in tab order. */
export const NEWS_TABS = [
  { title: '高考快讯', value: '1' },
  { title: '高考百科', value: '2' },
] as const

export interface NewsFilters {
  /** "1" news flashes, "2" encyclopedia. */
  noticeType: string
  /** The search text, one for both kinds. */
  searchvalue: string
  /** Province code, the filter of the news flashes. */
  locationValue: string
  /** Category code, the filter of the encyclopedia. */
  encyclopediaValue: string
}

export const INITIAL_NEWS_FILTERS: Readonly<NewsFilters> = Object.freeze({
  noticeType: '1',
  searchvalue: '',
  locationValue: '',
  encyclopediaValue: '',
})

export type NewsTrigger =
  /** The page's load: the two option lists are asked for; page 1 comes with the show that follows at once. */
  | { kind: 'load' }
  /** Every show of the tab, the first included. */
  | { kind: 'show' }
  | { kind: 'tab'; noticeType: string }
  /** The keyboard's search key. */
  | { kind: 'search' }
  | { kind: 'province'; value: string }
  | { kind: 'category'; value: string }
  | { kind: 'pullDown' }
  /** A tap on the footer while it offers more. */
  | { kind: 'footer' }
  /** An option list arrived: its first entry becomes the filter, the list stays as it is. */
  | { kind: 'provincesArrived'; first: string }
  | { kind: 'categoriesArrived'; first: string }

export interface NewsStep {
  filters: NewsFilters
  /** 'replace': page 1 is asked for and replaces the list; 'append': the next page is added under it; 'none': only the query changed. */
  list: 'replace' | 'append' | 'none'
  /** The province and category lists are asked for. */
  optionLists: boolean
}

export function newsStep(filters: Readonly<NewsFilters>, trigger: NewsTrigger): NewsStep {
  const next = { ...filters }
  const step = (list: NewsStep['list'], changed: Partial<NewsFilters> = {}): NewsStep => ({
    filters: { ...next, ...changed },
    list,
    optionLists: false,
  })
  switch (trigger.kind) {
    case 'load':
      // The first show follows the load at once and asks for page 1: asking here too would send it twice.
      return { ...step('none'), optionLists: true }
    case 'show':
    case 'search':
      return step('replace')
    case 'tab':
      return step('replace', { noticeType: trigger.noticeType })
    case 'province':
      return step('replace', { locationValue: trigger.value })
    case 'category':
      return step('replace', { encyclopediaValue: trigger.value })
    case 'pullDown':
      // Only the search text goes: the tab and both filters stay.
      return step('replace', { searchvalue: '' })
    case 'footer':
      return step('append')
    case 'provincesArrived':
      return step('none', { locationValue: trigger.first })
    case 'categoriesArrived':
      return step('none', { encyclopediaValue: trigger.first })
  }
}

/** The fields of one page's request: both filter codes always, whichever kind is shown. */
export function newsQueryFields(filters: Readonly<NewsFilters>, page: number): NewsQueryParams {
  return {
    noticeType: filters.noticeType,
    title: filters.searchvalue,
    location: filters.locationValue,
    encyclopedia: filters.encyclopediaValue,
    page,
  }
}
