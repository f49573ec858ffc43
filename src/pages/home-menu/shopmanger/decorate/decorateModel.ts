// The records of the shop decoration and the rules the canvas, the preview
// and the boxes share: the table of pack types, the add menu, the addresses
// of the component editors, moves of the pack order and the checks that
// style values from data pass before they reach a style object.
import { buildUrl } from '@/platform/url'
import { safeColor } from '@/utils/colour'

/** A number, or its decimal text as some editors send it. */
export type NumText = number | string

/** One page template as the template lists return it. */
export interface PageTemplateRecord {
  id: number
  tmpName: string
  /** The page's background colour (a colour, not a picture). */
  backImg?: string
  themeColor?: string
  imgUrl?: string
  /** 1 the store's active template, 0 the others. */
  enable?: number
}

/** Goods as the back end joins them into pack items. */
export interface PackProduct {
  id?: number
  coverImage?: string
  productName?: string
  price?: NumText
  salePrice?: NumText
  weight?: NumText
  pdcUnit?: string
  description?: string
  stock?: NumText
}

/** Seckill goods of a campaign. */
export interface SeckillGoods {
  pdcId?: number
  coverImage?: string
  productName?: string
  discountPrice?: NumText
  originalPrice?: NumText
  campStockRemainPer?: number
}

/** Group-buy, bargain and free-of-charge goods of a campaign. */
export interface CampaignGoods {
  pdcId?: number
  pdcImage?: string
  pdcName?: string
  promotionPrice?: NumText
  origPrice?: NumText
}

/** The campaign the back end joins into an item from its `campaignId`. */
export interface PackCampaign {
  id?: number
  campaignName?: string
  campaignType?: NumText
  /** Whole seconds left. */
  countdown?: number
  /** "YYYY-MM-DD HH:MM:SS". */
  startTime?: string
  productList?: SeckillGoods[] | null
  mktCampaignProductList?: CampaignGoods[] | null
}

/** The coupon the back end joins into an item from its `couponId`. */
export interface PackCoupon {
  id?: number
  couponName?: string
  /** 1 直减券, 2 折扣券, 3 满减券. */
  couponType?: NumText
  couponDiscount?: NumText
  couponPrice?: NumText
  lowsetPrice?: NumText
  discountAmount?: NumText
  safetyAmount?: NumText
  usedAmount?: NumText
}

/** One item of a pack. */
export interface PackCmptRecord {
  id?: number | ''
  imageAddr?: string
  mainTitle?: string
  subTitle?: string
  cmptTxt?: string
  pdcId?: number | string
  product?: PackProduct | null
  productName?: string
  productImageUrl?: string
  salePrice?: NumText
  campaignId?: number | string
  campaignType?: NumText
  mktCampaign?: PackCampaign | null
  couponId?: number | string
  mktCoupon?: PackCoupon | null
  themeColor?: string
  couponType?: NumText
  pictures?: string[]
  tags?: string[]
  /** Goods ids of a poster entry. */
  pdcIds?: Array<number | string>
  basProductList?: PackProduct[] | null
  products?: PackProduct[] | null
  linkType?: NumText
  [field: string]: unknown
}

/** A recommended store of a type-12 pack. */
export interface StoreLinkRecord {
  id?: number
  sysAccount?: string
  linkAccount?: string
  linkName?: string
  linkAccountLogo?: string
  linkAccountBusiScope?: string
  value?: number
}

/** One pack (component) of a template. */
export interface PagePackRecord {
  id?: number | ''
  tmpId?: NumText
  packType: NumText
  sortIdx?: number
  lrGauge?: NumText
  topGauget?: NumText
  backColor?: string
  themeColor?: string
  fontColor?: string
  buttonColor?: string
  style?: NumText
  showType?: NumText
  txtPos?: NumText | null
  rowCnt?: NumText
  colCnt?: NumText
  high?: NumText
  slideTm?: NumText
  mainTitle?: string
  remark?: string
  getShopType?: NumText
  shopDistance?: NumText
  tolPackCmptList?: PackCmptRecord[] | null
  basPdcCategoryMap?: Array<{ name?: string; id?: number }> | null
  basProductList?: PackProduct[] | null
  sysAccLinkList?: StoreLinkRecord[] | null
  [field: string]: unknown
}

