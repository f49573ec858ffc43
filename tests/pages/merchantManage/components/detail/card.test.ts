/*
 * Mounts the trade-figures card by itself, without a router or pages, and checks its texts, the
 * colour and arrow of its changes, and its collection-code tile. The figures are plain props
 * shared by the display tests, one of which also runs against MineStoreView. The tile tests need
 * feedback, storage and the shop API replaced before mounting, which setup does in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import merchantStoreData from '@/pages/merchantManage/components/detail/merchantStoreData.vue'
import paymentCodePoster from '@/components/poster/paymentCodePoster.vue'
import MineStoreView from '@/pages/mine-menu/component/MineStoreView.vue'
import { initStorage } from '@/platform/adapters/storage'
import { createStorageDouble } from '@/platform/adapters/storage.double'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import { shopApi } from '@/pages/home-menu/shopmanger/shopApi'

/**
 * The ratios cover one case each: above zero, below zero and zero. The repeat figure has no ratio
 * at all, which provides the absent case.
 */
const figures = {
  currentCyclePayAmount: '1288.50',
  payAmountRatio: 12.5,
  currentCycleTransactionCount: 12,
  transactionCountRatio: -3.5,
  currentCycleCustomerCount: 4,
  customerCountRatio: 0,
  currentCycleRepeatRatio: 33.3,
}

/**
 * Reduces each change to its text, inline colour and arrow, in page order; the arrow is null when
 * neither arrow class is present.
 */
function changes(w: ReturnType<typeof mount>) {
  return w.findAll('.change').map((c) => ({
    text: c.text(),
    color: (c.element as HTMLElement).style.color,
    arrow: c.find('.change__arrow--up').exists() ? 'up' : c.find('.change__arrow--down').exists() ? 'down' : null,
  }))
}

describe('trade-figures card', () => {
  it('colours every change by its sign: red up above 0, green down below 0, red without arrow at 0 or absent', () => {
    const w = mount(merchantStoreData, { props: { storeAmount: figures, showList: false } })
    // The third entry has a ratio of 0 and the fourth has none, and both must look the same.
    expect(changes(w)).toEqual([
      { text: '较昨日12.5%', color: '#DF4545', arrow: 'up' },
      { text: '较昨日-3.5%', color: '#2DA641', arrow: 'down' },
      { text: '较昨日0%', color: '#DF4545', arrow: null },
      { text: '较昨日0%', color: '#DF4545', arrow: null },
    ])
    expect(w.find('.figures-card__amount').text()).toBe('1288.50')
  })

  // The same record gives "33.3%" on one card and a bare "33.3" on the other, under different
  // labels.
  it.each([
    [merchantStoreData, '复购率', '33.3%'],
    [MineStoreView, '回头率', '33.3'],
  ])('%# shows the repeat figure under %s as %s', (card, label, figure) => {
    const w = mount(card, { props: { storeAmount: figures, ratioTitle: '较上月', title: '数据预览', descTitle: '收款金额', showList: false } })
    // Index 2 is the third tile, the repeat figure.
    expect(w.findAll('.figures-card__label')[2].text()).toBe(label)
    expect(w.findAll('.figures-card__figure')[2].text()).toBe(figure)
    expect(w.find('.figures-card__title').text()).toBe('数据预览')
    expect(w.find('.figures-card__desc').text()).toBe('收款金额（元）')
    expect(w.find('.figures-card__ratio').text()).toBe('较上月12.5%')
    // With showList set to false the tiles must be gone.
    expect(w.find('.figures-card__tiles').exists()).toBe(false)
  })

  it('an empty record shows 0 everywhere', () => {
    const w = mount(merchantStoreData, { props: { storeAmount: null } })
    // A null record must not break the card; only the repeat figure keeps its percent sign.
    expect(w.find('.figures-card__amount').text()).toBe('0')
    expect(w.findAll('.figures-card__figure').map((f) => f.text())).toEqual(['0', '0', '0%'])
  })

  describe('collection-code tile', () => {
    async function setup(stored: Record<string, unknown>) {
      const feedback = createFeedbackDouble()
      setFeedbackBackend(feedback.backend)
      // Awaited before mounting, so the stored store id is in place when the tile is tapped.
      await initStorage(createStorageDouble(stored).backend)
      // Returned to the tests so that one of them can override a single answer.
      const querySysAccount = vi.fn(async () => ({ id: 30005, receiveCodeImage: 'https://img.example/qr.png' }))
      vi.spyOn(shopApi, 'querySysAccount').mockImplementation(querySysAccount)
      // Attached to the real document, so each test has to unmount the card itself or it would
      // stay there for the next one.
      const w = mount(merchantStoreData, { attachTo: document.body })
      return { w, feedback, querySysAccount }
    }

    it('without a current store only toasts', async () => {
      const { w, feedback, querySysAccount } = await setup({ storeId: null })
      await w.find('.figures-card__tile--code').trigger('click')
      await flushPromises()
      // The exact list also rules out a second toast, and the next line shows that the missing
      // store stops the request.
      expect(feedback.record.toasts.map((t) => t.title)).toEqual(['请选择具体店铺'])
      expect(querySysAccount).not.toHaveBeenCalled()
      w.unmount()
    })

    it('asks the current store for its code', async () => {
      const { w, querySysAccount } = await setup({ storeId: 30005 })
      await w.find('.figures-card__tile--code').trigger('click')
      await flushPromises()
      expect(querySysAccount).toHaveBeenCalledWith({ id: 30005 })
      const poster = w.findComponent(paymentCodePoster)
      expect(poster.props('codeUrl')).toBe('https://img.example/qr.png')
      // Whether the poster is open is read from its instance, not from a prop, hence the cast.
      expect((poster.vm as unknown as { show: boolean }).show).toBe(true)
      w.unmount()
    })

    it('a store without a code picture opens the poster empty', async () => {
      const { w, querySysAccount } = await setup({ storeId: 30005 })
      // The answer lacks the picture field that the mock's inferred type requires, so it is cast.
      querySysAccount.mockResolvedValueOnce({ id: 30005 } as never)
      await w.find('.figures-card__tile--code').trigger('click')
      await flushPromises()
      const poster = w.findComponent(paymentCodePoster)
      // The missing field must arrive as an empty string, not as undefined.
      expect(poster.props('codeUrl')).toBe('')
      expect((poster.vm as unknown as { show: boolean }).show).toBe(true)
      w.unmount()
    })
  })
})
