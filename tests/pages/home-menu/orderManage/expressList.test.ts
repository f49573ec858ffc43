// The express, same-city and in-store list of the current order operations:
// what it sends per tab, which buttons each order state offers, and that an
// action changes the list only once the back end has agreed.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { getCurrentPages } from '@/platform/router'
import { orderApi, type OrderRecord } from '@/pages/home-menu/orderManage/orderApi'
import { line, openPage, order, pending, recordSent } from '../../../helpers/orderPages'

/**
 * The address chooses what the list host shows: type picks the kind of order and current the tab
 * it opens on. Cases about requests run on the contract back end and read the recorded bodies,
 * while cases about buttons or single orders use withRows for fixed rows. For actions, the answer
 * is held open, given at once or refused, and the list is compared before and after it. Popups are
 * found from document.body and driven by native events.
 */
const backend = useContractBackend()
const HOST = '/pages/home-menu/orderManage/OrderList'

/** Opens the list on fixed rows (`orderList` answers them on every page 1). */
async function withRows(url: string, rows: OrderRecord[], who = 4) {
  const a = await openPage(backend, url, who, () => {
    vi.spyOn(orderApi, 'orderList').mockResolvedValue({ list: rows, hasNextPage: false })
  })
  // The cards are looked up anew on each call, so a case sees the list as it is after the latest
  // render.
  const cards = () => a.top().findAll('[data-test="order-card"]')
  // The copy buttons are filtered out, so the expected lists name just the buttons that depend on
  // the order and the account.
  const buttons = (i: number) => cards()[i].findAll('button').map((b) => b.text()).filter((t) => t !== '复制')
  return { a, cards, buttons }
}

