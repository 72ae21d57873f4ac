// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { scoreOf, studentWithScore } from './scores'
import { RequestContext } from '../../http/router'
import { DEMO_STUDENTS } from '../../http/students'

/**
 * Posts score forms over HTTP and reads the result back through the score query, with the store
 * consulted directly in one test. A score may be entered once and revised once, so a single
 * accepted entry changes what the next one gets; every test therefore has a service of its own.
 * LK_ENTRY and TOT_ENTRY are valid as they stand, and the cases change a field or two so that one
 * rule decides the outcome. An entry without an id is a first entry, one with an id revises that
 * record.
 */
let service: MockService & { url: string }

// Tests use up revisions and fill in missing scores, so they count on each new service starting
// from the demo students' original records.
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
  // Passing null as the student sends a blank token, which is how the tests act as someone who is
  // not signed in.
  const jwt = studentId ? await service.tokens.issue(studentId) : ''
  // A form carries only text, so numbers are turned into strings here: 625 is sent as "625", and
  // the service has to read it back as a number.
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

/**
 * The full form is always sent, with the fields that do not apply left blank. A blank and a zero
 * are different to the service: a zero counts as a subject entered.
 */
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
/**
 * A valid 理科 entry: 120 + 130 + 125 + 250 = 625. Whoever changes a subject here must change the
 * total with it, or the sum check refuses every test built on it.
 */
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

/**
 * A valid 3+1+2 entry with 物理, 化学 and 生物: 115 + 121 + 118 + 85 + 78 + 80 = 597. It takes over the
 * rank, and clears the 综合 score because this mode has none.
 */
const TOT_ENTRY = {
  ...LK_ENTRY,
  scoreType: 'tot',
  totalScore: 597,
  lzScore: '',
  wlScore: 85,
  hxScore: 78,
  swScore: 80,
  ywScore: 115,
  sxScore: 121,
  yyScore: 118,
}

/**
 * The whole envelope, to be compared with toEqual, so that a refusal carrying data or another code
 * fails as well. The refusals built with it share this one code and differ in their message.
 */
const refused = (errorMsg: string) => ({ ok: false, obj: null, errorCode: '000001', errorMsg })

