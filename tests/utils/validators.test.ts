/*
 * Checks the form validators, which answer with a boolean and report a failure as a toast through
 * the feedback backend. Each test starts with a new double, and the run helper pairs a check's
 * answer with the toasts recorded, so one comparison covers both. The tables fix the length
 * limits, the treatment of empty and missing values, and which message is shown for which failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble, type FeedbackDouble } from '@/platform/feedback/double'
import {
  loginPassword, validCard, validCheckPassword, validEmail, validLetter, validLetterNum, validMobile,
  validMsgcode, validNumber, validPassword, validString, validatInteger,
} from '@/utils/validators'

let fb: FeedbackDouble
beforeEach(() => {
  fb = createFeedbackDouble()
  setFeedbackBackend(fb.backend)
})

/** Runs one check and returns its answer with the toasts it showed. */
function run(check: () => boolean) {
  // The check has to run before the toasts are read. Nothing is cleared here, so a second run in
  // one test would also return the toasts of the first.
  const ok = check()
  return { ok, toasts: fb.record.toasts.map((t) => t.title) }
}

describe('failure toasts', () => {
  it('shows exactly one toast without icon, of the standard duration', () => {
    expect(validMobile('')).toBe(false)
    expect(fb.record.toasts).toEqual([{ title: '手机号不能为空', icon: 'none', duration: 1500 }])
  })

  it('shows nothing when the check passes', () => {
    expect(validString('x', 'm') && validMobile('13800138000') && validPassword('abc_123')).toBe(true)
    expect(fb.record.toasts).toEqual([])
  })

  // The operator stops at the first false: the empty name fails, so the equally empty code is
  // never checked and adds no second toast.
  it('a form chained with && shows only the first failing field', () => {
    const form = { name: '', phone: '13800138000', code: '' }
    const sent = validString(form.name, '请输入姓名') && validMobile(form.phone) && validMsgcode(form.code)
    expect(sent).toBe(false)
    expect(fb.record.toasts.map((t) => t.title)).toEqual(['请输入姓名'])
  })
})

describe('validString and the emptiness rule', () => {
  // Falsy values count as empty, and so does an array without elements. The number 0 therefore
  // fails, while the string '0', a space, [0] and {} pass.
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], [NaN, false], ['', false], [[], false],
    ['0', true], [' ', true], [1, true], [true, true], [[0], true], [{}, true],
  ])('%j → %s', (value, ok) => {
    expect(run(() => validString(value, '请输入名称'))).toEqual({ ok, toasts: ok ? [] : ['请输入名称'] })
  })
})

describe('validMobile', () => {
  // Eleven digits starting with 1 are enough; the second digit is free, as 10000000000 shows.
  // Numbers are accepted like strings, and a leading space is not trimmed away.
  it.each([
    ['13800138000', true, []],
    ['10000000000', true, []],
    [13800138000, true, []],
    ['', false, ['手机号不能为空']],
    [undefined, false, ['手机号不能为空']],
    ['1380013800', false, ['请填入正确的手机号码']],
    ['138001380001', false, ['请填入正确的手机号码']],
    ['23800138000', false, ['请填入正确的手机号码']],
    [' 13800138000', false, ['请填入正确的手机号码']],
  ])('%j → %s', (value, ok, toasts) => {
    expect(run(() => validMobile(value))).toEqual({ ok, toasts })
  })

  // The second argument replaces the message for an empty value, the third the one for a malformed
  // value.
  it.each([
    ['', ['请输入联系电话']],
    ['123', ['联系电话格式不对']],
  ])('uses the caller\'s messages: %j', (value, toasts) => {
    expect(run(() => validMobile(value, '请输入联系电话', '联系电话格式不对')).toasts).toEqual(toasts)
  })
})

