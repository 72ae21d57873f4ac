/*
 * Drives the exam calendar page against a faked calendar and province dictionary. The calendar
 * reply is chosen by the province code in the request, and the tests follow it into the banner,
 * the drop-down title and the region of the open tab. Two fixtures carry most cases: 420000 has
 * data for its tabs and a web address, 340000 has empty lists and an address that must not open.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type RecordedRequest } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, screen, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/schedule/schedule'
const CALENDAR = 'app/examSchedule/index.shtml'
const DICTIONARY = 'app/common/getDictListByTypeCode.shtml'

// China time of 2026: 06-07 09:00 to 11:30; the periods 06-25 to 07-03 and 07-08 to 07-12.
const at = (month: number, day: number, hour: number, minute = 0) => Date.UTC(2026, month - 1, day, hour - 8, minute)

/**
 * The replies by province code. The times are built from China clock time, so at(6, 7, 9) is 01:00
 * UTC on 7 June and has to show as 09:00.
 */
const CALENDARS: Record<string, Record<string, unknown>> = {
  420000: {
    address: 'https://www.hbea.example.cn/zsxx?year=2026&kind=1',
    proCodeLabel: '湖北省',
    proCode: '420000',
    year: 2026,
    gksjList: [{ subject: '语文', startTime: at(6, 7, 9), endTime: at(6, 7, 11, 30) }],
    gkcfList: [{ id: 1 }],
    batchNameMap: {
      本科批: [
        { enrollTypename: '历史类', batchScore: 463 },
        { enrollTypename: '物理类', batchScore: 428 },
      ],
    },
    enrollTypeMap: { 历史类: 1, 物理类: 1 },
    firstSubject: { 历史: 1, 物理: 1 },
    boorFirstSubject: false,
    zytbList: [{ batch: '本科批', startTime: at(6, 25, 8), endTime: at(7, 3, 18) }],
    lqcxList: [{ batch: '本科批', startTime: at(7, 8, 8), endTime: at(7, 12, 18) }],
  },
  340000: {
    address: 'javascript:alert(1)',
    proCodeLabel: '安徽省',
    proCode: '340000',
    year: 2026,
    gksjList: [],
    gkcfList: [],
    batchNameMap: { 本科一批: [{ enrollTypename: '理科', batchScore: 500 }] },
    enrollTypeMap: { 理科: 1 },
    zytbList: [],
    lqcxList: [],
  },
}

function service() {
  return fakeService({
    // A blank code falls back to 420000, which stands for the service choosing the province on the
    // opening request.
    [CALENDAR]: (request: RecordedRequest) => ({ obj: CALENDARS[request.fields.get('proviceCode') || '420000'] }),
    [DICTIONARY]: {
      obj: [
        { codeValue: '340000', codeLabel: '安徽省' },
        { codeValue: '420000', codeLabel: '湖北省' },
      ],
    },
  })
}

const menuTitles = () => Array.from(document.querySelectorAll('.qv-page--active .van-dropdown-menu__title'), (title) => title.textContent)
/**
 * Year and province at the start of the banner change with the calendar, so it is found by its
 * fixed ending.
 */
const banner = () => currentPage().getByRole('button', { name: /招生官网查询$/ })
const section = (name: string) => currentPage().getByRole('region', { name })

async function openTab(name: string): Promise<void> {
  await fireEvent.click(currentPage().getByRole('tab', { name }))
  await flush()
}

/**
 * The selector confines the search to the drop-down's title, because getByText throws when the
 * same name also matches elsewhere, such as among the menu's options.
 */
async function chooseProvince(title: string, option: string): Promise<void> {
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  await fireEvent.click(screen.getByRole('menuitem', { name: option }))
  await flush()
}

/**
 * Turns a table into rows of trimmed cell texts, header row included, so one comparison fixes the
 * order of both rows and columns.
 */
const cellsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent?.trim()))

