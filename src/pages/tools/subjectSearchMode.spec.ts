/*
 * Pins down how the query `id` picks a search mode and what follows from that mode: the history
 * type, the place of the typed text in the search record, and whether an empty text blocks the
 * search. The history tags are tested apart, on plain entry lists. The functions are pure, so no
 * case needs a setup or an order.
 */
import { describe, expect, it } from 'vitest'
import { historyTags, searchModeOf, searchRecord, searchTextMissing } from './subjectSearchMode'

const CHOICES = { year: '2024', majorClass: '1', firstChoiceSubjectCode: '', againChoiceSubjectCode: '03' }

describe('the mode of the search page', () => {
  it.each<[unknown, number, string]>([
    ['1', 1, 'college'],
    ['2', 2, 'major'],
    ['3', 3, ''],
    [2, 2, 'major'],
    ['9', 3, ''],
    ['', 3, ''],
    [undefined, 3, ''],
  ])('id %j is mode %i with the history type %j', (id, mode, type) => {
    expect(searchModeOf(id).id).toBe(mode)
    expect(searchModeOf(id).historyType).toBe(type)
  })
})

describe('the history tags', () => {
  it('shows the first eleven of fifteen entries', () => {
    const entries = Array.from({ length: 15 }, (_, index) => ({ search: `大学${index + 1}` }))
    expect(historyTags(entries)).toEqual(entries.slice(0, 11).map((entry) => entry.search))
  })

  // Twelve entries: the cut to eleven comes first and drops 第十二, then the four blank texts go,
  // which leaves seven. Filtering before cutting would let 第十二 in.
  it('skips empty texts among the first eleven without reaching further', () => {
    const entries = [
      { search: '安徽大学' },
      { search: '' },
      { search: null },
      {},
      { search: '  ' },
      { search: 2024 },
      { search: '合肥' },
      { search: '芜湖' },
      { search: '蚌埠' },
      { search: '淮南' },
      { search: '马鞍山' },
      { search: '第十二' },
    ]
    expect(historyTags(entries)).toEqual(['安徽大学', '2024', '合肥', '芜湖', '蚌埠', '淮南', '马鞍山'])
  })
})

describe('the search record', () => {
  it.each([
    ['1', { college: '安徽大学', major: '' }],
    ['2', { college: '', major: '安徽大学' }],
    ['3', { college: '', major: '' }],
  ])('in mode %s carries the text where it belongs, the keys in order', (id, texts) => {
    const record = searchRecord(searchModeOf(id), '安徽大学', CHOICES)
    expect(record).toEqual({ ...texts, ...CHOICES })
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(record)).toEqual(['college', 'major', 'year', 'majorClass', 'firstChoiceSubjectCode', 'againChoiceSubjectCode'])
  })

  // "0" counts as a text, while spaces alone do not.
  it.each<[string, string, boolean]>([
    ['1', '', true],
    ['2', '   ', true],
    ['1', '0', false],
    ['3', '', false],
  ])('in mode %s a text %j is missing: %s', (id, text, missing) => {
    expect(searchTextMissing(searchModeOf(id), text)).toBe(missing)
  })
})
