// The bank card of the older wallet: the withdrawal phone, the card, the
// payout contract, unbinding, and the banks to choose from.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { MoneybagInfo } from '@/pages/mine-menu/wallet/walletApi'

/** One bank of the bank name list. */
export interface BankNameRecord {
  id: number | string
  urlAddress?: string | null
  urlCaption: string
}

export interface CardBinding {
  cardNo: string
  mobile: string
  name: string
  identityNo: string
}

export const bankApi = {
  getMoneybagInfo: get<MoneybagInfo | null>('/api/getcash/getMoneybagInfo'),
  sendTlVerifyCode: post<void, { mobile: string }>('/api/getcash/sendTlVerifyCode'),
  tlBindPhone: post<void, { mobile: string; verificationCode: string }>('/api/getcash/tlBindPhone'),
  tlApplyBindBankCard: post<void, CardBinding>('/api/getcash/tlApplyBindBankCard'),
  /** The address of the signing page. */
  tlSignContract: post<string | null, { jumpUrl: string }>('/api/getcash/tlSignContract'),
  tlApplyUnbindBankCard: post<void>('/api/getcash/tlApplyUnbindBankCard'),
  getDefaultBank: get<BankNameRecord[] | null>('/api/getcash/getDefaultBank'),
}

export default defineServiceModule('bankApi', bankApi)
