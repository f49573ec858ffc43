// The merchant's goods: the store's goods by status and delivery kind, the
// goods detail and the editor's save, shelf changes and deletion, the
// company's categories of two levels, bar-code uniqueness, the share link,
// the store's service rate and the cloud warehouse.
//
// The store is the request's `storeId` (a store of the agent's territory, or
// its own), else the signed-in account's own store; the writes change only
// the account's own store, and the company account (type 1) looks only
// (../access). Sales figures are those of the store's demo orders.
import { badRequest, defineHandlers, type AgentUserRecord } from '../kit/handler'
import { params, type Params } from '../kit/params'
import { listPage, recordsPage } from '../kit/paging'
import {
  CLOUD_OPERATION_CATEGORIES,
  categoriesOf,
  fromCloud,
  goodsDb,
  newCategoryId,
  newGoodsId,
  newSkuId,
  productsOf,
  serviceRateOf,
  statusOf,
  stockOf,
  type CloudGoods,
  type DemoCategory,
  type DemoProduct,
  type DemoSku,
  type DemoSpec,
  usesCloudWarehouse,
} from '../data/catalogue'
import { findStore, type DemoStore } from '../data/merchants'
import { allAgents } from '../data/agents'
import { officeReaches } from '../data/territory'
import { isPaid, ordersOf } from '../data/orders'
import { formatDateTime, round2 } from '../data/util'

// ---------------------------------------------------------------- the store

function ownStore(user: AgentUserRecord): DemoStore {
  // A user without a store is handled before findStore is called, and gets the same answer as a
  // user whose store cannot be found.
  const store = user.storeId === null || user.storeId === undefined ? undefined : findStore(user.storeId)
  if (!store) badRequest('店铺不存在')
  return store
}

/** The store a request names (its own or one of the territory's; in a write only its own), else the account's own. */
function storeFor(user: AgentUserRecord, q: Params): DemoStore {
  const asked = q.id('storeId', { bad: '店铺不存在' })
  // Number() lets a storeId held as text equal the parsed id. A request naming the own store thus
  // takes the same path as one naming none, without the territory check.
  if (asked === undefined || asked === Number(user.storeId)) return ownStore(user)
  const store = findStore(asked)
  // A store that does not exist and one outside the account's reach are answered alike.
  if (!store || !officeReaches(user, store)) badRequest('店铺不存在')
  return store
}

function accountOf(user: AgentUserRecord): string {
  // Uses || and not ??, so an empty sysAccount on the user falls through to the company's. The
  // result is the key under which the categories are looked up.
  return user.sysUsers?.sysAccount || user.company?.sysAccount || ''
}

/** A goods of the store, or the answer "商品不存在". */
function productIn(store: DemoStore, id: number): DemoProduct {
  // Searches this store only, so callers can use it as an ownership check: the id of another
  // store's goods is refused like an unknown one.
  const p = productsOf(store).find((x) => x.id === id)
  if (!p) badRequest('商品不存在')
  return p
}

/** A goods by id anywhere the account may look: its own store first, then the stores of its territory. */
function findProduct(user: AgentUserRecord, id: number): DemoProduct {
  const own = ownStore(user)
  const mine = productsOf(own).find((p) => p.id === id)
  if (mine) return mine
  // Takes the store's id from the goods' id, as in 1203 / 100 = 12. productsOf is then called for
  // its effect alone: it makes that store's records, so that the loop below can meet them in
  // goodsDb.byStore.
  const seeded = findStore(Math.floor(id / 100))
  if (seeded && officeReaches(user, seeded)) productsOf(seeded)
  for (const [storeId, list] of goodsDb.byStore) {
    const store = findStore(storeId)
    // The guess above covers one store, while this loop passes through whatever stores have
    // records. Reach is therefore tested again for each before its goods are searched.
    if (!store || !officeReaches(user, store)) continue
    const p = list.find((x) => x.id === id)
    if (p) return p
  }
  return badRequest('商品不存在')
}

// ---------------------------------------------------------------- rows

/** Pieces sold of each goods of the store: its paid orders' lines. */
export function salesOf(store: DemoStore): Map<number, number> {
  // Maps a goods id to its pieces. Two paid orders with 2 and 3 pieces of the same goods give 5.
  // Goods never sold have no entry, so readers must supply the 0.
  const sold = new Map<number, number>()
  for (const o of ordersOf(store)) {
    if (!isPaid(o)) continue
    for (const l of o.lines) sold.set(l.goodsId, (sold.get(l.goodsId) ?? 0) + l.quantity)
  }
  return sold
}

/**
 * Gives one SKU with several values under two names, such as id and skuId or stock and skuStock,
 * so a change to one must be made to its twin. Goods of source 2 also get the cloud fields, which
 * fall back to the SKU's own stock, cost and sale price.
 */
function skuRow(p: DemoProduct, s: DemoSku) {
  return {
    id: s.id,
    skuId: s.id,
    pdcId: p.id,
    spuId: p.id,
    skuName: s.skuName,
    salePrice: s.salePrice,
    costPrice: s.costPrice,
    memberPrice: s.memberPrice,
    stock: s.stock,
    skuStock: s.stock,
    weight: s.weight,
    skuImage: s.skuImage,
    imgUrl: s.skuImage,
    skuSaleAttr: [],
    isIntegral: s.isIntegral,
    integralStock: s.integralStock,
    isHotSale: s.isHotSale,
    barcode: s.barcode,
    givePoint: 0,
    storeId: p.storeId,
    productSource: p.productSource,
    version: 1,
    ...(p.productSource === 2
      ? {
          cloudSkuStock: s.cloudSkuStock ?? s.stock,
          supplyPrice: s.supplyPrice ?? s.costPrice,
          suggestPrice: s.suggestPrice ?? s.salePrice,
          cloudWarehouseSkuId: s.cloudWarehouseSkuId ?? null,
          cloudWarehouseSpuId: s.cloudWarehouseSpuId ?? null,
        }
      : {}),
  }
}

