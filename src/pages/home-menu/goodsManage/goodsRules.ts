// The rules of goods editing: the sale-price floor (compared in fen), the
// editor's checks in their order, and the specifications and SKUs: their
// combinations, merging by `skuName`, the first specification's pictures,
// bulk filling and the completeness check.
import { rules } from '@/utils/validators'
import type { Check } from '@/utils/form'
import type { Figure, GoodsRecord, SkuRecord, SpecRecord, SpecValue } from '@/common/api/goodsRecords'

// ---------------------------------------------------------------- money

/** A price in fen, or null for an empty or unreadable value. "10", "10.5" and 10.55 read exactly. */
export function toCents(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = (m[3] ?? '').padEnd(3, '0')
  const whole = Number(m[2] || '0') * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return m[1] ? -whole : whole
}

/** A rate in hundredths of a percent ("6.5" is 650); an empty or unreadable rate counts as 0. */
function rateBasis(rate: unknown): number {
  return toCents(rate) ?? 0
}

/**
 * Whether a sale price is strictly below the floor cost × (1 + rate / 100).
 * Empty prices and costs count as 0; the comparison is made in whole fen, so
 * a price exactly at the floor (10 × 1.1 = 11.00) passes.
 */
export function belowFloor(price: unknown, cost: unknown, rate: unknown): boolean {
  const p = toCents(price) ?? 0
  const c = toCents(cost) ?? 0
  return p * 10000 < c * (10000 + rateBasis(rate))
}

/** The floor as the user reads it, to two decimals ("11.00"). */
export function floorText(cost: unknown, rate: unknown): string {
  const c = toCents(cost) ?? 0
  const fen = Math.ceil((c * (10000 + rateBasis(rate))) / 10000)
  return (fen / 100).toFixed(2)
}

/** A price shown with two decimals; 0.00 for an empty one. */
export function money(value: unknown): string {
  return ((toCents(value) ?? 0) / 100).toFixed(2)
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
}

// ---------------------------------------------------------------- the editor's checks

/** The part of the goods record the checks read. */
export type CheckedGoods = Pick<GoodsRecord, 'isShop' | 'isDelivery' | 'isExpress' | 'productName' | 'unit' | 'coverImage' | 'barcode' | 'costPrice'> &
  Partial<Pick<GoodsRecord, 'productType' | 'deliveryCnt' | 'price'>>

/** Bar codes are checked for ordinary goods and tickets; goods without a kind are ordinary. */
export function barcodeChecked(g: CheckedGoods): boolean {
  const kind = g.productType === undefined || g.productType === null || String(g.productType) === '' ? 1 : Number(g.productType)
  return (kind === 1 || kind === 5) && !isEmpty(g.barcode)
}

/** Checks 1 to 7 before the bar code is asked about: delivery, service deliveries, the floor, name, unit, cover, the bar code's letters. */
export function checksBeforeBarcode(g: CheckedGoods, rate: unknown): Check[] {
  return [
    () => (!Number(g.isShop) && !Number(g.isDelivery) && !Number(g.isExpress) ? '至少选择一个发货方式' : null),
    () => (Number(g.productType) === 2 ? rules.integer(g.deliveryCnt, '交付次数必须为整数') : null),
    () => (Number(g.productType) === 2 && Number(g.deliveryCnt) < 1 ? '交付次数不能小于0' : null),
    () => (belowFloor(g.price, g.costPrice, rate) ? '销售价价格过低' : null),
    () => (isEmpty(g.productName) ? '请输入商品名称' : null),
    () => (isEmpty(g.unit) ? '请输入商品单位' : null),
    () => (isEmpty(g.coverImage) ? '请上传商品封面图' : null),
    () => (barcodeChecked(g) ? rules.letterNum(String(g.barcode).trim(), '商品条码必须为字母或数字') : null),
  ]
}

/** The answer of `checkBarCodeUnique`: only the number 0 means the code is taken. */
export function barcodeTaken(answer: unknown): boolean {
  return answer === 0
}

/** Checks 8 to 10 after the bar code: a sale price, a cost not below 0, at least one SKU. */
export function checksAfterBarcode(g: CheckedGoods, skuCount: number): Check[] {
  return [
    () => (toCents(g.price) === null ? '请设置销售价格' : null),
    () => ((toCents(g.costPrice) ?? 0) < 0 ? '成本价格不能小于0' : null),
    () => (skuCount === 0 ? '请选择规格' : null),
  ]
}

// ---------------------------------------------------------------- specifications and SKUs

/** Whether an element of `list` has `field` equal to `value`. */
export function checkDuplicate<T>(list: readonly T[], field: keyof T, value: unknown): boolean {
  return list.some((item) => item[field] === value)
}

/**
 * One value per specification, in the order of the specifications and of
 * their values, the first varying slowest. No specification, or one
 * without values, gives no combination.
 */
export function generateCombinations(specs: readonly SpecRecord[]): SpecValue[][] {
  if (!specs.length || specs.some((s) => !s.attrValueList.length)) return []
  let out: SpecValue[][] = [[]]
  for (const spec of specs) out = out.flatMap((combo) => spec.attrValueList.map((v) => [...combo, v]))
  return out
}

