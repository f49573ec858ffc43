// The campaign and coupon arithmetic: the goods chain's price rules, the two
// coupon bars, the products of an older save, the time checks, and the
// ordered checks of the coupon and buy-gift editors.
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form'
import { setFeedbackBackend } from '@/platform/feedback'
import { createFeedbackDouble } from '@/platform/feedback/double'
import {
  campaignProducts,
  chooserStep,
  clampBuyCnt,
  clampDiscount,
  clampSkuPrice,
  couponFill,
  discountedPrice,
  endsAfterStart,
  keepsOrder,
  secondsFrom,
  type CampaignGoodsRecord,
} from '@/pages/home-menu/marketingActivities/campaignRules'
import { allSet } from '@/pages/home-menu/marketingActivities/campaignChain'
import { clampLimit, couponChecks, type CouponForm } from '@/pages/home-menu/marketingActivities/coupon/couponRules'
import { giftChecks } from '@/pages/home-menu/marketingActivities/buyfree/giftRules'
import type { GiftCampaignRecord, MktCampGift } from '@/pages/home-menu/marketingActivities/coupon/couponTypes'
import { incompleteSku, seckillSkus } from '@/pages/home-menu/marketingActivities/seckill/seckillRules'

describe('the goods chain price rules', () => {
  // The last row tells rounding up from rounding to nearest: 0.01 at 1 % is 0.0001 and has to
  // become 1, not 0. 12.5 at 80 % is exactly 10 and must stay there instead of moving on to 11.
  it.each([
    [9.99, 80, 8],
    [9.99, 100, 10],
    [12.5, 80, 10],
    [0.01, 1, 1],
  ])('a regular price of %s at %s %% gives %s, rounded up to a whole yuan', (price, discount, expected) => {
    expect(discountedPrice(price, discount)).toBe(expected)
  })

  it('bounds the discount to 1..100, the limit to 1..stock and a SKU price to the regular price', () => {
    // map also hands clampDiscount the index and the array, so a second parameter added to that
    // function would be filled by accident here.
    expect([0, '', 150, 55].map(clampDiscount)).toEqual([1, 1, 100, 55])
    // Without a known stock there is no upper bound, so 900 stands; the lower bound of 1 applies
    // either way.
    expect([clampBuyCnt(0, 5), clampBuyCnt('', 5), clampBuyCnt(9, 5), clampBuyCnt(3, 5), clampBuyCnt(900, undefined)]).toEqual([1, 1, 5, 3, 900])
    // The typed text is compared as a number. A price at or above the regular one comes back as
    // the number 9.99, while a lower one keeps its typed string '8.5'; toEqual tells the two types
    // apart.
    expect([clampSkuPrice('12', 9.99), clampSkuPrice('9.99', 9.99), clampSkuPrice('8.5', 9.99)]).toEqual([9.99, 9.99, '8.5'])
  })

  it('lets the review hand back only when no goods lacks its settings, an empty list included', () => {
    // The cast lets a record carry isSet alone, so allSet would meet undefined in any other field
    // it read here.
    const g = (isSet: boolean) => ({ isSet }) as CampaignGoodsRecord
    expect([allSet([]), allSet([g(true), g(true)]), allSet([g(true), g(false)])]).toEqual([true, true, false])
  })
})

describe('the coupon bars', () => {
  // The bar never looks empty: 3 of 100 would be 3 % but shows 10, and so do 0 of 0 and an
  // undefined claim count. Above that floor the share is a percentage with at most two decimals,
  // as 1 of 3 gives 33.33.
  it.each([
    [3, 100, 10],
    [50, 200, 25],
    [1, 3, 33.33],
    [0, 0, 10],
    [undefined, 100, 10],
  ])('claimed %s of %s fills the list bar to %s', (got, issued, expected) => {
    expect(couponFill(got, issued)).toBe(expected)
  })

  it('fills the chooser bar with unclaimed of issued in 310 units, empty without figures or with none issued', () => {
    // Half unclaimed is 50 / 100 × 310 = 155. Unlike the list bar this one has no floor, and 0 of
    // 0 must give 0, not NaN.
    expect([chooserStep(50, 100), chooserStep(0, 0), chooserStep(undefined, 100), chooserStep(5, undefined)]).toEqual([155, 0, 0, 0])
  })
})

