// The purse: withdrawals of the cash balance to a bank card through the
// payout service "XET", after a real-name application and an outside
// signing. Its pages take it in directly; it is not one of the installed
// services. Paths without a leading "/" are joined to the base URL with one.
import { get, post } from '@/common/api/service'
import type { ListPage } from '@/composables/usePagedList'
import type { TransferRecord } from '@/pages/mine-menu/wallet/walletApi'

/** 1 may withdraw; −1 has not applied; any other value: no payout account yet, or under review. */
export type Qualification = number

export interface PurseAccountInfo {
  lowerThreshold?: number | string | null
  realName?: string | null
  bankCardNo?: string | null
}

export interface PurseQuote {
  amount?: number | string | null
  serviceAmount?: number | string | null
  serviceRate?: number | string | null
}

export interface PurseResult {
  amount?: number | string | null
  serviceAmount?: number | string | null
  accountInfo?: { type?: string | null; account?: string | null } | null
}

export interface RealNameForm {
  realName?: string
  idcard?: string
  mobile?: string
}

export const purseApi = {
  getList: get<ListPage<TransferRecord> | null, { page: number; row: number; startTime: string; endTime: string }>('api/v1/agent/account/transfer/page'),
  getbalance: get<number | string | null>('/api/v1/agent/account/cash_balance'),
  getQualification: get<Qualification | null>('api/v1/agent/account/withdrawal_qualification'),
  getSign: post<string | null>('api/v1/agent/account/getSign'),
  /** "success", or the address of the signing page. */
  purseApply: post<string | null, RealNameForm>('api/v1/agent/account/apply'),
  withdrawInfo: get<PurseAccountInfo | null>('api/v1/agent/account/info'),
  preWithdrawal: post<PurseQuote | null, { amount: string | number }>('api/v1/agent/account/pre_withdrawal'),
  withdrawal: post<PurseResult | null, { channel: 'XET'; scene: 'AGENT_CASH_WITHDRAWAL'; transferAmount: string | number | null }>('api/v1/agent/account/withdrawal'),
}
