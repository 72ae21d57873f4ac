// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startMockService, type MockService } from '../../http/server'
import { DEMO_STUDENTS } from '../../http/students'
import { registrationFields } from '../../http/testClient'

/**
 * One running service is shared by all the tests below, so students, sent codes and failed
 * sign-ins carry over from one test to the next. A test that needs an untouched number takes it
 * from `freshPhone`, and one that changes a setting has to put it back.
 */
let service: MockService & { url: string }

interface Envelope {
  ok: boolean
  obj: unknown
  errorCode: string
  errorMsg: string
}

/**
 * GET fields travel in the query and POST fields in the form body. The jwt header is sent either
 * way, empty when the caller signs nobody in. The HTTP status is not looked at: a refusal is read
 * from `ok` and `errorMsg` in the parsed JSON. Paths have no leading slash because `service.url`
 * already ends with one.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, jwt = ''): Promise<Envelope> {
  const form = new URLSearchParams(fields).toString()
  const url = `${service.url}${path}${method === 'GET' && form ? `?${form}` : ''}`
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', jwt },
    body: method === 'POST' ? form : undefined,
  })
  return (await response.json()) as Envelope
}

const post = (path: string, fields?: Record<string, string>, jwt?: string) => call('POST', path, fields, jwt)

/**
 * Eleven digits starting with 1, so each number counted up from here passes the mobile-number
 * rule: 13900000100, 13900000101 and so on. A new number per test matters because codes are
 * limited per number and a number can register once.
 */
let nextPhone = 13900000100
const freshPhone = () => String(nextPhone++)

/**
 * Nothing needs to listen at this address. Its origin is registered when the service starts, and
 * the tests read the redirect's Location header without following it.
 */
const CALLBACK = 'http://127.0.0.1:5173/oauth-callback.html'

/**
 * The code has to equal the service's `smsCode` setting, since `sendCode` stores that value
 * instead of drawing a random one.
 */
const registration = (tel: string, overrides: Record<string, string> = {}) => registrationFields(tel, '123456', 'Abc123', overrides)

/**
 * Asks for a code first, as `useCode` refuses a number that was sent none. The answer to that
 * request is not checked; what comes back is the registration's answer alone.
 */
async function register(tel: string, overrides: Record<string, string> = {}): Promise<Envelope> {
  await post('app/getScanCode.shtml', { tel })
  return post('app/register.shtml', registration(tel, overrides))
}

/**
 * The expectation sits in the helper so that a refused sign-in fails here with its message, not
 * later on a missing `jwt`. The default password is the one `registration` sends.
 */
async function signIn(tel: string, password = 'Abc123'): Promise<{ jwt: string; userBean: Record<string, string> }> {
  const answer = await post('app/login.shtml', { tel, password })
  expect(answer.errorMsg).toBe('')
  return answer.obj as { jwt: string; userBean: Record<string, string> }
}

/** Follows the authorisation page's first link (or the cancel link) and reads the redirect. */
async function authorise(
  provider: 'qq' | 'weixin',
  as: 'social' | 'demo' | 'cancel',
  callback = CALLBACK,
): Promise<{ status: number; location: URL | null; body: string }> {
  const appId: Record<string, string> =
    provider === 'qq' ? { client_id: service.settings.qqAppId } : { appid: service.settings.weixinAppId }
  const query = new URLSearchParams({
    ...appId,
    redirect_uri: callback,
    state: 'st-1',
    response_type: provider === 'qq' ? 'token' : 'code',
  })
  const pageAnswer = await fetch(`${service.url}oauth/${provider}/authorize?${query}`)
  const body = await pageAnswer.text()
  // A refused request has no links to follow, so the status and page text go back with a null
  // location for the caller to inspect.
  if (pageAnswer.status !== 200) return { status: pageAnswer.status, location: null, body }
  // Ampersands in an href are escaped in HTML. Left as they are, `a=1&amp;as=demo` would parse as
  // a parameter named `amp;as`, and the search for `as` below would find nothing.
  const links = [...body.matchAll(/href="([^"]+)"/g)].map((match) => match[1].replace(/&amp;/g, '&').replace(/&#38;/g, '&'))
  const link = links.find((href) => new URLSearchParams(href.split('?')[1]).get('as') === as)!
  // The link may be relative, so it is resolved against the page it came from. With `manual`,
  // fetch hands back the 302 itself; following it would request the callback address and lose the
  // Location header.
  const granted = await fetch(new URL(link, `${service.url}oauth/${provider}/authorize`), { redirect: 'manual' })
  return { status: granted.status, location: granted.headers.get('location') ? new URL(granted.headers.get('location')!) : null, body }
}

