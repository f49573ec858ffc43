// The back office's work on the demo orders: the store a request acts on, the
// records the order pages read (the current shape with `itemVoList` and
// `orderItemList`, the older shape with `orderItems`, after-sales requests,
// points-mall orders, pre-orders and the customers' stock of gift orders),
// parcel and dispatch tracks derived from the orders' times, and the actions
// (ship, dispatch, cancel, write off, settle an after-sales request). Every
// change goes through `changeOrder`, so Home, the reports and the lists agree.
import { badRequest, type AgentUserRecord } from '../kit/handler'
import { findStore, type DemoStore } from './merchants'
import { officeReaches } from './territory'
import { activeLines, changeOrder, customerById, orderById, ordersOf, type DemoOrder, type DemoOrderLine, type DemoRefund } from './orders'
import { ownBills } from './shipping'
import { chinaAt, formatDateTime, round2 } from './util'

// ---------------------------------------------------------------------------
// Whose orders

/**
 * The store a back-office request acts on: the asked store (`storeId`), else
 * the signed-in account's own store. A store the account does not reach
 * (another territory's; in a write, any but its own) is answered like an
 * unknown one.
 */
export function officeStore(user: AgentUserRecord, storeId?: number): DemoStore {
  const store = findStore(storeId ?? Number(user.storeId))
  if (!store || !officeReaches(user, store)) badRequest('店铺不存在')
  return store
}

/** Whether the account may act on the orders of a store (in a write: only its own). */
function mayAct(user: AgentUserRecord, storeId: number): boolean {
  const store = findStore(storeId)
  return !!store && officeReaches(user, store)
}

/** An order of a store the account may act on, or the answer "订单不存在". */
export function orderOfUser(user: AgentUserRecord, id: number | undefined): DemoOrder {
  const order = id === undefined ? undefined : orderById(id)
  if (!order || !mayAct(user, order.storeId)) badRequest('订单不存在')
  return order
}

/** The order of a line id (an order's id × 10 + the line's number). */
export function orderOfLine(user: AgentUserRecord, lineId: number): DemoOrder {
  const order = orderById(Math.floor(lineId / 10))
  if (!order || !mayAct(user, order.storeId) || !order.lines.some((l) => l.id === lineId)) badRequest('订单商品不存在')
  return order
}

/** The one order that all the given lines belong to. */
export function orderOfLines(user: AgentUserRecord, lineIds: number[]): DemoOrder {
  if (!lineIds.length) badRequest('请选择订单商品')
  const order = orderOfLine(user, lineIds[0])
  for (const id of lineIds) if (!order.lines.some((l) => l.id === id)) badRequest('所选商品不属于同一订单')
  return order
}

/** The order of a same-city dispatch bill. */
export function orderOfBill(user: AgentUserRecord, billId: number | undefined): DemoOrder {
  const order = billId === undefined ? undefined : orderById(billId)
  if (!order || !order.dispatch || order.dispatch.billId !== billId || !mayAct(user, order.storeId)) badRequest('配送单不存在')
  return order
}

// ---------------------------------------------------------------------------
// Records as the pages read them

const now = () => formatDateTime(new Date())

function customerOf(o: DemoOrder) {
  const store = findStore(o.storeId)
  return store ? customerById(store, o.customerId) : undefined
}

/** Older records: 0 express, 1 same-city, 2 in store. */
export function lineKind(o: DemoOrder): number {
  return o.orderType === 1 || o.orderType === 4 ? 0 : o.orderType === 2 ? 1 : 2
}

function receiverOf(o: DemoOrder) {
  const r = o.receiver
  return {
    receiverName: r?.name ?? '',
    receiverPhone: r?.phone ?? '',
    receiverProvince: r?.province ?? '',
    receiverCity: r?.city ?? '',
    receiverRegion: r?.district ?? '',
    receiverDetailAddress: r?.address ?? '',
  }
}

