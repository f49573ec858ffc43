// The campaign goods chain of the older campaign editors: pick goods
// (checkIndex) → review them (goosDetails) → set each one's limit and prices
// (setDiscount). The editor opens the chain with its goods, listens to
// "determine" from load to unload and takes a copy of the finished list; the
// chain closes itself (the review page goes back two pages) before it sends.
// The chain works on the marketing store's `goods_list`; `isBargain` asks
// only for limits.
//
//   onLoad(() => eventBus.on(DETERMINE_EVENT, onGoods))
//   onUnload(() => eventBus.off(DETERMINE_EVENT, onGoods))
//   void openCampaignChain(goodsList.value)
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import type { GoodsRow, SkuRecord } from '@/pages/home-menu/goodsManage/goodsApi'
import type { CampaignDetails } from './campaignTypes'
import type { CampaignGoodsRecord, CampaignGoodsSku } from './campaignRules'

export type { CampaignGoodsRecord, CampaignGoodsSku }

export const CHAIN_PICKER = '/pages/select-goods/checkIndex'
export const CHAIN_REVIEW = '/pages/select-goods/goosDetails'
export const CHAIN_SETTINGS = '/pages/select-goods/setDiscount'
/** Chain → editor: the finished goods list. */
export const DETERMINE_EVENT = 'determine'
/** Review → picker: the review's list, when the user goes back to pick more. */
export const BACK_EVENT = 'back'
/** Settings → review: the one goods record after "更新". */
export const UPDATE_EVENT = 'update'

export function openCampaignChain(goods: readonly CampaignGoodsRecord[]): Promise<void> {
  return open(buildUrl(CHAIN_PICKER, { val: goods }))
}

function atLeastZero(v: unknown): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) || n < 0 ? 0 : n
}

/** A goods of the goods service as the chain holds it, newly picked: no settings yet. */
export function chainGoods(row: GoodsRow & { basProductSkus?: SkuRecord[] }): CampaignGoodsRecord {
  const skus = row.basProductSkus ?? row.skuList ?? []
  return {
    id: row.id,
    pdcId: row.pdcId ?? row.id,
    title: row.productName,
    imgsrc: row.coverImage,
    price: atLeastZero(row.salePrice),
    sales: atLeastZero(row.salCount),
    stock: atLeastZero(row.stock),
    member_price: atLeastZero(row.memberPrice),
    has_sku: Number.isFinite(Number(row.hasSku)) ? Number(row.hasSku) : 0,
    num: 0,
    choice: false,
    isSet: false,
    sku: skus.map((s) => ({
      id: s.id ?? '',
      skuId: (s as SkuRecord & { skuId?: string | number }).skuId ?? s.id ?? '',
      skuName: s.skuName,
      salePrice: atLeastZero(s.salePrice),
      stock: atLeastZero(s.stock),
      skuMktPrice: 0,
      mktDiscount: 0,
      allowGroup: 1,
      haggleAmount: 0,
    })),
    skuNum: skus.length,
    mktDiscount: 0,
    buyCnt: 0,
    allowGroup: 1,
    haggleAmount: 0,
  }
}

/** The goods of a saved campaign, as the chain shows them: chosen and already priced. */
export function savedGoods(details: CampaignDetails | null | undefined): CampaignGoodsRecord[] {
  return (details?.mktCampProducts ?? []).map((p) => {
    const sku: CampaignGoodsSku[] = (p.mktCampSkus ?? []).map((s) => ({ ...s, salePrice: s.skuOrigPrice, stock: s.skuOriginStock, id: s.skuId }))
    const price = Number(p.origPrice)
    return {
      id: p.pdcId,
      pdcId: p.pdcId,
      title: p.pdcName,
      imgsrc: p.pdcImage,
      pdcImage: p.pdcImage,
      price: Number.isFinite(price) && price > 0 ? price : 0,
      choice: true,
      isSet: true,
      sku,
      skuNum: sku.length,
      mktDiscount: p.mktDiscount,
      buyCnt: p.buyCnt,
      allowGroup: p.allowGroup,
      haggleAmount: p.haggleAmount,
    }
  })
}

/** The review page may hand its list back once no goods lacks its settings (an empty list counts). */
export function allSet(goods: readonly CampaignGoodsRecord[]): boolean {
  return !goods.some((g) => g.isSet === false)
}

/** Takes the settings of `from` into `into` (a copy of its SKU list). */
export function takeSettings(into: CampaignGoodsRecord, from: CampaignGoodsRecord): void {
  into.sku = from.sku.map((s) => ({ ...s }))
  into.isSet = from.isSet
  into.mktDiscount = from.mktDiscount
  into.buyCnt = from.buyCnt
}

/** Outside bargains every SKU needs a campaign price above 0. */
export function pricesSet(goods: CampaignGoodsRecord, bargain: boolean): boolean {
  return bargain || goods.sku.every((s) => Number(s.skuMktPrice) > 0)
}
