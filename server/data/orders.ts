// The demo orders: the one record of trade from which every figure of a store
// is derived (Home's turnover and counts, the Flow tab, the merchant detail,
// the business report and flow, the store's customers and totals).
//
// Every approved store that is open for business trades from the moment it
// opened until now: online orders from its mini program (express, same-city
// delivery, pick-up in store) and offline collections at the till or by a
// scanned code. Each order belongs to one of the store's customers (members),
// who join the store with their first order. Order states follow the age of
// the order: recent online orders wait for payment, shipment or pick-up, older
// ones are completed; a few are closed and a few have an after-sales request.
//
// The orders of every trading store are drawn from a repeatable sequence by
// the seed step (./seed), after the catalogue they sell from, and kept until
// the next reset (or the next day), so that every screen reads the same
// records and an action on an order (ship, cancel, write off) lasts until the
// demo data is reset. Dates are relative to now: today and the days before it
// always have trade.
import { catalogueOf } from './catalogue'
import { isApproved, merchantsDb, type DemoStore } from './merchants'
import { avatarFor } from './pictures'
import { between, chinaMs, DAY_MS, formatDate, formatDateTime, mixSeed, pick, round2, seeded, startOfDay, today, weekday } from './util'

/** A member of a store: a customer, who joined with their first order there. */
export interface DemoCustomer {
  /** The member id (`merchantCustomerId`). */
  id: number
  /** The member's second id (`pntCustomerId`). */
  pntCustomerId: number
  /** The member number shown on the member card. */
  custNo: string
  storeId: number
  nickName: string
  name: string
  mobile: string
  avatar: string
  /** Member level, 1 to 5. */
  level: number
  /** When the member joined (the time of their first order). */
  createTime: string
  /** The order with which the member joined. */
  firstOrderId: number
  /** Delivery address. */
  province: string
  city: string
  district: string
  address: string
}

/** An after-sales request on one goods line. */
export interface DemoRefund {
  /** The after-sales number: the id of the line it is about. */
  id: number
  /** 1 退款中, 2 退款成功, 3 退款失败, 4 取消退款, 5 拒绝退款. */
  status: number
  /** Amount asked back, in yuan. */
  amount: number
  reason: string
  applyTime: string
  /** Waybill of the goods sent back; "" for a refund without a return. */
  returnSn: string
  /** Express company of the goods sent back. */
  returnCompany?: string
  /** The customer's explanation. */
  description?: string
  /** When the store received the goods back, agreed or refused ("" until then). */
  handleTime?: string
}

/** One goods line of an order. */
export interface DemoOrderLine {
  /** The line id (`orderItemId`). */
  id: number
  goodsId: number
  skuId: number
  goodsName: string
  skuName: string
  picture: string
  goodsCode: string
  /** Unit price in yuan. */
  price: number
  quantity: number
  costPrice: number
  /** Amount paid for the line: price × quantity less its share of the discount. */
  dealMoney: number
  /** Goods of the shop itself (1) or of the cloud warehouse (2). */
  source: number
  /** Pick-up lines: how many write-offs the line allows in all, and how many were made. */
  deliveryCnt: number
  aceptCnt: number
  /** Shipped lines: waybill number and express company ("" until shipped). */
  deliverySn: string
  deliveryCompany: string
  refund?: DemoRefund
  /** When the line was cancelled; absent while it stands. A cancelled line is refunded and no longer counts in the order's amounts. */
  cancelTime?: string
  /** Pre-orders: the store's note of how far the goods are ("商品采购中" …). */
  preOrderLabel?: string
}

/** The dispatch bill of a same-city order. */
export interface DemoDispatch {
  billId: number
  /** Waybill of the delivery company once the order is handed to one; "" before, and for self-delivery. */
  billNo: string
  /** The delivery company ("" until handed over). */
  company: string
  /** 1 when the store delivers the order itself. */
  self: number
  /** The delivery company took no rider for it in time: the store cancels it or delivers it itself. */
  timedOut: boolean
}

export type OrderChannel = 'online' | 'offline'

export interface DemoOrder {
  /** `storeId` × 100000 + the store's order number. */
  id: number
  /** Order number shown and copied. */
  orderNo: string
  /** The store's running number of the order that day (printed on the receipt). */
  flowNo: number
  storeId: number
  corpId: number
  storeName: string
  /** Online: from the store's mini program; offline: taken at the till or by a scanned code. */
  channel: OrderChannel
  /**
   * Online orders: 1 express, 2 same-city, 3 in-store; offline collections: 0;
   * 4 points-mall orders (paid in points, no turnover); 5 gift orders (what is
   * not yet collected stays with the store as the customer's stock); 6 pre-orders.
   */
  orderType: number
  /** Fulfilment: 1 express delivery, 2 same-city delivery, 3 pick-up in store; 0 offline. */
  deliveryType: number
  /** 1 unpaid, 2 paid (waiting for shipment or pick-up), 3 shipped, 4 completed, 5 closed. */
  orderStatus: number
  /** Pick-up orders: 1 once written off, else 0. */
  verificationStatus: number
  /** 0 member balance, 1 Alipay, 2 WeChat Pay, 3 Lakala, 9 cash (offline). */
  payType: number
  /** The member who ordered (`DemoCustomer.id`). */
  customerId: number
  /** Sum of price × quantity of the lines (offline collections without goods: the amount collected). */
  goodsAmount: number
  freight: number
  promotionAmount: number
  payAmount: number
  /** Points given to the member for the order. */
  givePoint: number
  /** Points the member spent on the order (at the till). */
  pointsUsed?: number
  createTime: string
  /** "" until reached. */
  payTime: string
  deliveryTime: string
  endTime: string
  closeTime: string
  /** Payment deadline of an unpaid order. */
  expireTime: string
  /** Consignee of delivered orders. */
  receiver: { name: string; phone: string; province: string; city: string; district: string; address: string } | null
  note: string
  lines: DemoOrderLine[]
  /** Same-city orders once paid. */
  dispatch?: DemoDispatch
  /** Points-mall orders: the points paid and the mall's state (1 待完善, 2 待发货, 3 已发货, 4 已签收, 5 已完成, 6 已失效, 7 已取消). */
  points?: { paid: number; status: number }
  /** Pre-orders: 2 pending, 1 accepted, 3 cancelled. */
  preOrder?: { status: number }
}

