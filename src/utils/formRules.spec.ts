/*
 * Checks the form rules without mounting a form: a helper runs a list's validators in turn and
 * returns the message of the first that fails. Password strength is tested alone, then whole
 * lists, where the expected message tells which rule failed first, so the order within a list is
 * tested too.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import { isStrongPassword, newPasswordRules, phoneRules, repeatedPasswordRules, required, signInPasswordRules } from './formRules'

/** The message the form shows: the first rule that fails, in order, or '' when all pass. */
function shown(rules: FieldRule[], value: unknown): string {
  for (const rule of rules) {
    // Only a result of exactly true passes; a validator that returned a text or a promise would
    // count as failed. A rule without a validator is passed over.
    if (rule.validator && rule.validator(value, rule) !== true) return String(rule.message)
  }
  return ''
}

describe('password strength', () => {
  // Three of four character classes are needed: "abcdef1" has two, while "abCD志愿" reaches three
  // because its Chinese characters count as a class. The last two rows sit on either side of the
  // 20-character limit.
  it.each<[string, string, boolean]>([
    ['upper, lower and digits', 'Abc123', true],
    ['lower, digits and a punctuation mark (six characters)', 'ab12c!', true],
    ['upper, digits and an underscore', 'ABC_123', true],
    ['lower, upper and non-ASCII characters', 'abCD志愿', true],
    ['letters alone', 'abcDEFgh', false],
    ['digits alone', '12345678', false],
    ['lower case and digits', 'abcdef1', false],
    ['five characters of three classes', 'Ab1cd', false],
    ['twenty characters of three classes', 'Abcdefghij1234567890', true],
    ['twenty-one characters of three classes', 'Abcdefghij12345678901', false],
  ])('%s: %s → %s', (_label, password, strong) => {
    expect(isStrongPassword(password)).toBe(strong)
  })
})

describe('rule lists', () => {
  // The nineteen-character password passes the strength rule, which allows 20, and is stopped by
  // the length rule at 16. The sign-in list has no strength rule, so "aaaaaa" passes there.
  it.each<[string, FieldRule[], unknown, string]>([
    ['an empty phone', phoneRules(), '', '请输入手机号'],
    ['a phone of blanks', phoneRules(), '   ', '请输入手机号'],
    ['a ten-digit phone', phoneRules(), '1380000000', '手机号码不正确'],
    ['a phone not beginning with 1', phoneRules(), '23800000000', '手机号码不正确'],
    ['a mobile number', phoneRules(), '13800000000', ''],
    ['an empty contact phone of the pre-registration', phoneRules('请输入报名人联系电话'), '', '请输入报名人联系电话'],
    ['an empty new password', newPasswordRules(), '', '请输入密码'],
    ['a seven-character password of lower case and one digit', newPasswordRules(), 'abcdef1', '密码必须含有大写字母、小写字母和数字'],
    ['a six-character password of lower case, digits and punctuation', newPasswordRules(), 'ab12c!', ''],
    ['a nineteen-character password of upper, lower and digits', newPasswordRules(), 'Abcdefghij123456789', '长度在6-16个字符之间'],
    ['a sixteen-character strong password', newPasswordRules(), 'Abcdefghij123456', ''],
    ['a sign-in password of 5 characters', signInPasswordRules(), '12345', '长度在6-16个字符之间'],
    ['a sign-in password of 17 characters', signInPasswordRules(), 'a'.repeat(17), '长度在6-16个字符之间'],
    ['a weak sign-in password of 6 characters', signInPasswordRules(), 'aaaaaa', ''],
    ['a typed "0" that is required', [required('请输入姓名')], '0', ''],
  ])('%s shows "%s"', (_label, rules, value, message) => {
    expect(shown(rules, value)).toBe(message)
  })

  // "abcdef" is both weak and different from "Abc123"; the strength rule stands before the
  // comparison, so its message is the one shown.
  it.each<[string, string, string, string]>([
    ['an empty repetition', 'Abc123', '', '请重复输入密码'],
    ['a repetition that differs', 'Abc123', 'Abc124', '两次密码输入不一致'],
    ['a weak repetition, before the comparison', 'Abc123', 'abcdef', '密码必须含有大写字母、小写字母和数字'],
    ['the same password', 'Abc123', 'Abc123', ''],
  ])('the repeated password: %s', (_label, password, repeated, message) => {
    // The first password goes in as a function that is called when the comparison runs, so the
    // rule sees its value at that moment.
    expect(
      shown(
        repeatedPasswordRules(() => password),
        repeated,
      ),
    ).toBe(message)
  })
})
