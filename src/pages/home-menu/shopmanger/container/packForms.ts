// The checks and saved bodies of the pack editors, as pure functions of what a
// page holds. A check answers the message of its first failing rule, or null.
// A body is what the page hands to its saver: the component saver's
// {tmpId, tolPagePackCmptDTO} or a flat saver's record.
import { savedLinkItem, type Id, type LinkItem, type LinkedProduct } from './linkTargets'
import type { FlatPackSave, PackSave, PagePackRecord } from '../decorate/renovationApi'

export type Pack = Record<string, unknown>

/** The component saver's request. */
export type ComponentSave = PackSave

/** The component saver's request of a template and a pack. */
function component(tmpId: unknown, dto: Pack): ComponentSave {
  return { tmpId: tmpId as Id, tolPagePackCmptDTO: dto as PagePackRecord }
}

/** A flat saver's body: the editor's record as it stands. */
export function flat(body: Pack): FlatPackSave {
  return { ...body } as FlatPackSave
}

const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(rec) : [])
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Picks the named fields of a record (absent ones stay absent). */
export function pick(source: Pack, keys: readonly string[]): Pack {
  const out: Pack = {}
  for (const k of keys) if (source[k] !== undefined) out[k] = source[k]
  return out
}

/** Copies into `target` the listed fields (its own keys by default) that the answer carries. */
export function takeFields(target: Pack, answer: Pack, keys: readonly string[] = Object.keys(target)): void {
  for (const k of keys) if (answer[k] !== undefined) target[k] = answer[k]
}

/** The items of a loaded pack. */
export const itemsOf = (answer: Pack): LinkItem[] => list(answer.tolPackCmptList) as LinkItem[]

/** A margin from data: 0 or 10 for left and right, 0, 10 or 20 for the top; anything else the default. */
export function margin(v: unknown, side: 'lr' | 'top', fallback = 10): number {
  const n = Number(v)
  const allowed = side === 'lr' ? [0, 10] : [0, 10, 20]
  return v !== '' && v !== null && allowed.includes(n) ? n : fallback
}

/** The fields of the opening record a new or edited pack starts with: its template, and its place or its id. */
export function openingFields(o: { type: 1 | 2; tmpId: Id; sortIdx: number; packId: Id }, idField: 'id' | 'packId' = 'id'): Pack {
  return o.type === 1 ? { tmpId: o.tmpId, sortIdx: o.sortIdx } : { tmpId: o.tmpId, [idField]: o.packId }
}

const colourText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A loaded pack with its margins, colours and style read defensively (the editors bind them to controls). */
export function styledPack(answer: Pack, styles = 1) {
  const style = Number(answer.style)
  return {
    ...answer,
    lrGauge: margin(answer.lrGauge, 'lr'),
    topGauget: margin(answer.topGauget, 'top'),
    backColor: colourText(answer.backColor),
    themeColor: colourText(answer.themeColor),
    style: Number.isInteger(style) && style >= 1 && style <= styles ? style : 1,
  }
}

/** A count from data within its range (grid rows and columns), else the nearest bound. */
export function bounded(v: unknown, min: number, max: number): number {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : min
}

// ---------------------------------------------------------------- simple editors

export function searchBody(p: Pack): ComponentSave {
  return component(p.tmpId, pick(p, ['lrGauge', 'topGauget', 'packType', 'id', 'sortIdx', 'backColor']))
}

export interface TextForm {
  mainTitle: string
  subTitle: string
  cmptTxt: string
}

export function checkText(t: TextForm): string | null {
  if (!t.mainTitle) return '请输入主标题'
  if (!t.cmptTxt) return '请输入内容'
  return null
}

export function textBody(p: Pack, t: TextForm): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['packType', 'id', 'lrGauge', 'topGauget', 'sortIdx']),
      tolPackCmptList: [{ mainTitle: t.mainTitle, subTitle: t.subTitle, cmptTxt: t.cmptTxt }],
  })
}

/** The texts of a loaded text introduction: its first item's, or empty. */
export function loadedText(answer: Pack): TextForm {
  const first = itemsOf(answer)[0] ?? {}
  return { mainTitle: text(first.mainTitle), subTitle: text(first.subTitle), cmptTxt: text(first.cmptTxt) }
}

/** The messages of a message-push pack's `remark`. */
export function messagesOf(remark: unknown): string[] {
  return typeof remark === 'string' && remark !== '' ? remark.split('|') : ['']
}

