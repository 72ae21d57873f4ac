/*
 * Checks how a stored wish list is rebuilt from flat rows and then opened for viewing. The first
 * group calls the rebuild directly with hand-made answers, covering grouping, field mapping,
 * fallbacks and independence from the answer. The second runs the whole path: a fake service
 * replies, the working wish list is filled, and the view page lands on the stack. Both groups
 * build their answers from the same row and header helpers, so a changed default there shifts
 * expected values in many tests.
 */
import { describe, expect, it } from 'vitest'
import type { WishListRow } from '@/api/types/personal'
import { navigationSettled } from '@/shell/stack'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { currentDialog, renderPage, stackRoutes } from '@/test/renderPage'
import { loadSavedWishList, rebuildSavedWishList } from './savedWishList'
import { fillWorkingWishListForTests, workingWishList } from './workingWishList'

/**
 * Used both to register the fake reply and to look up the recorded calls, so the two cannot drift
 * apart.
 */
const DETAIL = 'app/fill-volunteer/info.shtml'

/**
 * `extra` is spread last and overrides any default. The college name is derived from the id, so 3
 * and '3' both give 院校3.
 */
function row(collegeId: string | number, major: string, extra: Partial<WishListRow> = {}): WishListRow {
  return {
    collegeId,
    college: `院校${collegeId}`,
    majorObey: 'fc',
    collegeProbability: 80.5,
    collegePlanNum: 120,
    prevEnrollScore: 590,
    prevEnrollRank: 20110,
    sort: 1,
    major,
    majorProbability: 60,
    majorPlanNum: 4,
    tuition: 5200,
    majorSystem: '四年',
    ...extra,
  }
}

/**
 * A function rather than a constant, because the test on shared records changes `totalScore` to 1;
 * a shared object would carry that into later tests that expect 598.
 */
const header = () => ({ enrollType: '理科', provinceVolunteer: { province: '安徽省' }, scoreBean: { totalScore: 598, sort: 18562 } })

describe('rebuilding a stored list', () => {
  it('gives one wish per college in the order of first appearance, its majors in row order', () => {
    // The rows are interleaved on purpose: ids 7, 3, 7, 9, '3' form the groups "7", "3" and "9",
    // and the last row joins the second group although its id is a text.
    const { volunteerList } = rebuildSavedWishList({
      ...header(),
      dataInfo: [
        row(7, '法学', { sort: 0 }),
        row(3, '经济学', { sort: 1, majorObey: 'bfc' }),
        row(7, '金融学', { sort: 0 }),
        row(9, '临床医学', { sort: 2 }),
        row('3', '会计学', { sort: 1, majorObey: 'bfc' }),
      ],
    })
    // College 3 keeps the numeric id of its first row, and `sort` 0 survives because only null and
    // undefined fall back to an empty text.
    expect(volunteerList.map((wish) => [wish.collegeId, wish.sort, wish.majorObey, wish.majors?.map((choice) => choice.major)])).toEqual([
      [7, 0, true, ['法学', '金融学']],
      [3, 1, false, ['经济学', '会计学']],
      [9, 2, true, ['临床医学']],
    ])
  })

  it('takes the college fields from its first row, without a batch', () => {
    const [wish] = rebuildSavedWishList({
      ...header(),
      dataInfo: [row(7, '法学'), row(7, '金融学', { collegeProbability: 1, college: '别名' })],
    }).volunteerList
    // The second row's probability of 1 and its other name must leave no trace here; that row adds
    // a major and nothing else.
    expect(wish).toEqual({
      collegeId: 7,
      collegeName: '院校7',
      majorObey: true,
      collegeProbability: 80.5,
      collegePlanNum: 120,
      prevEnrollScore: 590,
      prevEnrollRank: 20110,
      sort: 1,
      majors: [
        { major: '法学', majorProbability: '60%', majorPlanNum: 4, tuition: 5200, majorSystem: '四年' },
        { major: '金融学', majorProbability: '60%', majorPlanNum: 4, tuition: 5200, majorSystem: '四年' },
      ],
    })
  })

  // Consent needs exactly "fc", in lower case. A null or empty probability must stay empty instead
  // of turning into "null%" or a bare "%".
  it.each<[string, Partial<WishListRow>, boolean, string]>([
    ['"fc" and 35', { majorObey: 'fc', majorProbability: 35 }, true, '35%'],
    ['"bfc" and "72.5"', { majorObey: 'bfc', majorProbability: '72.5' }, false, '72.5%'],
    ['no consent value and a null probability', { majorObey: null, majorProbability: null }, false, ''],
    ['"FC" and an empty probability', { majorObey: 'FC', majorProbability: '' }, false, ''],
  ])('reads %s', (_label, fields, consent, probability) => {
    const [wish] = rebuildSavedWishList({ ...header(), dataInfo: [row(7, '法学', fields)] }).volunteerList
    expect([wish.majorObey, wish.majors?.[0].majorProbability]).toEqual([consent, probability])
  })

  // Header and rows fall back separately: a missing score record leaves the wishes intact, and an
  // unusable `dataInfo` leaves the header intact.
  it.each<[string, unknown, object, number]>([
    [
      'a full answer',
      { ...header(), dataInfo: [row(7, '法学')] },
      { enrollType: '理科', regionName: '安徽省', scoreNum: 598, sortNum: 18562 },
      1,
    ],
    [
      'an answer without province and score records',
      { enrollType: '理科', dataInfo: [row(7, '法学')] },
      { enrollType: '理科', regionName: '', scoreNum: '', sortNum: '' },
      1,
    ],
    [
      'rows that are no records',
      { ...header(), dataInfo: [null, 'x', row(7, '法学')] },
      { enrollType: '理科', regionName: '安徽省', scoreNum: 598, sortNum: 18562 },
      1,
    ],
    ['no payload at all', null, { enrollType: '', regionName: '', scoreNum: '', sortNum: '' }, 0],
    [
      'rows that are no list',
      { ...header(), dataInfo: { 0: row(7, '法学') } },
      { enrollType: '理科', regionName: '安徽省', scoreNum: 598, sortNum: 18562 },
      0,
    ],
  ])('builds the header from %s', (_label, payload, header, wishes) => {
    // Inside this callback `header` is the expected object from the table and hides the helper of
    // the same name.
    const rebuilt = rebuildSavedWishList(payload)
    expect(rebuilt.scoreObject).toEqual(header)
    expect(rebuilt.volunteerList).toHaveLength(wishes)
  })

  it('shares no record with the answer', () => {
    const payload = { ...header(), dataInfo: [row(7, '法学')] }
    const { volunteerList, scoreObject } = rebuildSavedWishList(payload)
    // The answer is changed only after the rebuild, so a result that still pointed into it would
    // show the new values.
    payload.dataInfo[0].major = '改了'
    payload.scoreBean.totalScore = 1
    expect([volunteerList[0].majors?.[0].major, scoreObject.scoreNum]).toEqual(['法学', 598])
  })
})

