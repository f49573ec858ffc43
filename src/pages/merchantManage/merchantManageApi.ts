// The agent's merchants: store lists, store figures, store creation and the
// voice broadcasters of a store. All paths lie under "/api/v1/agent/".
import { defineServiceModule, get, post } from '@/common/api/service'
import type { TradeFiguresRecord, TradeOrderReply, TradeReportRecord } from '@/common/api/tradeRecords'

/** One row of the agent's merchant lists. */
export interface MerchantRow {
  storeId: string | number
  storeName: string
  logo: string
  contactPerson: string
  address: string
  /** The recommending agent; may be empty. */
  agentName?: string
  agentMobile: string
  /** Formatted by the back end, shown as it comes. */
  createTime: string
  /** Review state: 1 pending, 2 approved, 3 rejected; may be absent. */
  status?: number | null
}

/** One page of an agent list. */
export interface AgentPage<T> {
  list?: T[]
  hasNextPage?: boolean
}

export interface MerchantListQuery {
  page: number
  row: number
  nameOrMobile: string
}

export interface MerchantAreaListQuery extends MerchantListQuery {
  /** The area picked, "" for all. */
  areaName: string
}

export interface MerchantDataReply {
  tradeDataOnlineVO?: TradeFiguresRecord | null
  tradeDataOfflineVO?: TradeFiguresRecord | null
}

export interface StoreCustomerRow {
  avatar: string
  nickName: string
  mobile: string
  createTime: string
  totalAmount: number | string
  totalOrder: number | string
}

export interface MerchantUserQuery {
  pageNum: number
  pageSize: number
  mobile: string
  storeId: string | number
  /** 1 by amount spent, 2 by number of purchases; left out for the default order. */
  orderByType?: 1 | 2
}

export interface MerchantUserReply {
  merchantCustomerCount?: number
  merchantCustomerDOPage?: { records?: StoreCustomerRow[]; total?: number }
}

/** The period of a trade report. */
export type ShowDateVO =
  | Record<string, never>
  | { date: string }
  | { startDate: string; endDate: string }
  | { year: string | number; month: string | number }

export interface TradeDataQuery {
  /** 1 day, 4 week or chosen range, 3 month. */
  dateType: 1 | 3 | 4
  storeId: string | number
  showDateVO: ShowDateVO
}

export interface TradeOrderQuery {
  pageNum: number
  pageSize: number
  storeId: string | number
  /** year-month-day */
  date: string
}

/** One business-hours range, "HH:MM" to "HH:MM". */
export interface BusinessTime {
  startTime?: string
  endTime?: string
}

/** A weekly group: days 1 Monday … 7 Sunday, with their ranges. */
export interface WeekBusinessTime {
  weekDays: number[]
  businessTimes: BusinessTime[]
}

/** A store's business hours. */
export interface BusinessConfig {
  /** 1 all day, 2 the same ranges every day, 3 weekly groups. */
  businessType?: number
  dayBusinessTimes?: BusinessTime[]
  weekBusinessTimes?: WeekBusinessTime[]
  [other: string]: unknown
}

/** The add-merchant form record, sent whole as the body of `storeSave`. */
export interface MerchantForm {
  /** 0 none chosen, 1 online, 2 offline convenience store, 3 offline other. */
  type: number
  contactPerson: string
  contactPhone: string
  address: string
  area: string
  businessConfig: BusinessConfig
  /** 1 open, 0 closed. */
  inBusiness: number
  idcardFrontImage: string
  idcardReverseImage: string
  businessLicense: string
  outsideImage: string
  cashImage: string
  insideImage: string
  /** 1 corporate account, 2 private account. */
  accountType: number
  accountImage: string
  bankCardImage: string
  accountCity: string
  accountBank: string
  storeImg: string
  name?: string
  logo?: string
  serviceMobile?: string
  province?: string
  city?: string
  latitude?: string
  longitude?: string
  miniProgramId?: string
}

export interface DeviceRow {
  id: string | number
  deviceNumber: string
}

export const merchantManageApi = {
  /** The agent's merchants, searchable by name or mobile. */
  merchantList: get<AgentPage<MerchantRow>, MerchantListQuery>('/api/v1/agent/store/page'),
  /** The merchants of one area ("" for all areas). */
  merchantAreaList: get<AgentPage<MerchantRow>, MerchantAreaListQuery>('/api/v1/agent/area/page'),
  /** Today's online and offline figures of one store. */
  merchantData: get<MerchantDataReply, { storeId: string | number }>('/api/v1/agent/stat/trade/data'),
  /** The customers of one store. */
  merchantUser: get<MerchantUserReply, MerchantUserQuery>('/api/v1/agent/stat/user/data'),
  /** The trade report of one store for a day, a week or range, or a month. */
  getTradeData: post<TradeReportRecord, TradeDataQuery>('/api/v1/agent/stat/getTradeData'),
  /** The trade orders of one store on one day. */
  findTradeOrder: get<TradeOrderReply, TradeOrderQuery>('/api/v1/agent/stat/findTradeOrder'),
  /** Creates a merchant for review. */
  storeSave: post<void, MerchantForm>('/api/v1/agent/store/save'),
  /** The voice broadcasters bound to a store. */
  getDevice: get<DeviceRow[] | null | undefined, { storeId: string | number }>('/api/v1/agent/device/get_device'),
  /** Binds a scanned broadcaster to a store. */
  bindVoice: get<void, { deviceId: string; storeId: string | number }>('/api/v1/agent/device/bind_voice'),
  /** Unbinds a broadcaster from a store. */
  unbindVoice: get<void, { id: string | number; storeId: string | number }>('/api/v1/agent/device/unbind_voice'),
}

export default defineServiceModule('merchantManageApi', merchantManageApi)
