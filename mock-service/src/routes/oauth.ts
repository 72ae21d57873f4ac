// The stand-in's QQ and WeChat authorisation pages, so that the app signs in through the same
// redirect road as with the real open platforms: QQ answers an access token in the fragment,
// WeChat an authorisation code in the query (with the user information for the "jscode2" road,
// encrypted with a session key that only the service knows). The service exchanges both for the
// student's openid behind the app's sign-in operations.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import type { RawAnswer, RequestContext, Router } from '../router'
import { DEMO_STUDENTS, type Store } from '../store'

export type Provider = 'qq' | 'weixin'

const CODE_TTL_MS = 5 * 60 * 1000
const ACCESS_TOKEN_TTL_SECONDS = 90 * 24 * 3600

interface Grant {
  openId: string
  expiresAt: number
}

interface WeixinGrant extends Grant {
  sessionKey: Buffer
}

interface OAuthArea {
  qqTokens: Map<string, Grant>
  weixinCodes: Map<string, WeixinGrant>
}

function oauthArea(store: Store): OAuthArea {
  return store.area('oauth', () => ({ qqTokens: new Map(), weixinCodes: new Map() }))
}

/** Whom the authorisation page offers to sign in. */
const ACCOUNTS = {
  social: { text: '未绑定手机号的学生', qq: DEMO_STUDENTS.socialWithoutPhone.qqOpenId, weixin: DEMO_STUDENTS.socialWithoutPhone.wxOpenId },
  demo: { text: `演示学生 ${DEMO_STUDENTS.withScore.tel}`, qq: DEMO_STUDENTS.withScore.qqOpenId, weixin: DEMO_STUDENTS.withScore.wxOpenId },
} as const

type AccountChoice = keyof typeof ACCOUNTS

const PROVIDERS = {
  qq: { name: 'QQ', appIdField: 'client_id', appId: (context: RequestContext) => context.settings.qqAppId, colour: '#1296db' },
  weixin: { name: '微信', appIdField: 'appid', appId: (context: RequestContext) => context.settings.weixinAppId, colour: '#07c160' },
} as const

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`)
}

function html(status: number, body: string): RawAnswer {
  return {
    raw: {
      status,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'; base-uri 'none'",
        'referrer-policy': 'no-referrer',
      },
      body,
    },
  }
}

function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 48px 24px; font-family: 'PingFang SC', sans-serif; background: #f5f6f8; color: #303133; text-align: center; }
h1 { font-size: 20px; margin: 0 0 8px; }
p { color: #606266; font-size: 14px; line-height: 1.6; }
a.choice { display: block; margin: 16px auto 0; max-width: 320px; padding: 13px 0; border-radius: 22px; color: #fff; text-decoration: none; font-size: 16px; }
a.cancel { display: inline-block; margin-top: 24px; color: #909399; font-size: 14px; }
</style></head><body>${content}</body></html>`
}

/**
 * The app's callback page, on http(s) and on a registered origin: the stand-in's own (the app it
 * serves) or one of the setting's. It is the only place a grant is sent to, so a link made
 * elsewhere cannot have a token delivered to a page of someone else's.
 */
function callbackOf(context: RequestContext): URL | null {
  try {
    const url = new URL(context.field('redirect_uri'))
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    if (!url.pathname.endsWith('/oauth-callback.html') || url.hash) return null
    const ownHost = context.header('host').toLowerCase()
    if (url.host !== ownHost && !context.settings.oauthCallbackOrigins.includes(url.origin)) return null
    return url
  } catch {
    return null
  }
}

function checkRequest(context: RequestContext, provider: Provider): { callback: URL } | { problem: string } {
  const settings = PROVIDERS[provider]
  if (context.field(settings.appIdField) !== settings.appId(context)) return { problem: '应用未登记，无法授权' }
  const callback = callbackOf(context)
  if (!callback) return { problem: '回调地址无效，无法授权' }
  if (!context.field('state')) return { problem: '缺少 state 参数' }
  return { callback }
}

function problemPage(problem: string): RawAnswer {
  return html(400, page('授权失败', `<h1>授权失败</h1><p>${escapeHtml(problem)}</p>`))
}

function grantLink(context: RequestContext, provider: Provider, as: string): string {
  const settings = PROVIDERS[provider]
  const query = new URLSearchParams({
    [settings.appIdField]: context.field(settings.appIdField),
    redirect_uri: context.field('redirect_uri'),
    state: context.field('state'),
    as,
  })
  return `grant?${query}`
}

