// The order tables: order states, after-sales states, points-order states,
// order types and fulfilment codes, and the texts the order pages derive
// from them. A code missing from its table reads "未知". States and types
// compare numbers strictly (the text "2" is no state); points-order states
// compare texts.

export const UNKNOWN = '未知'

export interface OrderStatusEntry {
  code: number | ''
  label: string
  name: string
}

/** The order states, in the order of the express list's tabs (the tab index is the state sent, −1 for after-sales). */
export const orderStatus: readonly OrderStatusEntry[] = [
  { code: '', label: '全部', name: '全部' },
  { code: 1, label: '待支付', name: '待支付' },
  { code: 2, label: '待发货', name: '待发货' },
  { code: 3, label: '待收货', name: '待收货' },
  { code: 4, label: '已完成', name: '已完成' },
  { code: 5, label: '已关闭', name: '已关闭' },
  { code: -1, label: '售后中', name: '售后中' },
]

export const refundOrderStatus: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '退款中' },
  { value: 2, label: '退款成功' },
  { value: 3, label: '退款失败' },
  { value: 4, label: '取消退款' },
  { value: 5, label: '拒绝退款' },
]

export const integralOrderStatus: ReadonlyArray<{ value: string; label: string; name: string }> = [
  { value: '', label: '全部', name: '全部' },
  { value: '1', label: '待完善', name: '待完善' },
  { value: '2', label: '待发货', name: '待发货' },
  { value: '3', label: '已发货', name: '已发货' },
  { value: '4', label: '已签收', name: '已签收' },
  { value: '5', label: '已完成', name: '已完成' },
  { value: '6', label: '已失效', name: '已失效' },
  { value: '7', label: '已取消', name: '已取消' },
]

export interface OrderTypeEntry {
  name: string
  type: number
}

/** The order types of the type picker; the list host also knows 4 (points orders) and the older lists. */
export const orderTypeList: readonly OrderTypeEntry[] = [
  { name: '快递订单', type: 1 },
  { name: '同城订单', type: 2 },
  { name: '到店订单', type: 3 },
]

/** Fulfilment of an order. */
export const deliveryType: ReadonlyArray<{ code: number; label: string }> = [
  { code: 1, label: '快递配送' },
  { code: 2, label: '同城配送' },
  { code: 3, label: '门店自取' },
]

/** Express and same-city orders may be shipped; pick-up orders are written off. */
export const PICK_UP = 3

export function orderStatusLabel(value: unknown): string {
  return orderStatus.find((e) => e.code !== '' && e.code === value)?.label ?? UNKNOWN
}

export function refundStatusLabel(value: unknown): string {
  return refundOrderStatus.find((e) => e.value === value)?.label ?? UNKNOWN
}

export function integralStatusLabel(value: unknown): string {
  return integralOrderStatus.find((e) => e.value === value)?.label ?? UNKNOWN
}

export function orderTypeName(value: unknown): string {
  return orderTypeList.find((e) => e.type === value)?.name ?? UNKNOWN
}

export function deliveryTypeLabel(value: unknown): string {
  return deliveryType.find((e) => e.code === value)?.label ?? UNKNOWN
}

/** The payment channel of the current records: WeChat Pay for 2 (a number or its text), Lakala otherwise. */
export function payChannelText(payType: unknown): string {
  return String(payType ?? '').trim() === '2' ? '微信支付' : '拉卡拉支付'
}

/** The payment kind of the older records: 0 balance, 9 offline, any other value online. */
export function payModeText(payType: unknown): string {
  const n = Number(payType)
  return payType !== '' && payType !== null && payType !== undefined && n === 0 ? '余额支付' : n === 9 ? '线下支付' : '线上支付'
}

/** The order information card's payment text: 0 balance; 1 to 8 and 10 to 14 online; 9 offline; nothing otherwise. */
export function payCardText(payType: unknown): string {
  if (payType === '' || payType === null || payType === undefined) return ''
  const n = Number(payType)
  if (!Number.isInteger(n)) return ''
  if (n === 0) return '余额支付'
  if (n === 9) return '线下支付'
  return (n >= 1 && n <= 8) || (n >= 10 && n <= 14) ? '线上支付' : ''
}