// ---------------------------------------------------------------- pack types

export const PACK = {
  picText: 1,
  search: 2,
  categoryNav: 3,
  carousel: 4,
  shopInfo: 5,
  text: 6,
  goods: 7,
  push: 8,
  hover: 9,
  bigSmall: 10,
  picAdvert: 11,
  stores: 12,
  openScreen: 13,
  recommendGoods: 14,
  activities: 15,
  oldGrid: 18,
  topNav: 19,
  hotSale: 20,
  freeOrder: 21,
  seckill: 22,
  groupBargain: 23,
  coupon: 24,
  posterGoods: 25,
  grid: 999,
} as const

export interface PackTypeInfo {
  code: number
  name: string
  /** Position in the canvas's add menu (1…14), when offered there. */
  menu?: number
  /** At most one per template. */
  once?: boolean
  /** The editor page below the container route. */
  editor?: string
  /** The operation of renovationApi that its editor calls. */
  saver?: string
  /** Title handed to the editor of an existing pack. */
  editTitle?: string
}

export const PACK_TYPES: readonly PackTypeInfo[] = [
  { code: 1, name: '图文', menu: 1, editor: 'PictureText', saver: 'savePageCmpt' },
  { code: 2, name: '搜索框', menu: 2, once: true, editor: 'SearchPack', saver: 'savePageCmpt' },
  { code: 3, name: '分类导航', editor: 'NavigationPack', saver: 'saveCatLabel' },
  { code: 4, name: '轮播图', menu: 3, editor: 'CarouselMap', saver: 'savePageCmpt' },
  { code: 5, name: '商家信息', editor: 'ShopInfo', saver: 'saveSysAccountInfo' },
  { code: 6, name: '文字介绍', menu: 4, editor: 'TextMessage', saver: 'savePageCmpt' },
  { code: 7, name: '商品', menu: 5, editor: 'GoodsPack', saver: 'savePageCmpt' },
  { code: 8, name: '消息推送', menu: 6, once: true, editor: 'MessagePush', saver: 'savePageCmpt' },
  { code: 9, name: '悬浮按钮', editor: 'HoverButton', saver: 'saveFloatPic' },
  { code: 10, name: '1+2宫格', editor: 'OneBigTwoSmall', saver: 'savePicWord' },
  { code: 11, name: '图片广告', menu: 7, editor: 'PicPack', saver: 'savePageCmpt' },
  { code: 12, name: '推荐商家', editor: 'TStorePack', saver: 'saveLinkAccount' },
  { code: 13, name: '开屏广告', editor: 'OpenScreenAd', saver: 'saveOpenAdvert' },
  { code: 14, name: '推荐商品', menu: 8, editor: 'TGoodsPack', saver: 'savePageCmpt' },
  { code: 15, name: '推荐活动', editor: 'TActivityPack', saver: 'saveRecommendMkt' },
  { code: 18, name: '宫格' },
  { code: 19, name: '顶部导航栏', menu: 9, editor: 'TopNavigationPack', saver: 'savePageCmpt' },
  { code: 20, name: '热卖排行榜', menu: 10, editor: 'HotSaleRank', saver: 'savePageCmpt' },
  { code: 21, name: '到店免单', editor: 'ActivityFreeOrder', saver: 'savePageCmpt' },
  { code: 22, name: '秒杀', menu: 11, editor: 'ActivitySeckill', saver: 'savePageCmpt', editTitle: 'Lumo秒杀' },
  { code: 23, name: '拼团砍价', editor: 'ActivityGroupBargain', saver: 'savePageCmpt', editTitle: '拼团砍价' },
  { code: 24, name: '领券购物', menu: 13, editor: 'Coupon', saver: 'savePageCmpt', editTitle: '领券购物' },
  { code: 25, name: '海报商品', menu: 14, editor: 'PosterGoods', saver: 'savePageCmpt', editTitle: '海报商品' },
  { code: 999, name: '自定义宫格', menu: 12, editor: 'GridPicText', saver: 'savePageCmpt' },
]

