// The transaction analysis of one day of the account's stores.
import { defineHandlers } from '../kit/handler'
import { analysisAsk, tradeSummary, tradeTrend } from '../data/statistics'

export default defineHandlers('transactionApi', [
  {
    verb: 'POST',
    path: '/api/statistics/getOrderGeneralizeData',
    handle: (req) => {
      const { stores, day } = analysisAsk(req)
      return tradeSummary(stores, day)
    },
  },
  {
    verb: 'POST',
    path: '/api/statistics/getChairStatisticsData',
    handle: (req) => {
      const { stores, day, chairType } = analysisAsk(req)
      // A chairType of null or undefined becomes 1; another value, 0 included, goes to tradeTrend
      // as analysisAsk gave it, because ?? replaces only those two.
      return tradeTrend(stores, day, chairType ?? 1)
    },
  },
])
