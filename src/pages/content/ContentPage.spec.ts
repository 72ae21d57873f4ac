/*
 * Mounts the content page with different queries against a faked service and checks the request,
 * the navigation title, the title block and the body. The type in the query selects a source from
 * contentSources, which decides the operation, its fields and how the payload is read, so a row of
 * the first table follows one source from query to rendered text. The remaining cases cover a type
 * without a source, a refused request, markup that carries script and payloads of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/shell/stack'
import { fakeService, flush, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

const AGREEMENT = { title: '<p>用户服务协议</p>', content: '<p>欢迎使用本应用。</p><table><tr><td>条款</td></tr></table>' }

/**
 * Reads the title from the shell's page stack, not from the DOM; with no page on the stack it
 * gives the empty text.
 */
function titleShown(): string {
  return topPage()?.context.title.value ?? ''
}

describe('content page', () => {
  // The columns after the label are the query, the expected path and method, the reply, the
  // navigation title, the title block (null where no header may appear) and a piece of the body.
  it.each<[string, Record<string, string>, string, string, FakeReply, string, string | null, string]>([
    [
      'about us',
      { type: '1' },
      'app/common/introduction.shtml',
      'POST',
      { obj: '<h2>关于Quorvix</h2><p>专注高考志愿。</p>' },
      '关于我们',
      null,
      '专注高考志愿。',
    ],
    [
      'a news article',
      { type: '2', newsId: '17' },
      'app/notice/info.shtml',
      'POST',
      { obj: { title: '<b>高考快讯</b>', content: '<p>正文内容</p>' } },
      '资讯详情',
      '高考快讯',
      '正文内容',
    ],
    ['the user agreement', { type: '3' }, 'app/readPdf.shtml', 'GET', { obj: AGREEMENT }, '用户协议', '用户服务协议', '欢迎使用本应用。'],
    [
      'the privacy policy',
      { type: '4' },
      'app/readPdfYS.shtml',
      'GET',
      { obj: { title: '隐私政策', content: '<p>我们如何保护您的信息</p>' } },
      '隐私协议',
      '隐私政策',
      '我们如何保护您的信息',
    ],
  ])('shows %s', async (_label, query, path, method, reply, navigationTitle, titleBlock, contentText) => {
    const service = fakeService({ [path]: reply })
    await renderPage('pages/contentPage/contentPage', query)
    const [call] = service.calls
    expect(service.calls).toHaveLength(1)
    expect([call.path, call.method]).toEqual([path, method])
    // The article's newsId '17' goes out under the name id; the other rows have no newsId and must
    // send no fields.
    expect([...call.fields.entries()]).toEqual(query.newsId ? [['id', query.newsId]] : [])
    expect(titleShown()).toBe(navigationTitle)
    const page = currentPage()
    expect(page.getByText(contentText)).toBeTruthy()
    const header = page.getByRole('article').querySelector('header')
    if (titleBlock) expect(header?.textContent?.trim()).toBe(titleBlock)
    else expect(header).toBeNull()
  })

  // The 'constructor' row would find an inherited member if the sources were kept in a plain
  // object; a Map lookup gives undefined for it.
  it.each<[string, Record<string, string>]>([
    ['without a type', {}],
    ['with an empty type', { type: '' }],
    ['with an unknown type', { type: '5' }],
    ['with a type that names a built-in property', { type: 'constructor' }],
  ])('loads nothing %s', async (_label, query) => {
    const service = fakeService()
    await renderPage('pages/contentPage/contentPage', query)
    expect(service.calls).toEqual([])
    expect(titleShown()).toBe('')
    expect(currentPage().getByRole('article').querySelector('header')).toBeNull()
  })

  it('stays blank under its title when the article is refused, the layer showing the message', async () => {
    fakeService({ 'app/notice/info.shtml': { ok: false, errorCode: '000001', errorMsg: '该资讯已下线' } })
    await renderPage('pages/contentPage/contentPage', { type: '2', newsId: '999' })
    await flush()
    expect(titleShown()).toBe('资讯详情')
    expect(currentDialog()?.getByText('该资讯已下线')).toBeTruthy()
    expect(currentPage().getByRole('article').textContent?.trim()).toBe('')
    // The no-data picture belongs to an answer that arrived without content; a refusal leaves the
    // article blank instead.
    expect(currentPage().queryByRole('img')).toBeNull()
  })

  it('shows hostile HTML inert', async () => {
    fakeService({
      'app/readPdf.shtml': {
        obj: {
          title: '<span onclick="window.__hostile=1">协议</span>',
          content:
            '<p>正文<script>window.__hostile = 1</script></p><img src="x.png" onerror="window.__hostile=1"><a href="javascript:window.__hostile=1">点此</a>',
        },
      },
    })
    await renderPage('pages/contentPage/contentPage', { type: '3' })
    const article = currentPage().getByRole('article')
    expect(article.querySelectorAll('script, [onclick], [onerror], a[href^="javascript"]')).toHaveLength(0)
    expect(currentPage().getByText('点此')).toBeTruthy()
  })

  // All three end as an empty title and content: undefined is replaced by {}, and an array is an
  // object with neither field.
  it.each<[string, unknown]>([
    ['a missing payload', undefined],
    ['a payload of the wrong kind', ['<p>x</p>']],
    ['a record without fields', {}],
  ])('copes with %s, showing the no-data picture', async (_label, obj) => {
    fakeService({ 'app/readPdfYS.shtml': { obj } })
    await renderPage('pages/contentPage/contentPage', { type: '4' })
    expect(titleShown()).toBe('隐私协议')
    expect(currentPage().getByRole('article').textContent?.trim()).toBe('')
    expect(currentPage().getByRole('img', { name: '暂无数据' })).toBeTruthy()
  })
})
