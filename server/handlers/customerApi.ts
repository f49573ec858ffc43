// The customer analysis of one day of the account's stores.
import { defineHandlers } from '../kit/handler'
import { analysisAsk, memberSummary, memberTrend } from '../data/statistics'

export default defineHandlers('customerApi', [
  {
    verb: 'POST',
    path: '/api/statistics/getMemberGeneralizeData',
    handle: (req) => {
      const { stores, day } = analysisAsk(req)
      return memberSummary(stores, day)
    },
  },
  {
    verb: 'POST',
    path: '/api/statistics/getMemberChairStatisticsData',
    handle: (req) => {
      const { stores, day, chairType } = analysisAsk(req)
      // Uses chair type 1 only when analysisAsk gives null or undefined. A 0 would be passed on as
      // it is, because ?? does not count it as absent.
      return memberTrend(stores, day, chairType ?? 1)
    },
  },
])
