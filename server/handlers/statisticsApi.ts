// The data statistics page: marketing, mini-program and goods figures of one
// store (a store id) or of the company account (no store id: every trading
// store of the account's territory), over bare dates.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { recordsPage } from '../kit/paging'
import { storeById } from '../data/appStores'
import { seesStore } from '../data/territory'
import { accountStores, goodsRanking, marketing, memberSummary, miniProgramDay, tradeSummary, trading } from '../data/statistics'
import type { DemoStore } from '../data/merchants'
import { today } from '../data/util'

/**
 * The stores asked for: the one named by `storeId`; with none, the company
 * account's whole territory, or the own store of any other account (as its
 * report pages and order centre show it).
 */
function storesAsked(req: SignedInRequest, q: Params): DemoStore[] {
  const named = q.id('storeId', { bad: '店铺不存在' })
  if (named === undefined && Number(req.user.type) === 1) return accountStores(req.user)
  const id = named ?? Number(req.user.storeId)
  const store = storeById(id)
  if (!store || (store.storeId !== Number(req.user.storeId) && !seesStore(req.user, store))) badRequest('店铺不存在')
  return trading([store])
}

/** A range of bare dates, the first not after the last. */
function rangeOf(q: Params): { from: string; to: string } {
  const from = q.date('startDate', { required: '请选择开始日期', bad: '日期格式错误' })
  const to = q.date('endDate', { required: '请选择结束日期', bad: '日期格式错误' })
  if (from > to) badRequest('开始日期不能晚于结束日期')
  return { from, to }
}

export default defineHandlers('statisticsApi', [
  {
    verb: 'POST',
    path: '/api/statistics/getMemberData',
    handle: (req) => memberSummary(accountStores(req.user), params(req.body).date('startDate') ?? today()),
  },
  {
    verb: 'POST',
    path: '/api/statistics/getOrderData',
    handle: (req) => tradeSummary(accountStores(req.user), params(req.body).date('startDate') ?? today()),
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/app/data/statistics/marketing',
    handle: (req) => {
      const q = params(req.query)
      const { from, to } = rangeOf(q)
      return marketing(storesAsked(req, q), from, to)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/app/data/statistics/miniProgram',
    handle: (req) => {
      const q = params(req.query)
      const { to } = rangeOf(q)
      return miniProgramDay(storesAsked(req, q), to)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/app/data/statistics/product',
    handle: (req) => {
      const q = params(req.query)
      const { from, to } = rangeOf(q)
      const queryType = q.choice('queryType', [1, 2, 3], { required: '请选择排行类型', bad: '排行类型错误' })
      const { ranking, ...totals } = goodsRanking(storesAsked(req, q), from, to, queryType)
      return { ...totals, appDataStatisticsProductRankVOIPage: recordsPage(ranking, q) }
    },
  },
])
