// The goods each demo store sells, by the kind of shop its name tells; the
// goods lines of the demo orders point here. Ids are stable: goods `storeId`
// × 100 + n, its first SKU goods id × 10 + 1.
//
// Below the seed list live the goods records the goods pages edit (SKUs,
// specifications, statuses, delivery kinds, pictures), the company's two
// levels of categories, the stores' service rates and the cloud warehouse.
// The seed step (./seed) makes every demo store's records from its seed list,
// in the order of the merchant list, and a reset makes them again; a store
// added later gets its records the first time they are asked for.
import type { DemoStore } from './merchants'
import { allAgents } from './agents'
import { detailPicture, goodsPicture } from './pictures'
import { formatDateTime, round2 } from './util'

export interface DemoGoods {
  id: number
  storeId: number
  name: string
  skuId: number
  skuName: string
  /** Sale price in yuan. */
  price: number
  /** Cost price in yuan. */
  costPrice: number
  /** Bar code. */
  code: string
  picture: string
}

type Item = [name: string, sku: string, price: number]

const KINDS: Array<[RegExp, Item[]]> = [
  [/果/, [['红富士苹果', '500g', 6.8], ['海南香蕉', '500g', 4.5], ['阳光玫瑰葡萄', '500g', 19.9], ['赣南脐橙', '1kg', 12.8], ['精品水果拼盘', '中份', 29.9], ['麒麟西瓜', '1个', 25]]],
  [/便利|超市|杂货|菜市|生鲜/, [['农夫山泉', '550ml', 2], ['可口可乐', '330ml', 3], ['红烧牛肉面', '桶装', 4.5], ['纯牛奶', '250ml×12', 45], ['抽纸', '3包', 12.9], ['鲜鸡蛋', '10枚', 13.8], ['时令蔬菜', '500g', 5.5]]],
  [/茶|咖啡|奶/, [['珍珠奶茶', '大杯', 15], ['杨枝甘露', '大杯', 19], ['美式咖啡', '中杯', 18], ['拿铁', '中杯', 22], ['鲜榨橙汁', '大杯', 16], ['芝士葡萄', '大杯', 24]]],
  [/烘焙|蛋糕/, [['提拉米苏', '1块', 28], ['全麦吐司', '1袋', 16], ['牛角包', '1个', 8], ['生日蛋糕', '6寸', 128], ['葡式蛋挞', '4个', 18]]],
  [/文具|书/, [['中性笔', '10支', 15], ['笔记本', 'A5', 9.9], ['彩色铅笔', '36色', 39], ['畅销小说', '平装', 45], ['儿童绘本', '精装', 38]]],
  [/花/, [['红玫瑰', '11枝', 99], ['向日葵花束', '1束', 69], ['多肉盆栽', '1盆', 19.9], ['康乃馨', '9枝', 59]]],
  [/药/, [['医用口罩', '50只', 29.9], ['维生素C片', '100片', 35], ['板蓝根颗粒', '20袋', 18], ['创可贴', '100片', 15]]],
  [/洗衣|美甲|健身|眼镜/, [['基础护理', '1次', 58], ['精致套餐', '1次', 128], ['会员月卡', '30天', 299], ['单次体验', '1次', 39]]],
  [/宠物/, [['猫粮', '2kg', 89], ['狗粮', '5kg', 159], ['宠物洗护', '1次', 68], ['逗猫棒', '1支', 12]]],
  [/彩票/, [['双色球', '1注', 2], ['大乐透', '1注', 2], ['刮刮乐', '1张', 10]]],
  [/母婴|玩具|服饰|五金/, [['纯棉T恤', 'M码', 79], ['儿童积木', '100粒', 129], ['婴儿湿巾', '80抽', 19.9], ['工具套装', '12件', 89], ['收纳箱', '大号', 45]]],
  [/./, [['招牌面', '大碗', 22], ['红烧排骨饭', '1份', 26], ['酸辣土豆丝', '1份', 16], ['手工水饺', '20个', 25], ['卤蛋', '1个', 3], ['酸梅汤', '1杯', 6], ['特色小炒', '1份', 32]]],
]

const cache = new Map<string, DemoGoods[]>()

