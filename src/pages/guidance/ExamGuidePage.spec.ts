/*
 * Drives the exam guide page against a faked service with three operations: the guide, a lookup by
 * id and the province dictionary. The default guide reply is built from the province and kind in
 * the request, so a choice made in the picker comes back as the matching guide. The tests then
 * follow that choice into the button's label, the page text and the address handed to window.open,
 * which is replaced by a spy where a test taps a download control or opens a guide by id.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { fakeService, flush, type FakeReply, type RecordedRequest } from '@/test/fakeService'
import { fileDownloadUrl } from '@/utils/fileUrl'
import { currentPage, renderPage, screen } from '@/test/renderPage'

const ROUTE = 'pages/examGuide/examGuide'
const GUIDE = 'app/enrollGuide/index.shtml'
const BY_ID = 'app/enrollGuide/getById.shtml'
const PROVINCES = 'app/common/provice.shtml'

/**
 * Kinds by province code. 990000 is not in the dictionary served below, so it must not reach the
 * picker. Integer-like keys are enumerated in ascending order, so 340000 comes before 420000
 * although it is written second.
 */
const TYPES = { 420000: [{ type: '普通类' }], 340000: [{ type: '普通类' }, { type: '艺术类' }], 990000: [{ type: '普通类' }] }

/**
 * Any code other than 420000 is labelled 安徽省. The fields in extra are spread last and so override
 * the defaults.
 */
function guideOf(provinceCode: string, type: string, extra: Record<string, unknown> = {}) {
  const province = provinceCode === '420000' ? '湖北省' : '安徽省'
  return {
    types: TYPES,
    enrollGuide: {
      id: 7,
      type,
      provinceCode,
      province,
      filePath: `guide/${provinceCode}-${type}.pdf`,
      introduce: '<p>本指南汇总了招生政策。</p>',
      readCount: 1288,
      downCount: 35,
      addTime: Date.UTC(2026, 4, 31, 16, 30),
      ...extra,
    },
  }
}

interface Options {
  guide?: (request: RecordedRequest) => FakeReply
  byId?: FakeReply
  /** Holds the province list until the promise settles. */
  provincesAfter?: Promise<void>
}

/**
 * The || fallbacks also replace an empty text, so the opening request with blank province and kind
 * is answered with the 340000 guide of kind 普通类.
 */
function service(options: Options = {}) {
  return fakeService({
    [GUIDE]:
      options.guide ??
      ((request) => ({ obj: guideOf(request.fields.get('provinceCode') || '340000', request.fields.get('type') || '普通类') })),
    [BY_ID]: options.byId ?? { obj: [{ filePath: 'guide/by-id.pdf' }, { filePath: 'guide/other.pdf' }] },
    // Without provincesAfter the await passes at once; with it, the dictionary answers after the
    // guide.
    [PROVINCES]: async () => {
      await options.provincesAfter
      return {
        obj: {
          provice: [
            { codeValue: '340000', codeLabel: '安徽省' },
            { codeValue: '420000', codeLabel: '湖北省' },
          ],
        },
      }
    },
  })
}

/**
 * Finds the guide's container by climbing from its level-2 heading, so the heading must be
 * rendered before this is called.
 */
const text = () => currentPage().getByRole('heading', { level: 2 }).closest('.guide')?.textContent ?? ''

/**
 * Chooses the province first and flushes before touching the second column, since the kinds on
 * offer depend on the province. The columns are looked up anew on each call, so no element from
 * before a redraw is used. Both labels must exist in the picker.
 */
async function pick(province: string, kind: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name: /^切换\(/ }))
  await flush()
  const column = (index: number) => document.querySelectorAll<HTMLElement>('.van-picker-column')[index]
  const option = (index: number, label: string) =>
    Array.from(column(index).querySelectorAll<HTMLElement>('.van-picker-column__item')).find((item) => item.textContent === label)!
  await fireEvent.click(option(0, province))
  await flush()
  await fireEvent.click(option(1, kind))
  await fireEvent.click(screen.getByRole('button', { name: '确认' }))
  await flush()
}

/**
 * Gives the labels of the province column, or an empty list while no picker is open.
 */
const pickerEntries = () =>
  Array.from(
    document.querySelectorAll('.van-picker-column')[0]?.querySelectorAll('.van-picker-column__item') ?? [],
    (item) => item.textContent,
  )

