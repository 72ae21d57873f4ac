// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { scoreOf, studentWithScore } from './scores'
import { RequestContext } from '../../http/router'
import { DEMO_STUDENTS } from '../../http/students'

let service: MockService & { url: string }

beforeEach(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'score-test-secret' })
})

afterEach(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

interface EnvelopeReply {
  ok: boolean
  obj: unknown
  errorCode: string
  errorMsg: string
}

async function post(path: string, studentId: string | null, fields: Record<string, string | number> = {}): Promise<EnvelopeReply> {
  const jwt = studentId ? await service.tokens.issue(studentId) : ''
  const body = new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]))
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', jwt },
    body,
  })
  return (await response.json()) as EnvelopeReply
}

const myScore = (studentId: string | null) => post('app/personal/myScore.shtml', studentId)
const addScore = (studentId: string | null, fields: Record<string, string | number>) => post('app/userScore/add.shtml', studentId, fields)

const NO_SUBJECTS = {
  wlScore: '',
  lsScore: '',
  hxScore: '',
  swScore: '',
  zzScore: '',
  dlScore: '',
  jsScore: '',
  zhfScore: '',
  zhfNumber: '',
  specializedNumber: '',
}
const LK_ENTRY = {
  id: '',
  type: 'gk',
  scoreType: 'lz',
  totalScore: 625,
  sort: 18562,
  ywScore: 120,
  sxScore: 130,
  yyScore: 125,
  lzScore: 250,
  wzScore: '',
  ...NO_SUBJECTS,
}

const refused = (errorMsg: string) => ({ ok: false, obj: null, errorCode: '000001', errorMsg })

describe('the score query', () => {
  it.each<[string, string, object, string, boolean, object | null]>([
    [
      '理科, revision open',
      DEMO_STUDENTS.withScore.id,
      { enrollTypeCode: 'lk', examModeBean: null },
      'ptks',
      true,
      { id: 's-1', totalScore: 598, lzScore: 237 },
    ],
    ['理科 without a score', DEMO_STUDENTS.withoutScore.id, { enrollTypeCode: 'lk', examModeBean: null }, 'ptks', false, null],
    [
      '文科, revision used up',
      DEMO_STUDENTS.liberalArtsRevised.id,
      { enrollTypeCode: 'wk', examModeBean: null },
      'ptks',
      false,
      { id: 's-5', wzScore: 236, lzScore: '' },
    ],
    [
      '3+1+2',
      DEMO_STUDENTS.oneOfTwoModel.id,
      { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: '物理,历史' } },
      'ptks',
      true,
      { id: 's-6', wlScore: 85, hxScore: 78, swScore: 80, lsScore: '' },
    ],
    [
      '3+3 with technology',
      DEMO_STUDENTS.threeOfSevenModel.id,
      { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: '物理,化学,生物,政治,历史,地理,技术' } },
      'ptks',
      true,
      { id: 's-7', wlScore: 88, hxScore: 82, jsScore: 90 },
    ],
    [
      'an art or sports candidate',
      DEMO_STUDENTS.artCandidate.id,
      { enrollTypeCode: 'wk', examModeBean: null },
      'yts',
      true,
      { id: 's-8', zhfScore: 548, zhfNumber: 1203, specializedNumber: 856 },
    ],
  ])('answers %s', async (_label, studentId, mode, examinedType, isRevision, userScore) => {
    const reply = await myScore(studentId)
    expect(reply.ok).toBe(true)
    const obj = reply.obj as Record<string, unknown>
    expect([obj.mode, obj.userDate, obj.isRevision]).toEqual([mode, { examinedType }, isRevision])
    if (userScore) expect(obj.userScore).toMatchObject(userScore)
    else expect(obj.userScore).toBeNull()
    expect(obj.userScore ?? {}).not.toHaveProperty('scoreType')
  })

  it('gives no mode to a student without a province', async () => {
    const reply = await myScore(DEMO_STUDENTS.socialWithoutPhone.id)
    expect((reply.obj as Record<string, unknown>).mode).toBeNull()
  })

  it.each<[string, (studentId: string | null) => Promise<EnvelopeReply>]>([
    ['the score query', myScore],
    ['a score entry', (studentId) => addScore(studentId, LK_ENTRY)],
  ])('refuses %s without a sign-in', async (_label, operation) => {
    expect(await operation(null)).toMatchObject({ ok: false, errorCode: '009002' })
  })
})

