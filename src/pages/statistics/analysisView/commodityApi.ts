import { defineServiceModule, post } from '@/common/api/service'
import type { Figures } from './analysisTypes'

/** A row of the day's goods ranking. */
export interface SaleRankRecord {
  rn?: number
  imageAddr?: string
  productName?: string
  skuName?: string
  saleCnt?: number | string
  saleAmount?: number | string
}

export interface SaleRankAnswer {
  saleCntRank?: { rows?: SaleRankRecord[] | null; total?: number } | null
  saleAmountRank?: { rows?: SaleRankRecord[] | null; total?: number } | null
}

export const commodityApi = {
  /** `startDate` is the day alone ("YYYY-MM-DD"). */
  getProductGeneralizeData: post<Figures, { startDate: string; sysAccount: string }>('/api/statistics/getProductGeneralizeData'),
  /** `queryType` 1 by quantity, 2 by amount; 20 rows a page. */
  productSaleRank: post<SaleRankAnswer, { pageNum: number; pageSize: number; queryType: number; startDate: string; sysAccount: string }>(
    '/api/statistics/productSaleRank',
  ),
}

export default defineServiceModule('commodityApi', commodityApi)
