// The pack model: the editor addresses of new and existing packs, moves that
// swap with a neighbour, a reload that keeps the packs it did not change, the checks style values from data pass, the
// messages of a push pack, coupon figures, time slots and the free-order
// strip's steps.
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/url'
import {
  ADD_MENU,
  couponFigures,
  discountText,
  editPackAddress,
  keepUnchanged,
  movedOrder,
  newPackAddress,
  packMargins,
  packTypeOf,
  safePx,
  slotLabel,
  splitRemark,
  type PagePackRecord,
} from '@/pages/home-menu/shopmanger/decorate/decorateModel'
import { safeColor } from '@/utils/colour'
import { clampIndex, stepLeft, stepRight, visibleCount } from '@/pages/home-menu/shopmanger/decorate/boxes/freeOrderStrip'
import { hexText, parseColour, rgbaText } from '@/components/popView/colour'

/**
 * Takes an address apart into the page's name and the parsed `item`, so the tests need not depend
 * on how the JSON is encoded. A null address passes through as null.
 */
function opened(url: string | null) {
  if (!url) return null
  const { path, query } = splitUrl(url)
  return { page: path.split('/').pop(), item: JSON.parse(query.item!) as Record<string, unknown> }
}

describe('editor addresses', () => {
  // Type 1 has two editors, and the presence of `txtPos` picks between them. The last column lists
  // what is added to the common fields; since the whole item is compared, a type with an empty
  // column must not carry `packType` or a title.
  it.each([
    [{ id: 5, packType: 1, txtPos: 3 }, 'PictureText', {}],
    [{ id: 5, packType: 1 }, 'GridPicText', {}],
    [{ id: 5, packType: '7' }, 'GoodsPack', {}],
    [{ id: 5, packType: 21 }, 'ActivityFreeOrder', { packType: 21 }],
    [{ id: 5, packType: 22 }, 'ActivitySeckill', { packType: 22, title: 'Lumo秒杀' }],
    [{ id: 5, packType: 23 }, 'ActivityGroupBargain', { packType: 23, title: '拼团砍价' }],
    [{ id: 5, packType: 25 }, 'PosterGoods', { packType: 25, title: '海报商品' }],
    [{ id: 5, packType: 999 }, 'GridPicText', {}],
  ] as Array<[PagePackRecord, string, Record<string, unknown>]>)('edits pack %o in %s', (pack, page, extra) => {
    expect(opened(editPackAddress(pack, 12))).toEqual({ page, item: { type: 2, tmpId: 12, packId: 5, ...extra } })
  })

  it('opens nothing for a type without an editor', () => {
    expect(editPackAddress({ id: 5, packType: 18 }, 12)).toBeNull()
    expect(editPackAddress({ id: 5, packType: 'x' }, 12)).toBeNull()
  })

  it('adds the menu types with their place, and the type for seckill, coupons and posters', () => {
    expect(ADD_MENU.map((e) => e.value)).toEqual([1, 2, 4, 6, 7, 8, 11, 14, 19, 20, 22, 999, 24, 25])
    expect(ADD_MENU.filter((e) => 'isExist' in e).map((e) => [e.name, e.isExist])).toEqual([['顶部导航栏', 0]])
    // `type` is 1 for a new pack, which has a place, and 2 for an existing one, which has an id.
    // Place 0 must survive in the address although it is falsy.
    expect(opened(newPackAddress(22, 12, 3))).toEqual({ page: 'ActivitySeckill', item: { type: 1, tmpId: 12, sortIdx: 3, packType: 22 } })
    expect(opened(newPackAddress(4, 12, 0))).toEqual({ page: 'CarouselMap', item: { type: 1, tmpId: 12, sortIdx: 0 } })
    // Type 23 can be edited, as the table above shows, but it is not in the add menu and so gets
    // no address for a new pack.
    expect(newPackAddress(23, 12, 0)).toBeNull()
  })

  it('treats a type sent as text like its number', () => {
    // The text has to be a number as a whole: '7a' gives NaN, where `parseInt` would give 7.
    // `toEqual` treats NaN as equal to itself.
    expect([packTypeOf({ packType: '7' }), packTypeOf({ packType: 7 }), packTypeOf({ packType: '7a' })]).toEqual([7, 7, NaN])
  })
})