/** Whether the order was paid in money and not closed (it counts in every turnover). */
/** The kinds of order that a store's order lists show, a member's orders among them (no points-mall orders, no pre-orders). */
export const LISTED_ORDER_TYPES: readonly number[] = [0, 1, 2, 3, 5]

export function isPaid(o: DemoOrder): boolean {
  return o.orderStatus >= 2 && o.orderStatus <= 4 && o.orderType !== 4
}

/** The lines of an order that stand (not cancelled). */
export function activeLines(o: DemoOrder): DemoOrderLine[] {
  return o.lines.filter((l) => !l.cancelTime)
}

/** A store trades when it is approved and open for business. */
export function trades(store: DemoStore): boolean {
  return isApproved(store) && store.inBusiness === 1
}

interface StoreTrade {
  key: string
  orders: DemoOrder[]
  customers: DemoCustomer[]
  byDay: Map<string, DemoOrder[]>
}

const SURNAMES = ['张', '王', '李', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '婷', '强', '丽', '军', '燕', '杰', '涛', '明', '霞', '超', '慧', '斌', '琳']
const STREETS = ['幸福路', '学院路', '人民路', '建设路', '和平街', '中山路', '解放路', '滨江路']
const EXPRESS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '申通快递']
/** The same-city delivery companies. */
const DISPATCHERS = ['达达快送', '闪送', '顺丰同城', '蜂鸟即配']
const NOTES = ['', '', '', '', '请尽快发货', '不要辣', '放门口即可', '麻烦开发票']
const REFUND_REASONS = ['商品与描述不符', '不想要了', '商品破损', '发错货了', '质量问题']

// The hours of a day weighted by how busy a store is (noon and evening peaks).
const HOUR_WEIGHTS = [1, 0, 0, 0, 0, 1, 2, 5, 8, 8, 9, 11, 14, 10, 8, 8, 9, 11, 14, 13, 10, 7, 4, 2]
const HOUR_TOTAL = HOUR_WEIGHTS.reduce((a, b) => a + b, 0)

