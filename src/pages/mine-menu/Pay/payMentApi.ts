// The payment accounts that the signed-in user holds with outside payment
// providers: the list, the opening progress, enabling, the opening
// application (new and corrected alike), the region text of a district code,
// and the wallet of an opened account.
import { defineServiceModule, get, post } from '@/common/api/service'
import type { AccountOpeningRequest } from '@shared/openingRecord'

/** One payment account as the list shows it. */
export interface PaymentAccountRecord {
  /** Sent as `pntPayUserId`, and as the query value `id` to the pages opened for it. */
  id: number | string
  /** "YB" YeePay, "YL" UnionPay, "TL" / "TLZZ" Allinpay; may be empty. */
  payComp?: string | null
  /** "1" micro merchant, "2" individual business, "3" company. */
  identity?: string | number | null
  /** 0 and 2 under review, 3 opened, 4 review failed, 5 waiting for the signing. */
  checkState?: number | string | null
  /** 0 not yet enabled, 1 enabled (read at `checkState` 3). */
  startUsing?: number | string | null
  /** The provider's reason for a failed review. */
  ckrtnRmk?: string | null
  /** The provider's signing page. */
  yibaoRtnaddr?: string | null
  bankCardNo?: string | null
  depositBank?: string | null
  bankbranchname?: string | null
}

/** The opening progress of one account. */
export interface OpeningProgress {
  /** "REVIEW_BACK": the application was sent back. */
  applicationStatus?: string | null
}

/** The wallet of an opened account (amounts in yuan, numbers or numeric text). */
export interface PaymentWalletRecord {
  accBalance?: number | string | null
  unSettedAccBalance?: number | string | null
  commissionBalance?: number | string | null
  getCashMin?: number | string | null
  getCashMax?: number | string | null
  getCashRule?: string | null
  bankCardNo?: string | null
  depositBank?: string | null
  bankbranchname?: string | null
  pntPayUserId?: number | string | null
}

/** One bank of the provider's own bank list. */
export interface ProviderBank {
  fullName: string
  paramCode: string
}

export interface AccountQuery {
  pntPayUserId: number | string
}

export const payMentApi = {
  /** The signed-in user's accounts (nothing is sent). */
  getAccountPaymentInfo: get<PaymentAccountRecord[] | null>('/api/payment/getAccountPaymentInfo'),
  queryYbProgress: get<OpeningProgress | null, AccountQuery>('/api/payment/queryYbProgress'),
  /** Enables an opened account; nothing is read. */
  startUsing: post<void, AccountQuery>('/api/payment/startUsing'),
  /** Sends an opening application, new or corrected; nothing is read. */
  yopMerchant: post<void, AccountOpeningRequest>('/api/payment/yopMerchant'),
  /** The stored application of an account, as JSON text. */
  getPaymentInfoById: get<string | null, AccountQuery>('/api/payment/getPaymentInfoById'),
  /** The region text of a district code. */
  getAddressByCode: get<string | null, { codeKeywords: string }>('/api/payment/getAddressByCode'),
  getMoneybagInfo: get<PaymentWalletRecord | null, AccountQuery>('/api/payment/getMoneybagInfo'),
  /** A withdrawal to the account's settlement card; nothing is read. */
  cashApply: post<void, { applyAmount: string | number; pntPayUserId: number | string }>('/api/payment/getCashApply'),

  // Called by no page.
  /** The accounts of the signed-in user with their wallets. */
  paymentInfo: get<PaymentAccountRecord[] | null>('/api/payment/getPaymentInfo'),
  yopMicroMerchant: post<void, AccountOpeningRequest>('/api/payment/yopMicroMerchant'),
  /** The provider's banks whose name contains `keyword`. */
  bankInfo: get<ProviderBank[] | null, { keyword?: string }>('/api/payment/getBankInfo'),
  /** A picture given by its URL, stored with the provider; answers the stored picture's URL. */
  uploadYop: post<string | null, { url: string }>('/api/payment/uploadYop'),
  /** The accounts of one provider and merchant type. */
  getPaymentByCondition: get<PaymentAccountRecord[] | null, { payComp?: string; identity?: string }>('/api/payment/getPaymentByCondition'),
}

export default defineServiceModule('payMentApi', payMentApi)