describe('passwords and codes', () => {
  // Both ends of the range are covered: 6 and 20 characters pass, 5 and 21 fail. An empty value
  // gets its own message instead of the pattern's.
  it.each([
    ['abc_12', true, []],
    ['a'.repeat(20), true, []],
    ['', false, ['密码不能为空']],
    [undefined, false, ['密码不能为空']],
    ['abc12', false, ['密码只能输入6-20个字母、数字、下划线']],
    ['abc 123', false, ['密码只能输入6-20个字母、数字、下划线']],
    ['a'.repeat(21), false, ['密码只能输入6-20个字母、数字、下划线']],
    ['abc-123', false, ['密码只能输入6-20个字母、数字、下划线']],
  ])('validPassword %j → %s', (value, ok, toasts) => {
    expect(run(() => validPassword(value))).toEqual({ ok, toasts })
  })

  // Login asks only for a value that is not empty, so '1' passes here although validPassword would
  // refuse its length.
  it.each([
    ['1', true, []],
    ['', false, ['密码不能为空']],
  ])('loginPassword %j → %s (no pattern)', (value, ok, toasts) => {
    expect(run(() => loginPassword(value))).toEqual({ ok, toasts })
  })

  // Only the second entry is tested for emptiness, and before the comparison: an empty first entry
  // with a filled second one is reported as a mismatch. The comparison is exact, so a trailing
  // space counts.
  it.each([
    ['abc123', 'abc123', true, []],
    ['abc123', '', false, ['确认密码不能为空']],
    ['abc123', undefined, false, ['确认密码不能为空']],
    ['abc123', 'abc1234', false, ['两次密码不一致']],
    ['abc123', 'abc123 ', false, ['两次密码不一致']],
    ['', 'abc123', false, ['两次密码不一致']],
  ])('validCheckPassword %j, %j → %s', (first, second, ok, toasts) => {
    expect(run(() => validCheckPassword(first, second))).toEqual({ ok, toasts })
  })

  it.each([
    ['123456', true, []],
    ['', false, ['验证码不能为空']],
  ])('validMsgcode %j → %s', (value, ok, toasts) => {
    expect(run(() => validMsgcode(value))).toEqual({ ok, toasts })
  })
})

describe('pattern checks', () => {
  // Needs 18 characters, the last a digit or a capital X. The two passing rows differ only in that
  // last character, so it is judged by its form and not worked out from the other digits. An empty
  // value gets the same message as a malformed one.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['11010519491231002x', false],
    ['110105491231002', false],
    ['1101051949123100211', false],
    ['', false],
  ])('validCard %j → %s', (value, ok) => {
    expect(run(() => validCard(value))).toEqual({ ok, toasts: ok ? [] : ['请输入正确的身份证号!'] })
  })

  // Only the empty string gets the message for a missing address; undefined goes on to the pattern
  // and gets the one for a wrong format.
  it.each([
    ['zhang.san-01@mail-box.com.cn', true, []],
    ['a_b@qq.com', true, []],
    ['', false, ['邮箱不能为空!']],
    [undefined, false, ['请输入正确的邮箱']],
    ['zhangsan@qq', false, ['请输入正确的邮箱']],
    ['zhang san@qq.com', false, ['请输入正确的邮箱']],
    ['@qq.com', false, ['请输入正确的邮箱']],
  ])('validEmail %j → %s', (value, ok, toasts) => {
    expect(run(() => validEmail(value))).toEqual({ ok, toasts })
  })

  // Empty, undefined and null fail with the same caller's message as a wrong character, so no
  // separate check for emptiness is needed before this one.
  it.each([
    ['6901234567892', true],
    ['SF1234abc', true],
    ['SF-1234', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('validLetterNum %j → %s', (value, ok) => {
    expect(run(() => validLetterNum(value, '请输入正确的条形码'))).toEqual({ ok, toasts: ok ? [] : ['请输入正确的条形码'] })
  })

  it.each([
    ['abcXYZ', true],
    ['a', true],
    ['abc1', false],
    ['', false],
    [undefined, false],
  ])('validLetter %j → %s', (value, ok) => {
    expect(run(() => validLetter(value))).toEqual({ ok, toasts: ok ? [] : ['帐号只能输入大小写字母'] })
  })

  // Digits only, with leading zeros allowed; a sign, a dot or a space fails. The number 0 passes
  // here, though validString treats it as empty.
  it.each([
    ['0', true], ['007', true], ['12', true], [12, true], [0, true],
    ['1.0', false], ['1.5', false], ['-1', false], ['+1', false], [' 1', false], ['', false], [undefined, false],
  ])('validatInteger %j → %s', (value, ok) => {
    expect(run(() => validatInteger(value, '请输入正确库存'))).toEqual({ ok, toasts: ok ? [] : ['请输入正确库存'] })
  })

  // Works the other way round: a plain number is what fails. '0123' passes because of its leading
  // zero, and empty or undefined values pass too, so a required field needs validString as well.
  it.each([
    ['123', false, ['不能为纯数字']],
    [123, false, ['不能为纯数字']],
    ['0123', true, []],
    ['12a', true, []],
    ['', true, []],
    [undefined, true, []],
  ])('validNumber %j → %s', (value, ok, toasts) => {
    expect(run(() => validNumber(value))).toEqual({ ok, toasts })
  })

  it('validNumber shows the caller\'s message', () => {
    expect(run(() => validNumber('888', '账号不能为纯数字')).toasts).toEqual(['账号不能为纯数字'])
  })
})
