// The goods analysis of one day of the account's stores, and its ranking
// (20 rows a page, `rows` under the ranking's name).
import { defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { rowsPage } from '../kit/paging'
import { analysisAsk, goodsSummary, saleRank } from '../data/statistics'

export default defineHandlers('commodityApi', [
  {
    verb: 'POST',
    path: '/api/statistics/getProductGeneralizeData',
    handle: (req) => {
      const { stores, day } = analysisAsk(req)
      return goodsSummary(stores, day)
    },
  },
  {
    verb: 'POST',
    path: '/api/statistics/productSaleRank',
    handle: (req) => {
      const { stores, day } = analysisAsk(req)
      const b = params(req.body)
      const queryType = b.choice('queryType', [1, 2], { required: '请选择排行类型', bad: '排行类型错误' })
      const page = rowsPage(saleRank(stores, day, queryType), b, { size: 20 })
      return queryType === 2 ? { saleAmountRank: page } : { saleCntRank: page }
    },
  },
])
