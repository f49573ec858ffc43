// What the display boxes share: storefront taps that lead nowhere in this
// app, and the copy a box is drawn for.
import { findRoute } from '@/platform/appConfig'
import { open } from '@/platform/router'
import { buildUrl } from '@/platform/url'

/** The canvas's copy (card and menu) or the preview's (margins, no menu). */
export type BoxCopy = 'edit' | 'preview'

export const GOODS_PAGE = '/commodity_pages/pages/goods/goods'
export const CATEGORY_PAGE = '/commodity_pages/pages/Classify/secondaryClassifyList'
export const COUPON_CENTRE = 'commodity_pages/pages/CollectCoupons/CollectCoupons'
export const SELECT_SHOP = '/login_pages/pages/shop/selectShop'
export const SEARCH_PAGE = '/login_pages/pages/homePage/search'

/**
 * Opens a storefront page named by a box; a page this app does not have is
 * left alone, without an error.
 */
export function openStorefront(path: string, query: Record<string, string | number | undefined> = {}): void {
  const full = path.startsWith('/') ? path : `/${path}`
  if (!findRoute(full)) return
  open(buildUrl(full, query)).catch(() => undefined)
}

/** The goods page of a goods record, when it has an id. */
export function openGoods(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  openStorefront(GOODS_PAGE, { productId: String(id) })
}
