/*
 * Runs the version check and the launch steps against a fake service and reads the outcome from
 * the shell's dialog list, its page stack and a spied window.open. Once an update is offered,
 * checkAppVersion stays pending until the dialog is answered, so those cases start it without
 * awaiting, wait for the modal, close it and only then await the check.
 */
import { describe, expect, it, vi } from 'vitest'
import { waitFor } from '@testing-library/vue'
import { checkAppVersion, runLaunchSteps } from './launch'
import { dialogState, closeModal } from '@/shell/dialogs'
import { recordPrivacyConsent } from '@/shell/privacy'
import { navigationSettled, shellState } from '@/shell/stack'
import { fakeService, flush, TRANSPORT_FAILURE } from '@/test/fakeService'

describe('version check', () => {
  it('sends a GET of app/ios.shtml with appid and version and no sign-in token', async () => {
    // A token has to be stored here, or the missing jwt header checked below would prove nothing.
    window.localStorage.setItem('token', JSON.stringify('secret-token'))
    const service = fakeService({ 'app/ios.shtml': { ok: false } })
    await checkAppVersion()
    const [call] = service.calls
    expect(call.method).toBe('GET')
    expect(call.fields.get('version')).toBe('2.3.12')
    expect(call.fields.get('appid')).toBeTruthy()
    expect(call.headers.jwt).toBeUndefined()
  })

  it.each([
    ['an update text', { updateContent: '修复若干问题', appUrl: 'https://example.cn/app.apk' }, '修复若干问题'],
    ['an empty update text', { updateContent: '', appUrl: 'https://example.cn/app.apk' }, '是否选择更新'],
  ])('offers the update with %s', async (_label, obj, text) => {
    fakeService({ 'app/ios.shtml': { ok: true, obj } })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const checking = checkAppVersion()
    await waitFor(() => expect(dialogState.modals).toHaveLength(1))
    expect(dialogState.modals[0]).toMatchObject({ title: '更新提示', content: text, showCancel: true })
    closeModal(dialogState.modals[0], true)
    await checking
    expect(open).toHaveBeenCalledWith('https://example.cn/app.apk', '_blank', 'noopener,noreferrer')
  })

  it.each([
    ['ok false', { ok: false, errorMsg: '已是最新' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ] as const)('shows nothing on %s', async (_label, reply) => {
    fakeService({ 'app/ios.shtml': reply })
    // No modal has to be answered: "ok: false" returns before the dialog and a transport failure
    // is caught, so the promise resolves by itself.
    await checkAppVersion()
    expect(dialogState.modals).toHaveLength(0)
  })

  it('never opens an address that is not http or https', async () => {
    fakeService({ 'app/ios.shtml': { ok: true, obj: { updateContent: '新版本', appUrl: 'javascript:alert(1)' } } })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const checking = checkAppVersion()
    await waitFor(() => expect(dialogState.modals).toHaveLength(1))
    // The dialog is confirmed, so it is the address and not a cancelled prompt that keeps
    // window.open from being called.
    closeModal(dialogState.modals[0], true)
    await checking
    expect(open).not.toHaveBeenCalled()
  })
})

describe('launch steps', () => {
  it('sends a student without consent to the privacy page and still checks the version', async () => {
    const service = fakeService({ 'app/ios.shtml': { ok: false } })
    runLaunchSteps()
    await navigationSettled()
    // runLaunchSteps does not wait for the version check, so settled navigation alone would not
    // guarantee that its request has been recorded.
    await flush()
    expect(shellState.stack.map((page) => page.route)).toEqual(['pages/policyPage/policyPage'])
    expect(service.callsTo('app/ios.shtml')).toHaveLength(1)
  })

  it('leaves the first page to the shell once consent is recorded', async () => {
    recordPrivacyConsent()
    fakeService({ 'app/ios.shtml': { ok: false } })
    runLaunchSteps()
    await navigationSettled()
    expect(shellState.stack).toHaveLength(0)
  })
})
