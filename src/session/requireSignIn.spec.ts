import { describe, expect, it } from 'vitest'
import { setStorage } from '@/shell/storage'
import { navigationSettled } from '@/shell/stack'
import { fakeService, flush } from '@/test/fakeService'
import { currentDialog, renderPage, stackRoutes } from '@/test/renderPage'
import { requireSignIn } from './requireSignIn'

describe('requireSignIn', () => {
  it.each<[string, unknown]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token of blanks', '  '],
    ['a null token', null],
  ])('with %s: offers the sign-in, confirm only, and leads to the 我的 tab', async (_label, token) => {
    if (token !== undefined) setStorage('token', token)
    fakeService()
    await renderPage('pages/index/index')
    expect(requireSignIn()).toBe(false)
    await flush()
    const dialog = currentDialog()!
    expect(dialog.getByRole('heading', { name: '提示' })).toBeTruthy()
    expect(dialog.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(dialog.queryByRole('button', { name: '取消' })).toBeNull()
    dialog.getByRole('button', { name: '确定' }).click()
    await flush()
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })

  it('lets a signed-in student through without a dialog', async () => {
    setStorage('token', 'eyJhbGciOiJIUzI1NiJ9.e30.x')
    fakeService()
    await renderPage('pages/index/index')
    expect(requireSignIn()).toBe(true)
    await flush()
    expect(currentDialog()).toBeNull()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
