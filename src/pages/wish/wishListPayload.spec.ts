/*
 * Checks the body that `wishListPayload` builds for the save, from the order of the JSON text down
 * to single fields. The `wish` helper makes complete wishes that differ in id, slot and consent,
 * and the tests place them in lists with holes. The first element of the result is the batch
 * record, so most tests skip it by destructuring and look only at the wishes behind it.
 */
import { describe, expect, it } from 'vitest'
import type { CollegeWish } from '@/app/workingWishList'
import { wishListPayload } from './wishListPayload'

/**
 * Sets `majorObey` only when it is given, so a wish without consent lacks the key altogether.
 */
function wish(id: string, sort: number | string, majorObey?: boolean): CollegeWish {
  const entry: CollegeWish = {
    batch: '本科一批',
    collegeName: `院校${id}`,
    collegePlanNum: '120',
    collegeId: id,
    prevEnrollRank: '',
    prevEnrollScore: 588,
    collegeProbability: 85.6,
    sort,
    majors: [
      { major: '软件工程', majorProbability: '71%', majorPlanNum: 30 },
      { major: '法学', majorProbability: '62%', majorPlanNum: 4 },
    ],
  }
  if (majorObey !== undefined) entry.majorObey = majorObey
  return entry
}

describe('the save payload', () => {
  it('puts the batch first, then the wishes in slot order, every field in wire order', () => {
    // Filling index 2 before index 0 leaves a real hole at index 1 and shows that the order comes
    // from the position, not from the time of insertion.
    const list: (CollegeWish | undefined)[] = []
    list[2] = wish('Z', 3, false)
    list[0] = wish('X', 1, true)
    const body = JSON.stringify(wishListPayload('本科一批', list))
    // Compared as text because `toEqual` ignores the order of keys, while `JSON.stringify` writes
    // them in the order they were set.
    expect(body).toBe(
      '[{"batch":"本科一批"},' +
        '{"batch":"本科一批","collegeName":"院校X","collegePlanNum":"120","collegeId":"X","prevEnrollRank":"","prevEnrollScore":588,"collegeProbability":85.6,"sort":1,' +
        '"majors":[{"major":"软件工程","majorProbability":"71%","majorPlanNum":30},{"major":"法学","majorProbability":"62%","majorPlanNum":4}],"majorObey":"fc"},' +
        '{"batch":"本科一批","collegeName":"院校Z","collegePlanNum":"120","collegeId":"Z","prevEnrollRank":"","prevEnrollScore":588,"collegeProbability":85.6,"sort":3,' +
        '"majors":[{"major":"软件工程","majorProbability":"71%","majorPlanNum":30},{"major":"法学","majorProbability":"62%","majorPlanNum":4}],"majorObey":"bfc"}]',
    )
  })

  it.each<[string, (CollegeWish | undefined)[], unknown[]]>([
    [
      'holes dropped and gaps in the slots kept',
      [wish('A', 1, true), undefined, wish('C', 3, true), undefined, wish('E', 5, true)],
      [1, 3, 5],
    ],
    ['slot numbers sent as numbers', [wish('A', '1', true), wish('B', '2', true)], [1, 2]],
  ])('sends %s', (_label, list, sorts) => {
    const [, ...wishes] = wishListPayload('本科二批', list)
    // The texts '1' and '2' must arrive as the numbers 1 and 2; `toEqual` would not accept the
    // texts.
    expect(wishes.map((entry) => entry.sort)).toEqual(sorts)
  })

  it.each<[boolean | undefined, string]>([
    [true, 'fc'],
    [false, 'bfc'],
    [undefined, 'bfc'],
  ])('sends the consent %j as %j', (majorObey, wire) => {
    const [, sent] = wishListPayload('本科一批', [wish('A', 1, majorObey)])
    expect(sent.majorObey).toBe(wire)
  })

  it('leaves absent fields out and sends null as null', () => {
    // `put` skips only undefined, so the null rank survives the round trip through JSON and the
    // plan number does not.
    const entry = { ...wish('A', 1, true), prevEnrollRank: null, collegePlanNum: undefined }
    const [, sent] = JSON.parse(JSON.stringify(wishListPayload('本科一批', [entry])))
    expect(Object.keys(sent)).not.toContain('collegePlanNum')
    expect(sent.prevEnrollRank).toBeNull()
  })

  it('copies, so the list keeps its consent as a flag', () => {
    const list = [wish('A', 1, true)]
    const [, sent] = wishListPayload('本科一批', list)
    ;(sent.majors as { major: string }[])[0].major = '改动'
    // The wire record carries 'fc', but the wish still holds true. Renaming the sent major leaves
    // the list alone too, as `majorOnWire` builds a new record for each major.
    expect(list[0].majorObey).toBe(true)
    expect(list[0].majors![0].major).toBe('软件工程')
  })
})
