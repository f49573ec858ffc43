// The figures of the statistics, analysis and report pages, all computed from
// the demo orders (orders.ts) of a set of stores: one store, or every trading
// store an account reaches. Amounts are in yuan, rounded to the cent.
import { customersOf, isPaid, ordersBetween, type DemoCustomer, type DemoOrder, type DemoOrderLine } from './orders'
import { productsOf, stockOf } from './catalogue'
import { trades } from './orders'
import type { DemoStore } from './merchants'
import { addDays, round2, seeded } from './util'
import { storesOf, type Viewer } from './territory'
import { badRequest, type SignedInRequest } from '../kit/handler'
import { params } from '../kit/params'

export type StoreSet = readonly DemoStore[]

/** Only the stores that trade have orders. */
export function trading(stores: StoreSet): DemoStore[] {
  return stores.filter(trades)
}

/** Every order of the stores created from `from` through `to` (date texts). */
export function ordersIn(stores: StoreSet, from: string, to: string): DemoOrder[] {
  return stores.flatMap((s) => ordersBetween(s, from, to))
}

export const paid = (orders: readonly DemoOrder[]): DemoOrder[] => orders.filter(isPaid)
const online = (orders: readonly DemoOrder[]): DemoOrder[] => orders.filter((o) => o.channel === 'online')
const sum = (ns: Iterable<number>): number => {
  let t = 0
  for (const n of ns) t += n
  return round2(t)
}
const standing = (o: DemoOrder): DemoOrderLine[] => o.lines.filter((l) => !l.cancelTime)
const refunded = (l: DemoOrderLine): boolean => l.refund?.status === 2
const customers = (orders: readonly DemoOrder[]): number => new Set(orders.map((o) => o.customerId)).size
const pieces = (orders: readonly DemoOrder[]): number => orders.reduce((n, o) => n + standing(o).reduce((m, l) => m + l.quantity, 0), 0)
const profitOf = (orders: readonly DemoOrder[]): number => sum(orders.flatMap((o) => standing(o).map((l) => l.dealMoney - l.costPrice * l.quantity)))
const refundAmountOf = (orders: readonly DemoOrder[]): number => sum(orders.flatMap((o) => o.lines.filter(refunded).map((l) => l.refund!.amount)))
const refundOrders = (orders: readonly DemoOrder[]): DemoOrder[] => orders.filter((o) => o.lines.some(refunded))

// ---------------------------------------------------------------------------
// The data statistics page (bare dates, a range)

/** Marketing figures of the stores' paid mini-program orders, in all and by delivery type. */
export function marketing(stores: StoreSet, from: string, to: string) {
  const orders = paid(online(ordersIn(stores, from, to)))
  const block = (deliveryType: number) => {
    const of = orders.filter((o) => o.deliveryType === deliveryType)
    return {
      deliveryType,
      orderTotalAmount: sum(of.map((o) => o.payAmount)),
      profit: profitOf(of),
      merchantCustomerTotal: customers(of),
      paymentOrderTotal: of.length,
      refundOrderTotal: refundOrders(of).length,
      productQuantity: pieces(of),
      refundAmount: refundAmountOf(of),
    }
  }
  return {
    marketingAmount: sum(orders.map((o) => o.payAmount)),
    merchantCustomerTotal: customers(orders),
    profit: profitOf(orders),
    paymentOrderTotal: orders.length,
    marketingOrderVOList: [1, 2, 3].map(block),
  }
}

function joinedBy(stores: StoreSet, day: string): DemoCustomer[] {
  return stores.flatMap((s) => customersOf(s).filter((c) => c.createTime.slice(0, 10) <= day))
}