beforeAll(async () => {
  service = await startMockService({ port: 0, host: '127.0.0.1', appDir: null, oauthCallbackOrigins: [new URL(CALLBACK).origin] })
})

afterAll(async () => {
  // `close` reports through a callback, so it is wrapped in a promise to make the runner wait
  // until the server has really stopped.
  await new Promise((resolve) => service.server.close(resolve))
})

describe('phone sign-in and registration', () => {
  it('signs a demo student in with a token that names the student', async () => {
    const { jwt, userBean } = await signIn(DEMO_STUDENTS.withScore.tel, service.settings.demoPassword)
    expect(userBean).toMatchObject({ id: '1', tel: '13800000001', privice: '安徽省', artsSciencesLabel: '理科' })
    // No fields are sent, so the student can be found from the token alone.
    const profile = await post('app/personal/personalData.shtml', {}, jwt)
    expect((profile.obj as { userBean: unknown }).userBean).toEqual(userBean)
  })

  // A wrong password and an unknown number must give the same message, so that the answer does not
  // tell which numbers have an account. An empty password is refused earlier, before it could
  // count as a failed try.
  it.each<[string, string, string]>([
    ['a wrong password', DEMO_STUDENTS.withScore.tel, 'Wrong1234'],
    ['an unknown number', '13911112222', 'Demo2026'],
    ['no password', DEMO_STUDENTS.withScore.tel, ''],
  ])('refuses %s with a message', async (_label, tel, password) => {
    const answer = await post('app/login.shtml', { tel, password })
    expect([answer.ok, answer.errorMsg]).toEqual([false, tel && password ? '手机号或密码错误' : '请输入手机号和密码'])
  })

  it('registers a student who can then sign in, with the region and type sent', async () => {
    const tel = freshPhone()
    expect((await register(tel)).ok).toBe(true)
    const { userBean } = await signIn(tel)
    // The request carries codes; the labels expected here are looked up by the service in its
    // region and enrolment tables.
    expect(userBean).toMatchObject({
      tel,
      name: '周一鸣',
      sexLabel: '男',
      privice: '安徽省',
      city: '合肥市',
      artsSciences: 'lk',
      artsSciencesLabel: '理科',
    })
  })

  // Each case breaks one rule and leaves the other fields valid, so the message shows which check
  // refused it. The first ignores the fresh number and uses a demo student's. For the province
  // without types, the three region codes do belong together, so the refusal comes from its empty
  // type list. District 110101 lies in 北京, which contradicts the 安徽 codes sent with it. Most of
  // the odd sex values are names that plain objects inherit, which a lookup by property would
  // wrongly find.
  it.each<[string, (tel: string) => Promise<Envelope>, string]>([
    ['a number already registered', () => register(DEMO_STUDENTS.withoutScore.tel), '该手机号已注册，请直接登录'],
    [
      'a wrong code',
      async (tel) => {
        // A code is requested first, so that the refusal comes from comparing codes and not from
        // the number having none.
        await post('app/getScanCode.shtml', { tel })
        return post('app/register.shtml', registration(tel, { telCode: '654321' }))
      },
      '验证码错误或已过期',
    ],
    ['no code asked for', (tel) => post('app/register.shtml', registration(tel)), '验证码错误或已过期'],
    ['a type of another province', (tel) => register(tel, { artsSciences: 'zh' }), '请选择与生源地相符的高考类型'],
    [
      'a province without types',
      (tel) => register(tel, { proviceCode: '630000', cityCode: '630100', originCode: '630102', origin: '城东区', artsSciences: 'lk' }),
      '请选择与生源地相符的高考类型',
    ],
    ['a district of another city', (tel) => register(tel, { originCode: '110101' }), '请选择生源地'],
    ['a short password', (tel) => register(tel, { password: 'Ab1' }), '密码长度应为6-16个字符'],
    ['a name of 31 characters', (tel) => register(tel, { name: '阿'.repeat(31) }), '姓名不能超过30个字'],
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty', '0'].map((sex): [string, (tel: string) => Promise<Envelope>, string] => [
      `the sex ${sex}`,
      (tel) => register(tel, { sex }),
      '请选择性别',
    ]),
  ])('refuses a registration with %s', async (_label, attempt, message) => {
    const answer = await attempt(freshPhone())
    expect([answer.ok, answer.errorMsg]).toEqual([false, message])
  })

  it('uses a code up: the same code does not register twice', async () => {
    const tel = freshPhone()
    expect((await register(tel)).ok).toBe(true)
    const again = await post('app/register.shtml', registration(tel))
    expect(again.errorMsg).toBe('该手机号已注册，请直接登录')
  })
})

