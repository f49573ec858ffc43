// The records of the goods catalogue as the back end gives them and the goods
// pages, the cashier, the campaign pages and the decoration editors read them.
// Numbers arrive as numbers or as the texts the inputs produce: compare them
// after converting.

/** An identifier as it comes: a number, or the text of one. */
export type Id = number | string
/** A figure as it comes, or as an input holds it ("" while empty). */
export type Figure = number | string

/** One value of a specification. */
export interface SpecValue {
  /** The specification's name when the value was added. */
  attrName: string
  /** The specification's position when the value was added (not renumbered later). */
  attrSort: number
  attrValue: string
  /** Picture of the value; only values of the first specification have one. */
  skuImage?: string
}

/** One specification (sale attribute) of a goods: a name and its values. */
export interface SpecRecord {
  attrName: string
  attrValueList: SpecValue[]
}

/** One SKU: one combination of the specification values. */
export interface SkuRecord {
  id?: Id
  /** The texts of its values joined without separator; identifies the SKU when the list is derived again. */
  skuName: string
  salePrice: Figure
  costPrice: Figure
  stock: Figure
  weight: Figure
  skuImage: string
  skuSaleAttr: unknown[]
  /** Listed in the points mall: 1 or 0 (true or false while an editor holds it). */
  isIntegral?: number | boolean
  integralStock?: Figure
  isHotSale?: number
  memberPrice?: Figure
  givePoint?: Figure
  barcode?: string
  storeId?: Id
  productSource?: number
  version?: number
  cloudSkuStock?: Figure
  supplyPrice?: Figure
  suggestPrice?: Figure
  cloudWarehouseSkuId?: Id
  cloudWarehouseSpuId?: Id
  /** Position in the list when last opened in the SKU popup. */
  index?: number
  /** SKUs of a product detail read by the cashier. */
  pdcId?: Id
  imgUrl?: string
}

/** A carousel picture as the goods editor holds it. */
export interface CarouselRecord {
  picAddr: string
  showType: 2
  sortIdx: 0
}

/** Sales zones (`salScope`): "1" 默认区 … "6" 预购区. */
export type SalesZone = '1' | '2' | '3' | '4' | '5' | '6'

/** A store's goods (one SPU with its SKUs), as the editor saves it and the detail answers it. */
export interface GoodsRecord {
  id?: Id
  /** The goods being edited; empty for new goods. */
  spuId?: Id | ''
  productName: string
  abbName?: string
  unit: string
  categoryId: Id | ''
  categoryName: string
  productCode: string
  articleNo: string
  barcode: string
  coverImage: string
  /** Carousel picture addresses joined by ",". */
  carouselsImages?: string
  /** Detail picture addresses joined by ",". */
  detailsImages?: string
  listPic?: Array<CarouselRecord | string>
  /** The sale price as the editor edits and sends it. */
  price?: Figure
  /** The sale price as records carry it. */
  salePrice?: Figure
  costPrice: Figure
  memberPrice?: Figure
  memberPriceType?: number
  stock?: Figure
  weight?: Figure
  salScope: SalesZone | string
  salScopeName?: string
  /** 1 当日发, 2 次日发, 3 48h. */
  shipmentTime: number
  /** 1 上架, 0 下架. */
  isUpOffShelf: number
  isExpress: number
  isShop: number
  isDelivery: number
  deliveryCnt?: Figure
  /** 1 普通商品, 2 服务, 5 门票. */
  productType?: number
  /** 1 店铺商品, 2 云仓商品. */
  productSource?: number
  storeName?: string
  storeId?: Id
  hasSku: number
  skuList: SkuRecord[]
  saleAttr: SpecRecord[]
  skuVOList?: SkuRecord[]
  cloudWarehouseProductSpuVO?: { spuId?: Id; supplyPrice?: Figure; saleAttrVOList?: SpecRecord[] } | null
  needInCustStock?: number
  isIntegral?: number
  isAutosale?: number
  paltDeduct?: number
  isDistribution?: number
  enableUseTpoint?: number
}

/** One row of the goods lists (`productSpuDOIPage.records`). */
export interface GoodsRow {
  id: Id
  pdcId?: Id
  productName: string
  productCode?: string
  coverImage: string
  stock?: Figure
  salCount?: Figure
  salesNum?: Figure
  costPrice?: Figure
  supplyPrice?: Figure
  salePrice?: Figure
  memberPrice?: Figure
  profit?: Figure
  /** 1 店铺商品, 2 云仓商品. */
  productSource?: number
  supplierName?: string
  categoryId?: Id
  categoryName?: string
  has_sku?: Figure
  hasSku?: Figure
  skuList?: SkuRecord[]
  isExpress?: number
  isShop?: number
  isDelivery?: number
}

