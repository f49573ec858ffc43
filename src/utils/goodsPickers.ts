// The goods pickers' hand-over with the pages that open them.
//
// Several goods (`/pages/checkbox-goods/Index`): the opener subscribes to
// "checkboox-goods" (an array of PickedGoodsRecord in picking order, maybe
// empty) and, where it needs it, "salScope" (the zone, "1") when it loads,
// unsubscribes when it unloads, and opens the picker:
//
//   onLoad(() => eventBus.on(PICKED_GOODS_EVENT, onPicked))
//   onUnload(() => eventBus.off(PICKED_GOODS_EVENT, onPicked))
//   void openGoodsPicker({ more: 8, goods: current.value })   // `goods`: shown ticked and handed back unless unticked
//
// `openGoodsPicker` starts listening for the pre-selection before the page
// opens and sends it ("getGoods") 100 ms later, so it is never lost however
// long the page takes to load. "确定" emits "checkboox-goods", then
// "salScope", then goes back; the back arrow emits nothing.
//
// One goods (`/pages/select-goods/Index`, no query): the opener subscribes to
// "goods" before opening the page; a tap emits "goods" with one
// SinglePickedGoods and goes back.
import { eventBus } from '@/platform/eventBus'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'
import type { Figure, GoodsRow, Id, PickedGoodsRecord, SinglePickedGoods } from '@/common/api/goodsRecords'

export type { PickedGoodsRecord, SinglePickedGoods }

export const MULTI_PICKER_ROUTE = '/pages/checkbox-goods/Index'
export const SINGLE_PICKER_ROUTE = '/pages/select-goods/Index'
/** Out of the multiple picker: the picked goods. */
export const PICKED_GOODS_EVENT = 'checkboox-goods'
/** Out of the multiple picker, right after the goods: the sales zone of its list. */
export const PICKED_ZONE_EVENT = 'salScope'
/** Into the multiple picker, once: the opener's goods to show ticked. */
export const PRESELECTION_EVENT = 'getGoods'
/** Out of the single picker: the one picked goods. */
export const PICKED_ONE_EVENT = 'goods'
/** The opener's pre-selection follows the opening after this many ms. */
export const PRESELECTION_DELAY = 100

/** A figure of 0 or more: a negative, missing or unreadable one gives 0. */
export function atLeastZero(v: unknown): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) || n < 0 ? 0 : n
}

/** A `has_sku` mark as the pickers hand it back: the number it reads as, else 0. */
export function skuMark(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The row of a goods list that every picker reads its goods from. */
export type PickerRowFigures = Pick<GoodsRow, 'id' | 'productName' | 'coverImage' | 'salCount' | 'stock' | 'salePrice' | 'memberPrice'>

/** What every picker shows and hands back of a list row: figures of 0 or more, `has_sku` from the given mark. */
export function pickerFigures(row: PickerRowFigures, hasSku: unknown): Omit<PickedGoodsRecord, 'checked' | 'skuList'> {
  return {
    id: row.id,
    title: row.productName,
    imgsrc: row.coverImage,
    sales: atLeastZero(row.salCount),
    stock: atLeastZero(row.stock),
    price: atLeastZero(row.salePrice),
    member_price: atLeastZero(row.memberPrice),
    has_sku: skuMark(hasSku),
    num: 0,
  }
}

/** A goods list row as the multiple picker shows and hands it back. */
export function pickedGoodsRecord(row: GoodsRow): PickedGoodsRecord {
  return { ...pickerFigures(row, row.has_sku), checked: false, skuList: row.skuList ?? [] }
}

/** A goods the opener handed in with "getGoods" and that the picker has not loaded: kept as the opener knew it. */
export function pickedFromOpener(g: { id: Id } & Record<string, unknown>): PickedGoodsRecord {
  return {
    id: g.id,
    title: typeof g.title === 'string' ? g.title : '',
    imgsrc: typeof g.imgsrc === 'string' ? g.imgsrc : '',
    sales: atLeastZero(g.sales),
    stock: atLeastZero(g.stock),
    price: atLeastZero(g.price),
    member_price: atLeastZero(g.member_price),
    has_sku: skuMark(g.has_sku),
    num: 0,
    checked: true,
    skuList: Array.isArray(g.skuList) ? (g.skuList as PickedGoodsRecord['skuList']) : [],
  }
}

/** A goods list row as the single picker hands it back: figures as they come, `has_sku` from `hasSku`. */
export function singlePickedRecord(row: GoodsRow): SinglePickedGoods {
  return {
    id: row.id,
    title: row.productName,
    imgsrc: row.coverImage,
    sales: row.salCount as Figure | undefined,
    stock: row.stock as Figure | undefined,
    price: row.salePrice as Figure | undefined,
    member_price: row.memberPrice as Figure | undefined,
    has_sku: skuMark(row.hasSku),
    num: 0,
  }
}

/** Whether a "getGoods" payload is usable: a list of goods with ids. */
export function preselectionOf(payload: unknown): Array<{ id: Id } & Record<string, unknown>> {
  if (!Array.isArray(payload)) return []
  return payload.filter(
    (g): g is { id: Id } & Record<string, unknown> => !!g && typeof g === 'object' && (typeof (g as { id?: unknown }).id === 'number' || typeof (g as { id?: unknown }).id === 'string'),
  )
}

// ---------------------------------------------------------------- the early pre-selection

let early: { payload: unknown } | null = null
let catching: ((payload: unknown) => void) | null = null

function stopCatching(): void {
  if (catching) eventBus.off(PRESELECTION_EVENT, catching)
  catching = null
}

/** Keeps the next "getGoods" for the picker page that is about to open. */
function catchPreselection(): void {
  stopCatching()
  early = null
  catching = (payload) => {
    early = { payload }
    stopCatching()
  }
  eventBus.on(PRESELECTION_EVENT, catching)
}

/**
 * For the picker page: the pre-selection that arrived before the page could
 * listen, once (undefined when none did); it also stops the early listening,
 * so the page's own listener takes a later one.
 */
export function takeEarlyPreselection(): { payload: unknown } | undefined {
  const got = early ?? undefined
  early = null
  stopCatching()
  return got
}

export interface GoodsPickerOptions {
  /** The most goods that may be picked; none or 0 for no cap. */
  more?: number
  /** Passed on to the goods query (the coupon and seckill editors send 1, the store's own goods). */
  productSource?: Id
  /** The opener's current goods (at least `id`): shown ticked and handed back unless unticked. */
  goods?: ReadonlyArray<{ id: Id } & Record<string, unknown>>
}

/** Opens the multiple goods picker and sends it the opener's goods 100 ms later ("getGoods"). */
export async function openGoodsPicker(o: GoodsPickerOptions = {}): Promise<void> {
  const goods = o.goods ? o.goods.map((g) => ({ ...g })) : null
  if (goods) {
    catchPreselection()
    setTimeout(() => eventBus.emit(PRESELECTION_EVENT, goods), PRESELECTION_DELAY)
  }
  try {
    await open(buildUrl(MULTI_PICKER_ROUTE, { more: o.more || undefined, productSource: o.productSource }))
  } catch (err) {
    stopCatching()
    throw err
  }
}