function authorizePage(context: RequestContext, provider: Provider): RawAnswer {
  const checked = checkRequest(context, provider)
  if ('problem' in checked) return problemPage(checked.problem)
  const settings = PROVIDERS[provider]
  const choices = (Object.keys(ACCOUNTS) as AccountChoice[])
    .map((choice) => `<a class="choice" style="background: ${settings.colour}" href="${escapeHtml(grantLink(context, provider, choice))}">以${escapeHtml(ACCOUNTS[choice].text)}授权</a>`)
    .join('\n')
  return html(
    200,
    page(
      `${settings.name}授权登录`,
      `<h1>${settings.name}授权登录</h1>
<p>高考志愿Quorvix 申请使用你的${settings.name}账号登录。<br>（本地模拟授权页）</p>
${choices}
<a class="cancel" href="${escapeHtml(grantLink(context, provider, 'cancel'))}">取消</a>`,
    ),
  )
}

function redirect(location: string): RawAnswer {
  return { raw: { status: 302, headers: { location, 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' }, body: '' } }
}

function randomText(bytes = 24): string {
  return randomBytes(bytes).toString('hex')
}

/** The user information as the platform hands it out: encrypted with the session key of the code. */
function encryptUserInfo(sessionKey: Buffer, iv: Buffer, info: unknown): string {
  const cipher = createCipheriv('aes-128-cbc', sessionKey, iv)
  return Buffer.concat([cipher.update(JSON.stringify(info), 'utf8'), cipher.final()]).toString('base64')
}

function grant(context: RequestContext, provider: Provider): RawAnswer {
  const checked = checkRequest(context, provider)
  if ('problem' in checked) return problemPage(checked.problem)
  const { callback } = checked
  const state = context.field('state')
  const choice = context.field('as')
  const area = oauthArea(context.store)
  const account = choice in ACCOUNTS ? ACCOUNTS[choice as AccountChoice] : null

  if (provider === 'qq') {
    const answer = new URLSearchParams(account ? {} : { error: 'access_denied' })
    if (account) {
      const accessToken = randomText()
      area.qqTokens.set(accessToken, { openId: account.qq, expiresAt: Date.now() + ACCESS_TOKEN_TTL_SECONDS * 1000 })
      answer.set('access_token', accessToken)
      answer.set('expires_in', String(ACCESS_TOKEN_TTL_SECONDS))
    }
    answer.set('state', state)
    callback.hash = answer.toString()
    return redirect(callback.href)
  }

  if (!account) {
    callback.searchParams.set('error', 'access_denied')
  } else {
    const code = randomText(16)
    const sessionKey = randomBytes(16)
    const iv = randomBytes(16)
    area.weixinCodes.set(code, { openId: account.weixin, sessionKey, expiresAt: Date.now() + CODE_TTL_MS })
    const info = { openId: account.weixin, nickName: '微信用户', watermark: { appid: context.settings.weixinAppId, timestamp: Math.floor(Date.now() / 1000) } }
    callback.searchParams.set('code', code)
    callback.searchParams.set('encryptedData', encryptUserInfo(sessionKey, iv, info))
    callback.searchParams.set('iv', iv.toString('base64'))
  }
  callback.searchParams.set('state', state)
  return redirect(callback.href)
}

/** The openid behind a QQ access token; null for an unknown or expired token. */
export function openIdOfQqToken(store: Store, accessToken: string): string | null {
  const entry = oauthArea(store).qqTokens.get(accessToken)
  return entry && entry.expiresAt > Date.now() ? entry.openId : null
}

/** Redeems a WeChat authorisation code, once; null for an unknown, used or expired code. */
export function redeemWeixinCode(store: Store, code: string): WeixinGrant | null {
  const codes = oauthArea(store).weixinCodes
  const entry = codes.get(code)
  codes.delete(code)
  return entry && entry.expiresAt > Date.now() ? entry : null
}

/** The decrypted user information of a WeChat sign-in, or null when it does not decrypt. */
export function decryptUserInfo(sessionKey: Buffer, encryptedData: string, iv: string): Record<string, unknown> | null {
  try {
    const decipher = createDecipheriv('aes-128-cbc', sessionKey, Buffer.from(iv, 'base64'))
    const text = Buffer.concat([decipher.update(Buffer.from(encryptedData, 'base64')), decipher.final()]).toString('utf8')
    const info: unknown = JSON.parse(text)
    return info && typeof info === 'object' ? (info as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function registerOauth(router: Router): void {
  router.get('oauth/qq/authorize', (context) => authorizePage(context, 'qq'))
  router.get('oauth/qq/grant', (context) => grant(context, 'qq'))
  router.get('oauth/weixin/authorize', (context) => authorizePage(context, 'weixin'))
  router.get('oauth/weixin/grant', (context) => grant(context, 'weixin'))
}
