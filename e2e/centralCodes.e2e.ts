/*
 * Drives the app in a browser into four kinds of failed answer and checks the dialog each one
 * raises; in the first three tests 确定 must then lead to a given route. Each test opens a page with
 * the storage and route that provoke the failure, and reads the outcome from the dialog and the
 * page's data-route. The last test closes the service and nothing in it starts the service again,
 * so keep it last.
 */
import { describe, expect, it } from 'vitest'
import { currentPage, dialog, readStorage, useE2eApp } from './harness'

const app = useE2eApp()

/**
 * Two tests open this same route; the signed-in student, '2' or '3', decides which code comes
 * back.
 */
const RECOMMENDATION = 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='

describe("the request layer's central handling, against the stand-in", () => {
  it('an expired sign-in shows the sign-in dialog, forgets the sign-in and offers the 我的 tab', async () => {
    const { page } = await app.open(
      { storage: { token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.forged', userInfo: { id: '1', tel: '13800000001' } } },
      'pages/myscore/myscore',
    )
    await dialog(page).getByText('未登录或登录已过期，请重新登录').waitFor()
    // Read once without polling: the sign-in has to be gone by the time the dialog shows, before
    // 确定 is tapped.
    expect(await readStorage(page, 'token')).toBeUndefined()
    expect(await readStorage(page, 'userInfo')).toBeUndefined()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/my/my')
  })

  it('"009006" offers the score page to a student without a score', async () => {
    const { page } = await app.open({ storage: await app.signedIn('2') }, RECOMMENDATION)
    await dialog(page).getByText('您当前没有填写成绩，是否前往填写成绩?').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/myscore/myscore')
  })

  it('"000054" reports the province without data and offers the home tab', async () => {
    const { page } = await app.open({ storage: await app.signedIn('3') }, RECOMMENDATION)
    await dialog(page).getByText('当前省份暂无数据').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/index/index')
  })

  it('a stopped service gives the network dialog', async () => {
    const { page } = await app.open({}, 'pages/contentPage/contentPageSelect')
    // Visit once so the page's code is loaded, then stop the service.
    await currentPage(page).getByText('用户协议', { exact: true }).click()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/contentPage/contentPage')
    await currentPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => currentPage(page).getAttribute('data-route')).toBe('pages/contentPage/contentPageSelect')
    // close() refuses new connections, but its callback waits for the open ones to end. Dropping
    // those right after lets the promise resolve instead of hanging on a kept-alive connection.
    await new Promise<void>((resolve) => {
      app.service.server.close(() => resolve())
      app.service.server.closeAllConnections()
    })
    await currentPage(page).getByText('用户协议', { exact: true }).click()
    await dialog(page).getByText('您的网络好像有点问题？').waitFor()
  })
})
