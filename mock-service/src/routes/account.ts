// Account operations: sign-in by phone and password, QQ and WeChat; registration; the SMS codes;
// password change; the region tree and enrolment types; account deletion; the student's profile
// (completion and view); the seminar pre-registration.
import { enrolmentTypesOf } from '../../fixtures/enrolmentTypes'
import { checkPassword, hashPassword } from '../auth'
import { ok, refuse } from '../envelope'
import { findRegion, regionTree } from '../regions'
import type { RequestContext, Router } from '../router'
import { DEMO_STUDENTS, EMPTY_PROFILE, userBean, type Store, type Student } from '../store'
import { decryptUserInfo, openIdOfQqToken, redeemWeixinCode, type Provider } from './oauth'

const CODE_VALID_MS = 10 * 60 * 1000
const MOBILE = /^1[0-9]{10}$/
const SEX_LABELS: Record<string, string> = { '1': '男', '2': '女' }
const EXAMINED_TYPES = new Set(['ptks', 'yts'])
/**
 * Ids that account deletion refuses to remove.
 */
const DEMO_IDS = new Set<string>(Object.values(DEMO_STUDENTS).map((student) => student.id))

/**
 * The last code of one number. `sentAt` drives both the resend interval and the expiry. A used
 * entry stays in the map, so the interval goes on counting after the code has been spent.
 */
interface SentCode {
  code: string
  sentAt: number
  used: boolean
}

function smsArea(store: Store): Map<string, SentCode> {
  return store.area('sms', () => new Map<string, SentCode>())
}

/** Sends a code to the number: at most one per number per interval. */
function sendCode(context: RequestContext, tel: string) {
  // The code after a `refuse` relies on it not returning: here the map is touched for a valid
  // number only.
  if (!MOBILE.test(tel)) refuse('手机号码不正确')
  const codes = smsArea(context.store)
  const last = codes.get(tel)
  const intervalMs = context.settings.smsIntervalSeconds * 1000
  if (last && Date.now() - last.sentAt < intervalMs) {
    // Rounded up, so that waiting the stated time is enough. With an interval of 60 seconds and a
    // code sent 12.3 seconds ago, 47.7 remain and the message says 48.
    const wait = Math.ceil((intervalMs - (Date.now() - last.sentAt)) / 1000)
    refuse(`验证码发送过于频繁，请${wait}秒后再试`)
  }
  // Replaces the earlier entry, so a new request ends the old code and restarts both the interval
  // and the expiry. The code comes from the settings; no message is sent.
  codes.set(tel, { code: context.settings.smsCode, sentAt: Date.now(), used: false })
  return ok(null)
}

/** Refuses unless the code is the one last sent to the number, unused and recent; then uses it up. */
function useCode(context: RequestContext, tel: string, code: string): void {
  // A code exactly ten minutes old still passes. There is no await between the check and the mark,
  // so two requests cannot both spend the same code.
  const sent = smsArea(context.store).get(tel)
  if (!sent || sent.used || sent.code !== code || Date.now() - sent.sentAt > CODE_VALID_MS) refuse('验证码错误或已过期')
  sent.used = true
}

/**
 * Counts code points instead of UTF-16 units: five digits and one emoji make 6 here, while
 * `length` would say 7. Both limits are inclusive.
 */
function checkNewPassword(password: string): void {
  if ([...password].length < 6 || [...password].length > 16) refuse('密码长度应为6-16个字符')
}

function requireMobile(tel: string): void {
  if (!MOBILE.test(tel)) refuse('手机号码不正确')
}

/**
 * What registration and profile completion have in common. Name, phone number, year and password
 * are left out because the two operations treat them differently.
 */
type ProfileFields = Pick<
  Student,
  'sex' | 'sexLabel' | 'examinedType' | 'provinceCode' | 'privice' | 'cityCode' | 'city' | 'originCode' | 'origin' | 'artsSciences' | 'artsSciencesLabel'
>

