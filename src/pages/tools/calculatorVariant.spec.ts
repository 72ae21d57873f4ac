/*
 * Checks which keys the two calculators send after loading and after a chip tap, and when the
 * chips appear. In the sample data ids and module codes all differ, so an expected key shows which
 * field it was read from.
 */
import { describe, expect, it } from 'vitest'
import { ART_CALCULATOR, SPORTS_CALCULATOR, keysAfterChip, keysAfterLoad, showsChips } from './calculatorVariant'

const MODULES = [
  { id: 'm-11', caModule: '美术与设计', caModulecode: 'MS' },
  { id: 'm-12', caModule: '音乐', caModulecode: 'YY' },
]
const RECORDS = [{ id: 'r-7', caFullMarks: 300, caFullwhMarks: 750 }]

describe('the keys a calculator sends', () => {
  it.each([
    ['art', ART_CALCULATOR, { moduleKey: 'MS', resultId: 'MS' }],
    ['sports', SPORTS_CALCULATOR, { moduleKey: 'MS', resultId: 'r-7' }],
  ])('after loading, the %s calculator', (_label, variant, keys) => {
    // The variant changes `resultId` only; `moduleKey` is the first module's code, 'MS', in both
    // cases.
    expect(keysAfterLoad(variant, MODULES, RECORDS)).toEqual(keys)
  })

  it('after loading without modules or records sends empty keys', () => {
    expect(keysAfterLoad(SPORTS_CALCULATOR, [], [])).toEqual({ moduleKey: '', resultId: '' })
  })

  it('after a chip sends the module id for both', () => {
    // The tapped module's id is sent, not its code 'YY'.
    expect(keysAfterChip(MODULES[1])).toEqual({ moduleKey: 'm-12', resultId: 'm-12' })
  })
})

describe('the module chips', () => {
  // One module is the boundary: the sports calculator needs more than one.
  it.each([
    [ART_CALCULATOR, 1, true],
    [ART_CALCULATOR, 0, true],
    [SPORTS_CALCULATOR, 1, false],
    [SPORTS_CALCULATOR, 2, true],
  ])('%#: shown for %i modules: %s', (variant, count, shown) => {
    expect(showsChips(variant, count)).toBe(shown)
  })
})
