// What a value is: type tests (`Is`), the app's text patterns with their
// predicates and reporting checks (`As`), and the parameter check that the
// predicates and the date members (`./dates`) raise with. Every member is
// static; nothing keeps state.
import { toast } from '@/platform/feedback'
import { fieldText, isEmptyValue } from './fieldValue'

/* eslint-disable no-useless-escape -- the patterns are kept exactly as written in the table */
const PATTERNS = {
  /** An optionally negative decimal number. */
  Float: /^(-?\d+)(\.\d+)?$/,
  /** A price with at most two decimals and no leading zero except "0" itself. */
  Price: /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/,
  /** Date and time with dashes, slashes or Chinese units, one blank between date and time. */
  DateTime: /^[1-9]\d{3}(-|\/|\u5e74)(0[1-9]|1[0-2])(-|\/|\u6708)(0[1-9]|[1-2][0-9]|3[0-1])(\u65e5?)\s{1}(20|21|22|23|[0-1]\d)(:|\u65f6)[0-5]\d(:|\u5206)[0-5]\d(\u79d2?)$/,
  /** The date part alone. */
  Date: /^[1-9]\d{3}(-|\/|\u5e74)(0[1-9]|1[0-2])(-|\/|\u6708)(0[1-9]|[1-2][0-9]|3[0-1])(\u65e5?)$/,
  /** The time part alone. */
  Time: /^(20|21|22|23|[0-1]\d)(:|\u65f6)[0-5]\d(:|\u5206)[0-5]\d(\u79d2?)$/,
  /** Seconds since the epoch, ten digits. */
  Timestamp_10: /^1[0-9]{9}$/,
  /** Milliseconds since the epoch, thirteen digits. */
  Timestamp_13: /^1[0-9]{12}$/,
  /** Exactly one Chinese character. */
  Chinese: /^[\u4e00-\u9fa5]$/,
  /** A dotted IPv4 address. */
  Ip: /^(\d{1,2}|1\d\d|2[0-4]\d|25[0-5])\.(\d{1,2}|1\d\d|2[0-4]\d|25[0-5])\.(\d{1,2}|1\d\d|2[0-4]\d|25[0-5])\.(\d{1,2}|1\d\d|2[0-4]\d|25[0-5])$/,
  /** A host name of 3 to 255 characters with at least one dot. */
  Domain: /^(?=^.{3,255}$)[a-zA-Z0-9][-a-zA-Z0-9]{0,62}(\.[a-zA-Z0-9][-a-zA-Z0-9]{0,62})+$/,
  /** An http or https address. */
  Url: /^(http[s]?):\/\/[^\/\.]+?\..+\w$/,
  /** A fixed-line number with optional area code and extension. */
  Tel: /^(0\d{2,3}\-)?([2-9]\d{6,7})+(\-\d{1,6})?$/,
  /** Eleven digits beginning with 1. */
  Mobile: /^1[0-9]{10}$/,
  /** An identity-card number of 15 or 18 characters; the last of 18 may be X or x. */
  IdCard: /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/,
  /** An e-mail address. */
  Email: /^([a-zA-Z]|[0-9])(\w|\-)+@[a-zA-Z0-9]+(\.([a-zA-Z]{2,4}))+$/,
  /** Letters and digits only. */
  LetterNum: /^[0-9a-zA-Z]+$/,
  /** Exactly one Latin letter. */
  Letter: /^[A-Za-z]$/,
  /** Digits only, the first one other than 0. */
  IsNumber: /^[1-9]+[0-9]*$/,
  /** Digits only. */
  IsInteger: /^[0-9]\d*$/,
  /** 6 to 20 letters, digits or underscores. */
  Password: /^(\w){6,20}$/,
} as const
/* eslint-enable no-useless-escape */

// ---------------------------------------------------------------------------
// Parameter checks

/** Raised by a failed parameter check; `value` is the value under test. */
export class AssertError extends Error {
  readonly value: unknown
  constructor(message: string, value: unknown) {
    super(message)
    this.name = 'AssertError'
    this.value = value
  }
}

export class Assert {
  static param(condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    Assert._assert('PARAM', condition, file, fn, msg, value)
  }

  static http(condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    Assert._assert('HTTP', condition, file, fn, msg, value)
  }

  static io(condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    Assert._assert('IO', condition, file, fn, msg, value)
  }

  static application(condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    Assert._assert('APPLICTION', condition, file, fn, msg, value)
  }

  static view(condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    Assert._assert('VIEW', condition, file, fn, msg, value)
  }

  private static _assert(kind: string, condition: boolean, file: string, fn: string, msg: string, value: unknown): void {
    if (condition) return
    throw new AssertError(`${kind} : ${file}|${fn} : ${msg}`, value)
  }
}

const SRC_MSG = 'src 参数必须为 string 类型'

// ---------------------------------------------------------------------------
// Type tests

export class Is {
  static string(value: unknown): value is string {
    return typeof value === 'string'
  }

  static regexp(value: unknown): value is RegExp {
    return value instanceof RegExp
  }

  static null(value: unknown): value is null {
    return value === null
  }

  static date(value: unknown): value is Date {
    return value instanceof Date
  }

  /** A whole number of ten digits: seconds since the epoch. */
  static timestamp_10(value: unknown): value is number {
    return typeof value === 'number' && Number.isInteger(value) && value >= 1e9 && value < 1e10
  }

