/*
 * Fills in two forms as one signed-in student: the wish preferences, and the check whether a
 * college and major suit a score. The preference test submits an empty form, saves a record,
 * changes it directly in the service's store, then reopens it to compare the read-only view with
 * the edit view. The check test goes down a chain of fields where each choice decides what the
 * later ones offer, and sees that changing an earlier field clears those depending on it. Fields
 * are found by their placeholder throughout, so one string serves to open a field, choose in it
 * and read it back.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { collegeById } from '../mock-service/src/areas/college/colleges'
import { majorsOf } from '../mock-service/src/areas/guidance/eligibility'
import { intentions } from '../mock-service/src/areas/scoreTool/intentionRoutes'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, useE2eApp } from './harness'
import { openSignedIn, route } from './wishSteps'

const app = useE2eApp()

const MY = 'pages/my/my'
const FORM = 'pages/aspiration/aspiration'
const HUB = 'pages/fillVolunteers/fillVolunteers'
const CHECK = 'pages/volunteer-test/volunteer-testIndex'

/**
 * Looks the record up anew at each call. The preference test also writes to the object it returns,
 * and the page then shows the change, so this is the stored record itself.
 */
const recordOf = () => intentions(app.service.store).of(DEMO_STUDENTS.withScore.id)

/** Taps until the page opens: the 我的 tab holds its taps for a while after each accepted one. */
async function openFromMy(page: Page): Promise<void> {
  // The route is read before each tap, so a tap is made only while the 我的 tab is still open. A tap
  // that is ignored is tried again half a second later, for up to eight seconds.
  await expect
    .poll(
      async () => {
        if ((await route(page)) === MY) await currentPage(page).getByRole('button', { name: '我的填报意向' }).click()
        return route(page)
      },
      { timeout: 8000, interval: 500 },
    )
    .toBe(FORM)
}

/** Opens the menu of the field, taps the names in turn and confirms. */
async function chooseNames(page: Page, placeholder: string, names: string[]): Promise<void> {
  await currentPage(page).getByPlaceholder(placeholder).click()
  const menu = currentPage(page).getByRole('listbox')
  for (const name of names) await menu.getByRole('option', { name, exact: true }).click()
  await currentPage(page).getByRole('button', { name: '确定', exact: true }).click()
  // The menu has to be gone before the next field is tapped; otherwise it could cover that field
  // or be taken for the next menu.
  await menu.waitFor({ state: 'hidden' })
}

/**
 * Gives the names in the order of the menu, whatever order they were tapped or stored in.
 */
const chosenNames = (menu: Locator) => menu.locator('[aria-selected="true"]').allTextContents()

