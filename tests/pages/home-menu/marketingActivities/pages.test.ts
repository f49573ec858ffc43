// The campaign pages against the contract back end: the coupon chooser hands
// back what was chosen (or an empty record), the seckill settings sheet keeps
// a seckill stock within the SKU's stock, and the company account sees the
// seckill rows without any control that changes them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useContractBackend } from '../../../helpers/backend'
import { mountApp, withApp, type TestApp } from '../../../helpers/app'
import { stubListGeometry } from '../../../helpers/listGeometry'
import { getCurrentPages, open } from '@/platform/router'
import { eventBus } from '@/platform/eventBus'
import PopSetting from '@/pages/home-menu/marketingActivities/seckill/PopSetting.vue'
import type { SeckillSkuRecord } from '@/pages/home-menu/marketingActivities/mktSaleApi'

const backend = useContractBackend()
let app: TestApp
let restoreGeometry: () => void
const heard: unknown[] = []
const onCoupon = (c: unknown) => heard.push(c)

beforeEach(async () => {
  // The list geometry is stubbed before the app is mounted, so pages measure the stubbed sizes
  // from the start. It is put back only after the app has been unmounted.
  restoreGeometry = stubListGeometry()
  app = await mountApp(backend)
  heard.length = 0
  eventBus.on('coupon', onCoupon)
})
afterEach(() => {
  eventBus.off('coupon', onCoupon)
  app.unmount()
  restoreGeometry()
})

const MKT = '/pages/home-menu/marketingActivities'

/**
 * Opens the chooser on top of the marketing menu, which gives the confirm button a page to return
 * to. The long wait is followed by a second flush so that the cards are there when the tests look
 * for them.
 */
async function openChooser(): Promise<void> {
  await open(`${MKT}/MarketingMenuVC`)
  await app.flush()
  await open(`${MKT}/buyfree/CheckCouponVc?packType=24`)
  await app.flush(600)
  await app.flush()
}

