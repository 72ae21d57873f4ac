/*
 * Drives the rendered news tab against a fake service and checks both what is shown and which
 * requests were sent. The helpers act as a user would (choosing a filter, tapping the footer,
 * searching) and then flush, so that answers have landed before the next step. Where a test needs
 * the moment before the answers, it holds the service and releases it later. The request log is
 * the main evidence, because tabs, filters, search and paging all end in the same news request.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import type { NewsItem } from '@/api/types/news'
import { dialogState } from '@/shell/dialogs'
import { runHooks } from '@/shell/lifecycle'
import { goBack, navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type RecordedRequest } from '@/test/fakeService'
import { currentPage, renderPage, screen, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/information/information'
const NEWS = 'app/notice/query.shtml'
const PROVINCES = 'app/common/provice.shtml'
const CATEGORIES = 'app/common/encyclopedia.shtml'
const ARTICLE = 'app/notice/info.shtml'

const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))

// 2026-06-24 10:00:00 in China.
const CREATED = Date.UTC(2026, 5, 24, 2, 0, 0)

/**
 * The id shows in the title, so a list of titles tells which page each row came from.
 */
function article(id: number, title = `<p>资讯${id}</p>`): NewsItem {
  return { id: String(id), title, imagePaths: `news/${id}.svg`, createTime: CREATED }
}

/** A service whose news list has `pageCount` pages of two articles for every query. */
function service(options: { pageCount?: number; rows?: (request: RecordedRequest) => NewsItem[] } = {}) {
  // With `rows` given, the page count stays as set, so a list can be empty although the answer
  // claims three pages.
  const pageCount = options.pageCount ?? 3
  return fakeService({
    [PROVINCES]: {
      obj: {
        provice: dict([
          ['110000', '北京市'],
          ['340000', '安徽省'],
        ]),
        defaultProvice: { codeValue: '340000', codeLabel: '安徽省' },
      },
    },
    [CATEGORIES]: {
      obj: {
        provice: dict([
          ['zytb', '志愿填报'],
          ['gkzc', '高考政策'],
        ]),
      },
    },
    [NEWS]: (request) => {
      const page = Number(request.fields.get('page'))
      // Page 1 gives the ids 11 and 12, page 2 gives 21 and 22, whatever the filters are.
      const rows = options.rows ? options.rows(request) : [article(page * 10 + 1), article(page * 10 + 2)]
      return { obj: { dataList: rows, totalPage: pageCount } }
    },
    [ARTICLE]: { obj: { title: '<p>资讯</p>', content: '<p>正文</p>' } },
  })
}

/**
 * The news requests in the order sent, each as a plain record. The values are texts, so a page
 * reads '1', not 1.
 */
const asked = (fake: ReturnType<typeof fakeService>) => fake.callsTo(NEWS).map((call) => Object.fromEntries(call.fields))
const lastAsked = (fake: ReturnType<typeof fakeService>) => asked(fake)[asked(fake).length - 1]
/**
 * Reads the text without its markup: '<p>资讯11</p>' counts as '资讯11'.
 */
const titles = () =>
  currentPage()
    .queryAllByRole('listitem')
    .map((row) => row.querySelector('.news__title')?.textContent)
const menuTitle = () => document.querySelector('.qv-page--active .van-dropdown-menu__title')?.textContent

/**
 * `title` is the entry the menu shows now, not a fixed caption, so a caller must know the current
 * choice. The option is looked up in the whole screen, not just in the current page.
 */
async function choose(title: string, option: string): Promise<void> {
  await fireEvent.click(currentPage().getByText(title, { selector: '.van-dropdown-menu__title *' }))
  await fireEvent.click(screen.getByRole('menuitem', { name: option }))
  await flush()
}

async function tapFooter(): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name: '点击加载更多' }))
  await flush()
}

/**
 * Typing alone sends nothing; the Enter key press starts the search.
 */
async function search(text: string): Promise<void> {
  const box = currentPage().getByPlaceholderText('搜索文章')
  await fireEvent.update(box, text)
  await fireEvent.keyPress(box, { key: 'Enter', code: 'Enter', keyCode: 13 })
  await flush()
}

