// The lists of the order list host, by `type`: 1 to 3 the express list of
// that order type, 4 the points orders, and from 11 on the older lists the
// order centre also leads to: in-store write-off, same-city dispatch,
// timed-out dispatches and gift orders. Any other type draws nothing.
import type { OrderCountRecord } from './orderTypes'

export const POINTS_TYPE = 4
export const IN_STORE_TYPE = 11
export const SAME_CITY_TYPE = 12
export const TIMED_OUT_TYPE = 13
export const GIFT_TYPE = 14

export interface ListTypeRow {
  type: number
  label: string
  icon: string
  /** The count shown beside the row when above 0. */
  badge?: keyof OrderCountRecord
}

/** The order centre's rows, in order. */
export const LIST_TYPES: readonly ListTypeRow[] = [
  { type: 1, label: '快递订单', icon: 'logistics', badge: 'expressOrderNum' },
  { type: 2, label: '同城订单', icon: 'location-o', badge: 'deliveryOrderNum' },
  { type: 3, label: '到店订单', icon: 'shop-o', badge: 'shopOrderNum' },
  { type: POINTS_TYPE, label: 'Quonti订单', icon: 'points', badge: 'integralOrderNum' },
  { type: IN_STORE_TYPE, label: '到店核销', icon: 'passed' },
  { type: SAME_CITY_TYPE, label: '同城配送', icon: 'underway-o' },
  { type: TIMED_OUT_TYPE, label: '超时订单', icon: 'clock-o' },
  { type: GIFT_TYPE, label: '礼品订单', icon: 'gift-o' },
]
