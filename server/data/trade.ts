// Figures of the demo trade, all computed from the demo orders (orders.ts):
// a store's turnover per day and month, its trade figures against the
// previous period, the business report, its customers' totals, and the
// figures of a set of stores (an agent's territory, a staff member's stores).
import { badRequest } from '../kit/handler'
import type { Params } from '../kit/params'
import { customersOf, isPaid, ordersBetween, ordersOf, ordersOn, settleOf, type DemoOrder, type OrderChannel } from './orders'
import type { DemoStore } from './merchants'
import { addDays, chinaAt, chinaClock, DAY_MS, daysBetween, formatDate, formatDateTime, monthDays, parseDay, round2, today, untilToday, weekday } from './util'

/** The paid orders of a store on one day, optionally of one channel. */
export function paidOn(store: DemoStore, day: string, channel?: OrderChannel): DemoOrder[] {
  return ordersOn(store, day).filter((o) => isPaid(o) && (!channel || o.channel === channel))
}

/** The paid orders of a store from `from` through `to`, optionally of one channel. */
export function paidBetween(store: DemoStore, from: string, to: string, channel?: OrderChannel): DemoOrder[] {
  return ordersBetween(store, from, to).filter((o) => isPaid(o) && (!channel || o.channel === channel))
}

export function sumPaid(orders: readonly DemoOrder[]): number {
  return round2(orders.reduce((s, o) => s + o.payAmount, 0))
}

/** A store's turnover and number of transactions on one day. */
export function dayTurnover(store: DemoStore, day: string): { turnover: number; count: number } {
  const paid = paidOn(store, day)
  return { turnover: sumPaid(paid), count: paid.length }
}

/** A store's turnover and number of transactions in one month ("YYYY-MM"), up to today. */
export function monthTurnover(store: DemoStore, month: string): { turnover: number; count: number } {
  const range = monthDays(month)
  if (!range) return { turnover: 0, count: 0 }
  const paid = paidBetween(store, range.first, range.last)
  return { turnover: sumPaid(paid), count: paid.length }
}

/** Change of a figure against the previous period, in percent (100 when the previous period had none). */
export function changeOf(current: number, previous: number): number {
  if (previous === 0) return current > 0 ? 100 : 0
  return round2(((current - previous) / previous) * 100)
}

/** Share of the customers of some orders who bought more than once among them, in percent. */
function repeatRatio(orders: readonly DemoOrder[]): number {
  const times = new Map<number, number>()
  for (const o of orders) times.set(o.customerId, (times.get(o.customerId) ?? 0) + 1)
  if (!times.size) return 0
  let again = 0
  for (const n of times.values()) if (n > 1) again++
  return round2((again / times.size) * 100)
}

function distinctCustomers(orders: readonly DemoOrder[]): number {
  return new Set(orders.map((o) => o.customerId)).size
}

export interface TradeFigures {
  currentCyclePayAmount: number
  payAmountRatio: number
  currentCycleTransactionCount: number
  transactionCountRatio: number
  currentCycleCustomerCount: number
  customerCountRatio: number
  currentCycleRepeatRatio: number
  repeatRatioRatio: number
}

/** The trade figures of a period's paid orders against those of the previous period. */
export function tradeFigures(current: readonly DemoOrder[], previous: readonly DemoOrder[]): TradeFigures {
  const pay = sumPaid(current)
  const cust = distinctCustomers(current)
  const repeat = repeatRatio(current)
  return {
    currentCyclePayAmount: pay,
    payAmountRatio: changeOf(pay, sumPaid(previous)),
    currentCycleTransactionCount: current.length,
    transactionCountRatio: changeOf(current.length, previous.length),
    currentCycleCustomerCount: cust,
    customerCountRatio: changeOf(cust, distinctCustomers(previous)),
    currentCycleRepeatRatio: repeat,
    repeatRatioRatio: changeOf(repeat, repeatRatio(previous)),
  }
}

/** The orders of yesterday up to this moment's time of day, to weigh today against. */
function yesterdayUntilNow(store: DemoStore, channel?: OrderChannel): DemoOrder[] {
  const cut = formatDateTime(new Date(Date.now() - DAY_MS))
  return paidOn(store, cut.slice(0, 10), channel).filter((o) => o.createTime <= cut)
}

/** The members who joined a store from `from` through `to` (date-time texts) with an order of one channel. */
function joined(store: DemoStore, from: string, to: string, channel: OrderChannel): number {
  const day = from.slice(0, 10)
  const channels = new Map(ordersOn(store, day).map((o) => [o.id, o.channel]))
  return customersOf(store).filter((c) => c.createTime >= from && c.createTime <= to && channels.get(c.firstOrderId) === channel).length
}

