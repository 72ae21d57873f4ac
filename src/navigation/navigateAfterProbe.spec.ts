/*
 * Sends a probe through the real request layer to a fake service and watches two results: the
 * stack of open routes and the dialog on show. A success must open the target without a dialog; a
 * failure must leave the home page alone, with the matching dialog. A held service then shows that
 * nothing moves before the answer.
 */
import { describe, expect, it } from 'vitest'
import { requestInterface } from '@/request/request'
import { navigationSettled, switchTab } from '@/shell/stack'
import { fakeService, flush, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeService'
import { currentDialog, renderPage, stackRoutes } from '@/test/renderPage'
import { navigateAfterProbe, type Probe } from './navigateAfterProbe'

const PROBE_PATH = 'app/collegeRecommend/ownScroe.shtml'
const probe: Probe = (onSuccess, onFail) => requestInterface(PROBE_PATH, 'POST', {}, onSuccess, onFail)

/**
 * The answer has to arrive first, since it is what starts the navigation waited for next.
 */
async function settle() {
  await flush()
  await navigationSettled()
}

describe('navigateAfterProbe', () => {
  // Each row gives the reply, the routes expected from bottom to top and the dialog's text, null
  // for none. An `obj` of null still opens the page, while code 009006 stops it although `ok` is
  // true.
  it.each<[string, FakeReply, string[], string | null]>([
    ['a success, whatever its payload', { obj: null }, ['pages/index/index', 'pages/batchLine/batchLine'], null],
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '暂无权限' }, ['pages/index/index'], '暂无权限'],
    ['an expired sign-in', { ok: false, errorCode: '009002', errorMsg: '' }, ['pages/index/index'], '未登录或登录已过期，请重新登录'],
    [
      'a missing score, even with ok true',
      { ok: true, errorCode: '009006' },
      ['pages/index/index'],
      '您当前没有填写成绩，是否前往填写成绩?',
    ],
    ['no data for the province', { ok: false, errorCode: '000054' }, ['pages/index/index'], '当前省份暂无数据'],
    ['no network', TRANSPORT_FAILURE, ['pages/index/index'], '您的网络好像有点问题？'],
  ])('after %s', async (_label, reply, expectedStack, dialogText) => {
    // The batch-line page asks for its tables as it opens.
    const service = fakeService({ [PROBE_PATH]: reply, 'app/batchLine/api/batchLineList.shtml': { obj: {} } })
    await renderPage('pages/index/index')
    navigateAfterProbe(probe, 'pages/batchLine/batchLine?from=home')
    await settle()
    expect(service.callsTo(PROBE_PATH)).toHaveLength(1)
    expect(stackRoutes()).toEqual(expectedStack)
    if (dialogText) expect(currentDialog()?.getByText(dialogText)).toBeTruthy()
    else expect(currentDialog()).toBeNull()
  })

  it('opens nothing before the probe has answered, and moves as asked', async () => {
    const service = fakeService({ [PROBE_PATH]: { obj: {} } })
    service.hold()
    await renderPage('pages/index/index')
    navigateAfterProbe(probe, 'pages/information/information', switchTab)
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await service.release()
    await settle()
    // The move was `switchTab`, so the tab takes the home page's place; the default move would
    // have pushed it on top, leaving two routes.
    expect(stackRoutes()).toEqual(['pages/information/information'])
  })
})