function hourOf(u: number): number {
  let acc = 0
  for (let h = 0; h < 24; h++) {
    acc += HOUR_WEIGHTS[h] / HOUR_TOTAL
    if (u < acc) return h
  }
  return 23
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "YYYYMMDD" of an instant's day in China. */
function compactDay(t: Date | number): string {
  return formatDate(t).replace(/-/g, '')
}

function parseTime(text: string): number {
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? chinaMs(text) : NaN
}

const HOUR_MS = 3_600_000
const CORP_ID = 2001
const SETTLE_FEE = 0.006

/** The amount the store is paid out for an order (the payment fee kept back). */
export function settleOf(o: DemoOrder): number {
  return round2(o.payAmount * (1 - SETTLE_FEE))
}

const avatars: string[] = []
function avatarOf(k: number): string {
  return (avatars[k % 8] ??= avatarFor(k % 8))
}

function newCustomer(store: DemoStore, k: number, when: number, orderId: number): DemoCustomer {
  const rnd = seeded(mixSeed(store.storeId, k))
  const name = pick(rnd, SURNAMES) + pick(rnd, GIVEN) + (rnd() < 0.4 ? pick(rnd, GIVEN) : '')
  // A member goes by its name, on its orders as on their delivery addresses. The draw that once chose a nickname
  // style stays, so that every later draw of the demo trade, and with it every figure, is as before.
  between(rnd, 0, 3)
  const nickName = name
  const id = store.storeId * 10000 + k
  return {
    id,
    pntCustomerId: 600000000 + id,
    custNo: `M${store.storeId}${pad(k, 4)}`,
    storeId: store.storeId,
    nickName,
    name,
    mobile: `1${[3, 5, 7, 8, 9][k % 5]}${pad((store.storeId * 7919 + k * 104729) % 1_000_000_000, 9)}`,
    avatar: avatarOf(k),
    level: 1 + Math.floor(rnd() ** 2 * 5),
    createTime: formatDateTime(new Date(when)),
    firstOrderId: orderId,
    province: store.province,
    city: store.city,
    district: store.area,
    address: `${pick(rnd, STREETS)}${between(rnd, 1, 300)}号`,
  }
}

/** Draws every order of a store from its opening until `now`. */
function drawTrade(store: DemoStore, now: number): { orders: DemoOrder[]; customers: DemoCustomer[] } {
  const orders: DemoOrder[] = []
  const customers: DemoCustomer[] = []
  if (!trades(store)) return { orders, customers }
  const rnd = seeded(store.storeId * 7919 + 17)
  const goods = catalogueOf(store)
  const opened = parseTime(store.createTime)
  // Orders a day: 4 to 13 by store, more at weekends; online shops sell mostly online.
  const perDay = 4 + (store.storeId % 7) * 1.5
  let seq = 0
  const startDay = startOfDay(new Date(Number.isNaN(opened) ? now : opened))
  for (let day = startDay.getTime(); day <= now; day = addDay(day)) {
    const weekend = weekday(day) >= 6
    const n = Math.round(perDay * (weekend ? 1.3 : 1) * (0.6 + 0.8 * rnd()))
    const times: number[] = []
    for (let i = 0; i < n; i++) {
      const h = hourOf(rnd())
      times.push(day + h * HOUR_MS + Math.floor(rnd() * HOUR_MS))
    }
    times.sort((a, b) => a - b)
    let kept = times.filter((t) => t >= opened && t < now)
    // Today always has some trade, also just after midnight.
    if (day === startOfDay(new Date(now)).getTime() && kept.length < 2) {
      const from = Math.max(day, opened)
      while (kept.length < 2 && now > from) kept.push(from + Math.floor(((kept.length + 1) / 3) * (now - from)))
      kept = kept.sort((a, b) => a - b)
    }
    let flowNo = 0
    for (const t of kept) {
      seq += 1
      flowNo += 1
      orders.push(drawOrder(store, goods, customers, rnd, { created: t, opened: startDay.getTime(), now, seq, flowNo }))
    }
  }
  const extras = drawExtras(store, goods, orders, customers, { opened: Number.isNaN(opened) ? now : opened, now })
  return { orders: mergeByTime(orders, extras), customers }
}

/** The next midnight after a midnight in China, which keeps no daylight saving. */
function addDay(t: number): number {
  return t + DAY_MS
}

/** A goods line of a store's goods, not yet shipped or written off (its amount paid is set by the order). */
function goodsLine(g: ReturnType<typeof catalogueOf>[number], id: number, quantity: number, pickUp: boolean): DemoOrderLine {
  return {
    id,
    goodsId: g.id,
    skuId: g.skuId,
    goodsName: g.name,
    skuName: g.skuName,
    picture: g.picture,
    goodsCode: g.code,
    price: g.price,
    quantity,
    costPrice: g.costPrice,
    dealMoney: 0,
    source: 1,
    deliveryCnt: pickUp ? quantity : 0,
    aceptCnt: 0,
    deliverySn: '',
    deliveryCompany: '',
  }
}

function drawOrder(
  store: DemoStore,
  goods: ReturnType<typeof catalogueOf>,
  customers: DemoCustomer[],
  rnd: () => number,
  at: { created: number; opened: number; now: number; seq: number; flowNo: number },
): DemoOrder {
  const { created, now, seq, flowNo } = at
  const id = store.storeId * 100000 + seq
  const createDate = new Date(created)
  const newcomerRoll = rnd()
  const regularRoll = rnd()
  const offline = rnd() < (store.type === 1 ? 0.3 : 0.65)
  const kindRoll = rnd()
  const orderType = offline ? 0 : kindRoll < 0.35 ? 1 : kindRoll < 0.65 ? 2 : 3

  // Goods lines: online orders always have goods; half of the offline collections are a bare amount.
  const lines: DemoOrderLine[] = []
  const withGoods = !offline || rnd() < 0.5
  const lineCount = withGoods ? between(rnd, 1, 3) : 0
  const taken = new Set<number>()
  for (let k = 0; k < lineCount; k++) {
    const g = goods[Math.floor(rnd() * goods.length)]
    const quantity = between(rnd, 1, 3)
    if (taken.has(g.id)) continue
    taken.add(g.id)
    lines.push(goodsLine(g, id * 10 + lines.length + 1, quantity, orderType === 3))
  }
  const bareAmount = round2(8 + rnd() * 220)
  const goodsAmount = lines.length ? round2(lines.reduce((s, l) => s + l.price * l.quantity, 0)) : bareAmount
  const freight = orderType === 1 ? (goodsAmount >= 99 ? 0 : 8) : orderType === 2 ? 5 : 0
  const discountRoll = rnd()
  const promotionAmount = discountRoll < 0.12 && goodsAmount > 30 ? (goodsAmount > 100 ? 10 : 5) : 0
  const payAmount = round2(Math.max(0.01, goodsAmount + freight - promotionAmount))
  // The discount is shared out over the lines by their value; the last line takes the rest.
  let left = round2(goodsAmount - promotionAmount)
  lines.forEach((l, i) => {
    const value = round2(l.price * l.quantity)
    l.dealMoney = i === lines.length - 1 ? left : round2(value - (promotionAmount * value) / goodsAmount)
    left = round2(left - l.dealMoney)
  })

  const payRoll = rnd()
  const payType = offline ? (payRoll < 0.45 ? 2 : payRoll < 0.65 ? 1 : payRoll < 0.85 ? 0 : 9) : payRoll < 0.8 ? 2 : 3

  // The order's course, drawn in full and then read against its age.
  const closedRoll = rnd()
  const unpaidRoll = rnd()
  const shipAfter = orderType === 1 ? (4 + rnd() * 20) * HOUR_MS : orderType === 2 ? (0.3 + rnd()) * HOUR_MS : (1 + rnd() * 30) * HOUR_MS
  const doneAfter = orderType === 1 ? shipAfter + (48 + rnd() * 48) * HOUR_MS : orderType === 2 ? shipAfter + (0.5 + rnd()) * HOUR_MS : shipAfter
  const refundRoll = rnd()
  const refundKind = rnd()
  const companyRoll = rnd()
  const note = offline ? '' : pick(rnd, NOTES)
  const age = now - created
  const after = (ms: number) => formatDateTime(new Date(created + ms))

  let orderStatus: number
  let payTime = ''
  let deliveryTime = ''
  let endTime = ''
  let closeTime = ''
  let expireTime = ''
  if (offline) {
    orderStatus = 4
    payTime = endTime = formatDateTime(createDate)
  } else if (closedRoll < 0.03 || (unpaidRoll < 0.25 && age < 30 * 60_000)) {
    const timedOut = age >= 30 * 60_000
    orderStatus = timedOut ? 5 : 1
    expireTime = after(30 * 60_000)
    if (timedOut) closeTime = expireTime
  } else {
    payTime = after(5_000 + Math.floor(unpaidRoll * 85_000))
    orderStatus = age < shipAfter ? 2 : age < doneAfter ? 3 : 4
    if (orderType === 3) {
      orderStatus = age < shipAfter ? 2 : 4
      if (orderStatus === 4) {
        endTime = after(shipAfter)
        for (const l of lines) l.aceptCnt = l.deliveryCnt
      }
    } else {
      if (orderStatus >= 3) {
        deliveryTime = after(shipAfter)
        const company = EXPRESS[Math.floor(companyRoll * EXPRESS.length)]
        lines.forEach((l, i) => {
          l.deliverySn = orderType === 1 ? `${['SF', 'ZT', 'YT', 'YD', 'ST'][EXPRESS.indexOf(company)]}${pad((id * 7 + i) % 10 ** 12, 12)}` : `TC${pad((id * 3 + i) % 10 ** 10, 10)}`
          l.deliveryCompany = orderType === 1 ? company : DISPATCHERS[0]
        })
      }
      if (orderStatus === 4) endTime = after(doneAfter)
    }
    // A few completed orders carry an after-sales request on their first line.
    if (orderStatus === 4 && refundRoll < 0.04 && lines.length) {
      const status = 1 + Math.floor(refundKind * 5)
      lines[0].refund = {
        id: lines[0].id,
        status,
        amount: lines[0].dealMoney,
        reason: REFUND_REASONS[seq % REFUND_REASONS.length],
        applyTime: after(doneAfter + HOUR_MS),
        returnSn: refundKind < 0.5 && orderType === 1 ? `SF${pad((id * 11) % 10 ** 12, 12)}` : '',
      }
    }
  }

  // The member: now and then a newcomer, who joins with a paid order (often in the store's first weeks), else a
  // returning one, regulars more often.
  const ageDays = (created - at.opened) / DAY_MS
  const joins = isPaidStatus(orderStatus) && (customers.length < 3 || newcomerRoll < Math.max(0.06, 0.55 * Math.exp(-ageDays / 25)))
  let customer: DemoCustomer
  if (joins || !customers.length) {
    customer = newCustomer(store, customers.length + 1, created, id)
    customers.push(customer)
  } else {
    customer = customers[Math.floor(customers.length * regularRoll ** 1.6)]
  }

  const delivered = orderType === 1 || orderType === 2
  return {
    id,
    orderNo: `${compactDay(createDate)}${store.storeId}${pad(seq, 5)}`,
    flowNo,
    storeId: store.storeId,
    corpId: CORP_ID,
    storeName: store.storeName,
    channel: offline ? 'offline' : 'online',
    orderType,
    deliveryType: orderType,
    orderStatus,
    verificationStatus: orderType === 3 && orderStatus === 4 ? 1 : 0,
    payType,
    customerId: customer.id,
    goodsAmount,
    freight,
    promotionAmount,
    payAmount,
    givePoint: isPaidStatus(orderStatus) ? Math.floor(payAmount) : 0,
    createTime: formatDateTime(createDate),
    payTime,
    deliveryTime,
    endTime,
    closeTime,
    expireTime,
    receiver: delivered
      ? { name: customer.name, phone: customer.mobile, province: customer.province, city: customer.city, district: customer.district, address: customer.address }
      : null,
    note,
    lines,
    ...(orderType === 2 && isPaidStatus(orderStatus) ? { dispatch: { billId: id, billNo: lines[0]?.deliverySn ?? '', company: lines[0]?.deliverySn ? DISPATCHERS[0] : '', self: 0, timedOut: false } } : {}),
  }
}

function isPaidStatus(s: number): boolean {
  return s >= 2 && s <= 4
}

// ---------------------------------------------------------------------------
// The orders of the store's daily work
//
// Beside the drawn trade, every trading store has the orders its back office
// works on, placed shortly before now so that each list has them: express,
// same-city and pick-up orders waiting for payment, shipment, dispatch or
// write-off; same-city dispatches that timed out; gift orders whose goods the
// customers keep in the store; points-mall orders; pre-orders; and
// after-sales requests in every state on recent completed express orders.
// They are drawn from a sequence of their own (the drawn trade stays as it
// is) and numbered from EXTRA_SEQ on.

/** Order numbers of a store from here on belong to the work orders. */
const EXTRA_SEQ = 90001
const MINUTE_MS = 60_000

interface ExtraLine {
  /** Index into the store's goods. */
  goods: number
  quantity: number
  /** Pick-up and gift lines: write-offs made already. */
  taken?: number
}

interface ExtraSpec {
  /** How long before now the order was made. */
  ago: number
  orderType: number
  orderStatus: number
  lines: ExtraLine[]
  payType?: number
  dispatch?: Partial<DemoDispatch>
  /** Ship (or hand over) this long after ordering, for shipped orders. */
  shipAfter?: number
  points?: number
  preOrder?: number
  labels?: string[]
}

const WORK: ExtraSpec[] = [
  // Express: waiting for payment, for shipment.
  { ago: 8 * MINUTE_MS, orderType: 1, orderStatus: 1, lines: [{ goods: 0, quantity: 1 }] },
  { ago: 2 * HOUR_MS, orderType: 1, orderStatus: 2, lines: [{ goods: 1, quantity: 2 }] },
  { ago: 5 * HOUR_MS, orderType: 1, orderStatus: 2, lines: [{ goods: 2, quantity: 1 }, { goods: 3, quantity: 2 }] },
  { ago: 30 * HOUR_MS, orderType: 1, orderStatus: 3, shipAfter: 6 * HOUR_MS, lines: [{ goods: 4, quantity: 1 }] },
  // Pick-up in store: waiting for payment, for write-off (one partly written off, one paid at the till).
  { ago: 15 * MINUTE_MS, orderType: 3, orderStatus: 1, lines: [{ goods: 1, quantity: 1 }] },
  { ago: 3 * HOUR_MS, orderType: 3, orderStatus: 2, lines: [{ goods: 0, quantity: 2 }, { goods: 2, quantity: 1 }] },
  { ago: 6 * HOUR_MS, orderType: 3, orderStatus: 2, lines: [{ goods: 3, quantity: 2, taken: 1 }, { goods: 4, quantity: 1 }] },
  { ago: 9 * HOUR_MS, orderType: 3, orderStatus: 2, payType: 9, lines: [{ goods: 5, quantity: 1 }] },
  { ago: 26 * HOUR_MS, orderType: 3, orderStatus: 2, lines: [{ goods: 1, quantity: 1 }, { goods: 2, quantity: 2 }, { goods: 6, quantity: 1 }] },
  // Same-city: accepted, delivered by the store itself, dispatches that timed out.
  { ago: 25 * MINUTE_MS, orderType: 2, orderStatus: 2, lines: [{ goods: 2, quantity: 1 }, { goods: 0, quantity: 2 }] },
  { ago: 40 * MINUTE_MS, orderType: 2, orderStatus: 2, lines: [{ goods: 3, quantity: 1 }] },
  { ago: 70 * MINUTE_MS, orderType: 2, orderStatus: 3, shipAfter: 20 * MINUTE_MS, dispatch: { self: 1 }, lines: [{ goods: 1, quantity: 1 }] },
  { ago: 3 * HOUR_MS, orderType: 2, orderStatus: 2, dispatch: { timedOut: true }, lines: [{ goods: 4, quantity: 1 }, { goods: 5, quantity: 1 }] },
  { ago: 5 * HOUR_MS, orderType: 2, orderStatus: 2, dispatch: { timedOut: true }, lines: [{ goods: 6, quantity: 2 }] },
  // Gift orders: the goods stay in the store until the customer collects them.
  { ago: 1 * DAY_MS, orderType: 5, orderStatus: 2, lines: [{ goods: 0, quantity: 6, taken: 1 }, { goods: 1, quantity: 2 }] },
  { ago: 3 * DAY_MS, orderType: 5, orderStatus: 2, lines: [{ goods: 2, quantity: 4, taken: 3 }] },
  { ago: 6 * DAY_MS, orderType: 5, orderStatus: 2, lines: [{ goods: 3, quantity: 3 }, { goods: 4, quantity: 2, taken: 2 }, { goods: 5, quantity: 5, taken: 1 }] },
  { ago: 10 * DAY_MS, orderType: 5, orderStatus: 4, lines: [{ goods: 1, quantity: 2, taken: 2 }] },
  { ago: 15 * DAY_MS, orderType: 5, orderStatus: 2, lines: [{ goods: 0, quantity: 10, taken: 4 }] },
  // Points-mall orders, one or more in each state.
  { ago: 2 * HOUR_MS, orderType: 4, orderStatus: 2, points: 1, lines: [{ goods: 0, quantity: 1 }] },
  { ago: 4 * HOUR_MS, orderType: 4, orderStatus: 2, points: 2, lines: [{ goods: 1, quantity: 1 }] },
  { ago: 20 * HOUR_MS, orderType: 4, orderStatus: 2, points: 2, lines: [{ goods: 2, quantity: 2 }] },
  { ago: 2 * DAY_MS, orderType: 4, orderStatus: 2, points: 2, lines: [{ goods: 3, quantity: 1 }] },
  { ago: 3 * DAY_MS, orderType: 4, orderStatus: 3, points: 3, shipAfter: 10 * HOUR_MS, lines: [{ goods: 4, quantity: 1 }] },
  { ago: 5 * DAY_MS, orderType: 4, orderStatus: 3, points: 4, shipAfter: 8 * HOUR_MS, lines: [{ goods: 5, quantity: 1 }] },
  { ago: 8 * DAY_MS, orderType: 4, orderStatus: 4, points: 5, shipAfter: 12 * HOUR_MS, lines: [{ goods: 6, quantity: 2 }] },
  { ago: 12 * DAY_MS, orderType: 4, orderStatus: 5, points: 6, lines: [{ goods: 0, quantity: 1 }] },
  { ago: 14 * DAY_MS, orderType: 4, orderStatus: 5, points: 7, lines: [{ goods: 1, quantity: 1 }] },
  // Pre-orders: pending, accepted (with the store's notes), cancelled.
  { ago: 1 * HOUR_MS, orderType: 6, orderStatus: 2, preOrder: 2, lines: [{ goods: 2, quantity: 1 }] },
  { ago: 7 * HOUR_MS, orderType: 6, orderStatus: 2, preOrder: 2, lines: [{ goods: 3, quantity: 2 }] },
  { ago: 2 * DAY_MS, orderType: 6, orderStatus: 2, preOrder: 1, labels: ['商品采购中'], lines: [{ goods: 4, quantity: 1 }] },
  { ago: 4 * DAY_MS, orderType: 6, orderStatus: 2, preOrder: 1, labels: ['商品已到货'], lines: [{ goods: 5, quantity: 3 }] },
  { ago: 6 * DAY_MS, orderType: 6, orderStatus: 5, preOrder: 3, lines: [{ goods: 6, quantity: 1 }] },
]

/** The after-sales requests put on the latest completed express orders: [state, goods sent back]. */
const WORK_REFUNDS: Array<[status: number, returned: boolean]> = [
  [1, true],
  [1, false],
  [2, true],
  [3, false],
  [4, false],
  [5, true],
]
/** What a customer writes with a request: about its reason, asking for a refund with or without sending the goods back. */
const REFUND_NOTES: Record<string, string> = {
  商品与描述不符: '包装和图片不一致',
  不想要了: '不想要了，麻烦尽快处理',
  商品破损: '收到的商品有破损',
  发错货了: '收到的不是下单的商品',
  质量问题: '用了没几次就坏了',
}
function refundNote(reason: string, returned: boolean, roll: number): string {
  // Now and then a customer writes nothing.
  if (Math.floor(roll * 4) === 2) return ''
  return `${REFUND_NOTES[reason] ?? reason}，${returned ? '申请退货退款' : '申请退款'}`
}

/** Inserts the work orders among the drawn ones, oldest first, and numbers each day's orders again. */
function mergeByTime(drawnOrders: DemoOrder[], extras: DemoOrder[]): DemoOrder[] {
  if (!extras.length) return drawnOrders
  const all = [...drawnOrders, ...extras].sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id)
  let day = ''
  let n = 0
  for (const o of all) {
    const d = o.createTime.slice(0, 10)
    n = d === day ? n + 1 : 1
    day = d
    o.flowNo = n
  }
  return all
}

