// The order tables and the figures the order pages derive from a record.
import { describe, expect, it } from 'vitest'
import {
  deliveryTypeLabel,
  integralStatusLabel,
  orderStatusLabel,
  orderTypeName,
  payCardText,
  payChannelText,
  payModeText,
  refundStatusLabel,
} from '@/pages/home-menu/orderManage/orderTables'
import { goodsCount, goodsSourceText, paidSum, pointsText, shortSaleDate } from '@/pages/home-menu/orderManage/orderFigures'
import { firstKind, goodsTotal, groupLines } from '@/pages/home-menu/orderManage/orderGroups'

// The label calls sit inside the tables, so they run while the suite is being collected; one that
// throws breaks the collection instead of failing a single row.
describe('the code tables', () => {
  // Lookups are strict about the type of the code, in opposite ways: the order state knows the
  // number 2 but not the text "2", while the points state knows "2" but not 2. Turning codes into
  // numbers up front would break the points rows.
  it.each([
    ['order state 2', orderStatusLabel(2), '待发货'],
    ['order state as the text "2"', orderStatusLabel('2'), '未知'],
    ['order state −1', orderStatusLabel(-1), '售后中'],
    ['the empty code of the 全部 tab', orderStatusLabel(''), '未知'],
    ['after-sales state 5', refundStatusLabel(5), '拒绝退款'],
    ['after-sales state 6', refundStatusLabel(6), '未知'],
    ['points state as the text "2"', integralStatusLabel('2'), '待发货'],
    ['points state as the number 2', integralStatusLabel(2), '未知'],
    ['order type 2', orderTypeName(2), '同城订单'],
    ['order type 4', orderTypeName(4), '未知'],
    ['fulfilment 3', deliveryTypeLabel(3), '门店自取'],
    ['fulfilment 4', deliveryTypeLabel(4), '未知'],
  ])('%s reads %s', (_case, text, expected) => {
    expect(text).toBe(expected)
  })

  // Only 2, as number or text, names 微信支付. The other codes here, the empty one included, fall
  // through to 拉卡拉支付, so this reader has no 未知.
  it.each([
    [2, '微信支付'],
    ['2', '微信支付'],
    [1, '拉卡拉支付'],
    [3, '拉卡拉支付'],
    ['', '拉卡拉支付'],
  ])('the payment channel of %j reads %s', (payType, text) => {
    expect(payChannelText(payType)).toBe(text)
  })

  // The two readers agree on 0, 9 and 3 and part where a kind has no text: for 15 or null the card
  // stays blank while the details fall back to 线上支付.
  it.each([
    [0, '余额支付', '余额支付'],
    [9, '线下支付', '线下支付'],
    ['9', '线下支付', '线下支付'],
    [3, '线上支付', '线上支付'],
    [15, '', '线上支付'],
    [null, '', '线上支付'],
  ])('payment kind %j: the information card reads "%s", the details "%s"', (payType, card, detail) => {
    expect([payCardText(payType), payModeText(payType)]).toEqual([card, detail])
  })
})

describe('figures of an order', () => {
  it('adds up the quantities and the amounts paid of numbers and numeric texts, with two decimals', () => {
    // The text '2' has to become a number before it is added; joined as text, 1 and '2' would give
    // "12".
    expect(goodsCount([{ orderItemId: 1, saleCnt: 1 }, { orderItemId: 2, saleCnt: '2' }])).toBe(3)
    expect(paidSum([{ orderItemId: 1, dealMoney: '10.5' }, { orderItemId: 2, dealMoney: 2 }])).toBe('12.50')
    expect(paidSum([{ orderItemId: 1, dealMoney: '12.5' }, { orderItemId: 2, dealMoney: '3' }])).toBe('15.50')
    expect(paidSum([{ orderItemId: 1, dealMoney: 0.1 }, { orderItemId: 2, dealMoney: 0.2 }])).toBe('0.30')
    // The total multiplies price by quantity, 9.9 × 3 + 0.1 × 1 = 29.80, whereas the paid sum adds
    // each dealMoney as it stands.
    expect(goodsTotal([{ orderItemId: 1, salePrice: 9.9, saleCnt: 3 }, { orderItemId: 2, salePrice: 0.1, saleCnt: 1 }])).toBe('29.80')
  })

  // A mixed order names 云仓 first even though source 1 leads the list, and an order without lines
  // counts as 云仓.
  it.each([
    [[1, 2], '云仓/店铺自卖'],
    [[1, 1], '店铺自卖'],
    [[2], '云仓'],
    [[], '云仓'],
  ])('lines of the sources %j come from %s', (sources, text) => {
    expect(goodsSourceText(sources.map((productSource) => ({ productSource })))).toBe(text)
  })

  it('shows points with two decimals, 0 as "0" and nothing for none; the card time as month to minute', () => {
    // 0 and null must stay apart: a plain falsy check would blank the "0".
    expect([pointsText(12.5), pointsText(0), pointsText(null)]).toEqual(['12.50', '0', ''])
    expect([shortSaleDate('2026-05-14 09:30:12'), shortSaleDate('')]).toEqual(['05-14 09:30', ''])
  })

  it('groups the lines same-city, in store, express, reading "1" as 1 and listing other kinds nowhere', () => {
    const lines = [
      { orderItemId: 1, getType: 0 },
      { orderItemId: 2, getType: '1' },
      { orderItemId: 3, getType: 0 },
      { orderItemId: 4, getType: 7 },
    ]
    expect(groupLines(lines).map((g) => [g.title, g.lines.map((l) => l.orderItemId)])).toEqual([
      ['同城', [2]],
      ['快递', [1, 3]],
    ])
    // The first kind is 0, that of the first line, and not 1, that of the first group shown. An
    // empty list also gives 0.
    expect([firstKind(lines), firstKind([{ orderItemId: 1, getType: 2 }]), firstKind([])]).toEqual([0, 2, 0])
  })
})
