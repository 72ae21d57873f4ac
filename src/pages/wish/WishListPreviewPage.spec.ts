/*
 * Opens the preview over another page with a working wish list filled in beforehand, then checks
 * deleting, moving, majors, consent and the body that saving posts. The page and the tests share
 * workingWishList, so a test can compare the rows on screen with the stored wishes and slot
 * labels. A wish's sort is its slot counted from 1, and letter, label and saved number all follow
 * from it. The list has to be filled before the page opens, and the page beneath gives the preview
 * somewhere to return to.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { fillWorkingWishListForTests, slotLabel, workingWishList, type CollegeWish } from '@/app/workingWishList'
import { navigationSettled, openPage, topPage } from '@/shell/stack'
import { setStorage } from '@/shell/storage'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'
import { WISH_SAVE_PATH } from './wishSave'

const ROUTE = 'pages/intelligentRecom/previewMyWish/previewMyWish'
const BENEATH = 'pages/contentPage/contentPage'

/**
 * The figures are derived from the slot and the index, so that each row can be told apart: sort 1
 * gives the probability 85.6 - 1 = 84.6, and the second major gets 60 - 1 = 59%. prevEnrollScore
 * also takes a string, for a wish without a score.
 */
function wish(name: string, sort: number, majors: string[], majorObey = true, prevEnrollScore: number | string = 590): CollegeWish {
  return {
    batch: '本科一批',
    collegeName: name,
    collegePlanNum: 100 + sort,
    collegeId: `id-${name}`,
    prevEnrollRank: 20000 + sort,
    prevEnrollScore,
    collegeProbability: 85.6 - sort,
    sort,
    majors: majors.map((major, index) => ({ major, majorProbability: `${60 - index}%`, majorPlanNum: index + 2 })),
    majorObey,
  }
}

/** The composed list in the given slots, with its header, over a page beneath. */
async function open(wishes: CollegeWish[], options: { collegeNum?: number; reply?: FakeReply } = {}) {
  const service = fakeService({ [WISH_SAVE_PATH]: options.reply ?? { obj: '1001' }, 'app/common/introduction.shtml': { obj: '' } })
  const volunteerList: (CollegeWish | undefined)[] = []
  const wishObject: Record<string, string> = {}
  for (const entry of wishes) {
    // Slot n is stored at index n - 1, and slots that are skipped stay undefined: wishes in slots
    // 1 and 4 make a list of length 4 with two gaps. wishObject keeps the matching label under the
    // college id.
    volunteerList[Number(entry.sort) - 1] = entry
    wishObject[String(entry.collegeId)] = slotLabel(Number(entry.sort))
  }
  fillWorkingWishListForTests({
    volunteerList,
    wishObject,
    scoreObject: { regionName: '安徽省', scoreNum: 598, sortNum: 18562, enrollType: '理科' },
    batch: '本科一批',
    collegeNum: options.collegeNum ?? 6,
  })
  await renderPage(BENEATH, { type: '1' })
  await openPage(ROUTE)
  await navigationSettled()
  await flush()
  return service
}

/**
 * This does not wait for navigation; a test whose tap opens or leaves a page must await
 * navigationSettled itself.
 */
async function tap(element: HTMLElement): Promise<void> {
  await fireEvent.click(element)
  await flush()
}

/**
 * Rows are found by their label, the college name, so the names within one list must differ.
 */
const row = (name: string) => within(currentPage().getByRole('listitem', { name }))
const rowNames = () =>
  currentPage()
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'))
const letters = () =>
  currentPage()
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.wish-line__letter')?.textContent)
/**
 * The button is called 收起专业 once the majors are open, so this works only while they are hidden.
 */
const showMajors = () => tap(currentPage().getByRole('button', { name: '展开专业' }))

/**
 * The text is checked before the button is pressed, so an unexpected dialog fails here and is not
 * dismissed unnoticed.
 */
async function answerDialog(text: string, button = '确定'): Promise<void> {
  expect(currentDialog()?.getByText(text)).toBeTruthy()
  await tap(currentDialog()!.getByRole('button', { name: button }))
}

/**
 * This is a function so that each call builds new wishes; moving or editing them in one test
 * cannot alter the list of the next.
 */
const THREE = () => [
  wish('安徽大学', 1, ['法学', '经济学']),
  wish('合肥工业大学', 2, ['软件工程']),
  wish('安徽师范大学', 3, ['汉语言文学'], false),
]