describe('SMS codes and password change', () => {
  it('sends at most one code per number per interval', async () => {
    const tel = freshPhone()
    expect((await post('app/getScanCode.shtml', { tel })).ok).toBe(true)
    const again = await post('app/getScanCode.shtml', { tel })
    // The seconds depend on the time passed, hence the pattern. With a 60-second interval and 5 ms
    // gone, 59.995 is rounded up to 60. The last request shows that the interval belongs to one
    // number and does not hold up another.
    expect([again.ok, again.errorMsg]).toEqual([false, expect.stringMatching(/^验证码发送过于频繁，请\d+秒后再试$/)])
    expect((await post('app/getScanCode.shtml', { tel: freshPhone() })).ok).toBe(true)
  })

  it('refuses a reset code for a ten-digit number', async () => {
    expect((await post('app/getCode.shtml', { tel: '1390000000' })).errorMsg).toBe('手机号码不正确')
  })

  it('changes the password with the code, so that only the new one signs in', async () => {
    const tel = freshPhone()
    await register(tel)
    // `register` has just had a code sent to this number, so a second request would be refused
    // within the interval. With an interval of 0, the elapsed time is never below it. The settings
    // object is shared, which is why the value is restored in `finally` even if an expectation
    // fails.
    service.settings.smsIntervalSeconds = 0
    try {
      expect((await post('app/getCode.shtml', { tel })).ok).toBe(true)
      // An empty code is refused without being counted or using the code up, so the right code
      // still works on the next line.
      expect((await post('app/doChangePassWord.shtml', { tel, loginPwd: 'Xyz789', code: '' })).errorMsg).toBe('验证码错误或已过期')
      expect((await post('app/doChangePassWord.shtml', { tel, loginPwd: 'Xyz789', code: '123456' })).ok).toBe(true)
    } finally {
      service.settings.smsIntervalSeconds = 60
    }
    expect((await post('app/login.shtml', { tel, password: 'Abc123' })).errorMsg).toBe('手机号或密码错误')
    await signIn(tel, 'Xyz789')
  })
})

describe('regions and enrolment types', () => {
  it('answers the whole region tree, three levels deep', async () => {
    const tree = (await post('app/tpl/findSubjectProvince.shtml')).obj as { label: string; children: { children: unknown[] }[] }[]
    expect(tree).toHaveLength(31)
    expect(tree.every((province) => province.children.every((city) => Array.isArray(city.children)))).toBe(true)
  })

  // An empty list and an unknown code are different cases: 青海 has no types at all, which makes
  // registration there impossible, while a code the service does not know gets the 物理类 and 历史类
  // pair.
  it.each<[string, string, string[]]>([
    ['安徽', '340000', ['文科', '理科']],
    ['北京', '110000', ['综合']],
    ['广东', '440000', ['物理类', '历史类']],
    ['青海', '630000', []],
    ['an unknown code', '999999', ['物理类', '历史类']],
  ])('answers the types of %s', async (_label, provinceCode, types) => {
    const answer = (await post('app/tpl/findSubjectType.shtml', { provinceCode })).obj as { enrollType: string }[]
    expect(answer.map((entry) => entry.enrollType)).toEqual(types)
  })
})

