// The poster goods block: entries of posters, titles, tags and goods, shown
// and checked by one of six styles, each with its cap of goods per entry.
import type { Id } from './linkTargets'
import type { ComponentSave, Pack } from './packForms'
import type { PagePackRecord } from '../decorate/renovationApi'

export interface PosterEntry {
  mainTitle: string
  subTitle: string
  tags: string[]
  pictures: string[]
  pdcIds: Id[]
  /** The entry's goods as shown: picked goods, or the goods the back end joined in. */
  products: Array<Record<string, unknown>>
  [key: string]: unknown
}

/** The most goods an entry takes in each style (style 6: two, as its storefront box shows). */
export const POSTER_CAPS: Record<number, number> = { 1: 2, 2: 3, 3: 5, 4: 1, 5: 3, 6: 2 }
export const posterCap = (style: number): number => POSTER_CAPS[style] ?? 2

export function newPosterEntry(): PosterEntry {
  return { mainTitle: '', subTitle: '', tags: ['', '', ''], pictures: ['', ''], pdcIds: [], products: [] }
}

const texts = (v: unknown, min: number): string[] => {
  const list = Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : '')) : []
  while (list.length < min) list.push('')
  return list
}

/** A stored entry as the editor works with it (a copy: nothing is shared with the answer). */
export function posterEntryOf(raw: unknown): PosterEntry {
  const r = raw && typeof raw === 'object' ? (JSON.parse(JSON.stringify(raw)) as Record<string, unknown>) : {}
  const products = Array.isArray(r.products) ? (r.products as Array<Record<string, unknown>>) : []
  const ids = Array.isArray(r.pdcIds) ? (r.pdcIds as Id[]) : products.map((p) => p.id as Id)
  return {
    ...r,
    mainTitle: typeof r.mainTitle === 'string' ? r.mainTitle : '',
    subTitle: typeof r.subTitle === 'string' ? r.subTitle : '',
    tags: texts(r.tags, 1),
    pictures: texts(r.pictures, 1),
    pdcIds: ids,
    products,
  }
}

/** The entry cut to `cap` goods (goods and ids together). */
export function cutGoods(e: PosterEntry, cap: number): PosterEntry {
  return { ...e, products: e.products.slice(0, cap), pdcIds: e.pdcIds.slice(0, cap) }
}

/** The selection of the picker for an entry's add button: the first goods up to the cap replace the entry's. */
export function withPickedGoods(e: PosterEntry, picked: unknown, cap: number): PosterEntry {
  const goods = (Array.isArray(picked) ? picked : []).filter((g): g is Record<string, unknown> => !!g && typeof g === 'object').slice(0, cap)
  return { ...e, products: goods, pdcIds: goods.map((g) => g.id as Id) }
}

/** The first goods of the selection in place of goods j; an empty selection changes nothing. */
export function withReplacedGoods(e: PosterEntry, picked: unknown, j: number): PosterEntry {
  const first = Array.isArray(picked) ? picked.find((g) => !!g && typeof g === 'object') : undefined
  if (!first || j < 0 || j >= e.products.length) return e
  const products = e.products.slice()
  const pdcIds = e.pdcIds.slice()
  products[j] = first as Record<string, unknown>
  pdcIds[j] = (first as Record<string, unknown>).id as Id
  return { ...e, products, pdcIds }
}

export function withoutGoods(e: PosterEntry, j: number): PosterEntry {
  return { ...e, products: e.products.filter((_, i) => i !== j), pdcIds: e.pdcIds.filter((_, i) => i !== j) }
}

/** The save's checks, on the first entry (none counts as an empty one), then its goods. */
export function checkPoster(style: number, entries: readonly PosterEntry[]): string | null {
  const e = entries[0] ?? newPosterEntry()
  const pic = (i: number) => !!e.pictures[i]
  switch (style) {
    case 1:
      if (!pic(0)) return '请添加海报'
      break
    case 2:
      if (!pic(0) || !pic(1)) return '请添加海报'
      break
    case 4:
      if (!pic(0) || !e.mainTitle || !e.subTitle || !e.tags[0]) return '请完善信息'
      break
    case 5:
      if (!pic(0) || !e.mainTitle || !e.subTitle) return '请完善信息'
      break
    case 6:
      if (!pic(0) && !e.mainTitle && !e.subTitle) return '请完善信息'
      break
  }
  return e.products.length || e.pdcIds.length ? null : '请选择商品'
}

export function posterBody(p: Pack, entries: readonly PosterEntry[]): ComponentSave {
  const dto: Pack = {
    lrGauge: p.lrGauge,
    topGauget: p.topGauget,
    slideTm: p.slideTm,
    packType: p.packType,
    id: p.id,
    tolPackCmptList: entries.map((e) => ({ mainTitle: e.mainTitle, subTitle: e.subTitle, tags: [...e.tags], pictures: [...e.pictures], pdcIds: [...e.pdcIds] })),
    sortIdx: p.sortIdx,
    style: p.style,
    backColor: p.backColor,
    themeColor: p.themeColor,
  }
  return { tmpId: p.tmpId as Id, tolPagePackCmptDTO: dto as PagePackRecord }
}
