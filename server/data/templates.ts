// The storefront templates of the demo stores and the system templates.
// Every store gets three templates, numbered in the stores' order after the
// system ones: its active "店铺首页", "全部模块" holding one pack of every
// type with plausible content, and "节日活动". Three system templates may be
// copied by any store.
//
// Packs are kept as their editors saved them: items hold only the ids of the
// goods, campaigns and coupons they point to; the handlers join the records
// when packs are read (server/handlers/renovationApi.ts).
import { goodsPicture } from './pictures'
import { productsOf } from './catalogue'
import type { DemoStore } from './merchants'
import { campaignState, campaignStatus, campaignsOfStore, type DemoCampaign } from './campaigns'
import { couponState, couponsOfStore } from './coupons'
import { shopOf } from './shopSettings'

export interface DemoTemplate {
  id: number
  /** The store that owns it; null for a system template. */
  storeId: number | null
  tmpName: string
  backImg: string
  themeColor: string
  imgUrl: string
  enable: number
}

export type StoredItem = Record<string, unknown> & { id: number }

export interface StoredPack extends Record<string, unknown> {
  id: number
  tmpId: number
  packType: number
  sortIdx: number
  tolPackCmptList: StoredItem[]
}

// ---------------------------------------------------------------- pictures

const SHADES = ['#5654B2', '#FF7A00', '#2DA641', '#DF4545', '#3A8EE6', '#9B59B6', '#16A085', '#E67E22']

function escapeText(t: string): string {
  return t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)
}

