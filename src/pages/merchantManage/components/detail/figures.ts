// How figures and their changes against the previous period are shown.
import type { Num } from './types'
import { palette } from '@/styles/theme'

export const RISE_COLOR = palette.danger
export const FALL_COLOR = palette.success

/** A figure as the back end gave it; 0 when absent. */
export function shown(value: Num): string | number {
  return value === undefined || value === null || value === '' ? 0 : value
}

export interface ChangeTone {
  color: string
  /** 'up' above 0, 'down' below 0, none at 0 or when absent. */
  arrow: 'up' | 'down' | null
}

/** The colour and arrow of a change: red and up above 0, green and down below 0, red without an arrow at 0. */
export function changeTone(value: Num): ChangeTone {
  const n = Number(value ?? 0)
  if (Number.isFinite(n) && n < 0) return { color: FALL_COLOR, arrow: 'down' }
  if (Number.isFinite(n) && n > 0) return { color: RISE_COLOR, arrow: 'up' }
  return { color: RISE_COLOR, arrow: null }
}

function asNumber(v: Num): number {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * A row's share of the period's total, in percent with two decimals
 * (halfway rounds up); 0 when both are 0, 100 when only the total is 0.
 */
export function shareOf(part: Num, total: Num): number {
  const p = asNumber(part)
  const t = asNumber(total)
  if (p === 0) return 0
  if (t === 0) return 100
  // In hundredths of a percent first, so that 1/800 → 12.5 → 13 and not 12.4999…
  const hundredths = Math.round(Number(((p * 10000) / t).toPrecision(12)))
  return hundredths / 100
}

export function shareText(part: Num, total: Num): string {
  return shareOf(part, total).toFixed(2)
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export function weekdayLabel(day: Num): string {
  const n = Number(day)
  return Number.isInteger(n) && n >= 1 && n <= 7 ? WEEKDAYS[n - 1] : '未知'
}
