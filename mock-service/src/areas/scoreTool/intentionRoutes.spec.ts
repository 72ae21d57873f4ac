// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { serviceClient } from '../../http/testClient'

/**
 * Checks over HTTP that each student has a single preference record, which only that student can
 * read or change. One service, and so one store, lasts for the whole file: records saved in one
 * test are still there in the next. The first test must therefore run before the second, which
 * saves for the same student, and the refusal cases use a student for whom nothing is ever saved.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'intention-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

const LIST = '/app/api/intentionList.shtml'
const SAVE = '/app/api/addOrEdit.shtml'
const FORM = { id: '', districtName: '安徽、江苏', collegeTypeLable: '综合类,理工类', category: '工学,理学', remark: '' }

describe('the wish preferences', () => {
  it('keep one record per student: the first save creates it, later saves update it whatever id they carry', async () => {
    const student = DEMO_STUDENTS.withScore.id
    expect((await client.post(LIST, student)).obj).toEqual({ flag: false, intentionList: null })

    // Two saves at once must not create two records. The route reads the old id and writes the
    // record without awaiting in between, so the later save finds the first one's id and keeps it.
    await Promise.all([client.post(SAVE, student, FORM), client.post(SAVE, student, FORM)])
    const first = (await client.post(LIST, student)).obj as { flag: boolean; intentionList: { id: string } }
    // The form was sent with an empty id, so the id matched here was given by the service.
    expect(first).toMatchObject({ flag: true, intentionList: { ...FORM, id: expect.stringMatching(/\S/) } })

    // The foreign id must be ignored: the record keeps its first id and only the remark changes.
    await client.post(SAVE, student, { ...FORM, id: 'someone-else', remark: '离家近' })
    expect((await client.post(LIST, student)).obj).toEqual({
      flag: true,
      intentionList: { ...FORM, id: first.intentionList.id, remark: '离家近' },
    })
  })

  it("are the student's own: another student sees none, and one signed out is asked to sign in", async () => {
    await client.post(SAVE, DEMO_STUDENTS.withScore.id, FORM)
    expect((await client.post(LIST, DEMO_STUDENTS.withoutScore.id)).obj).toEqual({ flag: false, intentionList: null })
    expect(await client.post(LIST, null)).toMatchObject({ ok: false, errorCode: '009002' })
    expect(await client.post(SAVE, null, FORM)).toMatchObject({ ok: false, errorCode: '009002' })
  })

  it.each([
    ['districtName', '请输入院校所属地区'],
    ['collegeTypeLable', '请至少选择一个院校类型'],
    ['category', '请至少选择一个专业'],
  ])('refuse a form without %s', async (field, message) => {
    const student = DEMO_STUDENTS.liberalArtsRevised.id
    // Spaces count as missing because the route trims before checking.
    expect(await client.post(SAVE, student, { ...FORM, [field]: '  ' })).toMatchObject({ ok: false, errorMsg: message })
    // A refusal has to come before the write, so the student still has no record.
    expect((await client.post(LIST, student)).obj).toMatchObject({ flag: false })
  })
})
