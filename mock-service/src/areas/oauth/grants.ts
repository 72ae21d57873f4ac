// What the stand-in's QQ and WeChat authorisation pages hand out, and what the sign-in operations
// redeem: QQ access tokens and WeChat authorisation codes, each naming an openid. A WeChat code
// also carries the user information, encrypted with a session key that only the service knows.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto'
import { storeSlice, type Store } from '../../http/store'
import { isRecord } from '../../http/values'

export type Provider = 'qq' | 'weixin'

const CODE_TTL_MS = 5 * 60 * 1000
export const ACCESS_TOKEN_TTL_SECONDS = 90 * 24 * 3600

interface Grant {
  openId: string
  expiresAt: number
}

interface WeixinGrant extends Grant {
  sessionKey: Buffer
}

const grants = storeSlice(() => ({ qqTokens: new Map<string, Grant>(), weixinCodes: new Map<string, WeixinGrant>() }))

/** Grants kept of each kind; beyond them the oldest is dropped, so that asking for grants over and over costs no memory. */
const MOST_GRANTS = 10_000

function keep<T extends Grant>(map: Map<string, T>, key: string, grant: T): void {
  for (const [oldKey, old] of map) {
    if (map.size < MOST_GRANTS && old.expiresAt > Date.now()) break
    map.delete(oldKey)
  }
  map.set(key, grant)
}

function randomText(bytes = 24): string {
  return randomBytes(bytes).toString('hex')
}

/** A new QQ access token for the openid. */
export function grantQqToken(store: Store, openId: string): string {
  const accessToken = randomText()
  keep(grants(store).qqTokens, accessToken, { openId, expiresAt: Date.now() + ACCESS_TOKEN_TTL_SECONDS * 1000 })
  return accessToken
}

/** A new WeChat code for the openid, with the user information encrypted for the "jscode2" road. */
export function grantWeixinCode(store: Store, openId: string, appId: string): { code: string; encryptedData: string; iv: string } {
  const code = randomText(16)
  const sessionKey = randomBytes(16)
  const iv = randomBytes(16)
  keep(grants(store).weixinCodes, code, { openId, sessionKey, expiresAt: Date.now() + CODE_TTL_MS })
  const info = { openId, nickName: '微信用户', watermark: { appid: appId, timestamp: Math.floor(Date.now() / 1000) } }
  const cipher = createCipheriv('aes-128-cbc', sessionKey, iv)
  const encryptedData = Buffer.concat([cipher.update(JSON.stringify(info), 'utf8'), cipher.final()]).toString('base64')
  return { code, encryptedData, iv: iv.toString('base64') }
}

/** The openid behind a QQ access token; null for an unknown or expired token. */
export function openIdOfQqToken(store: Store, accessToken: string): string | null {
  const entry = grants(store).qqTokens.get(accessToken)
  return entry && entry.expiresAt > Date.now() ? entry.openId : null
}

/** Redeems a WeChat authorisation code, once; null for an unknown, used or expired code. */
export function redeemWeixinCode(store: Store, code: string): WeixinGrant | null {
  const codes = grants(store).weixinCodes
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
    return isRecord(info) ? info : null
  } catch {
    return null
  }
}
