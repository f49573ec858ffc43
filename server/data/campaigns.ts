// The stores' price campaigns: seckill (kind 1), group buy (2), free of charge
// (13) and bargain (14), each over the goods of the store's catalogue. One
// record serves both answer forms: the seckill pages read the per-SKU seckill
// settings, the older pages (and the shop decoration) the goods list with one
// campaign price per SKU; a save in either form fills the other.
//
// Times are texts "YYYY-MM-DD HH:MM:SS" at UTC+8, the app's local time. Every
// store's campaigns are made by the seed step (./seed), around its moment:
// seckill campaigns running, closed and ended; of the older kinds running,
// about to start and expired. Ids of seeded campaigns are `storeId` × 1000 + n.
import { badRequest, type AgentUserRecord } from '../kit/handler'
import { findStore, type DemoStore } from './merchants'
import { officeReaches } from './territory'
import { productsOf, statusOf, type DemoProduct } from './catalogue'
import { memberTypesOf } from './members'
import { chinaMs, chinaTime } from './util'

export type CampaignKind = 1 | 2 | 13 | 14

/** One SKU of a campaign, with the settings of both forms. */
export interface DemoCampaignSku {
  skuId: number
  spuId: number
  /** Seckill settings, texts as typed (null until set). */
  discountType: number
  discountPrice: string | null
  campaignStock: string | null
  purchaseLimitation: string | null
  /** 1 takes part, 0 not. */
  state: 0 | 1
  /** Older form: campaign price, stock put into the campaign, discount, group and bargain values. */
  skuMktPrice: number
  skuMktStock: number
  mktDiscount: number
  allowGroup: unknown
  haggleAmount: unknown
}

/** The settings of one goods of a campaign (older form). */
export interface DemoCampaignGoods {
  pdcId: number
  buyCnt: number
  pdcCnt: number
  mktDiscount: number
  allowGroup: unknown
  haggleAmount: unknown
}

export interface DemoCampaign {
  id: number
  storeId: number
  campaignType: CampaignKind
  campaignName: string
  /** The seckill editor's choice: 1 开启, 0 关闭 (an ended campaign answers -1 whatever it holds). */
  chosenState: 0 | 1 | -1
  startTime: string
  endTime: string
  /** 参与次数 of the seckill editor, `joinCnt` of the older form. */
  joinNum: number | string
  imageAddr: string
  groupCnt: number | string
  discount: number
  pdcScope: number
  player: string
  priceType: number
  freeExp: number | string
  campLen: number
  isValid: number
  goods: DemoCampaignGoods[]
  skus: DemoCampaignSku[]
  createTime: string
}

// ---------------------------------------------------------------- whose store

