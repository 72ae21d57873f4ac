// Account operations: sign-in by phone and password, QQ and WeChat; registration; the SMS codes;
// password change; the region tree and enrolment types; account deletion.
import { checkPassword, hashPassword } from '../../http/auth'
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { RequestContext, Router } from '../../http/router'
import type { Store } from '../../http/store'
import { DEMO_STUDENTS, EMPTY_PROFILE, userBean, type Student } from '../../http/students'
import { decryptUserInfo, openIdOfQqToken, redeemWeixinCode, type Provider } from '../oauth/grants'
import { enrolmentTypesOf } from './enrolmentTypes'
import { checkNewPassword, isMobile, readProfile, requireMobile, sendCode, useCode } from './profile'
import { forgetFailures, guardedSignIn } from './signInGuard'
import { regionTree } from './regions'

const ops = OPERATIONS.accountApi
const DEMO_IDS = new Set<string>(Object.values(DEMO_STUDENTS).map((student) => student.id))
/** Long enough for any name, with a minority name's dot and syllables. */
const NAME_LIMIT = 30

async function signedIn(context: RequestContext, student: Student) {
  return ok({ jwt: await context.tokens.issue(student.id), userBean: userBean(student) })
}

/** The student behind an openid; a first sign-in creates an account without a phone number. */
function studentOfOpenId(store: Store, provider: Provider, openId: string): Student {
  for (const student of store.students.values()) {
    if ((provider === 'qq' ? student.qqOpenId : student.wxOpenId) === openId) return student
  }
  // EMPTY_PROFILE is spread first, so the name and the openid after it win. The openid is stored
  // under the provider's own field, where the loop above finds it at the next sign-in.
  return store.addStudent({
    ...EMPTY_PROFILE,
    name: provider === 'qq' ? 'QQ用户' : '微信用户',
    ...(provider === 'qq' ? { qqOpenId: openId } : { wxOpenId: openId }),
  })
}

function weixinOpenId(context: RequestContext): string {
  const failed = '微信登录失败，请重试'
  // The code is redeemed before loginType is looked at, so a refusal further down comes after the
  // code has been handed in.
  const grant = redeemWeixinCode(context.store, context.field('code'))
  if (!grant) refuse(failed)
  const loginType = context.field('loginType')
  if (loginType === 'oauth2') return grant.openId
  if (loginType !== 'jscode2') refuse(failed)
  const info = decryptUserInfo(grant.sessionKey, context.field('encryptedData'), context.field('iv'))
  const watermark = info?.watermark as { appid?: unknown } | undefined
  // Decrypting is not enough: the data must name the same openid as the grant, and its watermark
  // this app's id.
  if (!info || info.openId !== grant.openId || watermark?.appid !== context.settings.weixinAppId) refuse(failed)
  return grant.openId
}

export function registerAccount(router: Router): void {
  router.serve(ops.login, async (context) => {
    const tel = context.field('tel').trim()
    const password = context.field('password')
    if (!tel || !password) refuse('请输入手机号和密码')
    // No account has another kind of number: nothing to check, nor to count.
    if (!isMobile(tel)) refuse('手机号或密码错误')
    const student = context.store.studentByTel(tel)
    await guardedSignIn(context, tel, () => checkPassword(password, student?.passwordHash ?? null))
    if (!student) refuse('手机号或密码错误')
    return signedIn(context, student)
  })

  router.serve(ops.qqLogin, async (context) => {
    const openId = openIdOfQqToken(context.store, context.field('qqAccessToken'))
    if (!openId) refuse('QQ登录失败，请重试')
    return signedIn(context, studentOfOpenId(context.store, 'qq', openId))
  })

  router.serve(ops.weiXinLogin, async (context) => signedIn(context, studentOfOpenId(context.store, 'weixin', weixinOpenId(context))))

  router.serve(ops.getRegisterCode, (context) => sendCode(context, context.field('tel').trim()))

  // Answered alike whether the number has an account or not, so that it tells nobody which numbers
  // are registered; a reset of a number without one fails as a wrong code would.
  router.serve(ops.getTelCode, (context) => sendCode(context, context.field('tel').trim()))

  router.serve(ops.register, async (context) => {
    const name = context.field('name').trim()
    const tel = context.field('tel').trim()
    const password = context.field('password')
    if (!name) refuse('请输入姓名')
    if ([...name].length > NAME_LIMIT) refuse(`姓名不能超过${NAME_LIMIT}个字`)
    requireMobile(tel)
    if (context.store.studentByTel(tel)) refuse('该手机号已注册，请直接登录')
    checkNewPassword(password)
    const year = context.field('year').trim()
    if (!/^\d{4}$/.test(year)) refuse('请选择高考年份')
    const profile = readProfile(context)
    useCode(context, tel, context.field('telCode'))
    const passwordHash = await hashPassword(password)
    // The same number may have registered meanwhile, while the password was hashed.
    if (context.store.studentByTel(tel)) refuse('该手机号已注册，请直接登录')
    context.store.addStudent({ ...profile, name, tel, passwordHash, year })
    return ok(null)
  })

  router.serve(ops.changePass, async (context) => {
    const tel = context.field('tel').trim()
    requireMobile(tel)
    const password = context.field('loginPwd')
    checkNewPassword(password)
    useCode(context, tel, context.field('code'))
    const student = context.store.studentByTel(tel)
    if (!student) refuse('验证码错误或已过期')
    student.passwordHash = await hashPassword(password)
    forgetFailures(context, tel)
    return ok(null)
  })

  router.serve(ops.getRegisterPrivce, () => ok(regionTree))

  router.serve(ops.getRegisterKeMu, (context) => ok(enrolmentTypesOf(context.field('provinceCode').trim())))

  router.serve(ops.loginOut, async (context) => {
    const student = await context.student()
    // The demo accounts stay, so that everyone who tries the app finds them.
    if (DEMO_IDS.has(student.id)) refuse('演示账号不可注销')
    context.store.removeStudent(student.id)
    return ok(null)
  })
}
