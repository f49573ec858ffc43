// The paged lists of pre-orders and shipping records: their empty texts, the
// date bounds they send, and the record filter that reloads both lists.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../helpers/backend'
import { orderApi } from '@/pages/home-menu/orderManage/orderApi'
import { dateBounds } from '@/pages/home-menu/purchaseManage/preOrders'
import { buildUrl } from '@/platform/url'
import { openPage, recordSent } from '../orders/harness'

const backend = useContractBackend()

describe('pre-orders', () => {
  it('a tab without pre-orders shows "暂无预购订单"', async () => {
    // The list call is replaced for any arguments, so whichever tab is open gets no rows.
    vi.spyOn(orderApi, 'advOrderList').mockResolvedValue({ list: [] })
    const a = await openPage(backend, '/pages/home-menu/purchaseManage/PurchaseMainVC')
    expect(a.top().text()).toContain('暂无预购订单')
  })

  // A start date gets the first second of its day and an end date the last; an empty date stays
  // empty and gets no time. An end before the start is passed on as it is, neither swapped nor
  // refused.
  it.each([
    ['2026-12-01', '', { startDate: '2026-12-01 00:00:00', endDate: '' }],
    ['2026-12-09', '2026-12-01', { startDate: '2026-12-09 00:00:00', endDate: '2026-12-01 23:59:59' }],
    ['', '', { startDate: '', endDate: '' }],
  ])('dates %s to %s are sent as %j', (start, end, bounds) => expect(dateBounds(start, end)).toEqual(bounds))

  it('the end date cannot be picked before a start date', async () => {
    const a = await openPage(backend, '/pages/home-menu/purchaseManage/PurchaseMainVC')
    await a.top().find('.search-navbar__screen').trigger('click')
    await a.flush()
    // No start date has been picked yet, so the tap must answer with a toast.
    await a.top().find('[data-test="pre-end"]').trigger('click')
    expect(a.feedback.lastToast()?.title).toBe('请先选择开始日期！')
  })

  it('the card and the pre-order page show the first goods line at two decimals, counted by its pieces and by its lines', async () => {
    // The numbers tell the counts apart: the first line has 3 pieces, the order has 2 lines, and
    // all pieces together are 4. So x3 on the card is the first line's own saleCnt, and x2 on the
    // detail page is the number of lines.
    const model = {
      id: 7,
      orderNo: 'P7',
      custName: '王五',
      orderItems: [
        { id: 1, productName: '青瓷杯', skuName: '蓝色', salePrice: '12.5', saleCnt: 3, imageAddr: '' },
        { id: 2, productName: '茶盘', skuName: '', salePrice: 8, saleCnt: 1, imageAddr: '' },
      ],
    }
    vi.spyOn(orderApi, 'advOrderList').mockResolvedValue({ list: [model] } as never)
    const list = await openPage(backend, '/pages/home-menu/purchaseManage/PurchaseMainVC')
    const card = list.top().find('[data-test="pre-order"]')
    expect(card.find('.pre-goods').text()).toBe('青瓷杯蓝色￥12.50x3')
    // The detail page gets the same model as JSON inside its address, so buildUrl has to carry it
    // through unharmed.
    const detail = await openPage(backend, buildUrl('/pages/home-menu/purchaseManage/PurchaseDetailsVC', { item: JSON.stringify({ status: '2', model }) }))
    expect(detail.top().find('.pre-goods').text()).toBe('青瓷杯蓝色￥12.50x2')
  })
})

describe('shipping records', () => {
  it('loads both lists with the source filter, and a new filter reloads both from page 1', async () => {
    // Recording starts before the page opens, or the first requests would be missed.
    const sent = recordSent('/api/delivery/queryDispBillList')
    const a = await openPage(backend, '/pages/home-menu/deliverGoods/DeliverRecordListVC')
    // The two lists load side by side, so neither the order nor later pages matter here; each must
    // have asked for page 1 with deliveryType 2.
    expect(sent.map((q) => [q.dispType, q.deliveryType, q.pageNum])).toEqual(expect.arrayContaining([[2, 2, 1], [1, 2, 1]]))
    // Empties the array in place, so that it holds only what the new filter sends.
    sent.length = 0
    await a.top().find('.search-navbar__screen').trigger('click')
    await a.flush()
    await a.top().find('[data-test="filter-order"]').trigger('click')
    // Both lists reload at once, so the first two requests are sorted before comparing. sort
    // compares them as text, which puts '1,1,1' before '2,1,1'.
    await a.flush(20)
    // Without a layout the lists then go on to their next pages; the reload is what the filter starts.
    expect(sent.slice(0, 2).map((q) => [q.dispType, q.deliveryType, q.pageNum]).sort()).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ])
  })

  it('an empty search shows an empty list without the empty text', async () => {
    const a = await openPage(backend, '/pages/home-menu/deliverGoods/DeliverRecordSearch?deliveryType=2&dispType=2')
    // No bill matches this text, so the answer is an empty list.
    await a.top().find('.record-search__box input').setValue('NOSUCHBILL')
    await a.top().find('[data-test="search-go"]').trigger('click')
    await a.flush(20)
    expect(a.top().findAll('[data-test="bill-card"]')).toHaveLength(0)
    expect(a.top().text()).not.toContain('暂无发货记录')
  })
})