/** The signed-in account's own store, or the answer "店铺不存在". */
export function ownStoreOf(user: AgentUserRecord): DemoStore {
  const store = user.storeId === null || user.storeId === undefined ? undefined : findStore(user.storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

/** The store a request names (the account's own or one of its territory; in a write only its own), else the account's own. */
export function storeOfRequest(user: AgentUserRecord, asked: number | undefined): DemoStore {
  if (asked === undefined || asked === Number(user.storeId)) return ownStoreOf(user)
  const store = findStore(asked)
  if (!store || !officeReaches(user, store)) badRequest('店铺不存在')
  return store
}

/** Whether the account reaches a store's campaigns and coupons (to look: its territory's; to change: its own). */
export function reachesStore(user: AgentUserRecord, storeId: number): boolean {
  const store = findStore(storeId)
  return !!store && officeReaches(user, store)
}

// The campaigns' and coupons' times are China's (util.ts); the coupon data and handlers read them from here.
export { chinaMs, chinaTime }

// ---------------------------------------------------------------- states

/** Current form: 1 进行中, 0 已关闭, -1 已结束 (the end has passed). */
export function campaignState(c: DemoCampaign, now = Date.now()): 1 | 0 | -1 {
  if (chinaMs(c.endTime) <= now || c.chosenState === -1) return -1
  return c.chosenState
}

/** Older form: 0 进行中, 1 即将开始, 2 已过期. */
export function campaignStatus(c: DemoCampaign, now = Date.now()): 0 | 1 | 2 {
  if (chinaMs(c.endTime) <= now) return 2
  return chinaMs(c.startTime) > now ? 1 : 0
}

// ---------------------------------------------------------------- the records

export const campaignsDb = {
  byStore: new Map<number, DemoCampaign[]>(),
  nextId: 9_700_001,
}

/** The campaigns of every store, over the goods it has on sale. */
export function seedCampaigns(stores: readonly DemoStore[]): void {
  campaignsDb.byStore = new Map()
  campaignsDb.nextId = 9_700_001
  for (const store of stores) campaignsDb.byStore.set(store.storeId, seedStoreCampaigns(store))
}

export function newCampaignId(): number {
  return campaignsDb.nextId++
}

const HOUR = 3600_000
const DAY = 24 * HOUR

interface Seed {
  kind: CampaignKind
  name: string
  /** Start and end in hours from now. */
  from: number
  to: number
  state?: 0 | 1
  /** Percent of the regular price. */
  off: number
  group?: number
}

const SEEDS: Seed[] = [
  { kind: 1, name: '早市限时秒杀', from: -2, to: 70, off: 70 },
  { kind: 1, name: '午间特价秒杀', from: -26, to: 46, off: 75 },
  { kind: 1, name: '周末秒杀狂欢', from: 20, to: 68, off: 60 },
  { kind: 1, name: '会员日秒杀', from: -5, to: 100, state: 0, off: 80 },
  { kind: 1, name: '开业秒杀回馈', from: -240, to: -168, off: 50 },
  { kind: 1, name: '国庆秒杀', from: -400, to: -380, state: 0, off: 65 },
  { kind: 2, name: '三人拼团享特价', from: -24, to: 120, off: 80, group: 3 },
  { kind: 2, name: '邻里团购', from: -3, to: 30, off: 85, group: 5 },
  { kind: 2, name: '周末团购日', from: 30, to: 100, off: 75, group: 2 },
  { kind: 2, name: '春季团购', from: -300, to: -200, off: 80, group: 3 },
  { kind: 14, name: '好友助力砍价', from: -10, to: 62, off: 100, group: 5 },
  { kind: 14, name: '砍到底价', from: 48, to: 140, off: 100, group: 8 },
  { kind: 14, name: '元旦砍价', from: -500, to: -420, off: 100, group: 4 },
  { kind: 13, name: '到店免单日', from: -6, to: 90, off: 90, group: 2 },
  { kind: 13, name: '幸运免单', from: 26, to: 74, off: 90, group: 3 },
  { kind: 13, name: '开业免单', from: -260, to: -230, off: 90, group: 2 },
]

function onSale(store: DemoStore): DemoProduct[] {
  return productsOf(store).filter((p) => statusOf(p) === 1 && p.productSource === 1)
}

function seedStoreCampaigns(store: DemoStore): DemoCampaign[] {
  const now = Date.now()
  const goods = onSale(store)
  return SEEDS.map((s, n): DemoCampaign => {
    const picked = goods.length ? [goods[n % goods.length], ...(s.kind === 1 && goods.length > 1 ? [goods[(n + 1) % goods.length]] : [])] : []
    const c: DemoCampaign = {
      id: store.storeId * 1000 + n + 1,
      storeId: store.storeId,
      campaignType: s.kind,
      campaignName: s.name,
      chosenState: s.state ?? 1,
      startTime: chinaTime(now + s.from * HOUR - (now % HOUR)),
      endTime: chinaTime(now + s.to * HOUR - (now % HOUR)),
      joinNum: 1 + (n % 3),
      imageAddr: picked[0]?.coverImage ?? '',
      groupCnt: s.group ?? '',
      discount: 0,
      pdcScope: 1,
      player: 'ALL',
      priceType: 1,
      freeExp: n % 2,
      campLen: 24,
      isValid: 1,
      goods: [],
      skus: [],
      createTime: chinaTime(now + Math.min(s.from, 0) * HOUR - DAY),
    }
    for (const p of picked) {
      const limit = 1 + (n % 2)
      c.goods.push({ pdcId: p.id, buyCnt: limit, pdcCnt: 0, mktDiscount: s.off === 100 ? 0 : s.off, allowGroup: 1, haggleAmount: 0 })
      for (const sku of p.skus) {
        const price = s.kind === 14 ? 0 : Math.ceil((sku.salePrice * s.off) / 100)
        const stock = Math.min(sku.stock, 10 + (n % 4) * 5)
        c.skus.push({
          skuId: sku.id,
          spuId: p.id,
          discountType: 1,
          discountPrice: s.kind === 1 ? String(Math.round(sku.salePrice * s.off) / 100) : price ? String(price) : null,
          campaignStock: String(stock),
          purchaseLimitation: String(limit),
          state: 1,
          skuMktPrice: s.kind === 1 ? Math.round(sku.salePrice * s.off) / 100 : price,
          skuMktStock: stock,
          mktDiscount: 0,
          allowGroup: 1,
          haggleAmount: 0,
        })
      }
      c.goods[c.goods.length - 1].pdcCnt = c.skus.filter((k) => k.spuId === p.id).reduce((sum, k) => sum + k.skuMktStock, 0)
    }
    return c
  })
}

/** Every campaign of a store (a store added later gets its own, from its catalogue, when first asked for). */
export function allCampaignsOf(storeId: number): DemoCampaign[] {
  let list = campaignsDb.byStore.get(storeId)
  if (!list) {
    const store = findStore(storeId)
    list = store ? seedStoreCampaigns(store) : []
    campaignsDb.byStore.set(storeId, list)
  }
  return list
}

/** The campaigns of one kind (or of several) of a store, newest first. */
export function campaignsOfStore(storeId: number, kind?: CampaignKind | readonly CampaignKind[]): DemoCampaign[] {
  const kinds = kind === undefined ? null : Array.isArray(kind) ? kind : [kind]
  return allCampaignsOf(storeId)
    .filter((c) => !kinds || kinds.includes(c.campaignType))
    .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

/** A campaign by id, wherever it lives (its store's campaigns are made first when need be). */
export function findCampaign(id: number): DemoCampaign | undefined {
  allCampaignsOf(Math.floor(id / 1000))
  for (const list of campaignsDb.byStore.values()) {
    const c = list.find((x) => x.id === id)
    if (c) return c
  }
  return undefined
}

export function addCampaign(c: Omit<DemoCampaign, 'id' | 'createTime'>): DemoCampaign {
  const made: DemoCampaign = { ...c, id: newCampaignId(), createTime: chinaTime(Date.now()) }
  allCampaignsOf(c.storeId).push(made)
  return made
}

export function removeCampaign(c: DemoCampaign): void {
  const list = allCampaignsOf(c.storeId)
  const at = list.indexOf(c)
  if (at >= 0) list.splice(at, 1)
}

// ---------------------------------------------------------------- answers

function goodsById(storeId: number): Map<number, DemoProduct> {
  const store = findStore(storeId)
  return new Map((store ? productsOf(store) : []).map((p) => [p.id, p]))
}

/** A goods as the campaign and coupon goods lists show it (its SKUs apart). */
export function spuOf(p: DemoProduct) {
  return { spuId: p.id, productName: p.productName, coverImage: p.coverImage, categoryName: p.categoryName, isExpress: p.isExpress, isDelivery: p.isDelivery, isShop: p.isShop }
}

/** A row of the seckill list (current form). */
export function seckillRow(c: DemoCampaign) {
  return {
    id: c.id,
    campaignName: c.campaignName,
    campaignType: c.campaignType,
    state: campaignState(c),
    startTime: c.startTime,
    endTime: c.endTime,
    joinNum: Number(c.joinNum) || 1,
    imageAddr: c.imageAddr,
    storeId: c.storeId,
    createTime: c.createTime,
  }
}

/** The campaign's goods with their SKUs' seckill settings, goods in the order of their first SKU. */
export function seckillGoods(c: DemoCampaign) {
  const goods = goodsById(c.storeId)
  const order: number[] = []
  for (const k of c.skus) if (!order.includes(k.spuId)) order.push(k.spuId)
  return order.flatMap((spuId) => {
    const p = goods.get(spuId)
    if (!p) return []
    return [
      {
        ...spuOf(p),
        couponSkuInfoVOList: c.skus
          .filter((k) => k.spuId === spuId)
          .map((k) => {
            const s = p.skus.find((x) => x.id === k.skuId)
            return {
              skuId: k.skuId,
              spuId,
              skuName: s?.skuName ?? '',
              skuImage: s?.skuImage ?? p.coverImage,
              salePrice: s?.salePrice ?? 0,
              skuStock: s?.stock ?? 0,
              discountType: k.discountType,
              discountPrice: k.discountPrice,
              campaignStock: k.campaignStock,
              purchaseLimitation: k.purchaseLimitation,
              state: k.state,
            }
          }),
      },
    ]
  })
}

/** The goods list of the older form; seckill goods without older settings take theirs from the SKUs. */
export function campaignProducts(c: DemoCampaign) {
  const goods = goodsById(c.storeId)
  const ids: number[] = c.goods.map((g) => g.pdcId)
  for (const k of c.skus) if (!ids.includes(k.spuId)) ids.push(k.spuId)
  return ids.flatMap((pdcId) => {
    const p = goods.get(pdcId)
    if (!p) return []
    const own = c.skus.filter((k) => k.spuId === pdcId)
    const set = c.goods.find((g) => g.pdcId === pdcId)
    const prices = own.filter((k) => k.state === 1).map((k) => k.skuMktPrice)
    return [
      {
        pdcId,
        pdcName: p.productName,
        pdcImage: p.coverImage,
        origPrice: p.price,
        promotionPrice: prices.length ? Math.min(...prices) : 0,
        pdcCnt: set?.pdcCnt ?? own.reduce((sum, k) => sum + (k.state === 1 ? k.skuMktStock : 0), 0),
        buyCnt: set?.buyCnt ?? Math.max(0, ...own.map((k) => Number(k.purchaseLimitation) || 0)),
        mktDiscount: set?.mktDiscount ?? 0,
        allowGroup: set?.allowGroup ?? 1,
        haggleAmount: set?.haggleAmount ?? 0,
        remark: '限时促销',
        mktCampSkus: own.map((k) => {
          const s = p.skus.find((x) => x.id === k.skuId)
          return {
            skuId: k.skuId,
            skuName: s?.skuName ?? '',
            skuMktPrice: k.skuMktPrice,
            skuMktStock: k.skuMktStock,
            skuOrigPrice: s?.salePrice ?? 0,
            skuOriginStock: s?.stock ?? 0,
            mktDiscount: k.mktDiscount,
            allowGroup: k.allowGroup,
            haggleAmount: k.haggleAmount,
            joinMkt: k.state,
            remark: '限时促销',
          }
        }),
      },
    ]
  })
}

/** A row of the older lists and the details asked with `id`. */
export function olderRecord(c: DemoCampaign) {
  return {
    id: c.id,
    campaignName: c.campaignName,
    campaignType: c.campaignType,
    status: campaignStatus(c),
    startDate: c.startTime,
    closeDate: c.endTime,
    joinCnt: c.joinNum,
    discount: c.discount,
    groupCnt: c.groupCnt,
    imageAddr: c.imageAddr,
    pdcScope: c.pdcScope,
    player: c.player,
    priceType: c.priceType,
    freeExp: c.freeExp,
    campLen: c.campLen,
    isValid: c.isValid,
    mktCampProducts: campaignProducts(c),
  }
}

// ---------------------------------------------------------------- member levels

/** "ALL", or the names of the store's member types whose levels a `player` text names ("1,3" → "普通会员,黄金会员"). */
export function playerNames(storeId: number, player: string): string {
  if (!player || player === 'ALL') return 'ALL'
  const store = findStore(storeId)
  const types = store ? memberTypesOf(store) : []
  return player
    .split(',')
    .filter(Boolean)
    .map((lev) => types.find((t) => String(t.memberLev) === lev)?.memberName ?? `等级${lev}`)
    .join(',')
}
