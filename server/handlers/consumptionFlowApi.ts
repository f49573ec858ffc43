// The Flow tab: turnover per store and day or month, the filter's choices,
// and the bill detail of one store for one day or month.
import { defineHandlers, fail, paginate } from '../kit'
import { findStore, tradeOrdersOn, type DemoStore } from '../data/merchants'
import { dayTurnover, daysBetween, monthDays, promoterOf, promoters, storesOf, untilToday } from '../data/turnover'

const BAD = 100400

interface RegionTree {
  name: string
  regionsDOList: RegionTree[]
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function idSet(v: unknown): Set<string> {
  return new Set(Array.isArray(v) ? v.map((x) => String(x)) : [])
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

function regionTree(stores: DemoStore[]): RegionTree[] {
  const provinces: RegionTree[] = []
  const child = (list: RegionTree[], name: string) => {
    let node = list.find((n) => n.name === name)
    if (!node) list.push((node = { name, regionsDOList: [] }))
    return node
  }
  for (const s of stores) child(child(child(provinces, s.province).regionsDOList, s.city).regionsDOList, s.area)
  return provinces
}

/** The months from `start` through `end` ("YYYY-MM"), at most 36, newest first. */
function monthsBetween(start: string, end: string): string[] {
  const a = monthDays(start)
  const b = monthDays(end)
  if (!a || !b || start > end) return []
  const out: string[] = []
  let [y, m] = end.split('-').map(Number)
  while (out.length < 36) {
    const key = `${y}-${String(m).padStart(2, '0')}`
    if (key < start) break
    out.push(key)
    m -= 1
    if (m === 0) {
      m = 12
      y -= 1
    }
  }
  return out
}

function monthTurnover(store: DemoStore, month: string): { turnover: number; count: number } {
  const range = monthDays(month)!
  let turnover = 0
  let count = 0
  for (const d of untilToday(daysBetween(range.first, range.last))) {
    const v = dayTurnover(store, d)
    turnover += v.turnover
    count += v.count
  }
  return { turnover: round2(turnover), count }
}

export default defineHandlers('consumptionFlowApi', [
  {
    verb: 'POST',
    path: '/api/v1/agent/data/turnoverStatistics',
    handle: ({ body, user }) => {
      const q = (body ?? {}) as Record<string, unknown>
      const queryType = Number(q.queryType)
      const start = text(q.startDateTime)
      const end = text(q.endDateTime)
      if (queryType !== 1 && queryType !== 2) return fail(BAD, '查询类型有误')
      const agents = idSet(q.agentIdSet)
      const storeIds = idSet(q.storeIdSet)
      const area = text(q.agentArea)
      const stores = storesOf(user!)
        .filter((s) => !agents.size || agents.has(String(promoterOf(s).id)))
        .filter((s) => !storeIds.size || storeIds.has(String(s.storeId)))
        .filter((s) => !area || s.area === area)
      const periods = queryType === 1 ? untilToday(daysBetween(start, end)) : monthsBetween(start, end)
      const rows = []
      for (const date of periods) {
        for (const s of stores) {
          const v = queryType === 1 ? dayTurnover(s, date) : monthTurnover(s, date)
          if (v.count > 0) rows.push({ storeId: s.storeId, storeName: s.storeName, date, turnover: v.turnover, transactionNum: v.count })
        }
      }
      const page = paginate(rows, q)
      return { list: page.list, hasNextPage: page.hasNextPage, total: page.total }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/data/getChooseData',
    handle: ({ user }) => {
      const stores = storesOf(user!)
      const promoterIds = new Set(stores.map((s) => promoterOf(s).id))
      return {
        agentList: promoters().filter((p) => promoterIds.has(p.id)),
        storeList: stores.map((s) => ({ id: s.storeId, name: s.storeName })),
        regions: { regionsDOList: regionTree(stores) },
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/agent/data/queryTurnoverDetail',
    handle: ({ query, user }) => {
      const store = findStore(query.storeId)
      if (!store || !storesOf(user!).includes(store)) return fail(BAD, '店铺不存在')
      const date = text(query.date)
      const queryType = Number(query.queryType)
      let days: string[]
      if (queryType === 2) {
        const range = monthDays(date)
        if (!range) return fail(BAD, '日期有误')
        days = untilToday(daysBetween(range.first, range.last))
      } else {
        if (!daysBetween(date, date).length) return fail(BAD, '日期有误')
        days = [date]
      }
      const records = days.flatMap((d) =>
        tradeOrdersOn(store, d).map((o) => ({ turnoverNo: `LS${o.id}`, dateTime: o.dateTime, turnover: o.payAmount })),
      )
      const total = round2(records.reduce((s, r) => s + r.turnover, 0))
      const page = paginate(records, query, 20)
      return { totalTurnover: total, turnoverPage: { list: page.list, hasNextPage: page.hasNextPage, total: page.total } }
    },
  },
])
