// The Flow tab: turnover per store and day or month, the filter's choices,
// and the bill detail of one store for one day or month.
import { defineHandlers } from '../kit/handler'
import { params } from '../kit/params'
import { listPage } from '../kit/paging'
import type { DemoStore } from '../data/merchants'
import { staffById } from '../data/staff'
import { storesOf, visibleStore } from '../data/territory'
import { dayTurnover, monthTurnover, paidBetween, paidOn, sumPaid } from '../data/trade'
import { daysBetween, monthDays, monthsBetween, untilToday } from '../data/util'

/**
 * One shape serves province, city and area; an area is a leaf with an empty list.
 */
interface RegionTree {
  name: string
  regionsDOList: RegionTree[]
}

/**
 * Builds the filter's regions from the stores themselves, so no region without a store appears.
 * Two stores in areas X and Y of one city give one province, one city and two areas, in order of
 * first appearance.
 */
function regionTree(stores: DemoStore[]): RegionTree[] {
  const provinces: RegionTree[] = []
  const child = (list: RegionTree[], name: string) => {
    let node = list.find((n) => n.name === name)
    // The node is assigned inside the push, so the caller gets the very object that now sits in
    // the list and can hang children on it.
    if (!node) list.push((node = { name, regionsDOList: [] }))
    return node
  }
  // The calls run from the inside out: province first, then the city in its list, then the area in
  // the city's.
  for (const s of stores) child(child(child(provinces, s.province).regionsDOList, s.city).regionsDOList, s.area)
  return provinces
}

export default defineHandlers('consumptionFlowApi', [
  {
    verb: 'POST',
    path: '/api/v1/agent/data/turnoverStatistics',
    handle: ({ body, user }) => {
      const b = params(body)
      const queryType = b.choice('queryType', [1, 2], { required: '查询类型有误', bad: '查询类型有误' })
      // The day tab sends days, the month tab months.
      const read = (key: string, missing: string, bad: string) =>
        queryType === 1 ? b.date(key, { required: missing, bad }) : b.month(key, { required: missing, bad })
      // `read` parses by the chosen tab, so both ends have the same form, day or month, that the
      // periods below are built from.
      const start = read('startDateTime', '请选择开始日期', '开始日期有误')
      const end = read('endDateTime', '请选择结束日期', '结束日期有误')
      const agents = new Set(b.ids('agentIdSet'))
      const storeIds = new Set(b.ids('storeIdSet'))
      const area = b.text('agentArea')
      // An empty set or area does not narrow anything. The ids start from the user's own stores,
      // so they can never widen the view.
      const stores = storesOf(user)
        .filter((s) => !agents.size || agents.has(s.promoterId))
        .filter((s) => !storeIds.size || storeIds.has(s.storeId))
        .filter((s) => !area || s.area === area)
      const periods = queryType === 1 ? untilToday(daysBetween(start, end)) : monthsBetween(start, end)
      const rows = []
      // Periods are the outer loop, so the rows of one day or month stand together.
      for (const date of periods) {
        for (const s of stores) {
          const v = queryType === 1 ? dayTurnover(s, date) : monthTurnover(s, date)
          // A store without trade in a period gets no row: three stores over two days, one of them
          // idle on one day, give five rows.
          if (v.count > 0) rows.push({ storeId: s.storeId, storeName: s.storeName, date, turnover: v.turnover, transactionNum: v.count })
        }
      }
      const page = listPage(rows, b)
      return { list: page.list, hasNextPage: page.hasNextPage, total: page.total }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/data/getChooseData',
    handle: ({ user }) => {
      const stores = storesOf(user)
      // Many stores may share a promoter, so repeats are removed. Stores with promoter id 0 add no
      // agent, and an id with no staff record is dropped below.
      const promoterIds = [...new Set(stores.map((s) => s.promoterId).filter((id) => id !== 0))]
      return {
        agentList: promoterIds.map((id) => staffById(id)).filter((m) => !!m).map((m) => ({ id: m.id, name: m.name })),
        storeList: stores.map((s) => ({ id: s.storeId, name: s.storeName })),
        regions: { regionsDOList: regionTree(stores) },
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/data/queryTurnoverDetail',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = visibleStore(user, q.id('storeId', { required: '店铺不存在', bad: '店铺不存在' }))
      // Without a type, `date` is read as a single day.
      const queryType = q.choice('queryType', [1, 2], { bad: '查询类型有误' }) ?? 1
      let paid
      if (queryType === 2) {
        // The month is widened to its first and last day, and both bound the search for paid
        // orders.
        const range = monthDays(q.month('date', { required: '日期有误', bad: '日期有误' }))!
        paid = paidBetween(store, range.first, range.last)
      } else {
        paid = paidOn(store, q.date('date', { required: '日期有误', bad: '日期有误' }))
      }
      // `reverse` works in place, so it runs on a copy and leaves the array from the trade data in
      // its order.
      const records = [...paid].reverse().map((o) => ({ turnoverNo: o.orderNo, dateTime: o.createTime, turnover: o.payAmount }))
      const page = listPage(records, q, { size: 20 })
      // The total covers the whole day or month, not the page: with 45 bills and 20 a page, it
      // still sums all 45.
      return { totalTurnover: sumPaid(paid), turnoverPage: { list: page.list, hasNextPage: page.hasNextPage, total: page.total } }
    },
  },
])
