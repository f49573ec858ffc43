// The trade figures of a store or of the agent (./appApi answers them for a
// store, the merchants' service for the agent's stores) and the requests of
// the business report and flow pages.

/**
 * A store's trade figures for one period, each with its change in percent
 * against the previous period. Computed by the back end and shown unchanged.
 */
export interface TradeFiguresRecord {
  currentCyclePayAmount?: number | string
  payAmountRatio?: number | string
  currentCycleTransactionCount?: number | string
  transactionCountRatio?: number | string
  currentCycleCustomerCount?: number | string
  customerCountRatio?: number | string
  currentCycleRepeatRatio?: number | string
  repeatRatioRatio?: number | string
}

export interface TradeAnalyseRow {
  hour?: number | string
  /** 1 Monday to 7 Sunday. */
  dayOfWeek?: number
  dateTime?: string
  currentCyclePayAmount?: number | string
  currentCycleTransactionCount?: number | string
  currentCycleCustomerCount?: number | string
}

export interface TradeReportRecord extends TradeFiguresRecord {
  currentCycleSettleAmount?: number | string
  settleAmountRatio?: number | string
  currentCycleGiveIntegral?: number | string
  giveIntegralRatio?: number | string
  tradeAnalyseVOList?: TradeAnalyseRow[]
}

export interface TradeOrderRow {
  id: string | number
  dateTime: string
  payAmount: number | string
  storeName: string
  givePoint: number | string
}

export interface TradeOrderReply {
  tradeAmount?: number | string
  tradeCount?: number | string
  offlineTradeOrderDOIPage?: { records?: TradeOrderRow[]; total?: number }
}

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