/** A SKU as the editor derives it: named, everything else empty. */
export function emptySku(skuName: string): SkuRecord {
  return { skuName, salePrice: '', costPrice: '', stock: '', weight: '', skuImage: '', skuSaleAttr: [] }
}

/**
 * The new list in its own order (the first of equal keys survives), each
 * entry with the fields of the current entry of the same key laid over it;
 * current entries whose key is not in the new list are dropped.
 */
export function mergeArraysByCommonKey<T extends object>(next: readonly T[], current: readonly T[], key: keyof T = 'skuName' as keyof T): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const item of next) {
    const k = item[key]
    if (seen.has(k)) continue
    seen.add(k)
    const old = current.find((c) => c[key] === k)
    out.push(old ? { ...item, ...old } : item)
  }
  return out
}

/** Every SKU whose name holds a value of the first specification takes that value's picture (a later value wins). */
export function applyFirstSpecPictures(skus: SkuRecord[], specs: readonly SpecRecord[]): SkuRecord[] {
  for (const value of specs[0]?.attrValueList ?? []) {
    for (const sku of skus) if (sku.skuName.includes(value.attrValue)) sku.skuImage = value.skuImage ?? ''
  }
  return skus
}

/** The SKUs of the specifications: their combinations, keeping what the current SKUs of the same name hold. */
export function deriveSkus(specs: readonly SpecRecord[], current: readonly SkuRecord[]): SkuRecord[] {
  const fresh = generateCombinations(specs).map((combo) => emptySku(combo.map((v) => v.attrValue).join('')))
  return applyFirstSpecPictures(mergeArraysByCommonKey(fresh, current), specs)
}

export interface BulkValues {
  salePrice: Figure
  costPrice: Figure
  stock: Figure
  weight: Figure
}

/** Fills every SKU with each bulk value given; false (nothing changed) when all four are empty. */
export function bulkFill(skus: SkuRecord[], bulk: BulkValues): boolean {
  const given = (Object.keys(bulk) as Array<keyof BulkValues>).filter((k) => !isEmpty(bulk[k]))
  if (!given.length) return false
  for (const sku of skus) for (const k of given) sku[k] = bulk[k]
  return true
}

/** Fields a SKU may leave empty. */
const OPTIONAL_FIELDS = new Set([
  'givePoint',
  'cloudSkuStock',
  'suggestPrice',
  'supplyPrice',
  'version',
  'barcode',
  'storeId',
  'integralStock',
  'cloudWarehouseSkuId',
  'cloudWarehouseSpuId',
  'productSource',
])

const FIELD_NAMES: Record<string, string> = { salePrice: '销售价', costPrice: '成本价', stock: '库存', weight: '重量', skuImage: '商品图片' }

/** "请填写以下规格值：" and the empty fields of the first incomplete SKU, or null when every SKU is complete. */
export function missingSkuFields(skus: readonly SkuRecord[]): string | null {
  for (const sku of skus) {
    const empty = Object.entries(sku)
      .filter(([k, v]) => !OPTIONAL_FIELDS.has(k) && (v === undefined || v === null || v === ''))
      .map(([k]) => FIELD_NAMES[k] ?? k)
    if (empty.length) return '请填写以下规格值：' + empty.join(', ')
  }
  return null
}

/** The checks of the SKU popup's "确定提交规格": a cost of 0 or more, then the floor. */
export function skuChecks(sku: Pick<SkuRecord, 'salePrice' | 'costPrice'>, rate: unknown): Check[] {
  return [
    () => {
      const c = toCents(sku.costPrice)
      return c === null || c < 0 ? '请输入正确成本价格' : null
    },
    () => (belowFloor(sku.salePrice, sku.costPrice, rate) ? '销售价价格过低' : null),
  ]
}

// ---------------------------------------------------------------- tables

export const SHIPMENT_TIMES = [
  { name: '当日发', value: 1 },
  { name: '次日发', value: 2 },
  { name: '48h', value: 3 },
] as const

export const SALES_ZONES = [
  { name: '默认区', salScope: '1' },
  { name: '课程区', salScope: '2' },
  { name: '积分区', salScope: '3' },
  { name: '会员区', salScope: '4' },
  { name: '严选区', salScope: '5' },
  { name: '预购区', salScope: '6' },
] as const

/** The name of a sales zone; a code outside 1 to 6 is the default zone. */
export function zoneName(code: unknown): string {
  return SALES_ZONES.find((z) => z.salScope === String(code))?.name ?? '默认区'
}

/** The name of a kind of goods: 2 服务, 5 门票, anything else 普通商品. */
export function goodsTypeName(type: unknown): string {
  return Number(type) === 2 ? '服务' : Number(type) === 5 ? '门票' : '普通商品'
}

/**
 * The pictures of a comma-joined picture text. It is split only before an
 * address, so that a picture given as data (which holds a "," itself) stays whole.
 */
export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(/,(?=\s*(?:https?:|data:|\/))/i)
    .map((t) => t.trim())
    .filter(Boolean)
}
