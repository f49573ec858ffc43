// The seckill editor's save: every SKU of every goods, switched on or off,
// and the check that a SKU taking part has its three settings.
import type { SeckillGoodsRecord, SeckillSkuRecord } from '../campaignTypes'

function unset(v: unknown): boolean {
  return v === null || v === undefined || String(v).trim() === ''
}

/** Whether the SKU's switch is on: any value other than 0, empty or null. */
export function switchedOn(k: SeckillSkuRecord): boolean {
  return !(k.state === 0 || k.state === '0' || unset(k.state))
}

/** A SKU that takes part but lacks its seckill price, stock or limit. */
export function incompleteSku(k: SeckillSkuRecord): boolean {
  return switchedOn(k) && (unset(k.discountPrice) || unset(k.campaignStock) || unset(k.purchaseLimitation))
}

/** The SKUs of a save: goods in list order, SKUs in their order, each `state` 1 or 0. */
export function seckillSkus(goods: readonly SeckillGoodsRecord[]): SeckillSkuRecord[] {
  return goods.flatMap((g) => g.couponSkuInfoVOList.map((k) => ({ ...k, state: switchedOn(k) ? 1 : 0 })))
}