/** The goods of a store. */
export function catalogueOf(store: { storeId: number; storeName: string }): DemoGoods[] {
  const key = `${store.storeId}|${store.storeName}`
  let list = cache.get(key)
  if (!list) {
    const items = KINDS.find(([re]) => re.test(store.storeName))![1]
    list = items.map(([name, sku, price], n) => {
      const id = store.storeId * 100 + n + 1
      return {
        id,
        storeId: store.storeId,
        name,
        skuId: id * 10 + 1,
        skuName: sku,
        price,
        costPrice: round2(price * 0.62),
        code: `69${String(id).padStart(9, '0')}`,
        picture: goodsPicture(name, n),
      }
    })
    cache.set(key, list)
  }
  return list
}

// ---------------------------------------------------------------------------
// Categories: the company's tree of two levels (one tree per system account).

export interface DemoCategory {
  id: number
  sysAccount: string
  categoryName: string
  /** The first-level category of a second-level one; null on the first level. */
  parentId: number | null
  /** Icon of the category; every second-level category has one. */
  picUrl: string
  categoryType: number
}

/** The seeded tree: first-level names with their second-level ones. */
const CATEGORY_TREE: Array<[string, string[]]> = [
  ['生鲜果蔬', ['时令水果', '超市便利']],
  ['餐饮美食', ['茶饮咖啡', '烘焙甜点', '中式餐饮']],
  ['生活百货', ['文具图书', '鲜花绿植', '母婴服饰', '彩票']],
  ['健康服务', ['医药保健', '生活服务', '宠物用品']],
  ['其他', []],
]

/** The second-level category of each kind of shop, by the order of KINDS. */
const KIND_CATEGORY = ['时令水果', '超市便利', '茶饮咖啡', '烘焙甜点', '文具图书', '鲜花绿植', '医药保健', '生活服务', '宠物用品', '彩票', '母婴服饰', '中式餐饮']
const KIND_UNIT = ['份', '件', '杯', '份', '件', '束', '盒', '次', '件', '注', '件', '份']

function seedCategories(sysAccount: string): DemoCategory[] {
  const out: DemoCategory[] = []
  CATEGORY_TREE.forEach(([top, subs], i) => {
    const parentId = 1001 + i
    out.push({ id: parentId, sysAccount, categoryName: top, parentId: null, picUrl: '', categoryType: 1 })
    subs.forEach((name, k) => {
      out.push({ id: 1100 + i * 10 + k + 1, sysAccount, categoryName: name, parentId, picUrl: goodsPicture(name, i + k), categoryType: 1 })
    })
  })
  return out
}

// ---------------------------------------------------------------------------
// Goods records

export interface DemoSku {
  id: number
  skuName: string
  salePrice: number
  costPrice: number
  memberPrice: number
  stock: number
  weight: number
  skuImage: string
  isIntegral: number
  integralStock: number
  isHotSale: number
  barcode: string
  /** Cloud goods: the warehouse's stock, prices and ids of the SKU. */
  cloudSkuStock?: number
  supplyPrice?: number
  suggestPrice?: number
  cloudWarehouseSkuId?: number
  cloudWarehouseSpuId?: number
}

export interface DemoSpecValue {
  attrName: string
  attrSort: number
  attrValue: string
  skuImage?: string
}

export interface DemoSpec {
  attrName: string
  attrValueList: DemoSpecValue[]
}

export interface DemoProduct {
  id: number
  storeId: number
  productName: string
  abbName: string
  unit: string
  categoryId: number | null
  categoryName: string
  productCode: string
  articleNo: string
  barcode: string
  coverImage: string
  carouselsImages: string[]
  detailsImages: string[]
  /** The goods' sale price in yuan (lists, pickers and posters show it). */
  price: number
  costPrice: number
  memberPrice: number
  memberPriceType: number
  weight: number
  salScope: string
  salScopeName: string
  shipmentTime: number
  /** 1 on sale, 0 off the shelf. */
  isUpOffShelf: number
  isExpress: number
  isShop: number
  isDelivery: number
  deliveryCnt: number | null
  productType: number
  /** 1 the store's own goods, 2 goods of the cloud warehouse. */
  productSource: number
  /** Cloud goods taken into the store's warehouse and not yet on its shelves. */
  inWarehouse: boolean
  supplierName: string
  supplyPrice: number
  cloudSpuId: number | null
  needInCustStock: number
  isIntegral: number
  isAutosale: number
  paltDeduct: number
  isDistribution: number
  enableUseTpoint: number
  skus: DemoSku[]
  saleAttr: DemoSpec[]
  createTime: string
}

