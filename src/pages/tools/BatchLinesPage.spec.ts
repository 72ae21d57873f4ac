/*
 * Renders the batch lines page against a fake service and checks how one answer turns into titles
 * and tables. The reply given to open is installed before the page renders, and small helpers then
 * read headings, rows and column widths from the current page. Tables are looked up by accessible
 * name, which has to equal the section title, so a change to either breaks the lookups.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/vue'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/batchLine/batchLine'
const BATCH_LINES = 'app/batchLine/api/batchLineList.shtml'

/**
 * The fake service has to be in place before renderPage, since the page asks for its data while
 * loading; flush then lets the answer reach the markup.
 */
async function open(reply: FakeReply) {
  const service = fakeService({ [BATCH_LINES]: reply })
  await renderPage(ROUTE)
  await flush()
  return service
}

const sectionTitles = () =>
  currentPage()
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent)
/**
 * Reads the direct children of a row, so header and data cells come out alike and an empty cell
 * counts as an empty text.
 */
const rowsOf = (name: string) =>
  within(currentPage().getByRole('table', { name }))
    .getAllByRole('row')
    .map((row) => Array.from(row.children).map((cell) => cell.textContent))
const columnWidths = (name: string) =>
  Array.from(currentPage().getByRole('table', { name }).querySelectorAll('col')).map((col) => col.style.width)

describe('the batch lines page', () => {
  it('shows the province and one table per type, row 0 as the header, the first column wider', async () => {
    const service = await open({
      obj: {
        yearList: ['2024', '2025'],
        userBean: { privice: '湖北省' },
        enrollTypeList: ['物理类', '历史类'],
        allMap: {
          物理类: [
            ['批次', '2025', '2024'],
            ['本科批', 437, '424'],
            ['专科批', 200],
          ],
          历史类: [['批次', '2025']],
        },
      },
    })
    // The single expected call carries no fields; the province on show comes from the answer.
    expect(service.callsTo(BATCH_LINES).map((call) => call.fields.toString())).toEqual([''])
    expect(currentPage().getByText('所在省份:湖北省')).toBeTruthy()
    expect(sectionTitles()).toEqual(['物理类', '历史类'])
    // The 专科批 row has two cells under a three-column header, so an empty third cell is expected.
    expect(rowsOf('物理类')).toEqual([
      ['批次', '2025', '2024'],
      ['本科批', '437', '424'],
      ['专科批', '200', ''],
    ])
    expect(
      within(currentPage().getByRole('table', { name: '物理类' }))
        .getAllByRole('columnheader')
        .map((head) => head.textContent),
    ).toEqual(['批次', '2025', '2024'])
    expect(rowsOf('历史类')).toEqual([['批次', '2025']])
    expect(columnWidths('物理类')).toEqual(['calc(var(--rpx) * 300)', 'calc(var(--rpx) * 200)', 'calc(var(--rpx) * 200)'])
  })

  it('shows one table per year, latest first, for a province without types; a year without a table shows its title alone', async () => {
    await open({
      obj: {
        yearList: [2023, 2024, 2025],
        userBean: { privice: '安徽省' },
        enrollTypeList: [],
        allMap: {
          2023: [['批次', '文科', '理科']],
          2025: [
            ['批次', '文科', '理科'],
            ['本科一批', 550, 510],
          ],
        },
      },
    })
    // The answer lists the years ascending, and the page has to turn them round.
    expect(sectionTitles()).toEqual(['2025', '2024', '2023'])
    expect(rowsOf('2025')).toEqual([
      ['批次', '文科', '理科'],
      ['本科一批', '550', '510'],
    ])
    expect(currentPage().queryByRole('table', { name: '2024' })).toBeNull()
    // The first column is 280 in a table by year, against 300 in a table by type.
    expect(columnWidths('2025')[0]).toBe('calc(var(--rpx) * 280)')
  })

  it.each<[string, FakeReply, string | null]>([
    ["a refusal, with the service's message", { ok: false, errorCode: '000001', errorMsg: '批次线暂未公布' }, '批次线暂未公布'],
    ['a payload of the wrong kind', { obj: ['2025'] }, null],
  ])('keeps the header alone for %s', async (_label, reply, message) => {
    await open(reply)
    expect(currentPage().getByText('所在省份:')).toBeTruthy()
    expect(sectionTitles()).toEqual([])
    // The second case has no message to look for, so its dialog is left unchecked.
    if (message) expect(currentDialog()?.getByText(message)).toBeTruthy()
  })
})
