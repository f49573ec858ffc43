// The refund analysis of one day of the account's stores.
import { defineHandlers } from '../kit/handler'
import { analysisAsk, refundSummary, refundTrend } from '../data/statistics'

export default defineHandlers('refundApi', [
  {
    verb: 'POST',
    path: '/api/statistics/getRefundData',
    handle: (req) => {
      const { stores, day } = analysisAsk(req)
      return refundSummary(stores, day)
    },
  },
  {
    verb: 'POST',
    path: '/api/statistics/getRefundChairStatisticsData',
    handle: (req) => {
      const { stores, day, chairType } = analysisAsk(req)
      // A request without a chairType gets type 1. Only null or undefined trigger this default, so
      // a 0 let through by analysisAsk would be passed on as it is.
      return refundTrend(stores, day, chairType ?? 1)
    },
  },
])
