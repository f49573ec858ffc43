// The order centre, the list host, the title bar and the input popup of the
// lists, and the details that load their record: the order, the after-sales
// request, the grouped order and the parcel track.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useContractBackend } from '../../../helpers/backend'
import { withApp } from '../../../helpers/app'
import { getCurrentPages } from '@/platform/router'
import { storage } from '@/platform/adapters/storage'
import { setClipboardAdapter } from '@/platform/adapters/clipboard'
import { orderApi, type OrderDetailRecord } from '@/pages/home-menu/orderManage/orderApi'
import PopDeliveryInput from '@/pages/home-menu/orderManage/component/PopDeliveryInput.vue'
import { line, openPage, recordSent } from '../../../helpers/orderPages'

/**
 * Most cases open a page through openPage against the contract back end and read the page on top
 * of the stack, while recorded request bodies, toasts, storage and the clipboard show its side
 * effects. Where an exact record matters, the callback given to openPage stubs an orderApi method,
 * and it runs before the page loads, so the first load already meets the stub. Recorders that look
 * at the first body are likewise set up before the page opens. The input popup is the exception:
 * it is mounted on its own and driven through its show flag.
 */
const backend = useContractBackend()
const ORDERS = '/pages/home-menu/orderManage'

describe('the order centre', () => {
  it('shows a badge only for a type count above 0, a 0 in the grid for a missing count, and no store switcher to a store account', async () => {
    // The account argument is 4 for a store account and 1 for the company account. The stubbed
    // answer leaves out several counts on purpose of the missing-count case, and holds one
    // explicit 0.
    const a = await openPage(backend, `${ORDERS}/OrderManageMainVC`, 4, () => {
      vi.spyOn(orderApi, 'countSalOrder').mockResolvedValue({ totalAmount: 12.5, expressOrderNum: 3, deliveryOrderNum: 0, waitPayOrderNum: 2 })
    })
    // Of the eight type rows only the first has a count above 0, the 3 of expressOrderNum.
    // deliveryOrderNum is 0 and the other types have no count, and both cases must leave the badge
    // out.
    expect(a.top().findAll('[data-test="type-row"]').map((r) => r.find('[data-test="badge"]').exists())).toEqual([true, false, false, false, false, false, false, false])
    // The first cell shows waitPayOrderNum, 2. The other five counts are missing from the answer
    // and must read 0, not blank.
    expect(a.top().findAll('[data-test="grid-cell"] .order-centre__count').map((c) => c.text())).toEqual(['2', '0', '0', '0', '0', '0'])
    expect(a.top().find('[data-test="total-amount"]').text()).toBe('12.5')
    expect(a.top().find('[data-test="switch-store"]').exists()).toBe(false)
    await a.top().findAll('[data-test="grid-cell"]')[5].trigger('click')
    await a.flush(20)
    // The grid has no cell for the 全部 tab, so a cell opens the tab one place further on: cell
    // index 5 gives current=6.
    expect(getCurrentPages().at(-1)!.query).toEqual({ current: '6' })
    expect(a.top().findAll('[role="tab"]').at(6)!.attributes('aria-selected')).toBe('true')
  })

  it("lets the company account pick a store, whose figures it then asks for, agreeing with that store's list", async () => {
    const counts = recordSent('/countOrderData')
    const a = await openPage(backend, `${ORDERS}/OrderManageMainVC`, 1)
    expect(a.top().find('[data-test="switch-store"]').text()).toBe('切换店铺')
    // With no store chosen the company account sends no store id; toEqual would also accept a
    // storeId that is undefined.
    expect(counts[0]).toEqual({})
    await a.top().find('[data-test="switch-store"]').trigger('click')
    await a.flush(20)
    // The popup row is looked up from document.body, not from the page wrapper, so it is clicked
    // natively and the flush has to be awaited separately.
    const row = [...document.body.querySelectorAll<HTMLElement>('.pop-store__row')].find((r) => r.textContent?.includes('晨光文具店'))!
    row.click()
    await a.flush(20)
    // The chosen id goes to storage as a number as well as into the next request. The restart case
    // below starts from that stored value.
    expect(storage.get('storeId')).toBe(10006)
    expect(counts.at(-1)).toEqual({ storeId: 10006 })
    expect(a.top().find('[data-test="switch-store"]').text()).toBe('晨光文具店')
    // The count is read before the tap, because afterwards a.top() is the list page. The
    // comparison needs the store's waiting orders to fit on one page, as the list asks for 10 rows
    // at a time.
    const waiting = a.top().findAll('[data-test="grid-cell"]')[1].find('.order-centre__count').text()
    await a.top().findAll('[data-test="grid-cell"]')[1].trigger('click')
    await a.flush(20)
    expect(String(a.top().findAll('[data-test="order-card"]').length)).toBe(waiting)
  })

  it('after a restart names the store left in storage over its figures', async () => {
    const counts = recordSent('/countOrderData')
    // Storage is filled in the callback, before the page loads, so the very first request must
    // already carry the store id.
    const a = await openPage(backend, `${ORDERS}/OrderManageMainVC`, 1, () => storage.set('storeId', 10006))
    expect(counts[0]).toEqual({ storeId: 10006 })
    expect(a.top().find('[data-test="switch-store"]').text()).toBe('晨光文具店')
  })

  it('the host draws nothing for a type it does not know', async () => {
    // text() throws on an element that was not found, so this also proves that the host element
    // itself is still rendered.
    const a = await openPage(backend, `${ORDERS}/OrderList?type=5`)
    expect(a.top().find('.order-host').text()).toBe('')
  })
})