function currentLine(o: DemoOrder, l: DemoOrderLine) {
  return {
    orderItemId: l.id,
    orderId: o.id,
    itemId: l.id,
    productName: l.goodsName,
    productImage: l.picture,
    skuName: l.skuName,
    productCode: l.goodsCode,
    productPrice: l.price,
    productQuantity: l.quantity,
    deliverySn: l.deliverySn,
    deliveryCompany: l.deliveryCompany,
    storeName: o.storeName,
    productSource: l.source,
    costPrice: l.costPrice,
  }
}

function olderLine(o: DemoOrder, l: DemoOrderLine) {
  return {
    id: l.id,
    orderItemId: l.id,
    getType: lineKind(o),
    imageAddr: l.picture,
    productName: l.goodsName,
    skuName: l.skuName,
    salePrice: l.price,
    saleCnt: l.quantity,
    dealMoney: l.dealMoney,
    deliveryCnt: l.deliveryCnt,
    aceptCnt: l.aceptCnt,
  }
}

/** An order as the current order operations give it (`OrderRecord`), its standing lines in `itemVoList`. */
export function orderRecord(o: DemoOrder) {
  const c = customerOf(o)
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    orderType: o.orderType,
    deliveryType: o.deliveryType,
    verificationStatus: o.verificationStatus,
    expireTime: o.expireTime,
    customerName: c?.nickName ?? '',
    customerLv: c?.level ?? 0,
    ...receiverOf(o),
    storeId: o.storeId,
    corpId: o.corpId,
    storeName: o.storeName,
    payAmount: o.payAmount,
    promotionAmount: o.promotionAmount,
    payType: o.payType,
    orderCreateTime: o.createTime,
    payTime: o.payTime,
    deliveryTime: o.deliveryTime,
    receiveTime: o.endTime,
    orderEndTime: o.endTime,
    closeTime: o.closeTime,
    note: o.note,
    itemVoList: activeLines(o).map((l) => currentLine(o, l)),
  }
}

/**
 * An order in the older shape (`SalOrderRecord`); `lines` picks the lines to
 * show (the standing ones unless told otherwise).
 */
export function salOrderRecord(o: DemoOrder, lines: DemoOrderLine[] = activeLines(o)) {
  const c = customerOf(o)
  const r = o.receiver
  const name = c?.nickName ?? ''
  return {
    id: o.id,
    orderNo: o.orderNo,
    flowNo: o.flowNo,
    saleDate: o.createTime,
    buyCustName: name,
    buyCustname: name,
    buyCustTel: c?.mobile ?? '',
    custName: r?.name ?? name,
    custTel: r?.phone ?? c?.mobile ?? '',
    custProvince: r?.province ?? '',
    custCity: r?.city ?? '',
    custDistrict: r?.district ?? '',
    custAddress: r?.address ?? '',
    payType: o.payType,
    remark: o.note,
    dispBillId: o.dispatch?.billId ?? '',
    billNo: o.dispatch?.billNo ?? '',
    dispSelf: o.dispatch?.self ?? 0,
    saleMoney: o.goodsAmount,
    fee: o.freight,
    discount: 0,
    couponMoney: o.promotionAmount,
    couponName: o.promotionAmount > 0 ? `满${o.promotionAmount >= 10 ? 100 : 30}减${o.promotionAmount}` : '',
    pntPoint: 0,
    receipts: o.payAmount,
    orderItems: lines.map((l) => olderLine(o, l)),
  }
}

/** The order detail: one record read in either shape (its lines in `orderItemList` and in `orderItems`). */
export function orderDetail(o: DemoOrder) {
  const { itemVoList, ...current } = orderRecord(o)
  return { ...salOrderRecord(o), ...current, orderItemList: itemVoList }
}

// ---------------------------------------------------------------------------
// After-sales

export interface RefundAt {
  order: DemoOrder
  line: DemoOrderLine
  refund: DemoRefund
}

