// The store's counter: the members as the till knows them (each member of the
// store with the balance and points the member pages show, and the members
// registered at the till), the customers' coupons that the store writes off, and the payments
// taken at the till. A collection that is paid is recorded as an offline
// order of the store (`addOrder`), so every figure includes it. A reset
// restores everything.
import type { DemoStore } from './merchants'
import { couponsOfStore } from './coupons'
import { addBalance, balanceOf, memberFigures } from './members'
import { addOrder, customersOf, type DemoCustomer, type DemoOrder, type DemoOrderLine } from './orders'
import { addDays, formatDateTime, round2, today } from './util'

export interface CounterMember {
  id: number
  custNo: string
  custName: string
  mobile: string
  imgAddr: string
  /** Balance in yuan. */
  custBlance: number
  custPoint: number
  storeId: number
  /** The referrer's phone of a member registered at the till ("" for none). */
  parentMobile?: string
  /** A member of the store's orders: balance and points are the member's own (read live), not kept here. */
  customer?: DemoCustomer
}

export interface CustomerCoupon {
  id: number
  storeId: number
  /** 1 满减券, 2 折扣券, 3 礼品券. */
  couponType: number
  labelName: string
  safetyAmount: number
  discountAmount: number
  usedAmount: number
  startDt: string
  closeDt: string
  /** 0 unused, 1 written off. */
  status: number
  mobile: string
}

/** A collection waiting for its scanned payment: recorded as an order only once paid. */
export interface PendingPayment {
  orderId: number
  storeId: number
  /** 4 paid, 3 failed, 99 in progress. */
  status: number
  /** How many more status queries answer "in progress" before it is paid (Infinity: it stays). */
  waits: number
  order: Parameters<typeof addOrder>[1]
  member: CounterMember
  pointsUsed: number
  recorded?: boolean
}

const members = new Map<number, CounterMember[]>()
const coupons = new Map<number, CustomerCoupon[]>()
const payments = new Map<number, PendingPayment>()
let nextMember = 1
let nextPayment = 1

/** The till's members and the customers' coupons of every store; no payment taken yet. */
export function seedCounter(stores: readonly DemoStore[]): void {
  members.clear()
  coupons.clear()
  payments.clear()
  nextMember = 1
  nextPayment = 1
  for (const store of stores) {
    membersOf(store)
    couponsOf(store)
  }
}

/** Points deducted per yuan. */
export const POINTS_PER_YUAN = 100

/**
 * The till's members of a store: every member of the store (balance and points as the member pages show them), then
 * those registered at the till (a store added later gets its members when first asked for).
 */
export function membersOf(store: DemoStore): CounterMember[] {
  let list = members.get(store.storeId)
  if (!list) {
    list = customersOf(store).map((c) => ({
      id: c.id,
      custNo: c.custNo,
      custName: c.name,
      mobile: c.mobile,
      imgAddr: c.avatar,
      get custBlance() {
        return balanceOf(store, c)
      },
      get custPoint() {
        return Math.max(0, memberFigures(store).get(c.id)?.points ?? 0)
      },
      storeId: store.storeId,
      customer: c,
    }))
    members.set(store.storeId, list)
  }
  return list
}

export function memberByMobile(store: DemoStore, mobile: string): CounterMember | undefined {
  return membersOf(store).find((m) => m.mobile === mobile)
}

export function memberById(store: DemoStore, id: number): CounterMember | undefined {
  return membersOf(store).find((m) => m.id === id)
}

/** Registers a member at the till: no balance, no points. */
export function registerMember(store: DemoStore, mobile: string, parentMobile: string): CounterMember {
  const list = membersOf(store)
  const seq = nextMember++
  const m: CounterMember = {
    id: store.storeId * 10000 + 9000 + seq,
    custNo: `M${store.storeId}${String(9000 + seq)}`,
    custName: '',
    mobile,
    imgAddr: '',
    custBlance: 0,
    custPoint: 0,
    storeId: store.storeId,
    parentMobile,
  }
  list.push(m)
  return m
}

/** The points a member may use on an amount (at most a tenth of it), and the money they deduct. */
export function pointsFor(member: CounterMember, amount: number): { usablePoint: number; deductMoney: number } {
  const usablePoint = Math.max(0, Math.min(member.custPoint, Math.floor(amount * 0.1 * POINTS_PER_YUAN)))
  return { usablePoint, deductMoney: round2(usablePoint / POINTS_PER_YUAN) }
}

/** Records a paid collection as an offline order and settles the member's balance and points. */
export function recordCollection(store: DemoStore, order: Parameters<typeof addOrder>[1], member: CounterMember, pointsUsed: number, fromBalance: boolean): DemoOrder {
  const c = member.customer
  if (fromBalance) {
    if (c) addBalance(store, c, -order.payAmount)
    else member.custBlance = round2(member.custBlance - order.payAmount)
  }
  // A member of the store's orders gets the points of this order through it.
  if (!c) member.custPoint = Math.max(0, member.custPoint - pointsUsed) + Math.floor(order.payAmount)
  return addOrder(store, { ...order, pointsUsed })
}

