// The values of the date-time pickers: which wheels each mode has, the text
// form of a value, and the options of each wheel within the bounds.
import { pad2 } from '@/utils/dateText'

export type DateTimeMode = 'datetime' | 'datetime-minute' | 'date' | 'year-month' | 'time' | 'hour-minute'

export type DateTimeField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

export interface DateTimeParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const ALL: DateTimeField[] = ['year', 'month', 'day', 'hour', 'minute', 'second']

export const MODE_FIELDS: Record<DateTimeMode, DateTimeField[]> = {
  datetime: ALL,
  'datetime-minute': ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  'year-month': ['year', 'month'],
  time: ['hour', 'minute', 'second'],
  'hour-minute': ['hour', 'minute'],
}

/** The text form of each mode's value. */
export const MODE_FORMATS: Record<DateTimeMode, string> = {
  datetime: 'YYYY-MM-DD HH:mm:ss',
  'datetime-minute': 'YYYY-MM-DD HH:mm',
  date: 'YYYY-MM-DD',
  'year-month': 'YYYY-MM',
  time: 'HH:mm:ss',
  'hour-minute': 'HH:mm',
}

const UNITS: Record<DateTimeField, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' }

/** Time-of-day modes keep their values on one fixed day. */
const TIME_DAY = { year: 2000, month: 1, day: 1 }

export function isTimeMode(mode: DateTimeMode): boolean {
  return mode === 'time' || mode === 'hour-minute'
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function valid(p: DateTimeParts): boolean {
  return (
    p.month >= 1 && p.month <= 12 && p.day >= 1 && p.day <= daysInMonth(p.year, p.month) &&
    p.hour >= 0 && p.hour <= 23 && p.minute >= 0 && p.minute <= 59 && p.second >= 0 && p.second <= 59
  )
}

const DATE_TEXT = /^(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2}))?)?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const TIME_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/**
 * Reads a value text: a date with dashes or slashes, optionally with a time,
 * or (for the time modes) a time of day; parts left out are the first of
 * their kind. Null for an empty text or one that names no real moment.
 */
export function parseValue(mode: DateTimeMode, text: unknown): DateTimeParts | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : fromDate(mode, text)
  if (typeof text !== 'string' || !text.trim()) return null
  const t = text.trim()
  let p: DateTimeParts | null = null
  const time = TIME_TEXT.exec(t)
  if (time) {
    if (!isTimeMode(mode)) return null
    p = { ...TIME_DAY, hour: +time[1], minute: +time[2], second: +(time[3] ?? 0) }
  } else {
    const m = DATE_TEXT.exec(t)
    if (!m) return null
    p = { year: +m[1], month: +(m[2] ?? 1), day: +(m[3] ?? 1), hour: +(m[4] ?? 0), minute: +(m[5] ?? 0), second: +(m[6] ?? 0) }
    if (!valid(p)) return null
    if (isTimeMode(mode)) p = { ...p, ...TIME_DAY }
  }
  return valid(p) ? trim(mode, p) : null
}

function fromDate(mode: DateTimeMode, d: Date): DateTimeParts {
  const p = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() }
  return trim(mode, isTimeMode(mode) ? { ...p, ...TIME_DAY } : p)
}

/** Drops the parts the mode has no wheel for (they become the first of their kind). */
function trim(mode: DateTimeMode, p: DateTimeParts): DateTimeParts {
  const fields = MODE_FIELDS[mode]
  const out = { ...p }
  if (!fields.includes('day') && !isTimeMode(mode)) out.day = 1
  if (!fields.includes('hour')) out.hour = 0
  if (!fields.includes('minute')) out.minute = 0
  if (!fields.includes('second')) out.second = 0
  return out
}

export function now(mode: DateTimeMode): DateTimeParts {
  return fromDate(mode, new Date())
}

