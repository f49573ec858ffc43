// The agent's commission: the records of a day range, page by page, and the
// range's totals.
import { defineServiceModule, get } from '@/common/api/service'
import type { ListPage } from '@/composables/usePagedList'

/** The kinds of commission, in the order they are named. */
export const TYPE_COMMISSION = [
  { value: 'TOP', label: '总部补贴' },
  { value: 'DIRECT', label: '直推奖励' },
  { value: 'INDIRECT', label: '间推奖励' },
  { value: 'MERITS', label: '业绩补贴' },
  { value: 'REGION', label: '区域分红' },
  { value: 'GLOBAL', label: '创业补贴' },
  { value: 'BONUS', label: '商家流水分润' },
] as const

export type CommissionStatus = 'TO_SETTLE' | 'SETTLE' | 'INVALID'

export interface CommissionRecord {
  id: number | string
  type?: string | null
  createTime?: string | null
  amount?: number | string | null
  status?: CommissionStatus | string | null
  invalidReason?: string | null
}

export interface CommissionSummary {
  total?: number | string | null
  settled?: number | string | null
  toSettle?: number | string | null
}

/** 0 today, 1 yesterday, 7 the last seven days, "" all. */
export type DayRange = 0 | 1 | 7 | ''

export const incomeApi = {
  getIncomeList: get<ListPage<CommissionRecord> | null, { status: '' | CommissionStatus; days: DayRange; page: number; row: number }>('/api/v1/agent/commission/page'),
  getIncomeData: get<CommissionSummary | null, { days: DayRange }>('/api/v1/agent/commission/summary'),
}

export default defineServiceModule('incomeApi', incomeApi)
