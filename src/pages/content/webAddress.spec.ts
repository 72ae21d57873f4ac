/*
 * Checks the two decisions behind the web view: which query values yield an address, and whether a
 * frame may keep its own origin. Refusal is expressed as the empty text, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { sandboxFor, webAddressFromQuery } from './webAddress'

describe('webAddressFromQuery', () => {
  it.each<[string, string | undefined, string]>([
    ['an http address', JSON.stringify('http://www.ahzsks.cn/'), 'http://www.ahzsks.cn/'],
    [
      'an https address with "?", "&" and "#"',
      JSON.stringify('https://zs.example.edu.cn/a?x=1&y=2#top'),
      'https://zs.example.edu.cn/a?x=1&y=2#top',
    ],
    ['an address with blanks around it', JSON.stringify('  https://example.cn  '), 'https://example.cn'],
    ['a javascript: address', JSON.stringify('javascript:alert(1)'), ''],
    ['a data: address', JSON.stringify('data:text/html,<script>alert(1)</script>'), ''],
    ['a file: address', JSON.stringify('file:///etc/passwd'), ''],
    ['a relative address', JSON.stringify('/pages/my/my'), ''],
    ['an address not written as JSON', 'https://example.cn', ''],
    ['JSON that is not a text', '{"url":"https://example.cn"}', ''],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
  ])('%s', (_label, raw, expected) => {
    expect(webAddressFromQuery(raw)).toBe(expected)
  })
})

describe('sandboxFor', () => {
  // An origin is scheme, host and port together, so port 9090 on the same host counts as foreign
  // to this one.
  const APP = 'http://127.0.0.1:8080'

  it.each<[string, string, boolean]>([
    ['a page of another origin keeps its own origin', 'https://www.ahzsks.cn/', true],
    ["a page of the app's own origin runs without one", 'http://127.0.0.1:8080/front/x.html', false],
    ['another port is another origin', 'http://127.0.0.1:9090/', true],
  ])('%s', (_label, address, sameOriginAllowed) => {
    const tokens = sandboxFor(address, APP).split(' ')
    // Scripts are allowed in all rows, so a page of the app's own origin that also kept its origin
    // could reach the app's storage.
    expect(tokens.includes('allow-same-origin')).toBe(sameOriginAllowed)
    expect(tokens).toContain('allow-scripts')
    // The prefix test also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false)
  })
})
