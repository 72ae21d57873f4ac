/*
 * Renders the profile view against one faked reply per test and compares the text of its rows with
 * the record. The rows are read through valueOf, which goes from a title to the value in the same
 * cell, so the checks follow what is displayed. Incomplete records and a refusal must leave rows
 * empty, not missing.
 */
import { describe, expect, it } from 'vitest'
import { fakeService, type FakeReply } from '@/test/fakeService'
import { currentDialog, currentPage, renderPage } from '@/test/renderPage'

/**
 * An empty value and a cell without a value element both give '', but a title that is not on the
 * page makes getByText throw, so '' still proves that the row exists.
 */
function valueOf(title: string): string {
  const cell = currentPage().getByText(title).closest('.van-cell')
  return cell?.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
}

describe('profile view', () => {
  // The second row guards two conversions: a null city adds nothing to '北京市', and a numeric tel is
  // shown as plain digits. Labels absent from the record become ''.
  it.each<[string, FakeReply, Record<string, string>]>([
    [
      'the service’s record',
      { obj: { userBean: { sexLabel: '女', privice: '安徽', city: '合肥', artsSciencesLabel: '理科', tel: '13800000002' } } },
      { 性别: '女', 生源地: '安徽合肥', 文理科: '理科', 手机号: '13800000002' },
    ],
    [
      'a record without a city',
      { obj: { userBean: { privice: '北京市', city: null, tel: 13800000005 } } },
      { 性别: '', 生源地: '北京市', 文理科: '', 手机号: '13800000005' },
    ],
    ['no record', { obj: {} }, { 性别: '', 生源地: '', 文理科: '', 手机号: '' }],
  ])('shows %s', async (_label, reply, rows) => {
    const service = fakeService({ 'app/personal/personalData.shtml': reply })
    await renderPage('pages/selfInfo/selfInfo')
    expect(service.callsTo('app/personal/personalData.shtml')[0].fields.toString()).toBe('')
    expect(Object.fromEntries(Object.keys(rows).map((title) => [title, valueOf(title)]))).toEqual(rows)
    // The active-page class keeps section titles of other pages in the document out of the list.
    const sections = [...document.querySelectorAll('.qv-page--active .van-cell-group__title')].map((title) => title.textContent?.trim())
    expect(sections).toEqual(['个人信息', '联系方式'])
  })

  it('keeps the rows empty when the service refuses', async () => {
    fakeService({ 'app/personal/personalData.shtml': { ok: false, errorCode: '000001', errorMsg: '系统繁忙' } })
    await renderPage('pages/selfInfo/selfInfo')
    expect(currentDialog()?.getByText('系统繁忙')).toBeTruthy()
    expect(['性别', '生源地', '文理科', '手机号'].map(valueOf)).toEqual(['', '', '', ''])
  })
})
