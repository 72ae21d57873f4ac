/*
 * Checks the report list and the download of a document, with `fetch`, the object URL functions
 * and `window.open` replaced so that nothing leaves the test. The list comes through the fake
 * service, but downloads go through the stubbed `fetch`, whose reply is whatever `answer` holds at
 * that moment. A test that needs another download result assigns `answer` before tapping a row's
 * button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { dialogState } from '@/shell/dialogs'
import { setStorage } from '@/shell/storage'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'
import { fileDownloadUrl } from '@/utils/fileUrl'

const ROUTE = 'pages/serviceReport/serviceReport'
const LIST = 'app/report/index.shtml'
// 02:00 UTC on 1 January 2026 is 10:00 in China.
const MADE = Date.UTC(2026, 0, 1, 2, 0, 0)
const PLAN = { id: 'sr-1', reportName: '2026年志愿规划服务报告', createTime: MADE, reportUrl: 'service_report/1/plan.pdf' }
const ARCHIVE = { id: 'sr-2', reportName: '咨询记录归档', createTime: MADE, reportUrl: 'service_report/1/archive.xyz' }
const UNNAMED = { id: 'sr-3', reportName: '', createTime: MADE, reportUrl: 'service_report/1/notes.pdf' }
const PDF = new TextEncoder().encode('%PDF-1.4\n')

/**
 * `dataList` is unknown on purpose of flexibility: the list sits two levels down, under
 * `obj.report`.
 */
const reports = (dataList: unknown): FakeReply => ({ obj: { report: { dataList } } })
const rows = () => currentPage().queryAllByRole('listitem')
const rowButton = (index: number) => within(rows()[index]).getByRole('button')

let fetch: ReturnType<typeof vi.fn>
let answer: () => Promise<Response>

beforeEach(() => {
  answer = async () => new Response(PDF, { status: 200 })
  // The arrow function looks up `answer` on each call, so a test can reassign it after this setup
  // has run; passing `answer` directly would fix the default reply.
  fetch = vi.fn(() => answer())
  vi.stubGlobal('fetch', fetch)
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
})
// Globals and spies are undone separately: `restoreAllMocks` doesn't remove the stubbed `fetch`.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function open(reply: FakeReply) {
  const service = fakeService({ [LIST]: reply })
  await renderPage(ROUTE)
  await flush()
  return service
}

describe('the service reports', () => {
  it('asks with no fields under the toast "加载中....", and lists the documents with their dates', async () => {
    const service = fakeService({ [LIST]: reports([PLAN, UNNAMED]) })
    service.hold()
    await renderPage(ROUTE)
    expect(dialogState.toast).toMatchObject({ title: '加载中....', icon: 'loading', duration: 1000 })
    await service.release()
    expect([...service.callsTo(LIST)[0].fields]).toEqual([])
    // Whitespace is stripped first, so layout changes between name, date and button don't matter.
    // 02:00 UTC shows as 10:00:00, and the empty name as 无.
    expect(rows().map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '2026年志愿规划服务报告2026-01-0110:00:00下载',
      '无2026-01-0110:00:00下载',
    ])
  })

  it.each<[string, FakeReply]>([
    ['an empty list', reports([])],
    ['no report', { obj: {} }],
    ['a text for the payload', { obj: 'x' }],
  ])('shows the no-data picture alone for %s', async (_label, reply) => {
    await open(reply)
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(rows()).toEqual([])
  })

  // A refusal is not an empty answer, so the no-data picture has to stay away although there are
  // no rows.
  it('keeps an empty list without the picture when the list is refused', async () => {
    await open({ ok: false, errorCode: '000001', errorMsg: '服务繁忙' })
    expect(rows()).toEqual([])
    expect(currentPage().queryByRole('img', { name: '暂无数据' })).toBeNull()
  })

  it('downloads a document with the sign-in, under "加载中" until it ends, and opens it in a window', async () => {
    setStorage('token', 'token-1')
    let arrive: () => void = () => undefined
    // The download stays pending until `arrive()` is called. `arrive` gets its real function only
    // when `fetch` runs, so a row must be tapped first.
    answer = () => new Promise((resolve) => (arrive = () => resolve(new Response(PDF, { status: 200 }))))
    await open(reports([PLAN]))
    await fireEvent.click(rowButton(0))
    // Tapped while the first download is pending; the single `fetch` call below shows that it
    // starts no second one.
    await fireEvent.click(rowButton(0))
    expect(dialogState.loading?.title).toBe('加载中')
    arrive()
    await flush()
    expect(fetch).toHaveBeenCalledTimes(1)
    // The stored token travels as the `jwt` header, which is why it is put into storage before the
    // page opens.
    expect(fetch).toHaveBeenCalledWith(fileDownloadUrl(PLAN.reportUrl), expect.objectContaining({ headers: { jwt: 'token-1' } }))
    expect(dialogState.loading).toBeNull()
    expect(window.open).toHaveBeenCalledWith('blob:http://127.0.0.1/1', '_blank')
  })

  // The last column is the expected toast, or null where none may follow. In all three cases the
  // loading state must end and no window may open, including when `fetch` itself rejects.
  it.each<[string, () => Promise<Response>, '暂不支持此类型' | null]>([
    ['a type the viewer cannot show gives the toast', async () => new Response('QVX1 archive', { status: 200 }), '暂不支持此类型'],
    ['a refused download shows nothing further', async () => new Response('{"ok":false,"errorCode":"000001"}', { status: 403 }), null],
    ['no network shows nothing further', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s', async (_label, reply, toast) => {
    answer = reply
    await open(reports([ARCHIVE]))
    await fireEvent.click(rowButton(0))
    await flush()
    expect(dialogState.loading).toBeNull()
    expect(window.open).not.toHaveBeenCalled()
    // The list's own toast may still be on show: only the type's toast matters here.
    expect(dialogState.toast?.title === '暂不支持此类型').toBe(toast !== null)
    if (toast) expect(dialogState.toast?.duration).toBe(2000)
    expect(document.querySelector('.qv-modal')).toBeNull()
  })

  it('opens nothing for an entry that names no document', async () => {
    await open(reports([{ ...PLAN, reportUrl: '' }]))
    // An empty `reportUrl` still gives a row, but its button is disabled.
    expect(rowButton(0)).toHaveProperty('disabled', true)
    await fireEvent.click(rowButton(0))
    expect(fetch).not.toHaveBeenCalled()
  })
})
