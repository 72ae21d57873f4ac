/*
 * Taps an entry of the agreement chooser and checks that the content page opens on top of it and
 * sends one request to the path belonging to that entry.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush } from '@/test/fakeService'
import { currentPage, renderPage, stackRoutes } from '@/test/renderPage'

describe('agreement chooser', () => {
  it.each([
    ['用户协议', '3', 'app/readPdf.shtml'],
    ['隐私政策', '4', 'app/readPdfYS.shtml'],
  ])('%s opens the content page with type %s', async (cell, type, path) => {
    const service = fakeService({ [path]: { obj: { title: cell, content: '<p>正文</p>' } } })
    await renderPage('pages/contentPage/contentPageSelect')
    await fireEvent.click(currentPage().getByText(cell))
    await navigationSettled()
    await flush()
    expect(stackRoutes()).toEqual(['pages/contentPage/contentPageSelect', 'pages/contentPage/contentPage'])
    // The type travels as text, because contentSourceOf looks it up among string keys such as '3'
    // and '4'.
    expect(topPage()?.query).toEqual({ type })
    expect(service.callsTo(path)).toHaveLength(1)
  })
})
