// Which box draws which pack, with which inputs: on the editor canvas (card
// and menu), in the preview and in the system-template preview. The boxes
// come in one piece with this table, so that a page of 25 packs draws them
// all in its first frame and nothing below is pushed down by a box that
// arrives later.
import { type Component } from 'vue'
import { listOf, PACK, packTypeOf, type PagePackRecord } from './decorateModel'
import { safeColor } from '@/utils/colour'
import PicTextBox from './boxes/PicTextBox.vue'
import GridBox from './boxes/GridBox.vue'
import PicAdvertBox from './boxes/PicAdvertBox.vue'
import SearchBox from './boxes/SearchBox.vue'
import NavBarBox from './boxes/NavBarBox.vue'
import CarouselBox from './boxes/CarouselBox.vue'
import ShopInfoBox from './boxes/ShopInfoBox.vue'
import TextBox from './boxes/TextBox.vue'
import GoodsBox from './boxes/GoodsBox.vue'
import PushBox from './boxes/PushBox.vue'
import BigSmallBox from './boxes/BigSmallBox.vue'
import StoreBox from './boxes/StoreBox.vue'
import TGoodsBox from './boxes/TGoodsBox.vue'
import ActivityBox from './boxes/ActivityBox.vue'
import TopNavigationBox from './boxes/TopNavigationBox.vue'
import HotSaleRank from './boxes/HotSaleRank.vue'
import ActivityFreeOrderBox from './boxes/ActivityFreeOrderBox.vue'
import ActivitySeckillBox from './boxes/ActivitySeckillBox.vue'
import ActivityGroupBargainBox from './boxes/ActivityGroupBargainBox.vue'
import CouponShopping from './boxes/CouponShopping.vue'
import PosterGoods from './boxes/PosterGoods.vue'
import HoverBox from './boxes/HoverBox.vue'
import AdvertisingBox from './boxes/AdvertisingBox.vue'

/**
 * The `satisfies` clause checks that each value is a component while keeping the exact keys, so a
 * mistyped `BOXES.xyz` fails to compile. A plain `Record<string, Component>` annotation would lose
 * that. The three functions below refer to boxes through this table.
 */
export const BOXES = {
  picText: PicTextBox,
  grid: GridBox,
  picAdvert: PicAdvertBox,
  search: SearchBox,
  navBar: NavBarBox,
  carousel: CarouselBox,
  shopInfo: ShopInfoBox,
  text: TextBox,
  goods: GoodsBox,
  push: PushBox,
  bigSmall: BigSmallBox,
  stores: StoreBox,
  recommendGoods: TGoodsBox,
  activities: ActivityBox,
  topNav: TopNavigationBox,
  hotSale: HotSaleRank,
  freeOrder: ActivityFreeOrderBox,
  seckill: ActivitySeckillBox,
  groupBargain: ActivityGroupBargainBox,
  coupon: CouponShopping,
  poster: PosterGoods,
  /** Drawn outside the rows: the hover button below them, the open-screen advert above. */
  hover: HoverBox,
  advert: AdvertisingBox,
} satisfies Record<string, Component>

/** The frame a box stands in on the canvas. */
export interface CardLook {
  /**
   * Text for the card. `editBoxOf` gives it to boxes whose preview shows more than the canvas
   * does, and to the stores box.
   */
  hint?: string
  /** Menu distance from the top of the inner area; centred when absent. */
  menuTop?: number
  /**
   * 0 is a real value here, used by the top navigation and most campaign boxes, and differs from
   * leaving the field out. Test for undefined, not for falsiness.
   */
  padding?: number
  /** The card's background: a colour, null for none. */
  ground?: string | null
}

/** The frame of a preview box inside the pack's margins. */
export interface PreviewLook {
  /** A white ground with this inner padding (layout units). */
  white?: number
  /** The pack margins apply (types 19, 8 and 3 stand without). */
  margins: boolean
}

/**
 * The answer of all three lookup functions. `editBoxOf` fills `card` at most, and leaves it out
 * when the defaults will do; `previewBoxOf` and `systemBoxOf` fill `look` in each box they return.
 */
export interface BoxUse {
  box: Component
  /**
   * Typed loosely, so the compiler does not compare these names with the props the box declares.
   * Renaming a prop in a box means changing it by hand in each function here that uses the box.
   */
  props: Record<string, unknown>
  /** The canvas menu takes only `upShow` and `downShow` (the box's own default for the rest). */
  card?: CardLook
  look?: PreviewLook
}

/**
 * The text cases index the result with `[0]`, so they rely on getting an array even for a pack
 * without a list.
 */
function items(p: PagePackRecord) {
  return listOf(p.tolPackCmptList)
}