/** The pack type as a number ("7" and 7 alike); NaN for anything else. */
export function packTypeOf(pack: Pick<PagePackRecord, 'packType'> | null | undefined): number {
  const v = pack?.packType
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return NaN
}

export function packTypeInfo(code: number): PackTypeInfo | undefined {
  return PACK_TYPES.find((t) => t.code === code)
}

/** An entry of the add menu: its name and the type code in `value`. */
export interface AddMenuEntry {
  name: string
  value: number
  isExist?: number
  [key: string]: unknown
}

/** The add menu in its order; only "顶部导航栏" carries `isExist` (0). */
export const ADD_MENU: readonly AddMenuEntry[] = PACK_TYPES.filter((t) => t.menu !== undefined)
  .sort((a, b) => a.menu! - b.menu!)
  .map((t) => (t.code === PACK.topNav ? { name: t.name, value: t.code, isExist: 0 } : { name: t.name, value: t.code }))

// ---------------------------------------------------------------- editor addresses

export const EDITOR_ROOT = '/pages/home-menu/shopmanger/container/'

/** The opening record of an editor page, sent as the JSON query `item`. */
export interface EditorItem {
  /** 1 a new pack, 2 an existing pack. */
  type: 1 | 2
  tmpId: NumText
  sortIdx?: number
  packId?: number | ''
  packType?: number
  title?: string
}

/** Whether a pack carries a text position (a type-1 pack without one is an older grid). */
function hasTxtPos(pack: PagePackRecord): boolean {
  const v = pack.txtPos
  return v !== undefined && v !== null && v !== ''
}

/** The address that adds a pack of a menu type, or null for a type the menu does not offer. */
export function newPackAddress(type: number, tmpId: NumText, sortIdx: number): string | null {
  const info = packTypeInfo(type)
  if (!info?.menu || !info.editor) return null
  const item: EditorItem = { type: 1, tmpId, sortIdx }
  if (type === PACK.seckill || type === PACK.coupon || type === PACK.posterGoods) item.packType = type
  return buildUrl(EDITOR_ROOT + info.editor, { item })
}

/** The address that edits an existing pack, or null for a type without an editor. */
export function editPackAddress(pack: PagePackRecord, tmpId: NumText): string | null {
  const type = packTypeOf(pack)
  const info = packTypeInfo(type)
  if (!info?.editor) return null
  const editor = type === PACK.picText && !hasTxtPos(pack) ? 'GridPicText' : info.editor
  const item: EditorItem = { type: 2, tmpId, packId: pack.id ?? '' }
  if (type >= PACK.freeOrder && type <= PACK.posterGoods) item.packType = type
  if (info.editTitle) item.title = info.editTitle
  return buildUrl(EDITOR_ROOT + editor, { item })
}

// ---------------------------------------------------------------- moves

/**
 * The list after moving the pack at `index` one place up or down (a new
 * list), or null when it has no neighbour that way.
 */
export function movedList<T>(list: readonly T[], index: number, dir: 'up' | 'down'): T[] | null {
  const other = dir === 'up' ? index - 1 : index + 1
  if (index < 0 || index >= list.length || other < 0 || other >= list.length) return null
  const copy = [...list]
  ;[copy[index], copy[other]] = [copy[other]!, copy[index]!]
  return copy
}

/**
 * The ids of all packs after moving the pack at `index` one place up or down,
 * or null when it has no neighbour that way. The list itself is not changed.
 */
export function movedOrder(list: readonly PagePackRecord[], index: number, dir: 'up' | 'down'): number[] | null {
  return movedList(list, index, dir)?.map((p) => Number(p.id)) ?? null
}

/**
 * A fresh load of the packs, with every pack that did not change since
 * `before` kept as the object already shown: a reload that confirms what the
 * canvas shows redraws nothing.
 */
export function keepUnchanged(before: readonly PagePackRecord[], fresh: PagePackRecord[]): PagePackRecord[] {
  const shown = new Map<unknown, { pack: PagePackRecord; text: string }>()
  for (const p of before) if (p.id !== undefined && p.id !== '') shown.set(p.id, { pack: p, text: JSON.stringify(p) })
  return fresh.map((p) => {
    const old = p.id === undefined || p.id === '' ? undefined : shown.get(p.id)
    return old && old.text === JSON.stringify(p) ? old.pack : p
  })
}

