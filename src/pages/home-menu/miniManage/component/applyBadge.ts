// The store list's Lakala application badge and its third action, by state.
import { palette } from '@/styles/theme'

export interface Badge {
  text: string
  color: string
  /** The refusal's reason can be shown. */
  reason: boolean
}

const BADGES: Record<number, Badge> = {
  1: { text: '审核中', color: '#f9764d', reason: false },
  2: { text: '审核失败', color: '#fe5b5b', reason: true },
  3: { text: '待认证', color: '#ea872d', reason: false },
  4: { text: '认证失败', color: '#e84926', reason: true },
  9: { text: '店铺生效', color: palette.theme, reason: false },
}

export function badgeOf(applyStatus: unknown): Badge {
  return BADGES[Number(applyStatus)] ?? { text: '业务开通中', color: '#22be44', reason: false }
}

export type ApplyAction = 'switch' | 'apply' | 'details'

/** 9: switch the channel; refused or none yet: the application form; any other: its details. */
export function applyActionOf(row: { applyStatus?: unknown; lakalaStoreId?: unknown }): ApplyAction {
  const s = Number(row.applyStatus)
  if (!row.lakalaStoreId || s === 2 || s === 4) return 'apply'
  return s === 9 ? 'switch' : 'details'
}

/** Whether a mini program's stores show badges and actions: the public mini program (4). */
export const isPublic = (serviceType: unknown): boolean => Number(serviceType) === 4