describe('QQ and WeChat sign-in', () => {
  it('hands out a QQ access token in the fragment, which signs in the student without a phone', async () => {
    const { status, location } = await authorise('qq', 'social')
    expect(status).toBe(302)
    expect(`${location!.origin}${location!.pathname}`).toBe(CALLBACK)
    // The token comes after the `#`, which `slice(1)` drops so that the rest parses like a query.
    const fragment = new URLSearchParams(location!.hash.slice(1))
    expect(fragment.get('state')).toBe('st-1')
    const answer = await post('app/tpl/appQqLogin.shtml', { qqAccessToken: fragment.get('access_token')! })
    expect((answer.obj as { userBean: unknown }).userBean).toMatchObject({ id: DEMO_STUDENTS.socialWithoutPhone.id, tel: '' })
  })

  it('signs the demo student in by WeChat, each code once', async () => {
    const { location } = await authorise('weixin', 'demo')
    const code = location!.searchParams.get('code')!
    const answer = await call('GET', 'app/tpl/weChatAppLogin.shtml', { code, loginType: 'oauth2' })
    expect((answer.obj as { userBean: unknown }).userBean).toMatchObject({
      id: DEMO_STUDENTS.withScore.id,
      tel: DEMO_STUDENTS.withScore.tel,
    })
    // Redeeming the code above used it up, so the same request now fails.
    expect((await call('GET', 'app/tpl/weChatAppLogin.shtml', { code, loginType: 'oauth2' })).errorMsg).toBe('微信登录失败，请重试')
  })

  // On this road the code is not enough: the user information must decrypt with the grant's
  // session key and name the same openid and app id. The tampered case swaps the last four
  // characters for `AAA=`, which keeps the length and the base64 form, so the refusal has to come
  // from the decrypted content.
  it.each<[string, (data: string) => string, boolean]>([
    ['the user information as handed out', (data) => data, true],
    ['tampered user information', (data) => `${data.slice(0, -4)}AAA=`, false],
  ])('signs in by the "jscode2" road with %s', async (_label, change, signsIn) => {
    const { location } = await authorise('weixin', 'social')
    const fields = {
      code: location!.searchParams.get('code')!,
      encryptedData: change(location!.searchParams.get('encryptedData')!),
      iv: location!.searchParams.get('iv')!,
      loginType: 'jscode2',
    }
    const answer = await call('GET', 'app/tpl/weChatAppLogin.shtml', fields)
    expect(answer.ok).toBe(signsIn)
  })

  it.each<[string, () => Promise<Envelope>]>([
    ['an unknown QQ token', () => post('app/tpl/appQqLogin.shtml', { qqAccessToken: 'made-up' })],
    ['an unknown WeChat code', () => call('GET', 'app/tpl/weChatAppLogin.shtml', { code: 'made-up', loginType: 'oauth2' })],
  ])('refuses %s', async (_label, attempt) => {
    expect((await attempt()).ok).toBe(false)
  })

  it('answers a cancel with an error and no token', async () => {
    const { location } = await authorise('qq', 'cancel')
    const fragment = new URLSearchParams(location!.hash.slice(1))
    // The state comes back on a cancel too, so the app can match the answer to its request; `get`
    // gives null for the absent token.
    expect([fragment.get('error'), fragment.get('access_token'), fragment.get('state')]).toEqual(['access_denied', null, 'st-1'])
  })

  // These choices go straight to the grant address, as no link on the page offers them. They are
  // names every plain object inherits, so a lookup that accepted inherited properties would take
  // them for accounts. The expected outcome is the same as for a cancel.
  it.each<['qq' | 'weixin', string]>([
    ['qq', 'toString'],
    ['qq', '__proto__'],
    ['weixin', 'constructor'],
    ['weixin', 'toString'],
  ])('grants nothing on the %s page for the choice %j, which names no account of the page', async (provider, choice) => {
    const appId: Record<string, string> =
      provider === 'qq' ? { client_id: service.settings.qqAppId } : { appid: service.settings.weixinAppId }
    const query = new URLSearchParams({ ...appId, redirect_uri: CALLBACK, state: 'st-1', as: choice })
    const granted = await fetch(`${service.url}oauth/${provider}/grant?${query}`, { redirect: 'manual' })
    const location = new URL(granted.headers.get('location')!)
    // QQ answers in the fragment and WeChat in the query, so the place to read depends on the
    // provider.
    const answer = provider === 'qq' ? new URLSearchParams(location.hash.slice(1)) : location.searchParams
    expect([granted.status, answer.get('error'), answer.get('access_token'), answer.get('code')]).toEqual([
      302,
      'access_denied',
      null,
      null,
    ])
  })

  // The callbacks are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `service`.
  it.each<[string, () => string]>([
    ['the callback of the app the stand-in serves', () => `${service.url}oauth-callback.html`],
    ['the callback of a registered origin', () => CALLBACK],
  ])('sends the grant to %s', async (_label, callback) => {
    const { status, location } = await authorise('weixin', 'demo', callback())
    expect(status).toBe(302)
    // Origin and path are compared without the query, since the grant adds its code there.
    expect(`${location!.origin}${location!.pathname}`).toBe(callback())
    expect(location!.searchParams.get('code')).toMatch(/^[0-9a-f]+$/)
  })

  // Each address departs from the registered callback in its page name, scheme, host or port,
  // while the last four keep the expected page name. An origin matches only if scheme, host and
  // port all agree.
  it.each<[string, string]>([
    ['a callback of another name', 'http://127.0.0.1:5173/steal.html'],
    ['a callback that is no web address', 'javascript:alert(1)//oauth-callback.html'],
    ['a callback on a host of someone else', 'https://evil.example/oauth-callback.html'],
    ['a callback on another port of the same host', 'http://127.0.0.1:1/oauth-callback.html'],
    ['a callback on a registered host but another scheme', 'https://127.0.0.1:5173/oauth-callback.html'],
  ])('refuses to authorise with %s', async (_label, callback) => {
    const { status, body } = await authorise('qq', 'social', callback)
    expect(status).toBe(400)
    expect(body).toContain('回调地址无效')
  })

  it('shows the page’s values escaped', async () => {
    // The request is built by hand because `authorise` fixes the state. The callback keeps its
    // registered origin and page name and carries the markup in its query. The checks below hold
    // only while the page itself uses no `script` or `b` element.
    const query = new URLSearchParams({
      client_id: service.settings.qqAppId,
      redirect_uri: `${CALLBACK}?x="><script>alert(1)</script>`,
      state: '"><b>',
    })
    const body = await (await fetch(`${service.url}oauth/qq/authorize?${query}`)).text()
    expect(body).not.toContain('<script>')
    expect(body).not.toContain('<b>')
  })
})