/**
 * Today's figures of a store, online and offline, against yesterday up to
 * this time of day; the customers are the members who joined today.
 */
export function todayFigures(store: DemoStore): { online: TradeFigures; offline: TradeFigures } {
  const now = formatDateTime(new Date())
  const dayAgo = formatDateTime(new Date(Date.now() - DAY_MS))
  const of = (channel: OrderChannel) => {
    const f = tradeFigures(paidOn(store, now.slice(0, 10), channel), yesterdayUntilNow(store, channel))
    const cust = joined(store, `${now.slice(0, 10)} 00:00:00`, now, channel)
    const before = joined(store, `${dayAgo.slice(0, 10)} 00:00:00`, dayAgo, channel)
    return { ...f, currentCycleCustomerCount: cust, customerCountRatio: changeOf(cust, before) }
  }
  return { online: of('online'), offline: of('offline') }
}

// ---------------------------------------------------------------------------
// The business report

export interface ReportPeriod {
  /** 1 day, 4 week or chosen range, 3 month. */
  dateType: 1 | 3 | 4
  /** First and last day of the period. */
  from: string
  to: string
}

export interface TradeReport extends TradeFigures {
  currentCycleSettleAmount: number
  settleAmountRatio: number
  currentCycleGiveIntegral: number
  giveIntegralRatio: number
  tradeAnalyseVOList: Array<Record<string, unknown>>
}

function settled(orders: readonly DemoOrder[]): number {
  return round2(orders.reduce((s, o) => s + settleOf(o), 0))
}

function points(orders: readonly DemoOrder[]): number {
  return orders.reduce((s, o) => s + o.givePoint, 0)
}

function rowFigures(orders: readonly DemoOrder[]) {
  return { currentCyclePayAmount: sumPaid(orders), currentCycleTransactionCount: orders.length, currentCycleCustomerCount: distinctCustomers(orders) }
}

/** The period before a report's period, of the same length (a month: the month before). */
function previousPeriod(p: ReportPeriod): { from: string; to: string } {
  if (p.dateType === 3) {
    const [y, m] = p.from.split('-').map(Number)
    const range = monthDays(formatDate(chinaAt(y, m - 1, 1)).slice(0, 7))!
    return { from: range.first, to: range.last }
  }
  const days = daysBetween(p.from, p.to).length
  return { from: addDays(p.from, -days), to: addDays(p.from, -1) }
}

/** A store's business report of a period: its figures against the previous period and one row per hour or date. */
export function tradeReport(store: DemoStore, p: ReportPeriod): TradeReport {
  const current = paidBetween(store, p.from, p.to)
  const prevRange = previousPeriod(p)
  let previous = paidBetween(store, prevRange.from, prevRange.to)
  // Today is weighed against yesterday up to the same time.
  if (p.dateType === 1 && p.from === today()) previous = yesterdayUntilNow(store)
  const rows: Array<Record<string, unknown>> = []
  if (p.dateType === 1) {
    for (let h = 0; h < 24; h++) {
      const hh = String(h).padStart(2, '0')
      const inHour = current.filter((o) => o.createTime.slice(11, 13) === hh)
      rows.push({ hour: h, dateTime: `${p.from} ${hh}:00:00`, ...rowFigures(inHour) })
    }
  } else {
    for (const day of [...daysBetween(p.from, p.to)].reverse()) {
      const onDay = current.filter((o) => o.createTime.startsWith(day))
      rows.push({ dayOfWeek: weekday(parseDay(day)!), dateTime: `${day} 00:00:00`, ...rowFigures(onDay) })
    }
  }
  const figures = tradeFigures(current, previous)
  return {
    ...figures,
    currentCycleSettleAmount: settled(current),
    settleAmountRatio: changeOf(settled(current), settled(previous)),
    currentCycleGiveIntegral: points(current),
    giveIntegralRatio: changeOf(points(current), points(previous)),
    tradeAnalyseVOList: rows,
  }
}

// ---------------------------------------------------------------------------
// Customers and store totals

export interface CustomerTotals {
  id: number
  avatar: string
  nickName: string
  mobile: string
  createTime: string
  totalAmount: number
  totalOrder: number
}

