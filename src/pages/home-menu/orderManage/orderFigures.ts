// Figures and texts the order pages derive from an order: amounts with two
// decimals, the goods count and the amount paid of the older records, the
// remaining write-offs of a line, the short order time, joined addresses, the
// goods-source text, and the addresses of the parcel track.
import { buildUrl, isRecord, readJsonQuery } from '@/platform/url'
import type { Num, OrderItemRecord, OrderRecord, SalOrderItemRecord, SalOrderRecord } from './orderTypes'

/** A number of a record (numeric texts included); 0 for anything else. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** An amount with two decimals (0.00 for none). */
export function money(v: unknown): string {
  return (Math.round(num(v) * 100) / 100).toFixed(2)
}

/** The goods count of an order of the older shape: the sum of its lines' quantities. */
export function goodsCount(lines: readonly SalOrderItemRecord[] | null | undefined): number {
  return (lines ?? []).reduce((s, l) => s + num(l.saleCnt), 0)
}

/** The amount paid of an order of the older shape: the sum of its lines' `dealMoney`, with two decimals. */
export function paidSum(lines: readonly SalOrderItemRecord[] | null | undefined): string {
  const cents = (lines ?? []).reduce((s, l) => s + Math.round(num(l.dealMoney) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** How many more times a pick-up line may be written off. */
export function remainingWriteOffs(line: Pick<SalOrderItemRecord, 'deliveryCnt' | 'aceptCnt'>): number {
  return num(line.deliveryCnt) - num(line.aceptCnt)
}

/** The order time of a list card: month, day, hour and minute (characters 6 to 16 of the time text). */
export function shortSaleDate(saleDate: string | null | undefined): string {
  return (saleDate ?? '').slice(5, 16)
}

/** Address parts joined by `gap` (a missing part reads as empty). */
export function joinParts(parts: ReadonlyArray<string | null | undefined>, gap = ''): string {
  return parts.map((p) => p ?? '').join(gap)
}

/** The consignee's address of an order of the current shape: the four parts without separators. */
export function receiverAddress(o: Pick<OrderRecord, 'receiverProvince' | 'receiverCity' | 'receiverRegion' | 'receiverDetailAddress'>): string {
  return joinParts([o.receiverProvince, o.receiverCity, o.receiverRegion, o.receiverDetailAddress])
}

/** The goods source of an order's lines: both kinds, the shop's own only, else the cloud warehouse. */
export function goodsSourceText(lines: ReadonlyArray<Pick<OrderItemRecord, 'productSource'>> | null | undefined): string {
  const sources = new Set((lines ?? []).map((l) => num(l.productSource)))
  if (sources.has(1) && sources.has(2)) return '云仓/店铺自卖'
  return sources.has(1) ? '店铺自卖' : '云仓'
}

/** What the parcel track of a waybill needs: the consignee's phone, province and city, the store and the company. */
export interface TrackQuery {
  deliverySn?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  storeId?: Num
  company?: string
}

export const LOGISTICS_PAGE = '/pages/home-menu/orderManage/Logistics'

/** The parcel track page of a waybill (every value URI-encoded). */
export function parcelTrackUrl(t: TrackQuery): string {
  return buildUrl(LOGISTICS_PAGE, {
    type: 0,
    deliverySn: t.deliverySn ?? '',
    receiverPhone: t.receiverPhone ?? '',
    receiverProvince: t.receiverProvince ?? '',
    receiverCity: t.receiverCity ?? '',
    storeId: t.storeId ?? '',
    company: t.company ?? '',
  })
}

/** The track page of a same-city dispatch by its waybill number. */
export function dispatchTrackUrl(billNo: string | null | undefined): string {
  return buildUrl(LOGISTICS_PAGE, { type: 1, billNo: billNo ?? '' })
}

/** The track page of a shipped line of an order of the current shape. */
export function lineTrackUrl(order: OrderRecord, line: OrderItemRecord): string {
  return parcelTrackUrl({ ...order, deliverySn: line.deliverySn, company: line.deliveryCompany })
}

/** Points paid: two decimals for a number other than 0, "0" for 0, nothing when missing. */
export function pointsText(v: number | string | null | undefined): string {
  if (v === null || v === undefined || v === '') return ''
  const n = Number(v)
  if (!Number.isFinite(n)) return ''
  return n === 0 ? '0' : n.toFixed(2)
}

/**
 * An order handed over whole in the page query (`orderItem`, `item`), read
 * defensively; without a readable one, no order and the message the page shows
 * in its place (the user has been told).
 */
export function orderFromQuery(query: Record<string, string>, key: string): { order: SalOrderRecord | null; problem: string } {
  const r = readJsonQuery<SalOrderRecord>(query, key, (v) => isRecord(v) && (v.orderItems === undefined || v.orderItems === null || Array.isArray(v.orderItems)), { required: true })
  if (r.state === 'ok') return { order: { ...r.value, orderItems: r.value.orderItems ?? [] }, problem: '' }
  return { order: null, problem: r.state === 'bad' ? r.message : '' }
}

/**
 * The amount rows of the older details: the goods total, the freight (shown
 * as a deduction by the gift detail, plainly by the grouped one), the member
 * discount, the coupon's amount and name, and the points deduction.
 */
export function amountRows(o: SalOrderRecord, goodsTotal: string, freightSign: '¥' | '- ¥'): Array<[string, string]> {
  return [
    ['商品总额', `¥${goodsTotal}`],
    ['运费', `${freightSign}${money(o.fee)}`],
    ['会员折扣', `- ¥${money(o.discount)}`],
    ['优惠金额', `- ¥${money(o.couponMoney)}`],
    ['优惠券', o.couponName || '无'],
    ['积分抵扣', `- ¥${num(o.pntPoint) > 0 ? money(o.pntPoint) : '0.00'}`],
  ]
}
