/*
 * Feeds RichText one piece of HTML that mixes ordinary content with scripts, an event handler, a
 * frame and three kinds of link. The tests check what remains in the DOM, which link reaches
 * window.open, and that values other than text render as nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/vue'
import RichText from './RichText.vue'

/**
 * The script sits in the middle of a sentence, so its removal must leave the text on both sides
 * joined.
 */
const HOSTILE =
  '<h3>招生说明</h3><p>请仔细阅读<script>window.__hostile = true</script>以下内容。</p>' +
  '<img src="missing.png" onerror="window.__hostile = true">' +
  '<table style="width: 320px"><tr><th>批次</th><th>时间</th></tr><tr><td>本科批</td><td>7月</td></tr></table>' +
  '<a href="javascript:window.__hostile = true">领取资料</a> <a href="https://www.example.edu.cn/zs?a=1&b=2">招生网</a> <a href="/app/notice.shtml">站内</a>' +
  '<iframe src="javascript:parent.__hostile = true"></iframe>'

function view() {
  return render(RichText, { props: { html: HOSTILE } })
}

describe('RichText', () => {
  it('shows the text and a table, but no script, frame or handler', () => {
    const { container, getByText, getByRole } = view()
    expect(getByText('请仔细阅读以下内容。')).toBeTruthy()
    expect(getByRole('table')).toBeTruthy()
    expect(container.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0)
    expect((window as { __hostile?: boolean }).__hostile).toBeUndefined()
  })

  // A null address means that nothing may open, as for the javascript: link and the site-relative
  // one.
  it.each<[string, string | null]>([
    ['招生网', 'https://www.example.edu.cn/zs?a=1&b=2'],
    ['领取资料', null],
    ['站内', null],
  ])('a tap on the link %s opens %s in the system browser', (text, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { getByText } = view()
    const link = getByText(text)
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false;
    // bubbles lets a handler on an ancestor receive the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    // The app itself never follows a link.
    expect(click.defaultPrevented).toBe(true)
    if (expected) expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })

  // The last value is an object with a content field, which must be neither unpacked nor printed.
  it.each([undefined, null, '', { content: '<p>x</p>' }])('shows nothing for %j', (html) => {
    const { container } = render(RichText, { props: { html } })
    expect(container.textContent).toBe('')
  })
})
