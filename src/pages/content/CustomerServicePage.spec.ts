/*
 * Renders the contact page and compares its rows, in order, with the values in
 * customerServiceContacts, so a changed contact in the settings needs no change here, while an
 * added or moved row does.
 */
import { describe, expect, it } from 'vitest'
import { customerServiceContacts } from '@/appSettings'
import { fakeService } from '@/test/fakeService'
import { currentPage, renderPage } from '@/test/renderPage'

describe('customer-service contacts', () => {
  it('lists the five contacts as plain text and asks the service for nothing but pictures', async () => {
    const service = fakeService()
    await renderPage('pages/contact/contact')
    const page = currentPage()
    expect(page.getByText('您好！我是您的专属客服')).toBeTruthy()
    expect(page.getByText('服务时间：9:00 - 18:00')).toBeTruthy()
    // Turns a row into the trimmed texts of its direct children, so an extra child element would
    // fail the comparison as well as a wrong text.
    const rows = page.getAllByRole('listitem').map((row) => [...row.children].map((part) => part.textContent?.trim()))
    expect(rows).toEqual([
      ['客服电话', customerServiceContacts.hotline],
      ['客服QQ', customerServiceContacts.firstQq],
      ['客服QQ', customerServiceContacts.secondQq],
      ['微信', customerServiceContacts.weixin],
      ['企业微信', customerServiceContacts.enterpriseWeixin],
    ])
    expect(page.queryAllByRole('link')).toEqual([])
    expect(page.getByRole('img', { name: '企业微信' }).getAttribute('src')).toContain('app_img/qywx.png')
    expect(service.calls).toEqual([])
  })
})
