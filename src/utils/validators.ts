// Field checks of the app's forms. Each check tests one value, shows its own
// message as a toast (no icon) when the test fails and answers true or false;
// none of them raises. Forms chain them with && so that only the first
// failing field's message is shown.
//
// Values are `unknown`: forms pass texts as a rule, sometimes numbers
// (tested in their decimal form) or nothing at all.
import { toast } from '@/platform/feedback'
import { fieldText, isEmptyValue } from './fieldValue'

const MOBILE = /^1[0-9]{10}$/
const PASSWORD = /^(\w){6,20}$/
const ALL_DIGITS = /^[1-9]+[0-9]*$/
const ID_CARD = /^(\d{6})(\d{4})(\d{2})(\d{2})(\d{3})([0-9]|X)$/
const EMAIL = /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/
const LETTER_NUM = /^[0-9a-zA-Z]+$/
const LETTERS = /^[A-Za-z]+$/
const INTEGER = /^[0-9]\d*$/

function fail(msg: string): false {
  toast(msg, { icon: 'none' })
  return false
}

function matches(pattern: RegExp, value: unknown): boolean {
  return pattern.test(fieldText(value))
}

/** A required field: fails with `msg` when the value is empty. */
export function validString(value: unknown, msg: string): boolean {
  return isEmptyValue(value) ? fail(msg) : true
}

/** Eleven digits beginning with 1. */
export function validMobile(value: unknown, emptyMsg?: string, badMsg?: string): boolean {
  if (matches(MOBILE, value)) return true
  return isEmptyValue(value) ? fail(emptyMsg || '手机号不能为空') : fail(badMsg || '请填入正确的手机号码')
}

export function validPassword(value: unknown): boolean {
  if (isEmptyValue(value)) return fail('密码不能为空')
  return matches(PASSWORD, value) ? true : fail('密码只能输入6-20个字母、数字、下划线')
}

/** The password of the login form: only required. */
export function loginPassword(value: unknown): boolean {
  return isEmptyValue(value) ? fail('密码不能为空') : true
}

/** The repeated password: required and exactly equal to the first one (no trimming). */
export function validCheckPassword(first: unknown, second: unknown): boolean {
  if (isEmptyValue(second)) return fail('确认密码不能为空')
  return second === first ? true : fail('两次密码不一致')
}

export function validMsgcode(value: unknown): boolean {
  return isEmptyValue(value) ? fail('验证码不能为空') : true
}

/** Fails when the value is all digits with a first digit other than 0. */
export function validNumber(value: unknown, msg?: string): boolean {
  return matches(ALL_DIGITS, value) ? fail(msg || '不能为纯数字') : true
}

/** The 18-character identity-card number: seventeen digits and a digit or a capital X. */
export function validCard(value: unknown): boolean {
  return matches(ID_CARD, value) ? true : fail('请输入正确的身份证号!')
}

/** Only the empty text gets the "empty" message; an absent value is simply wrong. */
export function validEmail(value: unknown): boolean {
  if (value === '') return fail('邮箱不能为空!')
  return matches(EMAIL, value) ? true : fail('请输入正确的邮箱')
}

export function validLetterNum(value: unknown, msg: string): boolean {
  return matches(LETTER_NUM, value) ? true : fail(msg)
}

export function validLetter(value: unknown): boolean {
  return matches(LETTERS, value) ? true : fail('帐号只能输入大小写字母')
}

/** Digits only; leading zeros and 0 itself pass, signs, blanks and points fail. */
export function validatInteger(value: unknown, msg: string): boolean {
  return matches(INTEGER, value) ? true : fail(msg)
}