describe('the list title bar and the input popup', () => {
  it('backing out of an open search clears it and reloads without it; backing out with the box closed leaves the page', async () => {
    const sent = recordSent('/merchantOrder/page')
    // The order centre is opened first so that the second tap on back has a page to return to.
    const a = await openPage(backend, `${ORDERS}/OrderManageMainVC`)
    const { open } = await import('@/platform/router')
    await open(`${ORDERS}/OrderList?type=1`)
    await a.flush(20)
    await a.top().find('[data-test="navbar-open-search"]').trigger('click')
    await a.top().find('.order-navbar input').setValue('1000600123')
    await a.top().find('[data-test="navbar-search"]').trigger('click')
    await a.flush(20)
    expect(sent.at(-1)).toMatchObject({ orderId: '1000600123', page: 1 })
    // With the search open, back must not navigate. It empties orderId, asks for page 1 again and
    // brings the title back.
    await a.top().find('[data-test="navbar-back"]').trigger('click')
    await a.flush(20)
    expect(sent.at(-1)).toMatchObject({ orderId: '', page: 1 })
    expect(a.top().find('[data-test="navbar-title"]').exists()).toBe(true)
    await a.top().find('[data-test="navbar-back"]').trigger('click')
    await a.flush(20)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/home-menu/orderManage/OrderManageMainVC')
  })

  it('keeps what was typed when cancelled and opens empty after a confirmation', async () => {
    // The popup is attached to the document because the helpers below find its fields from
    // document.body.
    const w = mount(PopDeliveryInput, { props: { company: true }, global: { plugins: [withApp()] }, attachTo: document.body })
    const vm = w.vm as unknown as { show: boolean }
    const field = (t: string) => document.body.querySelector<HTMLInputElement>(`[data-test="${t}"]`)!
    // These are plain DOM inputs, so setting value alone would not reach the component; the input
    // event is what carries the text into its state.
    const type = (t: string, v: string) => {
      field(t).value = v
      field(t).dispatchEvent(new Event('input'))
    }
    vm.show = true
    await w.vm.$nextTick()
    type('input-company', '顺丰')
    type('input-number', 'SF1')
    field('input-cancel').click()
    vm.show = true
    await w.vm.$nextTick()
    expect([field('input-company').value, field('input-number').value]).toEqual(['顺丰', 'SF1'])
    field('input-confirm').click()
    await w.vm.$nextTick()
    // A single entry proves that cancelling emitted nothing, and that the confirmation sent both
    // fields in one object.
    expect(w.emitted('change')).toEqual([[{ logisticsCompany: '顺丰', logisticsNo: 'SF1' }]])
    vm.show = true
    await w.vm.$nextTick()
    expect([field('input-company').value, field('input-number').value]).toEqual(['', ''])
    // Left mounted, the popup would stay in the document, where later lookups by the same
    // data-test could hit its fields first.
    w.unmount()
  })
})