/** A banner picture with a line of text, `w` × `h`. */
export function bannerPicture(text: string, i: number, w = 750, h = 300): string {
  const shade = SHADES[i % SHADES.length]
  const other = SHADES[(i + 3) % SHADES.length]
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade}"/><stop offset="1" stop-color="${other}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="${w / 2}" y="${h / 2 + h * 0.06}" font-size="${Math.round(Math.min(w, h) * 0.16)}" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeText(text)}</text>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`)
}

/** A round icon of a grid cell. */
export function iconPicture(text: string, i: number): string {
  return goodsPicture(text, i)
}

// ---------------------------------------------------------------- the records

export const templatesDb = {
  templates: [] as DemoTemplate[],
  packs: [] as StoredPack[],
  /** Stores whose templates have been made. */
  seeded: new Set<number>(),
  nextTemplateId: 3001,
  nextPackId: 50001,
  nextItemId: 700001,
}

function item(fields: Record<string, unknown>): StoredItem {
  return { id: templatesDb.nextItemId++, ...fields }
}

/** Adds a pack at the end of its template's page. */
export function addPack(tmpId: number, fields: Record<string, unknown>, items: Array<Record<string, unknown>> = []): StoredPack {
  const sortIdx = packsOf(tmpId).length
  const pack: StoredPack = {
    lrGauge: 10,
    topGauget: 10,
    ...fields,
    id: templatesDb.nextPackId++,
    tmpId,
    packType: Number(fields.packType),
    sortIdx,
    tolPackCmptList: items.map(item),
  }
  templatesDb.packs.push(pack)
  return pack
}

/** Gives an item of a saved pack an id when it has none. */
export function storedItem(fields: Record<string, unknown>): StoredItem {
  const id = Number(fields.id)
  return Number.isInteger(id) && id > 0 ? { ...fields, id } : item({ ...fields, id: undefined })
}

/** The packs of a template, in page order. */
export function packsOf(tmpId: number): StoredPack[] {
  return templatesDb.packs.filter((p) => p.tmpId === tmpId).sort((a, b) => a.sortIdx - b.sortIdx)
}

/** Numbers the packs of a template 0, 1, 2… in their order. */
export function renumber(tmpId: number): void {
  packsOf(tmpId).forEach((p, i) => (p.sortIdx = i))
}

export function newTemplate(fields: Omit<DemoTemplate, 'id'>): DemoTemplate {
  const t: DemoTemplate = { ...fields, id: templatesDb.nextTemplateId++ }
  templatesDb.templates.push(t)
  return t
}

export function findTemplate(id: unknown): DemoTemplate | undefined {
  const n = Number(id)
  return templatesDb.templates.find((t) => t.id === n)
}

export function systemTemplates(): DemoTemplate[] {
  return templatesDb.templates.filter((t) => t.storeId === null)
}

/** A store's own templates, in the order they were made (a store added later gets its own when first asked for). */
export function templatesOf(store: DemoStore): DemoTemplate[] {
  if (!templatesDb.seeded.has(store.storeId)) {
    templatesDb.seeded.add(store.storeId)
    seedStore(store)
  }
  return templatesDb.templates.filter((t) => t.storeId === store.storeId)
}

/** Copies a template with its packs into a store. */
export function copyTemplate(source: DemoTemplate, storeId: number): DemoTemplate {
  const copy = newTemplate({ ...source, storeId, enable: 0 })
  for (const p of packsOf(source.id)) {
    const { id: _id, tmpId: _t, sortIdx: _s, tolPackCmptList, ...fields } = p
    addPack(copy.id, fields, tolPackCmptList.map(({ id: _i, ...rest }) => rest))
  }
  return copy
}

// ---------------------------------------------------------------- seeds

/** The campaign and coupon ids a store's packs point to: running campaigns first, open coupons. */
interface MarketingRefs {
  seckill: number[]
  groupBuy: number[]
  bargain: number[]
  freeOrder: number[]
  coupons: number[]
}

function live(c: DemoCampaign): number {
  return campaignStatus(c) === 0 && campaignState(c) === 1 ? 0 : campaignStatus(c) === 1 ? 1 : 2
}

function marketingRefs(store: DemoStore): MarketingRefs {
  const ids = (kind: 1 | 2 | 13 | 14) =>
    campaignsOfStore(store.storeId, kind)
      .sort((a, b) => live(a) - live(b))
      .map((c) => c.id)
  return {
    seckill: ids(1),
    groupBuy: ids(2),
    bargain: ids(14),
    freeOrder: ids(13),
    coupons: couponsOfStore(store.storeId)
      .filter((c) => couponState(c) === 1)
      .map((c) => c.id),
  }
}

function seedStore(store: DemoStore): void {
  const refs = marketingRefs(store)
  const goods = productsOf(store).filter((p) => p.isUpOffShelf === 1 && !p.inWarehouse)
  const name = store.storeName

  const home = newTemplate({ storeId: store.storeId, tmpName: '店铺首页', backImg: '#f5f5f5', themeColor: '#5654B2', imgUrl: '', enable: 1 })
  addPack(home.id, { packType: 2, backColor: '#f0f0f0' })
  addPack(home.id, { packType: 4, high: 300, slideTm: 3 }, [
    { imageAddr: bannerPicture(`${name} 欢迎光临`, 0), linkType: 0 },
    { imageAddr: bannerPicture('新品上市 限时优惠', 1), linkType: 0 },
  ])
  addPack(home.id, { packType: 8, remark: `欢迎光临${name}|满99元免配送费|会员每周三享9.5折`, backColor: '#fff7e8' })
  addPack(home.id, { packType: 7, showType: 2 }, goods.slice(0, 4).map((g) => ({ pdcId: g.id, linkType: 1 })))

  const all = newTemplate({ storeId: store.storeId, tmpName: '全部模块', backImg: '#f5f5f5', themeColor: '#FF3B3B', imgUrl: '', enable: 0 })
  seedEveryPack(all.id, store, goods, refs)

  const festival = newTemplate({ storeId: store.storeId, tmpName: '节日活动', backImg: '#FF3B3B', themeColor: '#FFBB17', imgUrl: bannerPicture('节日活动', 3, 300, 400), enable: 0 })
  addPack(festival.id, { packType: 19, backColor: 'rgba(223,69,69,1)', lrGauge: 0, topGauget: 0 })
  addPack(festival.id, { packType: 4, high: 300, slideTm: 5 }, [
    { imageAddr: bannerPicture('节日大促 全场8折', 3) },
    { imageAddr: bannerPicture('满100减20', 5) },
    { imageAddr: bannerPicture('会员专享好礼', 6) },
  ])
  addPack(festival.id, { packType: 14, style: 1, showType: 1, mainTitle: '节日必买', fontColor: '#FF3B3B' }, goods.slice(0, 3).map((g) => ({ pdcId: g.id })))
}

function seedEveryPack(tmpId: number, store: DemoStore, goods: readonly { id: number }[], refs: MarketingRefs): void {
  const gid = (n: number) => goods[n % Math.max(goods.length, 1)]?.id ?? 0
  const name = store.storeName
  addPack(tmpId, { packType: 13 }, [{ imageAddr: bannerPicture('开屏广告', 2, 750, 1334) }])
  addPack(tmpId, { packType: 19, backColor: 'rgba(86,84,178,0.9)', lrGauge: 0, topGauget: 0 }, [{ linkType: 0 }, { linkType: 0 }])
  addPack(tmpId, { packType: 2, backColor: '#ffffff' })
  addPack(tmpId, { packType: 8, remark: `欢迎光临${name}|新客首单立减5元|每周五会员日`, backColor: '#fff7e8' })
  addPack(tmpId, { packType: 4, high: 300, slideTm: 3 }, [
    { imageAddr: bannerPicture(name, 0) },
    { imageAddr: bannerPicture('本周特惠', 1) },
    { imageAddr: bannerPicture('到店有礼', 2) },
  ])
  addPack(tmpId, { packType: 3 })
  addPack(tmpId, { packType: 5, fontColor: '#b4b4b4', buttonColor: '#5654B2' })
  addPack(tmpId, { packType: 1, txtPos: 2 }, [
    { mainTitle: '店长推荐', subTitle: '每日精选 新鲜到店', imageAddr: bannerPicture('店长推荐', 4, 690, 320) },
    { mainTitle: '会员福利', subTitle: '', imageAddr: bannerPicture('会员福利', 5, 690, 320) },
  ])
  addPack(tmpId, { packType: 999, rowCnt: 2, colCnt: 4 }, ['新品', '热卖', '特价', '会员', '领券', '秒杀', '拼团', '积分'].map((t, i) => ({ mainTitle: t, imageAddr: iconPicture(t, i) })))
  addPack(tmpId, { packType: 18, rowCnt: 1, colCnt: 3 }, ['水果', '饮品', '零食'].map((t, i) => ({ mainTitle: t, imageAddr: iconPicture(t, i + 2) })))
  addPack(tmpId, { packType: 6 }, [{ mainTitle: name, subTitle: '用心经营每一天', cmptTxt: '本店坚持源头直采，品质保证，欢迎到店选购，也可在线下单，支持同城配送与到店自提。' }])
  addPack(tmpId, { packType: 7, showType: 1 }, [0, 1, 2].map((n) => ({ pdcId: gid(n), linkType: 1 })))
  addPack(tmpId, { packType: 10 }, [
    { imageAddr: bannerPicture('人气爆款', 1, 415, 264) },
    { imageAddr: bannerPicture('新品', 2, 255, 127) },
    { imageAddr: bannerPicture('特价', 3, 255, 127) },
  ])
  addPack(tmpId, { packType: 11, rowCnt: 1, colCnt: 2, mainTitle: '精选专区', txtPos: 1 }, [
    { imageAddr: bannerPicture('精选一', 6, 375, 240) },
    { imageAddr: bannerPicture('精选二', 7, 375, 240) },
  ])
  // The store's recommended stores when it has chosen some, else the stores nearby.
  addPack(tmpId, { packType: 12, getShopType: shopOf(store).links.length ? 1 : 2, shopDistance: 1 })
  addPack(tmpId, { packType: 14, style: 1, showType: 2, mainTitle: '猜你喜欢', fontColor: '#FF3B3B' }, [1, 2, 3].map((n) => ({ pdcId: gid(n) })))
  addPack(tmpId, { packType: 14, style: 2 }, [0, 1].map((n) => ({ pdcId: gid(n), imageAddr: n === 0 ? bannerPicture('爆款推荐', 4, 690, 310) : '' })))
  // The recommended campaigns are kept as one item per campaign id, as their saver keeps them.
  const recommended = [...refs.seckill, ...refs.groupBuy]
  addPack(tmpId, { packType: 15, mktIds: recommended }, recommended.map((campaignId) => ({ campaignId })))
  // The hot-sale rank: eight different goods, or every goods of a store that has fewer.
  addPack(tmpId, { packType: 20, backColor: '' }, goods.slice(0, 8).map((g) => ({ pdcId: g.id, linkType: 1 })))
  addPack(tmpId, { packType: 22, style: 1, backColor: '#ffffff', themeColor: '#FF3B3B' }, refs.seckill.slice(0, 1).map((id) => ({ campaignId: id })))
  addPack(tmpId, { packType: 23, style: 1, backColor: '' }, [
    ...refs.bargain.slice(0, 1).map((id) => ({ campaignId: id })),
    ...refs.groupBuy.slice(0, 1).map((id) => ({ campaignId: id })),
  ])
  addPack(tmpId, { packType: 21, style: 1, backColor: '#ffffff', themeColor: '#FF3B3B' }, refs.freeOrder.slice(0, 1).map((id) => ({ campaignId: id })))
  addPack(tmpId, { packType: 24, style: 1, backColor: '' }, refs.coupons.slice(0, 3).map((id, i) => ({ couponId: id, themeColor: i === 1 ? '#5654B2' : '' })))
  addPack(tmpId, { packType: 25, style: 1, backColor: '', themeColor: '#FFBB17' }, [
    { mainTitle: '本周主推', subTitle: '好物精选', tags: ['新鲜', '实惠'], pictures: [bannerPicture('LOOK 1', 0, 378, 712)], pdcIds: [gid(0), gid(1)] },
    { mainTitle: '店长之选', subTitle: '品质生活', tags: ['人气'], pictures: [bannerPicture('LOOK 2', 5, 378, 712)], pdcIds: [gid(2), gid(3)] },
  ])
  addPack(tmpId, { packType: 9 }, [{ imageAddr: iconPicture('客服', 0), linkType: 0 }])
}

function seedSystem(): void {
  const a = newTemplate({ storeId: null, tmpName: '生鲜超市', backImg: '#f5f5f5', themeColor: '#2DA641', imgUrl: bannerPicture('生鲜超市', 2, 300, 400), enable: 0 })
  addPack(a.id, { packType: 2, backColor: '#ffffff' })
  addPack(a.id, { packType: 4, high: 300, slideTm: 4 }, [{ imageAddr: bannerPicture('新鲜直达', 2) }, { imageAddr: bannerPicture('产地直采', 6) }])
  addPack(a.id, { packType: 999, rowCnt: 1, colCnt: 4 }, ['蔬菜', '水果', '肉禽', '粮油'].map((t, i) => ({ mainTitle: t, imageAddr: iconPicture(t, i) })))
  addPack(a.id, { packType: 6 }, [{ mainTitle: '新鲜每一天', subTitle: '社区生鲜', cmptTxt: '每日清晨到货，当日售完。' }])

  const b = newTemplate({ storeId: null, tmpName: '餐饮美食', backImg: '#fff7e8', themeColor: '#FF7A00', imgUrl: bannerPicture('餐饮美食', 1, 300, 400), enable: 0 })
  addPack(b.id, { packType: 8, remark: '午市套餐9折|晚8点后烘焙买一送一', backColor: '#ffffff' })
  addPack(b.id, { packType: 4, high: 300, slideTm: 3 }, [{ imageAddr: bannerPicture('招牌推荐', 1) }])
  addPack(b.id, { packType: 10 }, [
    { imageAddr: bannerPicture('招牌菜', 1, 415, 264) },
    { imageAddr: bannerPicture('饮品', 3, 255, 127) },
    { imageAddr: bannerPicture('甜点', 4, 255, 127) },
  ])
  addPack(b.id, { packType: 15, mktIds: [] })

  const c = newTemplate({ storeId: null, tmpName: '简约风格', backImg: '#ffffff', themeColor: '#5654B2', imgUrl: '', enable: 0 })
  addPack(c.id, { packType: 4, high: 300, slideTm: 3 }, [{ imageAddr: bannerPicture('简约生活', 0) }])
  addPack(c.id, { packType: 5, fontColor: '#b4b4b4', buttonColor: '#5654B2' })
  addPack(c.id, { packType: 9 }, [{ imageAddr: iconPicture('客服', 3) }])
}

/** The system templates, then the templates of every store, over its goods, campaigns, coupons and shop settings. */
export function seedTemplates(stores: readonly DemoStore[]): void {
  templatesDb.templates = []
  templatesDb.packs = []
  templatesDb.seeded = new Set()
  templatesDb.nextTemplateId = 101
  templatesDb.nextPackId = 50001
  templatesDb.nextItemId = 700001
  seedSystem()
  templatesDb.nextTemplateId = 3001
  for (const store of stores) templatesOf(store)
}