describe('the coupon chooser', () => {
  it('hands back an empty record when confirmed without a choice, and goes back', async () => {
    await backend.signIn(4)
    await openChooser()
    expect(app.top().findAll('[data-test="coupon-card"]').length).toBeGreaterThanOrEqual(10)
    await app.top().find('[data-test="coupon-confirm"]').trigger('click')
    await app.flush()
    // Confirming without a choice still sends an event, and its empty record is what tells the
    // opener that nothing is chosen.
    expect(heard).toEqual([{}])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home-menu/marketingActivities/MarketingMenuVC'])
  })

  it('hands back the chosen coupon as the back end sent it, marked checked; its bar is unclaimed of issued', async () => {
    await backend.signIn(4)
    await openChooser()
    const cards = app.top().findAll('[data-test="coupon-card"]')
    // The second tap must replace the first choice, so just one radio mark may be left.
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    await nextTick()
    const marks = app.top().findAll('.van-radio__icon--checked')
    expect(marks.length).toBe(1)
    const name = cards[1].find('.coupon-pick__name').text()
    const counts = cards[1].find('.coupon-pick__count').text().split('/').map(Number)
    // The bar's width is read out of the calc() in the inline style, because the number is set
    // there.
    const width = Number.parseFloat(cards[1].find('[data-test="coupon-fill"]').attributes('style')!.match(/calc\(([\d.]+)/)![1])
    await app.top().find('[data-test="coupon-confirm"]').trigger('click')
    await app.flush()
    const chosen = heard[0] as Record<string, unknown>
    expect(chosen).toMatchObject({ couponName: name, checked: true, getNum: counts[0], publishNum: counts[1] })
    // stepWidth must not travel with the coupon handed back.
    expect(chosen).not.toHaveProperty('stepWidth')
    // The label reads claimed/issued and the bar shows the rest on a length of 310. With 25
    // claimed of 100, for example, it would be 75 / 100 * 310 = 232.5.
    expect(width).toBeCloseTo(((counts[1] - counts[0]) / counts[1]) * 310, 3)
  })
})

describe('the seckill settings sheet', () => {
  const sku = (over: Partial<SeckillSkuRecord>): SeckillSkuRecord => ({ skuId: 1, spuId: 9, skuName: '大杯', skuImage: '', salePrice: 10, skuStock: 5, discountType: 1, discountPrice: null, campaignStock: null, purchaseLimitation: null, state: 0, ...over })

  // The limits around a stock of 5: 6 is too many, exactly 5 still passes, and an empty field is
  // accepted as well.
  it.each([
    ['6', false],
    ['5', true],
    ['', true],
  ])('a seckill stock of "%s" over a stock of 5 is accepted: %s', async (stock, accepted) => {
    const skuList = [sku({ campaignStock: stock })]
    const w = mount(PopSetting, { props: { currentObj: { delivery: '快递', categoryName: '饮品', skuList, spuId: 9, index: 0 } }, attachTo: document.body, global: { plugins: [withApp({ feedback: app.feedback.backend })] } })
    ;(w.vm as unknown as { showType: boolean }).showType = true
    await nextTick()
    await nextTick()
    // The sheet is looked up in the document and not in the wrapper.
    document.querySelector<HTMLElement>('[data-test="setting-sure"]')!.click()
    await nextTick()
    // emitted() is undefined when nothing was sent, hence the fallback to 0. A refusal must leave
    // the sheet open, so that the number can be corrected; acceptance closes it.
    expect(w.emitted('change')?.length ?? 0).toBe(accepted ? 1 : 0)
    expect(app.feedback.record.toasts.map((t) => t.title)).toEqual(accepted ? [] : ['秒杀库存不能大于商品库存'])
    expect((w.vm as unknown as { showType: boolean }).showType).toBe(!accepted)
    w.unmount()
  })
})

describe('the seckill list', () => {
  it('shows a company account every row without edit, delete or create controls', async () => {
    await backend.signIn(1)
    await open(`${MKT}/seckill/SeckillIndex`)
    await app.flush(300)
    await app.flush()
    const top = app.top()
    // Makes sure there are rows at all. With an empty list, the check for missing controls below
    // would pass without showing anything.
    expect(top.findAll('[data-test="seckill-card"]').length).toBeGreaterThan(0)
    expect(top.findAll('[data-test="seckill-edit"], [data-test="seckill-delete"], [data-test="seckill-add"]')).toHaveLength(0)
    expect(top.findAll('.van-tab').map((t) => t.text())).toEqual(['进行中(3)', '已关闭(1)', '已结束(2)'])
  })
})

describe('the coupon list', () => {
  /** A sideways swipe of `dx` pixels over an element. */
  async function swipe(el: Element, dx: number) {
    // A plain Event has no touch fields, so both touch lists are attached by hand. Only x changes:
    // with dx = -130 the finger goes from 320 to 190 while y stays at 300, a purely sideways move.
    const at = (x: number) => ({ touches: [{ clientX: x, clientY: 300 }], changedTouches: [{ clientX: x, clientY: 300 }] })
    el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), at(320)))
    el.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true }), at(320 + dx)))
    el.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), at(320 + dx)))
    await app.flush(250)
  }

  it('keeps its tab for a sideways swipe over a card; a tap on a tab changes it', async () => {
    await backend.signIn(4)
    await open(`${MKT}/coupon/CouponListVc`)
    await app.flush(250)
    const top = app.top()
    const active = () => top.find('.van-tab--active').text()
    expect(active()).toMatch(/^进行中/)
    await swipe(top.find('[data-test="coupon-card"]').element, -130)
    expect(active()).toMatch(/^进行中/)
    // The counterpart to the swipe: it shows that the tabs do respond, so the unchanged tab above
    // is not just a page that ignores input.
    await top.findAll('.van-tab')[1].trigger('click')
    await app.flush(250)
    expect(active()).toMatch(/^已关闭/)
  })
})