describe('the order detail', () => {
  // The defaults hold the awkward values: a null level, a payment code given as text, empty times
  // and two lines of different source. The given fields are spread last, so they win.
  const detail = (fields: Partial<OrderDetailRecord>): OrderDetailRecord => ({
    id: 9,
    customerLv: null,
    customerName: '张三',
    payType: '2',
    deliveryType: 4,
    orderCreateTime: '2026-05-14 09:30:00',
    deliveryTime: '2026-05-14 12:00:00',
    receiveTime: '',
    orderEndTime: '',
    closeTime: '',
    note: '',
    orderItemList: [line({ productSource: 2, costPrice: 30 }), line({ orderItemId: 12, productSource: 1, costPrice: 4 })],
    ...fields,
  })
  // A copy button inside a row adds its label to the row's text, so a trailing 复制 is cut before
  // comparing.
  const rows = (a: Awaited<ReturnType<typeof openPage>>) => a.top().findAll('[data-test="info-row"]').map((r) => r.text().replace(/复制$/, ''))

  it('reads its codes, times, source and cost rows; the receive time is its own', async () => {
    const a = await openPage(backend, `${ORDERS}/orderDetial/ExpOrderDetialVC?orderId=9`, 4, () => {
      vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue(detail({ receiveTime: '2026-05-16 08:00:00' }))
    })
    expect(a.top().find('[data-test="level"]').text()).toBe('LV0')
    // Delivery type 4 has no name and reads 未知, while the text '2' still finds 微信支付. Empty times
    // become a dash. The receive time differs from the delivery time, so mixing the two up would
    // fail. The source picks the price label: source 2 gives 供货价 30, source 1 gives 成本价 4.
    expect(rows(a)).toEqual([
      '订单号：9',
      '下单时间：2026-05-14 09:30:00',
      '配送方式：未知',
      '支付方式：微信支付',
      '发货时间：2026-05-14 12:00:00',
      '收货时间：2026-05-16 08:00:00',
      '完成时间：-',
      '关闭时间：-',
      '商品来源：云仓/店铺自卖',
      '商品1供货价：￥30',
      '商品2成本价：￥4',
    ])
    expect(a.top().find('[data-test="note"]').text()).toBe('-')
  })

  it('stays blank when the answer has no lines', async () => {
    const a = await openPage(backend, `${ORDERS}/orderDetial/ExpOrderDetialVC?orderId=9`, 4, () => {
      // A null line list must be survived without an error, and no part of the detail body may be
      // drawn from the rest of the record.
      vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue(detail({ orderItemList: null }))
    })
    expect(a.top().find('.detail-page').exists()).toBe(false)
  })
})

describe('the after-sales detail', () => {
  // Status 9 has no name, the cost and waybill are empty, and the two proofs are one
  // comma-separated text. The request id 55 differs from its order id 5, so the cases can tell
  // which one is used.
  const request = {
    id: 55,
    orderId: 5,
    status: 9,
    list: ['买家申请退款', '商家同意退款'],
    customerLv: 0,
    productSource: 2,
    costPrice: '',
    productCode: '',
    deliverySn: '',
    images: 'https://img.example/a.png,https://img.example/b.png',
    payType: 1,
    deliveryType: 2,
  }

  it('in after-sales mode shows the state, the refund way, the steps and the proofs; copying puts the order number', async () => {
    const copied: string[] = []
    // void drops the number that push returns, so the adapter's promise resolves to nothing.
    setClipboardAdapter({ write: async (t) => void copied.push(t) })
    const a = await openPage(backend, `${ORDERS}/orderDetial/RefundOrderDetail?orderId=55&isRefund=true`, 4, () => {
      vi.spyOn(orderApi, 'getRefundDetail').mockResolvedValue(request)
    })
    // The id comes out of the address, so it is sent as the text '55', not as a number.
    expect(orderApi.getRefundDetail).toHaveBeenCalledWith({ id: '55' })
    expect(a.top().find('[data-test="refund-status"]').text()).toBe('未知')
    expect(a.top().find('[data-test="refund-way"]').text()).toBe('退款方式：原支付方式退回')
    expect(a.top().findAll('.van-step').map((s) => s.text())).toEqual(request.list)
    expect(a.top().findAll('[data-test="proofs"] img').length).toBe(2)
    // Source 2 goes with the supply price label, and an empty cost reads as 0.
    expect([a.top().find('[data-test="goods-source"]').text(), a.top().find('[data-test="cost"]').text()]).toEqual(['商品来源：云仓', '供货价格：￥0'])
    expect(a.top().find('[data-test="track"]').exists()).toBe(false)
    await a.top().find('[data-test="copy-order"]').trigger('click')
    await a.flush()
    // What is copied is the order's id, turned into text, not the id of the after-sales request.
    expect(copied).toEqual(['5'])
    // The adapter is set for the whole module, so it is taken out again for the cases that follow.
    setClipboardAdapter(null)
  })

  it('without isRefund reads the order and shows neither the state nor the refund way', async () => {
    const a = await openPage(backend, `${ORDERS}/orderDetial/RefundOrderDetail?orderId=5`, 4, () => {
      vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue({ ...request, id: 5, productSource: 1 } as unknown as OrderDetailRecord)
    })
    // Without the flag the page calls another method and passes its id under another name,
    // orderId.
    expect(orderApi.getOrderDetail).toHaveBeenCalledWith({ orderId: '5' })
    expect(a.top().find('[data-test="refund-status"]').exists()).toBe(false)
    expect(a.top().find('[data-test="refund-way"]').exists()).toBe(false)
    expect(a.top().find('[data-test="goods-source"]').text()).toBe('商品来源：店铺自卖')
  })
})

