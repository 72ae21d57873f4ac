/*
 * Checks the lists dictToOptions builds: order, conversion to text, the optional leading 全部 item,
 * and the result for missing or malformed input. Each table row holds a title, the input, withAll
 * and the expected list.
 */
import { describe, expect, it } from 'vitest'
import { dictToOptions } from './options'

/**
 * The second codeValue is a number: 340000 has to come out as the text '340000'.
 */
const entries = [
  { codeLabel: '北京', codeValue: '110000' },
  { codeLabel: '安徽', codeValue: 340000 },
]

describe('dictToOptions', () => {
  // With withAll set, [] still gives 全部 but undefined gives nothing: the list check returns before
  // the leading item is added.
  it.each<[string, unknown, boolean, { label: string; value: string }[]]>([
    [
      'entries in server order',
      entries,
      false,
      [
        { label: '北京', value: '110000' },
        { label: '安徽', value: '340000' },
      ],
    ],
    [
      'a leading 全部 with an empty value',
      entries,
      true,
      [
        { label: '全部', value: '' },
        { label: '北京', value: '110000' },
        { label: '安徽', value: '340000' },
      ],
    ],
    ['an empty list with 全部', [], true, [{ label: '全部', value: '' }]],
    ['missing entries', undefined, true, []],
    ['null', null, false, []],
    ['a record instead of a list', { codeLabel: 'x', codeValue: 'y' }, true, []],
    [
      'entries lacking fields',
      [{ codeLabel: '其他' }, {}],
      false,
      [
        { label: '其他', value: '' },
        { label: '', value: '' },
      ],
    ],
    [
      'entries that are not records are skipped',
      [null, '北京', 3, { codeLabel: '天津', codeValue: '120000' }],
      false,
      [{ label: '天津', value: '120000' }],
    ],
  ])('%s', (_label, input, withAll, expected) => {
    expect(dictToOptions(input, { withAll })).toEqual(expected)
  })

  it('gives a fresh 全部 item each time, so one list cannot change another', () => {
    const first = dictToOptions([], { withAll: true })
    // ALL_OPTION is frozen, so this write would throw if the shared object itself were handed out.
    first[0].label = 'changed'
    expect(dictToOptions([], { withAll: true })[0]).toEqual({ label: '全部', value: '' })
  })
})