/** A scanned payment taken: its state follows the code (demo rule: ending in 9 stays in progress, in 8 is paid after two queries, in 3 fails). */
export function startScanPayment(store: DemoStore, paymentCode: string, order: Parameters<typeof addOrder>[1], member: CounterMember, pointsUsed: number): PendingPayment {
  const last = paymentCode.slice(-1)
  const p: PendingPayment = {
    orderId: store.storeId * 100000 + 90000 + nextPayment++,
    storeId: store.storeId,
    status: last === '3' ? 3 : last === '9' || last === '8' ? 99 : 4,
    waits: last === '9' ? Infinity : last === '8' ? 2 : 0,
    order,
    member,
    pointsUsed,
  }
  payments.set(p.orderId, p)
  if (p.status === 4) record(store, p)
  return p
}

function record(store: DemoStore, p: PendingPayment): void {
  if (p.recorded) return
  recordCollection(store, p.order, p.member, p.pointsUsed, false)
  p.recorded = true
}

/** The state of a scanned payment of the store, as a status query finds it; a payment that ends paid is recorded then. */
export function paymentState(store: DemoStore, orderId: number): PendingPayment | undefined {
  const p = payments.get(orderId)
  if (!p || p.storeId !== store.storeId) return undefined
  if (p.status === 99) {
    if (p.waits > 0) p.waits--
    else p.status = 4
  }
  if (p.status === 4) record(store, p)
  return p
}

/** The order lines of a sale at the till. */
export function saleLines(orderId: number, items: Array<{ goodsId: number; skuId: number; name: string; skuName: string; picture: string; price: number; costPrice: number; quantity: number }>): DemoOrderLine[] {
  return items.map((it, i) => ({
    id: orderId * 10 + i + 1,
    goodsId: it.goodsId,
    skuId: it.skuId,
    goodsName: it.name,
    skuName: it.skuName,
    picture: it.picture,
    goodsCode: '',
    price: it.price,
    quantity: it.quantity,
    costPrice: it.costPrice,
    dealMoney: round2(it.price * it.quantity),
    source: 1,
    deliveryCnt: 0,
    aceptCnt: 0,
    deliverySn: '',
    deliveryCompany: '',
  }))
}

/** A customer's coupon as the write-off shows it, taken from one of the store's coupons (by its seeded name), else from `fallback`. */
type CouponKind = Pick<CustomerCoupon, 'couponType' | 'labelName' | 'safetyAmount' | 'discountAmount' | 'usedAmount'> & { from?: string; days: [number, number] }

const COUPON_KINDS: CouponKind[] = [
  { from: '满100减15', couponType: 1, labelName: '满100减15', safetyAmount: 15, discountAmount: 0, usedAmount: 100, days: [-10, 20] },
  { from: '全场九折券', couponType: 2, labelName: '全场九折券', safetyAmount: 0, discountAmount: 90, usedAmount: 0, days: [-2, 40] },
  { couponType: 3, labelName: '到店领好礼', safetyAmount: 0, discountAmount: 0, usedAmount: 0, days: [-10, 30] },
  { from: '双十一满100减20', couponType: 1, labelName: '双十一满100减20', safetyAmount: 20, discountAmount: 0, usedAmount: 100, days: [-50, -45] },
]

/** The store's coupon of that name: kind 3 (满减) and 1 (直减) write off as 满减券, kind 2 as 折扣券. */
function fromStoreCoupon(store: DemoStore, k: CouponKind): Partial<CustomerCoupon> {
  const c = k.from ? couponsOfStore(store.storeId).find((x) => x.couponName === k.from) : undefined
  if (!c) return {}
  const low = Number(c.lowsetPrice) || 0
  return c.couponType === 2
    ? { couponType: 2, labelName: c.couponName, safetyAmount: 0, discountAmount: Number(c.discountAmount) || 0, usedAmount: low, startDt: c.startTime, closeDt: c.endTime }
    : { couponType: 1, labelName: c.couponName, safetyAmount: Number(c.couponPrice) || 0, discountAmount: 0, usedAmount: low, startDt: c.startTime, closeDt: c.endTime }
}

/**
 * The coupons that the store's members claimed: ids are the store's id × 100 + 1, 2, 3, 4 — two of the
 * store's running coupons (满减, 折扣), a gift coupon, and one of its ended coupons, which has expired (a
 * store added later gets them when first asked for).
 */
export function couponsOf(store: DemoStore): CustomerCoupon[] {
  let list = coupons.get(store.storeId)
  if (!list) {
    const owners = customersOf(store)
    const day = today()
    list = COUPON_KINDS.map((k, i) => {
      const { couponType, labelName, safetyAmount, discountAmount, usedAmount, days } = k
      return {
        couponType,
        labelName,
        safetyAmount,
        discountAmount,
        usedAmount,
        startDt: `${addDays(day, days[0])} 00:00:00`,
        closeDt: `${addDays(day, days[1])} 23:59:59`,
        ...fromStoreCoupon(store, k),
        id: store.storeId * 100 + i + 1,
        storeId: store.storeId,
        status: 0,
        mobile: owners[i % Math.max(1, owners.length)]?.mobile ?? '',
      }
    })
    coupons.set(store.storeId, list)
  }
  return list
}

export function now(): string {
  return formatDateTime(new Date())
}
