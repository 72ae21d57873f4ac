/*
 * Tests the picker's rules as plain functions, with no component or timers. Tables of cases cover
 * building items from a list, changing the choice on a tap, and turning a choice into event
 * payloads. The first text of each row completes the test's title.
 */
import { describe, expect, it } from 'vitest'
import { announce, buildItems, toggleChoice } from './simplePicker'

/**
 * Six items with ids 0 to 5, so positions such as 9, 10 or -1 find no item and are left out of an
 * announcement.
 */
const items = buildItems(['综合类', '财经类', '农林类', '理工类', '医药类', '师范类'])

describe('simplePicker rules', () => {
  // Anything that is not an array gives no items, even a record with numeric keys.
  it.each<[string, unknown, { id: number; name: string }[]]>([
    [
      'names by position',
      ['甲', '乙'],
      [
        { id: 0, name: '甲' },
        { id: 1, name: '乙' },
      ],
    ],
    ['a missing list', undefined, []],
    ['a record instead of a list', { 0: '甲' }, []],
    [
      'missing names as empty texts',
      ['甲', null],
      [
        { id: 0, name: '甲' },
        { id: 1, name: '' },
      ],
    ],
  ])('builds %s', (_label, dataList, expected) => {
    expect(buildItems(dataList)).toEqual(expected)
  })

  // Columns after the title: type, positions chosen so far, position tapped, positions afterwards.
  // In single mode a second tap on 4 keeps [4]; only the multiple types can remove a choice.
  it.each<[string, string, number[], number, number[]]>([
    ['multiple appends a new position', 'multiple', [3, 1], 2, [3, 1, 2]],
    ['multiple removes a chosen position', 'multiple', [3, 1, 2], 1, [3, 2]],
    ['multiple-2 chooses alike', 'multiple-2', [0], 4, [0, 4]],
    ['single replaces the choice', 'single', [1], 4, [4]],
    ['single keeps a repeated choice', 'single', [4], 4, [4]],
    ['an unknown type chooses as single', 'radio', [1, 2], 0, [0]],
  ])('%s', (_label, selectType, chosen, position, expected) => {
    expect(toggleChoice(chosen, position, selectType)).toEqual(expected)
  })

  // Columns after the title: chosen positions, then the expected payloads of the two events. [2,
  // 2] yields one item, while [9, -1] leaves none and so announces the same as an empty choice.
  it.each<[string, number[], unknown, unknown]>([
    [
      'in list order, not tap order',
      [3, 1, 2],
      [
        { id: 1, name: '财经类' },
        { id: 2, name: '农林类' },
        { id: 3, name: '理工类' },
      ],
      ['财经类', '农林类', '理工类'],
    ],
    [
      'positions compared as numbers',
      [5, 10, 0],
      [
        { id: 0, name: '综合类' },
        { id: 5, name: '师范类' },
      ],
      ['综合类', '师范类'],
    ],
    ['each position once', [2, 2], [{ id: 2, name: '农林类' }], ['农林类']],
    ['nothing chosen', [], { id: -1, name: '' }, ''],
    ['only positions that name no item', [9, -1], { id: -1, name: '' }, ''],
  ])('announces %s', (_label, chosen, confirm, selectName) => {
    const announcement = announce(chosen, items)
    expect(announcement.confirm).toEqual(confirm)
    expect(announcement.selectName).toEqual(selectName)
  })
})
