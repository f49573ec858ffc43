// The coupon chooser's hand-over with the pages that open it: the buy-gift
// editor (each of its three coupon slots) and the decoration editor's coupon
// component. The opener listens to "coupon" while it is open and reads `id`
// and `couponName` of the payload: the chosen CouponRecord with `checked`
// true, or an empty record when the user confirmed without choosing.
//
//   onLoad(() => eventBus.on(COUPON_EVENT, onCoupon))
//   onUnload(() => eventBus.off(COUPON_EVENT, onCoupon))
//   void open(COUPON_CHOOSER_ROUTE)          // a query (`packType`) is read by nobody
import type { CouponRecord } from './couponTypes'

export const COUPON_CHOOSER_ROUTE = '/pages/home-menu/marketingActivities/buyfree/CheckCouponVc'
export const COUPON_EVENT = 'coupon'

/** What "coupon" carries: the chosen record, or {} when nothing was chosen. */
export type ChosenCoupon = (CouponRecord & { checked: true }) | Record<string, never>

/** 1 直减券, 2 折扣券, anything else 满减券. */
export function couponKindName(kind: unknown): string {
  const k = Number(kind)
  return k === 1 ? '直减券' : k === 2 ? '折扣券' : '满减券'
}
