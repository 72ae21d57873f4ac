/*
 * Runs the policy functions on a small page held as text, from the service setting to the
 * rewritten meta tag. The setting first becomes a source list, which then replaces connect-src;
 * the inline script's hash goes into script-src by a separate call.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { allowInlineScript, connectSources, narrowPagePolicy, withConnectSources } from './contentSecurityPolicy'

/**
 * The tag spans several lines as a formatted index.html may, so the match has to cross line
 * breaks. It has no script-src, which the inline script test relies on.
 */
const PAGE = `<!doctype html>
<html><head>
    <meta
      http-equiv="Content-Security-Policy"
      content="default-src 'self'; frame-src http: https:; connect-src 'self' http: https:; form-action 'self'"
    />
    <meta name="description" content="高考志愿填报" />
</head></html>`

describe("the page's content-security policy at build time", () => {
  it.each<[string, string | undefined, string]>([
    ['no setting', undefined, "'self'"],
    ['an empty setting', '  ', "'self'"],
    ['the service elsewhere', 'https://api.example.com/gaokao/', "'self' https://api.example.com"],
    ['the service on a port', 'http://10.0.0.5:8080', "'self' http://10.0.0.5:8080"],
  ])('lets the app fetch from itself and the service with %s', (_label, setting, sources) => {
    expect(connectSources(setting)).toBe(sources)
  })

  // The first has no scheme and fails to parse as a URL; the second parses, but its origin is not
  // http(s). Both errors name the setting, which is what the pattern looks for.
  it.each(['api.example.com', 'ftp://files.example.com/'])('refuses a setting that is no http(s) address: %s', (setting) => {
    expect(() => connectSources(setting)).toThrow(/VITE_SERVER_BASE_URL/)
  })

  it('narrows connect-src of the page and leaves every other directive and tag as it was', () => {
    const built = narrowPagePolicy(PAGE, 'https://api.example.com/')
    // connect-src is taken out and appended, so it ends up last, after form-action.
    expect(built).toContain(
      `content="default-src 'self'; frame-src http: https:; form-action 'self'; connect-src 'self' https://api.example.com"`,
    )
    expect(built).toContain('<meta name="description" content="高考志愿填报" />')
    // With the policy's content attribute cut from both texts, the remainder must match character
    // for character, whitespace included.
    expect(built.replace(/content="default-src[^"]*"/, '')).toBe(PAGE.replace(/content="default-src[^"]*"/, ''))
  })

  it('adds connect-src to a policy without one, and leaves a page without a policy alone', () => {
    // The trailing semicolon leaves an empty piece, which must be dropped rather than joined back
    // in.
    expect(withConnectSources("default-src 'self';", "'self'")).toBe("default-src 'self'; connect-src 'self'")
    const plain = '<!doctype html><title>x</title>'
    expect(narrowPagePolicy(plain, undefined)).toBe(plain)
  })

  it('lets the one script written into the page run by its hash, and keeps refusing every other inline script', () => {
    const script = 'document.documentElement.dataset.started = "1"\n'
    const hash = createHash('sha256').update(script).digest('base64')
    const page = PAGE.replace("default-src 'self';", "default-src 'self'; script-src 'self';")
    expect(allowInlineScript(page, script)).toContain(`script-src 'self' 'sha256-${hash}';`)
    expect(allowInlineScript(page, script)).not.toContain('unsafe-inline')
    // The unmodified page has a policy without script-src, so there is nowhere to put the hash and
    // the call throws; a page with no policy at all comes back unchanged.
    expect(() => allowInlineScript(PAGE, script)).toThrow(/script-src/)
    const plain = '<!doctype html><title>x</title>'
    expect(allowInlineScript(plain, script)).toBe(plain)
  })
})
