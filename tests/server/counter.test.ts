// @vitest-environment node
// The back end of write-off, the till, shipping bills and delivery fees:
// what it refuses, and collections that reach the store's figures.
import { beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { findStore } from '../../server/data/merchants'
import { customersOf, ordersOf } from '../../server/data/orders'

const backend = useContractBackend()
let token = ''

// Each test signs in afresh, and call sends this token in the header of each request.
beforeEach(async () => {
  const res = await (await backend.app).inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138004', pwd: 'zlv123456' } })
  token = res.json().data.token
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(verb: 'GET' | 'POST', url: string, body: Record<string, unknown> = {}): Promise<{ errorCode: number; msg: string; data: any }> {
  // One body object serves both verbs: for GET it becomes the query string with each value turned
  // into text, for POST it is sent as the JSON payload. The envelope comes back whatever its
  // errorCode, so the tests can read refusals without catching anything.
  const q = verb === 'GET' ? '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await (await backend.app).inject({ method: verb, url: url + q, payload: verb === 'GET' ? undefined : body, headers: { zlv_agent_auth_token: token } })
  return res.json()
}

/**
 * The store is looked up anew at each use, so that checks after a request read the back end's
 * current data and not an object kept from before it.
 */
const store = () => findStore(10006)!

describe('write-off', () => {
  it('refuses more write-offs than a line has left, and completes the order once every line is collected', async () => {
    const too = await call('POST', '/api/scancode/acceptance', { acceptanceType: 1, orderId: 1000690007, orderItemMap: { 10006900071: 2 } })
    expect(too.msg).toBe('核销次数超过剩余次数')
    const ok = await call('POST', '/api/scancode/acceptance', { acceptanceType: 1, orderId: 1000690007, orderItemMap: { 10006900071: 1, 10006900072: 1 } })
    expect(ok.errorCode).toBe(100200)
    // The order is read straight from the server's data, which shows that the write-off changed
    // the stored order and not just the answer.
    expect(ordersOf(store()).find((o) => o.id === 1000690007)).toMatchObject({ orderStatus: 4, verificationStatus: 1 })
    // A completed order can no longer be looked up for write-off, so a second scan is told at the
    // query, before any acceptance is sent.
    expect((await call('GET', '/api/scancode/queryAccInfo', { acceptanceType: 1, orderId: 1000690007 })).msg).toBe('该订单已核销')
  })

  // An empty id and the id 1000801 get the same "does not exist" answer, while an expired coupon
  // is found and refused for its date.
  it.each([
    [{ acceptanceType: 2, custCouponId: '' }, '优惠券不存在'],
    [{ acceptanceType: 2, custCouponId: 1000604 }, '该优惠券已过期'],
    [{ acceptanceType: 2, custCouponId: 1000801 }, '优惠券不存在'],
  ])('a coupon write-off of %j is refused: %s', async (body, msg) => {
    expect((await call('POST', '/api/scancode/acceptance', body)).msg).toBe(msg)
  })

  it("a customer's coupon is one of the store's coupons: its name, amounts and validity", async () => {
    const { couponsOfStore } = await import('../../server/data/coupons')
    const own = couponsOfStore(10006)
    const byName = (n: string) => own.find((c) => c.couponName === n)!
    const [cut, discount] = [byName('满100减15'), byName('全场九折券')]
    // The expected values come from the store's own coupon, not from literals, so the two sources
    // cannot drift apart unnoticed. Number() is needed because toMatchObject does not treat the
    // text "15" and the number 15 as equal.
    expect((await call('GET', '/api/scancode/queryAccInfo', { acceptanceType: 2, custCouponId: 1000601 })).data).toMatchObject({
      couponType: 1,
      labelName: cut.couponName,
      safetyAmount: Number(cut.couponPrice),
      usedAmount: Number(cut.lowsetPrice),
      startDt: cut.startTime,
      closeDt: cut.endTime,
    })
    expect((await call('GET', '/api/scancode/queryAccInfo', { acceptanceType: 2, custCouponId: 1000602 })).data).toMatchObject({
      couponType: 2,
      labelName: discount.couponName,
      discountAmount: Number(discount.discountAmount),
    })
  })

  it('writes a coupon off once', async () => {
    expect((await call('POST', '/api/scancode/acceptance', { acceptanceType: 2, custCouponId: 1000601 })).errorCode).toBe(100200)
    // The first write-off must have been stored, since the same request is now refused with a
    // message of its own.
    expect((await call('POST', '/api/scancode/acceptance', { acceptanceType: 2, custCouponId: 1000601 })).msg).toBe('该优惠券已核销')
  })
})

describe('the till', () => {
  // The tests use the store's first customer, which must exist in the seeded data.
  const member = () => customersOf(store())[0]!

  it('a balance collection is refused when the balance is short; a paid one is a new offline order with its lines', async () => {
    const m = (await call('GET', '/api/checkout/queryBasCust', { mobile: member().mobile })).data
    // One yuan above the balance is the smallest whole amount over it, so the refusal does not
    // depend on what the seeded member happens to hold.
    const short = await call('POST', '/api/checkout/scanPayNew', { amount: m.custBlance + 1, checkType: 0, custId: m.id, isUsePoint: 0 })
    expect(short.msg).toBe('会员余额不足')
    const before = ordersOf(store()).length
    const paid = await call('POST', '/api/checkout/scanPayNew', {
      amount: 30,
      checkType: 1,
      custId: m.id,
      isUsePoint: 0,
      pdcs: [{ orderType: 2, pdcId: 1000601, pdcSkuId: '', saleCnt: 2 }, { orderType: 2, pdcId: 1000603, pdcSkuId: '', saleCnt: 0 }],
    })
    // A new order is appended, so the last one is the order just paid. Its id must be the one the
    // payment answered.
    const order = ordersOf(store()).at(-1)!
    expect(ordersOf(store()).length).toBe(before + 1)
    expect(order).toMatchObject({ id: paid.data, channel: 'offline', payAmount: 30, payType: 9, customerId: m.id })
    // Two products were sent, but the one with saleCnt 0 leaves no line: only 1000601 with
    // quantity 2 is on the order.
    expect(order.lines.map((l) => [l.goodsId, l.quantity])).toEqual([[1000601, 2]])
  })

  it('a member has the balance and points of the member pages, and a balance payment with points lowers both there', async () => {
    const { balanceOf, memberFigures } = await import('../../server/data/members')
    const c = member()
    const m = (await call('GET', '/api/checkout/queryBasCust', { mobile: c.mobile })).data
    // The points are read before the payment, because the later check needs the old figure to
    // reckon from.
    const points = memberFigures(store()).get(c.id)!.points
    expect(m.custBlance).toBe(balanceOf(store(), c))
    // For an amount of 20 the member may use 200 points, worth 2 yuan, so 100 points stand for one
    // yuan here. This call only quotes the deduction; the payment below applies it.
    const info = (await call('POST', '/api/checkout/getPointInfo', { amount: 20, custId: m.id })).data
    expect(info).toMatchObject({ custPoint: points, usablePoint: 200, deductMoney: 2, receivalbe: 20 })
    // 20 to pay less the 2 yuan that the points cover.
    const due = 18
    // The balance must cover the 18 yuan, or the payment below would be refused as short and the
    // test would fail for the wrong reason.
    expect(m.custBlance).toBeGreaterThanOrEqual(due)
    expect((await call('POST', '/api/checkout/scanPayNew', { amount: 20, checkType: 0, custId: m.id, isUsePoint: 1 })).errorCode).toBe(100200)
    // Balances are fractional numbers, so the difference is compared within a rounding margin and
    // not exactly.
    expect(balanceOf(store(), c)).toBeCloseTo(m.custBlance - due)
    // The 200 points used go off and the 18 yuan paid earn 18 new ones, one for each yuan, so the
    // member ends 182 points lower. Points are earned on what is paid after the deduction, not on
    // the full 20.
    expect(memberFigures(store()).get(c.id)!.points).toBe(points - 200 + due)
    // The till's own member query must show the lowered balance as well, so both views share one
    // figure.
    const again = (await call('GET', '/api/checkout/queryBasCust', { mobile: c.mobile })).data
    expect(again.custBlance).toBeCloseTo(m.custBlance - due)
  })

  it('a scanned payment ending in 8 is in progress twice, then paid and recorded once; one ending in 3 fails and records nothing', async () => {
    const m = (await call('GET', '/api/checkout/queryBasCust', { mobile: member().mobile })).data
    const before = ordersOf(store()).length
    // The last digit of the payment code decides how the simulated payment runs. The request
    // answers an order id at once, and the outcome is learned by asking for that order's status.
    const id = (await call('POST', '/api/checkout/scanPayNew', { amount: 5, checkType: 2, custId: m.id, isUsePoint: 0, paymentCode: '280000000000000008' })).data
    const states = []
    // Four polls give 99 twice and then 4 twice. The fourth matters: asking again after the
    // payment went through must not record the order a second time, which the count below
    // confirms.
    for (let i = 0; i < 4; i++) states.push((await call('GET', '/api/checkout/getOrderStatus', { orderId: id })).data)
    expect(states).toEqual([99, 99, 4, 4])
    expect(ordersOf(store()).length).toBe(before + 1)
    const failed = (await call('POST', '/api/checkout/scanPayNew', { amount: 5, checkType: 2, custId: m.id, isUsePoint: 0, paymentCode: '280000000000000003' })).data
    expect((await call('GET', '/api/checkout/getOrderStatus', { orderId: failed })).data).toBe(3)
    // The count is still one above the start, so the failed payment added no order.
    expect(ordersOf(store()).length).toBe(before + 1)
  })

  it('registers a new member only with a referrer who is a member', async () => {
    // The refused attempt must not leave the number registered, since the same mobile is accepted
    // in the next request.
    expect((await call('POST', '/api/checkout/addCust', { mobile: '13900001111', parentMobile: '13900002222' })).msg).toBe('推荐人不是本店会员')
    const r = await call('POST', '/api/checkout/addCust', { mobile: '13900001111', parentMobile: member().mobile })
    expect(r.data.basCustomer.custNo).toBeTruthy()
    // An empty parentMobile is sent here, so the answer is about the number already being a member
    // and not about the referrer.
    expect((await call('POST', '/api/checkout/addCust', { mobile: '13900001111', parentMobile: '' })).msg).toBe('该手机号已是会员')
  })
})

describe('operations that take the token as a parameter', () => {
  it('refuse a token that is not the session\'s own', async () => {
    // The header still carries the valid token; only the parameter differs. The refusal therefore
    // shows that the parameter itself is compared with the session.
    expect((await call('GET', '/api/dispfright/getBusDispSet', { token: 'other' })).errorCode).toBe(100401)
    expect((await call('GET', '/api/dispfright/getBusDispSet', { token })).data).toEqual({ expFeeFree: 99, dftExpFee: 8, feeCalcType: 1 })
  })

  it('a template saved without region rows keeps none', async () => {
    await call('POST', '/api/dispfright/saveDispFright', { token, startWgt: 1, startFee: 6, addWgtPrice: 2, feeType: 2 })
    // The figures were sent as numbers and come back as text, while feeType stays a number. The
    // saved row is the whole list, with no region rows added to it.
    expect((await call('GET', '/api/dispfright/queryDispFright', { token, feeType: 2 })).data.dispFrightList).toEqual([{ startWgt: '1', startFee: '6', addWgtPrice: '2', feeType: 2 }])
  })
})

describe('tracks of the shipping bills', () => {
  it('an own express bill and an own same-city bill with a waybill have a route with their company; a bill without one has none', async () => {
    const { ownBills } = await import('../../server/data/shipping')
    const bills = ownBills(store())
    // Here dispType 2 marks express bills and 1 same-city ones. The bill must have a waybill
    // number, because the tracks are looked up by it.
    const express = bills.find((b) => b.dispType === 2 && b.billNo)!
    const city = bills.find((b) => b.dispType === 1 && b.billNo)!
    // The two kinds are asked for through different operations: express by POST with num,
    // same-city by GET with billNo.
    const parcel = await call('POST', '/api/v1/merchant/merchant/express/getExpressMapTrack', { num: express.billNo })
    expect(parcel.data.data.at(-1).context).toContain(express.dispComp)
    const route = await call('GET', '/api/dispOrder/getRouteInfoByBillNo', { billNo: city.billNo })
    expect(route.data).toMatchObject({ nu: city.billNo, company: city.dispComp })
    expect(route.data.data.at(-1).context).toBe(`${city.dispComp}骑手已接单`)
    // An unknown waybill number answers an empty route, so the caller gets a list in either case.
    expect((await call('POST', '/api/v1/merchant/merchant/express/getExpressMapTrack', { num: 'NOSUCH1' })).data.data).toEqual([])
  })
})
