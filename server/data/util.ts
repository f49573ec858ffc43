// Small helpers of the demo data: a repeatable random sequence, money
// rounding and the calendar, which is China's (every date text is a day in China).

/** A repeatable pseudo-random sequence in [0, 1), so the demo data is the same on every start. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 4294967296
  }
}

/** A seed mixed from several numbers, so that near seeds give unrelated sequences. */
export function mixSeed(...parts: number[]): number {
  let h = 0x9e3779b9
  for (const p of parts) {
    h = Math.imul(h ^ (p >>> 0), 0x85ebca6b)
    h ^= h >>> 13
    h = Math.imul(h, 0xc2b2ae35)
    h ^= h >>> 16
  }
  return h >>> 0
}

/** A whole number from `min` to `max` (both included) of a random sequence. */
export function between(rnd: () => number, min: number, max: number): number {
  return min + Math.floor(rnd() * (max - min + 1))
}

/** One element of a list, picked by a random sequence. */
export function pick<T>(rnd: () => number, list: readonly T[]): T {
  return list[Math.floor(rnd() * list.length)]
}

/** Rounds an amount to fen (two decimals). */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

export const DAY_MS = 86_400_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

// ---------------------------------------------------------------- China time
//
// The demo's times are China's (Asia/Shanghai: UTC+8 all year, no daylight
// saving), whatever the zone of the machine it runs on: the days it files
// orders under, "today" and "yesterday", the times it writes into new records
// and the times it answers. Instants are epoch milliseconds (or Dates); date
// texts are "YYYY-MM-DD" and time texts "YYYY-MM-DD HH:mm:ss", both in China.

const CHINA_MS = 8 * 3_600_000

/** The wall-clock fields in China of an instant: month 1–12, weekday 1 (Monday) … 7 (Sunday). */
export interface ChinaClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

/** The wall clock in China at an instant (now when none is given). */
export function chinaClock(t: Date | number = Date.now()): ChinaClock {
  const d = new Date(+t + CHINA_MS)
  const w = d.getUTCDay()
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    weekday: w === 0 ? 7 : w,
  }
}

/**
 * The instant (epoch milliseconds) of a wall-clock time in China, month 1–12.
 * Fields beyond their range carry over as Date's do: day 0 is the last day of
 * the month before, hour 24 the next midnight.
 */
export function chinaAt(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_MS
}

/** The time text in China of an instant. */
export function formatDateTime(t: Date | number): string {
  const c = chinaClock(t)
  return `${c.year}-${pad(c.month)}-${pad(c.day)} ${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}`
}

/** The date text in China of an instant. */
export function formatDate(t: Date | number): string {
  return formatDateTime(t).slice(0, 10)
}

/** The time text in China of epoch milliseconds (the name the campaign and coupon data use). */
export const chinaTime = (ms: number): string => formatDateTime(ms)

const TIME_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Epoch milliseconds of a time text in China ("2024-01-02 00:30:00", seconds or the time may be left out), or NaN when the text is no date-time. */
export function chinaMs(text: string): number {
  const m = TIME_TEXT.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  const ms = chinaAt(+y, +mo, +d, +h, +mi, +s)
  const back = chinaClock(ms)
  return back.month === +mo && back.day === +d ? ms : NaN
}

/** Today's date text in China. */
export function today(): string {
  return formatDate(Date.now())
}

/** Midnight in China of the day of an instant. */
export function startOfDay(t: Date | number): Date {
  const c = chinaClock(t)
  return new Date(chinaAt(c.year, c.month, c.day))
}

/** The date text `n` days after (or, negative, before) a date text. */
export function addDays(day: string, n: number): string {
  return formatDate(parseDay(day)!.getTime() + n * DAY_MS)
}

/** A date text "YYYY-MM-DD" as midnight in China, or null when it names no calendar day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const t = chinaAt(Number(m[1]), Number(m[2]), Number(m[3]))
  return chinaClock(t).month === Number(m[2]) ? new Date(t) : null
}

/** The dates from `start` through `end` ("YYYY-MM-DD"), at most `limit` days, newest first. */
export function daysBetween(start: string, end: string, limit = 400): string[] {
  const from = parseDay(start)
  const to = parseDay(end)
  if (!from || !to || from > to) return []
  const out: string[] = []
  // China keeps no daylight saving: every day is DAY_MS long.
  for (let t = to.getTime(); t >= from.getTime() && out.length < limit; t -= DAY_MS) out.push(formatDate(t))
  return out
}

/** First and last day of a month ("YYYY-MM"). */
export function monthDays(month: string): { first: string; last: string } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  if (mo < 1 || mo > 12) return null
  return { first: formatDate(chinaAt(y, mo, 1)), last: formatDate(chinaAt(y, mo + 1, 0)) }
}

/** The months from `start` through `end` ("YYYY-MM"), at most `limit`, newest first. */
export function monthsBetween(start: string, end: string, limit = 36): string[] {
  if (!monthDays(start) || !monthDays(end) || start > end) return []
  const out: string[] = []
  let [y, m] = end.split('-').map(Number)
  while (out.length < limit) {
    const key = `${y}-${pad(m)}`
    if (key < start) break
    out.push(key)
    m -= 1
    if (m === 0) {
      m = 12
      y -= 1
    }
  }
  return out
}

/** The days up to today only: the demo has no trade in the future. */
export function untilToday(days: string[]): string[] {
  const t = today()
  return days.filter((d) => d <= t)
}

/** Weekday 1 (Monday) … 7 (Sunday) in China of an instant. */
export function weekday(t: Date | number): number {
  return chinaClock(t).weekday
}