/** Every after-sales request of a store's orders, newest request first. */
export function refundsOf(store: DemoStore): RefundAt[] {
  const out: RefundAt[] = []
  for (const order of ordersOf(store)) for (const line of order.lines) if (line.refund) out.push({ order, line, refund: line.refund })
  return out.sort((a, b) => b.refund.applyTime.localeCompare(a.refund.applyTime) || b.refund.id - a.refund.id)
}

/** An after-sales request by its id, of a store the account may act on. */
export function refundOfUser(user: AgentUserRecord, id: number | undefined): RefundAt {
  // An after-sales request carries the id of the line it is about.
  const order = id === undefined ? undefined : orderById(Math.floor(id / 10))
  const line = order?.lines.find((l) => l.refund?.id === id)
  if (!order || !line?.refund || !mayAct(user, order.storeId)) badRequest('售后单不存在')
  return { order, line, refund: line.refund }
}

/** A row of the after-sales list (`AfterSalesRecord`). */
export function afterSalesRow({ order, line, refund }: RefundAt) {
  return {
    id: refund.id,
    orderId: order.id,
    customerName: customerOf(order)?.nickName ?? '',
    status: refund.status,
    productPic: line.picture,
    productName: line.goodsName,
    skuName: line.skuName,
    productPrice: line.price,
    productQuantity: line.quantity,
    refundAmount: refund.amount,
    deliverySn: refund.returnSn,
    applyTime: refund.applyTime,
  }
}

/** The stages an after-sales request has passed, oldest first. */
export function refundSteps(r: DemoRefund): string[] {
  const steps = ['买家申请退款']
  if (r.returnSn) steps.push('买家已退货')
  switch (r.status) {
    case 1:
      steps.push(r.returnSn ? '等待商家收货' : '等待商家处理')
      break
    case 2:
      steps.push(r.returnSn ? '商家已收货' : '商家同意退款', '退款成功')
      break
    case 3:
      steps.push('商家同意退款', '退款失败')
      break
    case 4:
      steps.push('买家取消退款')
      break
    case 5:
      steps.push(r.returnSn ? '商家拒绝收货' : '商家拒绝退款')
      break
  }
  return steps
}

/** Where the proof pictures of the after-sales requests are served. */
export const PROOF_PATH = '/files/proof/'
const PROOF_COUNT = 2

function hasProofs(r: DemoRefund): boolean {
  return ['商品破损', '质量问题', '商品与描述不符', '发错货了'].includes(r.reason)
}

/**
 * The proof pictures a customer sends with a request about damaged or wrong
 * goods, served at addresses of their own: the request's `images` joins them
 * with ",", which a data URL would carry itself.
 */
function proofsOf(r: DemoRefund, origin: string): string[] {
  return hasProofs(r) ? Array.from({ length: PROOF_COUNT }, (_, k) => `${origin}${PROOF_PATH}${r.id}-${k + 1}.svg`) : []
}

/** A proof picture ("<request id>-<n>.svg") as SVG text: the goods picture of its line; null when there is none. */
export function proofPicture(name: string): string | null {
  const m = /^(\d{1,15})-(\d)\.svg$/.exec(name)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > PROOF_COUNT) return null
  const id = Number(m[1])
  const line = orderById(Math.floor(id / 10))?.lines.find((l) => l.refund?.id === id)
  const prefix = 'data:image/svg+xml;charset=utf-8,'
  if (!line?.refund || !hasProofs(line.refund) || !line.picture.startsWith(prefix)) return null
  return decodeURIComponent(line.picture.slice(prefix.length))
}

/** The after-sales detail; `origin` is the back end's own, where the proof pictures are served. */
export function afterSalesDetail(at: RefundAt, origin: string) {
  const { order, line, refund } = at
  const c = customerOf(order)
  return {
    ...afterSalesRow(at),
    list: refundSteps(refund),
    customerLv: c?.level ?? 0,
    ...receiverOf(order),
    storeName: order.storeName,
    storeId: order.storeId,
    productCode: line.goodsCode,
    deliveryCompany: refund.returnCompany ?? '',
    reason: refund.reason,
    payType: order.payType,
    deliveryType: order.deliveryType,
    description: refund.description ?? '',
    orderCreateTime: order.createTime,
    productSource: line.source,
    costPrice: line.costPrice,
    note: order.note,
    images: proofsOf(refund, origin).join(','),
  }
}

