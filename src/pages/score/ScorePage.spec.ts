/*
 * Renders the score page on its route against a fake service and checks both what the student sees
 * and what is submitted. A test hands `open` a table of answers keyed by service path; the answer
 * decides between the view of a stored score and the entry form, and the service records the calls
 * for later checks. The DOM helpers look the page up afresh at each call, so they follow redraws
 * and page changes. A tap that starts a request or a page change is followed by `flush` or
 * `navigationSettled` before the result is read. Device and tab storage is shared with the page,
 * and some tests seed or inspect it.
 */
import { describe, expect, it } from 'vitest'
import userEvent from '@testing-library/user-event'
import type { GetMyScorePayload } from '@/api/types/personal'
import { dialogState } from '@/shell/dialogs'
import { ACCOUNT_CHANGED_TEXT } from '@/composables/useStudentGuard'
import { storeSignIn } from '@/session/signInChanges'
import { goBack, navigationSettled, openPage, topPage } from '@/shell/stack'
import { getStorage, setStorage } from '@/shell/storage'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeHandler, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/myscore/myscore'
const MY_SCORE = 'app/personal/myScore.shtml'
const ADD_SCORE = 'app/userScore/add.shtml'

/**
 * Neither of these two modes carries an exam mode bean, so the form offers a single 综合 field
 * instead of separate elective subjects.
 */
const LK = { enrollTypeCode: 'lk', examModeBean: null }
const WK = { enrollTypeCode: 'wk', examModeBean: null }
/**
 * This mode and the next share the code "zh", so the bean has to tell them apart: a count of 1
 * gives a radio choice plus boxes, a count of 3 gives boxes for all the electives.
 */
const ONE_OF_TWO = { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: '物理,历史' } }
const THREE = { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: '物理,化学,生物,政治,历史,地理' } }
/**
 * Adding 技术 to the subject list yields a seventh box and a different hint; the count to be chosen
 * stays at three.
 */
const THREE_WITH_TECHNOLOGY = {
  enrollTypeCode: 'zh',
  examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: '物理,化学,生物,政治,历史,地理,技术' },
}

/**
 * The parts add up to the total, 112 + 128 + 121 + 237 = 598. A test that changes a subject must
 * move the total with it, or the form's sum check stops the submission.
 */
const STORED_LK = { id: 's-1', totalScore: 598, sort: 18562, ywScore: 112, sxScore: 128, yyScore: 121, lzScore: 237, wzScore: '' }
/**
 * Here the sum runs over the electives as well: 115 + 121 + 118 + 85 + 78 + 80 = 597. Dropping 生物
 * with its 80 therefore needs a total of 517.
 */
const STORED_ONE_OF_TWO = {
  id: 's-6',
  totalScore: 597,
  sort: 25310,
  ywScore: 115,
  sxScore: 121,
  yyScore: 118,
  lzScore: '',
  wzScore: '',
  wlScore: 85,
  hxScore: 78,
  swScore: 80,
}

const payload = (fields: GetMyScorePayload): { obj: GetMyScorePayload } => ({ obj: fields })
/**
 * A null `userScore` is what makes the page open the entry form. The mode is taken as unknown and
 * cast, so the small fixtures need not satisfy the full payload type.
 */
const noScore = (mode: unknown, examinedType = 'ptks') =>
  payload({ userDate: { examinedType }, mode: mode as GetMyScorePayload['mode'], userScore: null, isRevision: false })
/**
 * Revision is allowed by default; a test of a score that can no longer be changed passes false.
 */
const stored = (mode: unknown, userScore: object, isRevision = true, examinedType = 'ptks') =>
  payload({ userDate: { examinedType }, mode: mode as GetMyScorePayload['mode'], userScore, isRevision })

/** The wish preference form, which a first entry opens, finds no record. */
const PREFERENCES = { 'app/api/intentionList.shtml': { obj: { flag: false, intentionList: null } } }

/**
 * The test's handlers are spread last, so they win over the preference answer under the same path.
 * The flush after rendering lets the first score query be answered; before that the page has no
 * buttons to find.
 */