describe('the news tab', () => {
  it('asks for page 1 with empty filters at first, then shows the first province without asking again', async () => {
    const fake = service()
    // Held before the render, so the loading box can be seen while no answer has come.
    fake.hold()
    await renderPage(ROUTE)
    expect(dialogState.loading?.title).toBe('加载中')
    await fake.release()
    // Exactly one request, with empty filters: it left before the option lists arrived, and their
    // arrival must not send a second one.
    expect(asked(fake)).toEqual([{ noticeType: '1', title: '', location: '', encyclopedia: '', page: '1' }])
    // The first entry of the list wins, although the answer also names 安徽省 as its default.
    expect(menuTitle()).toBe('北京市')
    expect(titles()).toEqual(['资讯11', '资讯12'])
    expect(currentPage().getAllByText('发布时间：2026-06-24 10:00:00')).toHaveLength(2)
  })

  it('swaps the drop-down with the tab and sends both filter codes and the search text on every request', async () => {
    const fake = service()
    await renderPage(ROUTE)
    await search('志愿')
    await fireEvent.click(currentPage().getByRole('tab', { name: '高考百科' }))
    await flush()
    expect(menuTitle()).toBe('志愿填报')
    await choose('志愿填报', '高考政策')
    await fireEvent.click(currentPage().getByRole('tab', { name: '高考快讯' }))
    await flush()
    await choose('北京市', '安徽省')
    // The first request of the page is cut off. By the time of the search both option lists have
    // arrived, so each request carries both codes, even the one whose drop-down is hidden.
    expect(asked(fake).slice(1)).toEqual([
      { noticeType: '1', title: '志愿', location: '110000', encyclopedia: 'zytb', page: '1' },
      { noticeType: '2', title: '志愿', location: '110000', encyclopedia: 'zytb', page: '1' },
      { noticeType: '2', title: '志愿', location: '110000', encyclopedia: 'gkzc', page: '1' },
      { noticeType: '1', title: '志愿', location: '110000', encyclopedia: 'gkzc', page: '1' },
      { noticeType: '1', title: '志愿', location: '340000', encyclopedia: 'gkzc', page: '1' },
    ])
  })

  it('pages on with the footer, starts again at page 1 for another province, and pages on from there', async () => {
    const fake = service({ pageCount: 4 })
    await renderPage(ROUTE)
    await tapFooter()
    await tapFooter()
    // Three pages of two rows each.
    expect(titles()).toHaveLength(6)
    await choose('北京市', '安徽省')
    expect(titles()).toEqual(['资讯11', '资讯12'])
    await tapFooter()
    // The first entry has no province because it was sent before the list arrived. The next page
    // already uses 110000 and still counts on to 2; only a choice by the user goes back to page 1.
    expect(asked(fake).map((fields) => `${fields.location}:${fields.page}`)).toEqual([':1', '110000:2', '110000:3', '340000:1', '340000:2'])
    expect(titles()).toEqual(['资讯11', '资讯12', '资讯21', '资讯22'])
  })

  it('shows "没有更多了" at once when there is one page only, and a tap then asks for nothing', async () => {
    const fake = service({ pageCount: 1 })
    await renderPage(ROUTE)
    await fireEvent.click(currentPage().getByText('没有更多了'))
    await flush()
    expect(asked(fake)).toHaveLength(1)
  })

  it('shows the no-data picture without list or footer when page 1 is empty, and keeps the filters', async () => {
    // The service still reports three pages here, so the footer must vanish because of the empty
    // page 1, not because of the page count.
    service({ rows: () => [] })
    await renderPage(ROUTE)
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
    expect(currentPage().queryByRole('list')).toBeNull()
    expect(currentPage().queryByText('没有更多了')).toBeNull()
    expect(currentPage().getByRole('tab', { name: '高考快讯' })).toBeTruthy()
  })

  it('clears only the search text on a pull-down and stops the indicator at once', async () => {
    const fake = service()
    await renderPage(ROUTE)
    await fireEvent.click(currentPage().getByRole('tab', { name: '高考百科' }))
    await flush()
    await search('平行志愿')
    // Held so that the indicator is checked while the reload is still unanswered: it must stop at
    // once, not when the rows arrive.
    fake.hold()
    const context = topPage()!.context
    // Sets the state a pull gesture leaves, since the hook is run directly.
    context.refreshing.value = true
    runHooks(context, 'pullDownRefresh')
    expect(context.refreshing.value).toBe(false)
    await fake.release()
    expect((currentPage().getByPlaceholderText('搜索文章') as HTMLInputElement).value).toBe('')
    // The tab and both filter codes survive; only the title is emptied.
    expect(lastAsked(fake)).toEqual({ noticeType: '2', title: '', location: '110000', encyclopedia: 'zytb', page: '1' })
  })

  it('clears the search box without asking, and the next request sends no title', async () => {
    const fake = service()
    await renderPage(ROUTE)
    await search('志愿')
    // Counted first, so that the check covers only what emptying the box sends.
    const before = asked(fake).length
    await fireEvent.update(currentPage().getByPlaceholderText('搜索文章'), '')
    await flush()
    expect(asked(fake)).toHaveLength(before)
    await choose('北京市', '安徽省')
    expect(lastAsked(fake)?.title).toBe('')
  })

  it('shows the title markup inline, without running or keeping anything else of it', async () => {
    service({
      rows: () => [
        article(
          1,
          '<p>2026年<b>志愿填报</b>时间<script>window.__newsHostile = true</script><img src="x" onerror="window.__newsHostile = true"></p>',
        ),
      ],
    })
    await renderPage(ROUTE)
    const row = currentPage().getByRole('listitem')
    expect(within(row).getByText('志愿填报').tagName).toBe('B')
    // The bold tag stays, while the paragraph, script and image are gone from the row.
    expect(row.querySelectorAll('script, p, .news__title img')).toHaveLength(0)
    // Both the script and the image's error handler would set this flag if they ran.
    expect((window as { __newsHostile?: boolean }).__newsHostile).toBeUndefined()
  })

  it('opens an article once for two quick taps, and shows page 1 again on the way back', async () => {
    const fake = service()
    await renderPage(ROUTE)
    await tapFooter()
    const [first] = currentPage().getAllByRole('listitem')
    await fireEvent.click(within(first).getByRole('button'))
    // The second tap comes before the navigation has settled, so the page itself has to ignore it;
    // two openings would show up in the stack and in the article requests.
    await fireEvent.click(within(first).getByRole('button'))
    await navigationSettled()
    await flush()
    expect(stackRoutes()).toEqual([ROUTE, 'pages/contentPage/contentPage'])
    expect(topPage()?.query).toEqual({ type: '2', newsId: '11' })
    expect(fake.callsTo(ARTICLE).map((call) => call.fields.get('id'))).toEqual(['11'])
    await goBack()
    await navigationSettled()
    await flush()
    // Coming back is a new show, which asks for page 1 and replaces the four rows loaded before.
    expect(lastAsked(fake)?.page).toBe('1')
    expect(titles()).toEqual(['资讯11', '资讯12'])
  })
})