describe('moves', () => {
  const list: PagePackRecord[] = [{ id: 1, packType: 2 }, { id: 2, packType: 4 }, { id: 3, packType: 9 }]
  it('swaps with the neighbour and sends every id, without changing the list', () => {
    // Both calls start from 1, 2, 3. If the first swapped in place, the second would begin with 2,
    // 1, 3 and the list itself would no longer match what was loaded.
    expect(movedOrder(list, 1, 'up')).toEqual([2, 1, 3])
    expect(movedOrder(list, 1, 'down')).toEqual([1, 3, 2])
    expect(list.map((p) => p.id)).toEqual([1, 2, 3])
  })
  it('has no move past either end', () => {
    expect(movedOrder(list, 0, 'up')).toBeNull()
    expect(movedOrder(list, 2, 'down')).toBeNull()
  })
})

describe('a reload of the packs shown', () => {
  it('keeps each pack that did not change as the object shown, and takes the changed and new ones', () => {
    const shown: PagePackRecord[] = [
      { id: 1, packType: 2, backColor: '#fff' },
      { id: 2, packType: 4, tolPackCmptList: [{ imageAddr: 'a.png' }] },
      { id: 3, packType: 7 },
      { packType: 8 },
    ]
    const fresh: PagePackRecord[] = [
      { id: 2, packType: 4, tolPackCmptList: [{ imageAddr: 'a.png' }] },
      { id: 1, packType: 2, backColor: '#000' },
      { id: 4, packType: 6 },
      { packType: 8 },
    ]
    // The result follows the fresh list in order and content, so pack 3 drops out. `toEqual`
    // cannot tell a kept object from an equal new one, hence the `toBe` checks; pack 2 is kept
    // although its nested list is a different array with the same content.
    const out = keepUnchanged(shown, fresh)
    expect(out).toEqual(fresh)
    expect(out[0]).toBe(shown[1]) // unchanged, in its new place
    expect(out[1]).toBe(fresh[1]) // changed
    expect(out[2]).toBe(fresh[2]) // new
    expect(out[3]).toBe(fresh[3]) // no id: never taken for another
  })
})

describe('style values from data', () => {
  // A value comes back exactly as given or not at all. The whole text must be one colour:
  // '#fff;background:url(x)' starts with a valid one but would bring a second declaration into the
  // style. Names, five digits, a channel of 300 and non-text are refused too.
  it.each([
    ['#FF3B3B', '#FF3B3B'],
    ['#fff', '#fff'],
    ['rgba(86,84,178,0.9)', 'rgba(86,84,178,0.9)'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red', undefined],
    ['#12345', undefined],
    ['rgba(300,0,0,1)', undefined],
    ['#fff;background:url(x)', undefined],
    ['url(javascript:x)', undefined],
    [12, undefined],
  ])('takes %o as %o', (v, expected) => {
    expect(safeColor(v)).toBe(expected)
  })

  it('takes margins of 0 to 200 px only', () => {
    // Empty text must be refused explicitly, because `Number('')` is 0 and would pass as a margin.
    // The same goes for null in the last case below.
    expect([safePx(10), safePx('20'), safePx(-1), safePx('10px'), safePx(500), safePx('')]).toEqual([10, 20, undefined, undefined, undefined, undefined])
    expect(packMargins(10, 20)).toEqual({ margin: '0 10px', marginTop: '20px' })
    expect(packMargins('x', null)).toEqual({})
  })
})

describe('content rules', () => {
  // There is at least one message in every case: empty or absent text gives a single empty one,
  // and an empty part between two bars keeps its place.
  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['one', ['one']],
    ['a||b', ['a', '', 'b']],
    ['', ['']],
    [undefined, ['']],
  ])('splits the messages %o', (remark, messages) => {
    expect(splitRemark(remark)).toEqual(messages)
  })

  it('labels the time slot from the start time', () => {
    expect([slotLabel('2024-05-01 10:00:00'), slotLabel('2024-05-01'), slotLabel(undefined)]).toEqual(['10:00', '', ''])
  })

  // The two copies read different fields. In the edit copy the type comes from `mktCoupon`; in the
  // preview copy it comes from the entry itself, so the fifth case is no discount despite its
  // inner type 2. Discounts are divided by ten, 85 giving '8.5'. A missing spend is null, but a
  // spend of 0 is shown as '0'.
  it.each([
    ['edit', { mktCoupon: { couponType: 2, couponDiscount: 85 } }, { discount: true, figure: '8.5', spend: null }],
    ['edit', { mktCoupon: { couponType: 2, couponDiscount: 80 } }, { discount: true, figure: '8', spend: null }],
    ['edit', { mktCoupon: { couponType: 3, couponPrice: 10, lowsetPrice: 100 } }, { discount: false, figure: '10', spend: '100' }],
    ['edit', { mktCoupon: { couponType: 1, couponPrice: '5' } }, { discount: false, figure: '5', spend: null }],
    ['preview', { mktCoupon: { safetyAmount: 6, usedAmount: 50, couponType: 2 } }, { discount: false, figure: '6', spend: '50' }],
    ['preview', { couponType: 2, mktCoupon: { discountAmount: 75, usedAmount: 0 } }, { discount: true, figure: '7.5', spend: '0' }],
  ] as const)('reads a coupon in the %s copy', (copy, entry, figures) => {
    expect(couponFigures(entry, copy)).toEqual(figures)
  })

  it('shows a discount in its shortest form', () => {
    expect([discountText(85), discountText('90'), discountText(''), discountText(null)]).toEqual(['8.5', '9', '', ''])
  })
})

