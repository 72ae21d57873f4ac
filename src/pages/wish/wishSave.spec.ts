import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogState } from '@/shell/dialogs'
import { getStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { saveWishList, WISH_SAVE_PATH } from './wishSave'

const SAVED_LISTS = 'app/volunteer-record/index.shtml'
const SAVED_LIST = 'app/fill-volunteer/info.shtml'

const PAYLOAD = [
  { batch: '本科一批' },
  {
    collegeId: '10357',
    sort: 1,
    majors: [
      { major: '法学', majorProbability: '60%', majorPlanNum: 2 },
      { major: '经济学', majorProbability: '58%', majorPlanNum: 3 },
    ],
    majorObey: 'fc',
  },
  { collegeId: '10359', sort: 3, majors: [{ major: '软件工程', majorProbability: 70, majorPlanNum: 5 }], majorObey: 'bfc' },
]

/** The rows the service keeps for PAYLOAD: one per wish and major, with fields of its own. */
const STORED_ROWS = [
  { collegeId: '10357', college: '安徽大学', sort: 1, major: '法学', majorObey: 'fc', majorProbability: 60, tuition: 5000 },
  { collegeId: '10357', college: '安徽大学', sort: 1, major: '经济学', majorObey: 'fc', majorProbability: 58, tuition: 5000 },
  { collegeId: 10359, college: '合肥工业大学', sort: '3', major: '软件工程', majorObey: 'bfc', majorProbability: 70, tuition: 5500 },
]

/** A list id not seen before: the save remembers the lists it has reported saved for the whole run. */
let lastId = 100
const freshId = () => String((lastId += 1))

const shownTexts = () => dialogState.modals.map((modal) => modal.content)

const NOW = new Date('2027-03-01T12:00:00+08:00').getTime()
const MINUTE = 60_000

const summaries = (...lists: { id: string; createTime: unknown; batch?: string }[]): FakeReply => ({
  obj: { pager: { dataList: lists.map((list) => ({ batch: '本科一批', ...list })), totalPage: 1 }, privice: '安徽省' },
})

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the wish-list save', () => {
  it('posts the array as JSON with the sign-in token, outside the request layer', async () => {
    setStorage('token', 'token-of-1')
    const service = fakeService({ [WISH_SAVE_PATH]: { obj: '1001' } })
    expect(await saveWishList(PAYLOAD)).toBe('saved')
    const [call] = service.callsTo(WISH_SAVE_PATH)
    expect(call.method).toBe('POST')
    expect(call.headers).toEqual({ 'content-type': 'application/json', jwt: 'token-of-1' })
    expect(JSON.parse(call.body!)).toEqual(PAYLOAD)
    expect(service.calls).toHaveLength(1)
  })

  it.each<[string, FakeReply]>([
    ['"009002"', { ok: false, errorCode: '009002', errorMsg: '登录已过期' }],
    ['"签名无效!"', { ok: false, errorCode: '000001', errorMsg: '签名无效!' }],
  ])('sends an empty "jwt" when signed out; %s forgets the sign-in and offers it again', async (_label, reply) => {
    setStorage('userInfo', { id: '1', tel: '13800000001' })
    const service = fakeService({ [WISH_SAVE_PATH]: reply })
    expect(await saveWishList(PAYLOAD)).toBe('signInExpired')
    expect(service.callsTo(WISH_SAVE_PATH)[0].headers.jwt).toBe('')
    expect(getStorage('userInfo')).toBeUndefined()
    await flush()
    expect(shownTexts()).toEqual(['未登录或登录已过期，请重新登录'])
  })

  it('reports a refusal as not saved, without looking further', async () => {
    const service = fakeService({ [WISH_SAVE_PATH]: { ok: false, errorCode: '000001', errorMsg: '保存失败' } })
    expect(await saveWishList(PAYLOAD)).toBe('failed')
    expect(service.calls.map((call) => call.path)).toEqual([WISH_SAVE_PATH])
  })

  const LOST: [string, FakeReply][] = [
    ['no answer', TRANSPORT_FAILURE],
    ['an error page', { status: 502, data: '<html>Bad Gateway</html>' }],
    ['a cut body', { status: 200, data: '{"ok":true,"obj":"10' }],
    ['an answer without ok', { status: 200, data: { obj: 1 } }],
  ]

  it.each(LOST)('after %s finds the list among the saved lists and reports it saved', async (_label, reply) => {
    const [other, id] = [freshId(), freshId()]
    const service = fakeService({
      [WISH_SAVE_PATH]: reply,
      [SAVED_LISTS]: summaries({ id: other, createTime: NOW + 2 * MINUTE, batch: '本科二批' }, { id, createTime: NOW + 1000 }),
      [SAVED_LIST]: ({ fields }) => (fields.get('recordId') === id ? { obj: { dataInfo: STORED_ROWS } } : { obj: { dataInfo: [] } }),
    })
    expect(await saveWishList(PAYLOAD)).toBe('saved')
    expect(service.callsTo(SAVED_LISTS).map((call) => call.fields.get('page'))).toEqual(['1'])
    expect(service.callsTo(SAVED_LIST).map((call) => call.fields.get('recordId'))).toEqual([id])
    // Nothing was said meanwhile: the page tells the student.
    await flush()
    expect(shownTexts()).toEqual([])
  })

  it.each<[string, FakeReply, FakeReply]>([
    ['no list of the batch', summaries({ id: '7', createTime: NOW, batch: '本科二批' }), { obj: { dataInfo: STORED_ROWS } }],
    ['only a list made before the save', summaries({ id: '7', createTime: NOW - 11 * MINUTE }), { obj: { dataInfo: STORED_ROWS } }],
    [
      'a list of other majors',
      summaries({ id: '7', createTime: NOW }),
      { obj: { dataInfo: STORED_ROWS.map((row, index) => (index === 1 ? { ...row, major: '金融学' } : row)) } },
    ],
    [
      'a list with another consent',
      summaries({ id: '7', createTime: NOW }),
      { obj: { dataInfo: STORED_ROWS.map((row) => ({ ...row, majorObey: 'fc' })) } },
    ],
    ['a list without rows', summaries({ id: '7', createTime: NOW }), { obj: { dataInfo: [] } }],
    ['saved lists that cannot be read', { ok: false, errorCode: '000001', errorMsg: '查询失败' }, { obj: null }],
    ['saved lists unreachable', TRANSPORT_FAILURE, { obj: null }],
  ])('after a lost answer with %s reports the list not saved', async (_label, lists, rows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeService({ [WISH_SAVE_PATH]: TRANSPORT_FAILURE, [SAVED_LISTS]: lists, [SAVED_LIST]: rows })
    expect(await saveWishList(PAYLOAD)).toBe('failed')
    await flush()
    // The saved lists' own failures say nothing of their own beyond the network's.
    expect(shownTexts().filter((text) => text !== '您的网络好像有点问题？')).toEqual([])
  })

  it('does not take an earlier copy that it reported saved for the list whose answer was lost', async () => {
    const id = freshId()
    const service = fakeService({
      [WISH_SAVE_PATH]: { obj: id },
      [SAVED_LISTS]: summaries({ id, createTime: NOW }),
      [SAVED_LIST]: { obj: { dataInfo: STORED_ROWS } },
    })
    expect(await saveWishList(PAYLOAD)).toBe('saved')
    // The same list again, as a further copy; this time nothing arrives.
    service.on(WISH_SAVE_PATH, TRANSPORT_FAILURE)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await saveWishList(PAYLOAD)).toBe('failed')
    expect(service.callsTo(SAVED_LIST)).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a time stamp as text', String(NOW + 1000)],
    ['a time in China time', '2027-03-01 12:00:05'],
    ['a time the app cannot read', '刚刚'],
  ])('matches a list whose creation time is %s', async (_label, createTime) => {
    fakeService({
      [WISH_SAVE_PATH]: TRANSPORT_FAILURE,
      [SAVED_LISTS]: summaries({ id: freshId(), createTime }),
      [SAVED_LIST]: { obj: { dataInfo: STORED_ROWS } },
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await saveWishList(PAYLOAD)).toBe('saved')
  })
})