function drawExtras(
  store: DemoStore,
  goods: ReturnType<typeof catalogueOf>,
  orders: DemoOrder[],
  customers: DemoCustomer[],
  at: { opened: number; now: number },
): DemoOrder[] {
  const { now } = at
  if (!customers.length || !goods.length) return []
  const rnd = seeded(mixSeed(store.storeId, 4242))
  const firstJoin = parseTime(customers[0].createTime)
  const earliest = Math.max(at.opened, Number.isNaN(firstJoin) ? at.opened : firstJoin) + 1000
  if (earliest >= now) return []
  const out: DemoOrder[] = []
  WORK.forEach((spec, k) => {
    // A store that opened lately has its work orders squeezed into the time since.
    let created = now - spec.ago
    if (created <= earliest) created = earliest + Math.floor((now - earliest) * (1 - spec.ago / (spec.ago + DAY_MS)))
    const joined = customers.filter((c) => parseTime(c.createTime) <= created)
    const customer = joined.length ? joined[Math.floor(rnd() * joined.length)] : customers[0]
    created = Math.max(created, parseTime(customer.createTime) + 1000)
    out.push(workOrder(store, goods, spec, { seq: EXTRA_SEQ + k, created, now, customer, rnd }))
  })
  addWorkRefunds(orders, rnd)
  return out
}

