/*
 * Checks the wish-list save from both ends: the request that reaches the fake service and the
 * boolean that comes back. `saveWishList` never rejects in these cases, so each outcome is read
 * from its result.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/shell/storage'
import { fakeService, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { saveWishList, WISH_SAVE_PATH } from './wishSave'

const PAYLOAD = [{ batch: '本科一批' }, { collegeId: '10357', sort: 1, majors: [], majorObey: 'fc' }]

describe('the wish-list save', () => {
  it('posts the array as JSON with the sign-in token, outside the request layer', async () => {
    setStorage('token', 'token-of-1')
    const service = fakeService({ [WISH_SAVE_PATH]: { obj: '1001' } })
    expect(await saveWishList(PAYLOAD)).toBe(true)
    const [call] = service.callsTo(WISH_SAVE_PATH)
    expect(call.method).toBe('POST')
    // The comparison is exact, so an additional header would fail here as well.
    expect(call.headers).toEqual({ 'content-type': 'application/json', jwt: 'token-of-1' })
    expect(JSON.parse(call.body!)).toEqual(PAYLOAD)
  })

  it('sends an empty "jwt" when signed out', async () => {
    const service = fakeService({ [WISH_SAVE_PATH]: { ok: false, errorCode: '009002', errorMsg: '签名无效!' } })
    expect(await saveWishList(PAYLOAD)).toBe(false)
    expect(service.callsTo(WISH_SAVE_PATH)[0].headers.jwt).toBe('')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '保存失败' }],
    ['an answer without ok', { status: 200, data: { obj: 1 } }],
    ['an error page', { status: 502, data: '<html>Bad Gateway</html>' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('reports %s as not saved', async (_label, reply) => {
    // The HTML page is a string and fails the object test, whatever its status. An answer without
    // `ok` fails the strict comparison with true, and the transport failure ends in the `catch`.
    fakeService({ [WISH_SAVE_PATH]: reply })
    expect(await saveWishList(PAYLOAD)).toBe(false)
  })
})
