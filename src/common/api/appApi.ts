// App-wide operations used by several features: store lists and detail,
// commission and balance, store applications, business flow and report,
// service packs, store mini-programs.
import { defineServiceModule, get, idQuery, post } from '@/common/api/service'
import type { FollowUpRecord, StoreApplicationRecord, StoreRecord } from './storeRecords'
import type { FlowParams, ReportParams, TradeOrderReply, TradeReportRecord } from './tradeRecords'
import type { StoreListItem } from '@/store/modules/root'

export interface FollowUpQuery {
  page: number
  row: number
  storeApplyId: number | string
}

export interface FollowUpPage {
  list?: FollowUpRecord[] | null
  hasNextPage?: boolean
}

/** A page shorter than `row` ends the list. */
export interface StoreApplicationPage {
  list?: StoreApplicationRecord[] | null
}

export interface StoreListQuery {
  page?: number
  row?: number
  /** The search text; `null` for none. */
  storeName?: string | null
}

export interface StoreListPage {
  list?: StoreListItem[] | null
}

export interface MiniProgramStoreQuery {
  page: number
  row: number
  storeName: string
  /** The mini program, as `miniProgramId` or (below the Home page) as `id`. */
  miniProgramId?: string | number
  id?: string | number
}

export interface StoreRecordPage {
  list?: StoreRecord[] | null
}

export interface StoreDetailQuery {
  /** A store id; none for the signed-in account's store. */
  id?: string | number
  /** The current store (statistics), or `null`. */
  storeId?: string | number | null
}

/** Commission of today and in total. */
export interface CommissionSummary {
  today?: number | string | null
  total?: number | string | null
}

export interface PackPurchaseQuery {
  pageNum: number
  pageSize: number
  /** `company.sysAccount` of the signed-in user. */
  sysAccount: string
}

/** One service-pack purchase. */
export interface PackPurchaseRecord {
  /** What was bought; it chooses the row icon. */
  useType?: string
  rechargeTm?: string
  amount?: number | string
}

export interface PackPurchasePage {
  list?: PackPurchaseRecord[] | null
}

/** One service pack on sale; the first is preselected and its `id` is sent. */
export interface ServicePackRecord {
  id: string | number
  /** In yuan. */
  salePrice?: number | string
  /** Quantity in the pack's unit. */
  prodCnt?: number | string
}

/** A WeChat Pay order prepared by the back end, handed on unread as JSON text. */
export type PreparedPayOrder = Record<string, unknown>

export interface MiniProgramQuery {
  page: number
  row: number
  /** The search text, "" for all. */
  name: string
}

/** The shop's share card. */
export interface ShopShareRecord {
  addressUrl?: string
  wxShareCap?: string
  wxShareTxt?: string
  logo?: string
}

/** One store mini-program. */
export interface MiniProgramRow {
  id: string | number
  /** The WeChat AppID. */
  appId?: string
  nickname?: string
  /** URL of the mini program's code picture. */
  qrCode?: string
  serviceType?: number | string
}

/** A page shorter than `row` ends the list. */
export interface MiniProgramPage {
  list?: MiniProgramRow[] | null
}

export const appApi = {
  /** Follow-ups of one store application. */
  queryFlowList: get<FollowUpPage, FollowUpQuery>('/api/v1/merchant/storeApply/follow_page'),
  /** Adds a follow-up; the caller toasts "保存成功！". */
  saveFlow: post<void, { followContent: string; storeApplyId: number | string }>('/api/v1/merchant/storeApply/save'),
  /** Store applications. */
  queryApplyStore: get<StoreApplicationPage, { page: number; row: number }>('/api/v1/merchant/storeApply/page'),
  logout: get<void>('/api/v1/agent/login/logout'),
  /** The merchant's trade orders of one store on one day. */
  bussinessFlow: get<TradeOrderReply, FlowParams>('/api/v1/merchant/offline/data/findTradeOrder'),
  /** The merchant's trade report of one store. */
  bussinessReport: post<TradeReportRecord, ReportParams>('/api/v1/merchant/offline/data/getTradeData'),
  storeCount: get<void>('/api/v1/merchant/offline/data/getMyPageTradeDataOverview'),
  /** The company's stores: all of them, or a page searched by name. */
  queryListStoreByCorpId: get<StoreListPage, StoreListQuery>('/api/v1/merchant/corp/listStoreByCorpId'),
  /** Stores of a mini-program. */
  queryListStore: post<StoreRecordPage, MiniProgramStoreQuery>('/api/v1/merchant/store/page'),
  /** Store detail: of the signed-in account's store, of `id` or of `storeId`. */
  querySysAccount: get<StoreRecord, StoreDetailQuery>('/api/v1/merchant/store/detail'),
  summaryData: get<CommissionSummary>('/api/v1/agent/commission/index'),
  moneyData: get<void>('/api/v1/agent/commission/summary'),
  /** The cash balance itself (a number). */
  fundsData: get<number>('/api/v1/agent/account/cash_balance'),
  queryRepCompBusi: get<void>('/api/sysaccount/queryRepCompBusi'),
  /** The shop's share card: its page, the share title and text, and the logo. */
  shopShare: get<ShopShareRecord>('/api/sysaccount/getShopShare'),
  /** The shop's web address itself (a text). */
  shopUrl: get<string>('/api/sysaccount/getShopUrl'),
  appConfig: get<void>('/api/recharge/appVersionConfig'),
  /** Service-pack purchases. */
  queryPntRecharge: get<PackPurchasePage, PackPurchaseQuery>('/api/recharge/queryPntRecharge'),
  /** Service packs of a kind: "2" SMS, "3" traffic, "4" logistics. */
  queryPntProduct: get<ServicePackRecord[], { productType: '2' | '3' | '4' }>('/api/recharge/queryPntProduct'),
  /** Prepares a WeChat Pay order for a pack: the app name and the pack's `id`. */
  pntProductRecharge: get<PreparedPayOrder, { appName: string; pntPdcId: string | number }>('/api/recharge/pntProductRecharge'),
  screenImg: post<void>('/apis/file/picturesDrawing'),
  getVersion: get<void>('/api/v1/merchant/appVersion/getVersion'),
  /** The payment QR code's address itself (a text). */
  shopPaySqr: get<string>('/api/sysaccount/getShopPayQrCodeUrl'),
  /** Store mini-programs. */
  queryMiniApp: get<MiniProgramPage, MiniProgramQuery>('/api/v1/merchant/mini_program/selectMinPageList'),
  /** Removes a store: `id` (or the bare id) in the query text, empty body; the caller reloads. */
  delListStore: idQuery<void>('delete', '/api/v1/merchant/store/remove'),
  /** Switches a store's payment channel; the caller toasts "切换成功". */
  saveChannel: post<void, { id: string | number; receiveChannel: number | string }>('/api/v1/merchant/store/switch/channel'),
}

export default defineServiceModule('appApi', appApi)