function workOrder(
  store: DemoStore,
  goods: ReturnType<typeof catalogueOf>,
  spec: ExtraSpec,
  at: { seq: number; created: number; now: number; customer: DemoCustomer; rnd: () => number },
): DemoOrder {
  const { seq, created, now, customer, rnd } = at
  const id = store.storeId * 100000 + seq
  const after = (ms: number) => formatDateTime(new Date(Math.min(created + ms, now)))
  const pickUp = spec.orderType === 3 || spec.orderType === 5 || spec.orderType === 6
  const lines: DemoOrderLine[] = spec.lines.map((l, i) => {
    const line = goodsLine(goods[l.goods % goods.length], id * 10 + i + 1, l.quantity, pickUp)
    line.dealMoney = round2(line.price * line.quantity)
    line.aceptCnt = spec.orderStatus === 4 && pickUp ? l.quantity : Math.min(l.taken ?? 0, l.quantity)
    if (spec.labels?.[i]) line.preOrderLabel = spec.labels[i]
    return line
  })
  // The same goods twice in one order become one line.
  const seen = new Set<number>()
  const kept = lines.filter((l) => !seen.has(l.goodsId) && seen.add(l.goodsId))
  const goodsAmount = round2(kept.reduce((s, l) => s + l.price * l.quantity, 0))
  const points = spec.orderType === 4
  const freight = spec.orderType === 1 ? (goodsAmount >= 99 ? 0 : 8) : spec.orderType === 2 ? 5 : 0
  // Points orders are paid in points: their money amount is nothing.
  const promotionAmount = points ? goodsAmount : 0
  const payAmount = points ? 0 : round2(goodsAmount + freight)
  if (points) for (const l of kept) l.dealMoney = 0
  const status = spec.orderStatus
  const paid = status >= 2 && status <= 4
  const shipped = status >= 3 && !pickUp
  const payTime = status === 1 || (status === 5 && !points && !spec.preOrder) ? '' : after(40_000)
  const deliveryTime = shipped ? after(spec.shipAfter ?? HOUR_MS) : ''
  const endTime = status === 4 ? after((spec.shipAfter ?? HOUR_MS) * 3) : ''
  const company = EXPRESS[Math.floor(rnd() * EXPRESS.length)]
  if (shipped && !spec.dispatch?.self) {
    kept.forEach((l, i) => {
      if (spec.orderType === 2) {
        l.deliverySn = `DD${pad((id * 3 + i) % 10 ** 10, 10)}`
        l.deliveryCompany = DISPATCHERS[1]
      } else {
        l.deliverySn = `${['SF', 'ZT', 'YT', 'YD', 'ST'][EXPRESS.indexOf(company)]}${pad((id * 7 + i) % 10 ** 12, 12)}`
        l.deliveryCompany = company
      }
    })
  }
  const delivered = spec.orderType === 1 || spec.orderType === 2 || points
  const order: DemoOrder = {
    id,
    orderNo: `${compactDay(new Date(created))}${store.storeId}${pad(seq, 5)}`,
    flowNo: 0,
    storeId: store.storeId,
    corpId: CORP_ID,
    storeName: store.storeName,
    channel: 'online',
    orderType: spec.orderType,
    deliveryType: pickUp ? 3 : points ? 1 : spec.orderType,
    orderStatus: status,
    verificationStatus: pickUp && status === 4 ? 1 : 0,
    payType: spec.payType ?? (points ? 0 : 2),
    customerId: customer.id,
    goodsAmount,
    freight,
    promotionAmount,
    payAmount,
    givePoint: paid && !points ? Math.floor(payAmount) : 0,
    createTime: formatDateTime(new Date(created)),
    payTime,
    deliveryTime,
    endTime,
    closeTime: status === 5 ? after(30 * MINUTE_MS) : '',
    expireTime: status === 1 ? formatDateTime(new Date(created + 30 * MINUTE_MS)) : '',
    receiver: delivered
      ? { name: customer.name, phone: customer.mobile, province: customer.province, city: customer.city, district: customer.district, address: customer.address }
      : null,
    note: pick(rnd, NOTES),
    lines: kept,
  }
  if (spec.orderType === 2 && paid) {
    const timedOut = !!spec.dispatch?.timedOut
    order.dispatch = {
      billId: id,
      billNo: timedOut ? `DD${pad((id * 3) % 10 ** 10, 10)}` : (kept[0]?.deliverySn ?? ''),
      company: timedOut || kept[0]?.deliverySn ? DISPATCHERS[timedOut ? 0 : 1] : '',
      self: spec.dispatch?.self ?? 0,
      timedOut,
    }
  }
  if (points) order.points = { paid: kept.reduce((s, l) => s + Math.round(l.price * 100) * l.quantity, 0), status: spec.points ?? 2 }
  if (spec.preOrder) order.preOrder = { status: spec.preOrder }
  return order
}