describe('entering and revising the score', () => {
  const student = DEMO_STUDENTS.withoutScore.id

  async function storedScore(studentId: string): Promise<{ userScore: Record<string, unknown>; isRevision: boolean }> {
    return (await myScore(studentId)).obj as { userScore: Record<string, unknown>; isRevision: boolean }
  }

  it('stores a first entry, allows one revision of it and refuses a second', async () => {
    expect(await addScore(student, LK_ENTRY)).toMatchObject({ ok: true })
    const first = await storedScore(student)
    expect(first.isRevision).toBe(true)
    expect(first.userScore).toMatchObject({ totalScore: 625, ywScore: 120, lzScore: 250, wlScore: '' })
    const id = String(first.userScore.id)

    expect(await addScore(student, { ...LK_ENTRY, id, sxScore: 131, totalScore: 626 })).toMatchObject({ ok: true })
    const revised = await storedScore(student)
    expect([revised.isRevision, revised.userScore.id, revised.userScore.sxScore]).toEqual([false, id, 131])

    expect(await addScore(student, { ...LK_ENTRY, id, sxScore: 132, totalScore: 627 })).toEqual(refused('成绩仅能修改一次，您已修改过成绩'))
    expect((await storedScore(student)).userScore.sxScore).toBe(131)
  })

  it('refuses a first entry once a score is stored', async () => {
    expect(await addScore(student, LK_ENTRY)).toMatchObject({ ok: true })
    expect(await addScore(student, { ...LK_ENTRY, totalScore: 626, sxScore: 131 })).toEqual(refused('您已填写过成绩，请勿重复提交'))
    expect((await storedScore(student)).userScore.totalScore).toBe(625)
  })

  it.each<[string, string]>([
    ["another student's record", 's-1'],
    ['a record that does not exist', 's-999'],
  ])('refuses a revision naming %s and changes nothing', async (_label, id) => {
    expect(await addScore(DEMO_STUDENTS.oneOfTwoModel.id, { ...LK_ENTRY, scoreType: 'tot', lzScore: '', id })).toEqual(
      refused('成绩记录不存在'),
    )
    expect((await storedScore(DEMO_STUDENTS.withScore.id)).userScore).toMatchObject({ id: 's-1', totalScore: 598 })
    expect((await storedScore(DEMO_STUDENTS.oneOfTwoModel.id)).userScore).toMatchObject({ id: 's-6', totalScore: 597 })
  })

  it('refuses a revision without a score stored', async () => {
    expect(await addScore(student, { ...LK_ENTRY, id: 's-1' })).toEqual(refused('成绩记录不存在'))
  })

  it.each<[string, Record<string, string | number>, string]>([
    ['another kind of score', { type: 'mk' }, '成绩类型有误'],
    ['the score type of another exam mode', { scoreType: 'tot' }, '成绩科目与所在省份的考试模式不符'],
    ['no total', { totalScore: '' }, '请填写完整的成绩'],
    ['no Chinese score', { ywScore: ' ' }, '请填写完整的成绩'],
    ['a total that is no number', { totalScore: 'abc' }, '成绩须为数字'],
    ['a negative subject', { wlScore: -5 }, '成绩须为数字'],
  ])('refuses %s', async (_label, change, message) => {
    expect(await addScore(student, { ...LK_ENTRY, ...change })).toEqual(refused(message))
    expect((await storedScore(student)).userScore).toBeNull()
  })

  it('keeps the shared score checks working for a new score', async () => {
    expect(scoreOf(service.store, student)).toBeNull()
    await addScore(student, LK_ENTRY)
    expect(scoreOf(service.store, student)).toMatchObject({ totalScore: 625, scoreType: 'lz' })
    const context = new RequestContext(
      'POST',
      'app/x.shtml',
      new URLSearchParams(),
      new URLSearchParams(),
      undefined,
      { jwt: await service.tokens.issue(student) },
      service.store,
      service.tokens,
      service.settings,
    )
    expect((await studentWithScore(context)).score).toMatchObject({ totalScore: 625 })
  })
})

describe("the home tab's score summary", () => {
  const summary = (studentId: string | null) => post('app/personal/isMyScore.shtml', studentId)

  it.each<[string, string | null, unknown]>([
    [
      'with the mode and the total for a student with a score',
      DEMO_STUDENTS.withScore.id,
      { isShow: true, mode: { enrollType: '理科', province: '安徽省' }, userScore: { totalScore: 598 } },
    ],
    [
      'with the mode and no score record for a student without one',
      DEMO_STUDENTS.withoutScore.id,
      { isShow: true, mode: { enrollType: '理科', province: '安徽省' }, userScore: null },
    ],
    [
      'nothing to show for a student without a province',
      DEMO_STUDENTS.socialWithoutPhone.id,
      { isShow: false, mode: null, userScore: null },
    ],
    ['nothing to show, and no sign-in offer, when signed out', null, { isShow: false, mode: null, userScore: null }],
  ])('answers %s', async (_label, studentId, expected) => {
    expect(await summary(studentId)).toEqual({ ok: true, obj: expected, errorCode: '', errorMsg: '' })
  })
})
