// The app's toolbox of pure helpers: date texts (`DateTime`), string helpers
// (`SetString`), in-place reordering of lists (`SetArray`), pattern predicates
// and reporting checks (`As`), type tests (`Is`) and the platform test
// (`IsSystem`). Every member is static; nothing keeps state.
//
// Texts count UTF-16 code units. Dates are the phone's local time.
import { modal, toast } from '@/platform/feedback'
import { clipboard } from '@/platform/adapters/clipboard'
import { platformName } from '@/platform/adapters/platform'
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
class AssertError extends Error {
  readonly value: unknown
  constructor(message: string, value: unknown) {
    super(message)
    this.name = 'AssertError'
    this.value = value
  }
}

class Assert {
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
const DATE_MSG = 'date 参数必须是 null 或 date（含字符串日期时间、时间戳） 类型'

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

// ---------------------------------------------------------------------------
// Dates

/** What the formatting members accept: null (now), a date, a timestamp in seconds or milliseconds, or a date text. */
export type DateInput = Date | number | string | null

export type DateKind =
  | 'null'
  | 'date'
  | 'int_timestamp_10'
  | 'int_timestamp_13'
  | 'string_timestamp_10'
  | 'string_timestamp_13'
  | 'string_datetime'
  | 'string_date'

const LOCAL_DATE_TEXT =
  /^(\d{4})[-/\u5e74](\d{1,2})[-/\u6708](\d{1,2})\u65e5?(?:(?:\s+|T)(\d{1,2})[:\u65f6](\d{1,2})(?:[:\u5206](\d{1,2})(?:\.(\d{1,3}))?\u79d2?)?)?$/

/**
 * Reads a date text as local time: a date with dashes, slashes or Chinese
 * units, optionally followed by a time (a date alone is midnight). A date
 * that does not exist on the calendar (30 February) gives NaN instead of
 * rolling over into the next month. Other texts go to the platform's parser
 * (ISO texts with a zone keep their zone).
 */
function parseDateText(text: string): number {
  const t = String(text).trim()
  const m = LOCAL_DATE_TEXT.exec(t)
  if (!m) return t === '' ? NaN : new Date(t).getTime()
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (h > 23 || mi > 59 || s > 59) return NaN
  const date = new Date(2000, 0, 1, h, mi, s, ms)
  date.setFullYear(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN
  return date.getTime()
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

function dashDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export interface DurationParts {
  d?: string
  h?: string
  m?: string
  s?: string
}

export interface PostponeDay {
  /** "YYYY-mm-dd" */
  date: string
  /** "星期日" … "星期六"; missing when the start was no date. */
  week: string | undefined
}

export class DateTime {
  /** The current time in whole seconds. */
  static timestamp_10(): number {
    return Math.floor(Date.now() / 1000)
  }

  /** The current time in milliseconds. */
  static getTimestamp(): number {
    return Date.now()
  }

  /** A millisecond timestamp or a date text → "YYYY-mm-dd HH:MM:SS"; no checks (a non-date gives NaN fields). */
  static timestampToDate(value: number | string): string {
    const date = new Date(typeof value === 'string' ? parseDateText(value) : value)
    return DateTime._format('YYYY-mm-dd HH:MM:SS', date)
  }

  /** Seconds → the non-zero parts among days, hours, minutes and seconds, as texts. */
  static formatSeconds(value: number): DurationParts {
    if (typeof value !== 'number' || !Number.isFinite(value)) return {}
    let s = Math.trunc(value)
    let m = 0
    let h = 0
    let d = 0
    if (s > 60) {
      m = Math.floor(s / 60)
      s = s % 60
      if (m > 60) {
        h = Math.floor(m / 60)
        m = m % 60
        if (h > 24) {
          d = Math.floor(h / 24)
          h = h % 24
        }
      }
    }
    const parts: DurationParts = {}
    if (s > 0) parts.s = String(s)
    if (m > 0) parts.m = String(m)
    if (h > 0) parts.h = String(h)
    if (d > 0) parts.d = String(d)
    return parts
  }

  /**
   * A date text (dashes or slashes, with a time or alone) → its millisecond
   * timestamp in local time; an empty or absent value → "". A text that is no
   * date gives NaN, which compares false with every number.
   */
  static dateStrToTimestamp(text?: string | null): number | '' {
    if (text === undefined || text === null || text === '') return ''
    return parseDateText(text)
  }

  /** Replaces the first run of each of Y, m, d, H, M, S by that field, zero-padded to the run's length. */
  static dateFormat(fmt: string, date: Date): string {
    return DateTime._format(fmt, date)
  }

  /** Whether the moment of the text lies before now; an empty or absent value → "". */
  static isBeoverdue(text?: string | null): boolean | '' {
    const time = DateTime.dateStrToTimestamp(text)
    if (time === '') return ''
    return time < Date.now()
  }

  /** The start day and the six days after it, each with its date and weekday name. */
  static getPostponeDate(start: Date | number | string): PostponeDay[] {
    const first = start instanceof Date ? start.getTime() : typeof start === 'string' ? parseDateText(start) : start
    return Array.from({ length: 7 }, (_, i) => {
      const day = new Date(first + i * 86400000)
      return { date: dashDate(day), week: WEEKDAYS[day.getDay()] }
    })
  }

  /** The local date n days before today (a negative n: after), "YYYY-mm-dd". */
  static getBeforeDate(n: number): string {
    const day = new Date()
    day.setDate(day.getDate() - n)
    return dashDate(day)
  }

  static format_datetime_slash(date: DateInput = null): string {
    return DateTime.formatAs('format_datetime_slash', 'YYYY/mm/dd HH:MM:SS', date)
  }

  static format_datetime_dash(date: DateInput = null): string {
    return DateTime.formatAs('format_datetime_dash', 'YYYY-mm-dd HH:MM:SS', date)
  }

  static format_datetime_chinese(date: DateInput = null): string {
    return DateTime.formatAs('format_datetime_chinese', 'YYYY年mm月dd日 HH时MM分SS秒', date)
  }

  static format_date_slash(date: DateInput = null): string {
    return DateTime.formatAs('format_date_slash', 'YYYY/mm/dd', date)
  }

  static format_date_dash(date: DateInput = null): string {
    return DateTime.formatAs('format_date_dash', 'YYYY-mm-dd', date)
  }

  static format_date_chinese(date: DateInput = null): string {
    return DateTime.formatAs('format_date_chinese', 'YYYY年mm月dd日', date)
  }

  static format_time_colon(date: DateInput = null): string {
    return DateTime.formatAs('format_time_colon', 'HH:MM:SS', date)
  }

  static format_time_chinese(date: DateInput = null): string {
    return DateTime.formatAs('format_time_chinese', 'HH时MM分SS秒', date)
  }

  /** Formats null (now), a date, a timestamp or a date text; raises a parameter error for anything else. */
  static format(fmt: string, date: DateInput = null): string {
    Assert.param(Is.string(fmt), 'class', 'datetime.format', 'fmt 参数必须是 string 类型', fmt)
    const kind = DateTime.get_type(date)
    Assert.param(kind !== false, 'class', 'datetime.format', DATE_MSG, date)
    let moment: Date
    switch (kind) {
      case 'null':
        moment = new Date()
        break
      case 'date':
        moment = date as Date
        break
      case 'int_timestamp_10':
        moment = new Date((date as number) * 1000)
        break
      case 'int_timestamp_13':
        moment = new Date(date as number)
        break
      case 'string_timestamp_10':
        moment = new Date(Number(date) * 1000)
        break
      case 'string_timestamp_13':
        moment = new Date(Number(date))
        break
      default:
        moment = new Date(parseDateText(date as string))
    }
    return DateTime._format(fmt, moment)
  }

  /** The kind of a date value, or false; a value that is none of these and no text raises from `As`. */
  static get_type(value: unknown): DateKind | false {
    if (Is.null(value)) return 'null'
    if (Is.date(value)) return 'date'
    if (Is.timestamp_10(value)) return 'int_timestamp_10'
    if (Is.timestamp_13(value)) return 'int_timestamp_13'
    if (As.timestamp_10(value)) return 'string_timestamp_10'
    if (As.timestamp_13(value)) return 'string_timestamp_13'
    if (As.datetime(value)) return 'string_datetime'
    if (As.date(value)) return 'string_date'
    return false
  }

  static _format(fmt: string, date: Date): string {
    const fields: Array<[string, number]> = [
      ['Y', date.getFullYear()],
      ['m', date.getMonth() + 1],
      ['d', date.getDate()],
      ['H', date.getHours()],
      ['M', date.getMinutes()],
      ['S', date.getSeconds()],
    ]
    let out = fmt
    for (const [letter, value] of fields) {
      const run = new RegExp(`${letter}+`).exec(out)
      if (!run) continue
      const text = run[0].length === 1 ? String(value) : String(value).padStart(run[0].length, '0')
      out = out.slice(0, run.index) + text + out.slice(run.index + run[0].length)
    }
    return out
  }

  private static formatAs(name: string, fmt: string, date: DateInput): string {
    Assert.param(DateTime.get_type(date) !== false, 'class', `datetime.${name}`, DATE_MSG, date)
    return DateTime.format(fmt, date)
  }
}

// ---------------------------------------------------------------------------
// Strings

const FILTERED_CHARS = new Set("`~%!@#^=''?~《》！/@#￥……&——‘”“'？*()（），,。.、<>")

export class SetString {
  /** The text without its last character. */
  static deleteStrLast(text?: string | null): string {
    return (text ?? '').slice(0, -1)
  }

  /** The text when it is not empty, else the fallback. */
  static replaceStr<T>(text: string | null | undefined, fallback: T): string | T {
    const t = text ?? ''
    return t.length > 0 ? t : fallback
  }

  /** The text without punctuation and symbols of the filtered set. */
  static TextFilter(text: string): string {
    return Array.from(text, (c) => (FILTERED_CHARS.has(c) ? '' : c)).join('')
  }

  /** The first n characters followed by "..." when the text is longer than n. */
  static interceptStr(text: string | null | undefined, n: number): string {
    const t = text ?? ''
    return t.length <= n ? t : t.slice(0, n) + '...'
  }

  /** Cleans the text of an amount while it is being typed: one point, at most two decimals. */
  static verifyNumStr(text: string): string {
    if (text === '0') return '0'
    if (text === '.') return '0.'
    const points = text.split('.').length - 1
    let out = points >= 2 ? text.slice(0, -1) : text
    const decimals = text.split('.')[1]
    if (decimals !== undefined && decimals.length >= 3) out = out.replace(/(\d+\.\d\d)\d+/, '$1')
    return out
  }

  /** Puts the text on the clipboard; with `showToast` it reports "复制成功" or "复制失败". Never rejects. */
  static async uniCopyStr(text: string, showToast = false): Promise<void> {
    let ok = true
    try {
      await clipboard.write(String(text))
    } catch {
      ok = false
    }
    if (showToast) toast(ok ? '复制成功' : '复制失败', { icon: 'none', duration: 1000 })
  }

  /** Every surrogate pair → "&#N;" with N its code point. */
  static utf16toEntities(text: string): string {
    return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, (pair) => {
      const n = (pair.charCodeAt(0) - 55296) * 1024 + 65536 + (pair.charCodeAt(1) - 56320)
      return `&#${n};`
    })
  }

  /**
   * Every "&#N;" of a code point beyond the basic plane → its surrogate pair.
   * Entities of lower or impossible numbers are left as they are: they were
   * not made by `utf16toEntities` and may be meant as escapes.
   */
  static entitiesToUtf16(text: string): string {
    return text.replace(/&#(\d+);/g, (entity, digits: string) => {
      const n = Number(digits)
      if (n < 65536 || n > 0x10ffff) return entity
      return String.fromCharCode(Math.floor((n - 65536) / 1024) + 55296, ((n - 65536) % 1024) + 56320)
    })
  }
}

// ---------------------------------------------------------------------------
// Lists, reordered in place

function notice(content: string): void {
  modal({ title: '', content, showCancel: false }).catch(() => {})
}

export class SetArray {
  static zIndexUp<T>(arr: T[], index: number, _length: number): T[] {
    if (index === 0) {
      notice('已经处于置顶，无法上移')
      return arr
    }
    return SetArray.swapArray(arr, index, index - 1)
  }