/** After-sales requests in every state on the latest completed express orders that have none. */
function addWorkRefunds(orders: DemoOrder[], rnd: () => number): void {
  const done = orders.filter((o) => o.orderType === 1 && o.orderStatus === 4 && o.lines.length && !o.lines.some((l) => l.refund)).slice(-WORK_REFUNDS.length).reverse()
  done.forEach((o, i) => {
    const [status, returned] = WORK_REFUNDS[i]
    const line = o.lines[0]
    const applied = parseTime(o.endTime) + (2 + i) * HOUR_MS
    const applyTime = formatDateTime(new Date(Math.min(applied, Date.now() - MINUTE_MS)))
    const reason = REFUND_REASONS[(i + 2) % REFUND_REASONS.length]
    line.refund = {
      id: line.id,
      status,
      amount: line.dealMoney,
      reason,
      applyTime,
      returnSn: returned ? `SF${pad((o.id * 11) % 10 ** 12, 12)}` : '',
      returnCompany: returned ? EXPRESS[0] : '',
      description: refundNote(reason, returned, rnd()),
      handleTime: status === 1 ? '' : applyTime,
    }
  })
}

// ---------------------------------------------------------------------------
// The kept orders
//
// The drawn orders of a store are kept, frozen, across resets (drawing them
// all takes a moment): a reset only drops the stores whose orders were
// changed since, and draws again those that are no longer fresh. Change
// orders only through `changeOrder` and `addOrder`, which work on a copy of
// the store's orders until the next reset. The drawn orders are drawn again
// on a new day, or once they are some minutes old, so that the orders of the
// last minutes come in, and when the clock stands before the moment they were
// drawn at (a test's clock set back), so that no order lies in the future.

