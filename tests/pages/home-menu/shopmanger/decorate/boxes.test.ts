// The storefront boxes drawn from small packs: what each style and copy
// shows (a table of packs per box), the seckill box's session texts and its
// requests, and the coupon texts by style and copy.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { withApp } from '../../../../helpers/app'
import { mktSaleApi } from '@/pages/home-menu/marketingActivities/mktSaleApi'
import GoodsBox from '@/pages/home-menu/shopmanger/decorate/boxes/GoodsBox.vue'
import TGoodsBox from '@/pages/home-menu/shopmanger/decorate/boxes/TGoodsBox.vue'
import PicTextBox from '@/pages/home-menu/shopmanger/decorate/boxes/PicTextBox.vue'
import PicAdvertBox from '@/pages/home-menu/shopmanger/decorate/boxes/PicAdvertBox.vue'
import GridBox from '@/pages/home-menu/shopmanger/decorate/boxes/GridBox.vue'
import StoreBox from '@/pages/home-menu/shopmanger/decorate/boxes/StoreBox.vue'
import HotSaleRank from '@/pages/home-menu/shopmanger/decorate/boxes/HotSaleRank.vue'
import TextBox from '@/pages/home-menu/shopmanger/decorate/boxes/TextBox.vue'
import TopNavigationBox from '@/pages/home-menu/shopmanger/decorate/boxes/TopNavigationBox.vue'
import BigSmallBox from '@/pages/home-menu/shopmanger/decorate/boxes/BigSmallBox.vue'
import ActivitySeckillBox from '@/pages/home-menu/shopmanger/decorate/boxes/ActivitySeckillBox.vue'
import ActivityGroupBargainBox from '@/pages/home-menu/shopmanger/decorate/boxes/ActivityGroupBargainBox.vue'
import ActivityFreeOrderBox from '@/pages/home-menu/shopmanger/decorate/boxes/ActivityFreeOrderBox.vue'
import CouponShopping from '@/pages/home-menu/shopmanger/decorate/boxes/CouponShopping.vue'
import PosterGoods from '@/pages/home-menu/shopmanger/decorate/boxes/PosterGoods.vue'
import type { PackCmptRecord } from '@/pages/home-menu/shopmanger/decorate/decorateModel'

/**
 * Holds the box drawn last; draw replaces it on each call, and one test below reads it directly.
 */
let wrapper: VueWrapper | undefined
// The optional call covers tests that draw nothing, such as the box table at the end.
afterEach(() => wrapper?.unmount())

/**
 * Mounts a box with the app plugin and remembers it for the clean-up, so tests should draw through
 * here and not call mount themselves.
 */
function draw(box: Component, props: Record<string, unknown>): VueWrapper {
  wrapper = mount(box, { props, global: { plugins: [withApp()] } })
  return wrapper
}
/**
 * Counts the elements carrying a data-test mark; 0 means that the part is not drawn at all.
 */
const count = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).length
/**
 * The texts come in document order, and an element that is there but empty gives '', which differs
 * from an empty list.
 */
const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((x) => x.text())

/**
 * Builds n items, each with its goods joined under product at price 12. The fields of over are
 * spread last, so they can add a salePrice or replace the product.
 */
const goods = (n: number, over: Partial<PackCmptRecord> = {}): PackCmptRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, pdcId: i + 1, product: { id: i + 1, productName: `商品${i + 1}`, coverImage: `https://p.test/${i}.png`, price: 12 }, ...over }))

