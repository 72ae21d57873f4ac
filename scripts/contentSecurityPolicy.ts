// The app's content-security policy, written once in index.html's <meta> tag. At build time the
// page's `connect-src` is narrowed to what the app fetches from: its own origin and the service's
// address (VITE_SERVER_BASE_URL). Pages go to the service (requests, the version check, documents);
// the QQ and WeChat authorisation pages are opened as windows, which connect-src does not govern.
// Whoever serves the app sends the same policy as a header as well (the stand-in reads it from the
// built page), since what a <meta> tag cannot say, `frame-ancestors`, only a header can.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const POLICY_META = /<meta\b[^>]*http-equiv\s*=\s*["']Content-Security-Policy["'][^>]*>/i
const CONTENT_ATTRIBUTE = /(\bcontent\s*=\s*)(?:"([^"]*)"|'([^']*)')/i

/** The sources the app may fetch from: its own origin, and the service's when it has another. */
export function connectSources(serviceAddress: string | undefined): string {
  const address = serviceAddress?.trim()
  if (!address) return "'self'"
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    throw new Error(`VITE_SERVER_BASE_URL is no address: ${address}`)
  }
  if (!/^https?:/.test(origin)) throw new Error(`VITE_SERVER_BASE_URL is no http(s) address: ${address}`)
  return `'self' ${origin}`
}

/** The policy with `connect-src` set to `sources` (added when it had none). */
export function withConnectSources(policy: string, sources: string): string {
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
  const others = directives.filter((directive) => !/^connect-src(\s|$)/i.test(directive))
  return [...others, `connect-src ${sources}`].join('; ')
}

/** The page's policy as `edit` makes it; a page without a policy stays as it is. */
function editPagePolicy(html: string, edit: (policy: string) => string): string {
  return html.replace(POLICY_META, (meta) =>
    meta.replace(CONTENT_ATTRIBUTE, (_whole, name: string, doubled: string | undefined, single: string | undefined) =>
      doubled !== undefined ? `${name}"${edit(doubled)}"` : `${name}'${edit(single ?? '')}'`,
    ),
  )
}

/** index.html with its policy's `connect-src` narrowed to the app and the service; a page without a policy stays as it is. */
export function narrowPagePolicy(html: string, serviceAddress: string | undefined): string {
  const sources = connectSources(serviceAddress)
  return editPagePolicy(html, (policy) => withConnectSources(policy, sources))
}

/**
 * index.html whose policy lets the one script written into it, `script`, run by its hash: inline
 * scripts stay refused, that one alone is allowed.
 */
export function allowInlineScript(html: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
  return editPagePolicy(html, (policy) => {
    const directives = policy
      .split(';')
      .map((directive) => directive.trim())
      .filter(Boolean)
    const scripts = directives.findIndex((directive) => /^script-src(\s|$)/i.test(directive))
    if (scripts < 0) throw new Error('content-security policy: no script-src to allow the inline script in')
    directives[scripts] = `${directives[scripts]} ${hash}`
    return directives.join('; ')
  })
}

/** The build's plugin: the service's address comes from the settings (VITE_SERVER_BASE_URL, .env files included). */
export function contentSecurityPolicy(): Plugin {
  let serviceAddress: string | undefined
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const configured: unknown = config.env.VITE_SERVER_BASE_URL
      serviceAddress = typeof configured === 'string' ? configured : undefined
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => narrowPagePolicy(html, serviceAddress),
    },
  }
}
