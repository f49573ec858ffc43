// The stores' coupons and buy-gift campaigns (kind 4). Coupons come in three
// kinds (1 直减券, 2 折扣券, 3 满减券), are underway, closed or ended, and
// count how many were claimed; a coupon may be linked to goods of the store's
// catalogue with a switch per SKU. A buy-gift campaign gives coupons of its
// store to the buyer of one goods and to the buyer's referrers.
//
// Every store's records are made by the seed step (./seed), around its
// moment: twelve underway coupons (more than one page), two closed and two
// ended, and buy-gift campaigns running, about to start and expired. Seeded
// ids: coupons `storeId` × 1000 + 500 + n, buy-gift campaigns `storeId` × 1000
// + 800 + n; the buy-gift rules are numbered in the stores' order.
import { findStore, type DemoStore } from './merchants'
import { productsOf, statusOf } from './catalogue'
import { chinaMs, chinaTime, spuOf } from './campaigns'

export interface DemoCouponSku {
  skuId: number
  spuId: number
  state: 0 | 1
}

export interface DemoCoupon {
  id: number
  storeId: number
  couponName: string
  couponType: 1 | 2 | 3
  lowsetPrice: string
  couponPrice: string
  /** Kind 2: the discount in percent, 1 to 100. */
  discountAmount: string
  publishNum: number
  getNum: number
  startTime: string
  endTime: string
  isPermanent: 0 | 1
  /** 1 开启, 0 关闭 (an ended coupon answers -1). */
  chosenState: 0 | 1
  limitGetNum: string
  getMethod: number
  skus: DemoCouponSku[]
  createTime: string
}

export interface DemoGiftRule {
  id: number
  buyCnt: number | string
  buyPdc: number
  buyPdcImage: string
  custCup: number | ''
  custCupName: string
  custCupCnt: string
  refeCup: number | ''
  refeCupName: string
  refeCupCnt: string
  pRefeCup: number | ''
  pRefeCupName: string
  pRefeCupCnt: string
}

export interface DemoGift {
  id: number
  storeId: number
  campaignName: string
  imageAddr: string
  startDate: string
  closeDate: string
  player: string
  gift: DemoGiftRule
  createTime: string
}

export const couponsDb = {
  coupons: new Map<number, DemoCoupon[]>(),
  gifts: new Map<number, DemoGift[]>(),
  nextCouponId: 9_500_001,
  nextGiftId: 9_800_001,
  nextRuleId: 1,
}

/** The coupons of every store, then its buy-gift campaigns, which give some of them. */
export function seedCoupons(stores: readonly DemoStore[]): void {
  couponsDb.coupons = new Map()
  couponsDb.gifts = new Map()
  couponsDb.nextCouponId = 9_500_001
  couponsDb.nextGiftId = 9_800_001
  couponsDb.nextRuleId = 1
  for (const store of stores) couponsDb.coupons.set(store.storeId, seedStoreCoupons(store))
  for (const store of stores) couponsDb.gifts.set(store.storeId, seedGifts(store))
}

/** 1 进行中, 0 已关闭, -1 已结束. */
export function couponState(c: DemoCoupon, now = Date.now()): 1 | 0 | -1 {
  if (!c.isPermanent && chinaMs(c.endTime) <= now) return -1
  return c.chosenState
}

/** Buy-gift status: 1 进行中, 2 即将开始, 3 已过期. */
export function giftStatus(g: DemoGift, now = Date.now()): 1 | 2 | 3 {
  if (chinaMs(g.closeDate) <= now) return 3
  return chinaMs(g.startDate) > now ? 2 : 1
}

const HOUR = 3600_000
const DAY = 24 * HOUR

type CouponSeed = [name: string, kind: 1 | 2 | 3, low: number, value: number, publish: number, got: number, fromDays: number, toDays: number, state?: 0 | 1]

const COUPON_SEEDS: CouponSeed[] = [
  ['满50减5', 3, 50, 5, 100, 3, -3, 27],
  ['满100减15', 3, 100, 15, 200, 50, -10, 20],
  ['满30减3', 3, 30, 3, 500, 126, -1, 29],
  ['新客立减5元', 1, 0, 5, 300, 88, -5, 60],
  ['全场九折券', 2, 0, 90, 150, 20, -2, 40],
  ['满200减30', 3, 200, 30, 80, 79, -7, 10],
  ['满80减10', 3, 80, 10, 120, 0, 0, 30],
  ['满60减8', 3, 60, 8, 100, 12, -4, 16],
  ['满150减20', 3, 150, 20, 50, 5, -6, 24],
  ['满20减2', 3, 20, 2, 1000, 310, -12, 48],
  ['满120减18', 3, 120, 18, 60, 9, -2, 33],
  ['周末满40减6', 3, 40, 6, 90, 41, -1, 6],
  ['满300减50', 3, 300, 50, 30, 2, -8, 22, 0],
  ['会员满99减9', 3, 99, 9, 0, 0, -3, 12, 0],
  ['开业满50减10', 3, 50, 10, 100, 100, -60, -30],
  ['双十一满100减20', 3, 100, 20, 200, 173, -50, -45],
]

