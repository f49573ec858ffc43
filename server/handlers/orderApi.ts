// Orders of the merchant back office: the order centre's figures, the order
// lists of every kind (express, same-city, in-store, points, gift, timed-out
// dispatches, pre-orders), details, after-sales, tracks, and the actions on
// them. Every list and figure reads the one set of demo orders.
//
// The order list answers two shapes: asked with `page`/`row` (the current
// lists, the member detail) it gives `list` with `hasNextPage`; asked with
// `pageNum`/`pageSize` (the older lists, which also send `getType`) it gives
// `rows`. The detail gives one record that carries both shapes' fields.
import { badRequest, defineHandlers, raw, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { barePage, listPage } from '../kit/paging'
import { findStore, type DemoStore } from '../data/merchants'
import { LISTED_ORDER_TYPES, activeLines, changeOrder, customersOf, isPaid, ordersOf, type DemoOrder, type DemoOrderLine } from '../data/orders'
import {
  afterSalesDetail,
  PROOF_PATH,
  proofPicture,
  afterSalesRow,
  cancelLines,
  customerStock,
  dispatchTrack,
  giftOrdersOf,
  goodsStock,
  officeStore,
  orderDetail,
  orderOfBill,
  orderOfLine,
  orderOfLines,
  orderOfUser,
  orderRecord,
  parcelTrack,
  pointsRecord,
  preOrderRecord,
  refundOfUser,
  refundsOf,
  salOrderRecord,
  settleRefund,
  shipLines,
  writeOffCode,
  writeOffOrder,
} from '../data/orderWork'
import { removeWarehouse, saveWarehouse, warehousesOf } from '../data/warehouses'
import { ownBills } from '../data/shipping'
import { formatDateTime } from '../data/util'

/** The delivery companies the system offers: express ("EXP") and same-city ("DISP"). */
const COMPANIES = {
  EXP: [
    { compCode: 'SF', compName: '顺丰速运' },
    { compCode: 'ZTO', compName: '中通快递' },
    { compCode: 'YTO', compName: '圆通速递' },
    { compCode: 'YD', compName: '韵达快递' },
    { compCode: 'STO', compName: '申通快递' },
  ],
  DISP: [
    { compCode: 'DADA', compName: '达达快送' },
    { compCode: 'SS', compName: '闪送' },
    { compCode: 'SFTC', compName: '顺丰同城' },
    { compCode: 'FN', compName: '蜂鸟即配' },
  ],
} as const

/** The express company a waybill number belongs to, by its prefix. */
function companyOfWaybill(sn: string): string {
  // The first two letters decide, in either case: "yt123456" gives 圆通速递, and a number made of
  // digits alone falls through to 其他快递.
  const prefixes: Array<[string, string]> = [
    ['SF', '顺丰速运'],
    ['ZT', '中通快递'],
    ['YT', '圆通速递'],
    ['YD', '韵达快递'],
    ['ST', '申通快递'],
  ]
  return prefixes.find(([p]) => sn.toUpperCase().startsWith(p))?.[1] ?? '其他快递'
}

/**
 * Spread into the options of each field that takes a waybill number: 6 to 30 letters or digits,
 * without spaces or dashes. The message stays with the caller.
 */
const WAYBILL = { pattern: /^[A-Za-z0-9]{6,30}$/ }

/**
 * The storeId is optional; without one, officeStore gets undefined and picks the store from the
 * user alone.
 */
function storeOf(user: AgentUserRecord, q: Params): DemoStore {
  return officeStore(user, q.id('storeId', { bad: '店铺不存在' }))
}

/**
 * Relies on the stored orders running from oldest to newest. The copy matters, since reverse would
 * otherwise turn the array it was given.
 */
const newestFirst = (orders: readonly DemoOrder[]) => [...orders].reverse()

/** Whether a keyword names the order: its number, or the phone of its buyer or consignee. */
function matches(o: DemoOrder, word: string, phoneOf: (o: DemoOrder) => string): boolean {
  // An empty word matches every order. The order number and the two phones match by any part, but
  // the id must match whole: "12" finds the order with id 12, not the one with id 112 by its id.
  if (!word) return true
  return o.orderNo.includes(word) || String(o.id) === word || phoneOf(o).includes(word) || (o.receiver?.phone ?? '').includes(word)
}

/**
 * The map is built once per list, so each order costs one lookup instead of a search through the
 * customers. An unknown customer gives the empty text, which no non-empty word matches.
 */
function buyerPhone(store: DemoStore): (o: DemoOrder) => string {
  const phones = new Map(customersOf(store).map((c) => [c.id, c.mobile]))
  return (o) => phones.get(o.customerId) ?? ''
}

// ---------------------------------------------------------------------------
// The order list, current and older shape

/** The lists of the current shape: online orders of one kind, by state; a member's orders of every kind. */
function currentList(store: DemoStore, q: Params) {
  const orderType = q.choice('orderType', [1, 2, 3], { bad: '订单类型错误' })
  // `status` comes before `orderStatus`, and a `status` of 0 counts as given, so `orderStatus` is
  // then not looked at. With neither, 0 stands for every state.
  const status = q.int('status', { bad: '订单状态错误' }) ?? q.int('orderStatus', { bad: '订单状态错误' }) ?? 0
  const member = q.id('merchantCustomerId', { bad: '会员不存在' })
  const search = q.text('orderId', { max: 40 })
  const all = ordersOf(store).filter((o) => {
    // A given kind must match exactly; without one, the kinds in LISTED_ORDER_TYPES pass.
    if (orderType !== undefined ? o.orderType !== orderType : !LISTED_ORDER_TYPES.includes(o.orderType)) return false
    if (member !== undefined && o.customerId !== member) return false
    // Orders of kind 0 show up only when a member is asked for without a kind; the general list
    // leaves them out.
    if (orderType === undefined && member === undefined && o.orderType === 0) return false
    if (search && String(o.id) !== search && o.orderNo !== search) return false
    // -1 is no order state: it asks for orders with a refund on at least one line, whatever state
    // they are in.
    if (status === -1) return o.lines.some((l) => l.refund)
    // Only 1 to 5 filter by state; 0 or a number such as 9 lets every remaining order through.
    return status >= 1 && status <= 5 ? o.orderStatus === status : true
  })
  return listPage(newestFirst(all), q, { map: orderRecord })
}

/** The lines a list of the older shape shows of an order, or null when the order is not of the state asked for. */
function olderLines(o: DemoOrder, getType: number | undefined, status: number): DemoOrderLine[] | null {
  const standing = activeLines(o)
  // Lines with a cancel time are kept apart, because the in-store list below can show them without
  // the rest of their order.
  const cancelled = o.lines.filter((l) => l.cancelTime)
  // An in-store order can stand in two lists at once. If it is in state 2 with lines still active
  // and one cancelled, status 1 shows the active lines and status 4 the cancelled one. A closed
  // order appears under status 4 with all its lines.
  if (getType === 2) {
    if (o.orderType !== 3) return null
    if (status === 1) return o.orderStatus === 2 && standing.length ? standing : null
    if (status === 3) return o.orderStatus === 4 ? standing : null
    if (status === 4) return o.orderStatus === 5 ? o.lines : cancelled.length ? cancelled : null
    return null
  }
  // The numbers of getType are not those of orderType: 1 means kind 2 (same-city) and 0 means kind
  // 1 (express). Without getType the kinds 1, 2 and 3 are all listed.
  const kind = getType === 1 ? 2 : getType === 0 ? 1 : undefined
  if (kind !== undefined ? o.orderType !== kind : ![1, 2, 3].includes(o.orderType)) return null
  switch (status) {
    case 1:
      // A timed-out dispatch is held back here, since overTimeList shows those orders.
      return o.orderStatus === 2 && !o.dispatch?.timedOut ? standing : null
    case 2:
      return o.orderStatus === 3 ? standing : null
    case 3:
      return o.orderStatus === 4 ? standing : null
    case 4:
      return o.orderStatus === 5 ? o.lines : null
    default:
      // Any other status, 0 included, means every order except those in state 1, which still wait
      // for payment.
      return o.orderStatus !== 1 ? standing : null
  }
}

/** The older lists (in-store by write-off state, same-city by dispatch state): `rows`. */
function olderList(store: DemoStore, q: Params) {
  const getType = q.choice('getType', [0, 1, 2], { bad: '订单类型错误' })
  const status = q.int('status', { bad: '订单状态错误' }) ?? 0
  const word = q.text('keywords', { max: 40 })
  const phone = buyerPhone(store)
  // The order is kept together with its chosen lines, because the record is built from both and
  // the lines depend on the list asked for.
  const shown: Array<{ order: DemoOrder; lines: DemoOrderLine[] }> = []
  for (const o of newestFirst(ordersOf(store))) {
    const lines = olderLines(o, getType, status)
    // A null from olderLines drops the order before the keyword is tried.
    if (lines && matches(o, word, phone)) shown.push({ order: o, lines })
  }
  // Pages are cut by orders, not by lines, so the total counts orders too. Only the name of the
  // list changes from `list` to `rows`.
  const page = listPage(shown, q, { map: ({ order, lines }) => salOrderRecord(order, lines) })
  return { rows: page.list, total: page.total }
}

// ---------------------------------------------------------------------------
// The order centre

function orderCounts(store: DemoStore) {
  const orders = ordersOf(store)
  const paid = orders.filter(isPaid)
  const express = orders.filter((o) => o.orderType === 1)
  const count = (list: readonly DemoOrder[], status: number) => list.filter((o) => o.orderStatus === status).length
  // The amount, the sales and the refunds are taken from paid orders of every kind, while the
  // counts by kind at the end include unpaid ones. Rounding to two decimals drops the noise of
  // summing fractions: 0.1 + 0.2 gives 0.30000000000000004 and is answered as 0.3.
  return {
    totalAmount: Math.round(paid.reduce((s, o) => s + o.payAmount, 0) * 100) / 100,
    saleOrderNum: paid.length,
    refundOrderNum: paid.filter((o) => o.lines.some((l) => l.refund)).length,
    // The status grid opens the express list: its figures are those of that list's tabs.
    waitPayOrderNum: count(express, 1),
    waitDeliveryOrderNum: count(express, 2),
    waitTakeDeliveryOrderNum: count(express, 3),
    completedOrderNum: count(express, 4),
    closedOrderNum: count(express, 5),
    afterSaleOrderNum: refundsOf(store).filter((r) => r.order.orderType === 1).length,
    expressOrderNum: express.length,
    deliveryOrderNum: orders.filter((o) => o.orderType === 2).length,
    shopOrderNum: orders.filter((o) => o.orderType === 3).length,
    integralOrderNum: orders.filter((o) => o.orderType === 4).length,
  }
}

// ---------------------------------------------------------------------------
// Helpers of the actions

function pointsOrderOfUser(user: AgentUserRecord, orderNo: string): DemoOrder {
  // Order numbers are the day, the store and the store's number of the order.
  const store = findStore(Number(orderNo.slice(8, -5)))
  // The cut above leaves out the 8 digits of the day and the last 5 of the running number:
  // "202401011200003" gives store 12. If that part names no store, the order stays undefined and
  // gets the same refusal as an unknown number.
  const order = store ? ordersOf(store).find((o) => o.orderNo === orderNo && o.orderType === 4) : undefined
  if (!order) badRequest('订单不存在')
  // The search so far has not looked at the user. Fetching the order again by its id through
  // orderOfUser brings the user in before a caller changes anything.
  return orderOfUser(user, order.id)
}

/**
 * Returns nothing and refuses by badRequest. Once it has passed, the order has a dispatch and is
 * in state 2, which orderTaking and deliverSelf rely on when they use `dispatch!`.
 */
function sameCityWaiting(order: DemoOrder): void {
  if (order.orderType !== 2 || !order.dispatch) badRequest('该订单不是同城订单')
  if (order.orderStatus !== 2) badRequest('该订单不是已接单订单')
}

/** The store delivers a same-city order itself: it is on its way at once. */
function deliverSelf(order: DemoOrder): void {
  changeOrder(order.id, (o) => {
    // The spread keeps the rest of the dispatch, such as its bill number. Setting self to 1 is
    // what confirmServiced later asks for, and clearing timedOut takes the order off the timed-out
    // list.
    o.dispatch = { ...o.dispatch!, self: 1, timedOut: false }
    o.orderStatus = 3
    o.deliveryTime = formatDateTime(new Date())
    // Only the lines activeLines returns get the carrier; the others keep what they had.
    for (const l of activeLines(o)) l.deliveryCompany = '商家自送'
  })
}

/**
 * Reads and checks all fields before saveWarehouse is called, so a bad field leaves the warehouses
 * untouched. City, district and the coordinates may be missing; province and address share one
 * message.
 */
function warehouseFields(b: Params) {
  return {
    whsNo: b.text('whsNo', { required: '仓库编码不能为空', max: 20 }),
    whsName: b.text('whsName', { required: '仓库名称不能为空', max: 30 }),
    contactor: b.text('contactor', { required: '仓库联系人不能为空', max: 20 }),
    tel: b.text('tel', { required: '仓库电话不能为空', max: 20 }),
    province: b.text('province', { required: '仓库地址不能为空', max: 20 }),
    city: b.text('city', { max: 20 }),
    district: b.text('district', { max: 20 }),
    address: b.text('address', { required: '仓库地址不能为空', max: 100 }),
    longitude: b.text('longitude', { max: 20 }),
    latitude: b.text('latitude', { max: 20 }),
  }
}

/**
 * The handlers look up the order through the user first, then check its state, and change it last.
 * They count on badRequest to throw: the code after such a check uses the value as present.
 */
export default defineHandlers('orderApi', [
  // --- After-sales
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrderAfs/received',
    handle: ({ query, user }) => {
      // Receiving and refusing differ only in the state handed to settleRefund: 2 here, 5 for the
      // refusal below.
      settleRefund(user, params(query).id('id', { required: '售后单不存在', bad: '售后单不存在' }), 2)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrderAfs/refuse',
    handle: ({ query, user }) => {
      settleRefund(user, params(query).id('id', { required: '售后单不存在', bad: '售后单不存在' }), 5)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrderAfs/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const orderType = q.choice('orderType', [1, 2, 3], { bad: '订单类型错误' })
      const search = q.text('orderId', { max: 40 })
      // A missing status becomes -1, and any value below 1 switches the filter off, so 0 lists all
      // after-sales requests as well.
      const status = q.int('status', { bad: '售后状态错误' }) ?? -1
      const rows = refundsOf(store).filter(
        (r) =>
          (orderType === undefined || r.order.orderType === orderType) &&
          (!search || String(r.order.id) === search || r.order.orderNo === search) &&
          (status < 1 || r.refund.status === status),
      )
      return listPage(rows, q, { map: afterSalesRow })
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrderAfs/detail',
    // The origin of the request goes along with the refund into afterSalesDetail.
    handle: ({ query, user, origin }) => afterSalesDetail(refundOfUser(user, params(query).id('id', { required: '售后单不存在', bad: '售后单不存在' })), origin),
  },
  // The proof pictures of the after-sales requests.
  {
    verb: 'GET',
    path: `${PROOF_PATH}:name`,
    auth: false,
    // Answers without a login and takes nothing but the name from the request. Both answers are
    // raw because they set their own content type, and the missing picture its own 404.
    handle: (req) => {
      const svg = proofPicture(req.params.name)
      if (!svg) return raw({ errorCode: 100404, msg: '文件不存在', data: null }, 'application/json; charset=utf-8', 404)
      // Browsers may keep the picture for an hour, and nosniff holds them to the declared SVG
      // type.
      return raw(svg, 'image/svg+xml', 200, { 'cache-control': 'max-age=3600', 'x-content-type-options': 'nosniff' })
    },
  },

  // --- Points-mall orders
  {
    verb: 'GET',
    path: '/api/v1/merchant/integralOrderManage/queryIntegralOrderByCondition',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const status = q.int('orderStatus', { min: 0, max: 7, bad: '订单状态错误' })
      const orderNo = q.text('orderNo', { max: 40 })
      // Status 0 and a missing status both mean every state, as the test is by truth. The order
      // number matches by any part here, unlike in the current order list.
      const rows = newestFirst(ordersOf(store)).filter((o) => o.orderType === 4 && (!status || o.points?.status === status) && (!orderNo || o.orderNo.includes(orderNo)))
      return listPage(rows, q, { map: pointsRecord })
    },
  },
  {
    verb: 'PUT',
    path: '/api/v1/merchant/integralOrderManage/updateOneLogisticsData',
    handle: ({ body, user }) => {
      const b = params(body)
      const orderNo = b.text('orderNo', { required: '订单号不能为空', max: 40 })
      const company = b.text('logisticsCompany', { required: '请输入物流公司', max: 20, long: '物流公司不能超过20个字' })
      const no = b.text('logisticsNo', { required: '请输入物流单号', ...WAYBILL, bad: '物流单号只能是6到30位数字或字母' })
      const order = pointsOrderOfUser(user, orderNo)
      // Only points status 2 can be shipped. The change below sets 3, so sending the same request
      // again is refused and the first waybill stays.
      if (order.points?.status !== 2) badRequest('该订单不是待发货订单')
      // The points status and the order state move to 3 in the same change, because the points
      // list filters by the first and other lists by the second. All lines get the same waybill,
      // as a points order is shipped as a whole.
      changeOrder(order.id, (o) => {
        const at = formatDateTime(new Date())
        for (const l of o.lines) {
          l.deliverySn = no
          l.deliveryCompany = company
        }
        o.points = { ...o.points!, status: 3 }
        o.orderStatus = 3
        o.deliveryTime = at
      })
      return null
    },
  },

  // --- Orders of the current shape
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrder/detail',
    handle: ({ query, user }) => orderDetail(orderOfUser(user, params(query).id('orderId', { required: '订单不存在', bad: '订单不存在' }))),
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrder/verification',
    handle: ({ query, user }) => {
      const q = params(query)
      // The order is found for this user before the code is read, so a code is compared only with
      // that order's own.
      const order = orderOfUser(user, q.id('orderId', { required: '订单不存在', bad: '订单不存在' }))
      const code = q.text('verificationNo', { required: '请填写核销码', max: 20 })
      // Both fields must say 3. The checks go from kind to state to code, so an order already
      // written off is reported as such even when the code is wrong.
      if (order.deliveryType !== 3 || order.orderType !== 3) badRequest('该订单不是到店订单')
      if (order.verificationStatus === 1) badRequest('该订单已核销')
      if (code !== writeOffCode(order)) badRequest('核销码错误')
      writeOffOrder(order)
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrder/update',
    handle: ({ query, user }) => {
      const q = params(query)
      const sn = q.text('deliverySn', { required: '请填写物流单号', ...WAYBILL, bad: '物流单号只能是6到30位数字或字母' })
      const lineId = q.id('orderItemId', { required: '订单商品不存在', bad: '订单商品不存在' })
      // The order is derived from the line; the orderId in the request is only a cross-check.
      const order = orderOfLine(user, lineId)
      const orderId = q.id('orderId', { bad: '订单不存在' })
      // An orderId may be left out, but one that names another order is refused rather than
      // ignored.
      if (orderId !== undefined && orderId !== order.id) badRequest('订单商品不存在')
      if (order.deliveryType === 3) badRequest('到店自取的订单无需发货')
      // Ships this single line. No company is sent with the request, so it is read from the
      // waybill: "SF1234567890" is booked under 顺丰速运.
      shipLines(order, [lineId], sn, companyOfWaybill(sn))
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/app/order/countOrderData',
    handle: ({ query, user }) => orderCounts(storeOf(user, params(query))),
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/merchantOrder/page',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      // One of the three is enough for the older shape, even when `page` or `row` is sent too.
      const older = q.has('pageNum') || q.has('pageSize') || q.has('getType')
      return older ? olderList(store, q) : currentList(store, q)
    },
  },

  // --- Older lists
  {
    verb: 'GET',
    path: '/api/overTimeOrder/overTimeList',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const word = q.text('keywords', { max: 40 })
      const phone = buyerPhone(store)
      // These are the orders olderLines leaves out of its waiting list: same-city, in state 2 and
      // timed out. deliverSelf changes both the state and the flag, so an order leaves this list
      // once the store delivers it.
      const rows = newestFirst(ordersOf(store)).filter((o) => o.orderType === 2 && o.orderStatus === 2 && o.dispatch?.timedOut && matches(o, word, phone))
      // The arrow hands over the order alone, without the second argument in which olderList
      // passes its chosen lines.
      return barePage(rows, q, { map: (o) => salOrderRecord(o) })
    },
  },
  {
    verb: 'GET',
    path: '/api/giftOrder/orderList',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const word = q.text('keywords', { max: 40 })
      const phone = buyerPhone(store)
      return barePage(
        giftOrdersOf(store).filter((o) => matches(o, word, phone)),
        q,
        { map: (o) => salOrderRecord(o) },
      )
    },
  },
  {
    // One order of the older shape by its number (or id).
    verb: 'GET',
    path: '/api/orderPublic/querySalOrder',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const no = q.text('orderNo', { max: 40 })
      const id = q.id('id', { bad: '订单不存在' })
      // At least one of the two must be given; the empty text counts as no number.
      if (!no && id === undefined) badRequest('订单号不能为空')
      // The id wins when both are sent. It is looked up through the user, while a number is
      // searched among the orders of the chosen store and must match whole.
      const order = id !== undefined ? orderOfUser(user, id) : ordersOf(store).find((o) => o.orderNo === no)
      if (!order) badRequest('订单不存在')
      return salOrderRecord(order)
    },
  },
  {
    verb: 'GET',
    path: '/api/giftOrder/custStockList',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('keywords', { max: 40 })
      // A word may hit the phone, the name or any of the customer's order numbers; a part is
      // enough.
      const rows = customerStock(storeOf(user, q)).filter((c) => !word || c.custTel.includes(word) || c.custName.includes(word) || c.orderNos.some((n) => n.includes(word)))
      // The order numbers serve the search only and are taken out of the answered row.
      return barePage(rows, q, { map: ({ orderNos: _nos, ...c }) => c })
    },
  },
  {
    verb: 'GET',
    path: '/api/giftOrder/custStockCountList',
    handle: ({ query, user }) => {
      const q = params(query)
      const word = q.text('keywords', { max: 40 })
      // Searches by product name only, and the goodsId is taken out of each row before it is
      // answered.
      return barePage(
        goodsStock(storeOf(user, q)).filter((l) => !word || l.productName.includes(word)),
        q,
        { map: ({ goodsId: _id, ...l }) => l },
      )
    },
  },

  // --- Cancelling and same-city dispatch
  {
    verb: 'POST',
    path: '/api/orderPublic/cancelOrder',
    handle: ({ body, user }) => {
      const b = params(body)
      const ids = b.ids('orderItemIds', { required: '请选择要取消的商品', bad: '订单商品不存在' })
      const type = b.choice('cancelType', [0, 1], { bad: '取消类型错误' }) ?? 0
      // With type 1 the order comes from the dispatch bill and the lines must belong to it. With
      // type 0, also the default, the order comes from the lines themselves and no bill is needed.
      if (type === 1) {
        const order = orderOfBill(user, b.id('dispBillId', { required: '配送单不能为空', bad: '配送单不存在' }))
        // One line from elsewhere refuses the whole request, so nothing is cancelled by halves.
        if (!ids.every((id) => order.lines.some((l) => l.id === id))) badRequest('所选商品不属于该配送单')
        cancelLines(order, ids)
        return null
      }
      cancelLines(orderOfLines(user, ids), ids)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/overTimeOrder/busDispOrder',
    handle: ({ body, user }) => {
      const order = orderOfBill(user, params(body).id('dispId', { required: '配送单不能为空', bad: '配送单不存在' }))
      // deliverSelf clears the flag and moves the order to state 3, so a repeated call ends here.
      if (!order.dispatch?.timedOut || order.orderStatus !== 2) badRequest('该配送单未超时')
      deliverSelf(order)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/dispOrder/dispSelf',
    handle: ({ body, user }) => {
      const b = params(body)
      const order = orderOfBill(user, b.id('dispBillId', { required: '配送单不能为空', bad: '配送单不存在' }))
      const ids = b.ids('orderItemIds', { required: '请选择订单商品', bad: '订单商品不存在' })
      // The line ids are only checked against the bill; deliverSelf then takes the order as a
      // whole.
      if (!ids.every((id) => order.lines.some((l) => l.id === id))) badRequest('所选商品不属于该配送单')
      sameCityWaiting(order)
      deliverSelf(order)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/dispOrder/orderTaking',
    handle: ({ body, user }) => {
      const b = params(body)
      const code = b.text('compCode', { required: '请选择物流公司' })
      // Only the same-city companies count here: "DADA" is found, while "SF" is an express code
      // and is refused.
      const company = COMPANIES.DISP.find((c) => c.compCode === code)
      if (!company) badRequest('物流公司不存在')
      const ids = b.ids('orderItemIds', { required: '请选择订单商品', bad: '订单商品不存在' })
      const order = orderOfLines(user, ids)
      // Must come before the bill number is formed, because it makes sure that the order has a
      // dispatch.
      sameCityWaiting(order)
      // An existing bill number is kept. Otherwise one is made from the order id, filled up to ten
      // digits: order 42 gets DD0000000042.
      const billNo = order.dispatch!.billNo || `DD${String(order.id).padStart(10, '0')}`
      shipLines(order, ids, billNo, company.compName)
      // Writes the same number and company into the dispatch as went to the lines, since
      // getRouteInfoByBillNo finds the order by the dispatch's billNo.
      changeOrder(order.id, (o) => {
        o.dispatch = { ...o.dispatch!, billNo, company: company.compName }
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/dispOrder/confirmServiced',
    handle: ({ body, user }) => {
      const order = orderOfBill(user, params(body).id('dispBillId', { required: '配送单不能为空', bad: '配送单不存在' }))
      // Closes what deliverSelf began: state 3 with self at 1. An order handed to a delivery
      // company cannot be completed by this route.
      if (order.orderStatus !== 3 || order.dispatch?.self !== 1) badRequest('该订单不是商家自送配送中的订单')
      changeOrder(order.id, (o) => {
        o.orderStatus = 4
        o.endTime = formatDateTime(new Date())
      })
      return null
    },
  },
  {
    // The route of a same-city dispatch bill, by its waybill number.
    verb: 'GET',
    path: '/api/dispOrder/getRouteInfoByBillNo',
    handle: ({ query, user }) => {
      const q = params(query)
      const billNo = q.text('billNo', { max: 40 })
      const store = storeOf(user, q)
      const order = ordersOf(store).find((o) => o.orderType === 2 && o.dispatch?.billNo === billNo)
      // The store's own bills are searched only when no order carries the number, so an order wins
      // over a bill with the same one.
      const bill = order ? undefined : ownBills(store).find((b) => b.billNo === billNo && b.dispType === 1)
      // An empty number could match a dispatch that has an empty billNo, so the company is left
      // blank in that case. Without any match the company is blank as well, and the track is asked
      // for by the number alone.
      return { nu: billNo, company: billNo ? (order?.dispatch?.company ?? bill?.dispComp ?? '') : '', data: dispatchTrack(store, billNo) }
    },
  },

  // --- Pre-orders
  {
    verb: 'GET',
    path: '/api/advorder/list',
    handle: ({ query, user }) => {
      const q = params(query)
      const store = storeOf(user, q)
      const status = q.choice('status', [1, 2, 3], { bad: '预购状态错误' })
      const from = q.text('startDate')
      const to = q.text('endDate')
      const word = q.text('keywords', { max: 40 })
      const rows = newestFirst(ordersOf(store)).filter((o) => {
        if (o.orderType !== 6 || (status !== undefined && o.preOrder?.status !== status)) return false
        // The times are compared as text, with both ends included, and an empty bound is skipped.
        if ((from && o.createTime < from) || (to && o.createTime > to)) return false
        if (!word) return true
        // The record is built here only when there is a word to search, because the phone and the
        // customer number are read from it and not from the order.
        const r = preOrderRecord(o)
        return r.custTel.includes(word) || r.custNo.includes(word)
      })
      return listPage(rows, q, { map: preOrderRecord })
    },
  },
  {
    verb: 'POST',
    path: '/api/advorder/acceptAdvOrder',
    handle: ({ body, user }) => {
      const order = orderOfUser(user, params(body).id('advOrderId', { required: '预购单不存在', bad: '预购单不存在' }))
      if (order.orderType !== 6) badRequest('预购单不存在')
      // Status 2 is the only open one. Accepting sets 1 and cancelling sets 3, so each pre-order
      // is decided once and neither answer can be turned into the other here.
      if (order.preOrder?.status !== 2) badRequest('该预购单已处理')
      changeOrder(order.id, (o) => {
        o.preOrder = { status: 1 }
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/advorder/cancelAdvOrder',
    handle: ({ body, user }) => {
      const order = orderOfUser(user, params(body).id('advOrderId', { required: '预购单不存在', bad: '预购单不存在' }))
      if (order.orderType !== 6) badRequest('预购单不存在')
      if (order.preOrder?.status !== 2) badRequest('该预购单已处理')
      // Cancelling also closes the order itself: state 5 with a closing time, and its points to
      // give are set to 0. Accepting changes nothing but the pre-order status.
      changeOrder(order.id, (o) => {
        o.preOrder = { status: 3 }
        o.orderStatus = 5
        o.closeTime = formatDateTime(new Date())
        o.givePoint = 0
      })
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/advorder/savePreOrderLabel',
    handle: ({ body, user }) => {
      const b = params(body)
      const lineId = b.id('advOrderItemId', { required: '预购商品不存在', bad: '预购商品不存在' })
      const label = b.text('preOrderLabel', { max: 10, long: '商品记录最多10个字' })
      const order = orderOfLine(user, lineId)
      if (order.orderType !== 6) badRequest('预购商品不存在')
      // A label can be written before and after acceptance; only status 3, set by cancelling,
      // blocks it.
      if (order.preOrder?.status === 3) badRequest('该预购单已取消')
      changeOrder(order.id, (o) => {
        // The line is surely there, as the order was found through this very id. An empty label is
        // stored too, which clears an earlier one.
        o.lines.find((l) => l.id === lineId)!.preOrderLabel = label
      })
      return null
    },
  },

  // --- Express shipping and ship-from warehouses
  {
    verb: 'GET',
    path: '/api/orderPublic/listLogistics',
    handle: ({ query }) => {
      // The `as const` keeps the two literal types, so the checked value can index COMPANIES
      // directly.
      const type = params(query).choice('logisticsType', ['EXP', 'DISP'] as const, { required: '物流类型不能为空', bad: '物流类型错误' })
      // Each row is copied, so the shared constant itself is never handed out.
      return COMPANIES[type].map((c) => ({ ...c }))
    },
  },
  {
    verb: 'POST',
    path: '/api/expOrder/saveExpBill',
    handle: ({ body, user }) => {
      const b = params(body)
      const code = b.text('compCode', { required: '请选择快递公司' })
      const company = COMPANIES.EXP.find((c) => c.compCode === code)
      if (!company) badRequest('快递公司不存在')
      const sn = b.text('expDispNo', { required: '请输入或扫描快递单号', ...WAYBILL, bad: '快递单号只能输入数字或字母' })
      const ids = b.ids('orderItemIds', { required: '请选择要发货的商品', bad: '订单商品不存在' })
      const order = orderOfLines(user, ids)
      const warehouse = b.id('stkWarehouseid', { bad: '仓库不存在' })
      const store = findStore(order.storeId)!
      // The warehouse is optional, but a given one must belong to the store of the order, whatever
      // store the user has open.
      if (warehouse !== undefined && !warehousesOf(store).some((w) => w.id === warehouse)) badRequest('仓库不存在')
      if (order.deliveryType === 3) badRequest('到店自取的订单无需发货')
      // Reached only after the company, the waybill, the lines and the warehouse have passed, so a
      // refused request ships nothing.
      shipLines(order, ids, sn, company.compName)
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/expOrder/logisticsInfo',
    handle: ({ body, user }) => {
      const b = params(body)
      const ids = b.ids('orderItemIds', { required: '请选择要发货的商品', bad: '订单商品不存在' })
      const order = orderOfLines(user, ids)
      const store = findStore(order.storeId)!
      const r = order.receiver
      // Counts the pieces of the chosen lines only, not of the whole order.
      const quantity = order.lines.filter((l) => ids.includes(l.id)).reduce((s, l) => s + l.quantity, 0)
      // The weight is reckoned at 0.5 per piece and rounded to one decimal: 3 pieces give 1.5. An
      // order without a receiver gives empty texts, and the parts of an address are joined without
      // separators.
      return {
        cargoWgt: Math.round(quantity * 0.5 * 10) / 10,
        custName: r?.name ?? '',
        custTel: r?.phone ?? '',
        toAddress: r ? `${r.province}${r.city}${r.district}${r.address}` : '',
        companyName: store.storeName,
        companyTel: store.contactPhone,
        fromAddress: store.address,
      }
    },
  },
  {
    verb: 'GET',
    path: '/api/stkwarehouse/listStkWarehouse',
    // Rows are copies, so what is done to the answer does not reach the stored warehouses.
    handle: ({ query, user }) => warehousesOf(storeOf(user, params(query))).map((w) => ({ ...w })),
  },
  {
    verb: 'POST',
    path: '/api/stkwarehouse/deleteStkWarehouse',
    handle: ({ body, user }) => {
      const b = params(body)
      const id = b.id('stkWarehouseId', { required: '仓库不存在', bad: '仓库不存在' })
      // The store is settled first and the id is looked for within it; a false result becomes the
      // refusal.
      if (!removeWarehouse(storeOf(user, b), id)) badRequest('仓库不存在')
      return null
    },
  },
  {
    verb: 'POST',
    path: '/api/stkwarehouse/saveStkWarehouse',
    handle: ({ body, user }) => {
      const b = params(body)
      const id = b.id('id', { bad: '仓库不存在' })
      // The id is optional and goes on as undefined when it is not sent. A false result is
      // answered as an unknown warehouse.
      if (!saveWarehouse(storeOf(user, b), warehouseFields(b), id)) badRequest('仓库不存在')
      return null
    },
  },

  // --- Tracks and write-off
  {
    verb: 'POST',
    path: '/api/v1/merchant/merchant/express/getExpressMapTrack',
    handle: ({ body, user }) => {
      const b = params(body)
      const num = b.text('num', { max: 40 })
      // The number is sent back as `nu` beside the track; it may be empty, since the field is not
      // required.
      return { nu: num, data: parcelTrack(storeOf(user, b), num) }
    },
  },
  {
    verb: 'POST',
    path: '/api/shopOrder/updateAcceptanceToOrder/:id',
    handle: ({ params: path, user }) => {
      // Ends in the same writeOffOrder as the verification route; the order id from the path is
      // all that is read here.
      writeOffOrder(orderOfUser(user, params(path).id('id', { required: '订单不存在', bad: '订单不存在' })))
      return null
    },
  },
])
