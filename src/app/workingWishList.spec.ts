/*
 * Tests of the list of wishes a student composes: its slot letters, the values read from answers,
 * and the actions that change it. Slot n lies at position n - 1 of a list that may have holes, and
 * the wish repeats its slot in `sort`, while `wishObject` holds the label by college. The action
 * tests seed a record, run an action over it and read the same record back, checking that these
 * places still agree. Many also check object identity and key order, since wishes are replaced by
 * fresh records and their fields have a fixed order.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryEnrollEntry, RecommendedCollege } from '@/api/types/recommend'
import {
  compactWishes,
  getSortName,
  initialWorkingWishList,
  isWishListEmpty,
  keptCollegeNum,
  majorLimitOf,
  minimumWishCount,
  probabilityText,
  createWorkingWishList,
  slotLabel,
  wishFromCollege,
  zhiYuanList,
  zhiYuanListOld,
  type CollegeWish,
  type FreshWish,
  type MajorSelection,
  type SlotPlan,
  type WorkingWishList,
} from './workingWishList'
import { composedWish } from '@/test/wishFixtures'

/**
 * The sort is passed in freely, as number or text, so that lists counting from 0 and from 1 can
 * both be built.
 */
function wish(collegeId: string, sort: number | string): CollegeWish {
  return {
    batch: '本科一批',
    collegeName: `院校${collegeId}`,
    collegePlanNum: 10,
    collegeId,
    prevEnrollRank: '',
    prevEnrollScore: '',
    collegeProbability: 50,
    sort,
  }
}

/** A sparse list with the wishes at position sort - 1. */
function sparse(...sorts: number[]): (CollegeWish | undefined)[] {
  const list: (CollegeWish | undefined)[] = []
  // Unassigned positions stay true holes: `sparse(4)` has length 4, but positions 0 to 2 do not
  // exist in it.
  for (const sort of sorts) list[sort - 1] = wish(`c${sort}`, sort)
  return list
}

/**
 * The first wish's sort sets the base for the whole list. Sort 1 is therefore A in the first of
 * these lists and B in the other two.
 */
const countedFromOne = [wish('x', 1), wish('y', 2)]
const countedFromZero = [wish('x', 0), wish('y', 1)]
const countedFromTextZero = [wish('x', '0'), wish('y', '1')]

describe('slot letters', () => {
  // 26 single letters and three runs of 26 pairs (A, B and C in front) make 104. Index 50 is 26 +
  // 24, the 25th pair of the A run, hence AY. The second table has an empty entry in front, so a
  // slot counted from 1 indexes it directly.
  it('hold 104 letters, A to CZ, and the same table from 1', () => {
    expect(zhiYuanList.slice(0, 3)).toEqual(['A', 'B', 'C'])
    expect(zhiYuanList.slice(24, 29)).toEqual(['Y', 'Z', 'AA', 'AB', 'AC'])
    expect(zhiYuanList.slice(50, 54)).toEqual(['AY', 'AZ', 'BA', 'BB'])
    expect(zhiYuanList[zhiYuanList.length - 1]).toBe('CZ')
    expect(new Set(zhiYuanList).size).toBe(zhiYuanList.length)
    expect(zhiYuanListOld).toEqual(['', ...zhiYuanList])
  })

  // Slot 104 counted from 1 and sort 103 counted from 0 both reach the last entry, CZ. One step
  // beyond, or a sort that is no number, gives an empty text and not undefined.
  it.each<[string, number | string, CollegeWish[], string]>([
    ['slot 1 of a list from 1', 1, countedFromOne, 'A'],
    ['slot 26', 26, countedFromOne, 'Z'],
    ['slot 27', 27, countedFromOne, 'AA'],
    ['slot 53', 53, countedFromOne, 'BA'],
    ['slot 104', 104, countedFromOne, 'CZ'],
    ['a text slot', '3', countedFromOne, 'C'],
    ['sort 0 of a list from 0', 0, countedFromZero, 'A'],
    ['sort 1 of a list from 0', 1, countedFromZero, 'B'],
    ['sort 103 of a list from 0', 103, countedFromZero, 'CZ'],
    ['a list whose first sort is the text "0"', '1', countedFromTextZero, 'B'],
    ['an empty list, which counts from 1', 5, [], 'E'],
    ['beyond the table', 105, countedFromOne, ''],
    ['no number', 'x', countedFromOne, ''],
    ['nothing', undefined as unknown as number, countedFromOne, ''],
  ])('%s shows its letter', (_label, sort, wishes, letter) => {
    expect(getSortName(sort, wishes)).toBe(letter)
  })

  it('looks at the first wish after the holes to decide where counting starts', () => {
    // Position 0 is empty, so the base comes from the wish with sort 0 at position 1; sort 1 is
    // then the second letter.
    const list: (CollegeWish | undefined)[] = [undefined, wish('x', 0), wish('y', 1)]
    expect(getSortName(1, list)).toBe('B')
  })

  // No list is passed, so labels count from 1: slot 45 is 19 past Z, and the 19th letter is S,
  // giving AS.
  it.each([
    [1, 'A志愿'],
    [6, 'F志愿'],
    [45, 'AS志愿'],
  ])('labels slot %i as %s', (slot, label) => {
    expect(slotLabel(slot)).toBe(label)
  })
})

