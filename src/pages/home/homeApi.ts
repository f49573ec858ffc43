import { defineServiceModule, get } from '@/common/api/service'

/** One day of the turnover line: a label text and the amount. */
export interface DayTurnover {
  date: string
  turnover: number
}

/** Figures of the signed-in agent's territory (the back end scopes them by the token). */
export interface HomeStatistics {
  todayTurnover?: number | string | null
  todayIncrMerchantCount?: number | string | null
  todayIncrUserCount?: number | string | null
  totalTurnover?: number | string | null
  activeMerchantCount?: number | string | null
  totalUserCount?: number | string | null
  recent7DayTurnover?: DayTurnover[] | null
}

/** Merchants of one region of the agent's territory. */
export interface RegionStoreCount {
  name: string
  storeNum: number
}

export const homeApi = {
  indexStatistics: get<HomeStatistics>('/api/v1/agent/data/indexStatistics'),
  areaStoreDistribution: get<RegionStoreCount[]>('/api/v1/agent/store/areaStoreDistribution'),
}

export default defineServiceModule('homeApi', homeApi)
