// What the account operations share with the other areas: the SMS codes, the mobile-number and
// password rules, and the profile fields (sex, candidate type, home region, enrolment type).
import { ok, refuse } from '../../http/envelope'
import type { RequestContext } from '../../http/router'
import { storeSlice, sweepStale } from '../../http/store'
import type { Student } from '../../http/students'
import { enrolmentTypesOf } from './enrolmentTypes'
import { findRegion } from './regions'

const CODE_VALID_MS = 10 * 60 * 1000
const MOBILE = /^1[0-9]{10}$/
const SEX_LABELS = new Map([
  ['1', '男'],
  ['2', '女'],
])
const EXAMINED_TYPES = new Set(['ptks', 'yts'])
const CODE_WRONG = '验证码错误或已过期'

interface SentCode {
  code: string
  sentAt: number
  used: boolean
  /** Wrong codes tried against it. */
  failures: number
}

/** The last code sent to each number. */
const sentCodes = storeSlice(() => new Map<string, SentCode>())

export function isMobile(tel: string): boolean {
  return MOBILE.test(tel)
}

export function requireMobile(tel: string): void {
  if (!isMobile(tel)) refuse('手机号码不正确')
}

/** Sends a code to the number: at most one per number per interval. */
export function sendCode(context: RequestContext, tel: string) {
  requireMobile(tel)
  const codes = sentCodes(context.store)
  const last = codes.get(tel)
  const intervalMs = context.settings.smsIntervalSeconds * 1000
  const now = Date.now()
  if (last && now - last.sentAt < intervalMs) {
    const wait = Math.ceil((intervalMs - (now - last.sentAt)) / 1000)
    refuse(`验证码发送过于频繁，请${wait}秒后再试`)
  }
  sweepStale(codes, (sent) => now - sent.sentAt > Math.max(CODE_VALID_MS, intervalMs))
  codes.set(tel, { code: context.settings.smsCode, sentAt: now, used: false, failures: 0 })
  return ok(null)
}

/**
 * Refuses unless the code is the one last sent to the number, unused and recent; then uses it up.
 * A code dies after a few wrong tries, so that it cannot be guessed in its ten minutes.
 */
export function useCode(context: RequestContext, tel: string, code: string): void {
  const sent = sentCodes(context.store).get(tel)
  if (!sent || sent.used || Date.now() - sent.sentAt > CODE_VALID_MS) refuse(CODE_WRONG)
  if (sent.code !== code) {
    // An empty code is no guess: the reset page sends one when the field is left empty.
    if (code.trim() === '') refuse(CODE_WRONG)
    sent.failures += 1
    if (sent.failures < context.settings.smsMaxFailures) refuse(CODE_WRONG)
    sent.used = true
    refuse('验证码错误次数过多，请重新获取验证码')
  }
  sent.used = true
}

export function checkNewPassword(password: string): void {
  if ([...password].length < 6 || [...password].length > 16) refuse('密码长度应为6-16个字符')
}

type ProfileFields = Pick<
  Student,
  | 'sex'
  | 'sexLabel'
  | 'examinedType'
  | 'provinceCode'
  | 'privice'
  | 'cityCode'
  | 'city'
  | 'originCode'
  | 'origin'
  | 'artsSciences'
  | 'artsSciencesLabel'
>

/** Sex, candidate type, home region and an enrolment type of that region's province, as sent. */
export function readProfile(context: RequestContext): ProfileFields {
  const sex = context.field('sex')
  const sexLabel = SEX_LABELS.get(sex)
  if (!sexLabel) refuse('请选择性别')
  const examinedType = context.field('examinedType')
  if (!EXAMINED_TYPES.has(examinedType)) refuse('请选择考生类型')
  const { province, city, district } = findRegion(context.field('originCode'))
  if (!province || !city || !district || province.value !== context.field('proviceCode') || city.value !== context.field('cityCode'))
    refuse('请选择生源地')
  const type = enrolmentTypesOf(province.value).find((entry) => entry.enrollTypeCode === context.field('artsSciences'))
  if (!type) refuse('请选择与生源地相符的高考类型')
  return {
    sex,
    sexLabel,
    examinedType,
    provinceCode: province.value,
    privice: province.label,
    cityCode: city.value,
    city: city.label,
    originCode: district.value,
    origin: district.label,
    artsSciences: type.enrollTypeCode,
    artsSciencesLabel: type.enrollType,
  }
}