const FRESH_MS = 10 * 60_000
const drawn = new Map<number, StoreTrade & { at: number; day: string }>()
const changed = new Map<number, StoreTrade>()

function keyOf(store: DemoStore): string {
  return `${store.storeName}|${store.createTime}|${store.status}|${store.inBusiness}`
}

function freeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) freeze(v)
  }
  return value
}

function indexByDay(orders: readonly DemoOrder[]): Map<string, DemoOrder[]> {
  const byDay = new Map<string, DemoOrder[]>()
  for (const o of orders) {
    const d = o.createTime.slice(0, 10)
    const list = byDay.get(d)
    if (list) list.push(o)
    else byDay.set(d, [o])
  }
  return byDay
}

function tradeOf(store: DemoStore): StoreTrade {
  const key = keyOf(store)
  const own = changed.get(store.storeId)
  if (own && own.key === key) return own
  const now = Date.now()
  const day = today()
  let t = drawn.get(store.storeId)
  if (!t || t.key !== key || t.day !== day || now - t.at > FRESH_MS || now < t.at) {
    const { orders, customers } = drawTrade(store, now)
    freeze(orders)
    freeze(customers)
    t = { key, orders, customers, byDay: indexByDay(orders), at: now, day }
    drawn.set(store.storeId, t)
  }
  return t
}