describe('goods box', () => {
  // The canvas cuts layouts 1 and 2 to two goods and layout 3 to three, while layout 4 shows all
  // five in both copies. The unknown layouts 0 and 5 draw nothing, and neither does the text '2'
  // in the preview, so the layout has to arrive as a number.
  it.each([
    ['edit', 1, 5, 2],
    ['edit', 2, 5, 2],
    ['edit', 3, 5, 3],
    ['edit', 4, 5, 5],
    ['preview', 4, 5, 5],
    ['edit', 0, 5, 0],
    ['preview', 5, 5, 0],
    ['preview', '2', 5, 0],
  ])('%s copy, layout %o of %i goods draws %i', (copy, showType, n, cells) => {
    expect(count(draw(GoodsBox, { copy, showType, imgList: goods(n) }), 'goods-cell')).toBe(cells)
  })

  it('shows the item sale price in the preview tiles only, the goods price elsewhere', () => {
    // The item's own 9.9 and the goods price of 12 differ, so the text shows which of the two was
    // read.
    const items = goods(1, { salePrice: 9.9 })
    expect(texts(draw(GoodsBox, { copy: 'preview', showType: 2, imgList: items }), 'goods-price')).toEqual(['9.9'])
    expect(texts(draw(GoodsBox, { copy: 'preview', showType: 1, imgList: items }), 'goods-price')).toEqual(['12'])
    expect(texts(draw(GoodsBox, { copy: 'edit', showType: 3, imgList: items }), 'goods-price')).toEqual(['12'])
    // The item has no goods, and its sale price of 0 is shown as an empty text, not as 0.
    expect(texts(draw(GoodsBox, { copy: 'preview', showType: 3, imgList: [{ salePrice: 0 }] }), 'goods-price')).toEqual([''])
  })
})

