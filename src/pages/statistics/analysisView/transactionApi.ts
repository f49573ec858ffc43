import { defineServiceModule, post } from '@/common/api/service'
import type { DayQuery, Figures, TrendPoint, TrendQuery } from './analysisTypes'

export const transactionApi = {
  /** The day's trade figures, each with `yesterday<Name>`. */
  getOrderGeneralizeData: post<Figures, DayQuery>('api/statistics/getOrderGeneralizeData'),
  /** `chairType` 1 支付金额, 2 客单价, 3 支付订单数, 4 支付人数, 5 储值. */
  getChairStatisticsData: post<TrendPoint[], TrendQuery>('api/statistics/getChairStatisticsData'),
}

export default defineServiceModule('transactionApi', transactionApi)
