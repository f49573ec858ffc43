// The dashboard's seven-day window: from the day seven days ago (00:00:00)
// through today (23:59:59.999), in the phone's local calendar.
import { DateTime } from '@/utils/dates'

const SEVEN_DAYS_MS = 604800000

export interface HomeWindow {
  /** MM-DD, for the label. */
  echartFilter: { startDate: string; endDate: string }
  /** YYYY-MM-DD. */
  dateParams: { startDate: string; endDate: string }
}

export function getWeekTime(now: Date = new Date()): HomeWindow {
  const start = new Date(now.getTime() - SEVEN_DAYS_MS)
  start.setHours(0, 0, 0, 0)
  const end = new Date(now.getTime())
  end.setHours(23, 59, 59, 999)
  const startDate = DateTime.format_date_dash(start)
  const endDate = DateTime.format_date_dash(end)
  return {
    echartFilter: { startDate: startDate.slice(5, 10), endDate: endDate.slice(5, 10) },
    dateParams: { startDate, endDate },
  }
}
