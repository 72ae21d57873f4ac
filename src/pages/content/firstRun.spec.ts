/*
 * Walks through the start of the app: the entry page, the guide, and the privacy page with its
 * consent popup. The pages depend on flags in localStorage, which a test writes as JSON before
 * rendering, because a page decides by them when it opens. The outcome is read from the route
 * stack, the stored flags and the shared tab-bar state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'
import { flush } from '@/test/fakeService'
import { navigationSettled } from '@/shell/stack'
import { tabBarHidden } from '@/shell/tabbar'

/**
 * Waits for the navigation first, then flushes the work that the newly opened page has started.
 */
async function settle() {
  await navigationSettled()
  await flush()
}

describe('entry page', () => {
  it.each([
    ['stored', true, ['pages/index/index']],
    ['absent', undefined, ['pages/guide/guide']],
  ])('with launchFlag %s', async (_label, flag, expected) => {
    if (flag !== undefined) window.localStorage.setItem('launchFlag', JSON.stringify(flag))
    await renderPage('pages/guide/judge')
    await settle()
    // The entry page is missing from both expected stacks: it hands over by replacing itself, so
    // going back cannot return to it.
    expect(stackRoutes()).toEqual(expected)
  })
})

describe('guide page', () => {
  it('stays when launchFlag cannot be stored, and leaves once it can', async () => {
    await renderPage('pages/guide/guide')
    // While setItem throws, the tap must leave the guide on the stack; once the spy is restored,
    // the same tap leads to the index page.
    const failingWrite = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    await fireEvent.click(currentPage().getByRole('button', { name: '跳过' }))
    await settle()
    expect(stackRoutes()).toEqual(['pages/guide/guide'])
    failingWrite.mockRestore()
    await fireEvent.click(currentPage().getByRole('button', { name: '跳过' }))
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('privacy page and consent popup', () => {
  // Presence counts, not the value: 'yes' suppresses the popup just as true does. The tab bar is
  // hidden exactly in the row where the popup shows.
  it.each([
    ['absent', undefined, true, true],
    ['true', true, false, false],
    ['another value', 'yes', false, false],
  ])('with has_read_privacy %s', async (_label, stored, popupShown, tabBarHiddenAfter) => {
    if (stored !== undefined) window.localStorage.setItem('has_read_privacy', JSON.stringify(stored))
    await renderPage('pages/policyPage/policyPage')
    expect(Boolean(currentPage().queryByRole('dialog', { name: '服务协议' }))).toBe(popupShown)
    expect(tabBarHidden.value).toBe(tabBarHiddenAfter)
  })

  it('accepting records consent and goes on to the entry page', async () => {
    await renderPage('pages/policyPage/policyPage')
    await fireEvent.click(currentPage().getByRole('button', { name: '同意' }))
    await settle()
    expect(window.localStorage.getItem('has_read_privacy')).toBe('true')
    // Consent is stored under two keys in different forms, JSON true for the page and a plain 1
    // under the shell's key, and both have to be written.
    expect(window.localStorage.getItem('__shell__privacy_consent')).toBe('1')
    expect(tabBarHidden.value).toBe(false)
    // No launchFlag is stored in this test, so the entry page passes straight on to the guide.
    expect(stackRoutes()).toEqual(['pages/guide/guide'])
  })

  it('the agreement link opens the user agreement', async () => {
    await renderPage('pages/policyPage/policyPage')
    await fireEvent.click(currentPage().getByRole('link', { name: '《服务协议》' }))
    await settle()
    expect(stackRoutes()).toEqual(['pages/policyPage/policyPage', 'pages/contentPage/contentPage'])
  })
})