// Compaction drops the holes but leaves `sort` alone, so a wish keeps its letter when one before
// it is deleted: with slot 2 gone, slot 5 is still E.
describe('compaction', () => {
  it.each<[string, (CollegeWish | undefined)[], (number | string)[], string[]]>([
    ['slots 1, 2 and 5', sparse(1, 2, 5), [1, 2, 5], ['A', 'B', 'E']],
    [
      'slots 1 and 5 after slot 2 was deleted',
      (() => {
        const l = sparse(1, 2, 5)
        // `delete` leaves a hole and the length as it was; a splice would move slot 5 to another
        // position.
        delete l[1]
        return l
      })(),
      [1, 5],
      ['A', 'E'],
    ],
    ['a hole written as undefined', [wish('a', 1), undefined, wish('c', 3)], [1, 3], ['A', 'C']],
    ['a dense rebuilt list from 0', [wish('a', 0), wish('b', 1), wish('c', 2)], [0, 1, 2], ['A', 'B', 'C']],
    ['nothing', [], [], []],
  ])('keeps %s in order without renumbering', (_label, list, sorts, letters) => {
    const wishes = compactWishes(list)
    expect(wishes.map((entry) => entry.sort)).toEqual(sorts)
    expect(wishes.map((entry) => getSortName(entry.sort, wishes))).toEqual(letters)
  })

  // Length says nothing here: six holes have length 6 and still count as empty, and an entry
  // written as undefined counts like a hole.
  it.each<[string, (CollegeWish | undefined)[], boolean]>([
    ['no entries', [], true],
    ['holes only', new Array<CollegeWish | undefined>(6), true],
    ['entries written as undefined', [undefined, undefined], true],
    ['one wish behind holes', sparse(4), false],
    ['one wish', [wish('a', 1)], false],
  ])('counts a list with %s as empty: %s', (_label, list, empty) => {
    expect(isWishListEmpty(list)).toBe(empty)
  })
})

describe('values of a recommendation answer', () => {
  // A count replaces the current one when it is a number other than 0, also as text. Zero, null,
  // blank and unreadable answers keep the count already known, so a later answer without one does
  // not wipe it.
  it.each<[string, number, unknown, number]>([
    ['a new count', 6, 45, 45],
    ['a count as text', 6, '45', 45],
    ['0', 6, 0, 6],
    ['"0"', 6, '0', 6],
    ['absent', 6, undefined, 6],
    ['null', 45, null, 45],
    ['blank', 6, '  ', 6],
    ['no number', 6, 'viele', 6],
    ['absent before any count', 0, undefined, 0],
  ])('a slot count that is %s: %i stays or becomes the answer', (_label, current, answered, kept) => {
    expect(keptCollegeNum(current, answered)).toBe(kept)
  })

  // The limit has no earlier value to fall back on: an answer without a number gives an empty
  // text, which stays distinct from a limit of 0.
  it.each<[unknown, number | '']>([
    [6, 6],
    ['5', 5],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['unbegrenzt', ''],
  ])('takes the major limit %j as %j', (volunteerInfo, limit) => {
    expect(majorLimitOf(volunteerInfo)).toBe(limit)
  })
})

