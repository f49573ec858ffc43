/*
 * Defines the refund analysis requests: one posts a day's bounds for summary figures, the other a
 * chairType for that measure's seven-day trend.
 */
import { defineServiceModule, post } from '@/common/api/service'
import type { DayQuery, Figures, TrendPoint, TrendQuery } from './analysisTypes'

export const refundApi = {
  getRefundData: post<Figures, DayQuery>('/api/statistics/getRefundData'),
  /** `chairType` 1 成功退款金额, 2 退款率. */
  getRefundChairStatisticsData: post<TrendPoint[], TrendQuery>('/api/statistics/getRefundChairStatisticsData'),
}

export default defineServiceModule('refundApi', refundApi)
