// Field checks of the app's forms, in two forms over the same rules.
//
// `rules`: each rule tests one value and returns the message of its failure,
// or null when the value passes. Forms list them in screen order and let
// `passes` of `utils/form` toast the first message:
//
//   passes([() => rules.mobile(form.mobile), () => rules.msgcode(form.code)])
//
// The `valid…` functions: one rule each that shows its own message as a
// toast (no icon) when it fails and answers true or false; none of them
// raises. Older forms chain them with && so that only the first failing
// field's message is shown.
//
// Values are `unknown`: forms pass texts as a rule, sometimes numbers
// (tested in their decimal form) or nothing at all.
import { toast } from '@/platform/feedback'
import { fieldText, isEmptyValue } from './fieldValue'

/** The message of a failed rule, or null for a value that passes. */
export type RuleResult = string | null

const MOBILE = /^1[0-9]{10}$/
const PASSWORD = /^(\w){6,20}$/
const ALL_DIGITS = /^[1-9]+[0-9]*$/
const ID_CARD = /^(\d{6})(\d{4})(\d{2})(\d{2})(\d{3})([0-9]|X)$/
const EMAIL = /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/
const LETTER_NUM = /^[0-9a-zA-Z]+$/
const LETTERS = /^[A-Za-z]+$/
const INTEGER = /^[0-9]\d*$/

function matches(pattern: RegExp, value: unknown): boolean {
  return pattern.test(fieldText(value))
}

export const rules = {
  /** A required field: fails with `msg` when the value is empty. */
  required: (value: unknown, msg: string): RuleResult => (isEmptyValue(value) ? msg : null),

  /** The value's text must match `pattern`. */
  pattern: (value: unknown, pattern: RegExp, msg: string): RuleResult => (matches(pattern, value) ? null : msg),

  /** Eleven digits beginning with 1; the messages are chosen only after the pattern failed. */
  mobile(value: unknown, emptyMsg?: string, badMsg?: string): RuleResult {
    if (matches(MOBILE, value)) return null
    return isEmptyValue(value) ? emptyMsg || '手机号不能为空' : badMsg || '请填入正确的手机号码'
  },

  password(value: unknown): RuleResult {
    if (isEmptyValue(value)) return '密码不能为空'
    return matches(PASSWORD, value) ? null : '密码只能输入6-20个字母、数字、下划线'
  },

  /** The password of the login form: only required. */
  loginPassword: (value: unknown): RuleResult => (isEmptyValue(value) ? '密码不能为空' : null),

  /** The repeated password: required and exactly equal to the first one (no trimming). */
  checkPassword(first: unknown, second: unknown): RuleResult {
    if (isEmptyValue(second)) return '确认密码不能为空'
    return second === first ? null : '两次密码不一致'
  },

  msgcode: (value: unknown): RuleResult => (isEmptyValue(value) ? '验证码不能为空' : null),

  /** Fails when the value is all digits with a first digit other than 0. */
  notAllDigits: (value: unknown, msg?: string): RuleResult => (matches(ALL_DIGITS, value) ? msg || '不能为纯数字' : null),

  /** The 18-character identity-card number: seventeen digits and a digit or a capital X. */
  idCard: (value: unknown): RuleResult => (matches(ID_CARD, value) ? null : '请输入正确的身份证号!'),

  /** Only the empty text gets the "empty" message; an absent value is simply wrong. */
  email(value: unknown): RuleResult {
    if (value === '') return '邮箱不能为空!'
    return matches(EMAIL, value) ? null : '请输入正确的邮箱'
  },

  letterNum: (value: unknown, msg: string): RuleResult => (matches(LETTER_NUM, value) ? null : msg),

  letters: (value: unknown): RuleResult => (matches(LETTERS, value) ? null : '帐号只能输入大小写字母'),

  /** Digits only; leading zeros and 0 itself pass, signs, blanks and points fail. */
  integer: (value: unknown, msg: string): RuleResult => (matches(INTEGER, value) ? null : msg),
}

/** Toasts a rule's message (no icon) and answers whether the value passed. */
function shown(result: RuleResult): boolean {
  if (result === null) return true
  toast(result, { icon: 'none' })
  return false
}

export const validString = (value: unknown, msg: string): boolean => shown(rules.required(value, msg))
export const validMobile = (value: unknown, emptyMsg?: string, badMsg?: string): boolean => shown(rules.mobile(value, emptyMsg, badMsg))
export const validPassword = (value: unknown): boolean => shown(rules.password(value))
export const loginPassword = (value: unknown): boolean => shown(rules.loginPassword(value))
export const validCheckPassword = (first: unknown, second: unknown): boolean => shown(rules.checkPassword(first, second))
export const validMsgcode = (value: unknown): boolean => shown(rules.msgcode(value))
export const validNumber = (value: unknown, msg?: string): boolean => shown(rules.notAllDigits(value, msg))
export const validCard = (value: unknown): boolean => shown(rules.idCard(value))
export const validEmail = (value: unknown): boolean => shown(rules.email(value))
export const validLetterNum = (value: unknown, msg: string): boolean => shown(rules.letterNum(value, msg))
export const validLetter = (value: unknown): boolean => shown(rules.letters(value))
export const validatInteger = (value: unknown, msg: string): boolean => shown(rules.integer(value, msg))