describe('list figures', () => {
  // Half the slots, rounded up: 45 / 2 is 22.5, so 23 wishes are needed, and a single slot needs
  // 1. An absent count needs none.
  it.each<[unknown, number]>([
    [6, 3],
    [45, 23],
    [7, 4],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('a batch of %j slots needs at least %i wishes', (collegeNum, minimum) => {
    expect(minimumWishCount(collegeNum)).toBe(minimum)
  })

  // A probability of 0 is a real value and is shown as 0.00%; an empty text is kept for a value
  // that is absent or no number.
  it.each<[unknown, string]>([
    [85.6, '85.60%'],
    ['72', '72.00%'],
    [33.333, '33.33%'],
    [0, '0.00%'],
    [undefined, ''],
    ['n/a', ''],
  ])('shows the wish probability %j as %j', (value, shown) => {
    expect(probabilityText(value)).toBe(shown)
  })
})

describe('a wish built from a college', () => {
  // Holds more fields than a wish takes, its own `sort` among them, so that the copying test below
  // can show they stay behind.
  const base: RecommendedCollege = {
    id: 10357,
    name: '安徽大学',
    type: '综合类',
    nature: '公办',
    sort: 12,
    totalScore: 598,
    enrollBatch: '本科一批',
    enrollNumber: 120,
    acceptanceRate: 85.6,
    levelLabel: ['双一流'],
  }

  // Rank and score come from the first history entry, so 2025 gives 21034 and 590 and the 2024
  // entry is not used. A rank of 0, as number or text, becomes empty, as does a null score. Text
  // values stay text, and a null entry must not throw.
  it.each<[string, RecommendedCollege['historyEnrollList'], unknown, unknown]>([
    [
      'with history',
      [
        { year: 2025, lowestScore: 590, lowestRanking: 21034 },
        { year: 2024, lowestScore: 585, lowestRanking: 23001 },
      ],
      21034,
      590,
    ],
    ['with a lowest rank of 0', [{ year: 2025, lowestScore: 590, lowestRanking: 0 }], '', 590],
    ['with a lowest rank of "0" and no score', [{ year: 2025, lowestScore: null, lowestRanking: '0' }], '', ''],
    ['with values as text', [{ year: 2025, lowestScore: '590', lowestRanking: '21034' }], '21034', '590'],
    ['without history', [], '', ''],
    ['with no history list', undefined, '', ''],
    ['with a broken history entry', [null as unknown as HistoryEnrollEntry], '', ''],
  ])('%s', (_label, historyEnrollList, rank, score) => {
    const built = wishFromCollege({ ...base, historyEnrollList })
    // Comparing entries instead of objects also fixes the order of the fields, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(built)).toEqual([
      ['batch', '本科一批'],
      ['collegeName', '安徽大学'],
      ['collegePlanNum', 120],
      ['collegeId', 10357],
      ['prevEnrollRank', rank],
      ['prevEnrollScore', score],
      ['collegeProbability', 85.6],
    ])
  })

  it('copies no other field of the college', () => {
    const built = wishFromCollege({ ...base, historyEnrollList: [] }) as unknown as Record<string, unknown>
    expect(built.type).toBeUndefined()
    expect(built.levelLabel).toBeUndefined()
    // The college's sort is not the slot; a wish gets its `sort` when it is placed.
    expect(built.sort).toBeUndefined()
  })
})

/** The actions over a record that holds `fields` and otherwise its values at start. */
function over(fields: Partial<WorkingWishList> = {}) {
  // The actions work on this very object, so a test sees their effect in `record`. They may
  // replace its lists, so read `record.volunteerList` anew after an action instead of holding on
  // to it.
  const record: WorkingWishList = { ...initialWorkingWishList(), ...fields }
  return { record, list: createWorkingWishList(record) }
}

