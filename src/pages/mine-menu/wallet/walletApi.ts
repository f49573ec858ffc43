// The agent's money: the payout accounts, the cash balance, the withdrawal
// and its records below "/api/v1/agent/account", and the older bank-card
// wallet below "/api/getcash" with the SMS code that its withdrawal needs.
import { defineServiceModule, get, idQuery, post } from '@/common/api/service'
import type { ListPage } from '@/composables/usePagedList'
import type { TransferStatus } from './money'

/** The agent's bound payout accounts; an empty or null account is not bound. */
export interface AccountBindInfo {
  alipayLoginNo?: string | null
  realName?: string | null
  nickname?: string | null
  avatar?: string | null
}

/** One withdrawal of the agent wallet. */
export interface TransferRecord {
  id?: number | string
  batchId: string
  storeName?: string | null
  status?: TransferStatus | string | null
  failReason?: string | null
  /** "XET", "WECHAT", "ALIPAY". */
  channel?: string | null
  amount?: number | string | null
  createTime?: string | null
}

export interface TransferQuery {
  page: number
  row: number
  status: '' | TransferStatus
  startTime: string
  endTime: string
  corpId: string | number
  storeId: string | number
  pntPayUserId: string | number
}

/** The wallet and bank-card state of the bank-card withdrawal. */
export interface MoneybagInfo {
  accBalance?: number | string | null
  getCashMin?: number | string | null
  getCashMax?: number | string | null
  getCashRule?: string | null
  /** 1 bound, signed, phone bound; any other value means not. */
  checkBank?: number | string | null
  checkSign?: number | string | null
  checkMobileWithdraw?: number | string | null
  compTel?: string | null
  depositBank?: string | null
  bankCardNo?: string | null
  realName?: string | null
  identityNo?: string | null
}

/** One income, expense or frozen record of a wallet. */
export interface CashFlowRecord {
  id?: number | string
  subjectName?: number | string | null
  amount?: number | string | null
  recTm?: string | null
  channelId?: string | null
  channelName?: string | null
  sysAccount?: string | null
}

interface FlowMonth {
  pntPayUserId: string | number
  pageNum: number
  pageSize: number
  startDate: string
  endDate: string
}
export interface FlowQuery extends FlowMonth {
  /** 1 income, 0 expense. */
  flowType: 0 | 1
}
export interface FrozenQuery extends FlowMonth {
  blcState: 0
}

export interface AgentWithdrawal {
  channel: 'ALIPAY' | 'WECHAT'
  scene: 'AGENT_CASH_WITHDRAWAL'
  transferAmount: number | null
  username: string
}

export const walletApi = {
  /** The WeChat authorisation code goes into the path. */
  wechatOauth: idQuery<void, 'code'>('get', '/api/v1/agent/account/wechatAuth', 'code'),
  queryWithdrawAccount: get<AccountBindInfo | null>('/api/v1/agent/account/queryAccountBindInfo'),
  queryWithDrawList: get<ListPage<TransferRecord> | null, TransferQuery>('/api/v1/agent/account/transfer/page'),
  queryMerchantiAccount: get<number | string | null, { storeId: string | number }>('/api/v1/merchant/account/query'),
  withdraw: post<void, AgentWithdrawal>('/api/v1/agent/account/agentWithdrawal'),
  bindAliAccount: post<void, { alipayLoginNo: string; realName: string }>('/api/v1/agent/account/alipay/bind'),
  queryAliAccount: post<AccountBindInfo | null, { storeId?: string | number }>('/api/v1/merchant/store/alipay/query'),
  moneybagInfo: get<MoneybagInfo | null>('/api/getcash/getMoneybagInfo'),
  tlSignContract: post<string | null, { jumpUrl: string }>('/api/getcash/tlSignContract'),
  getCaptcha: get<void, { userNo: string; loginType: 2 }>('/apis/home/getCaptcha'),
  getCashApply: post<void, { mobile: string; applyAmount: string | number; verificationCode: string }>('/api/getcash/getCashApply'),
  queryFlow: get<ListPage<CashFlowRecord> | null, FlowQuery>('/api/getcash/queryFlow'),
  queryGetCash: get<ListPage<CashFlowRecord> | null, Partial<FlowMonth>>('/api/getcash/queryGetCash'),
  queryFlowUnset: get<CashFlowRecord[] | null, FrozenQuery>('/api/getcash/queryFlowUnset'),
  accFlowCount: get<{ total?: number | string | null } | null, FlowQuery>('/api/getcash/accFlowCount'),
  accFlowUnsetCount: get<{ total?: number | string | null } | null, FrozenQuery>('/api/getcash/accFlowUnsetCount'),
  transferCommission: post<void, { amount: string | number }>('/api/getcash/transferCommission'),
  /** The withdrawable cash in yuan (a number). */
  getbalance: get<number | string | null>('/api/v1/agent/account/cash_balance'),
}

export default defineServiceModule('walletApi', walletApi)
