/*
 * Opens the class list with its majors passed as JSON text in the page query. The cases check that
 * the page counts and lists them without a request, shows an empty list for missing or broken
 * text, and contacts the service only when a major is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush } from '@/test/fakeService'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const ROUTE = 'pages/allMajor/showMajorList'
const SUMMARY = 'app/majorSummary/info.shtml'

/**
 * Codes are padded to two digits: index 1 gives id 2 and code '080902', index 11 gives '080912'.
 */
const TWELVE = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  majorName: `计算机类专业${index + 1}`,
  majorCode: `0809${String(index + 1).padStart(2, '0')}`,
}))

async function open(majorList?: string) {
  const service = fakeService({ [SUMMARY]: { obj: { degreesInfo: { majorClass: '本科' }, dataInfo: {} } } })
  // Without an argument the query has no majorList key at all, which differs from an empty text.
  await renderPage(ROUTE, majorList === undefined ? {} : { majorList })
  return service
}

const majorNames = () =>
  currentPage()
    .getAllByRole('button')
    .map((cell) => cell.textContent?.trim())

describe('the class list', () => {
  it('counts the majors it received and lists them in their order', async () => {
    const service = await open(JSON.stringify(TWELVE))
    expect(currentPage().getByText('共12个专业')).toBeTruthy()
    expect(majorNames()).toEqual(TWELVE.map((major) => major.majorName))
    expect(service.calls).toEqual([])
  })

  it.each<[string, string | undefined]>([
    ['without majors', undefined],
    ['with a list that is not JSON', '[{"majorName":'],
  ])('shows 0 majors when opened %s', async (_label, majorList) => {
    // Keeps console warnings, such as one about unreadable JSON, out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(majorList)
    expect(currentPage().getByText('共0个专业')).toBeTruthy()
    expect(currentPage().queryAllByRole('button')).toEqual([])
  })

  it('opens a major by its code after the probe, one tap per 3000 ms', async () => {
    const service = await open(JSON.stringify(TWELVE))
    // The second tap follows within the 3000 ms and must be ignored, so the first major's code
    // '080902' is the one probed and opened.
    await fireEvent.click(currentPage().getByText('计算机类专业2'))
    await fireEvent.click(currentPage().getByText('计算机类专业3'))
    await flush()
    await navigationSettled()
    expect(service.callsTo(SUMMARY)[0].fields.get('majorCode')).toBe('080902')
    expect(stackRoutes()).toEqual([ROUTE, 'pages/majorDetail/majorDetail'])
    expect(topPage()?.query).toEqual({ majorId: '080902' })
  })
})