function onSaleGoods(store: DemoStore) {
  return productsOf(store).filter((p) => statusOf(p) === 1 && p.productSource === 1)
}

function seedStoreCoupons(store: DemoStore): DemoCoupon[] {
  const now = Date.now() - (Date.now() % HOUR)
  const goods = onSaleGoods(store)
  return COUPON_SEEDS.map(([name, kind, low, value, publish, got, from, to, state], n): DemoCoupon => {
    const linked = n % 3 === 0 && goods.length ? [goods[n % goods.length]] : []
    return {
      id: store.storeId * 1000 + 500 + n + 1,
      storeId: store.storeId,
      couponName: name,
      couponType: kind,
      lowsetPrice: String(low),
      couponPrice: kind === 2 ? '' : String(value),
      discountAmount: kind === 2 ? String(value) : '',
      publishNum: publish,
      getNum: got,
      startTime: chinaTime(now + from * DAY),
      endTime: chinaTime(now + to * DAY),
      isPermanent: n === 3 ? 1 : 0,
      chosenState: state ?? 1,
      limitGetNum: String(1 + (n % 3)),
      getMethod: 1,
      skus: linked.flatMap((p) => p.skus.map((s, k) => ({ skuId: s.id, spuId: p.id, state: k === 0 ? 1 : 0 }) as DemoCouponSku)),
      createTime: chinaTime(now - (n + 1) * HOUR),
    }
  })
}