describe('resets', () => {
  // Every field differs from its value at start, so a reset that misses one fails. A new object is
  // built on each call, which lets a test use it again as the expected value after the first has
  // been changed.
  function composed(): WorkingWishList {
    return {
      volunteerList: sparse(1, 3),
      wishObject: { c1: 'A志愿', c3: 'C志愿', gone: '' },
      majorObject: { c1: { c1法学: { major: '法学', majorProbability: '60%', majorPlanNum: 3 } } },
      adjustObject: { c1: false },
      scoreObject: { regionName: '安徽省', scoreNum: 598, sortNum: 18562, enrollType: '理科' },
      batch: '本科一批',
      volunteerLimit: 6,
      collegeNum: 45,
    }
  }

  it('empties every field when the recommendation closes', () => {
    const { record, list } = over(composed())
    list.reset()
    expect(record).toEqual(initialWorkingWishList())
  })

  // The two numbers come with an answer and not from the student's choices, so they outlive this
  // reset while the batch and the score do not.
  it('keeps the major limit and the slot count when the saved-list view closes', () => {
    const { record, list } = over(composed())
    list.resetKeepingLimits()
    expect(record).toEqual({ ...initialWorkingWishList(), volunteerLimit: 6, collegeNum: 45 })
  })

  it('drops the composed wishes and their labels for another batch, keeping every consent', () => {
    const { record, list } = over(composed())
    list.clearComposed()
    // Two fields are emptied and six stay, `majorObject` and `adjustObject` among them, though the
    // wishes they belong to are gone from the list.
    expect(record).toEqual({ ...composed(), volunteerList: [], wishObject: {} })
  })
})

