// Write-off at the counter: what a scanned code names (the lines of a pick-up
// order still to collect, or a customer's coupon) and its write-off.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params } from '../kit/params'
import { activeLines, changeOrder } from '../data/orders'
import { officeStore, orderOfUser } from '../data/orderWork'
import { couponsOf, now } from '../data/counter'
import { today } from '../data/util'

/** A pick-up order that may still be written off. */
function pickUpOrder(user: AgentUserRecord, id: number | undefined) {
  const order = orderOfUser(user, id)
  // Both conditions must hold: an order of type 6 is refused even when its delivery type is 3.
  if (order.deliveryType !== 3 || order.orderType === 6) badRequest('该订单不是到店订单')
  // Stands before the general status check, because an order in status 4 would otherwise get the
  // vaguer message that it cannot be written off now.
  if (order.orderStatus === 4 || order.verificationStatus === 1) badRequest('该订单已核销')
  if (order.orderStatus !== 2) badRequest('该订单当前不能核销')
  return order
}

function couponOf(user: AgentUserRecord, id: number | undefined) {
  // Only the coupons of the user's office store are searched, so a coupon of another store is
  // answered as not existing.
  const coupon = id === undefined ? undefined : couponsOf(officeStore(user)).find((c) => c.id === id)
  if (!coupon) badRequest('优惠券不存在')
  return coupon
}

export default defineHandlers('scanApi', [
  {
    verb: 'GET',
    path: '/api/scancode/queryAccInfo',
    handle: ({ query, user }) => {
      const q = params(query)
      const kind = q.choice('acceptanceType', [1, 2], { required: '核销类型不能为空', bad: '核销类型错误' })
      if (kind === 1) {
        const order = pickUpOrder(user, q.id('orderId', { required: '订单不存在', bad: '订单不存在' }))
        return activeLines(order).map((l) => ({ id: l.id, productName: l.goodsName, imageAddr: l.picture, deliveryCnt: l.deliveryCnt, aceptCnt: l.aceptCnt }))
      }
      const c = couponOf(user, q.id('custCouponId', { required: '优惠券不存在', bad: '优惠券不存在' }))
      // Picks the fields by name, so anything else on the coupon record stays out of the reply.
      const { id, couponType, labelName, safetyAmount, discountAmount, usedAmount, startDt, closeDt, status } = c
      return { id, couponType, labelName, safetyAmount, discountAmount, usedAmount, startDt, closeDt, status }
    },
  },
  {
    verb: 'POST',
    path: '/api/scancode/acceptance',
    handle: ({ body, user }) => {
      const b = params(body)
      const kind = b.choice('acceptanceType', [1, 2], { required: '核销类型不能为空', bad: '核销类型错误' })
      if (kind === 2) {
        const c = couponOf(user, b.id('custCouponId', { required: '优惠券不存在', bad: '优惠券不存在' }))
        if (c.status === 1) badRequest('该优惠券已核销')
        // Only the date part counts and the comparison is strict, so a coupon can still be used on
        // its closing day.
        if (c.closeDt.slice(0, 10) < today()) badRequest('该优惠券已过期')
        c.status = 1
        return null
      }
      const order = pickUpOrder(user, b.id('orderId', { required: '订单不存在', bad: '订单不存在' }))
      const map = (body as Record<string, unknown> | null)?.orderItemMap
      if (!map || typeof map !== 'object' || Array.isArray(map)) badRequest('请选择要核销的商品')
      // Counts are collected first and applied only after the whole map has passed, so one bad
      // line leaves the order unchanged.
      const counts = new Map<number, number>()
      for (const [key, value] of Object.entries(map as Record<string, unknown>)) {
        // Object keys are text, so the line's id is converted for the comparison.
        const line = activeLines(order).find((l) => String(l.id) === key)
        if (!line) badRequest('订单商品不存在')
        const n = Number(value)
        if (!Number.isInteger(n) || n < 1) badRequest('核销次数错误')
        // With 5 to deliver and 3 already collected, 2 is accepted and 3 is refused.
        if (n > line.deliveryCnt - line.aceptCnt) badRequest('核销次数超过剩余次数')
        counts.set(line.id, n)
      }
      if (!counts.size) badRequest('请选择要核销的商品')
      changeOrder(order.id, (o) => {
        // Lines the request did not name get 0 added and keep their count.
        for (const l of activeLines(o)) l.aceptCnt += counts.get(l.id) ?? 0
        // Checked after the counts are added. With lines at 2 of 2 and 1 of 3 the order stays open
        // for another visit; the last missing piece closes it.
        if (activeLines(o).every((l) => l.aceptCnt >= l.deliveryCnt)) {
          o.verificationStatus = 1
          o.orderStatus = 4
          o.endTime = now()
        }
      })
      return null
    },
  },
  { verb: 'GET', path: '/api/v1/merchant/device/bind_voice', handle: () => null },
])
