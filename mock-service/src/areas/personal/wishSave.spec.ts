// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { scoreOf } from './scores'
import { wishListOf, wishListsOf } from './wishLists'

/**
 * Posts wish lists over HTTP to a mock service started in this process, then reads its store
 * directly to see what was kept. An accepted reply carries the id of the new list in obj, and the
 * tests look the rows up by that id and the student. One service serves the whole run, so lists
 * saved by one test are still stored when the next begins. Refusals are therefore checked by
 * comparing counts, not by expecting an empty store.
 */
const PATH = 'app/fill-volunteer/api/add.shtml'

let service: MockService & { url: string }
let demoToken = ''

/**
 * The default token is evaluated at each call, so it picks up the value set in beforeAll. An empty
 * string counts as given and is sent as it is, which the sign-in test relies on.
 */
async function save(body: unknown, jwt = demoToken): Promise<{ ok: boolean; obj: unknown; errorCode: string; errorMsg: string }> {
  const response = await fetch(service.url + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', jwt },
    body: JSON.stringify(body),
  })
  return response.json()
}

/**
 * Builds a valid wish that a test can spread and spoil in one field. Plan numbers follow the
 * position: the first major gets 3, the second 4.
 */
function wish(collegeId: string, collegeName: string, sort: number, majors: [string, string][], majorObey: 'fc' | 'bfc') {
  return {
    batch: '本科一批',
    collegeName,
    collegePlanNum: 120,
    collegeId,
    prevEnrollRank: '',
    prevEnrollScore: 590,
    collegeProbability: 85.6,
    sort,
    majors: majors.map(([major, majorProbability], index) => ({ major, majorProbability, majorPlanNum: index + 3 })),
    majorObey,
  }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use service.url.
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'save-test-secret' })
  demoToken = await service.tokens.issue(DEMO_STUDENTS.withScore.id)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

describe('the wish-list save', () => {
  it('stores one row per wish and major, in slot order, with the list header', async () => {
    // Slot 3 is sent before slot 1, so the expected order below can only come from sorting.
    const reply = await save([
      { batch: '本科一批' },
      wish('10073', '合肥工业大学', 3, [['软件工程', '71%']], 'bfc'),
      wish(
        '10074',
        '安徽大学',
        1,
        [
          ['法学', '62%'],
          ['经济学', '58%'],
        ],
        'fc',
      ),
    ])
    expect(reply.ok).toBe(true)
    const list = wishListOf(service.store, DEMO_STUDENTS.withScore.id, String(reply.obj))!
    const { sort } = scoreOf(service.store, DEMO_STUDENTS.withScore.id)!
    expect([list.batch, list.enrollType, list.score, list.rank, list.province]).toEqual(['本科一批', '理科', 598, sort, '安徽省'])
    // Majors of one wish keep the order they were sent in, and "62%" arrives as the number 62.
    expect(list.rows.map((row) => [row.collegeId, row.sort, row.major, row.majorProbability, row.majorObey])).toEqual([
      ['10074', 1, '法学', 62, 'fc'],
      ['10074', 1, '经济学', 58, 'fc'],
      ['10073', 3, '软件工程', 71, 'bfc'],
    ])
    expect(list.rows[0]).toMatchObject({
      college: '安徽大学',
      collegeProbability: 85.6,
      collegePlanNum: 120,
      prevEnrollScore: 590,
      prevEnrollRank: '',
      majorPlanNum: 3,
      majorSystem: '四年',
    })
    // Tuition is not sent but worked out for a known college; for an unknown one it would be an
    // empty text, hence the type check.
    expect(typeof list.rows[0].tuition).toBe('number')
  })

  it('keeps the lists of one student apart from another', async () => {
    const other = await service.tokens.issue(DEMO_STUDENTS.withoutScore.id)
    const reply = await save([{ batch: '本科二批' }, wish('10074', '安徽大学', 2, [['法学', '40%']], 'fc')], other)
    expect(reply.ok).toBe(true)
    // The id exists, but only under the student who saved it.
    expect(wishListOf(service.store, DEMO_STUDENTS.withScore.id, String(reply.obj))).toBeUndefined()
    expect(wishListsOf(service.store, DEMO_STUDENTS.withoutScore.id)[0]).toMatchObject({ batch: '本科二批', score: '', rank: '' })
  })

  it('refuses a save without a valid sign-in', async () => {
    for (const jwt of ['', 'not-a-token']) {
      const reply = await save([{ batch: '本科一批' }, wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc')], jwt)
      expect([reply.ok, reply.errorCode]).toEqual([false, '009002'])
    }
  })

  // Each body breaks one rule and is otherwise valid, because the handler stops at its first
  // refusal and a second mistake could bring a different message.
  it.each<[string, unknown, string]>([
    ['a record instead of a list', { batch: '本科一批' }, '志愿表内容不完整'],
    ['a list without wishes', [{ batch: '本科一批' }], '志愿表内容不完整'],
    ['a list without its batch', [{}, wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc')], '请选择批次'],
    ['a wish without majors', [{ batch: '本科一批' }, { ...wish('10074', '安徽大学', 1, [], 'fc') }], '安徽大学志愿至少选一个专业'],
    [
      'a consent that is neither fc nor bfc',
      [{ batch: '本科一批' }, { ...wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc'), majorObey: true }],
      '志愿表内容不完整',
    ],
    [
      'a slot number as text',
      [{ batch: '本科一批' }, { ...wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc'), sort: '1' }],
      '志愿表内容不完整',
    ],
    [
      'one college twice',
      [
        { batch: '本科一批' },
        wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc'),
        wish('10074', '安徽大学', 2, [['经济学', '58%']], 'fc'),
      ],
      '同一院校不能重复填报',
    ],
    [
      'two wishes in one slot',
      [
        { batch: '本科一批' },
        wish('10074', '安徽大学', 1, [['法学', '62%']], 'fc'),
        wish('10073', '合肥工业大学', 1, [['软件工程', '71%']], 'fc'),
      ],
      '同一志愿位置只能填报一所院校',
    ],
  ])('refuses %s with a message', async (_label, body, message) => {
    const before = wishListsOf(service.store, DEMO_STUDENTS.withScore.id).length
    const reply = await save(body)
    expect([reply.ok, reply.errorMsg]).toEqual([false, message])
    // A refusal must come before anything is written.
    expect(wishListsOf(service.store, DEMO_STUDENTS.withScore.id)).toHaveLength(before)
  })
})