/** Opens the picker of the field, taps the option in its first column and confirms. */
async function pick(page: Page, placeholder: string, option: string): Promise<void> {
  await currentPage(page).getByPlaceholder(placeholder).click()
  // Popups of other fields can stay in the page while hidden, so the locator is narrowed to the
  // visible one that holds a picker.
  const picker = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .filter({ visible: true })
  // hasText matches part of an option, and the first hit is taken: '化学' finds the option '化学,生物'.
  // The option therefore has to be the first in its column to contain the text.
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Works where the field is an input. The read-only view of the preferences shows plain text, which
 * the tests look up by its text instead.
 */
const value = (page: Page, placeholder: string) => currentPage(page).getByPlaceholder(placeholder).inputValue()

describe('the wish preference form', () => {
  it('is filled and saved, lands on 我的, reopens read-only and edits with the stored names chosen in list order', async () => {
    const page = await openSignedIn(app, MY)
    await openFromMy(page)
    await currentPage(page).getByRole('button', { name: '提交' }).click()
    // Three fields are required. The remark is not, as no message asks for it.
    await expect
      .poll(() => currentPage(page).locator('.van-field__error-message').allTextContents())
      .toEqual(['请输入院校所属地区', '请至少选择一个院校类型', '请至少选择一个专业'])

    await currentPage(page).getByLabel('院校所属地区').fill('安徽、江苏')
    await chooseNames(page, '请选择院校类型', ['理工类', '综合类'])
    await chooseNames(page, '请选择专业', ['工学'])
    // Tapped as 理工类 then 综合类, yet shown the other way round: the field follows the order of the
    // menu, not of the taps.
    expect(await value(page, '请选择院校类型')).toBe('综合类,理工类')
    // Markup typed by the student must come back as typed. The exact text match further down would
    // fail if the tags were rendered, since they would then be missing from the visible text.
    await currentPage(page).getByPlaceholder('请输入备注').fill('<b>离家近</b>')
    await currentPage(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => route(page)).toBe(MY)
    expect(recordOf()).toMatchObject({
      districtName: '安徽、江苏',
      collegeTypeLable: '综合类,理工类',
      category: '工学',
      remark: '<b>离家近</b>',
    })

    // A record stored in another order (as an older save may hold it) is shown as stored.
    recordOf()!.collegeTypeLable = '师范类,综合类,理工类'
    await openFromMy(page)
    await currentPage(page).getByText('师范类,综合类,理工类', { exact: true }).waitFor()
    await currentPage(page).getByText('<b>离家近</b>', { exact: true }).waitFor()
    expect(await currentPage(page).getByRole('button', { name: '提交' }).count()).toBe(0)

    await currentPage(page).getByRole('button', { name: '修改' }).click()
    // Editing puts the stored names into menu order: 师范类 was stored first and is now last. The
    // read-only view just before kept the stored order.
    await expect.poll(() => value(page, '请选择院校类型')).toBe('综合类,理工类,师范类')
    expect(await value(page, '请选择专业')).toBe('工学')
    await currentPage(page).getByPlaceholder('请选择院校类型').click()
    expect(await chosenNames(currentPage(page).getByRole('listbox'))).toEqual(['综合类', '理工类', '师范类'])
  })
})

describe('the wish eligibility check', () => {
  it('clears the fields for a province without types, runs a full chain, clears the major on a new college and shows the verdict', async () => {
    const page = await openSignedIn(app, HUB)
    await currentPage(page).getByRole('button', { name: '志愿检测工具' }).click()
    await expect.poll(() => route(page)).toBe(CHECK)

    // 湖北 offers 物理类 first, under "312": its subjects, then a college and a major.
    await pick(page, '所属地区', '湖北省')
    // Filled in without a tap once the province is chosen; polled because the types arrive after
    // the picker has closed.
    await expect.poll(() => value(page, '招生科类')).toBe('物理类')
    await currentPage(page).getByPlaceholder('科目类型').waitFor()
    await pick(page, '科目类型', '化学')
    expect(await value(page, '科目类型')).toBe('化学,生物')
    await currentPage(page).getByPlaceholder('省排名').fill('8000')
    await currentPage(page).getByPlaceholder('分数').fill('640')

    // Searched from the whole page and not from currentPage, as the pickers are too.
    const sheet = page.locator('.college-sheet')
    const college = collegeById('10001')!
    const other = collegeById('10002')!
    await currentPage(page).getByPlaceholder('学校列表').click()
    // Moves to page two before searching, so that '1/1' afterwards shows the search starting again
    // from its first page.
    await sheet.getByRole('button', { name: '下一页' }).click()
    await sheet.getByText(/^2\/\d+$/).waitFor()
    await sheet.getByPlaceholder('查询学校').fill(college.name)
    await sheet.getByPlaceholder('查询学校').press('Enter')
    await sheet.getByText('1/1', { exact: true }).waitFor()
    await sheet.getByRole('button', { name: college.name, exact: true }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await value(page, '学校列表')).toBe(college.name)
    // The majors come from the service's own rule for this college, so the option picked is one
    // that the list should offer.
    const [major] = majorsOf(college)
    await pick(page, '专业列表', major)
    expect(await value(page, '专业列表')).toBe(major)

    // Another college: the major of the first goes with it.
    await currentPage(page).getByPlaceholder('学校列表').click()
    await sheet.getByPlaceholder('查询学校').fill(other.name)
    await sheet.getByPlaceholder('查询学校').press('Enter')
    await sheet.getByRole('button', { name: other.name, exact: true }).click()
    // Read before the sheet is confirmed: tapping a college already fills the field and empties
    // the major.
    expect([await value(page, '学校列表'), await value(page, '专业列表')]).toEqual([other.name, ''])
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const [otherMajor] = majorsOf(other)
    await pick(page, '专业列表', otherMajor)

    await currentPage(page).getByRole('button', { name: '开始检测' }).click()
    const verdict = currentPage(page).locator('.volunteer-test__verdict p')
    // The sentence must name the second college with its own major. A verdict on the first choice
    // would not match, whichever of the three results it gave.
    await expect.poll(() => verdict.textContent()).toMatch(new RegExp(`^(合格|有风险|不合格)：.*${other.name}${otherMajor}专业`))

    // 青海 has no types: the old type, college and major must not travel with it.
    await pick(page, '所属地区', '青海省')
    // All three are read together on each try, so the poll ends only when they are empty at the
    // same time.
    await expect.poll(() => Promise.all(['招生科类', '学校列表', '专业列表'].map((field) => value(page, field)))).toEqual(['', '', ''])
    expect(await currentPage(page).getByPlaceholder('科目类型').count()).toBe(0)
    // With the type gone the check must stop at that field, which shows that 物理类 from the earlier
    // province is not used behind the empty form.
    await currentPage(page).getByRole('button', { name: '开始检测' }).click()
    await dialog(page).getByText('招生科类不能为空！！！').waitFor()
  })
})