export function checkMessages(messages: readonly string[]): string | null {
  return messages.length ? null : '请填写一条消息内容'
}

export function messageBody(p: Pack, messages: readonly string[]): ComponentSave {
  return component(p.tmpId, { ...p, remark: messages.join('|') })
}

// ---------------------------------------------------------------- picture lists

export function checkCarousel(pictures: readonly LinkItem[]): string | null {
  if (!pictures.length) return '请添加轮播图'
  if (pictures.some((p) => !p.imageAddr)) return '请上传轮播图片'
  return null
}

export function carouselBody(p: Pack, pictures: readonly LinkItem[]): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['lrGauge', 'topGauget', 'slideTm', 'packType', 'id']),
      tolPackCmptList: pictures.map(savedLinkItem),
      ...pick(p, ['sortIdx', 'high']),
  })
}

export function checkPictureText(entries: readonly LinkItem[]): string | null {
  for (const e of entries) {
    if (!e.mainTitle) return '请输入标题'
    if (!e.imageAddr) return '请上传图片'
  }
  return null
}

export function pictureTextBody(p: Pack, entries: readonly LinkItem[]): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['lrGauge', 'topGauget', 'packType', 'id']),
      tolPackCmptList: entries.map((e) => ({ mainTitle: e.mainTitle ?? '', subTitle: e.subTitle ?? '', ...savedLinkItem(e) })),
      ...pick(p, ['txtPos', 'sortIdx']),
  })
}

export function checkOpenScreen(items: readonly LinkItem[]): string | null {
  if (!items.length) return '请添加开屏广告图'
  if (items.some((i) => !i.imageAddr)) return '请上传开屏广告图'
  return null
}

/** The open-screen ad's flat body: the pack with its items cut (the page keeps its own items as they are). */
export function openScreenBody(params: Pack, items: readonly LinkItem[]): FlatPackSave {
  return flat({ ...params, tolPackCmptList: items.map((i) => ({ ...savedLinkItem(i), goods: { title: '', price: '', imgsrc: '' } })) })
}

export function topNavBody(params: Pack, items: readonly LinkItem[]): ComponentSave {
  return component(params.tmpId, { ...params, tolPackCmptList: items.map(savedLinkItem) })
}

// ---------------------------------------------------------------- grids and cells

/** The cell list grown with empty cells or cut from the end to `rows` × `cols`. */
export function resizeCells<T extends object>(cells: readonly T[], rows: number, cols: number): T[] {
  const n = rows * cols
  const out = cells.slice(0, n)
  while (out.length < n) out.push({} as T)
  return out
}

/** Row and column of cell i in a grid of `cols` columns (row-major). */
export const cellPlace = (i: number, cols: number) => ({ row: Math.floor(i / cols), col: i % cols })

export function checkGrid(cells: readonly LinkItem[]): string | null {
  return cells.some((c) => !c.imageAddr) ? '请添加所有图片' : null
}

export function picGridBody(p: Pack, cells: readonly LinkItem[]): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['lrGauge', 'topGauget', 'packType', 'rowCnt', 'colCnt', 'id']),
      tolPackCmptList: cells.map((c) => ({ ...c })),
      ...pick(p, ['sortIdx', 'mainTitle', 'txtPos']),
  })
}

export function customGridBody(p: Pack, cells: readonly LinkItem[]): ComponentSave {
  return component(p.tmpId, {
      packType: '999',
      ...pick(p, ['id', 'lrGauge', 'topGauget', 'rowCnt', 'colCnt']),
      tolPackCmptList: cells.map((c) => ({ ...c })),
      ...pick(p, ['sortIdx']),
  })
}

/** The title positions of the picture-ad title. */
export const TITLE_POSITIONS = [
  { name: '左边', value: 1 },
  { name: '中间', value: 2 },
  { name: '右边', value: 3 },
] as const

/** The empty cell a cell editor starts from. */
export function emptyCell(): LinkItem {
  return {
    imageAddr: '', linkType: '', pdcId: '', productName: '', salePrice: '', productImageUrl: '',
    campaignId: '', campaignName: '', funcId: '', funcCode: '', funcName: '', listType: '', url: '',
    tmpId: '', packId: '',
  }
}

export interface CellMargins {
  borderRadius: string
  topMargin: string
  bottomMargin: string
  leftMargin: string
  rightMargin: string
}

