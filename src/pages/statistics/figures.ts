// How the statistics, analysis and report pages write their figures: as the
// back end sends them, "0" for a missing, empty or zero figure, "-" for a
// missing or zero comparison, and two decimals where a page asks for them.
import { DateTime } from '@/utils/dates'

type Figure = number | string | null | undefined

const isNothing = (v: Figure): boolean => v === null || v === undefined || v === '' || Number(v) === 0

/** The figure as it came; "0" when it is missing, empty or zero. */
export function shown(v: Figure): string {
  return isNothing(v) ? '0' : String(v)
}

/** A comparison with the day before as it came; "-" when it is missing or zero. */
export function compared(v: Figure, unit = ''): string {
  return isNothing(v) ? '-' : `${v}${unit}`
}

/** An amount with exactly two decimals; 0.00 when it is missing or unreadable. */
export function twoDecimals(v: Figure): string {
  const n = Number(v)
  return Number.isFinite(n) && v !== null && v !== '' ? n.toFixed(2) : '0.00'
}

/** Today's date, "YYYY-MM-DD". */
export function todayText(): string {
  return DateTime.getBeforeDate(0)
}

/** The earliest day the calendars offer: two years back. */
export function calendarMin(): Date {
  const d = new Date()
  d.setFullYear(d.getFullYear() - 2)
  return d
}

/** "MM-DD" of a trend point's date (a date, a date-time text or a timestamp). */
export function categoryOf(date: string | number | undefined | null): string {
  if (date === undefined || date === null || date === '') return ''
  return DateTime.format_date_dash(date).slice(5, 10)
}