/**
 * Turns a numeric string into a number: '3' gives 3. A missing count gives NaN, and since `NaN >
 * 1` is false, the grid cases then answer null.
 */
function cols(p: PagePackRecord): number {
  return Number(p.colCnt)
}

/**
 * The canvas inputs shared by the poster, coupon, free-order, seckill and group-bargain boxes.
 * `styleType` is passed without a fallback, so a pack with no style leaves the prop undefined and
 * the box's own default applies. Changing a key here affects all five boxes.
 */
const campaignEdit = (p: PagePackRecord) => ({
  copy: 'edit',
  styleType: p.style,
  tolPackCmptList: items(p),
  backColor: p.backColor ?? '',
  themeColor: p.themeColor ?? '',
})

/** The canvas's box of a pack, or null when the pack draws no row. */
export function editBoxOf(p: PagePackRecord): BoxUse | null {
  // Cases match by strict equality, so `packTypeOf` must answer values of the same type as the
  // `PACK` constants. A type without a case ends in null and draws no row.
  switch (packTypeOf(p)) {
    case PACK.topNav:
      // In `ground`, null means no background while undefined means not set. The `?? undefined`
      // turns a null from `safeColor` into not set, so an unusable colour does not strip the card
      // of its background.
      return { box: BOXES.topNav, props: { copy: 'edit', backColor: p.backColor ?? '' }, card: { padding: 0, ground: safeColor(p.backColor) ?? undefined } }
    case PACK.push:
      return { box: BOXES.push, props: { copy: 'edit', remark: p.remark ?? '', backColor: p.backColor ?? '' } }
    case PACK.picText:
      return { box: BOXES.picText, props: { copy: 'edit', imgList: items(p), txtPos: p.txtPos ?? 0 }, card: { hint: '预览时展示更多图文信息', menuTop: 40 } }
    case PACK.grid:
      // A grid needs at least two columns to draw: `colCnt` '3' gives a box with 3 columns, while
      // 1, 0 or a missing count gives null.
      return cols(p) > 1 ? { box: BOXES.grid, props: { copy: 'edit', imgList: items(p), colCnt: cols(p) }, card: { hint: '预览时展示更多宫格信息', menuTop: 40 } } : null
    case PACK.search:
      return { box: BOXES.search, props: { copy: 'edit', backColor: p.backColor ?? '' } }
    case PACK.categoryNav:
      return { box: BOXES.navBar, props: { copy: 'edit', menuList: listOf(p.basPdcCategoryMap) } }
    case PACK.carousel:
      return { box: BOXES.carousel, props: { copy: 'edit', imgList: items(p), high: p.high } }
    case PACK.shopInfo:
      return { box: BOXES.shopInfo, props: { copy: 'edit' } }
    case PACK.text:
      return { box: BOXES.text, props: { copy: 'edit', tolPackCmptList: items(p) } }
    case PACK.bigSmall:
      return { box: BOXES.bigSmall, props: { copy: 'edit', imgList: items(p) } }
    case PACK.picAdvert:
      return {
        box: BOXES.picAdvert,
        props: { copy: 'edit', title: p.mainTitle ?? '', txtPos: p.txtPos ?? 1, colCnt: p.colCnt ?? 1, imgList: items(p) },
        card: { hint: '预览时展示更多图片信息' },
      }
    case PACK.hotSale:
      // The box receives the pack record itself rather than picked fields or a copy, so what it
      // reads is decided inside the box, and a change it made would reach the page's record.
      return { box: BOXES.hotSale, props: { copy: 'edit', packInfo: p } }
    case PACK.goods:
      return { box: BOXES.goods, props: { copy: 'edit', showType: p.showType ?? 1, imgList: items(p) }, card: { hint: '预览时展示更多商品信息', menuTop: 40 } }
    case PACK.activities:
      // The explicit null asks for no background at all; leaving `ground` out would mean something
      // else.
      return { box: BOXES.activities, props: { copy: 'edit' }, card: { padding: 0, ground: null } }
    case PACK.recommendGoods:
      // This box chooses its layout by `variant`, not `copy`. It takes its items as `imgList` here
      // but as `dataList` in the two preview functions, so the names are not interchangeable.
      return {
        box: BOXES.recommendGoods,
        props: { variant: 'edit', title: p.mainTitle ?? '', fontColor: p.fontColor ?? '', imgList: items(p), styleType: p.style ?? 1, showType: p.showType ?? 1 },
        card: { hint: '预览时展示更多商品信息', menuTop: 40 },
      }
    case PACK.posterGoods:
      return { box: BOXES.poster, props: campaignEdit(p), card: { padding: 0 } }
    case PACK.coupon:
      return { box: BOXES.coupon, props: campaignEdit(p), card: { ground: safeColor(p.backColor) ?? undefined } }
    case PACK.stores: {
      // Kept in a constant so that the check narrows it to 1 or 2 for both `shopType` and the
      // choice of hint. Other values draw no row.
      const kind = p.getShopType
      if (kind !== 1 && kind !== 2) return null
      return {
        box: BOXES.stores,
        props: { copy: 'edit', shopType: kind, dataList: listOf(p.sysAccLinkList) },
        card: { hint: kind === 1 ? '预览时展示更多' : '根据用户的位置匹配附近的商家', padding: 30 },
      }
    }
    case PACK.freeOrder:
      return { box: BOXES.freeOrder, props: campaignEdit(p), card: { padding: 0 } }
    case PACK.seckill:
      return { box: BOXES.seckill, props: campaignEdit(p), card: { padding: 0 } }
    case PACK.groupBargain:
      return { box: BOXES.groupBargain, props: campaignEdit(p), card: { padding: 0 } }
    default:
      return null
  }
}

