// The in-store cashier: members by phone and their registration, the goods
// of a bar code, points, collections and the state of a scanned payment.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { CashierMemberRecord, CashierSaleLine, CodeProduct, PointInfo } from './cashierTypes'

export type * from './cashierTypes'

export interface ScanPayParams {
  amount: number | string
  /** 0 balance, 1 offline, 2 scanned code. */
  checkType: 0 | 1 | 2
  custId: number | string
  isUsePoint: 0 | 1
  pdcs?: CashierSaleLine[]
  paymentCode?: string
}

export const cashierApi = {
  /** The member of a phone number, or {} when none. */
  queryBasCust: get<CashierMemberRecord | null, { mobile: string }>('/api/checkout/queryBasCust'),
  /** An object, or its JSON text, with `basCustomer`. */
  addCust: post<{ basCustomer?: { custNo?: string; id?: number } } | string | null, { mobile: string; parentMobile: string }>('/api/checkout/addCust'),
  /** The order id. */
  scanPay: post<number | string | null, ScanPayParams>('/api/checkout/scanPayNew'),
  getPointInfo: post<PointInfo | null, { amount: number | string; custId: number | string; pdcs?: CashierSaleLine[] }>('/api/checkout/getPointInfo'),
  /** The goods of a bar code, or {} when none. */
  queryProductByCode: get<CodeProduct | null, { barCode: string }>('/api/checkout/queryProductByCode'),
  /** 4 paid, 1 or 3 failed, 99 in progress. */
  getOrderStatus: get<number | string | null, { orderId: number | string }>('/api/checkout/getOrderStatus'),
}

export default defineServiceModule('cashierApi', cashierApi)