describe('profile and account deletion', () => {
  async function socialStudent(): Promise<{ jwt: string; id: string }> {
    const { location } = await authorise('weixin', 'social')
    const answer = await call('GET', 'app/tpl/weChatAppLogin.shtml', { code: location!.searchParams.get('code')!, loginType: 'oauth2' })
    const { jwt, userBean } = answer.obj as { jwt: string; userBean: { id: string } }
    return { jwt, id: userBean.id }
  }

  // The region codes nest, 110000 over 110100 over 110101, and `zh` is a type of that province;
  // changing one alone gets the profile refused. `proviceCode` is spelled as the service reads it.
  const completion = (id: string, tel: string) => ({
    id,
    tel,
    code: '123456',
    sex: '2',
    proviceCode: '110000',
    examinedType: 'yts',
    origin: '东城区',
    originCode: '110101',
    cityCode: '110100',
    artsSciences: 'zh',
  })

  it('completes the profile of the student of the jwt only', async () => {
    const { jwt, id } = await socialStudent()
    const tel = freshPhone()
    await post('app/getScanCode.shtml', { tel })
    // The two refused attempts must leave the code unused, because the third sends the same one
    // and has to succeed.
    expect((await post('app/tpl/scanRegister.shtml', completion('1', tel), jwt)).errorMsg).toBe('只能完善本人的信息')
    expect((await post('app/tpl/scanRegister.shtml', completion(id, tel))).errorCode).toBe('009002')
    expect((await post('app/tpl/scanRegister.shtml', completion(id, tel), jwt)).ok).toBe(true)
    const profile = (await post('app/personal/personalData.shtml', {}, jwt)).obj as { userBean: unknown }
    expect(profile.userBean).toMatchObject({ tel, sexLabel: '女', privice: '北京市', city: '市辖区', artsSciencesLabel: '综合' })
  })

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('refuses the sex %j, as any unknown code', async (sex) => {
    const { jwt, id } = await socialStudent()
    const tel = freshPhone()
    // The store hands out the live object, so a copy is taken; comparing the object with itself
    // would pass even after a change.
    const before = { ...service.store.students.get(id) }
    await post('app/getScanCode.shtml', { tel })
    expect((await post('app/tpl/scanRegister.shtml', { ...completion(id, tel), sex }, jwt)).errorMsg).toBe('请选择性别')
    expect(service.store.students.get(id)).toEqual(before)
  })

  it('refuses a number that belongs to another student', async () => {
    const { jwt, id } = await socialStudent()
    // No code was requested for this number, so the expected message depends on its owner being
    // checked before the code.
    const answer = await post('app/tpl/scanRegister.shtml', completion(id, DEMO_STUDENTS.withScore.tel), jwt)
    expect(answer.errorMsg).toBe('该手机号已被使用')
  })

  it('deletes a registered account, but not a demo one', async () => {
    const tel = freshPhone()
    await register(tel)
    const { jwt } = await signIn(tel)
    expect((await call('GET', 'app/loginOut.shtml', {}, jwt)).ok).toBe(true)
    // Once deleted, the account is refused like a number that never had one.
    expect((await post('app/login.shtml', { tel, password: 'Abc123' })).errorMsg).toBe('手机号或密码错误')
    const demo = await signIn(DEMO_STUDENTS.withoutScore.tel, service.settings.demoPassword)
    expect((await call('GET', 'app/loginOut.shtml', {}, demo.jwt)).errorMsg).toBe('演示账号不可注销')
  })
})