/** The flags no editor sets, off on every seeded goods. */
const UNSET_FLAGS = { needInCustStock: 0, isIntegral: 0, isAutosale: 0, paltDeduct: 0, isDistribution: 0, enableUseTpoint: 0 } as const

/** The goods' stock: the sum of its SKUs'. */
export function stockOf(p: DemoProduct): number {
  return p.skus.reduce((sum, s) => sum + Math.max(0, s.stock), 0)
}

/** The list a goods shows under: 1 on sale, 2 sold out, 3 off the shelf, 4 in the store's cloud warehouse. */
export function statusOf(p: DemoProduct): 1 | 2 | 3 | 4 {
  if (p.inWarehouse) return 4
  if (p.isUpOffShelf !== 1) return 3
  return stockOf(p) > 0 ? 1 : 2
}

/** Store service rates in percent: what a sale price must keep above the cost. */
export function serviceRateOf(storeId: number): number {
  return [6, 8, 10, 5][storeId % 4]
}

// ---------------------------------------------------------------------------
// The cloud warehouse

export interface CloudSku {
  skuId: number
  skuName: string
  skuImage: string
  supplyPrice: number
  suggestPrice: number
  weight: number
  stock: number
}

export interface CloudGoods {
  spuId: number
  productName: string
  coverImage: string
  supplierName: string
  brand: string
  /** A first-level category of the company tree. */
  categoryId: number
  /** The warehouse's own grouping (operation category). */
  operationCategoryId: number
  salesNum: number
  createTime: string
  detailsImage: string[]
  unit: string
  skus: CloudSku[]
  saleAttr: DemoSpec[]
}

export const CLOUD_OPERATION_CATEGORIES = [
  { id: 1, categoryName: '热销爆品' },
  { id: 2, categoryName: '新品上架' },
  { id: 3, categoryName: '品质优选' },
]

const CLOUD_ITEMS: Array<[name: string, supplier: string, brand: string, category: number, operation: number, values: string[], supply: number, suggest: number, sales: number]> = [
  ['智利车厘子', '杭州优品供应链', '鲜丰', 1001, 1, ['1斤装', '2斤装'], 39, 59.9, 860],
  ['云南蓝莓', '杭州优品供应链', '鲜丰', 1001, 2, ['125g', '250g'], 12.5, 19.9, 420],
  ['东北大米', '粮油优选仓', '五常', 1001, 3, ['5kg'], 42, 69, 1230],
  ['冷榨花生油', '粮油优选仓', '金龙', 1001, 1, ['1.8L', '5L'], 38, 59, 760],
  ['挂耳咖啡', '沪上饮品仓', '三顿', 1002, 2, ['10包'], 29, 49, 310],
  ['手工曲奇', '沪上饮品仓', '甜蜜坊', 1002, 3, ['200g'], 18, 32, 150],
  ['便携保温杯', '义乌百货仓', '乐扣', 1003, 1, ['350ml', '500ml'], 45, 79, 980],
  ['A5笔记本套装', '义乌百货仓', '得力', 1003, 2, ['5本装'], 11, 19.9, 520],
  ['维生素C泡腾片', '健康优选仓', '汤臣', 1004, 3, ['20片'], 22, 39, 270],
  ['宠物冻干零食', '健康优选仓', '麦富迪', 1004, 1, ['100g'], 26, 45, 340],
]

function seedCloud(): CloudGoods[] {
  const now = Date.now()
  return CLOUD_ITEMS.map(([name, supplier, brand, category, operation, values, supply, suggest, sales], i) => {
    const spuId = 700001 + i
    const picture = goodsPicture(name, i + 3)
    const skus = values.map((v, k) => ({
      skuId: spuId * 10 + k + 1,
      skuName: v,
      skuImage: picture,
      supplyPrice: round2(supply * (1 + k * 0.9)),
      suggestPrice: round2(suggest * (1 + k * 0.9)),
      weight: round2(0.3 * (k + 1)),
      stock: 200 + ((i * 37 + k * 11) % 300),
    }))
    return {
      spuId,
      productName: name,
      coverImage: picture,
      supplierName: supplier,
      brand,
      categoryId: category,
      operationCategoryId: operation,
      salesNum: sales,
      createTime: formatDateTime(new Date(now - (i + 1) * 86_400_000 * 3)),
      detailsImage: [detailPicture(name, `${supplier} · ${brand}`, i + 3), detailPicture(name, values.join(' / '), i + 4)],
      unit: '件',
      skus,
      saleAttr: [{ attrName: '规格', attrValueList: values.map((v) => ({ attrName: '规格', attrSort: 0, attrValue: v, skuImage: picture })) }],
    }
  })
}