/** The query of the goods lists. */
export interface GoodsListQuery {
  pageNum: number
  pageSize: number
  /** "1" on sale, "2" sold out, "3" off the shelf, "4" in the cloud warehouse. */
  productStatus?: '1' | '2' | '3' | '4'
  /** "" or "4" all, "3" express, "1" in store, "2" same city. */
  deliveryType?: '' | '1' | '2' | '3' | '4'
  categoryName?: string
  categoryId?: Id | ''
  salScope?: string
  productName?: string
  storeId?: Id | ''
  productSource?: Id | ''
  /** The older form of the query (its answer adds `productinfo`). */
  reqType?: string
  proType?: string
}

/** The goods list answer: the page and the counts of each delivery kind. */
export interface GoodsListAnswer {
  productSpuDOIPage: { records: GoodsRow[]; total: number }
  totalProductCount: number
  totalExpressProductCount: number
  totalShopProductCount: number
  totalDeliveryProductCount: number
  /** The older form, given when the query carries `reqType`. */
  productinfo?: { list: Array<GoodsRow & { basProductSkus?: SkuRecord[] }> }
}

/** A goods category of two levels (`categoryListTree`). */
export interface CategoryRecord {
  id: Id
  categoryName: string
  parentId?: Id | null
  picUrl?: string
  subCategorys: CategoryRecord[]
  /** Set by the category popup on the picked second-level entry. */
  active?: boolean
}

/** A category of the store's flat lists: `id` and `name` (and `categoryName` for the readers of that name). */
export interface CategoryEntry {
  id: Id
  name: string
  categoryName?: string
}

/** The save body of a category. */
export interface CategorySaveBody {
  categoryType: number
  categoryName: string
  sysAccount: string
  /** Empty for a new category. */
  categoryId: Id | ''
  /** Empty for a first-level category. */
  parentId: Id | ''
  showIdx: ''
  picUrl: string
}

/**
 * Goods as the goods pickers hand them back to their openers. The multiple
 * picker gives a negative or missing sold count, stock, price or member
 * price as 0; the single picker copies them as they come and carries no
 * `checked` and `skuList`.
 */
export interface PickedGoodsRecord {
  id: Id
  title: string
  imgsrc: string
  sales: number
  stock: number
  price: number
  member_price: number
  has_sku: number
  num: 0
  checked: boolean
  skuList: SkuRecord[]
}

/** What the single goods picker hands back with "goods". */
export type SinglePickedGoods = Omit<PickedGoodsRecord, 'checked' | 'skuList' | 'sales' | 'stock' | 'price' | 'member_price'> & {
  sales: Figure | undefined
  stock: Figure | undefined
  price: Figure | undefined
  member_price: Figure | undefined
}

/** A goods of the cloud warehouse. */
export interface CloudGoodsRecord {
  spuId: Id
  productName: string
  coverImage: string
  stock?: Figure
  salesNum?: Figure
  supplyPrice?: Figure
  suggestPrice?: Figure
  profit?: Figure
  supplierName?: string
  categoryId?: Id
  operationCategoryId?: Id
  addStoreNum?: number
  brand?: string
  detailsImage?: string
  skuVOList?: Array<{ skuId: Id; skuImage: string; skuName: string; suggestPrice: Figure; weight: Figure; stock: Figure; supplyPrice: Figure }>
}

/** The query of the cloud-warehouse lists. */
export interface CloudGoodsQuery {
  page: number
  row: number
  /** 1 综合排序, 2 月销量, 3 利润, 4 供货价, 5 上架时间. */
  sortType?: number
  /** 1 ascending, 2 descending. */
  sortDirection?: number
  categoryId?: Id | ''
  operationCategoryId?: Id | ''
  productName?: string
}

/** Goods with the SKUs that a coupon or seckill editor reads (`spuListBySpuIds`). */
export interface SpuDetailRecord {
  spuId: Id
  productName: string
  coverImage: string
  categoryName: string
  isExpress: number
  isDelivery: number
  isShop: number
  couponSkuInfoVOList: Array<{ skuId: Id; spuId: Id; skuName: string; skuImage: string; skuStock: number; salePrice: number; discountType: number; state: number }>
}
