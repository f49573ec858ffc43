// The paged lists of shipping records: the source filter that reloads both
// lists, and an empty search.
import { describe, expect, it } from 'vitest'
import { useContractBackend } from '../../../helpers/backend'
import { openPage, recordSent } from '../../../helpers/orderPages'

const backend = useContractBackend()

describe('shipping records', () => {
  it('loads both lists with the source filter, and a new filter reloads both from page 1', async () => {
    const sent = recordSent('/api/delivery/queryDispBillList')
    const a = await openPage(backend, '/pages/home-menu/deliverGoods/DeliverRecordListVC')
    expect(sent.map((q) => [q.dispType, q.deliveryType, q.pageNum])).toEqual(expect.arrayContaining([[2, 2, 1], [1, 2, 1]]))
    sent.length = 0
    await a.top().find('.search-navbar__screen').trigger('click')
    await a.flush()
    await a.top().find('[data-test="filter-order"]').trigger('click')
    await a.flush(20)
    // Without a layout the lists then go on to their next pages; the reload is what the filter starts.
    expect(sent.slice(0, 2).map((q) => [q.dispType, q.deliveryType, q.pageNum]).sort()).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ])
  })

  it('an empty search shows an empty list without the empty text', async () => {
    const a = await openPage(backend, '/pages/home-menu/deliverGoods/DeliverRecordSearch?deliveryType=2&dispType=2')
    await a.top().find('.record-search__box input').setValue('NOSUCHBILL')
    await a.top().find('[data-test="search-go"]').trigger('click')
    await a.flush(20)
    expect(a.top().findAll('[data-test="bill-card"]')).toHaveLength(0)
    expect(a.top().text()).not.toContain('暂无发货记录')
  })
})
