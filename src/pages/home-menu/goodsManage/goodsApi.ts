// The merchant's goods: lists and details, creating and editing goods with
// their SKUs, shelf changes, deletion, categories, bar-code uniqueness, the
// cloud warehouse, the share link of goods and campaigns, and the store's
// service rate that bounds the sale price. Used by the goods pages, the
// cashier, the campaign and coupon pages and the new-member campaigns.
import { defineServiceModule, get, post, put, withId } from '@/common/api/service'
import type { ResponseEnvelope } from '@/common/api/http'
import type {
  CategoryEntry,
  CategoryRecord,
  CategorySaveBody,
  CloudGoodsQuery,
  CloudGoodsRecord,
  Figure,
  GoodsListAnswer,
  GoodsListQuery,
  GoodsRecord,
  Id,
  SpuDetailRecord,
} from '@/common/api/goodsRecords'

export type * from '@/common/api/goodsRecords'

/** The store's categories of the first level, each with its second-level ones. */
export interface StoreCategories {
  list: Array<CategoryEntry & { parentId?: Id | null; picUrl?: string; subCategorys?: CategoryEntry[] }> | null
}

/** Counts of the store's goods by delivery kind. */
export interface ProductCounts {
  allproduct: number
  expressproduct: number
  shopproduct: number
  deliveryproduct: number
}

/** A cloud goods added to a store: `addType` 1 into the store's warehouse, 2 onto its shelves. */
export interface WarehouseToStore {
  cloudWarehouseSpuIds?: Id[]
  /** The one id of the cloud goods detail page. */
  cloudWarehouseSpuId?: Id
  addType: 1 | 2
  storeId?: Id | ''
}

export const goodsApi = {
  /** A page of the store's goods by status, delivery kind, category, zone and name, with the counts of each delivery kind. */
  goodsList: get<GoodsListAnswer, GoodsListQuery>('/api/v1/merchant/product/appProductList'),
  /** Nothing in the app calls it; the back end answers the same page as `goodsList`. */
  productList: get<GoodsListAnswer, Partial<GoodsListQuery>>('/api/v1/merchant/product/productList'),
  /** Goods with their SKUs, by id (the coupon and seckill editors). */
  spuListBySpuIds: post<{ list: SpuDetailRecord[] | null }, { pageNum: number; pageSize: number; spuIdList: Id[] }>(
    '/api/v1/merchant/product/pageSpuDetailBySpuIdList',
  ),
  /** Deletes goods: `spuIds` is their ids joined by "," (`ids.join(',')`). */
  delProduct: get<void, { spuIds: string }>('/api/v1/merchant/product/delete'),
  /** The store's categories (no parameters). */
  goodsCategory: get<StoreCategories>('/api/v1/merchant/pdcCategory/categoryListTree'),
  delPdcCategory: post<void, { categoryId: Id }>('/api/pdccategory/deletePdcCategory'),
  /** Adds a category (empty `categoryId`) or changes one. */
  addPdcCategory: post<void, CategorySaveBody>('/api/pdccategory/addPdcCategory'),
  /** The first-level categories, or with `parentId` the children of one. */
  listPdcCategory: get<{ list: CategoryEntry[] | null }, { parentId?: Id }>('/api/v1/merchant/pdcCategory/categoryList'),
  /** Nothing in the app calls it; the same answer as `goodsCategory`. */
  listPdcCategoryTree: get<StoreCategories, Record<string, string | number>>('/api/v1/merchant/pdcCategory/categoryListTree'),
  /** The store's goods by delivery kind (no parameters). */
  countProduct: get<ProductCounts>('/api/product/countProduct'),
  /** Creates goods (empty `spuId`) or changes them. */
  saveProduct: post<void, GoodsRecord>('/api/v1/merchant/product/appAddOrEditProduct'),
  /** Nothing in the app calls it. */
  saveBasProductSkuItemList: post<void, { id: ''; pdcId: ''; sysAccount: ''; itemCollection: [] }>('/api/product/saveBasProductSkuItemList'),
  /** The goods detail: `getGoodsInfo({ id })` asks ".../productDetail/" followed by the id, with an empty query. */
  getGoodsInfo: withId<GoodsRecord, { id: Id }>('get', '/api/v1/merchant/product/productDetail/', 'id'),
  /** `status` 1 puts the goods on sale, 0 takes them off. */
  updateSalStatus: put<void, { productSpuIds: Id[]; status: 0 | 1; storeId: Id | '' }>('/api/v1/merchant/product/upOffShelf'),
  /** 0 when another goods of the store has the code; any other number, or a boolean answer (the whole envelope), when it is free. */
  checkBarCodeUnique: get<number | ResponseEnvelope<boolean>, { pdcId: Id | ''; skuId: ''; barCode: string; barCodetype: 1 }>(
    '/api/product/checkBarCodeUnique',
  ),
  /** The link a share poster encodes: `type` 1 goods, 2 campaign. */
  pdcOrMktUrl: get<string, { id: Id; type: 1 | 2 }>('/api/sysaccount/getPdcOrMktUrl'),
  /** The category tree of the account. */
  categoryListTree: get<CategoryRecord[] | null, { categoryType: 1; sysAccount?: string }>('/api/pdccategory/categoryListTree'),
  /** A page of the cloud warehouse's goods. */
  queryProductBySelected: get<{ list: CloudGoodsRecord[] | null; hasNextPage?: boolean; total?: number }, CloudGoodsQuery>(
    '/api/v1/merchant/cloudProduct/pageQueryCloudProduct',
  ),
  getWarehouseGoodsInfo: get<CloudGoodsRecord, { spuId: Id }>('/api/v1/merchant/cloudProduct/cloudProductDetail'),
  saveWareHouseToProduct: post<void, WarehouseToStore>('/api/v1/merchant/cloudProduct/addCloudProductToStore'),
  /** Puts the store's warehouse goods on sale. */
  upCloudSalStatus: put<void, { spuIds: Id[] }>('/api/v1/merchant/cloudProduct/upCloudProductToStore'),
  /** Nothing in the app calls it. */
  getWarehouseCategoryList: get<Array<{ id: Id; categoryName: string }> | null, Record<string, string | number>>('/api/cwhcategory/queryCategoryInfo'),
  /** The store's service rate in percent: a sale price must stay at cost × (1 + rate / 100) or above. */
  queryStoreServiceRate: get<Figure | null, { storeId: Id }>('/api/v1/merchant/store/queryStoreServiceRate'),
}

export default defineServiceModule('goodsApi', goodsApi)
