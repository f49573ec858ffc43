import { defineServiceModule, get, post } from '@/common/api/service'

/** A date "YYYY-MM-DD"; a store id, or "" for the company account as a whole. */
export interface StatisticsRange {
  startDate: string
  endDate: string
  storeId: string | number
}

/** The figures of one delivery type: 1 express, 2 same-city, any other self-pickup. */
export interface MarketingOrderRecord {
  deliveryType?: number | string
  orderTotalAmount?: number | string
  profit?: number | string
  merchantCustomerTotal?: number | string
  paymentOrderTotal?: number | string
  refundOrderTotal?: number | string
  productQuantity?: number | string
  refundAmount?: number | string
}

export interface MarketingStatisticsRecord {
  marketingAmount?: number | string
  merchantCustomerTotal?: number | string
  profit?: number | string
  paymentOrderTotal?: number | string
  marketingOrderVOList?: MarketingOrderRecord[] | null
}

export interface MiniProgramStatisticsRecord {
  visitTotal?: number | string
  visitUv?: number | string
  sessionCnt?: number | string
  visitUvNew?: number | string
  visitPv?: number | string
  visitUvRetain?: number | string
  visitUvNewRetain?: number | string
}

export interface GoodsRankRecord {
  coverImage?: string
  spuName?: string
  productQuantity?: number | string
  totalAmount?: number | string
  refundQuantity?: number | string
  percentage?: number | string
}

export interface GoodsStatisticsRecord {
  totalSaleNum?: number | string
  productStock?: number | string
  buyCustomerNum?: number | string
  appDataStatisticsProductRankVOIPage?: { records?: GoodsRankRecord[] | null; total?: number } | null
}

/** 1 by quantity sold, 2 by amount paid, 3 by quantity returned. */
export interface GoodsStatisticsQuery extends StatisticsRange {
  pageNum: number
  pageSize: number
  queryType: number
}

export const statisticsApi = {
  /** Member figures of the account; no page calls it. */
  getMemberData: post<Record<string, unknown>, Record<string, unknown>>('/api/statistics/getMemberData'),
  /** Order figures of the account; no page calls it. */
  getOrderData: post<Record<string, unknown>, Record<string, unknown>>('api/statistics/getOrderData'),
  getMarketData: get<MarketingStatisticsRecord, StatisticsRange>('/api/v1/merchant/app/data/statistics/marketing'),
  getAppletData: get<MiniProgramStatisticsRecord, StatisticsRange>('/api/v1/merchant/app/data/statistics/miniProgram'),
  getGoodsData: get<GoodsStatisticsRecord, GoodsStatisticsQuery>('/api/v1/merchant/app/data/statistics/product'),
}

export default defineServiceModule('statisticsApi', statisticsApi)
