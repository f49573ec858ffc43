import { defineServiceModule, get, post, put } from '@/common/api/service'
import type { StoreFields, StoreRecord } from '@/common/api/storeRecords'
import type { ReceiptApplicationRecord } from '@shared/receiptApplication'

/** A time range of the business hours: hour and minute joined by ":" ("" or absent until picked). */
export interface BusinessTimeRange {
  startTime?: string
  endTime?: string
}

/** Weekdays (1 周一 … 7 周日, in the order tapped) sharing the same time ranges. */
export interface WeekBusinessGroup {
  weekDays: number[]
  businessTimes: BusinessTimeRange[]
}

/**
 * A store's business hours: `businessType` 1 all day, 2 the same ranges every
 * day (`dayBusinessTimes`), 3 weekly groups (`weekBusinessTimes`); the hours
 * editor uses 0 for a choice not yet resolved. Fields of the other types may
 * stay in the record.
 */
export interface BusinessConfig {
  businessType?: number
  dayBusinessTimes?: BusinessTimeRange[]
  weekBusinessTimes?: WeekBusinessGroup[]
  [other: string]: unknown
}

/** A store as the store form sends it: the album joined by ",", the hours nested. */
export interface StoreSaveRecord extends Omit<StoreFields, 'storeImg' | 'businessConfig'> {
  storeImg: string
  businessConfig: BusinessConfig
  [other: string]: unknown
}

/** The account's extension settings. */
export interface BusExtSetRecord {
  /** Voice push: 1 on, anything else off. */
  pushVoice?: number | string
  /** Share title and text. */
  wxShareCap?: string
  wxShareTxt?: string
  /** The spending (yuan) from which a customer becomes a member; "" while unset. */
  bcMemberAmt?: string | number
  /** The account's customer labels joined by ","; "" while none. */
  custLabel?: string
  /** "2" by goods; 1 by ratio (`pntPointUseScale`, 1–100). */
  pntPointUsetype?: string | number
  pntPointUseScale?: string | number
}

/** The account's labels and the suggested ones, each joined by ",". */
export interface BusLabelRecord {
  accountLabel?: string
  systemLabel?: string
}

/** "EXP" express, "DISP" same-city delivery. */
export type LogisticsType = 'EXP' | 'DISP'

/** A delivery company. */
export interface LogisticsCompany {
  id: string | number
  compName: string
}

/** A store the shop recommends; two records of one `linkAccount` are one store. */
export interface StoreLinkRecord {
  id?: string | number
  sysAccount?: string | number
  linkAccount?: string | number
  linkName?: string
  linkAccountLogo?: string
  linkAccountBusiScope?: string
  /** Recommendation index; 5 for a store added in the app. */
  value?: number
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

/** A business category with its sub-categories. */
export interface ProductCategory {
  id: number | string
  name: string
  children?: ProductCategory[]
}

export const shopApi = {
  /** A store's detail: `id` (a store id); without it the store of the signed-in account. */
  querySysAccount: get<StoreRecord, { id?: string | number }>('/api/v1/merchant/store/detail'),
  /** Creates a store (from a mini program's store list: with its `miniProgramId`). */
  saveSysAccount: post<void, StoreSaveRecord>('/api/v1/merchant/store/save'),
  /** Saves an edited store; `storeId` names it (absent: the record's own `id`). */
  updateSysAccount: put<void, StoreSaveRecord>('/api/v1/merchant/store/editStoreInfo'),
  /** The URL of the store's mini-program code picture (`storeId`; without it the account's own store). */
  getShopShare: get<string, { storeId?: string | number }>('/api/v1/merchant/store/generateStoreMiniProgramCode'),
  /** The account's extension settings. */
  getBusExtSet: get<BusExtSetRecord>('/api/sysaccount/getBusExtSet'),
  /** Voice push: "1" on, "0" off. */
  setAccountPushVoice: post<void, { pushVoice: '1' | '0' }>('/api/sysaccount/setAccountPushVoice'),
  /** The rule by which points are used. */
  saveAccountPoint: post<void, { pntPointUsetype: string | number; pntPointUseScale: string | number }>('/api/sysaccount/saveAccountPoint'),
  /** The shop's share title and text. */
  updateBusWxSet: post<void, { wxShareCap: string; wxShareTxt: string }>('/api/sysaccount/updateBusWxSet'),
  /** The spending that makes a customer a member. */
  updateBusMemberSet: post<void, { bcMemberAmt: string | number }>('/api/sysaccount/updateBusMemberSet'),
  /** The account's customer labels and the suggested ones; `basCustId` is always "". */
  getBusLabel: get<BusLabelRecord, { basCustId: string }>('/api/sysaccount/getBusLabel'),
  /** Saves the account's labels, joined by ",". */
  saveAccountLabel: post<void, { accountLabel: string }>('/api/sysaccount/saveAccountLabel'),
  /** Delivery companies of a kind: `accountType` "0" those the account chose, "1" every one on offer. */
  listLogistics: get<LogisticsCompany[], { logisticsType: LogisticsType; accountType: '0' | '1' }>('/api/delivery/listLogistics'),
  /** Sets the chosen companies of one kind. */
  basCompSet: post<void, { logisticsType: LogisticsType; basCompIdList: Array<string | number> }>('/api/delivery/basCompSet'),
  /** The stores the shop recommends. */
  getLinkAccount: get<StoreLinkRecord[]>('/api/page/getLinkAccount'),
  /** Replaces the recommended stores with the list given. */
  setLinkAccount: post<void, { sysAccLinkList: StoreLinkRecord[] }>('/api/page/setLinkAccount'),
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