/** Every coupon of a store, newest first (a store added later gets its own when first asked for). */
export function couponsOfStore(storeId: number): DemoCoupon[] {
  let list = couponsDb.coupons.get(storeId)
  if (!list) {
    const store = findStore(storeId)
    list = store ? seedStoreCoupons(store) : []
    couponsDb.coupons.set(storeId, list)
  }
  return [...list].sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

/** A coupon of a store by id. */
export function couponOfStore(storeId: number, id: number): DemoCoupon | undefined {
  return couponsOfStore(storeId).find((c) => c.id === id)
}

export function addCoupon(c: Omit<DemoCoupon, 'id' | 'createTime'>): DemoCoupon {
  couponsOfStore(c.storeId)
  const made: DemoCoupon = { ...c, id: couponsDb.nextCouponId++, createTime: chinaTime(Date.now()) }
  couponsDb.coupons.get(c.storeId)!.push(made)
  return made
}

export function removeCoupon(c: DemoCoupon): void {
  const list = couponsDb.coupons.get(c.storeId) ?? []
  const at = list.indexOf(c)
  if (at >= 0) list.splice(at, 1)
}

const KIND_NAMES: Record<number, string> = { 1: '直减券', 2: '折扣券', 3: '满减券' }

/** A coupon as the lists and the chooser read it. */
export function couponRow(c: DemoCoupon) {
  return {
    id: c.id,
    couponName: c.couponName,
    couponType: c.couponType,
    couponTypeName: KIND_NAMES[c.couponType],
    lowsetPrice: c.lowsetPrice,
    couponPrice: c.couponPrice,
    discountAmount: c.discountAmount,
    couponDiscount: c.couponType === 2 ? c.discountAmount : '',
    publishNum: c.publishNum,
    getNum: c.getNum,
    publishCnt: c.publishNum,
    unclaimedCnt: Math.max(0, c.publishNum - c.getNum),
    startTime: c.startTime,
    endTime: c.endTime,
    isPermanent: c.isPermanent,
    state: couponState(c),
    limitGetNum: c.limitGetNum,
    getMethod: c.getMethod,
    storeId: c.storeId,
  }
}

/** The goods linked to a coupon, each with every SKU's switch. */
export function couponGoods(c: DemoCoupon) {
  const store = findStore(c.storeId)
  const goods = store ? productsOf(store) : []
  const ids: number[] = []
  for (const s of c.skus) if (!ids.includes(s.spuId)) ids.push(s.spuId)
  return ids.flatMap((spuId) => {
    const p = goods.find((g) => g.id === spuId)
    if (!p) return []
    return [
      {
        ...spuOf(p),
        couponSkuInfoVOList: p.skus.map((s) => ({
          skuId: s.id,
          spuId,
          skuName: s.skuName,
          skuImage: s.skuImage,
          skuStock: s.stock,
          salePrice: s.salePrice,
          discountType: 1,
          state: c.skus.find((x) => x.skuId === s.id)?.state ?? 0,
        })),
      },
    ]
  })
}

// ---------------------------------------------------------------- buy-gift campaigns

type GiftSeed = [name: string, fromHours: number, toHours: number, slots: number]

const GIFT_SEEDS: GiftSeed[] = [
  ['买就送满减券', -30, 200, 3],
  ['周末买赠', 40, 120, 1],
  ['开业买一赠券', -400, -300, 2],
]

function seedGifts(store: DemoStore): DemoGift[] {
  const now = Date.now() - (Date.now() % HOUR)
  const goods = onSaleGoods(store)
  const coupons = couponsOfStore(store.storeId).filter((c) => c.chosenState === 1 && !c.isPermanent)
  return GIFT_SEEDS.map(([name, from, to, slots], n): DemoGift => {
    const p = goods[(n * 2) % Math.max(1, goods.length)]
    const cup = (k: number) => coupons[(n + k) % Math.max(1, coupons.length)]
    const slot = (k: number) => (k < slots && coupons.length ? cup(k) : undefined)
    return {
      id: store.storeId * 1000 + 800 + n + 1,
      storeId: store.storeId,
      campaignName: name,
      imageAddr: p?.coverImage ?? '',
      startDate: chinaTime(now + from * HOUR),
      closeDate: chinaTime(now + to * HOUR),
      player: 'ALL',
      gift: {
        id: couponsDb.nextRuleId++,
        buyCnt: 1,
        buyPdc: p?.id ?? 0,
        buyPdcImage: p?.coverImage ?? '',
        custCup: slot(0)?.id ?? '',
        custCupName: slot(0)?.couponName ?? '',
        custCupCnt: slot(0) ? String(1 + n) : '0',
        refeCup: slot(1)?.id ?? '',
        refeCupName: slot(1)?.couponName ?? '',
        refeCupCnt: slot(1) ? '1' : '0',
        pRefeCup: slot(2)?.id ?? '',
        pRefeCupName: slot(2)?.couponName ?? '',
        pRefeCupCnt: slot(2) ? '1' : '0',
      },
      createTime: chinaTime(now - (n + 1) * HOUR),
    }
  })
}

/** Every buy-gift campaign of a store, newest first (a store added later gets its own when first asked for). */
export function giftsOfStore(storeId: number): DemoGift[] {
  let list = couponsDb.gifts.get(storeId)
  if (!list) {
    const store = findStore(storeId)
    list = store ? seedGifts(store) : []
    couponsDb.gifts.set(storeId, list)
  }
  return [...list].sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

export function giftOfStore(storeId: number, id: number): DemoGift | undefined {
  return giftsOfStore(storeId).find((g) => g.id === id)
}

export function addGift(g: Omit<DemoGift, 'id' | 'createTime'>): DemoGift {
  giftsOfStore(g.storeId)
  const made: DemoGift = { ...g, id: couponsDb.nextGiftId++, createTime: chinaTime(Date.now()) }
  couponsDb.gifts.get(g.storeId)!.push(made)
  return made
}

export function newGiftRuleId(): number {
  return couponsDb.nextRuleId++
}

export function removeGift(g: DemoGift): void {
  const list = couponsDb.gifts.get(g.storeId) ?? []
  const at = list.indexOf(g)
  if (at >= 0) list.splice(at, 1)
}

/** The name of a goods of the store, or "" when it is gone. */
export function goodsName(storeId: number, id: number): string {
  const store = findStore(storeId)
  return (store ? productsOf(store) : []).find((p) => p.id === id)?.productName ?? ''
}

/** The campaign as the buy-gift list and details read it (`mktCampGifts` holds the one rule). */
export function giftRow(g: DemoGift) {
  return {
    id: g.id,
    campaignName: g.campaignName,
    campaignType: 4,
    imageAddr: g.imageAddr,
    startDate: g.startDate,
    closeDate: g.closeDate,
    player: g.player,
    status: giftStatus(g),
    mktCampGifts: [{ ...g.gift, custPdcName: goodsName(g.storeId, g.gift.buyPdc) }],
  }
}