  /** A whole number of thirteen digits: milliseconds since the epoch. */
  static timestamp_13(value: unknown): value is number {
    return typeof value === 'number' && Number.isInteger(value) && value >= 1e12 && value < 1e13
  }
}

// ---------------------------------------------------------------------------
// Pattern predicates and reporting checks

function report(msg: string): false {
  toast(msg, { icon: 'none' })
  return false
}

function matches(pattern: RegExp, value: unknown): boolean {
  return pattern.test(fieldText(value))
}

/**
 * The predicates take any value and raise a parameter error unless it is a
 * text. The `valid…` checks never raise: they toast their message (no icon)
 * and answer false, as the form validators do.
 */
export class As {
  private static text(src: unknown, name: string): src is string {
    Assert.param(Is.string(src), 'class', `as.${name}`, SRC_MSG, src)
    return true
  }

  private static test(src: unknown, name: string, pattern: RegExp): boolean {
    return As.text(src, name) && pattern.test(src)
  }

  static bool(src: unknown): boolean {
    return As.text(src, 'bool') && (src === 'true' || src === 'false')
  }

  static int(src: unknown): boolean {
    return As.test(src, 'int', PATTERNS.IsInteger)
  }

  static float(src: unknown): boolean {
    return As.test(src, 'float', PATTERNS.Float)
  }

  static price(src: unknown): boolean {
    return As.test(src, 'price', PATTERNS.Price)
  }

  static datetime(src: unknown): boolean {
    return As.test(src, 'datetime', PATTERNS.DateTime)
  }

  static date(src: unknown): boolean {
    return As.test(src, 'date', PATTERNS.Date)
  }

  static time(src: unknown): boolean {
    return As.test(src, 'time', PATTERNS.Time)
  }

  static timestamp_10(src: unknown): boolean {
    return As.test(src, 'timestamp_10', PATTERNS.Timestamp_10)
  }

  static timestamp_13(src: unknown): boolean {
    return As.test(src, 'timestamp_13', PATTERNS.Timestamp_13)
  }

  static chinese(src: unknown): boolean {
    return As.test(src, 'chinese', PATTERNS.Chinese)
  }

  static letter(src: unknown): boolean {
    return As.test(src, 'letter', PATTERNS.Letter)
  }

  static ip(src: unknown): boolean {
    return As.test(src, 'ip', PATTERNS.Ip)
  }

  static domain(src: unknown): boolean {
    return As.test(src, 'domain', PATTERNS.Domain)
  }

  static url(src: unknown): boolean {
    return As.test(src, 'url', PATTERNS.Url)
  }

  static email(src: unknown): boolean {
    return As.test(src, 'email', PATTERNS.Email)
  }

  static tel(src: unknown): boolean {
    return As.test(src, 'tel', PATTERNS.Tel)
  }

  static mobile(src: unknown): boolean {
    return As.test(src, 'mobile', PATTERNS.Mobile)
  }

  static idcard(src: unknown): boolean {
    return As.test(src, 'idcard', PATTERNS.IdCard)
  }

  /** Whether `pattern` matches the text (a global or sticky pattern's position is ignored). */
  static regexp(src: unknown, pattern: unknown): boolean {
    As.text(src, 'regexp')
    Assert.param(Is.regexp(pattern), 'class', 'as.regexp', 'regexp 参数必须为 regexp 类型', pattern)
    const p = pattern as RegExp
    return new RegExp(p.source, p.flags.replace(/[gy]/g, '')).test(src as string)
  }

  static validString(value: unknown, msg: string): boolean {
    return isEmptyValue(value) ? report(msg) : true
  }

  static validMobile(value: unknown, emptyMsg?: string, badMsg?: string): boolean {
    if (matches(PATTERNS.Mobile, value)) return true
    return isEmptyValue(value) ? report(emptyMsg || '手机号不能为空') : report(badMsg || '请填入正确的手机号码')
  }

  static validCard(value: unknown): boolean {
    return matches(PATTERNS.IdCard, value) ? true : report('请输入正确的身份证号')
  }

  static validEmail(value: unknown): boolean {
    if (value === '') return report('邮箱不能为空!')
    return matches(PATTERNS.Email, value) ? true : report('请输入正确的邮箱!')
  }

  static validLetterNum(value: unknown, msg: string): boolean {
    return matches(PATTERNS.LetterNum, value) ? true : report(msg)
  }

  static validLetter(value: unknown): boolean {
    return matches(PATTERNS.Letter, value) ? true : report('帐号只能输入大小写字母')
  }

  static validNumber(value: unknown, msg?: string): boolean {
    return matches(PATTERNS.IsNumber, value) ? report(msg || '不能为纯数字') : true
  }

  /** Without a message a failing value answers false and shows nothing. */
  static validatInteger(value: unknown, msg?: string): boolean {
    if (matches(PATTERNS.IsInteger, value)) return true
    if (msg) report(msg)
    return false
  }

  static validMsgcode(value: unknown): boolean {
    return isEmptyValue(value) ? report('验证码不能为空') : true
  }

  static validPassword(value: unknown): boolean {
    if (isEmptyValue(value)) return report('密码不能为空')
    return matches(PATTERNS.Password, value) ? true : report('密码只能输入6-20个字母、数字、下划线')
  }

  static validCheckPassword(first: unknown, second: unknown): boolean {
    if (isEmptyValue(second)) return report('确认密码不能为空')
    return second === first ? true : report('两次密码不一致')
  }
}
