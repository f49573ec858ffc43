// The paged list of pre-orders: its empty text, the date bounds it sends, and
// the first goods line as the card and the pre-order page show it.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { orderApi } from '@/pages/home-menu/orderManage/orderApi'
import { dateBounds } from '@/pages/home-menu/purchaseManage/preOrders'
import { buildUrl } from '@/platform/url'
import { openPage } from '../../../helpers/orderPages'

/**
 * One backend serves the whole test file. The tests that mount a page hand it to openPage; the
 * date table calls dateBounds directly and needs none.
 */
const backend = useContractBackend()

describe('pre-orders', () => {
  it('a tab without pre-orders shows "暂无预购订单"', async () => {
    // The stub has to stand before openPage, so that a list request made while the page opens
    // already gets the empty answer.
    vi.spyOn(orderApi, 'advOrderList').mockResolvedValue({ list: [] })
    const a = await openPage(backend, '/pages/home-menu/purchaseManage/PurchaseMainVC')
    expect(a.top().text()).toContain('暂无预购订单')
  })

  // The start day opens at 00:00:00 and the end day closes at 23:59:59, so both days count whole.
  // An empty side stays empty instead of becoming a bare time. In the second row the start lies
  // after the end, and dateBounds passes both on without swapping them.
  it.each([
    ['2026-12-01', '', { startDate: '2026-12-01 00:00:00', endDate: '' }],
    ['2026-12-09', '2026-12-01', { startDate: '2026-12-09 00:00:00', endDate: '2026-12-01 23:59:59' }],
    ['', '', { startDate: '', endDate: '' }],
  ])('dates %s to %s are sent as %j', (start, end, bounds) => expect(dateBounds(start, end)).toEqual(bounds))

  it('the end date cannot be picked before a start date', async () => {
    const a = await openPage(backend, '/pages/home-menu/purchaseManage/PurchaseMainVC')
    await a.top().find('.search-navbar__screen').trigger('click')
    await a.flush()
    // No start date has been picked at this point, so the click ends in the toast.
    await a.top().find('[data-test="pre-end"]').trigger('click')
    expect(a.feedback.lastToast()?.title).toBe('请先选择开始日期！')
  })

  it('the card and the pre-order page show the first goods line at two decimals, counted by its pieces and by its lines', async () => {
    // The first line has 3 pieces and the order has 2 lines, so the number after the x tells which
    // count was used.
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
    const detail = await openPage(backend, buildUrl('/pages/home-menu/purchaseManage/PurchaseDetailsVC', { item: JSON.stringify({ status: '2', model }) }))
    // Here x2 is the number of lines in orderItems, while the card's x3 is the saleCnt of the
    // first line.
    expect(detail.top().find('.pre-goods').text()).toBe('青瓷杯蓝色￥12.50x2')
  })
})