describe('the exam calendar', () => {
  it('shows 2020 before the first answer, and asks for the calendar with no province and for the provinces', async () => {
    const fake = service()
    // Holding the replies back makes the state before the first answer visible; without it the
    // banner would already name 湖北省.
    fake.hold()
    await renderPage(ROUTE)
    expect(banner().textContent).toBe('2020招生官网查询')
    // Scheme and host are cut off, so the comparison covers the exact path, the fields and the
    // order of the two requests.
    expect(fake.calls.map((call) => [call.url.replace(/^https?:\/\/[^/]+/, ''), Object.fromEntries(call.fields)])).toEqual([
      ['//app/examSchedule/index.shtml', { proviceCode: '' }],
      ['/app/common/getDictListByTypeCode.shtml', { typeCode: 'PROVICE' }],
    ])
    await fake.release()
    expect(banner().textContent).toBe('2026湖北省招生官网查询')
    expect(within(section('高考时间')).getByRole('listitem').textContent).toBe('语文06月07日09:00-11:30')
  })

  it('shows the batch lines and the periods in tables on their tabs', async () => {
    service()
    await renderPage(ROUTE)
    await openTab('高考查分')
    // The enrollTypename values become the columns and batchScore fills the cells: 463 stands
    // under 历史类 and 428 under 物理类.
    expect(cellsOf(within(section('高考查分')).getByRole('table'))).toEqual([
      ['批次', '历史类', '物理类'],
      ['本科批', '463', '428'],
    ])
    await openTab('志愿填报')
    // Periods are shown by day without the clock time: 25 June 08:00 to 3 July 18:00 becomes
    // '06-25 至 07-03'.
    expect(cellsOf(within(section('志愿填报')).getByRole('table'))).toEqual([
      ['批次', '时间'],
      ['本科批', '06-25 至 07-03'],
    ])
    expect(currentPage().queryByRole('region', { name: '高考查分' })).toBeNull()
  })

  it('switches province from the banner without opening the website, and shows no data where the lists are empty', async () => {
    const fake = service()
    await renderPage(ROUTE)
    await openTab('高考查分')
    await chooseProvince('湖北省', '安徽省')
    expect(fake.callsTo(CALENDAR).map((call) => call.fields.get('proviceCode'))).toEqual(['', '340000'])
    // The choice starts from 湖北省, whose address is a web one, so a tap that also counted as a tap
    // on the banner would have added the web view to the stack.
    expect(stackRoutes()).toEqual([ROUTE])
    expect(banner().textContent).toBe('2026安徽省招生官网查询')
    // This calendar does have a batchNameMap with a score of 500, yet its gkcfList is empty, and
    // no table may appear.
    expect(within(section('高考查分')).queryByRole('table')).toBeNull()
    expect(within(section('高考查分')).getByRole('img', { name: '暂无数据' })).toBeTruthy()
  })

  it('names the province shown in the drop-down after a refused change', async () => {
    const fake = service()
    // Replaces the calendar reply for this test so that 340000 is refused and other codes still
    // get the 420000 calendar.
    fake.on(CALENDAR, (request) =>
      request.fields.get('proviceCode') === '340000' ? { ok: false, errorMsg: '服务繁忙' } : { obj: CALENDARS[420000] },
    )
    await renderPage(ROUTE)
    await flush()
    await chooseProvince('湖北省', '安徽省')
    expect(currentDialog()?.getByText('服务繁忙')).toBeTruthy()
    expect(banner().textContent).toBe('2026湖北省招生官网查询')
    // The drop-down has to fall back to 湖北省, the province whose calendar is still shown, and not
    // keep the refused choice.
    expect(menuTitles()).toEqual(['湖北省'])
  })

  it('opens the website in the web view with the address as JSON', async () => {
    service()
    await renderPage(ROUTE)
    await fireEvent.click(banner())
    await navigationSettled()
    expect(topPage()?.route).toBe('pages/webview/webview')
    // The address is passed as a JSON text, the form webAddressFromQuery parses, and its '?' and
    // '&' have to come through intact.
    expect(topPage()?.query.url).toBe(JSON.stringify(CALENDARS[420000].address))
  })

  it('opens nothing for an address that is not a web one', async () => {
    service()
    await renderPage(ROUTE)
    // Switching loads the calendar whose address is a javascript: one, so the tap on the banner
    // that follows must leave the stack unchanged.
    await chooseProvince('湖北省', '安徽省')
    await fireEvent.click(banner())
    await navigationSettled()
    expect(stackRoutes()).toEqual([ROUTE])
  })
})
