/*
 * Checks on literal HTML strings, with no server running, that the policy is read out of the meta
 * tag and rebuilt as a header whose last directive forbids framing.
 */
import { describe, expect, it } from 'vitest'
import { pageHeaders, pagePolicy } from './static'

describe("the headers of the app's pages", () => {
  it("send the page's own policy with frame-ancestors 'none', and X-Frame-Options", () => {
    // The line breaks inside the tag matter: the tag pattern must match across them.
    const html = `<meta\n  http-equiv="Content-Security-Policy"\n  content="default-src 'self'; connect-src 'self'"\n/>`
    expect(pagePolicy(html)).toBe("default-src 'self'; connect-src 'self'")
    expect(pageHeaders(html)).toEqual({
      'content-security-policy': "default-src 'self'; connect-src 'self'; frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    })
  })

  // The second row also puts content before http-equiv, so attribute order must not matter. In the
  // third, "frame-ancestors *" has to be dropped, as browsers ignore a repeated directive and the
  // first would win.
  it.each<[string, string, string]>([
    ['a page without a policy', '<title>x</title>', "frame-ancestors 'none'"],
    [
      'a policy in single quotes',
      `<meta content='default-src "self"' http-equiv='Content-Security-Policy'>`,
      `default-src "self"; frame-ancestors 'none'`,
    ],
    [
      'a policy that allows framing',
      `<meta http-equiv="Content-Security-Policy" content="frame-ancestors *; img-src 'self'">`,
      "img-src 'self'; frame-ancestors 'none'",
    ],
  ])('keep the app out of frames for %s', (_label, html, policy) => {
    expect(pageHeaders(html)['content-security-policy']).toBe(policy)
  })
})
