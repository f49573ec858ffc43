// What the payment service has settled to a store: one settlement for each
// completed online order, derived from the demo orders, so that the amounts
// agree with the store's turnover. An order is credited the day after it
// was completed; until then its settlement shows no credited amount.
import { orderById, ordersOf, customerById, settleOf, type DemoOrder } from './orders'
import { findStore, type DemoStore } from './merchants'
import { addDays, round2, today } from './util'

export interface SettlementRecord {
  id: string
  orderId: number
  storeName: string
  customerName: string
  customerPhone: string
  totalAmount: number
  refundAmount: number
  shardAmount: number
  /** null until the order has been credited. */
  accountAmount: number | null
  deliverySn: string
  /** 1 express, 2 same-city delivery, 3 pick-up in store. */
  deliveryType: number
  productQuantity: number
  refundQuantity: number
  payType: number
  /** The day of the credit; "" until then. */
  collectionTime: string
}

const PREFIX = 'SK'

/** Whether an order is settled through the payment service: online, completed. */
function settles(o: DemoOrder): boolean {
  return o.channel === 'online' && o.orderStatus === 4 && o.endTime !== ''
}

function settlementOf(store: DemoStore, o: DemoOrder): SettlementRecord {
  const refunded = o.lines.filter((l) => l.refund?.status === 2)
  const refundAmount = round2(refunded.reduce((s, l) => s + (l.refund?.amount ?? 0), 0))
  const paidOut = settleOf(o)
  const day = addDays(o.endTime.slice(0, 10), 1)
  const credited = day <= today()
  const customer = customerById(store, o.customerId)
  return {
    id: `${PREFIX}${o.id}`,
    orderId: o.id,
    storeName: o.storeName,
    customerName: customer?.nickName ?? '',
    customerPhone: customer?.mobile ?? '',
    totalAmount: o.payAmount,
    refundAmount,
    shardAmount: round2(o.payAmount - paidOut),
    accountAmount: credited ? Math.max(0, round2(paidOut - refundAmount)) : null,
    deliverySn: o.lines.find((l) => l.deliverySn)?.deliverySn ?? '',
    deliveryType: o.deliveryType,
    productQuantity: o.lines.reduce((s, l) => s + l.quantity, 0),
    refundQuantity: refunded.reduce((s, l) => s + l.quantity, 0),
    payType: o.payType,
    collectionTime: credited ? day : '',
  }
}

/** The settlements of a store, newest first. */
export function settlementsOf(store: DemoStore): SettlementRecord[] {
  const out: SettlementRecord[] = []
  const orders = ordersOf(store)
  for (let i = orders.length - 1; i >= 0; i--) if (settles(orders[i]!)) out.push(settlementOf(store, orders[i]!))
  return out
}

/** A settlement by its id, with its store; undefined for an unknown one. */
export function settlementById(id: string): { store: DemoStore; record: SettlementRecord } | undefined {
  const m = new RegExp(`^${PREFIX}(\\d{1,15})$`).exec(id)
  const order = m ? orderById(Number(m[1])) : undefined
  const store = order ? findStore(order.storeId) : undefined
  if (!order || !store || !settles(order)) return undefined
  return { store, record: settlementOf(store, order) }
}