/** Mini-program visits of one day: the members and their orders, with visits drawn around them. */
export function miniProgramDay(stores: StoreSet, day: string) {
  const all = joinedBy(stores, day)
  const fresh = all.filter((c) => c.createTime.slice(0, 10) === day).length
  const orders = online(ordersIn(stores, day, day))
  const rnd = seeded(Number(day.replace(/-/g, '')) + stores.length)
  const buyers = customers(orders)
  const visitUv = buyers * 3 + Math.floor(rnd() * 20)
  return {
    visitTotal: all.length,
    visitUv,
    sessionCnt: visitUv + Math.floor(rnd() * 15),
    visitUvNew: fresh,
    visitPv: fresh * 2 + Math.floor(rnd() * 5),
    visitUvRetain: Math.min(all.length, buyers + Math.floor(rnd() * 10)),
    visitUvNewRetain: Math.floor(fresh / 2),
  }
}

export interface GoodsRank {
  coverImage: string
  spuName: string
  productQuantity: number
  totalAmount: number
  refundQuantity: number
  percentage: number
}

/** Goods sold by the stores in the range, ranked by quantity (1), amount (2) or quantity returned (3). */
export function goodsRanking(stores: StoreSet, from: string, to: string, queryType: number) {
  const orders = paid(ordersIn(stores, from, to))
  const byGoods = new Map<string, Omit<GoodsRank, 'percentage'>>()
  for (const o of orders)
    for (const l of o.lines) {
      const key = `${o.storeId}-${l.goodsId}`
      const g = byGoods.get(key) ?? { coverImage: l.picture, spuName: l.goodsName, productQuantity: 0, totalAmount: 0, refundQuantity: 0 }
      if (!l.cancelTime) {
        g.productQuantity += l.quantity
        g.totalAmount = round2(g.totalAmount + l.dealMoney)
      }
      if (refunded(l)) g.refundQuantity += l.quantity
      byGoods.set(key, g)
    }
  const value = (g: Omit<GoodsRank, 'percentage'>) => (queryType === 2 ? g.totalAmount : queryType === 3 ? g.refundQuantity : g.productQuantity)
  const list = [...byGoods.values()].filter((g) => value(g) > 0).sort((a, b) => value(b) - value(a) || a.spuName.localeCompare(b.spuName))
  const total = list.reduce((t, g) => t + value(g), 0)
  const ranking: GoodsRank[] = list.map((g) => ({ ...g, percentage: total ? round2((value(g) / total) * 100) : 0 }))
  return {
    totalSaleNum: pieces(orders),
    productStock: stores.reduce((n, s) => n + productsOf(s).reduce((m, p) => m + stockOf(p), 0), 0),
    buyCustomerNum: customers(orders),
    ranking,
  }
}

// ---------------------------------------------------------------------------
// The analysis pages (one day against the day before)

/** Today's figure less the day before's, to the cent. */
const change = (now: number, before: number): number => round2(now - before)

/** Adds `yesterday<Name>` (the change against the day before) to each figure of `now`. */
function compared<T extends Record<string, number>>(now: T, before: T, name: (k: string) => string): Record<string, number> {
  const out: Record<string, number> = { ...now }
  for (const k of Object.keys(now)) out[name(k)] = change(now[k], before[k])
  return out
}
const yesterdayName = (k: string) => `yesterday${k[0].toUpperCase()}${k.slice(1)}`

function tradeDay(stores: StoreSet, day: string) {
  const all = ordersIn(stores, day, day)
  const p = paid(all)
  const paymentAmount = sum(p.map((o) => o.payAmount))
  const refundAmount = refundAmountOf(p)
  return {
    paymentAmount,
    rechargeAmount: sum(p.filter((o) => o.payType === 0).map((o) => o.payAmount)),
    paymentOrderNum: p.length,
    paymentMemberNum: customers(p),
    paymentPieceNum: pieces(p),
    placeAnOrderNum: all.length,
    refundAmount,
    turnoverAmount: round2(paymentAmount - refundAmount),
    expressOrderNum: p.filter((o) => o.deliveryType === 1).length,
    dspOrderNum: p.filter((o) => o.deliveryType === 2).length,
    storeOrderNum: p.filter((o) => o.deliveryType === 3).length,
  }
}