/** The members of a store with what each has spent and how many orders they paid, newest member first. */
export function customerTotals(store: DemoStore): CustomerTotals[] {
  const spent = new Map<number, { amount: number; orders: number }>()
  for (const o of ordersOf(store)) {
    if (!isPaid(o)) continue
    const t = spent.get(o.customerId) ?? { amount: 0, orders: 0 }
    t.amount += o.payAmount
    t.orders += 1
    spent.set(o.customerId, t)
  }
  return [...customersOf(store)].reverse().map((c) => ({
    id: c.id,
    avatar: c.avatar,
    nickName: c.nickName,
    mobile: c.mobile,
    createTime: c.createTime,
    totalAmount: round2(spent.get(c.id)?.amount ?? 0),
    totalOrder: spent.get(c.id)?.orders ?? 0,
  }))
}

/** A store's totals to date: turnover, paid orders, paying customers and orders with an after-sales request. */
export function storeTotals(store: DemoStore): { gmv: number; orders: number; payingCustomers: number; refundOrders: number } {
  const paid = ordersOf(store).filter(isPaid)
  return {
    gmv: sumPaid(paid),
    orders: paid.length,
    payingCustomers: distinctCustomers(paid),
    refundOrders: paid.filter((o) => o.lines.some((l) => l.refund)).length,
  }
}

// ---------------------------------------------------------------------------
// Figures of a set of stores

export interface AreaFigures {
  todayTurnover: number
  todayIncrMerchantCount: number
  todayIncrUserCount: number
  totalTurnover: number
  /** Stores with a paid order in the last seven days. */
  activeMerchantCount: number
  totalMerchantCount: number
  totalUserCount: number
  /** The last seven days, oldest first, labelled "MM-DD". */
  recent7DayTurnover: Array<{ date: string; turnover: number }>
}

/** The figures of a set of stores (a territory, the stores a staff member brought in). */
export function areaFigures(stores: readonly DemoStore[]): AreaFigures {
  const day = today()
  const week = untilToday(daysBetween(addDays(day, -6), day)).reverse()
  let todayTurnover = 0
  let totalTurnover = 0
  let active = 0
  let newUsers = 0
  let users = 0
  const perDay = new Map<string, number>(week.map((d) => [d, 0]))
  for (const s of stores) {
    let recent = false
    for (const o of ordersOf(s)) {
      if (!isPaid(o)) continue
      totalTurnover += o.payAmount
      const d = o.createTime.slice(0, 10)
      if (d === day) todayTurnover += o.payAmount
      if (perDay.has(d)) {
        perDay.set(d, perDay.get(d)! + o.payAmount)
        recent = true
      }
    }
    if (recent) active++
    const members = customersOf(s)
    users += members.length
    newUsers += members.filter((c) => c.createTime.startsWith(day)).length
  }
  return {
    todayTurnover: round2(todayTurnover),
    todayIncrMerchantCount: stores.filter((s) => s.createTime.startsWith(day)).length,
    todayIncrUserCount: newUsers,
    totalTurnover: round2(totalTurnover),
    activeMerchantCount: active,
    totalMerchantCount: stores.length,
    totalUserCount: users,
    recent7DayTurnover: week.map((d) => ({ date: d.slice(5), turnover: round2(perDay.get(d)!) })),
  }
}

/**
 * The period a report request names (`dateType` and `showDateVO`): a day
 * (today when none), a range of days (this week when none; at most 92 days),
 * or a month (this month when none).
 */
export function reportPeriodOf(body: Params): ReportPeriod {
  const dateType = body.choice('dateType', [1, 3, 4], { bad: '日期类型错误' }) ?? 1
  const vo = body.object('showDateVO', { bad: '日期参数错误' })
  const now = Date.now()
  if (dateType === 1) {
    const day = vo.date('date', { bad: '日期错误' }) ?? today()
    return { dateType, from: day, to: day }
  }
  if (dateType === 4) {
    const start = vo.date('startDate', { bad: '开始日期错误' })
    const end = vo.date('endDate', { bad: '结束日期错误' })
    if (start === undefined || end === undefined) {
      const monday = addDays(formatDate(now), 1 - weekday(now))
      return { dateType, from: monday, to: addDays(monday, 6) }
    }
    if (end < start) badRequest('结束日期不能早于开始日期')
    if (daysBetween(start, end, 1000).length > 92) badRequest('查询范围不能超过三个月')
    return { dateType, from: start, to: end }
  }
  const year = vo.int('year', { min: 1970, max: 2100, bad: '年份错误' }) ?? chinaClock(now).year
  const month = vo.int('month', { min: 1, max: 12, bad: '月份错误' }) ?? chinaClock(now).month
  const range = monthDays(`${year}-${String(month).padStart(2, '0')}`)!
  return { dateType, from: range.first, to: range.last }
}