async function open(handlers: Record<string, FakeHandler>) {
  const service = fakeService({ ...PREFERENCES, ...handlers })
  await renderPage(ROUTE)
  await flush()
  return service
}

/**
 * A function instead of a constant, because the current page changes with navigation and an
 * element captured earlier would belong to the page left behind.
 */
const page = () => currentPage()
const button = (name: string) => page().getByRole('button', { name })
/** The labels name their inputs by `for` (the controls' own label ids repeat under test). */
const fieldLabels = () => page().queryAllByText(/.+/, { selector: 'label[for]' }) as HTMLLabelElement[]
/**
 * The label text must match exactly, which keeps 艺体综合分 apart from 艺体综合分排名. An absent field throws
 * with its name, so a failing test says which one it was looking for.
 */
const textbox = (name: string) => {
  const label = fieldLabels().find((element) => element.textContent === name)
  if (!label) throw new Error(`no field ${name}`)
  return document.getElementById(label.htmlFor) as HTMLInputElement
}
/**
 * Names come in document order, so comparing this list checks the order of the fields as well as
 * their presence.
 */
const textboxNames = () => fieldLabels().map((label) => label.textContent)
/**
 * Whitespace is stripped so that name, value and unit join into one text, such as 语文112分, however
 * the markup spaces them.
 */
const rowTexts = () =>
  page()
    .queryAllByRole('listitem')
    .map((row) => row.textContent?.replace(/\s+/g, ''))

/**
 * The click goes to the Vant icon inside the control, because tapping the subject's name is not
 * meant to toggle the box. The selector covers both kinds of control, and the role picks the one
 * wanted.
 */
async function tapBox(role: 'checkbox' | 'radio', name: string): Promise<void> {
  await userEvent.click(page().getByRole(role, { name }).querySelector<HTMLElement>('.van-checkbox__icon, .van-radio__icon')!)
}

/**
 * Each input is cleared first, since typing appends to what is there, which matters for a revision
 * whose fields are already filled. Typing key by key also exercises the length limits.
 */
async function fill(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const input = textbox(name)
    await userEvent.clear(input)
    await userEvent.type(input, value)
  }
}

/**
 * Needs an open dialog: without one the lookup fails and so does the test. The flush lets whatever
 * the answer started, such as the submission, run on before the caller looks.
 */
async function answerDialog(confirm: boolean): Promise<void> {
  await userEvent.click(currentDialog()!.getByRole('button', { name: confirm ? '确定' : '取消' }))
  await flush()
}

/**
 * Gives null when no dialog is open, so a comparison with an expected text fails plainly instead
 * of throwing.
 */
const dialogText = () => document.querySelector('.qv-modal__content')?.textContent ?? null
const CONFIRM_TEXT = '请仔细核对成绩，成绩出来后一旦提交将无法更改，是否确认提交成绩'
/**
 * A valid entry: 120 + 130 + 125 + 250 = 625. The keys are the form's label texts, which is how
 * `fill` finds the inputs.
 */
const LK_ENTRY = { 总分: '625', 位次: '18562', 语文: '120', 数学: '130', 英语: '125', 综合: '250' }

