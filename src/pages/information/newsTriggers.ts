// What each event of the news tab does to the query and to the list: the query's fields are read
// at the moment a page is asked for; a trigger either asks for page 1 (its rows replace the list),
// or changes the query only.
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

export const INITIAL_NEWS_FILTERS: Readonly<NewsFilters> = Object.freeze({ noticeType: '1', searchvalue: '', locationValue: '', encyclopediaValue: '' })

export type NewsTrigger =
  /** Every show of the tab, the first included. */
  | { kind: 'show' }
  | { kind: 'tab'; noticeType: string }
  /** The keyboard's search key. */
  | { kind: 'search' }
  | { kind: 'province'; value: string }
  | { kind: 'category'; value: string }
  | { kind: 'pullDown' }
  /** An option list arrived: its first entry becomes the filter, the list stays as it is. */
  | { kind: 'provincesArrived'; first: string }
  | { kind: 'categoriesArrived'; first: string }

export interface NewsStep {
  filters: NewsFilters
  /** 'firstPage': page 1 is asked for and replaces the list; 'none': only the query changed. */
  load: 'firstPage' | 'none'
}

export function newsStep(filters: Readonly<NewsFilters>, trigger: NewsTrigger): NewsStep {
  const next = { ...filters }
  switch (trigger.kind) {
    case 'show':
    case 'search':
      return { filters: next, load: 'firstPage' }
    case 'tab':
      return { filters: { ...next, noticeType: trigger.noticeType }, load: 'firstPage' }
    case 'province':
      return { filters: { ...next, locationValue: trigger.value }, load: 'firstPage' }
    case 'category':
      return { filters: { ...next, encyclopediaValue: trigger.value }, load: 'firstPage' }
    case 'pullDown':
      // Only the search text goes: the tab and both filters stay.
      return { filters: { ...next, searchvalue: '' }, load: 'firstPage' }
    case 'provincesArrived':
      return { filters: { ...next, locationValue: trigger.first }, load: 'none' }
    case 'categoriesArrived':
      return { filters: { ...next, encyclopediaValue: trigger.first }, load: 'none' }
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
