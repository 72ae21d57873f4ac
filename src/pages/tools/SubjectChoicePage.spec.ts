/*
 * Checks the entry page of the subject selection: a tap on one of three ways asks for the
 * parameters and opens the search page with that way's id only if they are answered. A refusal
 * shows its message and leaves the page stack as it was.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigationSettled, topPage } from '@/shell/stack'
import { fakeService, flush, type FakeHandler } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage, stackRoutes } from '@/test/renderPage'

const PARAMETERS = 'app/subject-demand/parameter.shtml'

async function open(reply: FakeHandler = { obj: { years: [2024], educations: [] } }) {
  const service = fakeService({ [PARAMETERS]: reply })
  await renderPage('pages/chooseSubject/chooseSubject')
  return service
}

async function tapWay(name: RegExp): Promise<void> {
  await fireEvent.click(currentPage().getByRole('button', { name }))
  // The answer has to arrive before the page can navigate, so the flush comes first and the wait
  // for the navigation second.
  await flush()
  await navigationSettled()
}

describe('the subject selection entry', () => {
  it.each([
    [/查大学/, '1'],
    [/查专业/, '2'],
    [/查选科/, '3'],
  ])('opens the search %s after the parameters answered', async (name, id) => {
    await open()
    await tapWay(name)
    expect(topPage()?.route).toBe('pages/chooseDetail/chooseDetail')
    expect(topPage()?.query).toEqual({ id })
  })

  it('stays when the parameters are refused, with the refusal shown', async () => {
    // The refusal carries its own text, which must reach the dialog unchanged.
    await open({ ok: false, errorCode: '000001', errorMsg: '选科服务暂不可用' })
    await tapWay(/查专业/)
    expect(currentDialog()?.getByText('选科服务暂不可用')).toBeTruthy()
    expect(stackRoutes()).toEqual(['pages/chooseSubject/chooseSubject'])
  })

  it('says what the results rest on', async () => {
    await open()
    expect(currentPage().getByText('3.因少量院校不定期进行学科专业调整，本系统选科推荐辅助参考')).toBeTruthy()
  })
})
