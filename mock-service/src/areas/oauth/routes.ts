// The stand-in's QQ and WeChat authorisation pages, so that the app signs in through the same
// redirect road as with the real open platforms: QQ answers an access token in the fragment,
// WeChat an authorisation code in the query (with the user information for the "jscode2" road,
// encrypted with a session key that only the service knows). The service exchanges both for the
// student's openid behind the app's sign-in operations.
import type { RawAnswer } from '../../http/envelope'
import type { RequestContext, Router } from '../../http/router'
import { DEMO_STUDENTS } from '../../http/students'
import { ACCESS_TOKEN_TTL_SECONDS, grantQqToken, grantWeixinCode, type Provider } from './grants'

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
        'content-security-policy':
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'; frame-ancestors 'none'; base-uri 'none'",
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
    .map(
      (choice) =>
        `<a class="choice" style="background: ${settings.colour}" href="${escapeHtml(grantLink(context, provider, choice))}">以${escapeHtml(ACCOUNTS[choice].text)}授权</a>`,
    )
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

function grant(context: RequestContext, provider: Provider): RawAnswer {
  const checked = checkRequest(context, provider)
  if ('problem' in checked) return problemPage(checked.problem)
  const { callback } = checked
  const state = context.field('state')
  const choice = context.field('as')
  // Only the page's own choices: "toString" and the like name no account, and grant nothing.
  const account = Object.hasOwn(ACCOUNTS, choice) ? ACCOUNTS[choice as AccountChoice] : null

  if (provider === 'qq') {
    const answer = new URLSearchParams(account ? {} : { error: 'access_denied' })
    if (account) {
      answer.set('access_token', grantQqToken(context.store, account.qq))
      answer.set('expires_in', String(ACCESS_TOKEN_TTL_SECONDS))
    }
    answer.set('state', state)
    callback.hash = answer.toString()
    return redirect(callback.href)
  }

  if (!account) {
    callback.searchParams.set('error', 'access_denied')
  } else {
    const { code, encryptedData, iv } = grantWeixinCode(context.store, account.weixin, context.settings.weixinAppId)
    callback.searchParams.set('code', code)
    callback.searchParams.set('encryptedData', encryptedData)
    callback.searchParams.set('iv', iv)
  }
  callback.searchParams.set('state', state)
  return redirect(callback.href)
}

export function registerOauth(router: Router): void {
  router.get('oauth/qq/authorize', (context) => authorizePage(context, 'qq'))
  router.get('oauth/qq/grant', (context) => grant(context, 'qq'))
  router.get('oauth/weixin/authorize', (context) => authorizePage(context, 'weixin'))
  router.get('oauth/weixin/grant', (context) => grant(context, 'weixin'))
}
