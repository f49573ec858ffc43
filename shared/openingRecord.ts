// The record of the account-opening forms, and a new application: the record
// they build and send, in its order, every text empty. The contract back end
// seeds its stored applications from it as well.

/**
 * The record of the account-opening forms, sent whole. All texts except
 * `hasLicenceNo`; a stored application read back for editing may carry more.
 */
export interface AccountOpeningRequest {
  /** The fixed account code of every YeePay form; the second provider's forms leave it out. */
  parentPosAccount?: string
  /** "1" micro merchant, "2" individual business, "3" enterprise. */
  identify: string
  /** "0" debit card, "1" company account. */
  bankAccountType: string | number
  /** 1: the merchant has an account-opening permit; 0: it has none (the deposit-account sheet instead). */
  hasLicenceNo: number | string
  depositBank: string
  bankCardNo: string
  bankCode: string
  province: string
  /** Province code followed by "0000". */
  provinceid: string
  city: string
  /** City code followed by "00". */
  cityid: string
  district: string
  districtid: string
  address: string
  contactEmail: string
  contactMobile: string
  contactName: string
  idBackUrl: string
  idFrontUrl: string
  legalName: string
  legalLicenceNo: string
  licenceType: string
  licenceNo: string
  licenceUrl: string
  openAccountLicenceNo: string
  openAccountLicenceUrl: string
  mobile: string
  shortName: string
  signName: string
  signType: string
  sysAccount: string
  /** The region as the form shows it. */
  region: string
  [stored: string]: unknown
}

export interface RequestOptions {
  identify: '1' | '2' | '3'
  hasLicenceNo: 0 | 1
  bankAccountType: '0' | '1'
  /** The YeePay forms carry the fixed account code "LMN"; the second provider's forms do not. */
  yeePay: boolean
  /** Fields of the form's own beyond the shared record, each starting empty. */
  extra?: readonly string[]
}

/** A new application: every text empty, in the order the forms build the record. */
export function newRequest(o: RequestOptions): AccountOpeningRequest {
  const head = o.yeePay ? { parentPosAccount: 'LMN' } : {}
  const record: AccountOpeningRequest = {
    ...head,
    identify: o.identify,
    bankAccountType: o.bankAccountType,
    hasLicenceNo: o.hasLicenceNo,
    depositBank: '',
    bankCardNo: '',
    bankCode: '',
    province: '',
    provinceid: '',
    city: '',
    cityid: '',
    district: '',
    districtid: '',
    address: '',
    contactEmail: '',
    contactMobile: '',
    contactName: '',
    idBackUrl: '',
    idFrontUrl: '',
    legalName: '',
    legalLicenceNo: '',
    licenceType: '',
    licenceNo: '',
    licenceUrl: '',
    openAccountLicenceNo: '',
    openAccountLicenceUrl: '',
    mobile: '',
    shortName: '',
    signName: '',
    signType: '',
    sysAccount: '',
    region: '',
  }
  for (const k of o.extra ?? []) record[k] = ''
  return record
}
