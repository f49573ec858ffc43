// The rules of goods editing: the floor in whole fen, the editor's checks in
// their order, SKU combinations merged by name, pictures, bulk fill and the
// completeness message.
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form'
import {
  belowFloor,
  bulkFill,
  checksAfterBarcode,
  checksBeforeBarcode,
  deriveSkus,
  floorText,
  missingSkuFields,
  toCents,
  type CheckedGoods,
} from '@/pages/home-menu/goodsManage/goodsRules'
import type { SkuRecord, SpecRecord } from '@/common/api/goodsRecords'

describe('the sale-price floor', () => {
  // The floor is cost × (1 + rate / 100), and a price equal to it is allowed. For cost 33.33 at 6
  // percent it is 35.3298, so 35.33 passes and 35.32 does not. An empty price or cost counts as 0
  // and an empty rate as no markup, which is why two blanks are not below the floor.
  it.each([
    ['11', '10', 10, false],
    ['10.99', '10', 10, true],
    [11, 10, '10', false],
    ['106', '100', 6, false],
    ['105.99', '100', 6, true],
    ['53', '50', 6, false],
    ['52.99', '50', 6, true],
    ['35.33', '33.33', 6, false],
    ['35.32', '33.33', 6, true],
    ['', '10', 10, true],
    ['', '', 10, false],
    ['10', '10', '', false],
    ['10.65', '10', '6.5', false],
    ['10.64', '10', '6.5', true],
  ])('price %s over cost %s at rate %s is below the floor: %s', (price, cost, rate, below) => {
    expect(belowFloor(price, cost, rate)).toBe(below)
  })

  it('reads prices exactly in fen and shows the floor rounded up to the fen', () => {
    // Multiplying 0.07 by 100 in floating point gives 7.000000000000001, but the result must be
    // exactly 7. Empty text, a lone point and exponent notation give null, although
    // `Number('1e3')` would accept the last.
    expect([toCents('10'), toCents('10.5'), toCents(0.07), toCents('-1'), toCents(''), toCents('.'), toCents('1e3')]).toEqual([1000, 1050, 7, -100, null, null, null])
    expect(floorText('10', 10)).toBe('11.00')
    // In fen this is 3333 × 1.06 = 3532.98, rounded up to 3533. Rounding down would show a price
    // that the floor itself refuses.
    expect(floorText('33.33', 6)).toBe('35.33')
  })
})

/**
 * The defaults pass every check at a rate of 10, with the price exactly at the floor. A case
 * therefore only has to override the fields it is about.
 */
function goods(over: Partial<CheckedGoods> = {}): CheckedGoods {
  return { isShop: 0, isDelivery: 0, isExpress: 1, productName: '苹果', unit: '斤', coverImage: 'https://files.test/a.png', barcode: '', costPrice: '10', price: '11', ...over }
}

/**
 * The second list is consulted only when the first finds nothing, since `??` moves on only from
 * null or undefined.
 */
function firstMessage(g: CheckedGoods, rate: number, skuCount = 1): string | null {
  return firstFailure(checksBeforeBarcode(g, rate)) ?? firstFailure(checksAfterBarcode(g, skuCount))
}

describe('the editor checks, in their order', () => {
  // Rows with several faults fix the order: a price of 10.99 together with an empty name must
  // report the price. The negative cost needs no high price, because the floor of −1 is −1.10 and
  // a price of 1 clears it, so the cost check is reached. Zero deliveries are refused as well,
  // whatever the wording of the message suggests.
  it.each<[string, Partial<CheckedGoods>, number, string | null]>([
    ['nothing wrong', {}, 1, null],
    ['no delivery way before anything else', { isExpress: 0, productName: '', price: '1' }, 1, '至少选择一个发货方式'],
    ['service goods with 1.5 deliveries', { productType: 2, deliveryCnt: '1.5' }, 1, '交付次数必须为整数'],
    ['service goods with 0 deliveries', { productType: 2, deliveryCnt: '0' }, 1, '交付次数不能小于0'],
    ['a price under the floor before a missing name', { price: '10.99', productName: '' }, 1, '销售价价格过低'],
    ['an empty price with a cost above 0 fails the floor first', { price: '' }, 1, '销售价价格过低'],
    ['an empty price with no cost asks for a price', { price: '', costPrice: '' }, 1, '请设置销售价格'],
    ['a name of blanks', { productName: '  ' }, 1, '请输入商品名称'],
    ['no unit', { unit: '' }, 1, '请输入商品单位'],
    ['no cover', { coverImage: '' }, 1, '请上传商品封面图'],
    ['a bar code with a hyphen', { barcode: 'AB-12' }, 1, '商品条码必须为字母或数字'],
    ['a service with a hyphenated bar code skips the bar code', { productType: 2, deliveryCnt: '2', barcode: 'AB-12' }, 1, null],
    ['a negative cost', { costPrice: '-1', price: '1' }, 1, '成本价格不能小于0'],
    ['no SKU', {}, 0, '请选择规格'],
  ])('%s', (_name, over, skus, message) => {
    expect(firstMessage(goods(over), 10, skus)).toBe(message)
  })
})

/**
 * A value without a picture gets no `skuImage` key at all, rather than an empty one.
 */
const spec = (attrName: string, values: string[], pictures: Record<string, string> = {}): SpecRecord => ({
  attrName,
  attrValueList: values.map((attrValue) => ({ attrName, attrSort: 0, attrValue, ...(pictures[attrValue] ? { skuImage: pictures[attrValue] } : {}) })),
})

/**
 * The values are built from `n` so that each SKU can be recognised: n = 2 gives id 2, price '20',
 * cost '2' and stock '200'. No field is empty, so the SKU also counts as complete.
 */