describe('the exam guide page', () => {
  it('shows the guide the service chose, asked for with no province and kind, and no guide by id', async () => {
    const fake = service()
    await renderPage(ROUTE)
    expect(fake.callsTo(GUIDE).map((call) => Object.fromEntries(call.fields))).toEqual([{ provinceCode: '', type: '' }])
    expect(fake.callsTo(BY_ID)).toEqual([])
    expect(currentPage().getByRole('button', { name: /^切换\(安徽省\)/ })).toBeTruthy()
    expect(currentPage().getByRole('heading', { name: '普通类报考指南' })).toBeTruthy()
    // The fixture's addTime is 31 May 2026, 16:30 UTC, which is 00:30 on 1 June in China, so the
    // upload date is right only in China time.
    for (const shown of ['超过90%文档', '1288阅读', '2026年06月01日上传', '35下载', '本指南汇总了招生政策。'])
      expect(text()).toContain(shown)
  })

  it('lists the provinces of the guides that the dictionary knows, in order of their codes, whichever answer comes last', async () => {
    // A promise runs its executor at once, so release already holds the resolve function when the
    // page is rendered.
    let release = () => {}
    service({ provincesAfter: new Promise<void>((resolve) => (release = resolve)) })
    await renderPage(ROUTE)
    // The guide has been answered by now, so the picker's entries must be worked out again, or
    // only now, when the dictionary arrives.
    release()
    await flush()
    await fireEvent.click(currentPage().getByRole('button', { name: /^切换\(/ }))
    await flush()
    expect(pickerEntries()).toEqual(['安徽省', '湖北省'])
  })

  it('asks for the chosen province and kind, and keeps the guide shown when there is none', async () => {
    const fake = service({
      // The answer for 420000 has types but no enrollGuide. The button must then name the new
      // province while the text keeps the counts of the earlier guide.
      guide: (request) =>
        request.fields.get('provinceCode') === '420000' ? { obj: { types: TYPES } } : { obj: guideOf('340000', '普通类') },
    })
    await renderPage(ROUTE)
    await pick('湖北省', '普通类')
    // Index 0 is the opening request with blank fields; index 1 is the one caused by the picker.
    expect(fake.callsTo(GUIDE).map((call) => Object.fromEntries(call.fields))[1]).toEqual({ provinceCode: '420000', type: '普通类' })
    expect(currentPage().getByRole('button', { name: /^切换\(湖北省\)/ })).toBeTruthy()
    expect(text()).toContain('1288阅读')
  })

  it('opens the document in the system browser on every tap of either control', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    service()
    await renderPage(ROUTE)
    await pick('安徽省', '艺术类')
    await fireEvent.click(currentPage().getByRole('button', { name: '下载文档' }))
    await fireEvent.click(currentPage().getByRole('button', { name: '下 载 文 档' }))
    await fireEvent.click(currentPage().getByRole('button', { name: '下 载 文 档' }))
    const address = fileDownloadUrl('guide/340000-艺术类.pdf')
    // The file path occurs twice in the address, before .shtml and as fileName, percent-encoded
    // both times with its slash kept.
    expect(address).toContain('guide/340000-%E8%89%BA%E6%9C%AF%E7%B1%BB.pdf.shtml?fileName=guide/340000-%E8%89%BA%E6%9C%AF%E7%B1%BB.pdf')
    // Three taps give three identical calls, so an address that was opened before is opened again.
    expect(open.mock.calls).toEqual([0, 1, 2].map(() => [address, '_blank', 'noopener,noreferrer']))
  })

  it.each<[string, FakeReply]>([
    ['no enrollGuide', { obj: { types: TYPES } }],
    ['a null payload', { obj: null }],
  ])('shows the empty page for a first answer with %s, and the buttons open nothing', async (_label, reply) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    service({ guide: () => reply })
    await renderPage(ROUTE)
    expect(currentPage().getByRole('heading', { level: 2, name: '报考指南' })).toBeTruthy()
    await fireEvent.click(currentPage().getByRole('button', { name: '下 载 文 档' }))
    expect(open).not.toHaveBeenCalled()
  })

  it.each<[string, FakeReply, string[]]>([
    [
      'opens the first document of a guide by id',
      { obj: [{ filePath: 'guide/by-id.pdf' }, { filePath: 'guide/other.pdf' }] },
      [fileDownloadUrl('guide/by-id.pdf')],
    ],
    ['opens nothing for an empty list', { obj: [] }, []],
  ])('%s', async (_label, reply, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // The guide answer is null here, so a document that opens can come only from the lookup by id.
    const fake = service({ byId: reply, guide: () => ({ obj: null }) })
    await renderPage(ROUTE, { id: '7' })
    expect(fake.callsTo(BY_ID).map((call) => call.fields.get('id'))).toEqual(['7'])
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened)
  })
})