describe('the preview', () => {
  it('shows the header and the rows with letter, name and probability', async () => {
    await open(THREE())
    expect(currentPage().getByText('安徽省').parentElement?.textContent).toBe('安徽省598分18562理科')
    expect(currentPage().getByRole('button', { name: '展开专业' })).toBeTruthy()
    expect(rowNames()).toEqual(['安徽大学', '合肥工业大学', '安徽师范大学'])
    expect(letters()).toEqual(['A', 'B', 'C'])
    expect(row('安徽大学').getByText('84.60%')).toBeTruthy()
    // The first row has no way up and the last no way down; only a row between them offers both.
    expect(row('安徽大学').queryByRole('button', { name: '上移' })).toBeNull()
    expect(row('安徽师范大学').queryByRole('button', { name: '下移' })).toBeNull()
    expect(
      row('合肥工业大学')
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['删除', '上移', '下移'])
  })

  it('shows and hides the majors with the consent of each wish', async () => {
    await open(THREE())
    await showMajors()
    expect(currentPage().getByRole('button', { name: '收起专业' }).textContent).toBe(' 收起专业')
    expect(row('安徽大学').getByRole('checkbox', { name: '服从专业调剂' }).getAttribute('aria-checked')).toBe('true')
    expect(row('安徽师范大学').getByRole('checkbox', { name: '服从专业调剂' }).getAttribute('aria-checked')).toBe('false')
    expect(row('安徽大学').getByText('59%').parentElement?.textContent).toBe('59%经济学')
    await tap(currentPage().getByRole('button', { name: '收起专业' }))
    expect(currentPage().queryByRole('checkbox')).toBeNull()
  })

  // The least number of rows depends on the slots: with 6, three rows may not shrink, while four
  // may; with 0, one must still remain. Deleting B from four rows leaves A, C and D, so the others
  // keep their slots and letters.
  it.each<[string, number, CollegeWish[], string, string | null, string[]]>([
    ['with 6 slots and three rows', 6, THREE(), '合肥工业大学', '志愿不能少于3个', ['A', 'B', 'C']],
    ['with 6 slots and four rows', 6, [...THREE(), wish('安徽工业大学', 4, ['冶金工程'])], '合肥工业大学', null, ['A', 'C', 'D']],
    ['with 0 slots and one row', 0, [wish('安徽大学', 1, ['法学'])], '安徽大学', '志愿不能少于1个', ['A']],
  ])('deletes a wish %s', async (_label, collegeNum, wishes, college, refusal, shown) => {
    await open(wishes, { collegeNum })
    await tap(row(college).getByRole('button', { name: '删除' }))
    if (refusal) await answerDialog(refusal)
    else expect(currentDialog()).toBeNull()
    expect(letters()).toEqual(shown)
  })

  it('moves the third wish up: letters and slot labels follow', async () => {
    await open(THREE())
    await tap(row('安徽师范大学').getByRole('button', { name: '上移' }))
    expect(rowNames()).toEqual(['安徽大学', '安徽师范大学', '合肥工业大学'])
    expect(letters()).toEqual(['A', 'B', 'C'])
    expect(workingWishList.state.wishObject).toEqual({ 'id-安徽大学': 'A志愿', 'id-安徽师范大学': 'B志愿', 'id-合肥工业大学': 'C志愿' })
    // The wish moves as a whole: its refusal of adjustment, false, goes with it to slot 2, while
    // sort is numbered anew to match the position.
    expect(workingWishList.state.volunteerList.map((entry) => [entry?.collegeName, entry?.sort, entry?.majorObey])).toEqual([
      ['安徽大学', 1, true],
      ['安徽师范大学', 2, false],
      ['合肥工业大学', 3, true],
    ])
  })

  it('moves a major down and switches the consent of one wish', async () => {
    await open(THREE())
    await showMajors()
    await tap(row('安徽大学').getByRole('button', { name: '法学下移' }))
    expect(workingWishList.state.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(['经济学', '法学'])
    await tap(row('安徽大学').getByText('服从专业调剂'))
    expect(row('安徽大学').getByRole('checkbox').getAttribute('aria-checked')).toBe('false')
    // The consent is kept both on the wish and in adjustObject under the college id, and the two
    // must agree. The third wish was false from the start and must not be flipped by the tap.
    expect([
      workingWishList.state.volunteerList[0]!.majorObey,
      workingWishList.state.adjustObject['id-安徽大学'],
      workingWishList.state.volunteerList[2]!.majorObey,
    ]).toEqual([false, false, false])
  })

  it('offers "+ 添加专业" below 6 majors and opens the major page with the wish values', async () => {
    // Six majors is the limit, so the first wish gets no button and the second, with five, does.
    // The second also has an empty score, which must reach the query as '' and not be left out.
    await open([
      wish('安徽大学', 1, ['a', 'b', 'c', 'd', 'e', 'f']),
      wish('合肥工业大学', 2, ['a', 'b', 'c', 'd', 'e'], true, ''),
      wish('安徽师范大学', 3, ['a']),
    ])
    await showMajors()
    expect(row('安徽大学').queryByRole('button', { name: '+ 添加专业' })).toBeNull()
    await tap(row('合肥工业大学').getByRole('button', { name: '+ 添加专业' }))
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/intelligentRecom/recommendMajor/recommendMajor')
    expect(topPage()?.query).toEqual({ collegeId: 'id-合肥工业大学', score: '', enrollBatch: '本科一批' })
  })
})

describe('saving the preview', () => {
  const save = () => tap(currentPage().getByRole('button', { name: '确定志愿' }))

  it('posts the list once, in slot order with its batch, and offers the saved list', async () => {
    // The stored token is expected in the jwt header of the save request.
    setStorage('token', 'token-of-1')
    const service = await open([wish('安徽大学', 1, ['法学']), wish('安徽师范大学', 4, ['汉语言文学'], false)])
    await save()
    const [call] = service.callsTo(WISH_SAVE_PATH)
    expect(call.headers).toEqual({ 'content-type': 'application/json', jwt: 'token-of-1' })
    const body = JSON.parse(call.body!)
    // The first entry carries the batch and has no college name, hence the fallback. The empty
    // slots 2 and 3 are not sent, yet 安徽师范大学 keeps sort 4. Consent goes out as 'fc' for true and
    // 'bfc' for false.
    expect(body.map((entry: Record<string, unknown>) => [entry.collegeName ?? entry.batch, entry.sort, entry.majorObey])).toEqual([
      ['本科一批', undefined, undefined],
      ['安徽大学', 1, 'fc'],
      ['安徽师范大学', 4, 'bfc'],
    ])
    await answerDialog('志愿保存成功，是否查看志愿？')
    await navigationSettled()
    // The saved list takes the place of the preview, so going back from it leads to the page
    // beneath.
    expect(stackRoutes()).toEqual([BENEATH, 'pages/intelligentRecom/viewMyWish/viewMyWish'])
  })

  // The last column lists the names and slots to be sent. A deletion leaves its gap, so C stays at
  // 3, whereas a move exchanges the slots of two neighbours.
  it.each<[string, string, string, [string, number][]]>([
    [
      'B deleted from A, B, C',
      '合肥工业大学',
      '删除',
      [
        ['安徽大学', 1],
        ['安徽师范大学', 3],
      ],
    ],
    [
      'C moved up',
      '安徽师范大学',
      '上移',
      [
        ['安徽大学', 1],
        ['安徽师范大学', 2],
        ['合肥工业大学', 3],
      ],
    ],
    [
      'A moved down',
      '安徽大学',
      '下移',
      [
        ['合肥工业大学', 1],
        ['安徽大学', 2],
        ['安徽师范大学', 3],
      ],
    ],
  ])('saves what the rows show after %s', async (_label, college, control, sent) => {
    // With 4 slots three rows may drop to two; the default of 6 would refuse the deletion.
    const service = await open(THREE(), { collegeNum: 4 })
    await tap(row(college).getByRole('button', { name: control }))
    expect(currentDialog()).toBeNull()
    await save()
    // The leading comma skips the batch entry, leaving only the wishes.
    const [, ...wishes] = JSON.parse(service.callsTo(WISH_SAVE_PATH)[0].body!) as { collegeName: string; sort: number }[]
    expect(wishes.map((entry) => [entry.collegeName, entry.sort])).toEqual(sent)
    // Slot 3 is the letter at index 2, 'C', so the rows on screen are held to the same numbers as
    // the request.
    expect(letters()).toEqual(sent.map(([, sort]) => 'ABCDE'[sort - 1]))
  })

  it('goes back with the list unchanged when the student declines to see it', async () => {
    await open(THREE())
    await save()
    await answerDialog('志愿保存成功，是否查看志愿？', '取消')
    await navigationSettled()
    expect(stackRoutes()).toEqual([BENEATH])
    expect(workingWishList.state.volunteerList.map((entry) => entry?.collegeName)).toEqual(['安徽大学', '合肥工业大学', '安徽师范大学'])
  })

  // An expired sign-in is handled like the other failures here: one dialog, no other page and no
  // further prompt.
  it.each<[string, FakeReply]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '保存失败' }],
    ['an expired sign-in', { ok: false, errorCode: '009002', errorMsg: '签名无效!' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ])('reports %s only as "保存志愿失败" and can save again', async (_label, reply) => {
    const service = await open(THREE(), { reply })
    await save()
    await answerDialog('保存志愿失败')
    expect(currentDialog()).toBeNull()
    expect(stackRoutes()).toEqual([BENEATH, ROUTE])
    // A second request proves that a failed save lifts the block on repeated saving.
    await save()
    expect(service.callsTo(WISH_SAVE_PATH)).toHaveLength(2)
  })

  it('sends one list for a double tap', async () => {
    const service = await open(THREE())
    // The reply is held so that the second tap comes while the first save is still running; with
    // an immediate answer the two would not overlap.
    service.hold()
    await save()
    await save()
    await service.release()
    expect(service.callsTo(WISH_SAVE_PATH)).toHaveLength(1)
  })
})
