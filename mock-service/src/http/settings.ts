// Settings of the stand-in service, read from the environment with embedded defaults.
import { randomBytes } from 'node:crypto'

export interface MockSettings {
  host: string
  port: number
  /** Folder of the built app, served from the same origin. */
  appDir: string | null
  /** HS256 secret for sign-in tokens; random per start when unset. */
  jwtSecret: string
  /** Lifetime of a sign-in token, in seconds. */
  tokenTtlSeconds: number
  demoPassword: string
  smsCode: string
  /** Seconds before the same number may ask for another SMS code. */
  smsIntervalSeconds: number
  /** Wrong codes after which an SMS code is used up. */
  smsMaxFailures: number
  /** Wrong passwords for one number, within `signInWindowSeconds`, after which its sign-in is refused for `signInLockSeconds`. */
  signInMaxFailures: number
  signInWindowSeconds: number
  signInLockSeconds: number
  /** The app ids registered for the QQ and WeChat authorisation pages of the stand-in. */
  qqAppId: string
  weixinAppId: string
  /**
   * Origins besides the stand-in's own whose callback page the authorisation pages may send a
   * grant to (an app served apart from the stand-in, such as the development server).
   */
  oauthCallbackOrigins: string[]
  /** When set, the version check offers an update with this download address. */
  updateUrl: string | null
  updateContent: string
  /**
   * Every text for people in every answer carries script-bearing markup (ids, codes and figures
   * stay): a check that the app shows server texts inert. Off unless asked for.
   */
  hostileText: boolean
}

/** The origin of an address as the browser writes it (no path, no closing "/"); '' when it is none. */
function originOf(address: string): string {
  try {
    return new URL(address.trim()).origin
  } catch {
    return ''
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): MockSettings {
  return {
    host: env.HOST || '127.0.0.1',
    port: env.PORT ? Number(env.PORT) : 8080,
    appDir: env.APP_DIR === '' ? null : env.APP_DIR || 'dist',
    jwtSecret: env.JWT_SECRET || randomBytes(32).toString('hex'),
    tokenTtlSeconds: env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : 7 * 24 * 3600,
    demoPassword: env.DEMO_PASSWORD || 'Demo2026',
    smsCode: env.SMS_CODE || '123456',
    smsIntervalSeconds: env.SMS_INTERVAL_SECONDS ? Number(env.SMS_INTERVAL_SECONDS) : 60,
    smsMaxFailures: env.SMS_MAX_FAILURES ? Number(env.SMS_MAX_FAILURES) : 5,
    signInMaxFailures: env.SIGN_IN_MAX_FAILURES ? Number(env.SIGN_IN_MAX_FAILURES) : 5,
    signInWindowSeconds: env.SIGN_IN_WINDOW_SECONDS ? Number(env.SIGN_IN_WINDOW_SECONDS) : 15 * 60,
    signInLockSeconds: env.SIGN_IN_LOCK_SECONDS ? Number(env.SIGN_IN_LOCK_SECONDS) : 15 * 60,
    qqAppId: env.QQ_APP_ID || '102026001',
    weixinAppId: env.WEIXIN_APP_ID || 'wx5a1f2026d0c0ffee',
    oauthCallbackOrigins: (env.OAUTH_CALLBACK_ORIGINS ?? 'http://127.0.0.1:5173').split(',').map(originOf).filter(Boolean),
    updateUrl: env.UPDATE_URL || null,
    updateContent: env.UPDATE_CONTENT ?? '',
    hostileText: env.HOSTILE_TEXT === '1',
  }
}