describe('the grouped order detail', () => {
  it('lists same-city before express and shows the consignee when the first line is delivered, not when it is picked up', async () => {
    // The same-city line stands last and has its getType as text, so the expected order comes from
    // grouping, not from the input.
    const lines = [
      { orderItemId: 1, getType: 0, productName: '甲', salePrice: 9.9, saleCnt: 3 },
      { orderItemId: 2, getType: 0, productName: '乙', salePrice: 0.1, saleCnt: 1 },
      { orderItemId: 3, getType: '1', productName: '丙', salePrice: 1, saleCnt: 1 },
    ]
    const a = await openPage(backend, `${ORDERS}/OrderDetialVc?id=3`, 4, () => {
      vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue({ id: 3, orderItems: lines, couponName: '', receipts: 30.8, payType: 9 } as unknown as OrderDetailRecord)
    })
    expect(a.top().findAll('[data-test="line-group"]').map((g) => g.findAll('.order-card__name').map((n) => n.text()))).toEqual([['丙'], ['甲', '乙']])
    expect(a.top().find('[data-test="consignee"]').exists()).toBe(true)
    // The lines add up to 9.9 × 3 + 0.1 + 1 = 30.8, shown with two decimals. Amounts missing from
    // the record read 0.00, and an empty coupon name reads 无.
    expect(a.top().findAll('[data-test="amount"]').map((r) => r.text())).toEqual(['商品总额¥30.80', '运费¥0.00', '会员折扣- ¥0.00', '优惠金额- ¥0.00', '优惠券无', '积分抵扣- ¥0.00'])
    expect(a.top().find('[data-test="pay-mode"]').text()).toBe('支付方式：线下支付')

    const b = await openPage(backend, `${ORDERS}/OrderDetialVc?id=3`, 4, () => {
      // The second line is a delivered one, yet the consignee stays hidden: the first line
      // decides, not the presence of a delivered line.
      vi.spyOn(orderApi, 'getOrderDetail').mockResolvedValue({ id: 3, orderItems: [{ orderItemId: 1, getType: 2 }, { orderItemId: 2, getType: 0 }] } as unknown as OrderDetailRecord)
    })
    expect(b.top().find('[data-test="consignee"]').exists()).toBe(false)
  })
})

describe('the parcel track', () => {
  it('shows the empty state without a company line for no steps, and says so when the track cannot be had', async () => {
    const a = await openPage(backend, `${ORDERS}/Logistics?type=0&deliverySn=NONE&company=顺丰`)
    expect(a.top().find('[data-test="track-empty"]').text()).toBe('暂无物流信息')
    expect(a.top().find('[data-test="track-company"]').exists()).toBe(false)

    // The fault is set after the first page has loaded, so only the second one meets it. A failed
    // request adds a toast, and the page still falls back to the empty state.
    backend.setFault('/api/v1/merchant/merchant/express/getExpressMapTrack', { errorCode: 100500, msg: '系统繁忙' })
    const b = await openPage(backend, `${ORDERS}/Logistics?type=0&deliverySn=SF1`)
    expect(b.feedback.lastToast()?.title).toBe('暂无物流信息！')
    expect(b.top().find('[data-test="track-empty"]').exists()).toBe(true)
  })
})
