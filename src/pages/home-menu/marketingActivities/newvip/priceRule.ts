// The new-member price rule and the product lines of the new-member wizard
// and editor: each line's price follows the uniform discount until the
// merchant types another; the lines are checked before a save.
import type { PickedGoodsRecord } from '@/utils/goodsPickers'
import type { NewMemberLine } from './newvipApi'
import { dateTimeText } from '@/utils/dateText'

/** A product line while a page holds it. */
export interface HeldLine extends NewMemberLine {
  stock?: number | string
}

const asNumber = (v: unknown) => (v === '' || v === null || v === undefined ? 0 : Number(v))

/**
 * The new-member price of regular price `price` at `discount` percent: the
 * price divided by 100, times the discount, to the nearest hundredth (a half
 * rounding up) as a text with two decimals; the regular price itself when
 * that is not above 0.
 */
export function newMemberPrice(price: number | string, discount: unknown): number | string {
  const worked = (Number(price) / 100) * asNumber(discount)
  if (!Number.isFinite(worked)) return price
  const rounded = worked.toFixed(2)
  return Number(rounded) > 0 ? rounded : price
}

/** Whether a discount lies outside 0 to 100. */
export function discountOutOfRange(discount: unknown): boolean {
  const n = asNumber(discount)
  return n > 100 || n < 0
}

export const DISCOUNT_RANGE = '请输入0-100的折扣值'

export function linesOfGoods(goods: PickedGoodsRecord[], discount: unknown): HeldLine[] {
  return goods.map((g) => ({
    pdcId: g.id,
    pdcName: g.title,
    pdcImage: g.imgsrc,
    origPrice: g.price,
    stock: g.stock,
    promotionPrice: newMemberPrice(g.price, discount),
    pdcCnt: '',
  }))
}

export function repriced(lines: HeldLine[], discount: unknown): void {
  for (const l of lines) l.promotionPrice = newMemberPrice(l.origPrice, discount)
}

/** Every failing line's message, in line order (the last one is the one seen). */
export function lineMessages(lines: HeldLine[]): string[] {
  const out: string[] = []
  for (const l of lines) {
    if (!(asNumber(l.promotionPrice) > 0)) out.push('请输入新人价格')
    else if (!(asNumber(l.pdcCnt) > 0)) out.push('请输入发放数量')
  }
  return out
}

/** The lines as a save sends them; the editor keeps each line's ids. */
export function linesSent(lines: HeldLine[], withIds: boolean): NewMemberLine[] {
  return lines.map((l) => ({
    ...(withIds ? { campaignId: l.campaignId ?? '', id: l.id ?? '' } : {}),
    pdcId: l.pdcId,
    pdcName: l.pdcName,
    pdcImage: l.pdcImage,
    origPrice: l.origPrice,
    promotionPrice: Number(l.promotionPrice),
    pdcCnt: Number(l.pdcCnt),
  }))
}

/** A date-time text of now, every part zero-padded. */
export function nowText(d = new Date()): string {
  return dateTimeText(d)
}

/** Seconds since 1970 of a date-time text; a bare time of day counts on 1 January 2021. */
export function timeStamp(text: string): number {
  let t = String(text ?? '').replace(/-/g, '/')
  if (t && !t.includes('/')) t = `2021/01/01 ${t}`
  return new Date(t).getTime() / 1000
}
