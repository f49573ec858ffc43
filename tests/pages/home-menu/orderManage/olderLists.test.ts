// The older order lists and their details: in-store write-off, same-city
// dispatch, timed-out dispatches and points orders — the buttons each case
// offers, the money sums, and what the actions send.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { getCurrentPages } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import { eventBus } from '@/platform/eventBus'
import { orderApi, type SalOrderRecord } from '@/pages/home-menu/orderManage/orderApi'
import { openPage, recordSent, sal, salLine } from '../../../helpers/orderPages'

/**
 * Types 11, 12 and 13 of the list host open the in-store, same-city and timed-out lists, and type
 * 4 the points orders. Most cases feed a list fixed rows through a stub placed before it loads,
 * then compare button labels line by line or the arguments of the action calls. In-store details
 * get their record through the address instead of loading it, and report a change back over the
 * event bus. Modal answers are lined up before the taps that ask for them.
 */
const backend = useContractBackend()
const HOST = '/pages/home-menu/orderManage/OrderList'
const IN_STORE = `${HOST}?type=11`
const SAME_CITY = `${HOST}?type=12`
const TIMED_OUT = `${HOST}?type=13`

/**
 * Returns a callback instead of stubbing at once, so the spy is made while openPage runs and not
 * while the case tables are built. The answer carries rows, without a page flag, and is the same
 * for each tab.
 */
function rowsOf(rows: SalOrderRecord[]) {
  return () => vi.spyOn(orderApi, 'orderList').mockResolvedValue({ rows })
}

const texts = (els: Array<{ text(): string }>) => els.map((e) => e.text())