/** Settles a request that waits for the store: 2 agreed (goods received), 5 refused. */
export function settleRefund(user: AgentUserRecord, id: number | undefined, status: 2 | 5): void {
  const { order, refund } = refundOfUser(user, id)
  if (refund.status !== 1) badRequest('该售后单已处理')
  changeOrder(order.id, (o) => {
    const r = o.lines.find((l) => l.refund?.id === refund.id)!.refund!
    r.status = status
    r.handleTime = now()
  })
}

// ---------------------------------------------------------------------------
// Points-mall orders

export const POINTS_STATES = ['', '待完善', '待发货', '已发货', '已签收', '已完成', '已失效', '已取消']

export function pointsRecord(o: DemoOrder) {
  const line = o.lines[0]
  const status = o.points?.status ?? 0
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderStatus: status,
    orderStatusStr: POINTS_STATES[status] ?? '',
    skuImage: line?.picture ?? '',
    productName: line?.goodsName ?? '',
    skuName: line?.skuName ?? '',
    payIntegralNumber: o.points?.paid ?? 0,
    exchangeNumber: line?.quantity ?? 0,
    logisticsNo: line?.deliverySn ?? '',
    logisticsCompany: line?.deliveryCompany ?? '',
    createTime: o.createTime,
  }
}

// ---------------------------------------------------------------------------
// Pre-orders

export function preOrderRecord(o: DemoOrder) {
  const c = customerOf(o)
  return {
    id: o.id,
    orderNo: o.orderNo,
    saleDate: o.createTime,
    custName: c?.name ?? '',
    custTel: c?.mobile ?? '',
    custNo: c?.custNo ?? '',
    custProvince: c?.province ?? '',
    custCity: c?.city ?? '',
    custDistrict: c?.district ?? '',
    custAddress: c?.address ?? '',
    remark: o.note,
    receipts: o.payAmount,
    status: o.preOrder?.status ?? 0,
    orderItems: o.lines.map((l) => ({
      id: l.id,
      imageAddr: l.picture,
      productName: l.goodsName,
      skuName: l.skuName,
      salePrice: l.price,
      saleCnt: l.quantity,
      preOrderLabel: l.preOrderLabel ?? '',
    })),
  }
}

// ---------------------------------------------------------------------------
// Gift orders and the customers' stock

export interface StockLine {
  goodsId: number
  productName: string
  skuName: string
  stockSum: number
}

function stockLines(orders: readonly DemoOrder[]): StockLine[] {
  const byGoods = new Map<string, StockLine>()
  for (const o of orders) {
    for (const l of activeLines(o)) {
      const left = l.deliveryCnt - l.aceptCnt
      if (left <= 0) continue
      const key = `${l.goodsId}|${l.skuName}`
      const line = byGoods.get(key) ?? { goodsId: l.goodsId, productName: l.goodsName, skuName: l.skuName, stockSum: 0 }
      line.stockSum += left
      byGoods.set(key, line)
    }
  }
  return [...byGoods.values()].sort((a, b) => a.goodsId - b.goodsId)
}

/** The gift orders of a store, newest first. */
export function giftOrdersOf(store: DemoStore): DemoOrder[] {
  return ordersOf(store)
    .filter((o) => o.orderType === 5)
    .reverse()
}

/** The stock the store keeps for each customer of its gift orders (customers in the order of their latest gift). */
export function customerStock(store: DemoStore) {
  const byCustomer = new Map<number, DemoOrder[]>()
  for (const o of giftOrdersOf(store)) byCustomer.set(o.customerId, [...(byCustomer.get(o.customerId) ?? []), o])
  const out = []
  for (const [id, orders] of byCustomer) {
    const c = customerById(store, id)
    const lines = stockLines(orders)
    if (lines.length) out.push({ custId: id, custName: c?.nickName ?? '', custTel: c?.mobile ?? '', orderNos: orders.map((o) => o.orderNo), busBasCustStockVOs: lines })
  }
  return out
}

