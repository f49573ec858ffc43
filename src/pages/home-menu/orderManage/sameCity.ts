// The dispatch states of same-city orders: the list's tabs (the state is the
// tab's position plus 1), the number a card shows in each, and which actions
// the detail offers.
import type { SalOrderRecord } from './orderTypes'

export const DISPATCH_TABS = [
  { name: '已接单', status: 1 },
  { name: '发货中', status: 2 },
  { name: '已完成', status: 3 },
  { name: '已取消', status: 4 },
] as const

/** The detail's title of a dispatch state. */
export function dispatchTitle(status: number): string {
  return DISPATCH_TABS.find((t) => t.status === status)?.name ?? ''
}

/** Accepted and cancelled orders show their order number, the others the dispatch's waybill number. */
export function dispatchNumber(o: SalOrderRecord, status: number): { label: string; number: string; none: string } {
  return status === 1 || status === 4
    ? { label: '订单号：', number: o.orderNo ?? '', none: '暂无订单号' }
    : { label: '运单号：', number: o.billNo ?? '', none: '暂无运单号' }
}

/** What the detail offers in each state (set once when it opens). */
export function dispatchActions(status: number) {
  return {
    footer: status >= 1 && status <= 3,
    cancel: status === 1,
    self: status === 1,
    dispatch: status === 1,
    track: status === 3,
    deliveredOrTrack: status === 2,
  }
}