describe('choosing a slot', () => {
  const MAJORS = [
    { major: '法学', majorProbability: '66%', majorPlanNum: 4 },
    { major: '经济学', majorProbability: '58%', majorPlanNum: 6 },
  ]

  // Has no `sort`: the slot is added when the wish is placed.
  function fresh(id: string): FreshWish {
    return {
      batch: '本科一批',
      collegeName: `院校${id}`,
      collegePlanNum: 80,
      collegeId: id,
      prevEnrollRank: '',
      prevEnrollScore: 600,
      collegeProbability: 50,
    }
  }

  /** A wish as it stands after majors were confirmed. */
  function confirmed(id: string, sort: number, majorObey = false): CollegeWish {
    // The majors are copied, so a change to one wish's choices cannot reach `MAJORS` or another
    // wish.
    return { ...fresh(id), sort, majors: MAJORS.map((major) => ({ ...major })), majorObey }
  }

  /** A composed list from [college, slot, with majors] triples. */
  function composed(...held: [string, number, boolean][]): Partial<WorkingWishList> {
    const fields: Pick<WorkingWishList, 'volunteerList' | 'wishObject'> = { volunteerList: [], wishObject: {} }
    for (const [id, slot, withMajors] of held) {
      // Fills position and label together, as the actions expect to find them: slot 3 goes to
      // position 2 with the label of C.
      fields.volunteerList[slot - 1] = withMajors ? confirmed(id, slot) : { ...fresh(id), sort: slot }
      fields.wishObject[id] = slotLabel(slot)
    }
    return fields
  }

  /** Position → "college:sort:major count", holes as "-". */
  function layout(record: WorkingWishList): string[] {
    // `Array.from` visits holes too, whereas `map` on the list would skip them and leave no "-" in
    // their place.
    return Array.from(record.volunteerList, (wish) => (wish ? `${wish.collegeId}:${wish.sort}:${wish.majors?.length ?? 0}` : '-'))
  }

  /** Runs the choice the way the page does, the replacement confirmed. */
  function choose(list: ReturnType<typeof over>['list'], college: string, slot: number): SlotPlan {
    const label = slotLabel(slot)
    // `place` acts at once on a free slot, but for a held one it just names the holder; the change
    // then needs `replaceHolder` with the same college, slot and label.
    const plan = list.place(college, fresh(college), slot, label)
    if (plan.kind === 'taken') list.replaceHolder(college, plan.holderId, fresh(college), slot, label)
    return plan
  }

  // A college that takes a new slot starts without majors, while a displaced holder keeps its own.
  // If the newcomer had a slot, the holder moves there: Y from 3 to 1 sends X from 1 to 3 with its
  // 2 majors. If it had none, the holder leaves the list and its label becomes empty. Choosing the
  // same slot again changes nothing, so the majors survive.
  it.each<[string, Partial<WorkingWishList>, string, number, SlotPlan['kind'], Record<string, string>, string[]]>([
    ['the first college placed', composed(), 'X', 2, 'free', { X: 'B志愿' }, ['-', 'X:2:0']],
    [
      'a college without a slot, the slot free',
      composed(['Y', 1, true]),
      'X',
      3,
      'free',
      { Y: 'A志愿', X: 'C志愿' },
      ['Y:1:2', '-', 'X:3:0'],
    ],
    [
      'a college moving to a free slot, losing its majors',
      composed(['Y', 2, true]),
      'Y',
      4,
      'free',
      { Y: 'D志愿' },
      ['-', '-', '-', 'Y:4:0'],
    ],
    ['a college choosing its own slot again', composed(['Y', 2, true]), 'Y', 2, 'same', { Y: 'B志愿' }, ['-', 'Y:2:2']],
    [
      'a college with a slot taking the slot of another',
      composed(['X', 1, true], ['Y', 3, false]),
      'Y',
      1,
      'taken',
      { X: 'C志愿', Y: 'A志愿' },
      ['Y:1:0', '-', 'X:3:2'],
    ],
    [
      'a college without a slot pushing the holder out',
      composed(['X', 1, true], ['Z', 2, true]),
      'Y',
      1,
      'taken',
      { X: '', Z: 'B志愿', Y: 'A志愿' },
      ['Y:1:0', 'Z:2:2'],
    ],
    [
      'a slot whose former holder only left its key behind',
      { volunteerList: [], wishObject: { X: '' } },
      'Y',
      1,
      'free',
      { X: '', Y: 'A志愿' },
      ['Y:1:0'],
    ],
  ])('%s', (_label, fields, college, slot, kind, labels, positions) => {
    const { record, list } = over(fields)
    expect(choose(list, college, slot).kind).toBe(kind)
    expect(record.wishObject).toEqual(labels)
    expect(layout(record)).toEqual(positions)
  })

  it('changes nothing for a slot another college holds, until the replacement is confirmed', () => {
    const { record, list } = over(composed(['X', 1, true], ['Y', 3, false]))
    // A deep copy, since a reference to the record would change along with it and the comparison
    // could not fail.
    const before = structuredClone(record)
    expect(list.place('Y', fresh('Y'), 1, 'A志愿')).toEqual({ kind: 'taken', holderId: 'X' })
    expect(record).toEqual(before)
  })

  it('moves the holder with its own wish record, consent included, into the freed slot', () => {
    const { record, list } = over(composed(['Y', 3, false]))
    // X is set by hand because it needs a given consent, which `composed` does not provide; its
    // label must be set too, as the holder is looked up by label.
    record.volunteerList[0] = confirmed('X', 1, true)
    record.wishObject.X = 'A志愿'
    choose(list, 'Y', 1)
    expect(record.volunteerList[2]).toEqual({ ...confirmed('X', 3, true) })
    // The new slot number must take the old `sort` field's place, ahead of the majors, and not be
    // appended at the end.
    expect(Object.keys(record.volunteerList[2]!)).toEqual(Object.keys(confirmed('X', 1)))
  })

  it('puts a fresh copy into the slot, in wire order, with the slot number', () => {
    const { record, list } = over(composed())
    const item = fresh('X')
    list.place('X', item, 5, slotLabel(5))
    // The slot must not share the caller's object, or a later change to one would show in the
    // other.
    expect(record.volunteerList[4]).not.toBe(item)
    expect(Object.entries(record.volunteerList[4]!)).toEqual([...Object.entries(item), ['sort', 5]])
  })

  // The list holds the id as text and the call passes a number; a strict comparison would report
  // the college's own slot as taken by another.
  it('compares college ids as text', () => {
    const { list } = over(composed(['10357', 1, true]))
    expect(list.place(10357, fresh('10357'), 1, 'A志愿')).toEqual({ kind: 'same' })
  })
})

