/*
 * Runs newsStep on one fully chosen set of filters and reads the result through newsQueryFields,
 * so a trigger is judged by the request it leads to. Each table row names only the filters that
 * should differ, which also catches a trigger that touches a filter it should leave alone. The
 * remaining cases cover the untouched starting filters and the object handed to newsStep.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_NEWS_FILTERS, newsQueryFields, newsStep, type NewsFilters, type NewsTrigger } from './newsTriggers'

// A student on the encyclopedia tab, with a search text and both filters chosen.
const CHOSEN: NewsFilters = { noticeType: '2', searchvalue: '志愿', locationValue: '340000', encyclopediaValue: 'zytb' }

describe('the triggers of the news tab', () => {
  it.each<[string, NewsTrigger, Partial<NewsFilters>, 'firstPage' | 'none']>([
    ['a show asks for page 1 of the same query', { kind: 'show' }, {}, 'firstPage'],
    ['the search key asks for page 1 with the text', { kind: 'search' }, {}, 'firstPage'],
    ['a tab change keeps the search text and both filters', { kind: 'tab', noticeType: '1' }, { noticeType: '1' }, 'firstPage'],
    ['choosing a province', { kind: 'province', value: '110000' }, { locationValue: '110000' }, 'firstPage'],
    ['choosing a category', { kind: 'category', value: 'gkzc' }, { encyclopediaValue: 'gkzc' }, 'firstPage'],
    ['a pull-down clears only the search text', { kind: 'pullDown' }, { searchvalue: '' }, 'firstPage'],
    ['the province list takes its first entry without a reload', { kind: 'provincesArrived', first: '110000' }, { locationValue: '110000' }, 'none'],
    ['the category list takes its first entry without a reload', { kind: 'categoriesArrived', first: 'gkzc' }, { encyclopediaValue: 'gkzc' }, 'none'],
    ['an empty list leaves its filter empty', { kind: 'provincesArrived', first: '' }, { locationValue: '' }, 'none'],
  ])('%s', (_label, trigger, changed, load) => {
    const step = newsStep(CHOSEN, trigger)
    // The row's changes are laid over the chosen filters. For the pull-down only searchvalue turns
    // '', so noticeType '2', location '340000' and encyclopedia 'zytb' must come back as they
    // were.
    const expected = { ...CHOSEN, ...changed }
    expect(step.load).toBe(load)
    expect(newsQueryFields(step.filters, 1)).toEqual({
      noticeType: expected.noticeType,
      title: expected.searchvalue,
      location: expected.locationValue,
      encyclopedia: expected.encyclopediaValue,
      page: 1,
    })
  })

  it('sends both filter codes, empty ones too, before the option lists have arrived', () => {
    expect(newsQueryFields(INITIAL_NEWS_FILTERS, 1)).toEqual({ noticeType: '1', title: '', location: '', encyclopedia: '', page: 1 })
  })

  it('changes nothing of the filters it is given', () => {
    // A copy, because CHOSEN is shared with the table above. A newsStep that wrote into its
    // argument would leave searchvalue '' here and differ from CHOSEN.
    const filters = { ...CHOSEN }
    newsStep(filters, { kind: 'pullDown' })
    expect(filters).toEqual(CHOSEN)
  })
})