export function tradeSummary(stores: StoreSet, day: string) {
  return compared(tradeDay(stores, day), tradeDay(stores, addDays(day, -1)), yesterdayName)
}

/** The seven days up to `day`, each with its figure. */
function trend(day: string, figure: (d: string) => number): Array<{ date: string; num: number }> {
  return Array.from({ length: 7 }, (_, i) => addDays(day, i - 6)).map((d) => ({ date: d, num: figure(d) }))
}

export function tradeTrend(stores: StoreSet, day: string, chairType: number) {
  return trend(day, (d) => {
    const t = tradeDay(stores, d)
    if (chairType === 2) return t.paymentMemberNum ? round2(t.paymentAmount / t.paymentMemberNum) : 0
    if (chairType === 3) return t.paymentOrderNum
    if (chairType === 4) return t.paymentMemberNum
    if (chairType === 5) return t.rechargeAmount
    return t.paymentAmount
  })
}

function goodsDay(stores: StoreSet, day: string) {
  const p = paid(ordersIn(stores, day, day))
  const sold = new Set(p.flatMap((o) => standing(o).map((l) => `${o.storeId}-${l.goodsId}`))).size
  const onSale = stores.reduce((n, s) => n + productsOf(s).length, 0)
  return {
    saleCnt: pieces(p),
    saleAmount: sum(p.flatMap((o) => standing(o).map((l) => l.dealMoney))),
    readCnt: pieces(p) * 7 + p.length * 3,
    saleRatio: onSale ? round2((sold / onSale) * 100) : 0,
  }
}

export function goodsSummary(stores: StoreSet, day: string) {
  return compared(goodsDay(stores, day), goodsDay(stores, addDays(day, -1)), (k) => `${k}Add`)
}

/** The goods of one day by goods and specification, with their place. */
export function saleRank(stores: StoreSet, day: string, queryType: number) {
  const p = paid(ordersIn(stores, day, day))
  const bySku = new Map<string, { imageAddr: string; productName: string; skuName: string; saleCnt: number; saleAmount: number }>()
  for (const o of p)
    for (const l of standing(o)) {
      const key = `${o.storeId}-${l.skuId}`
      const r = bySku.get(key) ?? { imageAddr: l.picture, productName: l.goodsName, skuName: l.skuName, saleCnt: 0, saleAmount: 0 }
      r.saleCnt += l.quantity
      r.saleAmount = round2(r.saleAmount + l.dealMoney)
      bySku.set(key, r)
    }
  const key = queryType === 2 ? 'saleAmount' : 'saleCnt'
  return [...bySku.values()].sort((a, b) => b[key] - a[key] || a.productName.localeCompare(b.productName)).map((r, i) => ({ rn: i + 1, ...r }))
}

function memberDay(stores: StoreSet, day: string) {
  const p = paid(ordersIn(stores, day, day))
  const members = joinedBy(stores, day)
  const rnd = seeded(Number(day.replace(/-/g, '')) * 3 + stores.length)
  // Members whose only order was sixty days ago are counted as lost that day.
  const lostDay = addDays(day, -60)
  return {
    paymentMemberNum: customers(p.filter((o) => o.payType === 0)),
    newCustomerNum: members.filter((c) => c.createTime.slice(0, 10) === day).length,
    lossCustomerNum: members.filter((c) => c.createTime.slice(0, 10) === lostDay).length,
    joinGroupNum: Math.floor(rnd() * 6),
    quitGroupNum: Math.floor(rnd() * 3),
    totalClientNum: members.length,
    customerGroupNum: 3 + Math.floor(members.length / 200),
  }
}

export function memberSummary(stores: StoreSet, day: string) {
  return compared(memberDay(stores, day), memberDay(stores, addDays(day, -1)), yesterdayName)
}