describe('score page: loading and the view of a stored score', () => {
  it('shows the stored score with its rows, the revision offer and the grid, and keeps the total on the device', async () => {
    const service = await open({ [MY_SCORE]: stored(LK, STORED_LK) })
    // The score query carries no fields at all; nothing about the student is sent as a parameter.
    expect([...service.callsTo(MY_SCORE)[0].fields.keys()]).toEqual([])
    expect(page().getByText('598')).toBeTruthy()
    expect(page().getByText('18562')).toBeTruthy()
    // The view names `yyScore` 外语, while the entry form calls the same subject 英语, so the two
    // lists of names are not interchangeable.
    expect(rowTexts()).toEqual(['语文112分', '数学128分', '外语121分', '综合237分'])
    expect(button('修改成绩')).toBeTruthy()
    expect(page().getByText('（高考成绩出来后，仅能修改一次）')).toBeTruthy()
    // The images are compared in order, and by a part of the address, so the check does not depend
    // on what precedes the path.
    expect(
      page()
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')),
    ).toEqual(
      ['schoolrecomm', 'professional', 'vocation', 'testreport'].map((name) =>
        expect.stringContaining(`app_img/${name}.png.shtml?fileName=app_img/${name}.png`),
      ),
    )
    // The total is kept as the number the service sent, not as text.
    expect(getStorage('totalScore')).toBe(598)
  })

  it('draws nothing under the loading indicator until the answer arrives', async () => {
    const service = fakeService({ [MY_SCORE]: stored(LK, STORED_LK) })
    // Holding has to come before rendering, because the page queries as soon as it opens. This is
    // why the test sets up its own service instead of calling `open`.
    service.hold()
    await renderPage(ROUTE)
    expect(dialogState.loading?.title).toBe('加载中')
    expect(page().queryAllByRole('button')).toEqual([])
    await service.release()
    expect(dialogState.loading).toBeNull()
    expect(button('修改成绩')).toBeTruthy()
  })

  // The rows are built from the values present, not from the mode: each case uses the same mode,
  // yet electives and art ranks appear once they hold a value. A `lzScore` of 0 gives way to a
  // `wzScore` of 250, while null, blank and "暂无" values produce no row.
  it.each<[string, object, string[]]>([
    ['a 文科 total read from wzScore', { ...STORED_LK, lzScore: 0, wzScore: 250 }, ['语文112分', '数学128分', '外语121分', '综合250分']],
    [
      '"暂无" and empty values hidden',
      { ...STORED_LK, lzScore: '暂无', wlScore: null, hxScore: ' ' },
      ['语文112分', '数学128分', '外语121分'],
    ],
    [
      'an art or sports candidate with its ranks',
      { ...STORED_LK, lzScore: '', wzScore: 210, zhfScore: 548, zhfNumber: 1203, specializedNumber: 856 },
      ['语文112分', '数学128分', '外语121分', '综合210分', '艺体综合分548分', '艺体综合分排名1203名', '专业课排名856名'],
    ],
    [
      'electives in their order',
      { ...STORED_LK, lzScore: '', jsScore: 90, dlScore: 70, lsScore: 80, zzScore: 75, swScore: 79, hxScore: 78, wlScore: 85 },
      ['语文112分', '数学128分', '外语121分', '物理85分', '化学78分', '生物79分', '政治75分', '历史80分', '地理70分', '技术90分'],
    ],
  ])('rows: %s', async (_label, userScore, rows) => {
    await open({ [MY_SCORE]: stored(LK, userScore) })
    expect(rowTexts()).toEqual(rows)
  })

  it('offers no revision once it has been used', async () => {
    await open({ [MY_SCORE]: stored(LK, STORED_LK, false) })
    expect(rowTexts()).toHaveLength(4)
    expect(page().queryByRole('button', { name: '修改成绩' })).toBeNull()
    expect(page().queryByText('（高考成绩出来后，仅能修改一次）')).toBeNull()
  })

  it.each<[string, object]>([
    ['a Chinese score of 0', { ...STORED_LK, ywScore: 0 }],
    ['an empty Chinese score', { ...STORED_LK, ywScore: '' }],
  ])('opens the form, leaving the stored total alone, for %s', async (_label, userScore) => {
    // The seeded 480 differs from the record's 598, so any write of the stored total during
    // loading would show up in the last check.
    setStorage('totalScore', 480)
    await open({ [MY_SCORE]: stored(LK, userScore) })
    expect(button('确定成绩')).toBeTruthy()
    expect(getStorage('totalScore')).toBe(480)
  })

  // Without a mode the page cannot tell which fields to draw, yet the button still works, and the
  // check of the total is the first to fail.
  it('shows the heading and "确定成绩" but no fields without a mode, and asks for the total first', async () => {
    await open({ [MY_SCORE]: payload({ userDate: { examinedType: 'ptks' }, userScore: null }) })
    expect(page().getByText('成绩出来之后 一旦填写 不可修改')).toBeTruthy()
    expect(page().queryAllByRole('textbox')).toEqual([])
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe('总分数不能为空')
  })

  it.each<[string, FakeHandler]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '服务繁忙' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('stays blank after %s', async (_label, reply) => {
    setStorage('token', 'eyJhbGciOiJIUzI1NiJ9.e30.x')
    await open({ [MY_SCORE]: reply })
    expect(page().queryAllByRole('button')).toEqual([])
    expect(page().queryAllByRole('textbox')).toEqual([])
    expect(currentDialog()).not.toBeNull()
  })

  it.each<[number, string]>([
    [0, 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='],
    [1, 'pages/specialist/specialist'],
    [2, 'pages/careertest/careertest?type=1'],
    [3, 'pages/myReport/myReport'],
  ])('grid cell %i opens %s', async (index, target) => {
    await open({ [MY_SCORE]: stored(LK, STORED_LK) })
    await userEvent.click(page().getAllByRole('img')[index])
    await navigationSettled()
    // Targets without a query fall back to an empty one, which parses to an empty record. Keys
    // with no value, as in `type=`, parse to empty strings, so the first cell must pass all four
    // of its keys on.
    const [route, query = ''] = target.split('?')
    expect(stackRoutes()).toEqual([ROUTE, route])
    expect(topPage()?.query).toEqual(Object.fromEntries(new URLSearchParams(query)))
  })
})

describe('score page: the entry face', () => {
  // The three lists of a case are the fields in order, the hints that must appear, and the names
  // of the tick boxes. In 3+1+2 物理 and 历史 are missing from the boxes because they are a radio
  // choice; in 3+3 they are boxes like the others. For "yts" the total and rank carry other names
  // and three further fields appear.
  it.each<[string, unknown, string, string[], string[], string[]]>([
    ['ordinary, 理科', LK, 'ptks', ['总分', '位次', '语文', '数学', '英语', '综合'], [], []],
    ['ordinary, 文科', WK, 'ptks', ['总分', '位次', '语文', '数学', '英语', '综合'], [], []],
    [
      'art or sports, 文科',
      WK,
      'yts',
      ['文化课分数', '文化课排名', '语文', '数学', '英语', '综合', '艺体综合分', '专业课排名', '艺体综合分排名'],
      [],
      [],
    ],
    [
      'ordinary, 3+1+2',
      ONE_OF_TWO,
      'ptks',
      ['总分', '位次', '语文', '数学', '英语', '物理', '历史', '化学', '生物', '政治', '地理'],
      ['物理、历史必选一科', '化学、生物、政治、地理任选两科'],
      ['化学', '生物', '政治', '地理'],
    ],
    [
      'art or sports, 3+1+2',
      ONE_OF_TWO,
      'yts',
      [
        '文化课分数',
        '文化课排名',
        '语文',
        '数学',
        '英语',
        '艺体综合分',
        '专业课排名',
        '艺体综合分排名',
        '物理',
        '历史',
        '化学',
        '生物',
        '政治',
        '地理',
      ],
      ['物理、历史必选一科'],
      ['化学', '生物', '政治', '地理'],
    ],
    [
      'ordinary, 3+3',
      THREE,
      'ptks',
      ['总分', '位次', '语文', '数学', '英语', '物理', '历史', '化学', '生物', '政治', '地理'],
      ['政史地、理化生任选三科'],
      ['物理', '历史', '化学', '生物', '政治', '地理'],
    ],
    [
      'ordinary, 3+3 with technology',
      THREE_WITH_TECHNOLOGY,
      'ptks',
      ['总分', '位次', '语文', '数学', '英语', '物理', '历史', '化学', '生物', '政治', '地理', '技术'],
      ['政史地、理化生、技术任选三科'],
      ['物理', '历史', '化学', '生物', '政治', '地理', '技术'],
    ],
    ['an unknown candidate type', LK, '1', [], [], []],
  ])('%s', async (_label, mode, examinedType, fields, hints, boxes) => {
    await open({ [MY_SCORE]: noScore(mode, examinedType) })
    expect(textboxNames()).toEqual(fields)
    for (const hint of hints) expect(page().getByText(hint)).toBeTruthy()
    expect(
      page()
        .queryAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-label')),
    ).toEqual(boxes)
    // The way back to the view needs a stored score to show, and a first entry has none.
    expect(page().queryByRole('button', { name: '返回查看成绩' })).toBeNull()
  })

  it('limits the typed length of the total, the rank and the subjects', async () => {
    await open({ [MY_SCORE]: noScore(LK) })
    // The inputs cut off what exceeds their length: three digits for the total and a subject, nine
    // for the rank. So 62589 ends as 625 and 1201 as 120.
    await fill({ 总分: '62589', 位次: '12345678901', 语文: '1201' })
    expect([textbox('总分').value, textbox('位次').value, textbox('语文').value]).toEqual(['625', '123456789', '120'])
  })

  it('enables a 3+1+2 score field only for the chosen subject and the ticked boxes, two at most', async () => {
    await open({ [MY_SCORE]: noScore(ONE_OF_TWO) })
    // Nothing has been chosen yet, so all six elective fields start out closed.
    expect(['物理', '历史', '化学', '生物', '政治', '地理'].map((name) => textbox(name).disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ])
    await tapBox('radio', '物理')
    await tapBox('checkbox', '化学')
    await tapBox('checkbox', '地理')
    expect(['物理', '历史', '化学', '生物', '政治', '地理'].map((name) => textbox(name).disabled)).toEqual([
      false,
      true,
      false,
      true,
      true,
      false,
    ])
    // 化学 and 地理 already fill the two places, so this third tick is refused and the box stays
    // unticked.
    await tapBox('checkbox', '生物')
    expect(page().getByRole('checkbox', { name: '生物' }).getAttribute('aria-checked')).toBe('false')

    await fill({ 物理: '85', 化学: '78' })
    // Switching to 历史 closes the 物理 field and discards its 85. The two taps that follow untick and
    // retick 化学, which discards its 78 but leaves the field open and empty for a new value.
    await tapBox('radio', '历史')
    await tapBox('checkbox', '化学')
    await tapBox('checkbox', '化学')
    expect([
      textbox('物理').value,
      textbox('物理').disabled,
      textbox('历史').disabled,
      textbox('化学').value,
      textbox('化学').disabled,
    ]).toEqual(['', true, false, '', false])
  })

  it('does not toggle a box when its name is tapped', async () => {
    await open({ [MY_SCORE]: noScore(THREE) })
    // The subject's name occurs more than once on the page, so the first match is tapped. It must
    // neither tick the box nor open the score field.
    await userEvent.click(page().getAllByText('化学')[0])
    expect(page().getByRole('checkbox', { name: '化学' }).getAttribute('aria-checked')).toBe('false')
    expect(textbox('化学').disabled).toBe(true)
  })

  it('refuses a fourth 3+3 tick and asks for three', async () => {
    const service = await open({ [MY_SCORE]: noScore(THREE) })
    // Three ticks fill the group, so the tap on 地理 has no effect. Unticking 生物 afterwards leaves
    // two subjects, one short of what is required.
    for (const name of ['物理', '化学', '生物', '地理']) await tapBox('checkbox', name)
    expect(page().getByRole('checkbox', { name: '地理' }).getAttribute('aria-checked')).toBe('false')
    await tapBox('checkbox', '生物')
    // The total fits the two electives left, 120 + 130 + 125 + 88 + 80 = 543, so the sum check
    // passes and the number of electives is what gets refused.
    await fill({ 总分: '543', 位次: '9000', 语文: '120', 数学: '130', 英语: '125', 物理: '88', 化学: '80' })
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe('选修课程需选择三项')
    expect(service.callsTo(ADD_SCORE)).toEqual([])
  })
})

describe('score page: submitting', () => {
  it('sends a first entry after confirmation and leads on to the wish preferences, the score page staying under it', async () => {
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { obj: null } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe(CONFIRM_TEXT)
    await answerDialog(true)
    await navigationSettled()

    // An exact comparison: fields that do not apply are still sent, as empty strings. The empty id
    // marks a first entry, and for this mode the 综合 value travels in `lzScore` while `wzScore`
    // stays empty.
    expect(Object.fromEntries(service.callsTo(ADD_SCORE)[0].fields)).toEqual({
      id: '',
      type: 'gk',
      scoreType: 'lz',
      totalScore: '625',
      sort: '18562',
      ywScore: '120',
      sxScore: '130',
      yyScore: '125',
      lzScore: '250',
      wzScore: '',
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
    })
    expect(dialogState.toast).toMatchObject({ title: '成绩添加成功', duration: 2000 })
    expect(stackRoutes()).toEqual([ROUTE, 'pages/aspiration/aspiration'])
    // The page underneath does not query again at the moment of leaving; it does so on coming
    // back, as a later test shows.
    expect(service.callsTo(MY_SCORE)).toHaveLength(1)
  })

  it('sends nothing when the confirmation is cancelled and keeps the values', async () => {
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { obj: null } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(false)
    expect(service.callsTo(ADD_SCORE)).toEqual([])
    expect(textbox('综合').value).toBe('250')
  })

  it('shows the first failed check and sends nothing', async () => {
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { obj: null } })
    // One point below the sum of 625, so just the sum check can fail.
    await fill({ ...LK_ENTRY, 总分: '624' })
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe('总分数不等于所有分数之和，请重新输入')
    // A failed check is a plain notice with nothing to decide, unlike the confirmation, which can
    // be cancelled.
    expect(currentDialog()!.queryByRole('button', { name: '取消' })).toBeNull()
    expect(service.callsTo(ADD_SCORE)).toEqual([])
  })

  it("keeps the form after a refusal, showing the service's message, and may send again", async () => {
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { ok: false, errorCode: '000001', errorMsg: '成绩提交失败' } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    expect(dialogText()).toBe('成绩提交失败')
    // This answer closes the refusal message; the submission itself was confirmed in the step
    // before.
    await answerDialog(true)
    expect(textbox('总分').value).toBe('625')
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe(CONFIRM_TEXT)
    await answerDialog(true)
    // The second call shows that a refusal lifts the block on repeated submissions, so the student
    // is not stuck with a dead button.
    expect(service.callsTo(ADD_SCORE)).toHaveLength(2)
    expect(stackRoutes()).toEqual([ROUTE])
  })

  it('sends one submission however often "确定成绩" is tapped while it is on its way', async () => {
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { obj: null } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    // A second tap while the confirmation is open must not stack another one on top of it.
    await userEvent.click(button('确定成绩'))
    expect(dialogState.modals).toHaveLength(1)
    // The service is held after the confirmation opens but before it is answered, which keeps the
    // submission pending while the button is tapped once more.
    service.hold()
    await answerDialog(true)
    await userEvent.click(button('确定成绩'))
    expect(dialogState.modals).toHaveLength(0)
    await service.release()
    await navigationSettled()
    expect(service.callsTo(ADD_SCORE)).toHaveLength(1)
  })

  it('shows the stored record on coming back after a first entry, and never sends the first entry again', async () => {
    // The handlers below are functions, run per request, so the score query changes its answer
    // from the moment the submission has been received.
    let saved = false
    const service = await open({
      [MY_SCORE]: () =>
        saved
          ? stored(LK, { ...STORED_LK, id: 's-1001', totalScore: 625, sort: 18562, ywScore: 120, sxScore: 130, yyScore: 125, lzScore: 250 })
          : noScore(LK),
      [ADD_SCORE]: () => {
        saved = true
        return { obj: null }
      },
    })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    await navigationSettled()
    await goBack()
    await flush()

    expect(service.callsTo(MY_SCORE)).toHaveLength(2)
    expect(rowTexts()).toEqual(['语文120分', '数学130分', '外语125分', '综合250分'])
    await userEvent.click(button('修改成绩'))
    // The total moves with the subject: 120 + 131 + 125 + 250 = 626.
    await fill({ 数学: '131', 总分: '626' })
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    // The second submission carries the id that came with the reload. An empty id here would enter
    // a second record instead of revising the first.
    expect(service.callsTo(ADD_SCORE).map((call) => [call.fields.get('id'), call.fields.get('sxScore')])).toEqual([
      ['', '130'],
      ['s-1001', '131'],
    ])
  })

  it('loads the record rather than entering it twice when the reload after a first entry failed', async () => {
    // The handler reads this variable at each request, so the test can switch the answer between
    // visits.
    let answer: FakeReply = noScore(LK)
    const service = await open({ [MY_SCORE]: () => answer, [ADD_SCORE]: { obj: null } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    await navigationSettled()
    answer = TRANSPORT_FAILURE
    await goBack()
    await flush()
    // Closes the notice about the failed reload; the form with the typed values is still on the
    // page behind it.
    await answerDialog(true)

    answer = stored(LK, { ...STORED_LK, id: 's-1001' })
    // The entry was accepted earlier, so this tap must fetch the record, not submit again. The
    // queries add up to three: opening, the failed reload and this one.
    await userEvent.click(button('确定成绩'))
    await flush()
    expect(service.callsTo(ADD_SCORE)).toHaveLength(1)
    expect(service.callsTo(MY_SCORE)).toHaveLength(3)
    expect(button('修改成绩')).toBeTruthy()
  })

  it('revises a stored score with its id and reloads to the view, where the service decides on a further revision', async () => {
    let revised = false
    const service = await open({
      [MY_SCORE]: () => (revised ? stored(LK, { ...STORED_LK, sxScore: 130, totalScore: 600 }, false) : stored(LK, STORED_LK)),
      [ADD_SCORE]: () => {
        revised = true
        return { obj: null }
      },
    })
    await userEvent.click(button('修改成绩'))
    expect([textbox('总分').value, textbox('数学').value, textbox('综合').value]).toEqual(['598', '128', '237'])
    // The new sum is 112 + 130 + 121 + 237 = 600. The other fields keep their loaded values and
    // are sent along unchanged.
    await fill({ 数学: '130', 总分: '600' })
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    await flush()

    expect(Object.fromEntries(service.callsTo(ADD_SCORE)[0].fields)).toMatchObject({
      id: 's-1',
      totalScore: '600',
      sxScore: '130',
      lzScore: '237',
    })
    // A revision stays on the score page, whereas a first entry leads on to the preference form.
    expect(stackRoutes()).toEqual([ROUTE])
    expect(rowTexts()).toEqual(['语文112分', '数学130分', '外语121分', '综合237分'])
    expect(page().queryByRole('button', { name: '修改成绩' })).toBeNull()
    expect(getStorage('totalScore')).toBe(600)
  })

  it('accepts an unchanged revision of a stored 3+1+2 score in a "zh" province', async () => {
    const service = await open({ [MY_SCORE]: stored(ONE_OF_TWO, STORED_ONE_OF_TWO), [ADD_SCORE]: { obj: null } })
    await userEvent.click(button('修改成绩'))
    // The choice and the ticks are not part of the record; they are worked out from which
    // electives hold a score. If that failed, the unchanged form would be refused for lacking
    // electives.
    expect(page().getByRole('radio', { name: '物理' }).getAttribute('aria-checked')).toBe('true')
    expect(['化学', '生物', '政治', '地理'].map((name) => page().getByRole('checkbox', { name }).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
      'false',
    ])
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe(CONFIRM_TEXT)
    await answerDialog(true)
    expect(Object.fromEntries(service.callsTo(ADD_SCORE)[0].fields)).toMatchObject({
      id: 's-6',
      scoreType: 'tot',
      wlScore: '85',
      hxScore: '78',
      swScore: '80',
      lsScore: '',
    })
  })

  it('refuses a revision of a stored 3+1+2 score shortened to one elective', async () => {
    const service = await open({ [MY_SCORE]: stored(ONE_OF_TWO, STORED_ONE_OF_TWO), [ADD_SCORE]: { obj: null } })
    await userEvent.click(button('修改成绩'))
    await tapBox('checkbox', '生物')
    // 597 less the 80 of 生物 gives 517, so the sum is right and the refusal comes from the number
    // of electives.
    await fill({ 总分: '517' })
    await userEvent.click(button('确定成绩'))
    expect(dialogText()).toBe('化学，生物，政治，地理任选两科')
    expect(service.callsTo(ADD_SCORE)).toEqual([])
  })

  it('"返回" shows the unsaved values in the view without asking the service', async () => {
    const service = await open({ [MY_SCORE]: stored(LK, STORED_LK) })
    await userEvent.click(button('修改成绩'))
    await fill({ 语文: '99' })
    await userEvent.click(button('返回查看成绩'))
    // Going back runs no checks: 语文 shows 99 although the total no longer fits the parts.
    expect(rowTexts()[0]).toBe('语文99分')
    expect(service.calls).toHaveLength(1)
  })
})

describe('score page: the typed score and the sign-in', () => {
  const ONE = { id: '2', tel: '13800000002' }

  /** The values typed, sent, and met by an expired sign-in; the offer taken to the 我的 tab. */
  async function expireWhileSending(handlers: Record<string, FakeHandler> = {}) {
    // The student signs in before the page opens, so the typed values have an owner under whom
    // they can be kept.
    storeSignIn('jwt-2', ONE)
    const service = await open({
      [MY_SCORE]: noScore(LK),
      [ADD_SCORE]: { ok: false, errorCode: '009002', errorMsg: '登录已过期' },
      ...handlers,
    })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    expect(dialogText()).toBe('未登录或登录已过期，请重新登录')
    await answerDialog(true)
    await navigationSettled()
    // The score page is gone from the stack, so values seen on a later visit cannot come from the
    // old page and must have been kept elsewhere.
    expect(stackRoutes()).toEqual(['pages/my/my'])
    return service
  }

  async function reopen(): Promise<void> {
    await openPage(ROUTE)
    await navigationSettled()
    await flush()
  }

  it('brings the typed values back to the same student after signing in again, and sends nothing by itself', async () => {
    const service = await expireWhileSending()
    // The token is new but the student is the same, and the draft has to follow the student, not
    // the token.
    storeSignIn('jwt-2b', ONE)
    await reopen()
    expect(Object.entries(LK_ENTRY).map(([name]) => textbox(name).value)).toEqual(Object.values(LK_ENTRY))
    expect(service.callsTo(ADD_SCORE)).toHaveLength(1)
    // Taken back once: the next visit shows the page as the service keeps it.
    await goBack()
    await reopen()
    expect(textbox('总分').value).toBe('')
  })

  it('never shows them to another student', async () => {
    await expireWhileSending()
    storeSignIn('jwt-5', { id: '5', tel: '13800000005' })
    await reopen()
    expect(textbox('总分').value).toBe('')
  })

  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '成绩提交失败' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('keeps nothing after %s, with the student still signed in', async (_label, reply) => {
    storeSignIn('jwt-2', ONE)
    await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: reply })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    await answerDialog(true)
    // The first answer confirms the submission, the second closes the message about its failure.
    await answerDialog(true)
    // The values are still in the open form, so the copy in the tab is not needed. Left there, it
    // could reappear on a later visit.
    expect(getStorage('scoreFormDraft', 'tab')).toBeUndefined()
  })

  it('sends nothing once another student is signed in, and leaves', async () => {
    storeSignIn('jwt-2', ONE)
    const service = await open({ [MY_SCORE]: noScore(LK), [ADD_SCORE]: { obj: null } })
    await fill(LK_ENTRY)
    await userEvent.click(button('确定成绩'))
    // Another tab signs someone else in while the confirmation is open.
    setStorage('token', 'jwt-5')
    setStorage('userInfo', { id: '5', tel: '13800000005' })
    await answerDialog(true)
    expect(dialogText()).toBe(ACCOUNT_CHANGED_TEXT)
    await answerDialog(true)
    await navigationSettled()
    expect(service.callsTo(ADD_SCORE)).toEqual([])
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })
})
