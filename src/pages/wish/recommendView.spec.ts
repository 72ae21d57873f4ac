/*
 * Checks how the values of a recommendation card become display text, and which slot entries of an
 * answer are kept, with missing and malformed input among the cases.
 */
import { describe, expect, it } from 'vitest'
import type { RecommendedCollege } from '@/api/types/recommend'
import { bandCount, integerPercent, slotEntriesOf, typeLine } from './recommendView'

describe('a recommendation card', () => {
  // Decimals are cut, not rounded, so 85.99 shows 85%. Unreadable text gives an empty text instead
  // of a percentage.
  it.each<[unknown, string]>([
    [85.6, '85%'],
    [85.99, '85%'],
    ['72.3', '72%'],
    [100, '100%'],
    [0, '0%'],
    [undefined, ''],
    ['hoch', ''],
  ])('shows the probability %j as %j', (rate, shown) => {
    expect(integerPercent(rate)).toBe(shown)
  })

  // A sort of 0 is still written; only a missing or empty one drops the last part.
  it.each<[string, RecommendedCollege, string]>([
    ['with a sort', { type: '综合类', nature: '公办', sort: 12 }, '综合类 / 公办/ 12'],
    ['with a sort of 0', { type: '理工类', nature: '公办', sort: 0 }, '理工类 / 公办/ 0'],
    ['without a sort', { type: '综合类', nature: '民办' }, '综合类 / 民办'],
    ['with an empty sort', { type: '师范类', nature: '公办', sort: '' }, '师范类 / 公办'],
    ['without type and nature', {}, ' / '],
  ])('writes the type line %s', (_label, college, line) => {
    expect(typeLine(college)).toBe(line)
  })

  // A missing count becomes 0, while the text '0' keeps its type.
  it.each<[unknown, unknown]>([
    [12, 12],
    ['0', '0'],
    [undefined, 0],
    [null, 0],
  ])('shows the band count %j as %j', (count, shown) => {
    expect(bandCount(count)).toBe(shown)
  })

  it('takes the slot entries of the answer, dropping broken ones', () => {
    // The null and the entry without a value are dropped; number and text values both stay as
    // sent.
    expect(slotEntriesOf([{ value: 1, label: 'A志愿' }, null, { label: '无' }, { value: '2', label: 'B志愿' }])).toEqual([
      { value: 1, label: 'A志愿' },
      { value: '2', label: 'B志愿' },
    ])
    expect(slotEntriesOf(undefined)).toEqual([])
  })
})
