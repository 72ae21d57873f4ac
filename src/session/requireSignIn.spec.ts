/*
 * Follows a signed-out student from the check to the account tab, first by calling requireSignIn
 * directly, then through whole pages. Pages reach the same dialog by two roads: requireSignIn
 * finds no token before a feature, or the request layer gets a refusal and calls offerSignIn
 * itself. Neither road waits for the dialog, so the tests flush before looking at the screen.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import type { Route } from '@/shell/routes'
import { setStorage } from '@/shell/storage'
import { navigationSettled } from '@/shell/stack'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'
import { requireSignIn } from './requireSignIn'

const SIGNED_OUT: FakeReply = { ok: false, errorCode: '009002', errorMsg: '签名无效!' }

describe('requireSignIn', () => {
  it.each<[string, unknown]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token of blanks', '  '],
    ['a null token', null],
  ])('with %s: offers the sign-in, confirm only, and leads to the 我的 tab', async (_label, token) => {
    // An undefined row writes nothing, so the key is really absent; the row of blanks counts as
    // signed out because the token is trimmed before it is compared with the empty text.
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
    // offerSignIn starts switchTab without awaiting it, so a flush alone does not promise that the
    // stack has changed.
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

describe('a page that needs a signed-in student, signed out', () => {
  const expired = {
    'app/personal/myScore.shtml': SIGNED_OUT,
    'app/batchLine/api/batchLineList.shtml': SIGNED_OUT,
    'app/volunteer-record/getCount.shtml': SIGNED_OUT,
  }

  // The flag tells whether the dialog has 取消: a refusal goes through offerSignIn, which shows it
  // by default, while requireSignIn leaves it out unless asked.
  it.each<[string, Route, boolean]>([
    ['填写成绩, refused by the service', 'pages/myscore/myscore', true],
    ['批次线, refused by the service', 'pages/batchLine/batchLine', true],
    ['the 志愿 tab, which checks first', 'pages/fillVolunteers/fillVolunteers', true],
    ['同分去向, which checks first', 'pages/equalGo/equalGo', false],
  ])('%s: says it needs sign-in under the offer, and offers it again', async (_label, route, withCancel) => {
    fakeService(expired)
    await renderPage(route)
    await flush()
    const answer = async (button: '取消' | '确定') => {
      await fireEvent.click(currentDialog()!.getByRole('button', { name: button }))
      await flush()
    }
    expect(currentDialog()?.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(currentPage().getByText('登录后才能查看本页内容')).toBeTruthy()
    expect(currentDialog()?.queryByRole('button', { name: '取消' }) !== null).toBe(withCancel)
    if (withCancel) {
      await answer('取消')
      expect(currentDialog()).toBeNull()
      expect(stackRoutes()).toEqual([route])
    } else {
      // With confirm as the only button, the offer leads off the page, so this row ends here and
      // never reaches the 去登录 step.
      await answer('确定')
      await navigationSettled()
      expect(stackRoutes()).toEqual(['pages/my/my'])
      return
    }
    await fireEvent.click(currentPage().getByRole('button', { name: '去登录' }))
    await flush()
    expect(currentDialog()?.getByText('未登录或登录已过期，请重新登录')).toBeTruthy()
    expect(currentDialog()?.getByRole('button', { name: '取消' })).toBeTruthy()
    await answer('确定')
    await navigationSettled()
    expect(stackRoutes()).toEqual(['pages/my/my'])
  })
})