describe('recommended goods', () => {
  // The canvas reads imgList and the preview reads dataList. In style 1 the canvas cuts layout 1
  // to two tiles and layout 3 to three, while the preview draws all five. The text '2' is accepted
  // as a layout here, unlike in the goods box. An unknown layout still draws its heading, and
  // without a title the heading falls back to 商品推荐.
  it.each([
    [{ variant: 'edit', styleType: 1, showType: 1, imgList: goods(5) }, 2, '商品推荐'],
    [{ variant: 'preview', styleType: 1, showType: 1, dataList: goods(5) }, 5, '商品推荐'],
    [{ variant: 'edit', styleType: 1, showType: 3, title: '本周主推', imgList: goods(5) }, 3, '本周主推'],
    [{ variant: 'preview', styleType: 1, showType: '2', dataList: goods(3) }, 3, '商品推荐'],
    [{ variant: 'edit', styleType: 1, showType: 4, imgList: goods(3) }, 0, '商品推荐'],
    [{ variant: 'edit', styleType: 3, imgList: goods(3) }, 2, '精选套餐组合'],
    [{ variant: 'modelTwo', dataList: goods(3) }, 2, '爆款推荐'],
    [{ variant: 'edit', styleType: 4, imgList: goods(3) }, 0, ''],
  ])('%o draws %i tiles under %o', (props, tiles, heading) => {
    const w = draw(TGoodsBox, props)
    expect(count(w, 't-goods-tile')).toBe(tiles)
    // Every text starts with '', so in the style 4 row only the tile count is a real check.
    expect(w.text().startsWith(heading)).toBe(true)
  })

  it('drops items without goods except in the styles-2-and-3 preview, and colours style-1 prices', () => {
    // The first item has no product, only its own picture and flat fields; the second has joined
    // goods.
    const items = [{ id: 1, imageAddr: 'https://p.test/cover.png', productName: '旧商品', salePrice: 5 }, ...goods(1)]
    expect(count(draw(TGoodsBox, { variant: 'edit', styleType: 2, imgList: items }), 't-goods-tile')).toBe(1)
    expect(count(draw(TGoodsBox, { variant: 'modelTwo', dataList: items }), 't-goods-tile')).toBe(2)
    // wrapper is the modelTwo box from the line before. Its first picture is the item's own, which
    // proves that the item without goods was drawn.
    expect(wrapper!.find('img').attributes('src')).toBe('https://p.test/cover.png')
    const coloured = draw(TGoodsBox, { variant: 'edit', styleType: 1, showType: 1, fontColor: '#FF3B3B', imgList: goods(1) })
    // The colour may read back as rgb or in hex notation, so the pattern takes either.
    expect(coloured.find('[data-test="t-goods-price"]').attributes('style')).toMatch(/255, 59, 59|#FF3B3B/i)
    const bad = draw(TGoodsBox, { variant: 'preview', styleType: 1, showType: 1, fontColor: 'red;x:y', dataList: goods(1) })
    // A text that is not a plain colour gives no style attribute at all, so nothing after its
    // semicolon reaches the element.
    expect(bad.find('[data-test="t-goods-price"]').attributes('style')).toBeUndefined()
  })
})

describe('picture boxes', () => {
  it('draws picture-text items only for positions 1 to 4, without a line for an empty subtitle', () => {
    // The first item has no subtitle and the second no picture; both are still drawn when the
    // position is valid.
    const items = [{ mainTitle: '标题', subTitle: '', imageAddr: 'https://p.test/a.png' }, { mainTitle: '二', subTitle: '副', imageAddr: '' }]
    expect(draw(PicTextBox, { copy: 'preview', imgList: items, txtPos: 0 }).findAll('.pic-text__item')).toHaveLength(0)
    const w = draw(PicTextBox, { copy: 'edit', imgList: items, txtPos: 3 })
    expect(w.findAll('.pic-text__item--3')).toHaveLength(2)
    // One subtitle element for two items: the empty subtitle gets no element, not an empty one.
    expect(w.findAll('.pic-text__sub').map((s) => s.text())).toEqual(['副'])
  })

  it('sizes advert pictures by column and aligns the title', () => {
    const w = draw(PicAdvertBox, { copy: 'preview', imgList: Array.from({ length: 5 }, () => ({ imageAddr: 'x' })), colCnt: 2, title: '精选', txtPos: '2' })
    // Two columns give each picture 100 / 2 = 50% of the width, the fifth one alone in its row
    // included.
    expect(w.findAll('img').map((i) => i.attributes('style'))).toEqual(Array(5).fill('width: 50%;'))
    // The text position is given as the text '2' and still centres the title.
    expect(w.find('.pic-advert__title').attributes('style')).toBe('text-align: center;')
    expect(draw(PicAdvertBox, { imgList: [], title: '' }).find('.pic-advert__title').exists()).toBe(false)
  })

  it('spaces canvas grid cells 626 / colCnt wide', () => {
    const w = draw(GridBox, { copy: 'edit', imgList: Array.from({ length: 8 }, (_, i) => ({ mainTitle: `格${i}` })), colCnt: 4 })
    // Four columns give 626 / 4 = 156.5 for each canvas cell.
    expect(w.findAll('.grid-box__cell')[0]!.attributes('style')).toContain('156.5')
    const p = draw(GridBox, { copy: 'preview', imgList: [{}, {}, {}], colCnt: 3 })
    // The preview computes no width and leaves the split to a CSS grid of colCnt equal columns.
    expect(p.find('.grid-box').attributes('style')).toContain('repeat(3, 1fr)')
  })

  it('leaves missing big-small slots empty and ignores items after the third', () => {
    const w = draw(BigSmallBox, { copy: 'preview', imgList: [{ imageAddr: 'a' }] })
    // One item fills one of the three slots, and the other two draw no picture.
    expect(w.findAll('.van-image')).toHaveLength(1)
    expect(draw(BigSmallBox, { copy: 'edit', imgList: [1, 2, 3, 4].map((i) => ({ imageAddr: `p${i}` })) }).findAll('.van-image')).toHaveLength(3)
  })
})

describe('stores, ranking, text and top navigation', () => {
  const stores = Array.from({ length: 5 }, (_, i) => ({ linkName: `店${i}`, linkAccountLogo: '', linkAccountBusiScope: '简介' }))
  // For kind 1 the canvas shows two of the five stores and the preview all of them, whether the
  // kind comes as 1 or as '1'. Kind 2 draws a single card, and the unknown kind 3 none.
  it.each([
    ['edit', 1, 2],
    ['preview', 1, 5],
    ['preview', '1', 5],
    ['preview', 2, 1],
    ['preview', 3, 0],
  ])('%s copy of kind %o draws %i store cards', (copy, shopType, cards) => {
    expect(count(draw(StoreBox, { copy, shopType, dataList: stores }), 'store-card')).toBe(cards)
  })

  // The places 0–1, 2–4 and 5–7 form the rows, so a ninth goods is not drawn. Place 2 opens the
  // second row: without its goods the whole row goes, leaving 2 and 3. Place 6 lies inside the
  // third row, so only its own cell is missing. With no goods the first row still stands, with 0
  // cells.
  it.each([
    [8, [], [2, 3, 3]],
    [9, [], [2, 3, 3]],
    [5, [], [2, 3]],
    [8, [2], [2, 3]],
    [8, [6], [2, 3, 2]],
    [0, [], [0]],
  ])('ranks %i goods (without goods at %o) in rows of %o', (n, missing, rows) => {
    // The item stays in the list with product null, because removing it would shift the later
    // goods into its place.
    const list = goods(n).map((g, i) => ((missing as number[]).includes(i) ? { ...g, product: null } : g))
    const w = draw(HotSaleRank, { copy: 'preview', packInfo: { packType: 20, backColor: '', tolPackCmptList: list } })
    expect(w.findAll('.hot-sale__row').map((r) => r.findAll('[data-test="hot-cell"]').length)).toEqual(rows)
    // The pack's backColor is empty, so the panel takes its default ground.
    expect(w.find('[data-test="hot-sale-panel"]').attributes('style')).toMatch(/255, 228, 196|#FFE4C4/i)
  })

  it('previews the text defaults only for texts that are absent', () => {
    const w = draw(TextBox, { copy: 'preview', title: '店名', content: '' })
    // The subtitle is absent and gets the default 商家简介; the content was given as '' and stays
    // empty. The default must therefore depend on absence, not on emptiness.
    expect(w.findAll('.text-box > div').map((d) => d.text())).toEqual(['店名', '商家简介', ''])
    expect(draw(TextBox, { copy: 'edit', tolPackCmptList: [{ mainTitle: 'a' }, { mainTitle: 'b' }, { mainTitle: 'c' }] }).findAll('.text-box__item')).toHaveLength(3)
  })

  it('paints the top navigation in an rgba ground and ignores a colour that is not one', () => {
    // The colour is given without blanks and read back with them, because the DOM writes it in its
    // own form.
    expect(draw(TopNavigationBox, { copy: 'preview', backColor: 'rgba(86,84,178,0.5)' }).attributes('style')).toContain('rgba(86, 84, 178, 0.5)')
    expect(draw(TopNavigationBox, { copy: 'preview', backColor: 'expression(alert(1))' }).attributes('style')).toBeUndefined()
  })
})

describe('seckill box', () => {
  // Builds one seckill pack with n goods and the seconds left. The campaign type is the text '1'
  // unless a test passes another value, and the cast lets a number through.
  const pack = (countdown: number, n = 3, campaignType: unknown = '1'): PackCmptRecord[] => [
    {
      campaignId: 7,
      campaignType: campaignType as string,
      mktCampaign: {
        countdown,
        startTime: '2024-05-01 10:00:00',
        productList: Array.from({ length: n }, (_, i) => ({ pdcId: i, coverImage: 'x', productName: `秒${i}`, discountPrice: 8, originalPrice: 10 })),
      },
    },
  ]

  // A campaign counts as running while its seconds are above 0; both 0 and -5 give 即将秒杀 in place
  // of the clock. The session text appears in style 1 alone and is cut from the start time:
  // 2024-05-01 10:00:00 gives 10:00点场. Styles 3 and 5 show none of the three.
  it.each([
    [1, 3600, '10:00点场', true, false],
    [1, 0, null, false, true],
    [2, 3600, null, true, false],
    [2, -5, null, false, true],
    [4, 60, null, true, false],
    [3, 3600, null, false, false],
    [5, 0, null, false, false],
  ])('style %i with %i seconds left: slot %o, count-down %o, "即将秒杀" %o', (styleType, countdown, slot, clock, soon) => {
    // The details request answers null, so what is shown must come from the pack's own campaign.
    vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    const w = draw(ActivitySeckillBox, { copy: 'preview', styleType, tolPackCmptList: pack(countdown) })
    // A missing slot is turned into null, which keeps it apart from a slot that is there but
    // empty.
    expect(w.find('[data-test="seckill-slot"]').exists() ? w.find('[data-test="seckill-slot"]').text() : null).toBe(slot)
    expect(w.find('[data-test="seckill-countdown"]').exists()).toBe(clock)
    expect(w.find('[data-test="seckill-soon"]').exists()).toBe(soon)
  })

  it('shows the first three goods in style 4, all in the others, nothing in style 6 or "1"', () => {
    vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    expect(count(draw(ActivitySeckillBox, { styleType: 4, tolPackCmptList: pack(60, 5) }), 'seckill-goods')).toBe(3)
    expect(count(draw(ActivitySeckillBox, { styleType: 1, tolPackCmptList: pack(60, 5) }), 'seckill-goods')).toBe(5)
    expect(draw(ActivitySeckillBox, { styleType: 6, tolPackCmptList: pack(60, 5) }).text()).toBe('')
    // The style is compared as a number, so the text '1' draws nothing although 1 would.
    expect(draw(ActivitySeckillBox, { styleType: '1', tolPackCmptList: pack(60, 5) }).text()).toBe('')
  })

  it('asks for the details of each item whose campaign type is the text "1"', () => {
    const details = vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    // Of the four items two carry the text '1'. The number 1 and a missing type send no request,
    // and neither does the seconds value decide: the pack with 0 left is asked for too.
    draw(ActivitySeckillBox, { styleType: 1, tolPackCmptList: [...pack(60), ...pack(0), ...pack(0, 1, 1), { campaignId: 9 }] })
    // Both packs have campaign id 7 and both calls are made, so equal ids are not merged into one
    // request.
    expect(details.mock.calls).toEqual([[{ id: 7 }], [{ id: 7 }]])
  })
})

describe('group-buy, bargain and free-order boxes', () => {
  // The type is built into the other values: type 14 gets campaign id 140 and pictures 14-0, 14-1
  // and so on, so a result shows which campaign it came from.
  const camp = (type: number | string, n: number): PackCmptRecord => ({
    campaignType: String(type),
    campaignId: Number(type) * 10,
    mktCampaign: { campaignType: type, mktCampaignProductList: Array.from({ length: n }, (_, i) => ({ pdcId: i, pdcImage: `${type}-${i}`, pdcName: `品${i}`, promotionPrice: 1 })) },
  })

  it('puts the group buy first whatever the order, with at most its style\'s pictures', () => {
    const pics = (w: VueWrapper, side: string) => w.find(`[data-test="${side}"]`).findAll('img').map((i) => i.attributes('src'))
    // The bargain stands first in the list and the group buy's type is a text, and still the group
    // buy takes the first side. Style 1 shows two of the three pictures on each side.
    const w = draw(ActivityGroupBargainBox, { copy: 'edit', styleType: 1, tolPackCmptList: [camp(14, 3), camp('2', 3)] })
    expect([pics(w, 'gb-group'), pics(w, 'gb-bargain')]).toEqual([['2-0', '2-1'], ['14-0', '14-1']])
    expect(pics(draw(ActivityGroupBargainBox, { copy: 'edit', styleType: 3, tolPackCmptList: [camp(14, 6)] }), 'gb-bargain')).toHaveLength(4)
    // The bargain has no goods and draws no tile, which leaves the one of the group buy.
    expect(count(draw(ActivityGroupBargainBox, { copy: 'edit', styleType: 5, tolPackCmptList: [camp(2, 2), camp(14, 0)] }), 'gb-tile')).toBe(1)
  })

  it('asks for group-buy and bargain details from the preview copy only', () => {
    const details = vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    draw(ActivityGroupBargainBox, { copy: 'edit', styleType: 1, tolPackCmptList: [camp(14, 1), camp(2, 1)] })
    // Checked before the preview is drawn, because the spy goes on collecting calls from both
    // copies.
    expect(details).not.toHaveBeenCalled()
    draw(ActivityGroupBargainBox, { copy: 'preview', styleType: 1, tolPackCmptList: [camp(14, 1), camp(2, 1), camp(13, 1)] })
    // The requests follow the order of the list, 140 before 20, and the campaign of type 13 is not
    // asked for.
    expect(details.mock.calls).toEqual([[{ id: 140 }], [{ id: 20 }]])
  })

  // Style 1 stops at four goods, styles 2 and 4 at three, and style 3 shows all five. Style 5 is a
  // strip that leaves its first entry out of view and shows at most three: 9 goods give 3, 3 give
  // 2, and 2 give 1.
  it.each([
    [1, 6, 4],
    [2, 5, 3],
    [4, 5, 3],
    [3, 5, 5],
    [5, 9, 3],
    [5, 3, 2],
    [5, 2, 1],
  ])('free-order style %i with %i goods draws %i', (styleType, n, shown) => {
    vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    expect(count(draw(ActivityFreeOrderBox, { styleType, tolPackCmptList: [camp(13, n)] }), 'fo-goods')).toBe(shown)
  })

  it('moves the free-order strip by its buttons from the second entry', async () => {
    vi.spyOn(mktSaleApi, 'details').mockResolvedValue(null)
    const w = draw(ActivityFreeOrderBox, { styleType: 5, tolPackCmptList: [camp(13, 9)] })
    const first = () => w.find('[data-test="fo-goods"] img').attributes('src')
    expect(first()).toBe('13-1')
    // The strip starts at 13-1 and turns through 13-2 and 13-3 back to 13-0, so only the first
    // four of the nine goods take part.
    for (const expected of ['13-2', '13-3', '13-0']) {
      await w.find('[data-test="fo-right"]').trigger('click')
      expect(first()).toBe(expected)
    }
    // A step left from the first entry wraps round to the fourth.
    await w.find('[data-test="fo-left"]').trigger('click')
    expect(first()).toBe('13-3')
  })
})

describe('coupon box', () => {
  // The first argument fills the joined coupon, the second the entry around it; some boxes read
  // the coupon type from the entry.
  const coupon = (mkt: Record<string, unknown>, own: Record<string, unknown> = {}): PackCmptRecord => ({ couponId: 1, mktCoupon: mkt, ...own })
  // couponPrice equals safetyAmount and lowsetPrice equals usedAmount, so the expected 10 and 100
  // hold whichever pair a copy reads.
  const full = coupon({ couponType: 3, couponPrice: 10, lowsetPrice: 100, safetyAmount: 10, usedAmount: 100 })
  // A discount of 85 is shown as 8.5 折, that is 85 / 10. The zero amounts show up where the coupon
  // is drawn as money instead.
  const discount = coupon({ couponType: 2, couponDiscount: 85, discountAmount: 85, safetyAmount: 0, usedAmount: 0 })

  // For a discount, canvas style 1 has no condition element, while style 3 has an empty one. The
  // preview shows the discount without a type on its entry as money, ￥0 and 满0使用; the row whose
  // entry carries couponType 2 itself shows 折 and 8.5.
  it.each([
    ['edit', 1, [full], ['￥'], ['10'], ['满100使用']],
    ['edit', 2, [full], ['RMB'], ['10'], ['实付满100使用']],
    ['edit', 3, [full], [], ['10'], ['实付满100使用']],
    ['edit', 4, [full], ['RMB'], ['10'], ['满100使用']],
    ['edit', 1, [discount], ['折'], ['8.5'], []],
    ['edit', 3, [discount], ['折'], ['8.5'], ['']],
    ['preview', 1, [discount], ['￥'], ['0'], ['满0使用']],
    ['preview', 2, [{ ...discount, couponType: 2 }], ['折'], ['8.5'], ['实付满0使用']],
  ])('%s copy, style %i: signs %o, figures %o, conditions %o', (copy, styleType, list, signs, figures, conditions) => {
    const w = draw(CouponShopping, { copy, styleType, tolPackCmptList: list })
    expect([texts(w, 'coupon-sign'), texts(w, 'coupon-figure'), texts(w, 'coupon-condition')]).toEqual([signs, figures, conditions])
  })

  it('keeps the place of an entry without its coupon (cards and style-2 lines) and caps the entries by style', () => {
    // Style 1 looks at the first three entries. The empty one uses up a place, so two cards remain
    // of three coupons, and the fourth entry does not move up.
    expect(count(draw(CouponShopping, { styleType: 1, tolPackCmptList: [{ couponId: 1 }, full, full, full] }), 'coupon-card')).toBe(2)
    expect(count(draw(CouponShopping, { styleType: 4, tolPackCmptList: [full, full, full, full, full] }), 'coupon-card')).toBe(4)
    expect(count(draw(CouponShopping, { styleType: 2, tolPackCmptList: [full, full] }), 'coupon-line')).toBe(2)
    // the lines stand after the places 1 and 2: with place 1 empty only one line follows the coupon of place 2
    expect(count(draw(CouponShopping, { styleType: 2, tolPackCmptList: [{ couponId: 1 }, full, full] }), 'coupon-line')).toBe(1)
    // An unknown style draws no text, even with a complete coupon.
    expect(draw(CouponShopping, { styleType: 5, tolPackCmptList: [full] }).text()).toBe('')
  })

  it('paints an entry without its own colour orange, one with it in its colour', () => {
    const w = draw(CouponShopping, { copy: 'edit', styleType: 1, tolPackCmptList: [full, { ...full, themeColor: '#5654B2' }] })
    // The buttons come in the order of the entries: the first coupon has no themeColor, the second
    // brings its own.
    const buttons = w.findAll('.c1__btn').map((b) => b.attributes('style'))
    expect(buttons[0]).toMatch(/255, 146, 22|#ff9216/i)
    expect(buttons[1]).toMatch(/86, 84, 178|#5654B2/i)
  })
})

describe('poster goods box', () => {
  // The goods stand in basProductList while products is empty, so the drawn goods must come from
  // the former. Two of the three tags are blank on purpose.
  const entry = (n: number, over: Partial<PackCmptRecord> = {}): PackCmptRecord => ({
    mainTitle: '主推',
    subTitle: '好物',
    tags: ['', '新鲜', ''],
    pictures: ['https://p.test/poster.png'],
    basProductList: Array.from({ length: n }, (_, i) => ({ id: i + 1, productName: `品${i}`, coverImage: `c${i}`, salePrice: 3, weight: 500, pdcUnit: '袋' })),
    products: [],
    ...over,
  })

  // Style 1 draws two goods for each of its three entries, 3 × 2 = 6. Style 2 stops at three,
  // style 3 shows all five, and styles 4 and 6 show one. Styles 5 and 7 draw no goods.
  it.each([
    [1, [entry(3), entry(3), entry(3)], 6],
    [2, [entry(5)], 3],
    [3, [entry(5)], 5],
    [4, [entry(2)], 1],
    [5, [entry(5)], 0],
    [6, [entry(2)], 1],
    [7, [entry(2)], 0],
  ])('style %i draws %i goods', (styleType, list, n) => {
    expect(count(draw(PosterGoods, { copy: 'preview', styleType, tolPackCmptList: list }), 'poster-goods')).toBe(n)
  })

  it('tabs the looks of style 1, draws style-4 tags and weight, and nothing for an empty style 4', async () => {
    const w = draw(PosterGoods, { copy: 'edit', styleType: 1, tolPackCmptList: [entry(1), entry(1), entry(1)] })
    // The tabs are numbered from 1 by the entry's place and do not use its title.
    expect(w.findAll('.poster__tab').map((t) => t.text())).toEqual(['look 1', 'look 2', 'look 3'])
    await w.find('[data-test="look-3"]').trigger('click')
    expect(w.find('.poster__tab.is-on').text()).toBe('look 3')
    const s4 = draw(PosterGoods, { copy: 'preview', styleType: 4, tolPackCmptList: [entry(1)] })
    // Blank tags are drawn as empty elements, so the middle tag keeps its position.
    expect(texts(s4, 'poster-tag')).toEqual(['', '新鲜', ''])
    // The text joins weight and pdcUnit of the first goods, 500 and 袋.
    expect(s4.find('[data-test="poster-weight"]').text()).toBe('500g x 1袋')
    expect(draw(PosterGoods, { copy: 'preview', styleType: 4, tolPackCmptList: [] }).find('.poster__s4').exists()).toBe(false)
  })
})

describe('which box draws a pack', () => {
  // The columns are the pack, the preview's box with its props, and the canvas's box with its
  // props; null means that no box is drawn. The two copies may differ for one pack: type 18 has a
  // preview grid and nothing on the canvas, and type 15 the reverse. getShopType as the text '1'
  // gives stores in the preview only, while the number 2 gives them in both. A slideTm of 5
  // seconds becomes a time of 5000 milliseconds.
  it.each([
    [{ packType: 4, slideTm: 5 }, 'carousel', { time: 5000 }, 'carousel', {}],
    [{ packType: '4' }, 'carousel', {}, 'carousel', {}],
    [{ packType: 14, style: 2 }, 'recommendGoods', { variant: 'modelTwo' }, 'recommendGoods', { variant: 'edit' }],
    [{ packType: 14, style: 1 }, 'recommendGoods', { variant: 'preview' }, 'recommendGoods', { variant: 'edit' }],
    [{ packType: 14, style: 4 }, null, {}, 'recommendGoods', {}],
    [{ packType: 999, colCnt: 1 }, null, {}, null, {}],
    [{ packType: 18, colCnt: 2 }, 'grid', { colCnt: 2 }, null, {}],
    [{ packType: 12, getShopType: '1' }, 'stores', { shopType: '1' }, null, {}],
    [{ packType: 12, getShopType: 2 }, 'stores', { shopType: 2 }, 'stores', { shopType: 2 }],
    [{ packType: 9 }, null, {}, null, {}],
    [{ packType: 13 }, null, {}, null, {}],
    [{ packType: 15 }, null, {}, 'activities', {}],
  ] as const)('%o: preview %s %o, canvas %s %o', async (pack, preview, previewProps, edit, editProps) => {
    const { BOXES, editBoxOf, previewBoxOf } = await import('@/pages/home-menu/shopmanger/decorate/boxTable')
    // Finds the key under which a component stands in BOXES by comparing the objects themselves,
    // so the table can name boxes by text.
    const name = (c: unknown) => (c ? Object.entries(BOXES).find(([, v]) => v === c)?.[0] : null)
    const p = previewBoxOf(pack)
    const e = editBoxOf(pack)
    expect([name(p?.box), name(e?.box)]).toEqual([preview, edit])
    // The props are compared only where a box was found; the line above has already settled
    // whether there should be one.
    if (p) expect(p.props).toMatchObject(previewProps)
    if (e) expect(e.props).toMatchObject(editProps)
    // The slide time belongs to the preview; the canvas carousel must not get the prop even when
    // the pack has a slideTm.
    if (edit === 'carousel') expect(e!.props).not.toHaveProperty('time')
    // Without a slideTm the key itself must be missing, so that the carousel is not handed a time
    // computed from nothing.
    if (preview === 'carousel' && !('slideTm' in pack)) expect(p!.props).not.toHaveProperty('time')
  })
})
