import type { AgentPage } from '@/pages/merchantManage/merchantManageApi'

/** A staff member of the agent. */
export interface StaffRecord {
  id: string | number
  avatar?: string
  name?: string
  mobile?: string
  type?: number
  /** 1 enabled; anything else disabled. */
  status?: number
  createTime?: string
}

export type StaffPage = AgentPage<StaffRecord>

/** The record that creates a promoter account. */
export interface StaffForm {
  name: string
  mobile: string
  /** Always 6, a promoter. */
  type: 6
  pwd: string
}

export interface StaffPerformance {
  todayTurnover?: number | string
  todayIncrMerchantCount?: number | string
  todayIncrUserCount?: number | string
  totalTurnover?: number | string
  totalMerchantCount?: number | string
  totalUserCount?: number | string
}