describe('the products of an older save', () => {
  // The SKU discount is 0 while the goods below carry 80, so the 0 expected in the saved SKUs
  // shows that the goods discount is not copied down to them.
  const sku = (id: number, stock: number, price: number) => ({ id, skuId: id, salePrice: 20, stock, skuMktPrice: price, mktDiscount: 0, allowGroup: 1, haggleAmount: 0 })
  const goods = (id: number, skus: ReturnType<typeof sku>[]): CampaignGoodsRecord => ({ id, title: '', imgsrc: '', price: 20, choice: true, isSet: true, sku: skus, skuNum: skus.length, mktDiscount: 80, buyCnt: 2, allowGroup: 1, haggleAmount: 0 })

  it('offers the whole stock of each goods and sends integer prices (9.9 → 9)', () => {
    const [a, b] = campaignProducts([goods(1, [sku(11, 5, 9.9), sku(12, 7, 16)]), goods(2, [sku(21, 3, 10)])])
    // The count offered is the sum of the SKU stocks, 5 + 7 = 12 for the first goods, while buyCnt
    // is passed on as it was set.
    expect([a.pdcCnt, b.pdcCnt, a.buyCnt]).toEqual([12, 3, 2])
    // 9.9 is cut to 9, where rounding would give 10. toEqual also fails if a defined allowGroup or
    // haggleAmount turns up, so a save without the bargain flag must not send them.
    expect(a.mktCampSkus).toEqual([
      { joinMkt: 1, mktDiscount: 0, remark: '限时促销', skuId: 11, skuMktPrice: 9, skuMktStock: 5 },
      { joinMkt: 1, mktDiscount: 0, remark: '限时促销', skuId: 12, skuMktPrice: 16, skuMktStock: 7 },
    ])
  })

  it('adds the group and bargain values to goods and SKUs of a bargain', () => {
    // The second argument switches on the bargain fields; the goods records are built the same way
    // as in the test above.
    const [a] = campaignProducts([goods(1, [sku(11, 4, 0), sku(12, 6, 0)])], true)
    expect(a).toMatchObject({ buyCnt: 2, pdcCnt: 10, allowGroup: 1, haggleAmount: 0 })
    // A SKU price of 0 has to survive as 0 here and not be taken for a missing price.
    expect(a.mktCampSkus.map((s) => [s.skuMktPrice, s.mktDiscount, s.allowGroup, s.haggleAmount, s.skuMktStock])).toEqual([
      [0, 0, 1, 0, 4],
      [0, 0, 1, 0, 6],
    ])
  })
})

describe('campaign times', () => {
  // Equal times do not count as after, and a missing end fails. Bare times of day are compared
  // within one day, so 23:00 to 01:00 is refused instead of being read as running past midnight.
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01 09:00:01', true],
    ['2024-05-01 09:00:00', '2024-05-01 09:00:00', false],
    ['2024-05-01 09:00:00', '', false],
    ['09:00:00', '09:00:01', true],
    ['23:00:00', '01:00:00', false],
  ])('from %s to %s ends after its start: %s', (start, end, expected) => {
    expect(endsAfterStart(start, end)).toBe(expected)
  })

  // The first column says which end was just picked, and the same pair of times is judged the
  // other way round for 'start' and 'end'. A start is accepted while no end is chosen yet; equal
  // times are refused from both sides.
  it.each([
    ['start', '2024-05-01 09:00:00', '', true],
    ['start', '2024-05-01 09:00:00', '2024-05-01 09:00:01', true],
    ['start', '2024-05-01 09:00:00', '2024-05-01 09:00:00', false],
    ['start', '2024-05-02 09:00:00', '2024-05-01 09:00:00', false],
    ['end', '2024-05-01 09:00:00', '2024-05-01 09:00:00', false],
    ['end', '2024-05-01 08:59:59', '2024-05-01 09:00:00', false],
    ['end', '2024-05-01 09:00:01', '2024-05-01 09:00:00', true],
  ] as const)('a picked %s of %s against %s is taken: %s, else "开始时间不能大于等于结束时间" shows', (which, picked, other, taken) => {
    // Each row gets its own double, installed before keepsOrder runs, so the toasts counted below
    // come from this call alone.
    const feedback = createFeedbackDouble()
    setFeedbackBackend(feedback.backend)
    expect(keepsOrder(which, picked, other)).toBe(taken)
    // Comparing the whole list also proves that an accepted time stays silent and a refused one
    // shows its toast once.
    expect(feedback.record.toasts.map((t) => [t.title, t.icon])).toEqual(taken ? [] : [['开始时间不能大于等于结束时间', 'none']])
  })

  it('counts the seconds left to a date-time, negative once passed; a bare time of day falls on the fixed day', () => {
    // The current time is handed in as the third argument, so the results do not depend on when
    // the test runs. A date-time string without an offset is read as local time.
    const now = new Date('2024-05-01T10:00:00').getTime()
    expect(secondsFrom('2024-05-01 10:01:00', undefined, now)).toBe(60)
    expect(secondsFrom('2024-05-01 09:59:00', undefined, now)).toBe(-60)
    // The clock time equals that of now, yet the result is negative, so the fixed day must lie
    // before 1 May 2024.
    expect(secondsFrom('10:00:00', undefined, now)).toBeLessThan(0)
  })
})