function filled(skuName: string, n: number): SkuRecord {
  return { id: n, skuName, salePrice: `${n}0`, costPrice: `${n}`, stock: `${n}00`, weight: '1', skuImage: `p${n}`, skuSaleAttr: [], isHotSale: 1 }
}

describe('deriving the SKUs', () => {
  const colours = spec('颜色', ['红', '蓝'], { 红: 'red.png', 蓝: 'blue.png' })
  const sizes = spec('尺码', ['S', 'M'])
  const current = ['红S', '红M', '蓝S', '蓝M'].map((n, i) => filled(n, i + 1))

  it('gives one SKU per combination, the first specification varying slowest, with its value picture', () => {
    const skus = deriveSkus([colours, sizes], [])
    expect(skus.map((s) => [s.skuName, s.skuImage, s.salePrice])).toEqual([
      ['红S', 'red.png', ''],
      ['红M', 'red.png', ''],
      ['蓝S', 'blue.png', ''],
      ['蓝M', 'blue.png', ''],
    ])
  })

  it('keeps what the SKUs of the same name hold when a value is added, and drops those of a deleted value', () => {
    // The new colour stands last, so the four known SKUs keep their places as well as their
    // values.
    const added = deriveSkus([spec('颜色', ['红', '蓝', '黑'], { 红: 'red.png', 蓝: 'blue.png' }), sizes], current)
    expect(added.map((s) => s.skuName)).toEqual(['红S', '红M', '蓝S', '蓝M', '黑S', '黑M'])
    expect(added.slice(0, 4).map((s) => [s.id, s.salePrice, s.stock, s.isHotSale])).toEqual([
      [1, '10', '100', 1],
      [2, '20', '200', 1],
      [3, '30', '300', 1],
      [4, '40', '400', 1],
    ])
    // A SKU with no namesake starts blank, without an id, and its picture is empty because 黑 was
    // given none.
    expect(added[4]).toEqual({ skuName: '黑S', salePrice: '', costPrice: '', stock: '', weight: '', skuImage: '', skuSaleAttr: [] })
    const dropped = deriveSkus([spec('颜色', ['红'], { 红: 'red.png' }), sizes], current)
    expect(dropped.map((s) => [s.skuName, s.salePrice])).toEqual([
      ['红S', '10'],
      ['红M', '20'],
    ])
  })

  it('derives nothing while a specification has no value, then renames every SKU with its first value', () => {
    // One specification without values leaves nothing to combine: 2 × 2 × 0 = 0 SKUs, even though
    // four exist already.
    expect(deriveSkus([colours, sizes, spec('材质', [])], current)).toEqual([])
    // SKUs are matched by their full name. 红S becomes 红S棉, finds no namesake, and so loses its id
    // and price although only one value was added.
    const renamed = deriveSkus([colours, sizes, spec('材质', ['棉'])], current)
    expect(renamed.map((s) => [s.skuName, s.salePrice, s.id])).toEqual([
      ['红S棉', '', undefined],
      ['红M棉', '', undefined],
      ['蓝S棉', '', undefined],
      ['蓝M棉', '', undefined],
    ])
  })

  it('makes one SKU of values whose texts join into the same name', () => {
    // The pairs join to abc, abbc, ac and again abc. The repeated name is not listed twice and
    // keeps its first place, so four combinations give three SKUs.
    expect(deriveSkus([spec('a', ['ab', 'a']), spec('b', ['c', 'bc'])], []).map((s) => s.skuName)).toEqual(['abc', 'abbc', 'ac'])
  })

  it('gives a SKU the picture of the first-specification value its name holds, a later value winning', () => {
    // The name 粉红A contains both 红 and 粉红. The later value 粉红 wins although it has no picture, so
    // the result is empty and not red.png.
    const skus = deriveSkus([spec('颜色', ['红', '粉红'], { 红: 'red.png' }), spec('款', ['A'])], [])
    expect(skus.map((s) => [s.skuName, s.skuImage])).toEqual([
      ['红A', 'red.png'],
      ['粉红A', ''],
    ])
  })
})

describe('bulk values and the completeness check', () => {
  it('fills only the bulk values given, and refuses when none is', () => {
    const skus = ['红S', '红M'].map((n, i) => filled(n, i + 1))
    expect(bulkFill(skus, { salePrice: '', costPrice: '', stock: '', weight: '' })).toBe(false)
    // `bulkFill` changes the SKUs in place and returns only whether there was anything to fill.
    // The prices 10 and 20 stay, because an empty bulk value means leave alone, not clear.
    expect(bulkFill(skus, { salePrice: '', costPrice: '', stock: '10', weight: '' })).toBe(true)
    expect(skus.map((s) => [s.stock, s.salePrice])).toEqual([
      ['10', '10'],
      ['10', '20'],
    ])
  })

  it('names the empty fields of the first incomplete SKU in their order, optional ones left out', () => {
    // Four fields are empty here, but `barcode` and `integralStock` are optional, so only the
    // price and the picture may be named.
    const derived: SkuRecord = { skuName: '红S', salePrice: '', costPrice: '5', stock: '1', weight: '1', skuImage: '', skuSaleAttr: [], barcode: '', integralStock: '' }
    const loaded = { ...filled('蓝S', 2), memberPrice: '' }
    // The first SKU is complete and is passed over, and the check stops at the second. The third
    // also has a gap, but it is not mentioned.
    expect(missingSkuFields([filled('红M', 1), derived, loaded])).toBe('请填写以下规格值：销售价, 商品图片')
    // A field for which the message has no wording of its own appears under its key.
    expect(missingSkuFields([loaded])).toBe('请填写以下规格值：memberPrice')
    expect(missingSkuFields([filled('红M', 1)])).toBeNull()
  })
})