describe('the free-order strip', () => {
  // With nine goods the highest step is floor(9 / 3) = 3, so going right from 1 gives 2, 3, 0, 1
  // and going left from 0 gives 3. A step already past the end, such as 7, returns to 0.
  it('cycles its buttons through 0 to floor(n / 3)', () => {
    const right: number[] = []
    let c = 1
    for (let i = 0; i < 4; i++) right.push((c = stepRight(c, 9)))
    expect(right).toEqual([2, 3, 0, 1])
    expect(stepLeft(0, 9)).toBe(3)
    expect([stepRight(0, 4), stepRight(1, 4), stepLeft(1, 4)]).toEqual([1, 0, 0])
    expect(stepRight(7, 9)).toBe(0)
  })
  it('shows three entries above three goods, one fewer below', () => {
    // `map` also passes the index as a second argument, so `visibleCount` must not gain an
    // optional second parameter unnoticed. Three goods show two and two show one, but a single one
    // is still shown.
    expect([9, 4, 3, 2, 1].map(visibleCount)).toEqual([3, 3, 2, 1, 1])
    // An index of -1 among four wraps to the last, 3, and an empty strip gives 0 rather than NaN.
    expect([clampIndex(1, 1), clampIndex(-1, 4), clampIndex(3, 0)]).toEqual([0, 3, 0])
  })
})

describe('the colour picker', () => {
  // Short hex doubles each digit, so a becomes AA, which is 170. The hex form adds alpha only when
  // it is below 1: 0.5 × 255 is 127.5, rounded to 128, which is 80 in hex.
  it.each([
    ['#FF3B3B', { r: 255, g: 59, b: 59, a: 1 }, 'rgba(255,59,59,1)', '#FF3B3B'],
    ['rgba(86, 84, 178, 0.5)', { r: 86, g: 84, b: 178, a: 0.5 }, 'rgba(86,84,178,0.5)', '#5654B280'],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }, 'rgba(170,187,204,1)', '#AABBCC'],
  ])('reads %s and answers both forms', (text, rgba, rgbaForm, hex) => {
    const c = parseColour(text)!
    expect(c).toEqual(rgba)
    expect([rgbaText(c), hexText(c)]).toEqual([rgbaForm, hex])
  })
  it('refuses what is no colour', () => {
    // The numbers are checked as well as the form: an alpha of 2 and a channel of 256 are refused,
    // not cut down to the nearest valid value.
    expect([parseColour('blue'), parseColour('rgba(1,2,3,2)'), parseColour('rgb(256,0,0)')]).toEqual([null, null, null])
  })
})