// ---------------------------------------------------------------------------
// The records, kept until the next reset

export const goodsDb = {
  /** The goods records of each store. */
  byStore: new Map<number, DemoProduct[]>(),
  /** The category tree of each system account. */
  categories: new Map<string, DemoCategory[]>(),
  cloud: [] as CloudGoods[],
  nextGoodsId: 9_000_001,
  nextSkuId: 90_000_001,
  nextCategoryId: 5001,
}

/**
 * The cloud warehouse, the company's category tree and the goods records of
 * the stores, in their order (the cloud goods a store takes in are numbered
 * in that order).
 */
export function seedCatalogue(stores: readonly DemoStore[]): void {
  goodsDb.byStore = new Map()
  goodsDb.categories = new Map()
  goodsDb.cloud = seedCloud()
  goodsDb.nextGoodsId = 9_000_001
  goodsDb.nextSkuId = 90_000_001
  goodsDb.nextCategoryId = 5001
  categoriesOf(SEED_ACCOUNT)
  for (const store of stores) productsOf(store)
}

/** The category tree of a system account (the company's), first levels first, in the order they were made. */
export function categoriesOf(sysAccount: string): DemoCategory[] {
  let list = goodsDb.categories.get(sysAccount)
  if (!list) {
    list = seedCategories(sysAccount)
    goodsDb.categories.set(sysAccount, list)
  }
  return list
}

/** Every system account whose tree the seeded goods use: the demo agents' company. */
const SEED_ACCOUNT = 'ZLV10086'

function seedCategoryOf(kind: number): DemoCategory | undefined {
  return categoriesOf(SEED_ACCOUNT).find((c) => c.categoryName === KIND_CATEGORY[kind] && c.parentId !== null)
}

/** Whether a demo account of the store uses the cloud warehouse (`serviceType` 4). */
export function usesCloudWarehouse(storeId: number): boolean {
  return allAgents().some((a) => a.storeId === storeId && Number(a.serviceType) === 4)
}

function seedProducts(store: { storeId: number; storeName: string; createTime?: string }): DemoProduct[] {
  const kind = KINDS.findIndex(([re]) => re.test(store.storeName))
  const category = seedCategoryOf(kind)
  const seeds = catalogueOf(store)
  const created = store.createTime ?? formatDateTime(new Date())
  const products = seeds.map((g, n): DemoProduct => {
    // Every third goods comes in two sizes; the first SKU is the one the orders sold.
    const values = n % 3 === 1 ? [g.skuName, '组合装'] : [g.skuName]
    const last = n === seeds.length - 1
    const soldOut = n === seeds.length - 2
    const skus = values.map((v, k): DemoSku => {
      const factor = k === 0 ? 1 : 1.9
      return {
        id: g.id * 10 + k + 1,
        skuName: v,
        salePrice: round2(g.price * factor),
        costPrice: round2(g.costPrice * factor),
        memberPrice: round2(g.price * factor * 0.95),
        stock: soldOut ? 0 : 20 + ((g.id * 7 + k * 13) % 9) * 15,
        weight: round2(0.25 * (k + 1)),
        skuImage: g.picture,
        isIntegral: 0,
        integralStock: 0,
        isHotSale: n === 0 ? 1 : 0,
        barcode: k === 0 ? g.code : `${g.code.slice(0, -1)}${k + 1}`,
      }
    })
    const delivery = n % 4
    return {
      id: g.id,
      storeId: store.storeId,
      productName: g.name,
      abbName: '',
      unit: KIND_UNIT[kind] ?? '件',
      categoryId: category?.id ?? null,
      categoryName: category?.categoryName ?? '',
      productCode: `P${g.id}`,
      articleNo: n % 2 === 0 ? `HH-${String(g.id).slice(-4)}` : '',
      barcode: g.code,
      coverImage: g.picture,
      carouselsImages: [],
      detailsImages: [],
      price: g.price,
      costPrice: g.costPrice,
      memberPrice: round2(g.price * 0.95),
      memberPriceType: 1,
      weight: 0.25,
      salScope: '1',
      salScopeName: '默认区域',
      shipmentTime: 1 + (n % 3),
      isUpOffShelf: last ? 0 : 1,
      isExpress: delivery <= 1 ? 1 : 0,
      isShop: delivery === 0 || delivery >= 2 ? 1 : 0,
      isDelivery: delivery === 3 ? 1 : 0,
      deliveryCnt: null,
      productType: 1,
      productSource: 1,
      inWarehouse: false,
      supplierName: '',
      supplyPrice: 0,
      cloudSpuId: null,
      ...UNSET_FLAGS,
      skus,
      saleAttr: [{ attrName: '规格', attrValueList: values.map((v) => ({ attrName: '规格', attrSort: 0, attrValue: v, skuImage: g.picture })) }],
      createTime: created,
    }
  })
  if (usesCloudWarehouse(store.storeId)) {
    // Three goods of the cloud warehouse: one on the shelves, two waiting in the store's warehouse.
    goodsDb.cloud.slice(0, 3).forEach((c, i) => products.push(fromCloud(store.storeId, c, i === 0 ? 'shelves' : 'warehouse', created)))
  }
  return products
}

