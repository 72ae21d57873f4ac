// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { FILES_DIR } from '../../http/files'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'
import { EXPERTS, TEACHER_TYPE } from './experts'

const LIST = 'app/expert/index.shtml'
const INDEX = 'app/expert/getIndex.shtml'
const SELECT = 'app/expert/api/select.shtml'
/**
 * The service keeps a choice for as long as it runs, and the tests share one service. CHOOSER's
 * choice is made only in the last test; OTHER never chooses and shows what everyone else sees.
 */
const CHOOSER = DEMO_STUDENTS.withScore.id
const OTHER = DEMO_STUDENTS.withoutScore.id

let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'expert-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

type Listed = { dataList: Record<string, unknown>[]; expertSelected?: boolean; teacherType?: string }
const list = async (studentId: string | null, userName = '', joinType = '') =>
  (await client.post(LIST, studentId, { userName, joinType })).obj as Listed
/**
 * Looks for the keys, not their values, so a contact that is sent but empty still counts. The
 * expert e1003 has an empty wxAccount, which a check for a filled value would overlook.
 */
const withContacts = (answer: Listed) =>
  answer.dataList.filter((expert) => 'loginName' in expert || 'partner' in expert).map((expert) => expert.id)

describe('the experts fixture', () => {
  it('has a picture among the server files for every expert, and one introduction carrying markup that must not run', () => {
    for (const expert of EXPERTS) expect(existsSync(path.join(FILES_DIR, expert.avatar))).toBe(true)
    // Both kinds of markup must be in the same introduction; two experts carrying one each would
    // not do.
    expect(EXPERTS.some((expert) => /onerror=/.test(expert.introduction) && /<script>/.test(expert.introduction))).toBe(true)
  })
})

describe('the expert lists', () => {
  it('answers every expert with the tab title, nobody chosen and no contacts', async () => {
    const answer = await list(OTHER)
    expect(answer.dataList.map((expert) => expert.id)).toEqual(EXPERTS.map((expert) => expert.id))
    expect(answer).toMatchObject({ expertSelected: false, teacherType: TEACHER_TYPE })
    expect(withContacts(answer)).toEqual([])
    expect(answer.dataList[0]).toMatchObject({ userName: '王立新', createName: '王立新', joinTypeLabel: '签约专家', userSelected: false })
  })

  // The last row shows that the two filters narrow together: "tp" alone finds e1005 and e1006, and
  // adding 赵 leaves e1006. An empty filter lets everyone through.
  it.each<[string, string, string, string[]]>([
    ['a part of a name', '立', '', ['e1001']],
    ['a name no expert has', '不存在', '', []],
    ['a kind', '', 'tp', ['e1005', 'e1006']],
    ['a name and a kind together', '赵', 'tp', ['e1006']],
  ])('finds the experts by %s', async (_label, userName, joinType, ids) => {
    expect((await list(null, userName, joinType)).dataList.map((expert) => expert.id)).toEqual(ids)
  })

  it('gives the home tab the same experts, with a count of consultations, signed out as well', async () => {
    const answer = (await client.post(INDEX, null, { userName: '', joinType: '' })).obj as Listed
    expect(answer.dataList.length).toBe(EXPERTS.length)
    // The count of consultations travels under the name deleted, so 1286 here is a number of
    // consultations and not a deletion mark.
    expect(answer.dataList[0]).toMatchObject({ createName: '王立新', avatar: 'expert_avatar/e1001.svg', deleted: 1286 })
    expect(withContacts(answer)).toEqual([])
  })
})

describe('choosing an expert', () => {
  it('refuses a student signed out with "009002"', async () => {
    // The expert exists, so the refusal can only come from the missing student.
    expect(await client.post(SELECT, null, { expertId: 'e1003' })).toMatchObject({ ok: false, errorCode: '009002' })
  })

  it('refuses an expert who does not exist, and leaves the choice open', async () => {
    expect(await client.post(SELECT, CHOOSER, { expertId: 'nobody' })).toMatchObject({ ok: false, errorMsg: '该专家不存在' })
    // Must run before the test that makes a successful choice, since CHOOSER would be marked as
    // having chosen from then on.
    expect((await list(CHOOSER)).expertSelected).toBe(false)
  })

  it('keeps the choice for that student alone, with the contacts on the chosen expert only, and refuses a second one', async () => {
    expect(await client.post(SELECT, CHOOSER, { expertId: 'e1003' })).toMatchObject({ ok: true })

    const mine = await list(CHOOSER)
    expect(mine.expertSelected).toBe(true)
    expect(mine.dataList.filter((expert) => expert.userSelected).map((expert) => expert.id)).toEqual(['e1003'])
    expect(withContacts(mine)).toEqual(['e1003'])
    // An empty wxAccount is still sent inside partner for the chosen expert, so the app has to
    // cope with a blank contact.
    expect(mine.dataList.find((expert) => expert.id === 'e1003')).toMatchObject({ loginName: '13912345603', partner: { wxAccount: '' } })
    // The home tab is asked separately, with no filters at all, because it is another operation
    // and must limit the contacts in the same way.
    expect(withContacts((await client.post(INDEX, CHOOSER, {})).obj as Listed)).toEqual(['e1003'])

    const others = await list(OTHER)
    expect(others.expertSelected).toBe(false)
    expect(withContacts(others)).toEqual([])

    // Tries a different expert and then the one already chosen. Both are refused, because the rule
    // asks whether a choice exists, not whether it would change.
    for (const expertId of ['e1001', 'e1003']) {
      const second = await client.post(SELECT, CHOOSER, { expertId })
      expect(second).toMatchObject({ ok: false })
      expect(second.errorMsg).not.toBe('')
    }
    // The refused attempts must leave the first choice in place, so the contacts are still those
    // of e1003 and not of e1001.
    expect(withContacts(await list(CHOOSER))).toEqual(['e1003'])
  })
})
