// How the settlement pages show a settlement and its order: amounts as the
// back end sends them behind "¥", the credited amount "-" while there is
// none, and the words of the hand-over and payment codes.
import type { OrderRecord } from '@/pages/home-menu/shopmanger/shopApi'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "¥ " and the amount as received (the list's first three amounts). */
export const listAmount = (v: unknown) => `¥ ${text(v)}`

/** "¥" and the amount as received. */
export const amount = (v: unknown) => `¥${text(v)}`

/** The credited amount of a list row: "¥-" while it is missing, empty or 0. */
export function creditedAmount(v: unknown): string {
  return v === undefined || v === null || v === '' || v === 0 ? '¥-' : amount(v)
}

export function deliveryTypeText(v: unknown): string {
  const n = Number(v)
  return text(v) === '' ? '门店自取' : n === 1 ? '快递配送' : n === 2 ? '同城配送' : '门店自取'
}

export function payTypeText(v: unknown): string {
  return text(v) !== '' && Number(v) === 1 ? '未支付' : '微信支付'
}

/** The receiver's address: province, city, district and detail joined without separators. */
export function addressText(o: Partial<OrderRecord>): string {
  return [o.receiverProvince, o.receiverCity, o.receiverRegion, o.receiverDetailAddress].map(text).join('')
}

/** "LV" and the customer level, "0" when missing or zero. */
export function levelText(v: unknown): string {
  return `LV${text(v) === '' || Number(v) === 0 ? '0' : text(v)}`
}

export { text as shown }
