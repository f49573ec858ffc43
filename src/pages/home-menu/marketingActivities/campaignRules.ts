// The arithmetic and texts the campaign and coupon pages share: delivery
// texts and ordinals of goods cards, remaining seconds of a campaign, the
// coupon fill bars, the goods chain's price rules and the products of an
// older campaign save.
import { toast } from '@/platform/feedback'
import type { CampaignProductSave, Id } from './campaignTypes'

/** "快递", "同城配送" and "到店" as the goods offers them, joined by "/". */
export function deliveryText(g: { isExpress?: unknown; isDelivery?: unknown; isShop?: unknown }): string {
  const out: string[] = []
  if (Number(g.isExpress) === 1) out.push('快递')
  if (Number(g.isDelivery) === 1) out.push('同城配送')
  if (Number(g.isShop) === 1) out.push('到店')
  return out.join('/')
}

/** The position from 1, with at least two digits: 0 → "01", 9 → "10". */
export function ordinal(index: number): string {
  return String(index + 1).padStart(2, '0')
}

/** Milliseconds of a date-time text read as local time ("-" read as "/"); a bare time of day falls on `day`. */
export function timeOfText(text: string | null | undefined, day = '2021/01/01'): number {
  const t = String(text ?? '').replace(/-/g, '/')
  const full = t !== '' && !t.includes('/') ? `${day} ${t}` : t
  return new Date(full).getTime()
}

/** Whole seconds from `now` to a date-time text (negative once passed, 0 when it cannot be read). */
export function secondsFrom(text: string | null | undefined, day = '2021/01/01', now = Date.now()): number {
  const at = timeOfText(text, day)
  if (!Number.isFinite(at)) return 0
  return Math.floor(at / 1000) - Math.floor(now / 1000)
}

/** Whether the end lies at least one whole second after the start (both read as local date-times). */
export function endsAfterStart(start: string, end: string, day = '2021/01/01'): boolean {
  const a = timeOfText(start, day)
  const b = timeOfText(end, day)
  return Number.isFinite(a) && Number.isFinite(b) && Math.floor(b / 1000) - Math.floor(a / 1000) >= 1
}

function num(v: unknown): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** The coupon list's bar in percent: claimed of issued, two decimals, never below 10 (0 issued counts as 0). */
export function couponFill(getNum: unknown, publishNum: unknown): number {
  const issued = num(publishNum)
  const value = issued === 0 ? 0 : Math.round((10000 * num(getNum)) / issued) / 100
  return value < 10 ? 10 : value
}

/** The chooser's bar in layout units of 310: unclaimed of issued; empty without both figures or with none issued. */
export function chooserStep(unclaimed: unknown, issued: unknown): number {
  const total = num(issued)
  if (total <= 0 || unclaimed === undefined || unclaimed === null || unclaimed === '') return 0
  return Math.max(0, Math.min(310, (num(unclaimed) / total) * 310))
}

/** A uniform discount typed on the settings page: below 1 (or empty) becomes 1, above 100 becomes 100. */
export function clampDiscount(v: unknown): number {
  const n = num(v)
  if (n < 1) return 1
  return n > 100 ? 100 : n
}

/** A purchase limit: below 1 (or empty) becomes 1, above the stock becomes the stock (no stock, no upper bound). */
export function clampBuyCnt(v: unknown, stock: unknown): number {
  const n = num(v)
  if (n < 1) return 1
  const cap = stock === undefined || stock === null || stock === '' ? Infinity : num(stock)
  return n > cap ? cap : n
}

/** A SKU's campaign price: at or above the regular price it becomes the regular price; a lower one stays as typed. */
export function clampSkuPrice(v: string | number, salePrice: unknown): string | number {
  return num(v) >= num(salePrice) ? num(salePrice) : v
}

/** The regular price at a discount in percent, rounded up to a whole yuan (9.99 at 80 → 8; at 100 → 10). */
export function discountedPrice(salePrice: unknown, discount: number): number {
  const cents = Math.round(num(salePrice) * 100)
  return Math.ceil((cents * Math.round(discount)) / 10000)
}

/** The value as a decimal number with any fraction cut off (9.9 → 9). */
export function integerPart(v: unknown): number {
  return Math.trunc(num(v))
}

/** A goods of an older campaign while the goods chain edits it. */
export interface CampaignGoodsRecord {
  id: Id
  pdcId?: Id
  title: string
  imgsrc: string
  price: number
  sales?: number
  stock?: number
  member_price?: number
  has_sku?: number
  num?: number
  choice: boolean
  isSet: boolean
  sku: CampaignGoodsSku[]
  skuNum: number
  mktDiscount: number | string
  buyCnt: number | string
  allowGroup: unknown
  haggleAmount: unknown
  /** Goods loaded from a saved campaign. */
  pdcImage?: string
}

export interface CampaignGoodsSku {
  id: Id
  skuId: Id
  skuName?: string
  salePrice: number
  stock: number
  skuMktPrice: number | string
  mktDiscount: number | string
  allowGroup: unknown
  haggleAmount: unknown
  [key: string]: unknown
}

/**
 * The goods list of an older save: per goods its limit, the quantity offered
 * (the whole stock of its SKUs) and one record per SKU with integer prices.
 * With `bargain`, each goods and SKU also carries `allowGroup` and `haggleAmount`.
 */
export function campaignProducts(goods: readonly CampaignGoodsRecord[], bargain = false): CampaignProductSave[] {
  return goods.map((g) => {
    const mktCampSkus = g.sku.map((s) => ({
      joinMkt: 1 as const,
      mktDiscount: integerPart(s.mktDiscount),
      remark: '限时促销',
      skuId: s.id,
      skuMktPrice: integerPart(s.skuMktPrice),
      skuMktStock: integerPart(s.stock),
      ...(bargain ? { allowGroup: s.allowGroup, haggleAmount: s.haggleAmount } : {}),
    }))
    return {
      buyCnt: g.buyCnt,
      pdcCnt: g.sku.reduce((sum, s) => sum + integerPart(s.stock), 0),
      remark: '限时促销',
      pdcId: g.id,
      mktCampSkus,
      ...(bargain ? { allowGroup: g.allowGroup, haggleAmount: g.haggleAmount } : {}),
    }
  })
}

/** Whether a value is "empty" for the older forms: missing, empty text, 0 or false (a typed "0" is not). */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

/** Digits only: one or more of 0 to 9. */
export function isDigits(v: unknown): boolean {
  return /^[0-9]+$/.test(String(v ?? ''))
}

/**
 * A picked start or end against the other end of the period: true when it may
 * be taken (the other end unset, or the end at least a second after the
 * start); otherwise the toast "开始时间不能大于等于结束时间" and false.
 */
export function keepsOrder(which: 'start' | 'end', picked: string, other: string): boolean {
  if (!other || (which === 'start' ? endsAfterStart(picked, other) : endsAfterStart(other, picked))) return true
  toast('开始时间不能大于等于结束时间', { icon: 'none' })
  return false
}
