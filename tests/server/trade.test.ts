// @vitest-environment node
// The demo orders behind every figure: Home, the Flow tab, the merchant
// detail, the business report and flow, the customers and the store totals
// of one territory agree with each other, and the orders carry what the order
// pages read.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../server/app'
import { resetData } from '../../server/kit/reset'
import { changeOrder, customersOf, isPaid, ordersOf, tradingStores, type DemoOrder } from '../../server/data/orders'
import { addDays, formatDate } from '../../server/data/util'

let app: FastifyInstance
let token = ''

beforeAll(async () => {
  app = await buildApp()
})
afterAll(() => app.close())
// The data is reset and the district agent signed in before each test, so figures changed by one
// test do not reach the next.
beforeEach(async () => {
  resetData()
  token = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138004', pwd: 'zlv123456' } })).json().data.token
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function data(url: string, body?: object): Promise<any> {
  // A body makes the request a POST. Any code but 100200 throws with the address in the message,
  // which tells the many requests of one test apart; a caller that expects a refusal has to catch
  // it.
  const env = (await app.inject({ method: body ? 'POST' : 'GET', url, payload: body, headers: { zlv_agent_auth_token: token } })).json()
  if (env.errorCode !== 100200) throw new Error(`${url}: ${env.msg}`)
  return env.data
}

/**
 * Rounds to cents, so 0.1 + 0.2 gives 0.3 instead of 0.30000000000000004.
 */
const round = (n: number) => Math.round(n * 100) / 100
/**
 * Rounds once, after adding everything up, so small errors of single terms do not pile up through
 * repeated rounding.
 */
const sum = <T>(list: T[], f: (t: T) => number) => round(list.reduce((s, t) => s + f(t), 0))

/** The stores of the district agent, as its merchant list gives them. */
async function myStores(): Promise<number[]> {
  return (await data('/api/v1/agent/store/page?page=1&row=500')).list.map((r: { storeId: number }) => r.storeId)
}

/**
 * Asks for day rows, one per store and day. The page of 500 has to hold them all or the sums fall
 * short: seven days fit up to 71 stores (497 rows), a month of 31 days up to 16 (496).
 */
async function flowRows(from: string, to: string) {
  return (await data('/api/v1/agent/data/turnoverStatistics', { queryType: 1, startDateTime: from, endDateTime: to, agentIdSet: [], storeIdSet: [], agentArea: '', page: 1, row: 500 })).list as Array<{
    storeId: number
    date: string
    turnover: number
    transactionNum: number
  }>
}

describe('figures of one territory', () => {
  it("Home's today and last seven days are the sums of the Flow tab, which has trade on each of those days", async () => {
    const today = formatDate(new Date())
    const home = await data('/api/v1/agent/data/indexStatistics')
    const rows = await flowRows(addDays(today, -6), today)
    // Home gives its days as month and day, oldest first: '2027-03-01' is cut to '03-01', with six
    // days ago at the front and today at the end.
    expect(home.recent7DayTurnover.map((d: { date: string }) => d.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map((n) => addDays(today, -n).slice(5)))
    for (const day of home.recent7DayTurnover) {
      const ofDay = rows.filter((r) => r.date.slice(5) === day.date)
      expect(day.turnover).toBeGreaterThan(0)
      // Two digits allow a difference below half a cent, enough for floating point but not for a
      // lost order.
      expect(day.turnover).toBeCloseTo(sum(ofDay, (r) => r.turnover), 2)
    }
    expect(home.todayTurnover).toBe(home.recent7DayTurnover.at(-1).turnover)
  })

  it("a store's today agrees on the merchant detail, the business report, the business flow, the bill detail and the Flow row", async () => {
    const today = formatDate(new Date())
    // Fetched once for all stores, then searched by store inside the loop.
    const rows = await flowRows(today, today)
    let homeNewUsers = 0
    for (const storeId of await myStores()) {
      const { tradeDataOnlineVO: on, tradeDataOfflineVO: off } = await data(`/api/v1/agent/stat/trade/data?storeId=${storeId}`)
      const report = await data('/api/v1/agent/stat/getTradeData', { dateType: 1, storeId, showDateVO: { date: today } })
      const flow = await data(`/api/v1/agent/stat/findTradeOrder?pageNum=1&pageSize=500&storeId=${storeId}&date=${today}`)
      const mine = await data(`/api/v1/merchant/offline/data/findTradeOrder?pageNum=1&pageSize=10&storeId=${storeId}&date=${today}`)
      const row = rows.find((r) => r.storeId === storeId)
      // Online and offline trade are reported apart. The report and the Flow row cover both, so
      // they are compared with this total, while the business flow further down is compared with
      // the offline part alone.
      const total = round(on.currentCyclePayAmount + off.currentCyclePayAmount)
      expect(report.currentCyclePayAmount).toBeCloseTo(total, 2)
      expect(report.currentCycleTransactionCount).toBe(on.currentCycleTransactionCount + off.currentCycleTransactionCount)
      expect(sum(report.tradeAnalyseVOList, (r: { currentCyclePayAmount: number }) => r.currentCyclePayAmount)).toBeCloseTo(total, 2)
      expect([flow.tradeAmount, flow.tradeCount]).toEqual([off.currentCyclePayAmount, off.currentCycleTransactionCount])
      expect(sum(flow.offlineTradeOrderDOIPage.records, (r: { payAmount: number }) => r.payAmount)).toBeCloseTo(flow.tradeAmount, 2)
      // The merchant route is asked for ten records and the agent route for 500, yet the totals
      // must match, so they have to be taken over the day and not over the page.
      expect([mine.tradeAmount, mine.tradeCount]).toEqual([flow.tradeAmount, flow.tradeCount])
      // A store may have no Flow row today. It then counts as 0, which obliges the other pages to
      // show no trade for it either.
      expect(row?.turnover ?? 0).toBeCloseTo(total, 2)
      if (row) {
        const bill = await data(`/api/v1/agent/data/queryTurnoverDetail?storeId=${storeId}&queryType=1&date=${today}&page=1&row=20`)
        // The bill's page total is the number of matching transactions, not the up to 20 rows
        // returned, so it can equal the row's transactionNum.
        expect([bill.totalTurnover, bill.turnoverPage.total]).toEqual([row.turnover, row.transactionNum])
      }
      homeNewUsers += on.currentCycleCustomerCount + off.currentCycleCustomerCount
    }
    // Home's new users are the plain sum over the stores, with the customers of online and offline
    // trade added together.
    expect((await data('/api/v1/agent/data/indexStatistics')).todayIncrUserCount).toBe(homeNewUsers)
  })

  it("the store's customers add up to its totals, and the territory's customers and turnover to Home's", async () => {
    let users = 0
    let turnover = 0
    for (const storeId of await myStores()) {
      const customers = await data(`/api/v1/agent/stat/user/data?pageNum=1&pageSize=500&storeId=${storeId}`)
      // data throws when the detail is refused; the refusal is turned into null so that the loop
      // can go on.
      const record = await data(`/api/v1/merchant/store/detail?id=${storeId}`).catch(() => null)
      const list = customers.merchantCustomerDOPage.records as Array<{ totalAmount: number; totalOrder: number }>
      // Added before stores without a record are skipped, because Home's totals include their
      // customers and turnover too.
      users += customers.merchantCustomerCount
      turnover += sum(list, (c) => c.totalAmount)
      if (!record) continue // stores under review are not among the company's stores
      expect(sum(list, (c) => c.totalAmount)).toBeCloseTo(record.sumGmv, 2)
      expect(sum(list, (c) => c.totalOrder)).toBe(record.sumOrder)
      // Customers without an order are in the list but are left out of the paying users.
      expect(list.filter((c) => c.totalOrder > 0)).toHaveLength(record.sumPayUser)
    }
    const home = await data('/api/v1/agent/data/indexStatistics')
    expect(home.totalUserCount).toBe(users)
    // One digit is looser than the per-store checks, allowing a difference below 0.05 for a sum
    // built up over many stores.
    expect(home.totalTurnover).toBeCloseTo(turnover, 1)
  })

  it('a month report is the sum of its days, and the Flow month row the sum of its day rows', async () => {
    const [storeId] = await myStores()
    const now = new Date()
    const month = formatDate(now).slice(0, 7)
    const report = await data('/api/v1/agent/stat/getTradeData', { dateType: 3, storeId, showDateVO: { year: now.getFullYear(), month: now.getMonth() + 1 } })
    // Day 0 of the next month is the last day of this one, so February 2027 gives 28. The report
    // must have an entry for every day of the month, including those still to come.
    expect(report.tradeAnalyseVOList).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())
    expect(sum(report.tradeAnalyseVOList, (r: { currentCyclePayAmount: number }) => r.currentCyclePayAmount)).toBeCloseTo(report.currentCyclePayAmount, 2)
    // Customer counts are bounded and not summed: no day may exceed the month.
    for (const r of report.tradeAnalyseVOList) expect(r.currentCycleCustomerCount).toBeLessThanOrEqual(report.currentCycleCustomerCount)
    const days = (await flowRows(`${month}-01`, formatDate(now))).filter((r) => r.storeId === storeId)
    const months = (await data('/api/v1/agent/data/turnoverStatistics', { queryType: 2, startDateTime: month, endDateTime: month, storeIdSet: [storeId], page: 1, row: 10 })).list
    // Exactly one row is expected for the month. Its turnover must equal the report's to the cent,
    // and its transactions the sum of the day rows up to today.
    expect(months).toEqual([expect.objectContaining({ storeId, date: month, turnover: report.currentCyclePayAmount, transactionNum: sum(days, (r) => r.transactionNum) })])
  })
})

describe('the order records', () => {
  // A function and not a constant, so each test reads the orders as they stand after its own
  // reset.
  const all = () => tradingStores().flatMap((s) => ordersOf(s) as DemoOrder[])

  it('carry consistent amounts, lines, states and members', () => {
    const orders = all()
    // Ids must be unique across all stores, since changeOrder is given an id and no store.
    expect(new Set(orders.map((o) => o.id)).size).toBe(orders.length)
    const members = new Map(tradingStores().flatMap((s) => customersOf(s).map((c) => [c.id, c] as const)))
    for (const o of orders) {
      const standing = o.lines.filter((l) => !l.cancelTime)
      // Points-mall orders are paid in points: no money at all.
      if (o.orderType === 4) expect([o.payAmount, o.givePoint, o.points!.paid > 0]).toEqual([0, 0, true])
      else expect(o.payAmount).toBeCloseTo(Math.max(0.01, o.goodsAmount + o.freight - o.promotionAmount), 2)
      // Closed orders and those with every line cancelled are left out. Elsewhere the lines
      // exclude freight: goods of 30, a promotion of 5 and freight of 6 give a payment of 31, but
      // dealMoney adds up to 25.
      if (standing.length && o.orderStatus !== 5) {
        expect(sum(standing, (l) => l.price * l.quantity)).toBeCloseTo(o.goodsAmount, 2)
        expect(sum(standing, (l) => l.dealMoney)).toBeCloseTo(o.goodsAmount - o.promotionAmount, 2)
      }
      const member = members.get(o.customerId)!
      expect(member.storeId).toBe(o.storeId)
      // The times are compared as text, which gives the right order as long as both are written
      // year first at a fixed width. Nobody may order before becoming a customer.
      expect(member.createTime <= o.createTime).toBe(true)
      // Shipped orders carry a waybill on every line, but those the store delivers itself.
      if ((o.orderStatus === 3 || o.orderStatus === 4) && (o.deliveryType === 1 || o.deliveryType === 2)) {
        expect(o.deliveryTime).not.toBe('')
        if (!o.dispatch?.self) expect(standing.every((l) => l.deliverySn)).toBe(true)
      }
      // From paid to completed, an order of type 2 must have a dispatch whose bill carries the
      // order's own id.
      if (o.orderType === 2 && o.orderStatus >= 2 && o.orderStatus <= 4) expect(o.dispatch?.billId).toBe(o.id)
      // Pick-up lines are written off at most as often as they allow; an order counts as written off once all are.
      if (o.deliveryType === 3) {
        expect(o.lines.every((l) => l.aceptCnt >= 0 && l.aceptCnt <= l.deliveryCnt)).toBe(true)
        // For orders of type 3, being written off and being completed are the same condition:
        // neither may hold without the other.
        if (o.orderType === 3) expect(o.verificationStatus === 1).toBe(o.orderStatus === 4)
      }
      if (o.orderStatus === 5) expect(o.closeTime).not.toBe('')
      // One point for each whole unit paid: 25.80 gives 25. Orders not counted as paid give none,
      // whatever their amount.
      expect(o.givePoint).toBe(isPaid(o) ? Math.floor(o.payAmount) : 0)
    }
    // Every kind of order is there: express, same-city, pick-up and offline, points, gift and pre-orders;
    // unpaid, paid, shipped, completed and closed; timed-out dispatches; after-sales in every state.
    expect(new Set(orders.map((o) => o.orderType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    // Some unpaid order must expire after it was created, so that there is one with a span left to
    // pay in.
    expect(orders.some((o) => o.orderStatus === 1 && o.expireTime > o.createTime)).toBe(true)
    expect(orders.some((o) => o.dispatch?.timedOut)).toBe(true)
    expect(new Set(orders.filter((o) => o.points).map((o) => o.points!.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    for (const status of [2, 3, 4, 5]) expect(orders.some((o) => o.orderStatus === status)).toBe(true)
    // Lines without an after-sales case yield undefined, which filter(Boolean) takes out before
    // the set is compared.
    expect(new Set(orders.flatMap((o) => o.lines.map((l) => l.refund?.status)).filter(Boolean))).toEqual(new Set([1, 2, 3, 4, 5]))
  })

  it('name their buyers by plain names, the recipients’ own on delivered orders, on the order list too', async () => {
    const members = tradingStores().flatMap((s) => customersOf(s))
    // Keeps the checks below from passing on an empty or tiny list.
    expect(members.length).toBeGreaterThan(100)
    // Two to four Han characters and nothing else; the u flag is what makes the \p{Script=Han}
    // class work.
    for (const c of members) expect(c.nickName).toMatch(/^\p{Script=Han}{2,4}$/u)
    for (const o of all()) if (o.receiver) expect(o.receiver.name).toBe(members.find((c) => c.id === o.customerId)!.nickName)
    const rows = (await data('/api/v1/merchant/merchantOrder/page?page=1&row=50')).list as Array<{ customerName: string; receiverName: string }>
    // The comparison of names in the loop is conditional, so at least one row must have a receiver
    // for it to test anything.
    expect(rows.filter((r) => r.receiverName).length).toBeGreaterThan(0)
    for (const r of rows) {
      expect(r.customerName).toMatch(/^\p{Script=Han}{2,4}$/u)
      if (r.receiverName) expect(r.customerName).toBe(r.receiverName)
    }
  })

  it('change only through changeOrder, which lasts until a reset and counts in the figures at once', async () => {
    const today = formatDate(new Date())
    const before = (await data('/api/v1/agent/data/indexStatistics')).todayTurnover
    const [storeId] = await myStores()
    // Takes a paid order of today, as one from another day or an unpaid one would leave today's
    // turnover unchanged when closed.
    const paid = ordersOf(tradingStores().find((s) => s.storeId === storeId)!).find((o) => o.createTime.startsWith(today) && isPaid(o))!
    // The cast gets past the type, so the refusal has to come from the object itself: writing to a
    // read-only property throws a TypeError in module code, which is strict.
    expect(() => {
      ;(paid as { orderStatus: number }).orderStatus = 5
    }).toThrow(TypeError)
    changeOrder(paid.id, (o) => {
      o.orderStatus = 5
    })
    // Once closed, the order no longer counts, so turnover falls by exactly its payment on the
    // next request. A figure cached across changes would fail here.
    expect((await data('/api/v1/agent/data/indexStatistics')).todayTurnover).toBeCloseTo(before - paid.payAmount, 2)
    resetData()
    // Compared exactly: the reset must rebuild the same orders and undo the change.
    expect((await data('/api/v1/agent/data/indexStatistics')).todayTurnover).toBe(before)
  })
})

describe('dates relative to now', () => {
  // The real clock returns before the reset, so the data is rebuilt around the real date and not
  // the simulated one.
  afterEach(() => {
    vi.useRealTimers()
    resetData()
  })

  // Both moments sit close to midnight at UTC+8. The first is still 28 February at 16:05 in UTC,
  // so taking the day from UTC would give 02-28 where 03-01 is expected.
  it.each(['2027-03-01T00:05:00+08:00', '2027-07-15T23:50:00+08:00'])('on %s today and the six days before it have trade', async (now) => {
    // Only Date is replaced. Timers stay real, so requests that wait on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    // The setup before each test ran on the real date, so the data has to be rebuilt, and the
    // login repeated, under the simulated one.
    resetData()
    token = (await app.inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138004', pwd: 'zlv123456' } })).json().data.token
    const home = await data('/api/v1/agent/data/indexStatistics')
    // Characters 5 to 10 of the given moment are its month and day, the form Home uses.
    expect(home.recent7DayTurnover.at(-1).date).toBe(now.slice(5, 10))
    for (const d of home.recent7DayTurnover) expect(d.turnover).toBeGreaterThan(0)
    expect(home.todayIncrMerchantCount).toBe(1)
  })
})
