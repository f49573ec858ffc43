// Date texts (`DateTime`): reading the back end's date texts and timestamps
// as the phone's local time, writing them in the app's forms, and the days
// around today. Every member is static; nothing keeps state.
//
// The light "YYYY-MM-DD" writers that pages use for a calendar day live in
// `./dateText`.
import { Assert, As, Is } from './patterns'
import { dayText } from './dateText'

const DATE_MSG = 'date 参数必须是 null 或 date（含字符串日期时间、时间戳） 类型'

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
      return { date: dayText(day), week: WEEKDAYS[day.getDay()] }
    })
  }

  /** The local date n days before today (a negative n: after), "YYYY-mm-dd". */
  static getBeforeDate(n: number): string {
    const day = new Date()
    day.setDate(day.getDate() - n)
    return dayText(day)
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
// The same operation as a free function

export function dateFormat(fmt: string, date: Date): string {
  return DateTime.dateFormat(fmt, date)
}
