// The date forms of the business report, on the phone's local calendar.
import { DateTime } from '@/utils/dates'
import { isoDayText } from '@/utils/dateText'
import type { ShowDateVO } from '@/common/api/tradeRecords'

export function today(now = new Date()): string {
  return isoDayText(now)
}

export function thisMonth(now = new Date()): string {
  return DateTime.format('YYYY-mm', now)
}

/** The Monday of the current week (today on a Monday, six days back on a Sunday). */
export function weekMonday(now = new Date()): string {
  const weekday = now.getDay() === 0 ? 7 : now.getDay()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (weekday - 1))
  return isoDayText(d)
}

export interface ReportTab {
  name: string
  dateType: 1 | 4 | 3
  ratioTitle: string
}

export const REPORT_TABS: readonly ReportTab[] = [
  { name: '日报', dateType: 1, ratioTitle: '较昨日' },
  { name: '周报', dateType: 4, ratioTitle: '较上周' },
  { name: '月报', dateType: 3, ratioTitle: '较上月' },
]

/** The date text a tab shows when it is chosen. */
export function tabDateText(index: number, now = new Date()): string {
  if (index === 1) return `${weekMonday(now)} - ${today(now)}`
  if (index === 2) return thisMonth(now)
  return today(now)
}

/**
 * The dates sent after choosing a tab. The week tab sets its range on the
 * object already held, so fields of an earlier pick stay in it.
 */
export function tabShowDate(index: number, held: ShowDateVO, now = new Date()): ShowDateVO {
  if (index === 1) {
    held.startDate = weekMonday(now)
    held.endDate = today(now)
    return held
  }
  return {}
}

export const MAX_WEEK_DAYS = 7
export const WEEK_TOO_LONG = '选择的日期范围不能超过7天'
const DAY_MS = 86_400_000

/** Whole days from the first to the last date, both taken at midnight. */
export function rangeDays(first: Date, last: Date): number {
  // Midnights counted on a clock without daylight saving, so every day is 24 hours.
  const a = Date.UTC(first.getFullYear(), first.getMonth(), first.getDate())
  const b = Date.UTC(last.getFullYear(), last.getMonth(), last.getDate())
  return Math.ceil((b - a) / DAY_MS)
}

/** The date picked in a column picker of year, month (and day). */
export function pickedDate(values: Array<string | number>): { year: number; month: number; day?: number } {
  const [y, m, d] = values.map(Number)
  return d === undefined || Number.isNaN(d) ? { year: y, month: m } : { year: y, month: m, day: d }
}
