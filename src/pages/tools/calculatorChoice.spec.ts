/*
 * Checks whether a list of levels counts as real levels, and which page address a calculator
 * choice leads to. The expected addresses are written out whole, so the path, the parameter order
 * and the encoding are compared together.
 */
import { describe, expect, it } from 'vitest'
import { calculatorTarget, hasLevels } from './calculatorChoice'

describe('whether a category has levels', () => {
  // Only the first entry decides: '0' followed by '1' still gives false. The code 'BK' becomes
  // NaN, which differs from 0 and so counts as a level.
  it.each<[string, object[], boolean]>([
    ['an empty list', [], false],
    ['a first level of 0', [{ level: '无', levelType: 0 }], false],
    [
      'a first level of "0"',
      [
        { level: '无', levelType: '0' },
        { level: '一级', levelType: '1' },
      ],
      false,
    ],
    ['a first level without a code', [{ level: '一级' }], false],
    [
      'levels',
      [
        { level: '一级', levelType: '1' },
        { level: '二级', levelType: 2 },
      ],
      true,
    ],
    ['a level code that is a name', [{ level: '本科', levelType: 'BK' }], true],
  ])('%s: %s', (_label, levels, expected) => {
    expect(hasLevels(levels)).toBe(expected)
  })
})

describe('the calculator "查询" opens', () => {
  // The match on 'YSL' is exact, so 'ysl' falls to the other page. An empty category keeps its
  // parameter, as `categoryType=`.
  it.each([
    ['YSL', 'pages/calculator/calculatorEnd?categoryType=YSL&provinceCode=340000&levelTypeValue=0'],
    ['TYL', 'pages/calculator/calculatorTYL?categoryType=TYL&provinceCode=340000&levelTypeValue=0'],
    ['ysl', 'pages/calculator/calculatorTYL?categoryType=ysl&provinceCode=340000&levelTypeValue=0'],
    ['', 'pages/calculator/calculatorTYL?categoryType=&provinceCode=340000&levelTypeValue=0'],
  ])('for the category %j', (categoryType, target) => {
    expect(calculatorTarget({ categoryType, provinceCode: '340000', levelTypeValue: '0' })).toBe(target)
  })

  it('writes each value into the address encoded', () => {
    // Left unencoded, the & in 'A&B' would end the parameter early.
    expect(calculatorTarget({ categoryType: 'A&B', provinceCode: '34 00', levelTypeValue: '2' })).toBe(
      'pages/calculator/calculatorTYL?categoryType=A%26B&provinceCode=34%2000&levelTypeValue=2',
    )
  })
})
