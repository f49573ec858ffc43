// Small helpers of the demo data: a repeatable random sequence, money
// rounding and the local calendar (every date text is the server's local day).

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

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Today's date text. */
export function today(): string {
  return formatDate(new Date())
}

/** Local midnight of a day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** The date text `n` days after (or, negative, before) a date text. */
export function addDays(day: string, n: number): string {
  const d = parseDay(day)!
  d.setDate(d.getDate() + n)
  return formatDate(d)
}

/** A date text "YYYY-MM-DD" as local midnight, or null when it names no calendar day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** The dates from `start` through `end` ("YYYY-MM-DD"), at most `limit` days, newest first. */
export function daysBetween(start: string, end: string, limit = 400): string[] {
  const from = parseDay(start)
  const to = parseDay(end)
  if (!from || !to || from > to) return []
  const out: string[] = []
  const d = new Date(to)
  while (d >= from && out.length < limit) {
    out.push(formatDate(d))
    d.setDate(d.getDate() - 1)
  }
  return out
}

/** First and last day of a month ("YYYY-MM"). */
export function monthDays(month: string): { first: string; last: string } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  if (mo < 1 || mo > 12) return null
  return { first: formatDate(new Date(y, mo - 1, 1)), last: formatDate(new Date(y, mo, 0)) }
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

/** Weekday 1 (Monday) … 7 (Sunday) of a date. */
export function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}