describe('the score query', () => {
  // The columns after the student are the expected mode, kind of examinee, whether a revision is
  // open, and score. The revision flag is false in two situations: when it has been used, and when
  // there is no score to revise.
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
    // Compared exactly, unlike the score below it, of which a case names just the fields that
    // matter for its mode.
    expect([obj.mode, obj.userDate, obj.isRevision]).toEqual([mode, { examinedType }, isRevision])
    if (userScore) expect(obj.userScore).toMatchObject(userScore)
    else expect(obj.userScore).toBeNull()
    // The fallback object lets the check run for students without a score. The score type is
    // stored, as a later test reads it from the store, but it is not part of this answer.
    expect(obj.userScore ?? {}).not.toHaveProperty('scoreType')
  })

  it('gives no mode to a student without a province', async () => {
    const reply = await myScore(DEMO_STUDENTS.socialWithoutPhone.id)
    expect((reply.obj as Record<string, unknown>).mode).toBeNull()
  })

  // Both operations are given the same signature so that one test body serves them. The entry
  // itself is valid, so the missing sign-in is what refuses it.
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
    // The service assigns the id on the first entry. Sending it back is what turns the next entry
    // into a revision.
    const id = String(first.userScore.id)

    // The subject and the total rise by one together, 130 to 131 and 625 to 626, so the sum still
    // holds and the entry is accepted.
    expect(await addScore(student, { ...LK_ENTRY, id, sxScore: 131, totalScore: 626 })).toMatchObject({ ok: true })
    const revised = await storedScore(student)
    // The same id after the change shows that the record was updated in place and not replaced by
    // a second one.
    expect([revised.isRevision, revised.userScore.id, revised.userScore.sxScore]).toEqual([false, id, 131])

    // Adds up correctly again, so the used-up revision is the only reason left to refuse it.
    expect(await addScore(student, { ...LK_ENTRY, id, sxScore: 132, totalScore: 627 })).toEqual(refused('成绩仅能修改一次，您已修改过成绩'))
    expect((await storedScore(student)).userScore.sxScore).toBe(131)
  })

  it('refuses a first entry once a score is stored', async () => {
    expect(await addScore(student, LK_ENTRY)).toMatchObject({ ok: true })
    // Sent without an id, so it counts as another first entry and not as the revision that would
    // still be open.
    expect(await addScore(student, { ...LK_ENTRY, totalScore: 626, sxScore: 131 })).toEqual(refused('您已填写过成绩，请勿重复提交'))
    expect((await storedScore(student)).userScore.totalScore).toBe(625)
  })

  // Record s-1 exists but belongs to another student. It gets the same answer as an id that does
  // not exist.
  it.each<[string, string]>([
    ["another student's record", 's-1'],
    ['a record that does not exist', 's-999'],
  ])('refuses a revision naming %s and changes nothing', async (_label, id) => {
    expect(await addScore(DEMO_STUDENTS.oneOfTwoModel.id, { ...TOT_ENTRY, id })).toEqual(refused('成绩记录不存在'))
    // The refused entry has a total of 597, so the other student's 598 would show an overwrite.
    expect((await storedScore(DEMO_STUDENTS.withScore.id)).userScore).toMatchObject({ id: 's-1', totalScore: 598 })
    expect((await storedScore(DEMO_STUDENTS.oneOfTwoModel.id)).userScore).toMatchObject({ id: 's-6', totalScore: 597 })
  })

  it('refuses a revision without a score stored', async () => {
    expect(await addScore(student, { ...LK_ENTRY, id: 's-1' })).toEqual(refused('成绩记录不存在'))
  })

  // A subject of -5 in a field that 理科 does not use is refused as no valid number, while a zero
  // there, tested further down, is refused for the mode. The number check therefore comes before
  // the mode check.
  it.each<[string, Record<string, string | number>, string]>([
    ['another kind of score', { type: 'mk' }, '成绩类型有误'],
    ['the score type of another exam mode', { scoreType: 'tot' }, '成绩科目与所在省份的考试模式不符'],
    ['no total', { totalScore: '' }, '请填写完整的成绩'],
    ['no Chinese score', { ywScore: ' ' }, '请填写完整的成绩'],
    ['a total that is no number', { totalScore: 'abc' }, '成绩须为数字'],
    ['a negative subject', { wlScore: -5 }, '成绩须为数字'],
  ])('refuses %s', async (_label, change, message) => {
    expect(await addScore(student, { ...LK_ENTRY, ...change })).toEqual(refused(message))
    // Still null: a refused first entry leaves no partial record, so the student can try again.
    expect((await storedScore(student)).userScore).toBeNull()
  })

  it('keeps the shared score checks working for a new score', async () => {
    expect(scoreOf(service.store, student)).toBeNull()
    await addScore(student, LK_ENTRY)
    expect(scoreOf(service.store, student)).toMatchObject({ totalScore: 625, scoreType: 'lz' })
    // Built by hand around the running service's store and tokens, so that studentWithScore can be
    // called directly, without a route in between. The token goes in as the jwt header, as a
    // request would bring it.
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

describe('the checks of a score entry, as the score page makes them', () => {
  const LK_REVISION = { ...LK_ENTRY, id: 's-1' }
  const TOT_REVISION = { ...TOT_ENTRY, id: 's-6' }
  // A valid 3+3 entry with 物理, 化学 and 技术: 120 + 126 + 125 + 88 + 82 + 90 = 631.
  const TT_REVISION = {
    ...LK_ENTRY,
    id: 's-7',
    scoreType: 'tt',
    lzScore: '',
    totalScore: 631,
    ywScore: 120,
    sxScore: 126,
    yyScore: 125,
    wlScore: 88,
    hxScore: 82,
    jsScore: 90,
  }
  // Finds the owner from the record id, so a case has to give only its entry. A new base entry
  // needs its id added here.
  const STUDENT_OF: Record<string, string> = {
    's-1': DEMO_STUDENTS.withScore.id,
    's-6': DEMO_STUDENTS.oneOfTwoModel.id,
    's-7': DEMO_STUDENTS.threeOfSevenModel.id,
  }
  const SUM = '总分数不等于所有分数之和，请重新输入'
  const RANK = '位次请输入1-2000000之间的整数'

  // Many cases move a second figure so that the sum still holds and cannot be what refuses them:
  // 综合 at 301 with mathematics at 79 gives 120 + 79 + 125 + 301 = 625, and only the range is
  // wrong. Where an extra subject is the point, it is set to 0: the sum stays the same, yet the
  // subject counts as chosen, so 物理 85 with 历史 0 is refused as both.
  it.each<[string, Record<string, string | number>, string]>([
    ['a total of 1e308', { ...LK_REVISION, totalScore: '1e308' }, SUM],
    ['a rank of 1e300', { ...LK_REVISION, sort: '1e300' }, RANK],
    ['a rank of 0', { ...LK_REVISION, sort: 0 }, RANK],
    ['a rank with a fraction', { ...LK_REVISION, sort: 18562.5 }, RANK],
    ['a total below the sum of the subjects', { ...LK_REVISION, totalScore: 624 }, SUM],
    ['a total above it', { ...LK_REVISION, totalScore: 626 }, SUM],
    ['a negative subject', { ...LK_REVISION, ywScore: -120, totalScore: 385 }, '成绩须为数字'],
    ['a total that is NaN', { ...LK_REVISION, totalScore: 'NaN' }, '成绩须为数字'],
    ['an infinite rank', { ...LK_REVISION, sort: 'Infinity' }, '成绩须为数字'],
    ['Chinese above 150', { ...LK_REVISION, ywScore: 151, lzScore: 249 }, '请输入0-150分数值范围'],
    ['综合 above 300', { ...LK_REVISION, lzScore: 301, sxScore: 79, totalScore: 625 }, '综合分数请输入0-300分数值范围'],
    ['no 综合', { ...LK_REVISION, lzScore: '' }, '综合分数不能为空'],
    ['the 文科 综合 in the 理科 mode', { ...LK_REVISION, wzScore: 10 }, '成绩科目与所在省份的考试模式不符'],
    ['an elective in the 理科 mode', { ...LK_REVISION, wlScore: 0 }, '成绩科目与所在省份的考试模式不符'],
    ['an art score above 1000', { ...LK_REVISION, zhfScore: 1001 }, '艺体综合分请输入0-1000分数值范围'],
    ['an art rank of 1e9', { ...LK_REVISION, zhfNumber: 1e9 }, '艺体综合分排名请输入0-2000000之间的整数'],
    ['a subject rank with a fraction', { ...LK_REVISION, specializedNumber: 3.5 }, '专业课排名请输入0-2000000之间的整数'],
    ['both 物理 and 历史 (3+1+2)', { ...TOT_REVISION, lsScore: 0 }, '物理历史必选一科'],
    ['neither 物理 nor 历史 (3+1+2)', { ...TOT_REVISION, wlScore: '', totalScore: 512 }, '物理历史必选一科'],
    ['three of the four (3+1+2)', { ...TOT_REVISION, dlScore: 0 }, '化学，生物，政治，地理任选两科'],
    ['化学 above 100 (3+1+2)', { ...TOT_REVISION, hxScore: 101, swScore: 57 }, '化学请输入0-100分数值范围'],
    ['技术 where it is not offered (3+1+2)', { ...TOT_REVISION, jsScore: 0 }, '成绩科目与所在省份的考试模式不符'],
    ['a 综合 in the 3+1+2 mode', { ...TOT_REVISION, lzScore: 0 }, '成绩科目与所在省份的考试模式不符'],
    ['two electives (3+3)', { ...TT_REVISION, jsScore: '', totalScore: 541 }, '选修课程需选择三项'],
    ['four electives (3+3)', { ...TT_REVISION, dlScore: 0 }, '选修课程需选择三项'],
    ['技术 above 100 (3+3)', { ...TT_REVISION, jsScore: 101, hxScore: 71 }, '技术请输入0-100分数值范围'],
  ])('refuse %s, and the revision stays open', async (_label, entry, message) => {
    const student = STUDENT_OF[String(entry.id)]
    // Read before the attempt and compared as a whole afterwards, so a change to any field of the
    // answer would show, the revision flag included.
    const before = (await myScore(student)).obj
    expect(await addScore(student, entry)).toEqual(refused(message))
    expect((await myScore(student)).obj).toEqual(before)
    // Makes sure that the revision was open to begin with; otherwise equal answers would not show
    // that the refusal left it open.
    expect(before).toMatchObject({ isRevision: true })
  })

  // The totals follow the changed subjects: 历史 90 in place of 物理 85 takes 597 to 602, and 技术 91
  // takes 631 to 632. The last case shows that halves are allowed, that the art fields stay out of
  // the sum, and that a subject rank may be 0 although the main rank may not.
  it.each<[string, Record<string, string | number>]>([
    ['理科', { ...LK_REVISION, sxScore: 131, totalScore: 626 }],
    ['3+1+2 with 历史', { ...TOT_REVISION, wlScore: '', lsScore: 90, totalScore: 602 }],
    ['3+3 with 技术', { ...TT_REVISION, jsScore: 91, totalScore: 632 }],
    [
      'a total with a half and the art fields',
      { ...LK_REVISION, lzScore: 250.5, totalScore: 625.5, zhfScore: 548, zhfNumber: 1203, specializedNumber: 0 },
    ],
  ])('take a revision of %s that the score page would send', async (_label, entry) => {
    const student = STUDENT_OF[String(entry.id)]
    expect(await addScore(student, entry)).toMatchObject({ ok: true })
    // The entry went out as text, so matching the numeric total also shows that the service stores
    // numbers. The flag turns false because this was the one revision.
    expect((await myScore(student)).obj).toMatchObject({ isRevision: false, userScore: { totalScore: entry.totalScore } })
  })
})

describe("the home tab's score summary", () => {
  // Takes null as well, because this operation answers a signed-out visitor normally where the
  // score query refuses with a code.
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
    // An exact comparison: the summary holds the total and no subjects, and its mode names the
    // enrolment type and province, unlike the mode of the score query. Having no score still shows
    // the summary; having no province hides it.
    expect(await summary(studentId)).toEqual({ ok: true, obj: expected, errorCode: '', errorMsg: '' })
  })
})