describe('in-store orders', () => {
  const twoLines = (first: Partial<ReturnType<typeof salLine>>, fields: Partial<SalOrderRecord> = {}) =>
    sal({ orderItems: [salLine({ orderItemId: 11, ...first }), salLine({ orderItemId: 12, productName: '香蕉' })], ...fields })

  // Each entry gives the order, the buttons of each line and those of the whole order. A single
  // line leaves its actions to the order. With deliveryCnt 2 and aceptCnt 1 one write-off remains,
  // so the line keeps 核销 but loses 取消, and the order can no longer be cancelled whole. At 3 of 3
  // nothing remains. A payType of '9' blocks the whole cancel but not that of the lines.
  it.each([
    ['one line: no line buttons, the whole order cancels', sal(), [[]], ['取消', '一键核销']],
    ['two lines, one written off once: no whole cancel, the other line still cancels', twoLines({ deliveryCnt: 2, aceptCnt: 1 }), [['核销'], ['取消', '核销']], ['一键核销']],
    ['paid at the till: no whole cancel, lines not written off cancel', twoLines({}, { payType: '9' }), [['取消', '核销'], ['取消', '核销']], ['一键核销']],
    ['a line written off in full has no buttons', twoLines({ deliveryCnt: 3, aceptCnt: 3 }), [[], ['取消', '核销']], ['一键核销']],
  ])('%s', async (_case, row, lineButtons, orderButtons) => {
    const a = await openPage(backend, IN_STORE, 4, rowsOf([row]))
    const card = a.top().find('[data-test="order-card"]')
    expect(card.findAll('[data-test="order-line"]').map((l) => texts(l.findAll('[data-test="line-buttons"] button')))).toEqual(lineButtons)
    expect(texts(card.findAll('[data-test="order-buttons"] button'))).toEqual(orderButtons)
  })

  it('shows the write-offs of a line, the goods count and the amount paid of numbers and numeric texts', async () => {
    // One amount is text and the other a number. They must be added, 10.5 + 2 = 12.50, and not
    // joined as text; the goods count is 1 + 2 = 3.
    const row = sal({ orderItems: [salLine({ saleCnt: 1, dealMoney: '10.5', deliveryCnt: 3, aceptCnt: 3 }), salLine({ orderItemId: 12, saleCnt: 2, dealMoney: 2 })] })
    const a = await openPage(backend, IN_STORE, 4, rowsOf([row]))
    expect(a.top().find('[data-test="write-off-counts"]').text()).toBe('已核销3次，剩余次数0次总核销次数3次')
    expect(a.top().find('[data-test="order-sum"]').text()).toBe('共3件商品，实付金额：¥12.50')
  })

  it('the 已完成 tab sends state 3 and offers nothing; its detail reads 已完成 and offers nothing either', async () => {
    const sent = recordSent('/merchantOrder/page')
    const a = await openPage(backend, IN_STORE)
    // This list names its paging fields pageSize and pageNum, unlike the row and page of the newer
    // lists, though both use the same path.
    expect(sent[0]).toMatchObject({ pageSize: 10, pageNum: 1, status: 1, getType: 2, keywords: '' })
    await a.top().findAll('.van-tab')[1].trigger('click')
    await a.flush(20)
    // The second tab sends state 3, so the state here is not the tab's position.
    expect(sent.at(-1)).toMatchObject({ status: 3, pageNum: 1 })
    expect(a.top().findAll('[data-test="order-card"]').length).toBeGreaterThan(0)
    // The check for no buttons would pass on an empty list, which is why the case first makes sure
    // that there are cards.
    expect(a.top().findAll('[data-test="order-card"] button').map((b) => b.text()).filter((t) => t !== '复制')).toEqual([])
    await a.top().find('.order-card__goods').trigger('click')
    await a.flush(20)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC')
    expect(a.top().find('[data-test="detail-heading"]').text()).toBe('已完成')
    expect(a.top().findAll('.order-detail button').map((b) => b.text()).filter((t) => t !== '复制')).toEqual([])
  })

  it('the detail of an order with a line written off cancels nothing; a line of a fresh order cancels alone and the list reloads', async () => {
    const written = sal({ orderItems: [salLine({ deliveryCnt: 2, aceptCnt: 1 }), salLine({ orderItemId: 12 })] })
    // The record itself travels in the address, together with the state that the detail shows it
    // in.
    const a = await openPage(backend, buildUrl('/pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC', { orderItem: written, status: 1 }))
    // The second line is untouched but cannot be cancelled either: in the detail, one write-off on
    // any line blocks cancelling for both.
    expect(texts(a.top().findAll('[data-test="line-buttons"] button'))).toEqual(['核销', '核销'])
    expect(texts(a.top().findAll('[data-test="detail-bar"] button'))).toEqual(['一键核销'])

    const heard = vi.fn()
    eventBus.on('updataShopOrder', heard)
    const cancel = vi.spyOn(orderApi, 'cancelOrder').mockResolvedValue()
    const fresh = sal({ orderItems: [salLine(), salLine({ orderItemId: 12 })] })
    // The list is opened below the detail, with no rows, so that the detail has a page to go back
    // to.
    const b = await openPage(backend, IN_STORE, 4, rowsOf([]))
    await b.flush()
    const { open } = await import('@/platform/router')
    await open(buildUrl('/pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC', { orderItem: fresh, status: 1 }))
    await b.flush(20)
    b.feedback.answerModals(true)
    await b.top().findAll('[data-test="line-cancel"]')[1].trigger('click')
    await b.flush(20)
    // The tap is on the second line, and its id alone is sent. cancelType is 0 here, while
    // timed-out dispatches send 1.
    expect(cancel.mock.calls).toEqual([[{ orderItemIds: [12], cancelType: 0 }]])
    // The event is how pages below learn of the change; without it they would keep showing the
    // cancelled line.
    expect(heard).toHaveBeenCalledWith('更新到店订单')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/orderManage/OrderList')
    // The bus outlives the page, so the listener is taken off again.
    eventBus.off('updataShopOrder', heard)
  })

  it('opens the write-off page with the order id and the lines as JSON, and a detail of an unreadable record shows nothing', async () => {
    // The & in the product name would break the address if the lines were not encoded.
    const a = await openPage(backend, IN_STORE, 4, rowsOf([sal({ id: 42, orderItems: [salLine({ productName: 'A&B' }), salLine({ orderItemId: 12 })] })]))
    await a.top().findAll('[data-test="line-write-off"]')[0].trigger('click')
    await a.flush(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/scanCode/OrderWriteOffVC')
    // The id is written as JSON too, so it has to be parsed back to get the number 42.
    expect(JSON.parse(top.query.id)).toBe(42)
    // The order has two lines, but just the tapped one is handed over.
    expect(JSON.parse(top.query.orderItems)).toEqual([expect.objectContaining({ orderItemId: 11, productName: 'A&B' })])

    // The value decodes to text that opens like an object but does not parse, so the page has to
    // report it instead of throwing.
    const b = await openPage(backend, '/pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC?orderItem=%7Bnot-json&status=1')
    expect(b.feedback.lastToast()?.title).toBe('页面参数有误，请返回重试')
    expect(b.top().find('.order-detail').exists()).toBe(false)
  })
})

describe('same-city orders', () => {
  // A function, so that each case gets lines of its own. The empty billNo stands for a dispatch
  // without a waybill.
  const two = () => sal({ dispBillId: 7, billNo: '', orderItems: [salLine({ orderItemId: 11, getType: 1 }), salLine({ orderItemId: 12, getType: 1 })] })

  // Each entry gives the state, the changed fields, the number line, the line buttons and the
  // footer. State 1 shows the order number, state 2 the waybill or a note that there is none. With
  // dispSelf 1 the footer of state 2 swaps 查询物流 for 已送达 and adds 商家自送.
  it.each([
    [1, {}, '订单号：NO1', [['取消', '发货'], ['取消', '发货']], ['取消', '自送', '打印']],
    [2, {}, '运单号：暂无运单号', [[], []], ['打印', '查询物流']],
    [2, { dispSelf: 1, billNo: 'DD1' }, '运单号：DD1', [[], []], ['商家自送', '打印', '已送达']],
    [3, { billNo: 'DD1' }, '运单号：DD1', [[], []], ['查询物流']],
    [4, { dispSelf: 1 }, '订单号：NO1', [[], []], ['商家自送']],
  ])('in state %i (%j) the card reads "%s" and offers %j and %j', async (status, fields, head, lineButtons, footer) => {
    const a = await openPage(backend, SAME_CITY, 4, rowsOf([{ ...two(), ...fields }]))
    // The stub answers the same order on each tab, so the selected tab sets the state. State 1 is
    // open from the start; state n is the tab at index n − 1.
    if (status > 1) {
      await a.top().findAll('.van-tab')[status - 1].trigger('click')
      await a.flush(20)
    }
    const card = a.top().find('[data-test="order-card"]')
    expect(card.find('.order-card__number').text()).toBe(head)
    // The note that there is no waybill is nothing to copy, so the copy button has to go with it.
    expect(card.find('[data-test="copy"]').exists()).toBe(!head.includes('暂无'))
    expect(card.findAll('[data-test="order-line"]').map((l) => texts(l.findAll('[data-test="line-buttons"] button')))).toEqual(lineButtons)
    // This takes each child of the footer, not just buttons, so plain labels count as well.
    expect(texts(card.findAll('[data-test="order-buttons"] > *'))).toEqual(footer)
  })

  it('dispatches one line to the first company when 确定 is tapped unchanged, and self-delivers all lines with the bill', async () => {
    const a = await openPage(backend, SAME_CITY, 4, rowsOf([two()]))
    const take = vi.spyOn(orderApi, 'orderTaking').mockResolvedValue()
    const self = vi.spyOn(orderApi, 'dispSelf').mockResolvedValue()
    await a.top().findAll('[data-test="line-dispatch"]')[1].trigger('click')
    await a.flush(20)
    // Nothing is chosen before the tap, so the company code in the request shows which entry is
    // preselected.
    document.body.querySelector<HTMLElement>('[data-test="deliver-sure"]')!.click()
    await a.flush(20)
    expect(take.mock.calls).toEqual([[{ orderItemIds: [12], compCode: 'DADA' }]])
    expect(a.feedback.lastToast()?.title).toBe('一键发货成功')
    a.feedback.answerModals(true)
    await a.top().find('[data-test="order-self"]').trigger('click')
    await a.flush(20)
    expect(a.feedback.record.modals.at(-1)?.title).toBe('您确定自送该订单吗？')
    // Self-delivery covers both lines of the order and adds the dispatch bill, whereas the
    // dispatch above sent one line and a company.
    expect(self.mock.calls).toEqual([[{ orderItemIds: [11, 12], dispBillId: 7 }]])
  })

  it('printing without a printer on record opens the printer list', async () => {
    const a = await openPage(backend, SAME_CITY, 4, rowsOf([two()]))
    await a.top().find('[data-test="order-print"]').trigger('click')
    await a.flush(20)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/orderManage/BluetoothList')
  })
})

describe('timed-out dispatches', () => {
  it('cancel names the bill and every line of that order only; 自送 names the bill', async () => {
    const rows = [
      sal({ id: 1, dispBillId: 7, orderItems: [salLine({ orderItemId: 11 }), salLine({ orderItemId: 12 })] }),
      sal({ id: 2, dispBillId: 8, orderItems: [salLine({ orderItemId: 21 })] }),
    ]
    const a = await openPage(backend, TIMED_OUT, 4, () => vi.spyOn(orderApi, 'overTimeList').mockResolvedValue(rows))
    const cancel = vi.spyOn(orderApi, 'cancelOrder').mockResolvedValue()
    const self = vi.spyOn(orderApi, 'busDispOrder').mockResolvedValue()
    const cards = a.top().findAll('[data-test="order-card"]')
    // The answers are used up in order: the first cancel is declined, the second agreed to, and so
    // is the self-delivery.
    a.feedback.answerModals(false, true, true)
    await cards[0].find('[data-test="order-cancel"]').trigger('click')
    await a.flush()
    await cards[1].find('[data-test="order-cancel"]').trigger('click')
    await a.flush()
    await cards[0].find('[data-test="order-self"]').trigger('click')
    await a.flush(20)
    expect(cancel.mock.calls).toEqual([[{ cancelType: 1, dispBillId: 8, orderItemIds: [21] }]])
    // The dispatch bill 7 goes out under another name, dispId, and without line ids.
    expect(self.mock.calls).toEqual([[{ dispId: 7 }]])
  })

  it('a list of exactly 10 asks for the next page; a page of 3 ends it', async () => {
    // Ids run on from the given start, so the second page does not repeat ids of the first.
    const page = (n: number, from: number) => Array.from({ length: n }, (_, i) => sal({ id: from + i }))
    const list = vi.spyOn(orderApi, 'overTimeList')
    // The answer is a bare array without a page flag, so its length has to tell whether more
    // follows: 10 rows mean perhaps, 3 mean no.
    const a = await openPage(backend, TIMED_OUT, 4, () => list.mockResolvedValueOnce(page(10, 1)).mockResolvedValueOnce(page(3, 11)))
    const scroll = a.top().find('.order-scroll').element as HTMLElement
    scroll.dispatchEvent(new Event('scroll'))
    await a.flush(20)
    // The first scroll fetched the 3 rows that end the list. This one must ask for nothing, which
    // leaves 10 + 3 = 13 cards after two calls.
    scroll.dispatchEvent(new Event('scroll'))
    await a.flush(20)
    expect(a.top().findAll('[data-test="order-card"]')).toHaveLength(13)
    expect(list).toHaveBeenCalledTimes(2)
    expect(a.top().find('.load-more').text()).toBe('到底了')
  })
})

describe('points orders', () => {
  it('sends the tab position as the state, and offers 发货 only to the number 2 without a waybill', async () => {
    // P1 meets both conditions for shipping. P2 has its state as the text '2', and P3 already has
    // a waybill, so neither offers the button.
    const rows = [
      { orderNo: 'P1', orderStatus: 2, logisticsNo: '', payIntegralNumber: 12.5, orderStatusStr: '待发货' },
      { orderNo: 'P2', orderStatus: '2', logisticsNo: '' },
      { orderNo: 'P3', orderStatus: 2, logisticsNo: 'SF1' },
    ]
    const a = await openPage(backend, `${HOST}?type=4`, 4, () => vi.spyOn(orderApi, 'getIntergalOrderList').mockResolvedValue({ list: rows, hasNextPage: false }))
    // The 全部 tab sends an empty orderStatus rather than 0. toEqual treats an undefined storeId
    // like a missing one.
    expect(vi.mocked(orderApi.getIntergalOrderList).mock.calls[0][0]).toEqual({ row: 10, page: 1, orderStatus: '', orderId: '', orderType: 4, storeId: undefined })
    const cards = a.top().findAll('[data-test="order-card"]')
    expect(cards.map((c) => c.find('[data-test="ship"]').exists())).toEqual([true, false, false])
    // The label comes from orderStatusStr and not from the state number, so rows without that text
    // read 未知.
    expect(cards.map((c) => c.find('[data-test="order-status"]').text())).toEqual(['待发货', '未知', '未知'])
    expect(cards[0].text()).toContain('实付Quonti：12.50')
    await a.top().findAll('.van-tab')[7].trigger('click')
    await a.flush(20)
    // From the other tabs the position is sent as a number in both status and orderStatus.
    expect(vi.mocked(orderApi.getIntergalOrderList).mock.calls.at(-1)![0]).toMatchObject({ status: 7, orderStatus: 7 })
  })

  it('sends empty company and number as typed, and a refusal changes nothing', async () => {
    const a = await openPage(backend, `${HOST}?type=4`)
    await a.top().findAll('.van-tab')[2].trigger('click')
    await a.flush(20)
    const before = a.top().findAll('[data-test="order-card"]').length
    // The spy has no stub, so the call goes through and the back end really refuses it.
    const ship = vi.spyOn(orderApi, 'undateIntergalOrder')
    await a.top().find('[data-test="ship"]').trigger('click')
    document.body.querySelector<HTMLButtonElement>('[data-test="input-confirm"]')!.click()
    await a.flush(20)
    // The popup does not hold back empty fields: the request goes out as typed, and the refusal is
    // what tells the user about the missing company.
    expect(ship.mock.calls[0][0]).toMatchObject({ logisticsCompany: '', logisticsNo: '' })
    expect(a.feedback.lastToast()?.title).toBe('请输入物流公司')
    expect(a.top().findAll('[data-test="order-card"]')).toHaveLength(before)
  })
})
