/*
 * Checks the news tab's rules as plain functions, without a page. Each trigger is applied to the
 * same filled-in filters, and the result is judged by the request it would lead to, by what
 * happens to the list and by whether the option lists are asked for. Starting with all filters
 * filled shows up a trigger that clears or changes more than it should.
 */
import { describe, expect, it } from 'vitest'
import { INITIAL_NEWS_FILTERS, newsQueryFields, newsStep, type NewsFilters, type NewsStep, type NewsTrigger } from './newsTriggers'

// A student on the encyclopedia tab, with a search text and both filters chosen.
const CHOSEN: NewsFilters = { noticeType: '2', searchvalue: '志愿', locationValue: '340000', encyclopediaValue: 'zytb' }

describe('the triggers of the news tab', () => {
  // The third column names only the fields that differ from CHOSEN, so {} means the query stays
  // the same. The load is the one trigger that asks for the option lists, and it leaves the news
  // list alone because the show that follows asks for page 1.
  it.each<[string, NewsTrigger, Partial<NewsFilters>, NewsStep['list'], boolean]>([
    ['the load asks for the option lists; page 1 comes with the show', { kind: 'load' }, {}, 'none', true],
    ['a show asks for page 1 of the same query', { kind: 'show' }, {}, 'replace', false],
    ['the search key asks for page 1 with the text', { kind: 'search' }, {}, 'replace', false],
    ['a tab change keeps the search text and both filters', { kind: 'tab', noticeType: '1' }, { noticeType: '1' }, 'replace', false],
    ['choosing a province', { kind: 'province', value: '110000' }, { locationValue: '110000' }, 'replace', false],
    ['choosing a category', { kind: 'category', value: 'gkzc' }, { encyclopediaValue: 'gkzc' }, 'replace', false],
    ['a pull-down clears only the search text', { kind: 'pullDown' }, { searchvalue: '' }, 'replace', false],
    ['the footer appends the next page of the same query', { kind: 'footer' }, {}, 'append', false],
    [
      'the province list takes its first entry without a reload',
      { kind: 'provincesArrived', first: '110000' },
      { locationValue: '110000' },
      'none',
      false,
    ],
    [
      'the category list takes its first entry without a reload',
      { kind: 'categoriesArrived', first: 'gkzc' },
      { encyclopediaValue: 'gkzc' },
      'none',
      false,
    ],
    ['an empty list leaves its filter empty', { kind: 'provincesArrived', first: '' }, { locationValue: '' }, 'none', false],
  ])('%s', (_label, trigger, changed, list, optionLists) => {
    const step = newsStep(CHOSEN, trigger)
    // All four filters are compared, not just the changed one. Page 2 is passed in to show that
    // the number goes through unchanged.
    const expected = { ...CHOSEN, ...changed }
    expect(step.list).toBe(list)
    expect(step.optionLists).toBe(optionLists)
    expect(newsQueryFields(step.filters, 2)).toEqual({
      noticeType: expected.noticeType,
      title: expected.searchvalue,
      location: expected.locationValue,
      encyclopedia: expected.encyclopediaValue,
      page: 2,
    })
  })

  it('sends both filter codes, empty ones too, before the option lists have arrived', () => {
    // Empty codes are sent as '' and not left out, which is what the very first request looks
    // like.
    expect(newsQueryFields(INITIAL_NEWS_FILTERS, 1)).toEqual({ noticeType: '1', title: '', location: '', encyclopedia: '', page: 1 })
  })

  it('changes nothing of the filters it is given', () => {
    // A copy goes in, and the pull-down is used because it changes a field: a step writing into
    // its input would leave an empty search text here and differ from CHOSEN.
    const filters = { ...CHOSEN }
    newsStep(filters, { kind: 'pullDown' })
    expect(filters).toEqual(CHOSEN)
  })
})
