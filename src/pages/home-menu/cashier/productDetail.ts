// The product detail as the cashier's SKU popup reads it: `basProductInfo`.
import { goodsApi } from '@/pages/home-menu/goodsManage/goodsApi'
import type { CashierSku } from './cashierTypes'

export interface SkuGoodsInfo {
  img: string
  title: string
  stock: number | string
  skuList: CashierSku[]
}

/** A placeholder until the first product is read, so that the popup can be drawn. */
export function placeholderGoods(): SkuGoodsInfo {
  return { img: '', title: '', stock: 0, skuList: [{ id: '', skuName: '', stock: 0, salePrice: 0, memberPrice: 0 }] }
}

/** The product's picture, name, stock and SKUs; null when the detail cannot be read. */
export async function skuGoodsInfo(id: number | string): Promise<SkuGoodsInfo | null> {
  let r
  try {
    r = (await goodsApi.getGoodsInfo({ id: id as number })) as unknown as { basProductInfo?: Record<string, unknown> } | null
  } catch {
    return null
  }
  const b = r?.basProductInfo
  if (!b) return null
  return {
    img: String(b.coverImage ?? ''),
    title: String(b.productName ?? ''),
    stock: (b.stock as number) ?? 0,
    skuList: Array.isArray(b.listBasProductSku) ? (b.listBasProductSku as CashierSku[]) : [],
  }
}