/** The orders of a store to change: a copy of the drawn ones, kept until the next reset. */
function changeable(store: DemoStore): StoreTrade {
  const key = keyOf(store)
  let own = changed.get(store.storeId)
  if (!own || own.key !== key) {
    const from = tradeOf(store)
    const orders = structuredClone(from.orders) as DemoOrder[]
    own = { key, orders, customers: structuredClone(from.customers) as DemoCustomer[], byDay: indexByDay(orders) }
    changed.set(store.storeId, own)
  }
  return own
}

function storeOfOrder(id: number): DemoStore | undefined {
  const storeId = Math.floor(id / 100000)
  return merchantsDb.stores.find((s) => s.storeId === storeId)
}

/** Every order of a store, oldest first. */
export function ordersOf(store: DemoStore): readonly DemoOrder[] {
  return tradeOf(store).orders
}

/** The orders of a store made on one day ("YYYY-MM-DD"), oldest first. */
export function ordersOn(store: DemoStore, day: string): readonly DemoOrder[] {
  return tradeOf(store).byDay.get(day) ?? []
}

/** The orders of a store made from `from` through `to` (date texts), oldest first. */
export function ordersBetween(store: DemoStore, from: string, to: string): DemoOrder[] {
  const t = tradeOf(store)
  const out: DemoOrder[] = []
  for (const [day, list] of t.byDay) if (day >= from && day <= to) out.push(...list)
  return out
}

/** The members of a store, in the order they joined. */
export function customersOf(store: DemoStore): readonly DemoCustomer[] {
  return tradeOf(store).customers
}

/** An order by its id, wherever it belongs. */
export function orderById(id: number): DemoOrder | undefined {
  const store = storeOfOrder(id)
  return store ? tradeOf(store).orders.find((o) => o.id === id) : undefined
}

/** The member of a store by id. */
export function customerById(store: DemoStore, id: number): DemoCustomer | undefined {
  return tradeOf(store).customers.find((c) => c.id === id)
}

/**
 * Changes an order (its state, a line's waybill, a write-off …) until the next
 * reset, and gives the changed order; undefined when there is no such order.
 * Every figure reads the change at once.
 */
export function changeOrder(id: number, change: (order: DemoOrder) => void): DemoOrder | undefined {
  const store = storeOfOrder(id)
  if (!store || !tradeOf(store).orders.some((o) => o.id === id)) return undefined
  const order = changeable(store).orders.find((o) => o.id === id)!
  change(order)
  return order
}

/** Changes a member of a store until the next reset. */
export function changeCustomer(store: DemoStore, id: number, change: (customer: DemoCustomer) => void): DemoCustomer | undefined {
  if (!tradeOf(store).customers.some((c) => c.id === id)) return undefined
  const customer = changeable(store).customers.find((c) => c.id === id)!
  change(customer)
  return customer
}

/**
 * Records a new order of a store (the cashier, a new online order) until the
 * next reset: it gets the next id, order number and running number;
 * `customerId` 0 takes the store's first member. Figures include it at once.
 */
export function addOrder(store: DemoStore, fields: Partial<DemoOrder> & Pick<DemoOrder, 'channel' | 'orderType' | 'payAmount'>): DemoOrder {
  const t = changeable(store)
  const now = new Date()
  // The store's own numbering, below the work orders' numbers.
  const seq = t.orders.reduce((m, o) => (o.id - store.storeId * 100000 < EXTRA_SEQ ? Math.max(m, o.id - store.storeId * 100000) : m), 0) + 1
  const id = store.storeId * 100000 + seq
  const day = formatDate(now)
  const sameDay = t.byDay.get(day) ?? []
  const created = formatDateTime(now)
  const offline = fields.channel === 'offline'
  const order: DemoOrder = {
    id,
    orderNo: `${compactDay(now)}${store.storeId}${pad(seq, 5)}`,
    flowNo: sameDay.length + 1,
    storeId: store.storeId,
    corpId: CORP_ID,
    storeName: store.storeName,
    deliveryType: fields.orderType,
    orderStatus: offline ? 4 : 1,
    verificationStatus: 0,
    payType: offline ? 9 : 2,
    customerId: fields.customerId || (t.customers[0]?.id ?? 0),
    goodsAmount: fields.payAmount,
    freight: 0,
    promotionAmount: 0,
    givePoint: offline ? Math.floor(fields.payAmount) : 0,
    createTime: created,
    payTime: offline ? created : '',
    deliveryTime: '',
    endTime: offline ? created : '',
    closeTime: '',
    expireTime: '',
    receiver: null,
    note: '',
    lines: [],
    ...fields,
  }
  t.orders.push(order)
  sameDay.push(order)
  t.byDay.set(day, sameDay)
  return order
}

/** The stores that trade (approved and open). */
export function tradingStores(): DemoStore[] {
  return merchantsDb.stores.filter(trades)
}

/**
 * Drops every change to the orders and draws the orders of the trading stores
 * (those still fresh are kept), in the stores' order, so that no request
 * waits for them.
 */
export function seedOrders(stores: readonly DemoStore[]): void {
  changed.clear()
  for (const store of stores) if (trades(store)) tradeOf(store)
}
