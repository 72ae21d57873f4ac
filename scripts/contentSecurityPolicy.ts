// The app's content-security policy, written once in index.html's <meta> tag. At build time the
// page's `connect-src` is narrowed to what the app fetches from: its own origin and the service's
// address (VITE_SERVER_BASE_URL). Pages go to the service (requests, the version check, documents);
// the QQ and WeChat authorisation pages are opened as windows, which connect-src does not govern.
// Whoever serves the app sends the same policy as a header as well (the stand-in reads it from the
// built page), since what a <meta> tag cannot say, `frame-ancestors`, only a header can.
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

/** index.html with its policy's `connect-src` narrowed to the app and the service; a page without a policy stays as it is. */
export function narrowPagePolicy(html: string, serviceAddress: string | undefined): string {
  const sources = connectSources(serviceAddress)
  return html.replace(POLICY_META, (meta) =>
    meta.replace(CONTENT_ATTRIBUTE, (_whole, name: string, doubled: string | undefined, single: string | undefined) =>
      doubled !== undefined ? `${name}"${withConnectSources(doubled, sources)}"` : `${name}'${withConnectSources(single ?? '', sources)}'`,
    ),
  )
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