/**
 * Takes the sales map as an argument so that a page of goods counts the store's orders once and
 * not once per row.
 */
function goodsRow(p: DemoProduct, sold: Map<number, number>) {
  const sales = sold.get(p.id) ?? 0
  // The profit is the price less the supply price for goods of source 2, and less the cost price
  // for the rest. A price of 19.9 with a supply price of 12.35 gives 7.55, rounded to cut off
  // binary remainders.
  return {
    id: p.id,
    pdcId: p.id,
    spuId: p.id,
    storeId: p.storeId,
    productName: p.productName,
    productCode: p.productCode,
    barcode: p.barcode,
    coverImage: p.coverImage,
    unit: p.unit,
    categoryId: p.categoryId,
    categoryName: p.categoryName,
    stock: stockOf(p),
    salCount: sales,
    salesNum: sales,
    costPrice: p.costPrice,
    supplyPrice: p.productSource === 2 ? p.supplyPrice : p.costPrice,
    salePrice: p.price,
    memberPrice: p.memberPrice,
    profit: round2(p.price - (p.productSource === 2 ? p.supplyPrice : p.costPrice)),
    productSource: p.productSource,
    supplierName: p.supplierName,
    salScope: p.salScope,
    isUpOffShelf: p.isUpOffShelf,
    isExpress: p.isExpress,
    isShop: p.isShop,
    isDelivery: p.isDelivery,
    productStatus: statusOf(p),
    hasSku: 1,
    has_sku: 1,
    skuList: p.skus.map((s) => skuRow(p, s)),
    createTime: p.createTime,
  }
}

/** The older row form of the same goods (the post goods picker, the cashier, the campaign goods chain). */
function olderRow(p: DemoProduct, sold: Map<number, number>) {
  // Builds on goodsRow, so both forms show the same figures. After the spread has_sku is set
  // again: here it is 1 only with more than one SKU, while hasSku stays 1.
  const r = goodsRow(p, sold)
  return {
    ...r,
    product_name: r.productName,
    cover_image: r.coverImage,
    sal_count: r.salCount,
    sale_price: r.salePrice,
    member_price: r.memberPrice,
    // The cashier counts goods of one SKU with a stepper and opens the SKU popup for the others.
    has_sku: p.skus.length > 1 ? 1 : 0,
    basProductSkus: r.skuList,
  }
}

/**
 * The detail gives its picture lists as one text joined by commas, the same form that the save
 * operations receive and split.
 */
function joined(list: string[]): string {
  return list.join(',')
}

function detailOf(p: DemoProduct, store: DemoStore | undefined) {
  const skus = p.skus.map((s) => skuRow(p, s))
  // Only goods of source 2 look for their cloud entry. If none has the stored cloudSpuId, the
  // answer carries null in place of the cloud specification.
  const cloud = p.productSource === 2 ? goodsDb.cloud.find((c) => c.spuId === p.cloudSpuId) : undefined
  // The nested specification lists are cloned, so the answer shares no objects with the stored
  // goods.
  return {
    id: p.id,
    spuId: p.id,
    storeId: p.storeId,
    storeName: store?.storeName ?? '',
    productName: p.productName,
    abbName: p.abbName,
    unit: p.unit,
    categoryId: p.categoryId ?? '',
    categoryName: p.categoryName,
    productCode: p.productCode,
    articleNo: p.articleNo,
    barcode: p.barcode,
    coverImage: p.coverImage,
    carouselsImages: joined(p.carouselsImages),
    detailsImages: joined(p.detailsImages),
    price: p.price,
    salePrice: p.price,
    costPrice: p.costPrice,
    memberPrice: p.memberPrice,
    memberPriceType: p.memberPriceType,
    stock: stockOf(p),
    weight: p.weight,
    salScope: p.salScope,
    salScopeName: p.salScopeName,
    shipmentTime: p.shipmentTime,
    isUpOffShelf: p.isUpOffShelf,
    isExpress: p.isExpress,
    isShop: p.isShop,
    isDelivery: p.isDelivery,
    deliveryCnt: p.deliveryCnt ?? '',
    productType: p.productType,
    productSource: p.productSource,
    supplierName: p.supplierName,
    hasSku: 1,
    skuList: skus,
    saleAttr: structuredClone(p.saleAttr),
    needInCustStock: p.needInCustStock,
    isIntegral: p.isIntegral,
    isAutosale: p.isAutosale,
    paltDeduct: p.paltDeduct,
    isDistribution: p.isDistribution,
    enableUseTpoint: p.enableUseTpoint,
    cloudWarehouseProductSpuVO: cloud ? { spuId: cloud.spuId, supplyPrice: p.supplyPrice, saleAttrVOList: structuredClone(cloud.saleAttr) } : null,
    basProductInfo: { id: p.id, productName: p.productName, coverImage: p.coverImage, salePrice: p.price, memberPrice: p.memberPrice, stock: stockOf(p), listBasProductSku: skus },
  }
}

// ---------------------------------------------------------------- the list

const DELIVERY: Record<string, (p: DemoProduct) => boolean> = {
  '1': (p) => p.isShop === 1,
  '2': (p) => p.isDelivery === 1,
  '3': (p) => p.isExpress === 1,
  '4': () => true,
}

/**
 * Prepares a test that listed applies to each goods. With neither an id nor a name it accepts
 * everything, and with both the id decides and the name is ignored.
 */
