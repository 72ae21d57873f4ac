/*
 * Raises the sign-in offer over an open page, clicks one of its buttons, and compares both the
 * resolved value and the page stack that is left.
 */
import { describe, expect, it } from 'vitest'
import { navigationSettled } from '@/shell/stack'
import { flush } from '@/test/fakeService'
import { currentDialog, renderPage, stackRoutes } from '@/test/renderPage'
import { offerSignIn } from './signInOffer'

describe('offerSignIn', () => {
  it.each<[string, boolean, string, boolean, string[]]>([
    ['confirmed', true, '确定', true, ['pages/my/my']],
    ['cancelled', true, '取消', false, ['pages/contact/contact']],
    ['confirmed without a cancel button', false, '确定', true, ['pages/my/my']],
  ])('%s', async (_label, showCancel, button, confirmed, stack) => {
    await renderPage('pages/contact/contact')
    // Not awaited here, because the promise settles only when a button is clicked below.
    const answer = offerSignIn({ showCancel })
    await flush()
    const dialog = currentDialog()!
    expect(dialog.getByRole('heading', { name: '提示' })).toBeTruthy()
    expect(dialog.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(dialog.queryByRole('button', { name: '取消' }) !== null).toBe(showCancel)
    dialog.getByRole('button', { name: button }).click()
    expect(await answer).toBe(confirmed)
    // offerSignIn resolves without waiting for the tab switch it starts, so the stack is read only
    // once navigation has settled.
    await navigationSettled()
    expect(stackRoutes()).toEqual(stack)
  })
})
