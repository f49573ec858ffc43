/*
 * Defines the customer analysis requests, a day's summary figures and a seven-day trend of one
 * measure, both sent as POST under the statistics path.
 */
import { defineServiceModule, post } from '@/common/api/service'
import type { DayQuery, Figures, TrendPoint, TrendQuery } from './analysisTypes'

export const customerApi = {
  getMemberGeneralizeData: post<Figures, DayQuery>('api/statistics/getMemberGeneralizeData'),
  /** `chairType` 1 新增会员数, 2 会员支付金额, 3 储值客户数, 4 储值金. */
  getMemberChairStatisticsData: post<TrendPoint[], TrendQuery>('api/statistics/getMemberChairStatisticsData'),
}

export default defineServiceModule('customerApi', customerApi)