/**
 * Spread into the props of boxes that are given the margins themselves, apart from the `margins`
 * flag in the look. A stored 0 stays 0, and only null or undefined falls back.
 */
const margins = (p: PagePackRecord) => ({ lrGauge: p.lrGauge ?? 0, topGauget: p.topGauget ?? 0 })
const campaignPreview = (p: PagePackRecord) => ({ copy: 'preview', styleType: p.style, tolPackCmptList: items(p), backColor: p.backColor ?? '', ...margins(p) })

/** The preview's box of a pack, or null for a pack the preview does not draw. */
export function previewBoxOf(p: PagePackRecord): BoxUse | null {
  const bare: PreviewLook = { margins: false }
  // Called without an argument, `white` stays undefined and the box gets no white ground;
  // `framed(20)` gives one with 20 units of padding. Both apply the pack's margins.
  const framed = (white?: number): PreviewLook => ({ margins: true, white })
  switch (packTypeOf(p)) {
    case PACK.topNav:
      return { box: BOXES.topNav, props: { copy: 'preview', backColor: p.backColor ?? '' }, look: bare }
    case PACK.push:
      return { box: BOXES.push, props: { copy: 'preview', remark: p.remark, backColor: p.backColor ?? '', ...margins(p) }, look: framed() }
    case PACK.picText:
      return { box: BOXES.picText, props: { copy: 'preview', imgList: items(p), txtPos: p.txtPos ?? 0 }, look: framed(20) }
    // Falls through on purpose: both grid types share the box and the rule of at least two
    // columns.
    case PACK.oldGrid:
    case PACK.grid:
      return cols(p) > 1 ? { box: BOXES.grid, props: { copy: 'preview', imgList: items(p), colCnt: cols(p) }, look: framed(20) } : null
    case PACK.search:
      return { box: BOXES.search, props: { copy: 'preview', backColor: p.backColor ?? '' }, look: framed() }
    case PACK.categoryNav:
      return { box: BOXES.navBar, props: { copy: 'preview', menuList: listOf(p.basPdcCategoryMap), dataList: listOf(p.basProductList) }, look: bare }
    case PACK.carousel: {
      const props: Record<string, unknown> = { copy: 'preview', high: p.high, imgList: items(p) }
      const seconds = Number(p.slideTm)
      // `Number('')` and `Number(null)` are both 0, so without the explicit tests an unset
      // interval would become a time of 0. A value of '3' gives 3000, and text such as 'abc' is
      // dropped by the finite check. When `time` is left out, the carousel keeps its own default.
      if (p.slideTm !== undefined && p.slideTm !== null && p.slideTm !== '' && Number.isFinite(seconds)) props.time = seconds * 1000
      return { box: BOXES.carousel, props, look: framed() }
    }
    case PACK.shopInfo:
      return { box: BOXES.shopInfo, props: { copy: 'preview' }, look: framed(20) }
    case PACK.text: {
      // Only the first item is shown. With an empty list `first` is undefined, and the three texts
      // become empty strings.
      const first = items(p)[0]
      return {
        box: BOXES.text,
        props: { copy: 'preview', title: first ? first.mainTitle : '', subTitle: first ? first.subTitle : '', content: first ? first.cmptTxt : '' },
        look: framed(20),
      }
    }
    case PACK.goods:
      return { box: BOXES.goods, props: { copy: 'preview', imgList: items(p), showType: p.showType ?? 1 }, look: framed(20) }
    case PACK.bigSmall:
      return { box: BOXES.bigSmall, props: { copy: 'preview', imgList: items(p) }, look: framed(20) }
    case PACK.picAdvert:
      return { box: BOXES.picAdvert, props: { copy: 'preview', title: p.mainTitle ?? '', imgList: items(p), colCnt: p.colCnt ?? 1 }, look: framed() }
    case PACK.stores:
      return { box: BOXES.stores, props: { copy: 'preview', dataList: listOf(p.sysAccLinkList), shopType: p.getShopType ?? 1 }, look: framed(20) }
    case PACK.recommendGoods: {
      // Converted first, so a stored '2' works like 2. Style 1 uses the `preview` variant, styles
      // 2 and 3 share `modelTwo`, and any other value draws nothing.
      const style = Number(p.style)
      if (style === 1) return { box: BOXES.recommendGoods, props: { variant: 'preview', dataList: items(p), styleType: 1, showType: p.showType ?? 1 }, look: framed(20) }
      if (style === 2 || style === 3) return { box: BOXES.recommendGoods, props: { variant: 'modelTwo', dataList: items(p) }, look: framed(20) }
      return null
    }
    case PACK.hotSale:
      return { box: BOXES.hotSale, props: { copy: 'preview', packInfo: p }, look: framed() }
    case PACK.freeOrder:
      return { box: BOXES.freeOrder, props: campaignPreview(p), look: framed() }
    case PACK.seckill:
      return { box: BOXES.seckill, props: campaignPreview(p), look: bare }
    case PACK.groupBargain:
      return { box: BOXES.groupBargain, props: campaignPreview(p), look: framed() }
    case PACK.coupon:
      return { box: BOXES.coupon, props: campaignPreview(p), look: framed() }
    case PACK.posterGoods:
      // The override must follow the spread, or the colour from `campaignPreview` would win. It
      // uses `||` rather than `??` so that an empty string also becomes white.
      return { box: BOXES.poster, props: { ...campaignPreview(p), backColor: p.backColor || '#fff' }, look: framed() }
    default:
      return null
  }
}

