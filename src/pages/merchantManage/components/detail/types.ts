// Records of the store pages. The reply records come with the merchant API;
// what is added here are the forms the pages build themselves.
export type {
  TradeFiguresRecord,
  MerchantDataReply,
  StoreCustomerRow,
  MerchantUserReply,
  TradeAnalyseRow,
  TradeReportRecord,
  TradeOrderRow,
  TradeOrderReply,
  DeviceRow,
} from '@/pages/merchantManage/merchantManageApi'

/** A figure or a change as the back end may give it. */
export type Num = number | string | null | undefined

/**
 * The dates of a report request as the page holds them: empty, a day, a range,
 * or a month. Choosing the week tab adds its range to what is held, so a day
 * or month of an earlier pick may travel beside it.
 */
export interface ShowDateVO {
  date?: string
  startDate?: string
  endDate?: string
  year?: number
  month?: number
}

export interface ReportParams {
  dateType: 1 | 3 | 4
  storeId?: string | number | null
  showDateVO: ShowDateVO
}

export interface FlowParams {
  pageNum: number
  pageSize: number
  storeId: string | number | null | undefined
  date: string
}
