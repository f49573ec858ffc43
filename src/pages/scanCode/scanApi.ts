// Write-off of what a customer shows: the lines of a pick-up order or a
// customer's coupon, read from the write-off QR code.
import { defineServiceModule, get, post } from '@/common/api/service'

/** A line of an order to write off: `deliveryCnt` write-offs in all, `aceptCnt` made. */
export interface AcceptanceLine {
  id: number
  productName?: string
  imageAddr?: string
  deliveryCnt?: number | string
  aceptCnt?: number | string
}

/** A customer's coupon: `couponType` 1 满减券, 2 折扣券, 3 礼品券. */
export interface ScannedCoupon {
  couponType?: number | string
  safetyAmount?: number | string
  discountAmount?: number | string
  usedAmount?: number | string
  labelName?: string
  startDt?: string
  closeDt?: string
}

export type AcceptanceQuery = { acceptanceType: 1; orderId: string } | { acceptanceType: 2; custCouponId: string }

export const scanApi = {
  queryAccInfo: get<AcceptanceLine[] | ScannedCoupon | null, AcceptanceQuery>('/api/scancode/queryAccInfo'),
  acceptance: post<void, { acceptanceType: 1; orderId: string; orderItemMap: Record<string, number> } | { acceptanceType: 2; custCouponId: string }>(
    '/api/scancode/acceptance',
  ),
  bindVoice: get<unknown, Record<string, string | number>>('/api/v1/merchant/device/bind_voice'),
}

export default defineServiceModule('scanApi', scanApi)
