// Money at the till: two decimals as the decimal value of the double gives
// them (an exact half going up: 0.125 → 0.13, 1.005 → 1.00, 2.675 → 2.67),
// the till total, the sale lines sent with a collection, and the lines a
// bar-code lookup or the SKU popup make.
import type { CashierLineRecord, CashierSaleLine, CashierSku, CodeProduct } from './cashierTypes'

/** The two-decimal value nearest to the double's exact value, an exact half going up. */
export function round2(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Number(n.toFixed(2)) : 0
}

/** A two-decimal text. */
export function money2(v: unknown): string {
  const n = Number(v)
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}

/** The till's item count and total: each line's price and count rounded to two decimals, multiplied and added up, the sum rounded to a two-decimal text. */
export function tillTotals(lines: readonly Pick<CashierLineRecord, 'price' | 'num'>[]): { totalNum: number; amountMoney: string } {
  let totalNum = 0
  let sum = 0
  for (const l of lines) {
    totalNum += Number(l.num) || 0
    sum += round2(l.price) * round2(l.num)
  }
  return { totalNum, amountMoney: money2(sum) }
}

/** Every line of the till as a sale line, lines of count 0 included. */
export function saleLines(lines: readonly CashierLineRecord[]): CashierSaleLine[] {
  return lines.map((l) => ({ orderType: 2, pdcId: l.id, pdcSkuId: l.skuId ?? '', saleCnt: Number(l.num) || 0 }))
}

/** The line of a goods found by its bar code (one item). */
export function barCodeLine(p: CodeProduct): CashierLineRecord {
  const skus = Array.isArray(p.listBasProductSku) ? p.listBasProductSku : []
  const hasSku = Number(p.hasSku) === 1
  const first = hasSku ? skus[0] : undefined
  return {
    id: p.id ?? '',
    title: p.productName ?? '',
    imgsrc: p.coverImag ?? '',
    sales: p.salCount ?? 0,
    stock: p.stock ?? 0,
    price: p.salePrice ?? 0,
    member_price: p.memberPrice ?? 0,
    has_sku: hasSku ? 1 : 0,
    num: 1,
    skuName: first?.skuName ?? '',
    skuId: first?.id ?? '',
    skuCur: 0,
    skuList: hasSku ? skus : [],
  }
}

/** The line of the goods list of the picker. */
export function goodsListLine(g: Record<string, unknown>): CashierLineRecord {
  return {
    id: g.id as number,
    title: String(g.product_name ?? ''),
    imgsrc: String(g.cover_image ?? ''),
    sales: (g.sal_count as number) ?? 0,
    stock: (g.stock as number) ?? 0,
    price: (g.sale_price as number) ?? 0,
    member_price: (g.member_price as number) ?? 0,
    has_sku: Number(g.has_sku) || 0,
    num: 0,
    skuName: '',
    skuId: '',
    skuCur: 0,
    skuList: [],
  }
}

/** A SKU choice of the SKU popup. */
export interface SkuChoice {
  id: number | string
  skuId: number | string
  num: number
  skuCur: number
}

/** The count and position the SKU popup opens with: the last SKU of the product (in its order) that was chosen decides. */
export function popupStart(skus: readonly CashierSku[], chosen: readonly SkuChoice[], count: number, cur: number): { count: number; cur: number } {
  if (!chosen.length) return { count, cur }
  let out = { count: 1, cur }
  for (const s of skus) {
    const c = chosen.find((x) => String(x.skuId) === String(s.id))
    if (c) out = { count: c.num, cur: c.skuCur ?? 0 }
  }
  return out
}

/** Records a confirmed SKU: the same SKU's count is replaced, a new one appended. Gives the product's count over its SKUs. */
export function confirmSku(chosen: SkuChoice[], sku: { skuId: number | string; pdcId: number | string; cur: number }, count: number): number {
  const same = chosen.find((c) => String(c.skuId) === String(sku.skuId))
  if (same) same.num = count
  else chosen.push({ id: sku.pdcId, skuId: sku.skuId, num: count, skuCur: sku.cur })
  return chosen.filter((c) => String(c.id) === String(sku.pdcId)).reduce((s, c) => s + (Number(c.num) || 0), 0)
}
