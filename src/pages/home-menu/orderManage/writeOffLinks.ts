// Where the in-store order list and detail lead: the detail of an order, and
// the in-store write-off page for the whole order or one line; whether an
// order may still be cancelled as a whole.
import { buildUrl } from '@/platform/url'
import { num } from './orderFigures'
import type { SalOrderItemRecord, SalOrderRecord } from './orderTypes'

/** The in-store write-off page with the order and the lines to write off. */
export function writeOffUrl(order: SalOrderRecord, lines: SalOrderItemRecord[]): string {
  return buildUrl('/pages/scanCode/OrderWriteOffVC', { id: order.id, orderItems: lines })
}

/** A paid order with nothing written off yet, not paid at the till (9), may be cancelled as a whole. */
export function wholeCancelAllowed(order: SalOrderRecord): boolean {
  const written = (order.orderItems ?? []).reduce((s, l) => s + num(l.aceptCnt), 0)
  return written === 0 && num(order.payType) !== 9
}

/** The line ids a cancel of the whole order or of one line sends. */
export function lineIds(lines: readonly SalOrderItemRecord[]): number[] {
  return lines.map((l) => l.orderItemId)
}
