// Date ranges of the Flow tab, in the phone's local calendar.
import { DateTime } from '@/utils/dates'

export interface FlowRange {
  startDateTime: string
  endDateTime: string
}

/** From n calendar days ago through today, as YYYY-MM-DD. */
export function getRecentDateRange(n: number): FlowRange {
  return { startDateTime: DateTime.getBeforeDate(n), endDateTime: DateTime.getBeforeDate(0) }
}

/** The day tab: the last 30 days and today. */
export function getDateTime(): FlowRange {
  return getRecentDateRange(30)
}

/** The month tab: from the month of the day 365 days ago through this month, as YYYY-MM. */
export function getYearTime(): FlowRange {
  const { startDateTime, endDateTime } = getRecentDateRange(365)
  return { startDateTime: startDateTime.slice(0, 7), endDateTime: endDateTime.slice(0, 7) }
}

/** The days the range calendar offers: the last two years through today. */
export function calendarBounds(now: Date = new Date()): { min: Date; max: Date } {
  const min = new Date(now.getFullYear() - 2, now.getMonth(), 1)
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return { min, max }
}
