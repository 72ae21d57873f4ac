/*
 * Checks the report page that is opened with only an id and loads the report itself. The reply
 * nests the report in a second `obj`, and from it the page builds a score table, a result line and
 * up to two description blocks. Which of these appear, and how the table is labelled, depends on
 * the survey, on `factorType` and on whether a second factor exists. Descriptions are rendered as
 * HTML here, so the tests also check that scripts and event handlers are removed.
 */
import { describe, expect, it } from 'vitest'
import type { TestReport } from '@/api/types/common'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/myReport/myReportDetailNew'
const BY_ID = 'app/eva/exam/findId.shtml'

/**
 * Three labels stand against two scores, so the third table row gets an empty score cell. The
 * script and the onerror handler would both set window.__ran if they survived.
 */
const REPORT: TestReport = {
  id: 'r-8',
  surId: '1290485736152621056',
  surName: '职业价值观测评',
  factorLabel: '稳定保障,经济报酬,成就感',
  factorId: 'ST,EC,AC',
  factorScore: '19,14',
  factorType: null,
  level1Score: {
    hldCode: null,
    factorName: '稳定保障',
    factorDescription:
      '<p>你最看重<strong>稳定</strong></p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
  },
  level2Score: { hldCode: null, factorName: '成就感', factorDescription: '你希望被认可' },
  level3Score: null,
}

async function open(reply: FakeReply, id = 'r-8') {
  const service = fakeService({ [BY_ID]: reply })
  await renderPage(ROUTE, { id })
  await flush()
  return service
}

/**
 * Reads the body as rows of cell texts and skips the header, so a whole table can be compared with
 * nested arrays.
 */
const tableRows = () =>
  [...currentPage().getByRole('table', { name: '各项得分' }).querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent),
  )

describe('the report by id', () => {
  it('asks for the report of the id and shows its factors, the two-factor line and both descriptions', async () => {
    const service = await open({ obj: { obj: REPORT } })
    expect(service.callsTo(BY_ID)[0].fields.get('id')).toBe('r-8')
    const page = currentPage()
    expect(page.getByText('测评结果')).toBeTruthy()
    expect(tableRows()).toEqual([
      ['稳定保障', '19'],
      ['经济报酬', '14'],
      ['成就感', ''],
    ])
    // The line takes its names from the two leading factors, not from the order of the labels, so
    // 经济报酬 is missing although it is the second label.
    expect(page.getByText('结果分析：更侧重稳定保障和成就感')).toBeTruthy()
    expect(page.getByRole('heading', { name: '稳定保障' })).toBeTruthy()
    expect(page.getByRole('heading', { name: '成就感' })).toBeTruthy()
  })

  it('renders the descriptions as sanitised HTML: markup kept, scripts and handlers gone', async () => {
    await open({ obj: { obj: REPORT } })
    // The selector requires a real strong element, so a description shown as escaped text would
    // fail here.
    const strong = currentPage().getByText('稳定', { selector: 'strong' })
    expect(strong).toBeTruthy()
    const block = strong.closest('section')!
    expect(block.querySelector('script')).toBeNull()
    expect(block.querySelector('[onerror]')).toBeNull()
    // Covers execution as well as markup: the flag stays undefined only if neither the script nor
    // the handler ran.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  const NAMES = ['稳定保障', '经济报酬', '成就感']
  // The columns are the changed fields, the first table column, the result line (null for none)
  // and the block headings. With `factorType` set, the second block and the line both go although
  // level2Score is still present.
  it.each<[string, Partial<TestReport>, string[], string | null, string[]]>([
    [
      '"MBTI职业性格测", labelled by its codes',
      { surName: 'MBTI职业性格测' },
      ['ST', 'EC', 'AC'],
      '结果分析：更侧重稳定保障和成就感',
      ['稳定保障', '成就感'],
    ],
    ['factorType set', { factorType: '1' }, NAMES, null, ['稳定保障']],
    ['one factor', { level2Score: null }, NAMES, '结果分析：更侧重稳定保障', ['稳定保障']],
    ['the description-only survey', { surId: '1403969832951300096' }, NAMES, null, ['稳定保障', '成就感']],
  ])('with %s', async (_label, change, labels, line, blocks) => {
    // The change is spread over REPORT, so each case differs from the full report only in the
    // field it names.
    await open({ obj: { obj: { ...REPORT, ...change } } })
    const page = currentPage()
    expect(tableRows().map((row) => row[0])).toEqual(labels)
    expect(page.queryByText(/^结果分析/)?.textContent ?? null).toBe(line)
    expect(page.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual(blocks)
  })

  it.each<[string, FakeReply, boolean]>([
    ['a refusal', { ok: false, errorCode: '000001', errorMsg: '测评报告不存在' }, false],
    ['a payload without a report', { obj: { obj: null } }, true],
    ['a text for a payload', { obj: 'x' }, true],
  ])('shows no report after %s', async (_label, reply, noDataPicture) => {
    await open(reply)
    expect(currentPage().queryByText('测评结果')).toBeNull()
    expect(currentPage().queryByRole('table')).toBeNull()
    // The picture appears when the service answered without a usable report, but not when it
    // refused the request.
    expect(currentPage().queryByRole('img', { name: '暂无数据' }) !== null).toBe(noDataPicture)
  })
})
