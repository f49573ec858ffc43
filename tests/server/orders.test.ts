// @vitest-environment node
// The order back end: the shapes the order list answers, figures that agree
// with the lists and the store detail, actions that change an order only when
// they may, and each agent's reach.
import { beforeEach, describe, expect, it } from 'vitest'
import { useContractBackend } from '../helpers/backend'
import { ordersOf, tradingStores, type DemoOrder } from '../../server/data/orders'
import { writeOffCode } from '../../server/data/orderWork'

const backend = useContractBackend()
/**
 * Shared by the helpers below and replaced before each test, so they take no token argument.
 */
let token = ''
const STORE = 10006 // the district agent's own store

// Signs in through the real password login, so every test in the file also depends on that handler
// answering with a token.
beforeEach(async () => {
  const res = await (await backend.app).inject({ method: 'POST', url: '/api/v1/agent/login/pwd', payload: { mobile: '13800138004', pwd: 'zlv123456' } })
  token = res.json().data.token
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function call(verb: 'GET' | 'POST' | 'PUT', url: string, body?: object): Promise<{ errorCode: number; msg: string; data: any }> {
  // A GET carries its body as a query string. Each value goes through String(), so { page: 1,
  // orderId: '' } becomes "?page=1&orderId=", and an empty field is still sent.
  const q = verb === 'GET' && body ? '?' + new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() : ''
  const res = await (await backend.app).inject({ method: verb, url: url + q, payload: verb === 'GET' ? undefined : body, headers: { zlv_agent_auth_token: token } })
  return res.json()
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function data(verb: 'GET' | 'POST' | 'PUT', url: string, body?: object): Promise<any> {
  // For steps that have to succeed: a refusal throws with the address and message at once, instead
  // of surfacing later as a puzzling undefined. Tests that expect a refusal use call and read msg
  // or errorCode.
  const env = await call(verb, url, body)
  if (env.errorCode !== 100200) throw new Error(`${url}: ${env.msg}`)
  return env.data
}

/**
 * Looked up on each use rather than once at load, so it reflects the demo data at the time of the
 * call.
 */
const store = () => tradingStores().find((s) => s.storeId === STORE)!
/**
 * Searches the store's orders from the end of the list. The spread makes a copy first, because
 * reverse() would otherwise turn the array from ordersOf around in place. If no order fits, the
 * result is undefined in spite of the "!", and the test fails at its first use.
 */
const mine = (pick: (o: DemoOrder) => boolean) => [...ordersOf(store())].reverse().find(pick)!
const LIST = '/api/v1/merchant/merchantOrder/page'

describe('the order list', () => {
  it('answers list with hasNextPage when asked by page and row, and rows when asked by pageNum and pageSize', async () => {
    const current = await data('GET', LIST, { page: 1, row: 10, status: 2, orderStatus: 2, orderType: 1, orderId: '' })
    // Further keys are allowed here, and the total among them is used by later tests; the older
    // shape below must have exactly rows and total, in that order.
    expect(Object.keys(current)).toEqual(expect.arrayContaining(['list', 'hasNextPage']))
    // The length is part of the condition, so an order without lines fails the check just as one
    // with another status does.
    expect(current.list.every((o: { orderStatus: number; itemVoList: unknown[] }) => o.orderStatus === 2 && o.itemVoList.length)).toBe(true)
    const older = await data('GET', LIST, { pageSize: 10, pageNum: 1, status: 1, getType: 2, keywords: '' })
    expect(Object.keys(older)).toEqual(['rows', 'total'])
    // Both spellings, buyCustName and buyCustname, have to be present.
    expect(older.rows[0]).toEqual(expect.objectContaining({ orderNo: expect.any(String), buyCustName: expect.any(String), buyCustname: expect.any(String) }))
    expect(older.rows.every((o: { orderItems: Array<{ getType: number }> }) => o.orderItems.every((l) => l.getType === 2))).toBe(true)
  })

  it("gives a member only that member's orders", async () => {
    const member = mine((o) => o.orderType === 1).customerId
    // 500 rows bring all of the member's orders onto one page, which the comparison of complete id
    // lists needs.
    const page = await data('GET', LIST, { page: 1, row: 500, merchantCustomerId: member, storeId: STORE })
    // Orders of type 4 and 6 are not part of this list, so they are left out of the expected ids.
    const theirs = ordersOf(store()).filter((o) => o.customerId === member && o.orderType !== 4 && o.orderType !== 6)
    // sort() without a comparator orders numbers as text. That is harmless here since both sides
    // are sorted the same way; the check is about which orders appear, not their sequence.
    expect(page.list.map((o: { id: number }) => o.id).sort()).toEqual(theirs.map((o) => o.id).sort())
  })

  it("answers another territory's store like an unknown one, and an order of it as unknown", async () => {
    expect((await call('GET', LIST, { page: 1, row: 10, storeId: 10003 })).msg).toBe('店铺不存在')
    // The order is taken straight from the data module, so it surely exists; the "unknown" answer
    // therefore comes from the agent's reach and not from a wrong id.
    const foreign = ordersOf(tradingStores().find((s) => s.storeId === 10008)!).find((o) => o.orderType === 1)!
    expect((await call('GET', '/api/v1/merchant/merchantOrder/detail', { orderId: foreign.id })).msg).toBe('订单不存在')
  })
})

describe('the order centre figures', () => {
  it('agree with the tabs they open and with the store detail', async () => {
    const counts = await data('GET', '/api/v1/merchant/app/order/countOrderData', {})
    // Reads the total and not the rows, so the page size of 10 does not cap the count.
    const total = async (status: number) => (await data('GET', LIST, { page: 1, row: 10, status, orderType: 1 })).total
    // The position in both arrays ties a tab to its figure: status 1 to 5 stand against waiting
    // for payment, delivery, receipt, then completed and closed.
    expect([await total(1), await total(2), await total(3), await total(4), await total(5)]).toEqual([
      counts.waitPayOrderNum,
      counts.waitDeliveryOrderNum,
      counts.waitTakeDeliveryOrderNum,
      counts.completedOrderNum,
      counts.closedOrderNum,
    ])
    expect((await data('GET', '/api/v1/merchant/merchantOrderAfs/page', { page: 1, row: 10, orderType: 1 })).total).toBe(counts.afterSaleOrderNum)
    const detail = await data('GET', '/api/v1/merchant/store/detail', { id: STORE })
    expect([counts.totalAmount, counts.saleOrderNum, counts.refundOrderNum]).toEqual([detail.sumGmv, detail.sumOrder, detail.sumReturnOrder])
  })
})

describe('actions', () => {
  it('ship a line only with a proper waybill; the order is shipped once every line is, and its track begins', async () => {
    // Two lines are needed to see the stage in between, where one line has a waybill and the order
    // still waits.
    const o = mine((x) => x.orderType === 1 && x.orderStatus === 2 && x.lines.length === 2)
    const [a, b] = o.lines.map((l) => l.id)
    // An empty number, one with a space inside and one with Chinese characters are refused. None
    // of them may mark the line as shipped, or the valid number sent next for the same line would
    // be refused too.
    for (const sn of ['', 'SF 123', '顺丰123456']) {
      const env = await call('GET', '/api/v1/merchant/merchantOrder/update', { deliverySn: sn, orderId: o.id, orderItemId: a })
      expect(env.errorCode).toBe(100400)
    }
    await data('GET', '/api/v1/merchant/merchantOrder/update', { deliverySn: 'YT0000000001', orderId: o.id, orderItemId: a })
    // One line out of two is shipped, so the order stays at 2.
    expect((await data('GET', '/api/v1/merchant/merchantOrder/detail', { orderId: o.id })).orderStatus).toBe(2)
    // A different, well-formed number does not help: a line that has its waybill is closed to a
    // second one.
    expect((await call('GET', '/api/v1/merchant/merchantOrder/update', { deliverySn: 'YT0000000002', orderId: o.id, orderItemId: a })).msg).toBe('该商品已发货')
    await data('GET', '/api/v1/merchant/merchantOrder/update', { deliverySn: 'YT0000000003', orderId: o.id, orderItemId: b })
    const shipped = await data('GET', '/api/v1/merchant/merchantOrder/detail', { orderId: o.id })
    // No company was sent with either waybill; the expected name follows from the number starting
    // with YT.
    expect([shipped.orderStatus, shipped.orderItemList.map((l: { deliveryCompany: string }) => l.deliveryCompany)]).toEqual([3, ['圆通速递', '圆通速递']])
    const track = await data('POST', '/api/v1/merchant/merchant/express/getExpressMapTrack', { num: 'YT0000000003', storeId: STORE })
    const city = store().city
    // The comparison covers the whole track, so right after shipping it holds exactly one entry,
    // naming the store's city as the place of departure.
    expect(track.data.map((s: { context: string }) => s.context)).toEqual([`【${city}】圆通速递已揽收，快件正在发往${city}转运中心`])
  })

  it('write off a pick-up order only with its code; it then counts as completed', async () => {
    // No line may have been collected in part, so that the write-off starts from zero on every
    // line.
    const o = mine((x) => x.orderType === 3 && x.orderStatus === 2 && x.lines.every((l) => l.aceptCnt === 0))
    expect((await call('GET', '/api/v1/merchant/merchantOrder/verification', { orderId: o.id, verificationNo: '' })).msg).toBe('请填写核销码')
    // Putting a character in front of the right code gives a wrong one whatever the code is.
    expect((await call('GET', '/api/v1/merchant/merchantOrder/verification', { orderId: o.id, verificationNo: 'x' + writeOffCode(o) })).msg).toBe('核销码错误')
    await data('GET', '/api/v1/merchant/merchantOrder/verification', { orderId: o.id, verificationNo: writeOffCode(o) })
    const done = await data('GET', '/api/v1/merchant/merchantOrder/detail', { orderId: o.id })
    // Writing off the order brings aceptCnt up to deliveryCnt on every line, along with the two
    // status fields.
    expect([done.orderStatus, done.verificationStatus, done.orderItems.every((l: { aceptCnt: number; deliveryCnt: number }) => l.aceptCnt === l.deliveryCnt)]).toEqual([4, 1, true])
    // The code is the right one this time, so the refusal comes from the order's state.
    expect((await call('GET', '/api/v1/merchant/merchantOrder/verification', { orderId: o.id, verificationNo: writeOffCode(o) })).msg).toBe('该订单已核销')
  })

  it('cancel a line not yet written off: the order keeps the rest and its amounts; a written-off line stays', async () => {
    // The first line has to have something written off and the second serves as the one that can
    // be cancelled; the positions matter to the steps below.
    const o = mine((x) => x.orderType === 3 && x.orderStatus === 2 && x.lines.length === 2 && x.lines[0].aceptCnt > 0)
    expect((await call('POST', '/api/orderPublic/cancelOrder', { orderItemIds: [o.lines[0].id], cancelType: 0 })).msg).toBe('已核销的商品不能取消')
    await data('POST', '/api/orderPublic/cancelOrder', { orderItemIds: [o.lines[1].id], cancelType: 0 })
    const after = await data('GET', '/api/v1/merchant/merchantOrder/detail', { orderId: o.id })
    // The rest of the order pays for its own line and the full freight: with a dealMoney of 30 and
    // a freight of 5, payAmount becomes 35. The cancelled line takes no share of the freight with
    // it.
    expect([after.orderStatus, after.orderItems.map((l: { orderItemId: number }) => l.orderItemId), after.payAmount]).toEqual([2, [o.lines[0].id], o.lines[0].dealMoney + o.freight])
    const cancelled = await data('GET', LIST, { pageSize: 10, pageNum: 1, status: 4, getType: 2, keywords: o.orderNo })
    // The cancelled line shows up under the same order number as a row of its own, holding that
    // line alone, while the order itself stays at status 2.
    expect(cancelled.rows.map((r: { orderItems: Array<{ orderItemId: number }> }) => r.orderItems.map((l) => l.orderItemId))).toEqual([[o.lines[1].id]])
  })

  it('settle an after-sales request once; a second answer is refused', async () => {
    const rows = (await data('GET', '/api/v1/merchant/merchantOrderAfs/page', { page: 1, row: 50, orderType: 1 })).list
    // Picks an unsettled request that has a return waybill, since the step tested next confirms
    // that goods were received.
    const open = rows.find((r: { status: number; deliverySn: string }) => r.status === 1 && r.deliverySn)
    await data('GET', '/api/v1/merchant/merchantOrderAfs/received', { id: open.id })
    const detail = await data('GET', '/api/v1/merchant/merchantOrderAfs/detail', { id: open.id })
    // The last entry of the request's history must be the refund.
    expect([detail.status, detail.list.at(-1)]).toEqual([2, '退款成功'])
    // Refusing is the opposite answer to the one given above, so a request is closed to either
    // kind once it is settled.
    expect((await call('GET', '/api/v1/merchant/merchantOrderAfs/refuse', { id: open.id })).msg).toBe('该售后单已处理')
  })

  it('gives the proofs of an after-sales request as picture addresses that split apart at "," and are served as pictures', async () => {
    const rows = (await data('GET', '/api/v1/merchant/merchantOrderAfs/page', { page: 1, row: 50, orderType: 1 })).list
    // The list rows are used for their ids; images are read from the detail, so each request is
    // fetched, all at once.
    const details = await Promise.all(rows.map((r: { id: number }) => data('GET', '/api/v1/merchant/merchantOrderAfs/detail', { id: r.id })))
    const withProofs = details.find((d) => d.images !== '')
    const proofs: string[] = withProofs.images.split(',')
    expect(proofs).toHaveLength(2)
    for (const url of proofs) {
      // An address containing a comma would be cut in two by the split above, hence the [^,] in
      // the pattern.
      expect(url).toMatch(/^http:\/\/[^,]+\.svg$/)
      // inject calls the app without a network, so the path alone is passed on and the host of the
      // address plays no part.
      const res = await (await backend.app).inject({ method: 'GET', url: new URL(url).pathname })
      expect([res.statusCode, res.headers['content-type'], res.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml', true])
    }
    // A well-formed picture name is not enough: one that matches no proof gets a 404 and no
    // drawing.
    const res = await (await backend.app).inject({ method: 'GET', url: '/files/proof/1-1.svg' })
    expect(res.statusCode).toBe(404)
  })

  it("words the customer's note of an after-sales request after its reason, asking to send the goods back only when they come back", async () => {
    const rows = (await data('GET', '/api/v1/merchant/merchantOrderAfs/page', { page: 1, row: 50, orderType: 1 })).list
    const details = await Promise.all(rows.map((r: { id: number }) => data('GET', '/api/v1/merchant/merchantOrderAfs/detail', { id: r.id })))
    // A note may be empty; those are skipped, and the length check keeps the loop below from
    // passing on nothing.
    const noted = details.filter((d) => d.description !== '')
    expect(noted.length).toBeGreaterThan(0)
    // Maps each reason to a word its note must contain. A reason missing from this map has no word
    // to look for and makes the check fail, so a new reason needs an entry here.
    const about: Record<string, string> = { 商品与描述不符: '图片', 不想要了: '不想要', 商品破损: '破损', 发错货了: '不是下单', 质量问题: '坏' }
    for (const d of noted) {
      expect(d.description).toContain(about[d.reason])
      // A return waybill decides the ending. The comma in the second ending makes the request for
      // a refund a clause of its own.
      expect(d.description.endsWith(d.deliverySn ? '申请退货退款' : '，申请退款')).toBe(true)
    }
  })

  it('a same-city order delivered by the store goes from 已接单 to 发货中 to 已完成; a timed-out one leaves its list either way', async () => {
    // The order must have a dispatch that has not timed out; the condition would also let one
    // without a dispatch through, and the test would then stop at billId.
    const o = mine((x) => x.orderType === 2 && x.orderStatus === 2 && !x.dispatch?.timedOut)
    const ids = o.lines.map((l) => l.id)
    // Delivery cannot be confirmed before the store has taken it on, which the next call does.
    expect((await call('POST', '/api/dispOrder/confirmServiced', { dispBillId: o.dispatch!.billId })).errorCode).toBe(100400)
    await data('POST', '/api/dispOrder/dispSelf', { orderItemIds: ids, dispBillId: o.dispatch!.billId })
    const delivering = await data('GET', LIST, { pageSize: 10, pageNum: 1, status: 2, getType: 1, keywords: o.orderNo })
    // The order moves to the list of status 2 and is marked there as delivered by the store
    // itself.
    expect(delivering.rows.map((r: { dispSelf: number }) => r.dispSelf)).toEqual([1])
    await data('POST', '/api/dispOrder/confirmServiced', { dispBillId: o.dispatch!.billId })
    expect((await data('GET', LIST, { pageSize: 10, pageNum: 1, status: 3, getType: 1, keywords: o.orderNo })).rows).toHaveLength(1)

    const timedOut = await data('GET', '/api/overTimeOrder/overTimeList', { pageSize: 10, pageNum: 1, keywords: '' })
    // The demo data must hold at least two timed-out orders: the first is dispatched again and the
    // second cancelled.
    const [first, second] = timedOut
    await data('POST', '/api/overTimeOrder/busDispOrder', { dispId: first.dispBillId })
    await data('POST', '/api/orderPublic/cancelOrder', { cancelType: 1, dispBillId: second.dispBillId, orderItemIds: second.orderItems.map((l: { orderItemId: number }) => l.orderItemId) })
    const left = await data('GET', '/api/overTimeOrder/overTimeList', { pageSize: 10, pageNum: 1, keywords: '' })
    const leftIds = left.map((r: { id: number }) => r.id)
    // The length shows that no other order left the list. It can drop by two only while the
    // timed-out orders fit into one answer of 10.
    expect([leftIds.includes(first.id), leftIds.includes(second.id), leftIds.length]).toEqual([false, false, timedOut.length - 2])
  })

  it('ship a points order only with a company and a number', async () => {
    const waiting = (await data('GET', '/api/v1/merchant/integralOrderManage/queryIntegralOrderByCondition', { page: 1, row: 10, orderStatus: 2 })).list
    const env = await call('PUT', '/api/v1/merchant/integralOrderManage/updateOneLogisticsData', { logisticsCompany: '', logisticsNo: '', orderNo: waiting[0].orderNo })
    // Company and number are both empty, and the company is the one complained about first.
    expect(env.msg).toBe('请输入物流公司')
    await data('PUT', '/api/v1/merchant/integralOrderManage/updateOneLogisticsData', { logisticsCompany: '顺丰速运', logisticsNo: 'SF55555555', orderNo: waiting[0].orderNo })
    const shipped = (await data('GET', '/api/v1/merchant/integralOrderManage/queryIntegralOrderByCondition', { page: 1, row: 10, orderStatus: 3 })).list
    // Found by its order number and not by position, since other shipped orders may stand in the
    // same list.
    expect(shipped.find((o: { orderNo: string }) => o.orderNo === waiting[0].orderNo)).toMatchObject({ orderStatusStr: '已发货', logisticsNo: 'SF55555555' })
  })
})

describe('gift stock', () => {
  it("is what the customers' gift orders have left to collect, and a write-off of a gift order takes it out", async () => {
    const gifts = ordersOf(store()).filter((o) => o.orderType === 5)
    // What is left of a line is what was ordered minus what was collected: 5 with 2 collected
    // leaves 3. This is summed over the lines and then over the orders.
    const left = (os: DemoOrder[]) => os.reduce((s, o) => s + o.lines.reduce((t, l) => t + l.deliveryCnt - l.aceptCnt, 0), 0)
    // A pageSize of 0 has to bring the whole stock, because the sum is compared with all gift
    // orders of the store.
    const perGoods = await data('GET', '/api/giftOrder/custStockCountList', { pageSize: 0, pageNum: 1, keywords: '' })
    const perCustomer = await data('GET', '/api/giftOrder/custStockList', { pageSize: 0, pageNum: 1, keywords: '' })
    const sum = (lines: Array<{ stockSum: number }>) => lines.reduce((s, l) => s + l.stockSum, 0)
    expect(sum(perGoods)).toBe(left(gifts))
    // The same stock grouped by customer, so it is summed in two steps and must reach the same
    // figure as the stock grouped by goods.
    expect(perCustomer.reduce((s: number, c: { busBasCustStockVOs: Array<{ stockSum: number }> }) => s + sum(c.busBasCustStockVOs), 0)).toBe(left(gifts))
    const open = gifts.find((o) => o.orderStatus === 2)!
    await data('POST', `/api/shopOrder/updateAcceptanceToOrder/${open.id}`, { id: open.id })
    // Both terms are worked out after the write-off. The difference is right whether or not the
    // write-off changed the order objects held here: if it did, left(gifts) has already shrunk and
    // left([open]) is 0.
    expect(sum(await data('GET', '/api/giftOrder/custStockCountList', { pageSize: 0, pageNum: 1, keywords: '' }))).toBe(left(gifts) - left([open]))
  })
})
