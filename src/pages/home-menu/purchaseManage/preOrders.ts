// The pre-order tabs, the product-record presets and the list's date bounds.
import type { PreOrderRecord } from '@/pages/home-menu/orderManage/orderApi'

export const PRE_ORDER_TABS = [
  { status: '2', name: '待处理' },
  { status: '1', name: '已处理' },
  { status: '3', name: '已取消' },
] as const

export const RECORD_PRESETS = ['商品采购中', '商品已到货', '商品已发货', '商品已提货'] as const

export const RECORD_PAGE = '/pages/home-menu/purchaseManage/RecordEditVC'

/** The list request's bounds: a picked start from 00:00:00, a picked end to 23:59:59, else empty. */
export function dateBounds(startDate: string, endDate: string): { startDate: string; endDate: string } {
  return { startDate: startDate ? `${startDate} 00:00:00` : '', endDate: endDate ? `${endDate} 23:59:59` : '' }
}

export function firstLine(r: PreOrderRecord) {
  return r.orderItems?.[0]
}

/** Two decimals of an amount that may come as text. */
export function yuan(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}