/** The stock the store keeps of each goods for all its customers. */
export function goodsStock(store: DemoStore): StockLine[] {
  return stockLines(giftOrdersOf(store))
}

// ---------------------------------------------------------------------------
// Tracks

export interface TrackStep {
  context: string
  ftime: string
}

const HOUR_MS = 3_600_000

function parse(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? chinaAt(+m[1], +m[2], +m[3], +m[4], +m[5], +m[6]) : NaN
}

/** Steps at hours after a start, up to now (and, once signed for, up to then); newest first. */
function stepsFrom(start: string, plan: Array<[hours: number, context: string]>, signed: { at: string; context: string } | null): TrackStep[] {
  const t0 = parse(start)
  if (Number.isNaN(t0)) return []
  const end = signed ? parse(signed.at) : Date.now()
  const out: TrackStep[] = []
  for (const [h, context] of plan) {
    const t = t0 + h * HOUR_MS
    if (t > Date.now() || t >= end) break
    out.push({ context, ftime: formatDateTime(new Date(t)) })
  }
  if (signed && !Number.isNaN(end)) out.push({ context: signed.context, ftime: signed.at })
  return out.reverse()
}

function parcelPlan(company: string, from: string, to: string): Array<[number, string]> {
  return [
    [0, `【${from}】${company}已揽收，快件正在发往${from}转运中心`],
    [3, `快件已到达【${from}转运中心】`],
    [8, `快件已从【${from}转运中心】发出，下一站【${to}转运中心】`],
    [20, `快件已到达【${to}转运中心】`],
    [26, `快件已到达【${to}营业点】，快递员正在派件`],
  ]
}

/** The track of a waybill of a store's orders: a shipped line or goods sent back by a customer. */
export function parcelTrack(store: DemoStore, num: string): TrackStep[] {
  if (!num) return []
  for (const o of ordersOf(store)) {
    for (const l of o.lines) {
      if (l.deliverySn === num && o.orderType === 2) return dispatchTrack(store, num)
      if (l.deliverySn === num && o.deliveryTime) {
        const to = o.receiver ? `${o.receiver.city}${o.receiver.district}` : store.city
        const signed = o.endTime ? { at: o.endTime, context: '已签收，签收人：本人，感谢使用' } : null
        return stepsFrom(o.deliveryTime, parcelPlan(l.deliveryCompany || '快递', store.city, to), signed)
      }
      const r = l.refund
      if (r?.returnSn === num) {
        const from = o.receiver ? o.receiver.city : store.city
        const signed = r.status === 2 && r.handleTime ? { at: r.handleTime, context: '已签收，签收人：商家' } : null
        return stepsFrom(r.applyTime, parcelPlan(r.returnCompany || '快递', from, store.city), signed)
      }
    }
  }
  return billTrack(store, num, 2)
}

/** The route of one of the store's own shipping bills (of `dispType` 2 express, 1 same-city), from the time it was sent. */
function billTrack(store: DemoStore, num: string, dispType: number): TrackStep[] {
  const b = ownBills(store).find((x) => x.billNo === num && x.dispType === dispType)
  if (!b) return []
  if (dispType === 2) return stepsFrom(b.createTm, parcelPlan(b.dispComp || '快递', b.sendCity, `${b.acptCity}${b.acptDistrict}`), null)
  return stepsFrom(b.createTm, [[0, `${b.dispComp || '配送'}骑手已接单`], [0.1, '骑手已取件'], [0.15, '骑手正在配送中']], null)
}

