// The report pages of the signed-in account's store: member census, today's
// sales, the sales detail (which also sends the sign-in token as a parameter)
// and the payments by scanned code. Paged reports answer a bare list.
import { badRequest, defineHandlers, type SignedInRequest } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { barePage } from '../kit/paging'
import { storeById } from '../data/appStores'
import type { DemoStore } from '../data/merchants'
import { memberCensus, paid, saleDetail, scanPayments } from '../data/statistics'
import { ordersBetween } from '../data/orders'
import { addDays, round2, today } from '../data/util'

/**
 * The store comes from the session's user and never from a request parameter, so these reports
 * cannot be pointed at another store.
 */
function ownStore(req: SignedInRequest): DemoStore {
  const store = storeById(req.user.storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

/** 0 today; 7 or 30 the days before today. */
function periodOf(q: Params): { from: string; to: string } {
  const days = Number(q.choice('days', [0, 7, 30], { required: '请选择统计周期', bad: '统计周期错误' }))
  const t = today()
  // The 7 and 30 day periods end yesterday and leave out the unfinished today. On 10 March, 7
  // gives 3 March to 9 March, which is seven full days.
  return days === 0 ? { from: t, to: t } : { from: addDays(t, -days), to: addDays(t, -1) }
}

/** Members whose number or mobile holds the text ("" matches every member). */
function matches(word: string) {
  return (m: { custNo: string; mobile: string }) => !word || m.custNo.includes(word) || m.mobile.includes(word)
}

/**
 * Adds up the scanned payments of each member up to today, one entry per custNo. The start date is
 * simply earlier than any real order, so nothing is cut off at the beginning.
 */
function totalsByMember(store: DemoStore, word: string) {
  const totals = new Map<string, { id: number; custNo: string; receiptsSum: number }>()
  for (const { order, member } of scanPayments(store, '0000-01-01', today())) {
    if (!matches(word)(member)) continue
    const t = totals.get(member.custNo) ?? { id: member.id, custNo: member.custNo, receiptsSum: 0 }
    // Rounding after each addition keeps binary fractions from building up: 0.1 + 0.2 is stored as
    // 0.3, not 0.30000000000000004.
    t.receiptsSum = round2(t.receiptsSum + order.payAmount)
    totals.set(member.custNo, t)
  }
  // Largest sum first. Equal sums are ordered by custNo, which keeps the order fixed between
  // requests so that members do not move from one page to another.
  return [...totals.values()].sort((a, b) => b.receiptsSum - a.receiptsSum || a.custNo.localeCompare(b.custNo))
}

function todayPayments(store: DemoStore, word: string) {
  // Turns round the order scanPayments gives. The filter has already made a new array, so the
  // in-place reverse does not touch the list that scanPayments returned.
  return scanPayments(store, today(), today())
    .filter((p) => matches(word)(p.member))
    .reverse()
    .map(({ order, member }) => ({ id: order.id, custNo: member.custNo, receipts: order.payAmount, saleDate: order.payTime || order.createTime }))
}

export default defineHandlers('dataCensusApi', [
  {
    verb: 'GET',
    path: '/api/report/saleDetail',
    handle: (req) => {
      const q = params(req.query)
      // The token sent as a parameter must be the session's own.
      if (q.text('token', { required: '登录已失效', max: 200 }) !== req.token) badRequest('登录已失效')
      // The period is read before the sort code, so a request with both wrong is answered with the
      // period's message.
      const { from, to } = periodOf(q)
      const sortCode = q.choice('sort', [1, 2, 3, 4], { required: '排序方式错误', bad: '排序方式错误' })
      return barePage(saleDetail(ownStore(req), from, to, sortCode), q)
    },
  },
  {
    verb: 'GET',
    path: '/api/report/salesAmount',
    handle: (req) => {
      // Both figures come from the same list of paid orders, so the count and the amount cannot
      // disagree. With no orders the reduce starts from 0 and the amount is 0.
      const orders = paid(ordersBetween(ownStore(req), today(), today()))
      return { todayOrderTotal: orders.length, todaySalesAmount: round2(orders.reduce((s, o) => s + o.payAmount, 0)) }
    },
  },
  {
    verb: 'GET',
    path: '/api/report/busMemberCensus',
    handle: (req) => {
      const { from, to } = periodOf(params(req.query))
      return memberCensus(ownStore(req), from, to)
    },
  },
  {
    verb: 'GET',
    path: '/api/report/tdNonmemberInfo',
    handle: (req) => {
      const offline = paid(ordersBetween(ownStore(req), today(), today())).filter((o) => o.channel === 'offline')
      // A customer with several offline orders today is counted once in custNum, while receiptsSum
      // adds all of those orders.
      return { custNum: new Set(offline.map((o) => o.customerId)).size, receiptsSum: round2(offline.reduce((s, o) => s + o.payAmount, 0)) }
    },
  },
  {
    verb: 'GET',
    path: '/api/report/countScanPay',
    handle: (req) => {
      const q = params(req.query)
      // A search (`custNo`, also when empty) answers every match at once.
      if (q.raw('custNo') !== undefined) return totalsByMember(ownStore(req), q.text('custNo', { max: 40 }))
      // Without the custNo key the empty word matches every member, and the same totals are
      // answered a page at a time.
      return barePage(totalsByMember(ownStore(req), ''), q)
    },
  },
  {
    verb: 'GET',
    path: '/api/report/scanPayDetail',
    handle: (req) => barePage(todayPayments(ownStore(req), ''), params(req.query)),
  },
  {
    verb: 'GET',
    path: '/api/report/queryDetailByCust',
    handle: (req) => {
      const store = ownStore(req)
      const word = params(req.query).text('custNo', { max: 40 })
      // Indexes the all-time totals by custNo so that they can be joined to today's payments
      // below, using the same word for both.
      const totals = new Map(totalsByMember(store, word).map((t) => [t.custNo, t.receiptsSum]))
      // Each row is one payment of today with the member's all-time total beside it. A member who
      // paid 30 yesterday and 20 today gets one row with receipts 20 and receiptsTotal 50.
      return todayPayments(store, word).map((p) => ({ ...p, receiptsTotal: totals.get(p.custNo) ?? 0 }))
    },
  },
])