describe('the seckill SKUs of a save', () => {
  it('sends every SKU with its switch as 1 or 0 and finds switched-on SKUs without their settings', () => {
    // Campaign stock and purchase limit are filled on each SKU, which leaves the price and the
    // switch as the two things that can make one incomplete. The cast to never lets loosely typed
    // values stand in for the record.
    const k = (state: unknown, price: unknown) => ({ skuId: 1, spuId: 1, skuName: '', skuImage: '', salePrice: 5, skuStock: 5, discountType: 1, discountPrice: price, campaignStock: '2', purchaseLimitation: '1', state }) as never
    const skus = seckillSkus([{ spuId: 1, productName: '', coverImage: '', categoryName: '', isExpress: 1, isDelivery: 0, isShop: 0, couponSkuInfoVOList: [k(1, '3'), k('0', null), k(null, null), k(true, '')] }])
    // '0' is a non-empty string and therefore truthy, so a plain truth test would send it as 1; it
    // has to become 0, as null does.
    expect(skus.map((s) => s.state)).toEqual([1, 0, 0, 1])
    // The second and third SKUs have no price either but pass because they are switched off. The
    // last one is on with a blank price and is reported.
    expect(skus.map(incompleteSku)).toEqual([false, false, false, true])
  })
})

describe('the coupon editor checks', () => {
  // The base form passes when the value is '20', so each row below fails through its own change
  // alone. The spread comes last so that an override wins.
  const form = (over: Partial<CouponForm> = {}): CouponForm => ({ couponType: 3, couponName: '满100减20', lowsetPrice: '100', publishNum: '100', startTime: '2024-05-01 00:00:00', endTime: '2024-06-01 00:00:00', limitGetNum: '1', ...over })

  // The order of the checks matters where several fields fail: the last row lacks spend, name and
  // value, and the spend message wins. For type 2 the whole-number check precedes the range check,
  // so '12.5' and '101' get different messages. A numeric limit of 0 counts as not filled in.
  it.each([
    [{ lowsetPrice: '' }, '20', '消费金额不能为空'],
    [{}, '', '减免金额不能为空'],
    [{}, '0', '减免金额需大于0'],
    [{}, '100.5', '减免金额不能大于消费金额'],
    [{ publishNum: '' }, '20', '发放数量不能为空'],
    [{ publishNum: '1.5' }, '20', '发放数量必须为正整数'],
    [{ couponName: '' }, '20', '优惠名称不能为空'],
    [{ endTime: '' }, '20', '结束时间不能为空'],
    [{ limitGetNum: 0 }, '20', '限领数量不能为空'],
    [{ couponType: 2 }, '12.5', '请输入1-100的整数折扣值'],
    [{ couponType: 2 }, '101', '请输入1-100的折扣值'],
    [{ lowsetPrice: '' , couponName: '' }, '', '消费金额不能为空'],
  ])('%o with the value %s stops at "%s"', (over, fee, message) => {
    // The value is passed beside the form because it is not one of the form's fields; its meaning
    // follows couponType.
    expect(firstFailure(couponChecks(form(over), fee))).toBe(message)
  })

  it('passes an amount off equal to the minimum spend, 发放数量 "0" or "007", and a typed limit "0"', () => {
    expect(firstFailure(couponChecks(form(), '100'))).toBeNull()
    // The limit is the string '0' here and passes, while the number 0 in the table above is
    // refused.
    expect(firstFailure(couponChecks(form({ publishNum: '007', limitGetNum: '0' }), '20'))).toBeNull()
    expect(firstFailure(couponChecks(form({ publishNum: '0' }), '20'))).toBeNull()
  })

  it('clamps 每人限领 above 3 and below 0 with their toasts and keeps 3 as typed', () => {
    // A corrected value comes back as a number, an accepted one as the typed string, with null for
    // no toast.
    expect([clampLimit('5'), clampLimit('-1'), clampLimit('3')]).toEqual([
      { value: 3, message: '每人最多限领三张' },
      { value: 0, message: '限领数量不能为负数' },
      { value: '3', message: null },
    ])
  })
})