/** The value's text in the mode's form, e.g. "2024-05-01 09:00:00". */
export function formatValue(mode: DateTimeMode, p: DateTimeParts): string {
  const date = `${String(p.year).padStart(4, '0')}-${pad2(p.month)}-${pad2(p.day)}`
  switch (mode) {
    case 'datetime':
      return `${date} ${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`
    case 'datetime-minute':
      return `${date} ${pad2(p.hour)}:${pad2(p.minute)}`
    case 'date':
      return date
    case 'year-month':
      return date.slice(0, 7)
    case 'time':
      return `${pad2(p.hour)}:${pad2(p.minute)}:${pad2(p.second)}`
    case 'hour-minute':
      return `${pad2(p.hour)}:${pad2(p.minute)}`
  }
}

function compare(a: DateTimeParts, b: DateTimeParts): number {
  for (const f of ALL) if (a[f] !== b[f]) return a[f] - b[f]
  return 0
}

export interface Bounds {
  min: DateTimeParts
  max: DateTimeParts
}

/** The bounds of a mode: the given ones, else ten years around this year (a whole day for the time modes). */
export function boundsOf(mode: DateTimeMode, min: unknown, max: unknown): Bounds {
  const year = new Date().getFullYear()
  const lo =
    parseValue(mode, min) ??
    (isTimeMode(mode) ? { ...TIME_DAY, hour: 0, minute: 0, second: 0 } : { year: year - 10, month: 1, day: 1, hour: 0, minute: 0, second: 0 })
  let hi =
    parseValue(mode, max) ??
    (isTimeMode(mode)
      ? trim(mode, { ...TIME_DAY, hour: 23, minute: 59, second: 59 })
      : trim(mode, { year: year + 10, month: 12, day: 31, hour: 23, minute: 59, second: 59 }))
  if (compare(hi, lo) < 0) hi = lo
  return { min: lo, max: hi }
}

export function clamp(p: DateTimeParts, { min, max }: Bounds): DateTimeParts {
  if (compare(p, min) < 0) return { ...min }
  if (compare(p, max) > 0) return { ...max }
  return p
}

export interface WheelOption {
  text: string
  value: string
}

function range(field: DateTimeField, p: DateTimeParts): [number, number] {
  switch (field) {
    case 'year':
      return [0, 9999]
    case 'month':
      return [1, 12]
    case 'day':
      return [1, daysInMonth(p.year, p.month)]
    case 'hour':
      return [0, 23]
    default:
      return [0, 59]
  }
}

/**
 * The wheels of a mode for a selection: every option within the bounds, the
 * selection moved onto the nearest allowed option of each wheel (a 31st in a
 * month of 30 days becomes the 30th).
 */
export function wheels(mode: DateTimeMode, selected: DateTimeParts, bounds: Bounds): { columns: WheelOption[][]; selected: DateTimeParts } {
  const fields = MODE_FIELDS[mode]
  const p = { ...selected }
  const columns: WheelOption[][] = []
  let atMin = true
  let atMax = true
  for (const f of ALL) {
    let [lo, hi] = range(f, p)
    if (atMin) lo = Math.max(lo, bounds.min[f])
    if (atMax) hi = Math.min(hi, bounds.max[f])
    if (hi < lo) hi = lo
    p[f] = Math.min(hi, Math.max(lo, p[f]))
    atMin = atMin && p[f] === bounds.min[f]
    atMax = atMax && p[f] === bounds.max[f]
    if (!fields.includes(f)) continue
    const options: WheelOption[] = []
    for (let v = lo; v <= hi; v++) {
      const value = f === 'year' ? String(v) : pad2(v)
      options.push({ text: value + UNITS[f], value })
    }
    columns.push(options)
  }
  return { columns, selected: p }
}

/** The wheel values of a selection, in wheel order. */
export function wheelValues(mode: DateTimeMode, p: DateTimeParts): string[] {
  return MODE_FIELDS[mode].map((f) => (f === 'year' ? String(p[f]) : pad2(p[f])))
}

/** A selection from wheel values (fields without a wheel are kept from `base`). */
export function fromWheelValues(mode: DateTimeMode, values: Array<string | number>, base: DateTimeParts): DateTimeParts {
  const p = { ...base }
  MODE_FIELDS[mode].forEach((f, i) => {
    const n = Number(values[i])
    if (Number.isFinite(n)) p[f] = n
  })
  return p
}