export function memberTrend(stores: StoreSet, day: string, chairType: number) {
  return trend(day, (d) => {
    if (chairType === 1) return memberDay(stores, d).newCustomerNum
    const p = paid(ordersIn(stores, d, d))
    if (chairType === 2) return sum(p.map((o) => o.payAmount))
    const balance = p.filter((o) => o.payType === 0)
    return chairType === 3 ? customers(balance) : sum(balance.map((o) => o.payAmount))
  })
}

function refundDay(stores: StoreSet, day: string) {
  const p = paid(ordersIn(stores, day, day))
  return { refundAmount: refundAmountOf(p), refundRate: p.length ? round2((refundOrders(p).length / p.length) * 100) : 0 }
}

export function refundSummary(stores: StoreSet, day: string) {
  return compared(refundDay(stores, day), refundDay(stores, addDays(day, -1)), yesterdayName)
}

export function refundTrend(stores: StoreSet, day: string, chairType: number) {
  return trend(day, (d) => refundDay(stores, d)[chairType === 2 ? 'refundRate' : 'refundAmount'])
}

// ---------------------------------------------------------------------------
// The report pages (the signed-in account's store)

/** The goods sold in the period, by goods and specification; `sort` 4/3 by quantity down/up, 1/2 by amount down/up. */
export function saleDetail(store: DemoStore, from: string, to: string, sortCode: number) {
  const rows = saleRankBetween(store, from, to)
  const key = sortCode === 1 || sortCode === 2 ? 'money' : 'orderNumber'
  const up = sortCode === 2 || sortCode === 3
  return rows.sort((a, b) => (up ? a[key] - b[key] : b[key] - a[key]) || a.id - b.id)
}

function saleRankBetween(store: DemoStore, from: string, to: string) {
  const bySku = new Map<number, { id: number; productName: string; orderNumber: number; skuName: string; money: number }>()
  for (const o of paid(ordersBetween(store, from, to)))
    for (const l of standing(o)) {
      const r = bySku.get(l.skuId) ?? { id: l.skuId, productName: l.goodsName, orderNumber: 0, skuName: l.skuName, money: 0 }
      r.orderNumber += l.quantity
      r.money = round2(r.money + l.dealMoney)
      bySku.set(l.skuId, r)
    }
  return [...bySku.values()]
}

/** The store's members: all of them, those who joined in the period, and those of them who bought. */
export function memberCensus(store: DemoStore, from: string, to: string) {
  const all = customersOf(store)
  const fresh = all.filter((c) => c.createTime.slice(0, 10) >= from && c.createTime.slice(0, 10) <= to)
  const buyers = new Set(paid(ordersBetween(store, from, to)).map((o) => o.customerId))
  return { bmTotal: all.length, abmTotal: fresh.length, abcmTotal: fresh.filter((c) => buyers.has(c.id)).length }
}

/** Payments by scanned code: the store's offline orders paid other than in cash. */
export function scanPayments(store: DemoStore, from: string, to: string) {
  const members = new Map(customersOf(store).map((c) => [c.id, c]))
  return paid(ordersBetween(store, from, to))
    .filter((o) => o.channel === 'offline' && o.payType !== 9)
    .map((o) => ({ order: o, member: members.get(o.customerId) }))
    .filter((p): p is { order: DemoOrder; member: DemoCustomer } => !!p.member)
}

/** The stores of an account's figures: every trading store of its territory. */
export function accountStores(user: Viewer): DemoStore[] {
  return trading(storesOf(user))
}

/** An analysis request: the stores of the account its body names (the signed-in user's own), its day and chart type. */
export function analysisAsk(req: SignedInRequest): { stores: DemoStore[]; day: string; chairType?: number } {
  const b = params(req.body)
  const account = b.text('sysAccount', { required: '账号不能为空', max: 40 })
  if (account !== req.user.sysUsers?.sysAccount && account !== req.user.company?.sysAccount) badRequest('账号不存在')
  const day = b.date('startDate', { required: '请选择日期', bad: '日期格式错误' })
  return { stores: accountStores(req.user), day, chairType: b.int('chairType', { min: 1, max: 5, bad: '图表类型错误' }) }
}
