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

export interface StaffPage {
  list?: StaffRecord[]
  hasNextPage?: boolean
}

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

/** A merchant row as the agent's lists show it. */
export interface MerchantListRow {
  storeId: number | string
  storeName?: string
  logo?: string
  contactPerson?: string
  address?: string
  agentName?: string
  agentMobile?: string
  createTime?: string
  status?: number
}

export interface MerchantListPage {
  list?: MerchantListRow[]
  hasNextPage?: boolean
}