/** The system-template preview's box of a pack (no margins), or null. */
export function systemBoxOf(p: PagePackRecord): BoxUse | null {
  const look: PreviewLook = { margins: false }
  switch (packTypeOf(p)) {
    case PACK.picText:
      // In system templates a pack of this type is drawn by the grid box, under the same
      // two-column rule, whereas `previewBoxOf` draws it with the picture-text box. Keep the two
      // functions apart when changing either.
      return cols(p) > 1 ? { box: BOXES.grid, props: { copy: 'preview', imgList: items(p), colCnt: cols(p) }, look: { margins: false, white: 20 } } : null
    case PACK.search:
      return { box: BOXES.search, props: { copy: 'preview' }, look }
    case PACK.categoryNav:
      return { box: BOXES.navBar, props: { copy: 'preview', menuList: listOf(p.basPdcCategoryMap), dataList: listOf(p.basProductList) }, look }
    case PACK.carousel: {
      const props: Record<string, unknown> = { copy: 'preview', imgList: items(p) }
      if (Number.isFinite(Number(p.slideTm)) && p.slideTm !== undefined && p.slideTm !== '') props.time = Number(p.slideTm) * 1000
      return { box: BOXES.carousel, props, look }
    }
    case PACK.shopInfo:
      return { box: BOXES.shopInfo, props: { copy: 'preview' }, look: { margins: false, white: 20 } }
    case PACK.text: {
      const first = items(p)[0]
      return {
        box: BOXES.text,
        props: { copy: 'preview', title: first ? first.mainTitle : '', subTitle: first ? first.subTitle : '', content: first ? first.cmptTxt : '' },
        look: { margins: false, white: 20 },
      }
    }
    case PACK.bigSmall:
      return { box: BOXES.bigSmall, props: { copy: 'preview', imgList: items(p) }, look: { margins: false, white: 20 } }
    case PACK.picAdvert:
      return { box: BOXES.picAdvert, props: { copy: 'preview', imgList: items(p), colCnt: p.colCnt ?? 1 }, look }
    case PACK.stores:
      return { box: BOXES.stores, props: { copy: 'preview', dataList: listOf(p.sysAccLinkList), shopType: p.getShopType ?? 1 }, look: { margins: false, white: 20 } }
    case PACK.recommendGoods:
      // Unlike `previewBoxOf`, this does not branch on the style: each recommended-goods pack gets
      // the `preview` variant.
      return { box: BOXES.recommendGoods, props: { variant: 'preview', dataList: items(p), showType: p.showType ?? 1 }, look: { margins: false, white: 20 } }
    case PACK.activities:
      // Nothing of the pack reaches this box; it draws from `copy` alone.
      return { box: BOXES.activities, props: { copy: 'preview' }, look }
    default:
      return null
  }
}