/** The route of a same-city dispatch bill by its waybill number. */
export function dispatchTrack(store: DemoStore, billNo: string): TrackStep[] {
  if (!billNo) return []
  const o = ordersOf(store).find((x) => x.orderType === 2 && (x.dispatch?.billNo === billNo || x.lines.some((l) => l.deliverySn === billNo)))
  if (!o) return billTrack(store, billNo, 1)
  if (!o.deliveryTime) return []
  const company = o.dispatch?.company || o.lines[0]?.deliveryCompany || '配送'
  const signed = o.endTime ? { at: o.endTime, context: '骑手已送达，感谢使用' } : null
  return stepsFrom(
    o.deliveryTime,
    [
      [0, `${company}骑手已接单`],
      [0.1, '骑手已到店取货'],
      [0.15, '骑手正在配送中'],
    ],
    signed,
  )
}

// ---------------------------------------------------------------------------
// Actions

/** Ships lines with a waybill; the order is on its way once every standing line is. */
export function shipLines(order: DemoOrder, lineIds: number[], waybill: string, company: string): DemoOrder {
  const lines = lineIds.map((id) => order.lines.find((l) => l.id === id)!)
  if (order.orderStatus !== 2) badRequest('该订单不是待发货订单')
  if (lines.some((l) => l.cancelTime)) badRequest('该商品已取消')
  if (lines.some((l) => l.deliverySn)) badRequest('该商品已发货')
  return changeOrder(order.id, (o) => {
    const at = now()
    for (const id of lineIds) {
      const l = o.lines.find((x) => x.id === id)!
      l.deliverySn = waybill
      l.deliveryCompany = company
    }
    if (activeLines(o).every((l) => l.deliverySn)) {
      o.orderStatus = 3
      o.deliveryTime = at
      if (o.dispatch) {
        o.dispatch.billNo = o.dispatch.billNo || waybill
        o.dispatch.company = company
      }
    }
  })!
}

/** Cancels lines of a paid order that are neither shipped nor written off; cancelling every standing line closes it. */
export function cancelLines(order: DemoOrder, lineIds: number[]): DemoOrder {
  if (order.orderStatus !== 2) badRequest('该订单当前不能取消')
  const standing = activeLines(order)
  const picked = standing.filter((l) => lineIds.includes(l.id))
  if (picked.length !== new Set(lineIds).size) badRequest('该商品已取消')
  if (picked.some((l) => l.aceptCnt > 0)) badRequest('已核销的商品不能取消')
  if (picked.some((l) => l.deliverySn)) badRequest('已发货的商品不能取消')
  const whole = picked.length === standing.length
  if (whole && order.payType === 9 && standing.length > 1) badRequest('线下支付的订单不能整单取消')
  return changeOrder(order.id, (o) => {
    const at = now()
    if (whole) {
      for (const l of activeLines(o)) l.cancelTime = at
      o.orderStatus = 5
      o.closeTime = at
      o.givePoint = 0
      return
    }
    // The cancelled lines are refunded: the order's amounts are those of the lines that stand.
    for (const l of o.lines.filter((x) => lineIds.includes(x.id))) {
      l.cancelTime = at
      const value = round2(l.price * l.quantity)
      o.goodsAmount = round2(o.goodsAmount - value)
      o.promotionAmount = round2(o.promotionAmount - (value - l.dealMoney))
    }
    o.payAmount = round2(Math.max(0.01, o.goodsAmount + o.freight - o.promotionAmount))
    o.givePoint = Math.floor(o.payAmount)
  })!
}

/** Writes off every standing line of a pick-up order in full; the order is then completed. */
export function writeOffOrder(order: DemoOrder): DemoOrder {
  if (order.deliveryType !== 3 || order.orderType === 6) badRequest('该订单不是到店订单')
  if (order.orderStatus === 4 || order.verificationStatus === 1) badRequest('该订单已核销')
  if (order.orderStatus !== 2) badRequest('该订单当前不能核销')
  return changeOrder(order.id, (o) => {
    for (const l of activeLines(o)) l.aceptCnt = l.deliveryCnt
    o.verificationStatus = 1
    o.orderStatus = 4
    o.endTime = now()
  })!
}

/** The write-off code a customer shows for a pick-up order: the last six digits of its order number. */
export function writeOffCode(o: DemoOrder): string {
  return o.orderNo.slice(-6)
}
