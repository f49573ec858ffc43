import { defineServiceModule, get, post } from '@/common/api/service'

export interface RegisterParams {
  mobile: string
  verificationCode: string
  password: string
  confirmPassword: string
}

/** What the registration answers; only `sysType` is read (1: an enterprise with its own mini program). */
export interface RegisterAnswer {
  sysType?: number | string | null
  [key: string]: unknown
}

/** The store form's record, sent when a merchant in one of the three industries opens a store. */
export interface StoreRecordForm {
  industryType: string
  storeLogo: string
  mobile?: string
  storeName?: string
  serviceMobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  contactPerson?: string
  contactPhone?: string
  latitude?: string
  longitude?: string
}

/** The enterprise form's record: the company, its mini program and its store. */
export interface EnterpriseRecordForm {
  corpName: string
  corpCode: string
  /** A number until the field is edited, then its text. */
  scale: number | string
  establishDate: string
  /** 1 "个体户", 2 "企业". */
  industryType: number
  corpLogo: string
  businessLicense: string
  miniProgramName: string
  appId: string
  appSecret: string
  storeLogo: string
  storeName: string
  serviceMobile: string
  province: string
  city: string
  area: string
  address: string
  contactPerson: string
  contactPhone: string
  latitude: string
  longitude: string
  mobile: string
  corpId: number
  miniProgramId: number
  sysType: number
}

export const registerApi = {
  /** Creates the merchant user account. */
  register: post<RegisterAnswer, RegisterParams>('/api/v1/merchant/merchant_user/register'),
  /** Sends the registration SMS code to `account`. */
  sendCode: get<void, { account: string }>('/api/v1/merchant/merchant_user/sendCode'),
  /** Completes an enterprise with its own mini program. */
  SingleStoreInfoPerfect: post<void, EnterpriseRecordForm>('/api/v1/merchant/merchant_user/singleStoreInfoPerfect'),
  /** Completes a store in one of the three industries. */
  communalStoreInfoPerfect: post<void, StoreRecordForm>('/api/v1/merchant/merchant_user/communalStoreInfoPerfect'),
}

export default defineServiceModule('registerApi', registerApi)
