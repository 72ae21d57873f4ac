/*
 * Checks the all-or-nothing rule of majorSearchOf: a query comes back either unchanged or as four
 * empty texts.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/shell/routes'
import { majorSearchOf } from './matchedMajorsQuery'

const FULL: Query = { enrollBatchLabel: '本科一批', majorType: '0809', scoreDown: '578', scoreOn: '618' }
const NONE = { enrollBatchLabel: '', majorType: '', scoreDown: '', scoreOn: '' }
/**
 * Removes the key altogether, so it reads as undefined. For the major type that differs from an
 * empty text: missing empties the whole search, empty keeps it.
 */
const without = (key: string): Query => Object.fromEntries(Object.entries(FULL).filter(([name]) => name !== key))

describe('the query of the majors matched by score', () => {
  // The batch and both bounds must hold more than blanks, so a single space as upper bound counts
  // as missing.
  it.each<[string, Query, Query]>([
    ['a full query', FULL, FULL],
    ['an empty major type, the others given', { ...FULL, majorType: '' }, { ...FULL, majorType: '' }],
    ['a typed keyword with "&" and "%"', { ...FULL, majorType: '计算机&软件%' }, { ...FULL, majorType: '计算机&软件%' }],
    ['no major type', without('majorType'), NONE],
    ['no batch', without('enrollBatchLabel'), NONE],
    ['no lower bound', without('scoreDown'), NONE],
    ['no upper bound', without('scoreOn'), NONE],
    ['an empty batch', { ...FULL, enrollBatchLabel: '' }, NONE],
    ['an empty lower bound', { ...FULL, scoreDown: '' }, NONE],
    ['a blank upper bound', { ...FULL, scoreOn: ' ' }, NONE],
    ['no query at all', {}, NONE],
  ])('takes %s', (_label, query, search) => {
    expect(majorSearchOf(query)).toEqual(search)
  })
})