describe('the preview changing the list', () => {
  // Hides the outer `wish` within this block: these wishes come with two majors and a given
  // consent unless a test says otherwise.
  const wish = (id: string, sort: number, majors = ['法学', '经济学'], majorObey = true) => composedWish(id, sort, majors, majorObey)

  /** A composed list with the colleges in the given slots, each consenting. */
  function composed(...held: [string, number][]) {
    const fields: Pick<WorkingWishList, 'volunteerList' | 'wishObject' | 'adjustObject'> = {
      volunteerList: [],
      wishObject: {},
      adjustObject: {},
    }
    for (const [id, slot] of held) {
      fields.volunteerList[slot - 1] = wish(id, slot)
      fields.wishObject[id] = slotLabel(slot)
      fields.adjustObject[id] = true
    }
    return over(fields)
  }

  /** The rows as the preview shows them: letter and college. */
  function rows(record: WorkingWishList): string[] {
    // Letters come from the compacted wishes' own `sort`, so a hole shows as a skipped letter, not
    // as a row.
    const wishes = compactWishes(record.volunteerList)
    return wishes.map((entry) => `${getSortName(entry.sort, wishes)}:${entry.collegeId}`)
  }

  it('forgets a deleted college everywhere and leaves a hole, the others keeping their letters', () => {
    const { record, list } = composed(['X', 1], ['Y', 2], ['Z', 3])
    // `composed` leaves `majorObject` empty, so an entry is added here for the deletion to remove.
    record.majorObject.Y = {}
    list.removeCollege('Y')
    expect(rows(record)).toEqual(['A:X', 'C:Z'])
    expect(record.wishObject).toEqual({ X: 'A志愿', Z: 'C志愿' })
    expect(record.adjustObject).toEqual({ X: true, Z: true })
    expect(record.majorObject).toEqual({})
    // `in` tells a real hole from an entry holding undefined, which reading the position could
    // not.
    expect(1 in record.volunteerList).toBe(false)
    expect(record.volunteerList[2]?.sort).toBe(3)
  })

  // The row counts the wishes shown, not the slots. In the last case row 2 is Z in slot 5 and the
  // row above is Y in slot 2: Z becomes B and Y becomes E, so the gap at C and D stays.
  it.each<[string, [string, number][], number, -1 | 1, string[], Record<string, string>]>([
    [
      'B up',
      [
        ['X', 1],
        ['Y', 2],
      ],
      1,
      -1,
      ['A:Y', 'B:X'],
      { X: 'B志愿', Y: 'A志愿' },
    ],
    [
      'A down',
      [
        ['X', 1],
        ['Y', 2],
      ],
      0,
      1,
      ['A:Y', 'B:X'],
      { X: 'B志愿', Y: 'A志愿' },
    ],
    [
      'the third row up across a gap',
      [
        ['X', 1],
        ['Y', 2],
        ['Z', 5],
      ],
      2,
      -1,
      ['A:X', 'B:Z', 'E:Y'],
      { X: 'A志愿', Y: 'E志愿', Z: 'B志愿' },
    ],
  ])('moving %s exchanges slots and letters', (_label, held, row, direction, shown, labels) => {
    const { record, list } = composed(...held)
    expect(list.moveWish(row, direction)).toBe(true)
    expect(rows(record)).toEqual(shown)
    expect(record.wishObject).toEqual(labels)
  })

  // There is no neighbour to exchange with, which the false result tells the caller; the list
  // stays as it was.
  it.each<[string, number, -1 | 1]>([
    ['the first row up', 0, -1],
    ['the last row down', 1, 1],
  ])('moving %s does nothing', (_label, row, direction) => {
    const { record, list } = composed(['X', 1], ['Y', 2])
    expect(list.moveWish(row, direction)).toBe(false)
    expect(rows(record)).toEqual(['A:X', 'B:Y'])
  })

  it('keeps each moved college its own majors and consent, in fresh records', () => {
    const { record, list } = composed(['X', 1], ['Y', 2])
    // Y gets other majors and a refused consent, so that an exchange of slots alone can be told
    // from one that mixes up the contents.
    record.volunteerList[1] = wish('Y', 2, ['软件工程'], false)
    const [before0, before1] = [record.volunteerList[0], record.volunteerList[1]]
    list.moveWish(1, -1)
    expect(record.volunteerList[0]).toEqual({ ...wish('Y', 1, ['软件工程'], false) })
    expect(record.volunteerList[1]).toEqual({ ...wish('X', 2) })
    // `toContain` compares by identity, so this fails if an old record was moved or edited in
    // place, even with equal contents.
    expect([record.volunteerList[0], record.volunteerList[1]]).not.toContain(before0)
    expect([record.volunteerList[0], record.volunteerList[1]]).not.toContain(before1)
    expect(before1!.sort).toBe(2)
  })

  // A move past either end leaves the order alone: the last of three majors down would need index
  // 3, the first up index -1.
  it.each<[string, number, -1 | 1, string[]]>([
    ['the second up', 1, -1, ['经济学', '法学', '金融学']],
    ['the first down', 0, 1, ['经济学', '法学', '金融学']],
    ['the last down, which is not offered', 2, 1, ['法学', '经济学', '金融学']],
    ['the first up, which is not offered', 0, -1, ['法学', '经济学', '金融学']],
  ])('moving a major: %s', (_label, index, direction, order) => {
    const { record, list } = composed(['X', 1], ['Y', 2])
    record.volunteerList[0] = wish('X', 1, ['法学', '经济学', '金融学'])
    const other = record.volunteerList[1]
    list.moveMajor('X', index, direction)
    expect(record.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(order)
    // The same object, not an equal one: reordering one college's majors must leave the other
    // wishes' records in place.
    expect(record.volunteerList[1]).toBe(other)
  })

  // The old record still holds the old order, so the majors are reordered in a copy and not in the
  // array the old record shares.
  it('changes the order of majors once, leaving the record it replaced as it was', () => {
    const { record, list } = composed(['X', 1])
    const before = record.volunteerList[0]!
    list.moveMajor('X', 0, 1)
    expect(before.majors!.map((choice) => choice.major)).toEqual(['法学', '经济学'])
    expect(record.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(['经济学', '法学'])
  })

  // A consent never chosen counts as not given, so the first tap gives it. The answer is returned
  // and written both to the wish and to `adjustObject`; the two must not drift apart.
  it.each<[string, boolean | undefined, boolean]>([
    ['given', true, false],
    ['refused', false, true],
    ['never chosen', undefined, true],
  ])('switches a consent once %s by one tap', (_label, current, next) => {
    const { record, list } = composed(['X', 1], ['Y', 2])
    record.volunteerList[0] = { ...wish('X', 1), majorObey: current }
    expect(list.toggleConsent('X')).toBe(next)
    expect(record.volunteerList[0]!.majorObey).toBe(next)
    expect(record.adjustObject.X).toBe(next)
    expect(record.volunteerList[1]!.majorObey).toBe(true)
  })

  it('brings a consent back after two taps', () => {
    const { record, list } = composed(['X', 1])
    list.toggleConsent('X')
    list.toggleConsent('X')
    expect(record.volunteerList[0]!.majorObey).toBe(true)
  })
})

describe('the majors confirmed for a wish', () => {
  const COLLEGE = '10357'

  /** A selection of the named majors, in that order. */
  function selected(...names: string[]): MajorSelection {
    // Keys join college id and major name. They are not plain integers, so the object keeps the
    // order of insertion, and that order becomes the order of the majors in the wish.
    return Object.fromEntries(names.map((major) => [COLLEGE + major, { major, majorProbability: '60%', majorPlanNum: 5 }]))
  }

  it('are written into the wish with the consent, after the slot number', () => {
    const other = composedWish('99', 1)
    // The college stands in slot 3 behind an empty position, so it has to be found by its id and
    // not by its row.
    const { record, list } = over({ volunteerList: [other, undefined, composedWish(COLLEGE, 3)] })
    const selection = selected('经济学', '法学')
    list.confirmMajors(COLLEGE, selection, false)
    expect(record.volunteerList[0]).toBe(other)
    // Fixes the field order: a wish without majors gains the two new fields at its end, in this
    // order.
    expect(Object.keys(record.volunteerList[2]!)).toEqual([...Object.keys(composedWish(COLLEGE, 3)), 'majors', 'majorObey'])
    expect(record.volunteerList[2]!.majors).toEqual([
      { major: '经济学', majorProbability: '60%', majorPlanNum: 5 },
      { major: '法学', majorProbability: '60%', majorPlanNum: 5 },
    ])
    expect(record.volunteerList[2]!.majorObey).toBe(false)
    // The choices are copied, so later changes to the selection do not reach the confirmed wish.
    expect(record.volunteerList[2]!.majors![0]).not.toBe(selection[`${COLLEGE}经济学`])
  })

  it('replace the majors a wish held before, in place of the old record', () => {
    const old = composedWish(COLLEGE, 1, ['法学'])
    const { record, list } = over({ volunteerList: [old] })
    list.confirmMajors(COLLEGE, selected('金融学'), true)
    expect(record.volunteerList[0]).not.toBe(old)
    // The replaced record keeps its own majors; confirming builds a new record instead of editing
    // the one in the list.
    expect(old.majors).toHaveLength(1)
    expect(record.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(['金融学'])
  })
})
