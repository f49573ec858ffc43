// Turnover of the demo stores, day by day, drawn from the stores' trade
// orders so that the Flow list, the bill detail and the Home figures agree.
// Each agent sees the stores of its territory; sales managers and promoters
// see the stores they look after.
import { onReset } from '../kit'
import { customersOf, formatDate, merchantsDb, seeded, tradeOrdersOn, type DemoStore } from './merchants'
import { allAgents, type AgentUserRecord } from './agents'

export interface DemoPromoter {
  id: number
  name: string
}

const EXTRA_PROMOTERS: DemoPromoter[] = [
  { id: 201, name: '周子豪' },
  { id: 202, name: '孙佳怡' },
  { id: 203, name: '钱晓峰' },
]

/** The promoters of the filter: the demo promoter and a few more. */
export function promoters(): DemoPromoter[] {
  const own = allAgents()
    .filter((a) => a.type === 6)
    .map((a) => ({ id: a.id, name: a.name }))
  return [...own, ...EXTRA_PROMOTERS]
}

/** The promoter who looks after a store. */
export function promoterOf(store: DemoStore): DemoPromoter {
  const list = promoters()
  return list[store.storeId % list.length]
}

function round2(n: number): number {
  return Math.round(n * 100) / 100
}

const dayCache = new Map<string, { turnover: number; count: number }>()
onReset(() => dayCache.clear())

/** One store's turnover and number of transactions on one day ("YYYY-MM-DD"). */
export function dayTurnover(store: DemoStore, date: string): { turnover: number; count: number } {
  const key = `${store.storeId}|${date}`
  let v = dayCache.get(key)
  if (!v) {
    const orders = tradeOrdersOn(store, date)
    v = { turnover: round2(orders.reduce((s, o) => s + o.payAmount, 0)), count: orders.length }
    dayCache.set(key, v)
  }
  return v
}

/** The stores an agent sees. */
export function storesOf(user: Pick<AgentUserRecord, 'type' | 'province' | 'city' | 'district' | 'id'>): DemoStore[] {
  const stores = merchantsDb.stores
  switch (Number(user.type)) {
    case 1:
      return stores
    case 2:
      return stores.filter((s) => !user.province || s.province === user.province)
    case 3:
      return stores.filter((s) => (!user.province || s.province === user.province) && (!user.city || s.city === user.city))
    case 4:
      return stores.filter((s) => (!user.city || s.city === user.city) && (!user.district || s.area === user.district))
    case 5:
      // A sales manager looks after every other store of the list.
      return stores.filter((s) => s.storeId % 2 === 1)
    case 6:
      return stores.filter((s) => promoterOf(s).id === user.id)
    default:
      return []
  }
}

/** The dates from `start` through `end` ("YYYY-MM-DD"), at most `limit` days, newest first. */
export function daysBetween(start: string, end: string, limit = 400): string[] {
  const from = parseDay(start)
  const to = parseDay(end)
  if (!from || !to || from > to) return []
  const out: string[] = []
  const d = new Date(to)
  while (d >= from && out.length < limit) {
    out.push(formatDate(d))
    d.setDate(d.getDate() - 1)
  }
  return out
}

export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : null
}

/** First and last day of a month ("YYYY-MM"). */
export function monthDays(month: string): { first: string; last: string } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(month)
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  if (mo < 1 || mo > 12) return null
  return { first: formatDate(new Date(y, mo - 1, 1)), last: formatDate(new Date(y, mo, 0)) }
}

/** The days up to today only: the demo has no trade in the future. */
export function untilToday(days: string[]): string[] {
  const today = formatDate(new Date())
  return days.filter((d) => d <= today)
}

/** Home figures besides turnover, repeatable per agent and day. */
export function homeCounts(user: Pick<AgentUserRecord, 'id'>, stores: DemoStore[]) {
  const rnd = seeded(Number(user.id) * 977 + new Date().getDate())
  const active = stores.filter((s) => (s.status === 2 || s.status === undefined) && s.inBusiness === 1).length
  const users = stores.reduce((n, s) => n + customersOf(s.storeId).length, 0)
  return {
    todayIncrMerchantCount: stores.length ? Math.floor(rnd() * 3) : 0,
    todayIncrUserCount: stores.length ? Math.floor(rnd() * 12) : 0,
    activeMerchantCount: active,
    totalUserCount: users,
  }
}
