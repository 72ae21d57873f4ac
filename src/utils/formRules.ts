// Validation rules of the forms (Vant field rules): a failed rule shows its message under the field.
// A field's rules run in order and stop at the first failure, so the order of a list matters.
import type { FieldRule } from 'vant'
import { isEmpty } from './isEmpty'
import { isMobile } from './validators'

/** A typed field is checked as it changes and when it is left. */
export const TYPED_FIELD: FieldRule['trigger'] = ['onChange', 'onBlur']
/** A chosen field (picker, action sheet, radio) is checked when its choice changes. */
export const CHOSEN_FIELD: FieldRule['trigger'] = 'onChange'

/** Length in characters (a character outside the basic plane counts once). */
function characters(value: unknown): number {
  return [...String(value ?? '')].length
}

export function required(message: string, trigger: FieldRule['trigger'] = TYPED_FIELD): FieldRule {
  return { validator: (value: unknown) => !isEmpty(value), message, trigger }
}

export function mobile(message: string, trigger: FieldRule['trigger'] = TYPED_FIELD): FieldRule {
  return { validator: (value: unknown) => isMobile(value), message, trigger }
}

export function lengthBetween(min: number, max: number, message: string, trigger: FieldRule['trigger'] = TYPED_FIELD): FieldRule {
  return {
    validator: (value: unknown) => {
      const length = characters(value)
      return length >= min && length <= max
    },
    message,
    trigger,
  }
}

const CHARACTER_CLASSES = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/]

/**
 * 6 to 20 characters from at least three of four classes: upper-case letters, lower-case
 * letters, digits, and every other character (the underscore and non-ASCII ones included).
 */
export function isStrongPassword(value: unknown): boolean {
  const text = String(value ?? '')
  const length = characters(text)
  if (length < 6 || length > 20) return false
  return CHARACTER_CLASSES.filter((pattern) => pattern.test(text)).length >= 3
}

export function strongPassword(message: string, trigger: FieldRule['trigger'] = TYPED_FIELD): FieldRule {
  return { validator: (value: unknown) => isStrongPassword(value), message, trigger }
}

export function sameAs(other: () => unknown, message: string, trigger: FieldRule['trigger'] = TYPED_FIELD): FieldRule {
  return { validator: (value: unknown) => String(value ?? '') === String(other() ?? ''), message, trigger }
}

/** A required mainland mobile number. */
export function phoneRules(requiredMessage = '请输入手机号'): FieldRule[] {
  return [required(requiredMessage), mobile('手机号码不正确')]
}

const WEAK_PASSWORD = '密码必须含有大写字母、小写字母和数字'
const PASSWORD_LENGTH = '长度在6-16个字符之间'

/** A new password: required, strong, 6 to 16 characters. */
export function newPasswordRules(): FieldRule[] {
  return [required('请输入密码'), strongPassword(WEAK_PASSWORD), lengthBetween(6, 16, PASSWORD_LENGTH)]
}

/** The repeated new password: as the first, and equal to it. */
export function repeatedPasswordRules(password: () => unknown): FieldRule[] {
  return [
    required('请重复输入密码'),
    strongPassword(WEAK_PASSWORD),
    lengthBetween(6, 16, PASSWORD_LENGTH),
    sameAs(password, '两次密码输入不一致'),
  ]
}

/** The sign-in password: required, 6 to 16 characters. */
export function signInPasswordRules(): FieldRule[] {
  return [required('请输入密码'), lengthBetween(6, 16, PASSWORD_LENGTH)]
}