// ---------------------------------------------------------------- style checks

/** A whole or decimal number of px from data, 0 to `max`; undefined otherwise. */
export function safePx(v: unknown, max = 200): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 && n <= max ? n : undefined
}

/** A count from data (columns, rows) within its range; the fallback otherwise. */
export function safeCount(v: unknown, min: number, max: number, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

/** The outer margins of a preview box: `lrGauge` px left and right, `topGauget` px on top. */
export function packMargins(lrGauge: unknown, topGauget: unknown): Record<string, string> {
  const style: Record<string, string> = {}
  const lr = safePx(lrGauge)
  const top = safePx(topGauget)
  if (lr !== undefined) style.margin = `0 ${lr}px`
  if (top !== undefined) style.marginTop = `${top}px`
  return style
}

/** A length in layout units (1/750 of the app's width) for a style object. */
export function rpxLength(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** A background from data, or nothing. */
export function backgroundStyle(colour: unknown, fallback?: string): Record<string, string> {
  const c = safeColor(colour) ?? fallback
  return c ? { background: c } : {}
}

// ---------------------------------------------------------------- content helpers

/** The messages of a type-8 pack: `remark` split at every "|". */
export function splitRemark(remark: unknown): string[] {
  return String(remark ?? '').split('|')
}

/** A price as the back end sends it, after the sign; an absent value as empty text. */
export function priceText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The first `n` entries of a list that may be absent. */
export function firstOf<T>(list: readonly T[] | null | undefined, n: number): T[] {
  return Array.isArray(list) ? list.slice(0, n) : []
}

/** A list that may be absent. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : []
}

/** "10:00" for a start time of "2024-05-01 10:00:00"; empty when it has no time part. */
export function slotLabel(startTime: unknown): string {
  const text = String(startTime ?? '')
  const blank = text.indexOf(' ')
  if (blank < 0) return ''
  const fields = text.slice(blank + 1).split(':')
  if (fields.length < 2 || !fields[0] || !fields[1]) return ''
  return `${fields[0]}:${fields[1]}`
}

/** The campaign of the first item; an empty record when there is none. */
export function firstCampaign(items: readonly PackCmptRecord[] | null | undefined): PackCampaign {
  const first = Array.isArray(items) ? items[0] : undefined
  return first?.mktCampaign ?? {}
}

/** The campaign of the first item whose campaign has the type (number or text). */
export function campaignOfType(items: readonly PackCmptRecord[] | null | undefined, type: number): PackCampaign {
  for (const it of listOf(items)) if (it.mktCampaign && Number(it.mktCampaign.campaignType) === type) return it.mktCampaign
  return {}
}

/** A discount figure divided by 10 in its shortest form (85 → "8.5", 80 → "8"). */
export function discountText(v: unknown): string {
  const n = Number(v)
  if (v === undefined || v === null || v === '' || !Number.isFinite(n)) return ''
  return String(Math.round(n * 10) / 100)
}

export interface CouponFigures {
  /** Kind 2 (折扣券). */
  discount: boolean
  figure: string
  /** The spend of the condition line, or null when the coupon has none. */
  spend: string | null
}

/** The figures of a coupon entry as the edit or the preview copy reads them. */
export function couponFigures(entry: PackCmptRecord, copy: 'edit' | 'preview'): CouponFigures {
  const c = entry.mktCoupon ?? {}
  if (copy === 'edit') {
    const kind = Number(c.couponType)
    if (kind === 2) return { discount: true, figure: discountText(c.couponDiscount), spend: null }
    return { discount: false, figure: priceText(c.couponPrice), spend: kind === 3 ? priceText(c.lowsetPrice) : null }
  }
  const kind = Number(entry.couponType)
  return kind === 2
    ? { discount: true, figure: discountText(c.discountAmount), spend: priceText(c.usedAmount) }
    : { discount: false, figure: priceText(c.safetyAmount), spend: priceText(c.usedAmount) }
}