describe('seminar pre-registration', () => {
  const entry = {
    name: '李华',
    phoneNumber: '13912340000',
    studentName: '李小华',
    studentSex: '女',
    highSchool: '合肥一中',
    studentClass: '高三2班',
    weixin: 'lihua',
    address: '合肥一中',
  }

  // An empty message means the entry was accepted. The missing school is a single space, so blank
  // text counts as missing. Each limited field is tried at its limit and one character above: a
  // `name` of 30 passes and one of 31 is refused.
  it.each<[string, Record<string, string>, string]>([
    ['a complete entry', entry, ''],
    ['a missing school', { ...entry, highSchool: ' ' }, '请填写完整的报名信息'],
    ['a ten-digit phone', { ...entry, phoneNumber: '1391234000' }, '手机号码不正确'],
    ...(
      [
        ['name', 30],
        ['studentName', 30],
        ['highSchool', 50],
        ['studentClass', 20],
        ['weixin', 30],
        ['address', 100],
      ] as const
    ).flatMap(([field, most]): [string, Record<string, string>, string][] => [
      [`a ${field} of ${most} characters`, { ...entry, [field]: '字'.repeat(most) }, ''],
      [`a ${field} of ${most + 1} characters`, { ...entry, [field]: '字'.repeat(most + 1) }, '报名信息过长，请检查后重新填写'],
    ]),
  ])('answers %s', async (_label, fields, message) => {
    // The accepted cases all send the same phone number, so repeated entries for one number must
    // not be refused.
    expect((await post('app/batchLine/register.shtml', fields)).errorMsg).toBe(message)
  })
})