/** The goods records of a store, newest last. */
export function productsOf(store: { storeId: number; storeName: string; createTime?: string }): DemoProduct[] {
  let list = goodsDb.byStore.get(store.storeId)
  if (!list) {
    list = seedProducts(store)
    goodsDb.byStore.set(store.storeId, list)
  }
  return list
}

export function newGoodsId(): number {
  return goodsDb.nextGoodsId++
}

export function newSkuId(): number {
  return goodsDb.nextSkuId++
}

export function newCategoryId(): number {
  return goodsDb.nextCategoryId++
}

/** A store's goods record made from a cloud goods: its supply prices as cost, the suggested ones as sale prices. */
export function fromCloud(storeId: number, c: CloudGoods, place: 'shelves' | 'warehouse', created = formatDateTime(new Date())): DemoProduct {
  const first = c.skus[0]
  return {
    id: newGoodsId(),
    storeId,
    productName: c.productName,
    abbName: '',
    unit: c.unit,
    categoryId: null,
    categoryName: '',
    productCode: `C${c.spuId}`,
    articleNo: '',
    barcode: '',
    coverImage: c.coverImage,
    carouselsImages: [],
    detailsImages: [...c.detailsImage],
    price: first.suggestPrice,
    costPrice: first.supplyPrice,
    memberPrice: first.suggestPrice,
    memberPriceType: 1,
    weight: first.weight,
    salScope: '1',
    salScopeName: '默认区域',
    shipmentTime: 2,
    isUpOffShelf: place === 'shelves' ? 1 : 0,
    isExpress: 1,
    isShop: 0,
    isDelivery: 0,
    deliveryCnt: null,
    productType: 1,
    productSource: 2,
    inWarehouse: place === 'warehouse',
    supplierName: c.supplierName,
    supplyPrice: first.supplyPrice,
    cloudSpuId: c.spuId,
    ...UNSET_FLAGS,
    skus: c.skus.map((s) => ({
      id: newSkuId(),
      skuName: s.skuName,
      salePrice: s.suggestPrice,
      costPrice: s.supplyPrice,
      memberPrice: s.suggestPrice,
      stock: s.stock,
      weight: s.weight,
      skuImage: s.skuImage,
      isIntegral: 0,
      integralStock: 0,
      isHotSale: 0,
      barcode: '',
      cloudSkuStock: s.stock,
      supplyPrice: s.supplyPrice,
      suggestPrice: s.suggestPrice,
      cloudWarehouseSkuId: s.skuId,
      cloudWarehouseSpuId: c.spuId,
    })),
    saleAttr: structuredClone(c.saleAttr),
    createTime: created,
  }
}

/** The number of a store's goods on sale (the store detail's "goods" figure). */
export function goodsOnSale(store: { storeId: number; storeName: string; createTime?: string }): number {
  return productsOf(store).filter((p) => statusOf(p) === 1).length
}
