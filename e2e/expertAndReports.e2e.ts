/*
 * Covers two screens: the expert chooser and the list of service reports. The chooser tests
 * compare what is drawn with what is sent, namely one selection request per double tap and contact
 * details in the answer for the chosen expert alone. The report test opens a PDF in a new window,
 * taps a type the app does not support, and then asks the service directly for another student's
 * file. Choosing changes what the service keeps for a student, so each test signs in as a
 * different demo student.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_STUDENTS } from '../mock-service/src/http/students'
import { currentPage, dialog, Traffic, useE2eApp } from './harness'

const app = useE2eApp()

const cardNames = (page: Page) => currentPage(page).locator('article h2').allTextContents()
const chooseButtons = (page: Page) => currentPage(page).getByRole('button', { name: /^选择/ })
/**
 * Compares with true, so a flag that was never set reads as false.
 */
const introRan = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>).__expertIntro === true)

type ListedExpert = { id: string; userSelected?: boolean; loginName?: unknown; partner?: unknown }

describe('the expert chooser', () => {
  it('fills the waterfall, introduces an expert as text, and chooses one expert once, whose contacts alone arrive', async () => {
    // A student of their own: the choice is kept by the service for the rest of this file.
    const { page } = await app.open({ storage: await app.signedIn(DEMO_STUDENTS.oneOfTwoModel.id) }, 'pages/specialist/specialist')
    const traffic = new Traffic(page)
    // The limit is raised above the one second that expect.poll allows by default, to give the
    // waterfall time to place all six cards.
    await expect.poll(() => cardNames(page).then((names) => names.length), { timeout: 5000 }).toBe(6)
    await currentPage(page).getByRole('tab', { name: '志愿规划专家' }).waitFor()
    const columns = currentPage(page).locator('.waterfall__column')
    expect(await columns.nth(0).locator('article').count()).toBeGreaterThan(0)
    expect(await columns.nth(1).locator('article').count()).toBeGreaterThan(0)

    // The introduction with a picture's onerror and a script: rendered safely, and as bare text in the dialog.
    const zhang = currentPage(page).locator('article', { has: page.getByRole('heading', { name: '张海峰' }) })
    await zhang.getByText('擅长用一分一段表为考生定位').click()
    await expect.poll(() => dialog(page).getByRole('heading').textContent()).toBe('专家介绍')
    const text = (await dialog(page).locator('.qv-modal__content').textContent()) ?? ''
    expect(text).toContain('张海峰老师长期研究各省批次线与位次变化')
    // textContent gives the text after parsing, so an angle bracket here would mean that markup
    // was shown to the student as text.
    expect(text).not.toMatch(/[<>]/)
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    expect(await introRan(page)).toBe(false)

    // A double tap sends one choice; the dialog, then the list again from the service.
    const selections: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('app/expert/api/select.shtml')) selections.push(request.postData() ?? '')
    })
    await traffic.settle()
    // The wait starts before the tap and is awaited later; begun after the dialog, it could miss
    // the answer.
    const reloaded = page.waitForResponse((response) => response.url().includes('app/expert/index.shtml'))
    await currentPage(page).getByRole('button', { name: '选择王立新' }).dblclick()
    await expect.poll(() => dialog(page).locator('.qv-modal__content').textContent()).toBe('专家选择成功')
    // One entry with exactly this body: the second tap sent nothing, and the request names the
    // expert and no other field.
    expect(selections).toEqual(['expertId=e1001'])
    await dialog(page).getByRole('button', { name: '确定' }).click()
    const answer = (await (await reloaded).json()) as { obj: { dataList: ListedExpert[]; expertSelected: boolean } }

    expect(answer.obj.expertSelected).toBe(true)
    // Tests for the presence of the keys, not their values: another expert sent with loginName
    // null would be listed too and fail the check.
    expect(answer.obj.dataList.filter((expert) => 'loginName' in expert || 'partner' in expert).map((expert) => expert.id)).toEqual([
      'e1001',
    ])
    await expect.poll(() => cardNames(page).then((names) => names.length), { timeout: 5000 }).toBe(6)
    // After a choice no card offers 选择 any more, the other five included.
    expect(await chooseButtons(page).count()).toBe(0)
    const wang = currentPage(page).locator('article', { has: page.getByRole('heading', { name: '王立新' }) })
    await wang.getByText('13912345601').waitFor()
    await wang.getByText('wanglixin_zy').waitFor()
    expect(await currentPage(page).getByText('手机号:').count()).toBe(1)
    // Counted again after the reload, to catch a second selection sent late.
    expect(selections).toHaveLength(1)
  })

  it('searches by name and shows the no-data picture for a name nobody has', async () => {
    const { page } = await app.open({ storage: await app.signedIn(DEMO_STUDENTS.withoutScore.id) }, 'pages/specialist/specialist')
    await expect.poll(() => cardNames(page).then((names) => names.length), { timeout: 5000 }).toBe(6)
    const search = currentPage(page).getByPlaceholder('搜索专家')
    await search.fill('赵')
    await search.press('Enter')
    await expect.poll(() => cardNames(page)).toEqual(['赵敏'])
    await search.fill('不存在的专家')
    await search.press('Enter')
    // The picture is awaited before the names are read, since the card of the previous search may
    // still be on screen until then.
    await currentPage(page).getByRole('img', { name: '暂无数据' }).waitFor()
    expect(await cardNames(page)).toEqual([])
  })
})

describe('the service reports', () => {
  it("opens the PDF in a new window, tells an unknown type apart, and keeps another student's file from the student", async () => {
    const { page, context } = await app.open(
      { storage: await app.signedIn(DEMO_STUDENTS.withScore.id) },
      'pages/serviceReport/serviceReport',
    )
    const rows = currentPage(page).getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.nth(3).textContent()).toContain('无')

    // The wait for the window and the tap start together; if the tap were awaited first, the
    // window could open before anyone listened.
    const [viewer] = await Promise.all([
      context.waitForEvent('page'),
      rows.filter({ hasText: '2026年志愿规划服务报告' }).getByRole('button').click(),
    ])
    // A blob address shows that the app fetched the file itself and handed its content to the
    // window, instead of opening the service's address there.
    expect(viewer.url()).toMatch(/^blob:/)
    await viewer.close()
    // The loading sign must be gone before the next row is tapped.
    await expect.poll(() => page.locator('.qv-loading').count()).toBe(0)

    await rows.filter({ hasText: '咨询记录归档' }).getByRole('button').click()
    await page.getByRole('status').filter({ hasText: '暂不支持此类型' }).waitFor()

    // The file of another student, asked for with this student's sign-in as the app sends it, and without any.
    const statuses = await page.evaluate(async () => {
      // This callback runs inside the page, so it can use the page's storage and origin but no
      // variable of the test. The token is stored as JSON, hence the parsing before it goes into
      // the header.
      const token = JSON.parse(window.localStorage.getItem('token') ?? '""') as string
      const path = 'service_report/2/2026-wish-plan.pdf'
      const address = `${location.origin}/front/filedownload/${path}.shtml?fileName=${path}`
      const [other, signedOut] = await Promise.all([fetch(address, { headers: { jwt: token } }), fetch(address)])
      return [
        other.status,
        ((await other.json()) as { ok: boolean }).ok,
        signedOut.status,
        ((await signedOut.json()) as { errorCode: string }).errorCode,
      ]
    })
    // Two answers, two values each: with a sign-in the file is refused with 403 and ok false,
    // without one the answer is 401 with code '009002'.
    expect(statuses).toEqual([403, false, 401, '009002'])
  })
})