/** Sex, candidate type, home region and an enrolment type of that region's province, as sent. */
function readProfile(context: RequestContext): ProfileFields {
  const sex = context.field('sex')
  if (!SEX_LABELS[sex]) refuse('请选择性别')
  const examinedType = context.field('examinedType')
  if (!EXAMINED_TYPES.has(examinedType)) refuse('请选择考生类型')
  // The district code leads the lookup, and the province and city codes sent with it must agree
  // with the region found. Labels are taken from the region data, not from the request, so a
  // stored code and its label belong together.
  const { province, city, district } = findRegion(context.field('originCode'))
  if (!province || !city || !district || province.value !== context.field('proviceCode') || city.value !== context.field('cityCode')) refuse('请选择生源地')
  // Looked up in the list of this province, so a type offered only elsewhere is refused.
  const type = enrolmentTypesOf(province.value).find((entry) => entry.enrollTypeCode === context.field('artsSciences'))
  if (!type) refuse('请选择与生源地相符的高考类型')
  return {
    sex,
    sexLabel: SEX_LABELS[sex],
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

/**
 * The common end of the password, QQ and WeChat sign-ins: a fresh token for the student's id
 * together with the user record.
 */
async function signedIn(context: RequestContext, student: Student) {
  return ok({ jwt: await context.tokens.issue(student.id), userBean: userBean(student) })
}

/** The student behind an openid; a first sign-in creates an account without a phone number. */
function studentOfOpenId(store: Store, provider: Provider, openId: string): Student {
  // A student without this provider has undefined here, which equals no openid string.
  for (const student of store.students.values()) {
    if ((provider === 'qq' ? student.qqOpenId : student.wxOpenId) === openId) return student
  }
  // No id is given, so the store assigns the next one. The phone number stays empty, and
  // `studentByTel` passes over such records until the profile is completed.
  return store.addStudent({
    ...EMPTY_PROFILE,
    name: provider === 'qq' ? 'QQ用户' : '微信用户',
    ...(provider === 'qq' ? { qqOpenId: openId } : { wxOpenId: openId }),
  })
}

/**
 * Turns a WeChat code into an openid for both login types. `oauth2` takes the openid of the grant
 * as it is; `jscode2` must also prove it with encrypted user data. Every failure gives the same
 * message.
 */
function weixinOpenId(context: RequestContext): string {
  const failed = '微信登录失败，请重试'
  const grant = redeemWeixinCode(context.store, context.field('code'))
  if (!grant) refuse(failed)
  const loginType = context.field('loginType')
  if (loginType === 'oauth2') return grant.openId
  if (loginType !== 'jscode2') refuse(failed)
  // Decrypted with the session key of this grant. The openid inside must be the one of the grant
  // and the watermark must name the configured app, so data belonging to another user or app is
  // refused.
  const info = decryptUserInfo(grant.sessionKey, context.field('encryptedData'), context.field('iv'))
  const watermark = info?.watermark as { appid?: unknown } | undefined
  if (!info || info.openId !== grant.openId || watermark?.appid !== context.settings.weixinAppId) refuse(failed)
  return grant.openId
}

const PRE_REGISTRATION_FIELDS = ['name', 'phoneNumber', 'studentName', 'studentSex', 'highSchool', 'studentClass', 'weixin', 'address'] as const

export function registerAccount(router: Router): void {
  router.post('app/login.shtml', async (context) => {
    const tel = context.field('tel').trim()
    const password = context.field('password')
    if (!tel || !password) refuse('请输入手机号和密码')
    const student = context.store.studentByTel(tel)
    // An unknown number, an account without a password and a wrong password all get the same
    // answer. The password check runs only when there is a hash to compare with.
    if (!student?.passwordHash || !checkPassword(password, student.passwordHash)) refuse('手机号或密码错误')
    return signedIn(context, student)
  })

  router.post('app/tpl/appQqLogin.shtml', async (context) => {
    const openId = openIdOfQqToken(context.store, context.field('qqAccessToken'))
    if (!openId) refuse('QQ登录失败，请重试')
    return signedIn(context, studentOfOpenId(context.store, 'qq', openId))
  })

  // `weixinOpenId` is evaluated first, so a refused code never leads to a new account.
  router.get('app/tpl/weChatAppLogin.shtml', async (context) => signedIn(context, studentOfOpenId(context.store, 'weixin', weixinOpenId(context))))

  // Works for numbers not yet registered, as registration and profile completion need. `getCode`
  // below demands an existing account, as the password change does. Both store the code in the
  // same place, by number.
  router.post('app/getScanCode.shtml', (context) => sendCode(context, context.field('tel').trim()))

  router.post('app/getCode.shtml', (context) => {
    const tel = context.field('tel').trim()
    requireMobile(tel)
    if (!context.store.studentByTel(tel)) refuse('该手机号尚未注册')
    return sendCode(context, tel)
  })

  router.post('app/register.shtml', (context) => {
    const name = context.field('name').trim()
    const tel = context.field('tel').trim()
    const password = context.field('password')
    if (!name) refuse('请输入姓名')
    requireMobile(tel)
    if (context.store.studentByTel(tel)) refuse('该手机号已注册，请直接登录')
    checkNewPassword(password)
    const year = context.field('year').trim()
    if (!/^\d{4}$/.test(year)) refuse('请选择高考年份')
    const profile = readProfile(context)
    // Comes after all other checks because it spends the code: a refused name, year or region
    // leaves the code usable for the next attempt.
    useCode(context, tel, context.field('telCode'))
    context.store.addStudent({ ...profile, name, tel, passwordHash: hashPassword(password), year })
    return ok(null)
  })

  // Also gives a first password to an account created by QQ or WeChat, once that account has a
  // phone number; until then its hash is null and password sign-in fails.
  router.post('app/doChangePassWord.shtml', (context) => {
    const tel = context.field('tel').trim()
    requireMobile(tel)
    const student = context.store.studentByTel(tel)
    if (!student) refuse('该手机号尚未注册')
    const password = context.field('loginPwd')
    checkNewPassword(password)
    // Spent last, as in registration, so a password of the wrong length does not cost the student
    // the code.
    useCode(context, tel, context.field('code'))
    student.passwordHash = hashPassword(password)
    return ok(null)
  })

  router.post('app/tpl/findSubjectProvince.shtml', () => ok(regionTree))

  router.post('app/tpl/findSubjectType.shtml', (context) => ok(enrolmentTypesOf(context.field('provinceCode').trim())))

  router.get('app/loginOut.shtml', async (context) => {
    const student = await context.student()
    // The demo accounts stay, so that everyone who tries the app finds them.
    if (DEMO_IDS.has(student.id)) refuse('演示账号不可注销')
    // From here on the phone number is free to register again, since `studentByTel` searches the
    // remaining students.
    context.store.removeStudent(student.id)
    return ok(null)
  })

  router.post('app/tpl/scanRegister.shtml', async (context) => {
    const student = await context.student()
    if (context.field('id') !== student.id) refuse('只能完善本人的信息')
    const tel = context.field('tel').trim()
    requireMobile(tel)
    // The holder may be the student personally, so sending one's own number again is accepted.
    const holder = context.store.studentByTel(tel)
    if (holder && holder.id !== student.id) refuse('该手机号已被使用')
    const profile = readProfile(context)
    useCode(context, tel, context.field('code'))
    // Overwrites the profile fields and the phone number in place; name, year, password hash and
    // openids stay as they were.
    Object.assign(student, profile, { tel })
    return ok(null)
  })

  router.post('app/personal/personalData.shtml', async (context) => ok({ userBean: userBean(await context.student()) }))

  router.post('app/batchLine/register.shtml', (context) => {
    // Trimmed before the check, so a field of spaces counts as missing.
    const entry = Object.fromEntries(PRE_REGISTRATION_FIELDS.map((field) => [field, context.field(field).trim()]))
    if (PRE_REGISTRATION_FIELDS.some((field) => !entry[field])) refuse('请填写完整的报名信息')
    requireMobile(entry.phoneNumber)
    // The label itself is expected here, unlike the codes "1" and "2" that `readProfile` takes.
    if (entry.studentSex !== '男' && entry.studentSex !== '女') refuse('请选择学生性别')
    context.store.area('seminarRegistrations', () => [] as Record<string, string>[]).push(entry)
    return ok(null)
  })
}
