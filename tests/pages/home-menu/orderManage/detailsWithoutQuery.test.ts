// Detail pages that show a record handed over in their query (or load it by
// the id in it): opened by a link without it, each says what is wrong in
// place of its body, as the editors do, and offers the way back.
import { describe, expect, it, vi } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { getCurrentPages, open } from '@/platform/router'
import { BAD_QUERY_TEXT } from '@/platform/url'
import { openPage, recordSent } from '../../../helpers/orderPages'

const backend = useContractBackend()

describe('a detail page opened without its query', () => {
  it.each([
    ['/pages/home-menu/deliverGoods/DeliverRecordDetailsVC'],
    ['/pages/home-menu/orderManage/OrderDetialVc'],
    ['/pages/home-menu/orderManage/orderDetial/OverTimeOrderDetialVC'],
    ['/pages/home-menu/orderManage/orderDetial/StoreOrderDetialVC?status=1'],
    ['/pages/home-menu/orderManage/orderDetial/TakeOrderDetialVC?status=2'],
    ['/pages/home-menu/orderManage/orderDetial/GiftOrderDetialVC'],
    ['/pages/home-menu/purchaseManage/PurchaseDetailsVC'],
  ])('%s says "页面参数有误，请返回重试" on the page and in a toast', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const a = await openPage(backend, url, 4)
    expect(a.top().find('[data-test="problem"]').text()).toContain(BAD_QUERY_TEXT)
    expect(a.feedback.record.toasts.map((t) => t.title)).toEqual([BAD_QUERY_TEXT])
  })

  it('the older order detail asks nothing without an id, and its "返回" goes back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = recordSent('/merchantOrder/detail')
    const a = await openPage(backend, '/pages/home-menu/orderManage/OrderManageMainVC', 4)
    await open('/pages/home-menu/orderManage/OrderDetialVc')
    await a.flush(20)
    expect(sent).toEqual([])
    await a.top().find('[data-test="problem-back"]').trigger('click')
    await a.flush(20)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home-menu/orderManage/OrderManageMainVC'])
  })
})
