// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { serviceClient, type Fields } from '../../http/testClient'

/**
 * Reads the news list and the dictionary lists over HTTP from one service started for the whole
 * run. List requests go through `news`, which fills in the filters and checks that the reply
 * succeeded; `ids` then reduces a page to its article ids for comparison. The expected ids and
 * their order come from the mock content, so adding or redating an article can change them.
 */
let service: MockService & { url: string }
let client: ReturnType<typeof serviceClient>

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, jwtSecret: 'news-test-secret' })
  client = serviceClient(service)
})

afterAll(async () => {
  await new Promise((resolve) => service.server.close(resolve))
})

interface Page {
  dataList: { id: string; title: string; imagePaths: string; createTime: number }[]
  totalPage: number
}

async function news(fields: Fields): Promise<Page> {
  // Empty filters mean no filtering. The test's own fields are spread last, so they override these
  // defaults.
  const reply = await client.post('app/notice/query.shtml', null, { title: '', location: '', encyclopedia: '', ...fields })
  expect(reply).toMatchObject({ ok: true })
  return reply.obj as Page
}

const ids = (page: Page) => page.dataList.map((article) => article.id)

describe('the news list', () => {
  // The markup case works because tags are stripped from a title before the search text is looked
  // for.
  it.each<[string, Fields, string[]]>([
    [
      'the flashes of a province and of every province, newest first',
      { noticeType: '1', location: '110000', page: 1 },
      ['105', '101', '106', '107', '102'],
    ],
    ['its second page', { noticeType: '1', location: '110000', page: 2 }, ['108']],
    [
      'the category of the encyclopedia, whatever province is sent',
      { noticeType: '2', location: '340000', encyclopedia: 'gkzc', page: 1 },
      ['116', '104'],
    ],
    ['a search by the text of the title, not its markup', { noticeType: '1', title: '志愿填报时间', page: 1 }, ['109', '101']],
    ['no match', { noticeType: '2', title: '没有这样的标题', page: 1 }, []],
  ])('answers %s', async (_label, fields, expected) => {
    // The comparison includes the order, so it tests the sorting by time as well as the filters.
    expect(ids(await news(fields))).toEqual(expected)
  })

  it('pages by five, with pictures among the server files and times in milliseconds', async () => {
    const page = await news({ noticeType: '1', location: '110000', page: 1 })
    // The six flashes of the first two cases above, at five a page, make two pages.
    expect(page.totalPage).toBe(2)
    for (const article of page.dataList) {
      expect(article.imagePaths).toMatch(/^news\/\w+\.svg$/)
      expect(Number.isInteger(article.createTime)).toBe(true)
    }
  })

  it('offers the article of every list entry to the content page', async () => {
    for (const noticeType of ['1', '2']) {
      // Asks for 50 rows instead of the usual five, to cover more of the list in one request.
      for (const article of (await news({ noticeType, page: 1, rows: 50 })).dataList) {
        // The id from the list must open the article with the same title, markup included.
        expect(await client.post('app/notice/info.shtml', null, { id: article.id })).toMatchObject({
          ok: true,
          obj: { title: article.title },
        })
      }
    }
  })
})

describe('the dictionary lists of the news tab and the calendar', () => {
  it('sends the encyclopedia categories under provice, and the provinces by type code', async () => {
    const categories = await client.post('app/common/encyclopedia.shtml', null)
    // Under this key come the encyclopedia categories; the provinces have their own operation
    // below.
    expect(categories.obj).toEqual({
      provice: [
        { codeValue: 'zytb', codeLabel: '志愿填报' },
        { codeValue: 'gkzc', codeLabel: '高考政策' },
        { codeValue: 'zyxz', codeLabel: '专业选择' },
      ],
    })
    const provinces = (await client.post('app/common/getDictListByTypeCode.shtml', null, { typeCode: 'PROVICE' })).obj as {
      codeValue: string
      codeLabel: string
    }[]
    expect(provinces).toContainEqual({ codeValue: '340000', codeLabel: '安徽省' })
    // An unknown type code gives an empty list.
    expect((await client.post('app/common/getDictListByTypeCode.shtml', null, { typeCode: 'NOT_A_LIST' })).obj).toEqual([])
  })
})