describe('the buy-gift editor checks', () => {
  // Overrides go into the nested mktCampGift, not into the campaign around it. The purchased goods
  // and their count are filled in, so the coupon slots decide the outcome.
  const gift = (over: Partial<MktCampGift>): GiftCampaignRecord => ({
    id: '',
    campaignType: 4,
    imageAddr: '/x.png',
    campaignName: '买赠',
    startDate: '2024-05-01 00:00:00',
    closeDate: '2024-06-01 00:00:00',
    player: 'ALL',
    mktCampGift: { id: '', buyCnt: 1, buyPdc: 7, buyPdcImage: '', custCup: '', custCupName: '', custCupCnt: '', refeCup: '', refeCupName: '', refeCupCnt: '', pRefeCupName: '', pRefeCup: '', pRefeCupCnt: '', ...over },
  })
  // The order is fixed: buyer, one level up, two levels up. giftChecks takes the names as a
  // separate list, so a changed order would pair a name with the wrong slot.
  const names = (g: GiftCampaignRecord) => [g.mktCampGift.custCupName, g.mktCampGift.refeCupName, g.mktCampGift.pRefeCupName]
  const slot1 = { custCup: 1, custCupName: 'A', custCupCnt: '2' }

  // The first two rows differ only in refeCupCnt: with no count filled in at all the general
  // message appears, with one filled the whole-number message does. The third row has a count
  // without its coupon. A count of '0' is named by its slot, and a complete buyer slot alone is
  // enough.
  it.each([
    [{ custCup: 1, custCupName: 'A', refeCup: 2, refeCupName: 'B' }, '优惠券赠送张数须大于0'],
    [{ custCup: 1, custCupName: 'A', custCupCnt: '', refeCup: 2, refeCupName: 'B', refeCupCnt: '2' }, '赠送张数须大于0的整数'],
    [{ ...slot1, refeCupCnt: '3' }, '请选择赠上一级优惠券'],
    [{ ...slot1, pRefeCup: 3, pRefeCupName: 'C', pRefeCupCnt: '0' }, '赠二级赠送张数须大于0'],
    [{ ...slot1, custCupCnt: '0', refeCup: 2, refeCupName: 'B', refeCupCnt: '1' }, '购买人赠送张数须大于0'],
    [slot1, null],
  ])('%o stops at %s', (over, message) => {
    const g = gift(over)
    expect(firstFailure(giftChecks(g, 'https://files.test/a.png', names(g)))).toBe(message)
  })

  it('refuses a new campaign whose only picture is the default one', () => {
    // The record still carries '/x.png', so the refusal comes from the picture argument and not
    // from imageAddr.
    expect(firstFailure(giftChecks(gift(slot1), '', ['A', '', '']))).toBe('活动图片不能为空')
  })
})