describe('the express list', () => {
  it('sends the tab index as the state: 0 for 全部, −1 to the after-sales list for 售后中', async () => {
    const sent = recordSent('/merchantOrder/page')
    const refunds = recordSent('/merchantOrderAfs/page')
    const a = await openPage(backend, `${HOST}?type=2`)
    expect(a.top().find('[data-test="navbar-title"]').text()).toBe('同城订单')
    // The tab index travels under two names, status and orderStatus, and both have to agree.
    expect(sent[0]).toMatchObject({ row: 10, page: 1, status: 0, orderStatus: 0, orderId: '', orderType: 2 })

    const b = await openPage(backend, `${HOST}?current=6`)
    // Tab 6 does not send its index but −1 in both fields, and to the after-sales path. An address
    // without a type falls back to orderType 1.
    expect(refunds[0]).toMatchObject({ status: -1, orderStatus: -1, orderType: 1 })
    expect(b.top().findAll('[data-test="refund-card"]').length).toBeGreaterThan(0)
  })

  // Each entry gives the case, the list type, the order and the buttons left after filtering. The
  // same pick-up order in state 3 offers 核销 under type 3 and nothing under type 1. State 4, or a
  // verificationStatus of 1, takes the button away again.
  it.each([
    ['a shipped line: 查询物流, no 发货', 1, order({ itemVoList: [line({ deliverySn: 'SF123456789' })] }), ['查询物流']],
    ['an unshipped line waiting for shipment: 发货', 1, order(), ['发货']],
    ['an unshipped line of a shipped order: nothing', 1, order({ orderStatus: 3 }), []],
    ['a pick-up order waiting: no 发货, and 核销 in the in-store list', 3, order({ deliveryType: 3, orderStatus: 3 }), ['核销']],
    ['the same order in the express list: nothing', 1, order({ deliveryType: 3, orderStatus: 3 }), []],
    ['a pick-up order completed: nothing', 3, order({ deliveryType: 3, orderStatus: 4 }), []],
    ['a pick-up order written off: nothing', 3, order({ deliveryType: 3, orderStatus: 3, verificationStatus: 1 }), []],
  ])('%s', async (_case, type, row, expected) => {
    const { buttons } = await withRows(`${HOST}?type=${type}`, [row])
    expect(buttons(0)).toEqual(expected)
  })

  it('offers a company account no shipping, write-off or after-sales buttons, but still the parcel track', async () => {
    // The first order mixes a shipped and an unshipped line, so the missing 发货 comes from account
    // 1 and not from the order.
    const { buttons } = await withRows(`${HOST}?type=3`, [order({ itemVoList: [line({ deliverySn: 'SF123456789' }), line({ orderItemId: 12 })] }), order({ id: 2, deliveryType: 3, orderStatus: 2 })], 1)
    expect([buttons(0), buttons(1)]).toEqual([['查询物流'], []])
    vi.spyOn(orderApi, 'getRefundList').mockResolvedValue({ list: [{ id: 5, orderId: 1, status: 1, deliverySn: 'SF1' }], hasNextPage: false })
    const b = await openPage(backend, `${HOST}?current=6`, 1)
    // This list is read without the filter of withRows, which is why the copy button appears and
    // is the one button left.
    expect(b.top().find('[data-test="refund-card"]').findAll('button').map((x) => x.text())).toEqual(['复制'])
  })

  it('counts down an unpaid order until it would be cancelled, and shows a discount only when there is one', async () => {
    // 125 seconds leave 2 minutes and 5 seconds. Formatting drops the milliseconds and the page
    // needs time to open, so the pattern below accepts 01 as well as 02 minutes.
    const expireTime = new Date(Date.now() + 125_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // The text carries no time zone, so it is built from local date parts, with the month raised
    // by one because getMonth counts from 0.
    const text = `${expireTime.getFullYear()}-${pad(expireTime.getMonth() + 1)}-${pad(expireTime.getDate())} ${pad(expireTime.getHours())}:${pad(expireTime.getMinutes())}:${pad(expireTime.getSeconds())}`
    const { cards } = await withRows(HOST, [order({ orderStatus: 1, expireTime: text, promotionAmount: 5 }), order({ id: 2, promotionAmount: 0 })])
    expect(cards()[0].find('[data-test="order-status"]').text()).toMatch(/^0[12]分\d\d秒\s*后取消订单\s*待支付$/)
    expect(cards()[0].find('[data-test="discount"]').text()).toBe('已优惠5.00元')
    expect(cards()[1].find('[data-test="discount"]').exists()).toBe(false)
  })

  it('ships a line once, however often 确认 is tapped, and reloads page 1 only after the back end agreed', async () => {
    // The answer stays open until resolve is called, which lets the case look at the list while
    // the request is still under way.
    const answer = pending()
    const { a, cards } = await withRows(`${HOST}?current=2`, [order({ id: 7, itemVoList: [line({ orderId: 7, itemId: 71, orderItemId: 71 })] })])
    const ship = vi.spyOn(orderApi, 'updateOrder').mockReturnValue(answer.promise)
    // Opening the page has already loaded the list, so later calls are counted from here.
    const reloads = vi.mocked(orderApi.orderList).mock.calls.length
    await cards()[0].find('[data-test="ship"]').trigger('click')
    const input = document.body.querySelector<HTMLInputElement>('[data-test="input-text"]')!
    input.value = 'SF998877'
    input.dispatchEvent(new Event('input'))
    const confirm = () => document.body.querySelector<HTMLButtonElement>('[data-test="input-confirm"]')!.click()
    confirm()
    // Tapping the ship button again and confirming once more, with the first request unanswered,
    // must not send a second update.
    await a.top().find('[data-test="ship"]').trigger('click')
    confirm()
    await a.flush()
    expect(ship.mock.calls).toEqual([[{ deliverySn: 'SF998877', orderId: 7, orderItemId: 71 }]])
    // No reload may happen yet: reloading before the answer would show the line as if shipping had
    // not been asked for.
    expect(vi.mocked(orderApi.orderList).mock.calls.length).toBe(reloads)
    answer.resolve()
    await a.flush()
    expect(vi.mocked(orderApi.orderList).mock.calls.length).toBe(reloads + 1)
    expect(a.feedback.lastToast()).toMatchObject({ title: '发货成功', icon: 'success' })
  })

  it('sends one update for a double tap on 确认 that lands after a quick answer, never one with an empty waybill', async () => {
    const { a, cards } = await withRows(`${HOST}?current=2`, [order({ id: 7, itemVoList: [line({ orderId: 7, itemId: 71, orderItemId: 71 })] })])
    // Here the answer comes at once, so a lock held just for the length of the request would
    // already be open at the second tap.
    const ship = vi.spyOn(orderApi, 'updateOrder').mockResolvedValue(undefined)
    await cards()[0].find('[data-test="ship"]').trigger('click')
    const input = document.body.querySelector<HTMLInputElement>('[data-test="input-text"]')!
    input.value = 'SF998877'
    input.dispatchEvent(new Event('input'))
    // The button is kept in a variable so that the second tap hits the same element after the
    // popup has begun to close.
    const confirm = document.body.querySelector<HTMLButtonElement>('[data-test="input-confirm"]')!
    confirm.click()
    await a.flush()
    // The second tap of the burst, on the popup still sliding away.
    confirm.click()
    await a.flush()
    // Comparing the whole call list also rules out a second update with the emptied field.
    expect(ship.mock.calls).toEqual([[{ deliverySn: 'SF998877', orderId: 7, orderItemId: 71 }]])
  })

  it('leaves the list as it was when the back end refuses a write-off code', async () => {
    const a = await openPage(backend, `${HOST}?type=3&current=2`)
    const before = a.top().findAll('[data-test="order-card"]').map((c) => c.text())
    await a.top().find('[data-test="write-off"]').trigger('click')
    const input = document.body.querySelector<HTMLInputElement>('[data-test="input-text"]')!
    input.value = '000000'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('[data-test="input-confirm"]')!.click()
    await a.flush(20)
    // The full toast list is compared, so a success message next to the error would fail too.
    expect(a.feedback.record.toasts.map((t) => t.title)).toEqual(['核销码错误'])
    expect(a.top().findAll('[data-test="order-card"]').map((c) => c.text())).toEqual(before)
  })

  it('settles a returned item in place: the row reads 退款成功 and loses its buttons without a reload', async () => {
    const a = await openPage(backend, `${HOST}?current=6`)
    // The spy is placed after the first load and has no stub, so it counts just the requests that
    // the action causes.
    const list = vi.spyOn(orderApi, 'getRefundList')
    const card = a.top().findAll('[data-test="refund-card"]').find((c) => c.find('[data-test="accept"]').exists() && c.text().includes('收到退货'))!
    // The modal's answer has to be lined up before the tap that raises it.
    a.feedback.answerModals(true)
    await card.find('[data-test="accept"]').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.modals.at(-1)).toMatchObject({ title: '您确定收到退货该订单吗？', content: '' })
    expect(card.find('[data-test="refund-status"]').text()).toBe('退款成功')
    expect(card.find('[data-test="accept"]').exists()).toBe(false)
    expect(list).not.toHaveBeenCalled()
  })

  it('refuses a refund without a return ("拒绝退款") with the one refuse question and toast of the list, then reloads page 1', async () => {
    const a = await openPage(backend, `${HOST}?current=6`)
    const refused = recordSent('/merchantOrderAfs/refuse')
    // Recording starts after the page has loaded, so the single page 1 at the end is the reload
    // and not the first load.
    const pages = recordSent('/merchantOrderAfs/page')
    const card = a.top().findAll('[data-test="refund-card"]').find((c) => c.find('[data-test="refuse"]').exists() && c.find('[data-test="refuse"]').text() === '拒绝退款')!
    expect(card.find('[data-test="accept"]').text()).toBe('同意退款')
    a.feedback.answerModals(true)
    await card.find('[data-test="refuse"]').trigger('click')
    await a.flush(20)
    // The button says 拒绝退款, but the question and the toast use the wording for refused goods,
    // since both kinds of request share them.
    expect(a.feedback.record.modals.at(-1)).toMatchObject({ title: '您确定拒绝收货该订单吗？' })
    expect(refused).toHaveLength(1)
    expect(a.feedback.lastToast()).toMatchObject({ title: '拒绝退货成功', icon: 'success' })
    expect(pages.map((p) => p.page)).toEqual([1])
  })

  it('opens the parcel track with every value of the waybill URI-encoded and read back whole', async () => {
    // Unencoded, the & would end the waybill and add a second type, and the # would cut off the
    // rest of the query. The space in the phone number must survive as well.
    const { a } = await withRows(HOST, [order({ receiverPhone: '138 0000', receiverProvince: '浙江省', receiverCity: '杭州市', itemVoList: [line({ deliverySn: 'SF12&type=9', deliveryCompany: '顺丰#速运' })] })])
    // The track page asks for its steps as it opens, so the stub has to be in place before the
    // tap.
    vi.spyOn(orderApi, 'queryExpress').mockResolvedValue({ nu: 'SF12&type=9', data: [{ context: '已揽收', ftime: '2026-05-14 10:00:00' }] })
    await a.top().find('[data-test="track"]').trigger('click')
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/home-menu/orderManage/Logistics')
    expect(top.query).toMatchObject({ type: '0', deliverySn: 'SF12&type=9', receiverPhone: '138 0000', company: '顺丰#速运', storeId: '10006' })
    // The destination is province and city joined without a separator, and the ids arrive as text.
    expect(orderApi.queryExpress).toHaveBeenCalledWith({ num: 'SF12&type=9', phone: '138 0000', storeId: '10006', to: '浙江省杭州市' })
    expect(a.top().find('[data-test="track-company"]').text()).toBe('顺丰#速运')
  })
})