function categoryMatch(user: AgentUserRecord, q: Params): (p: DemoProduct) => boolean {
  const id = q.id('categoryId', { bad: '商品分类不存在' })
  const name = q.text('categoryName')
  if (id === undefined && !name) return () => true
  const tree = categoriesOf(accountOf(user))
  // Goes from the goods to its category and on to that category's parent. Goods without a
  // category, or directly in a first-level one, have no parent here, and the optional chaining
  // turns that into no match.
  const parentOf = (p: DemoProduct) => tree.find((c) => c.id === tree.find((x) => x.id === p.categoryId)?.parentId)
  // A first-level category also picks the goods of its children. If category 12 lies under 3,
  // goods in 12 are found with 12 and with 3.
  if (id !== undefined) return (p) => p.categoryId === id || parentOf(p)?.id === id
  return (p) => p.categoryName === name || parentOf(p)?.categoryName === name
}

/** The store's goods that the query's status, category, zone, source and name pick (every delivery kind). */
function listed(user: AgentUserRecord, store: DemoStore, q: Params): DemoProduct[] {
  // The query's value is checked as text and then made a number, because statusOf is compared
  // strictly. Without one the list shows status 1.
  const status = Number(q.choice('productStatus', ['1', '2', '3', '4']) ?? '1')
  const inCategory = categoryMatch(user, q)
  const zone = q.text('salScope')
  const source = q.choice('productSource', [1, 2])
  const word = q.text('productName', { max: 50 }).toLowerCase()
  // The filter makes a new array, so the sort does not reorder the store's own list. Times are
  // compared as text, newest first, and goods of the same time go by the higher id, which keeps
  // pages steady.
  return productsOf(store)
    .filter(
      (p) =>
        statusOf(p) === status &&
        inCategory(p) &&
        (!zone || p.salScope === zone) &&
        (source === undefined || p.productSource === source) &&
        (!word || p.productName.toLowerCase().includes(word)),
    )
    .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

function goodsPage(user: AgentUserRecord, query: unknown) {
  const q = params(query)
  const store = storeFor(user, q)
  const all = listed(user, store, q)
  // The older form names the delivery kind `proType`.
  const kind = q.choice('deliveryType', ['1', '2', '3', '4']) ?? q.choice('proType', ['1', '2', '3', '4']) ?? '4'
  // The delivery kind is applied here and not in listed. Kind 4, also the default, accepts all
  // goods.
  const shown = all.filter(DELIVERY[kind])
  const sold = salesOf(store)
  // The counts are the store's, whatever status, category, search or delivery kind the page asks for.
  const storeGoods = productsOf(store)
  // Goods offered in two ways are counted under both, so the three delivery counts may add up to
  // more than the total.
  const count = (k: string) => storeGoods.filter(DELIVERY[k]).length
  // A request with reqType also gets the same page in the older row form. The other callers are
  // spared the second list.
  return {
    productSpuDOIPage: recordsPage(shown, q, { map: (p) => goodsRow(p, sold) }),
    totalProductCount: storeGoods.length,
    totalExpressProductCount: count('3'),
    totalShopProductCount: count('1'),
    totalDeliveryProductCount: count('2'),
    ...(q.has('reqType') ? { productinfo: { list: listPage(shown, q, { map: (p) => olderRow(p, sold) }).list } } : {}),
  }
}

// ---------------------------------------------------------------- saving

const PICTURE = /^(https?:\/\/|data:image\/)/i
/**
 * The star lets an empty code pass, because a bar code is optional.
 */
const CODE_TEXT = /^[0-9A-Za-z]*$/

function picture(text: string): string {
  // An empty text passes as "no picture". Fields that need a picture must demand it when they read
  // the text, as coverImage does.
  if (text && !PICTURE.test(text)) badRequest('图片地址格式错误')
  return text
}

function pictures(b: Params, key: string, most: number, tooMany: string): string[] {
  // Split only before an address: a picture given as data holds a "," itself.
  const list = b
    .text(key, { max: 20000 })
    .split(/,(?=\s*(?:https?:|data:|\/))/i)
    .map((t) => t.trim())
    .filter(Boolean)
    .map(picture)
  // Empty parts are dropped before counting, so a trailing comma does not use up one of the
  // allowed pictures.
  if (list.length > most) badRequest(tooMany)
  return list
}

function cents(n: number): number {
  // Rounds because the product can miss the whole number: 0.29 * 100 is 28.999999999999996, which
  // would lose a fen if it were cut off.
  return Math.round(n * 100)
}

/** Whether a sale price keeps the store's margin over the cost (compared in fen). */
function keepsFloor(price: number, cost: number, rate: number): boolean {
  // Works in whole numbers so that the limit itself passes. With a cost of 10.00 and a rate of 5,
  // the right side is 1000 * 10500 = 10500000. A price of 10.50 gives 1050 * 10000, which is equal
  // and accepted, while 10.49 falls short. A cost of 0 accepts any price from 0 up.
  return cents(price) * 10000 >= cents(cost) * (10000 + Math.round(rate * 100))
}

function barcodeTaken(store: DemoStore, code: string, except: number | undefined): boolean {
  // Goods without a bar code all hold the empty text, so without this line the second of them
  // would count as a duplicate.
  if (!code) return false
  // A code is taken if a goods or one of its SKUs in this store has it. The goods given as except
  // is skipped together with its SKUs, so an edit does not collide with itself.
  return productsOf(store).some((p) => p.id !== except && (p.barcode === code || p.skus.some((s) => s.barcode === code)))
}

/**
 * Reads the complete SKU list of a save. The caller replaces the old list with it, so a SKU
 * missing from the request is removed from the goods.
 */
function readSkus(b: Params, existing: DemoProduct | undefined): DemoSku[] {
  const raw = b.raw('skuList')
  if (!Array.isArray(raw) || raw.length === 0) badRequest('请选择规格')
  if (raw.length > 200) badRequest('规格数量过多')
  // Names must differ within one goods. The set spans the whole list, and the message names the
  // first one repeated.
  const names = new Set<string>()
  return raw.map((item) => {
    const s = params(item)
    const skuName = s.text('skuName', { required: '规格名称不能为空', max: 100 })
    if (names.has(skuName)) badRequest(`规格重复：${skuName}`)
    names.add(skuName)
    const id = s.id('id', { bad: '规格不存在' })
    // An id is accepted only if the goods being edited already has that SKU. Any other id leaves
    // before undefined, and the SKU is then stored under a new id instead of the one sent.
    const before = id === undefined ? undefined : existing?.skus.find((x) => x.id === id)
    // A SKU that was there before keeps its id and its bar code. A missing member price falls back
    // to the earlier one and then to 0, while a missing weight goes straight to 0.
    return {
      id: before?.id ?? newSkuId(),
      skuName,
      salePrice: s.number('salePrice', { required: `请填写${skuName}的销售价`, min: 0, bad: `${skuName}的销售价格式错误` }),
      costPrice: s.number('costPrice', { required: `请填写${skuName}的成本价`, min: 0, bad: `${skuName}的成本价格式错误` }),
      memberPrice: s.number('memberPrice', { min: 0 }) ?? before?.memberPrice ?? 0,
      stock: s.int('stock', { required: `请填写${skuName}的库存`, min: 0, bad: `${skuName}的库存必须是整数` }),
      weight: s.number('weight', { min: 0, bad: `${skuName}的重量格式错误` }) ?? 0,
      skuImage: picture(s.text('skuImage', { max: 20000 })),
      isIntegral: s.flag('isIntegral') ? 1 : 0,
      integralStock: s.int('integralStock', { min: 0 }) ?? 0,
      isHotSale: s.flag('isHotSale') ? 1 : 0,
      barcode: before?.barcode ?? s.text('barcode', { max: 32 }),
    }
  })
}

function readSpecs(b: Params): DemoSpec[] {
  const raw = b.raw('saleAttr')
  // A missing or malformed saleAttr is read as no specifications, not refused. As the save
  // replaces the old value, leaving the field out clears it.
  if (!Array.isArray(raw)) return []
  return raw.map((item) => {
    const s = params(item)
    const values = s.raw('attrValueList')
    return {
      attrName: s.text('attrName', { max: 50 }),
      attrValueList: (Array.isArray(values) ? values : []).map((v) => {
        const x = params(v)
        const image = x.text('skuImage', { max: 20000 })
        // The skuImage key is added only when there is a picture, so values without one do not
        // carry an empty field.
        return { attrName: x.text('attrName', { max: 50 }), attrSort: x.int('attrSort', { min: 0 }) ?? 0, attrValue: x.text('attrValue', { max: 50 }), ...(image ? { skuImage: picture(image) } : {}) }
      }),
    }
  })
}

function categoryOf(user: AgentUserRecord, b: Params): DemoCategory | undefined {
  const id = b.id('categoryId', { bad: '商品分类不存在' })
  // No category is allowed and differs from an unknown one, which is refused below. The save then
  // stores a null id and an empty name.
  if (id === undefined) return undefined
  const c = categoriesOf(accountOf(user)).find((x) => x.id === id)
  if (!c) badRequest('商品分类不存在')
  return c
}

/** Cloud goods keep their source's data: only the name, the pictures and the sale prices change. */
function saveCloud(p: DemoProduct, b: Params, store: DemoStore): void {
  const name = b.text('productName', { required: '请输入商品名称', max: 25, long: '商品名称不能超过25个字' })
  const cover = picture(b.text('coverImage', { required: '请上传商品封面图', max: 20000 }))
  const price = b.number('price', { required: '请设置销售价格', min: 0, bad: '销售价格式错误' })
  // The floor is measured against the stored cost price, so a cost sent with the request has no
  // influence.
  if (!keepsFloor(price, p.costPrice, serviceRateOf(store.storeId))) badRequest('销售价价格过低')
  const raw = b.raw('skuList')
  const skus = Array.isArray(raw) ? raw.map((x) => params(x)) : []
  for (const s of p.skus) {
    // SKUs are matched by id starting from the stored ones. A stored SKU the request does not
    // mention keeps its values, and a sent SKU with an unknown id adds nothing.
    const given = skus.find((x) => x.id('id', { bad: '规格不存在' }) === s.id)
    if (!given) continue
    s.salePrice = given.number('salePrice', { required: `请填写${s.skuName}的销售价`, min: 0 })
    const image = given.text('skuImage', { max: 20000 })
    // An empty picture keeps the old one. The hot-sale flag works differently: leaving it out sets
    // it to 0.
    if (image) s.skuImage = picture(image)
    s.isHotSale = given.flag('isHotSale') ? 1 : 0
  }
  p.productName = name
  p.coverImage = cover
  p.price = price
  p.carouselsImages = pictures(b, 'carouselsImages', 5, '详情轮播图最多5张')
  p.detailsImages = pictures(b, 'detailsImages', 50, '商品详情图最多50张')
}

function saveGoods(user: AgentUserRecord, body: unknown): void {
  const b = params(body)
  // Saving uses the account's own store and reads no storeId from the body, unlike the list, which
  // goes through storeFor.
  const store = ownStore(user)
  const spuId = b.id('spuId', { bad: '商品不存在' })
  // Without a spuId the save creates new goods. With one, the goods must be in the own store or
  // productIn refuses the request.
  const existing = spuId === undefined ? undefined : productIn(store, spuId)
  // Goods of source 2 leave here, before the fields that their source decides are read at all.
  if (existing?.productSource === 2) return saveCloud(existing, b, store)

  const productName = b.text('productName', { required: '请输入商品名称', max: 25, long: '商品名称不能超过25个字' })
  const unit = b.text('unit', { required: '请输入商品单位', max: 8, long: '商品单位不能超过8个字' })
  const coverImage = picture(b.text('coverImage', { required: '请上传商品封面图', max: 20000 }))
  const isExpress = b.flag('isExpress') ? 1 : 0
  const isShop = b.flag('isShop') ? 1 : 0
  const isDelivery = b.flag('isDelivery') ? 1 : 0
  // Each flag has become 0 or 1 by now, so this refuses goods that could not be handed over in any
  // way.
  if (!isExpress && !isShop && !isDelivery) badRequest('至少选择一个发货方式')
  // A type that is not sent keeps the one the goods had, and new goods get 1. It must be settled
  // first, because the next line asks for a delivery count only with type 2.
  const productType = b.choice('productType', [1, 2, 5]) ?? existing?.productType ?? 1
  const deliveryCnt = productType === 2 ? b.int('deliveryCnt', { required: '交付次数必须为整数', min: 1, bad: '交付次数必须为整数' }) : null
  const price = b.number('price', { required: '请设置销售价格', min: 0, bad: '销售价格式错误' })
  const costPrice = b.number('costPrice', { min: 0, bad: '成本价格不能小于0' }) ?? 0
  // A missing cost has become 0 above, and with 0 the floor accepts any price that is not
  // negative.
  if (!keepsFloor(price, costPrice, serviceRateOf(store.storeId))) badRequest('销售价价格过低')
  const barcode = b.text('barcode', { max: 32, pattern: CODE_TEXT, bad: '商品条码必须为字母或数字' })
  // Passing the goods' own id lets an edit keep its code. New goods pass undefined, so no goods is
  // skipped.
  if (barcodeTaken(store, barcode, existing?.id)) badRequest('商品条码重复，请重新填写')
  const category = categoryOf(user, b)
  const skus = readSkus(b, existing)
  const zone = b.choice('salScope', ['1', '2', '3', '4', '5', '6']) ?? '1'

  // The Omit type names the fields a save must not touch, such as id, storeId and createTime. The
  // compiler objects if one of them is added here, which protects them from the Object.assign
  // below.
  const fields: Omit<DemoProduct, 'id' | 'storeId' | 'createTime' | 'productSource' | 'inWarehouse' | 'supplierName' | 'supplyPrice' | 'cloudSpuId'> = {
    productName,
    abbName: existing?.abbName ?? '',
    unit,
    categoryId: category?.id ?? null,
    categoryName: category?.categoryName ?? '',
    productCode: b.text('productCode', { max: 32, long: '商品编码不能超过32个字' }),
    articleNo: b.text('articleNo', { max: 32, long: '货号不能超过32个字' }),
    barcode,
    coverImage,
    carouselsImages: pictures(b, 'carouselsImages', 5, '详情轮播图最多5张'),
    detailsImages: pictures(b, 'detailsImages', 50, '商品详情图最多50张'),
    price,
    costPrice,
    memberPrice: b.number('memberPrice', { min: 0 }) ?? existing?.memberPrice ?? price,
    memberPriceType: b.choice('memberPriceType', [1, 2]) ?? 1,
    weight: b.number('weight', { min: 0 }) ?? existing?.weight ?? 0,
    salScope: zone,
    salScopeName: b.text('salScopeName', { max: 20 }) || '默认区域',
    shipmentTime: b.choice('shipmentTime', [1, 2, 3]) ?? 1,
    isUpOffShelf: b.choice('isUpOffShelf', [0, 1]) ?? 0,
    isExpress,
    isShop,
    isDelivery,
    deliveryCnt,
    productType,
    needInCustStock: b.choice('needInCustStock', [0, 1]) ?? 0,
    isIntegral: b.choice('isIntegral', [0, 1]) ?? 0,
    isAutosale: b.choice('isAutosale', [0, 1]) ?? 0,
    paltDeduct: b.choice('paltDeduct', [0, 1]) ?? 0,
    isDistribution: b.choice('isDistribution', [0, 1]) ?? 0,
    enableUseTpoint: b.choice('enableUseTpoint', [0, 1]) ?? 0,
    skus,
    saleAttr: readSpecs(b),
  }
  // Everything has been read and checked by this point, so a refused save has changed none of the
  // goods' fields.
  if (existing) {
    // Writes into the stored object, so its place in the store's list and the fields left out of
    // the Omit type stay. The lists skus and saleAttr are replaced, not merged.
    Object.assign(existing, fields)
    return
  }
  // productsOf returns the store's live list, so the push is what saves the goods. Goods made here
  // have source 1 and are never in the cloud warehouse.
  productsOf(store).push({
    ...fields,
    id: newGoodsId(),
    storeId: store.storeId,
    createTime: formatDateTime(new Date()),
    productSource: 1,
    inWarehouse: false,
    supplierName: '',
    supplyPrice: 0,
    cloudSpuId: null,
  })
}

// ---------------------------------------------------------------- categories

function categoryRecord(c: DemoCategory, tree: DemoCategory[]) {
  // Children always get an empty subCategorys because the tree has two levels only, a rule that
  // saveCategory keeps. A null parentId is sent as an empty text.
  return {
    id: c.id,
    categoryName: c.categoryName,
    parentId: c.parentId ?? '',
    picUrl: c.picUrl,
    categoryType: c.categoryType,
    subCategorys: tree.filter((x) => x.parentId === c.id).map((x) => ({ id: x.id, categoryName: x.categoryName, parentId: x.parentId, picUrl: x.picUrl, categoryType: x.categoryType, subCategorys: [] })),
  }
}

function entry(c: DemoCategory) {
  return { id: c.id, name: c.categoryName, categoryName: c.categoryName, parentId: c.parentId ?? '', picUrl: c.picUrl }
}

/** The store's categories as the pickers read them: the first level, each with its children. */
function storeCategories(user: AgentUserRecord) {
  const tree = categoriesOf(accountOf(user))
  // First-level categories are those with a null parentId. Children whose parent is not in the
  // tree would not appear anywhere in this answer.
  return { list: tree.filter((c) => c.parentId === null).map((c) => ({ ...entry(c), subCategorys: tree.filter((x) => x.parentId === c.id).map(entry) })) }
}

function goodsOfCategory(id: number): boolean {
  // Looks through the stores in goodsDb.byStore and not just the asker's, because a category
  // belongs to the account and not to one store.
  for (const list of goodsDb.byStore.values()) if (list.some((p) => p.categoryId === id)) return true
  return false
}

function saveCategory(user: AgentUserRecord, body: unknown): void {
  const b = params(body)
  const tree = categoriesOf(accountOf(user))
  const asked = b.text('sysAccount')
  // The account may be left out, but when it is sent it has to be the caller's own; it never
  // selects another account's tree.
  if (asked && asked !== accountOf(user)) badRequest('账号不存在')
  b.choice('categoryType', [1], { bad: '分类类别不存在' })
  const name = b.text('categoryName', { required: '请输入分类名称', max: 20, long: '分类名称不能超过20个字' })
  const id = b.id('categoryId', { bad: '分类不存在' })
  const current = id === undefined ? undefined : tree.find((c) => c.id === id)
  // A categoryId turns the request into an edit, so an unknown one is refused here instead of
  // being taken as a new category.
  if (id !== undefined && !current) badRequest('分类不存在')
  const parentId = b.id('parentId', { bad: '上级分类不存在' }) ?? null
  if (parentId !== null) {
    const parent = tree.find((c) => c.id === parentId)
    // The parent must itself be first-level. Together with the check on children two lines down,
    // this keeps the tree at two levels, which the answers above rely on.
    if (!parent || parent.parentId !== null) badRequest('上级分类不存在')
    if (current && parent.id === current.id) badRequest('上级分类不能是分类自己')
    // A category with children may not move below another one, since its children would then sit
    // on a third level.
    if (current && tree.some((c) => c.parentId === current.id)) badRequest('该分类下有二级分类，不能设为二级分类')
  }
  const picUrl = picture(b.text('picUrl', { max: 20000 }))
  // Only second-level categories need an icon; a first-level one may be saved without it.
  if (parentId !== null && !picUrl) badRequest('请上传分类图标')
  // Names must be unique among siblings only, so two different parents may each have a child of
  // the same name. The category being edited is left out, otherwise saving it unchanged would
  // fail.
  if (tree.some((c) => c.parentId === parentId && c.categoryName === name && c.id !== current?.id)) badRequest('分类名称已存在')
  if (current) {
    current.categoryName = name
    current.parentId = parentId
    current.picUrl = picUrl
    // Goods hold a copy of their category's name, which lists and details show. Without this pass
    // they would go on showing the old name after a rename.
    for (const list of goodsDb.byStore.values()) for (const p of list) if (p.categoryId === current.id) p.categoryName = name
    return
  }
  tree.push({ id: newCategoryId(), sysAccount: accountOf(user), categoryName: name, parentId, picUrl, categoryType: 1 })
}

function deleteCategory(user: AgentUserRecord, body: unknown): void {
  const id = params(body).id('categoryId', { required: '请选择要删除的分类', bad: '分类不存在' })
  const tree = categoriesOf(accountOf(user))
  const at = tree.findIndex((c) => c.id === id)
  if (at < 0) badRequest('分类不存在')
  // Children are checked before goods, so a parent is emptied of its second level first. The
  // removal comes after both checks and leaves neither children nor goods found here without their
  // category.
  if (tree.some((c) => c.parentId === id)) badRequest('请先删除该分类下的二级分类')
  if (goodsOfCategory(id)) badRequest('该分类下还有商品，不能删除')
  tree.splice(at, 1)
}

// ---------------------------------------------------------------- the cloud warehouse

function cloudRow(c: CloudGoods, store?: DemoStore) {
  // The first SKU stands for the whole goods in price and profit, while the stock is the sum of
  // all SKUs. An entry must have at least one SKU, or reading its price fails.
  const first = c.skus[0]
  // inStore is present only when a store is given. The detail calls this without one, and its
  // answer therefore lacks the field.
  return {
    spuId: c.spuId,
    productName: c.productName,
    coverImage: c.coverImage,
    stock: c.skus.reduce((s, x) => s + x.stock, 0),
    salesNum: c.salesNum,
    supplyPrice: first.supplyPrice,
    suggestPrice: first.suggestPrice,
    profit: round2(first.suggestPrice - first.supplyPrice),
    supplierName: c.supplierName,
    categoryId: c.categoryId,
    operationCategoryId: c.operationCategoryId,
    createTime: c.createTime,
    ...(store ? { inStore: productsOf(store).some((p) => p.cloudSpuId === c.spuId) } : {}),
  }
}

function cloudById(id: number): CloudGoods {
  const c = goodsDb.cloud.find((x) => x.spuId === id)
  if (!c) badRequest('云仓商品不存在')
  return c
}

/**
 * The keys work on finished rows because profit exists only there. Sort type 1 has no entry, which
 * leaves the warehouse's own order.
 */
const CLOUD_SORTS: Record<number, (c: ReturnType<typeof cloudRow>) => number | string> = {
  2: (c) => c.salesNum,
  3: (c) => c.profit,
  4: (c) => c.supplyPrice,
  5: (c) => c.createTime,
}

// ---------------------------------------------------------------- the operations

export default defineHandlers('goodsApi', [
  { verb: 'GET', path: '/api/v1/merchant/product/appProductList', handle: ({ query, user }) => goodsPage(user, query) },
  { verb: 'GET', path: '/api/v1/merchant/product/productList', handle: ({ query, user }) => goodsPage(user, query) },
  {
    verb: 'POST',
    path: '/api/v1/merchant/product/pageSpuDetailBySpuIdList',
    handle: ({ body, user }) => {
      const b = params(body)
      const ids = b.ids('spuIdList')
      const store = ownStore(user)
      // Ids that the own store does not have are dropped without an error, and the rows follow the
      // store's order, not that of the request.
      const chosen = productsOf(store).filter((p) => ids.includes(p.id))
      return listPage(chosen, b, {
        size: 20,
        // A SKU's state is 1 only while its goods has status 1; any other status gives 0.
        map: (p) => ({
          spuId: p.id,
          productName: p.productName,
          coverImage: p.coverImage,
          categoryName: p.categoryName,
          isExpress: p.isExpress,
          isDelivery: p.isDelivery,
          isShop: p.isShop,
          couponSkuInfoVOList: p.skus.map((s) => ({ skuId: s.id, spuId: p.id, skuName: s.skuName, skuImage: s.skuImage, skuStock: s.stock, salePrice: s.salePrice, discountType: 0, state: statusOf(p) === 1 ? 1 : 0 })),
        }),
      })
    },
  },
  {
    // `spuIds`: the goods ids, as one text joined by "," (or as a repeated key).
    verb: 'GET',
    path: '/api/v1/merchant/product/delete',
    handle: ({ query, user }) => {
      const q = params(query)
      const ids = q.ids('spuIds', { required: '请选择要删除的商品', bad: '商品不存在' })
      const store = storeFor(user, q)
      // Looks up all ids before the first removal, so one unknown id refuses the request with
      // nothing deleted.
      for (const id of ids) productIn(store, id)
      const list = productsOf(store)
      for (const id of ids) list.splice(list.findIndex((p) => p.id === id), 1)
      return null
    },
  },
  { verb: 'GET', path: '/api/v1/merchant/pdcCategory/categoryListTree', handle: ({ user }) => storeCategories(user) },
  { verb: 'POST', path: '/api/pdccategory/deletePdcCategory', handle: ({ body, user }) => deleteCategory(user, body) },
  { verb: 'POST', path: '/api/pdccategory/addPdcCategory', handle: ({ body, user }) => saveCategory(user, body) },
  {
    verb: 'GET',
    path: '/api/v1/merchant/pdcCategory/categoryList',
    handle: ({ query, user }) => {
      // Without a parentId the value becomes null, which is what first-level categories hold, so
      // the same comparison lists either level.
      const parentId = params(query).id('parentId', { bad: '分类不存在' }) ?? null
      return { list: categoriesOf(accountOf(user)).filter((c) => c.parentId === parentId).map((c) => ({ id: c.id, name: c.categoryName })) }
    },
  },
  {
    verb: 'GET',
    path: '/api/product/countProduct',
    handle: ({ user }) => {
      // Goods still in the warehouse are left out of all four counts. Goods with several delivery
      // kinds are counted in each, so the three need not add up to allproduct.
      const all = productsOf(ownStore(user)).filter((p) => !p.inWarehouse)
      return {
        allproduct: all.length,
        expressproduct: all.filter(DELIVERY['3']).length,
        shopproduct: all.filter(DELIVERY['1']).length,
        deliveryproduct: all.filter(DELIVERY['2']).length,
      }
    },
  },
  { verb: 'POST', path: '/api/v1/merchant/product/appAddOrEditProduct', handle: ({ body, user }) => saveGoods(user, body) },
  { verb: 'POST', path: '/api/product/saveBasProductSkuItemList', handle: () => null },
  {
    verb: 'GET',
    path: '/api/v1/merchant/product/productDetail/:id',
    handle: ({ params: path, user }) => {
      const p = findProduct(user, params(path).id('id', { required: '商品不存在', bad: '商品不存在' }))
      // The store is looked up from the goods, because findProduct may have found it in another
      // store of the territory than the caller's own.
      return detailOf(p, findStore(p.storeId))
    },
  },
  {
    verb: 'PUT',
    path: '/api/v1/merchant/product/upOffShelf',
    handle: ({ body, user }) => {
      const b = params(body)
      const ids = b.ids('productSpuIds', { required: '请选择商品', bad: '商品不存在' })
      const status = b.choice('status', [0, 1], { required: '请选择上架或下架' })
      const store = storeFor(user, b)
      // Resolves every id before any status is written, so an unknown id or goods in the warehouse
      // stops the request with nothing changed.
      const chosen = ids.map((id) => productIn(store, id))
      if (chosen.some((p) => p.inWarehouse)) badRequest('云仓仓库的商品请用"上架店铺"')
      for (const p of chosen) p.isUpOffShelf = status
      return null
    },
  },
  {
    verb: 'GET',
    path: '/api/product/checkBarCodeUnique',
    handle: ({ query, user }) => {
      const q = params(query)
      const code = q.text('barCode', { max: 32 })
      const except = q.id('pdcId', { bad: '商品不存在' })
      // The answer is 1 when the code is free and 0 when it is taken. An empty code counts as
      // free, and pdcId keeps goods being edited from reporting their own code.
      return barcodeTaken(ownStore(user), code, except) ? 0 : 1
    },
  },
  {
    verb: 'GET',
    path: '/api/sysaccount/getPdcOrMktUrl',
    handle: ({ query, user }) => {
      const q = params(query)
      const id = q.id('id', { required: '参数id不能为空', bad: '参数id格式错误' })
      const type = q.choice('type', [1, 2], { required: '参数type不能为空' })
      // Called only for its refusal: a goods link is given out only for goods the account may look
      // at.
      if (type === 1) findProduct(user, id)
      return type === 1 ? `https://m.zelvaro.example/goods/detail?id=${id}` : `https://m.zelvaro.example/campaign/detail?id=${id}`
    },
  },
  {
    verb: 'GET',
    path: '/api/pdccategory/categoryListTree',
    handle: ({ query, user }) => {
      const q = params(query)
      q.choice('categoryType', [1], { bad: '分类类别不存在' })
      const asked = q.text('sysAccount')
      // Another account's name gets an empty list here, where saving a category under it is
      // refused.
      if (asked && asked !== accountOf(user)) return []
      const tree = categoriesOf(accountOf(user))
      return tree.filter((c) => c.parentId === null).map((c) => categoryRecord(c, tree))
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/cloudProduct/pageQueryCloudProduct',
    handle: ({ query, user }) => {
      const q = params(query)
      const sort = q.choice('sortType', [1, 2, 3, 4, 5]) ?? 1
      // Direction 1 lists the highest first, 2 the lowest first.
      const direction = q.choice('sortDirection', [1, 2]) ?? 1
      const category = q.id('categoryId', { bad: '分类不存在' })
      const operation = q.id('operationCategoryId', { bad: '分类不存在' })
      const word = q.text('productName', { max: 50 }).toLowerCase()
      const store = storeFor(user, q)
      const rows = goodsDb.cloud
        .filter((c) => (category === undefined || c.categoryId === category) && (operation === undefined || c.operationCategoryId === operation) && (!word || c.productName.toLowerCase().includes(word)))
        .map((c) => cloudRow(c, store))
      const key = CLOUD_SORTS[sort]
      // The inner part puts the higher key first, and direction 2 flips the sign. With profits 5
      // and 8, direction 1 gives 1 for that pair, so 8 comes first. Sort type 1 has no key and
      // skips this.
      if (key) rows.sort((a, b) => (key(a) === key(b) ? 0 : (key(a) < key(b) ? 1 : -1) * (direction === 1 ? 1 : -1)))
      return listPage(rows, q)
    },
  },
  {
    verb: 'GET',
    path: '/api/v1/merchant/cloudProduct/cloudProductDetail',
    handle: ({ query }) => {
      const c = cloudById(params(query).id('spuId', { required: '云仓商品不存在', bad: '云仓商品不存在' }))
      // The stores of the cloud service hold cloud goods from the start: their records are made before counting.
      for (const a of allAgents()) {
        // Number() also accepts a serviceType held as text. Agents of other types give undefined
        // and are passed over.
        const s = Number(a.serviceType) === 4 ? findStore(a.storeId) : undefined
        if (s) productsOf(s)
      }
      let added = 0
      // Counts stores, not copies: a store is counted once however many of its goods come from
      // this entry.
      for (const list of goodsDb.byStore.values()) if (list.some((p) => p.cloudSpuId === c.spuId)) added++
      return {
        ...cloudRow(c),
        brand: c.brand,
        addStoreNum: added,
        detailsImage: c.detailsImage.join(','),
        skuVOList: c.skus.map((s) => ({ skuId: s.skuId, skuImage: s.skuImage, skuName: s.skuName, suggestPrice: s.suggestPrice, weight: s.weight, stock: s.stock, supplyPrice: s.supplyPrice })),
      }
    },
  },
  {
    verb: 'POST',
    path: '/api/v1/merchant/cloudProduct/addCloudProductToStore',
    handle: ({ body, user }) => {
      const b = params(body)
      // Takes either one id or a list and makes both into an array. When the single key is
      // present, the list is not read.
      const ids = b.has('cloudWarehouseSpuId') ? [b.id('cloudWarehouseSpuId', { required: '请选择云仓商品', bad: '云仓商品不存在' })] : b.ids('cloudWarehouseSpuIds', { required: '请选择云仓商品', bad: '云仓商品不存在' })
      const addType = b.choice('addType', [1, 2], { required: '请选择添加方式' })
      const store = storeFor(user, b)
      if (!usesCloudWarehouse(store.storeId)) badRequest('该店铺未开通云仓服务')
      // Every id is resolved before the store's list changes, so an unknown one adds nothing at
      // all.
      const chosen = ids.map(cloudById)
      const list = productsOf(store)
      for (const c of chosen) {
        const there = list.find((p) => p.cloudSpuId === c.spuId)
        // Goods not yet in the store are made from the cloud entry and placed by addType: 2 on the
        // shelves, 1 in the warehouse. For goods already there, addType 1 changes nothing, so
        // shelved goods are not sent back.
        if (!there) list.push(fromCloud(store.storeId, c, addType === 2 ? 'shelves' : 'warehouse'))
        else if (addType === 2) {
          // The two fields change together: goods leaving the warehouse this way go straight on
          // sale.
          there.inWarehouse = false
          there.isUpOffShelf = 1
        }
      }
      return null
    },
  },
  {
    verb: 'PUT',
    path: '/api/v1/merchant/cloudProduct/upCloudProductToStore',
    handle: ({ body, user }) => {
      const b = params(body)
      const ids = b.ids('spuIds', { required: '请选择商品', bad: '商品不存在' })
      const store = storeFor(user, b)
      const chosen = ids.map((id) => productIn(store, id))
      // One goods of another source refuses the whole request, and since this runs before the
      // loop, none of the others has been moved.
      if (chosen.some((p) => p.productSource !== 2)) badRequest('只有云仓商品可以上架店铺')
      for (const p of chosen) {
        p.inWarehouse = false
        p.isUpOffShelf = 1
      }
      return null
    },
  },
  { verb: 'GET', path: '/api/cwhcategory/queryCategoryInfo', handle: () => CLOUD_OPERATION_CATEGORIES.map((c) => ({ ...c })) },
  {
    verb: 'GET',
    path: '/api/v1/merchant/store/queryStoreServiceRate',
    // The answer is the bare rate, from the same function whose result the save operations use for
    // the lowest allowed price.
    handle: ({ query, user }) => serviceRateOf(storeFor(user, params(query)).storeId),
  },
])