/** The margin fields of a loaded cell: `paddings` top, bottom, left, right; the first corner radius. */
export function marginsOf(cell: LinkItem): CellMargins {
  const pad = Array.isArray(cell.paddings) ? cell.paddings : []
  const corner = Array.isArray(cell.cornerRadius) ? cell.cornerRadius : []
  return { borderRadius: text(corner[0]), topMargin: text(pad[0]), bottomMargin: text(pad[1]), leftMargin: text(pad[2]), rightMargin: text(pad[3]) }
}

export interface CellRules {
  /** The cell's title is required. */
  title?: boolean
  /** The message for a missing picture. */
  pictureMessage?: string
}

export function checkCell(cell: LinkItem, rules: CellRules = {}): string | null {
  if (!cell.imageAddr) return rules.pictureMessage ?? '请上传图片'
  if (rules.title && !cell.mainTitle) return '请输入标题'
  return null
}

/** The cell handed back by the picture-ad cell editor: margins and radius as typed. */
export function cellWithMargins(cell: LinkItem, m: CellMargins): LinkItem {
  return { ...cell, paddings: [m.topMargin, m.bottomMargin, m.leftMargin, m.rightMargin], cornerRadius: [m.borderRadius, m.borderRadius, m.borderRadius, m.borderRadius] }
}

/** The three cells of a one-big-two-small pack (missing ones empty). */
export function threeCells(items: readonly LinkItem[]): LinkItem[] {
  return [0, 1, 2].map((i) => items[i] ?? {})
}

export function checkBigSmall(cells: readonly LinkItem[]): string | null {
  return cells.length < 3 || cells.some((c) => !c.imageAddr) ? '请上传图片' : null
}

export function bigSmallBody(model: Pack, cells: readonly LinkItem[]): FlatPackSave {
  return flat({ ...model, id: '', picWordType: '6', tolPackCmptList: cells.map((c) => ({ ...c })) })
}

// ---------------------------------------------------------------- goods blocks

/** One goods of a goods editor's list. */
export interface GoodsLine {
  id: Id
  title: string
  price: string | number
  imgsrc: string
  stock: string | number
  fileUrl?: string
  [key: string]: unknown
}

/** A goods line from a stored item's joined goods (`product`); the cover from the item's picture when asked. */
export function lineFromItem(item: LinkItem, withCover = false): GoodsLine {
  const p = rec(item.product) as LinkedProduct
  const line: GoodsLine = {
    id: (p.id as Id | undefined) ?? (item.pdcId as Id | undefined) ?? '',
    title: text(p.productName),
    price: (p.price as string | number | undefined) ?? '',
    imgsrc: text(p.coverImage),
    stock: (p.stock as string | number | undefined) ?? 0,
  }
  if (withCover && item.imageAddr) line.fileUrl = item.imageAddr
  return line
}

/** A picked goods as a line; the fields other than the shown ones are kept. */
export function lineFromPicked(g: Record<string, unknown>): GoodsLine {
  return {
    ...g,
    id: (g.id as Id | undefined) ?? '',
    title: text(g.title),
    price: (g.price as string | number | undefined) ?? 0,
    imgsrc: text(g.imgsrc),
    stock: (g.stock as string | number | undefined) ?? 0,
  }
}

/** The lines after a pick: the picker's selection in its order; a goods picked again keeps the cover uploaded for it. */
export function linesAfterPick(before: readonly GoodsLine[], picked: unknown): GoodsLine[] {
  const covers = new Map(before.filter((l) => l.fileUrl).map((l) => [String(l.id), l.fileUrl]))
  return list(picked).map((g) => {
    const line = lineFromPicked(g)
    const cover = covers.get(String(line.id))
    if (cover) line.fileUrl = cover
    else delete line.fileUrl
    return line
  })
}

export function checkGoodsBlock(lines: readonly GoodsLine[]): string | null {
  return lines.length ? null : '请至少添加一个商品'
}

export function goodsBlockBody(p: Pack, lines: readonly GoodsLine[]): ComponentSave {
  return component(p.tmpId, { ...p, tolPackCmptList: lines.map((l) => ({ pdcId: l.id })) })
}

export function checkRecommendedGoods(lines: readonly GoodsLine[]): string | null {
  return lines.length ? null : '请你先添加推荐商品'
}

export function recommendedGoodsBody(p: Pack, lines: readonly GoodsLine[]): ComponentSave {
  return component(p.tmpId, { ...p, tolPackCmptList: lines.map((l) => (l.fileUrl ? { imageAddr: l.fileUrl, pdcId: l.id } : { pdcId: l.id })) })
}