describe('opening a stored list', () => {
  async function openFrom(reply: FakeReply) {
    const service = fakeService({ 'app/common/introduction.shtml': { obj: '' }, [DETAIL]: reply })
    await renderPage('pages/contentPage/contentPage', { type: '1' })
    // These values differ from one another and from the answer, so a field overwritten by the
    // loading would show up.
    fillWorkingWishListForTests({
      batch: '本科一批',
      wishObject: { x: 'A志愿' },
      adjustObject: { x: false },
      volunteerLimit: 6,
      collegeNum: 45,
    })
    // The loader returns nothing to await. `flush` lets the reply arrive, and only its callback
    // starts the navigation, so waiting for navigation has to come second.
    loadSavedWishList(1024)
    await flush()
    await navigationSettled()
    return service
  }

  it('asks for the record, fills header and wishes only, and opens the view', async () => {
    const service = await openFrom({ obj: { ...header(), dataInfo: [row(7, '法学'), row(3, '经济学', { sort: 2 })] } })
    // The number 1024 goes out as the text '1024', since the loader passes it through
    // `displayText`.
    expect(service.callsTo(DETAIL).map((call) => Object.fromEntries(call.fields))).toEqual([{ recordId: '1024' }])
    expect(stackRoutes()).toEqual(['pages/contentPage/contentPage', 'pages/intelligentRecom/viewMyWish/viewMyWish'])
    expect({ ...workingWishList.state, volunteerList: workingWishList.state.volunteerList.map((wish) => wish?.collegeId) }).toEqual({
      volunteerList: [7, 3],
      scoreObject: { enrollType: '理科', regionName: '安徽省', scoreNum: 598, sortNum: 18562 },
      wishObject: { x: 'A志愿' },
      majorObject: {},
      adjustObject: { x: false },
      batch: '本科一批',
      volunteerLimit: 6,
      collegeNum: 45,
    })
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '志愿表不存在' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('opens nothing and changes nothing on %s', async (_label, reply) => {
    await openFrom(reply)
    expect(stackRoutes()).toEqual(['pages/contentPage/contentPage'])
    // The pre-fill names no wishes, so an empty list shows that the failed request put none in.
    expect(workingWishList.state.volunteerList).toEqual([])
    expect(currentDialog()).not.toBeNull()
  })
})
