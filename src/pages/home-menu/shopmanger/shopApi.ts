import { defineServiceModule, get, post } from '@/common/api/service'

/** The fields of a store's detail that the app reads; the back end sends more. */
export interface StoreRecord {
  id?: string | number
  /** The store's number, shown as its ID. */
  storeNo?: string
  name?: string
  company?: string
  logo?: string
  compTel?: string
  address?: string
  city?: string
  district?: string
  /** URL of the store's payment QR picture; may be absent. */
  receiveCodeImage?: string
  /** Business hours as JSON text. */
  businessConfig?: string
  corpId?: string | number
  corpName?: string
  /** -1 disabled, any other value enabled. */
  status?: number | string
  /** 1 一企一店一小程序, 2 一企多商家一小程序, 3 一企多店多小程序, other 公用小程序. */
  serviceType?: number | string
  miniProgramId?: string | number
  /** The store's Lakala payment application; absent until one exists. */
  lakalaStoreId?: string
  /** State of that application: 1 审核中, 2 审核失败, 3 待认证, 4 认证失败, 5–8 业务开通中, 9 进件成功. */
  applyStatus?: number | string | null
  /** Why the application was refused. */
  failDescription?: string
  sumGmv?: number | string
  sumOrder?: number | string
  goods?: number | string
  sumReturnOrder?: number | string
  sumPayUser?: number | string
  [other: string]: unknown
}

/** One settlement of an order paid in the store (amounts in yuan, shown as received). */
export interface SettlementRecord {
  id: string | number
  orderId: string | number
  storeName?: string
  customerName?: string
  customerPhone?: string
  totalAmount?: number | string
  refundAmount?: number | string
  shardAmount?: number | string
  accountAmount?: number | string | null
  collectionTime?: string
  productQuantity?: number | string
  refundQuantity?: number | string
  /** 1 快递配送, 2 同城配送, other 门店自取. */
  deliveryType?: number | string
  deliverySn?: string
  /** 1 未支付, other 微信支付. */
  payType?: number | string
}

/** A page shorter than `row` is the last. */
export interface SettlementPage {
  list?: SettlementRecord[] | null
}

/** A goods line of an order. */
export interface OrderItemRecord {
  storeName?: string
  productImage?: string
  productName?: string
  skuName?: string
  productPrice?: number | string
  productQuantity?: number | string
  /** The line's parcel number and carrier. */
  deliverySn?: string
  deliveryCompany?: string
}

/** The order detail. */
export interface OrderRecord {
  id: string | number
  storeId?: string | number
  payAmount?: number | string
  promotionAmount?: number | string
  customerLv?: number | string | null
  customerName?: string
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverRegion?: string
  receiverDetailAddress?: string
  orderCreateTime?: string
  deliveryTime?: string
  receiveTime?: string
  closeTime?: string
  orderEndTime?: string
  payType?: number | string
  note?: string
  orderItemList?: OrderItemRecord[] | null
}

/** A store's payment application to Lakala, as the application form fills it. */
export interface ReceiptApplicationRecord {
  accountBank: string
  /** Province name followed by city name. */
  accountCity: string
  /** Province code, ",", city code. */
  accountCityCode: string
  accountImage: string
  accountName: string
  accountNumber: string
  /** 1 company account ("对公"), 2 private account ("对私"). */
  accountType: number
  cashImage: string
  cooperationAgreementFile: string
  corpId: string | number
  bankCardImage: string
  idcardDateEnd: string
  idcardDateStart: string
  idcardFrontImage: string
  /** 1 dated, 2 long-term. */
  idcardLimit: number
  idcardNumber: string
  idcardReverseImage: string
  insideImage: string
  licenseCode: string
  licenseDateEnd: string
  licenseDateStart: string
  licenseImage: string
  /** 1 dated, 2 long-term. */
  licenseLimit: number
  licenseName: string
  merchantName: string
  miniProgramId: string | number
  productCategory: string
  productCategoryCode: string | number
  separateAccountFile: string
  storeId: string | number
}

/** A business category with its sub-categories. */
export interface ProductCategory {
  id: number | string
  name: string
  children?: ProductCategory[]
}

export const shopApi = {
  /** A store's detail: `id` (a store id); without it the store of the signed-in account. */
  querySysAccount: get<StoreRecord, { id?: string | number }>('/api/v1/merchant/store/detail'),
  /** The store's settlements, a page at a time. */
  queryAccount: get<SettlementPage, { page: number; row: number; storeId?: string | number }>('/api/v1/merchant/financial/page'),
  /** One settlement by its `id`. */
  getorderDetail: get<SettlementRecord, { id: string | number }>('/api/v1/merchant/financial/detail'),
  /** The order of a settlement, with its lines. */
  getaccountDetail: get<OrderRecord, { orderId: string | number }>('/api/v1/merchant/merchantOrder/detail'),
  /** The store's payment application (`id`: the store); null when it has sent none. */
  getOpendetail: get<ReceiptApplicationRecord | null, { id: string | number }>('/api/v1/merchant/store/receipt_detail'),
  /** The tree of business categories. */
  getlistProductCategory: get<ProductCategory[]>('/api/v1/merchant/store/listProductCategory'),
  /** Sends an application of a company account; `id` (the existing application) when correcting one. */
  getOpenpublic: post<void, ReceiptApplicationRecord & { id?: string }>('/api/v1/merchant/store/public_receipt'),
  /** Sends an application of a private account. */
  getOpenprivate: post<void, ReceiptApplicationRecord & { id?: string }>('/api/v1/merchant/store/private_receipt'),
}

export default defineServiceModule('shopApi', shopApi)