/** The mode label of a recommended-goods style. */
export const goodsModeLabel = (style: unknown): string => (Number(style) === 1 ? '模式一' : Number(style) === 2 ? '模式二' : '模式三')

export const HOT_SALE_COUNT = 8

export function checkHotSale(lines: readonly GoodsLine[]): string | null {
  if (!lines.length) return '请至少添加一个商品'
  if (lines.length !== HOT_SALE_COUNT) return '请添加八个商品'
  return null
}

export function hotSaleBody(p: Pack, lines: readonly GoodsLine[]): ComponentSave {
  return component(p.tmpId, { ...p, tolPackCmptList: lines.map((l) => ({ pdcId: l.id, linkType: 1, salePrice: l.price })) })
}

// ---------------------------------------------------------------- campaigns, coupons, stores

/** A campaign row of a campaign block. */
export interface CampaignRow {
  id: Id
  campaignName: string
  company: string
  imageAddr: string
  startTime?: string
  endTime?: string
}

/** The rows of a loaded campaign block; the seckill block reads its name and times from `mktCampaign`. */
export function campaignRowsOf(answer: Pack, seckill = false): CampaignRow[] {
  return itemsOf(answer).map((item) => {
    const c = rec(item.mktCampaign)
    const row: CampaignRow = {
      id: (item.campaignId as Id | undefined) ?? '',
      campaignName: seckill ? text(c.campaignName) : text(item.campaignName),
      company: text(item.campAccountName),
      imageAddr: text(item.campImageAddr),
    }
    if (seckill) {
      row.startTime = text(c.startTime)
      row.endTime = text(c.endTime)
    }
    return row
  })
}

/** Campaign rows handed back by the search page, read defensively. */
export function campaignRowsFrom(payload: unknown): CampaignRow[] {
  return list(payload).map((r) => ({
    id: (r.id as Id | undefined) ?? '',
    campaignName: text(r.campaignName),
    company: text(r.company),
    imageAddr: text(r.imageAddr),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
  }))
}

export function checkCampaigns(rows: readonly { id?: Id }[]): string | null {
  return rows.some((r) => filled(r.id)) ? null : '请你先添加活动'
}

export function campaignBlockBody(p: Pack, rows: readonly { id?: Id }[]): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['lrGauge', 'topGauget', 'backColor', 'themeColor', 'packType', 'id']),
      tolPackCmptList: rows.map((r) => (filled(r.id) ? { campaignId: r.id } : {})),
      ...pick(p, ['sortIdx', 'style']),
  })
}

export function recommendedCampaignsBody(params: Pack, rows: readonly CampaignRow[]): FlatPackSave {
  return flat({ ...params, mktIds: rows.map((r) => r.id) })
}

/** The campaign types the search asks for, by pack type (none: every kind). */
export function campaignTypesOf(packType: unknown): number[] {
  const table: Record<string, number[]> = { '21': [13], '22': [1], '23': [2, 14] }
  return table[String(packType)] ?? []
}

/** One coupon row of a coupon block. */
export interface CouponRow {
  couponId: Id
  labelName: string
  themeColor: string
}

export const couponLimit = (style: unknown): number => (Number(style) === 4 ? 4 : 3)

/** The refusal of another coupon row, or null when one may be added. */
export function couponRowRefusal(rows: number, style: unknown): string | null {
  const limit = couponLimit(style)
  return rows >= limit ? `最多选择${limit}张优惠券` : null
}

export function couponRowsOf(answer: Pack): CouponRow[] {
  return itemsOf(answer).map((item) => {
    const c = rec(item.mktCoupon)
    return { themeColor: text(item.themeColor), labelName: text(c.couponName), couponId: (c.id as Id | undefined) ?? '' }
  })
}

export function checkCoupons(rows: readonly CouponRow[]): string | null {
  return rows.some((r) => filled(r.couponId)) ? null : '请添加优惠券'
}

export function couponBody(p: Pack, rows: readonly CouponRow[]): ComponentSave {
  return component(p.tmpId, {
      ...pick(p, ['lrGauge', 'topGauget', 'slideTm', 'packType', 'id']),
      tolPackCmptList: rows.filter((r) => filled(r.couponId)).map((r) => ({ couponId: r.couponId, themeColor: r.themeColor })),
      ...pick(p, ['sortIdx', 'themeColor', 'backColor', 'style']),
  })
}

export function checkStoreBlock(p: Pack): string | null {
  return Number(p.getShopType) === 2 && !filled(p.shopDistance) ? '请你输入距离' : null
}
