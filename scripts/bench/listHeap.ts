// Memory of a long list: the heap once the first page of recommendation cards shows, and again
// once twenty pages do. The bands it opens (the demo student's 本科一批) hold fewer than twenty
// pages, so the bench repeats their pages (each row a fresh record with an id of its own) to twenty and beyond.
import type { Browser } from 'playwright-core'
import type { StorageSeed } from '../../e2e/phone'
import { newPhone, settle, type Phone } from './phone'

const ROUTE = 'pages/intelligentRecom/intelligentRecom?enrollBatchLabel=&type=&scoreDown=&scoreOn='
const PAGE_ROWS = 10
export const LIST_PAGES = 20
const SERVED_PAGES = LIST_PAGES + 5

export interface HeapSample {
  afterFirst: number
  afterLast: number
  /** The rows' own data as JSON, for scale. */
  rowBytes: number
  domNodes: [number, number]
}

async function heapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.enable')
  for (let round = 0; round < 3; round += 1) await phone.cdp.send('HeapProfiler.collectGarbage')
  const usage = await phone.cdp.send('Runtime.getHeapUsage')
  return usage.usedSize
}

async function domNodes(phone: Phone): Promise<number> {
  const { nodes } = (await phone.cdp.send('Memory.getDOMCounters')) as { nodes: number }
  return nodes
}

export async function listHeap(browser: Browser, baseUrl: string, seed: StorageSeed): Promise<HeapSample> {
  const phone = await newPhone(browser, seed)
  let realPages = 0
  let rowBytes = 0
  await phone.page.route('**/app/collegeRecommend/api/list.shtml', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '')
    const asked = Math.max(1, Number(form.get('page')) || 1)
    // Pages over again among the band's full pages only: its last page may be short, and every page counts ten cards.
    const fullPages = Math.max(1, realPages - 1)
    const served = realPages ? ((asked - 1) % fullPages) + 1 : 1
    form.set('page', String(served))
    const response = await route.fetch({ postData: form.toString() })
    const answer = (await response.json()) as {
      obj?: { collegeRecommend?: { obj?: { dataList?: Record<string, unknown>[]; totalPage?: number; page?: number } } }
    }
    const list = answer.obj?.collegeRecommend?.obj
    if (list) {
      if (!realPages) realPages = Number(list.totalPage) || 1
      list.dataList = (list.dataList ?? []).map((row) => (asked === served ? row : { ...row, id: `${String(row.id)}-${asked}` }))
      rowBytes += Buffer.byteLength(JSON.stringify(list.dataList))
      list.totalPage = SERVED_PAGES
      list.page = asked
    }
    await route.fulfill({ response, json: answer })
  })
  const cards = phone.page.locator('.qv-page--active article')
  try {
    await phone.page.goto(`${baseUrl}#/${ROUTE}`)
    await cards.nth(PAGE_ROWS - 1).waitFor({ timeout: 20000 })
    await settle(phone)
    const afterFirst = await heapAfterGc(phone)
    const nodesFirst = await domNodes(phone)
    for (let page = 2; page <= LIST_PAGES; page += 1) {
      await phone.page.locator('.qv-page--active .qv-page__body').evaluate((element) => {
        element.scrollTop = element.scrollHeight
      })
      await cards.nth(page * PAGE_ROWS - 1).waitFor({ timeout: 20000 })
    }
    await settle(phone)
    const afterLast = await heapAfterGc(phone)
    return { afterFirst, afterLast, rowBytes, domNodes: [nodesFirst, await domNodes(phone)] }
  } finally {
    await phone.context.close()
  }
}
