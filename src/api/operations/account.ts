// The operations of accountApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

/**
 * Holds the addresses for sign-in, registration, codes, password change, sign-out and the
 * agreement texts. The method must be read per entry, not guessed from the action: qqLogin is a
 * POST, weiXinLogin a GET. The satisfies check holds entries to Operation yet keeps the exact
 * keys, so an unknown name fails to compile.
 */
export const accountOperations = {
  login: { path: 'app/login.shtml', method: 'POST' },
  qqLogin: { path: 'app/tpl/appQqLogin.shtml', method: 'POST' },
  weiXinLogin: { path: 'app/tpl/weChatAppLogin.shtml', method: 'GET' },
  register: { path: 'app/register.shtml', method: 'POST' },
  getRegisterCode: { path: 'app/getScanCode.shtml', method: 'POST' },
  getTelCode: { path: 'app/getCode.shtml', method: 'POST' },
  changePass: { path: 'app/doChangePassWord.shtml', method: 'POST' },
  getRegisterPrivce: { path: 'app/tpl/findSubjectProvince.shtml', method: 'POST' },
  getRegisterKeMu: { path: 'app/tpl/findSubjectType.shtml', method: 'POST' },
  loginOut: { path: 'app/loginOut.shtml', method: 'GET' },
  readAgree: { path: 'app/readPdf.shtml', method: 'GET' },
  readPdfYS: { path: 'app/readPdfYS.shtml', method: 'GET' },
} as const satisfies Record<string, Operation>
