/*
 * Renders the brochure page against a fake service that answers two addresses, one with the
 * brochure and one with the college overview, and checks which requests go out and what is drawn
 * from either answer. `open` sets up the fake before the page renders, because the requests start
 * as the page loads. The cases are a full pair of answers, a refused brochure beside an overview
 * without rankings, and a page opened without a college.
 */
import { describe, expect, it } from 'vitest'
import { within } from '@testing-library/vue'
import { college, fieldsOf } from '@/test/collegeFixtures'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

const ROUTE = 'pages/admissions/admissions'
const BROCHURE = 'app/college/info/collegeBrochureDetail.shtml'
const INFO = 'app/college/info.shtml'
const PKU = college(10001, { name: '北京大学' })

/**
 * The markup holds a script element and an inline handler next to ordinary text, so the first test
 * can check that the text is drawn while neither of those reaches the page.
 */
const BROCHURE_ANSWER = {
  obj: {
    brochure: {
      content:
        '<h3>北京大学2021年本科招生章程</h3><script>window.__injected = true</script><p onclick="window.__injected = true">第一条 总则</p>',
    },
    college: { bgIcon: 'college_bg/2.svg' },
  },
}
const INFO_ANSWER = {
  obj: { rankList: [{ rankingTypeLabel: '综合排名', universityRanking: 1 }], brochureList: [{ year: 2021 }, { year: 2020 }] },
}

/**
 * `handlers` is spread last, so a test replaces one answer by its address and keeps the other.
 * Passing an empty `query` is how a test leaves out the college.
 */
async function open(handlers: Record<string, FakeHandler> = {}, query: Record<string, string> = { detail: JSON.stringify(PKU) }) {
  const service = fakeService({ [BROCHURE]: BROCHURE_ANSWER, [INFO]: INFO_ANSWER, ...handlers })
  await renderPage(ROUTE, query)
  await flush()
  return service
}

describe('the admission brochure', () => {
  it('shows the brochure under the head, headed by the year of the first brochure listed', async () => {
    const service = await open()
    expect(service.calls.map((call) => [call.path, fieldsOf(call)])).toEqual([
      [BROCHURE, { id: '10001' }],
      [INFO, { id: '10001' }],
    ])
    // The year is that of the first entry in `brochureList` (2021 before 2020).
    expect(currentPage().getByRole('heading', { name: '2021年招生章程' })).toBeTruthy()
    expect(currentPage().getByText('第一条 总则')).toBeTruthy()
    expect(document.querySelector('.qv-page--active script, .qv-page--active [onclick]')).toBeNull()
    const head = currentPage().getByRole('region', { name: '学校信息' })
    expect(within(head).getByText('综合排名：1')).toBeTruthy()
    expect(head.querySelector('img.college-head__background')?.getAttribute('src')).toContain('college_bg/2.svg')
  })

  it('keeps the heading without rankings, and has no background or text without the brochure', async () => {
    await open({
      [INFO]: { obj: { brochureList: [{ year: 2020 }] } },
      [BROCHURE]: { ok: false, errorCode: '000001', errorMsg: '章程暂未发布' },
    })
    expect(currentPage().getByRole('heading', { name: '2020年招生章程' })).toBeTruthy()
    expect(currentPage().queryByRole('img', { name: '排名' })).toBeNull()
    expect(document.querySelector('.qv-page--active .college-head__background')).toBeNull()
  })

  // The brochure's address is absent from the expected list: with no college, that request must
  // not be sent.
  it('without a college asks only for the overview, by an empty id', async () => {
    const service = await open({}, {})
    expect(service.calls.map((call) => [call.path, fieldsOf(call)])).toEqual([[INFO, { id: '' }]])
  })
})
