// What the report pages share: the periods of their tabs and the status line.
import { DateTime } from '@/utils/dates'
import type { ReportDays } from '../dataCensusApi'

export const PERIOD_TABS: ReadonlyArray<{ label: string; days: ReportDays }> = [
  { label: '今日', days: 0 },
  { label: '7日', days: 7 },
  { label: '30日', days: 30 },
]

/** "数据截止 " and the time now. */
export function asOfNow(): string {
  return `数据截止 ${DateTime.format_datetime_slash()}`
}

/** The status line of a period: the time of the action for today, else that the figures leave today out. */
export function statusOf(days: ReportDays): string {
  return days === 0 ? asOfNow() : '数据不包含今日数据'
}