  static zIndexDown<T>(arr: T[], index: number, length: number): T[] {
    if (index === length - 1) {
      notice('已经处于置底，无法下移')
      return arr
    }
    return SetArray.swapArray(arr, index, index + 1)
  }

  static zIndexTop<T>(arr: T[], index: number, _length: number): T[] {
    if (index === 0) {
      notice('已经处于置顶')
      return arr
    }
    for (let i = index; i > 0; i--) SetArray.swapArray(arr, i, i - 1)
    return arr
  }

  static zIndexBottom<T>(arr: T[], index: number, length: number): T[] {
    if (index === length - 1) {
      notice('已经处于置底')
      return arr
    }
    for (let i = index; i < length - 1; i++) SetArray.swapArray(arr, i, i + 1)
    return arr
  }

  static swapArray<T>(arr: T[], i: number, j: number): T[] {
    const item = arr[i]
    arr[i] = arr[j]
    arr[j] = item
    return arr
  }
}

// ---------------------------------------------------------------------------
// Platform

export class IsSystem {
  /** "android" or "ios" on a phone; in a browser "开发者工具" under the development server, else "其他工具". */
  static isSystem(): 'android' | 'ios' | '开发者工具' | '其他工具' {
    const name = platformName()
    if (name !== 'web') return name
    return import.meta.env.DEV ? '开发者工具' : '其他工具'
  }
}

// ---------------------------------------------------------------------------
// The same operations as free functions

export function dateFormat(fmt: string, date: Date): string {
  return DateTime.dateFormat(fmt, date)
}

export function interceptStr(text: string | null | undefined, n: number): string {
  return SetString.interceptStr(text, n)
}

export function replaceStr<T>(text: string | null | undefined, fallback: T): string | T {
  return SetString.replaceStr(text, fallback)
}
