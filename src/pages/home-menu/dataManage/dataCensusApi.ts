import { defineServiceModule, get } from '@/common/api/service'

/** A period of the reports: 0 today, 7 or 30 the days before today. */
export type ReportDays = 0 | 7 | 30

export interface SaleDetailRow {
  id: string | number
  productName?: string
  /** Quantity sold. */
  orderNumber?: number | string
  skuName?: string
  money?: number | string
}

export interface ScanPayTotalRow {
  id: string | number
  custNo?: string
  receiptsSum?: number | string
}

export interface ScanPayRow {
  id: string | number
  custNo?: string
  receipts?: number | string
  saleDate?: string
  receiptsTotal?: number | string
}

export const dataCensusApi = {
  /**
   * Goods sold in the period: `sort` 4 / 3 by quantity, 1 / 2 by amount. The
   * sign-in token travels as a parameter too.
   */
  saleDetail: get<SaleDetailRow[], { token: string; days: ReportDays; sort: number; pageNum: number; pageSize: number }>('/api/report/saleDetail'),
  salesAmount: get<{ todayOrderTotal?: number | string; todaySalesAmount?: number | string }>('/api/report/salesAmount'),
  busMemberCensus: get<{ bmTotal?: number | string; abmTotal?: number | string; abcmTotal?: number | string }, { days: ReportDays }>('/api/report/busMemberCensus'),
  tdNonmemberInfo: get<{ custNum?: number | string; receiptsSum?: number | string }>('/api/report/tdNonmemberInfo'),
  /** Each member's scan-to-pay total: a page, or the members matching `custNo`. */
  countScanPay: get<ScanPayTotalRow[], { pageNum: number; pageSize: number } | { custNo: string }>('/api/report/countScanPay'),
  /** Today's scan-to-pay payments, a page at a time. */
  scanPayDetail: get<ScanPayRow[], { pageNum: number; pageSize: number }>('/api/report/scanPayDetail'),
  /** Today's payments of the members matching `custNo`, with each member's total. */
  queryDetailByCust: get<ScanPayRow[], { custNo: string }>('/api/report/queryDetailByCust'),
}

export default defineServiceModule('dataCensusApi', dataCensusApi)
